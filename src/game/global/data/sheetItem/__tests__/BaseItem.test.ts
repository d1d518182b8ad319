/*
 * Runs table rows through their two ways of taking in JSON: `init`, which copies every field, and
 * `beFill`, which takes only what the class declares. It also covers the check that `init` makes
 * of item ids against the items table. The tests share static state, namely the registry's items
 * table and the settings switch, so it is restored before each one. Log output is caught in
 * `lines`, which lets a test assert both what was reported and that nothing was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaticState } from "../../../../../../test/harness/StaticState";
import { OrderedMap } from "../../../../../engine/core/OrderedMap";
import { GameSetting } from "../../../GameSetting";
import { SheetDataManager } from "../../../SheetDataManager";
import { BaseItem } from "../BaseItem";
import { BaseSheetItem } from "../BaseSheetItem";
import { GeneralItem } from "../general/GeneralItem";
import { ItemsStItem } from "../item/ItemsStItem";
import { RechargeConfigItem } from "../recharge/RechargeConfigItem";

/**
 * Made at module load, before a test installs an items table or turns the check on.
 */
const pristine = new StaticState([SheetDataManager, BaseItem, GameSetting]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function general(row: Record<string, unknown>): GeneralItem & Record<string, unknown> {
  const item = new GeneralItem();
  item.init(row);
  return item as GeneralItem & Record<string, unknown>;
}

describe("init of BaseItem", () => {
  it("copies every field as it is, in row order, over the class defaults", () => {
    // `bestprice` is absent from the row, so its 0 can only come from the class default. "iTunes
    // store" is no identifier and is read by index.
    const item = new RechargeConfigItem();
    item.init({ "iTunes store": "1", itemID: "shop.gold1", bestseller: "1", id: "7" });
    expect(item._keys).toEqual(["iTunes store", "itemID", "bestseller", "id"]);
    expect(item.id).toBe("7");
    expect(item.bestprice).toBe(0);
    expect((item as unknown as Record<string, unknown>)["iTunes store"]).toBe("1");
    expect([item.getIsSeller(), item.getIsPrice()]).toEqual([true, false]);
  });

  // What decides is the "[[" anywhere in a text, not its start: '{"a":[[5]]}' is parsed, while
  // "[100,50]" has no "[[" and stays a text. A value that is already a list is no string and
  // passes through untouched.
  it.each([
    [
      "a list of lists",
      "[[1,1],[2,1],[3,1]]",
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    ],
    ["a list of lists inside an object", '{"a":[[5]]}', { a: [[5]] }],
    ["a flat list", "[100,50]", "[100,50]"],
    ["a plain text", "20", "20"],
    ["a list already", [[1, 2]], [[1, 2]]],
  ])("takes %s", (_case, value, expected) => {
    expect(general({ id: "3", value }).value).toEqual(expected);
    expect(lines).toEqual([]);
  });

  // Both texts make `JSON.parse` throw: the first lacks its closing bracket, the second starts
  // with a plain word. The row still gets its value, and the fault costs one log line.
  it.each(["[[1,2]", "see [[notes]]"])("keeps %j, which holds [[ but is not JSON, as text and logs it", (value) => {
    expect(general({ id: "3", value }).value).toBe(value);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('GeneralItem: field value holds "[[" but is not JSON');
  });

  it("stores a field named __proto__ as a field, keeping the row's class", () => {
    // The row has to come from `JSON.parse`, which makes "__proto__" an own key; in an object
    // literal it would set the prototype, and `Object.keys` would not list it. A plain assignment
    // in `init` would then replace the item's prototype and strip it of its class.
    const item = general(JSON.parse('{"__proto__": {"init": 1}, "id": "1"}'));
    expect(Object.getPrototypeOf(item)).toBe(GeneralItem.prototype);
    expect(Object.hasOwn(item, "__proto__")).toBe(true);
    expect(item.id).toBe("1");
  });
});

describe("checkItems", () => {
  class DropItem extends BaseItem {
    static override readonly CLASS_NAME = "DropItem";
    id: string | number = 0;
    constructor() {
      // The base's field initialiser sets `ITEM_DROPS` to null during `super()`, so the list can
      // only be assigned after it.
      super();
      this.ITEM_DROPS = ["reward", "cost", "extra"];
    }
  }

  // Fills a `DropItem` while the items table holds just 100 and 200. Table, switch and
  // `TABLE_NAME` must all be set before `init`, because `init` runs the check as its last step.
  // The ids are stored as texts, the form in which the check looks them up.
  function check(row: Record<string, unknown>, tableName: string | null = null): void {
    const items = new OrderedMap<string, ItemsStItem>();
    for (const id of ["100", "200"]) items.set(id, new ItemsStItem());
    SheetDataManager.intance.m_dicItems = items;
    GameSetting.IsCheckItem = true;
    const item = new DropItem();
    item.TABLE_NAME = tableName;
    item.init(row);
  }

  it("reports every id the items table lacks: single ids, list elements and the heads of entries", () => {
    // `reward` is parsed into entries whose heads are 100 and 300, and only 300 is missing. `cost`
    // is a single id. In `extra`, 200 exists, 500 is missing and 0 counts as no id.
    check({ id: "9", reward: "[[100,1],[300,2]]", cost: "400", extra: [200, 500, 0] });
    expect(lines).toHaveLength(1);
    // Two spaces precede 在 because each reported id ends in "; " and the message adds a space of
    // its own.
    expect(lines[0]).toMatch(/ DropItem中 \(id:9\) 的字段 reward:300; cost:400; extra:500; {2}在 {2}<items表>找不到$/);
  });

  // The first row has no `extra`, so that field reads as undefined and is skipped just like the
  // empty and zero ones.
  it.each([
    ["ids that all exist", { id: "1", reward: "100", cost: [200] }],
    ["empty and zero fields", { id: "1", reward: "", cost: "0", extra: 0 }],
  ])("is silent for %s", (_case, row) => {
    check(row);
    expect(lines).toEqual([]);
  });

  it("stays off while the settings switch is off", () => {
    // With the switch on, this row is reported, which proves that the later silence comes from the
    // switch and not from the data.
    check({ id: "1", cost: "7" });
    expect(lines).toHaveLength(1);
    lines = [];
    GameSetting.IsCheckItem = false;
    const item = new DropItem();
    item.init({ id: "1", cost: "7" });
    expect(lines).toEqual([]);
  });

  it("names the table by TABLE_NAME when set", () => {
    check({ id: "2", cost: "7" }, "shop");
    expect(lines[0]).toContain(" shop中 (id:2) 的字段 cost:7; ");
  });
});

describe("beFill of BaseSheetItem", () => {
  // Has one property of each kind that `beFill` must tell apart: plain fields, a getter with a
  // setter, and a getter alone. `seen` records the raw texts handed to the setter, before they are
  // upper-cased.
  class StyleItem extends BaseSheetItem {
    static override readonly CLASS_NAME = "StyleItem";
    id: string | number = 0;
    parts: unknown = null;
    private _label = "";
    seen: string[] = [];

    get label(): string {
      return this._label;
    }

    set label(value: string) {
      this.seen.push(value);
      this._label = value.toUpperCase();
    }

    get readOnly(): string {
      return "fixed";
    }
  }

  it("fills declared fields and read-write properties only, through the setter", () => {
    const item = new StyleItem();
    // Three of these keys must be dropped. `readOnly` has no setter, so assigning it would throw
    // in module code; `other` is declared nowhere; `beFill` is a method, and taking it would hide
    // the method behind a text.
    item.beFill({ id: "5", parts: "[[1,2]]", label: "red", readOnly: "x", other: "y", beFill: "z" });
    expect(item.id).toBe("5");
    expect(item.parts).toEqual([[1, 2]]);
    expect(item.seen).toEqual(["red"]);
    expect(item.label).toBe("RED");
    expect(item.readOnly).toBe("fixed");
    expect(Object.hasOwn(item, "other")).toBe(false);
    expect(typeof item.beFill).toBe("function");
  });

  // Unlike `init`, which keeps such a field as an own property, `beFill` drops it. The search for
  // a declaration stops before `Object.prototype`, whose `__proto__` accessor has a getter and a
  // setter and would otherwise pass as a read-write property.
  it("ignores a __proto__ field", () => {
    const item = new StyleItem();
    item.beFill(JSON.parse('{"__proto__": {"id": "evil"}, "id": "1"}'));
    expect(Object.getPrototypeOf(item)).toBe(StyleItem.prototype);
    expect(item.id).toBe("1");
  });

  it("parses number texts in decimal", () => {
    // With radix 10, "0x1A" stops at the x and gives 0, and "7a" gives 7. A text without leading
    // digits stays NaN here, whereas `RowNumber` would turn it into 0.
    expect(new BaseSheetItem().converNumberStrArr(["12", "0x1A", "7a", 3, "x"])).toEqual([12, 0, 7, 3, Number.NaN]);
  });
});
