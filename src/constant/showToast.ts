import { describeError } from '../helpers/describeError';
import { type ShownToast, type Toast, ToastQueue } from './ToastQueue';

/** The toolkit's toast, built when its turn comes; its modules come with the first toast, not with the first screen. */
function presentToast({ message, position, duration, buttons, anchor }: Toast): ShownToast {
  let dismissed = false;
  const presented = import('./toastElement')
    .then(({ defineCustomElement, toastController }) => {
      defineCustomElement();
      const anchorElement = anchor?.();
      return toastController.create({
        message,
        position,
        duration: duration ?? 0,
        buttons: buttons?.map((button) => ({ ...button })),
        positionAnchor: anchorElement?.isConnected ? anchorElement : undefined,
      });
    })
    .then(async (element) => {
      // Put away before it was built: it is never shown, and a toast never shown never reports going.
      if (dismissed) {
        element.remove();
        return undefined;
      }
      await element.present();
      return element;
    });
  return {
    gone: presented.then(
      async (element) => {
        await element?.onDidDismiss();
      },
      (error: unknown) => console.log('toast:', describeError(error)),
    ),
    dismiss: () => {
      dismissed = true;
      void presented.then(
        (element) => element?.dismiss(),
        () => undefined,
      );
    },
  };
}

const toasts = new ToastQueue(presentToast);

/**
 * Shows a toast once every toast asked for before it has had its turn;
 * settles once it has gone. Nothing asked for is dropped.
 */
export function showToast(toast: Toast): Promise<void> {
  return toasts.show(toast);
}
