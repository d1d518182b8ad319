import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import { Event } from "../../../engine/display/Event";
import { Sprite } from "../../../engine/display/Sprite";
import { LayerManager } from "../LayerManager";

let game: GameHarness;
let layers: LayerManager;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  game = new GameHarness();
  layers = LayerManager.instence;
  if (!layers.m_sprSceneLayer) layers.init();
});

afterEach(() => vi.restoreAllMocks());

function box(width: number, height: number, name = ""): Sprite {
  const s = new Sprite();
  s.size(width, height);
  s.name = name;
  return s;
}

describe("LayerManager", () => {
  it("stacks the seven layers on the stage, guide below top, and lets input through the pop layer only", () => {
    const stack = [
      layers.m_sprSceneLayer,
      layers.m_sprMainUILayer,
      layers.m_sprPanelLayer,
      layers.m_sprPopLayer,
      layers.m_sprTipLayer,
      layers.m_sprGuideLayer,
      layers.m_sprTopLayer,
    ];
    const indices = stack.map((layer) => game.stage.getChildIndex(layer));
    expect(indices.every((i, n) => i >= 0 && (n === 0 || i > indices[n - 1]))).toBe(true);
    expect(stack.map((l) => l.mouseThrough)).toEqual([false, false, false, true, false, false, false]);
    const codes = [1, 2, 3, 4, 5, 7, 6];
    expect(codes.map((code) => layers.getLayer(code))).toEqual(stack);
    expect(() => new LayerManager()).toThrow("LayerManager是单例,不可new.");
  });

  it("adds by layer code and ignores codes outside the seven", () => {
    const a = box(1, 1);
    const b = box(1, 1);
    layers.addToLayer(a, LayerManager.M_GUIDE);
    layers.addToLayerAt(b, LayerManager.M_GUIDE, 0);
    expect(layers.m_sprGuideLayer.children).toEqual([b, a]);
    expect(layers.getLayerIndex(a, LayerManager.M_GUIDE)).toBe(1);
    const stray = box(1, 1);
    layers.addToLayer(stray, 8);
    expect(stray.parent).toBeNull();
    expect(layers.getLayerIndex(a, 8)).toBe(0);
    layers.clearLayer(LayerManager.M_GUIDE);
    expect(layers.m_sprGuideLayer.numChildren).toBe(0);
  });

  // 640 x 1136 stage, a 200 x 100 view starting at (10, 20).
  it.each<[string, number, [number, number], boolean, [number, number]]>([
    ["CENTER", LayerManager.CENTER, [0, 0], false, [220, 518]],
    ["CENTER about the anchors", LayerManager.CENTER, [0, 0], true, [320, 568]],
    ["CENTER with offsets", LayerManager.CENTER, [5, -7], false, [225, 511]],
    ["UP", LayerManager.UP, [0, 0], false, [220, 0]],
    ["DOWN", LayerManager.DOWN, [0, 0], false, [220, 1036]],
    ["LEFT", LayerManager.LEFT, [0, 0], false, [0, 518]],
    ["RIGHT", LayerManager.RIGHT, [0, 0], false, [440, 518]],
    ["LEFTUP", LayerManager.LEFTUP, [0, 0], false, [0, 0]],
    ["RIGHTUP", LayerManager.RIGHTUP, [0, 0], false, [440, 0]],
    ["LEFTDOWN", LayerManager.LEFTDOWN, [0, 0], false, [0, 1036]],
    ["RIGHTDOWN", LayerManager.RIGHTDOWN, [0, 0], false, [440, 1036]],
    ["CENTERLEFT: right edge on the centre line", LayerManager.CENTERLEFT, [0, 0], false, [120, 518]],
    ["CENTERRIGHT: left edge on the centre line", LayerManager.CENTERRIGHT, [0, 0], false, [320, 518]],
    ["MOVE only shifts", LayerManager.MOVE, [5, -7], false, [15, 13]],
    [
      "a combination outside the table only shifts",
      LayerManager.UP | LayerManager.LEFT | 0x10,
      [1, 1],
      false,
      [11, 21],
    ],
  ])("setPosition %s", (_name, position, [dx, dy], anchors, expected) => {
    const view = box(200, 100).pos(10, 20);
    layers.setPosition(view, position, dx, dy, anchors, anchors);
    expect([view.x, view.y]).toEqual(expected);
    expect([layers.m_iStageWidth, layers.m_iStageHeight]).toEqual([640, 1136]);
  });

  it("measures a view by its scaled size", () => {
    const view = box(200, 100).scale(2, 0.5);
    layers.setPosition(view, LayerManager.RIGHTDOWN);
    expect([view.x, view.y]).toEqual([240, 1086]);
  });

  it.each<[string, boolean, string, string, string]>([
    ["front-back, view1 above: swap", true, "C", "A", "CBA"],
    ["front-back, view1 already below: stay", true, "A", "C", "ABC"],
    ["back-front, view1 below: swap", false, "A", "C", "CBA"],
    ["back-front, view1 already above: stay", false, "B", "A", "ABC"],
    ["neighbours swap", true, "B", "A", "BAC"],
  ])("setLayer %s", (_name, isFrontBack, first, second, order) => {
    const parent = new Sprite();
    const kids = Object.fromEntries(["A", "B", "C"].map((n) => [n, parent.addChild(box(1, 1, n))]));
    layers.setLayer(kids[first], kids[second], isFrontBack);
    expect(parent.children.map((c) => c.name).join("")).toBe(order);
  });

  it("setLayer leaves views of different parents or a missing view alone", () => {
    const p1 = new Sprite();
    const p2 = new Sprite();
    const a = p1.addChild(box(1, 1, "a"));
    const b = p1.addChild(box(1, 1, "b"));
    const c = p2.addChild(box(1, 1, "c"));
    layers.setLayer(b, c, true);
    layers.setLayer(b, null, true);
    expect(p1.children).toEqual([a, b]);
  });

  it("touchEnabled false blocks taps on every layer; writing the same value again does nothing", () => {
    const clicks: string[] = [];
    for (const code of [1, 2, 3, 4, 5, 6, 7]) {
      const target = box(10, 10, `t${code}`).pos(code * 20, 0);
      target.on(Event.CLICK, null, () => clicks.push(target.name));
      layers.addToLayer(target, code);
    }
    const tapAll = () => {
      for (const code of [1, 2, 3, 4, 5, 6, 7]) game.tap(code * 20 + 5, 5);
    };
    layers.touchEnabled = false;
    tapAll();
    expect(clicks).toEqual([]);
    // Something else frees one layer; re-writing false must not take it back.
    layers.m_sprTipLayer.mouseEnabled = true;
    layers.touchEnabled = false;
    tapAll();
    expect(clicks).toEqual(["t5"]);
    layers.touchEnabled = true;
    clicks.length = 0;
    tapAll();
    expect(clicks).toEqual(["t1", "t2", "t3", "t4", "t5", "t6", "t7"]);
  });
});
