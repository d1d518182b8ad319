import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { GlobalDataManager } from "../GlobalDataManager";

/** A digit followed by whole groups of three digits up to the end of the text. */
const THOUSANDS = /(\d)(?=(\d{3})+$)/g;

/** The language whose numbers are grouped by blanks, and only when given as text. */
const BLANK_GROUPING_LANGUAGE = 2;

/** Number and duration formatting. */
export class NumberUtil {
  /** Rounded to `decimalPointCount` decimals; a number without decimals is returned as it is. */
  static toFixed(number: number, decimalPointCount: number): number {
    if (!String(number).includes(".")) return number;
    return Number(number.toFixed(decimalPointCount));
  }

  /** A fraction as a percentage: 1 gives "+100%", 0.125 with 3 decimals gives "+12.5%". */
  static toFixedWithPercent(number: number, decimalPointCount: number, addStr = "+"): string {
    if (!String(number).includes(".")) return `${addStr}${number * 100}%`;
    const decimals = Math.max(0, decimalPointCount - 2);
    return `${addStr}${(number * 100).toFixed(decimals)}%`;
  }

  static getGoldStr(num: number): number | string {
    return num > 999999 ? `${Math.trunc(num / 1000000)}m` : num;
  }

  /** Thousands grouped by "," (by a blank, and for texts only, in language 2). */
  static numStringFormat(num: number | string): number | string {
    if (GlobalDataManager.instance.m_strLanguage === BLANK_GROUPING_LANGUAGE) {
      return typeof num === "string" && num.length > 4 ? num.replace(THOUSANDS, "$1 ") : num;
    }
    return String(num).replace(THOUSANDS, "$1,");
  }

  static numSimple(num: number | string): number | string {
    const thousands = Math.trunc(Number.parseInt(String(num), 10) / 1000);
    return thousands > 0 ? `${thousands}k` : NumberUtil.numStringFormat(num);
  }

  static numStringFormat2(num: number): string {
    if (num > 999999) return `${Math.floor(num / 1000000)}M`;
    if (num > 9999) return `${Math.floor(num / 1000)}K`;
    return String(num);
  }

  static getNumStr(numI: number, numM: number, lauguage: string): string {
    return `${Math.floor(numI / numM)}${lauguage}`;
  }

  /** A duration in seconds as minutes, hours or (through the hours text) days, rounded up. */
  static getTimeStr(times: number): string {
    const lang = GameLanguageMgr.instance;
    if (times < 3600) return lang.getLanguage(9024, Math.ceil(times / 60));
    if (times < 86400) return lang.getLanguage(9025, Math.ceil(times / 3600));
    return lang.getLanguage(9025, Math.ceil(times / 86400));
  }

  /** Wide integers are read by the message codec itself; this stays 0 for any value. */
  static BigInt(_value: unknown): number {
    return 0;
  }
}
