/*
 * Checks how GameSetting derives the client kind, page kind, server, login type, frame-time hold
 * and reload path, and how GlobalDataManager reads its language id under those settings. The cases
 * shape the page with parse, which takes a query string and optionally a user agent or native
 * bridge, or by putting functions on globalThis. Settings are static and shared, so keepSettings
 * saves them before each case and restore puts them back afterwards. Console output goes to lines,
 * where the cases look for logged results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeShell } from "../../../../test/fixtures/FakeShell";
import { StaticState } from "../../../../test/harness/StaticState";
import { Clock } from "../../../engine/core/Clock";
import { Engine } from "../../../engine/Engine";
import { LocalStorage } from "../../../engine/storage/LocalStorage";
import { installPageFunctions } from "../../../js/pageFunctions";
import { AndroidPlatform } from "../../common/basePlatform/AndroidPlatform";
import { PreLoadingView } from "../../module/login/PreLoadingView";
import { GameSetting } from "../GameSetting";
import { GlobalDataManager } from "../GlobalDataManager";
import { RegistClass } from "../RegistClass";
import { ServerEndpoints } from "../ServerEndpoints";
import { keepSettings, parse } from "./settingsState";

// Debug.Log reaches console.log through an arrow function that looks it up at call time, so the
// spy set in beforeEach catches these lines too.
vi.mock("../../util/Debug", () => ({ Debug: { Log: (line: string) => console.log(line) } }));

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)";
const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7)";

let saved: { restore(): void };
let lines: string[];

beforeEach(() => {
  saved = keepSettings();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(" "));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  saved.restore();
});

describe("init", () => {
  // A user agent that names a phone wins over the platform word: Android with plat=fb still gives
  // android. Without one, plat=fb gives web_fb, while plat=gw and an empty query both give web_gw.
  // The last row packs its parameters as Base64 in data, and is_mobile=1 turns the fb page into
  // web_mob.
  it.each([
    ["an iPhone", "", IPHONE, "ios"],
    ["an Android phone, whatever the platform", "?plat=fb", ANDROID, "android"],
    ["the fb platform", "?plat=fb", "", "web_fb"],
    ["the gw platform", "?plat=gw", "", "web_gw"],
    ["a plain page", "", "", "web_gw"],
    ["a phone's web page", `?data=${Buffer.from("platform=fb&is_mobile=1").toString("base64")}`, "", "web_mob"],
  ])("gives the client kind of %s", (_name, query, userAgent, kind) => {
    parse(query, { userAgent });
    GameSetting.intance.init();
    expect(GameSetting.UserAgent).toBe(kind);
  });

  it("stamps the build, switches instant-game mode off and logs the stamp between stars", () => {
    const scope = globalThis as Record<string, unknown>;
    installPageFunctions(scope);
    scope.game_version = "20190722_01";
    try {
      GameSetting.intance.init();
    } finally {
      // game_version sits on globalThis, so it is removed even when init throws; otherwise later
      // cases would start with this build stamp.
      delete scope.game_version;
    }
    expect(GameSetting.Game_Version).toBe("20190722_01");
    expect(GameSetting.m_bInstantGame).toBe(false);
    expect(GameSetting.PLATFORM).toBe("app");
    expect(lines.at(-1)).toMatch(/ \*{44}20190722_01\*{51}$/);
  });

  it("is one instance", () => {
    expect(GameSetting.intance).toBe(GameSetting.intance);
  });
});

describe("page kind", () => {
  it.each([
    ["gw on the web", "?plat=gw", null, true],
    ["fb on the web", "?plat=fb", null, true],
    ["app on the web", "?plat=app", null, false],
    ["another platform word", "?plat=fbinstantgame", null, false],
    ["gw inside the native shell", "?plat=gw", {}, false],
  ])("%s: isPC %s", (_name, query, nativeBridge, pc) => {
    // The table writes null for a page without a bridge, turned into undefined here; an empty
    // object already counts as the native shell and makes a gw page mobile.
    parse(query, { nativeBridge: nativeBridge ?? undefined });
    expect(GameSetting.isPC).toBe(pc);
    expect(GameSetting.usePcUI).toBe(pc);
    expect(GameSetting.isMobile).toBe(!pc);
  });
});

describe("page function readers", () => {
  it("takes the server and the thresholds from the page, the server from appdata once chosen", () => {
    // Read before the page functions are installed, when the threshold is still 0; after
    // installation it is 4000.
    expect(GameSetting.requestTime).toBe(0);
    installPageFunctions(globalThis as Record<string, unknown>);
    expect(GameSetting.server).toBe(ServerEndpoints.LIVE);
    expect([GameSetting.requestTime, GameSetting.loginTime]).toEqual([4000, 5000]);
    GameSetting.M_bAppData = true;
    GameSetting.Server_URL = ServerEndpoints.QA_2;
    expect(GameSetting.server).toBe(ServerEndpoints.QA_2);
  });

  it("writes PlatFormToken with its keys in order", () => {
    GameSetting.LoginType = "google";
    GameSetting.UserAgent = "web_gw";
    // JSON.parse keeps these keys in the order written, and toEqual on arrays compares positions,
    // so moving a key in the token fails here.
    expect(Object.keys(JSON.parse(GameSetting.PlatFormToken))).toEqual([
      "platform",
      "token",
      "uid",
      "currentChannel",
      "deviceInfo",
      "appVersion",
      "userAgent",
      "pushId",
    ]);
    expect(JSON.parse(GameSetting.PlatFormToken)).toMatchObject({ platform: "google", currentChannel: "google" });
  });
});

describe("LoginType", () => {
  beforeEach(() => {
    LocalStorage.useMemory();
    LocalStorage.clear();
  });

  it("stores a non-empty login type at once, and the empty text nowhere", () => {
    GameSetting.LoginType = "facebook";
    expect(LocalStorage.getItem("COOKIE_LM_LoginType")).toBe("facebook");
    GameSetting.LoginType = "";
    expect(GameSetting.LoginType).toBe("");
    // The empty text replaces the value in memory but leaves the stored one, so facebook is still
    // in storage.
    expect(LocalStorage.getItem("COOKIE_LM_LoginType")).toBe("facebook");
  });

  it("defaults to gamecenter without touching storage", () => {
    expect(GameSetting.LoginType).toBe("gamecenter");
    expect(LocalStorage.getItem("COOKIE_LM_LoginType")).toBeNull();
  });
});

describe("m_iTimeFrame", () => {
  // Traced from 0 ms: 1500 is not above the limit and reads 0. 1600 starts a hold due to end at
  // 500, but 2000 set at 400 moves the end to 900. It is therefore still read at 800 and gone at
  // 920.
  it("holds a value above 1500 ms for 500 ms, restarting the hold on a new value", () => {
    const clock = Engine.clock;
    Engine.clock = new Clock();
    try {
      GameSetting.m_iTimeFrame = 1500;
      expect(GameSetting.m_iTimeFrame).toBe(0);
      GameSetting.m_iTimeFrame = 1600;
      Engine.clock.advance(400);
      GameSetting.m_iTimeFrame = 2000;
      Engine.clock.advance(400);
      expect(GameSetting.m_iTimeFrame).toBe(2000);
      Engine.clock.advance(120);
      expect(GameSetting.m_iTimeFrame).toBe(0);
    } finally {
      Engine.clock = clock;
    }
  });

  // Both conditions are needed: state 2 and a value above 1500. The other two rows each break one
  // of them.
  it.each([
    ["a long frame once the game has started", 2, 1600, true],
    ["a long frame while the game loads", 1, 1600, false],
    ["a frame of 1500 ms once the game has started", 2, 1500, false],
  ])("tells the console of %s, or not", (_case, state, value, told) => {
    const [clock, before] = [Engine.clock, PreLoadingView.m_iState];
    Engine.clock = new Clock();
    RegistClass.intance.init();
    PreLoadingView.m_iState = state;
    try {
      GameSetting.m_iTimeFrame = value;
    } finally {
      [Engine.clock, PreLoadingView.m_iState] = [clock, before];
    }
    expect(lines.includes("---------------## m_iTimeFrame send 165")).toBe(told);
  });
});

describe("reloadGame", () => {
  it.each([
    ["a PC page also refreshes its frame", "?plat=gw", true, 1],
    ["an app page only asks the bridge", "", true, 0],
    ["nothing happens without NeedReload", "?plat=gw", false, 0],
  ])("%s", (_name, query, needReload, refreshes) => {
    const refreshWin = vi.fn();
    (globalThis as Record<string, unknown>).refreshWin = refreshWin;
    parse(query);
    GameSetting.NeedReload = needReload;
    GameSetting.intance.reloadGame();
    expect(refreshWin).toHaveBeenCalledTimes(refreshes);
    expect(lines.some((line) => line.endsWith("initgame->ZYL_Reload"))).toBe(needReload);
  });

  it("calls the shell inside it", () => {
    const bridge = new StaticState([AndroidPlatform]);
    // Clears the held platform object so that one made before the fake shell was installed can't
    // serve here; bridge was saved first and puts it back.
    Reflect.set(AndroidPlatform, "_instance", null);
    const shell = new FakeShell("android").install();
    try {
      GameSetting.intance.reloadGame();
    } finally {
      bridge.restore();
      delete (globalThis as Record<string, unknown>).loadingView;
    }
    expect(shell.methods).toEqual(["ZYL_Reload"]);
  });
});

describe("m_strLanguage of GlobalDataManager", () => {
  // Region 1 with English reads back the 3 that was set, region 2 with English reads 21 for it,
  // and zh gives 6 in both regions.
  it.each([
    ["1", "en", 3, 3],
    ["2", "en", 3, 21],
    ["2", "zh", 3, 6],
    ["1", "zh", 9, 6],
  ])("set to %3$i in region %1$s with language %2$s reads %4$i", (country, lan, value, read) => {
    GameSetting.M_strCountry = country;
    GameSetting.User_Lan = lan;
    GlobalDataManager.instance.m_strLanguage = value;
    expect(GlobalDataManager.instance.m_strLanguage).toBe(read);
  });

  it("keeps the stored id behind the Chinese override", () => {
    GameSetting.User_Lan = "zh";
    GlobalDataManager.instance.m_strLanguage = 4;
    GameSetting.User_Lan = "de";
    expect(GlobalDataManager.instance.m_strLanguage).toBe(4);
  });
});
