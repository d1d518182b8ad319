import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { decodePng } from "../../tools/lib/png.mjs";
import { openGame, shot } from "./browser";

/** The framework page alone: a still stage with the shared atlas loaded, nothing else drawn. */
const PAGE = "/test/e2e/pages/framework.html";

/** The shared cut pictures, each laid on the stage at a size of its own. */
const PICTURES = [
  { name: "panel", skin: "comp/panel.png", grid: [40, 40, 40, 40], box: [40, 120, 560, 420] },
  { name: "inner", skin: "comp/panel_inner.png", grid: [20, 20, 20, 20], box: [80, 600, 460, 86] },
  { name: "ribbon", skin: "comp/panel_title.png", grid: [0, 80, 0, 80], box: [110, 760, 420, 80] },
];

/** Phone and PC pages whose stage scale is a fraction, with one to three screen pixels to the CSS pixel. */
const SCREENS = [
  { query: "", width: 390, height: 844, deviceScaleFactor: 1 },
  { query: "", width: 390, height: 844, deviceScaleFactor: 2 },
  { query: "", width: 390, height: 844, deviceScaleFactor: 3 },
  { query: "", width: 360, height: 640, deviceScaleFactor: 2 },
  { query: "?plat=gw", width: 1920, height: 1080, deviceScaleFactor: 1 },
];

/** By how much (of 255) a pixel may stand out from its neighbours more than the picture's own lines do. */
const SEAM_TOLERANCE = 8;
/**
 * The share of a boundary's pixels that may stand out: a seam runs the boundary's length, while a
 * detail of the picture that the stretch moves (a stitch of the ribbon) meets it at a few pixels.
 */
const SEAM_SHARE = 0.2;
/** How near a boundary, in screen pixels, a pixel is left out when a picture is compared with its reference. */
const BOUNDARY_MARGIN = 3;
/**
 * How unlike its reference a picture may be there, of 255: at most at any pixel (the two stretch
 * the middle pieces with filters of their own), and on average.
 */
const LIKE_MOST = 48;
const LIKE_MEAN = 1;
/** The lines either side of a boundary that show how much the picture itself changes from line to line. */
const OWN_LINES = [-5, -4, -3, 3, 4, 5];

interface Shot {
  width: number;
  height: number;
  rgba: Buffer;
}

/**
 * How much the line of screen pixels at `at` (across x when `vertical`, else across y) stands out
 * from the lines on either side: the largest distance of a channel from its neighbours' mean.
 */
function standOut(image: Shot, vertical: boolean, at: number, along: number): number {
  const channels = (offset: number) => {
    const [x, y] = vertical ? [at + offset, along] : [along, at + offset];
    const i = (y * image.width + x) * 4;
    return [image.rgba[i], image.rgba[i + 1], image.rgba[i + 2]];
  };
  const [before, line, after] = [channels(-1), channels(0), channels(1)];
  return Math.max(...line.map((v, c) => Math.abs(v - (before[c] + after[c]) / 2)));
}

type Box = { x: number; y: number; width: number; height: number };

/** A slice boundary on the screenshot: across x when `vertical`, else across y, at `pos` from `from` to `to`. */
interface Boundary {
  at: string;
  vertical: boolean;
  pos: number;
  from: number;
  to: number;
}

/** The slice boundaries, in screen pixels, of a picture drawn in `box` (CSS pixels) from a `design`-sized box. */
function boundaries(box: Box, design: number[], grid: number[], ratio: number): Boundary[] {
  const k = (box.width / design[2]) * ratio;
  const [left, top] = [box.x * ratio, box.y * ratio];
  const [right, bottom] = [left + box.width * ratio, top + box.height * ratio];
  const [gTop, gRight, gBottom, gLeft] = grid;
  return [
    { at: "left", vertical: true, pos: left + gLeft * k, from: top, to: bottom, cut: gLeft },
    { at: "right", vertical: true, pos: right - gRight * k, from: top, to: bottom, cut: gRight },
    { at: "top", vertical: false, pos: top + gTop * k, from: left, to: right, cut: gTop },
    { at: "bottom", vertical: false, pos: bottom - gBottom * k, from: left, to: right, cut: gBottom },
  ]
    .filter((l) => l.cut > 0)
    .map(({ cut: _, ...line }) => line);
}

/**
 * The share of a boundary's screen pixels that stand out from the lines either side beyond the
 * picture's own nearby lines.
 */
function seamShare(image: Shot, { vertical, pos, from, to }: Boundary): number {
  const line = Math.floor(pos);
  let count = 0;
  let standing = 0;
  for (let along = Math.ceil(from) + 2; along < Math.floor(to) - 2; along++) {
    const seam = Math.max(standOut(image, vertical, line, along), standOut(image, vertical, line + 1, along));
    const own = Math.max(...OWN_LINES.map((d) => standOut(image, vertical, line + d, along)));
    count += 1;
    if (seam - own > SEAM_TOLERANCE) standing += 1;
  }
  return Math.round((100 * standing) / count) / 100;
}

/**
 * How unlike two screenshots are inside `box` (CSS pixels), away from the boundaries: the largest
 * difference of a channel, and the mean one.
 */
