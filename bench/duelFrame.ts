// The duel's frame in headless Chromium, with the tower standing still and with a block dragged to
// and fro (the meshes and the shadow map drawn again on every frame): the game, another checkout's
// game when given, and bare three.js drawing the same scene and the same motion.
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../test/e2e/browser";
import { serveCheckout } from "./devServer";
import type { BareMode } from "./duelBare";
import { type DuelScene, dragToAndFro, meanFrameTime, readDuelScene, recordMotion } from "./duelScene";

const WINDOW = { width: 390, height: 844 };
const SCALES = [1, 3];
const FLOORS = [9, 17];
/** Turns of each page, one page open at a time, and how long each figure is timed. */
const TURNS = 5;
const TIMED_MS = 3000;
/** Frames as fast as the page draws them, not at the screen's 60 Hz, so that a cheap frame shows as cheap. */
const UNCAPPED = ["--disable-gpu-vsync", "--disable-frame-rate-limit"];
/**
 * The drag: the outer block of floor 5 on the camera's side, pressed on the face it shows, worked
 * out and back by 2 design pixels a frame, 8 frames each way: its centre swings a third of a unit,
 * still in the tower's bounds.
 */
const DRAGGED = { block: "item_5_3", offset: [0.25, 0, 0] as const, step: [2, 2] as const, reach: 8 };
/** Frames of the drag recorded for the bare page to replay. */
const MOTION_FRAMES = 4 * DRAGGED.reach;
const DESIGN_WIDTH = 640;

const root = fileURLToPath(new URL("..", import.meta.url));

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

const frameMs = async (page: Page): Promise<number> => (await page.evaluate(meanFrameTime, TIMED_MS)).frameMs;

/** Takes the dragged block in hand and works it to and fro on every frame from now on. */
async function startDrag(page: Page): Promise<void> {
  const { block, offset, step, reach } = DRAGGED;
  const from = await page.evaluate(([n, o]) => (window as any).framework.blockPoint(n, ...o), [block, offset] as const);
  const css = WINDOW.width / DESIGN_WIDTH;
  await page.evaluate(`(${dragToAndFro})(${JSON.stringify(from)}, [${step[0] * css}, ${step[1] * css}], ${reach})`);
  await checkHeld(page);
}

/** The dragged block must be in hand, or the figures are not a drag's. */
async function checkHeld(page: Page): Promise<void> {
  const held = await page.evaluate(() => (window as any).framework.heldBlock());
  if (held !== DRAGGED.block) throw new Error(`the drag holds ${held}, not ${DRAGGED.block}`);
}

interface GameTimes {
  still: number;
  dragged: number;
  /** The scene as the drag leaves it, with its motion. */
  scene: DuelScene;
}

/** The duel of a room with `floors` floors, as the browser tests open it, timed still and dragged; and its scene. */
async function timeGame(browser: Browser, base: string, scale: number, floors: number): Promise<GameTimes> {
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
    const still = await frameMs(page);
    await startDrag(page);
    const dragged = await frameMs(page);
    await checkHeld(page);
    const motion = await page.evaluate(`(${recordMotion})(window.framework.scene(), ${MOTION_FRAMES})`);
    const scene: DuelScene = await page.evaluate(`(${readDuelScene})(window.framework.scene())`);
    return { still, dragged, scene: { ...scene, motion: motion as number[][] } };
  } finally {
    await context.close();
  }
}

interface BareTimes {
  still: number;
  moving: number;
  movingWithShadows: number;
}

