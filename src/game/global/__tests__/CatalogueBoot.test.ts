import { afterEach, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import { SysteSheetModel } from "../data/sheetItem/globalmodel/SysteSheetModel";
import { GlobalDataManager } from "../GlobalDataManager";
import { SheetDataManager } from "../SheetDataManager";

afterEach(() => vi.restoreAllMocks());

it("a whole start with the shipped files makes the function-open model, empty, with no error line", () => {
  const lines: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(`${level}: ${args.join(" ")}`));
  }
  const game = new GameHarness({ startUp: true });
  game.settleLoads();
  game.frames(30);
  const model = GlobalDataManager.instance.systemOpenModel;
  expect(SheetDataManager.intance.m_dicWorldMap!.length).toBe(3);
  expect(model).toBeInstanceOf(SysteSheetModel);
  expect(model!.m_dicSystemInfoCfg.length).toBe(0);
  expect(model!.isOpen(1005)).toBe(true);
  expect(lines.filter((line) => line.includes("system_open.json"))).toHaveLength(1);
  expect(lines.filter((line) => /^error:|ERROR/.test(line))).toEqual([]);
});
