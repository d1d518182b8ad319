/*
 * Exercises AndroidPlatform against a fake native shell and against plain web pages. A test boots
 * the game with bootIn, which records console lines, toasts and module requests and drops those of
 * the boot itself, and then calls the platform singleton. Where the shell has to answer, the test
 * delivers the text with reply and compares what the caller's handler received. GameSetting and
 * the page globals are shared between tests, so settings are changed after the boot and before the
 * call, and globals are removed again afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { LocalStorage } from "../../../../engine/storage/LocalStorage";
import { GameSetting } from "../../../global/GameSetting";
import { HttpNetService } from "../../../net/HttpNetService";
import { AndroidPlatform } from "../AndroidPlatform";
import { bootIn, TOO_OLD_BOX } from "./shellPage";

/**
 * Matches the line logged when no shell class is found. There is no start anchor, so a prefix may
 * precede the asterisks, and the method name is optional. Without the g flag, test() keeps no
 * position between lines.
 */
const NO_SHELL = /\*{12}(\S+ )?ZYLPlatform platformClass==null\*{13}$/;

/**
 * Records each run of a Handler as its argument list. An empty list means it never ran, [[]] means
 * one run without a value, and [[false]] means one run with false; the tables below rely on that
 * difference.
 */
function handler() {
  const received: unknown[][] = [];
  return { received, H: Handler.create(null, (...args: unknown[]) => void received.push(args)) };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests put a stub location on the global object, and restoreAllMocks does not remove plain
  // assignments. Left behind, it would catch the reload of a later test.
  delete (globalThis as Record<string, unknown>).location;
});

describe("version numbers and gates", () => {
  // After the first part, each part takes two digits, so 1.2.10 reads as 1|02|10 and gives 10210.
  // The scale follows from the number of parts: "2.0" gives 200, less than the 10000 of "1.0.0",
  // so only versions with equally many parts compare sensibly. A number passes through unchanged.
  it.each([
    ["1.0.0", 10000],
    ["1.0.1", 10001],
    ["1.2.10", 10210],
    ["1.10.0", 11000],
    ["2.0", 200],
    ["1.0.0-b", 1000],
    ["", 0],
    [10002, 10002],
  ])("getVersionNum(%j) is %j", (version, expected) => {
    bootIn({ web: "desktop" });
    expect(AndroidPlatform.instance.getVersionNum(version)).toBe(expected);
  });

  // Columns are the country, the app version, the normal threshold, the Turkey threshold and the
  // expected answer. Reaching the threshold exactly still counts as old. With country "2", 1.0.3
  // is held against 1.0.5 and is old, though it is above the normal 1.0.0.
  it.each([
    ["an app at the threshold is too old", "1", "1.0.0", "1.0.0", undefined, true],
    ["a newer app is not", "1", "1.0.1", "1.0.0", undefined, false],
    ["the Turkey edition uses its own threshold", "2", "1.0.3", "1.0.0", "1.0.5", true],
    ["the normal edition ignores it", "1", "1.0.3", "1.0.0", "1.0.5", false],
  ])("isOldThan: %s", (_case, country, app, normal, turkey, old) => {
    bootIn("ios", app);
    GameSetting.M_strCountry = country;
    expect(AndroidPlatform.instance.isOldThan(normal, turkey)).toBe(old);
  });

  // This gate does not use the dotted scale of getVersionNum: the limit is the plain number 1000,
  // inclusive. "1.0.0" therefore fails here, although getVersionNum turns it into 10000.
  it.each([
    ["1.0.0", false],
    ["999", false],
    ["1000", true],
    ["1000.2", true],
    ["", false],
  ])("the Android gate with App_Version %j passes: %j", (app, passes) => {
    // bootIn returns a shell whenever the setting is a plain string, which is why the non-null
    // assertions on shell hold throughout these tests.
    const { shell } = bootIn("android", app);
    AndroidPlatform.instance.ZYL_SetGameVersion();
    expect(shell!.callsOf("ZYL_SetGameVersion")).toHaveLength(passes ? 1 : 0);
  });
});

