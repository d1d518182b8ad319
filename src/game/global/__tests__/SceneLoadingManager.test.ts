/*
 * Checks the cover shown while a scene loads. init must run before showLoading and hideLoading
 * have an effect; showLoading then draws black at once and starts the animation after 300 ms, or
 * at once when passed true. hideLoading takes the cover away and cancels a start still waiting.
 * Each case gets freshly booted screens, and advance moves the game's time to either side of the
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness/GameHarness";
import { Event } from "../../../engine/display/Event";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { bootScreens } from "../../common/__tests__/gameScreens";
import { SceneLoadingManager } from "../SceneLoadingManager";

let game: GameHarness;
let cover: SceneLoadingManager;

/**
 * Asks about drawn graphics, not visibility: it turns false once the animation has taken over from
 * the black.
 */
const black = () => cover.m_sprMap.hasGraphics;
const animating = () => cover.isShow && !!cover.loadingMc?.isPlaying;

beforeEach(() => {
  game = bootScreens().game;
  cover = SceneLoadingManager.instance;
});
afterEach(() => vi.restoreAllMocks());

describe("the scene cover", () => {
  it("does nothing before it is initialised", () => {
    const fresh = new SceneLoadingManager();
    fresh.showLoading();
    fresh.hideLoading();
    expect(fresh.m_sprMap.parent).toBeNull();
  });

  describe("once initialised", () => {
    beforeEach(() => {
      cover.init();
      game.frames(5);
    });

    it("plays the frames its description names, in that order and at its pace", () => {
      const frames = cover.loadingMc!.frames;
      const atlas = Engine.loader.atlases;
      expect(frames.length).toBe(12);
      expect(frames[0]).toBe(atlas.getFrame("UILoading/loading_00.png"));
      expect(frames[11]).toBe(atlas.getFrame("UILoading/loading_11.png"));
      expect(cover.loadingMc!.interval).toBe(80);
      expect([cover.m_sprMap.visible, cover.loadingMc!.visible]).toEqual([false, false]);
    });

    it("is black at once and animates 300 ms later, above the layers, taking no input", () => {
      let taps = 0;
      const beneath = new Sprite();
      beneath.size(640, 1136);
      beneath.on(Event.CLICK, null, () => taps++);
      // Index 0 puts the sprite under the existing children of the stage, so the tap has to pass
      // through the cover to reach it.
      game.stage.addChildAt(beneath, 0);
      cover.showLoading();
      expect([cover.m_sprMap.visible, black(), animating()]).toEqual([true, true, false]);
      // 290 ms is just short of the delay, and the 20 more below make 310, just past it.
      game.advance(290);
      expect(animating()).toBe(false);
      game.advance(20);
      expect([black(), animating()]).toEqual([false, true]);
      expect([cover.loadingMc!.x, cover.loadingMc!.y]).toEqual([320, 568]);
      game.tap(320, 568);
      expect(taps).toBe(1);
      cover.hideLoading();
      expect([cover.m_sprMap.visible, cover.isShow]).toEqual([false, false]);
    });

    it("a scene that loads within 300 ms never shows the animation", () => {
      cover.showLoading();
      game.advance(100);
      cover.hideLoading();
      // Runs well past 300 ms, so an animation start that hideLoading had not cancelled would show
      // up.
      game.advance(1000);
      expect([cover.m_sprMap.visible, cover.isShow]).toEqual([false, false]);
    });

    it("an immediate show animates at once", () => {
      cover.showLoading(true);
      expect([black(), animating()]).toEqual([false, true]);
    });
  });
});
