/** When repeated failures lock a key (an e-mail or a caller address). */
export interface LockPolicy {
  /** Failures in a row before the first lock. */
  freeFailures: number;
  /** Length of the first lock; each further failure doubles it. */
  firstLockMs: number;
  maxLockMs: number;
}

/** Free failures 5 per e-mail, 20 per caller (a household shares one address); locks 30 s doubling to 15 min. */
export const EMAIL_POLICY: LockPolicy = { freeFailures: 5, firstLockMs: 30_000, maxLockMs: 15 * 60_000 };
export const CALLER_POLICY: LockPolicy = { freeFailures: 20, firstLockMs: 30_000, maxLockMs: 15 * 60_000 };

/** A key with no failure for this long (and no lock left) starts again from zero. */
const FORGET_AFTER_MS = 60 * 60_000;
/** Bounds the memory a flood of made-up e-mails can take; the oldest entries go first. */
const MAX_ENTRIES = 10_000;

interface Entry {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

/** Failure counts and locks of one kind of key. Map order is the order of last failure. */
class FailureCounter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly policy: LockPolicy,
    private readonly now: () => number,
  ) {}

  lockedFor(key: string): number {
    const entry = this.live(key);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    const entry = this.live(key) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
    entry.failures += 1;
    entry.lastFailure = now;
    const over = entry.failures - this.policy.freeFailures;
    if (over >= 0) entry.lockedUntil = now + Math.min(this.policy.maxLockMs, this.policy.firstLockMs * 2 ** over);
    this.entries.delete(key);
    this.entries.set(key, entry);
    if (this.entries.size > MAX_ENTRIES) this.entries.delete(this.entries.keys().next().value as string);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  private live(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && this.now() - entry.lastFailure > FORGET_AFTER_MS && this.now() >= entry.lockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }
}

/** The outcome of one sign-in attempt: refused unchecked while locked, else what the check gave. */
export interface Attempt<T> {
  /** Milliseconds the e-mail or the caller stays locked; 0 when the check ran. */
  lockedMs: number;
  /** The check's result; undefined when it failed or did not run. */
  value?: T;
}

/**
 * Slows password guessing: failed sign-ins are counted per e-mail and per caller address,
 * and past a few in a row the key is locked for a doubling time; a locked attempt is refused
 * before the password is checked. Attempts of one e-mail, and of one caller, run one at a time,
 * so a burst sent in parallel is counted like a sequence. A success clears its e-mail's count
 * but not the caller's, so signing in to one's own account buys no more guesses at others.
 * The clock is injected so tests need not wait.
 */
export class SignInThrottle {
  private readonly byEmail: FailureCounter;
  private readonly byCaller: FailureCounter;
  private readonly queues = new Map<string, Promise<void>>();

  constructor(options: { now?: () => number; email?: LockPolicy; caller?: LockPolicy } = {}) {
    const now = options.now ?? Date.now;
    this.byEmail = new FailureCounter(options.email ?? EMAIL_POLICY, now);
    this.byCaller = new FailureCounter(options.caller ?? CALLER_POLICY, now);
  }

  /** Run `check` (undefined = wrong credentials) unless the e-mail or the caller is locked, and count its outcome. */
  attempt<T>(emailKey: string, caller: string, check: () => Promise<T | undefined>): Promise<Attempt<T>> {
    return this.oneAtATime(`email ${emailKey}`, () =>
      this.oneAtATime(`caller ${caller}`, async () => {
        const lockedMs = Math.max(this.byEmail.lockedFor(emailKey), this.byCaller.lockedFor(caller));
        if (lockedMs > 0) return { lockedMs };
        const value = await check();
        if (value === undefined) {
          this.byEmail.fail(emailKey);
          this.byCaller.fail(caller);
        } else {
          this.byEmail.forget(emailKey);
        }
        return { lockedMs: 0, value };
      }),
    );
  }

  clear(): void {
    this.byEmail.clear();
    this.byCaller.clear();
  }

  /** Runs work after every earlier work of the same key has settled. E-mail keys are always taken before caller keys, so no two wait on each other. */
  private async oneAtATime<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    let release = () => {};
    const done = new Promise<void>((resolve) => (release = resolve));
    const tail = previous.then(() => done);
    this.queues.set(key, tail);
    await previous;
    try {
      return await work();
    } finally {
      release();
      if (this.queues.get(key) === tail) this.queues.delete(key);
    }
  }
}
