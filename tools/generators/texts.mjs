// The language list and every offered language's text files under config/, from tools/data/texts.mjs
// and the screens' rows in tools/data/texts/.
import { LANGUAGES, NUMBERED, UI } from "../data/allTexts.mjs";
import { jsonText } from "../lib/formats.mjs";
import { writeResource } from "../lib/resources.mjs";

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

export const parts = {
  texts: () => {
    writeResource("config/language.json", jsonText(LANGUAGES.map(languageRow)));
    for (const row of LANGUAGES.filter((r) => r.if_open === "1")) {
      const numbered = `english${row.ID}.json`;
      const ui = `lang_english${row.ID}.json`;
      writeResource(`config/${numbered}`, jsonText(textFile(NUMBERED, (e) => String(e.id), row.type, numbered)));
      writeResource(`config/${ui}`, jsonText(textFile(UI, (e) => e.key, row.type, ui)));
    }
  },
};
