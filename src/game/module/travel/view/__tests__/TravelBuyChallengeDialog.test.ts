/*
 * Opens the dialog in a booted game and taps each answer in turn, checking that both lead to the
 * same end: closed, destroyed and nothing sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootDialogs, isOpen, openDialog, POP_MS } from "../../../../../../test/fixtures/dialogGame";
import { tapPart } from "../../../../../../test/fixtures/tapPart";
import type { TravelBuyChallengeDialog } from "../TravelBuyChallengeDialog";

const NAME = "TravelBuyChallengeDialog";

afterEach(() => vi.restoreAllMocks());

describe("the yes/no question", () => {
  // The const assertion keeps the names literal, so that each can index the layout's parts with
  // its type.
  it.each(["btn_yes", "btn_no"] as const)("%s closes it and sends nothing; the texts are the layout's", (part) => {
    const { game, sent } = bootDialogs();
    const dialog = openDialog<TravelBuyChallengeDialog>(game, NAME);
    expect(dialog._ui!.label_tollgateName.text).toBe("Challenge");
    expect(dialog._ui!.label_content.text).toBe("Buy one more challenge?");
    tapPart(game, dialog._ui![part]);
    // Lets the closing run its course before the dialog is expected to be gone and destroyed.
    game.advance(POP_MS);
    expect(isOpen(NAME)).toBe(false);
    expect(sent).toEqual([]);
    expect(dialog.destroyed).toBe(true);
  });
});
