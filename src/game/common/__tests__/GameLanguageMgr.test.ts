/*
 * Checks the text lookups: numbered texts, interface texts keyed by their source wording,
 * placeholder filling and the list of languages. Each test has a new manager, and its group loads
 * just the table it needs. A lookup that finds nothing gives back the id or the source text, never
 * an empty result. The two kinds of text fill placeholders by different rules, so their cases must
 * not be merged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../engine/ui/Label";
import { GameLanguageMgr } from "../GameLanguageMgr";

/**
 * Includes an entry with an empty text (303) and an empty key without any value, which loading has
 * to survive.
 */
const NUMBERED = {
  "10001": { value: "Your turn" },
  "300": { value: "Need: {0}" },
  "301": { value: '""Quoted {0}/n next""' },
  "302": { value: "line one<br>line two" },
  "5398": { value: "keeps<br>marks" },
  "303": { value: "" },
  "": {},
};

const UI = {
  "Rank:{0}": { value: "Rang:{0}" },
  "Start Game": { value: "Spiel starten" },
  "": {},
};

describe("GameLanguageMgr", () => {
  let lang: GameLanguageMgr;
  beforeEach(() => {
    lang = new GameLanguageMgr();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The pack is static on `Label`, so it would go on translating labels in later tests.
    Label.langPacks = null;
  });

  describe("before the texts are loaded", () => {
    it("gives ids back as text, with placeholders filled", () => {
      expect(lang.getConfigLan(10001)).toBe("10001");
      expect(lang.getLanguage(10001, "x")).toBe("10001");
      expect(lang.getUILang("Rank:{0}", 12)).toBe("Rank:12");
    });
  });

  describe("numbered texts", () => {
    beforeEach(() => lang.initConfigLan(NUMBERED));

    // A <br> becomes a line break in 302 but stays in 5398. Id 5106 and the inherited names have
    // no entry of their own and come back as they are.
    it.each([
      [10001, "Your turn"],
      ["10001", "Your turn"],
      [5106, "5106"],
      [302, "line one\nline two"],
      [5398, "keeps<br>marks"],
      ["constructor", "constructor"],
      ["__proto__", "__proto__"],
      ["toString", "toString"],
    ])("getConfigLan(%j) gives %j", (id, expected) => {
      expect(lang.getConfigLan(id)).toBe(expected);
    });

    it("logs an entry with an empty text and gives its id", () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(lang.getConfigLan(303)).toBe("303");
      // Matched by its end, so the log line may carry a prefix.
      expect(log.mock.calls.map((c) => String(c[0])).some((l) => l.endsWith("getConfigLan(id) id: 303"))).toBe(true);
    });

    // Entry 301 with "A" loses its doubled quotes, gets {0} filled and has /n turned into <br>,
    // giving "Quoted A<br> next".
    it.each([
      ["fills a placeholder", 300, [30], "Need: 30"],
      ["strips wrapping quotes and turns /n into <br>", 301, ["A"], "Quoted A<br> next"],
      ["fills the id's own text when there is no entry", 999, [1], "999"],
      ["leaves a placeholder without a value", 300, [], "Need: {0}"],
      ["never looks up inherited keys", "constructor", [], "constructor"],
    ])("getLanguage %s", (_case, id, args, expected) => {
      expect(lang.getLanguage(id, ...args)).toBe(expected);
    });
  });

  describe("replacePlaceholder", () => {
    // Every occurrence of a number is filled, in one pass over the source. "{0}{1}" with "{1}" and
    // "x" gives "{1}x"; filling one number after the other would give "xx".
    it.each([
      ["", ["a"], ""],
      ["{0} and {0}", ["a"], "a and a"],
      ["{1}-{0}", ["a", "b"], "b-a"],
      ["{0}{1}", ["{1}", "x"], "{1}x"],
      ["{2}", ["a"], "{2}"],
      ["a/nb", [], "a<br>b"],
    ])("%j with %j gives %j", (source, args, expected) => {
      expect(lang.replacePlaceholder(source, args)).toBe(expected);
    });
  });

  describe("UI texts", () => {
    beforeEach(() => lang.initUILan(UI));

    // Here just the first occurrence of each number is filled. Inserted values are not scanned
    // again: "{0} {1}" with "{1}" and "b" gives "{1} b", where two successive replacements would
    // give "b {1}".
    it.each([
      ["translates and fills the first {0} only", "Rank:{0}", [12], "Rang:12"],
      ["fills only the first of a repeated placeholder", "{0} {0}", ["a"], "a {0}"],
      ["never fills a value it put in", "{0} {1}", ["{1}", "b"], "{1} b"],
      ["keeps placeholders beyond the values given", "{0} {1}", ["a"], "a {1}"],
      ["ignores a zero-padded number", "{00} {0}", ["a"], "{00} a"],
      ["keeps a text without a translation", "Unknown {0}", [1], "Unknown 1"],
      ["does not treat inherited names as keys", "constructor", [], "constructor"],
    ])("%s", (_case, text, values, expected) => {
      expect(lang.getUILang(text, ...values)).toBe(expected);
    });

    it("installs the pack through which labels translate, by its own keys only", () => {
      const label = new Label();
      label.text = "Start Game";
      expect(label.textField.text).toBe("Spiel starten");
      // An inherited name must come out as text, not as the function a plain property read would
      // find.
      label.text = "hasOwnProperty";
      expect(label.textField.text).toBe("hasOwnProperty");
    });
  });

  describe("language list", () => {
    // Row 8 is closed and must not be offered. Row 9 is open but has an empty type, which the
    // lookups below treat as unknown.
    beforeEach(() =>
      lang.initLanTypes([
        { ID: "1", type: "en", if_open: "1", language: "English", Version: ["1"] },
        { ID: "8", type: "ja", if_open: "0", language: "日本語", Version: ["1"] },
        { ID: "4", type: "es", if_open: "1", language: "Español", Version: ["1", "2"] },
        { ID: "6", type: "zh", if_open: "1", language: "繁體中文", Version: ["1"] },
        { ID: "9", type: "", if_open: "1", language: "none", Version: ["1"] },
      ]),
    );

    it("keeps the offered rows in file order", () => {
      expect(lang.getLanTypes().keys).toEqual(["1", "4", "6", "9"]);
      // The keys are strings, yet the number 4 finds its row as well.
      expect(lang.getLanTypes().get(4)?.language).toBe("Español");
    });

    // A closed type and an empty one both fall back to id 1, even though row 9 really has the
    // empty type.
    it.each([
      ["es", 4],
      ["zh", 6],
      ["ja", 1],
      ["", 1],
    ])("getLanIdByType(%j) gives %j", (type, id) => {
      expect(lang.getLanIdByType(type)).toBe(id);
    });

    // Id 8 is closed and id 9 has no type, so both give "en".
    it.each([
      [6, "zh"],
      ["4", "es"],
      [8, "en"],
      [9, "en"],
    ])("getLanTypeById(%j) gives %j", (id, type) => {
      expect(lang.getLanTypeById(id)).toBe(type);
    });
  });
});
