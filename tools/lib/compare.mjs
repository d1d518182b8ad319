// Tells whether a committed resource file is what the tools make: text by its bytes, pictures and
// sounds by their decoded content within a small tolerance, since rasterisers and encoders differ
// a little between machines.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import jpeg from "jpeg-js";
import { decodePng } from "./png.mjs";

/** A pixel differs when a premultiplied channel or its alpha is off by more than this (of 255). */
export const PIXEL_TOLERANCE = 24;
/** A picture differs when more than this share of its pixels differ. */
export const PICTURE_TOLERANCE = 0.001;
/** A sound differs when the root mean square of the difference exceeds this share of the committed sound's. */
export const SOUND_TOLERANCE = 0.1;

/** A PNG or JPEG file's pixels as `{ width, height, rgba }`. */
function decodePicture(bytes) {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return decodePng(bytes);
  const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width, height, rgba: data };
}

/** Why two PNG or JPEG files show different pictures, or null when they show the same one. */
export function pictureDifference(committed, made) {
  const a = decodePicture(committed);
  const b = decodePicture(made);
  if (a.width !== b.width || a.height !== b.height)
    return `is ${a.width}x${a.height}, the tools make ${b.width}x${b.height}`;
  let differing = 0;
  for (let p = 0; p < a.rgba.length; p += 4) {
    const alphaA = a.rgba[p + 3];
    const alphaB = b.rgba[p + 3];
    let worst = Math.abs(alphaA - alphaB);
    for (let c = 0; c < 3; c++)
      worst = Math.max(worst, Math.abs(a.rgba[p + c] * alphaA - b.rgba[p + c] * alphaB) / 255);
    if (worst > PIXEL_TOLERANCE) differing++;
  }
  const share = differing / (a.width * a.height);
  return share > PICTURE_TOLERANCE ? `${differing} pixels (${(share * 100).toFixed(2)}%) differ` : null;
}

/** The 16-bit samples of an Ogg Vorbis file, decoded with oggdec. */
function pcm(file) {
  const raw = execFileSync("oggdec", ["--quiet", "--raw", "--output", "-", file], { maxBuffer: 1 << 28 });
  return new Int16Array(raw.buffer, raw.byteOffset, raw.length >> 1);
}

/** Why two Ogg files sound different, or null when they decode to the same sound. */
export function soundDifference(committedFile, madeFile) {
  const a = pcm(committedFile);
  const b = pcm(madeFile);
  if (a.length !== b.length) return `has ${a.length} samples, the tools make ${b.length}`;
  let signal = 0;
  let error = 0;
  for (let i = 0; i < a.length; i++) {
    signal += a[i] * a[i];
    error += (a[i] - b[i]) ** 2;
  }
  const share = Math.sqrt(error / Math.max(signal, 1));
  return share > SOUND_TOLERANCE ? `differs by ${(share * 100).toFixed(1)}% of its level` : null;
}

/** Why two text files differ (the first differing line), or null when they are the same bytes. */
export function textDifference(committed, made) {
  if (committed.equals(made)) return null;
  const a = committed.toString("utf8").split("\n");
  const b = made.toString("utf8").split("\n");
  const line = a.findIndex((text, i) => text !== b[i]);
  return `line ${(line < 0 ? a.length : line) + 1} differs`;
}

/** Why the committed file differs from the one the tools made, or null when it does not. */
export function fileDifference(committedFile, madeFile) {
  if (committedFile.endsWith(".ogg")) return soundDifference(committedFile, madeFile);
  const committed = readFileSync(committedFile);
  const made = readFileSync(madeFile);
  return /\.(png|jpg)$/.test(committedFile) ? pictureDifference(committed, made) : textDifference(committed, made);
}
