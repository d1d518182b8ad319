// Writes files under the resource roots in public/, and the table file form the game reads.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));
export const APP_ROOT = "appRes";
export const PC_ROOT = "pcRes";
/** First path words that a PC page reads from its own root; such files get a copy there. */
const PC_WORDS = new Set(["atlas", "scene", "unpackUI", "uiXML.json"]);

/** Writes a file at a resource path under the app root, and under the PC root when a PC page reads it from there. */
export function writeResource(path, content) {
  const roots = PC_WORDS.has(path.split("/")[0]) ? [APP_ROOT, PC_ROOT] : [APP_ROOT];
  for (const root of roots) writeFile(join(root, path), content);
}

/** Writes a file at a path relative to public/. */
export function writeFile(path, content) {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote ${path}`);
}

/** A table file: a JSON list with one row a line, so a changed row is a changed line. */
export function tableText(rows) {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

/** Every scalar of a table is stored as a text. */
export const text = (value) => String(value);
