// Regenerates the start screen's atlas under public/.
// Run: node tools/build-start-art.mjs   (needs Chromium at /usr/bin/chromium or CHROME_PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { atlasJson, pack } from "./art/packer.mjs";
import { SvgRenderer } from "./art/renderer.mjs";
import { tvStartFrames } from "./art/tvStart.mjs";

const PUBLIC = fileURLToPath(new URL("../public/", import.meta.url));
/** Atlases are read from the PC root on a PC page, so both roots get a copy. */
const ROOTS = ["appRes", "pcRes"];

function writeResource(path, content) {
  for (const root of ROOTS) {
    const file = join(PUBLIC, root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  console.log(`wrote ${path}`);
}

const renderer = await SvgRenderer.open();
try {
  const packed = pack(tvStartFrames.map((f) => ({ name: f.name, w: f.w, h: f.h, draw: f.svg })));
  const items = packed.frames.map((f, i) => ({ x: f.x, y: f.y, w: f.w, h: f.h, svg: f.draw(`f${i}`) }));
  writeResource("atlas/tvStart.png", await renderer.renderSheet(packed.width, packed.height, items));
  writeResource("atlas/tvStart.json", `${JSON.stringify(atlasJson("tvStart", packed), null, 1)}\n`);
} finally {
  await renderer.close();
}
