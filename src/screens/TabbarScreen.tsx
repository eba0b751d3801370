import { IonIcon, IonLabel, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { heart, home, person, search, shapes } from 'ionicons/icons';
import { type ReactElement, useId, useState } from 'react';
import { StartUp } from '../block/StartUp';
import { FavouriteRest } from '../favourite/FavouriteRest';
import { CategoriesScreen } from './categories/CategoriesScreen';
import { DiscoverNew } from './DiscoverNew';
import { HomeNew } from './HomeNew';
import { Profile } from './Profile';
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

/**
 * The home screen: a bottom bar over the five main screens. All five are
 * created with the shell and kept alive, so a tab shows again as it was
 * left. The tabs must stay direct children of the tab container.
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
          <HomeNew />
        </IonTab>
        <IonTab tab={name('discover')}>
          <DiscoverNew />
        </IonTab>
        <IonTab tab={name('categories')}>
          <CategoriesScreen />
        </IonTab>
        <IonTab tab={name('favourite')}>
          <FavouriteRest />
        </IonTab>
        <IonTab tab={name('profile')}>
          <Profile />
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
