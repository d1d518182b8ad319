import { Ease } from "../../../../engine/core/Ease";
import { Handler } from "../../../../engine/core/Handler";
import { Tween } from "../../../../engine/core/Tween";
import { Event } from "../../../../engine/display/Event";
import { Engine } from "../../../../engine/Engine";
import type { Box } from "../../../../engine/ui/Box";
import { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { GameUserInfo } from "../../../../GameUserInfo";
import { FindEndViewUI } from "../../../../MornUI/find/FindEndViewUI";
import { BaseDialog } from "../../../common/base/BaseDialog";
import { AndroidPlatform } from "../../../common/basePlatform/AndroidPlatform";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { ModuleManager } from "../../../common/ModuleManager";
import type { WorldMapItem } from "../../../global/data/sheetItem/travel/WorldMapItem";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import { Quick } from "../../../global/util/Quick";
import { FindEvent } from "../event/FindEvent";
import { FindModel } from "../model/FindModel";
import { FindAskDialog } from "./FindAskDialog";

/** Coins that fly from the pot; each carries a fifth of the stake, so with odds 2 they move the pot. */
const COINS = 10;
const STAKE_SHARES = 5;
const START_SPREAD = 20;
const END_SPREAD = 50;
const DELAY_MIN = 100;
const DELAY_SPREAD = 300;
const FLIGHT_MS = 500;
const FLIGHT_STEP_MS = 100;
const FLIGHT_ALPHA = 0.8;
const ENTER_DELAY = 1000;
const SLIDE = 50;
const SLIDE_MS = 300;
const WATCHED = 1;

const whole = (value: unknown) => Number.parseInt(String(value), 10);

/**
 * The screen after a game: the pot's coins fly to the winner, a won pot is paid into the profile,
 * and the outcome panel offers a doubled payout (won) or part of the stake back (lost) for a
 * watched video, or the way back after an interstitial. Every way out raises "FindEvent:EVENT_AGAIN";
 * the scene then disposes this screen and the start screen credits the offer's coins.
 */
export class FindEndView extends BaseDialog {
  static override readonly CLASS_NAME: string = "FindEndView";
  /** The random source of the coin flight; tests may replace it. */
  static random: () => number = Math.random;
  /** The outcome handed to the hooks, which run before the constructor can set a field. */
  private static openingWin = false;

  declare isWin: boolean;
  declare currRoom: WorldMapItem | null;
  declare btnSuccessY: number;
  declare btnFailY: number;
  /** The pot still shown on the pot while the coins fly. */
  declare succCoin: number;
  /** The pot: stake times odds. */
  declare tempSuccCoin: number;
  /** Coins that have landed. */
  declare totalNum: number;
  declare _ui: FindEndViewUI | null;
  declare private coins: Image[];

  constructor(datas: unknown) {
    FindEndView.openingWin = Array.isArray(datas) && Boolean(datas[0]);
    super();
  }

  protected override init(): void {
    this.isWin = FindEndView.openingWin;
    this.currRoom = null;
    this.btnSuccessY = 0;
    this.btnFailY = 0;
    this.succCoin = 0;
    this.tempSuccCoin = 0;
    this.totalNum = 0;
    this._ui = null;
    this.coins = [];
  }

  private get ui(): FindEndViewUI {
    return this._ui!;
  }

  /** What one flying coin moves: a fifth of the stake. */
  private get coinValue(): number {
    return whole(this.currRoom?.cost) / STAKE_SHARES;
  }

  protected override createUI(): void {
    const ui = new FindEndViewUI();
    this._ui = ui;
    this._view = ui;
    this.addChild(ui);
    this.btnSuccessY = ui.box_successBtn.y;
    this.btnFailY = ui.box_failBtn.y;
    ui.box_fail.visible = false;
    ui.box_success.visible = false;
    this.stopSuccess();
    this.stopFail();
    const room = FindModel.instance.selectWorldMapItem;
    this.currRoom = room;
    this.tempSuccCoin = whole(room?.cost) * whole(room?.odds);
    this.succCoin = this.tempSuccCoin;
    ui.label_got.text = String(this.succCoin);
    ui.label_coin1.text = "0";
    ui.label_coin2.text = "0";
    ui.img_got.skin = `common/common_btn2/img_JB_${room?.id}.png`;
    const user = GameUserInfo.instance;
    ui.label_name1.text = user.playerName;
    ui.img_head1.skin = GameResourceManager.instance.getHeadUrl(user.playerHead);
    ui.head2.label_name2.text = room?.otherName ?? "";
    ui.head2.img_head2.skin = room?.otherHead ?? "";
    this.onStartMoveCoin();
  }

  /** The winner's coin picture and count: the player's after a win, the opponent's after a loss. */
  private get winnerCoin(): Image {
    return this.isWin ? this.ui.img_coin_1 : this.ui.img_coin_2;
  }

  private get winnerLabel(): Label {
    return this.isWin ? this.ui.label_coin1 : this.ui.label_coin2;
  }

  onStartMoveCoin(): void {
    const ui = this.ui;
    const pattern = this.winnerCoin;
    for (let i = 0; i < COINS; i++) {
      const img = new Image();
      img.skin = pattern.skin;
      img.size(pattern.width, pattern.height);
      img.scale(pattern.scaleX, pattern.scaleY);
      img.anchorX = pattern.anchorX;
      img.anchorY = pattern.anchorY;
      img.visible = false;
      ui.box_2.addChild(img);
      img.pos(this.randomPos(ui.img_got.x), this.randomPos(ui.img_got.y));
      this.coins.push(img);
      // One timer per coin: a method of its own, since arming the same method again would replace it.
      Engine.timer.once(DELAY_MIN + FindEndView.random() * DELAY_SPREAD, this, () => this.onImgDelay(img, i));
    }
  }

  onImgDelay(img: Image, i: number): void {
    const ui = this.ui;
    img.visible = true;
    this.succCoin -= this.coinValue;
    ui.label_got.text = String(this.succCoin);
    const target = this.winnerCoin;
    Tween.to(
      img,
      { x: this.randomPos(target.x, END_SPREAD), y: this.randomPos(target.y, END_SPREAD), alpha: FLIGHT_ALPHA },
      this.randomPos(FLIGHT_MS) + i * FLIGHT_STEP_MS,
      Ease.linearNone,
      Handler.create(this, this.onMoveCoinEnd, [img, i]),
    );
  }

  onMoveCoinEnd(img: Image, _i: number): void {
    this.totalNum += 1;
    img.visible = false;
    const label = this.winnerLabel;
    label.text = String(whole(label.text) + this.coinValue);
    if (this.totalNum === COINS) Engine.timer.once(ENTER_DELAY, this, this.onEnter);
  }

  onEnter(): void {
    this.startAni();
  }

  /** The outcome: a won pot goes into the profile, and the outcome's panel slides its buttons in. */
  startAni(): void {
    const ui = this.ui;
    if (this.isWin) {
      GameUserInfo.instance.AddCoinNum(this.tempSuccCoin);
      this.playSuccess();
      ui.box_success.visible = true;
      ui.box_fail.visible = false;
      FindEndView.slideIn(ui.box_successBtn, this.btnSuccessY);
      const model = FindModel.instance;
      if (model.rank < model.lastRank) ModuleManager.intance.openModule(ModuleName.FindRankUpDialog);
    } else {
      this.playFail();
      ui.box_success.visible = false;
      ui.box_fail.visible = true;
      FindEndView.slideIn(ui.box_failBtn, this.btnFailY);
    }
  }

  private static slideIn(box: Box, y: number): void {
    box.y = y + SLIDE;
    Tween.to(box, { y }, SLIDE_MS);
  }

  /** Within ±s/2 of value. */
  randomPos(value: number, s = START_SPREAD): number {
    return value + FindEndView.random() * s - s / 2;
  }

  playSuccess(): void {
    const ui = this.ui;
    this.stopFail();
    ui.success_ani.visible = true;
    ui.success_ani.mc_victory.play(0, false);
    ui.img_vistory.visible = true;
    ui.mc_success.play(0, true);
    ui.mc_success.visible = true;
  }

  stopSuccess(): void {
    const ui = this.ui;
    ui.success_ani.visible = false;
    ui.success_ani.mc_victory.stop();
    ui.img_vistory.visible = false;
    ui.mc_success.stop();
    ui.mc_success.visible = false;
  }

  playFail(): void {
    const ui = this.ui;
    this.stopSuccess();
    ui.fail_ani.visible = true;
    ui.img_failure.visible = true;
    ui.img_head1.filters = [Quick.GRAY];
  }

  stopFail(): void {
    const ui = this.ui;
    ui.fail_ani.visible = false;
    ui.img_failure.visible = false;
    ui.img_head1.filters = null;
  }

  protected override addEvent(): void {
    const ui = this.ui;
    this.addMapEvent(ui.btn_getDouble, Event.CLICK, this, this.onGetDouble);
    this.addMapEvent(ui.btn_back, Event.CLICK, this, this.onBtnBack);
    this.addMapEvent(ui.btn_skip, Event.CLICK, this, this.onBtnBack);
    this.addMapEvent(ui.btn_recover, Event.CLICK, this, this.onRecover);
  }

  /** After a win: the pot a second time for a watched video. */
  onGetDouble(): void {
    this.askVideo(this.tempSuccCoin);
  }

  /** After a loss: the room's revenue (half the stake) for a watched video. */
  onRecover(): void {
    this.askVideo(whole(this.currRoom?.revenue));
  }

  /** Back and skip: after an interstitial; a failed one never answers, so the button may be pressed again. */
  onBtnBack(): void {
    AndroidPlatform.instance.Ad_SetInterstitialAd(Handler.create(this, this.again, [0]));
  }

  private askVideo(coins: number): void {
    AndroidPlatform.instance.Ad_SetRewardedVideoAd(FindAskDialog.AD_OFFER, Handler.create(this, this.onVideo, [coins]));
  }

  private onVideo(coins: number, result: number): void {
    if (result === WATCHED) this.again(coins);
  }

  /**
   * Leaves with the coins the start screen is to credit. An ad that answers after the screen was
   * disposed (a second press while the first ad was pending) changes nothing.
   */
  private again(coins: number): void {
    if (this.isDispose) return;
    if (coins) FindModel.instance.tempAddCoin = coins;
    Signal.intance.event(FindEvent.EVENT_AGAIN);
  }

  /** Stops the button slides and the coins' flights, then tears the screen down with its timers. */
  override dispose(): void {
    if (this.isDispose) return;
    const ui = this._ui;
    if (ui) {
      Tween.clearAll(ui.box_successBtn);
      Tween.clearAll(ui.box_failBtn);
    }
    for (const coin of this.coins) Tween.clearAll(coin);
    this.coins = [];
    super.dispose();
    this._ui = null;
  }
}

FindEndView.prototype.canClickMask = false;
