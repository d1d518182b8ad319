/*
 * Follows the request cookie through its states: the fixed first one, the signed one built from
 * each server cookie, and the device's login cookie. It also checks that private values stay out
 * of the log and that the signing key is validated both at start and when set. The codec reads the
 * key, device id, user agent and version from shared statics and a singleton, so each test sets
 * them beforehand and puts them back afterwards.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticState } from "../../../../../test/harness/StaticState";
import { GameSetting } from "../../../global/GameSetting";
import { GlobalDataManager } from "../../../global/GlobalDataManager";
import { MsgBodyAnaly } from "../MsgBodyAnaly";
import { SigningKey } from "../SigningKey";

/**
 * Both keys are exactly 27 characters long, as the setter throws on any other length.
 */
const KEY = "test-key_0123456789abcdefgh";
const OTHER_KEY = "Other.Key!0123456789ABCDEFG";
const UDID = "3f2a9c1e-udid-of-this-test";
const ACCOUNT = "player@example.com";

/** MD5 over the text's characters as bytes, computed apart from the page function. */
function md5(text: string): string {
  return createHash("md5").update(text, "latin1").digest("hex");
}

let statics: StaticState;
let version: string;

beforeEach(() => {
  statics = new StaticState([SigningKey, GameSetting]);
  // This version is a field of the shared instance, not a static of the two classes above, so it
  // is saved and restored by hand.
  version = GlobalDataManager.instance.M_S_VersionServer;
  SigningKey.value = KEY;
  GameSetting.Login_UDID = UDID;
  GameSetting.UserAgent = "web_gw";
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  statics.restore();
  GlobalDataManager.instance.M_S_VersionServer = version;
  vi.restoreAllMocks();
});

describe("the request cookie", () => {
  it("is the fixed first cookie until a reply arrives", () => {
    expect(new MsgBodyAnaly().cookie).toBe("####1.0.0#0#");
  });

  it.each([KEY, OTHER_KEY])("is signed with the key %s over role id and time, then lists the login state", (key) => {
    SigningKey.value = key;
    GlobalDataManager.instance.M_S_VersionServer = "2.3.4";
    const codec = new MsgBodyAnaly();
    // The parts are time, role id, account and sequence number; a fifth part has no effect.
    codec.analyCookie(`1700000000#12345#${ACCOUNT}#41#ignored`);
    // The digest input runs key, role id and time together without separators, with the role id
    // first although the cookie lists the time first.
    const signature = md5(`${key}123451700000000`);
    expect(codec.cookie).toBe(`${signature}#1700000000#12345#${ACCOUNT}#2.3.4#42#1#${UDID}#web_gw`);
    expect([codec.m_time, codec.m_roleID, codec.m_accout]).toEqual(["1700000000", "12345", ACCOUNT]);
  });

  // The next number is the server's last one plus 1, and it follows the server downwards too:
  // after 41 a 0 gives 1. A malformed cookie leaves it alone, so 7 and then "bad" stays at 8.
  it.each([
    [["t#r#a#41"], 42],
    [["t#r#a#41", "t#r#a#0"], 1],
    [["t#r#a#-1"], 0],
    [["t#r#a#7", "bad"], 8],
  ])("after the server cookies %j carries the sequence number %i", (cookies, next) => {
    const codec = new MsgBodyAnaly();
    for (const cookie of cookies) codec.analyCookie(cookie);
    expect(codec._curSendIndex).toBe(next);
    expect(codec.cookie.split("#")[5]).toBe(String(next));
  });

  // A bad cookie must change nothing, not even the time, which is itself readable in most rows.
  // Lenient parsing would let some of these through: Number("") is 0 and parseInt("4.5") is 4.
  it.each(["", "1#2#3", "1#2#3#", "1#2#3#x", "1#2#3#4.5", "1#2#3#0x10", "1#2#3#1e3"])(
    "stays as it was when the server cookie %j has no sequence number",
    (bad) => {
      const codec = new MsgBodyAnaly();
      codec.analyCookie("t#r#a#5");
      const before = codec.cookie;
      codec.analyCookie(bad);
      expect([codec.cookie, codec._curSendIndex, codec.m_time]).toEqual([before, 6, "t"]);
    },
  );

  it("is signed again with the stored state by reflashCookie, and only once there is one", () => {
    const codec = new MsgBodyAnaly();
    codec.reflashCookie();
    expect(codec.cookie).toBe("####1.0.0#0#");
    codec.analyCookie("100#7#acc#1");
    SigningKey.value = OTHER_KEY;
    codec.reflashCookie();
    // Role id 7 and time 100 join to "7100" after the new key.
    expect(codec.cookie.split("#")[0]).toBe(md5(`${OTHER_KEY}7100`));
  });

  it("is the device's login cookie after setLoginCookie", () => {
    const codec = new MsgBodyAnaly();
    codec.setLoginCookie();
    expect(codec.cookie).toBe(`####1.0.0#${UDID}#web_gw`);
  });

  it("never reaches a log line, nor do the account, the signature, the key or the device id", () => {
    const codec = new MsgBodyAnaly();
    codec.analyCookie(`1700000000#12345#${ACCOUNT}#41`);
    codec.analyCookie("broken");
    const logged = vi
      .mocked(console.log)
      .mock.calls.map((call) => call.join(" "))
      .join("\n");
    // These two checks show that the lines were logged at all; without them the search for private
    // values would also pass on an empty log.
    expect(logged).toContain("RECE_COOKIE: ");
    expect(logged).toContain("游戏cookie:_time:1700000000  _roleID：12345\t  _accout：");
    for (const secret of [codec.cookie, codec.cookie.split("#")[0], ACCOUNT, KEY, UDID]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe("SigningKey", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each<[string, string | undefined, string[]]>([
    ["no key", undefined, [SigningKey.MISSING]],
    ["an empty key", "", [SigningKey.MISSING]],
    [
      "a key of the wrong form",
      "short-key",
      ["SigningKey: VITE_SIGNING_KEY is not 27 printable ASCII characters; it is ignored"],
    ],
    ["a good key", KEY, []],
  ])("says once at start when the build has %s", async (_case, key, warnings) => {
    vi.stubEnv("VITE_SIGNING_KEY", key);
    // The key is read while the module is evaluated, so the variable, the module reset and the
    // warning spy must all be in place before the import. The import then gives a new class, apart
    // from the one imported at the top.
    vi.resetModules();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const fresh = (await import("../SigningKey")).SigningKey;
    expect(fresh.value).toBe(warnings.length > 0 ? "" : KEY);
    expect(warn.mock.calls).toEqual(warnings.map((line) => [line]));
  });

  // The last two keys have the right length and fail only on one character outside the allowed
  // range.
  it.each([
    ["too short", "short-key"],
    ["too long", `${KEY}x`],
    ["with a blank", "test key_0123456789abcdefgh"],
    ["with a letter beyond ASCII", "test-kéy_0123456789abcdefgh"],
  ])("refuses a key %s and keeps the one it has", (_case, key) => {
    expect(() => {
      SigningKey.value = key;
    }).toThrow("SigningKey: the key must be 27 printable ASCII characters");
    expect(SigningKey.value).toBe(KEY);
  });
});
