import type { AnimationBuilder } from '@ionic/react';
import { createAnimation, useIonAlert } from '@ionic/react';
import { useCallback } from 'react';
import { openLogin } from '../Login';
import './useSignInDialog.css';

const SLIDE_MS = 300;

/** The dialog rises from the bottom edge while the backdrop darkens, and goes back down the same way. */
function slide(direction: 'up' | 'down'): AnimationBuilder {
  return (baseEl: HTMLElement) => {
    const [hidden, shown] = ['translateY(100vh)', 'translateY(0)'];
    const backdrop = createAnimation().addElement(baseEl.querySelector('ion-backdrop')!);
    const box = createAnimation().addElement(baseEl.querySelector('.alert-wrapper')!);
    if (direction === 'up') {
      backdrop.fromTo('opacity', 0.01, 'var(--backdrop-opacity)').beforeStyles({ 'pointer-events': 'none' }).afterClearStyles(['pointer-events']);
      box.fromTo('opacity', 1, 1).fromTo('transform', hidden, shown);
    } else {
      backdrop.fromTo('opacity', 'var(--backdrop-opacity)', 0);
      box.fromTo('transform', shown, hidden);
    }
    return createAnimation()
      .addElement(baseEl)
      .easing(direction === 'up' ? 'ease-out' : 'ease-in')
      .duration(SLIDE_MS)
      .addAnimation([backdrop, box]);
  };
}

/**
 * What a heart says to someone not signed in: sign in first. "Ok" opens the
 * sign-in screen over the current one, "Cancel" only closes; nothing is sent
 * either way.
 */
export function useSignInDialog(): () => void {
  const [present] = useIonAlert();
  return useCallback(() => {
    void present({
      header: 'يجب تسجيل الدخول',
      message: 'لاضافة الى مفضلتك.............',
      cssClass: 'sign-in-dialog',
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Ok', handler: () => void openLogin() }],
      enterAnimation: slide('up'),
      leaveAnimation: slide('down'),
    });
  }, [present]);
}
