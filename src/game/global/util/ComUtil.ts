import { Browser } from "../../../engine/platform/Browser";
import { GameUserInfo } from "../../../GameUserInfo";
import { base64DeCode, base64ToBytes, decodeUtf8 } from "../../../js/pageFunctions";
import { HttpNetService } from "../../net/HttpNetService";
import { dtrace } from "../../util/dtrace";
import { GameSetting } from "../GameSetting";
import { GlobalDataManager } from "../GlobalDataManager";
import { ServerEndpoints } from "../ServerEndpoints";

/** Keys whose values are secrets (or carry them) and are never written to a log line. */
const SECRET_KEYS = new Set(["tokens", "uid", "tk", "data", "appdata"]);

/** C0 controls other than tab and line breaks, and DEL: never part of a well-formed launch block. */
function hasOddCharacters(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if ((code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) || code === 0x7f) return true;
  }
  return false;
}

/** The longest piece of a launch value that a log line quotes. */
const LOG_VALUE_MAX = 80;

/**
 * The launch query parser and its language table. The query arrives from outside, so nothing in it
 * may throw, reach a log line when it is a secret, or point the game server at an unknown host.
 */
export class ComUtil {
  static _IsSetRelease = false;
  static _IsSetGuid = false;
  static _IsSetOpen = false;
  /** The pairs of the last parsed text: the outer query, or the decoded launch block. */
  static m_obj: Map<string, string | undefined> | null = null;
  private static _langObj: ReadonlyMap<string, readonly [string, number]> | null = null;

  static get IsSetRelease(): boolean {
    return ComUtil._IsSetRelease;
  }

  static get IsSetGuid(): boolean {
    return ComUtil._IsSetGuid;
  }

  static get IsSetOpen(): boolean {
    return ComUtil._IsSetOpen;
  }

  /** A hosting platform's language number to the language code and the language list's `ID`. */
  static get langObj(): ReadonlyMap<string, readonly [string, number]> {
    if (ComUtil._langObj === null) {
      ComUtil._langObj = new Map<string, readonly [string, number]>([
        ["1", ["en", 1]],
        ["2", ["fr", 3]],
        ["3", ["de", 2]],
        ["4", ["es", 4]],
        ["5", ["zh", 6]],
        ["6", ["pt", 5]],
        ["7", ["ar", 12]],
        ["8", ["el", 16]],
        ["9", ["tr", 15]],
        ["10", ["pl", 10]],
        ["11", ["cs", 13]],
        ["12", ["it", 7]],
        ["13", ["hu", 11]],
        ["14", ["ro", 14]],
      ]);
    }
    return ComUtil._langObj;
  }

  /** True for a non-empty text of ASCII letters, digits, "_", "-" and white space only. */
  static cheakStr(text: string): boolean {
    return typeof text === "string" && /^[A-Za-z0-9_\-\s]+$/.test(text);
  }

  /** Reads the launch query into the settings; runs once, before anything reads them. */
  static initParms(): void {
    const search = Browser.facts.search;
    if (search === null) return;
    const query = search.startsWith("?") ? search.substring(1) : search;
    ComUtil.m_obj = ComUtil.splitOuter(query);
    dtrace(`1initgame-->urldata:${ComUtil.describe(ComUtil.m_obj)}`);

    const data = ComUtil.m_obj.get("data");
    if (data) {
      ComUtil.readDataBlock(data);
      return;
    }
    const appdata = ComUtil.m_obj.get("appdata");
    if (appdata) ComUtil.readAppDataBlock(appdata);
    dtrace(`4initgame-->urldata:${ComUtil.describe(ComUtil.m_obj)}`);
    ComUtil.readPlainKeys(ComUtil.m_obj);
  }

  /** The outer query: no percent-decoding, and a value ends at the next "=" of its piece. */
  private static splitOuter(query: string): Map<string, string | undefined> {
    const pairs = new Map<string, string | undefined>();
    if (query === "") return pairs;
    for (const piece of query.split("&")) {
      const parts = piece.split("=");
      pairs.set(parts[0], parts[1]);
    }
    return pairs;
  }

  /** A decoded block: each pair splits at its first "="; a pair without one is the empty key's value. */
  private static splitBlock(text: string): Map<string, string | undefined> {
    const pairs = new Map<string, string | undefined>();
    if (text === "") return pairs;
    for (const pair of text.split("&")) {
      const at = pair.indexOf("=");
      if (at < 0) pairs.set("", pair);
      else pairs.set(pair.substring(0, at), pair.substring(at + 1));
    }
    return pairs;
  }

