import { vi } from "vitest";
import { pumpUntil } from "../../../../test/fixtures/pumpUntil";
import { REPLY_TIME_OUT_MS } from "../../../../test/fixtures/realIo";
import { bootScreens } from "../../common/__tests__/gameScreens";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { LoadingManager } from "../../common/LoadingManager";
import { ModuleManager } from "../../common/ModuleManager";
import { PlatFormManager } from "../../common/PlatFormManager";
import { Signal } from "../../global/event/Signal";
import { GameSetting } from "../../global/GameSetting";
import { ModuleName } from "../../global/ModuleName";
import type { ClientErrView } from "../../module/alert/ClientErrView";
import { HttpNetService } from "../HttpNetService";
import { MsgBodyAnaly } from "../pack/MsgBodyAnaly";
import { SCHEMAS } from "./replyFrames";

/** What the game around the transport shows and hears while a test runs. */
export interface TransportScene {
  net: HttpNetService;
  /** The "msg_" events raised, each with the one argument it carried. */
  messages: Array<[string, unknown]>;
  /** The analytics reports: event id and parameters. */
  reports: Array<[number, unknown]>;
}

/**
 * The game booted headless with its busy indicator loaded and the error box registered; the
 * transport talks to `url` with the test schemas and a time-out that no real reply comes near.
 */
export async function bootTransport(url: string): Promise<TransportScene> {
  const { game } = bootScreens();
  // The start reads the server's field schemas on its way: let it finish before the test's own go in.
  game.settleLoads();
  vi.spyOn(GameSetting.intance, "reloadGame").mockImplementation(() => {});
  await pumpUntil(
    () => LoadingManager.instance.loadingMc !== null && GameLanguageMgr.instance.getConfigLan(5204) !== "5204",
    "the busy figure and the texts",
  );
  HttpNetService.httpUrl = url;
  MsgBodyAnaly.instance.analyData = SCHEMAS;
  const net = HttpNetService.instance;
  net._httpReq.timeout = REPLY_TIME_OUT_MS;
  const scene: TransportScene = { net, messages: [], reports: [] };
  const raise = Signal.intance.event.bind(Signal.intance);
  vi.spyOn(Signal.intance, "event").mockImplementation((type: string, data?: unknown) => {
    if (type.startsWith("msg_")) scene.messages.push([type, (data as unknown[])[0]]);
    return raise(type, data);
  });
  vi.spyOn(PlatFormManager.instance, "sendCustumEvent").mockImplementation((id, parameters) => {
    scene.reports.push([Number(id), parameters]);
  });
  return scene;
}

/** The busy indicator: hidden (null), "plain" while it blocks input, or the info text it shows. */
export function busy(): string | null {
  const indicator = LoadingManager.instance;
  if (indicator.m_txtLabel?.visible) return indicator.m_txtLabel.text;
  return indicator._backLayer?.visible ? "plain" : null;
}

/** The text of the open error box, or null when none is open. */
export function errorBox(): string | null {
  const box = ModuleManager.intance.getOpenView(ModuleName.ClientErrView) as ClientErrView | null;
  return box?.view?.alertDesc.text ?? null;
}

/** Every console line so far (the boot silences the console), its arguments joined by blanks. */
export function logLines(): string[] {
  const log = console.log as unknown as { mock: { calls: unknown[][] } };
  return log.mock.calls.map((call) => call.map(String).join(" "));
}
