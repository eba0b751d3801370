import { useEffect } from 'react';
import { startupScreens } from './businessLink';

/**
 * Mirrors on the document, for browser tests (and anything outside React)
 * to wait on, that this run's start-up screens are done:
 * `data-start-up-screens="done"` once the splash has led to the welcome
 * screen, or back to the shell with its back step through history taken.
 * Until then the app may still step through history itself, and a reload
 * started meanwhile would be cut short by that step.
 */
export function StartUpReadiness(): null {
  useEffect(() => {
    let mounted = true;
    void startupScreens().then(() => {
      if (mounted) document.documentElement.dataset.startUpScreens = 'done';
    });
    return () => {
      mounted = false;
    };
  }, []);
  return null;
}
