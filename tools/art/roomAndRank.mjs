// The room cards' and the rank rows' pictures, in the tower scene's atlas "find" that the lobby
// shows over: the card with its name board and its two value slots, the rank rows' backgrounds
// (the player's own row lit in gold) and the medals of the first three ranks.

import { star } from "./endScreens.mjs";
import { BRONZE, BUTTON, CREAM, GOLD, SILVER, WOOD } from "./palette.mjs";
import { blur, grainLines, linear, radial, rect } from "./svg.mjs";
import { trophyIcon } from "./tvStart.mjs";

/** A cream card in a golden rim on a wooden edge; the middle is flat so it stretches cleanly. */
const card = {
  name: "room_card.png",
  w: 120,
  h: 120,
  svg: (id) => `<defs>${linear(`${id}r`, [
    [0, GOLD.light],
    [1, GOLD.dark],
  ])}${linear(`${id}c`, [
    [0, CREAM.light],
    [1, CREAM.base],
  ])}${blur(`${id}s`, 2.5)}</defs>
  ${rect(5, 9, 110, 108, 24, `fill="#3a200c" fill-opacity="0.3" filter="url(#${id}s)"`)}
  ${rect(1, 1, 118, 112, 26, `fill="${WOOD.outline}"`)}
  ${rect(3.5, 3.5, 113, 107, 24, `fill="url(#${id}r)"`)}
  ${rect(9, 9, 102, 96, 19, `fill="${GOLD.edge}"`)}
  ${rect(10.5, 10.5, 99, 93, 18, `fill="url(#${id}c)"`)}
  ${rect(22, 5, 76, 3, 1.5, `fill="#ffffff" fill-opacity="0.6"`)}`,
};

const BOARD_W = 240;
const BOARD_H = 72;

/** The name board: a wooden plank with nails at its ends; the ends keep their shape when stretched. */
const board = {
  name: "room_board.png",
  w: BOARD_W,
  h: BOARD_H,
  svg: (id) => `<defs>${linear(`${id}w`, [
    [0, WOOD.light],
    [1, WOOD.dark],
  ])}${blur(`${id}s`, 2)}<clipPath id="${id}k">${rect(5, 6, BOARD_W - 10, BOARD_H - 16, 14)}</clipPath></defs>
  ${rect(4, 10, BOARD_W - 8, BOARD_H - 12, 16, `fill="#3a200c" fill-opacity="0.3" filter="url(#${id}s)"`)}
  ${rect(2, 3, BOARD_W - 4, BOARD_H - 10, 17, `fill="${WOOD.outline}"`)}
  ${rect(5, 6, BOARD_W - 10, BOARD_H - 16, 14, `fill="url(#${id}w)"`)}
  <g clip-path="url(#${id}k)">${grainLines(5, 8, BOARD_W - 10, BOARD_H - 20, { seed: 9, count: 4, color: WOOD.grain, opacity: 0.35, width: 1.3 })}</g>
  ${rect(18, 9, BOARD_W - 36, 6, 3, `fill="#ffffff" fill-opacity="0.25"`)}
  ${[22, BOARD_W - 22].map((cx) => `<circle cx="${cx}" cy="${BOARD_H / 2 - 2}" r="4.5" fill="${WOOD.outline}"/><circle cx="${cx - 1}" cy="${BOARD_H / 2 - 3}" r="1.6" fill="#ffffff" fill-opacity="0.5"/>`).join("")}`,
};

/** A sunken rounded slot for one value of the card; its round ends stay whole when stretched. */
const slot = {
  name: "room_slot.png",
  w: 80,
  h: 60,
  svg: (id) => `<defs>${linear(`${id}i`, [
    [0, "#9a6430", 0.28],
    [0.35, "#9a6430", 0],
  ])}</defs>
  ${rect(1, 1, 78, 58, 28, `fill="${CREAM.line}"`)}
  ${rect(2.5, 2.5, 75, 55, 26.5, `fill="${CREAM.shade}"`)}
  ${rect(2.5, 2.5, 75, 55, 26.5, `fill="url(#${id}i)"`)}
  ${rect(18, 54, 44, 2.5, 1.25, `fill="#ffffff" fill-opacity="0.55"`)}`,
};

const ROW_W = 120;
const ROW_H = 76;

/** A rank row: a light board with a soft lower edge; `lit` rows glow in gold with a brighter rim. */
function row(name, lit) {
  const face = lit ? ["#fff4c2", "#ffd66b"] : [CREAM.light, CREAM.base];
  const rim = lit ? GOLD.edge : CREAM.line;
  const lip = lit ? GOLD.dark : CREAM.shade;
  const k = lit ? 3.5 : 2.5;
  return {
    name,
    w: ROW_W,
    h: ROW_H,
    svg: (id) => `<defs>${linear(`${id}f`, [
      [0, face[0]],
      [1, face[1]],
    ])}</defs>
    ${rect(1, 1, ROW_W - 2, ROW_H - 2, 20, `fill="${rim}"`)}
    ${rect(k, k, ROW_W - 2 * k, ROW_H - 2 * k, 20 - k, `fill="${lip}"`)}
    ${rect(k, k, ROW_W - 2 * k, ROW_H - 2 * k - 4, 20 - k, `fill="url(#${id}f)"`)}
    ${rect(20, 7, ROW_W - 40, 5, 2.5, `fill="#ffffff" fill-opacity="${lit ? 0.7 : 0.9}"`)}`,
  };
}

const MEDAL = 72;

/** A medal of one metal on a red and blue ribbon; the rank's number is set over its face. */
function medal(name, metal) {
  return {
    name,
    w: MEDAL,
    h: MEDAL,
    svg: (id) => `<defs>${radial(`${id}m`, [
      [0, metal.light],
      [0.7, metal.mid],
      [1, metal.dark],
    ])}${blur(`${id}s`, 1.5)}</defs>
    <path d="M18 2 L32 2 L40 30 L28 34 Z" fill="${BUTTON.red.bottom}" stroke="${BUTTON.red.outline}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M54 2 L40 2 L32 30 L44 34 Z" fill="#3d9bf0" stroke="#123f78" stroke-width="2" stroke-linejoin="round"/>
    <circle cx="36" cy="46" r="24" fill="#3a200c" fill-opacity="0.3" filter="url(#${id}s)"/>
    <circle cx="36" cy="44" r="24" fill="${metal.edge}"/>
    <circle cx="36" cy="44" r="21.5" fill="url(#${id}m)"/>
    <circle cx="36" cy="44" r="16" fill="none" stroke="${metal.dark}" stroke-width="2"/>
    <path d="M23 36 A15 15 0 0 1 36 29" fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="2.5" stroke-linecap="round"/>
    ${star(58, 26, 6, `fill="#ffffff" fill-opacity="0.9"`)}`,
  };
}

export const roomAndRankFrames = [
  card,
  board,
  slot,
  { ...trophyIcon, name: "icon_trophy.png" },
  row("img_phb01.png", false),
  row("img_phb02.png", true),
  medal("medal_1.png", GOLD),
  medal("medal_2.png", SILVER),
  medal("medal_3.png", BRONZE),
];

/** The nine-slice grids of these pictures, as layouts give them. */
export const ROOM_GRID = {
  card: "40,40,40,40",
  board: "0,40,0,40",
  slot: "0,30,0,30",
  row: "20,24,20,24",
};
