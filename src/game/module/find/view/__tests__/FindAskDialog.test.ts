/*
 * Taps the restore offer's buttons and mask and checks which event comes out and whether the view
 * is still open. The setup for each test boots the end-screen harness, opens the dialog and runs
 * past its pop-in, so taps meet a dialog at rest. Events gather in `raised`, which comes from the
 * endScreens helper; the platform's ad methods are spied on or replaced to choose the ad's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../../test/harness/GameHarness";
import { AndroidPlatform } from "../../../../common/basePlatform/AndroidPlatform";
import { ModuleManager } from "../../../../common/ModuleManager";
import { ModuleName } from "../../../../global/ModuleName";
import { FindEvent } from "../../event/FindEvent";
import type { FindAskDialog } from "../FindAskDialog";
import { bootEndScreens, openScreen, raised, tapPart } from "./endScreens";

/** The pop-in takes 5 frames and 300 ms; the pop-out 200 ms. */
const POP_MS = 400;

let game: GameHarness;
let dialog: FindAskDialog;
const isOpen = () => ModuleManager.intance.hasOpenView(ModuleName.FindAskDialog);

beforeEach(() => {
  game = bootEndScreens();
  dialog = openScreen<FindAskDialog>(game, ModuleName.FindAskDialog);
  game.advance(POP_MS);
});
afterEach(() => vi.restoreAllMocks());

describe("the restore offer", () => {
  it("restores after a watched video, once, and closes", () => {
    const video = vi.spyOn(AndroidPlatform.instance, "Ad_SetRewardedVideoAd");
    tapPart(game, dialog._ui!.btn_recover);
    // No time is advanced between the two taps, so the second can reach a dialog that is still
    // closing; `raised` must nevertheless hold a single event.
    tapPart(game, dialog._ui!.btn_recover);
    expect(video.mock.calls[0][0]).toBe("adv_again");
    expect(raised).toEqual([FindEvent.EVENT_RESTORE]);
    game.advance(POP_MS);
    expect(isOpen()).toBe(false);
  });

  it("stays open after a video that was not watched", () => {
    // Answers at once with 0, the result of a video that was not watched.
    vi.spyOn(AndroidPlatform.instance, "Ad_SetRewardedVideoAd").mockImplementation((_offer, h) => void h?.runWith(0));
    tapPart(game, dialog._ui!.btn_recover);
    game.advance(POP_MS);
    expect(raised).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it("gives up without any ad, and a later press of the other button asks for none", () => {
    const video = vi.spyOn(AndroidPlatform.instance, "Ad_SetRewardedVideoAd");
    const interstitial = vi.spyOn(AndroidPlatform.instance, "Ad_SetInterstitialAd");
    tapPart(game, dialog._ui!.btn_skip);
    // The pop-out has not been given its time yet, so this press tests that the first choice is
    // final.
    tapPart(game, dialog._ui!.btn_recover);
    expect(raised).toEqual([FindEvent.EVENT_CANCEL_RESTORE]);
    expect(interstitial).not.toHaveBeenCalled();
    expect(video).not.toHaveBeenCalled();
    game.advance(POP_MS);
    expect(isOpen()).toBe(false);
  });

  it("ignores a click on the dim mask, and disposes twice quietly", () => {
    game.tap(10, 10);
    game.advance(POP_MS);
    expect(isOpen()).toBe(true);
    dialog.dispose();
    dialog.dispose();
    expect(isOpen()).toBe(false);
    expect(dialog.destroyed).toBe(true);
  });
});
