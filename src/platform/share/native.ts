import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { ShareService } from './types';

/** Both platforms' plugins reject a dismissed sheet with a message that says it was cancelled. */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

/**
 * Devices: the system share sheet, and the links the system opens the app
 * with (App Links, Universal Links). The web view's own address is local
 * to the device, so shared links start with the address the app is
 * published at (`appAddress`, ending in "/").
 */
export function nativeShare(appAddress: string): ShareService {
  return {
    appAddress: () => appAddress,

    async share({ title, url }) {
      try {
        await Share.share({ title, text: title, url, dialogTitle: 'مشاركة' });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        throw error;
      }
    },

    async takeLaunchUrl() {
      const launch = await App.getLaunchUrl();
      return launch?.url || undefined;
    },

    onUrlOpen(listener) {
      let handle: PluginListenerHandle | undefined;
      let stopped = false;
      void App.addListener('appUrlOpen', ({ url }) => listener(url)).then((added) => {
        handle = added;
        if (stopped) void added.remove();
      });
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
  };
}
