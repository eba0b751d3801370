/*
 * Holds the e-mail and password in a form hook and signs in through it, whether the form is
 * submitted or the button is pressed. Two links lead to the password reset and sign-up pages
 * instead.
 */
import type { ReactElement } from 'react';
import { CustomButtom } from '../CustomButtom';
import { CustomtextField } from '../CustomtextField';
import { openPage } from '../navigation/pages';
import { AccountLogo } from './AccountLogo';
import { submitWith } from './submitWith';
import { useLoginForm } from './useLoginForm';
import './accountForms.css';

/** The sign-in form itself, also shown as the profile tab's content while no profile is known. */
export function LoginForm(): ReactElement {
  const form = useLoginForm();
  // Both links carry type="button", since a button in a form submits by default and a tap would
  // start a sign-in. With noValidate, empty or malformed input still reaches the form's own code.
  return (
    <form className="account-form" aria-label="تسجيل الدخول" noValidate onSubmit={submitWith(form.signIn)}>
      <AccountLogo />
      <CustomtextField label="الايميل" kind="email" value={form.email} onChange={form.setEmail} />
      <CustomtextField label="كلمة السر" kind="current-password" value={form.password} onChange={form.setPassword} enterKeyHint="go" />
      <p className="account-form__links">
        <button type="button" className="account-form__link" onClick={() => void openPage('forgetPass')}>
          نسيت كلمة السر?
        </button>
      </p>
      <CustomButtom label="دخول" onPress={() => void form.signIn()} />
      <p className="account-form__links">
        {'هل انت مستخدم جديد? '}
        <button type="button" className="account-form__link" onClick={() => void openPage('signUp')}>
          انشاء حساب
        </button>
      </p>
    </form>
  );
}
