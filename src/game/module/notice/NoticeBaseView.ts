import type { View } from "../../../engine/ui/View";
import { BaseView } from "../../common/base/BaseView";

/** The base of toast views: the value to show, and its layout view. */
export class NoticeBaseView extends BaseView {
  static override readonly CLASS_NAME: string = "NoticeBaseView";

  /** The value to show; set after the hooks have built the layout. */
  declare _notice: unknown;
  declare _ui: View | null;

  constructor(notice: unknown) {
    super();
    this._notice = notice;
  }

  /** Fills the layout with the value. */
  notice(): void {}
}
