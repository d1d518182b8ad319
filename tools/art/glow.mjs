// The warm glow that turns behind the busy indicator: a soft halo with twelve faint rays.
import { GLOW } from "./palette.mjs";
import { blur, num, radial } from "./svg.mjs";

const SIZE = 200;
const RAYS = 12;

/**
 * The polygons carry no fill of their own and inherit the one on the group in `glowFrame`.
 */
function rays() {
  const c = SIZE / 2;
  let out = "";
  for (let i = 0; i < RAYS; i++) {
    const a = (i / RAYS) * Math.PI * 2;
    // 180° / 12 / 1.8 is about 8.3°, so a ray fills 16.7° of its 30° slot at the outer end.
    const half = Math.PI / RAYS / 1.8;
    const pt = (ang, r) => `${num(c + Math.cos(ang) * r)},${num(c + Math.sin(ang) * r)}`;
    out += `<polygon points="${pt(a - half * 0.3, 20)} ${pt(a - half, 96)} ${pt(a + half, 96)} ${pt(a + half * 0.3, 20)}"/>`;
  }
  return out;
}

export const glowFrame = {
  name: "guang.png",
  w: SIZE,
  h: SIZE,
  // User-space units centre one gradient on the picture; box units would refit it to each ray. Its
  // literal 100s must stay half of `SIZE`.
  svg: (id) => `<defs>${radial(`${id}h`, [
    [0, GLOW.core, 0.95],
    [0.35, GLOW.mid, 0.55],
    [1, GLOW.edge, 0],
  ])}${radial(
    `${id}r`,
    [
      [0, GLOW.core, 0.7],
      [0.6, GLOW.mid, 0.3],
      [1, GLOW.edge, 0],
    ],
    { cx: 100, cy: 100, r: 100, units: "userSpaceOnUse" },
  )}${blur(`${id}b`, 6)}</defs>
  <g fill="url(#${id}r)" filter="url(#${id}b)">${rays()}</g>
  <circle cx="100" cy="100" r="72" fill="url(#${id}h)"/>`,
};
