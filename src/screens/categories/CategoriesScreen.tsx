import type { ReactElement } from 'react';
import { TabTitlePage } from '../TabTitlePage';

/** The category index tab: a searchable alphabetical list and a side menu of categories. */
export function CategoriesScreen(): ReactElement {
  return <TabTitlePage title="الفهرس" />;
}
