// Seeded hashing, random numbers and gradient noise. The 2D noise wraps on whole lattice periods, so a
// texture built from it tiles without a seam; the 3D noise samples directions (sky) and needs no wrap.

/** A well-mixed 32-bit hash of up to three integers and a seed. */
export function hash(x, y, z, seed) {
  let h = seed ^ Math.imul(x | 0, 0x27d4eb2d) ^ Math.imul(y | 0, 0x165667b1) ^ Math.imul(z | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** A number in [0, 1) fixed by the integers and the seed. */
export const hash01 = (x, y, z, seed) => hash(x, y, z, seed) / 4294967296;

/** A seeded sequence of numbers in [0, 1). */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);
const mod = (a, n) => ((a % n) + n) % n;

function grad2(ix, iy, seed, dx, dy) {
  const a = hash(ix, iy, 0, seed) * ((Math.PI * 2) / 4294967296);
  return Math.cos(a) * dx + Math.sin(a) * dy;
}

/** Gradient noise in about [-1, 1] that repeats every `px` lattice cells along x and `py` along y. */
export function tileNoise2(x, y, px, py, seed) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const ax = mod(x0, px);
  const ay = mod(y0, py);
  const bx = mod(x0 + 1, px);
  const by = mod(y0 + 1, py);
  const u = fade(fx);
  const v = fade(fy);
  const n00 = grad2(ax, ay, seed, fx, fy);
  const n10 = grad2(bx, ay, seed, fx - 1, fy);
  const n01 = grad2(ax, by, seed, fx, fy - 1);
  const n11 = grad2(bx, by, seed, fx - 1, fy - 1);
  const top = n00 + (n10 - n00) * u;
  const bottom = n01 + (n11 - n01) * u;
  return (top + (bottom - top) * v) * 1.41;
}

/**
 * Fractal sum of tiling noise over a unit square: (u, v) in [0, 1) repeat, `cx` x `cy` cells on the first
 * octave, doubling each octave. Result in about [-1, 1].
 */
export function tileFbm2(u, v, cx, cy, octaves, seed, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * tileNoise2(u * cx, v * cy, cx, cy, seed + o * 1013);
    norm += amp;
    amp *= gain;
    cx *= 2;
    cy *= 2;
  }
  return sum / norm;
}

const G3 = [
  [1, 1, 0],
  [-1, 1, 0],
  [1, -1, 0],
  [-1, -1, 0],
  [1, 0, 1],
  [-1, 0, 1],
  [1, 0, -1],
  [-1, 0, -1],
  [0, 1, 1],
  [0, -1, 1],
  [0, 1, -1],
  [0, -1, -1],
];

function grad3(ix, iy, iz, seed, dx, dy, dz) {
  const g = G3[hash(ix, iy, iz, seed) % 12];
  return g[0] * dx + g[1] * dy + g[2] * dz;
}

/** 3D gradient noise in about [-1, 1]. */
export function noise3(x, y, z, seed) {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const z0 = Math.floor(z);
  const fx = x - x0;
  const fy = y - y0;
  const fz = z - z0;
  const u = fade(fx);
  const v = fade(fy);
  const w = fade(fz);
  const lerp = (a, b, t) => a + (b - a) * t;
  const corner = (i, j, k) => grad3(x0 + i, y0 + j, z0 + k, seed, fx - i, fy - j, fz - k);
  const front = lerp(lerp(corner(0, 0, 0), corner(1, 0, 0), u), lerp(corner(0, 1, 0), corner(1, 1, 0), u), v);
  const back = lerp(lerp(corner(0, 0, 1), corner(1, 0, 1), u), lerp(corner(0, 1, 1), corner(1, 1, 1), u), v);
  return lerp(front, back, w);
}

/** Fractal sum of 3D noise, about [-1, 1]. */
export function fbm3(x, y, z, octaves, seed, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise3(x * f, y * f, z * f, seed + o * 7919);
    norm += amp;
    amp *= gain;
    f *= 2.03;
  }
  return sum / norm;
}

export const clamp01 = (v) => Math.max(0, Math.min(v, 1));
export const smoothstep = (a, b, v) => {
  const t = clamp01((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};
