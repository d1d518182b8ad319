/*
 * Checks the number and duration formatters against tables of inputs and exact results, with
 * values on both sides of the limits where the unit changes. Grouping depends on the game
 * language, so the tables that reach it replace the language getter, and the hook after each case
 * restores it. The duration table replaces the text lookup instead and checks the arguments it
 * receives.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { GlobalDataManager } from "../../GlobalDataManager";
import { NumberUtil } from "../NumberUtil";

describe("NumberUtil", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [1.23456, 2, 1.23],
    [5, 2, 5],
    [0.5, 0, 1],
  ])("toFixed(%j, %j) gives %j", (n, d, expected) => {
    expect(NumberUtil.toFixed(n, d)).toBe(expected);
  });

  // Two of the decimals are used up by the multiplication by 100, with a floor of 0: 0.125 with 1
  // decimal becomes 12.5 with none, and the tie rounds up to 13.
  it.each([
    [1, 3, "+", "+100%"],
    [0.125, 3, "+", "+12.5%"],
    [0.125, 1, "-", "-13%"],
  ])("toFixedWithPercent(%j, %j, %j) gives %j", (n, d, prefix, expected) => {
    expect(NumberUtil.toFixedWithPercent(n, d, prefix)).toBe(expected);
  });

  it.each([
    [2500000, "2m"],
    [999999, 999999],
  ])("getGoldStr(%j) gives %j", (n, expected) => {
    expect(NumberUtil.getGoldStr(n)).toBe(expected);
  });

  it.each([
    [1, 12345, "12,345"],
    [1, 1234567, "1,234,567"],
    [1, "999", "999"],
    [2, 12345, 12345],
    [2, "1234", "1234"],
    [2, "123456", "123 456"],
    [2, "1234567", "1 234 567"],
  ])("numStringFormat in language %j of %j gives %j", (language, n, expected) => {
    vi.spyOn(GlobalDataManager.instance, "m_strLanguage", "get").mockReturnValue(language);
    expect(NumberUtil.numStringFormat(n)).toBe(expected);
  });

  // 999 has no whole thousand and falls through to numStringFormat, so the language is pinned to
  // 1; under language 2 the number itself would come back, not text.
  it.each([
    [999, "999"],
    [1000, "1k"],
    [1500, "1k"],
    ["25000", "25k"],
  ])("numSimple(%j) gives %j", (n, expected) => {
    vi.spyOn(GlobalDataManager.instance, "m_strLanguage", "get").mockReturnValue(1);
    expect(NumberUtil.numSimple(n)).toBe(expected);
  });

  it.each([
    [10000, "10K"],
    [1234567, "1M"],
    [9999, "9999"],
  ])("numStringFormat2(%j) gives %j", (n, expected) => {
    expect(NumberUtil.numStringFormat2(n)).toBe(expected);
  });

  // The edges show the rounding up: 3599 / 60 is 59.98, still below the hour limit, so it asks for
  // 60 minutes.
  it.each([
    [59, 9024, 1],
    [3599, 9024, 60],
    [3600, 9025, 1],
    [86399, 9025, 24],
    [86401, 9025, 2],
  ])("getTimeStr(%j) asks text %j with %j", (seconds, id, count) => {
    const getLanguage = vi.spyOn(GameLanguageMgr.instance, "getLanguage").mockReturnValue("t");
    NumberUtil.getTimeStr(seconds);
    expect(getLanguage).toHaveBeenCalledWith(id, count);
  });
});
