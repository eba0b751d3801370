import type { RefObject } from 'react';
import { useEffect } from 'react';

/**
 * How many open dialogs keep each element out of reach. Dialogs may close
 * in any order (a wait dialog under a message dialog, the database notice
 * over either), so an element comes back only once none holds it.
 */
const holds = new Map<HTMLElement, number>();

function hold(element: HTMLElement): void {
  holds.set(element, (holds.get(element) ?? 0) + 1);
  element.inert = true;
}

function release(element: HTMLElement): void {
  const left = (holds.get(element) ?? 1) - 1;
  if (left > 0) {
    holds.set(element, left);
    return;
  }
  holds.delete(element);
  element.inert = false;
}

/**
 * Everything drawn beneath the box: at each level from the dialog (the
 * box's parent, which holds its backdrop too) up to the app, the elements
 * before it. Whatever comes after (toasts, the busy overlay, a dialog
 * opened later) is above it and stays in reach.
 */
function beneath(box: HTMLElement): HTMLElement[] {
  const covered: HTMLElement[] = [];
  for (let level = box.parentElement; level && level !== document.body; level = level.parentElement) {
    for (let sibling = level.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
      // An element already out of reach for its own reasons is not this dialog's to give back.
      if (sibling instanceof HTMLElement && (!sibling.inert || holds.has(sibling))) covered.push(sibling);
    }
  }
  return covered;
}

/**
 * The control that has the focus. A toolkit button's host only passes the
 * focus on to the button inside its shadow root, and cannot take it back
 * itself, so the innermost element is the one to give it back to.
 */
export function focusedControl(): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** Tab past the last control comes round to the first instead of leaving the dialog. */
function cycleWithin(box: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const stops = [...box.querySelectorAll<HTMLElement>('ion-button, button, a[href], input, textarea')];
  if (stops.length === 0) return;
  const at = stops.findIndex((stop) => stop.contains(document.activeElement));
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : (at + 1) % stops.length;
  event.preventDefault();
  // A toolkit button takes the focus on the button inside its shadow root.
  const stop = stops[next];
  (stop.shadowRoot?.querySelector<HTMLElement>('button, a[href]') ?? stop).focus();
}

/**
 * While `held` the screen beneath the dialog's veil takes no focus and no
 * taps (it stays on screen, so the keyboard could otherwise walk into it)
 * and Tab goes round the dialog's own controls; the focus starts on the
 * box and, once the dialog lets go, goes back to `opener`.
 */
export function useHeldFocus(box: RefObject<HTMLElement | null>, opener: HTMLElement | null, held: boolean): void {
  useEffect(() => {
    const element = box.current;
    if (!element || !held) return undefined;
    const covered = beneath(element);
    for (const under of covered) hold(under);
    const cycle = (event: KeyboardEvent) => cycleWithin(element, event);
    element.addEventListener('keydown', cycle);
    element.focus({ preventScroll: true });
    return () => {
      element.removeEventListener('keydown', cycle);
      for (const under of covered) release(under);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [box, opener, held]);
}
