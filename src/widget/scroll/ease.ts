export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0,0) to (1,1) with the two given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, t) - x;
      const d = slope(x1, x2, t);
      if (Math.abs(error) < 1e-6 || d === 0) break;
      t = Math.min(1, Math.max(0, t - error / d));
    }
    return at(y1, y2, t);
  };
}

/** The standard ease: a quick start and a long, gentle stop. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
