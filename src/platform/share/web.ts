import type { ShareService } from './types';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The browser: its share sheet where it has one (phones), else the link on
 * the clipboard. A sheet that refuses the call (no user gesture, a blocked
 * permission) is not the end: the clipboard is tried after it.
 */
export const webShare = {
  // The app's own origin and base, so a link works wherever the build is served.
  appAddress: () => new URL(import.meta.env.BASE_URL, location.origin).href,

  async share({ title, url }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: title, url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
      }
    }
    if (!navigator.clipboard) throw new Error('neither a share sheet nor a clipboard');
    await navigator.clipboard.writeText(url);
    return 'copied';
  },

  // Read and put back at the call, before the first page is pushed: every history entry keeps the root.
  takeLaunchUrl() {
    const opened = location.href;
    const root = new URL(import.meta.env.BASE_URL, location.origin);
    // The app has no addresses of its own below its root: any deeper one is a link, taken here.
    if (location.pathname !== root.pathname || location.search !== '' || location.hash !== '') {
      history.replaceState(history.state, '', root.pathname);
    }
    return Promise.resolve(opened);
  },

  // A link opened while the app runs on the web opens a new page, which takes it at its start.
  onUrlOpen: () => () => undefined,
} satisfies ShareService;
