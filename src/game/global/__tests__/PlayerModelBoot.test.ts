/*
 * Runs the full start with a stub fetcher and checks that the player data objects exist
 * afterwards, that the start screen is open and that Quick gives out the same role object.
 * Start-up spreads over frames and loads, so the case settles loads, runs 200 frames and settles
 * again before it looks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import { ModuleManager } from "../../common/ModuleManager";
import { StartFetcher } from "../../module/login/__tests__/StartFetcher";
import { NpcModel } from "../data/sheetItem/globalmodel/NpcModel";
import { GlobalDataManager } from "../GlobalDataManager";
import { ModuleName } from "../ModuleName";
import { Quick } from "../util/Quick";
import { AchievementInfo } from "../vo/Achievement/AchievementInfo";
import { MallInfoVo } from "../vo/mall/MallInfoVo";
import { FacePackageVo } from "../vo/pack/FacePackageVo";
import { PackageData } from "../vo/pack/PackageData";
import { RoleInfo } from "../vo/RoleInfo";
import { StoreVo } from "../vo/StoreVo";
import { VipInfo } from "../vo/VipInfo";

describe("the player model at start", () => {
  afterEach(() => vi.restoreAllMocks());

  it("is made whole by the start, which still reaches the start screen, and Quick hands on the live role", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const game = new GameHarness({ fetcher: new StartFetcher(), startUp: true });
    game.settleLoads();
    game.frames(200);
    // Finishes loads requested during the frames above, which the first settling could not cover.
    game.settleLoads();
    const data = GlobalDataManager.instance;
    // Each field is matched by class, so one still null or filled with another type fails.
    expect([
      data.roleInfo,
      data.vipInfo,
      data.m_packageData,
      data.facePackageVO,
      data.npcModel,
      data.m_storeVo,
      data.m_mallInfoVo,
      data.m_achievementInfoVo,
    ]).toEqual([
      expect.any(RoleInfo),
      expect.any(VipInfo),
      expect.any(PackageData),
      expect.any(FacePackageVo),
      expect.any(NpcModel),
      expect.any(StoreVo),
      expect.any(MallInfoVo),
      expect.any(AchievementInfo),
    ]);
    expect(data.m_dicCustomerVo!.length).toBe(0);
    // toBe asks for the same object: a copy would drift from the live role.
    expect(Quick.roleInfo).toBe(data.roleInfo);
    expect(ModuleManager.intance.hasOpenView(ModuleName.TVStartView)).toBe(true);
  });
});
