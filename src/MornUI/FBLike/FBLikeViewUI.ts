import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";
import { MailRewardItemUI } from "./MailRewardItemUI";

/** The fan-page like dialog: the rewards in a row, the connect and the claim buttons. */
export class FBLikeViewUI extends View {
  static override readonly CLASS_NAME: string = "FBLikeViewUI";

  declare btn_list: List;
  declare btn_connect: Button;
  declare btn_reward: Button;

  protected override createChildren(): void {
    View.regComponent("MornUI.FBLike.MailRewardItemUI", MailRewardItemUI);
    super.createChildren();
    this.loadUI("FBLike/FBLikeView");
  }
}
