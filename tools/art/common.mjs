// The common atlases of the game list and the loading screen's own atlas. The common sheets reuse
// the shared interface pieces; the loading screen draws a warm wooden scene with its block tower.
import { compFrames } from "./comp.mjs";
import { alertFrames } from "./dialogs.mjs";
import { potFrames } from "./endScreens.mjs";
import { HEAD_PREFIX, headFrames } from "./heads.mjs";
import { BUTTON, CREAM, WOOD } from "./palette.mjs";
import { blur, grainLines, linear, radial, random, rect } from "./svg.mjs";

const piece = (name) => compFrames.find((f) => f.name === name);
const renamed = (name, frame) => ({ ...frame, name });

/** A gold coin with a star, the game's currency mark. */
function coin(name, size) {
  const c = size / 2;
  return {
    name,
    w: size,
    h: size,
    svg: (id) => `<defs>${radial(`${id}c`, [
      [0, "#fff3a6"],
      [0.6, "#ffc830"],
      [1, "#e08a10"],
    ])}</defs>
  <circle cx="${c}" cy="${c}" r="${c - 1}" fill="#9a5a08"/>
  <circle cx="${c}" cy="${c}" r="${c - 3}" fill="url(#${id}c)"/>
  <circle cx="${c}" cy="${c}" r="${c * 0.62}" fill="none" stroke="#c77a0c" stroke-width="${size / 24}"/>
  <path d="${star(c, c, c * 0.42, c * 0.18)}" fill="#fff7c8" stroke="#c77a0c" stroke-width="${size / 40}"/>`,
  };
}

