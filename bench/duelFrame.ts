// The duel's frame in headless Chromium: the game against bare three.js drawing the same scene without shadows.
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../test/e2e/browser";
import { type DuelScene, meanFrameTime, readDuelScene } from "./duelScene";

const WINDOW = { width: 390, height: 844 };
const SCALES = [1, 3];
const FLOORS = [9, 17];
/** Timed turns of each page, one page running at a time, and how long each turn is timed. */
const TURNS = 5;
const TURN_MS = 1500;
/** Frames as fast as the page draws them, not at the screen's 60 Hz, so that a cheap frame shows as cheap. */
const UNCAPPED = ["--disable-gpu-vsync", "--disable-frame-rate-limit"];

const root = fileURLToPath(new URL("..", import.meta.url));
const configFile = fileURLToPath(new URL("../vite.config.ts", import.meta.url));

/**
 * Runs in each page before its own scripts. Each animation frame is handed the time of one more
 * logic frame, so the game steps once and draws once on every frame however long the frame took,
 * as the bare page draws once. After the frame's callback one pixel is read back from every WebGL
 * canvas, so the frame ends when the GPU has drawn it rather than when its commands are queued. And
 * the helper the TypeScript loader wraps named functions in, for the functions sent to the page as text.
 */
function pageSetup(): void {
  const contexts: WebGLRenderingContext[] = [];
  const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, ...a: any[]) => any;
  (HTMLCanvasElement.prototype as any).getContext = function (this: HTMLCanvasElement, ...args: any[]) {
    const context = getContext.apply(this, args);
    if (String(args[0]).startsWith("webgl") && context && !contexts.includes(context)) contexts.push(context);
    return context;
  };
  const pixel = new Uint8Array(4);
  const raf = window.requestAnimationFrame.bind(window);
  let frame = 0;
  window.requestAnimationFrame = (callback) =>
    raf(() => {
      callback(++frame * (1000 / 60));
      for (const gl of contexts) if (!gl.isContextLost()) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    });
  (globalThis as any).__name = (f: unknown) => f;
}

/** A page that can be stopped (no frames, no timers) while the other one is timed. */
interface Timed {
  page: Page;
  cdp: CDPSession;
}

async function openPage(browser: Browser, scale: number): Promise<{ context: BrowserContext; timed: Timed }> {
  const context = await browser.newContext({ viewport: WINDOW, deviceScaleFactor: scale });
  await context.addInitScript(pageSetup);
  const page = await context.newPage();
  return { context, timed: { page, cdp: await context.newCDPSession(page) } };
}

const setRunning = (t: Timed, running: boolean) =>
  t.cdp.send("Page.setWebLifecycleState", { state: running ? "active" : "frozen" });

/** The duel of a room with `floors` floors, as the browser tests open it, running. */
async function openDuel(t: Timed, base: string, floors: number): Promise<void> {
  const started = new Promise<void>((resolve) =>
    t.page.on("console", (m) => m.text().includes("ModuleManager.addView: TVStartView") && resolve()),
  );
  await t.page.goto(new URL("test/e2e/pages/framework.html?start", base).href);
  await started;
  await t.page.waitForTimeout(1000);
  await t.page.evaluate((n) => (window as any).framework.play(n), floors);
  await t.page.locator('[data-name="label_score1"]').waitFor({ state: "attached", timeout: 30_000 });
  // The tower settles and freezes, the textures arrive.
  await t.page.waitForTimeout(2000);
}

/** The same scene with bare three.js, drawn into a buffer of the game's size. */
async function openBare(t: Timed, base: string, scene: DuelScene): Promise<void> {
  await t.page.goto(new URL("bench/duel-bare.html", base).href);
  await t.page.waitForFunction(() => (window as any).showDuelScene);
  await t.page.evaluate((s) => (window as any).showDuelScene(s), scene);
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

/** Median frame time of each page over turns in which only that page runs, so both meet the same machine. */
async function timeInTurns(pages: Timed[]): Promise<number[]> {
  const times = pages.map((): number[] => []);
  for (const t of pages) await setRunning(t, false);
  for (let turn = 0; turn < TURNS; turn++) {
    for (const [i, t] of pages.entries()) {
      await setRunning(t, true);
      times[i].push((await t.page.evaluate(meanFrameTime, TURN_MS)).frameMs);
      await setRunning(t, false);
    }
  }
  return times.map(median);
}

async function measure(browser: Browser, base: string, scale: number, floors: number): Promise<void> {
  const game = await openPage(browser, scale);
  const bare = await openPage(browser, scale);
  try {
    await openDuel(game.timed, base, floors);
    const scene: DuelScene = await game.timed.page.evaluate(`(${readDuelScene})(window.framework.scene())`);
    await setRunning(game.timed, false);
    await openBare(bare.timed, base, scene);
    const [gameMs, bareMs] = await timeInTurns([game.timed, bare.timed]);
    const { width, height } = scene.buffer;
    console.log(
      "  scale %d, %s floors: game %s ms (%s fps), bare %s ms (%s fps), ratio %s; drawing buffer %dx%d (%sx, %sx the window)",
      scale,
      String(floors).padStart(2),
      gameMs.toFixed(1),
      (1000 / gameMs).toFixed(0),
      bareMs.toFixed(1),
      (1000 / bareMs).toFixed(0),
      (gameMs / bareMs).toFixed(2),
      width,
      height,
      (width / WINDOW.width).toFixed(2),
      (height / WINDOW.height).toFixed(2),
    );
  } finally {
    await game.context.close();
    await bare.context.close();
  }
}

/** Prints the duel's frame time at 9 and 17 floors, game and bare three.js, at device scale 1 and 3. */
export async function duelFrameBench(): Promise<void> {
  const server = await createServer({
    root,
    configFile,
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  });
  await server.listen();
  const base = server.resolvedUrls!.local[0];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...UNCAPPED],
  });
  try {
    console.log(
      "duel frame at %dx%d, tower standing still (Chromium headless, SwiftShader WebGL; median of %d turns of %s s, the pages taking turns; bare: three.js alone, same scene, no shadows):",
      WINDOW.width,
      WINDOW.height,
      TURNS,
      TURN_MS / 1000,
    );
    for (const scale of SCALES) for (const floors of FLOORS) await measure(browser, base, scale, floors);
  } finally {
    await browser.close();
    await server.close();
  }
}
