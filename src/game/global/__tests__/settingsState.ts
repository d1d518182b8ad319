import { StaticState } from "../../../../test/harness/StaticState";
import { Browser, type PageFacts } from "../../../engine/platform/Browser";
import { GameUserInfo } from "../../../GameUserInfo";
import { HttpNetService } from "../../net/HttpNetService";
import { GameSetting } from "../GameSetting";
import { GlobalDataManager } from "../GlobalDataManager";
import { ComUtil } from "../util/ComUtil";

/** The classes whose class-wide state the launch query and the settings write. */
const CLASSES: object[] = [GameSetting, ComUtil, GameUserInfo, HttpNetService];

const PAGE_GLOBALS = ["base64DeCode", "getGameVersion", "getServer", "getRequestTime", "getLoginTime", "refreshWin"];

export const NO_PAGE: PageFacts = {
  search: null,
  userAgent: "",
  language: "en",
  pixelWidth: 0,
  pixelHeight: 0,
  nativeBridge: undefined,
};

/**
 * Saves every class-wide setting before a test and puts it back afterwards, with a neutral page
 * and without page functions, so no case sees what another one parsed.
 */
export function keepSettings(): { restore(): void } {
  const statics = new StaticState(CLASSES);
  const facts = Browser.facts;
  const language = GlobalDataManager.instance._m_strLanguage;
  const scope = globalThis as Record<string, unknown>;
  const globals = new Map(PAGE_GLOBALS.map((name) => [name, scope[name]]));
  for (const name of PAGE_GLOBALS) delete scope[name];
  Browser.facts = { ...NO_PAGE };
  return {
    restore() {
      statics.restore();
      Browser.facts = facts;
      GlobalDataManager.instance._m_strLanguage = language;
      for (const [name, value] of globals) {
        if (value === undefined) delete scope[name];
        else scope[name] = value;
      }
    },
  };
}

/** Base64 of the UTF-8 text, as a hosting page or the app's launcher would pass it. */
export function b64(text: string): string {
  return Buffer.from(text, "utf8").toString("base64");
}

/** Parses the query as the program start would, on a plain web page (or the given page). */
export function parse(search: string | null, facts: Partial<PageFacts> = {}): void {
  Browser.facts = { ...NO_PAGE, ...facts, search };
  ComUtil.initParms();
}
