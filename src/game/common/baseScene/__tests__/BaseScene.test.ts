/*
 * Checks how a scene loads, ignores late completions, releases what it loaded, limits map dragging
 * and shakes sprites. The managers it talks to are replaced by objects from sceneFakes, whose
 * traces in the shared `calls` list let a test compare order across them. Static state is restored
 * and the world rebuilt before each test; a test then builds a TestScene, steps the engine clock
 * by hand and reads the list, the scene or the engine.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StaticState } from "../../../../../test/harness/StaticState";
import { Tween } from "../../../../engine/core/Tween";
import { Dragging } from "../../../../engine/display/Dragging";
import { Event } from "../../../../engine/display/Event";
import { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { Signal } from "../../../global/event/Signal";
import { GameSetting } from "../../../global/GameSetting";
import { calls, freshWorld, resources } from "../../__tests__/sceneFakes";
import { TestScene } from "../../__tests__/TestScene";
import { LayerManager } from "../../LayerManager";
import { SceneManager } from "../../SceneManager";
import { BaseScene } from "../BaseScene";

// Vitest hoists vi.mock above the imports, so the factory fetches the fakes with its own dynamic
// import. That yields the same module instance the tests import, so both sides see one set of
// fakes.
vi.mock("../../ModuleManager", async () => ({
  ModuleManager: { intance: (await import("../../__tests__/sceneFakes")).modules },
}));
vi.mock("../../LoadingManager", async () => ({
  LoadingManager: { instance: (await import("../../__tests__/sceneFakes")).busyIndicator },
}));
vi.mock("../../../global/SceneLoadingManager", async () => ({
  SceneLoadingManager: { instance: (await import("../../__tests__/sceneFakes")).cover },
}));
vi.mock("../../SoundMgr", async () => ({
  SoundMgr: { instance: (await import("../../__tests__/sceneFakes")).sound, soundName3: "ui03.ogg" },
}));
vi.mock("../../GameResourceManager", async () => ({
  GameResourceManager: { instance: (await import("../../__tests__/sceneFakes")).resources },
}));

/**
 * Tests set TestScene.resource, GameSetting flags and the like without putting them back. The
 * missing-picture test, for one, expects an empty resource name after earlier cases have set
 * "FindScene".
 */
const statics = new StaticState([SceneManager, LayerManager, Signal, BaseScene, GameSetting, TestScene]);
/**
 * Pictures the loader can deliver, keyed by resolved address. An address left out, such as the one
 * for scene/missing.jpg, is a failed load.
 */
const PICTURES = {
  "appRes/scene/bg.jpg": { width: 1280, height: 1136 },
  "appRes/preload/bg.jpg": { width: 1280, height: 1136 },
};

/** Lets the loader hand over what was fetched. */
const deliver = () => Engine.clock.frames(1);

/** Collects the console lines while `act` runs. */
function consoleLines(act: () => void): string[] {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  try {
    act();
    // The lines are copied out before the finally block takes the spy away; only the first
    // argument of each console call is kept.
    return log.mock.calls.map(([line]) => String(line));
  } finally {
    log.mockRestore();
  }
}

beforeEach(() => {
  statics.restore();
  freshWorld(PICTURES);
});

describe("BaseScene loading", () => {
  // With nothing to wait for, the whole sequence must finish inside the constructor, hence 0
  // frames. With a map, one frame delivers the picture, and the resource list then completes
  // within that same frame.
  it.each([
    ["without a map or resource list, inside its constructor", "", "", 0],
    ["with a map, then its resource list", "scene/bg.jpg", "FindScene", 1],
  ])("loads %s", (_case, map, resource, frames) => {
    TestScene.resource = resource;
    const scene = new TestScene(map);
    Engine.clock.frames(frames);
    // Comparing the whole list pins the order and rules out extra calls: the cover is hidden last,
    // after the scene has been loaded and updated.
    expect(calls).toEqual([
      "sound:ui03.ogg",
      ...(resource ? [`modules:load:${resource}`] : []),
      `loaded:${resource}`,
      "update",
      "cover:hide",
    ]);
    expect(scene.m_sprMap.hasListener(Event.MOUSE_DOWN)).toBe(true);
  });

  it("shows the map centred on the stage, from the resolved address", () => {
    const scene = new TestScene("scene/bg.jpg");
    deliver();
    const map = scene.m_sprMap;
    expect([scene.m_strMapURL, scene.absURL]).toEqual(["appRes/scene/bg.jpg", "appRes/scene/bg.jpg"]);
    // The pivot is half the picture, 1280 / 2 = 640 and 1136 / 2 = 568, and it sits at the middle
    // of a 640 by 1136 stage, 320 and 568.
    expect([map.width, map.height, map.pivotX, map.pivotY, map.x, map.y]).toEqual([1280, 1136, 640, 568, 320, 568]);
    expect(scene.getChildAt(0)).toBe(map);
  });

  it("goes on without its map when the picture fails", () => {
    new TestScene("scene/missing.jpg");
    deliver();
    // A failed picture must not stall the sequence, or the cover would stay over the scene.
    expect(calls).toEqual(["sound:ui03.ogg", "loaded:", "update", "cover:hide"]);
  });

  it("installs no map drag when not draggable", () => {
    const scene = new TestScene("", false);
    expect(scene.m_sprMap.hasListener(Event.MOUSE_DOWN)).toBe(false);
  });
});

