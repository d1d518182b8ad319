/*
 * Pins down how the map orders and matches its keys. Entries stay in the order they were first
 * set, a number and its plain decimal text name the same entry, and the lists handed out are
 * separate from the map's own state.
 */
import { describe, expect, it } from "vitest";
import { OrderedMap } from "../OrderedMap";

describe("OrderedMap", () => {
  it("keeps insertion order, integer-like keys included, and a replaced key keeps its place", () => {
    const map = new OrderedMap<string, number>();
    // A plain object would list the integer-like keys first, as 1, 2, 10. Setting "2" again puts 5
    // in second place and leaves four entries.
    for (const [key, value] of [
      ["10", 1],
      ["2", 2],
      ["b", 3],
      ["1", 4],
      ["2", 5],
    ] as const)
      map.set(key, value);
    expect(map.keys).toEqual(["10", "2", "b", "1"]);
    expect(map.values).toEqual([1, 5, 3, 4]);
    expect(map.length).toBe(4);
  });

  it.each([
    ["a text key found by its number", "4", 4],
    ["a number key found by its text", 4, "4"],
    ["a negative number", -3, "-3"],
  ])("finds %s", (_case, stored, asked) => {
    const map = new OrderedMap<string | number, string>();
    map.set(stored, "row");
    expect(map.get(asked)).toBe("row");
    expect(map.has(asked)).toBe(true);
    // Writing through the other form reaches the same entry, and the key listed stays in the form
    // first stored.
    map.set(asked, "replaced");
    expect(map.keys).toEqual([stored]);
    expect(map.get(stored)).toBe("replaced");
    expect(map.remove(asked)).toBe(true);
    expect(map.length).toBe(0);
  });

  it("tells a padded text from the number", () => {
    const map = new OrderedMap<string, string>();
    map.set("04", "padded");
    expect(map.get(4)).toBeUndefined();
  });

  // A plain object inherits these names, so a careless lookup would find something before anything
  // was set.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty"])("treats %s as an ordinary key", (key) => {
    const map = new OrderedMap<string, number>();
    expect(map.get(key)).toBeUndefined();
    expect(map.has(key)).toBe(false);
    map.set(key, 7);
    expect(map.get(key)).toBe(7);
    expect(map.keys).toEqual([key]);
  });

  it("gives new lists, so a caller's changes do not reach the map", () => {
    const map = new OrderedMap<string, number>();
    map.set("a", 1);
    map.keys.push("b");
    map.values.push(2);
    expect(map.keys).toEqual(["a"]);
    expect(map.values).toEqual([1]);
  });
});
