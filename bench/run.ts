// Prints the benchmark figures. Timings are printed, never asserted.
//   npm run bench                        this checkout
//   npm run bench -- --compare <folder>  and beside it the start-up and the duel's frame of another
//                                        checkout (one with node_modules), e.g. a git worktree of an
//                                        earlier commit
//   npm run bench -- --only startup,duel only those parts (frame-loop, physics, game, startup, duel)
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "../test/e2e/browser";
import { duelFrameBench } from "./duelFrame";
import { gameBench } from "./game";
import { physicsBench } from "./physics";
import { startupBench } from "./startup";

async function frameLoop(): Promise<void> {
  const server = await createServer({ server: { port: 0, host: "127.0.0.1" }, logLevel: "error" });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(new URL("bench/frame-loop.html", address).href);
    const result = await page.waitForFunction(() => (window as any).benchResult, null, { timeout: 120_000 });
    const r = await result.jsonValue();
    console.log("frame loop (Chromium, DOM renderer, style and layout included, mean of %d frames):", r.frames);
    console.log("  idle frame:                         %s ms", r.idle.toFixed(4));
    console.log("  %d-node tree, 10 nodes changed:    %s ms", r.nodes, r.changed.toFixed(4));
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The value after `flag` on the command line. */
const option = (flag: string): string | undefined => {
  const at = process.argv.indexOf(flag);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const compare = option("--compare");
const parts: Record<string, () => Promise<void>> = {
  "frame-loop": frameLoop,
  physics: physicsBench,
  game: gameBench,
  startup: () => startupBench(compare),
  duel: () => duelFrameBench(compare),
};
const only = option("--only")?.split(",") ?? Object.keys(parts);
const unknown = only.filter((name) => !(name in parts));
if (unknown.length)
  throw new Error(`no bench part ${unknown.join(", ")}: the parts are ${Object.keys(parts).join(", ")}`);
for (const name of only) await parts[name]();
