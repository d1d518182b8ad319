// The two resource version tables under update/: line i of the name table is a file's address
// (after one leading character), line i of the version table that file's version, a digest of its
// content, so a browser fetches a file anew exactly when it has changed. They are made from the
// finished files, so they come last.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { APP_ROOT, PC_ROOT } from "./resources.mjs";

const LINE_END = "\r\n";
/** The character before each address; the game skips it. */
const NAME_MARK = "#";
const VERSION_LENGTH = 8;

/** Every file under `folder` of `root`, as addresses relative to `root` with "/" between words, sorted. */
export function filesUnder(root, folder = "") {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

/** The version tables of the files under `root` (a public/ folder): path under `root` to content. */
export function versionTables(root) {
  const addresses = [APP_ROOT, PC_ROOT].flatMap((folder) => filesUnder(root, folder));
  const version = (address) =>
    createHash("sha1")
      .update(readFileSync(join(root, address)))
      .digest("hex")
      .slice(0, VERSION_LENGTH);
  const lines = (list) => list.map((line) => line + LINE_END).join("");
  return new Map([
    ["update/allfiles.txt", lines(addresses.map((address) => NAME_MARK + address))],
    ["update/filetable1.txt", lines(addresses.map(version))],
  ]);
}
