import { afterEach, describe, expect, it, vi } from "vitest";
import { USER_AGENTS } from "../../../../test/fixtures/FakeShell";
import { EngineLog } from "../../../engine/core/EngineLog";
import { Handler } from "../../../engine/core/Handler";
import { Browser } from "../../../engine/platform/Browser";
import { LocalStorage } from "../../../engine/storage/LocalStorage";
import { GameUserInfo } from "../../../GameUserInfo";
import { GameSetting } from "../../global/GameSetting";
import { PreLoadingView } from "../../module/login/PreLoadingView";
import { HttpNetService } from "../../net/HttpNetService";
import { bootIn, TOO_OLD_BOX } from "../basePlatform/__tests__/shellPage";
import { AndroidPlatform } from "../basePlatform/AndroidPlatform";
import { PlatFormManager } from "../PlatFormManager";

const NO_SHELL = /\*{12}ZYLPlatform platformClass==null\*{13}$/;
const SECRETS = /tok-secret|uid-secret/;

afterEach(() => vi.restoreAllMocks());

function counter() {
  const runs: unknown[][] = [];
  return { runs, H: Handler.create(null, (...args: unknown[]) => void runs.push(args), null, false) };
}

/** A game that has started (the loading view past its first state), so a failed login only tells. */
function started(platform: "ios" | "android", version = platform === "ios" ? "1.2.0" : "1000") {
  const page = bootIn(platform, version);
  PreLoadingView.m_iState = 2;
  return page;
}

const IOS_OK = JSON.stringify({
  currentChannel: "facebook",
  token: "tok-secret",
  uid: "uid-secret",
  username: "Ann",
  channel: '["2","3"]',
});
const ANDROID_OK = JSON.stringify({
  token: "tok-secret",
  userId: "uid-secret",
  userName: "Bo",
  platform: ["gw", "fb"],
});

