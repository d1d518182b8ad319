/*
 * Drives a table model from unparsed to parsed over tables loaded as fixtures. Lookups give null
 * until the first parse, which fills the id map and the row list and calls the hook for each row.
 * A missing id is logged, while a missing table throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables } from "../../../../../../test/fixtures/tables";
import { BaseSheetDataModel } from "../BaseSheetDataModel";
import { BaseSheetItem } from "../BaseSheetItem";

class StyleItem extends BaseSheetItem {
  static override readonly CLASS_NAME = "StyleItem";
  styleID: string | number = 0;
  name: string | null = null;
}

class IndexedStyles extends BaseSheetDataModel<StyleItem> {
  processed: StyleItem[] = [];

  override addItemProcess(item: StyleItem): void {
    this.processed.push(item);
  }
}

/**
 * The ids run against file order, so a list sorted by id would fail the test. `unknown` is not
 * declared by `StyleItem` and must not reach the row.
 */
const STYLE = [
  { styleID: "2", name: "plain", unknown: "x" },
  { styleID: "1", name: "gold" },
];
let lines: string[];

beforeEach(() => {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("BaseSheetDataModel", () => {
  it("parses on first ask into rows by id, in file order, each passed to the hook once", () => {
    loadTables({ style: STYLE });
    const model = new IndexedStyles("style", "styleID", StyleItem);
    expect(model.getAllItems()).toBeNull();
    expect(model.getItemById(1)).toBeNull();
    expect(model.excuteIsParse()).toBe(true);
    // A second parse has to return at once; otherwise `processed` and the row list would hold each
    // row twice.
    model.parseJson();
    expect(model.getAllItems()!.map((item) => item.name)).toEqual(["plain", "gold"]);
    expect(model.processed).toEqual(model.getAllItems());
    // The number 1 finds the row whose id is the text "1".
    expect(model.getItemById(1)!.name).toBe("gold");
    expect(Object.hasOwn(model.getItemById("2")!, "unknown")).toBe(false);
  });

  it("logs and gives null for an id it does not hold", () => {
    loadTables({ style: STYLE });
    const model = new IndexedStyles("style", "styleID", StyleItem);
    model.parseJson();
    expect(model.getItemById(9)).toBeNull();
    expect(lines.at(-1)).toMatch(/ can't find sheet item in style\.json: idKeyName:styleID,idKeyValue:9$/);
  });

  it("raises an error for a table that is not loaded", () => {
    loadTables({});
    expect(() => new IndexedStyles("style", "styleID", StyleItem).excuteIsParse()).toThrow("无效的配置数据style");
  });
});
