/*
 * Runs SceneManager's scene switches against a headless stage, with the surrounding services
 * replaced by the fakes of sceneFakes. The fakes and TestScene's hooks push into one shared
 * `calls` list, so a test can compare the order of a whole switch as a list of strings. Before
 * each test the static state is restored, a fresh world is made and the scene builders are
 * registered. `startAt` then brings the manager to a starting scene and empties the record, so
 * assertions see just the switch under test. The groups cover the switch itself, the back stack,
 * and names for which no scene can be built.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StaticState } from "../../../../test/harness/StaticState";
import { Signal } from "../../global/event/Signal";
import { GameSetting } from "../../global/GameSetting";
import { BaseScene } from "../baseScene/BaseScene";
import { SceneType } from "../baseScene/SceneType";
import { LayerManager } from "../LayerManager";
import { SceneLoadMgr } from "../SceneLoadMgr";
import { type OpenSceneData, SceneManager } from "../SceneManager";
import { calls, cover, freshWorld, modules, resources, sound } from "./sceneFakes";
import { TestScene } from "./TestScene";

// Vitest lifts `vi.mock` above the static imports, so the factories can't use the imported
// bindings and load sceneFakes themselves. Both ways reach the same module, so the `modules` a
// test inspects is the object the manager calls.
vi.mock("../ModuleManager", async () => ({ ModuleManager: { intance: (await import("./sceneFakes")).modules } }));
vi.mock("../LoadingManager", async () => ({
  LoadingManager: { instance: (await import("./sceneFakes")).busyIndicator },
}));
vi.mock("../../global/SceneLoadingManager", async () => ({
  SceneLoadingManager: { instance: (await import("./sceneFakes")).cover },
}));
vi.mock("../SoundMgr", async () => ({
  SoundMgr: { instance: (await import("./sceneFakes")).sound, soundName3: "ui03.ogg" },
}));
vi.mock("../GameResourceManager", async () => ({
  GameResourceManager: { instance: (await import("./sceneFakes")).resources },
}));

const { M_SCENE_MAIN: MAIN, M_SCENE_FIND: FIND, M_SCENE_HOME: HOME } = SceneType;
/**
 * Built once at load, before a test has changed anything; `beforeEach` restores from it, so a
 * scene table, instant-game mode or `TestScene.resource` set by one test does not leak into the
 * next.
 */
const statics = new StaticState([SceneManager, LayerManager, Signal, BaseScene, SceneLoadMgr, GameSetting, TestScene]);

/** The preload scene: its resource list is the one that stays loaded when it goes. */
class PreloadScene extends TestScene {
  static override readonly CLASS_NAME: string = "PreloadScene";
  /**
   * A method and not a field: `init` asks for the name inside the base constructor, when a
   * subclass's field initialisers have not run yet.
   */
  protected override resourceName(): string {
    return BaseScene.PRELOAD_RESOURCE;
  }
}

/**
 * Looked up on every call, as the singletons hang on statics that are restored between tests; a
 * reference kept from load time could be out of date.
 */
const manager = () => SceneManager.intance;
const current = () => manager().m_sceneCurrent as TestScene;
const sceneLayer = () => LayerManager.instence.m_sprSceneLayer;

/** Gives the switch a scene table with these music names. */
function sceneTable(rows: Record<string, string | null>): void {
  // `{ [MAIN]: "town" }` becomes a map from MAIN to `{ music: "town" }`.
  const dic = new Map(Object.entries(rows).map(([name, music]) => [name, { music }]));
  SceneManager.sheets = { m_dicScene: dic };
}

/** The preload scene, then the scenes of the switches, settled; the record starts empty afterwards. */
function startAt(...switches: Array<Parameters<SceneManager["setCurrentScene"]>>): void {
  manager().initPreload();
  for (const args of switches) manager().setCurrentScene(...args);
  // Emptied in place, because the fakes hold this same array. Clearing the mocks drops their
  // counted calls but keeps their implementations.
  calls.length = 0;
  vi.clearAllMocks();
}

beforeEach(() => {
  // Restoring comes first: `freshWorld` initialises the LayerManager, and a later restore would
  // undo that.
  statics.restore();
  freshWorld();
  // Just these three names get a builder here; the last group relies on other names having none.
  // The pushed line marks the moment of building within a switch.
  for (const name of [MAIN, FIND, HOME]) {
    manager().regScene(name, () => {
      calls.push(`build:${name}`);
      return new TestScene("");
    });
  }
  manager().regPreloadScene(() => new PreloadScene(null));
});

