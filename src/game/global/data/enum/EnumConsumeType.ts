import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { SheetDataManager } from "../../SheetDataManager";
import type { ItemsStItem } from "../sheetItem/item/ItemsStItem";
import { RowNumber } from "../sheetItem/RowNumber";

/** Currency and consumable types; each is also the item id of its row in the items table. */
export class EnumConsumeType {
  static readonly TYPE_GOLD = 1;
  static readonly TYPE_DIAMOND = 2;
  static readonly TYPE_PS = 3;
  static readonly TYPE_ENDURANCE = 4;
  static readonly TYPE_SHOP_EXP = 5;
  static readonly TYPE_EXP = 6;
  static readonly TYPE_STAMP = 7;
  static readonly TYPE_Crystal_Shoes = 8;
  static readonly TYPE_WISH_COIN = 9;
  static readonly TYPE_Beauty_Box = 10;
  static readonly TYPE_Guild = 11;
  static readonly TYPE_GOLD_CRYSTAL = 12;
  static readonly TYPE_Silver_finger = 13;
  static readonly TYPE_Gold_finger = 14;
  static readonly TYPE_CHOCO_LATE = 15;
  static readonly TYPE_TASK_SHOP = 32;
  static readonly TYPE_Item = 100;
  static readonly TYPE_CHAMPAGNE = 16;
  static readonly TYPE_LOVE = 17;
  static readonly TYPE_imperial_crown = 18;
  static readonly TYPE_SUPER_LOVE = 19;
  static readonly TYPE_PK_COIN = 20;
  static readonly TYPE_TIME_STAGE_COIN = 21;
  static readonly TYPE_GOLD_SCISSORS = 22;
  static readonly TYPE_SILVER_SCISSORS = 23;
  static readonly TYPE_BRUSH = 24;
  static readonly TYPE_REBORN = 25;
  static readonly TYPE_TV = 26;
  static readonly TYPE_TV_JP = 27;
  static readonly TYPE_STOKEN = 28;
  static readonly TYPE_SlotMachine = 29;
  static readonly TYPE_LuckWheel = 30;
  static readonly TYPE_Gashapon = 31;
  static readonly TYPE_POKER = 10000;

  /** The types that are currencies: every type above but 24, 25, 27, 32 and 100. */
  static readonly _types: readonly number[] = [
    ...Array.from({ length: 21 }, (_, i) => i + 1),
    EnumConsumeType.TYPE_STOKEN,
    EnumConsumeType.TYPE_GOLD_SCISSORS,
    EnumConsumeType.TYPE_SILVER_SCISSORS,
    EnumConsumeType.TYPE_POKER,
    EnumConsumeType.TYPE_TV,
    EnumConsumeType.TYPE_SlotMachine,
    EnumConsumeType.TYPE_LuckWheel,
    EnumConsumeType.TYPE_Gashapon,
  ];

  /** The icon address of a currency: the card point's own, else its items row's icon. */
  static getResUrl(id: unknown): string {
    const res = GameResourceManager.instance;
    if (String(id) === String(EnumConsumeType.TYPE_POKER)) return res.setResURL("icon/general/card_point.png");
    return res.setItemResURL(EnumConsumeType.itemRow(id));
  }

  /** The currency's name from its items row. */
  static getConsumeStr(type: unknown): string {
    const row = EnumConsumeType.itemRow(type);
    if (!row) return `undefine consume item:${type}`;
    return GameLanguageMgr.instance.getLanguage(String(row.item_name));
  }

  /** The amount of the first [type, amount] pair of that type, as an integer; 0 when none is. */
  static getTypeValue(type: unknown, value: unknown): number {
    const pair = Array.isArray(value)
      ? value.find((entry) => Array.isArray(entry) && String(entry[0]) === String(type))
      : undefined;
    return pair ? RowNumber.int(pair[1], `amount of type ${type}`) : 0;
  }

  static isConsumeType(type: unknown): boolean {
    return EnumConsumeType._types.includes(Number.parseInt(String(type), 10));
  }

  private static itemRow(id: unknown): ItemsStItem | undefined {
    return SheetDataManager.intance.m_dicItems?.get(String(id));
  }
}
