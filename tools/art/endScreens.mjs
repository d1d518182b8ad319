// The pictures of the screens after a game: the outcome banners, the victory burst and the shine
// behind the pot, the defeat clouds, the fallen tower of the restore offer, the video mark of the
// paid offers, the head frames, the rank-up rays, the three room pots and the rank-up effect.
import { GOLD, ROOM_TINT, TEXT, WOOD } from "./palette.mjs";
import { blur, linear, num, radial, random, rect } from "./svg.mjs";

const SLATE = { light: "#b9bccb", mid: "#8a8ea3", dark: "#5f6379", edge: "#34364a" };

/** A five-pointed star centred on (cx, cy). */
export function star(cx, cy, r, attrs) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * 0.45;
    pts.push(`${num(cx + rr * Math.cos(a))},${num(cy + rr * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(" ")}" ${attrs}/>`;
}

/** A ribbon banner: a wide band with folded tails, in one colour set. */
function ribbon(id, c) {
  return `<defs>${linear(`${id}b`, [
    [0, c.light],
    [0.5, c.mid],
    [1, c.dark],
  ])}${blur(`${id}s`, 4)}</defs>
  <path d="M20 112 L90 100 L90 176 L20 186 L46 148 Z" fill="${c.dark}" stroke="${c.edge}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M540 112 L470 100 L470 176 L540 186 L514 148 Z" fill="${c.dark}" stroke="${c.edge}" stroke-width="4" stroke-linejoin="round"/>
  ${rect(70, 176, 420, 14, 7, `fill="#000" fill-opacity="0.25" filter="url(#${id}s)"`)}
  <path d="M70 92 Q280 72 490 92 L490 172 Q280 152 70 172 Z" fill="url(#${id}b)" stroke="${c.edge}" stroke-width="5" stroke-linejoin="round"/>
  <path d="M84 102 Q280 84 476 102" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>`;
}

const bannerWin = {
  name: "banner_win.png",
  w: 560,
  h: 220,
  svg: (id) => `${ribbon(id, GOLD)}
  ${star(180, 56, 34, `fill="${GOLD.mid}" stroke="${GOLD.edge}" stroke-width="4" stroke-linejoin="round"`)}
  ${star(280, 40, 46, `fill="${GOLD.light}" stroke="${GOLD.edge}" stroke-width="5" stroke-linejoin="round"`)}
  ${star(380, 56, 34, `fill="${GOLD.mid}" stroke="${GOLD.edge}" stroke-width="4" stroke-linejoin="round"`)}`,
};

/** The defeat ribbon: muted, with a cracked block hanging off its top. */
const bannerLose = {
  name: "banner_lose.png",
  w: 560,
  h: 220,
  svg: (id) => `${ribbon(id, SLATE)}
  <g transform="rotate(-12 280 54)">
    ${rect(222, 26, 116, 50, 8, `fill="${WOOD.mid}" stroke="${WOOD.outline}" stroke-width="4"`)}
    <path d="M270 28 L282 46 L272 56 L286 74" fill="none" stroke="${WOOD.outline}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`,
};

/** A play mark on a small screen: the sign of an offer paid by watching a video. */
const videoIcon = {
  name: "icon_video.png",
  w: 52,
  h: 44,
  svg: () => `${rect(2, 4, 48, 36, 9, `fill="#ffffff" stroke="#8f430a" stroke-width="3"`)}
  <polygon points="20,13 20,31 35,22" fill="#f48a1d"/>`,
};

/** The wooden ring around a player's head. */
const headFrame = {
  name: "head_frame.png",
  w: 132,
  h: 132,
  svg: (id) => `<defs>${linear(`${id}w`, [
    [0, WOOD.pale],
    [1, WOOD.mid],
  ])}</defs>
  ${rect(3, 3, 126, 126, 24, `fill="url(#${id}w)" stroke="${WOOD.outline}" stroke-width="5"`)}
  ${rect(10, 10, 112, 112, 18, `fill="#fff8e8"`)}`,
};

