// The shared interface pieces: buttons, panels, the toast background and the dim mask.
import { BUTTON, CREAM, WOOD } from "./palette.mjs";
import { blur, linear, rect } from "./svg.mjs";

const BUTTON_W = 220;
const BUTTON_H = 86;
const ROUND_SIZE = 64;
const STATES = ["up", "over", "down"];

/** Mixes a colour towards white by `amount` (0..1). */
function lighten(hex, amount) {
  const v = Number.parseInt(hex.slice(1), 16);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Math.round(c + (255 - c) * amount));
  return `#${ch.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

/** The colours of one state: "over" is a little brighter, "down" a little darker. */
function stateColours(set, state) {
  if (state === "over") return { ...set, top: lighten(set.top, 0.22), bottom: lighten(set.bottom, 0.16) };
  if (state === "down") return { ...set, top: set.bottom, bottom: set.bottom };
  return set;
}

/** One state of a wide button: outline, darker lip under a glossy face, soft shadow below. */
function buttonState(id, set, state) {
  const c = stateColours(set, state);
  const d = state === "down" ? 4 : 0;
  const w = BUTTON_W;
  return `<defs>${linear(`${id}f`, [
    [0, c.top],
    [1, c.bottom],
  ])}${linear(`${id}g`, [
    [0, "#ffffff", 0.55],
    [1, "#ffffff", 0.08],
  ])}${blur(`${id}s`, 2.5)}</defs>
  ${rect(9, 70, w - 18, 13, 6.5, `fill="#3a200c" fill-opacity="0.28" filter="url(#${id}s)"`)}
  ${rect(2, 3 + d, w - 4, 80 - d, 28, `fill="${c.outline}"`)}
  ${rect(4.5, 5.5 + d, w - 9, 75 - d, 25.5, `fill="${c.lip}"`)}
  ${rect(4.5, 5.5 + d, w - 9, 66, 25.5, `fill="url(#${id}f)"`)}
  ${rect(16, 9.5 + d, w - 32, 25, 12.5, `fill="url(#${id}g)"`)}
  ${rect(24, 13 + d, 14, 7, 3.5, `fill="#ffffff" fill-opacity="0.75"`)}`;
}

/** Three states stacked vertically in one frame, each a third of its height. */
function stacked(id, stateHeight, draw) {
  return STATES.map(
    (state, i) => `<g transform="translate(0 ${i * stateHeight})">${draw(`${id}${i}`, state)}</g>`,
  ).join("");
}

function button(name, set) {
  return {
    name,
    w: BUTTON_W,
    h: BUTTON_H * 3,
    svg: (id) => stacked(id, BUTTON_H, (sid, state) => buttonState(sid, set, state)),
  };
}

/**
 * One state of a round button: a coin of one colour set with a white mark drawn by `mark(cx, cy)`
 * as a path, outlined in the coin's outline colour.
 */
function roundState(id, set, state, mark) {
  const c = stateColours(set, state);
  const d = state === "down" ? 3 : 0;
  const cx = 32;
  const cy = 29 + d;
  const stroke = (colour, width) =>
    `<path d="${mark(cx, cy)}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`;
  return `<defs>${linear(`${id}f`, [
    [0, c.top],
    [1, c.bottom],
  ])}${blur(`${id}s`, 2)}</defs>
  <ellipse cx="32" cy="58" rx="22" ry="4.5" fill="#3a200c" fill-opacity="0.3" filter="url(#${id}s)"/>
  <circle cx="32" cy="${32 + d / 2}" r="${28 - d / 2}" fill="${c.outline}"/>
  <circle cx="32" cy="${32 + d / 2}" r="${25.5 - d / 2}" fill="${c.lip}"/>
  <circle cx="${cx}" cy="${cy}" r="24" fill="url(#${id}f)"/>
  <ellipse cx="${cx}" cy="${cy - 12}" rx="15" ry="8" fill="#ffffff" fill-opacity="0.35"/>
  ${stroke(c.outline, 9)}${stroke("#ffffff", 5)}`;
}

/** A 3-state round button: the coin of `set` with its mark. */
function roundButton(name, set, mark) {
  return {
    name,
    w: ROUND_SIZE,
    h: ROUND_SIZE * 3,
    svg: (id) => stacked(id, ROUND_SIZE, (sid, state) => roundState(sid, set, state, mark)),
  };
}

const cross = (cx, cy) => `M${cx - 10} ${cy - 10} L${cx + 10} ${cy + 10} M${cx + 10} ${cy - 10} L${cx - 10} ${cy + 10}`;
/** A chevron pointing left (`dir` -1) or right (1). */
const chevron = (dir) => (cx, cy) => `M${cx - 4 * dir} ${cy - 12} L${cx + 7 * dir} ${cy} L${cx - 4 * dir} ${cy + 12}`;

/** Wood frame rings that follow the panel's outline, so the grain survives nine-slice stretching. */
function frameGrain() {
  return [
    [3.5, 1.1, 0.2],
    [6.5, 0.8, 0.14],
    [10, 1, 0.18],
  ]
    .map(([k, width, alpha]) =>
      rect(
        3 + k,
        3 + k,
        114 - 2 * k,
        108 - 2 * k,
        27.5 - k,
        `fill="none" stroke="${WOOD.grain}" stroke-opacity="${alpha}" stroke-width="${width}"`,
      ),
    )
    .join("");
}

