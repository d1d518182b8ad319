// Runs the generators' parts side by side in worker threads, and compares what they make with public/.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { fileDifference, textDifference } from "./compare.mjs";
import { PUBLIC } from "./resources.mjs";
import { filesUnder, versionTables } from "./versions.mjs";

const GENERATORS = new URL("../generators/", import.meta.url);
const RUN_PART = new URL("./runPart.mjs", import.meta.url);

/** Every part of the named generators in tools/generators/ (all when none is named), as { generator, part, module }. */
export async function listParts(names) {
  const all = readdirSync(GENERATORS)
    .filter((f) => f.endsWith(".mjs"))
    .map((f) => f.slice(0, -".mjs".length))
    .sort();
  const unknown = names.filter((n) => !all.includes(n));
  if (unknown.length > 0) throw new Error(`no generator ${unknown.join(", ")} (there are ${all.join(", ")})`);
  const list = [];
  for (const generator of names.length > 0 ? names : all) {
    const module = new URL(`${generator}.mjs`, GENERATORS).href;
    const { parts } = await import(module);
    for (const part of Object.keys(parts)) list.push({ generator, part, module });
  }
  return list;
}

function runPart({ module, part }, root) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(RUN_PART, { workerData: { module, part, root } });
    let files;
    worker.on("message", (message) => (files = message));
    worker.on("error", reject);
    worker.on("exit", (code) => (files ? resolve(files) : reject(new Error(`stopped with code ${code}`))));
  });
}

/**
 * Runs the parts, as many at a time as there are cores, writing into `root`; returns each written
 * file's part by path. Fails when two parts write one file, since one would overwrite the other.
 */
export async function make(parts, root) {
  const owners = new Map();
  const twice = [];
  const queue = [...parts];
  const runNext = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const name = `${job.generator}:${job.part}`;
      const started = performance.now();
      const files = await runPart(job, root).catch((error) => {
        throw new Error(`${name} failed: ${error.stack ?? error}`);
      });
      for (const file of files) {
        if (owners.has(file)) twice.push(`${file} (${owners.get(file)} and ${name})`);
        owners.set(file, name);
      }
      console.log(`${name}: ${files.length} files in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    }
  };
  await Promise.all(Array.from({ length: Math.min(availableParallelism(), parts.length) }, runNext));
  if (twice.length > 0) throw new Error(`written by two parts:\n  ${twice.join("\n  ")}`);
  return owners;
}

/** Files under public/ that no part made (`owners` as `make` returns it) and that are not the version tables. */
export function unmade(owners) {
  const tables = versionTables(PUBLIC);
  return filesUnder(PUBLIC).filter((file) => !owners.has(file) && !tables.has(file));
}

/**
 * Every way the committed public/ differs from what the parts make, one line a file. With `whole`
 * (every part) also the files that no part makes, and version tables that do not hold the digests of
 * the committed files (which may differ a little in bytes from this machine's).
 */
export async function differences(parts, whole) {
  const root = mkdtempSync(join(tmpdir(), "resources-check-"));
  try {
    const owners = await make(parts, root);
    const committed = new Set(filesUnder(PUBLIC));
    const found = [];
    for (const [file, owner] of owners) {
      const why = committed.has(file) ? fileDifference(join(PUBLIC, file), join(root, file)) : "is missing";
      if (why) found.push(`${file} ${why} (made by ${owner})`);
    }
    if (!whole) return found;
    for (const file of unmade(owners)) found.push(`${file} is made by no generator`);
    for (const [file, content] of versionTables(PUBLIC)) {
      const why = committed.has(file)
        ? textDifference(readFileSync(join(PUBLIC, file)), Buffer.from(content))
        : "is missing";
      if (why) found.push(`${file} ${why}: not the digests of the committed files`);
    }
    return found;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
