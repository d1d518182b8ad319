import { describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { SceneType } from "../../common/baseScene/SceneType";
import { GameEvent } from "../event/GameEvent";
import { ModuleName } from "../ModuleName";
import { RegistClass } from "../RegistClass";

describe("name constants", () => {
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
      expect(value, name).toBe(differing[name] ?? name);
    }
  });
});

describe("RegistClass", () => {
  // Registered names in their order; the three alert kinds are not module ids.
  const registeredNames = [
    "FindView",
    "FindEndView",
    "FindAskDialog",
    "FindRankUpDialog",
    "TVStartView",
    "BaseAlertView",
    "DownLoadAlert",
    "BuyItemConfirmView",
    "TravelBuyChallengeDialog",
    "CommentDialog",
    "GamesettingView",
    "CreateNameDialog",
    "GameSettingGameAccountView",
    "PreLoadingView",
    "ClientErrView",
    "FBLikeView",
    "TVRankDialog",
    "TVChangeHeadDialog",
    "TVSelectDialog",
  ];

  it("is a single instance; a second construction throws", () => {
    const first = RegistClass.intance;
    expect(RegistClass.intance).toBe(first);
    expect(() => new RegistClass()).toThrow(new Error("LayerManager是单例,不可new."));
    expect(RegistClass.intance).toBe(first);
  });

  it("init registers only known names, in order, and leaves the unbound ids without a class", () => {
    const register = vi.spyOn(ClassRegistry, "register");
    RegistClass.intance.init();

    const names = register.mock.calls.map(([name]) => name);
    const positions = names.map((n) => registeredNames.indexOf(n));
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(names).size).toBe(names.length);
    register.mockRestore();

    for (const id of [ModuleName.HelpDialog, ModuleName.GetItemDialog, ModuleName.RechargeDialog]) {
      expect(ClassRegistry.getClass(id), id).toBeNull();
    }
  });
});
