import type { FormEvent } from 'react';

/**
 * A form's submit handler that runs the form's own action instead of the
 * browser's submission, which would load the page again and lose the form.
 */
export const submitWith =
  (action: () => Promise<void>) =>
  (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    void action();
  };
