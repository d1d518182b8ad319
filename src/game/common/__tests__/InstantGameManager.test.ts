import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInstantSdk } from "../../../../test/fixtures/FakeInstantSdk";
import { Handler } from "../../../engine/core/Handler";
import { OrderedMap } from "../../../engine/core/OrderedMap";
import { Browser } from "../../../engine/platform/Browser";
import { LocalStorage } from "../../../engine/storage/LocalStorage";
import { InstantGamePage } from "../../../js/InstantGamePage";
import { GameSetting } from "../../global/GameSetting";
import { SheetDataManager } from "../../global/SheetDataManager";
import { HttpNetService } from "../../net/HttpNetService";
import { bootIn, type ShellPage } from "../basePlatform/__tests__/shellPage";
import { AndroidPlatform } from "../basePlatform/AndroidPlatform";
import { GameLanguageMgr } from "../GameLanguageMgr";
import { GameResourceManager } from "../GameResourceManager";
import { InstantGameManager } from "../InstantGameManager";

const page = globalThis as Record<string, unknown>;
/** The page functions the glue publishes, taken off the global scope after each test. */
const GLUE = [
  "setLoadView",
  "setInstanGameProgress",
  "getInstantGamePlayerID",
  "getInstantLocale",
  "getInstantGameConnectedPlayers",
  "setInstantGameShareAsync",
  "setInstantGameUptateAsync",
  "getInstanGameSaveData",
  "setInstanGameSaveData",
  "setInstantGameSessionData",
  "takeScreenshot",
];

const flush = () => vi.advanceTimersByTimeAsync(0);
const manager = () => InstantGameManager.instence;

