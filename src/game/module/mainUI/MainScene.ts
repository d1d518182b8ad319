import { BaseScene } from "../../common/baseScene/BaseScene";
import { ModuleManager } from "../../common/ModuleManager";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";

/** A scene that only holds the start screen: it opens it when loaded and disposes it when it goes. */
export class MainScene extends BaseScene {
  static override readonly CLASS_NAME: string = "MainScene";

  constructor(mapUrl: string | null, canDrag = true, name = "", type = 1) {
    super(mapUrl, canDrag, name, type);
  }

  override onLoaded(): void {
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [ModuleName.TVStartView]);
  }

  override dispose(): void {
    if (this.isDispose) return;
    ModuleManager.intance.disposeView(ModuleName.TVStartView);
    super.dispose();
  }
}
