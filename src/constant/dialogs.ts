import type { DialogStack } from './DialogStack';
import type { DialogButton } from './DialogView';

let stack: DialogStack | undefined;

/** Hands the dialogs the page stack they open on; done once at start. */
export function provideDialogStack(given: DialogStack): void {
  stack = given;
}

function dialogStack(): DialogStack {
  if (!stack) throw new Error('the dialogs have no page stack');
  return stack;
}

/**
 * The three message dialogs: the message centred above one wide outlined
 * OK, drawn as a page of the root stack; a tap outside does nothing. The
 * drawing is loaded on first use, so that the modules reading
 * `global` (the endpoint classes and their Node tests) do not load the
 * user-interface toolkit with it.
 */
async function showMessage(message: string, ok: (on: DialogStack) => DialogButton): Promise<void> {
  const on = dialogStack();
  const { openDialogPage } = await import('./openDialogPage');
  await openDialogPage({ message, buttonLayout: 'single', buttons: [ok(on)], closesOnTapOutside: false, motion: 'fade' }, on);
}

/**
 * Shows the message; its OK opens a new tab shell over it, and the dialog
 * stays beneath, so the back action returns to it. Used for successes as
 * well as failures.
 */
export function errorDialog(message: string): Promise<void> {
  return showMessage(message, (on) => ({ text: 'OK', closes: false, action: on.openHome }));
}

/** Shows the message; its OK closes the dialog. */
export function loginerrorDialog(message: string): Promise<void> {
  return showMessage(message, () => ({ text: 'OK', closes: true }));
}

/** Shows the message; its OK closes the dialog. */
export function forgoterrorDialog(message: string): Promise<void> {
  return showMessage(message, () => ({ text: 'OK', closes: true }));
}
