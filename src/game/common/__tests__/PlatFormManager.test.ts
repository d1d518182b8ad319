/*
 * Starts the game on a chosen kind of page and checks the traffic between the platform managers
 * and the native shell. Requests go out as recorded shell calls, and answers come back through
 * reply, deliver or push and end up as values in GameSetting or LayerManager. On a web page there
 * is no shell object, so those tests read the log lines instead. The start itself already makes
 * calls, which is why tests look at the booted list, empty the recordings or compare what came
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Browser } from "../../../engine/platform/Browser";
import { LocalStorage } from "../../../engine/storage/LocalStorage";
import { SpotInfo } from "../../global/data/sheetItem/spot/SpotInfo";
import { GameSetting } from "../../global/GameSetting";
import { bootIn, eventRecords, type Setting } from "../basePlatform/__tests__/shellPage";
import { AndroidPlatform } from "../basePlatform/AndroidPlatform";
import { LayerManager } from "../LayerManager";
import { PlatFormManager } from "../PlatFormManager";

/**
 * The pattern is tied to the end of the line and not to its start, so a log line may carry a
 * prefix before the asterisks.
 */
const NO_SHELL = /\*{12}ZYLPlatform platformClass==null\*{13}$/;

// Spies sit on the shared AndroidPlatform.instance, so one left in place would still catch calls
// in the next test.
afterEach(() => vi.restoreAllMocks());

/** The language decision after the start, with a stored choice and the browser's language. */
function decide(setting: Setting, stored: string | null, browser = "de-DE") {
  // Booting comes first because the start makes a language decision of its own on a shell page.
  // The values set below then feed a second, separate decision.
  const page = bootIn(setting);
  if (stored !== null) LocalStorage.setItem("COOKIE_QV_LAN", stored);
  // Spreading the old facts changes the language alone and keeps the other facts of the booted
  // page.
  Browser.facts = { ...Browser.facts, language: browser };
  // No case expects "xx", so a decision that sets nothing shows up as a failure and not as a
  // leftover value from the start.
  GameSetting.User_Lan = "xx";
  // Emptying the array in place drops the calls made by the start, so whatever it holds later came
  // from the decision itself.
  page.shell?.calls.splice(0);
  AndroidPlatform.instance.ZYL_GetLanguage();
  return page;
}

describe("the language decision", () => {
  // Language codes are cut to their first part: "zh-TW" gives "zh" and the default "de-DE" gives
  // "de". The last row has the unusable "../x" stored, so the decision falls through to the
  // browser and also ends at "de".
  it.each([
    ["a stored choice wins over a PC page", { web: "desktop", query: "plat=gw" }, "zh-TW", "zh"],
    ["a stored choice wins over the shell", "ios", "fr", "fr"],
    ["a PC page takes English whatever the browser says", { web: "desktop", query: "plat=fb" }, null, "en"],
    ["another web page takes the browser's language", { web: "android" }, null, "de"],
    ["a stored text that is no language code counts as none", { web: "desktop" }, "../x", "de"],
  ] as const)("%s", (_case, setting, stored, expected) => {
    const { shell } = decide(setting as Setting, stored);
    expect(GameSetting.User_Lan).toBe(expected);
    // For the ios row this proves that a stored choice spares the shell the question. Web pages
    // have no shell, so the fallback to an empty list makes the check hold there.
    expect(shell?.calls ?? []).toEqual([]);
  });

  it.each(["ios", "android"] as const)(
    "inside the %s shell the start asks, and the answer decides when it arrives",
    (platform) => {
      const { shell, booted } = bootIn(platform);
      expect(booted).toContain("ZYL_GetLanguage");
      // Until the shell answers, the language is already a usable "en", so code running in between
      // does not meet an empty setting.
      expect(GameSetting.User_Lan).toBe("en");
      shell!.reply("ZYL_GetLanguage", "pt-BR");
      expect(GameSetting.User_Lan).toBe("pt");
    },
  );
});

