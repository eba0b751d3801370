import type { ReactElement } from 'react';
import { useState } from 'react';
import { canGoBack } from '../navigation/rootNav';
import { PopButton } from '../PopButton';

/**
 * The way back from a form opened over another screen; an installed app on
 * a phone without a system back action has no other. A form that is the
 * root page (after sign-out) has nowhere to go back to and shows none.
 */
export function AccountBackButton(): ReactElement | null {
  // Decided once, as the page is pushed: a later redraw must not hide it while the page above it closes.
  const [shown] = useState(canGoBack);
  if (!shown) return null;
  return <PopButton className="account-form__back" fill="clear" shape="round" />;
}
