import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import { Engine3D } from "../../../engine/d3/Engine3D";
import { Event } from "../../../engine/display/Event";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { GameUserInfo } from "../../../GameUserInfo";
import { TVSelectDialogUI } from "../../../MornUI/tvstart/TVSelectDialogUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { GameResourceManager } from "../../common/GameResourceManager";
import { LoadingManager } from "../../common/LoadingManager";
import { ModuleManager } from "../../common/ModuleManager";
import type { NpcNameItem } from "../../global/data/sheetItem/tags/NpcNameItem";
import type { WorldMapItem } from "../../global/data/sheetItem/travel/WorldMapItem";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";
import { SheetDataManager } from "../../global/SheetDataManager";
import { BuildUtil } from "../../util/BuildUtil";
import { dtrace } from "../../util/dtrace";
import { FindEvent } from "../find/event/FindEvent";
import { FindModel } from "../find/model/FindModel";
import { NoticeMgr } from "../notice/NoticeMgr";
import type { Candidate } from "./TVSelectHeadRender";
import { TVSelectRender } from "./TVSelectRender";

/** Candidates the draw scrolls through; the last one is the opponent. */
const DRAW_COUNT = 10;
/** Coins flying into the pot, the player's and the opponent's in turn. */
const COIN_COUNT = 10;
const PAGE_SCROLL_MS = 500;
const DRAW_SCROLL_MS = 3000;
const ENTRY_DELAY_MS = 1000;
/** The toast of a stake above the player's coins. */
const SHORT_OF_COINS = 10007;
/** "Network error. Tap OK to restart the game." */
const NO_NETWORK = 5075;

