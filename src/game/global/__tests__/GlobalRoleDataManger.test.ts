/*
 * Starts the whole game with a stub fetcher and checks what happens to the skin resources: which
 * are released, which stay cached, and what the merged data holds. bootWithout installs its spies,
 * runs the start until loads settle and returns the logged lines, leaving the release calls in
 * released. The cases compare those calls with the resource list of GameResourceManager.
 */
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { GameResourceManager } from "../../common/GameResourceManager";
import { StartFetcher } from "../../module/login/__tests__/StartFetcher";
import { GlobalRoleDataManger } from "../GlobalRoleDataManger";

function bootWithout(missing: string[]): string[] {
  // Spied on the prototype before the harness exists, so releases made during the start are
  // recorded whichever Loader makes them.
  released = vi.spyOn(Loader.prototype, "clearRes");
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const game = new GameHarness({ fetcher: new StartFetcher(false, missing), startUp: true });
  game.settleLoads();
  return log.mock.calls.map((c) => String(c[0]));
}

let released: MockInstance<Loader["clearRes"]>;
const cached = (path: string) => Engine.loader.hasRes(GameResourceManager.instance.setResURL(path));

describe("the skin data of the start", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the planks and sky the tower still reads, and releases the rest", () => {
    bootWithout([]);
    const resources = GameResourceManager.instance.m_arrWomanResource;
    const addresses = released.mock.calls.map((c) => c[0]);
    // A resource counts as kept when its address was never passed to clearRes; setResURL gives the
    // address in the form those calls use.
    const kept = resources.filter((path) => !addresses.includes(GameResourceManager.instance.setResURL(path)));
    expect(kept).toEqual([
      "threeDimen/Physics/plywood1.png",
      "threeDimen/Physics/plywood2.png",
      "threeDimen/Physics/plywood3.png",
      "threeDimen/skyBox1/skyBox.lmat",
    ]);
    expect(kept.every(cached)).toBe(true);
    const merged = GlobalRoleDataManger.m_objSkinPositon!;
    // The merged object carries the name of the last resource in the list, not that of an earlier
    // one.
    expect(merged.name).toBe(resources.at(-1));
  });

  it("logs a resource that did not load and still handles the others", () => {
    const lines = bootWithout(["appRes/threeDimen/Physics/plywood2.png"]);
    expect(lines).toContain(`没有这个资源${"+".repeat(18)}threeDimen/Physics/plywood2.png`);
    expect(cached("threeDimen/Physics/plywood3.png")).toBe(true);
    // The addresses after the missing one are still named, merged and released.
    const ground = GameResourceManager.instance.setResURL("threeDimen/Physics/R016_Road09_D.png");
    expect(released.mock.calls.map((c) => c[0])).toContain(ground);
    expect(GlobalRoleDataManger.m_objSkinPositon!.name).toBe("threeDimen/skyBox1/skyBox.lmat");
    expect(lines.some((l) => l.startsWith("-----------------------roledata-time:"))).toBe(true);
  });
});
