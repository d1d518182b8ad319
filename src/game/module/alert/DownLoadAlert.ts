import type { Handler } from "../../../engine/core/Handler";
import type { Event } from "../../../engine/display/Event";
import type { Node } from "../../../engine/display/Node";
import { DownLoadAlertUI } from "../../../MornUI/alert/DownLoadAlertUI";
import { BaseAlertView } from "../../common/BaseAlertView";
import { AndroidPlatform } from "../../common/basePlatform/AndroidPlatform";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";

/** The parts a click can land on, and what each opens (none: it only closes). */
const TARGETS: Record<string, () => string | null> = {
  btn_app: () => AndroidPlatform.APP_STORE_URL,
  btn_google: () => AndroidPlatform.GOOGLE_PLAY_URL,
  btn_com_back: () => null,
};

/** The get-the-app alert of a web page: a text and the product's pages in the two app stores. */
export class DownLoadAlert extends BaseAlertView {
  static override readonly CLASS_NAME: string = "DownLoadAlert";

  /** The text shown. */
  declare _data: unknown;
  declare appBtn: Node | null;
  declare googleBtn: Node | null;
  declare back: Node | null;

  protected override init(): void {
    super.init();
    this._data = null;
    this.appBtn = null;
    this.googleBtn = null;
    this.back = null;
  }

  protected override createAlert(): void {
    if (this._alertView) return;
    this._alertView = new DownLoadAlertUI();
    this.addChild(this._alertView);
  }

  protected override addEvent(): void {
    super.addEvent();
    const view = this._alertView;
    this.appBtn = view?.getChildByName("btn_app") ?? null;
    this.googleBtn = view?.getChildByName("btn_google") ?? null;
    this.back = view?.getChildByName("btn_com_back") ?? null;
  }

  /** Shows the text; the flags and handlers of the standard alert have no part here. */
  override alert(
    _flag: number,
    _okHandler: Handler | null = null,
    _cancelHandler: Handler | null = null,
    data: unknown = null,
  ): void {
    this._data = data;
    if (this.descTf) this.descTf.text = GameLanguageMgr.instance.changeBrToN(String(data ?? ""));
  }

  /** A store button opens its store page in a new window; every one of the three closes the alert. */
  protected override onClickEvent(e: Event): void {
    for (let n: Node | null = e.target; n && n !== this._alertView; n = n.parent) {
      if (!Object.hasOwn(TARGETS, n.name)) continue;
      const url = TARGETS[n.name]();
      if (url) AndroidPlatform.instance.openWindow(url);
      this.close();
      return;
    }
  }
}
