import { OrderedMap } from "../../engine/core/OrderedMap";
import { Label } from "../../engine/ui/Label";
import { LanguageItem } from "../global/data/sheetItem/language/LanguageItem";
import type { SheetRow } from "../global/data/sheetItem/SheetRows";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { dtrace } from "../util/dtrace";

/** A text file of the language tables: key to an entry whose "value" is the text. */
type TextFile = Record<string, { value?: unknown } | null | undefined>;

/** Any "{n}": a number in braces. */
const PLACEHOLDER = /\{(\d+)\}/g;

/** Text 5398 is shown by a markup-aware field, so it keeps its "<br>" marks. */
const KEEPS_BR_ID = "5398";

/**
 * Every text the program shows: the offered languages, the numbered texts of the chosen language,
 * its UI texts, and the filling of numbered placeholders. Texts are looked up by the file's own keys
 * only, so an id such as "constructor" finds nothing.
 */
export class GameLanguageMgr implements IGameDispose {
  static readonly CLASS_NAME = "GameLanguageMgr";
  private static _instance: GameLanguageMgr | null = null;

  private _lanTypesById = new OrderedMap<string, LanguageItem>();
  private _lanTypesByType = new OrderedMap<string, LanguageItem>();
  private _configData: Map<string, string> | null = null;

  static get instance(): GameLanguageMgr {
    if (GameLanguageMgr._instance === null) GameLanguageMgr._instance = new GameLanguageMgr();
    return GameLanguageMgr._instance;
  }

  /** Keeps the offered rows (`if_open` 1), by id and by language code, in file order. */
  initLanTypes(rows: readonly SheetRow[] | null | undefined): void {
    this._lanTypesById = new OrderedMap();
    this._lanTypesByType = new OrderedMap();
    for (const row of rows ?? []) {
      if (!row || typeof row !== "object") continue;
      const item = new LanguageItem();
      item.init(row);
      if (Number.parseInt(String(item.if_open), 10) !== 1) continue;
      this._lanTypesById.set(String(item.ID), item);
      if (item.type) this._lanTypesByType.set(String(item.type), item);
    }
  }

  getLanTypes(): OrderedMap<string, LanguageItem> {
    return this._lanTypesById;
  }

  getLanIdByType(type: string): number {
    const row = this._lanTypesByType.get(String(type));
    const id = row ? Number.parseInt(String(row.ID), 10) : Number.NaN;
    return Number.isNaN(id) ? 1 : id;
  }

  getLanTypeById(id: number | string): string {
    return this._lanTypesById.get(String(id))?.type || "en";
  }

  initConfigLan(data: TextFile | null | undefined): void {
    this._configData = GameLanguageMgr.readTexts(data);
  }

  /** Replaces the toolkit's UI language pack, through which labels and buttons translate their texts. */
  initUILan(data: TextFile | null | undefined): void {
    Label.langPacks = Object.fromEntries(GameLanguageMgr.readTexts(data));
  }

  changeBrToN(text: string): string {
    return String(text).replaceAll("<br>", "\n");
  }

  /** A numbered text for a plain label: "<br>" becomes a line feed; a missing text gives its id. */
  getConfigLan(id: number | string): string {
    const key = String(id);
    const value = this._configData?.get(key);
    if (value === undefined) return key;
    if (value) return key === KEEPS_BR_ID ? value : this.changeBrToN(value);
    dtrace(`GameLanguageMgr.getConfigLan(id) id: ${key}`);
    return key;
  }

  /**
   * Fills every "{n}" with element n of `args` in one pass, so a value that itself holds "{1}" is
   * never filled again; a number without a value stays as it is. Then "/n" becomes "<br>".
   */
  replacePlaceholder(source: string, args: readonly unknown[] = []): string {
    if (!source) return "";
    let text = String(source);
    if (args.length > 0) {
      text = text.replace(PLACEHOLDER, (match, digits: string) => {
        const index = Number(digits);
        return index < args.length ? String(args[index]) : match;
      });
    }
    return this.replaceLanByBR(text);
  }

  replaceLanByBR(text: unknown): string {
    return String(text).replaceAll("/n", "<br>");
  }

  getLanguage(id: number | string, ...args: unknown[]): string {
    return this.getLanguage2(id, args);
  }

  /** A numbered text with its placeholders filled and its wrapping double quotes taken off. */
  getLanguage2(id: number | string, args: readonly unknown[] = []): string {
    const value = this._configData?.get(String(id));
    if (!value) return this.replacePlaceholder(String(id), args);
    return this.replacePlaceholder(value, args).replace(/^"+/, "").replace(/"+$/, "");
  }

  /**
   * The UI text in the chosen language with "{i}" filled by `values[i]`: only the first "{i}" of
   * each number, in one pass over the template.
   */
  getUILang(text: string, ...values: unknown[]): string {
    const template = Label.lang(String(text));
    if (values.length === 0) return template;
    const filled = new Set<number>();
    return template.replace(PLACEHOLDER, (match, digits: string) => {
      const index = Number(digits);
      if (String(index) !== digits || index >= values.length || filled.has(index)) return match;
      filled.add(index);
      return String(values[index]);
    });
  }

  dispose(): void {}

  /** The texts of a language file by its own keys; an entry without a "value" holds the empty text. */
  private static readTexts(data: TextFile | null | undefined): Map<string, string> {
    const texts = new Map<string, string>();
    if (!data || typeof data !== "object") return texts;
    for (const [key, entry] of Object.entries(data)) {
      if (entry && typeof entry === "object") texts.set(key, String(entry.value ?? ""));
    }
    return texts;
  }
}
