import { vi } from "vitest";
import { FakeShell, type ShellPlatform, USER_AGENTS } from "../../../../../test/fixtures/FakeShell";
import { GameHarness } from "../../../../../test/harness/GameHarness";
import { Engine } from "../../../../engine/Engine";
import { RecordingBackend } from "../../../../engine/sound/RecordingBackend";
import { SoundManager } from "../../../../engine/sound/SoundManager";
import { SpotSheetDataManager } from "../../../global/data/sheetItem/spot/SpotSheetDataManager";
import { GameSetting } from "../../../global/GameSetting";
import { NoticeMgr } from "../../../module/notice/NoticeMgr";
import { GameResourceManager } from "../../GameResourceManager";
import { ModuleManager } from "../../ModuleManager";

/** Where the game runs: inside the shell on a phone, or a web page on a device (with a launch query). */
export type Setting = ShellPlatform | { web: ShellPlatform | "desktop"; query?: string };

export interface ShellPage {
  game: GameHarness;
  /** The shell, when the game runs inside one. */
  shell: FakeShell | null;
  /** Console lines written since the boot. */
  lines: string[];
  /** Toasts shown since the boot. */
  toasts: unknown[];
  /** Modules asked for since the boot, with their data. */
  modules: Array<[string, unknown]>;
  /** The shell methods the start called; their calls are still open unless answered. */
  booted: string[];
}

/**
 * Boots the game in a setting, with the analytics table loaded and the lines, toasts and module
 * requests of the boot itself forgotten; the boot's shell calls are moved to `booted` (still open).
 * `appVersion` stands in for the shell's answer.
 */
export function bootIn(setting: Setting, appVersion?: string): ShellPage {
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(" ")));
  const shell = typeof setting === "string" ? new FakeShell(setting) : null;
  const page = shell
    ? { userAgent: USER_AGENTS[shell.platform], nativeBridge: shell }
    : { userAgent: USER_AGENTS[(setting as { web: ShellPlatform | "desktop" }).web] };
  (globalThis as Record<string, unknown>).loadingView = shell?.loadingView;
  const query = typeof setting === "string" ? "" : (setting.query ?? "");
  const game = new GameHarness({ query, page });
  SoundManager.backend = new RecordingBackend();
  Engine.loader.load([GameResourceManager.instance.setResURL(SpotSheetDataManager.PATH)]);
  game.frames(2);
  if (appVersion !== undefined) GameSetting.App_Version = appVersion;
  const toasts: unknown[] = [];
  vi.spyOn(NoticeMgr.instance, "notice").mockImplementation((value) => void toasts.push(value));
  const modules: Array<[string, unknown]> = [];
  vi.spyOn(ModuleManager.intance, "openModule").mockImplementation((name, data) => void modules.push([name, data]));
  const booted = shell ? shell.calls.splice(0).map((call) => call.method) : [];
  lines.length = 0;
  return { game, shell, lines, toasts, modules, booted };
}

/** The analytics records handed to the shell, parsed. */
export function eventRecords(shell: FakeShell): Array<Record<string, unknown>> {
  return shell.callsOf("ZYL_CustumEvent").map((call) => JSON.parse(String(call.argument)));
}

/** The event names reported, whether or not anything was sent. */
export function reportedEvents(lines: string[]): string[] {
  return lines.flatMap((line) => /sendCustumEvent spotId: \S+, spotInfo\.Event: (.*)$/.exec(line)?.[1] ?? []);
}

export const TOO_OLD_BOX: [string, unknown] = ["ClientErrView", ["5106", 1]];
