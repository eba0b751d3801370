import { describeError } from '../helpers/describeError';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { allcate } from '../block/AllCateBloc';
import { allres } from '../block/AllRestaurentBloc';
import { useLocationRoutine } from './useLocationRoutine';
import './HomeNew.css';

/** The home tab: the app's title and the user's current address in its header band; it refreshes the catalogue from the server. */
export function HomeNew(): ReactElement {
  const { routine, address, locating } = useLocationRoutine();

  useEffect(() => {
    void routine._getCurrentLocation();
    // Nobody listens to these streams: the point is a refreshed local catalogue.
    void allcate.allcateSink();
    void allres.allresSink();
    routine.getCurrentLocation().catch((error: unknown) => {
      console.log('stored location:', describeError(error));
    });
  }, [routine]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary" className="home-header">
          <IonTitle>زلفورا</IonTitle>
          <div slot="end" className="home-header__address" role="status" aria-label="عنوانك الحالي" aria-busy={locating !== false}>
            {address ?? 'الرجاء الانتظار..'}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
