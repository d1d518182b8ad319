import { Event } from "../../../engine/display/Event";
import { CommentDialogUI } from "../../../MornUI/comment/CommentDialogUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { AndroidPlatform } from "../../common/basePlatform/AndroidPlatform";
import { Cmd } from "../../global/Cmd";
import { dtrace } from "../../util/dtrace";

/** The dialog kind whose answer record is also sent when it closes unanswered. */
const RECORD_ON_CLOSE = 1;
/** The answer record's data. */
const ANSWERED = [1];

/**
 * Rate the app: the store's rating page, or the shell's feedback page for a player in trouble.
 * The answer record goes to the server at most once per dialog.
 */
export class CommentDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "CommentDialog";

  declare _ui: CommentDialogUI | null;
  /** Given at opening; 1 sends the answer record when the dialog closes unanswered. */
  declare type: number;
  /** The answer record has been sent. */
  declare isSend: boolean;

  constructor(data?: unknown) {
    super();
    this.type = Number(data) || 0;
  }

  protected override init(): void {
    this.type = 0;
    this.isSend = false;
  }

  protected override createUI(): void {
    this._ui = new CommentDialogUI();
    this._view = this._ui;
    this.addChild(this._ui);
  }

  protected override addEvent(): void {
    const ui = this._ui!;
    this.addMapEvent(ui.btn_ofCourse, Event.CLICK, this, this.onClickOfCourse);
    this.addMapEvent(ui.btn_havingTroubles, Event.CLICK, this, this.onClickHavingTroubles);
  }

  /** An answer after the record went (a second tap during the pop-out) does nothing. */
  onClickOfCourse(): void {
    if (this.isSend) return;
    dtrace("CommentDialog.onClickOfCourse()");
    this.sendRecord();
    this.close();
    AndroidPlatform.instance.ZYL_OpenAppScore();
  }

  onClickHavingTroubles(): void {
    if (this.isSend) return;
    dtrace("CommentDialog.onClickHavingTroubles()");
    this.sendRecord();
    this.close();
    AndroidPlatform.instance.ZYL_OpenComment();
  }

  override dispose(): void {
    if (this.isDispose) return;
    if (this.type === RECORD_ON_CLOSE) this.sendRecord();
    super.dispose();
  }

  private sendRecord(): void {
    if (this.isSend) return;
    this.isSend = true;
    this.sendData(Cmd.MSG_INIT_REVIEW_RECORD_C2S, ANSWERED);
  }
}
