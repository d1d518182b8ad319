/*
 * Checks three things a label does with its text: translating it through the language pack, sizing
 * itself or laying the text out in a given box, and shrinking an overlong line down to a floor.
 * The text and font size set on the label stay as they were; the translated text and fitted size
 * appear only on its inner textField, which is why the tests compare the two. Widths come from the
 * headless text measure, so the expected sizes can be computed exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Text } from "../../display/Text";
import { Button } from "../Button";
import { Label } from "../Label";
import { bootEngine } from "./uiFixtures";

describe("Label", () => {
  beforeEach(() => {
    bootEngine();
    // Keys must match exactly, the full-width colon included, and the placeholder is not filled in
    // by the label.
    Label.langPacks = { "Start Game": "Spiel starten", "My Rank：{0}": "Mein Rang：{0}", Blank: "" };
  });
  afterEach(() => {
    // The pack is static and would otherwise translate the texts of later tests.
    Label.langPacks = null;
  });

  // An empty translation falls back to the key. The lookup must see the pack's own keys only, or
  // "constructor" would find the function inherited from the object prototype. Markup is shown as
  // plain characters.
  it.each([
    ["a key of the pack", "Start Game", "Spiel starten"],
    ["a key with a placeholder", "My Rank：{0}", "Mein Rang：{0}"],
    ["a key whose value is empty", "Blank", "Blank"],
    ["a text that is no key", "Start game", "Start game"],
    ["a name of the object prototype", "constructor", "constructor"],
    ["markup", "<b>x</b><img src=x onerror=alert(1)>", "<b>x</b><img src=x onerror=alert(1)>"],
  ])("shows %s as the pack says and keeps the text as set", (_case, text, shown) => {
    const label = new Label();
    label.text = text;
    expect(label.textField.text).toBe(shown);
    expect(label.text).toBe(text);
  });

  it("translates a button's label through the same pack", () => {
    const button = new Button(null, "Start Game");
    expect(button.text.text).toBe("Spiel starten");
    expect(button.label).toBe("Start Game");
  });

  it("without a size takes its text's size, and with one lays its text out in it", () => {
    const label = new Label();
    label.fontSize = 30;
    label.text = "Hello";
    expect([label.width, label.height]).toEqual([label.textWidth, 30]);
    // With no width set there is nothing to wrap at, so the label still takes the width of the
    // whole line.
    label.wordWrap = true;
    label.text = "Hello, world";
    expect(label.width).toBe(Text.measure("Hello, world", 30, label.font, false));

    // With only a width set, the height follows the wrapped lines, hence more than the 20 of a
    // single line.
    const wrapped = new Label();
    wrapped.width = 100;
    wrapped.fontSize = 20;
    wrapped.wordWrap = true;
    wrapped.text = "a text too long for one line";
    expect(wrapped.height).toBe(wrapped.textHeight);
    expect(wrapped.height).toBeGreaterThan(20);

    const sized = new Label();
    sized.size(300, 60);
    sized.align = "center";
    sized.text = "Hello";
    expect([sized.width, sized.height]).toEqual([300, 60]);
    expect([sized.textField.width, sized.textField.height, sized.textField.align]).toEqual([300, 60, "center"]);
  });

  describe("with a floor shrinks a line too wide for it", () => {
    /** A name label as the screens lay them out: 200 wide, an outline of 4, set in 20, shrinking to 10. */
    const nameLabel = (text: string, props: Partial<Label> = {}) => {
      const label = new Label();
      // The caller's props come last, so they override the defaults; the text is set after them
      // all.
      Object.assign(label, { width: 200, height: 32, fontSize: 20, stroke: 4, minFontSize: 10, ...props });
      label.text = text;
      return label;
    };
    /** The width the shown text takes, its outline on both sides included. */
    const shownWidth = (label: Label) => {
      const tf = label.textField;
      return Text.measure(tf.text, tf.fontSize, tf.font, tf.bold) + 2 * tf.stroke;
    };

    it.each([
      // The headless measure gives a character 0.55 of the size: 16 of 20 are 176 wide, 184 with the outline.
      ["a text that fits keeps its size", "W".repeat(16), {}, 20],
      // At size s, 24 characters and an outline of s / 5 on each side take 13.6 s.
      ["a text too wide shrinks, outline and all, until it fits", "W".repeat(24), {}, 200 / 13.6],
      ["a text too wide at the floor stops there, to be cut at the box", "W".repeat(60), {}, 10],
      ["without a floor a text keeps its size", "W".repeat(24), { minFontSize: 0 }, 20],
      ["a wrapping text keeps its size", "W".repeat(24), { wordWrap: true }, 20],
    ])("%s", (_case, text, props, shown) => {
      const label = nameLabel(text, props);
      const tf = label.textField;
      // The outline shrinks in step with the font, staying at 4 / 20, a fifth of the size.
      expect([tf.fontSize, tf.stroke]).toEqual([
        expect.closeTo(shown as number, 5),
        expect.closeTo((shown as number) / 5, 5),
      ]);
      // Fitting must not write back to the label: its own size and outline are what the text grows
      // back to.
      expect([label.fontSize, label.stroke]).toEqual([20, 4]);
      expect([label.width, label.height]).toEqual([200, 32]);
    });

    it("fits again when its text, width or outline change, and grows back to its size", () => {
      const label = nameLabel("W".repeat(24));
      expect(shownWidth(label)).toBeCloseTo(200, 5);
      // Now 13.6 s = 150 gives a size of about 11.03, still above the floor of 10.
      label.width = 150;
      expect(shownWidth(label)).toBeCloseTo(150, 5);
      // Without an outline the 24 characters take 24 × 0.55 = 13.2 s, so the size rises to about
      // 11.36.
      label.stroke = 0;
      expect(shownWidth(label)).toBeCloseTo(150, 5);
      expect(label.textField.fontSize).toBeCloseTo(150 / 13.2, 5);
      // Five characters at size 20 take 55, well within 150, so the set size returns; at size 30
      // they take 82.5 and still fit.
      label.text = "Robot";
      expect(label.textField.fontSize).toBe(20);
      label.fontSize = 30;
      expect(label.textField.fontSize).toBe(30);
    });
  });
});
