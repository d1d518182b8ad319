import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Dialog } from "../../engine/ui/Dialog";
import { GameEvent } from "../global/event/GameEvent";
import { Signal } from "../global/event/Signal";
import { GameSetting } from "../global/GameSetting";
import { ModuleName } from "../global/ModuleName";
import { dtrace } from "../util/dtrace";
import { AlertManager } from "./AlertManager";
import { BaseDialog } from "./base/BaseDialog";
import { BaseView } from "./base/BaseView";
import { GameLanguageMgr } from "./GameLanguageMgr";
import { GameResourceManager } from "./GameResourceManager";
import { LayerManager } from "./LayerManager";
import { LoadingManager } from "./LoadingManager";

/** A screen the registry holds: a view or a dialog. */
export type ModuleScreen = BaseView | BaseDialog;

/** The event every screen may raise to leave the registry. */
const CLOSE = "close";

/**
 * Turns a request to open a module into a screen: loads the module's resources, creates the class
 * registered under its id, puts it on its layer and keeps it in the registry of open screens. An id
 * that is loading or open is refused, so two requests for one id give one screen.
 */
export class ModuleManager {
  private static _intance: ModuleManager | null = null;

  /** Ids whose resources are loading now. */
  m_arrLoadingArr: string[] = [];
  /** The open screens by module id; an entry becomes a list when a second screen joins an id. */
  views = new OrderedMap<string, ModuleScreen | ModuleScreen[]>();

  static get intance(): ModuleManager {
    return ModuleManager._intance ?? new ModuleManager();
  }

  constructor() {
    if (ModuleManager._intance) throw new Error("LayerManager是单例,不可new.");
    ModuleManager._intance = this;
  }

  init(): void {
    Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, this, this.onModulePanel);
  }

  /** Asks for a module through the bus; it uses nothing of the instance, so it also serves as the page's function. */
  openModule(moduleName: string, data?: unknown): void {
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [moduleName, data]);
  }

  onModulePanel(name: string, data?: unknown): void {
    if (this.m_arrLoadingArr.includes(name) || this.views.has(name)) return;
    if (GameSetting.m_bInstantGame && name === ModuleName.RechargeDialog) {
      AlertManager.instance().AlertByType("BaseAlertView", GameLanguageMgr.instance.getLanguage(500004), 1);
      return;
    }
    LoadingManager.instance.showLoading(false);
    this.m_arrLoadingArr.push(name);
    GameResourceManager.instance.loadModuleUrl(name, Handler.create(this, this.onLoaded, [name, data]));
  }

  /** The module's resources are in: create the screen, place it, register it and announce it. */
  onLoaded(className: string, data?: unknown): void {
    this.m_arrLoadingArr = this.m_arrLoadingArr.filter((id) => id !== className);
    const screen = this.create(className, data);
    if (!screen) {
      LoadingManager.instance.hideLoading();
      return;
    }
    const layers = LayerManager.instence;
    if (screen instanceof BaseView) {
      layers.addToLayer(screen, screen.m_iLayerType);
      layers.setPosition(screen, screen.m_iPositionType, screen.m_ioffsetX, screen.m_ioffsetY);
      this.addViewToModuleManger(screen);
    } else if (screen instanceof BaseDialog) {
      layers.addToLayer(screen, screen.m_iLayerType);
      this.addViewToModuleManger(screen);
    }
    Signal.intance.event(GameEvent.EVENT_MODULE_ADDED, [screen]);
    if (!(screen as { hideLoadingBySelf?: boolean }).hideLoadingBySelf) LoadingManager.instance.hideLoading();
  }

  /**
   * Creates the class registered under the id, with the data as its one argument when there is
   * data (0, false and "" count as none). Null when there is no class or its constructor failed.
   */
  private create(className: string, data: unknown): Record<string, unknown> | null {
    const cls = ClassRegistry.getClass(className);
    if (!cls) {
      dtrace(`[error] Undefined class:${className}`);
      return null;
    }
    try {
      const screen = (data ? new cls(data) : new cls()) as Record<string, unknown>;
      screen.m_strName = className;
      return screen;
    } catch (error) {
      dtrace(`[error] Create module failed:${className} ${error instanceof Error ? error.stack : String(error)}`, 1);
      return null;
    }
  }

  hasOpenView(moduleName: string): boolean {
    return this.views.has(moduleName);
  }

  getOpenView(moduleName: string): ModuleScreen | ModuleScreen[] | null {
    return this.views.get(moduleName) ?? null;
  }

  disposeView(moduleName: string): void {
    for (const screen of ModuleManager.screensOf(this.views.get(moduleName))) screen.dispose();
  }

  addViewToModuleManger(screen: ModuleScreen): void {
    const name = String(screen.m_strName);
    dtrace(`===============>> ModuleManager.addView: ${screen.m_strName}`, 1);
    const entry = this.views.get(name);
    if (!entry) this.views.set(name, screen);
    else if (Array.isArray(entry)) entry.push(screen);
    else this.views.set(name, [entry, screen]);
    screen.on(CLOSE, this, this.removeViewFromModuleManger, [screen]);
  }

  /** Takes the screen out of the registry; an entry that holds another screen stays. */
  removeViewFromModuleManger(screen: ModuleScreen): void {
    const name = String(screen.m_strName);
    dtrace(`===============<< ModuleManager.removeView: ${screen.m_strName}`);
    const entry = this.views.get(name);
    if (!entry) return;
    screen.off(CLOSE, this, this.removeViewFromModuleManger);
    if (!Array.isArray(entry)) {
      if (entry === screen) this.views.remove(name);
      return;
    }
    const index = entry.indexOf(screen);
    if (index >= 0) entry.splice(index, 1);
    if (entry.length === 0) this.views.remove(name);
  }

  /** Disposes every open dialog (views stay), then closes the toolkit's own dialogs (the alerts). */
  closeAll(): void {
    const dialogs = this.views.values.flatMap(ModuleManager.screensOf).filter((s) => s instanceof BaseDialog);
    for (const dialog of dialogs) dialog.dispose();
    Dialog.manager.closeAll();
  }

  initMainView(): void {}

  private static screensOf(entry: ModuleScreen | ModuleScreen[] | undefined): ModuleScreen[] {
    if (!entry) return [];
    return Array.isArray(entry) ? [...entry] : [entry];
  }
}
