import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '../helpers/ionicShell';
import { heart, home, person, search, shapes } from 'ionicons/icons';
import { type ReactElement, type RefObject, useId, useState } from 'react';
import { StartUp } from '../block/StartUp';
import { useFavouriteRest } from '../favourite/useFavouriteRest';
import { useShippedCategories } from './categories/useShippedCategories';
import { useDiscoverNew } from './discover/useDiscoverNew';
import { useHomeNew } from './home/useHomeNew';
import { lazyTab } from './lazyTab';
import { useProfileScreen } from './profile/useProfileScreen';
import { useProfileOnCreation } from './useProfileOnCreation';
import { StartUpContext } from './useStartUp';
import './TabbarScreen.css';

/** The five tabs in bar order; the first sits at the reading start (the right in Arabic). */
const TABS = [
  { tab: 'home', label: 'الرئيسية', icon: home },
  { tab: 'discover', label: 'الدليل', icon: search },
  { tab: 'categories', label: 'الفهرس', icon: shapes },
  { tab: 'favourite', label: 'المفضلة', icon: heart },
  { tab: 'profile', label: 'حسابي', icon: person },
] as const;

/** The profile tab's start-up: the stored sign-in record (and the splash at a cold start), then the profile. */
function useProfileTab(anchor: RefObject<HTMLElement | null>) {
  useProfileOnCreation();
  return useProfileScreen(anchor);
}

const HomeTab = lazyTab(useHomeNew, async () => (await import('./HomeNew')).HomeNew);
const DiscoverTab = lazyTab(useDiscoverNew, async () => (await import('./DiscoverNew')).DiscoverNew);
const CategoriesTab = lazyTab(useShippedCategories, async () => (await import('./categories/CategoriesScreen')).CategoriesScreen);
const FavouriteTab = lazyTab(useFavouriteRest, async () => (await import('../favourite/FavouriteRest')).FavouriteRest);
const ProfileTab = lazyTab(useProfileTab, async () => (await import('./Profile')).Profile);

/**
 * The home screen: a bottom bar over the five main screens. All five are
 * created with the shell, their start-up work with them, and kept alive, so
 * a tab shows again as it was left; a tab's view is drawn when the tab is
 * first shown (the home tab's at once). The tabs must stay direct children
 * of the tab container.
 */
export function TabbarScreen(): ReactElement {
  // Each shell its own start-up: a shell made after a sign-in asks for the favourites again.
  const [startUp] = useState(() => new StartUp());
  // A shell pushed over another (after a profile save) stays beneath it: the toolkit makes the tabs'
  // element ids from their names, so each shell names its tabs apart and labels point within their own shell.
  const shell = useId();
  const name = (tab: (typeof TABS)[number]['tab']) => `${shell}${tab}`;
  return (
    <StartUpContext.Provider value={startUp}>
      <IonTabs className="tabbar-screen">
        <IonTab tab={name('home')}>
          <HomeTab drawnAtStart />
        </IonTab>
        <IonTab tab={name('discover')}>
          <DiscoverTab />
        </IonTab>
        <IonTab tab={name('categories')}>
          <CategoriesTab />
        </IonTab>
        <IonTab tab={name('favourite')}>
          <FavouriteTab />
        </IonTab>
        <IonTab tab={name('profile')}>
          <ProfileTab />
        </IonTab>
        <IonTabBar slot="bottom" className="tabbar-screen__bar">
          {TABS.map(({ tab, label, icon }) => (
            <IonTabButton key={tab} tab={name(tab)}>
              <IonIcon icon={icon} aria-hidden="true" />
              <IonLabel>{label}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </StartUpContext.Provider>
  );
}
