/*
 * Checks the error box through the module manager, from opening to OK or a forced close. Two
 * effects outside the box are watched: writes to the server client's stop switch, recorded in
 * `stopSending`, and calls of the reload, which is replaced by a spy so that nothing restarts.
 * Both are set up afresh before each case, and the box has to be opened after that, because it
 * writes the switch while it is being constructed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { bootScreens, onStage, tapPart } from "../../../common/__tests__/gameScreens";
import { LayerManager } from "../../../common/LayerManager";
import { ModuleManager } from "../../../common/ModuleManager";
import { GameSetting } from "../../../global/GameSetting";
import { ModuleName } from "../../../global/ModuleName";
import { HttpNetService } from "../../../net/HttpNetService";
import type { ClientErrView } from "../ClientErrView";

let game: GameHarness;
let reload: ReturnType<typeof vi.spyOn>;

/** The server client's failure text and stop switch, as the transport keeps them. */
const net = () => HttpNetService as unknown as { ErrorTips?: string };
let stopSending: boolean[];
const stopped = () => stopSending.includes(true);

/**
 * Opens by way of the manager, so its refusal of a second error box applies here too; the frames
 * let the new box settle before a test taps it.
 */
function openBox(data?: unknown): ClientErrView {
  ModuleManager.intance.openModule(ModuleName.ClientErrView, data);
  const box = ModuleManager.intance.getOpenView(ModuleName.ClientErrView) as ClientErrView;
  game.frames(6);
  return box;
}

beforeEach(() => {
  game = bootScreens().game;
  reload = vi.spyOn(GameSetting.intance, "reloadGame").mockImplementation(() => {});
  stopSending = [];
  // The server client's stop switch is write-only: record what the box writes.
  Object.defineProperty(HttpNetService.instance, "stopSending", {
    // There is no getter, so reading the property gives undefined and the cases ask `stopped`
    // instead. Being configurable, the property can be defined again for the next case even on the
    // same instance.
    set: (value: boolean) => stopSending.push(value),
    configurable: true,
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the error box", () => {
  it.each([
    ["type 1", 1],
    ["type 1 as text", "1"],
  ])("%s: OK closes it with the pop-out and the server client goes on", (_case, type) => {
    // The type is parsed as a decimal number, so 1 and "1" both become 1, the type that only
    // closes.
    const box = openBox(["Update the app", type]);
    expect(box.view!.alertDesc.text).toBe("Update the app");
    expect(stopped()).toBe(false);
    tapPart(game, box.view!.okBtn);
    // The tap only starts the pop-out; the box is disposed when that ends, within the 250 ms that
    // follow.
    expect(box.isDispose).toBe(false);
    game.advance(250);
    expect(box.isDispose).toBe(true);
    expect(onStage(box)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ["a text alone", ["Down for maintenance"]],
    ["type 2", ["Down for maintenance", 2]],
    ["a type that is no number", ["Down for maintenance", "x"]],
  ])("%s: stops the server client at once, and OK reloads while the box stays", (_case, data) => {
    // A missing type is parsed from the text "undefined" and "x" from itself; both give NaN, which
    // differs from 1 just as 2 does.
    const box = openBox(data);
    expect(stopped()).toBe(true);
    tapPart(game, box.view!.okBtn);
    expect(reload).toHaveBeenCalledTimes(1);
    game.advance(500);
    // OK reloads without closing the box. Had it closed too, its disposal would have asked for a
    // second reload.
    expect(box.isDispose).toBe(false);
  });

  it("a box that reloads also reloads when a scene switch closes every dialog", () => {
    const box = openBox(["Down", 2]);
    // No OK is tapped here: the single reload comes from the box's own `dispose`.
    ModuleManager.intance.closeAll();
    expect(box.isDispose).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("without data shows the last failure text", () => {
    net().ErrorTips = "Client Error!";
    const box = openBox();
    expect(box.view!.alertDesc.text).toBe("Client Error!");
    expect(stopped()).toBe(true);
  });

  it("lies on the top layer above the pop layer, and a click beside it does nothing", () => {
    const box = openBox(["x", 1]);
    const layers = LayerManager.instence;
    expect(box.parent).toBe(layers.m_sprTopLayer);
    const stage = game.stage;
    expect(stage.getChildIndex(layers.m_sprTopLayer)).toBeGreaterThan(stage.getChildIndex(layers.m_sprPopLayer));
    game.tap(10, 10);
    game.advance(300);
    expect(box.isDispose).toBe(false);
  });

  it("an open box that only closes does not swallow a later one that reloads", () => {
    const box = openBox(["Update the app", 1]);
    // The manager keeps the first box, but that box hears the open request itself and takes over
    // the new text and type, here going from 1 to 2.
    ModuleManager.intance.openModule(ModuleName.ClientErrView, ["Connection lost", 2]);
    expect(ModuleManager.intance.getOpenView(ModuleName.ClientErrView)).toBe(box);
    expect(box.view!.alertDesc.text).toBe("Connection lost");
    expect(stopped()).toBe(true);
    tapPart(game, box.view!.okBtn);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(box.isDispose).toBe(false);
  });

  it("a second box of the same kind neither replaces the text nor opens again", () => {
    const box = openBox(["first", 2]);
    // The open box already has type 2, so it ignores later requests whatever their type: neither
    // the closing "second" nor the reloading "third" gets in.
    ModuleManager.intance.openModule(ModuleName.ClientErrView, ["second", 1]);
    ModuleManager.intance.openModule(ModuleName.ClientErrView, ["third", 2]);
    expect(box.view!.alertDesc.text).toBe("first");
    expect(LayerManager.instence.m_sprTopLayer.numChildren).toBe(1);
  });
});
