/*
 * Plays the nickname dialog on a booted start screen, from opening through typing to the tap on a
 * button. The outcome is read from the stored player name, the CHANGE_NAME signal, the analytics
 * call and whether the dialog is still open. Each test starts with the name "Before", so an entry
 * that was refused or cancelled shows as that name left unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootStartScreen } from "../../../../../test/fixtures/startScreenGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { GameUserInfo } from "../../../../GameUserInfo";
import { ModuleManager } from "../../../common/ModuleManager";
import { PlatFormManager } from "../../../common/PlatFormManager";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import type { TVStartView } from "../../mainUI/TVStartView";
import { NoticeMgr } from "../../notice/NoticeMgr";
import type { CreateNameDialog } from "../CreateNameDialog";

let game: GameHarness;
const user = () => GameUserInfo.instance;
/**
 * Asks the module manager anew on each call, so null means that the dialog is closed at that
 * moment.
 */
const entry = () => ModuleManager.intance.getOpenView(ModuleName.CreateNameDialog) as CreateNameDialog | null;

/**
 * Lets frames and time pass before the lookup, so that tests get a dialog that has finished
 * opening. The cast hides a null if it did not open.
 */
function openEntry(): CreateNameDialog {
  ModuleManager.intance.openModule(ModuleName.CreateNameDialog);
  game.frames(8);
  game.advance(400);
  return entry() as CreateNameDialog;
}

/** Types `text` into the field as a player would and confirms it. */
function confirm(dialog: CreateNameDialog, text: string): void {
  const input = dialog.view.enterName;
  // Focus comes first, as it does for a player, so the dialog's focus handler runs before any text
  // arrives.
  input.focus = true;
  input.inputText(text);
  input.focus = false;
  tapPart(game, dialog.view.yesBtn);
  // Gives an accepted entry time to close before the test looks for the dialog.
  game.advance(400);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootStartScreen();
  // Set after the boot, so that nothing done while booting can replace it.
  user().playerName = "Before";
});

afterEach(() => vi.restoreAllMocks());

describe("the nickname entry", () => {
  // Trimming also removes the ideographic space U+3000, while the space inside "Mia Rose" stays.
  it.each([
    ["Mia", "Mia"],
    ["  Mia Rose \t", "Mia Rose"],
    ["\u3000Ken\u3000", "Ken"],
    ["👍🏽", "👍🏽"],
  ])("stores %j as %j, tells the start screen and closes", (typed, stored) => {
    const spot = vi.spyOn(PlatFormManager.instance, "sendCustumEvent");
    const changed = vi.fn();
    Signal.intance.on(GameEvent.CHANGE_NAME, null, changed);
    confirm(openEntry(), typed);
    // Analytics gets the text as typed, spaces included; only the stored name is trimmed.
    expect(spot).toHaveBeenCalledWith(5, { name: typed });
    expect(user().playerName).toBe(stored);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(entry()).toBeNull();
    const start = ModuleManager.intance.getOpenView(ModuleName.TVStartView) as TVStartView;
    expect(start.view.label_nickName.text).toBe(stored);
  });

  it.each(["", "   ", "\t\u3000 "])("refuses %j with the toast and stays open", (typed) => {
    const spot = vi.spyOn(PlatFormManager.instance, "sendCustumEvent");
    const notice = vi.spyOn(NoticeMgr.instance, "notice");
    const dialog = openEntry();
    confirm(dialog, typed);
    // The event goes out before the check for an empty name, so refused entries are reported too.
    expect(spot).toHaveBeenCalledWith(5, { name: typed });
    expect(notice).toHaveBeenCalledWith("Please enter a nickname");
    expect(user().playerName).toBe("Before");
    // The same object is expected, so a dialog that closed and opened again would fail.
    expect(entry()).toBe(dialog);
  });

  // A thumb with its skin tone takes four UTF-16 units, so 12 of them have a length of 48 and a
  // limit by length would keep only three. Seven family and flag pairs make 14 characters, of
  // which six pairs, or 12, are kept.
  it.each([
    ["ascii", "abcdefghijklmnop", "abcdefghijkl"],
    ["skin-toned thumbs", "👍🏽".repeat(13), "👍🏽".repeat(12)],
    ["families and flags", "👨‍👩‍👧🇩🇪".repeat(7), "👨‍👩‍👧🇩🇪".repeat(6)],
    ["accents written apart", "e\u0301".repeat(13), "e\u0301".repeat(12)],
  ])("keeps 12 characters as a person counts them (%s)", (_kind, typed, kept) => {
    const dialog = openEntry();
    expect(dialog.view.enterName.inputText(typed)).toBe(kept);
    tapPart(game, dialog.view.yesBtn);
    expect(user().playerName).toBe(kept);
  });

  it("starts empty with its prompt, which the focus clears", () => {
    const input = openEntry().view.enterName;
    expect(input.text).toBe("");
    expect(input.prompt).toBe("Please enter your nickname");
    input.focus = true;
    expect(input.prompt).toBe("");
  });

  it.each([
    ["the cancel button", (d: CreateNameDialog) => tapPart(game, d.view.noBtn)],
    ["the dim", () => game.tap(5, 1130)],
  ])("%s closes it without a change", (_way, close) => {
    const spot = vi.spyOn(PlatFormManager.instance, "sendCustumEvent");
    const dialog = openEntry();
    // Typed but not confirmed, so closing has a text to discard.
    dialog.view.enterName.inputText("Other");
    close(dialog);
    game.advance(400);
    expect(entry()).toBeNull();
    expect(user().playerName).toBe("Before");
    // Matches event 5 alone, leaving other analytics events free to occur.
    expect(spot).not.toHaveBeenCalledWith(5, expect.anything());
  });

  it("stands 150 px above the middle of the stage", () => {
    const dialog = openEntry();
    // The view's own centre is turned into stage coordinates, so the check holds whatever the
    // layout's height.
    const middle = dialog.view.localToGlobal(dialog.view.width / 2, dialog.view.height / 2);
    expect(middle.y).toBeCloseTo(game.stage.height / 2 - 150, 0);
  });
});
