import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { GameUserInfo } from "../../../GameUserInfo";
import { TVChangeHeadDialogUI } from "../../../MornUI/tvstart/TVChangeHeadDialogUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { dtrace } from "../../util/dtrace";
import { NoticeMgr } from "../notice/NoticeMgr";

/** The head picker: six heads in a grid, the stored one selected; confirming stores the pick. */
export class TVChangeHeadDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "TVChangeHeadDialog";
  /** The heads a player may pick, in the order shown: "img_" + sex code + "_" + picture number. */
  static readonly HEAD_IDS: readonly string[] = ["img_0_1", "img_0_2", "img_0_3", "img_1_1", "img_1_2", "img_1_3"];

  declare _view: TVChangeHeadDialogUI | null;

  get view(): TVChangeHeadDialogUI {
    return this._view as TVChangeHeadDialogUI;
  }

  protected override createUI(): void {
    const ui = new TVChangeHeadDialogUI();
    this._view = ui;
    this.addChild(ui);
    ui.list_select.array = [...TVChangeHeadDialog.HEAD_IDS];
    // The cells lay themselves out in the first frame; the selection waits for them.
    Engine.timer.frameOnce(1, this, this.selectStoredHead);
  }

  protected override addEvent(): void {
    this.addMapEvent(this.view.btn_yes, Event.CLICK, this, this.clickYesBtn);
  }

  /** Selects the stored head, or nothing when it is none of the six. */
  private selectStoredHead(): void {
    this.view.list_select.selectedIndex = TVChangeHeadDialog.HEAD_IDS.indexOf(GameUserInfo.instance.playerHead);
  }

  private clickYesBtn(): void {
    const list = this.view.list_select;
    const head = list.selectedIndex >= 0 ? TVChangeHeadDialog.HEAD_IDS[list.selectedIndex] : undefined;
    dtrace(`TVChangeHeadDialog.clickYesBtn() playHead: ${head}`);
    if (!head) {
      NoticeMgr.instance.notice(GameLanguageMgr.instance.getUILang("pick out an image"));
      return;
    }
    GameUserInfo.instance.playerHead = head;
    Signal.intance.event(GameEvent.CHANGE_HEAD);
    this.close();
  }
}
