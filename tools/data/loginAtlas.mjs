// The loading view's atlas: the back and the fill of its progress bar (a progress bar's skin
// and its "$bar" companion), drawn pixel by pixel so the preload needs no browser to build.
import { atlasJson, pack } from "../art/packer.mjs";
import { BUTTON, WOOD } from "../art/palette.mjs";
import { encodePng } from "./png.mjs";

const BAR = { w: 420, h: 28, outline: 3 };

const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

/** Signed distance from a pixel centre to the edge of the bar's rounded outline (negative inside). */
function edgeDistance(x, y) {
  const r = BAR.h / 2;
  const cx = Math.min(Math.max(x + 0.5, r), BAR.w - r);
  return Math.hypot(x + 0.5 - cx, y + 0.5 - r) - r;
}

/** A rounded bar: `fill(y)` inside, the outline colour around it, edges smoothed over one pixel. */
function barFrame(name, fill, outline) {
  return {
    name,
    w: BAR.w,
    h: BAR.h,
    paint(sheet, left, top) {
      for (let y = 0; y < BAR.h; y++) {
        for (let x = 0; x < BAR.w; x++) {
          const d = edgeDistance(x, y);
          const inner = Math.min(1, Math.max(0, -d - BAR.outline + 0.5));
          const alpha = Math.min(1, Math.max(0, 0.5 - d));
          const colour = fill(y).map((c, i) => Math.round(c * inner + outline[i] * (1 - inner)));
          sheet.set(left + x, top + y, [...colour, Math.round(alpha * 255)]);
        }
      }
    },
  };
}

const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);

const FRAMES = [
  barFrame("progress.png", () => rgb(WOOD.dark), rgb(WOOD.outline)),
  barFrame(
    "progress$bar.png",
    (y) => mix(rgb(BUTTON.green.top), rgb(BUTTON.green.bottom), y / BAR.h),
    rgb(BUTTON.green.outline),
  ),
];

/** The atlas description and its sheet, for the resource path "atlas/Login.json". */
export function loginAtlas() {
  const packed = pack(FRAMES);
  const pixels = Buffer.alloc(packed.width * packed.height * 4);
  const sheet = { set: (x, y, rgba) => pixels.set(rgba, (y * packed.width + x) * 4) };
  for (const f of packed.frames) f.paint(sheet, f.x, f.y);
  return { json: atlasJson("Login", packed), png: encodePng(packed.width, packed.height, pixels) };
}
