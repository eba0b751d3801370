import type { ReactElement } from 'react';
import { TabTitlePage } from './TabTitlePage';

/** The directory tab: every business as a wall of cards or as markers on a map. */
export function DiscoverNew(): ReactElement {
  return <TabTitlePage title="الدليل" />;
}
