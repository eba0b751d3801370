import { screenMetrics } from './screenMetrics';

/** Screens whose diagonal is longer than this many logical pixels count as tablets. */
const TABLET_DIAGONAL = 1100;

export const Tools = {
  /** True when the screen's diagonal is greater than 1100 logical pixels. */
  isTablet(screen: { width: number; height: number } = screenMetrics()): boolean {
    return Math.sqrt(screen.width * screen.width + screen.height * screen.height) > TABLET_DIAGONAL;
  },
};
