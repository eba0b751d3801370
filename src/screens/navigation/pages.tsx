import type { ComponentType, ReactElement } from 'react';
import type { LikedFlag } from '../../block/heartToggle';
import type { Restaurants } from '../../models/Restaurants';
import { push, setRoot } from './rootNav';
import type { PageRender, Transition } from './rootNav';

/** What a business page is opened with; any value may be missing. It keeps them unchanged. */
export interface ResDetailsInputs {
  id?: string;
  itemTitle?: string;
  resDesc?: string;
  resWebsite?: string;
  /** Full address of the main picture. */
  resImage?: string;
  resPhone?: string;
  resAddress?: string;
  /** Latitude and longitude in degrees, as decimal texts. */
  lat?: string;
  lon?: string;
  /** Full video link. */
  resVideo?: string;
  /** The web page address, opened when there is no video. */
  resUrl?: string;
  /** Whether the business was in the liked set at the moment the page was opened. */
  likedFlag: LikedFlag;
}

/** What the review page is opened with; it keeps them unchanged. */
export interface RateRiviewInputs {
  id: string;
  title: string;
  /** Whether the business was in the favourites when the business page opened this one. */
  likedFlag: LikedFlag;
}

/** What the business list of one category is opened with. */
export interface ViewResInputs {
  categoryId: string;
  categoryName: string;
}

/** The businesses the filter found, in its order. */
export interface FilterResInputs {
  result: readonly Restaurants[];
}

/** What the web page view is opened with; it keeps it unchanged. */
export interface WebViewInputs {
  url?: string;
}

/** A page opened with nothing. */
export type NoInputs = Record<string, never>;

/** Every page of the root stack by name, with what it is opened with. */
export interface PageInputs {
  /** The tab shell, the home screen. */
  tabbar: NoInputs;
  splash: NoInputs;
  welcome: NoInputs;
  login: NoInputs;
  signUp: NoInputs;
  forgetPass: NoInputs;
  myReviews: NoInputs;
  resDetails: ResDetailsInputs;
  rateRiview: RateRiviewInputs;
  viewRes: ViewResInputs;
  selectFilter: NoInputs;
  filterRes: FilterResInputs;
  webView: WebViewInputs;
}

export type PageName = keyof PageInputs;

/** How one page is built, and the transition it opens with unless its opener says otherwise. */
export interface PageEntry<P extends object> {
  /** The page's component; a page not on the first screen is loaded here on first use. */
  load(): Promise<ComponentType<P>>;
  transition: Transition;
}

/** The page map: every page by name. The entry hands it over at start. */
export type PageMap = { readonly [N in PageName]: PageEntry<PageInputs[N]> };

type Opening<N extends PageName> = PageInputs[N] extends NoInputs
  ? [inputs?: NoInputs, transition?: Transition]
  : [inputs: PageInputs[N], transition?: Transition];

let pageMap: PageMap | undefined;
const renders = new Map<PageName, Promise<PageRender<never>>>();

/** Hands over the page map; the screens open pages by name from then on. */
export function attachPageMap(pages: PageMap): void {
  pageMap = pages;
  renders.clear();
}

/**
 * The page's render function, once its module is in. The stack calls what
 * it is given as a plain function, so it gets a function that draws the
 * component, never the component itself (its hooks would fail).
 */
function render<N extends PageName>(name: N): Promise<PageRender<PageInputs[N]>> {
  let known = renders.get(name) as Promise<PageRender<PageInputs[N]>> | undefined;
  if (!known) {
    if (!pageMap) throw new Error('the page map has not been handed over');
    const entry: PageEntry<PageInputs[N]> = pageMap[name];
    known = entry.load().then((Page) => (inputs: PageInputs[N]): ReactElement => <Page {...inputs} />);
    // A failed load (a chunk not reachable) is tried again at the next opening.
    known.catch(() => renders.delete(name));
    renders.set(name, known);
  }
  return known;
}

function transitionOf(name: PageName, transition: Transition | undefined): Transition {
  if (!pageMap) throw new Error('the page map has not been handed over');
  return transition ?? pageMap[name].transition;
}

/** Opens the named page over the whole screen, tab bar included. */
export function openPage<N extends PageName>(name: N, ...[inputs, transition]: Opening<N>): Promise<void> {
  return push(render(name), (inputs ?? {}) as PageInputs[N], transitionOf(name, transition));
}

/** Replaces the whole stack with the named page; a back step from it leaves the app. */
export function setRootPage<N extends PageName>(name: N, ...[inputs, transition]: Opening<N>): Promise<void> {
  return setRoot(render(name), (inputs ?? {}) as PageInputs[N], transition);
}

/** Opens a new home screen (the tab shell) over the stack. */
export function openHome(transition?: Transition): Promise<void> {
  return openPage('tabbar', {}, transition);
}
