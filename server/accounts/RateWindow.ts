/** How many requests one key may make in a window. */
export interface RatePolicy {
  limit: number;
  windowMs: number;
}

/** Password-reset mails and registrations: 5 per e-mail and 30 per caller address in 10 minutes. */
export const PER_EMAIL: RatePolicy = { limit: 5, windowMs: 10 * 60_000 };
export const PER_CALLER: RatePolicy = { limit: 30, windowMs: 10 * 60_000 };

/** Bounds the memory a flood of made-up e-mails can take; the least recently used keys go first. */
const MAX_KEYS = 10_000;

/**
 * A sliding window of request times per key (an e-mail, a caller address).
 * The times live in memory: a restart, or a store reset in test mode, starts
 * every key again from zero.
 */
export class RateWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly policy: RatePolicy,
    private readonly now: () => number,
  ) {}

  /** Whether one more request of `key` fits in its window now. */
  allows(key: string): boolean {
    return this.recent(key).length < this.policy.limit;
  }

  /** Counts one request of `key`. */
  record(key: string): void {
    const times = this.recent(key);
    times.push(this.now());
    this.hits.delete(key);
    this.hits.set(key, times);
    if (this.hits.size > MAX_KEYS) this.hits.delete(this.hits.keys().next().value as string);
  }

  clear(): void {
    this.hits.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.policy.windowMs;
    return (this.hits.get(key) ?? []).filter((time) => time > since);
  }
}

/**
 * One rate window per e-mail and one per caller for a kind of request: it goes
 * through, and counts against both, only while both have room.
 */
export class RateLimit {
  private readonly byEmail: RateWindow;
  private readonly byCaller: RateWindow;

  constructor(now: () => number, email = PER_EMAIL, caller = PER_CALLER) {
    this.byEmail = new RateWindow(email, now);
    this.byCaller = new RateWindow(caller, now);
  }

  /** True, and counted, when the request may go on; false when either window is full. */
  take(emailKey: string, caller: string): boolean {
    if (!this.byEmail.allows(emailKey) || !this.byCaller.allows(caller)) return false;
    this.byEmail.record(emailKey);
    this.byCaller.record(caller);
    return true;
  }

  clear(): void {
    this.byEmail.clear();
    this.byCaller.clear();
  }
}
