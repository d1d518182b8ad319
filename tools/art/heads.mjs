// The six player heads of the common icon atlas: friendly flat-shaded cartoon portraits, each
// cropped to a disc so any round frame can sit over it. "img_<sex>_<k>": sex 1 female, 0 male.
import { linear } from "./svg.mjs";

const SIZE = 120;
const C = SIZE / 2;

/** The frames' address prefix: the head addresses are "common/common_icon/" + id + ".png". */
export const HEAD_PREFIX = "common/common_icon/";

const FACE = { cx: 60, cy: 58, rx: 25, ry: 29 };

/** Eyes with a highlight, brows, a small nose, a smile and rosy cheeks. */
function features(person) {
  const eye = (x) =>
    `<ellipse cx="${x}" cy="60" rx="3.4" ry="4.2" fill="#2b1b14"/><circle cx="${x + 1.2}" cy="58.4" r="1.3" fill="#ffffff"/>`;
  const lashes = person.lashes
    ? `<path d="M45.5 56.5 L43.5 54.5 M74.5 56.5 L76.5 54.5" stroke="#2b1b14" stroke-width="1.6" stroke-linecap="round"/>`
    : "";
  const brows = `<path d="M44.5 51 Q49.5 47.5 54.5 50 M65.5 50 Q70.5 47.5 75.5 51" stroke="${person.brow}" stroke-width="2.6" stroke-linecap="round" fill="none"/>`;
  const nose = `<path d="M58.5 63 Q60 67.5 62 66" stroke="${person.skinShade}" stroke-width="2.2" stroke-linecap="round" fill="none"/>`;
  const mouth = `<path d="M51 72 Q60 81.5 69 72 Z" fill="#b33a3a"/><path d="M53.5 72.5 Q60 75 66.5 72.5" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" fill="none"/>`;
  const cheeks = `<ellipse cx="44" cy="69" rx="5" ry="3.2" fill="#ff7a7a" fill-opacity="0.35"/><ellipse cx="76" cy="69" rx="5" ry="3.2" fill="#ff7a7a" fill-opacity="0.35"/>`;
  return `${eye(50)}${eye(70)}${lashes}${brows}${nose}${mouth}${cheeks}`;
}

/** Shoulders, neck, ears and face; `back` is drawn behind and `front` over the face. */
function portrait(id, person) {
  const { cx, cy, rx, ry } = FACE;
  return `<defs>${linear(`${id}bg`, [
    [0, person.bg[0]],
    [1, person.bg[1]],
  ])}<clipPath id="${id}c"><circle cx="${C}" cy="${C}" r="${C}"/></clipPath></defs>
  <g clip-path="url(#${id}c)">
    <rect width="${SIZE}" height="${SIZE}" fill="url(#${id}bg)"/>
    <circle cx="30" cy="26" r="26" fill="#ffffff" fill-opacity="0.18"/>
    ${person.back ?? ""}
    <path d="M8 124 Q12 94 60 90 Q108 94 112 124 Z" fill="${person.shirt}"/>
    <path d="M44 92 Q60 104 76 92 Q60 96 44 92 Z" fill="#000000" fill-opacity="0.12"/>
    <rect x="51" y="74" width="18" height="22" rx="6" fill="${person.skinShade}"/>
    <circle cx="${cx - rx + 1}" cy="61" r="6" fill="${person.skin}"/>
    <circle cx="${cx + rx - 1}" cy="61" r="6" fill="${person.skin}"/>
    <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${person.skin}"/>
    ${person.extraFace ?? ""}
    ${features(person)}
    ${person.front ?? ""}
  </g>`;
}

