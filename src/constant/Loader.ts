import { BehaviorSubject } from 'rxjs';

const shown = new BehaviorSubject(false);

/**
 * The busy overlay: while shown it covers the whole screen, so nothing
 * beneath takes taps. `LoaderOverlay`, mounted once at the root, draws it.
 */
export const Loader = {
  showIndicator(): void {
    shown.next(true);
  },
  hideIndicator(): void {
    shown.next(false);
  },
  isShown(): boolean {
    return shown.value;
  },
  /** Emits the current state at once, then every change. */
  changes: shown.asObservable(),
};
