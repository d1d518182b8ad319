/*
 * Fills ClassRegistry with the game's screens and alerts, so that other code can reach a class by
 * a string instead of importing it. The pairs sit in one static table, built when the module
 * loads, and `init` hands them to the registry. GameSetting, for one, looks up
 * ModuleName.PreLoadingView this way to read the loading view's start-up state.
 */
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { BaseAlertView } from "../common/BaseAlertView";
import { BuyItemConfirmView } from "../module/alert/BuyItemConfirmView";
import { ClientErrView } from "../module/alert/ClientErrView";
import { DownLoadAlert } from "../module/alert/DownLoadAlert";
import { CommentDialog } from "../module/comment/CommentDialog";
import { FBLikeView } from "../module/FBLike/FBLikeView";
import { FindAskDialog } from "../module/find/view/FindAskDialog";
import { FindEndView } from "../module/find/view/FindEndView";
import { FindRankUpDialog } from "../module/find/view/FindRankUpDialog";
import { FindView } from "../module/find/view/FindView";
import { GameSettingDialog } from "../module/gameSetting/GameSettingDialog";
import { GameSettingGameAccountView } from "../module/gameSetting/GameSettingGameAccountView";
import { PreLoadingView } from "../module/login/PreLoadingView";
import { TVChangeHeadDialog } from "../module/mainUI/TVChangeHeadDialog";
import { TVRankDialog } from "../module/mainUI/TVRankDialog";
import { TVSelectDialog } from "../module/mainUI/TVSelectDialog";
import { TVStartView } from "../module/mainUI/TVStartView";
import { CreateNameDialog } from "../module/role/CreateNameDialog";
import { TravelBuyChallengeDialog } from "../module/travel/view/TravelBuyChallengeDialog";
import { ModuleName } from "./ModuleName";

/**
 * With any[] as parameters, screens whose constructors take different arguments all fit one table;
 * unknown[] would reject a constructor with a narrower parameter type.
 */
type ScreenClass = new (...a: any[]) => unknown;

/** Binds module ids and alert kinds to their screen classes so they can be created by name. */
export class RegistClass {
  private static _intance: RegistClass | null = null;

  /**
   * Every registration, in order: registered name and class.
   */
  private static readonly CLASSES: Array<[string, ScreenClass]> = [
    [ModuleName.FindView, FindView],
    [ModuleName.FindEndView, FindEndView],
    [ModuleName.FindAskDialog, FindAskDialog],
    [ModuleName.FindRankUpDialog, FindRankUpDialog],
    [ModuleName.TVStartView, TVStartView],
    ["BaseAlertView", BaseAlertView],
    ["DownLoadAlert", DownLoadAlert],
    ["BuyItemConfirmView", BuyItemConfirmView],
    [ModuleName.TravelBuyChallengeDialog, TravelBuyChallengeDialog],
    [ModuleName.CommentDialog, CommentDialog],
    [ModuleName.GamesettingView, GameSettingDialog],
    [ModuleName.CreateNameDialog, CreateNameDialog],
    [ModuleName.GameSettingGameAccountView, GameSettingGameAccountView],
    [ModuleName.PreLoadingView, PreLoadingView],
    [ModuleName.ClientErrView, ClientErrView],
    [ModuleName.FBLikeView, FBLikeView],
    [ModuleName.TVRankDialog, TVRankDialog],
    [ModuleName.TVChangeHeadDialog, TVChangeHeadDialog],
    [ModuleName.TVSelectDialog, TVSelectDialog],
  ];

  static get intance(): RegistClass {
    // Nothing is assigned here because the constructor stores the new object in _intance itself;
    // later reads return that object.
    return RegistClass._intance ?? new RegistClass();
  }

  constructor() {
    // The check comes before the assignment, so a second direct `new` throws and the first
    // instance stays in place.
    if (RegistClass._intance) throw new Error("LayerManager是单例,不可new.");
    RegistClass._intance = this;
  }

  init(): void {
    // Registers in table order. The name is the lookup key, so changing it in the table changes
    // what callers must ask for.
    for (const [name, cls] of RegistClass.CLASSES) ClassRegistry.register(name, cls);
  }
}
