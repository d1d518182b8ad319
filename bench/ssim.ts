// The structural likeness (SSIM) of two pictures of one size, on their luminance.

/** Window side and step, in pixels: 8x8 windows overlapping by half. */
const WINDOW = 8;
const STEP = 4;
const C1 = (0.01 * 255) ** 2;
const C2 = (0.03 * 255) ** 2;

interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

function luminance({ width, height, rgba }: Picture): Float64Array {
  const out = new Float64Array(width * height);
  for (let p = 0; p < out.length; p++) out[p] = 0.299 * rgba[p * 4] + 0.587 * rgba[p * 4 + 1] + 0.114 * rgba[p * 4 + 2];
  return out;
}

/** The mean SSIM over every window: 1 for the same picture, lower as structure differs. */
export function ssim(a: Picture, b: Picture): number {
  if (a.width !== b.width || a.height !== b.height) throw new Error("the pictures differ in size");
  const x = luminance(a);
  const y = luminance(b);
  const n = WINDOW * WINDOW;
  let total = 0;
  let windows = 0;
  for (let top = 0; top + WINDOW <= a.height; top += STEP) {
    for (let left = 0; left + WINDOW <= a.width; left += STEP) {
      let sx = 0;
      let sy = 0;
      let sxx = 0;
      let syy = 0;
      let sxy = 0;
      for (let r = top; r < top + WINDOW; r++) {
        for (let at = r * a.width + left, end = at + WINDOW; at < end; at++) {
          sx += x[at];
          sy += y[at];
          sxx += x[at] * x[at];
          syy += y[at] * y[at];
          sxy += x[at] * y[at];
        }
      }
      const mx = sx / n;
      const my = sy / n;
      const vx = sxx / n - mx * mx;
      const vy = syy / n - my * my;
      const cov = sxy / n - mx * my;
      total += ((2 * mx * my + C1) * (2 * cov + C2)) / ((mx * mx + my * my + C1) * (vx + vy + C2));
      windows++;
    }
  }
  return total / windows;
}
