import { Animation } from "../../engine/ui/Animation";
import { View } from "../../engine/ui/View";

/** The victory burst of the end screen: one frame clip that plays once when the game is won. */
export class Tv_victoryUI extends View {
  static override readonly CLASS_NAME: string = "Tv_victoryUI";

  declare mc_victory: Animation;

  protected override createChildren(): void {
    // Layouts name their frame clips "MovieClip"; the toolkit's frame animation plays them.
    View.regComponent("MovieClip", Animation);
    super.createChildren();
    this.loadUI("TVPlay/Tv_victory");
  }
}
