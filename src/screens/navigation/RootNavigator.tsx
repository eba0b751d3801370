import { IonNav } from '../../helpers/ionicShell';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { attachRootNav } from './rootNav';

interface RootNavigatorProps {
  /** The first page of the stack. */
  root: ReactElement;
}

/** The root route stack over the whole screen. */
export function RootNavigator({ root }: RootNavigatorProps): ReactElement {
  const element = useRef<HTMLIonNavElement>(null);
  // The navigator replaces its whole stack whenever its root changes, so it is fixed at mount.
  const [rootPage] = useState(() => () => root);

  useEffect(() => {
    if (!element.current) throw new Error('root navigator did not mount');
    return attachRootNav(element.current);
  }, []);

  return <IonNav ref={element} root={rootPage} />;
}