describe("BaseScene completions that arrive after dispose", () => {
  it.each([
    [
      "the map",
      () => new TestScene("scene/bg.jpg"),
      deliver,
      "<<< BaseScene.onMapLoaded() className: TestScene ==== name: late",
    ],
    [
      "the resource list",
      () => {
        // The hold must be set before the scene is built: without a map, the constructor already
        // asks for the resource list.
        resources.hold = true;
        TestScene.resource = "FindScene";
        return new TestScene("");
      },
      () => resources.finish(),
      "<<<< BaseScene._onLoaded() isDispose:true className: TestScene ==== name: late",
    ],
  ])("%s is ignored with its log line", (_case, build, arrive, line) => {
    const scene = build();
    scene.name = "late";
    scene.dispose();
    // Dispose leaves entries of its own, so the list is emptied to leave just what the late
    // completion causes.
    calls.length = 0;
    const lines = consoleLines(arrive);
    expect(lines.some((l) => l.endsWith(line))).toBe(true);
    expect(calls.filter((c) => c.startsWith("loaded") || c.startsWith("modules:") || c === "cover:hide")).toEqual([]);
  });
});

describe("BaseScene dispose", () => {
  // The last two columns are the expected results: map still cached, resource list released. In
  // these cases the map's fate follows its address, with preload maps kept, while isResDispose
  // affects the list alone. The preload resource list is kept even when isResDispose is true.
  it.each([
    ["an ordinary scene", "scene/bg.jpg", "FindScene", true, false, true],
    ["the preload scene", "preload/bg.jpg", BaseScene.PRELOAD_RESOURCE, true, true, false],
    ["a scene that keeps its resources", "scene/bg.jpg", "FindScene", false, false, false],
    ["a scene that keeps its resources, on a preload map", "preload/bg.jpg", "FindScene", false, true, false],
  ])("releases what %s loaded", (_case, map, resource, isResDispose, mapKept, listReleased) => {
    TestScene.resource = resource;
    const scene = new TestScene(map);
    scene.isResDispose = isResDispose;
    // The map has to reach the loader's cache first, otherwise its absence after dispose would
    // prove nothing.
    deliver();
    scene.dispose();
    expect(Engine.loader.hasRes(`appRes/${map}`)).toBe(mapKept);
    expect(resources.clearModuleUrl.mock.calls).toEqual(listReleased ? [[resource]] : []);
  });

  it("tears the scene down once; a second dispose does nothing", () => {
    TestScene.resource = "FindScene";
    const scene = new TestScene("scene/bg.jpg");
    deliver();
    LayerManager.instence.addToLayer(scene, LayerManager.M_SCENE);
    const map = scene.m_sprMap;
    const ticks: number[] = [];
    // The loop and the tween give dispose something to stop. The 200 ms that pass afterwards
    // exceed both the 20 ms interval and the 100 ms tween, so a survivor would show up as a tick
    // or a lowered alpha.
    Engine.timer.loop(20, scene, () => ticks.push(1));
    Tween.to(scene, { alpha: 0 }, 100);

    const first = consoleLines(() => scene.dispose());
    const second = consoleLines(() => scene.dispose());
    Engine.clock.advance(200);

    expect(first.filter((l) => l.includes("<<< BaseScene.dispose() className: TestScene"))).toHaveLength(1);
    expect(second).toEqual([]);
    // Two dispose calls were made, yet each release appears once.
    expect(calls.filter((c) => c === "busy:hide" || c.startsWith("modules:clear"))).toEqual([
      "busy:hide",
      "modules:clear:FindScene",
    ]);
    expect([scene.destroyed, map.destroyed, scene.parent, ticks.length, scene.alpha]).toEqual([true, true, null, 0, 1]);
    expect([Engine.stage.hasListener(Event.RESIZE), Signal.intance.hasListener(BaseScene.EVENT_CLOSE)]).toEqual([
      false,
      false,
    ]);
    expect([scene.m_strMapURL, scene.absURL, scene.m_SceneResource, scene.m_arrOpenSceneData]).toEqual([
      null,
      null,
      "",
      [],
    ]);
  });
});

