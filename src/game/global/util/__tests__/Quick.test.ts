/*
 * Exercises the helpers of Quick that need no bridge link: time stamps, colour markup, tree
 * searches, shared filters and logging. The searches run on small trees built by a local helper,
 * and their results are compared by identity, so an equal-looking node would not pass. The log
 * test replaces the console output, which the hook restores after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../engine/display/Node";
import { Sprite } from "../../../../engine/display/Sprite";
import { Quick } from "../Quick";

/**
 * Children are added in argument order, which the searches below depend on, and the node is
 * returned so that calls can be nested into a tree.
 */
function named<T extends Node>(node: T, name: string, ...children: Node[]): T {
  node.name = name;
  for (const child of children) node.addChild(child);
  return node;
}

describe("Quick", () => {
  afterEach(() => vi.restoreAllMocks());

  // The dates are built from local parts and read back through local getters, so the expected text
  // does not depend on the time zone of the machine.
  it.each([
    [new Date(2020, 0, 1, 0, 0, 0, 0), "0:0:0:0"],
    [new Date(2020, 0, 1, 9, 5, 3, 7), "9:5:3:7"],
    [new Date(2020, 0, 1, 23, 59, 59, 999), "23:59:59:999"],
  ])("formats the log time %s as %s", (date, expected) => {
    expect(Quick.formatLogTime(date)).toBe(expected);
  });

  describe("getColorText", () => {
    // The line mark is replaced before escaping; in the other order it would already be an entity
    // and stay visible as text. The colour is escaped too, so a quote in it cannot end the
    // attribute.
    it.each([
      ["plain", "#FFFF00", '<font color="#FFFF00">plain</font>'],
      ["<b>bold</b> & co", "#FFFF00", '<font color="#FFFF00">&lt;b&gt;bold&lt;/b&gt; &amp; co</font>'],
      ["one<br>two", "#fff", '<font color="#fff">one\ntwo</font>'],
      ["x", '"><script>', '<font color="&quot;&gt;&lt;script&gt;">x</font>'],
    ])("wraps %j in %j safely", (text, color, expected) => {
      expect(Quick.getColorText(text, color)).toBe(expected);
    });
  });

  describe("getChildByName", () => {
    // The search enters "a" completely before moving to its sibling, so the deeper node wins over
    // the shallower one.
    it("finds a grandchild inside a sprite child before a later sibling of the same name", () => {
      const deep = named(new Sprite(), "hit");
      const later = named(new Sprite(), "hit");
      const root = named(new Sprite(), "root", named(new Sprite(), "a", deep), later);
      expect(Quick.getChildByName(root, "hit")).toBe(deep);
      expect(Quick.getChildByName(root, "root")).toBe(root);
      expect(Quick.getChildByName(root, "none")).toBeNull();
    });

    // Recursion depends on the child being a Sprite: "plain" can match, but "deep" stays out of
    // reach although it is a Sprite itself.
    it("tests a child that is not a sprite only itself, not its subtree", () => {
      const hidden = named(new Sprite(), "deep");
      const plain = named(new Node(), "plain", hidden);
      const root = named(new Sprite(), "root", plain);
      expect(Quick.getChildByName(root, "plain")).toBe(plain);
      expect(Quick.getChildByName(root, "deep")).toBeNull();
    });

    it("searches another attribute, and finds its first value in the same order", () => {
      const tagged = named(new Sprite(), "t");
      tagged.varName = "okBtn";
      const root = named(new Sprite(), "", named(new Sprite(), "", tagged));
      expect(Quick.getChildByName(root, "okBtn", "varName")).toBe(tagged);
      expect(Quick.getChildByAttri(root, "varName")).toBe("okBtn");
      expect(Quick.getChildByAttri(root, "nothing")).toBeNull();
    });
  });

  // Reading a getter twice must give the same object, since callers share one instance.
  it("shares one grey, one glow and one blur list, created on first use", () => {
    expect(Quick.GRAY).toBe(Quick.GRAY);
    expect(Quick.GRAY.matrix.slice(0, 5)).toEqual([0.3, 0.59, 0.11, 0, 0]);
    expect(Quick.GLOW).toBe(Quick.GLOW);
    expect([Quick.GLOW.color, Quick.GLOW.blur, Quick.GLOW.offX, Quick.GLOW.offY]).toEqual(["#ffffff", 12, 0, 0]);
    expect(Quick.BLUR).toBe(Quick.BLUR);
    expect(Quick.BLUR.map((f) => f.strength)).toEqual([5]);
  });

  // The second call stops at the false flag before reaching the log function, so a single line
  // arrives, led by the time stamp.
  it("logs through the one log function only when asked to", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    Quick.logs("kept", 3, true);
    Quick.logs("dropped", 0, false);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\d+:\d+:\d+:\d+ kept$/);
  });
});