/** Rays around a centre, turned by `turn` degrees; `count` beams fading outward. */
function rays(id, size, count, turn, colour, opacity) {
  const c = size / 2;
  const beams = Array.from({ length: count }, (_, k) => {
    const a = ((k * 360) / count + turn) * (Math.PI / 180);
    const half = Math.PI / count / 1.6;
    const p = (angle) => `${num(c + c * Math.cos(angle))},${num(c + c * Math.sin(angle))}`;
    return `<polygon points="${c},${c} ${p(a - half)} ${p(a + half)}" fill="url(#${id}r)"/>`;
  }).join("");
  return `<defs>${radial(
    `${id}r`,
    [
      [0, colour, opacity],
      [1, colour, 0],
    ],
    { cx: c, cy: c, r: c, units: "userSpaceOnUse" },
  )}</defs>${beams}`;
}

/** The shine behind the pot after a win: four frames of slowly turning rays and a warm glow. */
const shineFrames = [0, 1, 2, 3].map((i) => ({
  name: `shine_${i}.png`,
  w: 240,
  h: 240,
  svg: (id) =>
    `<defs>${radial(`${id}g`, [
      [0, "#fff6c8", 0.9],
      [0.5, "#ffd36b", 0.35],
      [1, "#ffb340", 0],
    ])}</defs>${rays(id, 240, 12, i * 7.5, "#ffe27a", 0.85)}<circle cx="120" cy="120" r="80" fill="url(#${id}g)"/>`,
}));

/** The victory burst: stars and confetti flying out from the middle, six frames. */
const victoryFrames = Array.from({ length: 5 }, (_, i) => {
  const t = (i + 1) / 5;
  return {
    name: `victory_${i}.png`,
    w: 300,
    h: 300,
    svg: () => {
      const rnd = random(11);
      const colours = ["#ffcf3f", "#7be08f", "#ff8a73", "#6ec3ff", "#ffffff"];
      const bits = Array.from({ length: 22 }, (_, k) => {
        const a = rnd() * Math.PI * 2;
        const reach = 34 + rnd() * 106;
        const x = 150 + Math.cos(a) * reach * t;
        const y = 150 + Math.sin(a) * reach * t + 30 * t * t;
        const colour = colours[k % colours.length];
        const fade = num(1 - Math.max(0, t - 0.6) * 2);
        return k % 3 === 0
          ? star(
              x,
              y,
              10 + rnd() * 6,
              `fill="${colour}" fill-opacity="${fade}" stroke="${GOLD.edge}" stroke-width="1.5"`,
            )
          : `<rect x="${num(x - 5)}" y="${num(y - 3)}" width="10" height="6" rx="1.5" fill="${colour}" fill-opacity="${fade}" transform="rotate(${num(rnd() * 180 + i * 30)} ${num(x)} ${num(y)})"/>`;
      }).join("");
      return bits;
    },
  };
});

/** Grey clouds with a little rain over the defeat banner. */
const clouds = {
  name: "clouds.png",
  w: 420,
  h: 200,
  svg: () => {
    const puff = (x, y, s, fill) =>
      `<g transform="translate(${x} ${y}) scale(${s})"><circle cx="0" cy="20" r="34" fill="${fill}"/><circle cx="40" cy="0" r="44" fill="${fill}"/><circle cx="86" cy="18" r="34" fill="${fill}"/>${rect(-30, 18, 146, 36, 18, `fill="${fill}"`)}</g>`;
    const drops = Array.from({ length: 9 }, (_, k) => {
      const x = 110 + k * 24;
      return `<line x1="${x}" y1="${146 + (k % 3) * 8}" x2="${x - 6}" y2="${166 + (k % 3) * 8}" stroke="#8ab4e0" stroke-width="4" stroke-linecap="round"/>`;
    }).join("");
    return `${drops}${puff(80, 66, 1.2, SLATE.dark)}${puff(210, 60, 1.1, SLATE.mid)}`;
  },
};