describe("login", () => {
  it.each([
    ["an iOS app checks the server state first", "ios", "1.2.0", "ZYL_GetSingleServer"],
    ["an Android app past the gate checks it first", "android", "1000", "ZYL_GetSingleServer"],
    ["an Android app below the gate logs in at once", "android", "999", "ZYL_Login"],
  ] as const)("%s", (_case, platform, version, first) => {
    const { shell } = started(platform, version);
    AndroidPlatform.instance.isMaintainace = true;
    PlatFormManager.instance.login();
    expect(AndroidPlatform.instance.isMaintainace).toBe(false);
    expect(shell!.methods[0]).toBe(first);
  });

  it("asks the login once after the server state, and a good iOS answer fills the login fields", () => {
    const { shell, lines } = started("ios");
    const { runs, H } = counter();
    PlatFormManager.instance.login(H);
    shell!.reply("ZYL_GetSingleServer", JSON.stringify({ state: 1, data: [{ server_status: 1 }] }));
    expect(shell!.callsOf("ZYL_Login")).toHaveLength(1);
    shell!.reply("ZYL_Login", IOS_OK);
    expect(runs).toEqual([[]]);
    expect([GameSetting.LoginType, GameSetting.Login_Token, GameSetting.Login_UID, GameSetting.Login_UserName]).toEqual(
      ["facebook", "tok-secret", "uid-secret", "Ann"],
    );
    expect(GameSetting.UserBanding).toEqual(["2", "3"]);
    expect(GameUserInfo.GAME_TOKEN).toBe("uid-secret");
    expect(LocalStorage.getItem(GameSetting.COOKIE_LM_LoginType)).toBe("facebook");
    expect(lines.some((line) => line.includes("已绑定的平台: 2,3"))).toBe(true);
    expect(lines.join("\n")).not.toMatch(SECRETS);
    const warned: string[] = [];
    vi.spyOn(EngineLog, "sink").mockImplementation((message) => void warned.push(message));
    EngineLog.warn(`storage refused uid-secretCODE_NEW for tok-secret`);
    expect(warned).toEqual(["storage refused ***CODE_NEW for ***"]);
  });

  it("a maintenance notice holds the login: it is never asked", () => {
    const { shell, modules } = started("android");
    PlatFormManager.instance.login();
    const now = 1_700_000_000;
    const notice = JSON.stringify({
      en: JSON.stringify({ openTime: new Date((now + 600) * 1000).toISOString(), msg: "Back in {0} min" }),
    });
    const entry = { server_status: "6", server_current: now, stop_announcement: notice, ip_white: "" };
    shell!.reply("ZYL_GetSingleServer", JSON.stringify({ state: "1", data: [entry] }));
    shell!.reply("ZYL_GetGameInfo", JSON.stringify({ state: 1, data: [{ ip_white: "" }] }));
    shell!.reply("ZYL_GetCurrentIP", JSON.stringify({ currentIP: "10.0.0.9" }));
    expect(modules).toEqual([["ClientErrView", ["Back in 10 min", 2]]]);
    expect(shell!.callsOf("ZYL_Login")).toEqual([]);
  });

  it("outside the shell writes the no-shell line and asks nothing", () => {
    const { lines } = bootIn({ web: "desktop" });
    const { runs, H } = counter();
    PlatFormManager.instance.login(H);
    expect(lines.some((line) => NO_SHELL.test(line))).toBe(true);
    expect(runs).toEqual([]);
  });

  it("inside a shell on a device that is no phone it only says so", () => {
    const { shell, lines } = started("android");
    Browser.facts = { ...Browser.facts, userAgent: USER_AGENTS.desktop };
    PlatFormManager.instance.login();
    expect(shell!.calls).toEqual([]);
    expect(lines.at(-1)).toMatch(/initGame->不是在手机上运行$/);
  });

  it("an Android answer: bound kinds renamed, an empty login type, no secret in the log", () => {
    const { shell, lines } = started("android", "999");
    GameSetting.LoginType = "gamecenter";
    PlatFormManager.instance.login();
    shell!.reply("ZYL_Login", ANDROID_OK);
    expect(GameSetting.UserBanding).toEqual(["tarnwick", "fb"]);
    expect(GameSetting.LoginType).toBe("");
    expect([GameSetting.Login_UID, GameSetting.Login_UserName]).toEqual(["uid-secret", "Bo"]);
    expect(lines.join("\n")).not.toMatch(SECRETS);
  });

  it("the answer's log lines hide the secret fields whatever their case and depth", () => {
    const { shell, lines } = started("android", "999");
    PlatFormManager.instance.login();
    const answer = {
      token: "tok-secret",
      userId: "uid-secret",
      userName: "Bo",
      extra: { Token: "deep-secret", RefreshedToken: "push-secret", devices: [{ UDID: "dev-secret", USERID: 5 }] },
      Uid: { of: "obj-secret" },
    };
    shell!.reply("ZYL_Login", JSON.stringify(answer));
    const logged = lines.filter((line) => /ZYL_Login->callBack\(\):|平台回调登录数据:/.test(line));
    expect(logged).toHaveLength(2);
    for (const line of logged) {
      expect(line).toContain(
        '"extra":{"Token":"***","RefreshedToken":"***","devices":[{"UDID":"***","USERID":"***"}]}',
      );
      expect(line).not.toMatch(/secret/);
    }
  });

  it.each([
    ["without uid or token only the fields present change", { currentChannel: "gc", username: "Cy" }, []],
    ["bound kinds that are no list become none", { currentChannel: "gc", channel: { a: 1 } }, []],
    ["bound kinds in a text that is no JSON become none", { currentChannel: "gc", platform: "[fb" }, []],
    ["without channel the platform list counts", { currentChannel: "gc", platform: ["1"] }, ["1"]],
  ])("an iOS answer %s", (_case, answer, bound) => {
    const { shell } = started("ios", "1.0.0");
    const before = [GameSetting.Login_Token, GameSetting.Login_UID, GameUserInfo.GAME_TOKEN];
    const { runs, H } = counter();
    PlatFormManager.instance.login(H);
    shell!.reply("ZYL_Login", JSON.stringify(answer));
    expect([GameSetting.Login_Token, GameSetting.Login_UID, GameUserInfo.GAME_TOKEN]).toEqual(before);
    expect(GameSetting.UserBanding).toEqual(bound);
    expect(runs).toHaveLength(1);
  });
});

