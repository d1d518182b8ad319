// Regenerates the 3D textures under public/appRes/threeDimen/: the three block woods, the ground and the
// sky box with its material file. Run: node tools/textures/build-textures.mjs [plywood|ground|sky ...]
// (no argument builds all). Then look at them: node tools/textures/preview-textures.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { paintPaving } from "./paving.mjs";
import { FACES, paintSkyFace } from "./sky.mjs";
import { paintWood, TONES } from "./wood.mjs";

const ROOT = fileURLToPath(new URL("../../public/appRes/threeDimen/", import.meta.url));
const SKY_DIR = "skyBox1";
const SKY_SIZE = 1024;
const skyFile = (face) => `sky_${face}.png`;

function write(path, bytes) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote threeDimen/${path} (${(bytes.length / 1024).toFixed(0)} KB)`);
}

const builders = {
  plywood() {
    for (const [name, tone] of Object.entries(TONES)) write(`Physics/${name}.png`, paintWood(tone).toPng(0));
  },
  ground() {
    write("Physics/R016_Road09_D.png", paintPaving().toPng(0));
  },
  sky() {
    // Undithered: the sky's gradients show no banding at this size, and noise would more than
    // double each face's bytes on a phone's connection.
    for (const face of FACES) write(`${SKY_DIR}/${skyFile(face)}`, paintSkyFace(face, SKY_SIZE).toPng(0));
    const faces = Object.fromEntries(FACES.map((face) => [face, skyFile(face)]));
    const material = { type: "skybox", faces, rotation: 0, exposure: 1 };
    write(`${SKY_DIR}/skyBox.lmat`, Buffer.from(`${JSON.stringify(material, null, 2)}\n`));
  },
};

const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : Object.keys(builders)) {
  if (!builders[name]) throw new Error(`unknown texture group "${name}" (plywood, ground, sky)`);
  builders[name]();
}