/** Toppled blocks on the ground: the picture of the restore offer. */
const towerFallen = {
  name: "tower_fallen.png",
  w: 200,
  h: 150,
  svg: () => {
    const block = (x, y, a) =>
      `<g transform="rotate(${a} ${x + 40} ${y + 12})">${rect(x, y, 80, 24, 5, `fill="${WOOD.light}" stroke="${WOOD.outline}" stroke-width="3"`)}<line x1="${x + 8}" y1="${y + 9}" x2="${x + 70}" y2="${y + 11}" stroke="${WOOD.grain}" stroke-opacity="0.4" stroke-width="2"/></g>`;
    return `${rect(10, 132, 180, 10, 5, `fill="#000" fill-opacity="0.18"`)}
    ${block(20, 106, 0)}${block(96, 106, 4)}${block(40, 80, -8)}${block(104, 64, 32)}${block(8, 52, -40)}
    ${star(150, 28, 12, `fill="#ffd34d" stroke="${WOOD.outline}" stroke-width="2"`)}`;
  },
};

/** The rank-up dialog's turning background: golden rays in a soft circle, drawn small and shown stretched. */
const rankRays = {
  name: "rays.png",
  w: 400,
  h: 400,
  svg: (id) =>
    `<defs>${radial(`${id}c`, [
      [0, "#fff6c8", 0.85],
      [0.45, "#ffd36b", 0.3],
      [1, "#ffb340", 0],
    ])}</defs>${rays(id, 400, 16, 0, "#ffd34d", 0.8)}<circle cx="200" cy="200" r="140" fill="url(#${id}c)"/>`,
};

/** The end screens' frames, packed into the tower scene's atlas "atlas/find" under "find/". */
export const endScreenFrames = [
  bannerWin,
  bannerLose,
  videoIcon,
  headFrame,
  clouds,
  towerFallen,
  rankRays,
  ...shineFrames,
  ...victoryFrames,
];

const POT = 180;

/** A flat gold coin seen from above the table, its edge below it. */
function potCoin(id, x, y) {
  return `<ellipse cx="${num(x)}" cy="${num(y + 4)}" rx="22" ry="9" fill="${GOLD.edge}"/><ellipse cx="${num(x)}" cy="${num(y)}" rx="22" ry="9" fill="url(#${id}c)" stroke="${GOLD.edge}" stroke-width="2"/>`;
}

/** A pile of `rows` rows of coins on the table at `base`, narrowing upward. */
function coinPile(id, rows, base) {
  let coins = "";
  for (let r = 0; r < rows; r++) {
    const count = Math.max(1, 3 - Math.floor(r / 2));
    for (let k = 0; k < count; k++) coins += potCoin(id, 90 + (k - (count - 1) / 2) * 40, base - r * 10);
  }
  return coins;
}

/** A cloth sack of coins with its mark, standing behind the pile. */
const sack = `<path d="M52 144 Q40 76 76 64 L71 48 L109 48 L104 64 Q140 76 128 144 Z" fill="${WOOD.pale}" stroke="${WOOD.outline}" stroke-width="4"/>
  <path d="M70 62 Q90 70 110 62" fill="none" stroke="${WOOD.outline}" stroke-width="4" stroke-linecap="round"/>
  <text x="90" y="120" font-family="sans-serif" font-weight="bold" font-size="34" text-anchor="middle" fill="${GOLD.dark}" stroke="${WOOD.outline}" stroke-width="1.5">$</text>`;

/** An open treasure chest brimming with coins, a red gem on its lock. */
function chest(id) {
  const heap = [58, 74, 90, 106, 122].map((x, k) => potCoin(id, x, 86 - (k % 2) * 8)).join("");
  return `${rect(36, 40, 108, 52, 10, `fill="${WOOD.dark}" stroke="${WOOD.outline}" stroke-width="4" transform="rotate(-8 90 90)"`)}
  ${rect(42, 46, 96, 10, 5, `fill="${GOLD.mid}" stroke="${GOLD.edge}" stroke-width="2" transform="rotate(-8 90 90)"`)}
  ${heap}${potCoin(id, 78, 72)}${potCoin(id, 102, 70)}
  ${rect(32, 92, 116, 58, 8, `fill="url(#${id}w)" stroke="${WOOD.outline}" stroke-width="4"`)}
  ${rect(32, 92, 116, 12, 6, `fill="${GOLD.mid}" stroke="${GOLD.edge}" stroke-width="2.5"`)}
  ${[50, 130].map((x) => rect(x - 6, 92, 12, 58, 3, `fill="${GOLD.mid}" stroke="${GOLD.edge}" stroke-width="2.5"`)).join("")}
  ${rect(78, 104, 24, 28, 6, `fill="${GOLD.light}" stroke="${GOLD.edge}" stroke-width="2.5"`)}
  <path d="M90 110 L97 118 L90 126 L83 118 Z" fill="#e8483a" stroke="#7d1d16" stroke-width="2"/>`;
}

