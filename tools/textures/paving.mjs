// The ground: a plaza of sandstone slabs, square and half-size, with sandy joints and a little moss.
// The grid and the noise repeat over the picture, so the ground tiles without a seam.
import { mixRgb, RgbImage } from "./image.mjs";
import { clamp01, hash01, smoothstep, tileFbm2 } from "./noise.mjs";

const STONES = [
  [190, 172, 142],
  [176, 166, 148],
  [198, 182, 154],
  [186, 160, 132],
  [164, 154, 136],
  [194, 178, 146],
];
const JOINT = [140, 128, 106];
const MOSS = [98, 122, 62];
const SEED = 500;

/** Signed distance from a rounded rectangle centred on the origin (negative inside). */
function roundedBox(x, y, halfW, halfH, radius) {
  const qx = Math.abs(x) - halfW + radius;
  const qy = Math.abs(y) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

/**
 * The slab under picture point (x, y). The plaza is a grid of square cells; a cell holds one square
 * slab or two half slabs side by side, chosen per cell, which breaks up the grid like hand-laid paving.
 */
function slabAt(layout, x, y) {
  const { cells, size } = layout;
  const c = size / cells;
  const i = Math.floor(x / c);
  const j = Math.floor(y / c);
  let lx = x - (i + 0.5) * c;
  let ly = y - (j + 0.5) * c;
  let halfW = c / 2;
  let halfH = c / 2;
  let part = 0;
  const split = hash01(i % cells, j % cells, 9, SEED);
  if (split < 0.3) {
    part = lx < 0 ? 1 : 2;
    halfW = c / 4;
    lx += lx < 0 ? c / 4 : -c / 4;
  } else if (split < 0.6) {
    part = ly < 0 ? 1 : 2;
    halfH = c / 4;
    ly += ly < 0 ? c / 4 : -c / 4;
  }
  return { id: [i % cells, (j % cells) * 3 + part], lx, ly, halfW, halfH };
}

/** Height (stone top about 1, joints below 0) and colour of the ground at one point. */
function sample(layout, x, y) {
  const { size } = layout;
  const u = x / size;
  const v = y / size;
  const p = slabAt(layout, x, y);
  const [i, j] = p.id;
  const r = (k) => hash01(i, j, k, SEED);
  const gap = 1.6 + r(1) * 1.2;
  const chip = tileFbm2(u, v, 48, 48, 3, SEED + 1) * 1.6;
  const sd = roundedBox(p.lx, p.ly, p.halfW - gap, p.halfH - gap, 4 + r(2) * 5) + chip;
  const bevel = smoothstep(0.5, -5, sd);
  const tilt = ((r(3) - 0.5) * p.lx + (r(4) - 0.5) * p.ly) * 0.004;
  const bumps = tileFbm2(u, v, 24, 24, 4, SEED + 2) * 0.12;
  const stoneHeight = bevel * (1 + tilt + bumps);

  const mottle = tileFbm2(u, v, 10, 10, 4, SEED + 3);
  const speck = tileFbm2(u, v, 256, 256, 1, SEED + 4) + tileFbm2(u, v, 512, 512, 1, SEED + 7) * 0.6;
  const pits = smoothstep(0.45, 0.75, tileFbm2(u, v, 160, 160, 1, SEED + 8));
  let stone = STONES[Math.floor(r(5) * STONES.length)];
  stone = mixRgb(stone, STONES[Math.floor(r(6) * STONES.length)], 0.5 + mottle * 0.5);
  const tone = 0.94 + r(7) * 0.1 + mottle * 0.06 + speck * 0.04 - pits * 0.1;
  // Worn, darker rims where dust gathers against the joints.
  const rim = 1 - 0.12 * smoothstep(-14, -1, sd);
  stone = stone.map((c) => c * tone * rim);

  const moss = smoothstep(0.15, 0.5, tileFbm2(u, v, 8, 8, 4, SEED + 5));
  const sand = 0.9 + tileFbm2(u, v, 128, 128, 2, SEED + 6) * 0.15;
  const joint = mixRgb(JOINT, MOSS, moss * 0.8).map((c) => c * sand);
  const colour = mixRgb(joint, stone, smoothstep(0.02, 0.35, bevel));
  return { height: stoneHeight - (1 - bevel) * 0.25 * (1 - moss * 0.5), colour };
}

/** Paints the ground picture, `size` x `size`, with the stones' relief lit softly from the upper left. */
export function paintPaving(size = 1024, cells = 8) {
  const layout = { cells, size };
  const heights = new Float32Array(size * size);
  const colours = new Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const s = sample(layout, x + 0.5, y + 0.5);
      heights[y * size + x] = s.height;
      colours[y * size + x] = s.colour;
    }
  }
  const at = (x, y) => heights[((y + size) % size) * size + ((x + size) % size)];
  const light = [-0.45, -0.55, 0.7];
  return new RgbImage(size, size).paint((x, y) => {
    const nx = (at(x - 1, y) - at(x + 1, y)) * 2;
    const ny = (at(x, y - 1) - at(x, y + 1)) * 2;
    const len = Math.hypot(nx, ny, 1);
    const lambert = (nx * light[0] + ny * light[1] + light[2]) / len;
    const shade = 0.6 + 0.55 * clamp01(lambert);
    const c = colours[y * size + x];
    return [c[0] * shade, c[1] * shade, c[2] * shade];
  });
}
