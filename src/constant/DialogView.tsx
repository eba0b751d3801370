import { IonButton } from '../helpers/ionicViews';
import type { BackButtonEvent } from '@ionic/core/components';
import { IonSpinner } from '../helpers/ionicShell';
import type { ReactElement, RefObject } from 'react';
import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { useHeldFocus } from './useHeldFocus';
import './DialogView.css';

/** One button of a dialog. */
export interface DialogButton {
  text: string;
  /** Whether pressing it closes the dialog; one that does not may be pressed again once its action is through. */
  closes: boolean;
  /** Runs on the press, after the dialog has started closing if it closes. */
  action?: () => unknown;
}

/** What a dialog shows and how it behaves. */
export interface DialogSpec {
  /** The dialog's name when it has one; otherwise the message names it. */
  title?: string;
  message: string;
  /** A small spinner before the message: the dialog stands while something runs. */
  busy?: boolean;
  /**
   * "single": one wide outlined button under the message; "row": text
   * buttons side by side, in the order given.
   */
  buttonLayout: 'single' | 'row';
  buttons: readonly DialogButton[];
  /** Whether a tap beside the box, or Escape, closes it. */
  closesOnTapOutside: boolean;
  /** How it comes and goes: a fade, or rising from the bottom edge as the veil darkens. */
  motion: 'fade' | 'rise';
}

export interface DialogViewProps {
  spec: DialogSpec;
  /** "page": the whole page of a stack entry; "overlay": over everything on screen. */
  placement: 'page' | 'overlay';
  /** What had the focus when the dialog was asked for: it gets it back once the dialog lets go. */
  opener: HTMLElement | null;
  /** Set once the dialog is closing: it lets go of the focus at once and plays its way out. */
  leaving?: boolean;
  /** Closes the dialog the way its placement does. */
  onClose(): void;
  /** Told once the way out has played. */
  onGone?(): void;
}

const DURATION_MS = { fade: 150, rise: 300 } as const;

/** The toolkit's own overlays answer the hardware back key at this priority, ahead of the page stack. */
const BACK_PRIORITY = 100;

/**
 * A dialog over the screen that a tap beside it closes is closed by the
 * device's back key too, instead of the page beneath going back under it.
 */
function useBackCloses(active: boolean, close: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(BACK_PRIORITY, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, close]);
}

/**
 * Plays the way in on mounting and the way out on leaving, or neither for
 * someone who asked for less motion: the backdrop darkens, and the box
 * fades in or rises from the bottom edge.
 */
function useMotion(backdrop: RefObject<HTMLElement | null>, box: RefObject<HTMLElement | null>, motion: DialogSpec['motion'], leaving: boolean, onGone?: () => void): void {
  useLayoutEffect(() => {
    if (!backdrop.current || !box.current) return;
    const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    const timing = { duration: reduced ? 0 : DURATION_MS[motion], easing: leaving ? 'ease-in' : 'ease-out', fill: 'forwards' } as const;
    const shown = (from: Keyframe, to: Keyframe) => (leaving ? [to, from] : [from, to]);
    const fade = shown({ opacity: 0 }, { opacity: 1 });
    const played = [
      backdrop.current.animate(fade, timing),
      box.current.animate(motion === 'rise' ? shown({ transform: 'translateY(100vh)' }, { transform: 'none' }) : fade, timing),
    ];
    const over = Promise.all(played.map((animation) => animation.finished));
    if (leaving) {
      if (onGone) void over.then(onGone, onGone);
      return;
    }
    // The backdrop takes taps only once it is in: the second tap of a double tap on the button that
    // opened the dialog would otherwise close it at once.
    const element = backdrop.current;
    element.style.setProperty('pointer-events', 'none');
    const receive = () => element.style.removeProperty('pointer-events');
    void over.then(receive, receive);
  }, [backdrop, box, motion, leaving, onGone]);
}

/**
 * The one drawing of every dialog: a box no taller than its content, over a
 * veil that keeps the screen beneath in view and out of reach.
 */
export function DialogView({ spec, placement, opener, leaving = false, onClose, onGone }: DialogViewProps): ReactElement {
  const titleId = useId();
  const messageId = useId();
  const backdrop = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useHeldFocus(box, opener, !leaving);
  useMotion(backdrop, box, spec.motion, leaving, onGone);
  useBackCloses(placement === 'overlay' && spec.closesOnTapOutside && !leaving, onClose);
  // A second tap while the first is being answered would close, or open, one page too many.
  const answering = useRef(false);

  const press = (button: DialogButton) => {
    if (answering.current || leaving) return;
    answering.current = true;
    if (button.closes) onClose();
    const done = Promise.resolve(button.action?.());
    if (!button.closes) void done.finally(() => (answering.current = false));
  };
  const outside = () => {
    if (spec.closesOnTapOutside && !leaving) onClose();
  };

  return (
    <div className={`dialog dialog--${placement}`}>
      <div ref={backdrop} className="dialog__backdrop" onClick={outside} />
      <div
        ref={box}
        className={spec.busy ? 'dialog-box dialog-box--wait' : 'dialog-box'}
        role={spec.busy ? 'dialog' : 'alertdialog'}
        aria-modal="true"
        aria-labelledby={spec.title === undefined ? messageId : titleId}
        aria-describedby={spec.title === undefined ? undefined : messageId}
        tabIndex={-1}
        onKeyDown={(event) => event.key === 'Escape' && outside()}
      >
        {spec.title !== undefined && (
          <h2 id={titleId} className="dialog-box__title">
            {spec.title}
          </h2>
        )}
        <div className={spec.busy ? 'dialog-box__wait' : undefined}>
          {spec.busy && <IonSpinner name="circular" color="primary" aria-hidden="true" />}
          {/* Some messages are English: their own direction keeps the punctuation where it belongs. */}
          <p id={messageId} className="dialog-box__message" dir="auto">
            {spec.message}
          </p>
        </div>
        {spec.buttons.length > 0 && (
          <div className={`dialog-box__buttons dialog-box__buttons--${spec.buttonLayout}`}>
            {spec.buttons.map((button) => (
              <IonButton
                key={button.text}
                expand={spec.buttonLayout === 'single' ? 'block' : undefined}
                fill={spec.buttonLayout === 'single' ? 'outline' : 'clear'}
                onClick={() => press(button)}
              >
                {button.text}
              </IonButton>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
