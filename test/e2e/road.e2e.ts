import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { dragBlock, type Pull } from "./blockDrag";
import { clearShots, type GamePage, openGame, shot } from "./browser";

const VIEWPORT = { width: 390, height: 844 };
const FILE_LATENCY_MS = 150;
const PLAYER_TURN = `${"=".repeat(29)} 玩家 `;
/** What the game logs when a block is let go before it is out of the tower. */
const NOT_FAR_ENOUGH = "距离不够，不生效";
const AD_TOAST = "======= 模拟看广告 ========";
/** Where the profile keeps the coin count. */
const COINS = "gst0001COINID";
const RANK = "gst0001RANK";
/** The end screen's offers for room 1 (stake 500, pot 1000) and what the start screen credits for them. */
const OFFERS = {
  win: { button: "btn_getDouble", credit: 1000 },
  loss: { button: "btn_recover", credit: 250 },
};

/**
 * Outer blocks on the camera's side, pressed on the long face it shows and drawn gently out
 * sideways (odd floors lie along Z, even floors along X): the tower stays up.
 */
const SAFE_PULLS: Pull[] = [5, 4, 3, 6, 7, 2].map((floor) =>
  floor % 2 === 1
    ? { block: `item_${floor}_3`, offset: [0.25, 0, 0], step: [6, 6] }
    : { block: `item_${floor}_3`, offset: [0, 0, 0.25], step: [-6, 6] },
);
/** Middle blocks of odd floors, pressed on their end and yanked along their length: the tower falls. */
const KNOCKS: Pull[] = [5, 3, 7].map((floor) => ({ block: `item_${floor}_2`, offset: [0, 0, 0.98], step: [-6, 6] }));
/** Safe pulls the player makes before knocking the tower over, so a game never runs long. */
const SAFE_TURNS = 3;

const part = (page: Page, name: string) => page.locator(`[data-name="${name}"]`).first();
const textOf = (page: Page, name: string) => part(page, name).textContent();
const shownParts = (page: Page, names: string[]) =>
  page.evaluate(
    (list) =>
      list.filter((n) =>
        [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) => (e as HTMLElement).offsetParent !== null),
      ),
    names,
  );

/**
 * Game files answered as over a mobile connection (so the loading view has time to show its
 * progress), and a watch that keeps every text the progress label shows, in order, in
 * window.progressTexts.
 */
async function slowFilesWatched(page: Page): Promise<void> {
  await page.route(/\/appRes\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, FILE_LATENCY_MS));
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).progressTexts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-name="txtProcess"]')?.textContent ?? "";
      if (text && text !== seen.at(-1)) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** A real tap on the middle of a named part, once it is shown. */
async function tap(page: Page, name: string): Promise<void> {
  const target = part(page, name);
  await target.waitFor({ state: "visible", timeout: 20_000 });
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const countLines = (game: GamePage, text: string) => game.consoleLines.filter((l) => l.text.includes(text)).length;

/** Resolves when the console has shown `text` at least `count` times. */
async function consoleCount(game: GamePage, text: string, count: number, timeout: number): Promise<void> {
  await expect.poll(() => countLines(game, text), { timeout, interval: 100 }).toBeGreaterThanOrEqual(count);
}

/** The "your turn" banner rises in and goes; the blocks take the pointer once it has gone. */
async function yourTurnShown(page: Page): Promise<void> {
  const banner = part(page, "img_your");
  await banner.waitFor({ state: "visible", timeout: 3000 }).catch(() => undefined);
  await banner.waitFor({ state: "hidden", timeout: 10_000 });
}

/** Drags the block until it is let go outside the tower: a block not drawn far enough stays in hand. */
async function pull(game: GamePage, choice: Pull): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    const short = countLines(game, NOT_FAR_ENOUGH);
    await dragBlock(game.page, choice);
    await game.page.waitForTimeout(300);
    if (countLines(game, NOT_FAR_ENOUGH) === short) return;
  }
}

/**
 * Plays real turns until the end screen opens: on the player's first turns a safe block is pulled,
 * then the tower is knocked over; the computer pulls for itself. A restore offer is declined.
 * Returns the outcome, which depends on whose pull brings the tower down.
 */
async function playToTheEnd(game: GamePage): Promise<"win" | "loss"> {
  const { page } = game;
  for (let turn = 1; turn <= 12; turn++) {
    await expect
      .poll(
        async () =>
          countLines(game, PLAYER_TURN) >= turn ||
          (await shownParts(page, ["box_success", "box_fail", "btn_skip"])).length > 0,
        { timeout: 60_000, interval: 200 },
      )
      .toBe(true);
    const shown = await shownParts(page, ["box_success", "box_fail", "btn_skip", "img_got"]);
    if (shown.includes("img_got")) break;
    if (shown.includes("btn_skip")) {
      await shot(page, "road-08-restore-offer");
      await tap(page, "btn_skip");
      break;
    }
    const left: string[] = await page.evaluate(() => (window as any).framework.removableBlocks());
    const choice = (turn <= SAFE_TURNS ? SAFE_PULLS : KNOCKS).find((p) => left.includes(p.block));
    if (choice) {
      await yourTurnShown(page);
      await pull(game, choice);
      if (turn === 1) await shot(page, "road-07-game-pulled");
    }
  }
  await part(page, "img_got").waitFor({ state: "visible", timeout: 60_000 });
  await page.waitForTimeout(400);
  await shot(page, "road-09-coin-flight");
  await expect
    .poll(() => shownParts(page, ["box_success", "box_fail"]), { timeout: 15_000 })
    .toEqual(expect.arrayContaining([expect.stringMatching(/box_(success|fail)/)]));
  const [panel] = await shownParts(page, ["box_success", "box_fail"]);
  return panel === "box_success" ? "win" : "loss";
}

