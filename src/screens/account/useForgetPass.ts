import { useEffect, useRef, useState } from 'react';
import { closeKeyboard, errorDialog, forgoterrorDialog } from '../../constant/global';
import { ForgotPassApi } from '../../provider/ForgotPassApi';
import type { ResetOutcome } from '../../provider/ForgotPassApi';
import { pop } from '../navigation/rootNav';
import { useMounted } from '../useMounted';
import { AccountMessages } from './accountMessages';
import { emailPattern } from './emailPattern';

/** The dialog each failed reset shows. */
const FAILURES: Record<Exclude<ResetOutcome, 'sent'>, string> = {
  refused: AccountMessages.resetInvalidEmail,
  unreadable: AccountMessages.resetUnreachable,
  unreachable: AccountMessages.resetUnreachable,
  failedStatus: AccountMessages.resetFailedStatus,
};

export interface ForgetPassState {
  email: string;
  setEmail(text: string): void;
  submit(): Promise<void>;
}

/** The reset form's text and its one action. No wait dialog: the form stays usable while the request runs. */
export function useForgetPass(): ForgetPassState {
  const isOpen = useMounted();
  const [email, setEmail] = useState('');
  const sent = useRef(false);

  // The success message opens only once this screen has left the stack, over the screen beneath:
  // a page pushed while the back step is still under way would be the one that step closes.
  useEffect(
    () => () => {
      if (sent.current) void errorDialog(AccountMessages.resetSent);
    },
    [],
  );

  const submit = async () => {
    closeKeyboard();
    if (!emailPattern.test(email)) {
      await forgoterrorDialog(AccountMessages.resetInvalidEmail);
      return;
    }
    const outcome = await new ForgotPassApi().forgotPassApi(email);
    // A screen the user left while its request ran has nobody to tell; the mail, if sent, is on its way.
    if (!isOpen() || sent.current) return;
    if (outcome !== 'sent') {
      await forgoterrorDialog(FAILURES[outcome]);
      return;
    }
    sent.current = true;
    pop();
  };

  return { email, setEmail, submit };
}
