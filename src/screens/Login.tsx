import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { AccountBackButton } from './account/AccountBackButton';
import { AccountLogo } from './account/AccountLogo';
import { useLoginForm } from './account/useLoginForm';
import { CustomButtom } from './CustomButtom';
import { submitWith } from './account/submitWith';
import { CustomtextField } from './CustomtextField';
import { openForgetPass } from './ForgetPass';
import { push } from './navigation/rootNav';
import { openSignUp } from './SignUp';
import './account/accountForms.css';

/** The sign-in form itself, also shown as the profile tab's content while no profile is known. */
export function LoginForm(): ReactElement {
  const form = useLoginForm();
  return (
    <form className="account-form" aria-label="تسجيل الدخول" noValidate onSubmit={submitWith(form.signIn)}>
      <AccountLogo />
      <CustomtextField label="الايميل" kind="email" value={form.email} onChange={form.setEmail} />
      <CustomtextField label="كلمة السر" kind="current-password" value={form.password} onChange={form.setPassword} enterKeyHint="go" />
      <p className="account-form__links">
        <button type="button" className="account-form__link" onClick={() => void openForgetPass()}>
          نسيت كلمة السر?
        </button>
      </p>
      <CustomButtom label="دخول" onPress={() => void form.signIn()} />
      <p className="account-form__links">
        {'هل انت مستخدم جديد? '}
        <button type="button" className="account-form__link" onClick={() => void openSignUp()}>
          انشاء حساب
        </button>
      </p>
    </form>
  );
}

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

export const loginPage = (): ReactElement => <Login />;

/** Opens the sign-in screen over the current one. */
export function openLogin(): Promise<void> {
  return push(loginPage);
}
