/** Easing functions: (elapsed, start, change, duration) => value. */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

const BACK = 1.70158;

export class Ease {
  static linearNone: EaseFunction = (t, b, c, d) => (c * t) / d + b;

  /**
   * Moves away from the target first: at half time the value is about b - 0.088 * c.
   */
  static backIn: EaseFunction = (t, b, c, d) => {
    const u = t / d;
    return c * u * u * ((BACK + 1) * u - BACK) + b;
  };

  /**
   * Overshoots, then settles: at half time it is about b + 1.088 * c.
   */
  static backOut: EaseFunction = (t, b, c, d) => {
    const u = t / d - 1;
    return c * (u * u * ((BACK + 1) * u + BACK) + 1) + b;
  };
}
