/*
 * Opens the get-the-app alert through the alert manager and checks what its text, store buttons
 * and back button do. The global `open` is replaced by a recorder, so `opened` holds the arguments
 * of each window request and stays empty when a click opens nothing. Closing is judged after the
 * pop-out time, by looking for the alert among the open dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootDialogs, POP_MS } from "../../../../../test/fixtures/dialogGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import type { Sprite } from "../../../../engine/display/Sprite";
import { DialogManager } from "../../../../engine/ui/DialogManager";
import { AlertManager } from "../../../common/AlertManager";
import { AndroidPlatform } from "../../../common/basePlatform/AndroidPlatform";
import { DownLoadAlert } from "../DownLoadAlert";

let game: GameHarness;
let opened: unknown[][];

beforeEach(() => {
  ({ game } = bootDialogs());
  opened = [];
  (globalThis as Record<string, unknown>).open = (...args: unknown[]) => void opened.push(args);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The recorder was assigned directly, not made by a spy, so restoring the mocks would leave it
  // on the global object.
  delete (globalThis as Record<string, unknown>).open;
});

/** The alert as a PC page's bridge opens it, and its parts. */
function showAlert(): DownLoadAlert {
  AlertManager.instance().AlertByType("DownLoadAlert", "Get it now", 1);
  game.frames(2);
  return AlertManager.instance()._alert as DownLoadAlert;
}

const isShown = () => DialogManager.instance.openDialogs.some((dialog) => dialog instanceof DownLoadAlert);

describe("the get-the-app alert", () => {
  it("shows its text on its own layout; the flags of the standard alert change nothing", () => {
    const alert = showAlert();
    expect(alert).toBeInstanceOf(DownLoadAlert);
    expect(alert.descTf?.text).toBe("Get it now");
    expect(alert._data).toBe("Get it now");
    expect([alert.appBtn?.name, alert.googleBtn?.name, alert.back?.name]).toEqual([
      "btn_app",
      "btn_google",
      "btn_com_back",
    ]);
    expect(alert.okBtn).toBeNull();
    // The alert's own `alert` method keeps just the data, so the standard fields still have these
    // values although a text and a 1 were passed in.
    expect([alert._flag, alert._message, alert.sp_downLoad]).toEqual([0, null, null]);
  });

  it.each([
    ["appBtn", AndroidPlatform.APP_STORE_URL],
    ["googleBtn", AndroidPlatform.GOOGLE_PLAY_URL],
  ] as const)("%s opens its store page in a new window that cannot reach back, and closes", (part, url) => {
    const alert = showAlert();
    tapPart(game, alert[part] as Sprite);
    game.advance(POP_MS);
    // The second argument asks for a new window; "noopener" in the third leaves that window
    // without a reference to this page, and "noreferrer" withholds the referring address.
    expect(opened).toEqual([[url, "_blank", "noopener,noreferrer"]]);
    expect(isShown()).toBe(false);
  });

  it("the back button closes it and opens nothing; a tap on its text does nothing", () => {
    const alert = showAlert();
    // Neither the text nor a parent of it below the alert's view bears one of the three button
    // names, so the click handler finds no match and leaves the alert open.
    tapPart(game, alert.descTf as Sprite);
    expect(isShown()).toBe(true);
    tapPart(game, alert.back as Sprite);
    game.advance(POP_MS);
    expect(opened).toEqual([]);
    expect(isShown()).toBe(false);
  });

  it("a PC page's banner ad request shows it with the language text", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // No text is passed here; the platform supplies it.
    AndroidPlatform.instance.showGetAppAlert();
    game.frames(2);
    expect((AlertManager.instance()._alert as DownLoadAlert).descTf?.text).toBe(
      "Download the app to use this feature!",
    );
  });
});
