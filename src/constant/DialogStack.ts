import type { ReactElement } from 'react';

/**
 * What the dialogs need of the page stack. They sit below the screens, so
 * the start hands it over instead of their reaching up for it.
 */
export interface DialogStack {
  /** Shows the dialog as a page of the root stack, fading in. */
  show(render: () => ReactElement): Promise<void>;
  /** Closes the dialog, as the system's back action does. */
  close(): void;
  /** Opens a new tab shell over the dialog. */
  openHome(): Promise<void>;
}
