// Start-up of the built game in headless Chromium: what it loads before the start screen takes a
// click, and how long that takes on loopback and on a throttled connection; beside it, when asked,
// the same figures for another checkout's build (`npm run bench -- --compare <folder>`).
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../test/e2e/browser";
import { serveFolder } from "./staticServer";

const RUNS = 5;
const BIGGEST = 6;
const PRELOADED = "--loadingView-------------------------预加载:100";
/** How long a click gets to open the room selection before the next one is tried. */
const CLICK_WAIT_MS = 1000;
const RUN_TIMEOUT_MS = 120_000;
/** A phone's connection: 20 Mbit/s each way, 40 ms added to every round trip. */
const THROTTLED = { offline: false, latency: 40, downloadThroughput: 20e6 / 8, uploadThroughput: 20e6 / 8 };
/** What a host that gzips text compresses; pictures, sounds and WebAssembly go as they are. */
const TEXT_TYPES = new Set([".html", ".js", ".css", ".json", ".txt", ".lmat", ".svg", ".atlas"]);
/** The breakdown's rows, by file ending. */
const KINDS: Record<string, string> = { ".js": "script", ".wasm": "wasm", ".html": "html", ".json": "json" };
const IMAGES = new Set([".png", ".jpg", ".webp"]);

const root = fileURLToPath(new URL("..", import.meta.url));
const configFile = fileURLToPath(new URL("../vite.config.ts", import.meta.url));

interface Run {
  /** performance.now() in the page, which counts from the navigation's start. */
  preloadedMs: number;
  clickedMs: number;
  clicks: number;
  /** The paths of the requests finished before the click that opened the room selection. */
  loaded: string[];
}