describe("the start-up queries", () => {
  // The third column lists the calls made as soon as the answers are in, the fourth a call that
  // follows later. On ios, 1.2.0 gets both and 1.0.0 gets neither, so the version answer decides.
  // The ios method name for setting the version ends in a colon, the android one does not.
  it.each([
    ["android", "1000", ["ZYL_SetGameVersion"], "ZYL_GetFCMToken"],
    ["ios", "1.2.0", ["ZYL_SetGameVersion:", "ZYL_GetIsRelease"], "ZYL_GetFCMToken"],
    ["ios", "1.0.0", [], null],
  ] as const)(
    "%s app %s: the answers fill the settings, then the version's calls follow",
    (platform, version, after, later) => {
      const { shell, game, booted } = bootIn(platform);
      // Comparing arrays checks the order of the queries as well as their presence; other start-up
      // calls are filtered out first.
      expect(booted.filter((m) => m.startsWith("ZYL_Get") || m.startsWith("ZYL_Register"))).toEqual([
        "ZYL_GetLanguage",
        "ZYL_RegisterCommCallBack",
        "ZYL_GetUDID",
        "ZYL_GetAppVersion",
        "ZYL_GetSDKVersion",
        "ZYL_GetDeviceInfo",
      ]);
      shell!.script({
        ZYL_GetUDID: "udid-1",
        ZYL_GetAppVersion: version,
        ZYL_GetSDKVersion: "3.1",
        ZYL_GetDeviceInfo: "Phone X",
      });
      shell!.deliver();
      expect([
        GameSetting.Login_UDID,
        GameSetting.App_Version,
        GameSetting.SDK_Version,
        GameSetting.Device_Info,
      ]).toEqual(["udid-1", version, "3.1", "Phone X"]);
      // The device report is sent in this phase too, so its name is removed in both spellings. The
      // exact match also shows that the token has not been asked for yet.
      expect(shell!.methods.filter((m) => m !== "ZYL_CustumEvent" && m !== "ZYL_CustumEvent:")).toEqual(after);
      // The token request runs on a timer, so game time has to move before it can be counted.
      game.advance(20);
      expect(shell!.callsOf("ZYL_GetFCMToken").length).toBe(later ? 1 : 0);
    },
  );

  it("reports the device before keeping its id, and logs no id", () => {
    const { shell, lines } = bootIn("android");
    const before = GameSetting.Login_UDID;
    let udidAtReport: string | null = null;
    // The real method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock again and recurse without end.
    const send = AndroidPlatform.instance.ZYL_CustumEvent.bind(AndroidPlatform.instance);
    vi.spyOn(AndroidPlatform.instance, "ZYL_CustumEvent").mockImplementation((json) => {
      // The setting is read at the moment of sending; reading it after the reply would give the
      // new id whatever the order was.
      udidAtReport = GameSetting.Login_UDID;
      send(json);
    });
    shell!.reply("ZYL_GetUDID", "device-secret-7");
    expect(udidAtReport).toBe(before);
    expect(eventRecords(shell!).map((r) => r.eventKey)).toEqual(["platforminfo"]);
    expect(GameSetting.Login_UDID).toBe("device-secret-7");
    expect(lines.join("\n")).not.toContain("device-secret-7");
  });

  it("outside the shell nothing is asked and the queries write the no-shell line", () => {
    const { lines } = bootIn({ web: "desktop" });
    PlatFormManager.instance.registerCommCallBack();
    expect(lines.at(-1)).toMatch(NO_SHELL);
    // Clearing the array in place keeps the link to the log capture, so the count below covers
    // just the two queries.
    lines.length = 0;
    // A handler that throws turns an unexpected answer during the calls into a failure.
    const H = Handler.create(null, () => {
      throw new Error("no answer expected");
    });
    PlatFormManager.instance.getUDID(H);
    PlatFormManager.instance.openSupport(H);
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => NO_SHELL.test(line))).toBe(true);
  });
});

