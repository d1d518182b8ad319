import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameUserInfo } from "../../../GameUserInfo";
import { HttpNetService } from "../../net/HttpNetService";
import { GameSetting } from "../GameSetting";
import { GlobalDataManager } from "../GlobalDataManager";
import { ServerEndpoints } from "../ServerEndpoints";
import { ComUtil } from "../util/ComUtil";
import { b64, keepSettings, parse } from "./settingsState";

vi.mock("../../util/Debug", () => ({ Debug: { Log: (line: string) => console.log(line) } }));

const DEV_SERVER = HttpNetService.httpUrl;
const DEFAULT_TOKEN = GameUserInfo.GAME_TOKEN;

let saved: { restore(): void };
let lines: string[];

beforeEach(() => {
  saved = keepSettings();
  lines = [];
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(" "));
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  saved.restore();
});

/** The settings a launch query can change, read the way their users read them. */
function state() {
  return {
    PLATFORM: GameSetting.PLATFORM,
    isPC: GameSetting.isPC,
    IsRelease: GameSetting.IsRelease,
    IsSetRelease: ComUtil.IsSetRelease,
    token: GameUserInfo.GAME_TOKEN,
    httpUrl: HttpNetService.httpUrl,
    Server_URL: GameSetting.Server_URL,
    M_strCountry: GameSetting.M_strCountry,
    M_strTarget: GameSetting.M_strTarget,
    M_bAppData: GameSetting.M_bAppData,
    User_Lan: GameSetting.User_Lan,
    language: GlobalDataManager.instance.m_strLanguage,
    ignoreLang: GameSetting.ignoreLang,
  };
}

