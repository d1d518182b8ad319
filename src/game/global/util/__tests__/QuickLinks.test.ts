/*
 * Checks the parts of Quick that answer through its link to the bridge and the player model. Each
 * case first boots a platform setting, then reads the switches, ad counts or price text, so the
 * values come from the live settings and role. Spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootIn } from "../../../common/basePlatform/__tests__/shellPage";
import { GameSetting } from "../../GameSetting";
import { GlobalDataManager } from "../../GlobalDataManager";
import { Quick } from "../Quick";

afterEach(() => vi.restoreAllMocks());

describe("Quick's switches read from the bridge", () => {
  // Version 1.0.0 equals the threshold, which counts as old, so the features start above it.
  // Android fails the iOS test whatever its version.
  it.each([
    ["an iOS app at its first version", "ios", "1.0.0", false],
    ["a newer iOS app", "ios", "1.0.1", true],
    ["an Android app, however new", "android", "2000", false],
    ["an iPhone's web page, where no shell answers the version", { web: "ios" }, undefined, false],
    ["a desktop page", { web: "desktop" }, "1.0.1", false],
  ] as const)("%s: review and share by message %j", (_case, setting, version, on) => {
    bootIn(setting, version);
    expect([Quick.isReview, Quick.canShareByMessage]).toEqual([on, on]);
  });
});

describe("getAdTimes", () => {
  // The number 63 and the text "63" find the same count. Once the role is set to null, the count
  // falls back to 0 because the link is read again on each call.
  it("counts the watched ads of a kind from the live role information, 0 for others", () => {
    bootIn({ web: "desktop" });
    GlobalDataManager.instance.init();
    const role = GlobalDataManager.instance.roleInfo!;
    expect(Quick.roleInfo).toBe(role);
    role.updateRoleBuyADTimes([[[63, 2]]]);
    expect([Quick.getAdTimes(63), Quick.getAdTimes("63"), Quick.getAdTimes(70)]).toEqual([2, 2, 0]);
    GlobalDataManager.instance.roleInfo = null;
    expect(Quick.getAdTimes(63)).toBe(0);
  });
});

// The edition decides the side of the sign and the phone decides the sign itself, so off a phone
// the default "$" stays but follows the price. On Android "TL" replaces the "HK$" chosen just
// before.
describe("moneySign", () => {
  it.each([
    ["a desktop page", { web: "desktop", query: "plat=gw" }, "1", [4.99, false], "$4.99"],
    ["an Android phone", "android", "1", [4.99, false], "HK$4.99"],
    ["an iPhone", "ios", "1", [4.99, true], "$ 4.99"],
    ["the Turkey edition on a phone", "ios", "2", [4.99, false], "4.99TL"],
    ["the Turkey edition on an Android phone, with a blank", "android", "2", ["4.99", true], "4.99 TL"],
    ["the Turkey edition off a phone", { web: "desktop", query: "plat=gw" }, "2", [4.99, false], "4.99$"],
  ] as const)("%s", (_case, setting, country, [price, blank], text) => {
    bootIn(setting);
    GameSetting.M_strCountry = country;
    expect(Quick.moneySign(price, blank)).toBe(text);
  });

  // Without a link the answer would be false, so true also shows that the link is set.
  it("the white-name switch is the settings' white list", () => {
    bootIn({ web: "desktop" });
    expect(Quick.isWhiteName).toBe(true);
  });
});
