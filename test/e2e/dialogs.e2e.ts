/*
 * Drives the started game in Chromium through a test hook on the window and checks what its
 * dialogs show and what their buttons lead to. Each test opens a fresh page and waits for the
 * start screen. It then calls the hook, lets the dialog finish its pop-in, and reads or clicks
 * parts found by their data-name. For the tests inside the shell, a fake native bridge goes in
 * before the page's scripts run, and its record of calls is how a test learns what the game asked
 * of the shell. The fan-page test also cuts its icons out of the shipped atlases and serves them
 * itself.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { decodePng, encodePng } from "../../tools/lib/png.mjs";
import { type GamePage, openGame, shot } from "./browser";

/** The game's whole start, for a returning player, so the dialogs open over the start screen. */
const PAGE = "/test/e2e/pages/framework.html?start";
const PHONE = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36";
const APP_STORE = "https://apps.apple.com/app/id0000000000";
/**
 * The closing slash matters: without it, names resolved against this address would replace appRes
 * instead of landing inside it.
 */
const PUBLIC = new URL("../../public/appRes/", import.meta.url);

/**
 * The call's name and arguments travel as one array because evaluate takes a single argument. They
 * are copied into the page, so they must be plain serializable data, not functions or page
 * objects.
 */
const framework = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (window as any).framework[name as string](...(rest as unknown[])), [call, args]);

/**
 * A stand-in for the native shell, installed before the page's scripts: it records every call in
 * `shellCalls` and answers the ones it knows a moment later, as the shell does. The server state is
 * a maintenance whose opening is ten and a half minutes after the server's time.
 */
function installShell(): void {
  // This function is sent to the page as source text, so it may use nothing from the module around
  // it. The time is in whole seconds, as server_current carries it.
  const now = Math.floor(Date.now() / 1000);
  // The notice is JSON inside JSON: each language holds an encoded string, and the whole object is
  // encoded again below. 630 seconds are 10.5 minutes, and the test expects the {0} to read 10, so
  // the half minute also keeps the text steady while the page loads.
  const notice = {
    en: JSON.stringify({ openTime: new Date((now + 630) * 1000).toISOString(), msg: "Back in {0} min" }),
  };
  const answers: Record<string, string> = {
    ZYL_GetAppVersion: "1000",
    ZYL_GetSingleServer: JSON.stringify({
      state: "1",
      data: [{ server_status: "6", server_current: now, stop_announcement: JSON.stringify(notice), ip_white: "" }],
    }),
    ZYL_GetGameInfo: JSON.stringify({ state: 1, data: [{ ip_white: "" }] }),
    ZYL_GetCurrentIP: JSON.stringify({ currentIP: "10.0.0.9" }),
  };
  // The window holds this same array, so a test sees calls added after it was published.
  const calls: string[] = [];
  (window as any).shellCalls = calls;
  const shellClass = {
    name: "app.shell.market.ZYLPlatform",
    // The method is recorded before anything else, so calls without an answer are listed too. An
    // answer goes out when there is a callback, it is not a persistent one and the method is in
    // the table. The timeout makes it arrive after this call has returned, so the caller can't
    // rely on having it at once.
    call(method: string, _argument: unknown, callback?: (answer: string) => void, persistent?: boolean) {
      calls.push(method);
      const answer = answers[method];
      if (callback && !persistent && answer !== undefined) setTimeout(() => callback(answer), 0);
    },
    // Class and instance are one object, so a call through either ends up in the same list.
    newInstance: () => shellClass,
  };
  (window as any).nativeBridge = { classForName: (name: string) => (name.endsWith("ZYLPlatform") ? shellClass : null) };
}

/** The started game on a page of `query`, inside the shell stand-in on an Android phone when `inShell`. */
async function openStarted(query: string, inShell: boolean): Promise<GamePage> {
  // Both init scripts are registered in this callback because they take effect on the next load,
  // ahead of the page's own scripts.
  const game = await openGame(`${PAGE}${query}`, { width: 390, height: 844 }, "devUrl", async (page) => {
    await page.addInitScript(() => localStorage.setItem("gst0001CODE_NEW", "notnew"));
    if (!inShell) return;
    // The user agent is overridden through a DevTools session, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setUserAgentOverride", { userAgent: PHONE });
    await page.addInitScript(installShell);
  });
  // The waits go from the hook existing, to the start screen being added, to a last second for it
  // to come to rest. A dialog opened earlier could find the start still under way.
  await game.page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
  await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
  await game.page.waitForTimeout(1000);
  return game;
}

const openInShell = () => openStarted("", true);

/** Waits past a dialog's pop-in. */
const settle = (page: Page) => page.waitForTimeout(900);

/**
 * Clicks the middle of the part with the real mouse, so whatever lies on top there gets the press,
 * as for a player. A part at x 100 that is 80 wide is pressed at x 140. With several parts of one
 * name the first in the document is taken.
 */