describe("login failures", () => {
  it.each([
    ["ios", '{"errCode":3}'],
    ["android", '{"isSuc":false}'],
    ["android", "not json"],
  ] as const)("while the start waits, a %s failure %s lets it go on", (platform, answer) => {
    const { shell } = bootIn(platform, platform === "ios" ? "1.0.0" : "999");
    PreLoadingView.m_iState = 1;
    const { runs, H } = counter();
    PlatFormManager.instance.login(H);
    shell!.reply("ZYL_Login", answer);
    expect(runs).toEqual([[]]);
    expect(GameSetting.Login_UID).toBe("10000001");
  });

  it.each([
    ["a login", (H: Handler) => PlatFormManager.instance.login(H), "ZYL_Login", 7, "登录平台失败 errCode:7", []],
    [
      "a user switch, code 7",
      (H: Handler) => PlatFormManager.instance.switchUser("2", H),
      "ZYL_SwitchUser",
      "7",
      "切换用户平台失败 errCode:7",
      ["5053"],
    ],
    [
      "a user switch, another code",
      (H: Handler) => PlatFormManager.instance.switchUser("2", H),
      "ZYL_SwitchUser",
      9,
      "切换用户平台失败 errCode:9",
      [],
    ],
    [
      "a binding, code 7",
      (H: Handler) => PlatFormManager.instance.bindingAccount("2", H),
      "ZYL_BindingAccount",
      7,
      "绑定平台失败 errCode:7",
      ["5052"],
    ],
    [
      "a binding, another code",
      (H: Handler) => PlatFormManager.instance.bindingAccount("2", H),
      "ZYL_BindingAccount",
      "x",
      "绑定平台失败 errCode:x",
      ["5054"],
    ],
    [
      "a login switch",
      (H: Handler) => PlatFormManager.instance.switchLogin("2", H),
      "ZYL_SwitchLogin",
      7,
      "登录平台失败",
      [],
    ],
  ] as const)(
    "after the start, %s fails on iOS: logged, toasts as listed, H not run",
    (_case, call, method, code, line, toasts) => {
      const page = started("ios", "1.0.0");
      const { runs, H } = counter();
      call(H);
      page.shell!.reply(method, JSON.stringify({ errCode: code }));
      expect(runs).toEqual([]);
      expect(page.lines.some((l) => l.endsWith(line))).toBe(true);
      expect(page.toasts).toEqual(toasts);
    },
  );

  it.each([
    ["ios", { token: { a: 1 }, uid: [1, 2], username: "Ann" }],
    ["ios", { currentChannel: "gc", token: "t", uid: "u", username: { first: "Ann" } }],
    ["ios", { currentChannel: ["gc"], token: "t", uid: "u" }],
    ["android", { token: "t", userId: [1, 2], userName: "Bo" }],
    ["android", { token: ["t"], userId: "u" }],
    ["android", { token: "t", userId: "u", userName: true }],
  ] as const)(
    "a %s answer %j with a kept field that is no text is a failure and writes nothing",
    (platform, answer) => {
      const { shell, lines } = started(platform, platform === "ios" ? "1.0.0" : "999");
      const fields = () => [
        GameSetting.LoginType,
        GameSetting.Login_Token,
        GameSetting.Login_UID,
        GameSetting.Login_UserName,
        GameSetting.UserBanding,
        GameUserInfo.GAME_TOKEN,
      ];
      const before = fields();
      const { runs, H } = counter();
      PlatFormManager.instance.login(H);
      shell!.reply("ZYL_Login", JSON.stringify(answer));
      expect(fields()).toEqual(before);
      expect(runs).toEqual([]);
      expect(lines.some((line) => line.endsWith("initGame->->登录平台失败 errCode:"))).toBe(true);
    },
  );

  it.each([
    ["ios", { currentChannel: 3, token: 123, uid: 45, username: 7 }, ["3", "123", "45", "7"]],
    ["android", { token: 123, userId: 45, userName: 7 }, ["", "123", "45", "7"]],
  ] as const)("a %s answer whose fields are numbers keeps them as texts", (platform, answer, kept) => {
    const { shell } = started(platform, platform === "ios" ? "1.0.0" : "999");
    const { runs, H } = counter();
    PlatFormManager.instance.login(H);
    shell!.reply("ZYL_Login", JSON.stringify(answer));
    expect([GameSetting.LoginType, GameSetting.Login_Token, GameSetting.Login_UID, GameSetting.Login_UserName]).toEqual(
      kept,
    );
    expect(GameUserInfo.GAME_TOKEN).toBe("45");
    expect(runs).toEqual([[]]);
  });

  it.each([
    ["ios", { errCode: 7, uid: "9", username: "Di" }, false],
    ["ios", { isSuc: false, uid: "9", username: "Di" }, true],
    ["android", { isSuc: false, userId: "9", userName: "Di" }, false],
    ["android", { errCode: 7, userId: "9", userName: "Di" }, true],
    ["android", { isSuc: true, errCode: 0, userId: "9", userName: "Di" }, true],
  ] as const)("%s: the login answer %j logs in: %s", (platform, answer, logsIn) => {
    const { shell } = started(platform, platform === "ios" ? "1.0.0" : "999");
    const { runs, H } = counter();
    PlatFormManager.instance.login(H);
    shell!.reply("ZYL_Login", JSON.stringify(answer));
    expect(runs).toHaveLength(logsIn ? 1 : 0);
    expect([GameSetting.Login_UID, GameSetting.Login_UserName]).toEqual(logsIn ? ["9", "Di"] : ["10000001", ""]);
  });

  it("Android failures after the start show no toast", () => {
    const { shell, toasts } = started("android");
    PlatFormManager.instance.bindingAccount("2");
    shell!.reply("ZYL_BindingAccount", '{"isSuc":false,"errCode":7}');
    expect(toasts).toEqual([]);
  });
});

