/** Settings of the UI toolkit that the game may change at start. */
export class UIConfig {
  /** Opacity of the dim mask behind modal dialogs. */
  static popupBgAlpha = 0.5;
  static popupBgColor = "#000000";
  /** A click on the dim mask closes the top dialog. */
  static closeDialogOnSide = false;
}
