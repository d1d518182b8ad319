/*
 * Checks that a scene map is built from an atlas and placed in a container, and that the atlas is
 * released when it is no longer held. loadScene works out the tile counts at once, while the tiles
 * and the completion handler follow some frames later, so tests call settle in between. The
 * manager and the layers keep static state, which is put back before each test together with a new
 * set of files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticState } from "../../../../test/harness/StaticState";
import { Handler } from "../../../engine/core/Handler";
import { Sprite } from "../../../engine/display/Sprite";
import type { Texture } from "../../../engine/display/Texture";
import { Engine } from "../../../engine/Engine";
import { LayerManager } from "../LayerManager";
import { SceneLoadMgr } from "../SceneLoadMgr";
import { freshWorld } from "./sceneFakes";

// Vitest lifts this call above the imports, so the factory loads the fakes itself and does not use
// a name imported above.
vi.mock("../GameResourceManager", async () => ({
  GameResourceManager: { instance: (await import("./sceneFakes")).resources },
}));

/** An atlas of `count` tiles, each 256 square, laid left to right in the atlas image. */
function tileAtlas(count: number) {
  const frames: Record<string, object> = {};
  // Each frame starts 256 further right, so tile3 begins at x 768 and a texture's x divided by 256
  // gives back its index.
  for (let i = 0; i < count; i++) frames[`tile${i}.png`] = { frame: { x: i * 256, y: 0, w: 256, h: 256 } };
  return { meta: { image: "city.png" }, frames };
}

const ROOT = "appRes/scene/subScene/test1/";
const statics = new StaticState([SceneLoadMgr, LayerManager]);

beforeEach(() => {
  statics.restore();
  freshWorld({
    [`${ROOT}city.json`]: tileAtlas(8),
    [`${ROOT}city.png`]: { width: 2048, height: 256 },
    [`${ROOT}town.json`]: tileAtlas(1),
    [`${ROOT}town.png`]: { width: 256, height: 256 },
  });
});

afterEach(() => vi.restoreAllMocks());

const settle = () => Engine.clock.frames(3);

describe("SceneLoadMgr", () => {
  it("lays the whole tiles of the map out of the atlas, row by row, under the container's other children", () => {
    // The container starts with a child and a drawing to show what happens to each: the child
    // stays above the map, the drawing is cleared.
    const container = new Sprite();
    const other = container.addChild(new Sprite());
    container.graphics.drawRect(0, 0, 10, 10, "#000000");
    const done: string[] = [];
    // Partial tiles are dropped: 1000 / 256 gives 3 columns and 600 / 256 gives 2 rows. That takes
    // 6 of the atlas's 8 tiles.
    SceneLoadMgr.instance.loadScene(
      1000,
      600,
      256,
      256,
      container,
      "city",
      Handler.create(null, () => done.push("done")),
    );
    settle();

    const map = container.getChildAt(0) as Sprite;
    expect([map.name, container.getChildAt(1), container.hasGraphics, done]).toEqual([
      "mapSprite",
      other,
      false,
      ["done"],
    ]);
    const tiles = map.children.map((tile) => {
      const { x, y, width, texture } = tile as Sprite;
      return [x, y, width, (texture as Texture).x / 256];
    });
    expect(tiles).toEqual([
      [0, 0, 256, 0],
      [256, 0, 256, 1],
      [512, 0, 256, 2],
      [0, 256, 256, 3],
      [256, 256, 256, 4],
      [512, 256, 256, 5],
    ]);
  });

  // Dividing by a size of 0 would give an endless count, so one zero size is enough to set both
  // counts to 0.
  it.each([
    ["width", 0, 256],
    ["height", 256, 0],
    ["width and height", 0, 0],
  ])("a tile %s of 0 lays no tiles, logs it and still completes", (_case, gridWidth, gridHeight) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const container = new Sprite();
    let done = 0;
    const manager = SceneLoadMgr.instance;
    manager.loadScene(
      1000,
      600,
      gridWidth,
      gridHeight,
      container,
      "city",
      Handler.create(null, () => done++),
    );
    // The counts are read before any frame has passed, since loadScene sets them during the call.
    expect([manager._xPics, manager._yPics]).toEqual([0, 0]);
    settle();
    // The empty map sprite is still added and the handler still runs once, so a caller waiting for
    // completion is not left hanging.
    expect([(container.getChildAt(0) as Sprite).numChildren, done]).toEqual([0, 1]);
    expect(log.mock.calls.map(String).filter((line) => line.includes("no tiles laid for map city"))).toHaveLength(1);
  });

  it("releases the atlas of the map it held when another map is laid, and on dispose", () => {
    const manager = SceneLoadMgr.instance;
    manager.loadScene(256, 256, 256, 256, new Sprite(), "city");
    settle();
    manager.loadScene(256, 256, 256, 256, new Sprite(), "town");
    // No frame has passed since the second call, so the old atlas goes when the new map is
    // requested, not when it has loaded.
    expect(Engine.loader.atlases.has(`${ROOT}city.json`)).toBe(false);
    settle();
    manager.dispose();
    // Disposing drops the atlas but leaves the map name in _fuzzyName.
    expect([Engine.loader.atlases.has(`${ROOT}town.json`), manager._fuzzyName]).toEqual([false, "town"]);
  });
});
