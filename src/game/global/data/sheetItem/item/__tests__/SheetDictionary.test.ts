/*
 * Checks that a SheetDictionary builds row objects from a raw table on demand, keeps them, and
 * hides the blank key from its listings. The tests share one raw table but create their own
 * dictionary, so clearing one leaves the others intact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralItem } from "../../general/GeneralItem";
import { SheetDictionary } from "../SheetDictionary";

/**
 * JavaScript lists integer-like keys first in ascending order, so Object.keys gives "2", "10", ""
 * although "10" is written first.
 */
const RAW = { "10": { id: "10", value: "a" }, "": { id: "", value: "blank" }, "2": { id: "2", value: "[[1]]" } };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("SheetDictionary", () => {
  it("builds a row on its first ask and gives the same one afterwards", () => {
    const dic = new SheetDictionary(RAW, GeneralItem);
    const row = dic.get(2) as GeneralItem;
    expect(row).toBeInstanceOf(GeneralItem);
    expect(row.value).toEqual([[1]]);
    expect(dic.get("2")).toBe(row);
    expect(dic.values).toContain(row);
  });

  it("lists every key but the empty one, in the table's order", () => {
    const dic = new SheetDictionary(RAW, GeneralItem);
    // The expected list comes from RAW itself, so it follows the engine's key order: "2", then
    // "10".
    expect(dic.keys).toEqual(Object.keys(RAW).filter((key) => key !== ""));
    expect(dic.values.map((row) => (row as GeneralItem).id)).toEqual(dic.keys);
  });

  // "constructor" and "toString" exist on every plain object's prototype, so a bare property
  // lookup would wrongly find them.
  it.each(["constructor", "toString", "9"])("gives nothing for the absent key %s", (key) => {
    expect(new SheetDictionary(RAW, GeneralItem).get(key)).toBeUndefined();
  });

  it("gives the raw rows without a class, and nothing once cleared", () => {
    const dic = new SheetDictionary(RAW, null);
    expect(dic.get(10)).toBe(RAW["10"]);
    dic.clear();
    expect(dic.get(10)).toBeUndefined();
  });
});
