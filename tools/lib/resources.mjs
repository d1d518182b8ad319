// Where the resource scripts write: public/ (or another folder, for the staleness check), its app
// root, and the PC root that a PC page reads some files from.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The public/ folder the game serves (RESOURCES_PUBLIC names another, as a test does). */
export const PUBLIC = process.env.RESOURCES_PUBLIC ?? fileURLToPath(new URL("../../public/", import.meta.url));
export const APP_ROOT = "appRes";
export const PC_ROOT = "pcRes";
/** First path words that a PC page reads from its own root (as the game's resource manager does); they get a copy there. */
const PC_WORDS = new Set(["atlas", "scene", "unpackUI", "uiXML.json"]);

let outputRoot = PUBLIC;
const written = [];

/** Sends every later write under `folder` in place of public/. */
export function setOutputRoot(folder) {
  outputRoot = folder;
}

/** The files written so far, as paths relative to the output root, in the order written. */
export const writtenFiles = () => [...written];

/** The roots a resource path is written under: the app root, and the PC root when a PC page reads it from there. */
export const rootsOf = (path) => (PC_WORDS.has(path.split("/")[0]) ? [APP_ROOT, PC_ROOT] : [APP_ROOT]);

/** Writes a file at a resource path (relative to a root) under each root that serves it. */
export function writeResource(path, content) {
  for (const root of rootsOf(path)) writePublic(`${root}/${path}`, content);
}

/** Writes a file at a path relative to the output root (public/ unless set otherwise). */
export function writePublic(path, content) {
  const file = join(outputRoot, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  written.push(path);
}
