import type { DialogStack } from './DialogStack';
import { DialogView, type DialogSpec } from './DialogView';
import { focusedControl } from './useHeldFocus';

/**
 * Opens a dialog as a page of the root stack, so the system's back action
 * closes it and a page pushed from it comes back to it; its closing is
 * that back step.
 */
export function openDialogPage(spec: DialogSpec, stack: DialogStack): Promise<void> {
  // Read before the push: the stack's transition may move the focus before the dialog is drawn.
  const opener = focusedControl();
  return stack.show(() => <DialogView spec={spec} placement="page" opener={opener} onClose={stack.close} />);
}
