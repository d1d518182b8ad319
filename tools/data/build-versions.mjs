// Writes the two resource version tables under public/update/: line i of the name table is a
// file's address (after one leading character), line i of the version table that file's version,
// a digest of its content, so a browser fetches a file anew exactly when it has changed.
// Run it after every other generator: node tools/data/build-versions.mjs
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { APP_ROOT, PC_ROOT, PUBLIC, writeFile } from "./resources.mjs";

const LINE_END = "\r\n";
/** The character before each address; the game skips it. */
const NAME_MARK = "#";
const VERSION_LENGTH = 8;

/** Every file under a folder of public/, as addresses relative to public/, sorted. */
function filesUnder(folder) {
  return readdirSync(join(PUBLIC, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(PUBLIC, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .sort();
}

const version = (address) =>
  createHash("sha1")
    .update(readFileSync(join(PUBLIC, address)))
    .digest("hex")
    .slice(0, VERSION_LENGTH);

const addresses = [APP_ROOT, PC_ROOT].flatMap(filesUnder);
const lines = (list) => list.map((line) => line + LINE_END).join("");
writeFile("update/allfiles.txt", lines(addresses.map((address) => NAME_MARK + address)));
writeFile("update/filetable1.txt", lines(addresses.map(version)));
