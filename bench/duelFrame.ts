// The duel's frame in headless Chromium: the game against bare three.js drawing the same scene without shadows.
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../test/e2e/browser";
import { type DuelScene, meanFrameTime, readDuelScene } from "./duelScene";

const WINDOW = { width: 390, height: 844 };
const SCALES = [1, 3];
const FLOORS = [9, 17];
/** Turns of each page, one page open at a time, and how long each turn is timed. */
const TURNS = 3;
const TIMED_MS = 3000;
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

/** A fresh page in a context of its own at the device scale. */
async function openPage(browser: Browser, scale: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: WINDOW, deviceScaleFactor: scale });
  await context.addInitScript(pageSetup);
  return { context, page: await context.newPage() };
}

/** The duel of a room with `floors` floors, as the browser tests open it, timed; and its scene. */
async function timeGame(browser: Browser, base: string, scale: number, floors: number) {
  const { context, page } = await openPage(browser, scale);
  try {
    const started = new Promise<void>((resolve) =>
      page.on("console", (m) => m.text().includes("ModuleManager.addView: TVStartView") && resolve()),
    );
    await page.goto(new URL("test/e2e/pages/framework.html?start", base).href);
    await started;
    await page.waitForTimeout(1000);
    await page.evaluate((n) => (window as any).framework.play(n), floors);
    await page.locator('[data-name="label_score1"]').waitFor({ state: "attached", timeout: 30_000 });
    // The tower settles and freezes, the textures arrive.
    await page.waitForTimeout(2000);
    const { frameMs } = await page.evaluate(meanFrameTime, TIMED_MS);
    const scene: DuelScene = await page.evaluate(`(${readDuelScene})(window.framework.scene())`);
    return { frameMs, scene };
  } finally {
    await context.close();
  }
}

/** The same scene with bare three.js, drawn into a buffer of the game's size, timed. */
async function timeBare(browser: Browser, base: string, scale: number, scene: DuelScene): Promise<number> {
  const { context, page } = await openPage(browser, scale);
  try {
    await page.goto(new URL("bench/duel-bare.html", base).href);
    await page.waitForFunction(() => (window as any).showDuelScene);
    await page.evaluate((s) => (window as any).showDuelScene(s), scene);
    return (await page.evaluate(meanFrameTime, TIMED_MS)).frameMs;
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

/**
 * One page open at a time (an open page keeps the compositor busy when frames are uncapped), the
 * game and the bare page in turn, so that both meet the machine as it is; the median of the turns.
 */
async function measure(browser: Browser, base: string, scale: number, floors: number): Promise<void> {
  const gameTimes: number[] = [];
  const bareTimes: number[] = [];
  let scene: DuelScene | null = null;
  for (let turn = 0; turn < TURNS; turn++) {
    const game = await timeGame(browser, base, scale, floors);
    gameTimes.push(game.frameMs);
    scene = game.scene;
    bareTimes.push(await timeBare(browser, base, scale, scene));
  }
  const gameMs = median(gameTimes);
  const bareMs = median(bareTimes);
  const { width, height } = scene!.buffer;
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
      TIMED_MS / 1000,
    );
    for (const scale of SCALES) for (const floors of FLOORS) await measure(browser, base, scale, floors);
  } finally {
    await browser.close();
    await server.close();
  }
}
