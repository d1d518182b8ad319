// The page's icon: a little tower of three wooden blocks on a sky-blue tile, as a 64 px PNG.
// Run: node tools/build-favicon.mjs   (needs Chromium at /usr/bin/chromium or CHROME_PATH)
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { BUTTON, WOOD } from "./art/palette.mjs";
import { SvgRenderer } from "./art/renderer.mjs";

const SIZE = 64;
const FILE = fileURLToPath(new URL("../public/favicon.png", import.meta.url));

/** One block of the tower, seen from the front: a plank with a lighter top edge. */
const block = (x, y, w, fill) =>
  `<rect x="${x}" y="${y}" width="${w}" height="12" rx="2" fill="${fill}" stroke="${WOOD.outline}" stroke-width="2"/>
  <rect x="${x + 2}" y="${y + 2}" width="${w - 4}" height="3" fill="${WOOD.pale}" fill-opacity="0.7"/>`;

const svg = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3a80d6"/><stop offset="1" stop-color="#9fd0f2"/></linearGradient></defs>
  <rect x="1" y="1" width="62" height="62" rx="14" fill="url(#sky)" stroke="${BUTTON.green.outline}" stroke-width="2"/>
  <rect x="6" y="52" width="52" height="6" rx="3" fill="${BUTTON.green.bottom}"/>
  ${block(14, 40, 36, WOOD.mid)}${block(14, 27, 36, WOOD.light)}${block(22, 14, 20, WOOD.mid)}`;

const renderer = await SvgRenderer.open();
try {
  writeFileSync(FILE, await renderer.renderSheet(SIZE, SIZE, [{ x: 0, y: 0, w: SIZE, h: SIZE, svg }]));
} finally {
  await renderer.close();
}
console.log(`wrote ${FILE}`);
