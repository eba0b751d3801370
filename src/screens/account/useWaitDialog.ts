import { useIonLoading } from '@ionic/react';
import { useCallback, useMemo, useRef } from 'react';

const WAIT_MESSAGE = 'الرجاء الانتظار ...';

/** The wait dialog of a form: shown while its request runs, closed by the answer or by a tap outside it. */
export interface WaitDialog {
  show(): void;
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

  const show = useCallback(() => {
    shown.current = present({ message: WAIT_MESSAGE, spinner: 'circular', backdropDismiss: true, cssClass: 'wait-dialog' });
  }, [present]);

  const close = useCallback(async () => {
    await shown.current;
    await dismiss();
  }, [dismiss]);

  return useMemo(() => ({ show, close }), [show, close]);
}
