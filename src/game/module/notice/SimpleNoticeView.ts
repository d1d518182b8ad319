import { TxtNoticeViewUI } from "../../../MornUI/notice/TxtNoticeViewUI";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { NoticeBaseView } from "./NoticeBaseView";

/** Background space on either side of the text. */
const MARGIN = 68;
/** Characters that fit on the layout's one line. */
const LINE_CHARS = 45;
/** Background height beyond a text that needs more than one line. */
const EXTRA_HEIGHT = 25;
/** Ranks a toast over everything else on the stage: layers, busy indicator and scene cover. */
const TOAST_Z_ORDER = 10000000;

/** A text toast: the value on a background sized to it. */
export class SimpleNoticeView extends NoticeBaseView {
  static override readonly CLASS_NAME: string = "SimpleNoticeView";

  declare _ui: TxtNoticeViewUI | null;

  constructor(notice: unknown) {
    super(notice);
    this.zOrder = TOAST_Z_ORDER;
  }

  get view(): TxtNoticeViewUI | null {
    return this._ui;
  }

  /** A toast is as wide as its background. */
  override get width(): number {
    return this._ui?.image_bg?.width ?? super.width;
  }
  override set width(v: number) {
    super.width = v;
  }

  override get height(): number {
    return this._ui?.image_bg?.height ?? super.height;
  }
  override set height(v: number) {
    super.height = v;
  }

  protected override createUI(): void {
    this._ui = new TxtNoticeViewUI();
    this.addChild(this._ui);
  }

  /** Shows the value as plain text, with a margin on either side; a long text gets a taller background. */
  override notice(): void {
    const ui = this._ui;
    if (!ui?.label_tf || !ui.image_bg) return;
    const value = this._notice;
    const label = ui.label_tf;
    label.text = GameLanguageMgr.instance.changeBrToN(String(value));
    label.x = MARGIN;
    ui.image_bg.width = MARGIN * 2 + label.textWidth;
    if (typeof value === "string" && value.length / LINE_CHARS > 1)
      ui.image_bg.height = label.textHeight + EXTRA_HEIGHT;
  }
}
