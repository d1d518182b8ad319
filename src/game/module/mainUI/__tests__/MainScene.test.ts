/*
 * Boots the start screen, switches to the main scene and checks that this scene owns the start
 * view it opens: the view is new when the scene has loaded, and it is gone and destroyed once the
 * scene is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootStartScreen } from "../../../../../test/fixtures/startScreenGame";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { SceneType } from "../../../common/baseScene/SceneType";
import { ModuleManager } from "../../../common/ModuleManager";
import { SceneManager } from "../../../common/SceneManager";
import { ModuleName } from "../../../global/ModuleName";
import { MainScene } from "../MainScene";
import type { TVStartView } from "../TVStartView";

let game: GameHarness;
const startView = () => ModuleManager.intance.getOpenView(ModuleName.TVStartView) as TVStartView | null;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootStartScreen();
});

afterEach(() => vi.restoreAllMocks());

describe("the main scene", () => {
  it("opens the start screen once loaded and takes it with it when it goes", () => {
    // Read before the scene changes, so that the later comparison can tell a newly opened view
    // from one that was already there.
    const towerScreen = startView();
    SceneManager.intance.setCurrentScene(SceneType.M_SCENE_MAIN);
    game.settleLoads();
    const scene = SceneManager.intance.m_sceneCurrent as MainScene;
    expect(scene).toBeInstanceOf(MainScene);
    const own = startView();
    expect(own).not.toBeNull();
    expect(own).not.toBe(towerScreen);
    scene.dispose();
    expect(startView()).toBeNull();
    // The manager dropping the view is not enough: the reference kept from before the disposal
    // shows that the view itself was destroyed.
    expect(own?.destroyed).toBe(true);
  });
});
