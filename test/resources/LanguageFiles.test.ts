/*
 * Checks the language list and, for each language it offers, the file of numbered texts and the
 * file of UI texts. English is the reference: the others must have the same keys and the same
 * placeholders. The later tests collect every text a layout shows, add the texts that code puts
 * into certain parts, and estimate for each language whether they fit their boxes. UI texts are
 * installed in a static field of Label, which is cleared after each test. At the end a separate
 * process compares the files with their source table.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { Label } from "../../src/engine/ui/Label";
import type { LayoutNode } from "../../src/engine/ui/LayoutNode";
import { GameLanguageMgr } from "../../src/game/common/GameLanguageMgr";
import type { SheetRow } from "../../src/game/global/data/sheetItem/SheetRows";
import { ComUtil } from "../../src/game/global/util/ComUtil";
import { IO_TEST_MS, IO_WAIT_MS } from "../fixtures/realIo";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const APP = join(ROOT, "public", "appRes");
/**
 * The value is optional because each file closes with an entry that has an empty key and no value.
 */
type TextFile = Record<string, { value?: string }>;
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(APP, path), "utf8")) as T;

const LIST = readJson<SheetRow[]>("config/language.json");
const ENGLISH = readJson<TextFile>("config/english1.json");
const ENGLISH_UI = readJson<TextFile>("config/lang_english1.json");
/**
 * Leaves out that closing entry, so it is neither looked up nor counted as a text to translate.
 */
const textKeys = (file: TextFile) => Object.keys(file).filter((k) => k !== "");
const IDS = textKeys(ENGLISH);
const UI_KEYS = textKeys(ENGLISH_UI);

/** Placeholders and line-break marks: what a translation must carry over from the English text. */
const marks = (text: string) => (text.match(/\{\d+\}|<br>/g) ?? []).sort();

/**
 * Asks the game's manager instead of reading the list, so the tests cover just the languages that
 * the game would offer. It is also called while tests are collected, outside any test.
 */
function offeredIds(): string[] {
  const lang = new GameLanguageMgr();
  lang.initLanTypes(LIST);
  return lang.getLanTypes().keys;
}

/** A manager holding one language's two files, as the start-up installs them. */
function languageOf(id: string): { lang: GameLanguageMgr; pack: Record<string, string> } {
  const lang = new GameLanguageMgr();
  lang.initConfigLan(readJson(`config/english${id}.json`));
  lang.initUILan(readJson(`config/lang_english${id}.json`));
  // The pack is copied, since the static field it comes from is overwritten by the next language
  // and set to null after the test.
  return { lang, pack: { ...Label.langPacks } };
}

afterEach(() => {
  Label.langPacks = null;
});

describe("the language list", () => {
  it("offers English, Chinese, German, French, Spanish, Portuguese, Italian and the region-2 row", () => {
    expect(offeredIds()).toEqual(["1", "6", "2", "3", "4", "5", "7", "21"]);
  });

  it("finds each offered language by its code, and the region-2 row by Turkish", () => {
    const lang = new GameLanguageMgr();
    lang.initLanTypes(LIST);
    const ids = ["en", "de", "fr", "es", "pt", "zh", "it", "tr", "ja"].map((code) => lang.getLanIdByType(code));
    // Japanese is not offered and gives 1, the id of English, so an unknown code still leads to a
    // usable language.
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 21, 1]);
  });

  it("gives each row's platform number the language code that hosting platforms mean by it", () => {
    // Rows with an empty plantID have no platform number to compare. For the others the number
    // leads to a list whose first element must be the row's code.
    for (const row of LIST.filter((r) => r.plantID !== "")) {
      expect(ComUtil.langObj.get(String(row.plantID))?.[0]).toBe(row.type);
    }
  });

  it("holds texts everywhere except in Version, a list of edition codes", () => {
    for (const row of LIST) {
      for (const [field, value] of Object.entries(row)) {
        if (field === "Version") expect((value as unknown[]).every((v) => typeof v === "string")).toBe(true);
        else expect(typeof value).toBe("string");
      }
    }
  });
});

