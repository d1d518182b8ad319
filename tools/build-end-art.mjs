// Regenerates the pictures, the rank-up effect and the rank-up fanfare of the screens after a game.
// Run: node tools/build-end-art.mjs   (needs Chromium at /usr/bin/chromium or CHROME_PATH, and oggenc)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { matchSuccessFrames } from "./art/endScreens.mjs";
import { atlasJson, pack } from "./art/packer.mjs";
import { SvgRenderer } from "./art/renderer.mjs";
import { fanfareOgg } from "./sound/fanfare.mjs";

const PUBLIC = fileURLToPath(new URL("../public/", import.meta.url));

/** Writes a file at a resource path under the app root, and under the PC root for atlases. */
function writeResource(path, content) {
  const roots = path.startsWith("atlas/") ? ["appRes", "pcRes"] : ["appRes"];
  for (const root of roots) {
    const file = join(PUBLIC, root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  console.log(`wrote ${path}`);
}

async function buildAtlas(renderer, dir, name, frames) {
  const packed = pack(frames.map((f) => ({ name: f.name, w: f.w, h: f.h, draw: f.svg })));
  const items = packed.frames.map((f, i) => ({ x: f.x, y: f.y, w: f.w, h: f.h, svg: f.draw(`e${i}`) }));
  writeResource(`${dir}/${name}.png`, await renderer.renderSheet(packed.width, packed.height, items));
  writeResource(`${dir}/${name}.json`, `${JSON.stringify(atlasJson(name, packed), null, 1)}\n`);
}

const renderer = await SvgRenderer.open();
try {
  await buildAtlas(renderer, "effect", "match_sucess", matchSuccessFrames);
} finally {
  await renderer.close();
}
writeResource("mp3/ui37.ogg", fanfareOgg());
