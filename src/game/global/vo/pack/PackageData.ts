import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { dtrace } from "../../../util/dtrace";
import { EnumConsumeType } from "../../data/enum/EnumConsumeType";
import { GlobalDataManager } from "../../GlobalDataManager";
import { ItemVo } from "./ItemVo";
import { PackageVo } from "./PackageVo";

/** The inventory: one package per package type, which is the item type of the items it holds. */
export class PackageData {
  static readonly TYPE_CLOTH = 1;
  static readonly TYPE_GOODS = 2;
  static readonly TYPE_CHIP = 3;
  static readonly TYPE_DESIGN = 4;
  static readonly TYPE_FACE = 5;
  static readonly TYPE_FACECHIP = 6;
  static readonly TYPE_FACE_FIVE_FEACE = 7;

  m_dicPackageData = new OrderedMap<MapKey, PackageVo>();

  constructor() {
    for (let type = PackageData.TYPE_CLOTH; type <= PackageData.TYPE_FACECHIP; type++) {
      this.m_dicPackageData.set(type, new PackageVo());
    }
  }

  /** Replaces the package of the message's type with one filled from [type, total, items]. */
  initData(data: unknown): void {
    if (!Array.isArray(data)) {
      dtrace(`PackageData.initData: no package list (${String(data)}); nothing changes`);
      return;
    }
    const pack = new PackageVo();
    pack.initDataByArr(data);
    this.m_dicPackageData.set(data[0], pack);
    dtrace(`@@@@@@@@@@@@@@@@@@-----------------------------------------packVo: ${data[0]}`);
  }

  /** Changes the package of the message's type in place from [type, items, total]. */
  updateData(data: unknown): void {
    if (!Array.isArray(data)) {
      dtrace(`PackageData.updateData: no package list (${String(data)}); nothing changes`);
      return;
    }
    console.log(`更新背包：${String(data)}`);
    const pack = this.getDataByType(data[0]);
    if (pack) pack.updataItemVoByArr(data[1], data[2]);
    else dtrace(`Error -->更新背包数据 updateData:没有该类型的数据：${data[0]}`);
  }

  getDataByType(type: MapKey): PackageVo | undefined {
    return this.m_dicPackageData.get(type);
  }

  get clothData(): PackageVo | undefined {
    return this.getDataByType(PackageData.TYPE_CLOTH);
  }

  get goodsData(): PackageVo | undefined {
    return this.getDataByType(PackageData.TYPE_GOODS);
  }

  get chipData(): PackageVo | undefined {
    return this.getDataByType(PackageData.TYPE_CHIP);
  }

  get designData(): PackageVo | undefined {
    return this.getDataByType(PackageData.TYPE_DESIGN);
  }

  get faceData(): PackageVo | undefined {
    return this.getDataByType(PackageData.TYPE_FACE);
  }

  get facechipData(): PackageVo | undefined {
    return this.getDataByType(PackageData.TYPE_FACECHIP);
  }

  /** How many the role holds: a currency's balance, or the count in the package of the item's type. */
  getCountById(itemId: MapKey, needLv = true): number {
    if (EnumConsumeType.isConsumeType(itemId)) return GlobalDataManager.instance.roleInfo?.getConsumeValue(itemId) ?? 0;
    const row = ItemVo.rowOf(itemId);
    if (!row) return 0;
    return this.getDataByType(row.itm_type as MapKey)?.getItemCountByTypeId(itemId, needLv) ?? 0;
  }

  getItemVoByItemId(itemId: MapKey, type: MapKey): ItemVo | null {
    return this.getDataByType(type)?.getItemByTypeId(itemId) ?? null;
  }

  getFaceShipItemVoByItemId(itemId: MapKey): ItemVo | null {
    return this.getItemVoByItemId(itemId, PackageData.TYPE_FACECHIP);
  }

  getClothDataByChildType(): void {}
}
