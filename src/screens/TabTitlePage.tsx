import { IonPage } from '../helpers/ionicShell';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '../helpers/ionicViews';
import type { ReactElement, ReactNode } from 'react';

interface TabTitlePageProps {
  title: string;
  children?: ReactNode;
}

/** A tab's page: its title in the header band, its content below. */
export function TabTitlePage({ title, children }: TabTitlePageProps): ReactElement {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </IonPage>
  );
}