  /** The identity block of a hosting web platform: it alone decides, and it means release mode. */
  private static readDataBlock(encoded: string): void {
    const text = ComUtil.decodeDataBlock(encoded);
    if (hasOddCharacters(text)) dtrace("initgame-->data block holds control characters");
    const pairs = ComUtil.splitBlock(text);
    if (text === "") dtrace("initgame-->data block is empty or not valid Base64");
    else if (![...pairs.keys()].some((key) => key !== "")) dtrace("initgame-->data block has no keys");
    ComUtil.m_obj = pairs;

    // A key the block lacks leaves its field as it was; a present key is copied, even when empty.
    let value: string | undefined;
    if ((value = pairs.get("tokens")) !== undefined) GameUserInfo.GAME_TOKEN = value;
    if ((value = pairs.get("uid")) !== undefined) GameSetting.Login_UDID = value;
    if ((value = pairs.get("server_id")) !== undefined) GameSetting.Server_id = value;
    // Empty clears the address (the start then keeps its own); anything else must be an accepted server.
    if ((value = pairs.get("web_server_url")) !== undefined) {
      GameSetting.Server_URL = value === "" ? value : ComUtil.acceptedServer(value, "web_server_url");
    }
    if ((value = pairs.get("game_id")) !== undefined) GameSetting.Plantform_APPID = value;
    if ((value = pairs.get("platform")) !== undefined) GameSetting.PLATFORM = value;
    if ((value = pairs.get("is_mobile")) !== undefined) GameSetting.m_bIsMobWeb = Number.parseInt(value, 10) === 1;
    GameSetting.User_Lan = ComUtil.languageCode(pairs.get("language"));
    if ((value = pairs.get("web_product_url")) !== undefined) GameSetting.URL_Web_ProductList = value;
    if ((value = pairs.get("fb_thumbs_up_url")) !== undefined) GameSetting.URL_FB_Thumbup = value;
    if ((value = pairs.get("userip")) !== undefined) GameSetting.IP_User = value;
    GameSetting.IsRelease = true;
  }

  private static decodeDataBlock(encoded: string): string {
    const pageDecoder = (globalThis as { base64DeCode?: unknown }).base64DeCode;
    const decode = typeof pageDecoder === "function" ? (pageDecoder as (text: string) => unknown) : base64DeCode;
    try {
      const text = decode(encoded);
      return typeof text === "string" ? text : "";
    } catch {
      return "";
    }
  }

  /** The code of the `langObj` row that a platform's language number names; row "1" otherwise. */
  private static languageCode(value: string | undefined): string {
    if (value) {
      const row = ComUtil.langObj.get(value);
      if (row) return row[0];
      dtrace(`initgame-->unknown language ${JSON.stringify(ComUtil.clip(value))}, using row 1`);
    }
    return ComUtil.langObj.get("1")![0];
  }

  /** The app launcher's block: region and server target, then the plain keys come from it. */
  private static readAppDataBlock(encoded: string): void {
    let text = "";
    const bytes = base64ToBytes(encoded);
    if (bytes === null) {
      dtrace("initgame-->appdata block is not valid Base64, read as empty");
    } else {
      const decoded = decodeUtf8(bytes);
      if (decoded === null) dtrace("initgame-->appdata block is not valid UTF-8, read as empty");
      else text = decoded;
    }
    if (hasOddCharacters(text)) dtrace("initgame-->appdata block holds control characters");
    const pairs = ComUtil.splitBlock(text);
    ComUtil.m_obj = pairs;
    for (const [key, value] of pairs) {
      dtrace(`2initgame-->keys:${ComUtil.clip(key)} value:${ComUtil.shown(key, value)}`);
    }

    const country = pairs.get("country");
    if (country === undefined) dtrace("initgame-->appdata block has no country, region kept");
    else GameSetting.M_strCountry = country;
    const target = pairs.get("target");
    if (target === undefined) dtrace("initgame-->appdata block has no target");
    GameSetting.M_strTarget = (target ?? "").trim();
    dtrace(`initgame-->M_strTarget:${ComUtil.clip(GameSetting.M_strTarget)}`);

    const [label, endpoint] = ComUtil.chooseEndpoint(GameSetting.M_strCountry, GameSetting.M_strTarget);
    dtrace(`initgame-->${label}:${endpoint}`);
    GameSetting.Server_URL = endpoint;
    HttpNetService.httpUrl = endpoint;
    GameSetting.M_bAppData = true;
  }

  /** The endpoint for a region and a target word, with the trace label of the rule that chose it. */
  private static chooseEndpoint(country: string, target: string): [string, string] {
    if (country.includes("2")) {
      return target.includes("qa") ? ["qa", ServerEndpoints.QA_2] : ["default", ServerEndpoints.LIVE_2];
    }
    if (target.includes("sn")) return ["sn", ServerEndpoints.LIVE];
    if (target.includes("s0")) return ["s0", ServerEndpoints.S0];
    if (target.includes("qa")) return ["qa", ServerEndpoints.QA];
    if (target.includes("local")) return ["local", ServerEndpoints.QA];
    return ["default", ServerEndpoints.LIVE];
  }