describe("initParms: plain keys", () => {
  it.each([
    ["plat gw makes a PC page", "?plat=gw", { PLATFORM: "gw", isPC: true }],
    ["plat fb makes a PC page", "?plat=fb", { PLATFORM: "fb", isPC: true }],
    ["app is read after plat", "?plat=gw&app=1", { PLATFORM: "app", isPC: false }],
    ["app off means the gw platform", "?app=no", { PLATFORM: "gw", isPC: true }],
    ["a later key overwrites an earlier one", "?plat=fb&plat=gw", { PLATFORM: "gw" }],
    ["empty values change nothing", "?plat=&tk=&lang=&release=", { PLATFORM: "app", token: DEFAULT_TOKEN }],
    ["a key without = changes nothing", "?plat&tk", { PLATFORM: "app", token: DEFAULT_TOKEN }],
    ["tk sets the user token, undecoded", "?tk=ab%20c", { token: "ab%20c" }],
    ["a value ends at its second =", "?tk=abc=def", { token: "abc" }],
    ["release 1 switches release mode on", "?release=1", { IsRelease: true, IsSetRelease: true }],
    ["release true switches release mode on", "?release=true", { IsRelease: true, IsSetRelease: true }],
    ["release yes switches it off and marks it set", "?release=yes", { IsRelease: false, IsSetRelease: true }],
    ["country is a plain key too", "?country=2", { M_strCountry: "2" }],
  ])("%s", (_name, query, expected) => {
    parse(query);
    expect(state()).toMatchObject(expected);
  });

  it("reads the development switches: on for true or 1, off for anything else", () => {
    parse("?guid=1&ignoreGuides=3,7&removeGuides=9&open=0&version=true&lockMap=1&lockFun=2&isFarm=true&isEditorMpy=x");
    expect(GameSetting.UseGuide).toBe(true);
    expect(GameSetting.ignoreGuides).toEqual(["3", "7"]);
    expect(GameSetting.removeGuides).toEqual(["9"]);
    expect(ComUtil.IsSetGuid).toBe(true);
    expect(GameSetting.buildClickState).toBe(false);
    expect(ComUtil.IsSetOpen).toBe(true);
    expect(GameSetting.useWebVersion).toBe(true);
    expect(GameSetting.unLockAllMap).toBe(true);
    expect(GameSetting.unLockAllFun).toBe(false);
    expect(GameSetting.isFarm).toBe(true);
    expect(GameSetting.isEditorMpy).toBe(false);
  });

  it("takes the guide lists only while the guide is switched on", () => {
    parse("?guid=0&ignoreGuides=3&removeGuides=4");
    expect(GameSetting.UseGuide).toBe(false);
    expect(ComUtil.IsSetGuid).toBe(true);
    expect(GameSetting.ignoreGuides).toBeUndefined();
    expect(GameSetting.removeGuides).toBeUndefined();
  });

  it("keeps proofPicId, drawCardNum and send as texts", () => {
    parse("?proofPicId=12&drawCardNum=003&send=gm_add");
    expect(GameSetting.proofPicId).toBe("12");
    expect(GameSetting.drawCardNum).toBe("003");
    expect(GameSetting.GM_DATA).toBe("gm_add");
  });

  it.each([
    ["7", 7],
    ["0", 1],
    ["-3", 1],
    [" 12 ", 12],
    ["7abc", 7],
    ["+7", 7],
    ["0x10", 1],
    ["-3abc", 1],
    ["abc", 1],
    ["abc7", 1],
    ["1.5", 1],
    ["12.9", 12],
    ["99999999999999999999", 1],
  ])("lang %j fixes the language id %i", (lang, id) => {
    parse(`?lang=${lang}`);
    expect(GlobalDataManager.instance.m_strLanguage).toBe(id);
    expect(GameSetting.ignoreLang).toBe(true);
  });

  it("stores a fixed language as 21 in region 2 (country is read before lang)", () => {
    parse("?lang=7&country=2");
    expect(GlobalDataManager.instance.m_strLanguage).toBe(21);
  });

  it.each([
    ["a listed endpoint", ServerEndpoints.QA, ServerEndpoints.QA],
    ["a loopback server", "http://127.0.0.1:8084/server_h5/", "http://127.0.0.1:8084/server_h5/"],
    ["localhost with another path", "http://localhost:5173/api/", "http://localhost:5173/api/"],
    ["an endpoint without its last slash", "https://s0.game.example/server_h5", "https://s0.game.example/server_h5"],
    // A refused address gives the live endpoint, never the development server.
    ["an unknown host", "https://evil.example/server_h5/", ServerEndpoints.LIVE],
    ["a plain-HTTP copy of an endpoint", ServerEndpoints.LIVE.replace("https:", "http:"), ServerEndpoints.LIVE],
    ["a look-alike of localhost", "http://localhost.evil.example/server_h5/", ServerEndpoints.LIVE],
    ["credentials in front of a foreign host", "http://localhost@evil.example/server_h5/", ServerEndpoints.LIVE],
  ])("ip may name %s", (_name, ip, httpUrl) => {
    parse(`?ip=${ip}`);
    expect(HttpNetService.httpUrl).toBe(httpUrl);
  });

  it.each([
    ["ip", "?ip=https://evil.example/server_h5/?session=s3cr3t"],
    ["web_server_url", `?data=${b64("web_server_url=https://evil.example/server_h5/?session=s3cr3t")}`],
  ])("logs a refused %s without its query", (key, query) => {
    parse(query);
    const refusal = `initgame-->${key} is not an accepted game server, using the live one: https://evil.example/server_h5/`;
    expect(lines.some((line) => line.endsWith(refusal))).toBe(true);
    expect(lines.join("\n")).not.toContain("s3cr3t");
  });

  it("does nothing without a page address", () => {
    parse(null, { userAgent: "x" });
    expect(ComUtil.m_obj).toBeNull();
    expect(lines).toEqual([]);
  });

  it("keeps the outer pairs, keys without = having no value", () => {
    parse("?a=1&b&c=");
    expect([...ComUtil.m_obj!]).toEqual([
      ["a", "1"],
      ["b", undefined],
      ["c", ""],
    ]);
  });
});

