import { useEffect, useMemo, useRef } from 'react';
import { openDialog, type OpenDialog } from '../../constant/dialogService';

const WAIT_MESSAGE = 'الرجاء الانتظار ...';

/** The wait dialog of a form: shown while its request runs, closed by the answer or by a tap outside it. */
export interface WaitDialog {
  show(): void;
  /** From `show` until the dialog starts closing, by a tap outside or by `close`. */
  isShown(): boolean;
  /** Closes it if it is still open; settles once it is gone. */
  close(): Promise<void>;
}

/**
 * A modal box with a small spinner over the form, so the form cannot be
 * used while it is up. A tap outside closes it and the request carries on;
 * the answer, when it comes, finds it closed and leaves it so. A form that
 * closes takes its dialog with it.
 */
export function useWaitDialog(): WaitDialog {
  const shown = useRef<OpenDialog>(undefined);

  useEffect(() => () => void shown.current?.close(), []);

  return useMemo(
    () => ({
      show: () => {
        shown.current = openDialog({
          message: WAIT_MESSAGE,
          busy: true,
          buttonLayout: 'row',
          buttons: [],
          closesOnTapOutside: true,
          motion: 'fade',
        });
      },
      isShown: () => shown.current?.isOpen() ?? false,
      close: () => shown.current?.close() ?? Promise.resolve(),
    }),
    [],
  );
}
