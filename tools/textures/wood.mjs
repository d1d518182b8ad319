// Procedural plank faces. The picture's x runs along the grain (the plank's length), y across it. The
// growth rings are the level lines of the distance to a log's pith that wanders a little along the
// plank; where the board's face cuts the rings at a shallow angle the lines open into arches, as on a
// flat-sawn board. Everything that varies along x repeats over the width, so the grain tiles along it.
import { mixRgb, RgbImage, scaleRgb } from "./image.mjs";
import { clamp01, hash01, rng, smoothstep, tileFbm2 } from "./noise.mjs";

const TAU = Math.PI * 2;

/** Board width in plank units: the block's long face is 2 x 0.5, and the picture keeps that 4 : 1 shape. */
const BOARD_WIDTH = 0.5;

/** Shortest signed distance along a repeating axis of length `n`. */
const wrapDelta = (d, n) => d - n * Math.round(d / n);

function makeKnots(tone, random, width, height) {
  return Array.from({ length: tone.knots }, () => ({
    x: random() * width,
    y: height * (0.3 + random() * 0.4),
    radius: height * (0.035 + random() * 0.03),
  }));
}

/** How much the knots pull the rings into eyes around themselves, and how much of each knot's core covers (x, y). */
function knotField(knots, x, y, width) {
  let swirl = 0;
  let core = 0;
  let coreRing = 0;
  for (const k of knots) {
    const dx = wrapDelta(x - k.x, width) / (k.radius * 1.8);
    const dy = (y - k.y) / k.radius;
    const q = Math.sqrt(dx * dx + dy * dy);
    swirl += Math.exp(-q * q * 0.35) * 1.6;
    const inside = smoothstep(1.05, 0.75, q);
    if (inside > core) {
      core = inside;
      coreRing = 0.5 + 0.5 * Math.cos(q * 16);
    }
  }
  return { swirl, core, coreRing };
}

/** One sample of the wood's colour at picture position (x, y), which may be fractional. */
function woodSample(tone, shape, knots, width, height, x, y) {
  const s = x / width;
  const t = y / height;
  // The pith sits below the face, off the centre line, and wanders with the length.
  const centre = shape.centre + shape.sway * Math.sin(TAU * s + shape.phase) + 0.04 * Math.sin(TAU * 2 * s + 1.3);
  const depth = shape.depth + shape.dip * Math.sin(TAU * shape.dipWaves * s + shape.phase * 2);
  const across = (t - centre) * BOARD_WIDTH;
  const warp = tileFbm2(s, t, 3, 2, 4, tone.seed + 11) * 0.012 + tileFbm2(s, t, 12, 6, 2, tone.seed + 12) * 0.0025;
  const knot = knotField(knots, x, y, width);
  // The log's axis tilts out of the face: a whole number of rings climbs over the length, which draws
  // the rings into nested arches and still meets itself where the picture repeats.
  const climb = shape.climb * s;
  const ring = (Math.sqrt(across * across + depth * depth) + warp) * tone.ringsPerUnit + climb + knot.swirl;
  const f = ring - Math.floor(ring);
  const ringStrength =
    0.55 + 0.45 * hash01(((Math.floor(ring) % shape.climb) + shape.climb) % shape.climb, 0, 0, tone.seed);
  // Earlywood fades slowly into the dark latewood, which stops sharply at the next year's start.
  const thickness = tileFbm2(s, t, 16, 24, 2, tone.seed + 13) * 0.14;
  const late = smoothstep(0.5 + thickness, 0.94, f) * (1 - smoothstep(0.95, 1, f)) * ringStrength * tone.ringContrast;

  const fibre = tileFbm2(s, t, 20, 200, 2, tone.seed + 21) + 0.5 * tileFbm2(s, t, 60, 256, 1, tone.seed + 25);
  const pores = smoothstep(0.42, 0.8, tileFbm2(s, t, 80, 256, 1, tone.seed + 22)) * tone.pores;
  const streak = tileFbm2(s, t, 1, 9, 3, tone.seed + 23);
  const blotch = tileFbm2(s, t, 2, 2, 3, tone.seed + 24);

  let c = mixRgb(tone.early, tone.late, late);
  c = mixRgb(c, tone.late, clamp01(streak * 0.35 + 0.05) * 0.3);
  c = scaleRgb(c, 1 + blotch * tone.blotch + fibre * 0.05 - pores * 0.14);
  c = [c[0] * (1 + blotch * 0.03), c[1], c[2] * (1 - blotch * 0.04)];
  if (knot.core > 0) {
    const knotColour = mixRgb(tone.knot, tone.late, 0.35 + 0.35 * knot.coreRing);
    c = mixRgb(c, knotColour, knot.core * tone.knotStrength);
  }
  // The long edges darken a little, so a block's faces read apart from one another.
  const edge = Math.min(y, height - y) / height;
  return scaleRgb(c, 1 - 0.14 * Math.exp(-edge * 70) - 0.04 * Math.exp(-edge * 12));
}

/** Paints one plank face of `width` x `height` for a tone (see TONES). Returns an RgbImage. */
export function paintWood(tone, width = 1024, height = 256) {
  const random = rng(tone.seed);
  const shape = {
    centre: 0.35 + random() * 0.3,
    sway: 0.05 + random() * 0.07,
    phase: random() * TAU,
    depth: tone.depth,
    dip: tone.depth * (0.08 + random() * 0.08),
    dipWaves: 1 + Math.floor(random() * 2),
    climb: tone.climb,
  };
  const knots = makeKnots(tone, random, width, height);
  const offsets = [0.25, 0.75];
  return new RgbImage(width, height).paint((x, y) => {
    const sum = [0, 0, 0];
    for (const oy of offsets) {
      for (const ox of offsets) {
        const c = woodSample(tone, shape, knots, width, height, x + ox, y + oy);
        sum[0] += c[0];
        sum[1] += c[1];
        sum[2] += c[2];
      }
    }
    return scaleRgb(sum, 1 / 4);
  });
}

/** The three block woods: a pale maple, a honey oak and a warm walnut. */
export const TONES = {
  plywood1: {
    climb: 9,
    seed: 101,
    early: [224, 194, 146],
    late: [184, 136, 86],
    knot: [132, 88, 52],
    ringsPerUnit: 130,
    ringContrast: 0.7,
    depth: 0.16,
    pores: 0.25,
    blotch: 0.05,
    knots: 1,
    knotStrength: 0.6,
  },
  plywood2: {
    climb: 7,
    seed: 202,
    early: [214, 160, 94],
    late: [158, 100, 48],
    knot: [96, 56, 26],
    ringsPerUnit: 115,
    ringContrast: 0.75,
    depth: 0.2,
    pores: 0.6,
    blotch: 0.06,
    knots: 1,
    knotStrength: 0.7,
  },
  plywood3: {
    climb: 11,
    seed: 303,
    early: [150, 103, 72],
    late: [92, 60, 42],
    knot: [58, 38, 27],
    ringsPerUnit: 120,
    ringContrast: 0.8,
    depth: 0.14,
    pores: 0.45,
    blotch: 0.07,
    knots: 0,
    knotStrength: 0.7,
  },
};
