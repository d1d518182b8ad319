/*
 * Ties a tick box to the shared music flag and turns the language button into a request to open
 * another module. The flag lives in SoundMgr: createUI copies it inverted into the tick once, and
 * from then on clicks write the tick back.
 */
import { Event } from "../../../engine/display/Event";
import { GameSettingUI } from "../../../MornUI/tvstart/GameSettingUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { SoundMgr } from "../../common/SoundMgr";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";

/** The settings dialog: a tick that silences the music and the way to the language list. */
export class GameSettingDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "GameSettingDialog";

  declare _view: GameSettingUI | null;

  get view(): GameSettingUI {
    return this._view as GameSettingUI;
  }

  protected override createUI(): void {
    const ui = new GameSettingUI();
    this._view = ui;
    this.addChild(ui);
    ui.check.selected = !SoundMgr.instance.m_bPlayMusic;
  }

  protected override addEvent(): void {
    const ui = this.view;
    this.addMapEvent(ui.check, Event.CLICK, this, this.onCheck);
    this.addMapEvent(ui.btn_language2, Event.CLICK, this, this.onLanguage);
  }

  /** The tick means "music off". */
  private onCheck(): void {
    // The tick has already flipped when this runs: with music on, the first click leaves the box
    // ticked, so the flag becomes false.
    SoundMgr.instance.m_bPlayMusic = !this.view.check.selected;
  }

  private onLanguage(): void {
    // The array holds the listener's arguments, so a listener receives the bare module name.
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [ModuleName.GameSettingGameAccountView]);
  }
}
