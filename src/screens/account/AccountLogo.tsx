import type { ReactElement } from 'react';

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** The app's logo at the head of every account form. */
export function AccountLogo(): ReactElement {
  return <img className="account-form__logo" src={LOGO} alt="شعار زلفورا" width={112} height={112} />;
}
