/*
 * Loads one map's tile atlas and cuts it into a grid of sprites under the caller's container.
 * loadScene stores the request in the shared instance's fields and starts the load;
 * loadSceneComplete later reads those fields to place the tiles and then runs the callback. The
 * fields must therefore be set before the load starts. A request for another map first releases
 * the atlas of the previous one.
 */
import { Handler } from "../../engine/core/Handler";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { dtrace } from "../util/dtrace";
import { GameResourceManager } from "./GameResourceManager";

/** Lays a background map out of the tiles of one atlas, row by row; holds at most one map. */
export class SceneLoadMgr implements IGameDispose {
  static readonly CLASS_NAME = "SceneLoadMgr";
  private static _instance: SceneLoadMgr | null = null;

  _mapWidth = 0;
  _mapHeight = 0;
  _gridWidth = 0;
  _gridHeight = 0;
  /** Tiles across and down. */
  _xPics = 0;
  _yPics = 0;
  _fuzzySprite: Sprite | null = null;
  _fuzzyName = "";
  _fuzzyCallBack: Handler | null = null;

  static get instance(): SceneLoadMgr {
    if (!SceneLoadMgr._instance) SceneLoadMgr._instance = new SceneLoadMgr();
    return SceneLoadMgr._instance;
  }

  loadScene(
    mapWidth: number,
    mapHeight: number,
    gridWidth: number,
    gridHeight: number,
    container: Sprite | null,
    mapName: string,
    callback: Handler | null = null,
  ): void {
    // Runs before the fields change: dispose finds the old atlas through _fuzzyName and clears the
    // callback, so running it later would release the new map and drop the new callback.
    if (this._fuzzyName && this._fuzzyName !== mapName) this.dispose();
    this._mapWidth = mapWidth;
    this._mapHeight = mapHeight;
    this._gridWidth = gridWidth;
    this._gridHeight = gridHeight;
    this._fuzzySprite = container;
    this._fuzzyName = mapName;
    this._fuzzyCallBack = callback;
    // A tile without size would make the tile counts endless.
    const sized = gridWidth > 0 && gridHeight > 0;
    if (!sized)
      dtrace(
        `SceneLoadMgr.loadScene: no tiles laid for map ${mapName}, a ${gridWidth} x ${gridHeight} tile has no size`,
      );
    // Rounds down, so a strip narrower than a tile stays bare: a width of 1000 with 256 wide tiles
    // gives 3 columns, covering 768.
    this._xPics = sized ? Math.floor(mapWidth / gridWidth) : 0;
    this._yPics = sized ? Math.floor(mapHeight / gridHeight) : 0;
    const url = SceneLoadMgr.atlasUrl(mapName);
    // A fresh copy each time: an earlier cached one may be of an older map.
    Engine.loader.clearRes(url);
    Engine.loader.load(url, Handler.create(this, this.loadSceneComplete), null, Loader.ATLAS, 0, true);
  }

  loadProcess(): void {}

  loadSceneComplete(): void {
    const frames = Engine.loader.atlases.getFrames(SceneLoadMgr.atlasUrl(this._fuzzyName));
    const container = this._fuzzySprite;
    if (container) {
      if (container.hasGraphics) container.graphics.clear();
      const map = new Sprite();
      map.name = "mapSprite";
      // Index 0 puts the map beneath whatever the container already holds.
      container.addChildAt(map, 0);
      for (let row = 0; row < this._yPics; row++) {
        for (let column = 0; column < this._xPics; column++) {
          // Frames are taken in atlas order: with 4 columns, row 2, column 1 uses frame 9. A
          // missing frame leaves a gap without shifting later tiles.
          const texture = frames[row * this._xPics + column];
          if (!texture) continue;
          const tile = new Sprite();
          tile.texture = texture;
          tile.size(texture.width, texture.height);
          tile.pos(column * this._gridWidth, row * this._gridHeight);
          map.addChild(tile);
        }
      }
    }
    // Runs even with no container or no tiles, so a caller waiting for the map still goes on.
    this._fuzzyCallBack?.run();
  }

  /** Drops the callback and releases the map's atlas; the map's name stays. */
  dispose(): void {
    this._fuzzyCallBack = null;
    if (this._fuzzyName) Engine.loader.clearRes(SceneLoadMgr.atlasUrl(this._fuzzyName));
  }

  private static atlasUrl(mapName: string): string {
    return GameResourceManager.instance.setResURL(`scene/subScene/test1/${mapName}.json`);
  }
}