/** One build to measure: its name in the report and the folder it was built into. */
interface Build {
  name: string;
  dir: string;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const mb = (bytes: number): string => (bytes / 1e6).toFixed(2);
const kindOf = (path: string): string =>
  KINDS[extname(path)] ?? (IMAGES.has(extname(path)) ? `image ${extname(path).slice(1)}` : "other");

/** The paths of the page's finished requests so far, data and blob addresses aside. */
async function watchNetwork(context: BrowserContext, page: Page, throttled: boolean): Promise<() => string[]> {
  const cdp = await context.newCDPSession(page);
  const urls = new Map<string, string>();
  const loaded: string[] = [];
  cdp.on("Network.requestWillBeSent", (e) => urls.set(e.requestId, e.request.url));
  cdp.on("Network.loadingFinished", (e) => {
    const url = urls.get(e.requestId);
    if (!url?.startsWith("http")) return;
    const path = decodeURIComponent(new URL(url).pathname);
    loaded.push(path.endsWith("/") ? `${path}index.html` : path);
  });
  await cdp.send("Network.enable");
  if (throttled) await cdp.send("Network.emulateNetworkConditions", THROTTLED);
  return () => [...loaded];
}

/** Notes in the page when the preload finished and when the last pointer went down, before the game's code runs. */
function markPage(preloaded: string): void {
  const marks = window as unknown as { preloadedAt?: number; pressedAt?: number };
  const log = console.log;
  console.log = (...args: unknown[]) => {
    if (marks.preloadedAt === undefined && String(args[0]).includes(preloaded)) marks.preloadedAt = performance.now();
    log.apply(console, args);
  };
  addEventListener("pointerdown", () => (marks.pressedAt = performance.now()), true);
}

/**
 * The centre of the node named `name` once it is in the page with a box and not hidden, checked every
 * frame (a locator's wait backs off to half a second, which would blur the figures); null after `timeout`.
 */
async function whenVisible(page: Page, name: string, timeout: number): Promise<{ x: number; y: number } | null> {
  const centre = (n: string) => {
    const node = document.querySelector(`[data-name="${n}"]`);
    if (!node?.checkVisibility({ visibilityProperty: true })) return null;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  return page.waitForFunction(centre, name, { polling: "raf", timeout }).then(
    (found) => found.jsonValue() as Promise<{ x: number; y: number }>,
    () => null,
  );
}

/**
 * Clicks the centre of the start button with the mouse as soon as it shows, and again until a click
 * opens the room selection; a click the screen ignores (still popping in, still covered) costs its wait.
 */
async function clickUntilRoomsOpen(page: Page, loaded: () => string[]): Promise<Omit<Run, "preloadedMs">> {
  const deadline = Date.now() + RUN_TIMEOUT_MS;
  for (let clicks = 1; ; clicks++) {
    const button = await whenVisible(page, "img_down", Math.max(1, deadline - Date.now()));
    if (!button) throw new Error(`the start button did not open the room selection within ${RUN_TIMEOUT_MS} ms`);
    const before = loaded();
    await page.mouse.click(button.x, button.y);
    const clickedMs = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
    if (await whenVisible(page, "list_select", CLICK_WAIT_MS)) return { clickedMs, clicks, loaded: before };
  }
}

/** One start-up in a fresh context: its own profile, an empty cache. */
async function startOnce(browser: Browser, url: string, throttled: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const loaded = await watchNetwork(context, page, throttled);
    await page.addInitScript(markPage, PRELOADED);
    await page.goto(url);
    const clicked = await clickUntilRoomsOpen(page, loaded);
    const preloadedMs = await page.evaluate(() => (window as unknown as { preloadedAt: number }).preloadedAt);
    return { preloadedMs, ...clicked };
  } finally {
    await context.close();
  }
}

interface Weight {
  raw: number;
  gzip: number;
  files: number;
}

/** What a build's page loaded: bytes by kind ("total" last), each file's size, and the requests no file answered. */
export interface Weights {
  kinds: Map<string, Weight>;
  sizes: [string, number][];
  failed: string[];
}

/**
 * Bytes of the files `paths` of `dir` by kind, as sent raw and with text gzipped. A path with no file
 * in `dir` (a file an older build lacks, such as an icon the browser asks for by itself) was answered
 * "not found": a failed request, not read.
 */
export function weigh(dir: string, paths: string[]): Weights {
  const kinds = new Map<string, Weight>();
  const total = { raw: 0, gzip: 0, files: 0 };
  const sizes: [string, number][] = [];
  const failed: string[] = [];
  for (const path of paths) {
    const file = join(dir, path);
    if (!existsSync(file) || !statSync(file).isFile()) {
      failed.push(path);
      continue;
    }
    const bytes = readFileSync(file);
    const gzip = TEXT_TYPES.has(extname(path)) ? gzipSync(bytes).length : bytes.length;
    const kind = kinds.get(kindOf(path)) ?? { raw: 0, gzip: 0, files: 0 };
    kinds.set(kindOf(path), { raw: kind.raw + bytes.length, gzip: kind.gzip + gzip, files: kind.files + 1 });
    total.raw += bytes.length;
    total.gzip += gzip;
    total.files++;
    sizes.push([path, bytes.length]);
  }
  return { kinds: new Map([...[...kinds].sort((a, b) => b[1].raw - a[1].raw), ["total", total]]), sizes, failed };
}

/** The largest files of `weights`, with their sizes. */
const biggest = (weights: Weights): [string, number][] =>
  [...weights.sizes].sort((a, b) => b[1] - a[1]).slice(0, BIGGEST);

/** A row of the report: its label, then one column a build. */
const row = (label: string, cells: string[]): void =>
  console.log(`  ${label.padEnd(44)}${cells.map((c) => c.padStart(22)).join("")}`);

function report(builds: Build[], runs: Map<Build, { loopback: Run[]; throttled: Run[] }>): void {
  console.log(
    "start-up of the built game, served uncompressed (Chromium headless, SwiftShader WebGL, 390x844, fresh profile each run, median of %d runs):",
    RUNS,
  );
  row(
    "",
    builds.map((b) => b.name),
  );
  const weights = builds.map((b) => weigh(b.dir, runs.get(b)!.loopback.at(-1)!.loaded));
  row(
    "bytes before the start screen takes input",
    builds.map(() => "MB raw / gzipped"),
  );
  const kinds = [...new Set(weights.flatMap((w) => [...w.kinds.keys()]))];
  for (const kind of kinds) {
    const cells = weights.map((w) => {
      const k = w.kinds.get(kind);
      return k ? `${mb(k.raw)} / ${mb(k.gzip)} (${k.files})` : "-";
    });
    row(`  ${kind}`, cells);
  }
  row(
    "  failed requests (not found)",
    weights.map((w) => String(w.failed.length)),
  );
  for (const [n, b] of builds.entries()) {
    console.log(
      "  biggest files, %s: %s",
      b.name,
      biggest(weights[n])
        .map(([path, size]) => `${path} ${mb(size)}`)
        .join(", "),
    );
    if (weights[n].failed.length) console.log("  not found, %s: %s", b.name, weights[n].failed.join(", "));
  }
  const times = (pick: (r: { loopback: Run[]; throttled: Run[] }) => Run[], field: "clickedMs" | "preloadedMs") =>
    builds.map((b) => `${median(pick(runs.get(b)!).map((r) => r[field])).toFixed(0)} ms`);
  row(
    "loopback: preload done",
    times((r) => r.loopback, "preloadedMs"),
  );
  row(
    "loopback: start screen accepting input",
    times((r) => r.loopback, "clickedMs"),
  );
  row(
    "20 Mbit/s, 40 ms: preload done",
    times((r) => r.throttled, "preloadedMs"),
  );
  row(
    "20 Mbit/s, 40 ms: start screen accepting input",
    times((r) => r.throttled, "clickedMs"),
  );
  row(
    "clicks it took (throttled runs)",
    builds.map((b) =>
      runs
        .get(b)!
        .throttled.map((r) => r.clicks)
        .join(","),
    ),
  );
  console.log("  (start screen accepting input: the first mouse click on img_down that shows list_select)");
}

/** Builds this checkout, and `compare` (another checkout with its own node_modules) when given, into temporary folders. */
async function buildAll(compare: string | undefined, into: string): Promise<Build[]> {
  const builds: Build[] = [{ name: "this build", dir: join(into, "this") }];
  // Built apart from dist/, which the browser tests may be using at the same time.
  await build({ root, configFile, logLevel: "error", build: { outDir: builds[0].dir, emptyOutDir: true } });
  if (compare) {
    const dir = join(into, "compared");
    execFileSync("npx", ["vite", "build", "--logLevel", "error", "--emptyOutDir", "--outDir", dir], { cwd: compare });
    builds.push({ name: "compared", dir });
    console.log("compared: the build of %s", compare);
  }
  return builds;
}

/** The figures of each build, the builds taking turns run by run so that both meet the machine as it is. */
export async function startupBench(compare?: string): Promise<void> {
  const into = await mkdtemp(join(tmpdir(), "startup-bench-"));
  const servers: Awaited<ReturnType<typeof serveFolder>>[] = [];
  try {
    const builds = await buildAll(compare, into);
    for (const b of builds) servers.push(await serveFolder(b.dir));
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const runs = new Map(builds.map((b) => [b, { loopback: [] as Run[], throttled: [] as Run[] }]));
      for (let i = 0; i < RUNS; i++) {
        for (const [n, b] of builds.entries()) {
          runs.get(b)!.loopback.push(await startOnce(browser, servers[n].url, false));
          runs.get(b)!.throttled.push(await startOnce(browser, servers[n].url, true));
        }
      }
      report(builds, runs);
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.close();
    await rm(into, { recursive: true, force: true });
  }
}
