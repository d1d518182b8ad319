import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import type { Sprite } from "../../../engine/display/Sprite";
import { ModuleName } from "../../global/ModuleName";
import { dtrace } from "../../util/dtrace";
import { ModuleManager } from "../ModuleManager";

/** What the screen bases (views and dialogs) do alike. */
export class ScreenUtil {
  /** Removes every listener of every recorded target, whoever installed it, and empties the record. */
  static removeListeners(targets: EventDispatcher[] | null): void {
    if (!targets) return;
    for (const target of targets) target.offAll();
    targets.length = 0;
  }

  /** The direct child of the screen's layout by that name. */
  static part(view: Sprite | null, name: string): Sprite | null {
    return (view?.getChildByName(name) as Sprite | null) ?? null;
  }

  /** Opens the help page of a screen that has one. */
  static openHelp(helpId: number): void {
    dtrace(`点击了帮助按钮 m_helpId: ${helpId}`);
    if (helpId) ModuleManager.intance.openModule(ModuleName.HelpDialog, helpId);
  }
}