describe("SceneManager switching scenes", () => {
  it("leaves the preload scene with its resources kept and nothing remembered, and lands the new scene at the origin", () => {
    startAt();
    const preload = current();
    const data = { room: 3 };
    manager().setCurrentScene(FIND, true, 1, data);

    // The preload scene has no name, hence nothing before the arrow. No `modules:clear` entry
    // appears, which is the proof that its resources stay, and no `modules:load` either, since the
    // new scene's resource list is empty.
    expect(calls).toEqual([
      "closeAll",
      "cover:show:false",
      `dispose:->${FIND}`,
      "busy:hide",
      `build:${FIND}`,
      "sound:ui03.ogg",
      "loaded:",
      "update",
      "cover:hide",
    ]);
    expect(preload.destroyed).toBe(true);
    expect(sceneLayer().numChildren).toBe(1);
    expect(sceneLayer().getChildAt(0)).toBe(current());
    expect([current().x, current().y, current().name, current().fromScene]).toEqual([0, 0, FIND, ""]);
    // The call passed four arguments; the two trailing `true` values are the defaults for pushing
    // the scene left and for being remembered.
    expect(current().m_arrOpenSceneData).toEqual([FIND, true, 1, data, true, true]);
    expect(manager().m_arrFromScenes).toEqual([]);
    expect(manager().currSceneName).toBe(FIND);
  });

  it("closes the dialogs, shows the cover and disposes the old scene before the table's music plays and the new scene is built", () => {
    sceneTable({ [MAIN]: "town" });
    startAt([FIND]);
    const old = current();
    manager().setCurrentScene(MAIN);

    // Resource list entries are filtered out, so the check is about the order of the other steps
    // up to the build; what follows the build is not compared here.
    expect(calls.filter((c) => !c.startsWith("modules:")).slice(0, 6)).toEqual([
      "closeAll",
      "cover:show:false",
      `dispose:${FIND}->${MAIN}`,
      "busy:hide",
      "music:town",
      `build:${MAIN}`,
    ]);
    expect([old.destroyed, old.parent]).toEqual([true, null]);
    expect(manager().fromScene).toBe(FIND);
    expect(current().fromScene).toBe(FIND);
  });

  it("leaves the dialogs open once when asked, then closes them again", () => {
    startAt([FIND]);
    // The flag holds for one switch: going to MAIN skips `closeAll` and sets the flag back, going
    // to FIND calls it, which makes one call in total.
    manager().isCloseAll = false;
    manager().setCurrentScene(MAIN);
    manager().setCurrentScene(FIND);
    expect(modules.closeAll).toHaveBeenCalledTimes(1);
    expect(manager().isCloseAll).toBe(true);
  });

  it.each([
    ["the block-tower scene takes the new data and reopens", FIND, ["update"]],
    ["another scene only logs", MAIN, []],
  ])("a switch to the current scene keeps it: %s", (_case, name, expected) => {
    startAt([name, true, 1, "first"]);
    const scene = current();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    manager().setCurrentScene(name, true, 1, "second");

    expect(current()).toBe(scene);
    expect(calls).toEqual(expected);
    // MAIN was opened with "first" and still has a null `source`, so neither the opening nor the
    // repeated switch fills it there.
    expect(scene.source).toBe(name === FIND ? "second" : null);
    expect(manager().m_arrFromScenes).toEqual([]);
    const sameSceneLine = `当前场景：${name}  打开到场景：${name}`;
    expect(log.mock.calls.some(([line]) => String(line).endsWith(sameSceneLine))).toBe(name !== FIND);
    log.mockRestore();
  });

  // Each row gives the scene table, the scene opened, its open type and the music expected. A
  // table entry of "0" counts as no music, and the home scene's music depends on the type as well
  // as on the table.
  it.each([
    ["a row with music", { [MAIN]: "town" }, MAIN, 1, ["town"]],
    ['music "0"', { [MAIN]: "0" }, MAIN, 1, []],
    ["a row without music", { [MAIN]: null }, MAIN, 1, []],
    ["no row", { [MAIN]: "town" }, FIND, 1, []],
    ["the home scene opened with 1001", { [HOME]: "home" }, HOME, 1001, []],
    ["the home scene opened otherwise", { [HOME]: "home" }, HOME, 1, ["home"]],
  ])("scene music with %s", (_case, rows, name, type, played) => {
    sceneTable(rows);
    startAt();
    manager().setCurrentScene(name, true, type);
    expect(sound.playMusicByName.mock.calls.map(([music]) => music)).toEqual(played);
  });

  it("plays no scene music without the scene table", () => {
    startAt();
    manager().setCurrentScene(MAIN);
    expect(sound.playMusicByName).not.toHaveBeenCalled();
  });

  it.each([
    [false, ["town"]],
    [true, []],
  ])("the preload scene's music, instant-game mode %s", (instantGame, played) => {
    sceneTable({ [SceneType.M_SCENE_PRE_LOAD]: "town" });
    GameSetting.m_bInstantGame = instantGame;
    // Called directly, since `startAt` would clear the very music call being checked.
    manager().initPreload();
    expect(sound.playMusicByName.mock.calls.map(([music]) => music)).toEqual(played);
  });
});

