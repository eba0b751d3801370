import type { ReactElement } from 'react';
import { TabTitlePage } from './TabTitlePage';
import { useProfileOnCreation } from './useProfileOnCreation';

/** The profile tab. */
export function Profile(): ReactElement {
  useProfileOnCreation();
  return <TabTitlePage title="حسابي" />;
}
