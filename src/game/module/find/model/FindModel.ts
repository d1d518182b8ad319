import type { BufferGeometry } from "three";
import { Vector3 } from "three";
import type { OrderedMap } from "../../../../engine/core/OrderedMap";
import type { BlinnPhongMaterial } from "../../../../engine/d3/BlinnPhongMaterial";
import type { Camera } from "../../../../engine/d3/Camera";
import type { Rigidbody3D } from "../../../../engine/d3/Rigidbody3D";
import type { Scene3D } from "../../../../engine/d3/Scene3D";
import type { WorldMapItem } from "../../../global/data/sheetItem/travel/WorldMapItem";

/** The floors of the backdrop tower, and of any tower built while no room is chosen. */
const BACKDROP_FLOORS = 15;

/** The block-tower game's shared state: the world, the current tower and what the screens hand on. */
export class FindModel {
  private static _instance: FindModel | null = null;

  _inited = false;
  /** The prefix of every block name: "item_" + floor + "_" + index in the floor. */
  sign = "item_";
  /** The blocks a player may still pull, by name, in build order. */
  needBoxDic: OrderedMap<string, Rigidbody3D> | null = null;
  /** Every block of the current tower, floor 1 index 1 first. */
  rigidBods: Rigidbody3D[] | null = null;
  tempRigidBods: unknown[] | null = null;
  tempSprite3ds: unknown[] | null = null;
  _mass = 30;
  _friction = 1000;
  _restitution = 0.1;
  scene1: Scene3D | null = null;
  camera: Camera | null = null;
  mat1: BlinnPhongMaterial | null = null;
  mat2: BlinnPhongMaterial | null = null;
  mat3: BlinnPhongMaterial | null = null;
  /** A block lying along X. */
  mesh1: BufferGeometry | null = null;
  /** A block lying along Z. */
  mesh2: BufferGeometry | null = null;
  /** The camera's home position; never changed. */
  _sX = 4.5;
  _sY = 5;
  _sZ = 4.5;
  /** The camera position at the start of the last camera turn. */
  sX = 4.5;
  sY = 5;
  sZ = 4.5;
  /** The room of the current or last game. */
  selectWorldMapItem: WorldMapItem | null = null;
  /** Coins the start screen credits the next time it is built. */
  tempAddCoin = 0;
  /** The player's rank after the last coin change. */
  rank = 0;
  /** The player's rank before the last coin change. */
  lastRank = 0;

  static get instance(): FindModel {
    if (!FindModel._instance) FindModel._instance = new FindModel();
    return FindModel._instance;
  }

  constructor() {
    this.init();
  }

  init(): void {
    this._inited = true;
  }

  /** The floor count of the chosen room; 15 while none is chosen. */
  get topFloor(): number {
    if (!this.selectWorldMapItem) return BACKDROP_FLOORS;
    return Number.parseInt(String(this.selectWorldMapItem.floor), 10);
  }

  /** A new (1, 1, 1) on every read, so no two bodies share one vector. */
  get ONE(): Vector3 {
    return new Vector3(1, 1, 1);
  }

  get ZERO(): Vector3 {
    return new Vector3(0, 0, 0);
  }

  /** The floor of a block by its name ("item_7_2" is on floor 7); NaN for a node that is no block. */
  static floorOf(name: string): number {
    return Number.parseInt(name.split("_")[1] ?? "", 10);
  }

  /** The index of a block in its floor (1, 2 or 3) by its name. */
  static indexOf(name: string): number {
    return Number.parseInt(name.split("_")[2] ?? "", 10);
  }
}
