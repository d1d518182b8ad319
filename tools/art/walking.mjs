// The busy indicator's walker: a block with stubby legs, 8 frames, feet on y = 80 (its pivot).

import { woodBlock } from "./block.mjs";
import { WOOD } from "./palette.mjs";
import { blur, num, rect } from "./svg.mjs";

/**
 * Draws one looping walk cycle as SVG frames. Each frame turns its index into a phase, and that
 * phase drives leg swing, foot lift, hip height, arm swing and body tilt together. The body hangs
 * from the hip height, so a change to the leg length or swing moves the whole figure.
 */
const W = 90;
const H = 100;
const GROUND = 80;
const LEG = 14;
const SWING = 0.5;
const FRAME_COUNT = 8;

/**
 * Angle 0 points straight down and positive leans right; lift shortens the leg, which raises the
 * foot.
 */
function leg(hipX, hipY, angle, lift) {
  const len = LEG - lift;
  const fx = hipX + Math.sin(angle) * len;
  const fy = hipY + Math.cos(angle) * len;
  return `<line x1="${num(hipX)}" y1="${num(hipY)}" x2="${num(fx)}" y2="${num(fy - 2)}" stroke="${WOOD.outline}" stroke-width="9" stroke-linecap="round"/>
  <line x1="${num(hipX)}" y1="${num(hipY)}" x2="${num(fx)}" y2="${num(fy - 2)}" stroke="${WOOD.dark}" stroke-width="5" stroke-linecap="round"/>
  ${rect(fx - 5, fy - 5, 12, 7, 3.5, `fill="${WOOD.outline}"`)}`;
}

function arm(shoulderX, shoulderY, angle) {
  const ex = shoulderX + Math.sin(angle) * 10;
  const ey = shoulderY + Math.cos(angle) * 10;
  return `<line x1="${num(shoulderX)}" y1="${num(shoulderY)}" x2="${num(ex)}" y2="${num(ey)}" stroke="${WOOD.outline}" stroke-width="8" stroke-linecap="round"/>
  <line x1="${num(shoulderX)}" y1="${num(shoulderY)}" x2="${num(ex)}" y2="${num(ey)}" stroke="${WOOD.mid}" stroke-width="4" stroke-linecap="round"/>`;
}

function frame(i) {
  // Dividing by the count, not count minus one, keeps the last frame from repeating the first when
  // looped.
  const p = (i / FRAME_COUNT) * Math.PI * 2;
  const a = SWING * Math.sin(p);
  // Keeps the unlifted foot on the ground: at angle 0 the hip is at 66, at 0.5 about 67.7.
  const hipY = GROUND - LEG * Math.cos(a);
  const bodyTop = hipY - 42;
  const tilt = 3 * Math.sin(2 * p);
  return {
    name: `walk_${String(i).padStart(2, "0")}.png`,
    w: W,
    h: H,
    // Paint order sets depth: the block covers the first arm and the leg tops, and the second arm
    // lies over it. Each leg lifts only while swinging right, and each arm swings against the leg
    // on its side.
    svg: (id) => `<defs>${blur(`${id}s`, 1.5)}</defs>
    <ellipse cx="45" cy="${GROUND}" rx="${num(19 + 3 * Math.abs(Math.sin(p)))}" ry="4" fill="#1e1006" fill-opacity="0.3" filter="url(#${id}s)"/>
    ${leg(38, hipY, -a, 4 * Math.max(0, -Math.cos(p)))}
    ${arm(24, bodyTop + 24, a * 1.2)}
    ${leg(52, hipY, a, 4 * Math.max(0, Math.cos(p)))}
    <g transform="rotate(${num(tilt)} 45 ${num(hipY)})">${woodBlock(`${id}b`, 22, bodyTop, 46, 44, { seed: 7, face: true, look: 0.45 })}</g>
    ${arm(66, bodyTop + 24, -a * 1.2)}`,
  };
}

export const walkingFrames = Array.from({ length: FRAME_COUNT }, (_, i) => frame(i));
