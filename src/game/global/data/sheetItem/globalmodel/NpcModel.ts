import type { MapKey, OrderedMap } from "../../../../../engine/core/OrderedMap";
import { GameLanguageMgr } from "../../../../common/GameLanguageMgr";
import type { CustomerLvVo } from "../../../vo/npc/CustomerLvVo";
import type { NpcFaceVo } from "../../../vo/npc/NpcFaceVo";
import type { NpcInfo } from "../../../vo/npc/NpcInfo";
import { LazyTable } from "./LazyTable";

/**
 * The shop's customers, the models' faces and the customer levels, each table read on its first
 * lookup. A table that is not loaded leaves its map empty and is not read again.
 */
export class NpcModel {
  npcMap: OrderedMap<MapKey, NpcInfo> | null = null;
  npcFaceMap: OrderedMap<MapKey, NpcFaceVo> | null = null;
  comstomerLvMap: OrderedMap<MapKey, CustomerLvVo> | null = null;

  getNpcVo(id: MapKey): NpcInfo | undefined {
    this.parseJson();
    return this.npcMap!.get(id);
  }

  npcFaceVo(id: MapKey): NpcFaceVo | undefined {
    this.parseNpcFace();
    return this.npcFaceMap!.get(id);
  }

  getComstomerLv(lv: MapKey): CustomerLvVo | undefined {
    this.parseComstomerLv();
    return this.comstomerLvMap!.get(lv);
  }

  /** The customers by id, with their name and intro text ids replaced by the texts. */
  parseJson(): void {
    if (this.npcMap) return;
    const language = GameLanguageMgr.instance;
    this.npcMap = LazyTable.read<NpcInfo>("boutique_quest_customer", "id", (row) => {
      row.name = language.getConfigLan(row.name as string);
      row.intro = language.getConfigLan(row.intro as string);
    });
  }

  parseNpcFace(): void {
    this.npcFaceMap ??= LazyTable.read<NpcFaceVo>("npc_face", "id");
  }

  parseComstomerLv(): void {
    this.comstomerLvMap ??= LazyTable.read<CustomerLvVo>("boutique_customer_level", "level");
  }
}
