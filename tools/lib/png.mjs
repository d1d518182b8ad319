// The one PNG codec of the resource scripts: 8-bit RGB or RGBA pictures, palette pictures of the
// picture's own colours or of at most 256 chosen by a quantiser, and a decoder that turns any of these
// (or a browser's screenshot) back into RGBA.
import { deflateSync, inflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { grey: 0, rgb: 2, palette: 3, greyAlpha: 4, rgba: 6 };
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predict(type, a, b, c) {
  switch (type) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    default:
      return paeth(a, b, c);
  }
}

/**
 * Filters one row of `stride` bytes (`bpp` bytes a pixel, whole bytes) with each of the first `filters`
 * PNG filters and keeps the one with the smallest signed sum, into `out` at `at` after its filter byte.
 */
function filterRow(bytes, y, stride, bpp, filters, out, at) {
  const row = y * stride;
  const prev = row - stride;
  let best = null;
  let bestScore = Infinity;
  const candidate = Buffer.alloc(stride);
  for (let type = 0; type < filters; type++) {
    let score = 0;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? bytes[row + i - bpp] : 0;
      const b = y > 0 ? bytes[prev + i] : 0;
      const c = i >= bpp && y > 0 ? bytes[prev + i - bpp] : 0;
      const v = (bytes[row + i] - predict(type, a, b, c)) & 0xff;
      candidate[i] = v;
      score += v < 128 ? v : 256 - v;
    }
    if (score < bestScore) {
      bestScore = score;
      best = { type, bytes: Buffer.from(candidate) };
    }
  }
  out[at] = best.type;
  best.bytes.copy(out, at + 1);
}

/**
 * The PNG file around rows of `stride` bytes and the chunks (PLTE, tRNS) that go before the data.
 * Palette rows go unfiltered: differences of palette indices mean nothing and deflate worse.
 */
function pngFile(width, height, depth, colourType, bytes, stride, bpp, extra = []) {
  const raw = Buffer.alloc((stride + 1) * height);
  const filters = colourType === COLOUR_TYPE.palette ? 1 : 5;
  for (let y = 0; y < height; y++) filterRow(bytes, y, stride, bpp, filters, raw, y * (stride + 1));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", header),
    ...extra,
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** Encodes `pixels` (width * height * channels bytes, rows top to bottom; 3 channels RGB, 4 RGBA) as a PNG file. */
export function encodePng(width, height, pixels, channels = 3) {
  const type = channels === 4 ? COLOUR_TYPE.rgba : COLOUR_TYPE.rgb;
  return pngFile(width, height, 8, type, pixels, width * channels, channels);
}

/**
 * Encodes RGBA `pixels` as a palette PNG with the picture's exact colours, at the fewest bits an index
 * that hold them; throws when the picture has more than 256 colours (it needs quantising first).
 */
export function encodePalettePng(width, height, pixels) {
  const index = new Map();
  const indices = new Uint8Array(width * height);
  for (let p = 0; p < indices.length; p++) {
    const colour = pixels.readUInt32BE(p * 4);
    let i = index.get(colour);
    if (i === undefined) {
      i = index.size;
      if (i === 256) throw new Error(`a palette PNG holds 256 colours; this ${width}x${height} picture has more`);
      index.set(colour, i);
    }
    indices[p] = i;
  }
  const depth = [1, 2, 4, 8].find((d) => index.size <= 1 << d);
  const stride = Math.ceil((width * depth) / 8);
  const packed = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      packed[y * stride + (bit >> 3)] |= indices[y * width + x] << (8 - depth - (bit & 7));
    }
  }
  const colours = [...index.keys()];
  const palette = Buffer.alloc(colours.length * 3);
  for (const [i, c] of colours.entries()) palette.writeUIntBE(c >>> 8, i * 3, 3);
  const alphas = Buffer.from(colours.map((c) => c & 0xff));
  const lastOpaque = alphas.findLastIndex((a) => a !== 255);
  const extra = [chunk("PLTE", palette)];
  if (lastOpaque >= 0) extra.push(chunk("tRNS", alphas.subarray(0, lastOpaque + 1)));
  return pngFile(width, height, depth, COLOUR_TYPE.palette, packed, stride, 1, extra);
}

/** How many refinement passes follow the median cut: each moves every colour to its nearest mean and back. */
const REFINE_PASSES = 3;

/**
 * A colour as the quantiser weighs it: premultiplied by its alpha, so that the colour of a nearly
 * clear pixel, which barely shows, counts for as little as it shows.
 */
function premultiplied(colour) {
  const a = colour & 0xff;
  return [((colour >>> 24) * a) / 255, (((colour >>> 16) & 0xff) * a) / 255, (((colour >>> 8) & 0xff) * a) / 255, a];
}

/** The packed RGBA colour (as readUInt32BE reads it) of a premultiplied mean; clear stays clear black. */
function packColour([r, g, b, a]) {
  const alpha = Math.round(a);
  if (alpha === 0) return 0;
  const channel = (v) => Math.max(0, Math.min(255, Math.round((v * 255) / alpha)));
  return ((channel(r) << 24) | (channel(g) << 16) | (channel(b) << 8) | alpha) >>> 0;
}

/** The weighted mean (premultiplied) of `colours` [vector, count] pairs. */
function meanOf(colours) {
  const sum = [0, 0, 0, 0];
  let total = 0;
  for (const [v, n] of colours) {
    for (let c = 0; c < 4; c++) sum[c] += v[c] * n;
    total += n;
  }
  return sum.map((v) => v / total);
}

