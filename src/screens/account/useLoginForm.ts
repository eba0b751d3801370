import { useEffect, useState } from 'react';
import { loginBloc } from '../../block/LoginBloc';
import { closeKeyboard, loginerrorDialog } from '../../constant/global';
import { PrefKeys } from '../../constant/prefKeys';
import { describeError } from '../../helpers/describeError';
import { platform } from '../../platform/registry';
import { keepUserToken } from '../../provider/userRequest';
import { setRootPage } from '../navigation/pages';
import { useLocationRoutine } from '../useLocationRoutine';
import { useMounted } from '../useMounted';
import { AccountMessages } from './accountMessages';
import { useWaitDialog } from './useWaitDialog';

export interface LoginFormState {
  email: string;
  password: string;
  setEmail(text: string): void;
  setPassword(text: string): void;
  signIn(): Promise<void>;
}

/**
 * The sign-in form's texts and its one action. Its creation runs the
 * location routine in the form that keeps a stored fix, so a device that
 * has one is not asked again; nothing here waits for it.
 */
export function useLoginForm(): LoginFormState {
  const isOpen = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const wait = useWaitDialog();
  const { routine } = useLocationRoutine();

  useEffect(() => {
    routine.getCurrentLocation().catch((error: unknown) => console.log('sign-in location:', describeError(error)));
  }, [routine]);

  const signIn = async () => {
    closeKeyboard();
    // While the wait dialog is up the form is not to be used: a second press would send a second request.
    if (wait.isShown()) return;
    // Used exactly as typed: a space is a password like any other, and the server judges the e-mail.
    if (email === '' || password === '') {
      await loginerrorDialog(AccountMessages.loginEmpty);
      return;
    }
    wait.show();
    // A failed call (no connection, a failing status, an unreadable answer) yields no record.
    const record = await loginBloc.loginSink(email, password).catch(() => undefined);
    // A form closed while its request ran (tapped free of the wait dialog, then left) acts on nothing:
    // no dialog over a screen the user has moved on from, and no sign-in the user gave up on.
    if (!isOpen()) return;
    if (record?.responseCode !== '1') {
      await wait.close();
      await loginerrorDialog(record === undefined ? AccountMessages.loginUnreachable : AccountMessages.wrongCredential);
      return;
    }
    // The new shell reads the record as it is created: it must be stored before the shell exists,
    // and the token before the record, so the shell's first calls already prove the user.
    await keepUserToken(record.userToken);
    await platform().preferences.setString(PrefKeys.LOGGED_IN_USERRDATA, JSON.stringify(record.toJson()));
    loginBloc.dispose();
    await wait.close();
    await setRootPage('tabbar');
  };

  return { email, password, setEmail, setPassword, signIn };
}
