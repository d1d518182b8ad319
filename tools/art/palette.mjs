// One palette for every generated picture, so screens made at different times still match.
export const WOOD = {
  outline: "#5a3212",
  dark: "#7a4519",
  mid: "#a8672e",
  light: "#cf9050",
  pale: "#e6b57a",
  grain: "#6e3d16",
};

export const CREAM = {
  light: "#fff8e8",
  base: "#fbecd0",
  shade: "#f0d8ae",
  line: "#e2c08c",
};

/** Button colour sets: face gradient (top, bottom), lip, outline and the text outline that suits them. */
export const BUTTON = {
  green: { top: "#7be08f", bottom: "#2fb36a", lip: "#1f8a4f", outline: "#146238", text: "#17683f" },
  orange: { top: "#ffc45a", bottom: "#f48a1d", lip: "#c4620c", outline: "#8f430a", text: "#a4520c" },
  grey: { top: "#e0dbd3", bottom: "#aaa398", lip: "#817a70", outline: "#5e5850", text: "#5e5850" },
  red: { top: "#ff8a73", bottom: "#e8483a", lip: "#b22f25", outline: "#7d1d16", text: "#8a2219" },
};

export const TEXT = {
  dark: "#5a3417",
  white: "#ffffff",
  titleStroke: "#7a3d12",
};

/** The smallest size a player's name shrinks to where it is too wide for its box; a longer one is cut there. */
export const NAME_FLOOR = 12;

export const GLOW = { core: "#fff6c8", mid: "#ffd36b", edge: "#ffb340" };

/** Metals of the pots, the medals and the room badges. */
export const GOLD = { light: "#fff1a8", mid: "#ffcf3f", dark: "#e09a12", edge: "#8f5a0a" };
export const SILVER = { light: "#ffffff", mid: "#d9dee8", dark: "#a3abbb", edge: "#5b6275" };
export const BRONZE = { light: "#ffd9b0", mid: "#e29a5a", dark: "#b4682e", edge: "#6b3713" };

/** Each room's own colour, cheapest room first: the glow behind its pot. */
export const ROOM_TINT = ["#8ce89c", "#7cc8ff", "#e0a0ff"];