/** The channel along which `colours` spread most (count-weighted variance), and that spread. */
function widestChannel(colours) {
  const mean = meanOf(colours);
  let best = { channel: 0, spread: -1 };
  for (let c = 0; c < 4; c++) {
    let spread = 0;
    for (const [v, n] of colours) spread += n * (v[c] - mean[c]) ** 2;
    if (spread > best.spread) best = { channel: c, spread };
  }
  return best;
}

/** Median cut: splits the box of widest spread at its count-weighted median until there are `count` boxes. */
function medianCut(colours, count) {
  const boxes = [{ colours, ...widestChannel(colours) }];
  while (boxes.length < count) {
    const at = boxes.reduce((best, box, i) => (box.spread > boxes[best].spread ? i : best), 0);
    const box = boxes[at];
    if (box.spread <= 0) break;
    const sorted = [...box.colours].sort((a, b) => a[0][box.channel] - b[0][box.channel]);
    const half = sorted.reduce((total, [, n]) => total + n, 0) / 2;
    let cut = 1;
    for (let seen = sorted[0][1]; cut < sorted.length - 1 && seen + sorted[cut][1] <= half; cut++)
      seen += sorted[cut][1];
    const parts = [sorted.slice(0, cut), sorted.slice(cut)];
    boxes.splice(at, 1, ...parts.map((part) => ({ colours: part, ...widestChannel(part) })));
  }
  return boxes.map((box) => meanOf(box.colours));
}

/** The index of the palette entry nearest to `v`. */
function nearest(palette, v) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i++) {
    const p = palette[i];
    const d = (p[0] - v[0]) ** 2 + (p[1] - v[1]) ** 2 + (p[2] - v[2]) ** 2 + (p[3] - v[3]) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/**
 * The picture's RGBA `pixels` in at most `count` colours (a copy; the same pixels when they have no
 * more): a median cut of the colours weighted by how many pixels have them, refined by a few k-means
 * passes, every pixel then given its nearest colour, with no dither. Deterministic: the same pixels
 * always give the same picture.
 */
export function quantise(pixels, count = 256) {
  const counts = new Map();
  for (let p = 0; p < pixels.length; p += 4) {
    const colour = pixels[p + 3] === 0 ? 0 : pixels.readUInt32BE(p);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  if (counts.size <= count) return pixels;
  const colours = [...counts].map(([colour, n]) => [premultiplied(colour), n, colour]);
  let palette = medianCut(colours, count);
  let chosen = new Map();
  for (let pass = 0; pass <= REFINE_PASSES; pass++) {
    chosen = new Map(colours.map(([v, , colour]) => [colour, nearest(palette, v)]));
    if (pass === REFINE_PASSES) break;
    const members = palette.map(() => []);
    for (const entry of colours) members[chosen.get(entry[2])].push(entry);
    palette = palette.map((mean, i) => (members[i].length > 0 ? meanOf(members[i]) : mean));
  }
  const packed = palette.map(packColour);
  const out = Buffer.alloc(pixels.length);
  for (let p = 0; p < pixels.length; p += 4) {
    const colour = pixels[p + 3] === 0 ? 0 : pixels.readUInt32BE(p);
    out.writeUInt32BE(packed[chosen.get(colour)], p);
  }
  return out;
}

/** A palette PNG of RGBA `pixels` in at most `count` colours chosen by `quantise`. */
export const encodeQuantisedPng = (width, height, pixels, count = 256) =>
  encodePalettePng(width, height, quantise(pixels, count));

/** Reverses the row filters of inflated PNG data in place; returns the rows without their filter bytes. */
function unfilter(data, height, stride, bpp) {
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    const from = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? out[row + i - bpp] : 0;
      const b = y > 0 ? out[row - stride + i] : 0;
      const c = i >= bpp && y > 0 ? out[row - stride + i - bpp] : 0;
      out[row + i] = (data[from + i] + predict(type, a, b, c)) & 0xff;
    }
  }
  return out;
}

/** Decodes a non-interlaced PNG of 8-bit channels or palette indices into `{ width, height, rgba }`. */
export function decodePng(bytes) {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error("not a PNG file");
  let header;
  let palette = Buffer.alloc(0);
  let alphas = Buffer.alloc(0);
  const data = [];
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString("ascii", at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") header = body;
    else if (type === "PLTE") palette = body;
    else if (type === "tRNS") alphas = body;
    else if (type === "IDAT") data.push(body);
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = header.subarray(8);
  const isPalette = colourType === COLOUR_TYPE.palette;
  if (interlace !== 0 || (depth !== 8 && !isPalette))
    throw new Error(`unsupported PNG (depth ${depth}, interlace ${interlace})`);
  const channels = CHANNELS[colourType];
  const stride = Math.ceil((width * channels * depth) / 8);
  const rows = unfilter(inflateSync(Buffer.concat(data)), height, stride, Math.max(1, (channels * depth) >> 3));
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const at = y * stride + x * channels;
      let colour;
      if (isPalette) {
        const bit = x * depth;
        const i = (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
        colour = [palette[i * 3], palette[i * 3 + 1], palette[i * 3 + 2], i < alphas.length ? alphas[i] : 255];
      } else if (channels < 3) {
        colour = [rows[at], rows[at], rows[at], channels === 2 ? rows[at + 1] : 255];
      } else {
        colour = [rows[at], rows[at + 1], rows[at + 2], channels === 4 ? rows[at + 3] : 255];
      }
      rgba.set(colour, p * 4);
    }
  }
  return { width, height, rgba };
}