describe("BaseScene map drag", () => {
  // The region holds the allowed positions of the map's centre as x, y, width, height. For 1280 on
  // a 640 stage, x starts at 640 - 640 = 0 and spans 1280 - 640 = 640. The notched case scales the
  // map by 1.22 to 1561.6: x is 640 - 780.8 = -140.8, rounded down to -141, and the span is 921.6.
  // Height 567.5 likewise becomes 567.
  it.each([
    ["a map twice the stage", 1280, false, 1136, [0, 568, 640, 0]],
    ["the same map scaled up on a notched phone", 1280, true, 1136, [-141, 568, 921.6, 0]],
    ["a map as wide as the stage", 640, false, 1135, [320, 567, 0, 0]],
  ])("limits the map's centre for %s", (_case, mapWidth, notched, stageHeight, region) => {
    GameSetting.m_bIsIphoneX = notched;
    Engine.stage.setDesignSize(640, stageHeight);
    const scene = new TestScene("");
    scene.m_sprMap.width = mapWidth;
    scene.showDragRegion();
    const r = scene.dragRegion!;
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000)).toEqual(region);
  });

  // Movement in either direction counts by its absolute distance, and 5 pixels is still a click
  // while 6 is a drag.
  it.each([
    [5, false],
    [6, true],
    [-6, true],
  ])("a map moved %i pixels counts as dragged: %s", (moved, dragged) => {
    const map = new TestScene("").m_sprMap;
    map.x = 100;
    map.event(Dragging.DRAG_START);
    map.x += moved;
    map.event(Dragging.DRAG_MOVE);
    expect([BaseScene.m_iDx, SceneManager.intance.dragging]).toEqual([Math.abs(moved), dragged]);
    map.event(Dragging.DRAG_END);
    expect(SceneManager.intance.dragging).toBe(false);
  });
  it("drags the map sideways within the limits, with inertia, and reports the drag", () => {
    const scene = new TestScene("scene/bg.jpg");
    deliver();
    LayerManager.instence.addToLayerAndSet(scene, LayerManager.M_SCENE, LayerManager.LEFTUP);
    const map = scene.m_sprMap;
    const seen: boolean[] = [];
    // The flag is sampled during the moves because releasing the map clears it again.
    map.on(Dragging.DRAG_MOVE, null, () => seen.push(SceneManager.intance.dragging));

    Engine.input.down(320, 568);
    for (let x = 300; x >= 0; x -= 50) {
      Engine.input.move(x, 700);
      Engine.clock.frames(1);
    }
    // The pointer goes 320 pixels left, taking the centre from 320 to exactly the left limit, 0.
    // Its vertical travel to 700 has no effect, since the region has no height.
    expect([map.x, map.y]).toEqual([0, 568]);
    Engine.input.up(0, 700);
    Engine.clock.frames(60);

    // The leftward momentum left after release must not carry the map past the limit.
    expect([map.x, map.y, SceneManager.intance.dragging]).toEqual([0, 568, false]);
    expect(seen.at(-1)).toBe(true);
  });

  it("lets the map coast on after a quick drag, and stop inside the limits", () => {
    const scene = new TestScene("scene/bg.jpg");
    deliver();
    LayerManager.instence.addToLayer(scene, LayerManager.M_SCENE);
    const map = scene.m_sprMap;
    Engine.input.down(320, 568);
    for (const x of [340, 370, 400]) {
      Engine.input.move(x, 568);
      Engine.clock.frames(1);
    }
    Engine.input.up(400, 568);
    // Taken at release, before any coasting. The centre has followed the pointer to about 400,
    // which leaves room up to the right limit of 640.
    const released = map.x;
    Engine.clock.frames(120);
    expect(map.x).toBeGreaterThan(released);
    expect(map.x).toBeLessThanOrEqual(640);
  });
});

describe("BaseScene.shake", () => {
  it("steps every sprite through the offset pairs and ends where it began", () => {
    const a = new Sprite().pos(10, 20);
    const b = new Sprite().pos(-5, 0);
    const moves = vi.spyOn(a, "pos");
    const movesB = vi.spyOn(b, "pos");
    BaseScene.shake([a, b]);
    Engine.clock.advance(1000);
    // A leading zero pair, two rounds of four offsets, and a closing zero pair. Offsets are added
    // to the sprite's own starting point, not to its last position, so x runs 10, 10, 14, 14, 10
    // and so on.
    const pairs = [
      [0, 0],
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 4],
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 4],
      [0, 0],
    ];
    expect(moves.mock.calls).toEqual(pairs.map(([x, y]) => [10 + x, 20 + y]));
    expect(movesB.mock.calls).toEqual(pairs.map(([x, y]) => [-5 + x, y]));
    expect(BaseScene.isShake).toBe(false);
  });

  it("ignores a shake while one runs, and takes the next one after it", () => {
    const a = new Sprite();
    const b = new Sprite();
    const movesB = vi.spyOn(b, "pos");
    BaseScene.shake([a], 1);
    // This request is dropped, not queued: b has still not moved once a's shake is over.
    BaseScene.shake([b]);
    Engine.clock.advance(1000);
    expect(movesB).not.toHaveBeenCalled();
    BaseScene.shake([b], 1);
    Engine.clock.advance(1000);
    // One round makes 1 + 4 + 1 = 6 moves.
    expect(movesB).toHaveBeenCalledTimes(6);
  });
});
