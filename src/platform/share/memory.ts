import type { SharedLink, ShareOutcome, ShareService } from './types';

/** What the twin's platform offers: a share sheet, only a clipboard, or neither. */
export type ShareMeans = 'sheet' | 'clipboard' | 'none';

export interface MemoryShare extends ShareService {
  /** What went to the share sheet, in order. */
  readonly shared: SharedLink[];
  /** The clipboard's text, once something was copied. */
  readonly clipboard: string | undefined;
  offer(means: ShareMeans): void;
  /** The user's next share sheet is closed without sharing. */
  cancelNext(): void;
  /** The system opens the running app with this address. */
  open(url: string): void;
}

/** A platform for tests that shares, copies or refuses as told, and opens the app with addresses. */
export function memoryShare(appAddress = 'https://zelvora.example/', launchUrl?: string): MemoryShare {
  let means: ShareMeans = 'sheet';
  let cancel = false;
  let clipboard: string | undefined;
  let launch = launchUrl;
  const shared: SharedLink[] = [];
  const listeners = new Set<(url: string) => void>();
  return {
    shared,
    get clipboard() {
      return clipboard;
    },
    offer: (next) => {
      means = next;
    },
    cancelNext: () => {
      cancel = true;
    },
    open: (url) => listeners.forEach((listener) => listener(url)),
    appAddress: () => appAddress,
    share: async (link): Promise<ShareOutcome> => {
      if (means === 'none') throw new Error('nothing to share with');
      if (means === 'clipboard') {
        clipboard = link.url;
        return 'copied';
      }
      if (cancel) {
        cancel = false;
        return 'cancelled';
      }
      shared.push({ ...link });
      return 'shared';
    },
    takeLaunchUrl: async () => {
      const taken = launch;
      launch = undefined;
      return taken;
    },
    onUrlOpen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
