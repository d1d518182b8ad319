// The start screen's pictures: the profile bar, the head frame, capsules, icons, the round side
// buttons, the big start button, the head picker's slots and the language tick.
import { BUTTON, CREAM, WOOD } from "./palette.mjs";
import { blur, linear, radial, rect } from "./svg.mjs";

const ROUND = 96;

/** A translucent warm band along the top; its ends stretch, so the middle is plain. */
const topBar = {
  name: "top_bar.png",
  w: 120,
  h: 168,
  svg: (id) => `<defs>${linear(`${id}b`, [
    [0, "#3b1e0a", 0.78],
    [0.7, "#3b1e0a", 0.5],
    [1, "#3b1e0a", 0],
  ])}</defs><rect width="120" height="168" fill="url(#${id}b)"/>
  <rect y="150" width="120" height="2" fill="${WOOD.pale}" fill-opacity="0.25"/>`,
};

/** A golden ring with a clear middle, so the round head shows through. */
const headFrame = {
  name: "head_frame.png",
  w: 124,
  h: 124,
  svg: (id) => `<defs>${linear(`${id}g`, [
    [0, "#fff1a8"],
    [0.5, "#f5c23a"],
    [1, "#c77f12"],
  ])}</defs>
  <circle cx="62" cy="62" r="58" fill="none" stroke="#6b3a0c" stroke-width="8"/>
  <circle cx="62" cy="62" r="57" fill="none" stroke="url(#${id}g)" stroke-width="6"/>
  <path d="M22 40 A46 46 0 0 1 62 14" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="2.5" stroke-linecap="round"/>`,
};

/** Two curved arrows on a green coin: the head can be swapped. */
const badgeSwap = {
  name: "badge_swap.png",
  w: 40,
  h: 40,
  svg: () => `<circle cx="20" cy="20" r="18" fill="${BUTTON.green.outline}"/><circle cx="20" cy="19" r="15.5" fill="${BUTTON.green.bottom}"/>
  <path d="M11 18 A9 9 0 0 1 27 14 M29 22 A9 9 0 0 1 13 26" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
  <path d="M27 8 L28 15 L21 15 Z M13 32 L12 25 L19 25 Z" fill="#ffffff"/>`,
};

/** A dark capsule behind the rank and the coins; the round ends keep their shape when stretched. */
const pill = {
  name: "pill.png",
  w: 60,
  h: 50,
  svg: () =>
    `${rect(1, 1, 58, 48, 24, `fill="#2a1709" fill-opacity="0.72" stroke="#ffe9c4" stroke-opacity="0.35" stroke-width="2"`)}`,
};

const icon = (name, body) => ({ name, w: 64, h: 64, svg: body });

const coinIcon = icon(
  "icon_coin.png",
  (id) => `<defs>${radial(`${id}c`, [
    [0, "#fff3a0"],
    [0.7, "#f7c531"],
    [1, "#d88a0f"],
  ])}</defs>
  <ellipse cx="32" cy="58" rx="20" ry="4" fill="#000" fill-opacity="0.25"/>
  <circle cx="32" cy="31" r="26" fill="#9a5a08"/><circle cx="32" cy="29" r="25" fill="url(#${id}c)"/>
  <circle cx="32" cy="29" r="18" fill="none" stroke="#c98412" stroke-width="3"/>
  <path d="M32 17 L35.5 25 L44 25.5 L37.5 31 L39.5 39.5 L32 35 L24.5 39.5 L26.5 31 L20 25.5 L28.5 25 Z" fill="#fff6c8" stroke="#c98412" stroke-width="1.5"/>`,
);

