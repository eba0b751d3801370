import { IonLabel, IonPage } from '@ionic/react';
import { IonContent, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { CategoryMe } from './CategoryMe';
import { SideMenuCategories } from './SideMenuCategories';
import type { Categories } from '../../models/Categories';
import './CategoriesScreen.css';

type Mode = 'all' | 'search';

/**
 * The category index tab: a switch between the searchable index and the
 * side menu of categories beside their businesses. The tab's own list,
 * loaded once with the shell, feeds the side menu; each view is made anew
 * when the switch turns to it, so the search starts empty and the side menu
 * at its first category.
 */
export function CategoriesScreen({ categories }: { categories: readonly Categories[] }): ReactElement {
  const [mode, setMode] = useState<Mode>('search');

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
        {mode === 'search' ? <CategoryMe /> : <SideMenuCategories categories={categories} />}
      </IonContent>
    </IonPage>
  );
}
