import { Ease } from "../../../engine/core/Ease";
import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { Handler, type Method } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import { Engine3D } from "../../../engine/d3/Engine3D";
import { Event } from "../../../engine/display/Event";
import { Browser } from "../../../engine/platform/Browser";
import { GameUserInfo } from "../../../GameUserInfo";
import { TVStartViewUI } from "../../../MornUI/tvstart/TVStartViewUI";
import { BaseView } from "../../common/base/BaseView";
import { AndroidPlatform } from "../../common/basePlatform/AndroidPlatform";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { GameResourceManager } from "../../common/GameResourceManager";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";
import { SheetDataManager } from "../../global/SheetDataManager";
import { dtrace } from "../../util/dtrace";
import { UncaughtError } from "../../util/UncaughtError";
import { FindModel } from "../find/model/FindModel";
import { NoticeMgr } from "../notice/NoticeMgr";

/** The coins of one watched video. */
const VIDEO_COINS = 500;
/** The offer's placement name for the rewarded video. */
const VIDEO_PLACEMENT = "adv_magnifier";
/** A rewarded video's result that earns the reward. */
const VIDEO_WATCHED = 1;
/** How far below the coin label a credit tip starts, and how long it takes to rise to it. */
const TIP_RISE = 150;
const TIP_MS = 1000;
/** The toast of the button of a feature still to come. */
const TEXT_COMING_SOON = 90001;

/**
 * The lobby over the tower: coins, rank, head and nickname from the profile, and the ways to a
 * game, the rank list, the profile dialogs, the language list and a coin video.
 */
export class TVStartView extends BaseView {
  static override readonly CLASS_NAME: string = "TVStartView";

  declare _view: TVStartViewUI | null;

  get view(): TVStartViewUI {
    return this._view as TVStartViewUI;
  }

  protected override createUI(): void {
    const ui = new TVStartViewUI();
    this._view = ui;
    this.addChild(ui);
    this.onStageResize();
    const bus = Signal.intance;
    bus.on(GameEvent.CHANGE_NAME, this, this.showName);
    bus.on(GameEvent.CHANGE_HEAD, this, this.showHead);
    bus.on(GameEvent.CHANGE_RANK, this, this.showRank);
    this.initView();
    // The physics library downloads while the lobby shows, so that it holds up no page before it;
    // the room selection waits for it if the player is quicker.
    Engine3D.loadPhysics().catch(UncaughtError.report);
  }

  private initView(): void {
    const ui = this.view;
    ui.box_tip.visible = false;
    ui.label_CoinNum.text = String(GameUserInfo.instance.coinNum);
    this.showName();
    this.showHead();
    this.showRank();
    const model = FindModel.instance;
    dtrace(`TVStartView.initView() FindModel.instance.tempAddCoin: ${model.tempAddCoin}`);
    if (model.tempAddCoin > 0) {
      this.addCoinNum(model.tempAddCoin);
      model.tempAddCoin = 0;
    }
    model.tempRigidBods = [];
    model.tempSprite3ds = [];
  }

  protected override addEvent(): void {
    const ui = this.view;
    const parts: Array<[EventDispatcher, Method]> = [
      [ui.label_rank, this.openRank],
      [ui.box_head, this.openHeads],
      [ui.btn_changeName, this.changeName],
      [ui.btn_watch, this.openRooms],
      [ui.btn_set, this.openLanguages],
      [ui.btn_ads, this.comingSoon],
      [ui.btn_addCoin, this.watchVideo],
    ];
    for (const [part, action] of parts) this.addMapEvent(part, Event.CLICK, this, action);
  }

  protected override removeEvent(): void {
    const bus = Signal.intance;
    bus.off(GameEvent.CHANGE_NAME, this, this.showName);
    bus.off(GameEvent.CHANGE_HEAD, this, this.showHead);
    bus.off(GameEvent.CHANGE_RANK, this, this.showRank);
  }

  /** A tip still rising goes with the screen; its coins are stored already. */
  override dispose(): void {
    if (this._view) Tween.clearAll(this._view.box_tip);
    super.dispose();
  }

  /**
   * Stores n more coins (which rewrites the rank) and raises the "+n" tip to the coin label; the
   * label shows the new coins once the tip has arrived.
   */
  addCoinNum(n: number): void {
    GameUserInfo.instance.AddCoinNum(n);
    const ui = this.view;
    const tip = ui.box_tip;
    const endY = ui.label_CoinNum.y;
    ui.label_addCoin.text = `+${n}`;
    Tween.clearAll(tip);
    tip.y = endY + TIP_RISE;
    tip.visible = true;
    Tween.to(tip, { y: endY }, TIP_MS, Ease.linearNone, Handler.create(this, this.onTipArrived));
  }

  private onTipArrived(): void {
    const ui = this.view;
    ui.box_tip.visible = false;
    ui.label_CoinNum.text = String(GameUserInfo.instance.coinNum);
  }

  private showName(): void {
    this.view.label_nickName.text = GameUserInfo.instance.playerName;
  }

  private showHead(): void {
    this.view.img_head1.skin = GameResourceManager.instance.getHeadUrl(GameUserInfo.instance.playerHead);
  }

  private showRank(): void {
    this.view.label_rank.text = GameLanguageMgr.instance.getUILang("Rank:{0}", GameUserInfo.instance.myRank);
  }

  private openRank(): void {
    TVStartView.open(ModuleName.TVRankDialog);
  }

  private openHeads(): void {
    TVStartView.open(ModuleName.TVChangeHeadDialog);
  }

  private openRooms(): void {
    TVStartView.open(ModuleName.TVSelectDialog);
  }

  private openLanguages(): void {
    TVStartView.open(ModuleName.GameSettingGameAccountView);
  }

  /** On an iOS device a nickname is drawn from the names table; elsewhere the player types one. */
  private changeName(): void {
    if (Browser.onIOS) TVStartView.drawName();
    else TVStartView.open(ModuleName.CreateNameDialog);
  }

  private comingSoon(): void {
    NoticeMgr.instance.notice(GameLanguageMgr.instance.getLanguage(TEXT_COMING_SOON));
  }

  private watchVideo(): void {
    AndroidPlatform.instance.Ad_SetRewardedVideoAd(VIDEO_PLACEMENT, Handler.create(this, this.onVideoResult));
  }

  /** A video that ends after the screen has gone still earns its coins, without the tip. */
  private onVideoResult(result: unknown): void {
    if (Number(result) !== VIDEO_WATCHED) return;
    if (this._view) this.addCoinNum(VIDEO_COINS);
    else GameUserInfo.instance.AddCoinNum(VIDEO_COINS);
  }

  /** A uniformly drawn row of the names table; a row without a name changes nothing. */
  static drawName(): void {
    const rows = SheetDataManager.intance.m_dicNpcs?.values ?? [];
    if (rows.length === 0) return;
    const name = rows[Math.floor(Math.random() * rows.length)]?.name;
    if (!name) return;
    GameUserInfo.instance.playerName = String(name);
    Signal.intance.event(GameEvent.CHANGE_NAME);
  }

  private static open(moduleName: string): void {
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [moduleName]);
  }
}
