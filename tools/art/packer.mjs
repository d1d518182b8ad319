// Lays frames out on one sheet and writes the atlas description that the loader reads.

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
export function atlasJson(name, packed) {
  const frames = {};
  for (const f of packed.frames) {
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
      spriteSourceSize: { x: 0, y: 0 },
    };
  }
  return { meta: { image: `${name}.png`, prefix: `${name}/` }, frames };
}
