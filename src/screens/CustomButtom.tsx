import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';

interface CustomButtomProps {
  label: string;
  onPress(): void;
}

/** The wide raised button of the account forms. */
export function CustomButtom({ label, onPress }: CustomButtomProps): ReactElement {
  return (
    <IonButton expand="block" shape="round" onClick={onPress}>
      {label}
    </IonButton>
  );
}
