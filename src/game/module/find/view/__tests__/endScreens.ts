import { vi } from "vitest";
import { roomOf } from "../../../../../../test/fixtures/playGame";
import { GameHarness } from "../../../../../../test/harness/GameHarness";
import { layouts } from "../../../../../../tools/art/layouts/EndScreens.mjs";
import { layouts as lobbyLayouts } from "../../../../../../tools/art/layouts/RoomAndRank.mjs";
import { ClassRegistry } from "../../../../../engine/core/ClassRegistry";
import type { Sprite } from "../../../../../engine/display/Sprite";
import { Engine } from "../../../../../engine/Engine";
import { FileFetcher } from "../../../../../engine/loader/FileFetcher";
import type { ResourceFetcher } from "../../../../../engine/loader/ResourceFetcher";
import { View } from "../../../../../engine/ui/View";
import { BaseView } from "../../../../common/base/BaseView";
import { SceneType } from "../../../../common/baseScene/SceneType";
import { GameResourceManager } from "../../../../common/GameResourceManager";
import { ModuleManager, type ModuleScreen } from "../../../../common/ModuleManager";
import { SceneManager } from "../../../../common/SceneManager";
import { Signal } from "../../../../global/event/Signal";
import { ModuleName } from "../../../../global/ModuleName";
import { SheetDataManager } from "../../../../global/SheetDataManager";
import { FindEvent } from "../../event/FindEvent";
import { FindModel } from "../../model/FindModel";

/** Floors of the three shipped rooms, by room id. */
export const FLOORS: Record<number, number> = { 1: 9, 2: 13, 3: 17 };

/** The lobby's start screen, reduced to an empty view: these tests leave it and come back to it. */
class StartScreenStandIn extends BaseView {}

/**
 * Reads public/, holding back the rank-up effect until the test lets it through. The effect's
 * picture is asked for only once its atlas text is in, so after `release` nothing is held.
 */
class EffectHoldingFetcher implements ResourceFetcher {
  readonly held: Array<() => void> = [];
  private released = false;
  private readonly files = new FileFetcher();

  fetch(url: string, type: string, done: (ok: boolean, data: unknown) => void): void {
    if (!this.released && url.includes("effect/match_sucess")) this.held.push(() => this.files.fetch(url, type, done));
    else this.files.fetch(url, type, done);
  }

  release(): void {
    this.released = true;
    for (const answer = this.held.splice(0); answer.length; ) answer.shift()!();
  }
}

/** The rank-up effect asked for since the boot waits here until `release`. */
export let effectFiles = new EffectHoldingFetcher();

/** Bus events raised since the boot, by name. */
export const raised: string[] = [];

/** The shipped tables that the rooms and the ranking come from, built as the loading view builds them. */
const TABLES = ["recharge", "general", "npcname", "ranking", "match", "fb_share", "social_share"];

/**
 * Boots the game into the tower scene with the shipped tables, the end screens' layouts and the
 * room `roomId` chosen.
 */
export function bootEndScreens(roomId = 1): GameHarness {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  effectFiles = new EffectHoldingFetcher();
  const game = new GameHarness({ fetcher: effectFiles });
  ClassRegistry.register(ModuleName.TVStartView, StartScreenStandIn);
  game.settleLoads();
  Engine.loader.load(TABLES.map((name) => GameResourceManager.instance.setResURL(`config/${name}.json`)));
  game.settleLoads();
  SheetDataManager.intance.init();
  SceneManager.intance.setCurrentScene(SceneType.M_SCENE_FIND);
  game.settleLoads();
  Object.assign(View.uiMap, lobbyLayouts, layouts);
  FindModel.instance.selectWorldMapItem = roomOf(FLOORS[roomId]);
  raised.length = 0;
  const recorder = { record: (name: string) => raised.push(name) };
  for (const name of [FindEvent.EVENT_AGAIN, FindEvent.EVENT_RESTORE, FindEvent.EVENT_CANCEL_RESTORE]) {
    Signal.intance.on(name, recorder, () => recorder.record(name));
  }
  return game;
}

export function openScreen<T extends ModuleScreen>(game: GameHarness, name: string, data?: unknown): T {
  ModuleManager.intance.openModule(name, data);
  game.settleLoads();
  return ModuleManager.intance.getOpenView(name) as T;
}

/** Taps the middle of a part through the pointer path, as a player would. */
export function tapPart(game: GameHarness, part: Sprite): void {
  const middle = part.localToGlobal(part.width / 2, part.height / 2);
  game.tap(middle.x, middle.y);
}
