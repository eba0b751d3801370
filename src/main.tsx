import { PrefKeys } from './constant/prefKeys';
import { whenDecoded } from './helpers/whenDecoded';
import { DBHelper } from './localdb/DBHelper';
import { appPlatform } from './platform/appPlatform';
import { choosePlatform, platform } from './platform/registry';
import { cityListGeocoder } from './services/locationCityGeocoder';

async function main(): Promise<void> {
  choosePlatform(appPlatform(cityListGeocoder));
  // The database worker and its wasm take the longest to start: set them
  // going before anything else waits. A failure here is the first screens'
  // to report (the notice of a second tab), so it is dropped here.
  new DBHelper().db.catch(() => undefined);
  // The rest comes once the launch picture is on the screen: early, so a connection lost in the first
  // seconds still leaves every later screen at hand, but after the first paint, which waits for none of it.
  afterLaunchPicture(fetchLaterFiles);
  // The app's own modules (the page preloads them with this one) run in a task of their own, so the
  // page answers between the two; the frame is built only once the store has answered as well: the
  // first screens read the signed-in record from it straight away.
  const { preferences } = platform();
  const [{ startApp }] = await Promise.all([import('./startApp'), preferences.containsKey(PrefKeys.LOGGED_IN_USERRDATA)]);
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root element');
  startApp(root, preferences);
}

/** Calls `then` in the frame after the page's launch picture is decoded (at once when there is none). */
function afterLaunchPicture(then: () => void): void {
  whenDecoded(document.querySelector<HTMLImageElement>('#launch img'), () => requestAnimationFrame(() => window.setTimeout(then)));
}

/** Links handed to the page at a time: each one starts a fetch, and a long run of them holds the page up. */
const LINKS_AT_A_TIME = 6;

/**
 * What the page fetches once its first frame is drawn (the build lists it
 * in the page's template), at the lowest priority, a few links at a time.
 * The chunks go into the module map as each arrives: compiled, not run,
 * so a page, a view or a transition needed later is at hand even if the
 * connection is gone by then and the offline copy not yet in place.
 */
function fetchLaterFiles(): void {
  const later = document.getElementById('after-first-frame');
  if (!(later instanceof HTMLTemplateElement)) return;
  const links = [...later.content.querySelectorAll<HTMLLinkElement>('link')];
  later.remove();
  const next = () => {
    for (const link of links.splice(0, LINKS_AT_A_TIME)) {
      if (link.rel === 'prefetch' && link.getAttribute('as') === 'script') {
        link.addEventListener('load', () => compileModule(link.href), { once: true });
      }
      document.head.append(link);
    }
    if (links.length > 0) window.setTimeout(next);
  };
  next();
}

function compileModule(href: string): void {
  const module = document.createElement('link');
  module.rel = 'modulepreload';
  module.crossOrigin = '';
  module.href = href;
  document.head.append(module);
}

void main();
