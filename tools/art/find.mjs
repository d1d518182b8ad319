// The game screen's atlas "find": the see-through top bar over the sky, the two head rings, the
// score badges, the countdown badge, the two turn banners (no words: a label carries the text)
// and the round camera arrows. The tower fills the middle of the screen, so nothing here does.
import { BUTTON, CREAM, WOOD } from "./palette.mjs";
import { blur, grainLines, linear, num, rect } from "./svg.mjs";

/** The two sides' colours: the player's blue, the opponent's orange. */
export const SIDE = {
  player: { light: "#8fd0ff", mid: "#3d9bf0", dark: "#1d64b8", outline: "#123f78", text: "#2a8cf0" },
  opponent: { light: "#ffc27a", mid: "#ff8a3d", dark: "#d4541a", outline: "#8a3008", text: "#ff7a2e" },
};

export const TOP_W = 640;
export const TOP_H = 170;
export const RING = 136;
export const SCORE = { w: 108, h: 50 };
export const TIME = 104;
export const BANNER = { w: 460, h: 120 };
export const ARROW = 112;
const STATES = ["up", "over", "down"];
/** The lit face of an arrow under the pointer: its orange a quarter of the way to white. */
const ARROW_OVER_TOP = "#ffd383";

/**
 * The top bar: a cream board a little see-through, plank seams, a wooden trim along its bottom
 * edge with rounded ends, and a soft shadow under it.
 */
const top = {
  name: "img_top.png",
  w: TOP_W,
  h: TOP_H,
  svg: (id) => {
    const boardH = 138;
    return `<defs>${linear(`${id}b`, [
      [0, CREAM.light, 0.9],
      [1, CREAM.shade, 0.84],
    ])}${linear(`${id}w`, [
      [0, WOOD.light],
      [1, WOOD.dark],
    ])}${blur(`${id}s`, 4)}<clipPath id="${id}k"><rect width="${TOP_W}" height="${boardH}"/></clipPath></defs>
    <path d="M0 ${boardH + 6} H${TOP_W} V${boardH + 22} Q${TOP_W} ${boardH + 30} ${TOP_W - 24} ${boardH + 30} H24 Q0 ${boardH + 30} 0 ${boardH + 22} Z" fill="#3a200c" fill-opacity="0.3" filter="url(#${id}s)"/>
    <rect width="${TOP_W}" height="${boardH}" fill="url(#${id}b)"/>
    <g clip-path="url(#${id}k)">${grainLines(0, 0, TOP_W, boardH, { seed: 7, count: 7, color: WOOD.pale, opacity: 0.35, width: 1.6 })}</g>
    <path d="M0 46 H${TOP_W} M0 92 H${TOP_W}" stroke="${CREAM.line}" stroke-opacity="0.55" stroke-width="1.5"/>
    <path d="M0 ${boardH - 2} H${TOP_W} V${boardH + 14} Q${TOP_W} ${boardH + 24} ${TOP_W - 14} ${boardH + 24} H14 Q0 ${boardH + 24} 0 ${boardH + 14} Z" fill="${WOOD.outline}"/>
    <path d="M0 ${boardH} H${TOP_W} V${boardH + 12} Q${TOP_W} ${boardH + 20} ${TOP_W - 12} ${boardH + 20} H12 Q0 ${boardH + 20} 0 ${boardH + 12} Z" fill="url(#${id}w)"/>
    <path d="M16 ${boardH + 4} H${TOP_W - 16}" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2" stroke-linecap="round"/>
    ${[40, 200, 440, 600].map((x) => `<circle cx="${x}" cy="${boardH + 10}" r="3" fill="${WOOD.outline}"/><circle cx="${x - 0.8}" cy="${boardH + 9}" r="1.1" fill="#fff" fill-opacity="0.5"/>`).join("")}`;
  },
};

