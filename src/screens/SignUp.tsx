/*
 * Collects a name, an e-mail and a password in controlled fields whose values live in one form
 * hook, and starts the sign-up from there. Submitting the form and pressing the button both lead
 * to the same action.
 */
import { IonPage } from '../helpers/ionicShell';
import { IonContent } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { AccountBackButton } from './account/AccountBackButton';
import { AccountLogo } from './account/AccountLogo';
import { useSignUpForm } from './account/useSignUpForm';
import { CustomButtom } from './CustomButtom';
import { submitWith } from './account/submitWith';
import { CustomtextField } from './CustomtextField';
import { openPage } from './navigation/pages';
import './account/accountForms.css';

/** The sign-up screen: name, e-mail and password. */
export function SignUp(): ReactElement {
  const form = useSignUpForm();
  // With noValidate the browser does not hold back a submit over a malformed e-mail, so such input
  // reaches the form's own code. The link to sign-in needs type="button", because a plain button
  // inside a form submits it.
  return (
    <IonPage>
      <IonContent>
        <AccountBackButton />
        <form className="account-form" aria-label="انشاء حساب" noValidate onSubmit={submitWith(form.signUp)}>
          <AccountLogo />
          <CustomtextField label="اسمك" value={form.name} onChange={form.setName} />
          <CustomtextField label="الايميل" kind="email" value={form.email} onChange={form.setEmail} />
          <CustomtextField label="كلمة السر" kind="new-password" value={form.password} onChange={form.setPassword} enterKeyHint="done" />
          <CustomButtom label="انشاء حساب" onPress={() => void form.signUp()} />
          <p className="account-form__links">
            {'هل لديك حساب من سابق ? '}
            <button type="button" className="account-form__link" onClick={() => void openPage('login')}>
              {' سجل الدخول'}
            </button>
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}
