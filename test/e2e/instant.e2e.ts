/*
 * Tests the page glue between the game and the Instant Games SDK, with a fake SDK on the window
 * that records calls and lets the test settle them. Each test opens the page and resolves the
 * SDK's initialization before anything else. The share tests fetch their picture from one loopback
 * server, whose answer is set just before each share.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LoopbackServer } from "../fixtures/LoopbackServer";
import { type GamePage, openGame } from "./browser";

const PAGE = "/test/e2e/pages/instant.html";
/** A 1 by 1 PNG picture. */
const PICTURE = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);
/**
 * Kept apart so that one test can add the CORS header to it and another can send it bare.
 */
const PNG = { "Content-Type": "image/png" };

/**
 * The SDK's initialization stays pending until it is resolved here, which must wait until the page
 * says it is ready.
 */
async function openInstant(): Promise<GamePage> {
  const game = await openGame(PAGE, { width: 390, height: 844 }, "devUrl");
  await game.page.waitForFunction(() => (window as any).instantReady, null, { timeout: 30_000 });
  await game.page.evaluate(() => (window as any).sdk.resolve("initializeAsync"));
  return game;
}

/** Shares the picture at the address and settles the SDK's share when it is asked; whether it was shared. */
async function share(game: GamePage, address: string): Promise<{ shared: boolean; images: string[] }> {
  // Runs wholly inside the page, so the address is passed in as an argument.
  return game.page.evaluate(async (url) => {
    const w = window as any;
    // The share is started here but not awaited yet: a good one can't finish until the SDK's call
    // is resolved further down, and awaiting it now would hang.
    const result = new Promise<boolean>((resolve) => w.setInstantGameShareAsync("Play with me", url, "SHARE", resolve));
    const asked = () => w.sdk.callsOf("shareAsync").length > 0;
    // Polls up to 100 times 20 ms, about 2 seconds. A share that fails before it reaches the SDK
    // runs through the whole loop, and its images stay empty.
    for (let i = 0; i < 100 && !asked(); i++) await new Promise((r) => setTimeout(r, 20));
    const images = w.sdk.callsOf("shareAsync").map((call: any) => String(call.args[0].image));
    if (asked()) w.sdk.resolve("shareAsync");
    return { shared: await result, images };
  }, address);
}

describe("the Instant Games page glue in Chromium", () => {
  let server: LoopbackServer;

  // One server serves all tests of the block, so each share test must set its own answer first.
  beforeAll(async () => {
    server = await LoopbackServer.start();
  });

  afterAll(() => server.close());

  it("shows the loading progress rising by itself and asks for the start once", async () => {
    const game = await openInstant();
    const { page } = game;
    // Nothing has reported progress at this point, so the first three values come from the glue
    // itself.
    await page.waitForFunction(() => (window as any).sdk.progress.length >= 3, null, { timeout: 10_000 });
    const rising: number[] = await page.evaluate(() => (window as any).sdk.progress);
    expect(rising.slice(0, 3)).toEqual([4, 6, 8]);
    await page.evaluate(() => {
      const w = window as any;
      // The fall to 40 and both 99s must not be passed on: the report is expected to end in 60,
      // 100. The start is to be asked for once, although high values come in several times.
      for (const value of [60, 40, 99, 99, 100]) w.setInstanGameProgress(value);
    });
    await page.waitForFunction(() => (window as any).sdk.callsOf("startGameAsync").length > 0);
    // Leaves time for a second start or a late progress value to show up before the counts are
    // read.
    await page.waitForTimeout(1500);
    const after = await page.evaluate(() => {
      const sdk = (window as any).sdk;
      return { progress: sdk.progress as number[], starts: sdk.callsOf("startGameAsync").length as number };
    });
    expect(after.starts).toBe(1);
    expect(after.progress.slice(-2)).toEqual([60, 100]);
    // A copy is sorted because sort works in place; sorting the original would make the comparison
    // below true for any order.
    const sorted = [...after.progress].sort((a, b) => a - b);
    expect(after.progress).toEqual(sorted);
    game.assertNoErrors();
  });

  it("shares a picture that its server lets other origins read as a PNG data address", async () => {
    const game = await openInstant();
    // The header lets a page of another origin read the picture's bytes, which it needs to turn
    // them into a data address.
    server.answer({ status: 200, body: PICTURE, headers: { ...PNG, "Access-Control-Allow-Origin": "*" } });
    const { shared, images } = await share(game, `${server.url}share_1001.png?cors`);
    expect(shared).toBe(true);
    expect(images).toHaveLength(1);
    expect(images[0]).toMatch(/^data:image\/png;base64,/);
    game.assertNoErrors();
  });

  it.each([
    ["without CORS headers", { status: 200, body: PICTURE, headers: PNG }],
    ["that is missing (404)", { status: 404 }],
  ])("a picture %s ends as a failed share, the SDK not asked", async (name, answer) => {
    const game = await openInstant();
    server.answer(answer);
    // The case's name, encoded, becomes the query, so each case asks for an address of its own and
    // can't get a picture cached for another.
    const { shared, images } = await share(game, `${server.url}share_1001.png?${encodeURIComponent(name)}`);
    expect(shared).toBe(false);
    expect(images).toEqual([]);
    // The glue reports the failed share as a console line, which is waited for before the page is
    // checked for errors.
    await game.waitForConsole("facebook:------------------分享游戏报错：e=");
    game.assertNoErrors();
  });
});
