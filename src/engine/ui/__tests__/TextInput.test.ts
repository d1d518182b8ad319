/*
 * Checks how a text input counts and limits characters, reports focus and edits, and shows its
 * prompt. Length goes by graphemes, the characters a person sees, and not by string length. The
 * tests type through inputText, which stands for the user's edit, while setting text is the
 * program's own; the limit applies to both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Graphemes } from "../Graphemes";
import { Label } from "../Label";
import { TextInput } from "../TextInput";
import { bootEngine } from "./uiFixtures";

describe("TextInput", () => {
  beforeEach(() => bootEngine());
  afterEach(() => {
    Label.langPacks = null;
  });

  it.each([
    ["a thumb with a skin tone", "👍🏽", 1],
    ["a composed é", "\u00e9", 1],
    ["a decomposed é", "e\u0301", 1],
    ["a family joined by zero-width joiners", "👨\u200d👩\u200d👧", 1],
    ["a flag", "🇩🇪", 1],
    ["plain letters", "Anna", 4],
  ])("counts %s as the characters a person sees", (_case, text, count) => {
    expect(Graphemes.count(text)).toBe(count);
  });

  it("keeps at most maxChars characters as a person sees them, whether typed or set", () => {
    const input = new TextInput();
    input.maxChars = 3;
    // Four visible characters, of which the thumb and the é each take several code units; only the
    // b is dropped.
    input.text = "👍🏽e\u0301ab";
    expect(input.text).toBe("👍🏽e\u0301a");
    // The return value is the text that was kept, not the text passed in.
    expect(input.inputText("Zoë🇩🇪x")).toBe("Zoë");
    expect(input.text).toBe("Zoë");
    // Lowering the limit cuts the text already there.
    input.maxChars = 2;
    expect(input.text).toBe("Zo");
  });

  it("reports focus, each edit, blur, and a change only when the text differs from the text at focus", () => {
    const input = new TextInput();
    const log: string[] = [];
    for (const type of ["focus", "input", "blur", "change"]) input.on(type, null, () => log.push(type));
    input.focus = true;
    // Focusing an input that has the focus reports nothing, just as typing the same text twice
    // gives one input event.
    input.focus = true;
    input.focus = false;
    input.focus = true;
    input.inputText("Bo");
    input.inputText("Bo");
    input.focus = false;
    expect(log).toEqual(["focus", "blur", "focus", "input", "blur", "change"]);
  });

  it("gives up the focus when another input takes it", () => {
    const first = new TextInput();
    const second = new TextInput();
    first.focus = true;
    second.focus = true;
    expect([first.focus, second.focus]).toEqual([false, true]);
  });

  // Anna is in the pack on purpose: a typed name that happens to be a key must stay as typed.
  it("translates the prompt but never the typed text", () => {
    Label.langPacks = { "Please enter your nickname": "Bitte Namen eingeben", Anna: "Anne" };
    const input = new TextInput();
    input.prompt = "Please enter your nickname";
    input.text = "Anna";
    expect([input.shownPrompt, input.text, input.textField.text]).toEqual(["Bitte Namen eingeben", "Anna", "Anna"]);
  });
});