export const trophyIcon = icon(
  "icon_trophy.png",
  (id) => `<defs>${linear(`${id}t`, [
    [0, "#fff1a8"],
    [1, "#e39a17"],
  ])}</defs>
  <path d="M18 14 H8 Q8 30 22 32 M46 14 H56 Q56 30 42 32" fill="none" stroke="#b86d0c" stroke-width="4"/>
  <path d="M17 9 H47 V22 Q47 40 32 42 Q17 40 17 22 Z" fill="url(#${id}t)" stroke="#8f4f08" stroke-width="2.5"/>
  <rect x="28" y="41" width="8" height="8" fill="#c77f12"/>
  ${rect(18, 48, 28, 9, 3, `fill="${WOOD.mid}" stroke="${WOOD.outline}" stroke-width="2"`)}
  <path d="M24 14 Q24 28 30 34" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>`,
);

/** A round, glossy button face of one colour set with an icon drawn over it. */
function roundButton(name, set, iconSvg) {
  return {
    name,
    w: ROUND,
    h: ROUND,
    svg: (id) => `<defs>${linear(`${id}f`, [
      [0, set.top],
      [1, set.bottom],
    ])}${blur(`${id}s`, 2.5)}</defs>
    <ellipse cx="48" cy="90" rx="32" ry="5" fill="#000" fill-opacity="0.3" filter="url(#${id}s)"/>
    <circle cx="48" cy="47" r="44" fill="${set.outline}"/>
    <circle cx="48" cy="47" r="40.5" fill="${set.lip}"/>
    <circle cx="48" cy="43" r="38" fill="url(#${id}f)"/>
    <ellipse cx="48" cy="24" rx="25" ry="11" fill="#ffffff" fill-opacity="0.3"/>
    ${iconSvg}`,
  };
}

const BLUE = { top: "#8fd3ff", bottom: "#3a8ee6", lip: "#2a67b0", outline: "#17457d" };
const PURPLE = { top: "#e0a6ff", bottom: "#9b4fd6", lip: "#7435a8", outline: "#4d1f73" };

