import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { useId, useRef } from 'react';
import { pop, push, pushHome } from '../screens/navigation/rootNav';
import './MessageDialog.css';

/** What the OK button does: open a new tab shell over the dialog, or close the dialog. */
export type DialogOk = 'openHome' | 'close';

interface MessageDialogProps {
  message: string;
  ok: DialogOk;
}

/** A modal box, no taller than its content: the message centred above one wide outlined OK. */
function MessageDialog({ message, ok }: MessageDialogProps): ReactElement {
  const textId = useId();
  // A second tap while the first is being answered would close, or open, one page too many.
  const answering = useRef(false);
  const answer = () => {
    if (answering.current) return;
    answering.current = true;
    if (ok === 'close') {
      pop();
      return;
    }
    void pushHome().finally(() => {
      answering.current = false;
    });
  };
  return (
    <div className="message-dialog">
      <div className="message-dialog__box" role="alertdialog" aria-modal="true" aria-describedby={textId}>
        {/* Some messages are English: their own direction keeps the punctuation where it belongs. */}
        <p id={textId} className="message-dialog__text" dir="auto">
          {message}
        </p>
        <IonButton expand="block" fill="outline" onClick={answer}>
          OK
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Opens the dialog as a page of the root stack, so the system's back action
 * closes it and a page pushed from it comes back to it. A tap outside the
 * box does nothing.
 */
export function showMessageDialog(message: string, ok: DialogOk): Promise<void> {
  return push(() => <MessageDialog message={message} ok={ok} />, {}, 'fade');
}
