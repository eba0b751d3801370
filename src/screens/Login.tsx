import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { push } from './navigation/rootNav';

/** The sign-in form itself, also shown as the profile tab's content while no profile is known. */
export function LoginForm(): ReactElement {
  return <form aria-label="تسجيل الدخول" />;
}

/** The sign-in screen. */
export function Login(): ReactElement {
  return (
    <IonPage>
      <IonContent>
        <LoginForm />
      </IonContent>
    </IonPage>
  );
}

export const loginPage = (): ReactElement => <Login />;

/** Opens the sign-in screen over the current one. */
export function openLogin(): Promise<void> {
  return push(loginPage);
}
