import { vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import type { Sprite } from "../../../engine/display/Sprite";
import { Box } from "../../../engine/ui/Box";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { BaseDialog } from "../base/BaseDialog";
import { BaseView } from "../base/BaseView";
import { LayerManager } from "../LayerManager";
import { ModuleManager } from "../ModuleManager";

/** Boots the game headless with the layers and the module road in place, and silences the console. */
export function bootWithLayers(): GameHarness {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = new GameHarness();
  // The start runs to its first scene before a test looks, so its sounds and loads are behind it.
  game.settleLoads();
  if (!LayerManager.instence.m_sprSceneLayer) LayerManager.instence.init();
  if (!Signal.intance.hasListener(GameEvent.EVENT_OPEN_MODULE)) ModuleManager.intance.init();
  return game;
}

/** The lines logged so far (the console is silenced by `bootWithLayers`). */
export function loggedLines(): string[] {
  const log = console.log as unknown as { mock?: { calls: unknown[][] } };
  return (log.mock?.calls ?? []).map((call) => String(call[0]));
}

/** A layout box of a given size with named parts (each a 40 x 40 box at the given place). */
export function layout(width: number, height: number, parts: Record<string, [number, number]> = {}): Box {
  const root = new Box();
  root.size(width, height);
  for (const [name, [x, y]] of Object.entries(parts)) {
    const part = new Box();
    part.name = name;
    part.size(40, 40);
    part.pos(x, y);
    root.addChild(part);
  }
  return root;
}

/** What the screen bases' fields held while a hook ran. */
export type Seen = Record<string, unknown>;

/** A view whose hooks record the base fields they see; it builds a 200 x 100 layout. */
export class ProbeView extends BaseView {
  static override readonly CLASS_NAME: string = "ProbeView";
  declare seenInInit: Seen;
  declare seenInCreateUI: Seen;
  declare received: unknown[];

  constructor(...args: unknown[]) {
    super();
    this.received = args;
  }

  protected override init(): void {
    this.seenInInit = this.snapshot();
  }

  protected override createUI(): void {
    this.seenInCreateUI = this.snapshot();
    this._view = layout(200, 100);
    this.addChild(this._view);
  }

  private snapshot(): Seen {
    return {
      _view: this._view,
      m_canTouch_all: this.m_canTouch_all,
      m_iLayerType: this.m_iLayerType,
      m_iPositionType: this.m_iPositionType,
      m_strName: this.m_strName,
      m_arrMapEvent: this.m_arrMapEvent && [...this.m_arrMapEvent],
      hideLoadingBySelf: this.hideLoadingBySelf,
    };
  }
}

/** A dialog whose hooks record the base fields they see; a 300 x 200 layout with a back button. */
export class ProbeDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "ProbeDialog";
  declare seenInInit: Seen;
  declare seenInCreateUI: Seen;

  protected override init(): void {
    this.seenInInit = this.snapshot();
  }

  protected override createUI(): void {
    this.seenInCreateUI = this.snapshot();
    this._view = layout(300, 200, { btn_com_back: [0, 0] });
    this.addChild(this._view);
  }

  private snapshot(): Seen {
    return {
      _view: this._view,
      m_canTouch_all: this.m_canTouch_all,
      canClickMask: this.canClickMask,
      m_strSound: this.m_strSound,
      m_iLayerType: this.m_iLayerType,
      m_ioffsetY: this.m_ioffsetY,
      firstChild: this.getChildAt(0),
      maskLayer: this.maskLayer,
      useShowAnimation: this.useShowAnimation,
    };
  }
}

/**
 * Like the error box: fields set after the base constructor (layer, mask click, sound, offset),
 * which the hooks must not see and later steps must.
 */
export class LateFieldsDialog extends ProbeDialog {
  static override readonly CLASS_NAME: string = "LateFieldsDialog";
  override m_iLayerType = LayerManager.M_TOP;
  override canClickMask = false;
  override m_strSound: string | null = "ui37.ogg";
  override m_ioffsetY = -150;
}

/** The screen's layout part by name. */
export function part(screen: { _view: Sprite | null }, name: string): Sprite {
  return screen._view?.getChildByName(name) as Sprite;
}
