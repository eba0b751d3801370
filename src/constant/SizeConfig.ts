import { screenMetrics } from './screenMetrics';
import type { ScreenMetrics } from './screenMetrics';

/**
 * Screen-size values shared by every screen, in logical pixels. They hold
 * what the last `init` computed; screens size their parts as multiples of
 * the block sizes (12 times blockSizeVertical is 12 % of the height).
 */
export const SizeConfig = {
  screenWidth: 0,
  screenHeight: 0,
  blockSizeHorizontal: 0,
  blockSizeVertical: 0,
  _safeAreaHorizontal: 0,
  _safeAreaVertical: 0,
  safeBlockHorizontal: 0,
  safeBlockVertical: 0,

  /** Recomputes every value from the given metrics, or from the window's. */
  init(metrics: ScreenMetrics = screenMetrics()): void {
    const { width, height, padding } = metrics;
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
    SizeConfig.blockSizeHorizontal = width / 100;
    SizeConfig.blockSizeVertical = height / 100;
    SizeConfig._safeAreaHorizontal = padding.left + padding.right;
    SizeConfig._safeAreaVertical = padding.top + padding.bottom;
    SizeConfig.safeBlockHorizontal = (width - SizeConfig._safeAreaHorizontal) / 100;
    SizeConfig.safeBlockVertical = (height - SizeConfig._safeAreaVertical) / 100;
  },
};
