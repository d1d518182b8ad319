// Writes the language list and every language's text files under public/appRes/config/ from
// tools/data/texts.mjs. Run: node tools/build-texts.mjs          (rewrites the files)
//                          node tools/build-texts.mjs --check  (fails when a file is out of step)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { LANGUAGES, NUMBERED, UI } from "./data/allTexts.mjs";

const CONFIG = fileURLToPath(new URL("../public/appRes/config/", import.meta.url));

const json = (value) => `${JSON.stringify(value, null, 1)}\n`;

/** A list row with its fields in file order; every value a text, `Version` a list of texts. */
function languageRow(row) {
  const { plantID, if_open, ID, language, Version, type } = row;
  return { plantID, if_open, ID, language, Version, type };
}

/**
 * A text file: each entry's text of the column under its key, then the empty entry that closes
 * every file. Keys that are whole numbers come out in ascending order whatever the table's order.
 */
function textFile(entries, keyOf, column, name) {
  const file = {};
  for (const entry of entries) {
    const value = entry[column];
    if (typeof value !== "string" || value === "") throw new Error(`${name}: "${keyOf(entry)}" has no ${column} text`);
    file[keyOf(entry)] = { value };
  }
  file[""] = {};
  return file;
}

/** Every file this tool owns: path under config/ to its content. */
function files() {
  const out = new Map([["language.json", json(LANGUAGES.map(languageRow))]]);
  for (const row of LANGUAGES.filter((r) => r.if_open === "1")) {
    const numbered = `english${row.ID}.json`;
    const ui = `lang_english${row.ID}.json`;
    out.set(numbered, json(textFile(NUMBERED, (e) => String(e.id), row.type, numbered)));
    out.set(ui, json(textFile(UI, (e) => e.key, row.type, ui)));
  }
  return out;
}

function readOrNull(path) {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return null;
  }
}

const check = process.argv.includes("--check");
const stale = [];
for (const [name, content] of files()) {
  const path = join(CONFIG, name);
  if (check) {
    if (readOrNull(path) !== content) stale.push(name);
    continue;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  console.log(`wrote config/${name}`);
}
if (stale.length > 0) {
  console.error(`out of step with tools/data/texts.mjs: ${stale.join(", ")} (run node tools/build-texts.mjs)`);
  process.exit(1);
}
