/*
 * Checks alerts opened through AlertManager on a booted game screen: which buttons show, what text
 * appears, which handler runs and what stays on the stage. Each test starts from a new boot and an
 * empty call list. The open helper raises an alert whose handlers write to that list, and tests
 * then tap buttons or close dialogs and compare the list with what they expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness/GameHarness";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Handler } from "../../../engine/core/Handler";
import { Dialog } from "../../../engine/ui/Dialog";
import { AlertManager } from "../AlertManager";
import type { BaseAlertView } from "../BaseAlertView";
import { ModuleManager } from "../ModuleManager";
import { bootScreens, loggedLines, onStage, tapPart } from "./gameScreens";

let game: GameHarness;
let calls: string[];

/**
 * Writes the handler's name with its arguments, so "ok()" in an expectation also rules out a
 * passed value: an argument of 1 would be recorded as "ok(1)".
 */
const record = (name: string) => Handler.create(null, (...args: unknown[]) => calls.push(`${name}(${args.join()})`));

/**
 * Returns the instance the manager holds right after the call, so the alert has to be created
 * synchronously.
 */
function open(data: unknown, flag = 0, destroyDoCancel = false): BaseAlertView {
  AlertManager.instance().AlertByType("BaseAlertView", data, flag, record("ok"), record("cancel"), destroyDoCancel);
  return AlertManager.instance()._alert!;
}

beforeEach(() => {
  game = bootScreens().game;
  calls = [];
});
afterEach(() => vi.restoreAllMocks());

describe("alerts", () => {
  // With flag 1 the OK button is relabelled and moves from x 30 to x 150. With flag 2 it is hidden
  // but keeps its label and place.
  it.each([
    ["flag 0 shows both buttons as laid out", 0, [true, true], "OK", 30],
    ["flag 3 shows both buttons as laid out", 3, [true, true], "OK", 30],
    ["flag 1 shows one centred Sure button", 1, [true, false], "Sure", 150],
    ["flag 2 shows only the cancel button", 2, [false, true], "OK", 30],
  ])("%s", (_case, flag, shown, label, okX) => {
    const alert = open("Get the app?", flag);
    expect([alert.okBtn!.visible, alert.cancleBtn!.visible]).toEqual(shown);
    expect([alert.okBtn!.label, alert.okBtn!.x]).toEqual([label, okX]);
    expect(alert.descTf!.text).toBe("Get the app?");
  });

  it("pops up centred and modal over the dim mask, and logs its kind", () => {
    const alert = open("x");
    expect(Dialog.manager.openDialogs).toEqual([alert]);
    expect(alert.isModal).toBe(true);
    // Centring is measured against a 640 x 1136 stage: an alert 400 wide would sit at x 120.
    expect([alert.x, alert.y]).toEqual([(640 - alert.width) / 2, (1136 - alert.height) / 2]);
    expect(Dialog.manager.maskLayer.alpha).toBe(0.5);
    expect(loggedLines().some((l) => l.endsWith(" ALERTTYPE: BaseAlertView"))).toBe(true);
  });

  it("leaves the layout's text for data that is not a text, and shows a text's markup literally", () => {
    expect(open(42).descTf!.text).toBe("");
    expect(open("<b>Sure?</b>").descTf!.textField.text).toBe("<b>Sure?</b>");
  });

  // The rows with cancel-on-destroy matter most: closing after OK must not add a cancel, and
  // closing after cancel must not add a second one.
  it.each([
    ["OK", "okBtn", false, ["ok()"]],
    ["cancel", "cancleBtn", false, ["cancel()"]],
    ["OK with cancel-on-destroy", "okBtn", true, ["ok()"]],
    ["cancel with cancel-on-destroy", "cancleBtn", true, ["cancel()"]],
  ])("%s runs exactly its own handler, once, and closes the alert", (_case, button, destroyDoCancel, expected) => {
    const alert = open("x", 0, destroyDoCancel);
    const part = button === "okBtn" ? alert.okBtn! : alert.cancleBtn!;
    tapPart(game, part);
    // The second tap lands after the alert has closed and must record nothing more.
    tapPart(game, part);
    expect(calls).toEqual(expected);
    expect(onStage(alert)).toBe(false);
    expect(onStage(Dialog.manager.maskLayer)).toBe(false);
  });

  it("an OK without a handler only closes the alert", () => {
    AlertManager.instance().AlertByType("BaseAlertView", "x", 1);
    const alert = AlertManager.instance()._alert!;
    tapPart(game, alert.okBtn!);
    expect(onStage(alert)).toBe(false);
  });

  it("with cancel-on-destroy, closing every dialog counts as one cancel", () => {
    const alert = open("x", 0, true);
    ModuleManager.intance.closeAll();
    // The repeated close proves that the cancel handler is used up by the first one.
    ModuleManager.intance.closeAll();
    expect(onStage(alert)).toBe(false);
    expect(calls).toEqual(["cancel()"]);
  });

  it("hands the alert to the init handler so that the caller can adjust it", () => {
    let seen: unknown = null;
    // The handler has to run inside AlertByType, since the expectation follows at once with no
    // waiting.
    const init = Handler.create(null, (alert: unknown) => (seen = alert));
    AlertManager.instance().AlertByType("BaseAlertView", "x", 0, null, null, false, init);
    expect(seen).toBe(AlertManager.instance()._alert);
  });

  // Two ways to fail: a name this test never registers, and a registered class that is no alert.
  // Both must end in the same log line and leave the manager without an alert.
  it.each([["NoSuchAlert"], ["ProbeNotAnAlert"]])(
    "a kind without an alert class (%s) is logged and opens nothing",
    (type) => {
      ClassRegistry.register("ProbeNotAnAlert", class {});
      AlertManager.instance().AlertByType(type, "x", 1);
      expect(Dialog.manager.openDialogs).toEqual([]);
      expect(AlertManager.instance()._alert).toBeNull();
      expect(loggedLines().some((l) => l.endsWith(` [error] Undefined class:${type}`))).toBe(true);
    },
  );
});
