/**
 * The three message dialogs. The view is loaded on first use, so that the
 * modules reading `global` (the endpoint classes and their Node tests) do
 * not load the user-interface toolkit with it.
 */
const view = () => import('./MessageDialog');

/** Shows the message; its OK opens a new tab shell over it (used for successes as well as failures). */
export async function errorDialog(message: string): Promise<void> {
  await (await view()).showMessageDialog(message, 'openHome');
}

/** Shows the message; its OK closes the dialog. */
export async function loginerrorDialog(message: string): Promise<void> {
  await (await view()).showMessageDialog(message, 'close');
}

/** Shows the message; its OK closes the dialog. */
export async function forgoterrorDialog(message: string): Promise<void> {
  await (await view()).showMessageDialog(message, 'close');
}
