import type { MapKey } from "../../../../../engine/core/OrderedMap";
import { GameLanguageMgr } from "../../../../common/GameLanguageMgr";
import { BuildUtil } from "../../../../util/BuildUtil";
import { dtrace } from "../../../../util/dtrace";
import type { ICompare } from "../../../GameInterface/ICompare";
import { GameSetting } from "../../../GameSetting";
import { GlobalDataManager } from "../../../GlobalDataManager";
import { SheetDataManager } from "../../../SheetDataManager";
import { EnumeCatagoryChildType } from "../../enum/EnumeCatagoryChildType";
import { EnumItemType } from "../../enum/EnumItemType";
import { BaseItem } from "../BaseItem";
import type { IBeautyPieceSheetDataModel } from "../IBeautyPieceSheetDataModel";
import { withFields } from "../RowFields";
import { RowNumber } from "../RowNumber";
import type { SheetRow } from "../SheetRows";
import { PlayerModelSeam } from "./PlayerModelSeam";

/** A star of a star list: [frame (0 full, 1 empty, 2 half), tier]. */
export type StarPair = [number, number];

/** The fields of an items row, in table order, with their defaults. */
const ITEM_FIELDS = {
  itemID: 0,
  item_img: null,
  /** Men's or women's wear. */
  model_clothes: 0,
  itm_type: 0,
  /** Text id of the name. */
  item_name: 0,
  slot: null,
  resourse: null,
  restort_resourse: null,
  /** 1: the item transforms. */
  if_restort: 0,
  item_quality: 0,
  /** 0: the item shows no stars. */
  max_quality: 0,
  item_maxnum: 0,
  /** [currency id, price] pairs. */
  buy_price: null,
  sell_price: null,
  sell_exp: 0,
  item_detail: 0,
  to_level: null,
  recycle_price: null,
  /** The clothing slot. */
  child_type: 0,
  /** Style ids. */
  cloth_style: null,
  if_new: 1,
  paren_type: 0,
  secondary_type: 0,
  brand_name: null,
  cloth_index: null,
  face_color: 0,
  face_shape: 0,
  revelant_quest: null,
  tag_page: 0,
  button_word: null,
  /** Where the item can be got: function ids, or lists led by one. */
  destination: null,
  acquire_tip: 0,
  parent_suite: 0,
  item_script: 0,
  affixID: null,
  workshop: null,
  cloth_color: 0,
  if_material: 0,
  equip_effect: 0,
  if_biyin: null,
  action: null,
  if_upgrade: null,
  /** For fragments and design drawings, the item they stand for. */
  belongId: 0,
  _clothStyleDes: null,
  /** For a model item, the item ids of its face parts. */
  m_arrFace: [] as unknown[],
  /** 0: show the male model, 1: hide it. */
  male_display: null,
  _starArr: null as StarPair[] | null,
};

/** Style texts longer than this are cut for their tags. */
const TAG_LENGTH = 11;
/** Star frames. */
const FULL = 0;
const EMPTY = 1;
const HALF = 2;

/** A row of the items table. */
export class ItemsStItem extends withFields(BaseItem, ITEM_FIELDS) implements ICompare {
  static override readonly CLASS_NAME: string = "ItemsStItem";

  /** A model item also takes the face parts of its model. */
  override init(obj: SheetRow): void {
    super.init(obj);
    if (!this.isNpc) return;
    const face = PlayerModelSeam.npcModel?.npcFaceVo(this.itemID as MapKey);
    if (face) this.m_arrFace = Array.isArray(face.combine) ? face.combine : [];
    else if (GameSetting.IsCheckItem && String(this.itm_type) === String(EnumItemType.Item_Type_Cloths)) {
      dtrace(`item表中的模特itemId:${this.itemID} 在npc_face.json中没有找到`);
    }
  }

  isUseDestination(): boolean {
    const entries = this.destinations;
    return entries.length > 1 || (entries.length === 1 && !ItemsStItem.isEmpty(entries[0]));
  }

  getDestinationFunId(): unknown {
    const first = this.destinations[0];
    return first === undefined || ItemsStItem.isEmpty(first) ? 0 : first;
  }

  getDestinationArgs(): unknown[] {
    const entries = this.destinations;
    return entries.length > 1 ? entries.slice(1) : [];
  }

