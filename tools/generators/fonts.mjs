// The two text fonts the native shell registers, copied unchanged from the npm package
// dejavu-fonts-ttf (DejaVu Serif and DejaVu Sans, under the DejaVu fonts licence: the Bitstream Vera
// licence with the DejaVu changes in the public domain), with that licence beside them. The game
// asks for them by the file names below.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { writeResource } from "../lib/resources.mjs";

const PACKAGE = dirname(createRequire(import.meta.url).resolve("dejavu-fonts-ttf/package.json"));

const FONTS = [
  ["font/georgia.ttf", "ttf/DejaVuSerif.ttf"],
  ["font/ebrima.ttf", "ttf/DejaVuSans.ttf"],
];

export const parts = {
  fonts: () => {
    for (const [path, source] of FONTS) writeResource(path, readFileSync(join(PACKAGE, source)));
    writeResource("font/LICENSE.txt", readFileSync(join(PACKAGE, "LICENSE")));
  },
};
