import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness/GameHarness";
import { Event } from "../../../engine/display/Event";
import { Sprite } from "../../../engine/display/Sprite";
import { LoadingManager } from "../LoadingManager";
import { bootScreens } from "./gameScreens";

let game: GameHarness;
let busy: LoadingManager;
let taps: number;

/** Whether a tap in the middle of the stage reaches the game beneath the indicator. */
function tapGetsThrough(): boolean {
  const before = taps;
  game.tap(320, 300);
  return taps > before;
}

const figureShown = () => !!busy.loadingMc?.visible && busy.loadingMc.parent === game.stage;

/** Boots, puts a tap target over the whole stage, and lets the figure and glow load. */
function ready(load = true): void {
  game = bootScreens().game;
  taps = 0;
  const target = new Sprite();
  target.size(640, 1136);
  target.on(Event.CLICK, null, () => taps++);
  game.stage.addChild(target);
  busy = LoadingManager.instance;
  if (!load) return;
  busy.init();
  game.frames(5);
}

afterEach(() => vi.restoreAllMocks());

describe("the busy indicator", () => {
  it("ignores every show until the walking figure has loaded", () => {
    ready(false);
    busy.showLoading();
    busy.showLoading(true);
    expect(tapGetsThrough()).toBe(true);
    expect(busy._backLayer).toBeNull();
  });

  describe("once loaded", () => {
    beforeEach(() => ready());

    it("loads the figure with its pivot and the glow centred on its own", () => {
      expect(busy.loadingMc?.count).toBeGreaterThan(0);
      expect([busy.loadingMc?.pivotX, busy.loadingMc?.pivotY]).toEqual([45, 80]);
      expect(busy.bgImg?.pivotX).toBe(busy.bgImg!.width / 2);
    });

    it("blocks input at once but shows the figure only after 3000 ms", () => {
      busy.showLoading();
      expect(busy.isLoading).toBe(true);
      expect(tapGetsThrough()).toBe(false);
      expect(busy._backLayer?.alpha).toBe(0);
      game.advance(2900);
      expect(figureShown()).toBe(false);
      game.advance(200);
      expect(figureShown()).toBe(true);
      expect(busy._backLayer?.alpha).toBe(0.24);
      expect([busy.loadingMc?.x, busy.loadingMc?.y]).toEqual([320, 568]);
      expect(busy.loadingMc?.isPlaying).toBe(true);
    });

    it("a hide 1000 ms after a show: input was blocked for that second, the figure never comes", () => {
      busy.showLoading();
      game.advance(1000);
      expect(tapGetsThrough()).toBe(false);
      busy.hideLoading();
      expect(tapGetsThrough()).toBe(true);
      game.advance(5000);
      expect(figureShown()).toBe(false);
    });

    it("a later delayed show restarts the wait: the figure comes 3000 ms after it", () => {
      busy.showLoading();
      game.advance(2000);
      busy.showLoading();
      game.advance(2900);
      expect(figureShown()).toBe(false);
      game.advance(200);
      expect(figureShown()).toBe(true);
    });

    it("shows are not counted: one hide ends them all, and a show after it starts again", () => {
      busy.showLoading();
      busy.showLoading();
      busy.showLoading(true);
      busy.hideLoading();
      expect([figureShown(), busy.bgImg?.visible, tapGetsThrough()]).toEqual([false, false, true]);
      game.advance(4000);
      expect(figureShown()).toBe(false);
      busy.showLoading();
      game.advance(3100);
      expect(figureShown()).toBe(true);
    });

    it("an immediate show spins at once with the glow turning, and reads as not loading", () => {
      busy.showLoading(true);
      expect(figureShown()).toBe(true);
      expect(busy.isLoading).toBe(false);
      const glow = busy.bgImg!;
      expect(glow.visible).toBe(true);
      expect(game.stage.getChildIndex(glow)).toBe(game.stage.getChildIndex(busy.loadingMc!) - 1);
      game.advance(1000);
      expect(glow.rotation).toBe(30);
      busy.hideLoading();
      expect([glow.visible, glow.rotation]).toEqual([false, 0]);
      game.advance(500);
      expect(glow.rotation).toBe(0);
    });

    it("an info text alone shows only the text, 100 below the middle, and blocks nothing", () => {
      busy.showLoadingByInfo("Connecting");
      const label = busy.m_txtLabel!;
      expect([label.text, label.visible, label.fontSize, label.color, label.stroke]).toEqual([
        "Connecting",
        true,
        18,
        "#ffffff",
        2,
      ]);
      expect(label.x).toBe((640 - label.textWidth) >> 1);
      expect(label.y).toBe(((1136 - label.textHeight) >> 1) + 100);
      expect(figureShown()).toBe(false);
      expect(tapGetsThrough()).toBe(true);
      busy.showLoading();
      expect(label.visible).toBe(false);
    });
  });
});
