// The page's icon: a little tower of three wooden blocks on a sky-blue tile, as a 64 px picture.
import { BUTTON, WOOD } from "./palette.mjs";

const SIZE = 64;

/** One block of the tower, seen from the front: a plank with a lighter top edge. */
const block = (x, y, w, fill) =>
  `<rect x="${x}" y="${y}" width="${w}" height="12" rx="2" fill="${fill}" stroke="${WOOD.outline}" stroke-width="2"/>
  <rect x="${x + 2}" y="${y + 2}" width="${w - 4}" height="3" fill="${WOOD.pale}" fill-opacity="0.7"/>`;

export const faviconFrame = {
  name: "favicon.png",
  w: SIZE,
  h: SIZE,
  svg: () => `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3a80d6"/><stop offset="1" stop-color="#9fd0f2"/></linearGradient></defs>
  <rect x="1" y="1" width="62" height="62" rx="14" fill="url(#sky)" stroke="${BUTTON.green.outline}" stroke-width="2"/>
  <rect x="6" y="52" width="52" height="6" rx="3" fill="${BUTTON.green.bottom}"/>
  ${block(14, 40, 36, WOOD.mid)}${block(14, 27, 36, WOOD.light)}${block(22, 14, 20, WOOD.mid)}`,
};
