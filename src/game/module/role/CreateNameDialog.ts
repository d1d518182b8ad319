import { Event } from "../../../engine/display/Event";
import { GameUserInfo } from "../../../GameUserInfo";
import { CreateNameViewUI } from "../../../MornUI/createNameView/CreateNameViewUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { PlatFormManager } from "../../common/PlatFormManager";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { dtrace } from "../../util/dtrace";
import { NoticeMgr } from "../notice/NoticeMgr";

/** The analytics event of a nickname confirmation. */
const SPOT_CREATE_NAME = 5;
/** The input's prompt, a UI text. */
const PROMPT = "Please enter your nickname";
/** Characters as a person counts them. */
const MAX_NAME_CHARS = 12;
/** The toast of an empty nickname. */
const TEXT_EMPTY_NAME = 9057;

/** The nickname entry: a confirmed, trimmed, non-empty text becomes the player's nickname. */
export class CreateNameDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "CreateNameDialog";

  declare _view: CreateNameViewUI | null;

  get view(): CreateNameViewUI {
    return this._view as CreateNameViewUI;
  }

  protected override init(): void {
    super.init();
    // Above the middle, so a phone's keyboard does not cover the field.
    this.m_ioffsetY = -150;
  }

  protected override createUI(): void {
    const ui = new CreateNameViewUI();
    this._view = ui;
    this.addChild(ui);
    const input = ui.enterName;
    input.maxChars = MAX_NAME_CHARS;
    input.text = "";
    input.prompt = PROMPT;
  }

  protected override addEvent(): void {
    const ui = this.view;
    this.addMapEvent(ui.enterName, Event.FOCUS, this, this.onFocus);
    this.addMapEvent(ui.yesBtn, Event.CLICK, this, this.clickYesBtn);
    this.addMapEvent(ui.noBtn, Event.CLICK, this, this.close);
  }

  private onFocus(): void {
    const input = this.view.enterName;
    if (input.prompt === PROMPT) input.prompt = "";
  }

  private clickYesBtn(): void {
    const typed = this.view.enterName.text;
    PlatFormManager.instance.sendCustumEvent(SPOT_CREATE_NAME, { name: typed });
    const name = typed.trim();
    dtrace(`CreateNameDialog.clickYesBtn() txt1: ${name}`);
    if (!name) {
      NoticeMgr.instance.notice(GameLanguageMgr.instance.getLanguage(TEXT_EMPTY_NAME));
      return;
    }
    GameUserInfo.instance.playerName = name;
    Signal.intance.event(GameEvent.CHANGE_NAME);
    this.close();
  }
}