function unlikeness(a: Shot, b: Shot, box: Box, lines: Boundary[], ratio: number): { most: number; mean: number } {
  const near = (x: number, y: number) => lines.some((l) => Math.abs((l.vertical ? x : y) - l.pos) < BOUNDARY_MARGIN);
  let [most, sum, count] = [0, 0, 0];
  for (let y = Math.ceil(box.y * ratio); y < Math.floor((box.y + box.height) * ratio); y++) {
    for (let x = Math.ceil(box.x * ratio); x < Math.floor((box.x + box.width) * ratio); x++) {
      if (near(x, y)) continue;
      const i = (y * a.width + x) * 4;
      for (let c = 0; c < 3; c++) {
        const d = Math.abs(a.rgba[i + c] - b.rgba[i + c]);
        most = Math.max(most, d);
        sum += d;
        count += 1;
      }
    }
  }
  return { most, mean: Math.round((10 * sum) / count) / 10 };
}

/** Waits until the picture is drawn: its middle is no longer the stage's black. */
async function drawn(page: Page, name: string): Promise<void> {
  const part = page.locator(`[data-name="${name}"]`);
  await expect
    .poll(
      async () => {
        const image = decodePng(await part.screenshot());
        const i = (Math.floor(image.height / 2) * image.width + Math.floor(image.width / 2)) * 4;
        return image.rgba[i] + image.rgba[i + 1] + image.rgba[i + 2];
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBeGreaterThan(60);
}

/** Lays every picture of the table on the stage and waits until each is drawn. */
async function layPictures(page: Page): Promise<void> {
  const frames = [];
  for (const p of PICTURES) {
    frames.push(
      await page.evaluate(
        ([args]) => (window as any).framework.picture(...(args as unknown[])),
        [[p.name, p.skin, p.grid.join(","), ...p.box]],
      ),
    );
  }
  for (const [i, p] of PICTURES.entries()) {
    await drawn(page, p.name);
    await page.evaluate(layReference, { name: p.name, grid: p.grid, frame: frames[i] });
  }
}

/**
 * Lays the browser's own nine slices of a picture's frame (a border image) over the picture's
 * element, hidden until `showReferences`: apart from the lines at its boundaries, the picture
 * as it should be.
 */
async function layReference(args: { name: string; grid: number[]; frame: Record<string, any> }): Promise<void> {
  const { name, grid, frame } = args;
  const el = document.querySelector<HTMLElement>(`[data-name="${name}"]`)!;
  const image = new Image();
  image.src = frame.url;
  await image.decode();
  const cut = Object.assign(document.createElement("canvas"), { width: frame.width, height: frame.height });
  cut.getContext("2d")!.drawImage(image, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
  const reference = document.createElement("div");
  reference.className = "reference";
  Object.assign(reference.style, {
    position: "absolute",
    left: "0",
    top: "0",
    width: el.style.width,
    height: el.style.height,
    transform: el.style.transform,
    transformOrigin: "0 0",
    boxSizing: "border-box",
    borderStyle: "solid",
    borderColor: "transparent",
    borderWidth: grid.map((v) => `${v}px`).join(" "),
    borderImageSource: `url(${cut.toDataURL()})`,
    borderImageSlice: `${grid.join(" ")} fill`,
    visibility: "hidden",
  });
  el.after(reference);
}

/** Hides the pictures and shows their references in their place. */
function showReferences(): void {
  for (const el of document.querySelectorAll<HTMLElement>(".reference")) {
    el.style.visibility = "";
    (el.previousElementSibling as HTMLElement).style.visibility = "hidden";
  }
}

/** The page opened at `viewport` with the pictures laid on it. */
async function openWithPictures(query: string, viewport: { width: number; height: number; deviceScaleFactor: number }) {
  const game = await openGame(PAGE + query, viewport, "devUrl");
  await game.page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
  await layPictures(game.page);
  return game;
}

describe("nine-slice pictures in Chromium", () => {
  it.each(SCREENS)(
    "$width x $height at $deviceScaleFactor screen pixels to the CSS pixel: no line shows at a slice boundary, the rest is as the browser's own slices",
    async ({ query, ...screen }) => {
      const game = await openWithPictures(query, screen);
      const { page } = game;
      const ratio = screen.deviceScaleFactor;
      const image = decodePng(await page.screenshot());
      await shot(page, `nine-slice-${screen.width}x${screen.height}${query}@${ratio}`);
      await page.evaluate(showReferences);
      const reference = decodePng(await page.screenshot());
      const seams: string[] = [];
      const unlike: Record<string, { most: number; mean: number }> = {};
      for (const p of PICTURES) {
        const box = await page.locator(`[data-name="${p.name}"]`).boundingBox();
        if (!box) throw new Error(`no ${p.name} on screen`);
        const lines = boundaries(box, p.box, p.grid, ratio);
        seams.push(...lines.filter((l) => seamShare(image, l) > SEAM_SHARE).map((l) => `${p.name} ${l.at}`));
        unlike[p.name] = unlikeness(image, reference, box, lines, ratio);
      }
      expect(seams).toEqual([]);
      // Away from the boundaries the picture is as the browser draws its own nine slices.
      const off = Object.entries(unlike).filter(([, u]) => u.most > LIKE_MOST || u.mean > LIKE_MEAN);
      expect(off).toEqual([]);
      game.assertNoErrors();
    },
    60_000,
  );
});