// The list is needed while the tests are collected, because each offered id becomes its own group.
describe.each(offeredIds())("language %s", (id) => {
  it("has every numbered text of English, with the same placeholders and marks", () => {
    const { lang } = languageOf(id);
    const english = new GameLanguageMgr();
    english.initConfigLan(ENGLISH);
    for (const key of IDS) {
      // A result equal to the id counts as a missing text. The second argument names the id in the
      // failure message.
      expect(lang.getConfigLan(key), key).not.toBe(key);
      expect(marks(lang.getLanguage(key)), key).toEqual(marks(english.getLanguage(key)));
    }
  });

  it("has every UI text of English, with the same placeholders", () => {
    const { lang, pack } = languageOf(id);
    for (const key of UI_KEYS) {
      // Reads the installed pack directly. An empty text fails here just as a missing one does.
      expect(pack[key], key).toBeTruthy();
      expect(marks(lang.getUILang(key)), key).toEqual(marks(String(ENGLISH_UI[key].value)));
    }
  });

  it("holds no text that English lacks, and ends with the empty entry", () => {
    const numbered = readJson<TextFile>(`config/english${id}.json`);
    const ui = readJson<TextFile>(`config/lang_english${id}.json`);
    // The key lists are compared in order, so a text that English lacks fails in the same way as
    // one it has too many.
    expect(textKeys(numbered)).toEqual(IDS);
    expect(textKeys(ui)).toEqual(UI_KEYS);
    for (const file of [numbered, ui]) expect(Object.entries(file).at(-1)).toEqual(["", {}]);
  });
});

describe("the layouts' texts", () => {
  const layouts = readJson<Record<string, LayoutNode>>("uiXML.json");
  // A flat list of every node with the key of its layout, filled once and shared by the tests
  // below.
  const nodes: { key: string; node: LayoutNode }[] = [];
  const walk = (key: string, node: LayoutNode) => {
    nodes.push({ key, node });
    for (const c of node.child ?? []) walk(key, c);
  };
  for (const [key, layout] of Object.entries(layouts)) walk(key, layout);

  /** The words a layout shows by itself: a label's text, a button's label, an input's prompt. */
  const staticText = (node: LayoutNode): string | null => {
    const p = node.props ?? {};
    // Each kind of node keeps its visible words in another property: a button in label, an input
    // in prompt, the rest in text.
    const text = node.type === "Button" ? p.label : node.type === "TextInput" ? p.prompt : p.text;
    // Needs at least one letter of any script. A text such as "0/10" gives null, because there is
    // nothing to translate in it.
    return typeof text === "string" && /\p{L}/u.test(text) ? text : null;
  };
  // Throws if the layout lacks the part. It runs while the boxes are built, so a renamed part
  // stops the file at once and does not silently drop its check.
  const part = (layout: string, name: string): LayoutNode => {
    const found = nodes.find((n) => n.key === layout && n.node.props?.var === name);
    if (!found) throw new Error(`${layout} has no part ${name}`);
    return found.node;
  };

  it("are all UI text keys, so every language shows its own", () => {
    for (const { key, node } of nodes) {
      const text = staticText(node);
      // The English words in the layout are themselves the lookup keys. A changed wording in a
      // layout therefore needs the same key in the UI text files.
      if (text !== null) expect(UI_KEYS, `${key}: "${text}"`).toContain(text);
    }
  });

  // Texts that code puts into a layout's part, beside the parts' own texts.
  const SHOWN_BY_CODE: [layout: string, part: string, numbered: number[], ui: string[]][] = [
    ["BaseAlert/ClientErrView", "alertDesc", [5106, 5075, 5076], ["Client Error!"]],
    ["BaseAlert/BaseAlertView", "alertDesc", [500004], []],
    ["BaseAlert/BaseAlertView", "okBtn", [], ["Sure", "Buy"]],
    ["BaseAlert/BaseAlertView", "cancleBtn", [], ["Cancle"]],
    ["alert/DownLoadAlert", "alertDesc", [500005], []],
  ];
  // One entry per part with the texts it may show. A node without words gives an empty list, which
  // flatMap drops.
  const boxes = [
    ...nodes.flatMap(({ key, node }) => {
      const text = staticText(node);
      return text === null ? [] : [{ where: key, node, numbered: [] as number[], ui: [text] }];
    }),
    ...SHOWN_BY_CODE.map(([layout, name, numbered, ui]) => ({ where: layout, node: part(layout, name), numbered, ui })),
  ];

  it.each(offeredIds())("fit their boxes in language %s", (id) => {
    const { lang } = languageOf(id);
    for (const { where, node, numbered, ui } of boxes) {
      // Resolved per language, as the boxes stay the same size while the texts change.
      const texts = [...numbered.map((n) => lang.getConfigLan(n)), ...ui.map((k) => lang.getUILang(k))];
      for (const text of texts) expect(fits(text, node), `${where} ${node.props?.var}: "${text}"`).toBe(true);
    }
  });
});

