/*
 * Checks how the shared screen sizes follow from a width, a height and the insets. Metrics are
 * passed in explicitly, so no window is measured, and the results are read back from the one
 * shared object that `init` overwrites.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from './SizeConfig';

describe('SizeConfig.init', () => {
  it.each([
    {
      what: '400 x 800, status bar of 24 on top',
      metrics: { width: 400, height: 800, padding: { top: 24, bottom: 0, left: 0, right: 0 } },
      expected: { blockSizeHorizontal: 4, blockSizeVertical: 8, safeBlockHorizontal: 4, safeBlockVertical: 7.76 },
    },
    {
      what: '390 x 844 with a notch and a home bar',
      metrics: { width: 390, height: 844, padding: { top: 47, bottom: 34, left: 0, right: 0 } },
      expected: { blockSizeHorizontal: 3.9, blockSizeVertical: 8.44, safeBlockHorizontal: 3.9, safeBlockVertical: 7.63 },
    },
    {
      what: '844 x 390 sideways, insets at both sides',
      metrics: { width: 844, height: 390, padding: { top: 0, bottom: 21, left: 47, right: 47 } },
      expected: { blockSizeHorizontal: 8.44, blockSizeVertical: 3.9, safeBlockHorizontal: 7.5, safeBlockVertical: 3.69 },
    },
  ])('$what', ({ metrics, expected }) => {
    SizeConfig.init(metrics);
    expect(SizeConfig.screenWidth).toBe(metrics.width);
    expect(SizeConfig.screenHeight).toBe(metrics.height);
    for (const [name, value] of Object.entries(expected)) {
      // With 390 x 844 and insets of 47 and 34, the safe height is 844 - 81 = 763, so one safe
      // block is 7.63. The comparison is approximate because these fractions are not exact in
      // floating point.
      expect(SizeConfig[name as keyof typeof expected], name).toBeCloseTo(value, 10);
    }
  });

  it('holds what the last init computed', () => {
    SizeConfig.init({ width: 400, height: 800, padding: { top: 24, bottom: 0, left: 0, right: 0 } });
    // No inset may linger from the first call: the safe block is the full 500 / 100 = 5.
    SizeConfig.init({ width: 1000, height: 500, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
    expect([SizeConfig.blockSizeHorizontal, SizeConfig.safeBlockVertical, SizeConfig._safeAreaVertical]).toEqual([10, 5, 0]);
  });
});
