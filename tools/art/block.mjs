// The little wooden block that the busy indicator and the scene cover are drawn with.
import { WOOD } from "./palette.mjs";
import { grainLines, linear, rect } from "./svg.mjs";

/** Wood tones for blocks of different planks. */
export const TONES = [
  { top: "#f0c58a", face: "#d9a062", grain: "#9c5d26", outline: "#6b3a14" },
  { top: WOOD.pale, face: WOOD.mid, grain: "#6e3d16", outline: "#553010" },
  { top: "#e7a76a", face: "#bb6f35", grain: "#7a3c12", outline: "#5a2a0c" },
];

/**
 * A rounded wooden block of `w` x `h` with its top-left at (x, y): outline, a lighter top edge,
 * grain and a soft shine. `face` adds eyes and blush looking towards `look` (-1 left .. 1 right).
 */
export function woodBlock(id, x, y, w, h, { tone = TONES[1], seed = 1, face = false, look = 0.4 } = {}) {
  const r = Math.min(w, h) * 0.24;
  const grainClip = `<clipPath id="${id}c">${rect(x + 2, y + 2, w - 4, h - 4, r - 2)}</clipPath>`;
  let out = `<defs>${linear(`${id}f`, [
    [0, tone.face],
    [1, tone.grain],
  ])}${grainClip}</defs>
  ${rect(x, y, w, h, r, `fill="${tone.outline}"`)}
  ${rect(x + 2, y + 2, w - 4, h - 4, r - 2, `fill="url(#${id}f)"`)}
  <g clip-path="url(#${id}c)">
    ${rect(x + 2, y + 2, w - 4, h * 0.55, r - 2, `fill="${tone.face}"`)}
    ${grainLines(x, y + h * 0.2, w, h * 0.75, { seed, count: 4, color: tone.grain, opacity: 0.45, width: 1.3 })}
    ${rect(x + 2, y + 2, w - 4, Math.max(5, h * 0.16), r - 2, `fill="${tone.top}"`)}
  </g>
  ${rect(x + w * 0.16, y + h * 0.07, w * 0.3, Math.max(2.5, h * 0.07), 2, `fill="#ffffff" fill-opacity="0.55"`)}`;
  if (face) out += blockFace(x, y, w, h, look);
  return out;
}

function blockFace(x, y, w, h, look) {
  const cx = x + w / 2 + look * w * 0.14;
  const ey = y + h * 0.48;
  const gap = w * 0.2;
  const eye = (ex) =>
    `<ellipse cx="${ex}" cy="${ey}" rx="${w * 0.062}" ry="${h * 0.085}" fill="#2b1608"/><circle cx="${ex + w * 0.022}" cy="${ey - h * 0.035}" r="${w * 0.024}" fill="#ffffff"/>`;
  const blush = (bx) =>
    `<ellipse cx="${bx}" cy="${ey + h * 0.14}" rx="${w * 0.08}" ry="${h * 0.045}" fill="#ff7f6e" fill-opacity="0.55"/>`;
  const smile = `<path d="M${cx - w * 0.07} ${ey + h * 0.12} Q${cx} ${ey + h * 0.2} ${cx + w * 0.07} ${ey + h * 0.12}" fill="none" stroke="#2b1608" stroke-width="${Math.max(1.4, w * 0.035)}" stroke-linecap="round"/>`;
  return `${blush(cx - gap - w * 0.06)}${blush(cx + gap + w * 0.06)}${eye(cx - gap)}${eye(cx + gap)}${smile}`;
}
