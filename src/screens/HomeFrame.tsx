import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';

/** The home screen until the tab shell stands in its place. */
export function HomeFrame(): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>زلفورا</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>دليل الأعمال الوطني</h2>
        <p>تصفح المتاجر والمطاعم والشركات والمؤسسات، مع الاتصال بالإنترنت أو بدونه.</p>
      </IonContent>
    </IonPage>
  );
}
