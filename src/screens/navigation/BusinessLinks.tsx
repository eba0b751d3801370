import { useEffect, useState } from 'react';
import { showToast } from '../../constant/showToast';
import { platform } from '../../platform/registry';
import { resDetailsInputs } from '../details/resDetailsInputs';
import { openPage } from './pages';
import { businessesWritten, followBusinessLink, startupScreens } from './businessLink';

export const MISSING_BUSINESS_TOAST = 'لم يعد هذا المتجر موجوداً في الدليل';

/**
 * Opens the business page of the link the app was opened with, at a cold
 * start and later (devices), once the start-up screens are done and the
 * catalogue has been written; a business the catalogue does not hold gets
 * a toast over what the start-up left. Mounted once, before the root stack.
 */
export function BusinessLinks(): null {
  // Taken while the app draws its first frame: the address bar goes back to
  // the root before the first page is pushed, and the catalogue's first
  // write run cannot have finished unseen.
  const [launch] = useState(() => ({ url: platform().share.takeLaunchUrl(), written: businessesWritten() }));

  useEffect(() => {
    let mounted = true;
    const ready = Promise.all([launch.written, startupScreens()]);
    // A device may hand over the link it was started with twice, as the launch
    // address and as an open event: one arrival is followed once.
    let following: string | undefined;
    const follow = async (url: string | undefined) => {
      if (url === undefined || url === following) return;
      following = url;
      const link = await followBusinessLink(url, ready);
      if (following === url) following = undefined;
      if (!mounted) return;
      if (link.kind === 'business') await openPage('resDetails', resDetailsInputs(link.business));
      else if (link.kind === 'missing') await showToast({ message: MISSING_BUSINESS_TOAST, duration: 3000, position: 'bottom' });
    };
    void launch.url.then(follow);
    const stop = platform().share.onUrlOpen((url) => void follow(url));
    return () => {
      mounted = false;
      stop();
    };
  }, [launch]);

  return null;
}
