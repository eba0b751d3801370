import { IonIcon, IonPage } from '../helpers/ionicShell';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../helpers/ionicViews';
import { downloadOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AllBusinessGrid } from './home/AllBusinessGrid';
import { CategoryStrip } from './home/CategoryStrip';
import { FeaturedCarousel } from './home/FeaturedCarousel';
import type { HomeState } from './home/useHomeNew';
import { seedCatalogue } from './seedCatalogue';
import { useScrollParent } from './useScrollParent';
import './HomeNew.css';

/**
 * The home tab, one page that scrolls as a whole: the header band (title,
 * the button that seeds the catalogue again from the shipped files, the
 * current address), the featured carousel, the category strip and the grid
 * of all businesses. Drawn from the state the tab's start-up keeps.
 */
export function HomeNew({ address, locating, cities, lists }: HomeState): ReactElement {
  const { content, scroller } = useScrollParent();

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary" className="home-header">
          <div className="home-header__band">
            <IonTitle className="home-header__title">زلفورا</IonTitle>
            <IonButton fill="clear" color="dark" aria-label="تحميل الدليل من الملفات المرفقة" onClick={seedCatalogue}>
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
            <div className="home-header__address" role="status" aria-label="عنوانك الحالي" aria-busy={locating}>
              {address ?? 'الرجاء الانتظار..'}
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <FeaturedCarousel featured={lists.featured} />
        <CategoryStrip categories={lists.categories} />
        <AllBusinessGrid businesses={lists.businesses} cities={cities} scrollParent={scroller} />
      </IonContent>
    </IonPage>
  );
}