describe("initParms: the data block", () => {
  const block = [
    "tokens=tok1234",
    "uid=ABCDEF01-2345-6789-ABCD-EF0123456789",
    "server_id=7",
    `web_server_url=${ServerEndpoints.S0}`,
    "game_id=21",
    "platform=gw",
    "language=5",
    "web_product_url=https://shop.example/list?a=b&c=d",
    "fb_thumbs_up_url=https://fan.example/page",
    "userip=203.0.113.9",
  ].join("&");

  it("sets the identity fields, switches release mode on and ignores every plain key", () => {
    parse(`?plat=fb&tk=outer&release=0&ip=${ServerEndpoints.QA}&data=${b64(block)}`);
    expect(state()).toMatchObject({
      token: "tok1234",
      PLATFORM: "gw",
      User_Lan: "zh",
      IsRelease: true,
      IsSetRelease: false,
      httpUrl: DEV_SERVER,
      Server_URL: ServerEndpoints.S0,
    });
    expect(GameSetting.Login_UDID).toBe("ABCDEF01-2345-6789-ABCD-EF0123456789");
    expect(GameSetting.Server_id).toBe("7");
    expect(GameSetting.Plantform_APPID).toBe("21");
    // "&c=d" is a pair of its own: a value keeps further "=" but not further "&".
    expect(GameSetting.URL_Web_ProductList).toBe("https://shop.example/list?a=b");
    expect(GameSetting.URL_FB_Thumbup).toBe("https://fan.example/page");
    expect(GameSetting.IP_User).toBe("203.0.113.9");
  });

  it("decodes a block whose padding the outer query cut off", () => {
    const text = "platform=fb&language=2&x=1";
    expect(b64(text)).toMatch(/=$/);
    parse(`?data=${b64(text)}`);
    expect(state()).toMatchObject({ PLATFORM: "fb", User_Lan: "fr", isPC: true });
  });

  it.each([
    ["no language", "platform=gw", "en"],
    ["an empty language", "language=", "en"],
    ["a language number of no row", "language=99", "en"],
    ["a language row", "language=9", "tr"],
  ])("gives User_Lan for %s", (_name, text, lan) => {
    GameSetting.User_Lan = "de";
    parse(`?data=${b64(text)}`);
    expect(GameSetting.User_Lan).toBe(lan);
  });

  it.each([
    ["1", false],
    ["1px", false],
    ["0", true],
    ["", true],
  ])("is_mobile %j with platform gw gives a PC page: %s", (mobile, pc) => {
    parse(`?data=${b64(`platform=gw&is_mobile=${mobile}`)}`);
    expect(GameSetting.isPC).toBe(pc);
  });

  it.each([
    ["is no accepted server", "https://evil.example/server_h5/", ServerEndpoints.LIVE],
    [
      "names an endpoint without its last slash",
      "https://qa2.game.example/server_h5",
      "https://qa2.game.example/server_h5",
    ],
    [
      "names an endpoint in another spelling",
      "https://QA.game.example:443/server_h5/",
      "https://QA.game.example:443/server_h5/",
    ],
    ["is empty", "", ""],
  ])("takes a web_server_url that %s as %j", (_name, address, serverUrl) => {
    parse(`?data=${b64(`web_server_url=${address}`)}`);
    expect(GameSetting.Server_URL).toBe(serverUrl);
    expect(GameSetting.IsRelease).toBe(true);
  });

  it("stores a pair without = as the empty key's value", () => {
    parse(`?data=${b64("loose&platform=fb")}`);
    expect(ComUtil.m_obj!.get("")).toBe("loose");
    expect(GameSetting.PLATFORM).toBe("fb");
  });

  it("decodes through the page's base64DeCode when the page has one", () => {
    const pageDecoder = vi.fn(() => "platform=fb");
    (globalThis as Record<string, unknown>).base64DeCode = pageDecoder;
    parse("?data=anything");
    expect(pageDecoder).toHaveBeenCalledWith("anything");
    expect(GameSetting.PLATFORM).toBe("fb");
  });

  it.each([
    ["not Base64", "!!!"],
    ["Base64 of bytes that are no UTF-8", Buffer.from([0xff, 0xfe, 0x41]).toString("base64")],
    ["a text without keys", b64("just-a-text")],
    ["control characters", b64("platform=\u0001fb")],
  ])("goes on with a block that is %s: release mode, fields kept, a short log line", (_name, value) => {
    expect(() => parse(`?data=${value}&plat=fb`)).not.toThrow();
    expect(GameSetting.IsRelease).toBe(true);
    expect(GameUserInfo.GAME_TOKEN).toBe(DEFAULT_TOKEN);
    expect(lines.some((line) => line.includes("data block"))).toBe(true);
  });

  it("survives a page decoder that throws", () => {
    (globalThis as Record<string, unknown>).base64DeCode = () => {
      throw new Error("bad input");
    };
    expect(() => parse("?data=abc")).not.toThrow();
    expect(GameSetting.IsRelease).toBe(true);
  });
});

