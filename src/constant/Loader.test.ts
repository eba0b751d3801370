/*
 * Checks that the busy overlay's layer count moves by one per call and stops at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Loader } from './Loader';

beforeEach(() => {
  // The count lives in the module and outlasts a test, so layers left up by one are drained before
  // the next.
  while (Loader.isShown()) Loader.hideIndicator();
});

describe('Loader', () => {
  it('show, show, hide leaves one layer up; the second hide takes it down', () => {
    Loader.showIndicator();
    Loader.showIndicator();
    Loader.hideIndicator();
    expect([Loader.isShown(), Loader.layers()]).toEqual([true, 1]);
    Loader.hideIndicator();
    expect(Loader.isShown()).toBe(false);
  });

  it('a hide with nothing up changes nothing, and the next show still shows', () => {
    Loader.hideIndicator();
    expect(Loader.layers()).toBe(0);
    Loader.showIndicator();
    expect(Loader.layers()).toBe(1);
  });
});