describe("call forms", () => {
  // The iOS name ends in a colon when the method takes an argument, and the argument is a JSON
  // text. Android gets the bare value as text, so level 7 arrives as "7". A colon method without
  // data still passes an empty string on iOS but no argument on Android.
  it.each([
    ["ZYL_SetLanguage", (p: AndroidPlatform) => p.ZYL_SetLanguage("de"), "ZYL_SetLanguage:", '{"language":"de"}', "de"],
    [
      "ZYL_SetGameVersion",
      (p: AndroidPlatform) => p.ZYL_SetGameVersion(),
      "ZYL_SetGameVersion:",
      `{"gameVersion":"${GameSetting.Game_Version}"}`,
      GameSetting.Game_Version,
    ],
    ["ZYL_Event_LevelUp", (p: AndroidPlatform) => p.ZYL_Event_LevelUp(7), "ZYL_Event_LevelUp:", '{"level":7}', "7"],
    [
      "ZYL_Event_CompletedRegist",
      (p: AndroidPlatform) => p.ZYL_Event_CompletedRegist(),
      "ZYL_Event_CompletedRegist:",
      "",
      undefined,
    ],
    ["ZYL_GetUDID", (p: AndroidPlatform) => p.ZYL_GetUDID(), "ZYL_GetUDID", undefined, undefined],
  ])("%s: iOS calls the instance, Android the class with the bare value", (_m, call, iosName, iosArg, androidArg) => {
    // The versions 1.2.0 and 1000 are high enough for the gates of these methods on their
    // platform. bootIn has already moved the start's own calls away, so comparing the whole list
    // also proves that nothing extra was sent.
    const ios = bootIn("ios", "1.2.0").shell!;
    call(AndroidPlatform.instance);
    expect(ios.calls).toEqual([{ receiver: "instance", method: iosName, argument: iosArg }]);

    const android = bootIn("android", "1000").shell!;
    call(AndroidPlatform.instance);
    // Removes only a trailing colon: "ZYL_SetLanguage:" becomes "ZYL_SetLanguage", while
    // "ZYL_GetUDID" stays as it is.
    const bare = iosName.replace(/:$/, "");
    expect(android.calls).toEqual([{ receiver: "class", method: bare, argument: androidArg }]);
  });

  it("finds the iOS class by name and makes one instance; Android takes the class of the shell build", () => {
    expect(bootIn("ios").shell!.classNames).toEqual(["ZYLPlatform"]);
    expect(bootIn("android").shell!.classNames).toEqual([AndroidPlatform.ANDROID_CLASS]);
  });

  it("hands the caller the answer text once it arrives", () => {
    const { shell } = bootIn("android");
    const { received, H } = handler();
    AndroidPlatform.instance.ZYL_GetDeviceInfo(H);
    // The handler must not run during the call itself; it runs only when the shell replies.
    expect(received).toEqual([]);
    shell!.reply("ZYL_GetDeviceInfo", "Pixel 7");
    expect(received).toEqual([["Pixel 7"]]);
  });
});

