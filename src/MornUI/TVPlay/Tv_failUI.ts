import { View } from "../../engine/ui/View";

/** The defeat picture group of the end screen; the code reaches none of its parts. */
export class Tv_failUI extends View {
  static override readonly CLASS_NAME: string = "Tv_failUI";

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("TVPlay/Tv_fail");
  }
}
