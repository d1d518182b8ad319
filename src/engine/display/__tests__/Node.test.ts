/*
 * Checks that a parent keeps its children sorted by zOrder, lowest first, whether they are added,
 * moved by index or given a new rank later. Each case builds a small family and reads the order
 * back as a string of one-letter names.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../Node";

/** A parent with children named a, b, c… in the order given, each with the rank given (0 when absent). */
function family(...ranks: number[]): { parent: Node; kids: Node[] } {
  const parent = new Node();
  const kids = ranks.map((rank, i) => {
    const kid = new Node();
    kid.name = String.fromCharCode(97 + i);
    // Set before addChild, so the insertion itself has to find the place for the rank.
    kid.zOrder = rank;
    return parent.addChild(kid);
  });
  return { parent, kids };
}

const order = (parent: Node) => parent.children.map((c) => c.name).join("");

describe("children's drawing rank", () => {
  it.each([
    ["equal ranks keep the order they were added in", [0, 0, 0], "abc"],
    ["a ranked child stays over the children added after it", [5, 0, 0], "bca"],
    ["ranks sort upwards, equal ones in their order", [2, 1, 2, 1], "bdac"],
  ])("%s", (_case, ranks, expected) => {
    expect(order(family(...ranks).parent)).toBe(expected);
  });

  it("an index asked for holds among equal ranks but never above a higher one", () => {
    const { parent } = family(0, 0, 9);
    const late = new Node();
    late.name = "d";
    parent.addChildAt(late, 1);
    expect(order(parent)).toBe("adbc");
    // Index 3 is the last place, but c has rank 9 and stays on top, so d stops at index 2.
    parent.setChildIndex(late, 3);
    expect(order(parent)).toBe("abdc");
  });

  it("changing a child's rank re-sorts its siblings at once", () => {
    const { parent, kids } = family(0, 0, 0);
    kids[0].zOrder = 3;
    expect(order(parent)).toBe("bca");
    kids[0].zOrder = -1;
    expect(order(parent)).toBe("abc");
  });
});
