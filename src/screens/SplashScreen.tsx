import { IonPage } from '../helpers/ionicShell';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { readStoredUserId } from '../constant/readStoredUserId';
import { whenDecoded } from '../helpers/whenDecoded';
import { startupScreensDone } from './navigation/businessLink';
import { openPage } from './navigation/pages';
import { isOnTop, pop } from './navigation/rootNav';
import { seedCatalogue } from './seedCatalogue';
import './SplashScreen.css';

const SPLASH_MS = 3000;
const images = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * Once the splash has been shown for its time: the welcome screen over it
 * when nobody is signed in, otherwise back to the shell beneath. A splash
 * that is no longer the top page leads nowhere: its pop would close
 * whatever covers it. The start-up screens are done once the welcome
 * screen is in; a splash that pops says so as it closes, once the stack
 * has begun to take it away, so nothing is pushed while its back step is
 * still on the way.
 */
async function navigationPage(page: HTMLElement | null): Promise<void> {
  const signedIn = await readStoredUserId().then(
    (userId) => userId !== undefined,
    () => false,
  );
  if (!page || !(await isOnTop(page))) {
    startupScreensDone();
    return;
  }
  if (signedIn) {
    pop();
    return;
  }
  await openPage('welcome');
  startupScreensDone();
}

/**
 * Starts the splash's timer; yields what closing the splash does: the
 * timer cancelled, so a closed splash leads nowhere, and the start-up
 * screens done, however the splash was closed.
 */
function startTime(page: { current: HTMLElement | null }): () => void {
  const timer = window.setTimeout(() => void navigationPage(page.current), SPLASH_MS);
  return () => {
    window.clearTimeout(timer);
    startupScreensDone();
  };
}

/**
 * The page's own launch picture, the same picture and logo, stands in for the
 * splash until the splash's picture is ready to show, so no frame shows
 * the splash without it.
 */
function useLaunchPictureReplaced(picture: { current: HTMLImageElement | null }): void {
  useEffect(() => {
    // Two frames on, the picture the page drew has been painted before it goes.
    whenDecoded(picture.current, () => requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('launch')?.remove())));
  }, [picture]);
}

/** The app's mark over the whole screen while the catalogue is seeded. */
export function SplashScreen(): ReactElement {
  const page = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  useLaunchPictureReplaced(picture);

  useEffect(() => {
    seedCatalogue();
    return startTime(page);
  }, []);

  return (
    <IonPage className="splash-screen" ref={page}>
      {/* The PNG is the named background and the fallback; the WebP is the same picture in an eighth of the bytes. */}
      <picture>
        <source srcSet={`${images}IMG_4189.webp`} type="image/webp" />
        <img ref={picture} className="splash-screen__background" src={`${images}IMG_4189.PNG`} alt="" />
      </picture>
      <img className="splash-screen__logo" src={`${images}logo_white.png`} alt="زلفورا" />
    </IonPage>
  );
}
