import { describe, expect, it } from "vitest";
import { openGame, shot } from "./browser";

describe("the block-tower world in Chromium", () => {
  it("after the start-up, the tower scene shows the 15-floor backdrop under the sky", async () => {
    const game = await openGame("/test/e2e/pages/framework.html?start", { width: 390, height: 844 }, "devUrl");
    const { page } = game;
    await game.waitForConsole("--loadingView-------------------------预加载:100");
    await page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
    // The loading view hands over to the tower scene by itself, which opens the start screen.
    await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
    await page.waitForTimeout(2500);
    // The 3D view is the stage's own canvas, under its parts (whose nine-slice pictures are canvases too).
    const canvas = page.locator("#stage-root > div > canvas");
    expect(await canvas.count()).toBe(1);
    const box = await canvas.boundingBox();
    expect(box?.width).toBeCloseTo(390, 0);
    await shot(page, "tower-backdrop");
    game.assertNoErrors();
  });
});