/** East Asian and full-width characters take a whole em; other glyphs of the UI font a little over half. */
const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/u;
/**
 * An estimate, not a measurement. At size 20 a wide character counts 20 and another one 11, so
 * "OK" is 22 wide. The spread goes by code point, so a surrogate pair counts once.
 */
const widthOf = (text: string, size: number) => [...text].reduce((w, ch) => w + (WIDE.test(ch) ? 1 : 0.55) * size, 0);

/** Lines of a text wrapped at blanks, or between any two wide characters. */
function lineCount(text: string, size: number, width: number): number {
  // Each wide character is a word of its own, as a line may break beside it. Other characters are
  // grouped up to the next blank or wide character.
  const words =
    text.match(/[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]|[^ \u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]+/gu) ?? [];
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const gap = used > 0 && !WIDE.test(word) ? widthOf(" ", size) : 0;
    const w = widthOf(word, size);
    // At size 20 and width 100, a five-letter word is 55 wide. A second one needs 55 + 11 + 55 =
    // 121 and moves to a new line. The first word on a line is never moved, however long it is.
    if (used > 0 && used + gap + w > width) {
      lines += 1;
      used = 0;
    }
    // A word wider than the box is broken: 250 in a width of 100 takes three lines, so two are
    // added. A word that fits adds none.
    lines += Math.max(0, Math.ceil(w / width) - 1);
    // The gap counts only between two words on a line. After a wrap the used width is 0, so the
    // new line starts without one.
    used += (used > 0 ? gap : 0) + w;
  }
  return lines;
}

/** Whether a text fits the part: on one line, or in the wrapping part's lines. */
function fits(text: string, node: LayoutNode): boolean {
  const p = node.props ?? {};
  const size = Number(p.labelSize ?? p.fontSize ?? 20);
  const width = Number(p.width);
  // A part without a width sets no limit, so any text fits.
  if (!width) return true;
  if (!p.wordWrap) return widthOf(text, size) <= width;
  const height = Number(p.height);
  // With size 20 and leading 5 a line takes 25. In a height of 60 two lines fit with 50, and three
  // do not with 75. Without a height the number of lines is free.
  return !height || lineCount(text, size, width) * (size + Number(p.leading ?? 0)) <= height;
}

it(
  "the language files are in step with their source table",
  () => {
    const check = [join(ROOT, "tools", "resources.mjs"), "--check", "texts"];
    // Runs the tool with the same Node program as the tests. An exit code other than 0 and a run
    // past the time limit both throw, and the piped output then stands in the error.
    expect(() => execFileSync(process.execPath, check, { stdio: "pipe", timeout: IO_WAIT_MS })).not.toThrow();
  },
  IO_TEST_MS,
);
