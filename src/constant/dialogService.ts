import type { DialogSpec } from './DialogView';
import { focusedControl } from './useHeldFocus';

/** A dialog drawn over the screen. */
export interface OpenDialog {
  /** From opening until it starts closing, by a tap outside, a button or `close`. */
  isOpen(): boolean;
  /** Closes it if it is still open; settles once it has gone from the screen. */
  close(): Promise<void>;
}

/** One dialog over the screen, as the host draws it. */
export interface OverlayEntry {
  readonly id: number;
  readonly spec: DialogSpec;
  readonly opener: HTMLElement | null;
  readonly leaving: boolean;
}

let overlays: readonly OverlayEntry[] = [];
const gone = new Map<number, () => void>();
const listeners = new Set<() => void>();
let lastId = 0;

function setOverlays(next: readonly OverlayEntry[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener();
}

/** The dialogs over the screen, oldest first, as one value that changes only when they do. */
export const dialogOverlays = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): readonly OverlayEntry[] => overlays,
  /** Starts closing one; it stays drawn while it plays its way out. */
  close(id: number): void {
    if (overlays.some((entry) => entry.id === id && !entry.leaving)) {
      setOverlays(overlays.map((entry) => (entry.id === id ? { ...entry, leaving: true } : entry)));
    }
  },
  /** Its way out has played: it leaves the screen. */
  remove(id: number): void {
    setOverlays(overlays.filter((entry) => entry.id !== id));
    gone.get(id)?.();
    gone.delete(id);
  },
};

/**
 * Draws a dialog over everything on screen, pages and tab bar included,
 * until a button or a tap outside closes it, or its owner does.
 */
export function openDialog(spec: DialogSpec): OpenDialog {
  const id = ++lastId;
  const closed = new Promise<void>((resolve) => gone.set(id, resolve));
  // Read before anything is drawn: the dialog takes the focus as soon as it is.
  setOverlays([...overlays, { id, spec, opener: focusedControl(), leaving: false }]);
  return {
    isOpen: () => overlays.some((entry) => entry.id === id && !entry.leaving),
    close: () => {
      dialogOverlays.close(id);
      return closed;
    },
  };
}
