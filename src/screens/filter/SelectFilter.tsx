import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { push } from '../navigation/rootNav';

/** The category filter: tick categories, then see their businesses. */
export function SelectFilter(): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="رجوع" />
          </IonButtons>
          <IonTitle>الفرز</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

const selectFilterPage = (): ReactElement => <SelectFilter />;

/** Opens the filter over the directory tab with the standard transition. */
export function openSelectFilter(): Promise<void> {
  return push(selectFilterPage);
}
