import { useIonLoading } from '@ionic/react';
import { useCallback, useMemo, useRef } from 'react';

const WAIT_MESSAGE = 'الرجاء الانتظار ...';

/** The wait dialog of a form: shown while its request runs, closed by the answer or by a tap outside it. */
export interface WaitDialog {
  show(): void;
  /** From `show` until the dialog has gone, by a tap outside or by `close`. */
  isShown(): boolean;
  /** Closes it if it is still open; settles once it is gone. */
  close(): Promise<void>;
}

/**
 * A modal box with a small spinner over the form, so the form cannot be
 * used while it is up. A tap outside closes it and the request carries on;
 * the answer, when it comes, finds it closed and leaves it so.
 */
export function useWaitDialog(): WaitDialog {
  const [present, dismiss] = useIonLoading();
  // The toolkit builds the box before it shows it, and a close issued before the box exists would
  // do nothing and leave it up for good: every close waits for the last show to have built its box.
  const shown = useRef<Promise<void>>(Promise.resolve());
  // Its backdrop lets taps through while it fades in, so the form asks this rather than relying on the cover.
  const up = useRef(false);

  const show = useCallback(() => {
    up.current = true;
    shown.current = present({
      message: WAIT_MESSAGE,
      spinner: 'circular',
      backdropDismiss: true,
      cssClass: 'wait-dialog',
      onDidDismiss: () => {
        up.current = false;
      },
    });
  }, [present]);

  const isShown = useCallback(() => up.current, []);

  const close = useCallback(async () => {
    await shown.current;
    await dismiss();
  }, [dismiss]);

  return useMemo(() => ({ show, isShown, close }), [show, isShown, close]);
}
