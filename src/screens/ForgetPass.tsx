import { IonPage } from '../helpers/ionicShell';
import { IonContent } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { AccountBackButton } from './account/AccountBackButton';
import { AccountLogo } from './account/AccountLogo';
import { useForgetPass } from './account/useForgetPass';
import { CustomButtom } from './CustomButtom';
import { submitWith } from './account/submitWith';
import { CustomtextField } from './CustomtextField';
import { openPage } from './navigation/pages';
import './account/accountForms.css';

/** The password reset screen: the server mails a reset to the address given. Its texts are English. */
export function ForgetPass(): ReactElement {
  const form = useForgetPass();
  return (
    <IonPage>
      <IonContent>
        <AccountBackButton />
        <form className="account-form" aria-label="استعادة كلمة السر" noValidate onSubmit={submitWith(form.submit)}>
          <AccountLogo />
          <CustomtextField label="الايميل" kind="email" value={form.email} onChange={form.setEmail} enterKeyHint="done" />
          <CustomButtom label="SUBMIT" onPress={() => void form.submit()} />
          <p className="account-form__links">
            {/* An English line read left to right, kept at the Arabic layout's start side. */}
            <span dir="ltr">
              {'BACK TO '}
              <button type="button" className="account-form__link" onClick={() => void openPage('login')}>
                {'  SIGN IN PAGE'}
              </button>
            </span>
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}
