// Regenerates every picture, atlas, animation, layout and interface sound under public/.
// Run: node tools/build-art.mjs   (needs Chromium at /usr/bin/chromium or CHROME_PATH, and oggenc)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { uiLayouts } from "./art/allLayouts.mjs";
import { compFrames } from "./art/comp.mjs";
import { coverFrames } from "./art/cover.mjs";
import { endScreenFrames } from "./art/endScreens.mjs";
import { findFrames } from "./art/find.mjs";
import { glowFrame } from "./art/glow.mjs";
import { itemBoxFrames } from "./art/itemBox.mjs";
import { atlasJson, pack } from "./art/packer.mjs";
import { SvgRenderer } from "./art/renderer.mjs";
import { roomAndRankFrames } from "./art/roomAndRank.mjs";
import { walkingFrames } from "./art/walking.mjs";
import { buildSounds } from "./sound/synth.mjs";

const PUBLIC = fileURLToPath(new URL("../public/", import.meta.url));
const APP_ROOT = "appRes";
const PC_ROOT = "pcRes";
/** First path words that a PC page reads from its own root; they get a copy there. */
const PC_WORDS = new Set(["atlas", "scene", "unpackUI", "uiXML.json"]);
const COVER_INTERVAL_MS = 80;

/** Writes a file at a resource path (relative to the root) under the app root, and the PC root when it reads it. */
function writeResource(path, content) {
  const roots = PC_WORDS.has(path.split("/")[0]) ? [APP_ROOT, PC_ROOT] : [APP_ROOT];
  for (const root of roots) {
    const file = join(PUBLIC, root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  console.log(`wrote ${path}`);
}

const json = (value) => `${JSON.stringify(value, null, 1)}\n`;

function describe(frames) {
  return frames.map((f) => ({ name: f.name, w: f.w, h: f.h, draw: f.svg }));
}

/** Packs and renders one atlas; `dir` is its folder ("atlas", "effect"...), `name` its file name. */
async function buildAtlas(renderer, dir, name, frames) {
  const packed = pack(describe(frames));
  const items = packed.frames.map((f, i) => ({ x: f.x, y: f.y, w: f.w, h: f.h, svg: f.draw(`f${i}`) }));
  writeResource(`${dir}/${name}.png`, await renderer.renderSheet(packed.width, packed.height, items));
  writeResource(`${dir}/${name}.json`, json(atlasJson(name, packed)));
  return packed;
}

async function buildPictures() {
  const renderer = await SvgRenderer.open();
  try {
    await buildAtlas(renderer, "atlas", "comp", [...compFrames, ...itemBoxFrames]);
    // The game view, the end screens and the lobby's room cards and rank rows share the tower
    // scene's own atlas, which loads with the scene.
    await buildAtlas(renderer, "atlas", "find", [...findFrames, ...endScreenFrames, ...roomAndRankFrames]);
    await buildAtlas(renderer, "effect", "walking", walkingFrames);
    await buildAtlas(renderer, "swf/UILoading", "UILoading", coverFrames);
    const glow = { x: 0, y: 0, w: glowFrame.w, h: glowFrame.h, svg: glowFrame.svg("g") };
    writeResource(`swf/${glowFrame.name}`, await renderer.renderSheet(glow.w, glow.h, [glow]));
  } finally {
    await renderer.close();
  }
  writeResource(
    "swf/UILoading/UILoading.swf",
    json({
      atlas: "swf/UILoading/UILoading.json",
      interval: COVER_INTERVAL_MS,
      frames: coverFrames.map((f) => f.name),
    }),
  );
}

await buildPictures();
writeResource("uiXML.json", json(uiLayouts));
for (const [name, bytes] of Object.entries(buildSounds())) writeResource(`mp3/${name}`, bytes);
