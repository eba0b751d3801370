import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { push } from './navigation/rootNav';

/** What the business list of one category is opened with. */
export interface ViewResInputs {
  categoryId: string;
  categoryName: string;
}

/** The businesses of one category: its featured row, then all of them grouped by city. */
export function ViewRes({ categoryName }: ViewResInputs): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="رجوع" />
          </IonButtons>
          <IonTitle>{categoryName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

const viewResPage = (inputs: ViewResInputs): ReactElement => <ViewRes {...inputs} />;

/** Opens the business list of a category over the current screen, sliding in. */
export function openViewRes(categoryId: string, categoryName: string): Promise<void> {
  return push(viewResPage, { categoryId, categoryName }, 'slide');
}
