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
  { page: "phone", query: "", width: 390, height: 844, deviceScaleFactor: 1 },
  { page: "phone", query: "", width: 390, height: 844, deviceScaleFactor: 2 },
  { page: "phone", query: "", width: 390, height: 844, deviceScaleFactor: 3 },
  { page: "phone", query: "", width: 360, height: 640, deviceScaleFactor: 2 },
  { page: "PC", query: "?plat=gw", width: 1920, height: 1080, deviceScaleFactor: 1 },
];

/** By how much (of 255) a pixel may stand out from its neighbours more than the picture's own lines do. */
const SEAM_TOLERANCE = 8;
/**
 * The share of a boundary's pixels that may stand out: a seam runs the boundary's length, while a
 * detail of the picture that the stretch moves (a stitch of the ribbon) meets it at a few pixels.
 */
const SEAM_SHARE = 0.2;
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

/**
 * For each slice boundary of a picture drawn in `box` (CSS pixels) from a `design`-sized box, the
 * share of its screen pixels that stand out from the lines either side beyond the picture's own
 * nearby lines.
 */
function seams(
  image: Shot,
  box: { x: number; y: number; width: number; height: number },
  design: number[],
  grid: number[],
  ratio: number,
) {
  const k = (box.width / design[2]) * ratio;
  const [left, top, right, bottom] = [
    box.x * ratio,
    box.y * ratio,
    (box.x + box.width) * ratio,
    (box.y + box.height) * ratio,
  ];
  const [gTop, gRight, gBottom, gLeft] = grid;
  const lines = [
    { at: "left", vertical: true, pos: left + gLeft * k, from: top, to: bottom, cut: gLeft },
    { at: "right", vertical: true, pos: right - gRight * k, from: top, to: bottom, cut: gRight },
    { at: "top", vertical: false, pos: top + gTop * k, from: left, to: right, cut: gTop },
    { at: "bottom", vertical: false, pos: bottom - gBottom * k, from: left, to: right, cut: gBottom },
  ].filter((l) => l.cut > 0);
  return lines.map(({ at, vertical, pos, from, to }) => {
    const line = Math.floor(pos);
    let count = 0;
    let standing = 0;
    for (let along = Math.ceil(from) + 2; along < Math.floor(to) - 2; along++) {
      const seam = Math.max(standOut(image, vertical, line, along), standOut(image, vertical, line + 1, along));
      const own = Math.max(...OWN_LINES.map((d) => standOut(image, vertical, line + d, along)));
      count += 1;
      if (seam - own > SEAM_TOLERANCE) standing += 1;
    }
    return { at, share: Math.round((100 * standing) / count) / 100 };
  });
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

describe("nine-slice pictures in Chromium", () => {
  it.each(SCREENS)(
    "$page page $width x $height at $deviceScaleFactor screen pixels to the CSS pixel: no line shows at a slice boundary",
    async ({ page: _, query, ...screen }) => {
      const game = await openGame(PAGE + query, screen, "devUrl");
      const { page } = game;
      await page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
      for (const p of PICTURES) {
        await page.evaluate(
          ([args]) => (window as any).framework.picture(...(args as unknown[])),
          [[p.name, p.skin, p.grid.join(","), ...p.box]],
        );
      }
      for (const p of PICTURES) await drawn(page, p.name);
      const image = decodePng(await page.screenshot({ scale: "device" }));
      await shot(page, `nine-slice-${screen.width}x${screen.height}${query}@${screen.deviceScaleFactor}`);
      const found = [];
      for (const p of PICTURES) {
        const box = await page.locator(`[data-name="${p.name}"]`).boundingBox();
        if (!box) throw new Error(`no ${p.name} on screen`);
        found.push(
          ...seams(image, box, p.box, p.grid, screen.deviceScaleFactor).map((s) => ({ picture: p.name, ...s })),
        );
      }
      expect(found.length).toBe(10);
      expect(found.filter((s) => s.share > SEAM_SHARE)).toEqual([]);
      game.assertNoErrors();
    },
    60_000,
  );
});
