import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Text } from "../../display/Text";
import { Button } from "../Button";
import { Label } from "../Label";
import { bootEngine } from "./uiFixtures";

describe("Label", () => {
  beforeEach(() => {
    bootEngine();
    Label.langPacks = { "Start Game": "Spiel starten", "My Rank：{0}": "Mein Rang：{0}", Blank: "" };
  });
  afterEach(() => {
    Label.langPacks = null;
  });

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
    label.wordWrap = true;
    label.text = "Hello, world";
    expect(label.width).toBe(Text.measure("Hello, world", 30, label.font, false));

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
});
