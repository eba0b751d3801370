/*
 * Puts the shared sign-in form under a back button on a page of its own; the form takes no props,
 * so the page holds no state.
 */
import { IonPage } from '../helpers/ionicShell';
import { IonContent } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { AccountBackButton } from './account/AccountBackButton';
import { LoginForm } from './account/LoginForm';

/** The sign-in screen. */
export function Login(): ReactElement {
  return (
    <IonPage>
      <IonContent>
        <AccountBackButton />
        <LoginForm />
      </IonContent>
    </IonPage>
  );
}
