import { ClassRegistry } from "../../../../../engine/core/ClassRegistry";
import type { MapKey, OrderedMap } from "../../../../../engine/core/OrderedMap";
import { GlobalDataManager } from "../../../GlobalDataManager";
import type { NpcFaceVo } from "../../../vo/npc/NpcFaceVo";

/** What the catalogue reads of an item's items row: its three types. */
export interface ItemTypesLike {
  paren_type: unknown;
  secondary_type: unknown;
  child_type: unknown;
}

/** What the catalogue reads and writes of an inventory item. */
export interface ItemVoLike {
  m_iId: number;
  m_iNum: number;
  m_iLevel: number;
  m_iChildType: number;
  m_itemVo: ItemTypesLike | null;
  copyItem(): ItemVoLike;
}

/** The inventory item class: how an item is made, and its class-wide tests. */
export interface ItemVoClassLike {
  new (id?: number): ItemVoLike;
  readonly getTagType: number;
  isMatchAffix(vo: ItemVoLike, type?: number): boolean;
  ifCloth(itemVo: ItemVoLike): boolean;
}

/** One package of the inventory. */
export interface PackageVoLike {
  m_dicItemList: OrderedMap<MapKey, ItemVoLike>;
}

/** The inventory. */
export interface PackageDataLike {
  readonly clothData: PackageVoLike | undefined;
  getCountById(itemId: MapKey, needLv?: boolean): number;
  getItemVoByItemId(itemId: MapKey, type: unknown): ItemVoLike | null | undefined;
}

/** The face and hair parts. */
export interface FacePackageLike {
  readonly itemList: OrderedMap<MapKey, ItemVoLike>;
}

/** The NPC tables. */
export interface NpcModelLike {
  npcFaceVo(id: MapKey): NpcFaceVo | null | undefined;
}

/**
 * Where the catalogue reaches the player model, whose classes import the catalogue's rows: the
 * item class by its registered name, the live objects through the global data holder.
 */
export class PlayerModelSeam {
  static readonly ITEM_VO = "ItemVo";

  static get itemVoClass(): ItemVoClassLike | null {
    return ClassRegistry.getClass(PlayerModelSeam.ITEM_VO) as ItemVoClassLike | null;
  }

  /** A new inventory item of that id; null while no item class is registered. */
  static newItemVo(id: number): ItemVoLike | null {
    const cls = PlayerModelSeam.itemVoClass;
    return cls ? new cls(id) : null;
  }

  static get packageData(): PackageDataLike | null {
    return GlobalDataManager.instance.m_packageData as PackageDataLike | null;
  }

  static get facePackage(): FacePackageLike | null {
    return GlobalDataManager.instance.facePackageVO as FacePackageLike | null;
  }

  static get npcModel(): NpcModelLike | null {
    return GlobalDataManager.instance.npcModel as NpcModelLike | null;
  }
}
