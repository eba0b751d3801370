import { IonApp, setupIonic } from './helpers/ionicShell';
import type { ReactElement } from 'react';
import { startTransition, useLayoutEffect, useState } from 'react';
import { DialogHost } from './constant/DialogHost';
import { LoaderOverlay } from './constant/LoaderOverlay';
import { session } from './constant/session';
import { pageMap } from './pageMap';
import type { PreferencesStore } from './platform/preferences/types';
import { UpdatePrompt } from './pwa/UpdatePrompt';
import { DatabaseNotice } from './screens/DatabaseNotice';
import { DatabaseReadiness } from './screens/DatabaseReadiness';
import { SignInAgain } from './screens/account/SignInAgain';
import { BusinessLinks } from './screens/navigation/BusinessLinks';
import { RootNavigator } from './screens/navigation/RootNavigator';
import { StartUpReadiness } from './screens/navigation/StartUpReadiness';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.system.css';
import './theme/variables.css';

// A pushed page takes the focus at its heading, and going back gives it to what had it before.
setupIonic({ mode: 'md', focusManagerPriority: ['heading', 'banner', 'content'] });

/** Arabic first (the reading direction follows it), English second. */
export const LOCALE = 'ar';
export const SUPPORTED_LOCALES = ['ar-AR', 'en-US'] as const;

interface ZelvoraAppProps {
  preferences: PreferencesStore;
}

/** The root object: locale, theme and the home screen, with the busy overlay over everything. */
export function ZelvoraApp({ preferences }: ZelvoraAppProps): ReactElement {
  // The handle is kept once the first frame is committed, before it is painted and before any
  // screen beneath exists to read it: a drawing writes nothing. The one extra drawing this costs
  // happens once, as a transition, in slices between which the page still answers.
  const [home, setHome] = useState<ReactElement>();
  useLayoutEffect(() => {
    const screen = _handleCurrentScreen(preferences);
    startTransition(() => setHome(screen));
  }, [preferences]);
  return (
    <IonApp>
      {/* Before the stack: it takes the address the app was opened with before any page is pushed. */}
      <BusinessLinks />
      {home && <RootNavigator root={home} />}
      <DialogHost />
      <SignInAgain />
      <LoaderOverlay />
      <DatabaseNotice />
      <DatabaseReadiness />
      <StartUpReadiness />
      <UpdatePrompt />
    </IonApp>
  );
}

/** Starts the session on the store's handle, for every screen, and yields the home screen. */
function _handleCurrentScreen(preferences: PreferencesStore): ReactElement {
  session.start(preferences);
  const Home = pageMap.tabbar.component;
  return <Home />;
}

ZelvoraApp._handleCurrentScreen = _handleCurrentScreen;
