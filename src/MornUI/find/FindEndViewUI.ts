/*
 * Builds the end screen from its layout and gives typed access to the named parts. createChildren
 * first registers the classes that the layout refers to by name, then runs the base step, then
 * loads the layout, which needs those names to create its parts.
 */
import { Animation } from "../../engine/ui/Animation";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";
import { TVSelectHeadRender } from "../../game/module/mainUI/TVSelectHeadRender";
import { Tv_failUI } from "../TVPlay/Tv_failUI";
import { Tv_victoryUI } from "../TVPlay/Tv_victoryUI";

/** The end screen: both players with their coins, the pot, the flying coins and the two outcome panels. */
export class FindEndViewUI extends View {
  static override readonly CLASS_NAME: string = "FindEndViewUI";

  /**
   * A declare field emits no initializer, so the class cannot reset to undefined a part that was
   * assigned during the base constructor.
   */
  declare box_2: Box;
  declare mc_success: Animation;
  declare img_got: Image;
  declare label_got: Label;
  declare img_head1: Image;
  declare label_coin1: Label;
  declare img_coin_1: Image;
  declare label_name1: Label;
  declare label_coin2: Label;
  declare img_coin_2: Image;
  declare head2: TVSelectHeadRender;
  declare box_success: Box;
  declare success_ani: Tv_victoryUI;
  declare box_successBtn: Box;
  declare btn_getDouble: Button;
  declare btn_back: Button;
  declare box_fail: Box;
  declare fail_ani: Tv_failUI;
  declare box_failBtn: Box;
  declare btn_recover: Button;
  declare btn_skip: Button;
  /**
   * Must match the layout's var letter for letter; a corrected spelling here alone would leave the
   * field unset.
   */
  declare img_vistory: Image;
  declare img_failure: Image;

  protected override createChildren(): void {
    View.regComponent("MovieClip", Animation);
    View.regComponent("game.module.mainUI.TVSelectHeadRender", TVSelectHeadRender);
    View.regComponent("MornUI.TVPlay.Tv_victoryUI", Tv_victoryUI);
    View.regComponent("MornUI.TVPlay.Tv_failUI", Tv_failUI);
    super.createChildren();
    this.loadUI("find/FindEndView");
  }
}
