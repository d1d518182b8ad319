// The sky box: a sunny sky with soft clouds over a hazy countryside of fields, woods and far hills.
// Every pixel is painted from its direction in the world, so the faces meet without a seam.
import { mixRgb, RgbImage } from "./image.mjs";
import { clamp01, fbm3, hash01, noise3, smoothstep } from "./noise.mjs";

/** The sun stands where the scene's light comes from: the light shines along (-1, -1, 1). */
const SUN = normalize([1, 1, -1]);

const ZENITH = [58, 128, 214];
const HIGH = [98, 164, 232];
const HORIZON = [196, 222, 240];
const GROUND_HAZE = [182, 204, 194];
const FIELDS = [
  [118, 156, 74],
  [132, 166, 80],
  [104, 146, 70],
  [160, 170, 96],
  [146, 160, 84],
  [122, 150, 88],
];
const FIELD_AVERAGE = [126, 152, 78];
const HEDGE = [70, 104, 58];
const WOODS = [62, 100, 60];
const FAR_HILLS = [146, 174, 196];
const NEAR_HILLS = [112, 150, 118];
const CLOUD_LIT = [255, 255, 255];
const CLOUD_SHADE = [164, 184, 214];
const SUN_GLOW = [255, 246, 222];

function normalize(v) {
  const l = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / l, v[1] / l, v[2] / l];
}

/**
 * The world direction that pixel (s, t) of a face looks along, s and t in [-1, 1] from the left and
 * the top. The layout is that of a three.js cube texture given in the order px, nx, py, ny, pz, nz
 * and seen from inside: the "px" picture shows the view toward -x, with +y up.
 */
export function faceDirection(face, s, t) {
  switch (face) {
    case "px":
      return normalize([-1, -t, -s]);
    case "nx":
      return normalize([1, -t, s]);
    case "py":
      return normalize([-s, 1, t]);
    case "ny":
      return normalize([-s, -1, -t]);
    case "pz":
      return normalize([-s, -t, 1]);
    default:
      return normalize([s, -t, -1]);
  }
}

/** Noise over the bearing of a direction: a circle through 3D noise, so it closes round the horizon. */
function aroundHorizon(d, scale, height, octaves, seed) {
  const l = Math.hypot(d[0], d[2]) || 1;
  return fbm3((d[0] / l) * scale, (d[2] / l) * scale, height, octaves, seed);
}

function skyGradient(d) {
  const t = Math.sqrt(clamp01(d[1]));
  const c = t < 0.45 ? mixRgb(HORIZON, HIGH, smoothstep(0, 0.45, t)) : mixRgb(HIGH, ZENITH, smoothstep(0.45, 1, t));
  const toSun = Math.max(0, d[0] * SUN[0] + d[1] * SUN[1] + d[2] * SUN[2]);
  return mixRgb(c, SUN_GLOW, clamp01(toSun ** 6 * 0.22 + toSun ** 48 * 0.45 + smoothstep(0.99965, 0.99985, toSun)));
}

/** Cloud colour from how lit it is, then veiled by the air in front of it the lower it stands. */
function cloudColour(lit, up) {
  return mixRgb(mixRgb(CLOUD_SHADE, CLOUD_LIT, clamp01(lit)), HORIZON, smoothstep(0.12, 0, up) * 0.55);
}

/** Scattered fair-weather clouds overhead, on a dome so that they shrink toward the horizon. */
function domeClouds(d, sky) {
  const up = d[1];
  if (up <= 0.02) return sky;
  const k = 1 / (up + 0.12);
  const x = d[0] * k * 1.3;
  const z = d[2] * k * 1.3;
  const warp = fbm3(x * 0.5, z * 0.5, 3.1, 2, 41) * 0.5;
  const density = fbm3(x + warp, z - warp, 1.3, 5, 42, 0.45) + fbm3(x * 0.25, z * 0.25, 7.7, 2, 43) * 0.5 - 0.18;
  const cover = smoothstep(0.0, 0.22, density);
  if (cover <= 0) return sky;
  const lit = 1.05 - smoothstep(0.1, 0.6, density) * 0.5;
  return mixRgb(sky, cloudColour(lit, up), cover * smoothstep(0.02, 0.1, up));
}

/**
 * A bank of heaped cumulus along the horizon: each heap's top follows a noise over the bearing, its
 * edge billows, its crown catches the sun and its base greys and melts into the haze.
 */