/** A thick round ring in a side's colours with a gloss; its middle is empty for the head below it. */
function ring(name, side) {
  const c = RING / 2;
  return {
    name,
    w: RING,
    h: RING,
    svg: (id) => `<defs>${linear(`${id}r`, [
      [0, side.light],
      [1, side.dark],
    ])}<mask id="${id}m"><rect width="${RING}" height="${RING}" fill="#fff"/><circle cx="${c}" cy="${c}" r="57" fill="#000"/></mask></defs>
    <g mask="url(#${id}m)">
      <circle cx="${c}" cy="${c}" r="${c - 0.5}" fill="${side.outline}"/>
      <circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${id}r)"/>
      <path d="M${c - 52} ${c - 20} A55 55 0 0 1 ${c + 20} ${c - 52}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round" fill="none"/>
      <circle cx="${c}" cy="${c}" r="59" fill="${side.outline}"/>
    </g>`,
  };
}

/** A cream pill with a side-coloured rim for a score. */
function scoreBadge(name, side) {
  const { w, h } = SCORE;
  return {
    name,
    w,
    h,
    svg: (id) => `<defs>${linear(`${id}f`, [
      [0, "#ffffff"],
      [1, CREAM.shade],
    ])}</defs>
    ${rect(0.5, 0.5, w - 1, h - 1, (h - 1) / 2, `fill="${side.outline}"`)}
    ${rect(3, 3, w - 6, h - 6, (h - 6) / 2, `fill="${side.mid}"`)}
    ${rect(6, 6, w - 12, h - 12, (h - 12) / 2, `fill="url(#${id}f)"`)}
    ${rect(14, 8, w - 28, 8, 4, `fill="#ffffff" fill-opacity="0.8"`)}`,
  };
}

/** The countdown: a golden-rimmed clock face with two little bells on top. */
const timeBadge = {
  name: "time_bg.png",
  w: TIME,
  h: TIME,
  svg: (id) => {
    const c = TIME / 2;
    const bell = (x) =>
      `<path d="M${x - 11} 22 A12 12 0 0 1 ${x + 11} 22 Z" fill="#c4620c" stroke="#7a3a06" stroke-width="2.5" stroke-linejoin="round"/>`;
    return `<defs>${linear(`${id}g`, [
      [0, "#ffe27a"],
      [1, "#f0a020"],
    ])}${linear(`${id}f`, [
      [0, "#fff7e0"],
      [1, "#ffe4b0"],
    ])}</defs>
    ${bell(c - 26)}${bell(c + 26)}
    <circle cx="${c}" cy="${c + 4}" r="${c - 5}" fill="#7a3a06"/>
    <circle cx="${c}" cy="${c + 4}" r="${c - 8}" fill="url(#${id}g)"/>
    <circle cx="${c}" cy="${c + 4}" r="${c - 15}" fill="#b86a10"/>
    <circle cx="${c}" cy="${c + 5}" r="${c - 17}" fill="url(#${id}f)"/>
    ${[0, 90, 180, 270].map((a) => `<rect x="${c - 1.5}" y="${c + 4 - (c - 20)}" width="3" height="6" rx="1.5" fill="#d8a060" transform="rotate(${a} ${c} ${c + 4})"/>`).join("")}
    <path d="M${c - 26} ${c - 14} A30 30 0 0 1 ${c + 6} ${c - 30}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round" fill="none"/>`;
  },
};

/** A ribbon banner in a side's colours: a glossy band over two folded tails, a star at each end. */
function banner(name, side) {
  const { w, h } = BANNER;
  return {
    name,
    w,
    h,
    svg: (id) => {
      const tail = (flip) => `<g ${flip ? `transform="translate(${w} 0) scale(-1 1)"` : ""}>
        <path d="M4 36 L78 36 L78 108 L4 108 L24 72 Z" fill="${side.dark}" stroke="${side.outline}" stroke-width="3" stroke-linejoin="round"/>
        <path d="M52 94 L78 108 L78 90 Z" fill="${side.outline}"/></g>`;
      const star = (x) =>
        `<path transform="translate(${x} 52)" d="M0 -11 L3.2 -3.6 11 -3.4 4.8 1.6 7 9.4 0 5 -7 9.4 -4.8 1.6 -11 -3.4 -3.2 -3.6 Z" fill="#fff3a0" stroke="${side.outline}" stroke-width="1.5" stroke-linejoin="round"/>`;
      return `<defs>${linear(`${id}b`, [
        [0, side.light],
        [0.55, side.mid],
        [1, side.dark],
      ])}${blur(`${id}s`, 3)}</defs>
      ${tail(false)}${tail(true)}
      ${rect(50, 22, w - 100, 80, 14, `fill="#2a1206" fill-opacity="0.3" filter="url(#${id}s)"`)}
      ${rect(46, 10, w - 92, 86, 16, `fill="${side.outline}"`)}
      ${rect(49.5, 13.5, w - 99, 79, 13, `fill="url(#${id}b)"`)}
      ${rect(58, 17, w - 116, 22, 11, `fill="#ffffff" fill-opacity="0.35"`)}
      <path d="M60 86 H${w - 60}" stroke="${side.outline}" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="8 6" stroke-linecap="round"/>
      ${star(74)}${star(w - 74)}`;
    },
  };
}

