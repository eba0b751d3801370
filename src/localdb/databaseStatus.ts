import { BehaviorSubject, type Observable, Subject } from 'rxjs';

/**
 * Where the shared connection stands: not tried yet, being opened, open, or
 * failed, either because another tab holds the web database or otherwise.
 */
export type OpenState = 'closed' | 'opening' | 'open' | 'in-use' | 'failed';

export interface OpenStatus {
  state: OpenState;
  /** Opens tried so far, the one under way included. */
  attempts: number;
}

/** A catalogue write run that has finished and committed what it wrote. */
export interface FinishedRun {
  table: string;
  /** Records written, counted from the start of the run's list. */
  records: number;
  /** False when the run stopped at a record it could not write. */
  complete: boolean;
}

/** A chunk of a write run that has committed, with more of its run to come. */
export interface CommittedChunk {
  table: string;
  /** Records written so far, counted from the start of the run's list. */
  records: number;
}

const CLOSED: OpenStatus = { state: 'closed', attempts: 0 };

/**
 * What the local database tells whoever listens: when it opens, when a
 * chunk of a long write run has committed and when a run has finished (so
 * a screen can read its list again). Only `DBHelper` announces.
 */
class DatabaseStatus {
  private readonly status = new BehaviorSubject<OpenStatus>(CLOSED);
  private readonly runs = new Subject<FinishedRun>();
  private readonly chunks = new Subject<CommittedChunk>();

  /**
   * The open state, replayed to each new listener: whether the database is
   * open is a state, and a listener that comes late still needs it.
   */
  readonly open$: Observable<OpenStatus> = this.status.asObservable();
  /** Each finished run, published to the listeners of that moment only. */
  readonly runs$: Observable<FinishedRun> = this.runs.asObservable();
  /** Each chunk that changed rows and committed before its run's end, to the listeners of that moment only. */
  readonly committed$: Observable<CommittedChunk> = this.chunks.asObservable();

  get open(): OpenStatus {
    return this.status.value;
  }

  /** A new set of platform services: nothing is open, nothing was tried. */
  reset(): void {
    this.status.next(CLOSED);
  }

  opening(): void {
    this.status.next({ state: 'opening', attempts: this.status.value.attempts + 1 });
  }

  opened(): void {
    this.status.next({ ...this.status.value, state: 'open' });
  }

  failed(inUse: boolean): void {
    this.status.next({ ...this.status.value, state: inUse ? 'in-use' : 'failed' });
  }

  committed(chunk: CommittedChunk): void {
    this.chunks.next(chunk);
  }

  finished(run: FinishedRun): void {
    this.runs.next(run);
  }
}

export const databaseStatus = new DatabaseStatus();
