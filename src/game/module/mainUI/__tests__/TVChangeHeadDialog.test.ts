/*
 * Runs the head picker inside a booted start screen and drives it by taps, as a player would. Each
 * test stores a head in the profile first and then opens the picker, because the initial selection
 * comes from that stored head. The outcome is read from the profile, the bus, the toast and the
 * start view behind the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootStartScreen } from "../../../../../test/fixtures/startScreenGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import type { Image } from "../../../../engine/ui/Image";
import { GameUserInfo } from "../../../../GameUserInfo";
import { ModuleManager } from "../../../common/ModuleManager";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import { NoticeMgr } from "../../notice/NoticeMgr";
import type { TVChangeHeadDialog } from "../TVChangeHeadDialog";
import type { TVChangeHeadRender } from "../TVChangeHeadRender";
import type { TVStartView } from "../TVStartView";

/**
 * The order matters: a head's place here is its expected cell and selection index, so img_0_1 is 0
 * and img_1_3 is 5.
 */
const HEADS = ["img_0_1", "img_0_2", "img_0_3", "img_1_1", "img_1_2", "img_1_3"];

let game: GameHarness;
const user = () => GameUserInfo.instance;
const picker = () => ModuleManager.intance.getOpenView(ModuleName.TVChangeHeadDialog) as TVChangeHeadDialog | null;

/** Opens the picker for a player whose stored head is `head`, and waits until it has popped in. */
function openPicker(head: string): TVChangeHeadDialog {
  user().playerHead = head;
  ModuleManager.intance.openModule(ModuleName.TVChangeHeadDialog);
  game.frames(8);
  game.advance(400);
  return picker() as TVChangeHeadDialog;
}

const cells = (dialog: TVChangeHeadDialog) => dialog.view.list_select.cells as TVChangeHeadRender[];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootStartScreen();
});

afterEach(() => vi.restoreAllMocks());

describe("the head picker", () => {
  it("shows the six heads in order at the addresses of their pictures", () => {
    const dialog = openPicker("img_1_1");
    expect(cells(dialog).map((cell) => (cell.img_head2 as Image).skin)).toEqual(
      HEADS.map((id) => `common/common_icon/${id}.png`),
    );
  });

  // A stored head that is none of the six, such as img_7_7, selects nothing and gives -1.
  it.each([
    ["img_0_1", 0],
    ["img_1_3", 5],
    ["img_7_7", -1],
    ["", -1],
  ])("opened with the stored head %j selects %i", (head, index) => {
    expect(openPicker(head).view.list_select.selectedIndex).toBe(index);
  });

  it("stores a picked head, tells the bus and the start screen, and closes", () => {
    const dialog = openPicker("img_1_1");
    const changed = vi.fn();
    // Subscribed only after the picker is open, so the single call counted below belongs to the
    // confirmation.
    Signal.intance.on(GameEvent.CHANGE_HEAD, null, changed);
    // Cell 1 holds the second head, img_0_2, which differs from the stored img_1_1, so a change
    // can be seen.
    tapPart(game, cells(dialog)[1]);
    tapPart(game, dialog.view.btn_yes);
    game.advance(400);
    expect(user().playerHead).toBe("img_0_2");
    expect(changed).toHaveBeenCalledTimes(1);
    expect(picker()).toBeNull();
    const start = ModuleManager.intance.getOpenView(ModuleName.TVStartView) as TVStartView;
    expect(start.view.img_head1.skin).toBe("common/common_icon/img_0_2.png");
  });

  it("without a selection shows the toast and stays open", () => {
    // img_9_9 matches no cell, so the picker opens without a selection and the button has nothing
    // to store.
    const dialog = openPicker("img_9_9");
    const notice = vi.spyOn(NoticeMgr.instance, "notice");
    tapPart(game, dialog.view.btn_yes);
    game.advance(400);
    expect(notice).toHaveBeenCalledWith("Pick out an image");
    expect(user().playerHead).toBe("img_9_9");
    expect(picker()).toBe(dialog);
  });

  it("a click on the dim closes it without a change", () => {
    const dialog = openPicker("img_1_1");
    // Picking a cell alone must not touch the profile; only the button stores the choice, so the
    // tap outside leaves img_1_1 in place.
    tapPart(game, cells(dialog)[4]);
    game.tap(5, 5);
    game.advance(400);
    expect(picker()).toBeNull();
    expect(user().playerHead).toBe("img_1_1");
  });
});
