import { describeError } from '../../helpers/describeError';

/** How long the refresh header stays open after a pull when the owner has nothing to run. */
export const HEADER_CLOSE_MS = 500;

/**
 * Runs the owner's refresh action, if any, and closes the header when its
 * promise settles (a failure is logged and closes it too); without an
 * action the header closes after a short while. Returns a cancel for a list
 * that goes before then: its header is never closed afterwards.
 */
export function settleRefresh(action: (() => unknown) | undefined, close: () => void): () => void {
  if (!action) {
    const timer = setTimeout(close, HEADER_CLOSE_MS);
    return () => clearTimeout(timer);
  }
  let open = true;
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => console.log('refresh:', describeError(error)))
    .finally(() => {
      if (open) close();
    });
  return () => {
    open = false;
  };
}
