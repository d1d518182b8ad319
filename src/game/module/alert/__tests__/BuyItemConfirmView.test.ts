/*
 * Drives the purchase question in a booted game: the cases open the dialog by its module name, tap
 * its parts or close it from outside, let the pop-out time pass and then read what ran. The
 * callbacks write into the shared `calls` list, which is emptied before each case. Comparing the
 * whole list therefore shows which side ran and that it ran only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootDialogs, isOpen, openDialog, POP_MS } from "../../../../../test/fixtures/dialogGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { Handler } from "../../../../engine/core/Handler";
import { ModuleManager } from "../../../common/ModuleManager";
import type { BuyItemConfirmView } from "../BuyItemConfirmView";

const NAME = "BuyItemConfirmView";
let game: GameHarness;
let calls: string[];
let dialog: BuyItemConfirmView;

function open(data: unknown = ["Buy 3 hats for 30 coins?", callback("ok"), callback("cancel")]) {
  dialog = openDialog<BuyItemConfirmView>(game, NAME, data);
  return dialog;
}

/**
 * Records the name together with the number of arguments it was run with: "ok0" is the OK callback
 * run with no value, while a click event passed along would give "ok1".
 */
const callback = (name: string) =>
  Handler.create(null, (...args: unknown[]) => void calls.push(`${name}${args.length}`));

beforeEach(() => {
  ({ game } = bootDialogs());
  calls = [];
});
afterEach(() => vi.restoreAllMocks());

describe("the purchase question", () => {
  it("asks on the alert's layout with Buy and Cancle swapped, Cancle in its own picture", () => {
    const ui = open()._ui!;
    expect(ui.alertDesc.text).toBe("Buy 3 hats for 30 coins?");
    expect([ui.okBtn.label, ui.cancleBtn.label]).toEqual(["Buy", "Cancle"]);
    expect(ui.okBtn.x).toBeGreaterThan(ui.cancleBtn.x);
    expect(ui.cancleBtn.skin).toBe("common/common_btn/btn_02.png");
  });

  it.each([
    ["Buy", "okBtn", ["ok0"]],
    ["Cancle", "cancleBtn", ["cancel0"]],
  ] as const)(
    "%s runs its callback once, with no value, and closes; a second tap runs nothing",
    (_b, part, expected) => {
      const ui = open()._ui!;
      tapPart(game, ui[part]);
      // These two taps come before the pop-out time is let pass, so they reach for a dialog that
      // is already closing; a further run would lengthen `calls`.
      tapPart(game, ui.okBtn);
      tapPart(game, ui.cancleBtn);
      game.advance(POP_MS);
      expect(calls).toEqual(expected);
      expect(isOpen(NAME)).toBe(false);
    },
  );

  it.each([
    ["the dim mask", () => game.tap(10, 10)],
    ["any code that closes every dialog", () => ModuleManager.intance.closeAll()],
  ])("closed by %s it runs the cancel callback once", (_case, close) => {
    open();
    close();
    game.advance(POP_MS);
    expect(calls).toEqual(["cancel0"]);
    expect(isOpen(NAME)).toBe(false);
  });

  it("an OK callback that itself closes every dialog does not also cancel", () => {
    const ok = Handler.create(null, () => {
      calls.push("ok");
      ModuleManager.intance.closeAll();
    });
    const ui = open(["Buy?", ok, callback("cancel")])._ui!;
    // The callback closes the dialogs while its own click is still being handled. If that closing
    // counted as a refusal, `calls` would end as "ok", "cancel0".
    tapPart(game, ui.okBtn);
    game.advance(POP_MS);
    expect(calls).toEqual(["ok"]);
  });

  it("missing callbacks and a missing text change nothing but close it", () => {
    // The one-element array leaves out both callbacks as well, and the missing text must show as
    // an empty string, not as the word "undefined".
    const ui = open([undefined])._ui!;
    expect(ui.alertDesc.text).toBe("");
    tapPart(game, ui.okBtn);
    game.advance(POP_MS);
    expect(isOpen(NAME)).toBe(false);
  });
});