describe("initParms: the appdata block", () => {
  it.each([
    ["country 1, target with qa and sn: sn is tested first", "country=1&target=qa-sn", ServerEndpoints.LIVE, "sn"],
    ["country 1, target s0", "country=1&target=s0", ServerEndpoints.S0, "s0"],
    ["country 1, target qa", "country=1&target=qa", ServerEndpoints.QA, "qa"],
    ["country 1, target local", "country=1&target=local", ServerEndpoints.QA, "local"],
    ["country 1, another target", "country=1&target=prod", ServerEndpoints.LIVE, "default"],
    ["country 2, target qa", "country=2&target=qa", ServerEndpoints.QA_2, "qa"],
    ["country 2, target sn", "country=2&target=sn", ServerEndpoints.LIVE_2, "default"],
    ["country 12 counts as region 2", "country=12&target=s0", ServerEndpoints.LIVE_2, "default"],
    ["no country and no target", "other=1", ServerEndpoints.LIVE, "default"],
  ])("%s", (_name, text, endpoint, label) => {
    parse(`?appdata=${b64(text)}`);
    expect(state()).toMatchObject({ httpUrl: endpoint, Server_URL: endpoint, M_bAppData: true });
    expect(GameSetting.server).toBe(endpoint);
    expect(lines.some((line) => line.endsWith(`initgame-->${label}:${endpoint}`))).toBe(true);
  });

  it("trims the target and keeps the default region without a country", () => {
    parse(`?appdata=${b64("target=  s0 \t")}`);
    expect(state()).toMatchObject({ M_strTarget: "s0", M_strCountry: "1", httpUrl: ServerEndpoints.S0 });
  });

  it("reads the block as UTF-8", () => {
    parse(`?appdata=${b64("country=1&target=qa-zürich&plat=fb")}`);
    expect(state()).toMatchObject({ M_strTarget: "qa-zürich", httpUrl: ServerEndpoints.QA, PLATFORM: "fb" });
  });

  it("reads the plain keys from the block, not from the outer query", () => {
    parse(`?plat=gw&tk=outer&appdata=${b64("country=1&target=sn&plat=fb&lang=3&tk=inner")}`);
    expect(state()).toMatchObject({ PLATFORM: "fb", token: "inner", language: 3, IsRelease: false });
  });

  it("lets the block's ip point only at an allowed server", () => {
    parse(`?appdata=${b64("country=1&target=sn&ip=https://evil.example/server_h5/")}`);
    expect(HttpNetService.httpUrl).toBe(ServerEndpoints.LIVE);
    parse(`?appdata=${b64("country=1&target=sn&ip=http://[::1]:9000/server_h5/")}`);
    expect(HttpNetService.httpUrl).toBe("http://[::1]:9000/server_h5/");
  });

  it.each([
    ["not Base64", "%%%"],
    ["no UTF-8", Buffer.from([0xc3, 0x28]).toString("base64")],
  ])("treats a block that is %s as an empty one", (_name, value) => {
    expect(() => parse(`?plat=fb&appdata=${value}`)).not.toThrow();
    expect(state()).toMatchObject({ httpUrl: ServerEndpoints.LIVE, M_bAppData: true, PLATFORM: "app" });
    expect(lines.some((line) => line.includes("appdata block is not valid"))).toBe(true);
  });
});

