/// <reference types="vite-plugin-pwa/react" />
import { useEffect } from 'react';
import { useRegisterSW } from 'virtual:pwa-register/react';
import { showToast } from '../constant/showToast';
import { keepEarlyPictures } from './keepEarlyPictures';

/**
 * Registers the app's service worker, has it keep the pictures shown before
 * it took the page, and offers a reload once a new version of the app is
 * waiting. The page is never reloaded unasked: a reload in the
 * middle of a review or a sign-in would lose what the user typed. The new
 * version takes over only on the button, which tells the waiting worker to
 * skip waiting; the page reloads once that worker controls it.
 */
export function UpdatePrompt(): null {
  const {
    needRefresh: [needRefresh, setNeedRefresh],
    updateServiceWorker,
  } = useRegisterSW({
    // After the page's load event, so the precache's downloads do not compete with the first screens' own.
    immediate: false,
    onRegisterError: (error: unknown) => console.log('service worker not registered', error),
  });

  useEffect(keepEarlyPictures, []);

  useEffect(() => {
    if (!needRefresh) return;
    const reload = () => {
      // The register hook reloads only a page that a worker already controlled when it opened; a page
      // whose own visit installed the first worker would stay on the old version under the new one.
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
      void updateServiceWorker(true);
    };
    // A standing offer: it stays until answered, stepping aside for every other toast meanwhile.
    void showToast({
      message: 'تحديث متوفر',
      position: 'bottom',
      // Above the tab bar, so the tabs stay in reach while the offer stands.
      anchor: () => document.querySelector<HTMLElement>('ion-tab-bar'),
      buttons: [
        { text: 'إعادة التحميل', handler: reload },
        { text: 'لاحقا', role: 'cancel' },
      ],
    }).then(() => setNeedRefresh(false));
  }, [needRefresh, setNeedRefresh, updateServiceWorker]);

  return null;
}
