import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGame, shot } from "./browser";

/** The PC page's whole start, for a returning player, on a desktop screen with a mouse. */
const PAGE = "/test/e2e/pages/framework.html?start&plat=gw";
const DESKTOP = { width: 1920, height: 1080 };

/** Where the first row of the rank list is on the page, in CSS pixels from the top. */
async function firstRowTop(page: Page): Promise<number> {
  const box = await page.locator('[data-name="list_select"] [data-name="label_rank"]').first().boundingBox();
  if (!box) throw new Error("no rank row on screen");
  return box.y;
}

describe("the rank list on the PC page in Chromium", () => {
  it("the mouse wheel over the list scrolls it by the distance it turns, and no further than its top", async () => {
    const game = await openGame(PAGE, DESKTOP, "devUrl", async (page) => {
      await page.addInitScript(() => localStorage.setItem("gst0001CODE_NEW", "notnew"));
    });
    const { page } = game;
    await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
    await page.evaluate(() => (window as any).framework.open("TVRankDialog"));
    const list = page.locator('[data-name="list_select"]').first();
    await list.waitFor({ state: "visible", timeout: 15_000 });
    // Past the pop-in, and the list's scroll to the player's row a frame after it opens.
    await page.waitForTimeout(900);
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // A long turn up stops at the top: the first row heads the list.
    await page.mouse.wheel(0, -100_000);
    await expect.poll(() => firstRowTop(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(box.y - 1);
    const top = await firstRowTop(page);
    expect(top).toBeLessThanOrEqual(box.y + box.height / 2);

    // A turn down by 150 CSS pixels moves the rows up by as much.
    await page.mouse.wheel(0, 150);
    await expect.poll(() => firstRowTop(page), { timeout: 10_000 }).toBeLessThan(top - 1);
    expect(await firstRowTop(page)).toBeCloseTo(top - 150, 0);
    await shot(page, "rank-list-wheel");
    game.assertNoErrors();
  });
});