  /** The development and platform keys, each only with a non-empty value. */
  private static readPlainKeys(pairs: Map<string, string | undefined>): void {
    const get = (key: string): string | undefined => {
      const value = pairs.get(key);
      return value ? value : undefined;
    };
    const isOn = (value: string): boolean => value === "true" || value === "1";
    let value: string | undefined;

    if ((value = get("country"))) GameSetting.M_strCountry = value;
    if ((value = get("tk"))) GameUserInfo.GAME_TOKEN = value;
    if ((value = get("ip"))) HttpNetService.httpUrl = ComUtil.acceptedServer(value, "ip");
    if ((value = get("guid"))) {
      GameSetting.UseGuide = isOn(value);
      ComUtil._IsSetGuid = true;
      if (GameSetting.UseGuide) {
        const ignore = get("ignoreGuides");
        if (ignore) GameSetting.ignoreGuides = ignore.split(",");
        const remove = get("removeGuides");
        if (remove) GameSetting.removeGuides = remove.split(",");
      }
    }
    if ((value = get("showTravelHit"))) GameSetting.m_showTravelHit = isOn(value);
    if ((value = get("showTimeStageHit"))) GameSetting.m_showTimeStageHit = isOn(value);
    if ((value = get("open"))) {
      GameSetting.buildClickState = isOn(value);
      ComUtil._IsSetOpen = true;
    }
    if ((value = get("plat"))) GameSetting.PLATFORM = value;
    if ((value = get("version"))) GameSetting.useWebVersion = isOn(value);
    if ((value = get("release"))) {
      GameSetting.IsRelease = isOn(value);
      ComUtil._IsSetRelease = true;
    }
    if ((value = get("lockMap"))) GameSetting.unLockAllMap = isOn(value);
    if ((value = get("lockFun"))) GameSetting.unLockAllFun = isOn(value);
    if ((value = get("lang"))) {
      GlobalDataManager.instance.m_strLanguage = ComUtil.languageId(value);
      GameSetting.ignoreLang = true;
    }
    if ((value = get("app"))) GameSetting.PLATFORM = isOn(value) ? GameSetting.P_APP : GameSetting.P_WEB_GW;
    if ((value = get("proofPicId"))) GameSetting.proofPicId = value;
    if ((value = get("drawCardNum"))) GameSetting.drawCardNum = value;
    if ((value = get("send"))) GameSetting.GM_DATA = value;
    if ((value = get("isFarm"))) GameSetting.isFarm = isOn(value);
    if ((value = get("isEditorMpy"))) GameSetting.isEditorMpy = isOn(value);
  }

  /**
   * A language id fixed by the query: the value's leading whole number ("7abc" is 7), raised to 1
   * when below 1. A value that starts with no number, or with one too large to be an id, counts as 1;
   * the start-up chain then checks that the id is offered.
   */
  private static languageId(value: string): number {
    const id = Number.parseInt(value, 10);
    if (!Number.isSafeInteger(id)) {
      dtrace(`initgame-->lang ${JSON.stringify(ComUtil.clip(value))} starts with no whole number, using 1`);
      return 1;
    }
    return Math.max(id, 1);
  }

  /**
   * The game-server address that a launch value gives: the value when it is an accepted server,
   * else the live endpoint (logged without the value's query), never the development server.
   */
  private static acceptedServer(address: string, key: string): string {
    if (ServerEndpoints.isAllowed(address)) return address;
    const shown = ComUtil.clip(ComUtil.withoutQuery(address));
    dtrace(`initgame-->${key} is not an accepted game server, using the live one: ${shown}`);
    return ServerEndpoints.LIVE;
  }

  /** An address without credentials, query or fragment, fit for a log line. */
  private static withoutQuery(address: string): string {
    try {
      const url = new URL(address);
      return `${url.protocol}//${url.host}${url.pathname}`;
    } catch {
      return address.split(/[?#]/, 1)[0].replace(/^([^/]*\/\/)[^/@]*@/, "$1");
    }
  }

  private static clip(text: string): string {
    return text.length > LOG_VALUE_MAX ? `${text.substring(0, LOG_VALUE_MAX)}...` : text;
  }

  private static shown(key: string, value: string | undefined): string {
    if (value === undefined) return "";
    if (SECRET_KEYS.has(key)) return "***";
    // A server address may carry a session in its query.
    return ComUtil.clip(key === "ip" ? ComUtil.withoutQuery(value) : value);
  }

  /** The pairs for a trace line, with every secret masked. */
  private static describe(pairs: Map<string, string | undefined>): string {
    const shown: Record<string, string | null> = Object.create(null);
    for (const [key, value] of pairs) shown[key] = value === undefined ? null : ComUtil.shown(key, value);
    return JSON.stringify(shown);
  }
}
