import { EngineLog } from "./engine/core/EngineLog";
import { LocalStorage } from "./engine/storage/LocalStorage";
import { PlatFormManager } from "./game/common/PlatFormManager";
import { SpotInfo } from "./game/global/data/sheetItem/spot/SpotInfo";
import { GameEvent } from "./game/global/event/GameEvent";
import { Signal } from "./game/global/event/Signal";
import { FindModel } from "./game/module/find/model/FindModel";
import { FindSheetDataManager } from "./game/module/find/model/FindSheetDataManager";
import { dtrace } from "./game/util/dtrace";

/**
 * The player's profile, kept in local storage under keys led by the user token: nickname, head,
 * coins, rank and the first-start flag, plus stored command replies. The rank follows from the
 * coins through the ranking table.
 */
export class GameUserInfo {
  static readonly CLASS_NAME = "GameUserInfo";
  /** The user token: the built-in guest token until a launch block or the login replaces it. */
  static GAME_TOKEN = "gst0001";

  /** What a new player starts with. */
  static readonly NEW_NAME = "Player";
  static readonly NEW_HEAD = "img_1_1";
  static readonly NEW_COINS = 1000;
  static readonly NEW_RANK = 586748;
  private static readonly NOT_NEW = "notnew";

  private static _instance: GameUserInfo | null = null;

  _playerName: string = GameUserInfo.NEW_NAME;
  _playerHead: string = GameUserInfo.NEW_HEAD;
  // The keys take the token of the moment the profile is made; a later token does not move them.
  CODE_NEW = `${GameUserInfo.GAME_TOKEN}CODE_NEW`;
  CODE_PLAYNAME = `${GameUserInfo.GAME_TOKEN}PLAYNAME`;
  CODE_PLAYHEAD = `${GameUserInfo.GAME_TOKEN}PLAYHEAD`;
  CODE_COINID = `${GameUserInfo.GAME_TOKEN}COINID`;
  CODE_RANK = `${GameUserInfo.GAME_TOKEN}RANK`;
  CODE_WIN_TIME = `${GameUserInfo.GAME_TOKEN}WIN_TIME`;

  static get instance(): GameUserInfo {
    if (!GameUserInfo._instance) GameUserInfo._instance = new GameUserInfo();
    return GameUserInfo._instance;
  }

  constructor() {
    // The token leads every key, and a storage failure names its key.
    EngineLog.hide(GameUserInfo.GAME_TOKEN);
  }

  /** A first start writes the new player's records; a later one reads the nickname and head back. */
  init(): void {
    if (this.isFirstStart()) this.startNewPlayer();
    else this.readProfile();
  }

  /** Whether this is the first start. Reading it marks the start as done. */
  get isNewPlayer(): boolean {
    const first = this.isFirstStart();
    this.isNewPlayer = true;
    return first;
  }

  /** Marks the first start as done, whatever the value. */
  set isNewPlayer(_value: boolean) {
    LocalStorage.setItem(this.CODE_NEW, GameUserInfo.NOT_NEW);
  }

  get playerName(): string {
    return this._playerName;
  }

  set playerName(value: string) {
    this._playerName = value;
    LocalStorage.setItem(this.CODE_PLAYNAME, value);
  }

  get playerHead(): string {
    return this._playerHead;
  }

  set playerHead(value: string) {
    this._playerHead = value;
    LocalStorage.setItem(this.CODE_PLAYHEAD, value);
  }

  /** The stored coins: the leading whole number of the stored text ("12abc" is 12), or 0 when it has none above 0. */
  get coinNum(): number {
    const text = LocalStorage.getItem(this.CODE_COINID);
    console.log(`GameUserInfo.coinNum() tt: ${text}`);
    return GameUserInfo.positiveWhole(text);
  }

  /** Stored whatever its sign; a value that is not a whole number is refused. */
  set coinNum(value: number) {
    if (GameUserInfo.isWhole(value, "coinNum")) LocalStorage.setItem(this.CODE_COINID, String(value));
  }