const gear = (() => {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = 48 + Math.cos(a) * 22;
    const y = 44 + Math.sin(a) * 22;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="6.5"/>`;
  }).join("");
  return `<g fill="#ffffff" stroke="${BLUE.outline}" stroke-width="3">${teeth}<circle cx="48" cy="44" r="20"/></g>
  <circle cx="48" cy="44" r="8" fill="${BLUE.bottom}" stroke="${BLUE.outline}" stroke-width="3"/>`;
})();

const gift = `<g stroke="${PURPLE.outline}" stroke-width="3" stroke-linejoin="round">
  <rect x="28" y="40" width="40" height="28" rx="3" fill="#ffffff"/><rect x="24" y="30" width="48" height="12" rx="3" fill="#ffffff"/>
  <rect x="44" y="30" width="8" height="38" fill="#ff6f91"/>
  <path d="M48 30 Q36 14 30 24 Q30 30 48 30 Q60 30 66 24 Q60 14 48 30 Z" fill="#ff6f91"/></g>`;

const video = `<g stroke="${BUTTON.orange.outline}" stroke-width="3" stroke-linejoin="round">
  ${rect(24, 30, 36, 28, 6, `fill="#ffffff"`)}<path d="M60 38 L74 30 V58 L60 50 Z" fill="#ffffff"/></g>
  <path d="M37 37 L49 44 L37 51 Z" fill="${BUTTON.orange.bottom}"/>`;

const pen = {
  name: "btn_pen.png",
  w: 52,
  h: 52,
  svg: (id) => `<defs>${linear(`${id}f`, [
    [0, BUTTON.orange.top],
    [1, BUTTON.orange.bottom],
  ])}</defs>
  <circle cx="26" cy="26" r="24" fill="${BUTTON.orange.outline}"/><circle cx="26" cy="24.5" r="21" fill="url(#${id}f)"/>
  <g transform="rotate(45 26 25)"><rect x="22" y="10" width="8" height="22" rx="1.5" fill="#ffffff" stroke="${BUTTON.orange.outline}" stroke-width="2"/>
  <path d="M22 32 L26 40 L30 32 Z" fill="${CREAM.shade}" stroke="${BUTTON.orange.outline}" stroke-width="2" stroke-linejoin="round"/></g>`,
};

/** The big start button: a wide green pill with a deep lip and a glossy top. */
const startButton = {
  name: "btn_start.png",
  w: 400,
  h: 128,
  svg: (id) => {
    const c = BUTTON.green;
    return `<defs>${linear(`${id}f`, [
      [0, c.top],
      [1, c.bottom],
    ])}${linear(`${id}g`, [
      [0, "#ffffff", 0.6],
      [1, "#ffffff", 0.05],
    ])}${blur(`${id}s`, 4)}</defs>
    ${rect(16, 106, 368, 18, 9, `fill="#000" fill-opacity="0.3" filter="url(#${id}s)"`)}
    ${rect(3, 4, 394, 114, 52, `fill="${c.outline}"`)}
    ${rect(7, 8, 386, 106, 48, `fill="${c.lip}"`)}
    ${rect(7, 8, 386, 94, 47, `fill="url(#${id}f)"`)}
    ${rect(30, 14, 340, 36, 18, `fill="url(#${id}g)"`)}
    ${rect(44, 20, 22, 10, 5, `fill="#ffffff" fill-opacity="0.8"`)}`;
  },
};

/** A soft shadow rising from the bottom edge, so the start button reads over the floor. */
const bottomGlow = {
  name: "bottom_glow.png",
  w: 80,
  h: 300,
  svg: (id) =>
    `<defs>${linear(`${id}b`, [
      [0, "#3b1e0a", 0],
      [1, "#3b1e0a", 0.55],
    ])}</defs><rect width="80" height="300" fill="url(#${id}b)"/>`,
};

/** A sunken cream slot behind each head of the picker. */
const headSlot = {
  name: "head_slot.png",
  w: 140,
  h: 140,
  svg: () => `${rect(2, 2, 136, 136, 26, `fill="${CREAM.shade}" stroke="${CREAM.line}" stroke-width="3"`)}
  <circle cx="70" cy="70" r="62" fill="${CREAM.light}"/>`,
};

/** The picked head's ring: a thick green outline with a tick in its corner. */
const headSelect = {
  name: "head_select.png",
  w: 140,
  h: 140,
  svg: () => `${rect(3, 3, 134, 134, 26, `fill="none" stroke="${BUTTON.green.bottom}" stroke-width="6"`)}
  <circle cx="116" cy="116" r="18" fill="${BUTTON.green.outline}"/><circle cx="116" cy="115" r="15" fill="${BUTTON.green.bottom}"/>
  <path d="M108 115 L114 121 L125 109" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
};

const tick = {
  name: "tick.png",
  w: 52,
  h: 52,
  svg: () => `<circle cx="26" cy="26" r="23" fill="${BUTTON.green.outline}"/><circle cx="26" cy="25" r="20" fill="${BUTTON.green.bottom}"/>
  <path d="M15 25 L23 33 L38 17" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
};

/** The music check box: an empty cream box over the same box with a tick (two stacked states). */
const checkBox = {
  name: "check.png",
  w: 64,
  h: 128,
  svg: () => {
    const box = (y) => rect(4, y + 4, 56, 56, 12, `fill="${CREAM.light}" stroke="${WOOD.dark}" stroke-width="4"`);
    return `${box(0)}${box(64)}<path d="M16 96 L28 108 L50 82" fill="none" stroke="${BUTTON.green.bottom}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  },
};

export const tvStartFrames = [
  topBar,
  headFrame,
  badgeSwap,
  pill,
  coinIcon,
  trophyIcon,
  roundButton("btn_round_gear.png", BLUE, gear),
  roundButton("btn_round_gift.png", PURPLE, gift),
  roundButton("btn_round_video.png", BUTTON.orange, video),
  pen,
  startButton,
  bottomGlow,
  headSlot,
  headSelect,
  tick,
  checkBox,
];