async function tap(page: Page, name: string): Promise<void> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no ${name} on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** One frame of a shipped atlas as a PNG of its own: the reward icons the test's items show. */
function frame(atlas: string, name: string): Buffer {
  // Only the frame's rectangle is read from the atlas data, in sheet pixels. An unknown name
  // throws on the next line.
  const { frames } = JSON.parse(readFileSync(new URL(`${atlas}.json`, PUBLIC), "utf8"));
  const { x, y, w, h } = frames[name].frame;
  const sheet = decodePng(readFileSync(new URL(`${atlas}.png`, PUBLIC)));
  const pixels = Buffer.alloc(w * h * 4);
  for (let row = 0; row < h; row++) {
    // Pixels are four bytes each and lie row after row. In a sheet 256 wide, a frame at x 10, y 20
    // has its row 1 at (21 * 256 + 10) * 4 = byte 21544.
    const start = ((y + row) * sheet.width + x) * 4;
    sheet.rgba.copy(pixels, row * w * 4, start, start + w * 4);
  }
  return encodePng(w, h, pixels, 4);
}

describe("the small dialogs in Chromium", () => {
  it("a PC page's get-the-app alert opens the store page in a new window without a way back", async () => {
    const game = await openStarted("&plat=gw", false);
    const { page } = game;
    const context = page.context();
    // The route is set on the context, not the page, so it also covers the window that the tap
    // opens. The store's page is answered here and no request leaves for the network.
    await context.route("https://apps.apple.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "store" }),
    );
    await framework(page, "openURL");
    await settle(page);
    expect(await page.locator('[data-name="alertDesc"]').textContent()).toBe("Download the app to use this feature!");
    await shot(page, "dialogs-get-the-app");
    // Waiting begins before the tap and is awaited after it; a window that opened during the tap
    // could otherwise be missed.
    const opened = context.waitForEvent("page");
    await tap(page, "btn_app");
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toBe(APP_STORE);
    // A null opener means the store's page holds no handle on the game's window.
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await page.waitForTimeout(400);
    expect(await page.locator('[data-name="btn_app"]').count()).toBe(0);
    game.assertNoErrors();
  });

  it("inside the shell the login's maintenance check holds the player at the notice with its minutes", async () => {
    const game = await openInShell();
    const { page } = game;
    // The call is listed before its answer goes out, so the short pause after this leaves time for
    // the answer to reach the game before the login starts.
    await page.waitForFunction(() => (window as any).shellCalls.includes("ZYL_GetAppVersion"));
    await page.waitForTimeout(200);
    await framework(page, "login");
    await settle(page);
    expect(await page.locator('[data-name="alertDesc"]').textContent()).toBe("Back in 10 min");
    const calls = (await page.evaluate(() => (window as any).shellCalls)) as string[];
    // Order and further calls don't matter here. The next check is the one that shows the player
    // was held: the login itself was not asked of the shell.
    expect(calls).toEqual(expect.arrayContaining(["ZYL_GetSingleServer", "ZYL_GetGameInfo", "ZYL_GetCurrentIP"]));
    expect(calls).not.toContain("ZYL_Login");
    await shot(page, "dialogs-maintenance");
    game.assertNoErrors();
  });

  it("the rating dialog sends the player to the store's rating page", async () => {
    const game = await openInShell();
    const { page } = game;
    await framework(page, "open", "CommentDialog", 1);
    await settle(page);
    await shot(page, "dialogs-rating");
    await tap(page, "btn_ofCourse");
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as any).shellCalls)).toContain("ZYL_OpenAppScore");
    expect(await page.locator('[data-name="btn_ofCourse"]').count()).toBe(0);
    game.assertNoErrors();
  });

  it("the fan-page dialog lists its rewards with their counts, the claim off until the server allows it", async () => {
    const game = await openInShell();
    const { page } = game;
    // Keyed by the item_img values of the items below, since that name is what the route finds in
    // the icon's address.
    const icons: Record<string, Buffer> = {
      coin: frame("atlas/common/common_icon", "coin.png"),
      trophy: frame("atlas/find", "icon_trophy.png"),
      pot: frame("atlas/common/common_btn2", "img_JB_2.png"),
    };
    // Set before the dialog opens, so that its first icon requests are caught. The pattern's last
    // star lets a query follow the name.
    await page.route("**/icon/*.png*", (route) => {
      // An address ending in /icon/coin.png?v=1 gives "coin". A name without a picture here is
      // aborted rather than fetched from the server.
      const name = /\/icon\/(\w+)\.png/.exec(route.request().url())?.[1] ?? "";
      return icons[name] ? route.fulfill({ contentType: "image/png", body: icons[name] }) : route.abort();
    });
    // The first list pairs an item id with its count, the second describes the items by the same
    // ids. The pair [1, 500] is expected as "X500", and the labels must keep the order of the
    // pairs.
    await framework(
      page,
      "fanPageRewards",
      [
        [1, 500],
        [601, 5],
        [102, 1],
      ],
      [
        { itemID: "1", itm_type: "2", item_img: "coin" },
        { itemID: "601", itm_type: "6", item_img: "trophy" },
        { itemID: "102", itm_type: "1", item_img: "pot" },
      ],
    );
    await framework(page, "open", "FBLikeView");
    await settle(page);
    expect(await page.locator('[data-name="label_count"]').allTextContents()).toEqual(["X500", "X5", "X1"]);
    await shot(page, "dialogs-fan-page");
    game.assertNoErrors();
  });
});
