import { useState } from 'react';
import { signupBloc } from '../../block/SignupBloc';
import { closeKeyboard, loginerrorDialog } from '../../constant/global';
import { showToast } from '../../constant/showToast';
import { openPage } from '../navigation/pages';
import { useMounted } from '../useMounted';
import { AccountMessages } from './accountMessages';
import { signUpRefusal } from './signUpRefusal';
import { useWaitDialog } from './useWaitDialog';

/** How long the toast of a created account stays: the platform's long toast. */
const LONG_TOAST_MS = 3500;

export interface SignUpFormState {
  name: string;
  email: string;
  password: string;
  setName(text: string): void;
  setEmail(text: string): void;
  setPassword(text: string): void;
  signUp(): Promise<void>;
}

/** The sign-up form's texts and its one action. Registration does not sign the user in. */
export function useSignUpForm(): SignUpFormState {
  const isOpen = useMounted();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const wait = useWaitDialog();

  const signUp = async () => {
    closeKeyboard();
    // While the wait dialog is up the form is not to be used: a second press would send a second request.
    if (wait.isShown()) return;
    const refusal = signUpRefusal(name, email, password);
    if (refusal !== undefined) {
      await loginerrorDialog(refusal);
      return;
    }
    wait.show();
    // A failed call (no connection, a failing status, an unreadable answer) yields no record.
    const record = await signupBloc.signupSink(email, password, name).catch(() => undefined);
    // A form closed while its request ran has nobody to tell.
    if (!isOpen()) return;
    await wait.close();
    if (record === undefined) {
      await loginerrorDialog(AccountMessages.signUpUnreachable);
    } else if (record.responseCode === '1') {
      void showToast({ message: AccountMessages.signUpCreated, duration: LONG_TOAST_MS, position: 'bottom' });
      signupBloc.dispose();
      await openPage('login');
    } else {
      await loginerrorDialog(record.responseCode === '0' ? AccountMessages.signUpTaken : AccountMessages.signUpRefused);
    }
  };

  return { name, email, password, setName, setEmail, setPassword, signUp };
}
