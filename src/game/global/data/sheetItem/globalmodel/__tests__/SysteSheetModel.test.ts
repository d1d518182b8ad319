/*
 * Checks the function-open model from three sides: its indexes over the system_open rows, the list
 * of opened function ids, and the red-dot records kept by function id. Each test loads its tables
 * before it constructs the model. Ids appear both as text and as numbers, because the lookups have
 * to treat "1005" and 1005 alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables } from "../../../../../../../test/fixtures/tables";
import { StaticState } from "../../../../../../../test/harness/StaticState";
import { GameSetting } from "../../../../GameSetting";
import { FunctionRedStateVo } from "../FunctionRedStateVo";
import { SysteSheetModel } from "../SysteSheetModel";

/**
 * Rows 3000 and 3001 agree on open type 1 and parameter 3, so getLockFun(1, 3) has to take the
 * first in table order. Position 2 is shared by 1005, 3000 and 3001, the rows getSystemsByType(2)
 * gives.
 */
const SYSTEM_OPEN = [
  { functionID: "1005", open_type: "1", parameter1: "10", positionID: "2" },
  { functionID: "2004", open_type: "2", parameter1: "3", positionID: "6" },
  { functionID: "3000", open_type: "1", parameter1: "3", positionID: "2" },
  { functionID: "3001", open_type: "1", parameter1: "3", positionID: "2" },
];

const pristine = new StaticState([GameSetting]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

describe("the function-open model", () => {
  it("keeps the table's rows by function id and by open type, in table order", () => {
    // The null and the text entry must be passed over without a log line.
    loadTables({ system_open: [...SYSTEM_OPEN, null, "junk"] });
    const model = new SysteSheetModel();
    expect(model.m_dicSystemInfoCfg.keys).toEqual(["1005", "2004", "3000", "3001"]);
    // toBe asks for one row object shared by both indexes, not two equal copies.
    expect(model.m_dicSystemInfoCfg.get(2004)).toBe(model._openTypeList.get(2)![0]);
    expect(model.getSystemsByType(2).map((row) => row.functionID)).toEqual(["1005", "3000", "3001"]);
    expect(model.getLockFun(1, 3)?.functionID).toBe("3000");
    // Parameter 10 exists only under open type 1, so a match on one argument alone is not enough.
    expect(model.getLockFun(2, 10)).toBeNull();
    expect(lines).toEqual([]);
  });

  it("is empty without its table and says so once", () => {
    loadTables({});
    const model = new SysteSheetModel();
    expect([model.m_dicSystemInfoCfg.length, model.getSystemsByType(2), model.getLockFun(1, 3)]).toEqual([0, [], null]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/ config\/system_open\.json is not loaded: the function-open table stays empty$/);
  });

  it.each([
    [true, null, "1005", true],
    [true, null, 9999, true],
    [false, null, 1005, false],
    [false, [1005, 2004], "1005", true],
    [false, [1005, 2004], 2004, true],
    [false, [1005, 2004], 3000, false],
    [false, ["1005"], 1005, true],
  ])("with the switch %s and the open list %j, %j is open: %s", (switchOn, open, id, expected) => {
    loadTables({});
    GameSetting.buildClickState = switchOn;
    const model = new SysteSheetModel();
    // A null list means initSystemOpen is never called; with the switch on, even 9999 is open
    // then.
    if (open) model.initSystemOpen(open);
    expect(model.isOpen(id)).toBe(expected);
  });

  it("replaces the open list wholesale", () => {
    loadTables({});
    // With the switch on both ids would be open, and the dropped first list would go unnoticed.
    GameSetting.buildClickState = false;
    const model = new SysteSheetModel();
    model.initSystemOpen([1005]);
    model.initSystemOpen([2004]);
    expect([model.isOpen(1005), model.isOpen(2004)]).toEqual([false, true]);
  });

  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["2", false],
  ])("a red-dot record of state %j shows a dot: %s", (state, expected) => {
    loadTables({});
    const model = new SysteSheetModel();
    const record = new FunctionRedStateVo();
    record.funId = 7;
    record.redState = state;
    // The record is stored under the text "7" but asked for with the number 7.
    model.redHotStateMap.set("7", record);
    expect([model.hasRedState(7), model.hasRedState(8)]).toEqual([expected, false]);
  });
});
