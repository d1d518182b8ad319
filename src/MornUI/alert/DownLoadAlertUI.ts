import { View } from "../../engine/ui/View";

/** The get-the-app alert: its text and the two store buttons; the code finds them by name. */
export class DownLoadAlertUI extends View {
  static override readonly CLASS_NAME: string = "DownLoadAlertUI";

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("alert/DownLoadAlert");
  }
}
