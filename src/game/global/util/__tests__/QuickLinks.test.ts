import { afterEach, describe, expect, it, vi } from "vitest";
import { bootIn } from "../../../common/basePlatform/__tests__/shellPage";
import { GlobalDataManager } from "../../GlobalDataManager";
import { Quick } from "../Quick";

afterEach(() => vi.restoreAllMocks());

describe("Quick's switches read from the bridge", () => {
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
