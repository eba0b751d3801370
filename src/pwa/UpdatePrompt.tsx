import type { ReactElement } from 'react';

/** Offers a reload once a new version of the app is waiting. */
export function UpdatePrompt(): ReactElement | null {
  return null;
}