/** The same scene with bare three.js, drawn into a buffer of the game's size: still, moving, moving with shadows. */
async function timeBare(browser: Browser, base: string, scale: number, scene: DuelScene): Promise<BareTimes> {
  const { context, page } = await openPage(browser, scale);
  const timeIn = async (mode: BareMode) => {
    await page.evaluate((m) => (window as any).setBareMode(m), mode);
    return frameMs(page);
  };
  try {
    await page.goto(new URL("bench/duel-bare.html", base).href);
    await page.waitForFunction(() => (window as any).showDuelScene);
    await page.evaluate((s) => (window as any).showDuelScene(s), scene);
    return {
      still: await timeIn({ moving: false, shadows: false }),
      moving: await timeIn({ moving: true, shadows: false }),
      movingWithShadows: await timeIn({ moving: true, shadows: true }),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
const medianOf = <T>(runs: T[], pick: (run: T) => number): number => median(runs.map(pick));
const ms = (value: number): string => `${value.toFixed(1)} ms (${(1000 / value).toFixed(0)} fps)`;
/** A row of the report: its label, then one column a page. */
const row = (label: string, cells: string[]): void =>
  console.log(`  ${label.padEnd(44)}${cells.map((c) => c.padStart(18)).join("")}`);

/**
 * One page open at a time (an open page keeps the compositor busy when frames are uncapped), the
 * games and the bare page in turn, so that all meet the machine as it is; the median of the turns.
 */
async function measure(browser: Browser, bases: string[], names: string[], scale: number, floors: number) {
  const games: GameTimes[][] = bases.map(() => []);
  const bare: BareTimes[] = [];
  for (let turn = 0; turn < TURNS; turn++) {
    for (const [n, base] of bases.entries()) games[n].push(await timeGame(browser, base, scale, floors));
    bare.push(await timeBare(browser, bases[0], scale, games[0].at(-1)!.scene));
  }
  const still = games.map((runs) => medianOf(runs, (r) => r.still));
  const dragged = games.map((runs) => medianOf(runs, (r) => r.dragged));
  const bareStill = medianOf(bare, (r) => r.still);
  const bareMoving = medianOf(bare, (r) => r.moving);
  const bareShadows = medianOf(bare, (r) => r.movingWithShadows);
  const { width, height } = games[0][0].scene.buffer;
  console.log("  scale %d, %d floors (drawing buffer %dx%d):", scale, floors, width, height);
  row("  still", [...still.map(ms), ms(bareStill), "-"]);
  row("  dragged", [...dragged.map(ms), ms(bareMoving), ms(bareShadows)]);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const ratios = names.map(
    (name, n) =>
      `${name}: still ${ratio(still[n], bareStill)}, dragged ${ratio(dragged[n], bareMoving)} (${ratio(dragged[n], bareShadows)} to bare with shadows)`,
  );
  console.log("    to bare, %s", ratios.join("; "));
}

/**
 * Prints the duel's frame time at 9 and 17 floors at device scale 1 and 3, still and dragged: this
 * checkout's game, `compare`'s when given, and bare three.js.
 */
export async function duelFrameBench(compare?: string): Promise<void> {
  const servers = [await serveCheckout(root)];
  if (compare) servers.push(await serveCheckout(compare));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...UNCAPPED],
  });
  try {
    const names = ["this build", ...(compare ? ["compared"] : [])];
    console.log(
      "duel frame at %dx%d (Chromium headless, SwiftShader WebGL; median of %d turns of %s s, the pages taking turns):",
      WINDOW.width,
      WINDOW.height,
      TURNS,
      TIMED_MS / 1000,
    );
    console.log(
      "  still: the tower standing; dragged: %s worked %d design pixels out and back by the pointer on every frame",
      DRAGGED.block,
      DRAGGED.step[0] * DRAGGED.reach,
    );
    console.log("  (the meshes and the shadow map drawn on every frame); bare: three.js alone drawing the same scene");
    console.log("  and, dragged, the same motion, without shadows and with the game's shadow map drawn on every frame");
    if (compare) console.log("  compared: the game of %s", compare);
    row("", [...names, "bare", "bare, shadows"]);
    for (const scale of SCALES) {
      for (const floors of FLOORS) await measure(browser, servers.map(url), names, scale, floors);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

const url = (server: ViteDevServer): string => server.resolvedUrls!.local[0];
