import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { CatagoryStyleItem } from "../../../global/data/sheetItem/item/CatagoryStyleItem";
import { PlayerModelSeam } from "../../../global/data/sheetItem/item/PlayerModelSeam";
import { RowNumber } from "../../../global/data/sheetItem/RowNumber";
import { SheetRows } from "../../../global/data/sheetItem/SheetRows";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { dtrace } from "../../../util/dtrace";
import { ClothesScoreItem } from "./ClothesScoreItem";
import { SuitShowInfo } from "./SuitShowInfo";
import { SuitShowVo } from "./SuitShowVo";
import { SuitTypeInfo } from "./SuitTypeInfo";

/** The suit book: the suits of the suit table, their groups, scores and completeness. */
export class SuitSheetDataManager {
  static readonly PATH = "config/suit.json";

  private static _instance: SuitSheetDataManager | null = null;

  static get instance(): SuitSheetDataManager {
    SuitSheetDataManager._instance ??= new SuitSheetDataManager();
    return SuitSheetDataManager._instance;
  }

  /** Suits by id, in table order; built on first use. */
  suitDic: OrderedMap<MapKey, SuitShowInfo> | null = null;
  /** Styles by id; built on first use. */
  simpleSuitTypeDic: OrderedMap<MapKey, SuitTypeInfo> | null = null;
  /** Suits by the suit they are variants of, that suit first. */
  sameSuitTypeDic: OrderedMap<MapKey, SuitShowInfo[]> | null = null;
  /** The suit chosen. */
  m_voSelectData: SuitShowVo | null = null;
  /** The complete suits. */
  m_arrSuit: SuitShowInfo[] = [];
  m_arrSuitItems: unknown[] = [];

  /** Reads the suit table while the book is empty; a table not loaded leaves it empty. */
  initSuit(): SuitSheetDataManager {
    if (this.suitDic && this.suitDic.length > 0) return this;
    this.suitDic = new OrderedMap();
    this.sameSuitTypeDic = new OrderedMap();
    for (const row of SheetRows.read(SuitSheetDataManager.PATH) ?? []) {
      const suit = new SuitShowInfo();
      suit.init(row);
      if (RowNumber.int(suit.ifUse, `suit ${suit.ID} ifUse`) === 0) continue;
      this.suitDic.set(SheetRows.keyOf(suit.ID), suit);
      suit.totalScore = suit.pieceIds.reduce((sum, id) => sum + this.getScoreByItemId(id), 0);
      this.addToGroup(suit);
    }
    return this;
  }

  getSuitById(id: unknown): SuitShowInfo | undefined {
    return this.initSuit().suitDic!.get(SheetRows.keyOf(id));
  }

  /** The suits of the same group as that suit: the suit it is a variant of, then its variants. */
  getSameSuitTypesById(id: unknown): SuitShowInfo[] {
    const suit = this.getSuitById(id);
    return suit ? (this.sameSuitTypeDic!.get(SheetRows.keyOf(suit.parentId)) ?? []) : [];
  }

  /** The complete suits, in table order. */
  getAllSuit(): SuitShowInfo[] {
    this.m_arrSuit = [];
    for (const suit of this.suits) this.checkSuitOk(suit);
    return this.m_arrSuit;
  }

  /**
   * Whether the player's clothes hold every piece of the suit; a complete suit joins the list of
   * complete suits once, however often it is checked.
   */
  checkSuitOk(suitInfo: SuitShowInfo): boolean {
    const held = PlayerModelSeam.packageData?.clothData?.m_dicItemList;
    const complete = held !== undefined && suitInfo.pieceIds.every((id) => held.has(id));
    if (complete && !this.m_arrSuit.includes(suitInfo)) this.m_arrSuit.push(suitInfo);
    return complete;
  }

  getSuitsBySuitType(suitType: unknown, sex: unknown, justNormal = false): SuitShowVo[] {
    return this.showList(
      (suit) =>
        String(suit.style) === String(suitType) &&
        Number.parseInt(String(suit.sex), 10) === Number(sex) &&
        (!justNormal || String(suit.suitType) === "1"),
    );
  }

  getSuitsBySuitTypeWithoutSex(suitType: unknown): SuitShowVo[] {
    return this.showList((suit) => String(suit.style) === String(suitType));
  }

  /** The wish-pool suits. */
  getOutfitSuits(): SuitShowVo[] {
    return this.showList((suit) => String(suit.produce) === "2");
  }

  /** The styles of the style table, once, but the entry that stands for all of them. */
  initSuitType(): void {
    if (this.simpleSuitTypeDic) return;
    this.simpleSuitTypeDic = new OrderedMap();
    for (const row of SheetDataManager.intance.m_dicStyle?.values ?? []) {
      if (String(row.styleID) === String(CatagoryStyleItem.ALL_STYLES)) continue;
      const info = new SuitTypeInfo();
      info.id = row.styleID;
      info.name = row.style;
      info.icon = row.icon;
      this.simpleSuitTypeDic.set(SheetRows.keyOf(info.id), info);
    }
  }

  getSuitTypes(): SuitTypeInfo[] {
    return [];
  }

  getSuitTypeById(id: unknown, _type?: unknown): SuitTypeInfo | undefined {
    this.initSuitType();
    return this.simpleSuitTypeDic!.get(SheetRows.keyOf(id));
  }

  /** An item's score: that of its child type in the score row of its quality. */
  getScoreByItemId(itemId: unknown): number {
    const row = SheetDataManager.intance.m_dicItems?.get(SheetRows.keyOf(itemId));
    if (!row) return 0;
    const scores = SheetDataManager.intance.m_dicClothesScore?.get(SheetRows.keyOf(row.item_quality));
    if (!scores) {
      dtrace(`SuitSheetDataManager.getScoreByItemId(_comItemId) _comItemId: ${itemId} quality: ${row.item_quality}`);
      return 0;
    }
    const childType = RowNumber.int(row.child_type, `item ${itemId} child_type`);
    if (childType === 0) return 0;
    const field = ClothesScoreItem.scoreField(childType);
    if (!(field in scores)) {
      dtrace(`SuitSheetDataManager.getScoreByItemId ClothesScoreItem 没有字段 ${field}`);
      return 0;
    }
    return RowNumber.int((scores as unknown as Record<string, unknown>)[field], field);
  }

  private get suits(): SuitShowInfo[] {
    return this.initSuit().suitDic!.values;
  }

  /** A suit goes to the end of its group, but the suit the group is named by goes to the front. */
  private addToGroup(suit: SuitShowInfo): void {
    const key = SheetRows.keyOf(suit.parentId);
    let group = this.sameSuitTypeDic!.get(key);
    if (!group) this.sameSuitTypeDic!.set(key, (group = []));
    if (String(suit.ID) === String(suit.parentId)) group.unshift(suit);
    else group.push(suit);
  }

  /** The suits that pass the test, each as a shown suit, in table order. */
  private showList(test: (suit: SuitShowInfo) => boolean): SuitShowVo[] {
    return this.suits.filter(test).map((suit) => {
      const vo = new SuitShowVo();
      vo.id = suit.ID;
      return vo;
    });
  }
}
