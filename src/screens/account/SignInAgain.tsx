import { useEffect } from 'react';
import { filter } from 'rxjs';
import { loginerrorDialog } from '../../constant/global';
import { signInEnded } from '../../provider/userRequest';
import { openPage } from '../navigation/pages';
import { startupScreens } from '../navigation/businessLink';

export const SIGN_IN_AGAIN = 'انتهت صلاحية تسجيل دخولك. الرجاء تسجيل الدخول مرة أخرى';

/**
 * When the server stops taking the stored sign-in (one kept from before the
 * app stored tokens, one that expired, or one a password reset ended), the
 * user is told once and given the sign-in screen; closing the message leaves
 * them on it, and going back leaves them where they were. Waits for the
 * start-up screens, which would otherwise be pushed over it. Mounted once.
 */
export function SignInAgain(): null {
  useEffect(() => {
    const subscription = signInEnded.pipe(filter(Boolean)).subscribe(() => {
      void startupScreens().then(async () => {
        await openPage('login');
        await loginerrorDialog(SIGN_IN_AGAIN);
      });
    });
    return () => subscription.unsubscribe();
  }, []);
  return null;
}