describe("initParms: what reaches the log", () => {
  it("masks the secrets of every trace", () => {
    parse(`?tk=SECRET-TK-1&uid=SECRET-UID-2&appdata=${b64("target=sn&tokens=SECRET-TOKENS-3&tk=SECRET-TK-4")}`);
    expect(lines.some((line) => line.includes("2initgame-->keys:tk value:***"))).toBe(true);
    expect(lines.join("\n")).not.toMatch(/SECRET/);
    expect(lines.join("\n")).not.toContain(b64("target=sn&tokens=SECRET-TOKENS-3&tk=SECRET-TK-4").replace(/=+$/, ""));
  });

  const secret = fc.stringMatching(/^[0-9a-f]{16}$/).map((hex) => `SECRET${hex}`);
  const keyName = fc.constantFrom(
    "tk",
    "plat",
    "app",
    "ip",
    "lang",
    "release",
    "guid",
    "ignoreGuides",
    "country",
    "target",
    "open",
    "language",
    "is_mobile",
    "platform",
    "web_server_url",
    "",
    "__proto__",
    "constructor",
  );
  const anyText = fc.string({ unit: "binary", maxLength: 24 });
  const pairsText = fc
    .array(fc.tuple(keyName, anyText), { maxLength: 8 })
    .map((pairs) => pairs.map(([k, v]) => `${k}=${v}`).join("&"));
  const base64ish = fc.oneof(
    pairsText.map(b64),
    fc.uint8Array({ maxLength: 48 }).map((bytes) => Buffer.from(bytes).toString("base64")),
    fc.string({ unit: fc.constantFrom(..."ABCxyz019+/=-_%!"), maxLength: 40 }),
  );

  it("never throws on random queries and blocks, and never logs a token or a uid", () => {
    fc.assert(
      fc.property(
        pairsText,
        base64ish,
        pairsText,
        fc.constantFrom("data", "appdata", "none"),
        fc.boolean(),
        secret,
        secret,
        (outer, randomBlock, blockPairs, blockKey, embedSecrets, token, uid) => {
          saved.restore();
          saved = keepSettings();
          lines.length = 0;
          // The secrets ride where launchers put them: the outer query and, in a well-formed block, inside it.
          const block = embedSecrets ? b64(`tokens=${token}&uid=${uid}&tk=${token}&${blockPairs}`) : randomBlock;
          const parts = [outer, `tk=${token}`, `uid=${uid}`];
          if (blockKey !== "none") parts.push(`${blockKey}=${block}`);
          parse(`?${parts.join("&")}`);
          const log = lines.join("\n");
          // Even a clipped piece of the encoded block would hand out the Base64 of the token.
          const encodedStart = block.slice(0, 24);
          return !log.includes(token) && !log.includes(uid) && (!embedSecrets || !log.includes(encodedStart));
        },
      ),
      { numRuns: 300 },
    );
  });

  it("never throws on arbitrary query text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 80 }), (text) => {
        saved.restore();
        saved = keepSettings();
        parse(`?${text}`);
      }),
      { numRuns: 300 },
    );
  });
});

