import { useCallback } from 'react';
import { openDialog } from '../../constant/dialogService';
import { openPage } from '../navigation/pages';

/**
 * What a heart says to someone not signed in: sign in first. The dialog
 * rises from the bottom edge; "Ok" opens the sign-in screen over the
 * current one, "Cancel" (or a tap beside it) only closes; nothing is sent
 * either way.
 */
export function useSignInDialog(): () => void {
  return useCallback(() => {
    openDialog({
      title: 'يجب تسجيل الدخول',
      message: 'لاضافة الى مفضلتك.............',
      buttonLayout: 'row',
      buttons: [
        { text: 'Cancel', closes: true },
        { text: 'Ok', closes: true, action: () => openPage('login') },
      ],
      closesOnTapOutside: true,
      motion: 'rise',
    });
  }, []);
}
