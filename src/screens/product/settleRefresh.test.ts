/*
 * Pins down when `settleRefresh` closes a refresh header, using a counter in place of the header
 * so that a second close would show as 2. Fake timers drive the clock, and the async advances also
 * let promise callbacks run between the steps. Cases without an action depend on the timer; the
 * others depend on a promise that the test settles itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HEADER_CLOSE_MS, settleRefresh } from './settleRefresh';

/** A refresh header as a user sees it: open until closed, and closed only once. */
function header() {
  const state = { closes: 0 };
  return { state, close: () => void (state.closes += 1) };
}

describe('settleRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without an action the header closes after its short while, and not when cancelled first', async () => {
    const kept = header();
    settleRefresh(undefined, kept.close);
    // Stops at 499 ms, still open; the next single millisecond reaches 500 and closes it.
    await vi.advanceTimersByTimeAsync(HEADER_CLOSE_MS - 1);
    expect(kept.state.closes).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(kept.state.closes).toBe(1);

    const gone = header();
    settleRefresh(undefined, gone.close)();
    await vi.advanceTimersByTimeAsync(HEADER_CLOSE_MS * 2);
    expect(gone.state.closes).toBe(0);
  });

  it.each([
    ['resolves', (done: Promise<void>) => () => done],
    ['rejects', (done: Promise<void>) => () => done.then(() => Promise.reject(new Error('offline')))],
    [
      'throws at once',
      () => () => {
        // Thrown inside `then(action)`, so it becomes a rejection and never reaches the caller.
        throw new Error('offline');
      },
    ],
  ])('an action that %s closes the header when it settles, and only then', async (outcome, make) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const { state, close } = header();
    settleRefresh(make(done), close);
    // 2000 ms pass to show that no timer closes a header whose action is still running.
    await vi.advanceTimersByTimeAsync(HEADER_CLOSE_MS * 4);
    if (outcome !== 'throws at once') {
      expect(state.closes).toBe(0);
      finish();
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(state.closes).toBe(1);
  });

  it('a list gone before its action settles is never closed', async () => {
    let finish = () => {};
    const { state, close } = header();
    const cancel = settleRefresh(() => new Promise<void>((resolve) => (finish = resolve)), close);
    cancel();
    finish();
    // The action's `finally` still runs here, but finds `open` already false.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.closes).toBe(0);
  });
});
