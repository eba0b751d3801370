// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SignInThrottle, type LockPolicy } from './SignInThrottle';

/**
 * With these values the locks last 1_000, 2_000 and 4_000 ms, and then stay at 4_000.
 */
const POLICY: LockPolicy = { freeFailures: 3, firstLockMs: 1_000, maxLockMs: 4_000 };

/** A throttle on a clock the test moves, and attempts whose check says yes or no. */
function setUp(policies: { email?: LockPolicy; caller?: LockPolicy } = { email: POLICY, caller: { ...POLICY, freeFailures: 100 } }) {
  let now = 1_000_000;
  const throttle = new SignInThrottle({ now: () => now, ...policies });
  // Counts the checks that really ran, which separates an attempt refused by a lock from one with
  // wrong credentials.
  let checks = 0;
  const attempt = (right: boolean, email = 'ali@example.com', caller = '10.0.0.1') =>
    throttle.attempt(email, caller, async () => {
      checks += 1;
      return right ? 'user' : undefined;
    });
  return { throttle, attempt, advance: (ms: number) => (now += ms), checks: () => checks };
}

describe('SignInThrottle', () => {
  it('locks an e-mail after its free failures, for a doubling time up to the cap, without checking', async () => {
    const { attempt, advance, checks } = setUp();
    for (let i = 0; i < 2; i++) expect(await attempt(false)).toEqual({ lockedMs: 0, value: undefined });
    // The third failure starts the lock but still reports lockedMs 0, because its own check ran.
    await attempt(false);
    expect(await attempt(true)).toEqual({ lockedMs: 1_000 });
    expect(checks()).toBe(3);

    const locks: number[] = [];
    for (let i = 0; i < 3; i++) {
      // No lock outlasts 4_000 ms, so the next attempt is checked and fails. The right one after
      // it is refused unchecked, so it reads the new lock without altering the count.
      advance(4_000);
      expect((await attempt(false)).lockedMs).toBe(0);
      locks.push((await attempt(true)).lockedMs);
    }
    expect(locks).toEqual([2_000, 4_000, 4_000]);
    advance(4_000);
    expect(await attempt(true)).toEqual({ lockedMs: 0, value: 'user' });
  });

  it('a success clears the e-mail count: the free failures start again', async () => {
    const { attempt } = setUp();
    await attempt(false);
    await attempt(false);
    await attempt(true);
    await attempt(false);
    await attempt(false);
    expect(await attempt(true)).toEqual({ lockedMs: 0, value: 'user' });
  });

  it('counts a caller across e-mails, and a success does not clear the caller', async () => {
    // The e-mail limit is out of reach here, so any lock must come from the caller.
    const { attempt } = setUp({ email: { ...POLICY, freeFailures: 100 }, caller: POLICY });
    await attempt(false, 'a@example.com');
    await attempt(false, 'b@example.com');
    await attempt(true, 'mine@example.com');
    await attempt(false, 'c@example.com');
    expect((await attempt(true, 'mine@example.com')).lockedMs).toBe(1_000);
    // The same e-mail gets in from another address, so the lock belongs to the caller alone.
    expect((await attempt(true, 'mine@example.com', '10.0.0.2')).value).toBe('user');
  });

  it('counts a burst sent in parallel like a sequence', async () => {
    const { attempt, checks } = setUp();
    // All ten start before any check has finished. Without the queue each would see no lock and
    // run its check; in turn, three fail and seven meet the lock.
    const outcomes = await Promise.all(Array.from({ length: 10 }, () => attempt(false)));
    expect(checks()).toBe(3);
    expect(outcomes.filter((o) => o.lockedMs > 0)).toHaveLength(7);
  });

  it('keeps taking attempts after a check that throws', async () => {
    const { throttle, attempt } = setUp();
    // A throwing check counts as neither failure nor success, but it must still release both
    // queues, or the next attempt would wait forever.
    await expect(throttle.attempt('ali@example.com', '10.0.0.1', () => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
    expect(await attempt(true)).toEqual({ lockedMs: 0, value: 'user' });
  });

  it('forgets failures after an hour without one; clear() forgets at once', async () => {
    const { throttle, attempt, advance } = setUp();
    await attempt(false);
    await attempt(false);
    // The extra millisecond matters: failures exactly one hour old are still remembered.
    advance(60 * 60_000 + 1);
    await attempt(false);
    expect((await attempt(true)).value).toBe('user');

    for (let i = 0; i < 3; i++) await attempt(false);
    throttle.clear();
    expect((await attempt(true)).value).toBe('user');
  });
});
