/*
 * Pins down the shape of the row classes and the id constants that other code relies on. New rows
 * are compared with expected field counts and defaults, then a few are filled through `init` to
 * check values and computed properties. The platform setting and the language texts are static
 * state that some tests change, so both are restored before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticState } from "../../../../../../test/harness/StaticState";
import { GameLanguageMgr } from "../../../../common/GameLanguageMgr";
import { ClothesScoreItem } from "../../../../module/suit/model/ClothesScoreItem";
import { SuitShowInfo } from "../../../../module/suit/model/SuitShowInfo";
import { GameSetting } from "../../../GameSetting";
import { SystemOpenVO } from "../../../vo/SystemOpenVO";
import { EnumAd } from "../../enum/EnumAd";
import { EnumFun } from "../../enum/EnumFun";
import { EnumFunctionId } from "../../enum/EnumFunctionId";
import { EnumShare } from "../../enum/EnumShare";
import { AchievementItem } from "../achievement/AchievementItem";
import { BaseItem } from "../BaseItem";
import { CatagoryChildtypeItem } from "../item/CatagoryChildtypeItem";
import { CatagoryClothtypeItem } from "../item/CatagoryClothtypeItem";
import { CatagoryStyleItem } from "../item/CatagoryStyleItem";
import { ItemsStItem } from "../item/ItemsStItem";
import { StoreLvItem } from "../store/StoreLvItem";
import { ChapterItem } from "../travel/ChapterItem";
import { DisplayItem } from "../travel/DisplayItem";
import { VipProtoItem } from "../vip/VipProtoItem";

const pristine = new StaticState([GameSetting, GameLanguageMgr]);

beforeEach(() => {
  pristine.restore();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/** The fields a row class declares beyond those of the row base, in order. */
function declared(row: object): string[] {
  // A fresh `BaseItem` supplies the names to leave out, such as `_keys` and `TABLE_NAME`, so a
  // field added to the base does not change the counts below. Getters on a prototype are not own
  // keys and are not counted.
  const base = new Set(Object.keys(new BaseItem()));
  return Object.keys(row).filter((key) => !base.has(key));
}

describe("the catalogue rows", () => {
  // Each entry gives the class, its number of fields, and a name with its default for the first
  // field, one in between and the last. Adding, removing or moving a field at either end of a
  // class means updating its entry.
  it.each([
    [ItemsStItem, 47, ["itemID", 0], ["if_new", 1], ["_starArr", null]],
    [CatagoryClothtypeItem, 9, ["parenttypeID", null], ["ifuse", 0], ["dialogue", null]],
    [CatagoryChildtypeItem, 11, ["childtypeID", 0], ["if_score", 0], ["sorting", 0]],
    [CatagoryStyleItem, 6, ["styleID", 0], ["style", null], ["sort", 0]],
    [VipProtoItem, 35, ["level", undefined], ["dollar_buy", 0], ["bargainshop_shuffle", 0]],
    [ChapterItem, 16, ["BG", null], ["types", 0], ["suit", 0]],
    [DisplayItem, 6, ["id", 0], ["_lName", ""], ["except", null]],
    [AchievementItem, 15, ["id", 0], ["item", null], ["rank", 0]],
    [StoreLvItem, 6, ["level", 0], ["customer_store", 0], ["exp", 0]],
    [SuitShowInfo, 15, ["ID", 0], ["composition", null], ["ifUse", 0]],
    [ClothesScoreItem, 44, ["quality", 0], ["s_28", 0], ["s_77", 0]],
    [SystemOpenVO, 33, ["UIparameter", null], ["openUI", 0], ["icon_colour", null]],
  ])("%o declares %i fields, first, among and last with their defaults", (cls, count, first, middle, last) => {
    // The row is never filled, so what it holds are the bare defaults.
    const row = new (cls as new () => object)() as Record<string, unknown>;
    const fields = declared(row);
    expect(fields).toHaveLength(count);
    expect([fields[0], fields.at(-1)]).toEqual([first[0], last[0]]);
    // `toBe` keeps 0, null and undefined apart. A field whose default is undefined, like `level`,
    // still exists as a key and is counted.
    for (const [name, value] of [first, middle, last]) expect(row[name as string]).toBe(value);
  });

  it("keeps the table's texts and lists as they are, over the defaults", () => {
    const vip = new VipProtoItem();
    // Only `vip_bonus` holds "[[" and becomes a list; the other two stay texts. `recheck` is not
    // in the row and keeps its 0.
    vip.init({ level: "3", clothes_capacity: "20", vip_bonus: "[[1,100]]" });
    expect([vip.level, vip.clothes_capacity, vip.vip_bonus, vip.recheck]).toEqual(["3", "20", [[1, 100]], 0]);
  });

  it("gives a chapter its picture size on the PC page, its stored size elsewhere", () => {
    const chapter = new ChapterItem();
    chapter.init({ if_open: "1" });
    chapter.wide = 640;
    chapter.high = 400;
    expect([chapter.wide, chapter.high, chapter.ifOpen]).toEqual([640, 400, true]);
    // Only the platform changes here, not the chapter. The getters now answer 1700 and 900, while
    // `_wide` still holds 640, so the stored size is not lost.
    GameSetting.PLATFORM = GameSetting.P_WEB_GW;
    expect([chapter.wide, chapter.high, chapter._wide]).toEqual([1700, 900, 640]);
  });

  it("translates a display's name once", () => {
    GameLanguageMgr.instance.initConfigLan({ "610": { value: "Sunday best" } });
    const display = new DisplayItem();
    display.init({ name: "610" });
    expect(display.Lname).toBe("Sunday best");
    // With the texts replaced by an empty set, a fresh lookup of "610" could no longer find
    // "Sunday best", so the second read must come from what the display kept.
    GameLanguageMgr.instance.initConfigLan({});
    expect(display.Lname).toBe("Sunday best");
  });
});

describe("the feature, share and function ids", () => {
  it("share the workshop's id between two features, and name ad placements by themselves", () => {
    expect(EnumFun.FUN_TIMESTAGE).toBe(EnumFun.FUN_WORKSHOP);
    expect([EnumFun.FUN_PVP, EnumFun.FUN_GROUP_PHOTO, EnumShare.SHARE_HOME, EnumShare.OTHER]).toEqual([
      1011, 1008612, 100023, 4,
    ]);
    // The filter leaves members of `EnumAd` without the prefix out of the count.
    const placements = Object.entries(EnumAd).filter(([name]) => name.startsWith("adv_"));
    expect(placements).toHaveLength(6);
    expect(placements.every(([name, value]) => name === value)).toBe(true);
    // These ids are texts made of digits, whereas those of `EnumFun` checked above are numbers, so
    // a strict comparison between the two kinds fails.
    expect(Object.values(EnumFunctionId).every((id) => typeof id === "string" && /^\d+$/.test(id))).toBe(true);
    expect(EnumFunctionId.FUN_ID_DRAWCARD_PVP).toBe("1008613");
  });
});