describe("the Instant Games manager", () => {
  let booted: ShellPage;
  let sdk: FakeInstantSdk;

  beforeEach(() => {
    vi.useFakeTimers();
    booted = bootIn({ web: "desktop" });
    sdk = new FakeInstantSdk();
    new InstantGamePage(page, sdk).install();
    const events = new OrderedMap<string, object>();
    events.set("5", { ID: "5", language: "840005", picture: "event_5" });
    SheetDataManager.intance.m_dicInstantGame = events;
    GameLanguageMgr.instance.initConfigLan({ "840005": { value: "Beat my tower, {0}!" } });
  });

  afterEach(() => {
    for (const name of GLUE) delete page[name];
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The SDK initialised, with two connected players cached. */
  async function readySdk(): Promise<void> {
    sdk.resolve("initializeAsync");
    await flush();
    sdk.resolve("player.getConnectedPlayersAsync", [
      FakeInstantSdk.player("7", "Bo", "https://photos.test/bo.png"),
      FakeInstantSdk.player("8", "Cy", "https://photos.test/cy.png"),
    ]);
    await flush();
  }

  it("with the mode off answers its defaults and reaches neither the page nor the server", async () => {
    await readySdk();
    const send = vi.spyOn(HttpNetService.prototype, "SendData");
    const H = vi.fn();
    const m = manager();
    expect([m.getLocale(), m.getPlayerID(), m.getFriendsList()]).toEqual(["en", "fb_instant_false", []]);
    m.setInstantGameProgress(0.5);
    m.sendFriendsIDListToServer();
    m.setInstantUpdateAsync(5);
    m.shareAsync(5, null, Handler.create(null, H));
    m.setPlayerSaveData();
    m.getPlayerSaveData();
    m.setInstantGameSessionData();
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(H).not.toHaveBeenCalled();
    expect(sdk.progress).toEqual([]);
    const reached = ["shareAsync", "updateAsync", "player.getDataAsync", "player.setDataAsync", "setSessionData"];
    expect(sdk.calls.filter((c) => reached.includes(c.name))).toEqual([]);
  });

  describe("with the mode on", () => {
    beforeEach(() => {
      GameSetting.m_bInstantGame = true;
    });

    it("answers the SDK's locale and the player's token, and passes progress in percent", async () => {
      expect(manager().getLocale()).toBe("");
      await readySdk();
      expect(manager().getLocale()).toBe("en_US");
      expect(manager().getPlayerID()).toBe("fb_instant_4321");
      GameResourceManager.instance.onPreAssetPress(0.5);
      await flush();
      expect(sdk.progress).toEqual([50]);
    });

    it("sends the connected players' tokens, the same two on a second call, and logs only their count", async () => {
      await readySdk();
      const send = vi.spyOn(HttpNetService.prototype, "SendData");
      manager().sendFriendsIDListToServer();
      manager().sendFriendsIDListToServer();
      const tokens = ["fb_instant_7", "fb_instant_8"];
      expect(send.mock.calls).toEqual([
        [HttpNetService.CMD_FRIENDS_TOKENS, [tokens]],
        [HttpNetService.CMD_FRIENDS_TOKENS, [tokens]],
      ]);
      expect(manager().m_arrFriendsId).toEqual(tokens);
      expect(manager().m_dicFriends.keys).toEqual(tokens);
      expect(
        manager()
          .getFriendsList()
          .map((p) => p.name),
      ).toEqual(["Bo", "Cy"]);
      const log = booted.lines.join("\n");
      expect(log).toContain("facebook:-----------获得好友数据：2");
      expect(log).toContain("SEND_CMD: cmdID:317 data:(2 values not logged)");
      expect(log).not.toMatch(/fb_instant_[78]|4321/);
    });

    it("lists the connected players with their tokens' map refilled, and leaves the token list alone", async () => {
      await readySdk();
      expect(
        manager()
          .getFriendsList()
          .map((p) => p.name),
      ).toEqual(["Bo", "Cy"]);
      expect(manager().m_dicFriends.keys).toEqual(["fb_instant_7", "fb_instant_8"]);
      expect(manager().m_arrFriendsId).toEqual([]);
    });

    it("before the SDK has answered, sends an empty token list", () => {
      const send = vi.spyOn(HttpNetService.prototype, "SendData");
      manager().sendFriendsIDListToServer();
      expect(send).toHaveBeenCalledWith(HttpNetService.CMD_FRIENDS_TOKENS, [[]]);
    });

    it("shares an event row with its text and instant picture, and hands H the answer", async () => {
      await readySdk();
      const share = vi.fn((_text, _image, _intent, done: (ok: boolean) => void) => done(true));
      page.setInstantGameShareAsync = share;
      const H = vi.fn();
      manager().shareAsync(5, "Ada", Handler.create(null, H));
      expect(share.mock.calls[0].slice(0, 3)).toEqual([
        "Beat my tower, Ada!",
        GameResourceManager.instance.getShareImgUrl("event_5", true),
        InstantGameManager.M_ShareType_SHARE,
      ]);
      expect(H).toHaveBeenCalledWith(true);
      expect(booted.lines.some((l) => l.endsWith("InstantGameManager.callBack() result: true"))).toBe(true);
      manager().shareAsync(6, null, Handler.create(null, H));
      expect(share).toHaveBeenCalledTimes(1);
    });

    it("a share whose picture cannot be made (no image here) answers false through the glue", async () => {
      await readySdk();
      const H = vi.fn();
      manager().shareAsync(5, null, Handler.create(null, H));
      await flush();
      expect(H).toHaveBeenCalledWith(false);
      expect(sdk.callsOf("shareAsync")).toHaveLength(0);
    });

    it("posts the update of an event row; save and session data reach the SDK", async () => {
      await readySdk();
      const update = vi.fn();
      page.setInstantGameUptateAsync = update;
      manager().setInstantUpdateAsync("5");
      expect(update).toHaveBeenCalledWith(
        "Beat my tower, {0}!",
        GameResourceManager.instance.getShareImgUrl("event_5", true),
      );
      manager().setPlayerSaveData();
      manager().getPlayerSaveData();
      manager().setInstantGameSessionData();
      await flush();
      expect(sdk.callsOf("player.setDataAsync")[0].args).toEqual([{}]);
      expect(sdk.callsOf("player.getDataAsync")).toHaveLength(1);
      expect(sdk.callsOf("setSessionData")).toHaveLength(1);
    });

    it("without the page's functions answers empty, the language falls back to the browser's, shares answer false", () => {
      for (const name of GLUE) delete page[name];
      Browser.facts = { ...Browser.facts, language: "de-DE" };
      LocalStorage.clear();
      expect([manager().getLocale(), manager().getPlayerID(), manager().getFriendsList()]).toEqual([
        "",
        "fb_instant_",
        [],
      ]);
      AndroidPlatform.instance.ZYL_GetLanguage();
      expect(GameSetting.User_Lan).toBe("de");
      const H = vi.fn();
      manager().shareAsync(5, null, Handler.create(null, H));
      expect(H).toHaveBeenCalledWith(false);
      manager().setInstantGameProgress(1);
    });
  });
});