  /** The function ids where the item can be got, each replaced by the function its jump opens. */
  getItemGetFunction(): unknown[] {
    const table = GlobalDataManager.instance.systemOpenModel?.m_dicSystemInfoCfg;
    const ids: unknown[] = [];
    for (const entry of this.destinations) {
      const id = Array.isArray(entry) ? entry[0] : entry;
      if (ItemsStItem.isEmpty(id)) continue;
      const openUI = table?.get(String(id))?.openUI;
      ids.push(openUI !== undefined && Number(openUI) > 0 ? openUI : id);
    }
    return ids;
  }

  get compareName(): string {
    return GameLanguageMgr.instance.getConfigLan(String(this.item_name));
  }

  get compareQuality(): number {
    return RowNumber.num(this.item_quality, `item ${this.itemID} item_quality`);
  }

  get compareSellPrice(): number {
    const pair = Array.isArray(this.sell_price) ? this.sell_price[0] : undefined;
    return Array.isArray(pair) ? RowNumber.num(pair[1], `item ${this.itemID} sell_price`) : 0;
  }

  get compareNum(): number {
    return 0;
  }

  get compareLevel(): number {
    return 0;
  }

  get compareType(): number {
    return RowNumber.int(this.paren_type, `item ${this.itemID} paren_type`);
  }

  get compareTypeId(): number {
    return RowNumber.int(this.itemID, "item itemID");
  }

  /** 1 over the fragments the item needs; 0 without the beauty-piece table or a count. */
  get compareFragment(): number {
    const pieces = SheetDataManager.intance.getBeautyPieceModel as IBeautyPieceSheetDataModel | undefined;
    const need = pieces?.getPieceNum(this.itemID as MapKey) ?? 0;
    return need > 0 ? 1 / need : 0;
  }

  isShowStar(): boolean {
    return String(this.itm_type) !== String(EnumItemType.Item_Type_Items);
  }

  get isNpc(): boolean {
    return String(this.child_type) === String(EnumeCatagoryChildType.MODEL);
  }

  get isHair(): boolean {
    return String(this.child_type) === String(EnumeCatagoryChildType.Hair);
  }

  get needShowStar(): boolean {
    return this.isHair || this.isNpc;
  }

  get isFragment(): boolean {
    return String(this.itm_type) === String(EnumItemType.Item_Type_Fragment);
  }

  get m_iSex(): number {
    return RowNumber.int(this.model_clothes, `item ${this.itemID} model_clothes`);
  }

  get parentSuit(): number {
    return RowNumber.int(this.parent_suite, `item ${this.itemID} parent_suite`);
  }

  /** Five stars for the quality, worked out once; none when the item has no highest quality. */
  get starArr(): StarPair[] {
    if (this._starArr === null || this._starArr === undefined) this._starArr = this.buildStars();
    return this._starArr as StarPair[];
  }

  /** The names of the item's styles that the style table knows, in the item's order. */
  get m_arrDisc(): string[] {
    const styles = SheetDataManager.intance.m_dicStyle;
    const ids = Array.isArray(this.cloth_style) ? this.cloth_style : [];
    return ids.flatMap((id) => {
      const row = styles?.get(String(id));
      return row ? [GameLanguageMgr.instance.getLanguage(String(row.style))] : [];
    });
  }

  get clothStyleDes(): string[] {
    return this.m_arrDisc;
  }

  /** The style names for tags, long ones cut. */
  get m_arrDiscData(): Array<{ txtValue: string }> {
    return this.m_arrDisc.map((text) => ({ txtValue: BuildUtil.stringCutByCount(text, TAG_LENGTH) }));
  }

  private get destinations(): unknown[] {
    return Array.isArray(this.destination) ? this.destination : [];
  }

  private buildStars(): StarPair[] {
    if (String(this.max_quality) === "0") return [];
    const quality = this.compareQuality;
    const tier = quality / 5 > 2 ? 3 : quality / 5 > 1 ? 2 : 1;
    const filled = quality % 5 === 0 ? 5 : quality % 5;
    return [1, 2, 3, 4, 5].map((k): StarPair => [filled >= k ? FULL : k - filled <= 0.5 ? HALF : EMPTY, tier]);
  }

  /** A destination entry that stands for nothing: an empty text or 0. */
  private static isEmpty(entry: unknown): boolean {
    return entry === undefined || entry === null || String(entry) === "" || String(entry) === "0";
  }
}
