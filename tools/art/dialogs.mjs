// The pictures of the small dialogs: the rating dialog's stars, the fan-page dialog's thumb, and the
// phone of the get-the-app alert (in the common atlas: alerts load nothing of their own).
import { GOLD } from "./palette.mjs";
import { linear, num } from "./svg.mjs";

/** The points of a five-pointed star about (cx, cy). */
function starPath(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${num(cx + r * Math.cos(a))},${num(cy + r * Math.sin(a))}`);
  }
  return `M${points.join(" L")} Z`;
}

/** Five gold stars in a row, the middle one largest. */
const stars = {
  name: "stars.png",
  w: 320,
  h: 76,
  svg: (id) => {
    const sizes = [24, 30, 36, 30, 24];
    const body = sizes
      .map((r, i) => {
        const cx = 34 + i * 63;
        return `<path d="${starPath(cx, 40, r, r * 0.48)}" fill="url(#${id}g)" stroke="${GOLD.edge}" stroke-width="3"
      stroke-linejoin="round"/>
    <path d="${starPath(cx - r * 0.12, 36, r * 0.42, r * 0.2)}" fill="#ffffff" fill-opacity="0.55"/>`;
      })
      .join("");
    return `<defs>${linear(`${id}g`, [
      [0, GOLD.light],
      [0.5, GOLD.mid],
      [1, GOLD.dark],
    ])}</defs>${body}`;
  },
};

/** A white thumb up on a blue round badge. */
const thumb = {
  name: "like.png",
  w: 120,
  h: 120,
  svg: (id) => `<defs>${linear(`${id}b`, [
    [0, "#7cc0ff"],
    [1, "#2f6fd6"],
  ])}</defs>
  <circle cx="60" cy="62" r="54" fill="#173f7a"/>
  <circle cx="60" cy="58" r="52" fill="url(#${id}b)"/>
  <ellipse cx="48" cy="32" rx="26" ry="12" fill="#ffffff" fill-opacity="0.3"/>
  <rect x="28" y="54" width="14" height="34" rx="4" fill="#ffffff"/>
  <path d="M46 56 L58 34 C60 28 70 28 70 36 L67 50 H84 C91 50 94 56 92 62 L87 82 C86 87 82 90 77 90 H46 Z"
    fill="#ffffff" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>`,
};

/** A phone with a green download arrow on its screen. */
const phone = {
  name: "phone_app.png",
  w: 96,
  h: 128,
  svg: (id) => `<defs>${linear(`${id}s`, [
    [0, "#e9f6ff"],
    [1, "#b9dcf5"],
  ])}</defs>
  <rect x="16" y="6" width="64" height="116" rx="12" fill="#2d3440" stroke="#14181f" stroke-width="3"/>
  <rect x="22" y="18" width="52" height="88" rx="4" fill="url(#${id}s)"/>
  <circle cx="48" cy="113" r="4" fill="#5b6275"/>
  <path d="M48 34 V74 M34 60 L48 76 L62 60" fill="none" stroke="#2fb36a" stroke-width="8" stroke-linecap="round"
    stroke-linejoin="round"/>
  <rect x="32" y="84" width="32" height="7" rx="3.5" fill="#2fb36a"/>`,
};

export const commentFrames = [stars];
export const fbLikeFrames = [thumb];
export const alertFrames = [phone];
