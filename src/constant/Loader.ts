import { BehaviorSubject } from 'rxjs';

const layers = new BehaviorSubject(0);

/**
 * The busy overlay: one layer per `showIndicator`, the topmost closed by each
 * `hideIndicator`, so two overlapping waits keep it up until both are over.
 * While any layer is up it covers the whole screen and nothing beneath takes
 * taps. `LoaderOverlay`, mounted once at the root, draws it.
 */
export const Loader = {
  showIndicator(): void {
    layers.next(layers.value + 1);
  },
  /** With no layer up there is nothing to close: it never closes a page. */
  hideIndicator(): void {
    if (layers.value > 0) layers.next(layers.value - 1);
  },
  isShown(): boolean {
    return layers.value > 0;
  },
  /** How many layers are up. */
  layers(): number {
    return layers.value;
  },
  /** Emits the number of layers at once, then every change. */
  changes: layers.asObservable(),
};
