/*
 * Checks BaseView's life cycle through small subclasses: what its hooks can see, how it follows
 * the stage, the iPhone X bars, listener removal, dispose and `shake`. Every test boots the game
 * anew and replaces the release of module resources with a recorder, so `released` holds the names
 * that dispose asked for and nothing is really unloaded. Several tests only construct a view,
 * which is enough because the base constructor runs the hooks and installs the resize listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Event } from "../../../../engine/display/Event";
import { Sprite } from "../../../../engine/display/Sprite";
import { Box } from "../../../../engine/ui/Box";
import { GameSetting } from "../../../global/GameSetting";
import { bootWithLayers, layout, ProbeView } from "../../__tests__/screenFixtures";
import { GameResourceManager } from "../../GameResourceManager";
import { LayerManager } from "../../LayerManager";
import { ModuleManager } from "../../ModuleManager";
import { BaseView } from "../BaseView";

ClassRegistry.register("ProbeView", ProbeView);

/** A view that takes the whole stage and sets an offset after the base constructor. */
class LateOffsetView extends ProbeView {
  static override readonly CLASS_NAME: string = "LateOffsetView";
  /**
   * As a field initialiser this runs after the base constructor, and so after `init` and
   * `createUI`.
   */
  override m_ioffsetY = 30;
}

let game: GameHarness;
let released: string[];

