/*
 * Drives dialogs built on BaseDialog through a booted game and checks their life from construction
 * to dispose: hook order, pop-in, mask, closing and the release of resources. Every test starts
 * from a fresh boot, and `sounds` collects the names of sounds instead of playing them. The tests
 * step time themselves through the harness, so a check can sit between two moments of an
 * animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { bootWithLayers, LateFieldsDialog, loggedLines, ProbeDialog, part } from "../../__tests__/screenFixtures";
import { GameResourceManager } from "../../GameResourceManager";
import { LayerManager } from "../../LayerManager";
import { ModuleManager } from "../../ModuleManager";
import { SoundMgr } from "../../SoundMgr";
import { BaseDialog } from "../BaseDialog";

const LISTED = "ListedDialog";
const LISTED_FILE = "appRes/atlas/comp.json";

ClassRegistry.register("ProbeDialog", ProbeDialog);
ClassRegistry.register("LateFieldsDialog", LateFieldsDialog);
// The same class under a second name, so that a resource list can be tied to this module name
// without touching the tests that open ProbeDialog.
ClassRegistry.register(LISTED, ProbeDialog);

let game: GameHarness;
let sounds: string[];

/**
 * The view is fetched straight after the open call, so this suits modules that open without
 * waiting for a load. The cast is unchecked: the name must be registered for the class given as
 * `T`.
 */
function open<T extends BaseDialog>(name: string): T {
  ModuleManager.intance.openModule(name);
  return ModuleManager.intance.getOpenView(name) as T;
}

/** How many times a dialog ran its dispose, by its log line. */
function disposals(): number {
  // The dialog's flags look the same after one dispose or two; counting log lines tells them
  // apart.
  return loggedLines().filter((l) => l.includes("<<< BaseDialog.dispose()")).length;
}

beforeEach(() => {
  game = bootWithLayers();
  sounds = [];
  // The recorder reads the variable `sounds` when it is called, so it fills the array made for the
  // current test.
  vi.spyOn(SoundMgr.instance, "playSoundByName").mockImplementation((name: string) => {
    sounds.push(name);
  });
});

afterEach(() => vi.restoreAllMocks());

