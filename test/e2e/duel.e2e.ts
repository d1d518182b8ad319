/*
 * Plays the opening of a duel in Chromium with real mouse and touch input against the running 3D
 * tower. Each test starts its own game, finds a block's place on screen through the page's test
 * hook, and then presses or drags there. Results are read from the score label, the opponent's
 * marker, the toast and the console, mostly by polling, because the tower needs time to react.
 */
import { describe, expect, it } from "vitest";
import { dragBlock } from "./blockDrag";
import { type GamePage, openGame, shot } from "./browser";

/**
 * Touch has to be chosen when the page is opened, so the finger tests pass true here and the mouse
 * tests keep the default.
 */
async function openDuel(hasTouch = false): Promise<GamePage> {
  const game = await openGame("/test/e2e/pages/framework.html?start", { width: 390, height: 844, hasTouch }, "devUrl");
  const { page } = game;
  // The console lines are waited for in the order the start prints them: loading done, then the
  // start screen. The duel is begun after both.
  await game.waitForConsole("--loadingView-------------------------预加载:100");
  await page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
  // The loading view hands over to the tower scene by itself, which opens the start screen.
  await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window as any).framework.play(9));
  // Attached is enough: the label has to be in the document, whether or not it is visible yet. The
  // pause after it gives the scene time to come to rest before a block is pressed.
  await page.locator('[data-name="label_score1"]').waitFor({ state: "attached", timeout: 15_000 });
  await page.waitForTimeout(1500);
  return game;
}

/**
 * Asks the page where a block, shifted by the given offsets, lies on screen. The result is in the
 * coordinates the mouse uses, and it holds for the moment of asking.
 */
const point = (game: GamePage, name: string, dx = 0, dy = 0, dz = 0) =>
  game.page.evaluate(([n, x, y, z]) => (window as any).framework.blockPoint(n, x, y, z), [name, dx, dy, dz] as const);

describe("the duel in Chromium", () => {
  it("a block dragged out with the real mouse scores 3 and the turn passes to the opponent", async () => {
    const game = await openDuel();
    const { page } = game;
    await shot(page, "duel-your-turn");
    // The outer block of floor 5 on the camera's side, pressed on the face it shows and pulled
    // gently out of that side (60 by 60 design pixels), as a player would.
    await dragBlock(page, { block: "item_5_3", offset: [0.25, 0, 0], step: [6, 6] }, () => shot(page, "duel-drag"));
    // The score is text and arrives some time after the drag ends, so it is polled for up to 15
    // seconds instead of read once.
    await expect.poll(() => page.locator('[data-name="label_score1"]').textContent(), { timeout: 15_000 }).toBe("3");
    await expect.poll(() => page.locator('[data-name="img_his"]').isVisible(), { timeout: 10_000 }).toBe(true);
    await shot(page, "duel-opponent-turn");
    game.assertNoErrors();
  });

  it("a block pulled out with a finger scores 3 and the turn passes, as with the mouse", async () => {
    const game = await openDuel(true);
    const { page } = game;
    // The same block, offset and step as with the mouse; the undefined stands in the place of the
    // callback that takes a screenshot during the drag.
    await dragBlock(page, { block: "item_5_3", offset: [0.25, 0, 0], step: [6, 6] }, undefined, "finger");
    await expect.poll(() => page.locator('[data-name="label_score1"]').textContent(), { timeout: 15_000 }).toBe("3");
    await expect.poll(() => page.locator('[data-name="img_his"]').isVisible(), { timeout: 10_000 }).toBe(true);
    await shot(page, "duel-touch-scored");
    game.assertNoErrors();
  });

  it("a finger lifted with the block still in the tower keeps it held; the next drag pulls it out and scores", async () => {
    const game = await openDuel(true);
    const { page } = game;
    // A step of [0, 0] presses the block and lifts the finger without pulling.
    await dragBlock(page, { block: "item_5_3", offset: [0.25, 0, 0], step: [0, 0] }, undefined, "finger");
    await game.waitForConsole("FindView.onMouseUp() 距离不够，不生效");
    // Long enough for a let-go block's settle check to pass the turn.
    await page.waitForTimeout(3500);
    // Checked after the wait, so a late release would show up as well. Together with the next two
    // checks it says that the block is still held and the turn has not passed.
    expect(game.consoleLines.filter((l) => l.text.includes("FindView.onMouseOut()"))).toEqual([]);
    expect(await page.evaluate(() => (window as any).framework.heldBlock())).toBe("item_5_3");
    expect(await page.locator('[data-name="img_his"]').isVisible()).toBe(false);
    await shot(page, "duel-touch-held");
    // The finger comes back to the block and pulls it the rest of the way.
    await dragBlock(page, { block: "item_5_3", offset: [0.25, 0, 0], step: [6, 6] }, undefined, "finger");
    // A score of 3, the same as for a single pull, shows that the interrupted first touch cost
    // nothing.
    await expect.poll(() => page.locator('[data-name="label_score1"]').textContent(), { timeout: 15_000 }).toBe("3");
    game.assertNoErrors();
  });

  it('a press on floor 1 shows "Can\'t move the bottom"', async () => {
    const game = await openDuel();
    const { page } = game;
    // The offset of 0.25 aims at the face turned to the camera, as in the drags above.
    const p = await point(game, "item_1_3", 0.25, 0, 0);
    await page.mouse.click(p.x, p.y);
    // Reading all labels gives an empty list while no toast is up, so the poll simply goes on
    // until the text appears.
    await expect
      .poll(() => page.locator('[data-name="label_tf"]').allTextContents(), { timeout: 5000 })
      .toContain("Can't move the bottom");
    game.assertNoErrors();
  });
});
