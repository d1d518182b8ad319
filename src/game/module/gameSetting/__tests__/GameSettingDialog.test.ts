/*
 * Taps through the settings dialog on a booted start screen and checks its two effects: the music
 * flag and the request for the language list. The game is booted again before each test, and
 * openSettings then builds the dialog through ModuleManager. Anything the dialog reads while it is
 * built must therefore be set before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootStartScreen } from "../../../../../test/fixtures/startScreenGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { ModuleManager } from "../../../common/ModuleManager";
import { SoundMgr } from "../../../common/SoundMgr";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import type { GameSettingDialog } from "../GameSettingDialog";

let game: GameHarness;

function openSettings(): GameSettingDialog {
  ModuleManager.intance.openModule(ModuleName.GamesettingView);
  game.frames(8);
  game.advance(400);
  return ModuleManager.intance.getOpenView(ModuleName.GamesettingView) as GameSettingDialog;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootStartScreen();
});

afterEach(() => vi.restoreAllMocks());

describe("the settings dialog", () => {
  it.each([
    ["on", true],
    ["off", false],
  ])("with the music %s the tick means 'music off', and each tap flips the music", (_state, musicOn) => {
    // Set before opening, because createUI reads the flag only once.
    SoundMgr.instance.m_bPlayMusic = musicOn;
    const check = openSettings().view.check;
    expect(check.selected).toBe(!musicOn);
    // Two taps cover both directions: from true the flag goes to false, then back to true.
    for (const music of [!musicOn, musicOn]) {
      tapPart(game, check);
      expect(SoundMgr.instance.m_bPlayMusic).toBe(music);
      expect(check.selected).toBe(!music);
    }
  });

  it("leads to the language list", () => {
    const dialog = openSettings();
    const opened: string[] = [];
    // Joined after the dialog is open, so only names raised from here on are collected.
    Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, null, (name: string) => void opened.push(name));
    tapPart(game, dialog.view.btn_language2);
    expect(opened).toEqual([ModuleName.GameSettingGameAccountView]);
  });
});