/** Stars along the top, as many as the room's place among the rooms. */
function tierStars(count) {
  const xs = { 1: [90], 2: [72, 108], 3: [58, 90, 122] }[count];
  return xs
    .map((x) => {
      const y = count === 3 && x === 90 ? 18 : 24;
      return star(x, y, 15, `fill="${GOLD.mid}" stroke="${GOLD.edge}" stroke-width="3" stroke-linejoin="round"`);
    })
    .join("");
}

/**
 * A room's pot, richer with each room: a coin pile, a sack behind a bigger pile, then an open
 * chest. A glow in the room's own colour and the room's stars make the three tell apart at a glance.
 */
function pot(index) {
  return {
    name: `img_JB_${index}.png`,
    w: POT,
    h: POT,
    svg: (id) => {
      const body = [
        () => coinPile(id, 5, 150),
        () => `${sack}${coinPile(id, 4, 154)}`,
        () => `${chest(id)}${potCoin(id, 28, 154)}${potCoin(id, 154, 156)}`,
      ][index - 1]();
      return `<defs>${linear(`${id}c`, [
        [0, GOLD.light],
        [1, GOLD.mid],
      ])}${linear(`${id}w`, [
        [0, WOOD.light],
        [1, WOOD.mid],
      ])}${radial(`${id}g`, [
        [0, ROOM_TINT[index - 1], 0.95],
        [0.6, ROOM_TINT[index - 1], 0.45],
        [1, ROOM_TINT[index - 1], 0],
      ])}${blur(`${id}s`, 3)}</defs>
      <circle cx="90" cy="98" r="84" fill="url(#${id}g)"/>
      <ellipse cx="90" cy="162" rx="70" ry="9" fill="#3a200c" fill-opacity="0.25" filter="url(#${id}s)"/>
      ${body}${tierStars(index)}`;
    },
  };
}

/** The three room pots, for the shared atlas "atlas/common/common_btn2" (frames under "common/common_btn2/"). */
export const potFrames = [pot(1), pot(2), pot(3)];

/**
 * The rank-up effect "effect/match_sucess": ten frames of two bursts of light and stars, in play
 * order. The dialog shows it at twice its size from 250 px down its left edge, over the rank panel:
 * the bursts break out of the panel's two sides, clear of the rank and the words around it.
 */
const BURST = { w: 300, h: 100, y: 40, sides: [45, 255], reach: 27 };
export const matchSuccessFrames = Array.from({ length: 10 }, (_, i) => {
  const t = (i + 1) / 10;
  return {
    name: `match_sucess_${String(i).padStart(2, "0")}.png`,
    w: BURST.w,
    h: BURST.h,
    svg: (id) => {
      const ring = BURST.reach * (0.3 + 0.7 * t);
      const fade = num(Math.max(0, 1 - t * 0.9));
      const burst = (cx) => {
        const sparks = Array.from({ length: 6 }, (_, k) => {
          const a = (k * Math.PI) / 3 + t * 0.6;
          return star(
            cx + Math.cos(a) * ring,
            BURST.y + Math.sin(a) * ring,
            6 * (1 - t * 0.5),
            `fill="#fff1a8" fill-opacity="${fade}" stroke="${GOLD.dark}" stroke-width="1.2"`,
          );
        }).join("");
        return `<circle cx="${cx}" cy="${BURST.y}" r="${num(BURST.reach * (0.4 + 0.5 * t))}" fill="url(#${id}g)"/>
      <circle cx="${cx}" cy="${BURST.y}" r="${num(ring)}" fill="none" stroke="${TEXT.white}" stroke-opacity="${fade}" stroke-width="${num(4 * (1 - t) + 1)}"/>${sparks}`;
      };
      return `<defs>${radial(`${id}g`, [
        [0, "#ffffff", fade],
        [0.5, "#ffd36b", num(fade * 0.6)],
        [1, "#ffb340", 0],
      ])}</defs>${BURST.sides.map(burst).join("")}`;
    },
  };
});
