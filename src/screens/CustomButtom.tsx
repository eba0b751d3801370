import { IonButton } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import './account/accountForms.css';

interface CustomButtomProps {
  /** The centred text, also the button's name for screen readers. */
  label: string;
  onPress(): void;
}

/** The wide raised button of the account forms: an amber gradient face with rounded ends. */
export function CustomButtom({ label, onPress }: CustomButtomProps): ReactElement {
  return (
    <IonButton className="custom-buttom" expand="block" shape="round" onClick={onPress}>
      {label}
    </IonButton>
  );
}