describe("SceneManager back stack", () => {
  // A scene is remembered when both flags agree: `needRemember` from the switch that opened it and
  // `pushBack` from the switch that leaves it. One false is enough to keep it off the stack.
  it.each([
    ["remembers the scene left", true, true, true],
    ["forgets a scene that asked not to be remembered", true, false, false],
    ["forgets the scene left by a switch without push", false, true, false],
  ])("%s", (_case, pushBack, needRemember, pushed) => {
    startAt([FIND, true, 1, "tower", true, needRemember]);
    manager().setCurrentScene(MAIN, true, 1, null, pushBack);
    const expected: OpenSceneData[] = pushed ? [[FIND, true, 1, "tower", true, needRemember]] : [];
    expect(manager().m_arrFromScenes).toEqual(expected);
  });

  it("goes back to the scene left, with its data, without remembering the one it leaves", () => {
    startAt([FIND, false, 2, "tower"], [MAIN]);
    manager().setBackScene();
    // The fifth value was true when FIND was first opened and is false now: going back reopens it
    // without push, so MAIN is not stacked.
    expect([current().name, current().m_arrOpenSceneData]).toEqual([FIND, [FIND, false, 2, "tower", false, true]]);
    expect(manager().m_arrFromScenes).toEqual([]);
  });

  // The stack is null until a switch has happened and an empty array once emptied; both must give
  // the same fallback, and asking must not alter either.
  it.each([
    ["before any switch", () => startAt(), null],
    [
      "once emptied",
      () => {
        startAt([FIND], [MAIN]);
        manager().removePreSceneData();
      },
      [],
    ],
  ])("offers the main scene when the stack is empty: %s", (_case, arrange, stack) => {
    arrange();
    expect(manager().getPreSceneData()).toEqual([MAIN, true, 1, null]);
    expect(manager().m_arrFromScenes).toEqual(stack);
  });

  it("pops the last scene left first", () => {
    // Three switches leave two entries, "a" below "b": the preload scene is not stacked and "c" is
    // still current. The third pop therefore yields the fallback, which has four values and no
    // flags.
    startAt([FIND, true, 1, "a"], [MAIN, true, 1, "b"], [FIND, true, 1, "c"]);
    expect(manager().getPreSceneData()).toEqual([MAIN, true, 1, "b", true, true]);
    expect(manager().getPreSceneData()).toEqual([FIND, true, 1, "a", true, true]);
    expect(manager().getPreSceneData()).toEqual([MAIN, true, 1, null]);
  });
});

describe("SceneManager asked for a scene name that builds no scene", () => {
  it.each([SceneType.M_SCENE_PRE_LOAD, SceneType.M_SCENE_TRAVEL, "M_SCENE_NOWHERE"])(
    "%s: the current scene stays, the cover comes down and the switch is logged",
    (name) => {
      // Holding the resources keeps MAIN's load pending, so the cover is still up when the bad
      // name arrives; otherwise finding it down afterwards would prove nothing.
      resources.hold = true;
      TestScene.resource = "MainScene";
      startAt([MAIN]);
      const scene = current();
      expect(cover.shown).toBe(true);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});

      expect(() => manager().setCurrentScene(name)).not.toThrow();

      expect(cover.shown).toBe(false);
      // The refusal comes before any step of leaving, so the dialogs stay open and the current
      // scene is neither disposed nor stacked.
      expect(modules.closeAll).not.toHaveBeenCalled();
      expect(current()).toBe(scene);
      expect(scene.isDispose).toBe(false);
      expect(scene.parent).toBe(sceneLayer());
      expect(manager().m_arrFromScenes).toEqual([]);
      expect(log.mock.calls.some(([line]) => String(line).includes(name))).toBe(true);
      log.mockRestore();
      // The held load is answered only now: the scene that stayed must still get its `onLoaded`,
      // so the refused switch may not drop the pending handler.
      resources.finish();
      expect(calls).toContain("loaded:MainScene");
    },
  );
});