describe("BaseDialog", () => {
  it("its hooks see the class defaults, the mask already first; fields set after the base constructor come later", () => {
    // LateFieldsDialog is held to these same values, because its own fields are set only after the
    // base constructor, when both hooks have already run.
    const defaults = {
      _view: null,
      m_canTouch_all: false,
      canClickMask: true,
      m_strSound: "ui03.ogg",
      m_iLayerType: LayerManager.M_POP,
      m_ioffsetY: 0,
      useShowAnimation: true,
    };
    for (const dialog of [new ProbeDialog(), new LateFieldsDialog()]) {
      expect(dialog.seenInInit).toMatchObject(defaults);
      expect(dialog.seenInCreateUI).toMatchObject(defaults);
      expect(dialog.seenInInit.maskLayer).toBeInstanceOf(Sprite);
      expect(dialog.seenInCreateUI.firstChild).toBe(dialog.maskLayer);
      dialog.dispose();
    }
    const late = open<LateFieldsDialog>("LateFieldsDialog");
    // A dialog 200 high on a stage 1136 high gets y 468. Opening places it without the late
    // offset; the resize below places it again and gives 468 - 150 = 318.
    const centredY = (1136 - 200) / 2;
    expect(late.y).toBe(centredY);
    game.stage.resize(640, 1136);
    expect(late.y).toBe(centredY - 150);
    game.frames(5);
    // The sound name is read at the pop-in, five frames on, so the late value is played and not
    // the default ui03.ogg.
    expect(sounds).toEqual(["ui37.ogg"]);
  });

  it("pops in after 5 frames from half size about its middle, with its sound and the open event", () => {
    const dialog = open<ProbeDialog>("ProbeDialog");
    const view = dialog._view!;
    const opened: unknown[][] = [];
    // The listener copies the state at the moment of the event, `sounds` included, so the check
    // also proves that the sound comes before the event.
    dialog.on("open", null, () => opened.push([view.visible, view.scaleX, view.scaleY, [...sounds]]));
    game.frames(4);
    expect(view.visible).toBe(false);
    expect(opened).toEqual([]);
    game.frames(1);
    expect(opened).toEqual([[true, 0.5, 0.5, ["ui03.ogg"]]]);
    expect([view.pivotX, view.pivotY]).toEqual([150, 100]);
    // The middle of the layout stays at the middle of the stage while it grows.
    expect(view.localToGlobal(150, 100)).toEqual({ x: 320, y: 568 });
    expect(dialog.showAnimationEnd).toBe(false);
    game.advance(320);
    expect([view.scaleX, view.scaleY, dialog.showAnimationEnd]).toEqual([1, 1, true]);
    // At full size the corner lies half a layout from the stage's middle: 320 - 150 = 170 and 568
    // - 100 = 468.
    expect(view.localToGlobal(0, 0)).toEqual({ x: 170, y: 468 });
  });

  it("pops out on close and disposes after 200 ms; a second close meanwhile still disposes once", () => {
    const dialog = open<ProbeDialog>("ProbeDialog");
    // Long enough for the five frames and the pop-in to end, so the close starts from a settled
    // dialog at scale 1.
    game.advance(400);
    dialog.close();
    // Halfway through the 200 ms the scale has left 1, but the dialog must still be alive.
    game.advance(100);
    expect(dialog.isDispose).toBe(false);
    expect(dialog._view!.scaleX).not.toBe(1);
    dialog.close();
    dialog.close();
    game.advance(400);
    expect(dialog.isDispose).toBe(true);
    expect(dialog.destroyed).toBe(true);
    expect(disposals()).toBe(1);
    dialog.dispose();
    expect(disposals()).toBe(1);
    expect(ModuleManager.intance.hasOpenView("ProbeDialog")).toBe(false);
  });

  it.each([
    ["disposed", (d: BaseDialog) => d.dispose()],
    ["closed", (d: BaseDialog) => d.close()],
  ])("a dialog %s within its first 5 frames never pops in and plays no sound", (_label, end) => {
    const dialog = open<ProbeDialog>("ProbeDialog");
    // Taken before the dialog ends, so the check below does not depend on what dispose leaves in
    // `_view`.
    const view = dialog._view!;
    game.frames(2);
    end(dialog);
    // Outlasts both the rest of the five frames and the 200 ms of a close, so a pop-in still
    // pending would show up here.
    game.advance(500);
    expect(view.visible).toBe(false);
    expect(sounds).toEqual([]);
    expect(dialog.isDispose).toBe(true);
  });

  it("spreads a dim mask over the whole stage that takes clicks and closes the dialog", () => {
    const dialog = open<ProbeDialog>("ProbeDialog");
    game.advance(400);
    const mask = dialog.maskLayer;
    expect(mask.localToGlobal(0, 0)).toEqual({ x: 0, y: 0 });
    expect(mask.localToGlobal(mask.width, mask.height)).toEqual({ x: 640, y: 1136 });
    expect(mask.alpha).toBe(0.5);
    expect(mask.graphics.commands).toMatchObject([{ kind: "rect", width: 640, height: 1136, fill: "#000000" }]);
    // The middle of the stage is covered by the layout, which spans x 170 to 470 and y 468 to 668,
    // so this tap must not count as a mask click. The later tap at (5, 5) falls outside it, on the
    // mask.
    game.tap(320, 568);
    game.advance(400);
    expect(dialog.isDispose).toBe(false);
    game.tap(5, 5);
    game.advance(400);
    expect(dialog.isDispose).toBe(true);
  });

  it.each([
    [-1, 0.5],
    [0, 0],
    [0.2, 0.2],
  ])("selfMaskAlpha %s gives the mask alpha %s", (selfMaskAlpha, alpha) => {
    // The value is set in `init`, which runs inside the base constructor; a field initialiser
    // would run only after it. The rows show that -1 gives the usual 0.5, while 0 is a real value
    // and makes the mask fully transparent.
    class Tinted extends ProbeDialog {
      protected override init(): void {
        this.selfMaskAlpha = selfMaskAlpha;
      }
    }
    expect(new Tinted().maskLayer.alpha).toBe(alpha);
  });

  it("with canClickMask false a mask click leaves it open; its back button still closes it", () => {
    const dialog = open<LateFieldsDialog>("LateFieldsDialog");
    game.advance(400);
    game.tap(5, 5);
    game.advance(400);
    expect(dialog.isDispose).toBe(false);
    // The point is worked out from the button itself, so the tap lands wherever the dialog's
    // offset has put it.
    const back = part(dialog, "btn_com_back").localToGlobal(20, 20);
    game.tap(back.x, back.y);
    game.advance(400);
    expect(dialog.isDispose).toBe(true);
  });

  it("removeAllMapEvent removes every listener of a recorded target and keeps the emptied registry", () => {
    const dialog = new ProbeDialog();
    const target = new Sprite();
    const calls: string[] = [];
    dialog.addMapEvent(target, "ping", dialog, () => calls.push("dialog"));
    target.on("ping", null, () => calls.push("other"));
    dialog.removeAllMapEvent();
    target.event("ping");
    expect(calls).toEqual([]);
    // The array stays in place without entries, whereas a BaseView sets its registry to null.
    expect(dialog.m_arrMapEvent).toEqual([]);
  });

  it("gives back its module's resources when disposed", () => {
    // The start's own loads finish first: they would otherwise replace the module lists.
    game.settleLoads();
    GameResourceManager.instance.m_objModuleReource.set(LISTED, [LISTED_FILE]);
    ModuleManager.intance.openModule(LISTED);
    // This module has a file listed, so a few frames pass before the view is fetched, unlike in
    // `open`.
    game.frames(2);
    const dialog = ModuleManager.intance.getOpenView(LISTED) as ProbeDialog;
    // Proves that the file was really loaded, so its absence after dispose can only come from the
    // release.
    expect(Engine.loader.hasRes(LISTED_FILE)).toBe(true);
    dialog.dispose();
    expect(Engine.loader.hasRes(LISTED_FILE)).toBe(false);
  });

  it("closeAll of the class disposes every open dialog", () => {
    const dialog = open<ProbeDialog>("ProbeDialog");
    // No time is stepped after this call: the dialog must be gone at once, without the 200 ms
    // pop-out.
    BaseDialog.closeAll();
    expect(dialog.isDispose).toBe(true);
  });
});
