import { IonButton } from '@ionic/react';
import type { ReactElement, RefObject } from 'react';
import { useEffect, useId, useRef } from 'react';
import { pop, push, pushHome } from '../screens/navigation/rootNav';
import './MessageDialog.css';

/** What the OK button does: open a new tab shell over the dialog, or close the dialog. */
export type DialogOk = 'openHome' | 'close';

interface MessageDialogProps {
  message: string;
  ok: DialogOk;
  /** What had the focus when the dialog was asked for: it gets it back on closing. */
  opener: HTMLElement | null;
}

/**
 * The control that has the focus. A toolkit button's host only passes the
 * focus on to the button inside its shadow root, and cannot take it back
 * itself, so the innermost element is the one to give it back to.
 */
function focusedControl(): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/**
 * While the dialog is open the pages kept in view beneath its veil take no
 * focus and no taps (they stay on screen, so the keyboard could otherwise
 * walk into them) and Tab goes round the dialog's own controls; focus starts
 * on the dialog and, once it closes, goes back to what had it before.
 */
function useHeldFocus(box: RefObject<HTMLDivElement | null>, opener: HTMLElement | null): void {
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const page = element.closest('.ion-page');
    const beneath: HTMLElement[] = [];
    for (let sibling = page?.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      if (sibling instanceof HTMLElement && !sibling.inert) beneath.push(sibling);
    }
    for (const covered of beneath) covered.inert = true;
    // Tab past the last control comes round to the first instead of leaving for the page's end.
    const cycle = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = [...element.querySelectorAll<HTMLElement>('ion-button, button, a[href], input, textarea')];
      if (stops.length === 0) return;
      const at = stops.findIndex((stop) => stop.contains(document.activeElement));
      const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
      event.preventDefault();
      // A toolkit button takes the focus on the button inside its shadow root.
      const stop = stops[next];
      (stop.shadowRoot?.querySelector<HTMLElement>('button, a[href]') ?? stop).focus();
    };
    element.addEventListener('keydown', cycle);
    element.focus({ preventScroll: true });
    return () => {
      element.removeEventListener('keydown', cycle);
      for (const covered of beneath) covered.inert = false;
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [box, opener]);
}

/** A modal box, no taller than its content: the message centred above one wide outlined OK. */
function MessageDialog({ message, ok, opener }: MessageDialogProps): ReactElement {
  const textId = useId();
  const box = useRef<HTMLDivElement>(null);
  useHeldFocus(box, opener);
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
      {/* The message is the dialog's name: it has no title of its own. */}
      <div ref={box} className="message-dialog__box" role="alertdialog" aria-modal="true" aria-labelledby={textId} tabIndex={-1}>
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
  // Read before the push: the stack's transition may move the focus before the dialog is drawn.
  const opener = focusedControl();
  return push(() => <MessageDialog message={message} ok={ok} opener={opener} />, {}, 'fade');
}
