import { IonLabel, IonPage } from '../../helpers/ionicShell';
import { IonContent, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { CategoryMe } from './CategoryMe';
import { SideMenuCategories } from './SideMenuCategories';
import type { ShippedCategories } from './useShippedCategories';
import './CategoriesScreen.css';

type Mode = 'all' | 'search';

/**
 * The category index tab: a switch between the searchable index and the
 * side menu of categories beside their businesses. The tab's own list,
 * loaded once with the shell, feeds both views; each view is made anew when
 * the switch turns to it, so the search starts empty and the side menu at
 * its first category. A list that failed to load is tried again whenever a
 * view is shown.
 */
export function CategoriesScreen({ categories, retryCategories }: ShippedCategories): ReactElement {
  const [mode, setMode] = useState<Mode>('search');
  useEffect(() => retryCategories(), [mode, retryCategories]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>الفهرس</IonTitle>
        </IonToolbar>
        <IonToolbar color="primary">
          <IonSegment
            className="categories-switch"
            value={mode}
            onIonChange={(event) => setMode(event.detail.value === 'all' ? 'all' : 'search')}
          >
            <IonSegmentButton value="all">
              <IonLabel>كل الاقسام</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="search">
              <IonLabel>إبحث بحسب القسم</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent key={mode} scrollY={mode === 'search'}>
        {mode === 'search' ? <CategoryMe categories={categories} onSearch={retryCategories} /> : <SideMenuCategories categories={categories} />}
      </IonContent>
    </IonPage>
  );
}