  get rankNum(): number {
    return GameUserInfo.positiveWhole(LocalStorage.getItem(this.CODE_RANK));
  }

  set rankNum(value: number) {
    if (GameUserInfo.isWhole(value, "rankNum")) LocalStorage.setItem(this.CODE_RANK, String(value));
  }

  get myRank(): string {
    return String(this.rankNum);
  }

  /** Adds a signed whole number of coins and recomputes the rank; any other amount changes nothing. */
  AddCoinNum(value: number): void {
    if (!GameUserInfo.isWhole(value, "AddCoinNum")) return;
    this.coinNum = this.coinNum + value;
    this.getNewRank();
  }

  /**
   * The rank of the first row, best first, whose score the coins reach: in the lower part of the
   * ranking table below its boundary, in the top part from it on. No such row keeps the rank.
   */
  getNewRank(): void {
    const myCoinNum = this.coinNum;
    const find = FindSheetDataManager.instance;
    const rows = (myCoinNum < find.middleRankCoin ? find.bigRankDic : find.smallRankDic)?.values ?? [];
    const model = FindModel.instance;
    model.lastRank = this.rankNum;
    const reached = rows.find((row) => Number.parseInt(String(row.score), 10) <= myCoinNum);
    if (reached) this.rankNum = Number.parseInt(String(reached.rank), 10);
    model.rank = this.rankNum;
    console.log(`GameUserInfo.getNewRank() lastRank: ${model.lastRank}, rank: ${model.rank}`);
    Signal.intance.event(GameEvent.CHANGE_RANK);
  }

  setCmdData(cmdId: number, data: unknown): void {
    LocalStorage.setItem(GameUserInfo.cmdKey(cmdId), JSON.stringify(data));
  }

  /** The stored reply of that command, or null when none is stored or what is stored is not JSON. */
  getCmdData(cmdId: number): unknown {
    const text = LocalStorage.getItem(GameUserInfo.cmdKey(cmdId));
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      dtrace(`${GameUserInfo.CLASS_NAME}.getCmdData: the stored reply of ${cmdId} is not JSON`, 1);
      return null;
    }
  }

  private isFirstStart(): boolean {
    return !LocalStorage.getItem(this.CODE_NEW);
  }

  private startNewPlayer(): void {
    this.playerName = GameUserInfo.NEW_NAME;
    this.playerHead = GameUserInfo.NEW_HEAD;
    const record = new SpotInfo();
    record.Event = "createnickname";
    record.platform = 1;
    record.ad = 1;
    record.type = "act";
    PlatFormManager.instance.sendCustumEvent(0, null, record);
    this.coinNum = GameUserInfo.NEW_COINS;
    this.rankNum = GameUserInfo.NEW_RANK;
    // Marked last: a start cut short before here is a first start again, never a player without coins.
    this.isNewPlayer = true;
  }

  /** A nickname or head that is missing or empty falls back to the new player's. */
  private readProfile(): void {
    this._playerName = LocalStorage.getItem(this.CODE_PLAYNAME) || GameUserInfo.NEW_NAME;
    this._playerHead = LocalStorage.getItem(this.CODE_PLAYHEAD) || GameUserInfo.NEW_HEAD;
  }

  private static cmdKey(cmdId: number): string {
    EngineLog.hide(GameUserInfo.GAME_TOKEN);
    return `${GameUserInfo.GAME_TOKEN}_${cmdId}`;
  }

  /** Its leading decimal digits when they make a whole number above 0, else 0; "0x1A" is 0. */
  private static positiveWhole(text: string | null): number {
    const value = Number.parseInt(text ?? "", 10);
    return Number.isSafeInteger(value) && value > 0 ? value : 0;
  }

  /** Whether the value is a whole number; the fault is logged when it is not, so it is never stored. */
  private static isWhole(value: unknown, what: string): value is number {
    if (Number.isSafeInteger(value)) return true;
    dtrace(`${GameUserInfo.CLASS_NAME}.${what}: ${String(value)} is not a whole number; nothing changes`, 1);
    return false;
  }
}