describe("too old for a call", () => {
  // A function rather than a value, so the singleton is read when a row's call runs after bootIn,
  // not while the table is being built.
  const p = () => AndroidPlatform.instance;
  // The const assertion keeps the platform names as literal types; widened to string they would
  // not fit the parameter of bootIn.
  it.each([
    ["ios", "ZYL_ShareByUrl", () => p().ZYL_ShareByUrl("https://x.test/")],
    ["android", "ZYL_ShareByUrl", () => p().ZYL_ShareByUrl("https://x.test/")],
    ["ios", "ZYL_GameRequest", () => p().ZYL_GameRequest()],
    ["android", "ZYL_GameRequest", () => p().ZYL_GameRequest()],
    ["ios", "Ad_SetBannerAd", () => p().Ad_SetBannerAd(true)],
    ["android", "Ad_SetNativeExpressAd", () => p().Ad_SetNativeExpressAd(true)],
    ["ios", "ZYL_Share", () => p().ZYL_Share()],
    ["android", "ZYL_OpenComment", () => p().ZYL_OpenComment()],
    ["ios", "ZYL_Copy", () => p().ZYL_Copy("text")],
    ["ios", "ZYL_SendMsg", () => p().ZYL_SendMsg("text")],
  ] as const)("%s %s shows the box and asks nothing", (platform, method, call) => {
    const { shell, modules } = bootIn(platform, "1.0.0");
    call();
    expect(modules).toEqual([TOO_OLD_BOX]);
    expect(shell!.callsOf(method)).toEqual([]);
  });

  // A blocked call does not run the handler at all, not even with false, so a caller cannot count
  // on an answer from an app that is too old.
  it("puts the box's text where the error box finds it, and the caller hears nothing", () => {
    bootIn("ios", "1.0.0");
    const { received, H } = handler();
    AndroidPlatform.instance.ZYL_Share(H);
    expect(HttpNetService.ErrorTips).toBe("5106");
    expect(received).toEqual([]);
  });

  // Here an old app gets no box. iOS 1.0.0 falls back to opening an address and has the score page
  // from 1.0.1 on; Android has it from 1000 on and below that asks the shell nothing.
  it.each([
    ["ios", "1.0.0", ["ZYL_OpenURL:"]],
    ["ios", "1.0.1", ["ZYL_OpenAppScore:"]],
    ["android", "1000", ["ZYL_OpenAppScore"]],
    ["android", "999", []],
  ] as const)("the app score page on %s %s", (platform, version, methods) => {
    const { shell, modules } = bootIn(platform, version);
    AndroidPlatform.instance.ZYL_OpenAppScore();
    expect(shell!.methods).toEqual(methods);
    expect(modules).toEqual([]);
  });

  // The handler given to ZYL_OpenComment travels with the substituted call, so the reply to
  // ZYL_OpenSupport reaches it. Android has no such fallback and shows the box instead, as the
  // table above checks.
  it("an old iOS app opens the support page for a comment, and the caller hears its answer", () => {
    const { shell } = bootIn("ios", "1.0.0");
    const { received, H } = handler();
    AndroidPlatform.instance.ZYL_OpenComment(H);
    expect(shell!.methods).toEqual(["ZYL_OpenSupport"]);
    shell!.reply("ZYL_OpenSupport", "closed");
    expect(received).toEqual([["closed"]]);
  });
});

describe("the get-the-app alert", () => {
  it.each([
    ["Ad_SetBannerAd", () => AndroidPlatform.instance.Ad_SetBannerAd(true)],
    ["ZYL_OpenURL", () => AndroidPlatform.instance.ZYL_OpenURL()],
    ["ZYL_BuyReal", () => AndroidPlatform.instance.ZYL_BuyReal(3)],
  ])("%s on a PC page", (_name, call) => {
    const { lines } = bootIn({ web: "desktop", query: "plat=gw" });
    // The spy has no replacement, so the real alert code still runs and the spy only counts it.
    const alert = vi.spyOn(AndroidPlatform.instance, "showGetAppAlert");
    call();
    expect(alert).toHaveBeenCalledTimes(1);
    // The alert takes the place of the shell call: a no-shell line would mean that the call was
    // attempted anyway.
    expect(lines.some((line) => NO_SHELL.test(line) || line.includes("SendData"))).toBe(false);
  });
});

