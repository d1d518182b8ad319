import { View } from "../engine/ui/View";

/** A layout of effects that no screen shows. */
export class eff2UI extends View {
  static override readonly CLASS_NAME: string = "eff2UI";

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("eff2");
  }
}
