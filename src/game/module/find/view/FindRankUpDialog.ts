import { Handler } from "../../../../engine/core/Handler";
import { Event } from "../../../../engine/display/Event";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import { FindRankUpDialogUI } from "../../../../MornUI/find/FindRankUpDialogUI";
import { BaseDialog } from "../../../common/base/BaseDialog";
import { EffectManager } from "../../../common/EffectManager";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { SoundMgr } from "../../../common/SoundMgr";
import { dtrace } from "../../../util/dtrace";
import { FindModel } from "../model/FindModel";

const EFFECT = "match_sucess";
/** The background turns 3 degrees every 100 ms: 30 degrees a second. */
const TURN_MS = 100;
const TURN_DEGREES = 3;
const EFFECT_SCALE = 2;
const EFFECT_Y = 250;

/** Shown after a won game that improved the player's rank: the new rank over turning rays and a burst. */
export class FindRankUpDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "FindRankUpDialog";

  declare _ui: FindRankUpDialogUI | null;
  declare _effectManager: EffectManager | null;

  constructor() {
    super();
    this.m_strSound = SoundMgr.soundName37;
  }

  protected override initialize(): void {
    const ui = new FindRankUpDialogUI();
    this._ui = ui;
    this._view = ui;
    this.addChild(ui);
    super.initialize();
    this._effectManager = new EffectManager();
    this.updateInfo();
    this.loadEffectAsset();
  }

  updateInfo(): void {
    dtrace("FindRankUpDialog.updateInfo()");
    this._ui!.rankTF.text = String(FindModel.instance.rank);
  }

  loadEffectAsset(): void {
    const url = GameResourceManager.instance.getEffectUrl(EFFECT);
    const effects = this._effectManager!;
    effects.callBak = Handler.create(this, this.callBackEfc, [url]);
    effects.loadEffect([{ url, type: Loader.ATLAS }]);
    Engine.timer.loop(TURN_MS, this, this.loopFrame);
  }

  loopFrame(): void {
    const bg = this._ui?.bg;
    if (bg) bg.rotation += TURN_DEGREES;
  }

  /** The burst, once its atlas is in; an effect that arrives after the dialog closed is not shown. */
  callBackEfc(url: string): void {
    const effects = this._effectManager;
    if (this.isDispose || !effects) return;
    // The once-handler goes back to the pool when this returns; the manager must not clear it later.
    effects.callBak = null;
    const animation = effects.getEffectByUrl(url);
    if (!animation) return;
    animation.play();
    animation.scale(EFFECT_SCALE, EFFECT_SCALE);
    animation.y = EFFECT_Y;
    this.addChild(animation);
  }

  protected override addEvent(): void {
    super.addEvent();
    this.on(Event.CLICK, this, this.clickViewEvent);
  }

  protected override removeEvent(): void {
    this.off(Event.CLICK, this, this.clickViewEvent);
    super.removeEvent();
  }

  clickViewEvent(): void {
    this.close();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    super.dispose();
  }

  override destroy(destroyChild = true): void {
    Engine.timer.clear(this, this.loopFrame);
    this._effectManager?.destory();
    this._effectManager = null;
    super.destroy(destroyChild);
  }
}
