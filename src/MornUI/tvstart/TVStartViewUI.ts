/*
 * Builds the start screen's layout and exposes its named parts; no custom class is registered on
 * the way.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** The start screen: the profile bar over the tower, the round buttons and the start button. */
export class TVStartViewUI extends View {
  static override readonly CLASS_NAME: string = "TVStartViewUI";

  /**
   * The layout test finds these declarations by a text pattern and expects each name as a var in
   * both layout maps. A part that a layout may leave out needs undefined in its type to be skipped
   * there.
   */
  declare btn_set: Button;
  declare btn_ads: Button;
  declare label_rank: Label;
  declare box_head: Box;
  declare img_icon1: Image;
  declare img_head1: Image;
  declare label_CoinNum: Label;
  declare btn_addCoin: Button;
  declare box_tip: Box;
  declare label_addCoin: Label;
  declare box_down: Box;
  declare img_down: Image;
  declare box_ad: Box;
  declare img_cur: Image;
  declare txt_next: Label;
  declare btn_watch: Button;
  declare box_name: Box;
  declare label_nickName: Label;
  declare btn_changeName: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("tvstart/TVStartView");
  }
}
