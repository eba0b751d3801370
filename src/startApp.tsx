import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ZelvoraApp } from './app';
import { provideDialogStack } from './constant/dialogs';
import { pageMap } from './pageMap';
import type { PreferencesStore } from './platform/preferences/types';
import { attachPageMap, openHome } from './screens/navigation/pages';
import { pop, push } from './screens/navigation/rootNav';

/**
 * The app's own part of the start, once the platform is chosen and the
 * store has answered: the page map handed to the screens, the page stack to
 * the dialogs, and the frame built into `root`.
 */
export function startApp(root: HTMLElement, preferences: PreferencesStore): void {
  // Screens open pages by name, and the dialogs below them open on the stack they are handed.
  attachPageMap(pageMap);
  provideDialogStack({ show: (render) => push(render, {}, 'fade'), close: pop, openHome: () => openHome() });
  const app = createRoot(root);
  // Drawn as a transition, in slices between which the page still answers: the launch picture covers it meanwhile.
  startTransition(() => app.render(<ZelvoraApp preferences={preferences} />));
}