/** A won game that improved the rank shows the new rank over the end screen; a tap closes it. */
async function closeRankUp(page: Page): Promise<void> {
  const rankUp = part(page, "rankTF");
  try {
    await rankUp.waitFor({ state: "visible", timeout: 3000 });
  } catch {
    return;
  }
  await page.waitForTimeout(800);
  await shot(page, "road-11-rank-up");
  await tap(page, "rankTF");
  await rankUp.waitFor({ state: "hidden" });
}

const storedNumber = (page: Page, key: string) =>
  page.evaluate((k) => Number.parseInt(localStorage.getItem(k) ?? "", 10), key);

describe("the whole road of a game in Chromium", () => {
  // The screenshots left in test-results/ are those of this run's road, whichever way its game went.
  beforeAll(() => clearShots("road-"));

  it("a fresh player goes from the loading view through a 9-floor game and back to the start screen", {
    timeout: 300_000,
  }, async () => {
    const game = await openGame("/test/e2e/pages/framework.html?start", VIEWPORT, "devUrl", slowFilesWatched);
    const { page } = game;
    // The loading view part way through the game list.
    await page.waitForFunction(() => ((window as any).progressTexts as string[]).some((t) => t !== "0%"));
    await shot(page, "road-01-loading");

    // The start screen of a new player.
    await part(page, "img_down").waitFor({ state: "visible", timeout: 30_000 });
    const progress: string[] = await page.evaluate(() => (window as any).progressTexts);
    // The view hands over within the frame the list completes, so its last figure may not be drawn.
    for (const text of progress) expect(text).toMatch(/^\d{1,3}%$/);
    const percents = progress.map((t) => Number.parseInt(t, 10));
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(new Set(percents).size).toBeGreaterThan(2);

    await page.waitForTimeout(800);
    const start = "Rank:586748";
    expect(await textOf(page, "label_nickName")).toBe("Player");
    expect(await textOf(page, "label_CoinNum")).toBe("1000");
    expect(await textOf(page, "label_rank")).toBe(start);
    await shot(page, "road-02-start");

    // The room selection: the first room has 9 floors and a stake of 500.
    await tap(page, "img_down");
    await part(page, "list_select").waitFor({ state: "visible" });
    await page.waitForTimeout(600);
    await shot(page, "road-03-rooms");
    await tap(page, "btn_yes");

    // The opponent draw, then the stake flies into the pot.
    await part(page, "list_scrollbar").waitFor({ state: "visible" });
    await page.waitForTimeout(500);
    await shot(page, "road-04-draw");
    await expect.poll(() => textOf(page, "label_got"), { timeout: 15_000 }).toBe("1000");
    await shot(page, "road-05-pot");

    // The duel, with the stake taken.
    await part(page, "label_score1").waitFor({ state: "attached", timeout: 20_000 });
    expect(await storedNumber(page, COINS)).toBe(500);
    // Nine floors, of which all but the bottom and the top may be pulled.
    expect(await page.evaluate(() => (window as any).framework.removableBlocks().length)).toBe(7 * 3);
    await consoleCount(game, PLAYER_TURN, 1, 20_000);
    await shot(page, "road-06-game");
    const outcome = await playToTheEnd(game);
    await shot(page, `road-10-${outcome}`);
    expect(await textOf(page, outcome === "win" ? "label_coin1" : "label_coin2")).toBe("1000");

    // The offer: a double pot after a win, half the stake back after a loss, each after a video.
    const offer = outcome === "win" ? OFFERS.win : OFFERS.loss;
    if (outcome === "win") await closeRankUp(page);
    await tap(page, offer.button);
    await expect.poll(() => page.locator('[data-name="label_tf"]').allTextContents()).toContain(AD_TOAST);
    await shot(page, "road-12-ad-toast");

    // Back on the start screen the offer's coins rise to the coin label and the rank follows the coins.
    await part(page, "img_down").waitFor({ state: "visible", timeout: 20_000 });
    await expect.poll(() => textOf(page, "label_addCoin")).toBe(`+${offer.credit}`);
    await shot(page, "road-13-credited");
    const coins = 500 + offer.credit + (outcome === "win" ? 1000 : 0);
    await expect.poll(() => textOf(page, "label_CoinNum"), { timeout: 10_000 }).toBe(String(coins));
    expect(await storedNumber(page, COINS)).toBe(coins);
    const rank = await storedNumber(page, RANK);
    expect(await textOf(page, "label_rank")).toBe(`Rank:${rank}`);
    // More coins than at the start rank better (a lower number); fewer rank worse.
    if (coins > 1000) expect(rank).toBeLessThan(586748);
    else expect(rank).toBeGreaterThan(586748);
    await shot(page, "road-14-start-again");

    game.assertNoErrors();
  });
});
