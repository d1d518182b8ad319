import type { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Engine } from "../../engine/Engine";
import { GameResourceManager } from "../common/GameResourceManager";
import { dtrace } from "../util/dtrace";

/**
 * The 3D assets that the block-tower scene looks up again after the skin data is gathered: the
 * planks and the sky. Releasing them would leave the tower without its wood and sky, so they stay
 * in the loader's cache; the others (the ground picture loads itself again) are released.
 */
const KEPT_FOR_TOWER = new Set([
  "threeDimen/Physics/plywood1.png",
  "threeDimen/Physics/plywood2.png",
  "threeDimen/Physics/plywood3.png",
  "threeDimen/skyBox1/skyBox.lmat",
]);

/** Gathers the skin resources of the resource list once, during the loading sequence. */
export class GlobalRoleDataManger {
  static readonly CLASS_NAME = "GlobalRoleDataManger";
  static m_objSkinPositon: Record<string, unknown> | null = null;
  static m_objBoySkinPositon: Record<string, unknown> | null = null;
  static m_objPetSkinPosition: OrderedMap<string, unknown> | null = null;
  /** Written by the server-fed player model; read by nobody. */
  static m_dicSkin: unknown = null;
  static m_bParseCom = false;
  private static _instance: GlobalRoleDataManger | null = null;

  completeHandler: Handler | null = null;
  m_strURL: string | null = null;

  static get instance(): GlobalRoleDataManger {
    if (!GlobalRoleDataManger._instance) GlobalRoleDataManger._instance = new GlobalRoleDataManger();
    return GlobalRoleDataManger._instance;
  }

  init(complete: Handler | null, _process: Handler | null = null): void {
    dtrace("initGame->初始化角色资源");
    complete?.run();
  }

  onLoadError(_e?: unknown): void {
    dtrace(`initGame->初始化角色资源失败${">".repeat(32)}DragonBones/shiyong.sk onLoadError`);
  }

  /** Merges the woman, man and pet skin resources into their lookup objects and releases them. */
  initSkinData(): void {
    const start = Date.now();
    const woman: Record<string, unknown> = {};
    const man: Record<string, unknown> = {};
    const pets = new OrderedMap<string, unknown>();
    GlobalRoleDataManger.m_objSkinPositon = woman;
    GlobalRoleDataManger.m_objBoySkinPositon = man;
    GlobalRoleDataManger.m_objPetSkinPosition = pets;
    const resources = GameResourceManager.instance;
    for (const path of resources.m_arrWomanResource) {
      const res = resources.getResByURL(path);
      if (!res) {
        console.log(`没有这个资源${"+".repeat(18)}${path}`);
        continue;
      }
      (res as { name?: string }).name = path;
      Object.assign(woman, res);
      GlobalRoleDataManger.release(path);
    }
    for (const path of resources.m_arrManResource) {
      Object.assign(man, resources.getResByURL(path) ?? {});
      GlobalRoleDataManger.release(path);
    }
    for (const [key, path] of resources.m_arrPetResource ?? []) {
      pets.set(key, resources.getResByURL(path));
      GlobalRoleDataManger.release(path);
    }
    console.log(`-----------------------roledata-time:${Date.now() - start}`);
  }

  private static release(path: string): void {
    if (!KEPT_FOR_TOWER.has(path)) Engine.loader.clearRes(GameResourceManager.instance.setResURL(path));
  }
}
