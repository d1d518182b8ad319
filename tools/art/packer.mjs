// Lays frames out on one sheet, renders it and writes it with the atlas description that the loader reads.
import { jsonText } from "../lib/formats.mjs";
import { writeResource } from "../lib/resources.mjs";

const PADDING = 2;

/**
 * Shelf packing: the tallest frames first, rows no wider than `maxWidth`, PADDING pixels around
 * every frame. Returns the sheet size and each frame's place; the input order is kept in `frames`.
 */
export function pack(frames, maxWidth = 1024) {
  const order = [...frames].sort((a, b) => b.h - a.h || b.w - a.w);
  const places = new Map();
  let x = PADDING;
  let y = PADDING;
  let rowHeight = 0;
  let width = 0;
  for (const f of order) {
    if (f.w + 2 * PADDING > maxWidth) throw new Error(`frame ${f.name} is wider than the sheet`);
    if (x + f.w + PADDING > maxWidth) {
      x = PADDING;
      y += rowHeight + PADDING;
      rowHeight = 0;
    }
    places.set(f.name, { x, y });
    x += f.w + PADDING;
    width = Math.max(width, x);
    rowHeight = Math.max(rowHeight, f.h);
  }
  const height = y + rowHeight + PADDING;
  return { width, height, frames: frames.map((f) => ({ ...f, ...places.get(f.name) })) };
}

/** The atlas JSON for a packed sheet; frames keep their given order (an effect's play order). */
export function atlasJson(name, packed, prefix = `${name}/`) {
  const frames = {};
  for (const f of packed.frames) {
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
      spriteSourceSize: { x: 0, y: 0 },
    };
  }
  return { meta: { image: `${name}.png`, prefix }, frames };
}

/**
 * Packs and renders one atlas at the resource `path` without its extension ("atlas/comp"): the sheet
 * as `path`.png and its description as `path`.json. Frames are `{ name, w, h, svg(id) }`, `svg` an SVG
 * body whose ids start with `id`; `prefix` is the folder the game finds the frames under.
 */
export async function buildAtlas(renderer, path, frames, prefix) {
  const name = path.split("/").at(-1);
  const packed = pack(frames.map((f) => ({ name: f.name, w: f.w, h: f.h, draw: f.svg })));
  const items = packed.frames.map((f, i) => ({ x: f.x, y: f.y, w: f.w, h: f.h, svg: f.draw(`f${i}`) }));
  writeResource(`${path}.png`, await renderer.renderSheet(packed.width, packed.height, items));
  writeResource(`${path}.json`, jsonText(atlasJson(name, packed, prefix)));
}
