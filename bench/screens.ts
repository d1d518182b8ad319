// Screenshots of the start screen, the duel and the end screen at the phone and the PC size, and
// their likeness (SSIM) to another set: to check that lighter pictures leave every screen as it was.
//   node --import tsx bench/screens.ts shoot <checkout> <folder>   shots of that checkout's game
//   node --import tsx bench/screens.ts compare <folder> <folder>   SSIM of each pair of shots
// The sky is held still while the shots are taken, so that two runs show the same sky; the end
// screen is a lost game's, since a won one turns its rank-up light for as long as it shows.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../test/e2e/browser";
import { decodePng } from "../tools/lib/png.mjs";
import { serveCheckout } from "./devServer";
import { ssim } from "./ssim";

const SIZES = [
  { name: "phone", viewport: { width: 390, height: 844 }, query: "" },
  { name: "pc", viewport: { width: 1920, height: 1080 }, query: "&plat=gw" },
];
/** Time for pop-ins, fades, the turn banner and the coin flight to end before a shot. */
const SETTLE_MS = 6000;

/** Holds the sky's turn at 0 from now on. */
function holdSky(): void {
  const scene = (window as any).framework.scene();
  const camera = scene.children.find((c: any) => "skyMaterial" in c);
  const sky = camera?.skyMaterial;
  if (sky) Object.defineProperty(sky, "rotation", { get: () => 0, set: () => {} });
}

async function shootSize(page: Page, base: string, size: (typeof SIZES)[number], folder: string): Promise<void> {
  await page.setViewportSize(size.viewport);
  await page.goto(new URL(`test/e2e/pages/framework.html?start${size.query}`, base).href);
  await page.locator('[data-name="img_down"]').first().waitFor({ state: "visible", timeout: 60_000 });
  await page.evaluate(holdSky);
  await page.waitForTimeout(SETTLE_MS);
  writeFileSync(join(folder, `${size.name}-start.png`), await page.screenshot());
  await page.evaluate(() => (window as any).framework.play(9));
  await page.locator('[data-name="label_score1"]').first().waitFor({ state: "attached", timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  writeFileSync(join(folder, `${size.name}-duel.png`), await page.screenshot());
  await page.evaluate(() => (window as any).framework.open("FindEndView", [false]));
  await page.waitForTimeout(SETTLE_MS);
  writeFileSync(join(folder, `${size.name}-end.png`), await page.screenshot());
}

/** Serves `checkout` with its own configuration and takes every shot into `folder`. */
async function shoot(checkout: string, folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const server = await serveCheckout(checkout);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // The helper the TypeScript loader wraps named functions in, for the functions sent to the page.
    await page.addInitScript(() => ((globalThis as any).__name = (f: unknown) => f));
    for (const size of SIZES) await shootSize(page, server.resolvedUrls!.local[0], size, folder);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Prints the SSIM of each shot of `before` against the shot of the same name in `after`. */
function compare(before: string, after: string): void {
  for (const name of readdirSync(before).filter((f) => f.endsWith(".png"))) {
    const a = decodePng(readFileSync(join(before, name)));
    const b = decodePng(readFileSync(join(after, name)));
    console.log("  %s SSIM %s", name.padEnd(16), ssim(a, b).toFixed(4));
  }
}

const [command, first, second] = process.argv.slice(2);
if (command === "shoot") await shoot(resolve(first), resolve(second));
else if (command === "compare") compare(first, second);
else console.error("usage: screens.ts shoot <checkout> <folder> | compare <folder> <folder>");