/** Cream board framed in wood, with nails in the corners; the middle is flat so it stretches cleanly. */
const panel = {
  name: "panel.png",
  w: 120,
  h: 120,
  svg: (id) => `<defs>${linear(`${id}w`, [
    [0, WOOD.light],
    [1, WOOD.mid],
  ])}${linear(`${id}i`, [
    [0, "#8a4f1e", 0.22],
    [1, "#8a4f1e", 0],
  ])}</defs>
  ${rect(0.5, 0.5, 119, 119, 30, `fill="${WOOD.outline}"`)}
  ${rect(3, 3, 114, 114, 27.5, `fill="${WOOD.dark}"`)}
  ${rect(3, 3, 114, 108, 27.5, `fill="url(#${id}w)"`)}
  ${frameGrain()}
  ${rect(24, 5, 72, 6, 3, `fill="#ffffff" fill-opacity="0.25"`)}
  ${rect(16, 16, 88, 83, 15, `fill="${WOOD.outline}" fill-opacity="0.7"`)}
  ${rect(17.5, 17.5, 85, 80, 13.5, `fill="${CREAM.base}"`)}
  ${rect(17.5, 17.5, 85, 13, 13.5, `fill="url(#${id}i)"`)}
  ${[
    [15.5, 15.5],
    [104.5, 15.5],
    [15.5, 99],
    [104.5, 99],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="2.8" fill="${WOOD.outline}"/><circle cx="${x - 0.8}" cy="${y - 0.9}" r="1.1" fill="#ffffff" fill-opacity="0.55"/>`,
    )
    .join("")}`,
};

/** A sunken cream field to set text or items into on a panel. */
const panelInner = {
  name: "panel_inner.png",
  w: 60,
  h: 60,
  svg: (id) => `<defs>${linear(`${id}i`, [
    [0, "#9a6430", 0.2],
    [1, "#9a6430", 0],
  ])}</defs>
  ${rect(0.5, 0.5, 59, 59, 16, `fill="${CREAM.line}"`)}
  ${rect(2, 2, 56, 56, 14.5, `fill="${CREAM.shade}"`)}
  ${rect(2, 2, 56, 12, 14.5, `fill="url(#${id}i)"`)}
  ${rect(2, 54, 56, 4, 2, `fill="#ffffff" fill-opacity="0.35"`)}`,
};

/** A title ribbon: a red band over two folded tails; the tails sit in the outer 80 px for stretching. */
const ribbon = {
  name: "panel_title.png",
  w: 360,
  h: 80,
  svg: (id) => {
    const tail = (flip) => {
      const t = flip ? `transform="translate(360 0) scale(-1 1)"` : "";
      return `<g ${t}>
        <path d="M2 22 L62 22 L62 74 L2 74 L18 48 Z" fill="#8f2c15" stroke="#5e1b0b" stroke-width="2.5" stroke-linejoin="round"/>
        <path d="M42 62 L62 74 L62 58 Z" fill="#5e1b0b"/>
      </g>`;
    };
    return `<defs>${linear(`${id}b`, [
      [0, "#f07a4c"],
      [1, "#cf4a26"],
    ])}${blur(`${id}s`, 2)}</defs>
    ${tail(false)}${tail(true)}
    ${rect(38, 10, 284, 56, 10, `fill="#3a120a" fill-opacity="0.25" filter="url(#${id}s)"`)}
    ${rect(36, 4, 288, 58, 10, `fill="#6e200e"`)}
    ${rect(38.5, 6.5, 283, 53, 8, `fill="url(#${id}b)"`)}
    ${rect(44, 9, 272, 14, 7, `fill="#ffffff" fill-opacity="0.28"`)}
    <path d="M44 55.5 H316" stroke="#9c3018" stroke-width="2" stroke-dasharray="7 5" stroke-linecap="round"/>`;
  },
};

/** Dark see-through rounded bar behind toast texts; stretches both ways. */
const toast = {
  name: "toast_bg.png",
  w: 160,
  h: 60,
  svg: () => `${rect(0.5, 0.5, 159, 59, 24, `fill="#2a1709" fill-opacity="0.78"`)}
  ${rect(1.5, 1.5, 157, 57, 23, `fill="none" stroke="#ffe9c4" stroke-opacity="0.18" stroke-width="1.5"`)}`,
};

const mask = { name: "mask.png", w: 4, h: 4, svg: () => `<rect width="4" height="4" fill="#000000"/>` };

export const compFrames = [
  button("btn_green.png", BUTTON.green),
  button("btn_orange.png", BUTTON.orange),
  button("btn_grey.png", BUTTON.grey),
  roundButton("btn_close.png", BUTTON.red, cross),
  roundButton("btn_prev.png", BUTTON.orange, chevron(-1)),
  roundButton("btn_next.png", BUTTON.orange, chevron(1)),
  panel,
  panelInner,
  ribbon,
  toast,
  mask,
];

/** The nine-slice grids that layouts use with these frames. */
export const GRID = {
  panel: "40,40,40,40",
  panelInner: "20,20,20,20",
  ribbon: "0,80,0,80",
  toast: "24,30,24,30",
};
