/*
 * Checks the basic screens and signals of the game's framework in Chromium: dialog, alert, toast,
 * error box, busy indicator and the stage's focus events. Each test opens its own page and
 * triggers one of them through the hook on the window. It then waits a fixed time, since these
 * screens move, and looks at the parts by their data-name.
 */
import { describe, expect, it } from "vitest";
import { type GamePage, openGame, shot } from "./browser";

/**
 * Without the start query that the tests of the started game add, so no start screen is waited for
 * here.
 */
const PAGE = "/test/e2e/pages/framework.html";

/**
 * The hook's presence is the sign that the page's scripts have run; calling it sooner would throw.
 */
async function openFramework(): Promise<GamePage> {
  const game = await openGame(PAGE, { width: 390, height: 844 }, "devUrl");
  await game.page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
  return game;
}

/** Waits for the pop-in to finish (5 frames, then 300 ms) before looking. */
const settle = (game: GamePage) => game.page.waitForTimeout(700);

describe("framework screens in Chromium", () => {
  it("a dialog pops in over a dim mask and shows markup as text; its mask closes it", async () => {
    const game = await openFramework();
    const { page } = game;
    await page.evaluate(() => (window as any).framework.dialog());
    await settle(game);
    const desc = page.locator('[data-name="alertDesc"]').first();
    // The tags must be readable in the text, and the next check finds no b element. Both together
    // show that the message was set as text and not parsed as HTML.
    expect(await desc.textContent()).toContain("<b>markup</b>");
    expect(await page.locator("b").count()).toBe(0);
    await shot(page, "framework-dialog");
    // A point near the page's corner lies outside the dialog, so the click lands on the mask.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(500);
    expect(await desc.count()).toBe(0);
    game.assertNoErrors();
  });

  it("an alert's OK closes it", async () => {
    const game = await openFramework();
    const { page } = game;
    await page.evaluate(() => (window as any).framework.alert("You need 500 coins to enter this room.", 0));
    await settle(game);
    await shot(page, "framework-alert");
    const ok = page.locator('[data-name="okBtn"]');
    const box = await ok.boundingBox();
    if (!box) throw new Error("no OK button on screen");
    // A mouse click at the button's middle goes to whatever is on top there, so it would miss an
    // OK that something covers.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
    expect(await ok.count()).toBe(0);
    game.assertNoErrors();
  });

  it("a toast floats up and fades", async () => {
    const game = await openFramework();
    const { page } = game;
    await page.evaluate(() => (window as any).framework.toast("Can't move the bottom"));
    // Looks while the toast is still up. The later wait brings the total to about 2500 ms, by
    // which time its label must be gone from the document, not just faded.
    await page.waitForTimeout(300);
    const label = page.locator('[data-name="label_tf"]');
    expect(await label.textContent()).toBe("Can't move the bottom");
    await shot(page, "framework-toast");
    await page.waitForTimeout(2200);
    expect(await label.count()).toBe(0);
    game.assertNoErrors();
  });

  it("the error box sits on the top layer with its text", async () => {
    const game = await openFramework();
    const { page } = game;
    await page.evaluate(() => (window as any).framework.errorBox("The connection to the game server was lost.", 1));
    // The text is read after the pop-in so that the screenshot shows the box at its full size.
    await settle(game);
    expect(await page.locator('[data-name="alertDesc"]').textContent()).toContain("connection to the game server");
    await shot(page, "framework-error-box");
    game.assertNoErrors();
  });

  it("the stage tells when the page loses and regains the focus", async () => {
    const game = await openFramework();
    const { page } = game;
    // The events are made by hand, so the test doesn't depend on the browser window really
    // changing focus. Watching must begin first, since dispatchEvent runs its listeners before it
    // returns.
    await page.evaluate(() => {
      (window as any).framework.watchStage("blur", "focus");
      window.dispatchEvent(new Event("blur"));
      window.dispatchEvent(new Event("focus"));
    });
    // An exact match: each event is reported once and in the order it happened.
    expect(await page.evaluate(() => (window as any).stageEvents)).toEqual(["blur", "focus"]);
    game.assertNoErrors();
  });

  it("the busy indicator shows its walking figure at once when asked", async () => {
    const game = await openFramework();
    const { page } = game;
    await page.evaluate(() => (window as any).framework.busy());
    // The figure itself is judged from the screenshot; the test fails by itself only on errors.
    await page.waitForTimeout(600);
    await shot(page, "framework-busy");
    game.assertNoErrors();
  });
});
