/** A button of a standing toast. */
export interface ToastButton {
  text: string;
  /** "cancel" is the one that only puts the toast away. */
  role?: 'cancel';
  handler?: () => void;
}

/** A short message at the edge of the screen. */
export interface Toast {
  message: string;
  position: 'top' | 'bottom';
  /**
   * How long it stays, in milliseconds. Without one it stands until one of
   * its buttons is pressed, and steps aside for every timed toast that
   * comes meanwhile.
   */
  duration?: number;
  buttons?: readonly ToastButton[];
  /** The element it keeps clear of, looked up when it is shown: by then the page that had it may be gone. */
  anchor?: () => HTMLElement | null | undefined;
}

/** A toast on screen. */
export interface ShownToast {
  /** Settles once it has gone, by its time, a button or `dismiss`. */
  gone: Promise<void>;
  dismiss(): void;
}

/** Puts a toast on screen. */
export type ToastPresenter = (toast: Toast) => ShownToast;

interface Waiting {
  toast: Toast;
  done: () => void;
}

const standing = (toast: Toast) => toast.duration === undefined;

/**
 * Shows toasts one at a time, each in turn, none dropped: a toast asked for
 * while another is shown waits for it. Timed toasts go before standing
 * ones, and a standing toast on screen steps aside for a timed one, then
 * comes back.
 */
export class ToastQueue {
  private readonly waiting: Waiting[] = [];
  private shown: { entry: Waiting; toast: ShownToast; steppingAside: boolean } | undefined;

  constructor(private readonly present: ToastPresenter) {}

  /** Queues the toast; settles once it has been shown and has gone. */
  show(toast: Toast): Promise<void> {
    return new Promise((done) => {
      const entry = { toast, done };
      if (standing(toast)) this.waiting.push(entry);
      else this.waiting.splice(this.firstStanding(), 0, entry);
      if (this.shown && !standing(toast) && standing(this.shown.entry.toast) && !this.shown.steppingAside) {
        this.shown.steppingAside = true;
        this.shown.toast.dismiss();
      }
      this.next();
    });
  }

  /** Where the standing toasts begin in the line: timed ones go before it. */
  private firstStanding(): number {
    const at = this.waiting.findIndex((other) => standing(other.toast));
    return at < 0 ? this.waiting.length : at;
  }

  private next(): void {
    if (this.shown) return;
    const entry = this.waiting.shift();
    if (!entry) return;
    const shown = { entry, toast: this.present(entry.toast), steppingAside: false };
    this.shown = shown;
    void shown.toast.gone.then(() => {
      this.shown = undefined;
      // Back in line behind the timed toasts that made it step aside, ahead of any later standing one.
      if (shown.steppingAside) this.waiting.splice(this.firstStanding(), 0, entry);
      else entry.done();
      this.next();
    });
  }
}