describe("common messages", () => {
  it("hands every message to the caller's handler, and drops one that is not JSON", () => {
    const { shell } = bootIn("ios");
    const seen: string[] = [];
    PlatFormManager.instance.registerCommCallBack(new Handler(null, (text: string) => void seen.push(text)));
    // The caller's handler gets the raw text before any parsing matters, so it sees broken JSON
    // too. The push must also return without throwing, or the test ends here.
    shell!.push("{oops");
    shell!.push('{"type":3}');
    expect(seen).toEqual(["{oops", '{"type":3}']);
  });

  // The message type is accepted as the number 1 and as the text "1". An empty token is no
  // replacement, so "tok-old" survives the second row.
  it.each([
    ["a new token replaces the old one", '{"type":1,"refreshedToken":"tok-new"}', "tok-new"],
    ["an empty one leaves it", '{"type":"1","refreshedToken":""}', "tok-old"],
  ])("push token: %s, and the token stays out of the log", (_case, message, expected) => {
    const { shell, lines } = bootIn("android");
    GameSetting.FCM_Token = "tok-old";
    shell!.push(message);
    expect(GameSetting.FCM_Token).toBe(expected);
    expect(lines.join("\n")).not.toContain("tok-new");
  });

  it("touch: the text 0 stops it at once, anything else brings it back 50 ms later on its own timer", () => {
    const { shell, game } = bootIn("android");
    const layers = LayerManager.instence;
    // The value is pasted in unquoted, so '"0"' arrives as text and "0" as a number, a difference
    // the handling depends on.
    const touch = (value: string) => shell!.push(`{"type":2,"touchEnabled":${value}}`);
    touch('"0"');
    expect(layers.touchEnabled).toBe(false);
    // The number 0 is not the text "0", so it counts as an enable, due at 50 ms. The "1" at 30 ms
    // is due at 80, and the stop at 40 ms takes effect at once but does not cancel either. At 55
    // ms touch is back on; had the second enable replaced the first, it would still be off.
    touch("0");
    game.advance(30);
    touch('"1"');
    game.advance(10);
    touch('"0"');
    expect(layers.touchEnabled).toBe(false);
    // The first enable is not replaced by the second: it ends 50 ms after its own message.
    game.advance(15);
    expect(layers.touchEnabled).toBe(true);
  });
});

describe("analytics", () => {
  const made = () => Object.assign(new SpotInfo(), { ID: 2, Event: "platforminfo", platform: 1, ad: 0 });
  // The same flags travel differently: ios passes on what the record holds, such as "1" and ""
  // from the table or 1 and 0 from code, while android turns them into true and false. Null
  // parameters leave the key out altogether. The expected values are whole JSON texts, so the
  // order of the fields counts as well.
  it.each([
    [
      "ios",
      "a table row keeps its texts",
      73,
      null,
      null,
      '{"eventKey":"preloadresource","isPf":"1","isAd":"","type":"base","category":"preloadresource","action":"preloadresource","serverid":"101"}',
    ],
    [
      "android",
      "a table row has booleans",
      73,
      null,
      null,
      '{"eventKey":"preloadresource","isPf":true,"isAd":false,"type":"base","category":"preloadresource","action":"preloadresource","serverid":"101"}',
    ],
    [
      "ios",
      "a record made in code keeps its numbers",
      2,
      null,
      made(),
      '{"eventKey":"platforminfo","isPf":1,"isAd":0,"type":"base","category":"platforminfo","action":"platforminfo","serverid":"101"}',
    ],
    [
      "android",
      "parameters travel as a JSON text",
      2,
      { name: "Ann" },
      made(),
      '{"eventKey":"platforminfo","isPf":true,"isAd":false,"type":"base","category":"platforminfo","action":"platforminfo","serverid":"101","parameters":"{\\"name\\":\\"Ann\\"}"}',
    ],
  ] as const)("%s: %s", (platform, _case, id, parameters, record, json) => {
    const { shell } = bootIn(platform);
    PlatFormManager.instance.sendCustumEvent(id, parameters, record as SpotInfo | null);
    const method = platform === "ios" ? "ZYL_CustumEvent:" : "ZYL_CustumEvent";
    // Matching the whole list proves that one report makes exactly one call; ios goes to an
    // instance, android to the class.
    expect(shell!.calls).toEqual([{ receiver: platform === "ios" ? "instance" : "class", method, argument: json }]);
  });

  it("outside the shell the report is logged and nothing is sent", () => {
    const { lines } = bootIn({ web: "desktop" });
    // A spy without a replacement still runs the real method, so it merely watches here.
    const send = vi.spyOn(AndroidPlatform.instance, "ZYL_CustumEvent");
    PlatFormManager.instance.sendCustumEvent(73);
    expect(send).not.toHaveBeenCalled();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /-------------->>> PlatFormManager\.sendCustumEvent spotId: 73, spotInfo\.Event: preloadresource$/,
    );
    expect(lines[1]).toMatch(NO_SHELL);
  });

  // The first row fails because no record is found for id 99, the second because the given record
  // has no event. Both end in the same log line, which carries the id.
  it.each([
    ["an id without a row", 99, null],
    ["a record without an event", 5, new SpotInfo()],
  ])("%s is logged as an error and sends nothing", (_case, id, info) => {
    const { shell, lines } = bootIn("android");
    PlatFormManager.instance.sendCustumEvent(id, null, info);
    expect(shell!.calls).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(` \\[ERROR\\]\\*{7}spotInfo==null\\*{13} spotId: ${id}$`));
  });
});
