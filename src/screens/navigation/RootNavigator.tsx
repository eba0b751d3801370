import { IonNav } from '@ionic/react';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { attachRootNav } from './rootNav';
import type { PageRender } from './rootNav';

interface RootNavigatorProps {
  /** The first page of the stack. */
  root: ReactElement;
  /** What a new home screen shows when one is pushed later. */
  home: PageRender;
}

/** The root route stack over the whole screen. */
export function RootNavigator({ root, home }: RootNavigatorProps): ReactElement {
  const element = useRef<HTMLIonNavElement>(null);
  // The navigator replaces its whole stack whenever its root changes, so both are fixed at mount.
  const [rootPage] = useState(() => () => root);
  const [homePage] = useState(() => home);

  useEffect(() => {
    if (!element.current) throw new Error('root navigator did not mount');
    return attachRootNav(element.current, homePage);
  }, [homePage]);

  return <IonNav ref={element} root={rootPage} />;
}
