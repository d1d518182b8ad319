// An RGB picture held as floats (0-255 a channel) while it is painted, turned into PNG bytes at the end.

import { encodePng } from "../lib/png.mjs";
import { hash01 } from "./noise.mjs";

export class RgbImage {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height * 3);
  }

  /** Fills every pixel with `paint(x, y)`, which returns an [r, g, b] colour. */
  paint(paint) {
    const { width, height, data } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const c = paint(x, y);
        const i = (y * width + x) * 3;
        data[i] = c[0];
        data[i + 1] = c[1];
        data[i + 2] = c[2];
      }
    }
    return this;
  }

  /**
   * PNG bytes. A dither of under one step a channel breaks the bands that 8 bits leave in slow gradients;
   * `dither` 0 turns it off (it costs file size on busy pictures that need none).
   */
  toPng(dither = 0.5, seed = 1) {
    const { width, height, data } = this;
    const bytes = Buffer.alloc(width * height * 3);
    for (let i = 0; i < bytes.length; i++) {
      const noise = dither ? (hash01(i, 0, 0, seed) - 0.5) * 2 * dither : 0;
      const v = Math.round(data[i] + noise);
      bytes[i] = Math.max(0, Math.min(v, 255));
    }
    return encodePng(width, height, bytes);
  }
}

/** Mixes two [r, g, b] colours. */
export const mixRgb = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

/** Scales a colour's brightness. */
export const scaleRgb = (c, k) => [c[0] * k, c[1] * k, c[2] * k];
