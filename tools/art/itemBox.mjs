// The item box's pictures, in the shared "comp" atlas: the slot an item's icon sits on, and the two
// marks that tell a design drawing and a fragment from the item itself.
import { CREAM, WOOD } from "./palette.mjs";
import { linear, rect } from "./svg.mjs";

/** A cream slot in a wooden rim; the middle is flat so it stretches cleanly. */
const slot = {
  name: "item_slot.png",
  w: 100,
  h: 100,
  svg: (id) => `<defs>${linear(`${id}c`, [
    [0, CREAM.light],
    [1, CREAM.base],
  ])}</defs>
  ${rect(2, 2, 96, 96, 18, `fill="${WOOD.mid}" stroke="${WOOD.outline}" stroke-width="3"`)}
  ${rect(9, 9, 82, 82, 13, `fill="url(#${id}c)"`)}`,
};

/** A rolled-up blue drawing with a white grid and a pencil line. */
const designMark = {
  name: "mark_design.png",
  w: 44,
  h: 44,
  svg: (id) => {
    const grid = [14, 20, 26, 32].map((v) => `M${v} 8 V36 M8 ${v} H36`).join(" ");
    return `<defs>${linear(`${id}b`, [
      [0, "#6cb8ff"],
      [1, "#2a6fd0"],
    ])}</defs>
  ${rect(4, 4, 36, 36, 6, `fill="url(#${id}b)" stroke="#173f7a" stroke-width="2.5"`)}
  <path d="${grid}" stroke="#ffffff" stroke-opacity="0.45" stroke-width="1"/>
  <path d="M11 31 L22 13 L33 31 Z" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"/>`;
  },
};

/** An orange puzzle piece: one part of the item it stands for. */
const pieceMark = {
  name: "mark_piece.png",
  w: 44,
  h: 44,
  svg: (id) => `<defs>${linear(`${id}p`, [
    [0, "#ffc86b"],
    [1, "#f07f1d"],
  ])}</defs>
  <path d="M8 14 H17 A5 5 0 1 1 27 14 H36 V23 A5 5 0 1 0 36 33 V38 H8 Z"
    fill="url(#${id}p)" stroke="#8f430a" stroke-width="2.5" stroke-linejoin="round"/>`,
};

export const itemBoxFrames = [slot, designMark, pieceMark];
