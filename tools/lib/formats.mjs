// The text forms of the files the game reads.

/** A JSON file as the tools write it: one space an indent level, ending in a line break. */
export const jsonText = (value) => `${JSON.stringify(value, null, 1)}\n`;

/** A table file: a JSON list with one row a line, so a changed row is a changed line. */
export function tableText(rows) {
  return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

/** Every scalar of a table is stored as a text. */
export const text = (value) => String(value);
