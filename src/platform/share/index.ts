import { Capacitor } from '@capacitor/core';
import type { ShareService } from './types';
import { webShare } from './web';

/**
 * The device plugins on devices, the browser's own means on the web; on
 * devices shared links start with `appUrl`, the address the app is
 * published at. The device module is loaded only there; what must
 * answer at once (the app's address, the unsubscribe) does not wait for it.
 */
export function platformShare(appUrl: string): ShareService {
  if (!Capacitor.isNativePlatform()) return webShare;
  const address = appUrl.endsWith('/') ? appUrl : `${appUrl}/`;
  const native = import('./native').then(({ nativeShare }) => nativeShare(address));
  return {
    appAddress: () => address,
    share: async (link) => (await native).share(link),
    takeLaunchUrl: async () => (await native).takeLaunchUrl(),
    onUrlOpen(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void native.then((service) => {
        if (!stopped) stop = service.onUrlOpen(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
