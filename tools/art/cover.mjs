// The scene cover's loop: three wooden blocks hopping in turn on a plank, 12 frames.

import { TONES, woodBlock } from "./block.mjs";
import { WOOD } from "./palette.mjs";
import { linear, num, rect } from "./svg.mjs";

const SIZE = 200;
const FRAME_COUNT = 12;
const BLOCK = 44;
const PLANK_TOP = 134;
const HOP = 46;
const WAVE_DELAY = 4;
const AIR_FRAMES = 5;
const CENTRES = [48, 100, 152];

/**
 * Height and squash of a block `step` frames into its cycle: crouch, a 5-frame hop, land with a
 * squash, then rest until the next block has had its turn.
 */
function hop(step) {
  if (step === 0 || step === AIR_FRAMES + 1) return { height: 0, sx: 1.12, sy: 0.86 };
  if (step > AIR_FRAMES) return { height: 0, sx: 1, sy: 1 };
  const height = HOP * Math.sin((Math.PI * step) / (AIR_FRAMES + 1));
  const stretch = step === 1 || step === AIR_FRAMES ? 0.07 : 0;
  return { height, sx: 1 - stretch, sy: 1 + stretch };
}

function plank(id) {
  return `<defs>${linear(`${id}p`, [
    [0, WOOD.light],
    [1, WOOD.dark],
  ])}</defs>
  ${rect(16, PLANK_TOP, 168, 16, 7, `fill="${WOOD.outline}"`)}
  ${rect(18, PLANK_TOP + 2, 164, 12, 5.5, `fill="url(#${id}p)"`)}
  ${rect(22, PLANK_TOP + 3, 156, 3, 1.5, `fill="#ffffff" fill-opacity="0.3"`)}`;
}

function frame(i) {
  return {
    name: `loading_${String(i).padStart(2, "0")}.png`,
    w: SIZE,
    h: SIZE,
    svg: (id) => {
      let blocks = "";
      let shadows = "";
      CENTRES.forEach((cx, j) => {
        const t = (((i - j * WAVE_DELAY) % FRAME_COUNT) + FRAME_COUNT) % FRAME_COUNT;
        const { height, sx, sy } = hop(t);
        const w = BLOCK * sx;
        const h = BLOCK * sy;
        const spread = 1 - (height / HOP) * 0.45;
        shadows += `<ellipse cx="${cx}" cy="${PLANK_TOP + 2}" rx="${num(20 * spread)}" ry="3" fill="#2b1608" fill-opacity="${num(0.45 * spread)}"/>`;
        blocks += woodBlock(`${id}b${j}`, cx - w / 2, PLANK_TOP - h - height, w, h, {
          tone: TONES[j],
          seed: 11 + j,
          face: true,
          look: 0,
        });
      });
      return `${plank(id)}${shadows}${blocks}`;
    },
  };
}

export const coverFrames = Array.from({ length: FRAME_COUNT }, (_, i) => frame(i));
