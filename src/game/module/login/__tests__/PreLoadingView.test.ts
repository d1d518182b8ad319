/*
 * Runs the game's start in a harness and checks what the loading view shows, the order of its last
 * steps and the switch to the block-tower scene. Cases that step in midway hold back the game
 * list's fourteen files, run ten frames so that the view is open, change some state, then let the
 * files through. The others let settleLoads carry the start to its end. Most results are read from
 * singletons and signals, so spies and listeners must be in place before the step they watch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../../test/harness/GameHarness";
import { Engine } from "../../../../engine/Engine";
import type { ResourceFetcher } from "../../../../engine/loader/ResourceFetcher";
import { LocalStorage } from "../../../../engine/storage/LocalStorage";
import { GameUserInfo } from "../../../../GameUserInfo";
import { SceneType } from "../../../common/baseScene/SceneType";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { InstantGameManager } from "../../../common/InstantGameManager";
import { ModuleManager } from "../../../common/ModuleManager";
import { PlatFormManager } from "../../../common/PlatFormManager";
import { SceneManager } from "../../../common/SceneManager";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { GameSetting } from "../../../global/GameSetting";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { HttpNetService } from "../../../net/HttpNetService";
import { FBLikeNet } from "../../FBLike/FBLikeNet";
import { FindModel } from "../../find/model/FindModel";
import { PreLoadingView } from "../PreLoadingView";
import { StartFetcher } from "./StartFetcher";

function boot(fetcher: ResourceFetcher = new StartFetcher()): GameHarness {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const game = new GameHarness({ fetcher, startUp: true });
  // Held files keep their loading slots; with a slot for each, the others still come in.
  Engine.loader.maxLoader = 64;
  return game;
}

/**
 * Looked up anew on each call, because the scene switch takes the view away and the result is then
 * null.
 */
const loadingView = () => ModuleManager.intance.getOpenView("PreLoadingView") as PreLoadingView | null;

