import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, SPOT } from "../../../../test/fixtures/tables";
import { StaticState } from "../../../../test/harness/StaticState";
import { SpotInfo } from "../../global/data/sheetItem/spot/SpotInfo";
import { SpotSheetDataManager } from "../../global/data/sheetItem/spot/SpotSheetDataManager";
import { PlatFormManager } from "../PlatFormManager";

const pristine = new StaticState([PlatFormManager, SpotSheetDataManager]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  loadTables({ spot: SPOT });
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

function record(event: string | null): SpotInfo {
  const info = new SpotInfo();
  info.Event = event;
  return info;
}

describe("sendCustumEvent", () => {
  it.each([
    ["a table row by its id", 73, null, "spotId: 73, spotInfo.Event: preloadresource"],
    ["the record given", 0, record("createnickname"), "spotId: 0, spotInfo.Event: createnickname"],
  ])("reports %s", (_case, id, info, logged) => {
    PlatFormManager.instance.sendCustumEvent(id, null, info);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(` -------------->>> PlatFormManager\\.sendCustumEvent ${logged}$`));
  });

  it.each([
    ["an id without a row", 99, null],
    ["a record without an event", 5, record("")],
  ])("logs %s as an error and reports nothing", (_case, id, info) => {
    PlatFormManager.instance.sendCustumEvent(id, null, info);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(` \\[ERROR\\]\\*{7}spotInfo==null\\*{13} spotId: ${id}$`));
  });
});
