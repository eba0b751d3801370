import type { ComponentType } from 'react';
import type { PageEntry, PageMap } from './screens/navigation/pages';
import type { Transition } from './screens/navigation/rootNav';
import { SplashScreen } from './screens/SplashScreen';
import { TabbarScreen } from './screens/TabbarScreen';

/** A page of the first screen (the shell, the splash over it): part of the start's own bundle. */
function atStart<P extends object>(component: ComponentType<P>): PageEntry<P> & { component: ComponentType<P> } {
  return { component, load: () => Promise.resolve(component), transition: 'standard' };
}

/** A page run on first use: its module, and whatever only it uses, are a chunk of their own, which the page prefetches at the lowest priority. */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, transition: Transition = 'standard'): PageEntry<P> {
  return { load, transition };
}

/**
 * Every page of the root stack by name: how it is built and how it opens.
 * What each one is opened with is `PageInputs`. Screens open pages by name
 * through `screens/navigation/pages`; this is the one module that imports a
 * page's own file. Each lazy chunk is in the offline precache, so a page
 * opens offline as fast as the rest.
 */
export const pageMap = {
  tabbar: atStart(TabbarScreen),
  splash: atStart(SplashScreen),
  welcome: onDemand(async () => (await import('./screens/WelcomeScreen')).WelcomeScreen),
  login: onDemand(async () => (await import('./screens/Login')).Login),
  signUp: onDemand(async () => (await import('./screens/SignUp')).SignUp),
  forgetPass: onDemand(async () => (await import('./screens/ForgetPass')).ForgetPass),
  myReviews: onDemand(async () => (await import('./screens/MyReviews')).MyReviews),
  resDetails: onDemand(async () => (await import('./screens/ResDetailsNew')).ResDetailsNew, 'slide'),
  rateRiview: onDemand(async () => (await import('./screens/RateRiview')).RateRiview, 'slide'),
  viewRes: onDemand(async () => (await import('./screens/ViewRes')).ViewRes, 'slide'),
  selectFilter: onDemand(async () => (await import('./screens/filter/SelectFilter')).SelectFilter),
  filterRes: onDemand(async () => (await import('./screens/filter/FilterRes')).FilterRes),
  webView: onDemand(async () => (await import('./webview/WebViewContainer')).WebViewContainer, 'slide'),
} satisfies PageMap;
