/*
 * Runs the toast queue against a fake screen and fake timers, checking the order, the time on
 * screen and when each `show` settles. The queue calls the presenter, which records the message
 * and hands back a `gone` promise; a timer, a button press or the queue's own `dismiss` resolves
 * it, and that lets the queue present the next toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ShownToast, type Toast, ToastQueue } from './ToastQueue';

/**
 * A screen with room for toasts, on a clock the test moves: a timed toast
 * goes when its time is up, a standing one when its button is pressed.
 * `seen` is what a user watching would have read, in order.
 */
function toastScreen() {
  const seen: string[] = [];
  const onScreen: { toast: Toast; leave: () => void }[] = [];
  const present = (toast: Toast): ShownToast => {
    let leave = () => undefined as void;
    const gone = new Promise<void>((resolve) => {
      // The promise runs this callback at once, so the real `leave` is in place before it is
      // stored, timed or returned below.
      leave = () => {
        const at = onScreen.findIndex((shown) => shown.toast === toast);
        // A toast already taken off gives -1, and splicing at -1 would remove the last toast on
        // screen instead.
        if (at >= 0) onScreen.splice(at, 1);
        resolve();
      };
    });
    onScreen.push({ toast, leave });
    seen.push(toast.message);
    if (toast.duration !== undefined) setTimeout(leave, toast.duration);
    return { gone, dismiss: leave };
  };
  const showing = () => onScreen.map((shown) => shown.toast.message);
  const press = () => onScreen[0].leave();
  return { queue: new ToastQueue(present), seen, showing, press };
}

const timed = (message: string, duration = 2000): Toast => ({ message, duration, position: 'bottom' });
const offer: Toast = { message: 'تحديث متوفر', position: 'bottom', buttons: [{ text: 'لاحقا', role: 'cancel' }] };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the toast queue', () => {
  it('a toast asked for while another is shown waits for it, then has its full time', async () => {
    const { queue, seen, showing } = toastScreen();
    const first = queue.show(timed('تم التقييم بنجاح'));
    await vi.advanceTimersByTimeAsync(500);
    const second = queue.show(timed('خطاء في التقييم او انك غير متصل بالانترنت'));
    const third = queue.show(timed('حدد قسم او مدينه للاستمرار', 3500));
    expect(showing()).toEqual(['تم التقييم بنجاح']);
    // 500 + 1500 ms ends the first toast's 2000. The second starts its own 2000 only now, although
    // it was asked for at 500, so it is still up after 1999 more.
    await vi.advanceTimersByTimeAsync(1500);
    await first;
    expect(showing()).toEqual(['خطاء في التقييم او انك غير متصل بالانترنت']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(showing()).toEqual(['خطاء في التقييم او انك غير متصل بالانترنت']);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    await vi.advanceTimersByTimeAsync(3500);
    await third;
    expect(seen).toEqual(['تم التقييم بنجاح', 'خطاء في التقييم او انك غير متصل بالانترنت', 'حدد قسم او مدينه للاستمرار']);
    expect(showing()).toEqual([]);
  });

  it('a standing offer steps aside for timed toasts, comes back after them, and goes only when answered', async () => {
    const { queue, seen, showing, press } = toastScreen();
    let answered = false;
    void queue.show(offer).then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(10_000);
    void queue.show(timed('تم انشاء الحساب بنجاح', 3500));
    void queue.show(timed('لا يوجد فيديو لهذا المتجر'));
    // Moving the clock by nothing still lets promise callbacks run, which the queue needs to go
    // from a dismissed toast to the next.
    await vi.advanceTimersByTimeAsync(0);
    expect(showing()).toEqual(['تم انشاء الحساب بنجاح']);
    // 3500 + 2000 ms covers both timed toasts. The offer then returns with its promise still
    // pending, since stepping aside does not count as an answer.
    await vi.advanceTimersByTimeAsync(5500);
    expect(showing()).toEqual(['تحديث متوفر']);
    expect(answered).toBe(false);
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toBe(true);
    expect(seen).toEqual(['تحديث متوفر', 'تم انشاء الحساب بنجاح', 'لا يوجد فيديو لهذا المتجر', 'تحديث متوفر']);
  });

  it('a timed toast asked for while an offer waits behind another goes first; offers keep their order', async () => {
    const { queue, seen, press } = toastScreen();
    void queue.show(timed('أول'));
    void queue.show(offer);
    void queue.show({ ...offer, message: 'عرض ثان' });
    // The line holds two offers by now; this toast is put in front of both, so 4000 ms sees the
    // two timed ones through.
    void queue.show(timed('ثان'));
    await vi.advanceTimersByTimeAsync(4000);
    press();
    await vi.advanceTimersByTimeAsync(0);
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['أول', 'ثان', 'تحديث متوفر', 'عرض ثان']);
  });
});
