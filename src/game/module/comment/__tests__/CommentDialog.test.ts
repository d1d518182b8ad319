/*
 * Checks that the rating dialog sends its answer record at most once and opens the right page. The
 * booted game collects outgoing messages in `sent`, as pairs of command number and data, and the
 * cases compare that list after the pop-out time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootDialogs, isOpen, openDialog, POP_MS } from "../../../../../test/fixtures/dialogGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { AndroidPlatform } from "../../../common/basePlatform/AndroidPlatform";
import type { CommentDialog } from "../CommentDialog";

const NAME = "CommentDialog";
const RECORD: [number, unknown] = [755, [1]];
let game: GameHarness;
let sent: Array<[number, unknown]>;

beforeEach(() => {
  ({ game, sent } = bootDialogs());
});
afterEach(() => vi.restoreAllMocks());

describe("the rating dialog", () => {
  it.each([
    ["btn_ofCourse", "ZYL_OpenAppScore"],
    ["btn_havingTroubles", "ZYL_OpenComment"],
  ] as const)("%s sends the record once, closes and opens %s once, even tapped twice", (part, page) => {
    const open = vi.spyOn(AndroidPlatform.instance, page);
    // With type 1 the record could go out three times: on the first tap, on the second and on
    // disposal. The dialog's `isSend` flag reduces this to one.
    const dialog = openDialog<CommentDialog>(game, NAME, 1);
    tapPart(game, dialog._ui![part]);
    tapPart(game, dialog._ui![part]);
    game.advance(POP_MS);
    expect(sent).toEqual([RECORD]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(isOpen(NAME)).toBe(false);
  });

  it.each([
    [1, [RECORD]],
    [2, []],
    [undefined, []],
  ])("of type %j closed without an answer sends %j", (type, records) => {
    // An undefined type turns into NaN and then 0, so like 2 it sends nothing on closing.
    openDialog<CommentDialog>(game, NAME, type);
    game.tap(10, 10);
    game.advance(POP_MS);
    expect(isOpen(NAME)).toBe(false);
    expect(sent).toEqual(records);
  });

  it("its back button closes it", () => {
    const dialog = openDialog<CommentDialog>(game, NAME, 2);
    tapPart(game, dialog._ui!.btn_com_back);
    game.advance(POP_MS);
    expect(isOpen(NAME)).toBe(false);
  });
});