describe("ServerEndpoints.isAllowed", () => {
  it.each<[string, boolean]>([
    ...ServerEndpoints.all.map((address): [string, boolean] => [address, true]),
    ["http://localhost/", true],
    ["https://127.12.0.1:8443/server_h5/", true],
    ["http://[::1]/", true],
    ["ftp://127.0.0.1/", false],
    ["javascript:alert(1)", false],
    ["https://live.game.example/server_h5", true],
    ["https://LIVE.Game.Example:443/server_h5/", true],
    ["https://live.game.example/server_h5/?session=1#top", true],
    ["https://live.game.example:8443/server_h5/", false],
    ["http://live.game.example/server_h5/", false],
    ["https://player@live.game.example/server_h5/", false],
    ["https://live.game.example/server_h5/x/", false],
    ["https://live.game.example/server_h", false],
    ["https://live.game.example.evil.example/server_h5/", false],
    ["http://128.0.0.1/", false],
    ["", false],
    ["not an address", false],
  ])("%j: %s", (address, allowed) => {
    expect(ServerEndpoints.isAllowed(address)).toBe(allowed);
  });

  it("lists five HTTPS endpoints whose path ends in /server_h5/", () => {
    expect(new Set(ServerEndpoints.all).size).toBe(5);
    for (const address of ServerEndpoints.all) expect(address).toMatch(/^https:\/\/[^/]+\/server_h5\/$/);
  });
});

describe("ServerEndpoints: the build's list of accepted servers", () => {
  afterEach(() => vi.unstubAllEnvs());

  /** The endpoints class as a build with this setting (or none) compiles it. */
  async function built(setting: string | undefined): Promise<typeof ServerEndpoints> {
    if (setting !== undefined) vi.stubEnv("VITE_GAME_SERVERS", setting);
    vi.resetModules();
    return (await import("../ServerEndpoints")).ServerEndpoints;
  }

  it.each<[string, string | undefined, string[], string[]]>([
    ["without a setting: the five endpoints", undefined, [...ServerEndpoints.all], ["https://h5.platform.example/"]],
    ["an empty setting counts as none", " ", [ServerEndpoints.S0], ["https://h5.platform.example/"]],
    [
      "a list replaces the endpoints",
      "https://h5.platform.example/api, https://cdn.platform.example/",
      ["https://h5.platform.example/api/", "https://H5.platform.example:443/api?x=1", "https://cdn.platform.example"],
      [ServerEndpoints.LIVE, "https://h5.platform.example/", "https://h5.platform.example/api/v2"],
    ],
    [
      "entries that are no http(s) address are left out",
      "ftp://files.example/ https://user:pw@h5.platform.example/ nonsense https://ok.example/s/",
      ["https://ok.example/s"],
      ["ftp://files.example/", "https://h5.platform.example/"],
    ],
    ["a list of no usable entry keeps the endpoints", "javascript:alert(1)", [ServerEndpoints.LIVE], []],
  ])("%s", async (_case, setting, accepted, refused) => {
    const endpoints = await built(setting);
    for (const address of accepted) expect([address, endpoints.isAllowed(address)]).toEqual([address, true]);
    for (const address of refused) expect([address, endpoints.isAllowed(address)]).toEqual([address, false]);
    // Loopback stays open for development whatever the list says.
    expect(endpoints.isAllowed("http://localhost:8084/server_h5/")).toBe(true);
  });

  it("says which entries it left out, without quoting them", async () => {
    await built("https://ok.example/ https://user:secret@h5.platform.example/");
    expect(lines).toEqual([
      "ServerEndpoints: VITE_GAME_SERVERS entry 2 is no http(s) address without credentials; it is ignored",
    ]);
  });
});

describe("cheakStr", () => {
  it.each([
    ["Player_1 - two", true],
    ["tab\there", true],
    ["", false],
    ["a.b", false],
    ["naïve", false],
    ["<b>", false],
  ])("%j: %s", (text, ok) => {
    expect(ComUtil.cheakStr(text)).toBe(ok);
  });
});