describe("switching and binding", () => {
  it.each([
    ["ios", (p: PlatFormManager) => p.switchLogin("2"), "ZYL_SwitchLogin:", '{"type":"2"}'],
    ["android", (p: PlatFormManager) => p.switchLogin("2"), "ZYL_SwitchUser", "2"],
    ["ios", (p: PlatFormManager) => p.switchUser("3"), "ZYL_SwitchUser:", '{"type":"3"}'],
    ["android", (p: PlatFormManager) => p.switchUser("3"), "ZYL_SwitchUser", "3"],
    ["ios", (p: PlatFormManager) => p.bindingAccount("1"), "ZYL_BindingAccount:", '{"type":"1"}'],
    ["android", (p: PlatFormManager) => p.bindingAccount("1"), "ZYL_BindingAccount", "1"],
  ] as const)("%s: the call form", (platform, call, method, argument) => {
    const { shell } = started(platform);
    call(PlatFormManager.instance);
    expect(shell!.calls.map((c) => [c.method, c.argument])).toEqual([[method, argument]]);
  });

  it("a user switch answered well keeps the new account and runs H", () => {
    const { shell } = started("ios");
    const { runs, H } = counter();
    PlatFormManager.instance.switchUser("2", H);
    shell!.reply("ZYL_SwitchUser", IOS_OK);
    expect(runs).toEqual([[]]);
    expect(GameSetting.Login_UserName).toBe("Ann");
  });

  it.each([
    ["ios", "switchUser", '{"errCode":1}', 0],
    ["ios", "switchLogin", '{"uid":"9"}', 1],
    ["android", "switchUser", '{"isSuc":false}', 0],
    ["android", "switchLogin", '{"isSuc":true}', 1],
  ] as const)("%s: %s with kind 4 is a guest login; answer %s runs H %i times", (platform, op, answer, count) => {
    const { shell } = started(platform);
    const { runs, H } = counter();
    PlatFormManager.instance[op]("4", H);
    expect(shell!.methods.map((m) => m.replace(":", ""))).toEqual(["ZYL_GuestLogin"]);
    shell!.reply("ZYL_GuestLogin", answer);
    expect(runs).toHaveLength(count);
  });

  it.each([
    ["switchLogin", (H: Handler) => PlatFormManager.instance.switchLogin("2", H)],
    ["switchUser", (H: Handler) => PlatFormManager.instance.switchUser("4", H)],
    ["guestLogin", (H: Handler) => PlatFormManager.instance.guestLogin(H)],
    ["bindingAccount", (H: Handler) => PlatFormManager.instance.bindingAccount("2", H)],
    ["purchase", (H: Handler) => PlatFormManager.instance.purchase("p1", 0.99, false, H)],
    ["netTest", () => PlatFormManager.instance.netTest()],
  ])("%s outside the shell: the no-shell line, nothing runs", (_name, call) => {
    const { lines } = bootIn({ web: "desktop" });
    const { runs, H } = counter();
    call(H);
    expect(lines.filter((line) => NO_SHELL.test(line))).toHaveLength(1);
    expect(runs).toEqual([]);
  });
});