function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join(" L")} Z`;
}

/** The sheets of the game list: resource path, frame prefix and frames. */
export const commonAtlases = [
  {
    path: "atlas/common/common_bg",
    prefix: "common/common_bg/",
    frames: [piece("panel.png"), piece("panel_inner.png")],
  },
  {
    path: "atlas/common/common_bg2",
    prefix: "common/common_bg2/",
    frames: [piece("panel_title.png"), piece("toast_bg.png")],
  },
  {
    path: "atlas/common/common_btn",
    prefix: "common/common_btn/",
    // btn_02 is the grey button under the name the purchase question's cancel button asks for.
    frames: [piece("btn_green.png"), piece("btn_orange.png"), renamed("btn_02.png", piece("btn_grey.png"))],
  },
  {
    path: "atlas/common/common_btn2",
    prefix: "common/common_btn2/",
    // The rooms' coin pots, which the room cards and the end screen both show.
    frames: [piece("btn_grey.png"), piece("btn_close.png"), ...potFrames],
  },
  // The player heads live in the icon atlas too: the game finds them there by name.
  { path: "atlas/common/common_icon", prefix: HEAD_PREFIX, frames: [coin("coin.png", 64), ...headFrames] },
  // The shared interface pieces (buttons, panels, the toast) under their "comp/" names: the game
  // list loads this atlas at start, so every screen's layout finds them.
  { path: "atlas/common/common_comp", prefix: "comp/", frames: compFrames },
  { path: "atlas/common", prefix: "common/", frames: [coin("coin_small.png", 36), ...alertFrames] },
];

const BG_W = 320;
const BG_H = 568;
const FLOOR_Y = 452;

/** Warm evening light over a wooden floor, stretched over the whole stage; the page shows it alone until the loading view draws. */
export const backdrop = {
  name: "bg.png",
  w: BG_W,
  h: BG_H,
  svg: (id) => {
    const boards = [0, 1, 2, 3]
      .map((i) => {
        const y = FLOOR_Y + i * 29;
        const tone = [WOOD.mid, WOOD.light, WOOD.mid, WOOD.dark][i];
        return `${rect(0, y, BG_W, 29, 0, `fill="${tone}"`)}${grainLines(0, y, BG_W, 29, { seed: 11 + i, count: 3, color: WOOD.grain, opacity: 0.3, width: 1 })}<line x1="0" y1="${y}" x2="${BG_W}" y2="${y}" stroke="${WOOD.outline}" stroke-opacity="0.5"/>`;
      })
      .join("");
    const rnd = random(5);
    const motes = Array.from(
      { length: 26 },
      () =>
        `<circle cx="${(rnd() * BG_W).toFixed(1)}" cy="${(rnd() * FLOOR_Y * 0.9).toFixed(1)}" r="${(0.8 + rnd() * 1.8).toFixed(1)}" fill="#fff6d8" fill-opacity="${(0.25 + rnd() * 0.4).toFixed(2)}"/>`,
    ).join("");
    return `<defs>${linear(`${id}s`, [
      [0, "#f7a65a"],
      [0.55, "#fbd59a"],
      [1, CREAM.base],
    ])}${radial(`${id}g`, [
      [0, "#fff8e0", 0.9],
      [1, "#fff8e0", 0],
    ])}${linear(`${id}f`, [
      [0, "#3a200c", 0.35],
      [1, "#3a200c", 0],
    ])}</defs>
  ${rect(0, 0, BG_W, FLOOR_Y, 0, `fill="url(#${id}s)"`)}
  <circle cx="${BG_W / 2}" cy="210" r="200" fill="url(#${id}g)"/>
  ${motes}
  ${boards}
  ${rect(0, FLOOR_Y, BG_W, 18, 0, `fill="url(#${id}f)"`)}`;
  },
};

const TITLE_W = 440;
const TITLE_H = 560;
const TOWER_W = 240;
const LAYER_H = 30;
const LAYERS = 12;

/** One plank seen along its length: a long board across the whole tower. */
function longPlank(id, x, y, w, seed) {
  return `${rect(x, y, w, LAYER_H - 2, 4, `fill="url(#${id}p)" stroke="${WOOD.outline}" stroke-width="2"`)}
  ${grainLines(x + 4, y + 3, w - 8, LAYER_H - 8, { seed, count: 3, color: WOOD.grain, opacity: 0.35, width: 1.2 })}
  ${rect(x + 6, y + 3, w - 12, 5, 2.5, `fill="#ffffff" fill-opacity="0.22"`)}`;
}

/** Three plank ends side by side, each showing its growth rings. */
function plankEnds(id, x, y, w, shift = [0, 0, 0]) {
  const end = (w - 8) / 3;
  return [0, 1, 2]
    .map((i) => {
      const ex = x + i * (end + 4) + shift[i];
      const cx = ex + end / 2;
      const cy = y + (LAYER_H - 2) / 2;
      return `${rect(ex, y, end, LAYER_H - 2, 4, `fill="url(#${id}e)" stroke="${WOOD.outline}" stroke-width="2"`)}
      <ellipse cx="${cx}" cy="${cy}" rx="${end * 0.3}" ry="${(LAYER_H - 2) * 0.3}" fill="none" stroke="${WOOD.grain}" stroke-opacity="0.35" stroke-width="1.2"/>
      <ellipse cx="${cx}" cy="${cy}" rx="${end * 0.14}" ry="${(LAYER_H - 2) * 0.14}" fill="none" stroke="${WOOD.grain}" stroke-opacity="0.35" stroke-width="1.2"/>`;
    })
    .join("");
}

/** The title: a tall wooden block tower, one block pulled half out at the side, under a wooden sign. */
const title = {
  name: "title.png",
  w: TITLE_W,
  h: TITLE_H,
  svg: (id) => {
    const x = (TITLE_W - TOWER_W) / 2;
    const base = TITLE_H - 26;
    let layers = "";
    for (let i = 0; i < LAYERS; i++) {
      const y = base - (i + 1) * LAYER_H;
      if (i % 2 === 0) layers += longPlank(id, x, y, TOWER_W, 20 + i);
      else layers += plankEnds(id, x, y, TOWER_W, i === 5 ? [0, 0, 44] : [0, 0, 0]);
    }
    const signY = 18;
    return `<defs>${linear(`${id}p`, [
      [0, WOOD.pale],
      [1, WOOD.mid],
    ])}${linear(`${id}e`, [
      [0, "#f0c78e"],
      [1, WOOD.light],
    ])}${linear(`${id}b`, [
      [0, WOOD.light],
      [1, WOOD.dark],
    ])}${blur(`${id}s`, 6)}</defs>
  <ellipse cx="${TITLE_W / 2}" cy="${base + 6}" rx="${TOWER_W * 0.7}" ry="16" fill="#3a200c" fill-opacity="0.35" filter="url(#${id}s)"/>
  ${layers}
  ${rect(40, signY, TITLE_W - 80, 104, 26, `fill="${WOOD.outline}"`)}
  ${rect(46, signY + 5, TITLE_W - 92, 90, 22, `fill="url(#${id}b)"`)}
  ${grainLines(60, signY + 12, TITLE_W - 120, 76, { seed: 3, count: 5, color: WOOD.grain, opacity: 0.3, width: 1.4 })}
  ${[60, TITLE_W - 60].map((cx) => `<circle cx="${cx}" cy="${signY + 50}" r="5" fill="${WOOD.outline}"/>`).join("")}
  <text x="${TITLE_W / 2}" y="${signY + 70}" text-anchor="middle" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="38" fill="#fff6dc" stroke="${WOOD.outline}" stroke-width="8" paint-order="stroke" letter-spacing="1">TOWER DUEL</text>`;
  },
};

const BAR_W = 440;
const BAR_H = 28;

/** The groove the bar fills. */
const barBack = {
  name: "progress.png",
  w: BAR_W,
  h: BAR_H,
  svg: (id) => `<defs>${linear(`${id}g`, [
    [0, "#3a200c"],
    [1, "#6e3d16"],
  ])}</defs>
  ${rect(0.5, 0.5, BAR_W - 1, BAR_H - 1, 13.5, `fill="url(#${id}g)" stroke="${WOOD.outline}"`)}`,
};

/** The fill: a glossy green band. */
const barFill = {
  name: "progress$bar.png",
  w: BAR_W,
  h: BAR_H,
  svg: (id) => `<defs>${linear(`${id}f`, [
    [0, BUTTON.green.top],
    [1, BUTTON.green.bottom],
  ])}</defs>
  ${rect(3, 3, BAR_W - 6, BAR_H - 6, 11, `fill="url(#${id}f)"`)}
  ${rect(10, 5, BAR_W - 20, 7, 3.5, `fill="#ffffff" fill-opacity="0.4"`)}`,
};

/** The wooden holder around the bar; its ends stay whole when it is stretched. */
const barFrame = {
  name: "bar_frame.png",
  w: 160,
  h: 96,
  svg: (id) => `<defs>${linear(`${id}w`, [
    [0, WOOD.light],
    [1, WOOD.dark],
  ])}${blur(`${id}s`, 3)}</defs>
  ${rect(6, 20, 148, 64, 30, `fill="#3a200c" fill-opacity="0.3" filter="url(#${id}s)"`)}
  ${rect(4, 14, 152, 64, 30, `fill="${WOOD.outline}"`)}
  ${rect(7, 17, 146, 56, 27, `fill="url(#${id}w)"`)}
  ${rect(20, 19, 120, 6, 3, `fill="#ffffff" fill-opacity="0.25"`)}`,
};

/** One state of the sound switch: a round wooden coin with a speaker. */
function soundState(id, state) {
  const d = state === "down" ? 3 : 0;
  const face = state === "over" ? WOOD.pale : WOOD.light;
  return `<defs>${linear(`${id}f`, [
    [0, face],
    [1, WOOD.mid],
  ])}</defs>
  <circle cx="36" cy="${38 + d / 2}" r="32" fill="${WOOD.outline}"/>
  <circle cx="36" cy="${35 + d}" r="29" fill="url(#${id}f)"/>
  <path d="M22 ${29 + d} h8 l10 -9 v30 l-10 -9 h-8 z" fill="#fff6dc" stroke="${WOOD.outline}" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M45 ${28 + d} q6 7 0 14 M50 ${23 + d} q11 12 0 24" fill="none" stroke="#fff6dc" stroke-width="3.5" stroke-linecap="round"/>`;
}

const soundButton = {
  name: "btn_sound.png",
  w: 72,
  h: 216,
  svg: (id) =>
    ["up", "over", "down"]
      .map((state, i) => `<g transform="translate(0 ${i * 72})">${soundState(`${id}${i}`, state)}</g>`)
      .join(""),
};

/** A check box: an empty box, then the ticked box. */
const check = {
  name: "check.png",
  w: 44,
  h: 88,
  svg: () =>
    [0, 1]
      .map(
        (i) =>
          `<g transform="translate(0 ${i * 44})">${rect(3, 3, 38, 38, 9, `fill="${CREAM.light}" stroke="${WOOD.outline}" stroke-width="3"`)}${
            i
              ? `<path d="M12 23 l7 7 l13 -15" fill="none" stroke="${BUTTON.green.outline}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
              : ""
          }</g>`,
      )
      .join(""),
};

export const loginFrames = [
  backdrop,
  title,
  barFrame,
  barBack,
  barFill,
  soundButton,
  check,
  renamed("btn_start.png", piece("btn_green.png")),
];
