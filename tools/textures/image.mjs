// An RGB picture held as floats (0-255 a channel) while it is painted, turned into PNG or JPEG bytes at the end.

import jpeg from "jpeg-js";
import { encodeQuantisedPng } from "../lib/png.mjs";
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
   * The picture `factor` times smaller each way, each pixel the mean of the block it covers: painted
   * large and shrunk, a picture keeps the look of its fine detail at the size it is drawn.
   */
  downscaled(factor) {
    const { width, height, data } = this;
    const out = new RgbImage(Math.floor(width / factor), Math.floor(height / factor));
    const share = 1 / (factor * factor);
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        for (let c = 0; c < 3; c++) {
          let sum = 0;
          for (let dy = 0; dy < factor; dy++)
            for (let dx = 0; dx < factor; dx++) sum += data[((y * factor + dy) * width + x * factor + dx) * 3 + c];
          out.data[(y * out.width + x) * 3 + c] = sum * share;
        }
      }
    }
    return out;
  }

  /**
   * RGBA bytes, opaque. A dither of under one step a channel breaks the bands that 8 bits leave in
   * slow gradients; `dither` 0 turns it off (it costs file size on busy pictures that need none).
   */
  rgba(dither = 0, seed = 1) {
    const { width, height, data } = this;
    const bytes = Buffer.alloc(width * height * 4, 255);
    for (let i = 0; i < data.length; i++) {
      const noise = dither ? (hash01(i, 0, 0, seed) - 0.5) * 2 * dither : 0;
      const v = Math.round(data[i] + noise);
      bytes[Math.floor(i / 3) * 4 + (i % 3)] = Math.max(0, Math.min(v, 255));
    }
    return bytes;
  }

  /** A palette PNG of at most 256 colours (see `rgba` for `dither`). */
  toPng(dither = 0, seed = 1) {
    return encodeQuantisedPng(this.width, this.height, this.rgba(dither, seed));
  }

  /** JPEG bytes at `quality` (1-100): for smooth pictures a palette would band. */
  toJpeg(quality) {
    return jpeg.encode({ data: this.rgba(), width: this.width, height: this.height }, quality).data;
  }
}

/** Mixes two [r, g, b] colours. */
export const mixRgb = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

/** Scales a colour's brightness. */
export const scaleRgb = (c, k) => [c[0] * k, c[1] * k, c[2] * k];