describe("purchase", () => {
  it.each([
    ["ios", "1.2.0", false, "ZYL_Purchase:", { ProductID: "p1", Para: "p1&dev-1&ios", price: 0.99, isCard: false }],
    ["ios", "1.2.0", true, "ZYL_Purchase:", { ProductID: "p1", Para: "p1&dev-1&ios", price: 0.99, isCard: true }],
    ["android", "999", false, "ZYL_Purchase", "p1"],
    ["android", "1000", true, "ZYL_PurchaseByJson", { productId: "p1", isCard: 1 }],
  ] as const)("%s %s, card %s: %s", (platform, version, isCard, method, request) => {
    const { shell, modules } = started(platform, version);
    GameSetting.Login_UDID = "dev-1";
    PlatFormManager.instance.purchase("p1", 0.99, isCard);
    const [call] = shell!.calls;
    expect(call.method).toBe(method);
    expect(typeof request === "string" ? call.argument : JSON.parse(String(call.argument))).toEqual(request);
    expect(modules).toEqual([]);
  });

  it.each([
    ["ios", "1.0.0"],
    ["android", "999"],
  ] as const)("a card product on a %s app %s too old gets the box and sends nothing", (platform, version) => {
    const { shell, modules } = started(platform, version);
    PlatFormManager.instance.purchase("card", 4.99, true);
    expect(shell!.calls).toEqual([]);
    expect(modules).toEqual([TOO_OLD_BOX]);
  });

  it.each([
    ["ios", '{"errCode":214}', [], ["5176"]],
    ["ios", '{"errCode":"215"}', [], ["5362!"]],
    ["ios", '{"errCode":3}', [[{ errCode: 3 }]], []],
    ["android", '{"errCode":214}', [[{ errCode: 214 }]], []],
    ["ios", '{"receipt":"r"}', [[{ receipt: "r" }]], []],
    ["ios", "<html>", [], []],
  ] as const)("%s answer %s: H gets %j, toasts %j", (platform, answer, heard, toasted) => {
    const { shell, toasts } = started(platform);
    const { runs, H } = counter();
    PlatFormManager.instance.purchase("p1", 1, false, H);
    shell!.reply("ZYL_Purchase", answer);
    expect(runs).toEqual(heard);
    expect(toasts).toEqual(toasted);
  });
});

describe("netTest", () => {
  it.each([
    ["ios", "1.2.0", 1, "https://cdn.game.example/cdntest.png"],
    ["ios", "1.0.0", 1, null],
    ["android", "1000", 2, "https://live.game.example/server_h5/"],
    ["android", "999", 1, null],
  ] as const)("%s %s, index %i sends %s", (platform, version, index, url) => {
    const { shell } = started(platform, version);
    HttpNetService.httpUrl = "https://live.game.example/server_h5/";
    PlatFormManager.instance.netTest(index);
    const sent = shell!.callsOf("ZYL_NetTest").map((call) => JSON.parse(String(call.argument)));
    expect(sent).toEqual(url === null ? [] : [{ url, type: index }]);
  });

  it.each(["http://live.game.example/server_h5/", "http://x.test/?https:", "not an address https:"])(
    "a game server at %s is not tested",
    (address) => {
      const { shell } = started("android");
      HttpNetService.httpUrl = address;
      PlatFormManager.instance.netTest(2);
      expect(shell!.callsOf("ZYL_NetTest")).toEqual([]);
    },
  );
});
