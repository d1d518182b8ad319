/*
 * Opens the language list on a booted start screen and checks which rows it shows, which one is
 * ticked and what a tap does. The entries and the version line are read once, while the view is
 * built, so tests set region, language and versions before openList. Location is replaced by a
 * stub, which lets a test count restarts while the page stays loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootStartScreen } from "../../../../../test/fixtures/startScreenGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import type { Sprite } from "../../../../engine/display/Sprite";
import { LocalStorage } from "../../../../engine/storage/LocalStorage";
import type { Button } from "../../../../engine/ui/Button";
import { AndroidPlatform } from "../../../common/basePlatform/AndroidPlatform";
import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { ModuleManager } from "../../../common/ModuleManager";
import { GameSetting } from "../../../global/GameSetting";
import { GlobalDataManager } from "../../../global/GlobalDataManager";
import { ModuleName } from "../../../global/ModuleName";
import type { GameSettingGameAccountView } from "../GameSettingGameAccountView";

let game: GameHarness;
let reload: ReturnType<typeof vi.fn>;

function openList(): GameSettingGameAccountView {
  ModuleManager.intance.openModule(ModuleName.GameSettingGameAccountView);
  game.frames(8);
  game.advance(400);
  return ModuleManager.intance.getOpenView(ModuleName.GameSettingGameAccountView) as GameSettingGameAccountView;
}

const cells = (list: GameSettingGameAccountView) => list.view.mcLanList.cells;
/**
 * The child names here and in shown are the keys of LanguageEntry, so renaming one side breaks the
 * other.
 */
const button = (cell: Sprite) => cell.getChildByName("btnLan") as Button;
const shown = (list: GameSettingGameAccountView) =>
  cells(list).map((cell) => ({
    name: button(cell).label,
    ticked: (cell.getChildByName("mcTag") as Sprite).visible,
  }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootStartScreen();
  reload = vi.fn();
  // The platform's reload ends in this mock.
  vi.stubGlobal("location", { reload });
});

afterEach(() => {
  // Restoring mocks does not undo stubbed globals, so the stubbed location needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the language list", () => {
  it("lists the open languages of the region in table order, the current one ticked", () => {
    GameSetting.M_strCountry = "1";
    // A number can tick a row, because languageEntries compares the ID and the current language as
    // text.
    GlobalDataManager.instance.m_strLanguage = 3;
    expect(shown(openList())).toEqual([
      { name: "English", ticked: false },
      { name: "繁體中文", ticked: false },
      { name: "Deutsch", ticked: false },
      { name: "Français", ticked: true },
      { name: "Español", ticked: false },
      { name: "Português", ticked: false },
      { name: "Italiano", ticked: false },
    ]);
  });

  it("in the region 2 lists that edition's rows, its own language ticked whatever was chosen", () => {
    GameSetting.M_strCountry = "2";
    // languageEntries has no special case for this region: it ticks the row whose ID equals
    // whatever m_strLanguage gives when read.
    GlobalDataManager.instance.m_strLanguage = 4;
    expect(shown(openList())).toEqual([
      { name: "Español", ticked: false },
      { name: "Türkçe", ticked: true },
    ]);
  });

  it.each([
    ["1", ["One", "Both"]],
    ["2", ["Both"]],
    ["3", []],
  ])("region %s shows %j, codes compared as numbers or text", (region, names) => {
    // Region "1" matches the number 1 in the first row and the text "1" in the third. "Closed"
    // names both regions yet must not appear; languageEntries does not look at if_open, so that
    // row has to be dropped by GameLanguageMgr. The null Version fails the array check instead of
    // throwing.
    GameLanguageMgr.instance.initLanTypes([
      { ID: "1", language: "One", type: "aa", if_open: "1", Version: [1] },
      { ID: "2", language: "Closed", type: "bb", if_open: "0", Version: ["1", "2"] },
      { ID: "3", language: "Both", type: "cc", if_open: 1, Version: ["1", 2] },
      { ID: "4", language: "Nowhere", type: "dd", if_open: "1", Version: null },
    ]);
    GameSetting.M_strCountry = region;
    expect(shown(openList()).map((row) => row.name)).toEqual(names);
  });

  it("shows the version line of the build", () => {
    // The last two values share one part of the line: "1" and "20190722_01" become
    // game_1_20190722_01.
    Object.assign(GameSetting, {
      App_Version: "1.0.0",
      SDK_Version: "1.0.0",
      Js_Version: "1",
      Game_Version: "20190722_01",
    });
    expect(openList().view.txtGameVersion.text).toBe("app_1.0.0 sdk_1.0.0 game_1_20190722_01");
  });

  it.each([
    ["another language", 2, "de"],
    ["the current language", 0, "en"],
  ])("a tap on %s stores its code, then restarts the game", (_which, index, code) => {
    GameSetting.M_strCountry = "1";
    GlobalDataManager.instance.m_strLanguage = 1;
    // The spy has no replacement body, so the real method still runs and the storage check below
    // sees its effect.
    const setLanguage = vi.spyOn(AndroidPlatform.instance, "ZYL_SetLanguage");
    const list = openList();
    tapPart(game, cells(list)[index]);
    expect(setLanguage).toHaveBeenCalledWith(code);
    expect(LocalStorage.getItem(GameSetting.COOKIE_LM_LAN)).toBe(code);
    expect(reload).toHaveBeenCalledTimes(1);
    // Call order is counted across mocks, so the two can be compared; the code has to be stored
    // before the restart.
    expect(setLanguage.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0]);
    expect(list.view.mcLanList.selectedIndex).toBe(index);
  });
});
