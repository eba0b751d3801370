/** The screen's size and safe-area insets, in logical (CSS) pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
}

let probe: HTMLElement | undefined;

/** Reads the insets through the same env() values the layout uses. */
function insetProbe(): HTMLElement {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
  }
  return probe;
}

/** The metrics of the window the app runs in. */
export function screenMetrics(): ScreenMetrics {
  const style = getComputedStyle(insetProbe());
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    padding: {
      top: px(style.paddingTop),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
      right: px(style.paddingRight),
    },
  };
}
