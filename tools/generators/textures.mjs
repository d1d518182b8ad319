// The 3D textures under threeDimen/: the three block woods, the ground and the sky box with its
// material file, each picture a part of its own so that they paint side by side.
// Look at them afterwards: node tools/textures/preview-textures.mjs
import { writeResource } from "../lib/resources.mjs";
import { paintPaving } from "../textures/paving.mjs";
import { FACES, paintSkyFace } from "../textures/sky.mjs";
import { paintWood, TONES } from "../textures/wood.mjs";

const SKY_DIR = "threeDimen/skyBox1";
const SKY_SIZE = 1024;
const skyFile = (face) => `sky_${face}.png`;

const woods = Object.entries(TONES).map(([name, tone]) => [
  name,
  () => writeResource(`threeDimen/Physics/${name}.png`, paintWood(tone).toPng(0)),
]);

// Undithered: the sky's gradients show no banding at this size, and noise would more than double
// each face's bytes on a phone's connection.
const skyFaces = FACES.map((face) => [
  `sky_${face}`,
  () => writeResource(`${SKY_DIR}/${skyFile(face)}`, paintSkyFace(face, SKY_SIZE).toPng(0)),
]);

export const parts = {
  ...Object.fromEntries(woods),
  ground: () => writeResource("threeDimen/Physics/R016_Road09_D.png", paintPaving().toPng(0)),
  ...Object.fromEntries(skyFaces),
  skyMaterial: () => {
    const faces = Object.fromEntries(FACES.map((face) => [face, skyFile(face)]));
    const material = { type: "skybox", faces, rotation: 0, exposure: 1 };
    writeResource(`${SKY_DIR}/skyBox.lmat`, `${JSON.stringify(material, null, 2)}\n`);
  },
};
