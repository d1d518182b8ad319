// Regenerates the common atlases of the game list and the loading screen's atlas under public/.
// Run: node tools/build-common-art.mjs   (needs Chromium at /usr/bin/chromium or CHROME_PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { commonAtlases, loginFrames } from "./art/common.mjs";
import { atlasJson, pack } from "./art/packer.mjs";
import { SvgRenderer } from "./art/renderer.mjs";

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

/** Packs and renders one atlas at `path` (without extension) whose frames sit under `prefix`. */
async function buildAtlas(renderer, path, prefix, frames) {
  const name = path.split("/").at(-1);
  const packed = pack(frames.map((f) => ({ name: f.name, w: f.w, h: f.h, draw: f.svg })));
  const items = packed.frames.map((f, i) => ({ x: f.x, y: f.y, w: f.w, h: f.h, svg: f.draw(`f${i}`) }));
  writeResource(`${path}.png`, await renderer.renderSheet(packed.width, packed.height, items));
  const description = atlasJson(name, packed);
  description.meta.prefix = prefix;
  writeResource(`${path}.json`, `${JSON.stringify(description, null, 1)}\n`);
}

const renderer = await SvgRenderer.open();
try {
  for (const { path, prefix, frames } of commonAtlases) await buildAtlas(renderer, path, prefix, frames);
  await buildAtlas(renderer, "atlas/Login", "Login/", loginFrames);
} finally {
  await renderer.close();
}