describe("the loading view", () => {
  // The spies sit on the console and on shared prototypes, so without this they would carry over
  // into the next case.
  afterEach(() => vi.restoreAllMocks());

  it("shows the version line and runs the bar ahead of the load, full before the list is in", () => {
    const fetcher = new StartFetcher(true);
    const game = boot(fetcher);
    game.frames(10);
    const view = loadingView()!;
    const ui = view.view!;
    expect(ui.txtGameVersion.text).toBe(
      `app_${GameSetting.App_Version} sdk_${GameSetting.SDK_Version} game_${GameSetting.Js_Version}_${GameSetting.Game_Version}`,
    );
    expect(ui.btnSound.visible).toBe(true);
    expect(ui.txtLoad.visible).toBe(false);
    // The view multiplies progress by 1.1: 7 of 14 files give 0.5 * 1.1 = 55%, while 13 of 14 give
    // about 1.02, which is capped at 1 and shows 100% with one file still out.
    for (const [answered, text] of [
      [0, "0%"],
      [7, "55%"],
      [13, "100%"],
    ] as const) {
      // The count is a running total, so going from 7 to 13 releases six more files.
      fetcher.answerUntil(game, answered);
      expect(ui.txtProcess.text, `after ${answered} files`).toBe(text);
    }
    expect(ui.mcProcess.value).toBe(1);
    expect(PreLoadingView.loadOk).toBe(false);
    expect(SceneManager.intance.currSceneName).not.toBe(SceneType.M_SCENE_FIND);
    fetcher.answerUntil(game, 14);
    expect(PreLoadingView.loadOk).toBe(true);
  });

  it("keeps the sound switch hidden in the instant-game mode", () => {
    const fetcher = new StartFetcher(true);
    const game = boot(fetcher);
    // The start switches the mode off; it is switched on only once the game list is asked for.
    const loader = Engine.loader;
    const load = loader.load.bind(loader);
    vi.spyOn(loader, "load").mockImplementation((...args: Parameters<typeof loader.load>) => {
      // The list is recognised by identity. The view reads the mode right after this call returns,
      // when it decides whether to show the button.
      if (args[0] === GameResourceManager.instance.m_arrInitResource) GameSetting.m_bInstantGame = true;
      return load(...args);
    });
    game.frames(10);
    expect(GameSetting.m_bInstantGame).toBe(true);
    expect(loadingView()!.view!.btnSound.visible).toBe(false);
  });

  it("after a logout request only announces the loaded list and goes no further", () => {
    const fetcher = new StartFetcher(true);
    const game = boot(fetcher);
    game.frames(10);
    // Spying starts only now, which leaves reports from earlier in the start out of the expected
    // list.
    const spot = vi.spyOn(PlatFormManager.prototype, "sendCustumEvent");
    const heard: string[] = [];
    for (const name of [GameEvent.EVENT_LOADING_SUC, GameEvent.EVENT_LOADED_COMPLETE]) {
      Signal.intance.on(name, null, () => heard.push(name));
    }
    const view = loadingView()!;
    view.isLogout = true;
    fetcher.answerUntil(game, 14);
    game.settleLoads();
    // EVENT_LOADED_COMPLETE is sent by initGame, so its absence shows that readyInitGame returned
    // before that call.
    expect(heard).toEqual([GameEvent.EVENT_LOADING_SUC]);
    expect(spot.mock.calls.map((c) => Number(c[0]))).toEqual([51]);
    expect(PreLoadingView.loadOk).toBe(true);
    expect(PreLoadingView.m_iState).toBe(1);
    expect(SceneManager.intance.currSceneName).not.toBe(SceneType.M_SCENE_FIND);
    expect(loadingView()).toBe(view);
  });

  it("reports the start, builds the tables, then ranks from the stored coins before the tower opens", () => {
    // Spying on prototypes before boot also covers instances that the start creates along the way.
    const spot = vi.spyOn(PlatFormManager.prototype, "sendCustumEvent");
    const tables = vi.spyOn(SheetDataManager.prototype, "init");
    const rank = vi.spyOn(GameUserInfo.prototype, "getNewRank");
    const friends = vi.spyOn(InstantGameManager.prototype, "sendFriendsIDListToServer");
    const send = vi.spyOn(HttpNetService.prototype, "SendData");
    const scene = vi.spyOn(SceneManager.prototype, "setCurrentScene");
    const like = vi.spyOn(FBLikeNet.prototype, "init");
    const game = boot();
    const complete = vi.fn();
    Signal.intance.on(GameEvent.EVENT_LOADED_COMPLETE, null, complete);
    game.settleLoads();
    // Vitest numbers calls with one counter across all mocks, so the orders of different spies can
    // be compared.
    const at = (spy: { mock: { invocationCallOrder: number[] } }, call = 0) => spy.mock.invocationCallOrder[call];
    const spots = spot.mock.calls.map((c) => Number(c[0]));
    // Reports before 73 are ignored, but from there on the sequence must match exactly, with
    // nothing in between.
    expect(spots.slice(spots.indexOf(73))).toEqual([73, 51, 3, 6]);
    const spotAt = (id: number) => at(spot, spots.indexOf(id));
    // Other scenes may be set earlier, so the call is found by its scene type and not taken as the
    // first.
    const sceneAt = at(
      scene,
      scene.mock.calls.findIndex((c) => c[0] === SceneType.M_SCENE_FIND),
    );
    expect(complete).toHaveBeenCalledTimes(1);
    const steps = [
      spotAt(51),
      at(complete),
      at(tables),
      at(rank),
      at(friends),
      spotAt(3),
      sceneAt,
      at(like),
      spotAt(6),
    ];
    expect(like).toHaveBeenCalledTimes(1);
    // A copy is sorted, since sort works in place; equality then means the steps already ran in
    // rising order.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
    // Outside the instant-game mode the friends step sends nothing.
    expect(send.mock.calls.map((c) => c[0])).not.toContain(HttpNetService.CMD_FRIENDS_TOKENS);
    expect(SheetDataManager.intance.m_dicNpcs?.length).toBeGreaterThan(0);
    expect(PreLoadingView.m_iState).toBe(2);
  });

  it("in the instant-game mode sends the connected players' tokens to the server after the rank", () => {
    const fetcher = new StartFetcher(true);
    const game = boot(fetcher);
    game.frames(10);
    GameSetting.m_bInstantGame = true;
    const page = globalThis as Record<string, unknown>;
    page.getInstantGameConnectedPlayers = () => [{ id: "7" }, { id: "8" }];
    try {
      const rank = vi.spyOn(GameUserInfo.prototype, "getNewRank");
      const send = vi.spyOn(HttpNetService.prototype, "SendData");
      fetcher.answerUntil(game, 14);
      const friends = send.mock.calls.findIndex((c) => c[0] === HttpNetService.CMD_FRIENDS_TOKENS);
      // Each player id gains the prefix "fb_instant_", and the token list travels as the single
      // element of the argument array.
      expect(send.mock.calls[friends][1]).toEqual([["fb_instant_7", "fb_instant_8"]]);
      expect(send.mock.invocationCallOrder[friends]).toBeGreaterThan(rank.mock.invocationCallOrder[0]);
    } finally {
      // Restoring mocks does not remove a plain global, so it is deleted here even when an
      // expectation fails.
      delete page.getInstantGameConnectedPlayers;
    }
  });

  it.each([
    [5_000_000, 1],
    [500, 591388],
  ])("recomputes the rank from %i stored coins on the way in", (coins, expected) => {
    const fetcher = new StartFetcher(true);
    const game = boot(fetcher);
    game.frames(10);
    GameUserInfo.instance.coinNum = coins;
    // The stored rank 7 matches neither expected value, so a rank merely read back from storage
    // would fail the case.
    LocalStorage.setItem(GameUserInfo.instance.CODE_RANK, "7");
    const ranks: number[] = [];
    // Collecting the ranks in a list also proves that the change is signalled exactly once.
    Signal.intance.on("CHANGE_RANK", null, () => ranks.push(FindModel.instance.rank));
    fetcher.answerUntil(game, 14);
    game.settleLoads();
    expect(ranks).toEqual([expected]);
    expect(GameUserInfo.instance.rankNum).toBe(expected);
  });

  it("loads the lobby's files beside the game list, waits for both, then opens the lobby without fetching them again", () => {
    const files = new StartFetcher();
    const fetched: string[] = [];
    let held: (() => void) | null = null;
    const fetcher: ResourceFetcher = {
      fetch(url, type, done) {
        const path = url.split("?")[0];
        fetched.push(path);
        // Only the first request for this picture is held; a repeat would pass straight through
        // and show up in the counts below.
        if (path.endsWith("atlas/tvStart.png") && !held) held = () => files.fetch(url, type, done);
        else files.fetch(url, type, done);
      },
    };
    const game = boot(fetcher);
    game.frames(300);
    // The game list is being fetched by now, so the one held picture is what keeps the view's
    // count of pending loads above zero.
    expect(fetched.some((path) => path.endsWith("config/ranking.json"))).toBe(true);
    expect(PreLoadingView.loadOk).toBe(false);
    expect(SceneManager.intance.currSceneName).not.toBe(SceneType.M_SCENE_FIND);
    held!();
    game.settleLoads();
    game.frames(2);
    expect(SceneManager.intance.currSceneName).toBe(SceneType.M_SCENE_FIND);
    expect(ModuleManager.intance.getOpenView("TVStartView")).toBeTruthy();
    const lobby = ["atlas/find.json", "atlas/find.png", "atlas/tvStart.json", "atlas/tvStart.png"];
    // One fetch per file means the lobby opened from the cache; a 2 would mean the scene switch
    // had loaded that file again.
    expect(lobby.map((file) => fetched.filter((path) => path.endsWith(`appRes/${file}`)).length)).toEqual([1, 1, 1, 1]);
  });

  it("hands over to the block-tower scene with its 15-floor tower, the loading view gone", () => {
    const game = boot();
    game.settleLoads();
    game.frames(2);
    expect(SceneManager.intance.currSceneName).toBe(SceneType.M_SCENE_FIND);
    // Fifteen floors of three bodies each make 45.
    expect(FindModel.instance.rigidBods).toHaveLength(45);
    expect(loadingView()).toBeNull();
    expect(game.find("PreLoadingView")).toBeNull();
    expect(FindModel.instance.mat1?.albedoTexture).toBeTruthy();
  });
});
