/*
 * Pins the names the game uses to find things: the constant tables of events, modules and scenes,
 * and the screen classes that RegistClass puts in ClassRegistry. Constants are compared with their
 * own names and a list of exceptions, registrations with an ordered list of names and classes. A
 * changed value or an added, dropped or moved registration fails here.
 */
import { describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { BaseAlertView } from "../../common/BaseAlertView";
import { SceneType } from "../../common/baseScene/SceneType";
import { BuyItemConfirmView } from "../../module/alert/BuyItemConfirmView";
import { ClientErrView } from "../../module/alert/ClientErrView";
import { DownLoadAlert } from "../../module/alert/DownLoadAlert";
import { CommentDialog } from "../../module/comment/CommentDialog";
import { FBLikeView } from "../../module/FBLike/FBLikeView";
import { FindAskDialog } from "../../module/find/view/FindAskDialog";
import { FindEndView } from "../../module/find/view/FindEndView";
import { FindRankUpDialog } from "../../module/find/view/FindRankUpDialog";
import { FindView } from "../../module/find/view/FindView";
import { GameSettingDialog } from "../../module/gameSetting/GameSettingDialog";
import { GameSettingGameAccountView } from "../../module/gameSetting/GameSettingGameAccountView";
import { PreLoadingView } from "../../module/login/PreLoadingView";
import { TVChangeHeadDialog } from "../../module/mainUI/TVChangeHeadDialog";
import { TVRankDialog } from "../../module/mainUI/TVRankDialog";
import { TVSelectDialog } from "../../module/mainUI/TVSelectDialog";
import { TVStartView } from "../../module/mainUI/TVStartView";
import { CreateNameDialog } from "../../module/role/CreateNameDialog";
import { TravelBuyChallengeDialog } from "../../module/travel/view/TravelBuyChallengeDialog";
import { GameEvent } from "../event/GameEvent";
import { ModuleName } from "../ModuleName";
import { RegistClass } from "../RegistClass";

/**
 * Constructor arguments are left open so that screens with different constructors fit in one
 * table.
 */
type ScreenClass = new (...args: any[]) => unknown;

describe("name constants", () => {
  // Each row gives the table, its size and the constants whose value differs from their name.
  // MaillView, for example, holds MailView. Adding a constant means raising the count as well.
  it.each<[string, object, number, Record<string, string>]>([
    [
      "GameEvent",
      GameEvent,
      24,
      { EVENT_LOADED_COMPLETE: "EVENT_LOAD_COMPLETE", EVENT_ITEMGETDIALOG_CLICK: "EVENT_CLOSE_ITEMGETDIALOG" },
    ],
    ["ModuleName", ModuleName, 139, { MaillView: "MailView" }],
    ["SceneType", SceneType, 11, { M_SCENE_BEAUTY_SALON: "M_SCENE_BeautySalon" }],
  ])("%s: every value is its name except the listed ones", (_label, constants, count, differing) => {
    const entries = Object.entries(constants);
    expect(entries).toHaveLength(count);
    for (const [name, value] of entries) {
      // An unlisted constant falls back to its own name; the second argument puts that name in the
      // failure message.
      expect(value, name).toBe(differing[name] ?? name);
    }
  });
});

describe("RegistClass", () => {
  /**
   * The registrations start-up must make, in order: registered name and class.
   */
  const REQUIRED: Array<[string, ScreenClass]> = [
    ["FindView", FindView],
    ["FindEndView", FindEndView],
    ["FindAskDialog", FindAskDialog],
    ["FindRankUpDialog", FindRankUpDialog],
    ["TVStartView", TVStartView],
    ["BaseAlertView", BaseAlertView],
    ["DownLoadAlert", DownLoadAlert],
    ["BuyItemConfirmView", BuyItemConfirmView],
    ["TravelBuyChallengeDialog", TravelBuyChallengeDialog],
    ["CommentDialog", CommentDialog],
    ["GamesettingView", GameSettingDialog],
    ["CreateNameDialog", CreateNameDialog],
    ["GameSettingGameAccountView", GameSettingGameAccountView],
    ["PreLoadingView", PreLoadingView],
    ["ClientErrView", ClientErrView],
    ["FBLikeView", FBLikeView],
    ["TVRankDialog", TVRankDialog],
    ["TVChangeHeadDialog", TVChangeHeadDialog],
    ["TVSelectDialog", TVSelectDialog],
  ];

  it("is a single instance; a second construction throws", () => {
    const first = RegistClass.intance;
    expect(RegistClass.intance).toBe(first);
    // The instance already exists here, so the constructor refuses; the next line checks that the
    // failed call did not replace it.
    expect(() => new RegistClass()).toThrow(new Error("LayerManager是单例,不可new."));
    expect(RegistClass.intance).toBe(first);
  });

  it("init makes exactly the required registrations, in order, and nothing else", () => {
    // The spy still calls the real register, which the getClass checks below depend on.
    const register = vi.spyOn(ClassRegistry, "register");
    RegistClass.intance.init();

    expect(register.mock.calls).toEqual(REQUIRED);
    register.mockRestore();
    // Registered names can differ from class names: GamesettingView must give GameSettingDialog.
    for (const [name, cls] of REQUIRED) expect(ClassRegistry.getClass(name), name).toBe(cls);
    // A constant in ModuleName doesn't mean a registered class: these three ids have none, and
    // getClass gives null for them instead of throwing.
    for (const id of [ModuleName.HelpDialog, ModuleName.GetItemDialog, ModuleName.RechargeDialog]) {
      expect(ClassRegistry.getClass(id), id).toBeNull();
    }
  });
});
