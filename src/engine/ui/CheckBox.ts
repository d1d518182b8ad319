import { Button } from "./Button";

/** A button that a click turns on and off. */
export class CheckBox extends Button {
  static override readonly CLASS_NAME: string = "CheckBox";

  protected override preinitialize(): void {
    super.preinitialize();
    this._toggle = true;
  }

  /** The data value of a check box is whether it is selected. */
  override set dataValue(v: unknown) {
    this.selected = v === true || v === "true";
  }
}