/** A uniform value in [min, max). */
function between(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

/**
 * The room selection: the player picks a room, an opponent is drawn by a short scroll through
 * candidates, both stakes fly as coins into the pot, then the stake is taken and the game opens.
 * A game needs physics: while its library is still loading, the entry waits behind the busy
 * indicator. Everything still pending belongs to the dialog: closing it ends the draw (or the
 * wait) without taking the stake.
 */
export class TVSelectDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "TVSelectDialog";

  declare currRoom: WorldMapItem | null;
  declare pageIndex: number;
  declare totalPage: number;
  declare rooms: WorldMapItem[];
  declare succCoin: number;
  declare totalNum: number;
  declare ui: TVSelectDialogUI;
  /** The coins of the flight under way, each the owner of its own launch timer and tween. */
  declare coins: Image[];
  /** The draw scroll's end step, held so that closing can cancel it. */
  declare scrollEnd: Handler | null;
  /** Cancels the entry's wait for the physics library, while it waits. */
  declare physicsWait: (() => void) | null;
  /** The stake is taken and the game opened: a second entry (a click while closing) does nothing. */
  declare entered: boolean;

  protected override init(): void {
    this.succCoin = 0;
    this.totalNum = 0;
    this.coins = [];
    this.scrollEnd = null;
    this.physicsWait = null;
    this.entered = false;
  }

  protected override createUI(): void {
    const ui = new TVSelectDialogUI();
    this.ui = ui;
    this._view = ui;
    this.addChild(ui);
    this.rooms = SheetDataManager.intance.m_dicWorldMap?.values ?? [];
    this.totalPage = this.rooms.length;
    this.currRoom = this.rooms[0] ?? null;
    this.pageIndex = 1;
    ui.list_select.hScrollBarSkin = "";
    ui.list_scrollbar.vScrollBarSkin = "";
    ui.list_scrollbar.mouseEnabled = false;
    ui.list_select.array = this.rooms;
    this.scrollToPage();
    this.showRoomPage(true);
  }

  protected override addEvent(): void {
    Signal.intance.on(FindEvent.SELECT_UI, this, this.onSelectRoom);
    this.addMapEvent(this.ui, Event.CLICK, this, this.onClickView);
  }

  protected override removeEvent(): void {
    Signal.intance.off(FindEvent.SELECT_UI, this, this.onSelectRoom);
  }

  private showRoomPage(rooms: boolean): void {
    this.ui.box_1.visible = rooms;
    this.ui.box_2.visible = !rooms;
  }

  private scrollToPage(): void {
    this.ui.list_select.tweenTo(this.pageIndex - 1, PAGE_SCROLL_MS, Handler.create(this, this.onTweenEnd));
  }

  private onTweenEnd(): void {
    dtrace(`TVSelectDialog.onTweenEnd() _selectedIndex: ${this.ui.list_select.selectedIndex}`);
  }

  private onClickView(e: Event): void {
    const name = (e.target as Node | null)?.name ?? "";
    dtrace(`点击。。。。${name}`);
    if (name === "btn_left") this.turnPage(-1);
    else if (name === "btn_right") this.turnPage(1);
    else if (name === "btn_enter") this.enterAtOnce();
  }

  /**
   * Enters the room at once, without the rest of the draw and the coin flight: only a room whose
   * opponent the last draw gave, and only with the coins for its stake (else the choice's toast).
   * Before any draw of the room there is nothing to enter.
   */
  private enterAtOnce(): void {
    const room = this.currRoom;
    if (!room || room !== FindModel.instance.selectWorldMapItem || room.otherName === null) return;
    if (this.refusedForCoins()) return;
    this.enter();
  }

  /** A stake above the player's coins is refused with a toast; one equal to them is accepted. */
  private refusedForCoins(): boolean {
    if (this.stake <= GameUserInfo.instance.coinNum) return false;
    NoticeMgr.instance.notice(GameLanguageMgr.instance.getConfigLan(SHORT_OF_COINS));
    return true;
  }

  private turnPage(step: number): void {
    this.pageIndex = Math.min(this.totalPage, Math.max(1, this.pageIndex + step));
    this.scrollToPage();
  }

  private onSelectRoom(room: WorldMapItem): void {
    this.currRoom = room;
    if (this.refusedForCoins()) return;
    this.showRoomPage(false);
    this.stageMatch(room);
  }

  private get stake(): number {
    return Number.parseInt(String(this.currRoom?.cost), 10);
  }

  private stageMatch(room: WorldMapItem): void {
    const ui = this.ui;
    const user = GameUserInfo.instance;
    ui.img_head1.skin = GameResourceManager.instance.getHeadUrl(user.playerHead);
    ui.label_name1.text = user.playerName;
    ui.label_coin1.text = String(room.cost);
    ui.label_coin2.text = String(room.cost);
    this.succCoin = 0;
    ui.label_got.text = "0";
    ui.img_got.skin = TVSelectRender.potSkin(room.id);
    const names = SheetDataManager.intance.m_dicNpcs?.values ?? [];
    const drawn = BuildUtil.getRandomAry(names.length, DRAW_COUNT);
    FindModel.instance.selectWorldMapItem = room;
    const candidates = drawn.map((at) => TVSelectDialog.candidate(names[at]));
    const opponent = candidates[candidates.length - 1];
    if (opponent) [room.otherName, room.otherHead] = opponent;
    ui.list_scrollbar.array = candidates;
    this.scrollEnd = new Handler(this, this.onScrollEnd);
    ui.list_scrollbar.tweenTo(candidates.length - 1, DRAW_SCROLL_MS, this.scrollEnd);
  }

  /** A names row as a candidate, with one of the three heads of its sex. */
  private static candidate(row: NpcNameItem): Candidate {
    const k = 1 + Math.floor(Math.random() * 3);
    return [String(row.name), `common/common_icon/img_${row.sex}_${k}.png`];
  }

  private onScrollEnd(): void {
    this.scrollEnd = null;
    dtrace("TVSelectDialog.onScrollEnd()");
    this.totalNum = 0;
    for (let i = 0; i < COIN_COUNT; i++) this.coins.push(this.createCoin(i));
  }

  private sideOf(i: number): { coin: Image; label: Label } {
    const ui = this.ui;
    return i % 2 === 0
      ? { coin: ui.img_coin_1, label: ui.label_coin1 }
      : { coin: ui.img_coin_2, label: ui.label_coin2 };
  }

  private createCoin(i: number): Image {
    const source = this.sideOf(i).coin;
    const coin = new Image();
    coin.size(source.width, source.height);
    coin.skin = source.skin;
    coin.visible = false;
    this.ui.box_2.addChild(coin);
    coin.pos(source.x + between(-25, 25), source.y + between(-25, 25));
    Engine.timer.once(between(100, 400), coin, () => this.launchCoin(coin, i));
    return coin;
  }

  private launchCoin(coin: Image, i: number): void {
    const got = this.ui.img_got;
    const label = this.sideOf(i).label;
    coin.visible = true;
    label.text = String(Number.parseInt(label.text, 10) - this.stake / 5);
    const target = { x: got.x + between(-10, 10), y: got.y + between(-10, 10), alpha: 0.8 };
    Tween.to(coin, target, between(490, 510) + 100 * i, null, Handler.create(this, this.onCoinArrived, [coin]));
  }

  private onCoinArrived(coin: Image): void {
    coin.visible = false;
    this.totalNum += 1;
    this.succCoin += this.stake / 5;
    this.ui.label_got.text = String(this.succCoin);
    if (this.totalNum === COIN_COUNT) Engine.timer.once(ENTRY_DELAY_MS, this, this.enter);
  }

  /** The entry step: the dialog goes, the stake is taken and the game view opens, once physics is ready. */
  private enter(): void {
    if (this.entered) return;
    if (!Engine3D.ready) {
      this.waitForPhysics();
      return;
    }
    const stake = this.stake;
    this.entered = true;
    this.close();
    GameUserInfo.instance.AddCoinNum(-stake);
    ModuleManager.intance.openModule(ModuleName.FindView, 1);
  }

  private waitForPhysics(): void {
    LoadingManager.instance.showLoading();
    this.physicsWait = Engine3D.whenReady(() => {
      this.physicsWait = null;
      LoadingManager.instance.hideLoading();
      this.enter();
    });
    // A download that failed is tried once more; failing again, the wait must not block the screen for good.
    Engine3D.loadPhysics().catch(() => this.onPhysicsFailed());
  }

  /** The game cannot start without physics: the wait ends and the error box offers a restart. */
  private onPhysicsFailed(): void {
    if (!this.physicsWait) return;
    this.stopDraw();
    ModuleManager.intance.openModule(ModuleName.ClientErrView, [GameLanguageMgr.instance.getConfigLan(NO_NETWORK)]);
  }

  /**
   * Cancels what the draw still has pending: the draw scroll's end, the coins' launches and
   * flights, the entry and its wait for physics.
   */
  private stopDraw(): void {
    if (this.physicsWait) {
      this.physicsWait();
      this.physicsWait = null;
      LoadingManager.instance.hideLoading();
    }
    Engine.timer.clearAll(this);
    this.scrollEnd?.clear();
    this.scrollEnd = null;
    for (const coin of this.coins) {
      Engine.timer.clearAll(coin);
      Tween.clearAll(coin);
    }
    this.coins = [];
  }

  override close(type?: string): void {
    this.stopDraw();
    super.close(type);
  }

  override dispose(): void {
    if (this.isDispose) return;
    this.stopDraw();
    super.dispose();
  }
}
