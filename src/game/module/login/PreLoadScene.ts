/*
 * Opens the game's loading view by signal instead of constructing it. Once loaded, the scene
 * starts listening for added modules, asks for the view by module name, and picks the instance out
 * of the announcements so that its own disposal can take the view down too.
 */
import { BaseScene } from "../../common/baseScene/BaseScene";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";
import { PreLoadingView } from "./PreLoadingView";

/** The first scene: it opens the loading view and keeps its resources when it goes. */
export class PreLoadScene extends BaseScene {
  static override readonly CLASS_NAME: string = "PreLoadScene";

  /** The loading view, once the module manager has announced it. */
  declare m_preLoadView: PreLoadingView | null;

  constructor(mapUrl: string | null, canDrag = false) {
    super(mapUrl, canDrag);
  }

  override init(): void {
    this.m_preLoadView = null;
    this.m_SceneResource = BaseScene.PRELOAD_RESOURCE;
    super.init();
  }

  override onLoaded(): void {
    // Listening starts before the request, so an announcement sent while the module is still being
    // opened reaches this scene.
    Signal.intance.on(GameEvent.EVENT_MODULE_ADDED, this, this.onModuleAdded);
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [ModuleName.PreLoadingView]);
  }

  override removeEvent(): void {
    Signal.intance.off(GameEvent.EVENT_MODULE_ADDED, this, this.onModuleAdded);
  }

  override dispose(): void {
    if (this.isDispose) return;
    this.m_preLoadView?.dispose();
    this.m_preLoadView = null;
    super.dispose();
  }

  private onModuleAdded(screen: unknown): void {
    // Other modules may be announced as well, so the type check keeps just the loading view.
    if (screen instanceof PreLoadingView) this.m_preLoadView = screen;
  }
}
