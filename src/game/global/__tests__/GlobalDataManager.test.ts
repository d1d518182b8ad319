/*
 * Checks the starting values of GlobalDataManager and that init creates the customers' map,
 * restoring its static state before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadTables } from "../../../../test/fixtures/tables";
import { StaticState } from "../../../../test/harness/StaticState";
import { OrderedMap } from "../../../engine/core/OrderedMap";
import { GlobalDataManager } from "../GlobalDataManager";

const pristine = new StaticState([GlobalDataManager]);

beforeEach(() => {
  pristine.restore();
});

describe("GlobalDataManager", () => {
  it("starts with the process-wide defaults and makes the customers' map in init", () => {
    loadTables({});
    const data = GlobalDataManager.instance;
    // toEqual treats NaN as equal to NaN, so ad_watch_CD can be listed with the other defaults; a
    // comparison with === would not match.
    expect([data.hearIntervalSceond, data.M_S_VersionServer, data.ad_watch_CD]).toEqual([600, "1.0.0", Number.NaN]);
    expect([data.m_dicCustomerVo, data.roleInfo, data.m_packageData]).toEqual([null, null, null]);
    data.init();
    expect(data.m_dicCustomerVo).toBeInstanceOf(OrderedMap);
    expect(data.m_dicCustomerVo!.length).toBe(0);
  });
});