beforeEach(() => {
  game = bootWithLayers();
  released = [];
  vi.spyOn(GameResourceManager.instance, "clearModuleUrl").mockImplementation((name: string) => {
    released.push(name);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("BaseView", () => {
  it("its hooks see the class defaults; a field set after the base constructor only reaches later steps", () => {
    const view = new LateOffsetView();
    // The layer and position types are written as plain numbers on BaseView's prototype; comparing
    // them with LayerManager's constants here catches the two drifting apart. `m_arrMapEvent` is
    // no prototype value: `preinitialize` gives each view its own array.
    const defaults = {
      _view: null,
      m_canTouch_all: true,
      m_iLayerType: LayerManager.M_PANEL,
      m_iPositionType: LayerManager.CENTER,
      m_strName: null,
      m_arrMapEvent: [],
      hideLoadingBySelf: false,
    };
    expect(view.seenInInit).toEqual(defaults);
    expect(view.seenInCreateUI).toEqual(defaults);
    expect(view._view).toBeInstanceOf(Box);
    // Placement runs after construction, so it reads the late offset.
    view.onStageResize();
    // With the layout sized to the stage the centring term is 0, which leaves the late offset of
    // 30.
    expect(view.y).toBe((1136 - view.height) / 2 + 30);
  });

  it("follows the stage: the layout takes the stage size and the view is placed again", () => {
    // The view is neither opened nor added to a parent; the listener from `preinitialize` alone
    // makes it react to the resize.
    const view = new ProbeView();
    game.stage.resize(640, 1300);
    expect([view._view!.width, view._view!.height]).toEqual([640, 1300]);
    // LayerManager holds the stage size of the last placement, so these values show that the view
    // was placed again and not just resized.
    expect([LayerManager.instence.m_iStageWidth, LayerManager.instence.m_iStageHeight]).toEqual([640, 1300]);
  });

  // The bar is a direct child of a 640 x 1136 layout, at y 5 unless a constraint places it.
  it.each<[string, string, Partial<Box>, { y: number; top: number; bottom: number }]>([
    ["a ui_top with a top constraint gets top + 44", "ui_top", { top: 10 }, { y: 54, top: 54, bottom: Number.NaN }],
    ["a ui_top without one gets y + 44", "ui_top", {}, { y: 49, top: Number.NaN, bottom: Number.NaN }],
    ["a ui_bottom gets bottom + 34", "ui_bottom", { bottom: 8 }, { y: 1094, top: Number.NaN, bottom: 42 }],
    ["a ui_bottom without a bottom stays", "ui_bottom", {}, { y: 5, top: Number.NaN, bottom: Number.NaN }],
  ])("on iPhone X %s; deeper parts stay", (_label, name, constraints, expected) => {
    // Must be set before the view is built, because `createChildren` reads it once to take over
    // the top and bottom insets.
    GameSetting.m_bIsIphoneX = true;
    const bar = new Box();
    bar.name = name;
    bar.y = 5;
    // Carries the same name one level down, to show that only direct children of the layout are
    // matched.
    const deep = new Box();
    deep.name = name;
    deep.y = 5;
    class NotchView extends BaseView {
      protected override createUI(): void {
        this._view = layout(640, 1136);
        this.addChild(this._view);
        this._view.addChild(bar);
        bar.addChild(deep);
        // Runs inside `createUI`, so the constraints are in place before `createUIEnd` calls
        // `setIphoneX`. An unset constraint is NaN, which is how that method tells the cases
        // apart.
        Object.assign(bar, constraints);
      }
    }
    new NotchView();
    // For the bottom bar the inset gives 8 + 34 = 42, and the bar, which has no height, moves to
    // 1136 - 42 = 1094. For a top bar without a constraint, y itself grows from 5 to 49.
    expect({ y: bar.y, top: bar.top, bottom: bar.bottom }).toEqual(expected);
    expect(deep.y).toBe(5);
  });

  it("leaves the bars alone off iPhone X", () => {
    // The flag is static and shared by the tests, so this one sets it rather than rely on what
    // earlier cases left.
    GameSetting.m_bIsIphoneX = false;
    class FlatView extends BaseView {
      protected override createUI(): void {
        this._view = layout(640, 1136, { ui_top: [0, 5] });
        this.addChild(this._view);
      }
    }
    const view = new FlatView();
    expect((view._view!.getChildByName("ui_top") as Sprite).y).toBe(5);
    expect(view.m_iAdaptation_Top).toBe(0);
  });

  it("removeAllMapEvent removes every listener of a recorded target, also those other code installed", () => {
    const view = new ProbeView();
    const target = new Sprite();
    const calls: string[] = [];
    view.addMapEvent(target, Event.CLICK, view, () => calls.push("view"));
    // Installed directly on the target, not through `addMapEvent`. It goes too, because the
    // registry records targets and not single listeners.
    target.on(Event.MOUSE_DOWN, null, () => calls.push("other"));
    view.removeAllMapEvent();
    target.event(Event.CLICK);
    target.event(Event.MOUSE_DOWN);
    expect(calls).toEqual([]);
    // Null is a valid state here: a later `addMapEvent` would start a new array.
    expect(view.m_arrMapEvent).toBeNull();
  });

  it("dispose tears down once: registry, resources under the module name, layout, stage listener", () => {
    // Opening through the manager gives the view its `m_strName` and its registry entry, both of
    // which dispose has to undo.
    ModuleManager.intance.openModule("ProbeView");
    const view = ModuleManager.intance.getOpenView("ProbeView") as ProbeView;
    // Kept in a local because dispose sets `_view` to null, and the layout's own `destroyed` flag
    // is checked afterwards.
    const layoutView = view._view!;
    const listened = vi.fn();
    const target = new Sprite();
    view.addMapEvent(target, "custom", null, listened);
    view.dispose();
    // The second call returns at the `destroyed` check, so `released` below holds the name once,
    // not twice.
    view.dispose();
    const x = view.x;
    game.stage.resize(640, 1400);
    expect(view.x).toBe(x);
    target.event("custom");
    expect(listened).not.toHaveBeenCalled();
    expect(released).toEqual(["ProbeView"]);
    expect(ModuleManager.intance.hasOpenView("ProbeView")).toBe(false);
    expect([view.destroyed, layoutView.destroyed, view.parent, view._view, view.m_strName]).toEqual([
      true,
      true,
      null,
      null,
      null,
    ]);
  });

  it("a view the module manager did not name is released under its class name", () => {
    new ProbeView().dispose();
    expect(released).toEqual(["ProbeView"]);
    // The static CLASS_NAME differs from the class's own identifier, which shows which of the two
    // the release uses. The class creates no layout, so dispose also has to cope with a null
    // `_view`.
    class Anonymous extends BaseView {
      static override readonly CLASS_NAME: string = "AnonymousView";
    }
    new Anonymous().dispose();
    expect(released).toEqual(["ProbeView", "AnonymousView"]);
  });

  it("shake steps through the offsets, ends where it began, and ignores a second shake meanwhile", () => {
    const target = new Sprite().pos(100, 200);
    const other = new Sprite().pos(0, 0);
    // The spy goes on after the starting position is set, so it records the moves of the shake
    // alone.
    const moves = vi.spyOn(target, "pos");
    BaseView.shake(target);
    BaseView.shake(other);
    // Time for 20 ticks, though the default 2 rounds need 10; a timer that kept running would add
    // extra moves to the path.
    game.advance(32 * 20);
    const path = moves.mock.calls.map(([x, y]) => `${x - 100},${y - 200}`);
    // Even ticks set x and odd ticks set y, to 0 for the first two of every four ticks and to 4
    // for the other two. Ticks 2 to 5 therefore give 4,0, then 4,4, then 0,4, then 0,0, and the
    // tenth tick stops the timer at the start position.
    expect(path).toEqual(["0,0", "0,0", "4,0", "4,4", "0,4", "0,0", "4,0", "4,4", "0,4", "0,0"]);
    expect(BaseView.isShake).toBe(false);
    expect([other.x, other.y]).toEqual([0, 0]);
  });
});
