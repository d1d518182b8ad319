import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { BaseAlertView } from "../common/BaseAlertView";
import { ClientErrView } from "../module/alert/ClientErrView";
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
import { ModuleName } from "./ModuleName";

type ScreenClass = new (...a: any[]) => unknown;

/** Binds module ids and alert kinds to their screen classes so they can be created by name. */
export class RegistClass {
  private static _intance: RegistClass | null = null;

  /**
   * Every registration, in order: registered name and class. Screen classes are bound here as
   * they land; an entry left at null is not registered, so opening it reports an undefined class.
   */
  private static readonly CLASSES: Array<[string, ScreenClass | null]> = [
    [ModuleName.FindView, FindView],
    [ModuleName.FindEndView, FindEndView],
    [ModuleName.FindAskDialog, FindAskDialog],
    [ModuleName.FindRankUpDialog, FindRankUpDialog],
    [ModuleName.TVStartView, TVStartView],
    ["BaseAlertView", BaseAlertView],
    ["DownLoadAlert", null],
    ["BuyItemConfirmView", null],
    [ModuleName.TravelBuyChallengeDialog, null],
    [ModuleName.CommentDialog, null],
    [ModuleName.GamesettingView, GameSettingDialog],
    [ModuleName.CreateNameDialog, CreateNameDialog],
    [ModuleName.GameSettingGameAccountView, GameSettingGameAccountView],
    [ModuleName.PreLoadingView, PreLoadingView],
    [ModuleName.ClientErrView, ClientErrView],
    [ModuleName.FBLikeView, null],
    [ModuleName.TVRankDialog, TVRankDialog],
    [ModuleName.TVChangeHeadDialog, TVChangeHeadDialog],
    [ModuleName.TVSelectDialog, TVSelectDialog],
  ];

  static get intance(): RegistClass {
    return RegistClass._intance ?? new RegistClass();
  }

  constructor() {
    if (RegistClass._intance) throw new Error("LayerManager是单例,不可new.");
    RegistClass._intance = this;
  }

  init(): void {
    for (const [name, cls] of RegistClass.CLASSES) {
      if (cls) ClassRegistry.register(name, cls);
    }
  }
}