const PEOPLE = {
  // Long wavy brown hair with a side fringe.
  img_1_1: {
    bg: ["#ffe1ea", "#ffb8cb"],
    shirt: "#ff6f9c",
    skin: "#f9d2b4",
    skinShade: "#e2aa86",
    brow: "#6b3518",
    lashes: true,
    back: `<path d="M27 64 Q22 20 60 20 Q98 20 93 64 Q99 86 92 104 Q60 112 28 104 Q21 86 27 64 Z" fill="#8b4a22"/>`,
    front: `<path d="M33 60 Q30 24 62 24 Q92 26 88 58 Q86 44 80 38 Q66 44 46 40 Q38 48 33 60 Z" fill="#9c5628"/>
      <path d="M52 30 Q66 28 78 34" stroke="#c27a40" stroke-width="2.5" stroke-linecap="round" fill="none"/>
      <circle cx="82" cy="40" r="4.5" fill="#ffd54f"/>`,
  },
  // Dark skin, a high curly puff with a yellow headband, gold hoops.
  img_1_2: {
    bg: ["#d5f5e1", "#9fe0b9"],
    shirt: "#ffa726",
    skin: "#8d5a3b",
    skinShade: "#6f4327",
    brow: "#1e120c",
    lashes: true,
    back: `<circle cx="60" cy="20" r="22" fill="#2b1a12"/><circle cx="46" cy="24" r="10" fill="#3a251a"/><circle cx="72" cy="14" r="8" fill="#3a251a"/>`,
    extraFace: `<circle cx="35" cy="70" r="4" fill="none" stroke="#ffc940" stroke-width="2"/><circle cx="85" cy="70" r="4" fill="none" stroke="#ffc940" stroke-width="2"/>`,
    front: `<path d="M34 56 Q32 30 60 30 Q88 30 86 56 Q80 42 60 41 Q40 42 34 56 Z" fill="#2b1a12"/>
      <path d="M36 40 Q60 30 84 40 L82 46 Q60 37 38 46 Z" fill="#ffd54f"/>`,
  },
  // A black bob with straight bangs and a star clip.
  img_1_3: {
    bg: ["#fff2c2", "#ffd97a"],
    shirt: "#26a69a",
    skin: "#f1c08f",
    skinShade: "#d29a66",
    brow: "#1f1b24",
    lashes: true,
    back: `<path d="M28 86 Q20 24 60 22 Q100 24 92 86 Q86 90 80 86 L80 60 L40 60 L40 86 Q34 90 28 86 Z" fill="#1f1b24"/>`,
    front: `<path d="M33 58 Q32 26 60 26 Q88 26 87 58 Q86 50 84 47 Q60 52 36 47 Q34 50 33 58 Z" fill="#2a2531"/>
      <path d="M44 32 Q56 28 70 30" stroke="#4a4458" stroke-width="2.5" stroke-linecap="round" fill="none"/>
      <path d="M80 34 l2.2 4.6 5 .6 -3.7 3.4 1 5 -4.5 -2.5 -4.5 2.5 1 -5 -3.7 -3.4 5 -.6 Z" fill="#ff7043"/>`,
  },
  // Fair skin, short ginger hair, freckles.
  img_0_1: {
    bg: ["#dbeeff", "#a9d3ff"],
    shirt: "#3d8fe0",
    skin: "#fbd9c0",
    skinShade: "#e6b28e",
    brow: "#a5511a",
    front: `<path d="M33 54 Q28 24 58 22 Q90 22 88 52 Q84 40 76 38 Q72 30 62 34 Q52 30 46 38 Q38 42 33 54 Z" fill="#d9772e"/>
      <path d="M50 28 Q58 24 68 27" stroke="#f0a060" stroke-width="2.5" stroke-linecap="round" fill="none"/>`,
    extraFace: `<g fill="#c8794a" fill-opacity="0.6"><circle cx="44" cy="65" r="1"/><circle cx="47" cy="67" r="1"/><circle cx="42" cy="68" r="1"/><circle cx="76" cy="65" r="1"/><circle cx="73" cy="67" r="1"/><circle cx="78" cy="68" r="1"/></g>`,
  },
  // Brown skin, a short dark cut and a trimmed beard.
  img_0_2: {
    bg: ["#ffe4cc", "#ffc08e"],
    shirt: "#43a047",
    skin: "#a86b45",
    skinShade: "#85502f",
    brow: "#1f140d",
    front: `<path d="M34 52 Q33 26 60 25 Q87 26 86 52 Q82 40 60 38 Q38 40 34 52 Z" fill="#2a1c14"/>
      <path d="M35 58 Q36 94 60 94 Q84 94 85 58 Q83 74 74 76 Q64 68 60 70 Q56 68 46 76 Q37 74 35 58 Z" fill="#2a1c14"/>
      <path d="M51 75 Q60 82 69 75" stroke="#ffffff" stroke-width="3" stroke-linecap="round" fill="none"/>`,
  },
  // Tan skin, spiky black hair and round glasses.
  img_0_3: {
    bg: ["#ebe2ff", "#c7b5ff"],
    shirt: "#ef5350",
    skin: "#e0ac7e",
    skinShade: "#c18456",
    brow: "#1c1c28",
    front: `<path d="M32 54 L29 34 L40 38 L41 22 L52 30 L58 15 L65 29 L76 19 L77 33 L90 31 L88 54 Q82 40 60 40 Q40 40 32 54 Z" fill="#1c1c28"/>
      <g fill="none" stroke="#3b3b55" stroke-width="2.6"><circle cx="50" cy="60" r="8"/><circle cx="70" cy="60" r="8"/><path d="M58 59 Q60 57 62 59 M42 58 L35.5 56 M78 58 L84.5 56"/></g>
      <path d="M45 56 L49 54" stroke="#ffffff" stroke-opacity="0.7" stroke-width="1.6" stroke-linecap="round"/>`,
  },
};

export const headFrames = Object.entries(PEOPLE).map(([name, person]) => ({
  name: `${name}.png`,
  w: SIZE,
  h: SIZE,
  svg: (id) => portrait(id, person),
}));
