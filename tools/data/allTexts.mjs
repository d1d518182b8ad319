// The whole text table: tools/data/texts.mjs plus the rows each screen keeps in texts/<Screen>.mjs.
import { readdirSync } from "node:fs";
import { NUMBERED as BASE_NUMBERED, UI as BASE_UI, LANGUAGES } from "./texts.mjs";

const NUMBERED = [...BASE_NUMBERED];
const UI = [...BASE_UI];
const folder = new URL("./texts/", import.meta.url);
for (const file of readdirSync(folder)
  .filter((f) => f.endsWith(".mjs"))
  .sort()) {
  const rows = await import(new URL(file, folder).href);
  NUMBERED.push(...(rows.NUMBERED ?? []));
  UI.push(...(rows.UI ?? []));
}

export { LANGUAGES, NUMBERED, UI };
