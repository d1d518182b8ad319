// The 3D textures under threeDimen/: the three block woods, the ground and the sky box with its
// material file, each picture a part of its own so that they paint side by side.
// Look at them afterwards: node tools/textures/preview-textures.mjs
import { writeResource } from "../lib/resources.mjs";
import { paintPaving } from "../textures/paving.mjs";
import { FACES, paintSkyFace } from "../textures/sky.mjs";
import { paintWood, TONES } from "../textures/wood.mjs";

const SKY_DIR = "threeDimen/skyBox1";
/** Each sky face is painted at PAINTED pixels and shipped at PAINTED / SHRINK, as a JPEG of SKY_QUALITY. */
const SKY_PAINTED = 1024;
const SKY_SHRINK = 2;
const SKY_QUALITY = 85;
/** The block woods and the ground are painted at twice the size they ship at, which is about the size they are drawn. */
const SHRINK = 2;
const skyFile = (face) => `sky_${face}.jpg`;

// Palette PNGs: the names are the game's; the noise of wood and stone hides the palette's steps.
const woods = Object.entries(TONES).map(([name, tone]) => [
  name,
  () => writeResource(`threeDimen/Physics/${name}.png`, paintWood(tone).downscaled(SHRINK).toPng()),
]);

// JPEG: only the material file names the faces, and a palette would band the sky's gradients.
const skyFaces = FACES.map((face) => [
  `sky_${face}`,
  () =>
    writeResource(
      `${SKY_DIR}/${skyFile(face)}`,
      paintSkyFace(face, SKY_PAINTED).downscaled(SKY_SHRINK).toJpeg(SKY_QUALITY),
    ),
]);

export const parts = {
  ...Object.fromEntries(woods),
  ground: () => writeResource("threeDimen/Physics/R016_Road09_D.png", paintPaving().downscaled(SHRINK).toPng()),
  ...Object.fromEntries(skyFaces),
  skyMaterial: () => {
    const faces = Object.fromEntries(FACES.map((face) => [face, skyFile(face)]));
    const material = { type: "skybox", faces, rotation: 0, exposure: 1 };
    writeResource(`${SKY_DIR}/skyBox.lmat`, `${JSON.stringify(material, null, 2)}\n`);
  },
};
