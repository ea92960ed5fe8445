const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

interface Metrics {
  width: number;
  height: number;
  /** The system's text scaling; the app fixes it at 1 (text-size-adjust: 100%). */
  textScale: number;
}

const metrics: Metrics = { width: 0, height: 0, textScale: 1 };

function measured(): Metrics {
  if (!(metrics.width > 0)) ScreenAdapter.init();
  return metrics;
}

/**
 * Sizes of the 750 × 1334 design canvas in CSS pixels of this screen. Stylesheets use the same scale
 * through `calc(n * var(--rpx))` (src/styles/base.css).
 */
export const ScreenAdapter = Object.freeze({
  /** Measures the screen; pages call it at the start of a render. */
  init(): void {
    metrics.width = typeof window === 'undefined' ? 0 : window.innerWidth;
    metrics.height = typeof window === 'undefined' ? 0 : window.innerHeight;
    metrics.textScale = 1;
  },

  width(value: number): number {
    return (value * measured().width) / DESIGN_WIDTH;
  },

  height(value: number): number {
    return (value * measured().height) / DESIGN_HEIGHT;
  },

  /** A font size: scaled like a width, never by the system's font setting. */
  size(value: number): number {
    return ScreenAdapter.width(value) / measured().textScale;
  },

  /** The screen width from the last measurement, or 750 while none above 0 was taken. */
  getScreenWidth(): number {
    return metrics.width > 0 ? metrics.width : DESIGN_WIDTH;
  },
});
