import type { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Browser } from "../../engine/platform/Browser";
import type { InstantPlayer } from "../../js/InstantSdk";
import { GameSetting } from "../global/GameSetting";
import { SheetDataManager } from "../global/SheetDataManager";
import { HttpNetService } from "../net/HttpNetService";
import { dtrace } from "../util/dtrace";
import { GameLanguageMgr } from "./GameLanguageMgr";
import { GameResourceManager } from "./GameResourceManager";

/** What a glue call gives when the page lacks the function (or it threw). */
const MISSING = Symbol("missing");

/** An event row of the instant-game event table, as far as it is read here. */
interface InstantEventRow {
  language?: unknown;
  picture?: unknown;
}

/**
 * The game's side of the Instant Games page: locale, player, connected players, loading progress,
 * shares and update messages, all through the page functions of the Instant Games glue. Outside
 * that mode (the settings' start switches it off) every member answers at once with its default.
 * A page function that is missing is skipped, never thrown over.
 */
export class InstantGameManager {
  static readonly CLASS_NAME = "InstantGameManager";
  static readonly M_ShareType_INVITE = "INVITE";
  static readonly M_ShareType_REQUEST = "REQUEST";
  static readonly M_ShareType_CHALLENGE = "CHALLENGE";
  static readonly M_ShareType_SHARE = "SHARE";
  private static _instence: InstantGameManager | null = null;

  /** The connected players' account tokens, as last sent. */
  m_arrFriendsId: string[] = [];
  /** Turns an Instant Games player id into an account token. */
  readonly m_strTokenEX = "fb_instant_";
  m_dicFriends = new OrderedMap<string, InstantPlayer>();

  static get instence(): InstantGameManager {
    return InstantGameManager._instence ?? new InstantGameManager();
  }

  constructor() {
    InstantGameManager._instence = this;
  }

  /** The loading progress (0 to 1) for the SDK's loading screen, in percent. */
  setInstantGameProgress(value: number): void {
    if (!GameSetting.m_bInstantGame) return;
    this.glue("setInstanGameProgress", value * 100);
  }

  getPlayerID(): string {
    if (!GameSetting.m_bInstantGame) return `${this.m_strTokenEX}false`;
    return this.m_strTokenEX + InstantGameManager.text(this.glue("getInstantGamePlayerID"));
  }

  /** The SDK's locale (such as en_US); "" when the SDK has not given one. */
  getLocale(): string {
    if (!GameSetting.m_bInstantGame) return "en";
    return InstantGameManager.text(this.glue("getInstantLocale"));
  }

  /** The connected players, with the map of their tokens refilled; the token list sent stays as it was. */
  getFriendsList(): InstantPlayer[] {
    if (!GameSetting.m_bInstantGame) return [];
    return this.refreshFriends();
  }

  /** Sends the connected players' account tokens to the game server. */
  sendFriendsIDListToServer(): void {
    if (!GameSetting.m_bInstantGame) return;
    this.m_arrFriendsId = this.refreshFriends().map((player) => this.tokenOf(player));
    HttpNetService.instance.SendData(HttpNetService.CMD_FRIENDS_TOKENS, [this.m_arrFriendsId]);
  }

  /** Posts the update message of an instant-game event. */
  setInstantUpdateAsync(intantEventId: unknown): void {
    if (!GameSetting.m_bInstantGame) return;
    const row = this.eventRow(intantEventId);
    if (!row) return;
    const text = GameLanguageMgr.instance.getConfigLan(String(row.language));
    this.glue("setInstantGameUptateAsync", text, InstantGameManager.pictureOf(row));
  }

  /** Shares an instant-game event; H gets whether it was shared. */
  shareAsync(intantEventId: unknown, code?: unknown, H: Handler | null = null): void {
    if (!GameSetting.m_bInstantGame) return;
    const row = this.eventRow(intantEventId);
    if (!row) return;
    const lan = GameLanguageMgr.instance;
    const text = code ? lan.getLanguage(String(row.language), code) : lan.getConfigLan(String(row.language));
    const callBack = (result: boolean) => {
      dtrace(`InstantGameManager.callBack() result: ${result}`);
      H?.runWith(result);
    };
    const shared = this.glue(
      "setInstantGameShareAsync",
      text,
      InstantGameManager.pictureOf(row),
      InstantGameManager.M_ShareType_SHARE,
      callBack,
    );
    if (shared === MISSING) callBack(false);
  }

  setPlayerSaveData(): void {
    if (GameSetting.m_bInstantGame) this.glue("setInstanGameSaveData");
  }

  getPlayerSaveData(): void {
    if (GameSetting.m_bInstantGame) this.glue("getInstanGameSaveData");
  }

  setInstantGameSessionData(): void {
    if (GameSetting.m_bInstantGame) this.glue("setInstantGameSessionData");
  }

  /** Refills the token list and the player map from the glue's connected players. */
  /** The glue's connected players (none while it has none), each mapped by its token in `m_dicFriends`. */
  private refreshFriends(): InstantPlayer[] {
    const answer = this.glue("getInstantGameConnectedPlayers");
    const players = Array.isArray(answer) ? (answer as InstantPlayer[]) : [];
    // The ids make account tokens: the line gives only how many there are.
    console.log(`facebook:-----------获得好友数据：${players.length}`);
    this.m_dicFriends.clear();
    for (const player of players) this.m_dicFriends.set(this.tokenOf(player), player);
    return players;
  }

  /** A connected player's account token. */
  private tokenOf(player: InstantPlayer): string {
    return this.m_strTokenEX + InstantGameManager.text(player?.id);
  }

  private eventRow(id: unknown): InstantEventRow | null {
    const row = SheetDataManager.intance.m_dicInstantGame?.get(String(id));
    return row && typeof row === "object" ? (row as InstantEventRow) : null;
  }

  /** Calls a page function of the glue; MISSING when the page has none or it threw. */
  private glue(name: string, ...args: unknown[]): unknown {
    const fn = Browser.window[name];
    if (typeof fn !== "function") {
      dtrace(`${InstantGameManager.CLASS_NAME}: the page has no ${name}`);
      return MISSING;
    }
    try {
      return fn(...args);
    } catch (error) {
      dtrace(`${InstantGameManager.CLASS_NAME}: ${name} failed: ${String(error)}`, 1);
      return MISSING;
    }
  }

  private static pictureOf(row: InstantEventRow): string {
    return GameResourceManager.instance.getShareImgUrl(String(row.picture), true);
  }

  private static text(value: unknown): string {
    return typeof value === "string" ? value : value === MISSING || value == null ? "" : String(value);
  }
}
