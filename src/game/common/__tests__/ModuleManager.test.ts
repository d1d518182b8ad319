import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness/GameHarness";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Dialog } from "../../../engine/ui/Dialog";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { ModuleName } from "../../global/ModuleName";
import { GameResourceManager } from "../GameResourceManager";
import { LayerManager } from "../LayerManager";
import { LoadingManager } from "../LoadingManager";
import { ModuleManager } from "../ModuleManager";
import { bootWithLayers, LateFieldsDialog, loggedLines, ProbeDialog, ProbeView } from "./screenFixtures";

/** A dialog whose module has a resource list, so its completion waits for the loader. */
const LISTED = "ListedDialog";

class ThrowingView extends ProbeView {
  static override readonly CLASS_NAME: string = "ThrowingView";
  protected override createUI(): void {
    throw new Error("layout missing");
  }
}

/** A view that loads its own files before it builds its layout. */
class SelfLoadingView extends ProbeView {
  static override readonly CLASS_NAME: string = "SelfLoadingView";
  protected override init(): void {
    this._loadPaths = ["appRes/atlas/comp.json"];
  }
}

ClassRegistry.register("ProbeView", ProbeView);
ClassRegistry.register("SelfLoadingView", SelfLoadingView);
ClassRegistry.register("ProbeDialog", ProbeDialog);
ClassRegistry.register("SecondDialog", ProbeDialog);
ClassRegistry.register(LISTED, ProbeDialog);
ClassRegistry.register("LateFieldsDialog", LateFieldsDialog);
ClassRegistry.register("ThrowingView", ThrowingView);

let game: GameHarness;
let modules: ModuleManager;
let layers: LayerManager;
let added: unknown[][];
let busy: string[];

function open(name: string, data?: unknown): void {
  modules.openModule(name, data);
}

beforeEach(() => {
  game = bootWithLayers();
  modules = ModuleManager.intance;
  layers = LayerManager.instence;
  added = [];
  Signal.intance.on(GameEvent.EVENT_MODULE_ADDED, null, (...args: unknown[]) => added.push(args));
  busy = [];
  vi.spyOn(LoadingManager.instance, "showLoading").mockImplementation((immediate = false) => {
    busy.push(`show:${immediate}`);
  });
  vi.spyOn(LoadingManager.instance, "hideLoading").mockImplementation(() => {
    busy.push("hide");
  });
  GameResourceManager.instance.m_objModuleReource.set(LISTED, ["appRes/atlas/comp.json"]);
});

afterEach(() => vi.restoreAllMocks());

