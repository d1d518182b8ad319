/*
 * Builds the game screen's layout and exposes its named parts as typed fields, after registering
 * the one custom class that the layout names.
 */
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { ButtonHoldRuntime } from "../../game/module/common/ButtonHoldRuntime";

/** The layout of the game screen: both players, their scores, the countdown, banners and camera arrows. */
export class FindViewUI extends View {
  static override readonly CLASS_NAME: string = "FindViewUI";

  declare box_top: Box;
  declare img_top: Image;
  declare label_name1: Label;
  declare label_name2: Label;
  declare label_score1: Label;
  declare label_score2: Label;
  declare img_icon2: Image;
  declare img_head2: Image;
  declare spr_coolHead2: Sprite;
  declare img_icon1: Image;
  declare img_head1: Image;
  declare label_time: Label;
  declare label_reduceScore: Label;
  /**
   * Both arrows are typed as the runtime class registered in createChildren, not as a plain
   * button.
   */
  declare btn_left: ButtonHoldRuntime;
  declare btn_right: ButtonHoldRuntime;
  declare img_your: Image;
  declare img_his: Image;

  protected override createChildren(): void {
    // Has to precede loadUI: the layout knows this class only by the string, so the string must
    // stay the same even if the class file moves.
    View.regComponent("game.module.common.ButtonHoldRuntime", ButtonHoldRuntime);
    super.createChildren();
    this.loadUI("find/FindView");
  }
}
