// Makes everything under public/: every part of every generator in tools/generators/, side by side in
// worker threads, then the version tables from the finished files.
//   npm run resources                     rewrites public/
//   npm run resources -- art texts        only those generators' files, then the version tables
//   npm run resources -- --check [names]  makes the files in a temporary folder and fails, naming
//                                         them, where the committed files differ from them
// Needs Chromium (/usr/bin/chromium or CHROME_PATH) and oggenc/oggdec (Debian's vorbis-tools).
import { differences, listParts, make, unmade } from "./lib/build.mjs";
import { PUBLIC, writePublic } from "./lib/resources.mjs";
import { versionTables } from "./lib/versions.mjs";

const started = performance.now();
const seconds = () => `${((performance.now() - started) / 1000).toFixed(1)} s`;
const args = process.argv.slice(2);
const check = args.includes("--check");
const names = args.filter((a) => a !== "--check");
const parts = await listParts(names);
if (check) {
  const found = await differences(parts, names.length === 0);
  if (found.length > 0) {
    console.error(`public/ is out of step with the tools (run npm run resources):\n  ${found.join("\n  ")}`);
    process.exit(1);
  }
  console.log(`public/ is what the tools make (${seconds()})`);
} else {
  const owners = await make(parts, PUBLIC);
  for (const [file, content] of versionTables(PUBLIC)) writePublic(file, content);
  const stray = names.length === 0 ? unmade(owners) : [];
  if (stray.length > 0) console.warn(`made by no generator (delete them or add a generator):\n  ${stray.join("\n  ")}`);
  console.log(`wrote ${owners.size} files and the version tables (${seconds()})`);
}