describe("outside the shell", () => {
  it("the language choice is still stored; an empty one is not", () => {
    const { lines } = bootIn({ web: "desktop" });
    // The empty choice has to come first. Once "de" is stored, the key is filled and a null could
    // no longer show that the empty one was skipped.
    AndroidPlatform.instance.ZYL_SetLanguage("");
    expect(LocalStorage.getItem("COOKIE_QV_LAN")).toBeNull();
    AndroidPlatform.instance.ZYL_SetLanguage("de");
    expect(LocalStorage.getItem("COOKIE_QV_LAN")).toBe("de");
    expect(lines.at(-1)).toMatch(/\*{12}ZYL_SetLanguage ZYLPlatform platformClass==null\*{13}$/);
  });

  it("reload reloads the page once", () => {
    bootIn({ web: "desktop" });
    const reload = vi.fn();
    (globalThis as Record<string, unknown>).location = { reload };
    AndroidPlatform.instance.reload();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // What the handler gets without a shell depends on the method: false, true, a run without a
  // value, or no run at all. Code that waits for a device query must therefore not depend on its
  // handler outside the shell.
  it.each([
    ["a message answers false", (H: Handler) => AndroidPlatform.instance.ZYL_SendMsg("hi", H), [[false]]],
    [
      "a share by address on a desktop counts as shared",
      (H: Handler) => AndroidPlatform.instance.ZYL_ShareByUrl("u", H),
      [[true]],
    ],
    ["a share by kind runs without a value", (H: Handler) => AndroidPlatform.instance.ZYL_Share(H), [[]]],
    ["an invite runs without a value", (H: Handler) => AndroidPlatform.instance.ZYL_GameRequest(H), [[]]],
    [
      "a copy without the page's dialog answers false",
      (H: Handler) => AndroidPlatform.instance.ZYL_Copy("c", H),
      [[false]],
    ],
    ["a device query does not answer", (H: Handler) => AndroidPlatform.instance.ZYL_GetFCMToken(H), []],
  ])("%s", (_case, call, expected) => {
    bootIn({ web: "desktop" });
    const { received, H } = handler();
    call(H);
    expect(received).toEqual(expected);
  });

  it("the page's copy dialog answers true when it completes", () => {
    bootIn({ web: "desktop" });
    // Completes at once by running the fifth argument, the callback. Only the first four arguments
    // are compared below, since the callback is created inside the platform code.
    const confirmCopy = vi.fn((_t: string, _c: string, _y: string, _n: string, done: () => void) => done());
    (globalThis as Record<string, unknown>).htmlConfirmCopy = confirmCopy;
    const { received, H } = handler();
    AndroidPlatform.instance.ZYL_Copy("code 123", H);
    // Removed before the assertions, so that a failing one does not leave the dialog in place for
    // tests that expect a copy without it.
    delete (globalThis as Record<string, unknown>).htmlConfirmCopy;
    expect(confirmCopy.mock.calls[0].slice(0, 4)).toEqual(["5339", "code 123", "5405", "9009"]);
    expect(received).toEqual([[true]]);
  });
});

describe("reload inside the shell", () => {
  it("Android shows the shell's loading screen at 0 before the shell reloads", () => {
    const { shell } = bootIn("android");
    const reload = vi.fn();
    (globalThis as Record<string, unknown>).location = { reload };
    // On Android both reloads are expected, one request to the shell and one reload of the page.
    // The loading view is the shell's own, which bootIn puts on the global object.
    AndroidPlatform.instance.reload();
    expect(shell!.loadingView.shown).toBe(1);
    expect(shell!.loadingView.percents.at(-1)).toBe(0);
    expect(shell!.methods).toEqual(["ZYL_Reload"]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("iOS asks the shell without touching the loading screen", () => {
    const { shell } = bootIn("ios");
    AndroidPlatform.instance.reload();
    expect(shell!.calls).toEqual([{ receiver: "instance", method: "ZYL_Reload", argument: undefined }]);
    expect(shell!.loadingView.shown).toBe(0);
  });
});

describe("answers from outside", () => {
  it.each([
    ['{"isRelease":1}', false],
    ['{"isRelease":"0"}', false],
    ["not json", true],
    ["[1]", true],
    ['{"other":1}', true],
  ])("the release flag from %j", (answer, keeps) => {
    const { shell } = bootIn("ios", "1.2.0");
    // Starts as true, so an answer that cannot be used shows up as an unchanged flag.
    GameSetting.APP_IsRelease = true;
    AndroidPlatform.instance.ZYL_GetIsRelease();
    expect(() => shell!.reply("ZYL_GetIsRelease", answer)).not.toThrow();
    // For '{"isRelease":"0"}' the row does not keep the flag and the text lacks "isRelease":1, so
    // false is expected. The zero is a string there, which plain truthiness would take for true.
    const expected = keeps ? true : answer.includes('"isRelease":1');
    expect(GameSetting.APP_IsRelease).toBe(expected);
  });

  // iOS reports failure through errCode and Android through isSuc. An empty iOS answer counts as
  // shared, while text that is not a JSON object counts as failed on both, so the handler gets a
  // boolean in each of these cases.
  it.each([
    ["ios", '{"postId":"7"}', true],
    ["ios", '{"errCode":4}', false],
    ["android", '{"isSuc":false}', false],
    ["android", '{"isSuc":true}', true],
    ["ios", "", true],
    ["ios", "<html>", false],
    ["android", "not json", false],
    ["android", "[1]", false],
  ] as const)("a %s share answered %j gives H %j", (platform, answer, shared) => {
    const { shell, lines } = bootIn(platform, platform === "ios" ? "1.2.0" : "1000");
    const { received, H } = handler();
    AndroidPlatform.instance.ZYL_ShareByUrl("https://x.test/", H);
    shell!.reply("ZYL_ShareByUrl", answer);
    expect(received).toEqual([[shared]]);
    // The empty answer is left out of the log check; for the others the last line has to agree
    // with the value handed over.
    if (answer) expect(lines.at(-1)).toMatch(shared ? /share success$/ : /share fail$/);
  });

  // Unlike a share, an invite passes the raw answer text on, even when it failed or does not
  // parse. Only the log line tells success from failure.
  it.each([
    ["ios", '{"requestId":"7"}', "获取邀请好友成功"],
    ["ios", '{"errCode":4}', "获取邀请好友失败"],
    ["android", '{"isSuc":false}', "获取邀请好友失败"],
    ["ios", "<html>", "获取邀请好友失败"],
    ["android", "not json", "获取邀请好友失败"],
  ] as const)("a %s invite answered %j logs %s and hands H the answer", (platform, answer, line) => {
    const { shell, lines } = bootIn(platform, platform === "ios" ? "1.2.0" : "1000");
    const { received, H } = handler();
    AndroidPlatform.instance.ZYL_GameRequest(H);
    shell!.reply("ZYL_GameRequest", answer);
    expect(received).toEqual([[answer]]);
    expect(lines.at(-1)).toContain(line);
  });

  // Version 1000 passes the Android gate, so the missing call comes from the platform and not from
  // an app that is too old.
  it("Android is never asked for the release flag", () => {
    const { shell } = bootIn("android", "1000");
    AndroidPlatform.instance.ZYL_GetIsRelease();
    expect(shell!.calls).toEqual([]);
  });
});

describe("secrets stay out of the log", () => {
  it("the push token is kept but not logged", () => {
    const { shell, lines } = bootIn("android", "1000");
    AndroidPlatform.instance.ZYL_GetFCMToken();
    shell!.reply("ZYL_GetFCMToken", "push-secret-42");
    expect(GameSetting.FCM_Token).toBe("push-secret-42");
    expect(lines.some((line) => line.includes("Get FCM_Token:=="))).toBe(true);
    // Joining the lines searches the whole log since the boot, not just the line that announces
    // the token.
    expect(lines.join("\n")).not.toContain("push-secret-42");
  });

  it("the guest and platform login answers are logged without their token and ids", () => {
    const { shell, lines } = bootIn("ios", "1.2.0");
    const answer = '{"token":"tok-secret","uid":"uid-secret","username":"Ann"}';
    AndroidPlatform.instance.ZYL_OfflineGuestLogin();
    shell!.reply("ZYL_OfflineGuestLogin", answer);
    AndroidPlatform.instance.ZYL_Login();
    shell!.reply("ZYL_Login", answer);
    const log = lines.join("\n");
    // The name has to appear: it proves that the answers were logged at all, which gives the
    // absence check below its meaning.
    expect(log).toContain("Ann");
    expect(log).not.toMatch(/tok-secret|uid-secret/);
  });

  it("an address is logged without the values of its token and uid pairs, whatever their case", () => {
    const { lines, shell } = bootIn("android");
    GameSetting.Login_Token = "tok-secret";
    AndroidPlatform.instance.ZYL_OpenURL("https://shop.lumora.com/buy?x=1");
    const opened = String(shell!.callsOf("ZYL_OpenURL2")[0].argument);
    // The shell must receive the real token, because the address opens the shop with it. Only the
    // logged copy of the address loses the values.
    expect(opened).toContain("&token=tok-secret&");
    AndroidPlatform.instance.ZYL_OpenLike("https://other.test/a?Token=t-secret&UID=u-secret&x=1");
    // The names and their capitals stay, the values go, and the unrelated x=1 is kept.
    expect(lines.at(-1)).toMatch(/\?Token=&UID=&x=1$/);
    expect(lines.join("\n")).not.toContain("secret");
  });
});

describe("product addresses", () => {
  // The third column is how the result must begin, or null when the address must come back
  // unchanged. Account data is added only for https, only on the game's host or a subdomain of it,
  // and only if no uid is present. It is joined with ? or, after an existing query, with &. The
  // host is compared without regard to case, but the address keeps its spelling.
  it.each([
    ["the account host", "https://lumora.com/a", "https://lumora.com/a?uid="],
    ["a subdomain, after its own query", "https://shop.lumora.com/a?b=1", "https://shop.lumora.com/a?b=1&uid="],
    ["an address that has an account already", "https://lumora.com/a?uid=5", null],
    ["a look-alike host", "https://lumora.com.evil.test/a", null],
    ["a host that only ends in the name", "https://notlumora.com/a", null],
    ["the name in the path or query only", "https://other.test/lumora.com?x=lumora", null],
    ["a host in capitals", "https://LUMORA.COM/", "https://LUMORA.COM/?uid="],
    ["a plain-http address, where the token would travel in the clear", "http://LUMORA.COM/", null],
    ["a plain-http subdomain", "http://shop.lumora.com/a?b=1", null],
    ["a script address", "javascript:alert('lumora.com')", null],
    ["no address at all", "lumora.com/a", null],
  ])("%s", (_case, url, start) => {
    bootIn({ web: "desktop" });
    const opened = AndroidPlatform.instance.productAddress(url);
    // Only the start and the end are fixed here; the account values between them depend on the
    // session.
    if (start === null) expect(opened).toBe(url);
    else expect(opened.startsWith(start) && opened.endsWith("&id=0")).toBe(true);
  });

  it("an outside address opens in a new window without a way back to the game's page", () => {
    bootIn({ web: "desktop", query: "plat=gw" });
    GameSetting.IsRelease = true;
    const open = vi.fn();
    (globalThis as Record<string, unknown>).open = open;
    AndroidPlatform.instance.ZYL_OpenLike("https://www.instagram.com/x/");
    delete (globalThis as Record<string, unknown>).open;
    // noopener leaves the new window without a reference to its opener, and noreferrer also keeps
    // the game's address from being sent along.
    expect(open.mock.calls).toEqual([["https://www.instagram.com/x/", "_blank", "noopener,noreferrer"]]);
  });
});

describe("the maintenance check", () => {
  // A fixed server time in seconds. Openings are given relative to it, so the expected minutes do
  // not depend on the clock of the machine.
  const now = 1_700_000_000;
  // The announcement is JSON inside JSON: the outer object maps a language to a text that has to
  // be parsed again. Times are multiplied by 1000 because Date counts in milliseconds.
  const notice = (seconds: number, lan = "en") =>
    JSON.stringify({
      [lan]: JSON.stringify({
        openTime: new Date((now + seconds) * 1000).toISOString(),
        msg: "Back in {0} min",
      }),
    });
  const state = (announcement: string, ipWhite = "", status: unknown = "6", current: unknown = String(now)) =>
    JSON.stringify({
      state: "1",
      data: [{ server_status: status, server_current: current, stop_announcement: announcement, ip_white: ipWhite }],
    });
  const opening = new Date((now + 90) * 1000).toISOString();

  /** Runs the check on Android with the shell's three answers; whether the login may go on, and the box. */
  function check(server: string, gameList = "", ip = "10.0.0.9", language = "en") {
    const { shell, modules } = bootIn("android", "1000");
    GameSetting.User_Lan = language;
    let goOn = false;
    AndroidPlatform.instance.ZYL_GetSingleServer(Handler.create(null, () => (goOn = true)));
    shell!.reply("ZYL_GetSingleServer", server);
    // The game's white list and the device address are asked for only when the first answer leaves
    // the login in question. Otherwise no such call is open and both replies are skipped.
    if (shell!.isOpen("ZYL_GetGameInfo")) {
      shell!.reply("ZYL_GetGameInfo", JSON.stringify({ state: 1, data: [{ ip_white: gameList }] }));
      shell!.reply("ZYL_GetCurrentIP", JSON.stringify({ currentIP: ip }));
    }
    return { goOn, modules, held: AndroidPlatform.instance.isMaintainace };
  }

  // The minutes are cut towards zero: 90 s gives 1 and 30 s past gives 0. At 61 s past the count
  // would be -1, and the notice shows 30 instead.
  it.each([
    ["90 s ahead", 90, "Back in 1 min"],
    ["30 s past", -30, "Back in 0 min"],
    ["61 s past", -61, "Back in 30 min"],
  ])("an opening %s shows %j and holds the login", (_case, seconds, text) => {
    expect(check(state(notice(seconds)))).toEqual({ goOn: false, modules: [["ClientErrView", [text, 2]]], held: true });
  });

  // Either white list alone is enough, and an entry may stand anywhere in a comma-separated list.
  // Answers that failed or cannot be read do not hold the login.
  it.each([
    ["the device in the server's white list", state(notice(90), "1.2.3.4,10.0.0.9"), ""],
    ["the device in the game's white list", state(notice(90)), "10.0.0.9"],
    ["no maintenance status", state(notice(90), "", 1), ""],
    ["a failed answer", '{"isSuc":false}', ""],
    ["an answer that is not JSON", "<html>", ""],
  ])("%s lets the login go on", (_case, server, gameList) => {
    expect(check(server, gameList)).toEqual({ goOn: true, modules: [], held: false });
  });

  // Each row breaks one value and leaves the others valid, so only that value can be the cause.
  // The last two rows need a strict check: parseInt would accept a number followed by a unit, and
  // Number would convert a list with one number.
  it.each([
    ["a notice that is a number", { openTime: opening, msg: 5 }, String(now)],
    ["a notice that is an object", { openTime: opening, msg: { text: "Back" } }, String(now)],
    ["an opening time that is a list", { openTime: [1], msg: "Back in {0} min" }, String(now)],
    ["an opening time that is a number", { openTime: now + 90, msg: "Back in {0} min" }, String(now)],
    ["an opening time that is no time", { openTime: "soon", msg: "Back in {0} min" }, String(now)],
    ["a server time that is junk", { openTime: opening, msg: "Back in {0} min" }, "junk"],
    ["a server time with a unit", { openTime: opening, msg: "Back in {0} min" }, `${now} s`],
    ["a server time that is a list", { openTime: opening, msg: "Back in {0} min" }, [now]],
  ])("an announcement with %s does not parse: the login goes on", (_case, entry, current) => {
    const announcement = JSON.stringify({ en: JSON.stringify(entry) });
    expect(check(state(announcement, "", "6", current))).toEqual({ goOn: true, modules: [], held: false });
  });

  it("a server time given as a number counts as well as its text", () => {
    const announcement = JSON.stringify({ en: JSON.stringify({ openTime: opening, msg: "Back in {0} min" }) });
    expect(check(state(announcement, "", "6", now)).modules).toEqual([["ClientErrView", ["Back in 1 min", 2]]]);
  });

  // The list and the address are both "10", so a plain comparison would match and let the login go
  // on. The box appearing shows that the dot is required, and its text shows the fallback from
  // "de" to the "en" notice.
  it("an address without a dot is in no white list; the English notice stands in for a missing language", () => {
    expect(check(state(notice(90)), "10", "10", "de").modules).toEqual([["ClientErrView", ["Back in 1 min", 2]]]);
  });
});