describe("ModuleManager, the module road", () => {
  it("opens a view by id: panel layer, centred, registered, announced once, busy indicator shown then hidden", () => {
    open("ProbeView");
    const view = modules.getOpenView("ProbeView") as ProbeView;
    expect(view).toBeInstanceOf(ProbeView);
    expect(view.m_strName).toBe("ProbeView");
    expect(view.parent).toBe(layers.m_sprPanelLayer);
    expect([view.x, view.y]).toEqual([220, 518]);
    expect(added).toEqual([[view]]);
    expect(busy).toEqual(["show:false", "hide"]);
  });

  it("ignores a request for an open id: no second screen, no busy indicator", () => {
    open("ProbeView");
    busy.length = 0;
    open("ProbeView");
    expect(added).toHaveLength(1);
    expect(layers.m_sprPanelLayer.numChildren).toBe(1);
    expect(busy).toEqual([]);
  });

  it("collapses two requests made while the module's resources load into one screen", () => {
    open(LISTED, "first");
    open(LISTED, "second");
    expect(modules.m_arrLoadingArr).toEqual([LISTED]);
    expect(added).toEqual([]);
    game.frames(2);
    expect(modules.m_arrLoadingArr).toEqual([]);
    expect(added).toHaveLength(1);
    expect(layers.m_sprPopLayer.children).toEqual([modules.getOpenView(LISTED)]);
    expect(busy).toEqual(["show:false", "hide"]);
  });

  it.each<[string, unknown, unknown[]]>([
    ["no data", undefined, []],
    ["0", 0, []],
    ["the empty text", "", []],
    ["false", false, []],
    ["null", null, []],
    ["a number", 7, [7]],
    ["a text", "page", ["page"]],
    ["a record", { tab: 2 }, [{ tab: 2 }]],
  ])("data %s gives the constructor arguments %j", (_label, data, expected) => {
    open("ProbeView", data);
    expect((modules.getOpenView("ProbeView") as ProbeView).received).toEqual(expected);
  });

  it("a view that loads its own paths builds and hides the busy indicator once they have loaded", () => {
    open("SelfLoadingView");
    const view = modules.getOpenView("SelfLoadingView") as SelfLoadingView;
    expect([view.hideLoadingBySelf, view._view]).toEqual([true, null]);
    expect(busy).toEqual(["show:false"]);
    game.frames(2);
    expect(view._view).not.toBeNull();
    expect(busy).toEqual(["show:false", "hide"]);
  });

  it("an id without a class logs it, hides the busy indicator and leaves the id idle", () => {
    open(ModuleName.GetItemDialog);
    expect(loggedLines().some((l) => l.endsWith(" [error] Undefined class:GetItemDialog"))).toBe(true);
    expect(busy).toEqual(["show:false", "hide"]);
    expect(added).toEqual([]);
    expect([layers.m_sprPanelLayer, layers.m_sprPopLayer].map((l) => l.numChildren)).toEqual([0, 0]);
    open(ModuleName.GetItemDialog);
    expect(busy).toEqual(["show:false", "hide", "show:false", "hide"]);
  });

  it("a screen whose constructor throws logs the error to the console too, hides the busy indicator, leaves the id idle", () => {
    open("ThrowingView");
    expect(busy).toEqual(["show:false", "hide"]);
    expect(modules.m_arrLoadingArr).toEqual([]);
    expect(modules.hasOpenView("ThrowingView")).toBe(false);
    const line = loggedLines().find((l) => l.includes("ThrowingView") && l.includes("layout missing"));
    expect(line).toBeDefined();
    open("ThrowingView");
    expect(busy).toHaveLength(4);
  });

  it("puts a dialog on its layer without placing it; one that picks the top layer after construction lands there", () => {
    open("ProbeDialog");
    open("LateFieldsDialog");
    const late = modules.getOpenView("LateFieldsDialog") as LateFieldsDialog;
    expect(layers.m_sprPopLayer.children).toEqual([modules.getOpenView("ProbeDialog")]);
    expect(layers.m_sprTopLayer.children).toEqual([late]);
    expect(late.seenInInit.m_iLayerType).toBe(LayerManager.M_POP);
  });

  it("closeAll disposes the open dialogs and the toolkit's dialogs, and keeps views", () => {
    open("ProbeView");
    open("ProbeDialog");
    open("SecondDialog");
    const dialogs = [modules.getOpenView("ProbeDialog"), modules.getOpenView("SecondDialog")] as ProbeDialog[];
    const alert = new Dialog();
    alert.popup();
    modules.closeAll();
    expect(dialogs.map((d) => [d.isDispose, d.destroyed])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(modules.views.keys).toEqual(["ProbeView"]);
    expect(Dialog.manager.openDialogs).toEqual([]);
    expect(layers.m_sprPanelLayer.numChildren).toBe(1);
  });

  it("keeps a list entry when a second screen joins an id, and drops each screen as it goes", () => {
    const first = new ProbeView();
    const second = new ProbeView();
    const stranger = new ProbeView();
    for (const view of [first, second, stranger]) view.m_strName = "Shared";
    modules.addViewToModuleManger(first);
    modules.addViewToModuleManger(second);
    expect(modules.getOpenView("Shared")).toEqual([first, second]);
    modules.removeViewFromModuleManger(stranger);
    first.event("close");
    expect(modules.getOpenView("Shared")).toEqual([second]);
    modules.removeViewFromModuleManger(second);
    expect(modules.hasOpenView("Shared")).toBe(false);
  });

  it("unregistering a screen that was never registered only writes the log line", () => {
    open("ProbeView");
    const stray = new ProbeView();
    stray.m_strName = "ProbeView";
    modules.removeViewFromModuleManger(stray);
    expect(modules.getOpenView("ProbeView")).not.toBe(stray);
    expect(modules.hasOpenView("ProbeView")).toBe(true);
    expect(
      loggedLines().filter((l) => l.endsWith("===============<< ModuleManager.removeView: ProbeView")),
    ).toHaveLength(1);
  });

  it("a second construction throws", () => {
    expect(() => new ModuleManager()).toThrow("LayerManager是单例,不可new.");
  });
});
