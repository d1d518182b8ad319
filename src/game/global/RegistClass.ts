import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { BaseAlertView } from "../common/BaseAlertView";
import { ClientErrView } from "../module/alert/ClientErrView";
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
    [ModuleName.FindView, null],
    [ModuleName.FindEndView, null],
    [ModuleName.FindAskDialog, null],
    [ModuleName.FindRankUpDialog, null],
    [ModuleName.TVStartView, null],
    ["BaseAlertView", BaseAlertView],
    ["DownLoadAlert", null],
    ["BuyItemConfirmView", null],
    [ModuleName.TravelBuyChallengeDialog, null],
    [ModuleName.CommentDialog, null],
    [ModuleName.GamesettingView, null], // GameSettingDialog
    [ModuleName.CreateNameDialog, null],
    [ModuleName.GameSettingGameAccountView, null],
    [ModuleName.PreLoadingView, null],
    [ModuleName.ClientErrView, ClientErrView],
    [ModuleName.FBLikeView, null],
    [ModuleName.TVRankDialog, null],
    [ModuleName.TVChangeHeadDialog, null],
    [ModuleName.TVSelectDialog, null],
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
