// Start-up of the built game in headless Chromium: how long until the start screen takes a click, and what it loaded.
import { mkdtemp, rm } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../test/e2e/browser";

const RUNS = 5;
const BIGGEST = 5;
const PRELOADED = "--loadingView-------------------------预加载:100";
/** How long a click gets to open the room selection before the next one is tried. */
const CLICK_WAIT_MS = 1000;
const RUN_TIMEOUT_MS = 120_000;

const root = fileURLToPath(new URL("..", import.meta.url));
const configFile = fileURLToPath(new URL("../vite.config.ts", import.meta.url));

/** What the page has loaded so far: bytes over the wire of each finished request, by address. */
interface Loaded {
  bytes: number;
  requests: number;
  files: Map<string, number>;
}

interface Run {
  /** performance.now() in the page, which counts from the navigation's start. */
  preloadedMs: number;
  clickedMs: number;
  clicks: number;
  loaded: Loaded;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/** Sums the transfer sizes Chromium reports for every request of the page, data and blob addresses aside. */
async function watchNetwork(context: BrowserContext, page: Page): Promise<() => Loaded> {
  const cdp = await context.newCDPSession(page);
  const urls = new Map<string, string>();
  const files = new Map<string, number>();
  let bytes = 0;
  let requests = 0;
  cdp.on("Network.requestWillBeSent", (e) => urls.set(e.requestId, e.request.url));
  cdp.on("Network.loadingFinished", (e) => {
    const url = urls.get(e.requestId);
    if (!url?.startsWith("http")) return;
    bytes += e.encodedDataLength;
    requests++;
    files.set(url, (files.get(url) ?? 0) + e.encodedDataLength);
  });
  await cdp.send("Network.enable");
  return () => ({ bytes, requests, files: new Map(files) });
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
async function clickUntilRoomsOpen(page: Page, loaded: () => Loaded): Promise<Omit<Run, "preloadedMs">> {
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
async function startOnce(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const loaded = await watchNetwork(context, page);
    await page.addInitScript(markPage, PRELOADED);
    await page.goto(url);
    const clicked = await clickUntilRoomsOpen(page, loaded);
    const preloadedMs = await page.evaluate(() => (window as unknown as { preloadedAt: number }).preloadedAt);
    return { preloadedMs, ...clicked };
  } finally {
    await context.close();
  }
}

function report(runs: Run[]): void {
  const loaded = runs[runs.length - 1].loaded;
  console.log(
    "start-up of the built game (Chromium headless, SwiftShader WebGL, fresh profile, median of %d runs):",
    runs.length,
  );
  console.log(
    "  navigation start to preload done (%s): %s ms",
    PRELOADED,
    median(runs.map((r) => r.preloadedMs)).toFixed(0),
  );
  console.log(
    "  navigation start to start screen accepting input (first mouse click on img_down that shows list_select): %s ms",
    median(runs.map((r) => r.clickedMs)).toFixed(0),
  );
  console.log("  clicks it took, run by run:  %s", runs.map((r) => r.clicks).join(", "));
  console.log(
    "  loaded by then:              %s KB in %d requests",
    kb(median(runs.map((r) => r.loaded.bytes))),
    median(runs.map((r) => r.loaded.requests)),
  );
  console.log("  biggest files (last run):");
  const biggest = [...loaded.files].sort((a, b) => b[1] - a[1]).slice(0, BIGGEST);
  for (const [url, bytes] of biggest) console.log("    %s KB  %s", kb(bytes).padStart(8), new URL(url).pathname);
}

export async function startupBench(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), "startup-bench-"));
  try {
    // Built apart from dist/, which the browser tests may be using at the same time.
    await build({ root, configFile, logLevel: "error", build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      configFile,
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    try {
      const { port } = server.httpServer.address() as AddressInfo;
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
      try {
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, `http://127.0.0.1:${port}/`));
        report(runs);
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