/** One state of a camera arrow: an orange coin with a white arrow curving round, pointing left. */
function arrowState(id, state) {
  const set = BUTTON.orange;
  const top = { up: set.top, over: ARROW_OVER_TOP, down: set.bottom }[state];
  const d = state === "down" ? 4 : 0;
  const c = ARROW / 2;
  const cy = c - 3 + d;
  // An arc over the top of the coin, from the right round to the left, and a head along its end.
  const ox = c;
  const oy = cy + 8;
  const r = 25;
  const at = (deg) => [ox + r * Math.cos((deg * Math.PI) / 180), oy + r * Math.sin((deg * Math.PI) / 180)];
  const [sx, sy] = at(20);
  const [ex, ey] = at(-165);
  const t = (-165 * Math.PI) / 180;
  const dir = [Math.sin(t), -Math.cos(t)];
  const side = [-dir[1], dir[0]];
  const tip = [ex + dir[0] * 16, ey + dir[1] * 16];
  const wing = (k) => [ex + side[0] * 14 * k - dir[0] * 2, ey + side[1] * 14 * k - dir[1] * 2];
  const arc = `M${num(sx)} ${num(sy)} A${r} ${r} 0 1 0 ${num(ex)} ${num(ey)}`;
  const head = `M${tip.map(num).join(" ")} L${wing(1).map(num).join(" ")} L${wing(-1).map(num).join(" ")} Z`;
  const arrow = (stroke, width, fill) =>
    `<path d="${arc}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" fill="none"/><path d="${head}" fill="${fill}" stroke="${stroke}" stroke-width="${width - 8}" stroke-linejoin="round"/>`;
  return `<defs>${linear(`${id}f`, [
    [0, top],
    [1, set.bottom],
  ])}${blur(`${id}s`, 2.5)}</defs>
  <ellipse cx="${c}" cy="${ARROW - 8}" rx="${c - 14}" ry="6" fill="#3a200c" fill-opacity="0.35" filter="url(#${id}s)"/>
  <circle cx="${c}" cy="${c}" r="${c - 4}" fill="${set.outline}"/>
  <circle cx="${c}" cy="${c + 1}" r="${c - 7}" fill="${set.lip}"/>
  <circle cx="${c}" cy="${cy}" r="${c - 11}" fill="url(#${id}f)"/>
  <ellipse cx="${c}" cy="${cy - 24}" rx="${c - 30}" ry="12" fill="#ffffff" fill-opacity="0.35"/>
  ${arrow(set.outline, 16, set.outline)}${arrow("#ffffff", 9, "#ffffff")}`;
}

/** A 3-state arrow button, states stacked; the right one is the left one mirrored. */
function arrowButton(name, mirrored) {
  const flip = (body) => (mirrored ? `<g transform="translate(${ARROW} 0) scale(-1 1)">${body}</g>` : body);
  return {
    name,
    w: ARROW,
    h: ARROW * 3,
    svg: (id) =>
      STATES.map(
        (state, i) => `<g transform="translate(0 ${i * ARROW})">${flip(arrowState(`${id}${i}`, state))}</g>`,
      ).join(""),
  };
}

export const findFrames = [
  top,
  ring("img_icon1.png", SIDE.player),
  ring("img_icon2.png", SIDE.opponent),
  scoreBadge("score_bg1.png", SIDE.player),
  scoreBadge("score_bg2.png", SIDE.opponent),
  timeBadge,
  banner("img_your.png", SIDE.player),
  banner("img_his.png", SIDE.opponent),
  arrowButton("btn_left.png", false),
  arrowButton("btn_right.png", true),
];