function cloudBank(d, sky) {
  const up = d[1];
  if (up < 0 || up > 0.45) return sky;
  const tops = -0.04 + 0.34 * smoothstep(-0.3, 0.5, aroundHorizon(d, 2.4, 0.3, 3, 51));
  const puffs = aroundHorizon(d, 9, up * 9, 3, 52);
  const edge = tops + puffs * 0.06 + aroundHorizon(d, 26, up * 26, 2, 54) * 0.018 - up;
  const cover = smoothstep(0.0, 0.012, edge);
  if (cover <= 0) return sky;
  // Lit from above and on the puffs that bulge nearest: the inner folds and the flat base stay grey.
  const height = clamp01(up / Math.max(tops, 0.03));
  const crown = smoothstep(0.05, 0.0, edge);
  const folds = smoothstep(-0.25, 0.45, puffs);
  const lit = 0.4 + height * 0.35 + crown * 0.22 + folds * 0.2;
  return mixRgb(sky, cloudColour(lit, up), cover * smoothstep(0.0, 0.04, up) * 0.97);
}

function hills(d, sky) {
  const up = d[1];
  const far = 0.014 + 0.06 * (0.5 + aroundHorizon(d, 2.2, 0.5, 4, 61));
  const near = 0.003 + 0.026 * (0.5 + aroundHorizon(d, 3.7, 0.5, 4, 62));
  const aa = 0.0012;
  let c = mixRgb(sky, mixRgb(HORIZON, FAR_HILLS, 0.5 - up * 4), smoothstep(far + aa, far - aa, up));
  c = mixRgb(c, mixRgb(GROUND_HAZE, NEAR_HILLS, 0.62 - up * 6), smoothstep(near + aa, near - aa, up));
  return c;
}

/** Patchwork fields, their hedges and clumps of wood, seen from above and fading into the haze. */
function countryside(d) {
  const down = -d[1];
  const k = 1 / Math.max(down, 0.004);
  const x = d[0] * k;
  const z = d[2] * k;
  const dist = Math.hypot(x, z);
  const haze = 0.88 * (1 - Math.exp(-dist / 12));
  const cell = voronoi(x * 0.45 + fbm3(x * 0.3, z * 0.3, 1, 2, 74) * 0.4, z * 0.45, 75);
  let c = FIELDS[Math.floor(cell.id * FIELDS.length)];
  const stripes = 0.97 + 0.03 * Math.sin((x * cell.dirX + z * cell.dirZ) * 9);
  c = c.map((v) => v * stripes * (0.96 + noise3(x * 2, z * 2, 4.4, 73) * 0.06));
  c = mixRgb(c, HEDGE, smoothstep(0.06, 0.0, cell.edge) * 0.8);
  const woods = smoothstep(0.26, 0.36, fbm3(x * 0.4, z * 0.4, 9.1, 4, 72));
  c = mixRgb(
    c,
    WOODS.map((v) => v * (0.9 + noise3(x * 5, z * 5, 2.2, 76) * 0.15)),
    woods,
  );
  // Far off, fields shrink below a pixel: their average colour stands in for them.
  return mixRgb(mixRgb(FIELD_AVERAGE, c, smoothstep(45, 18, dist)), GROUND_HAZE, haze);
}

/** The cell of a jittered grid nearest to (x, z): its random id, a furrow direction, and distance to its edge. */
function voronoi(x, z, seed) {
  const ix = Math.floor(x);
  const iz = Math.floor(z);
  let best = Infinity;
  let second = Infinity;
  let id = 0;
  for (let j = -1; j <= 1; j++) {
    for (let i = -1; i <= 1; i++) {
      const cx = ix + i + hash01(ix + i, iz + j, 1, seed);
      const cz = iz + j + hash01(ix + i, iz + j, 2, seed);
      const dist = Math.hypot(x - cx, z - cz);
      if (dist < best) {
        second = best;
        best = dist;
        id = hash01(ix + i, iz + j, 3, seed);
      } else if (dist < second) second = dist;
    }
  }
  const a = id * 17.3;
  return { id, edge: (second - best) / 2, dirX: Math.cos(a), dirZ: Math.sin(a) };
}

/** The colour seen along a world direction (a unit vector, +y up). */
export function skyColour(d) {
  if (d[1] < 0) return countryside(d);
  return hills(d, cloudBank(d, domeClouds(d, skyGradient(d))));
}

export const FACES = ["px", "nx", "py", "ny", "pz", "nz"];

/** Paints one face of `size` x `size`. */
export function paintSkyFace(face, size) {
  return new RgbImage(size, size).paint((x, y) =>
    skyColour(faceDirection(face, ((x + 0.5) / size) * 2 - 1, ((y + 0.5) / size) * 2 - 1)),
  );
}
