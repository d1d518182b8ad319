/*
 * Drives `SendData` with replies put into `GameUserInfo` beforehand, and compares what is raised
 * on the bus with the stored data. Each test boots a new scene and then starts watching `fetch`,
 * so the scene's recorded messages show what listeners got and the spy shows whether anything was
 * posted. The assertions follow the call directly, without waiting, which is what proves that the
 * replies are raised synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { allowRealIo } from "../../../../test/fixtures/realIo";
import { GameUserInfo } from "../../../GameUserInfo";
import { Signal } from "../../global/event/Signal";
import { HttpNetService } from "../HttpNetService";
import { bootTransport, logLines, type TransportScene } from "./transport";

// The boot waits in real time for the game's files.
allowRealIo();

let scene: TransportScene;
let posted: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  scene = await bootTransport("http://127.0.0.1:9/server_h5/");
  // The spy still calls the real `fetch`; it is set after the boot, so calls made during the boot
  // do not count.
  posted = vi.spyOn(globalThis, "fetch");
});
afterEach(() => vi.restoreAllMocks());

function linesWith(text: string): string[] {
  return logLines().filter((line) => line.includes(text));
}

describe("SendData", () => {
  it.each<[string, number, Record<number, unknown>, Array<[string, unknown]>]>([
    [
      "login, nothing stored",
      2,
      {},
      [
        ["msg_66", null],
        ["msg_320", null],
        ["msg_3", null],
      ],
    ],
    [
      "login, one reply stored",
      2,
      { 320: [1, "a"] },
      [
        ["msg_66", null],
        ["msg_320", [1, "a"]],
        ["msg_3", null],
      ],
    ],
    ["2023, its reply stored", 2023, { 2024: { coins: 5 } }, [["msg_2024", { coins: 5 }]]],
    ["2728, its reply stored", 2728, { 2028: [7] }, [["msg_2028", [7]]]],
    ["2021, which has no replies", 2021, { 2022: [1] }, []],
    ["a command outside the table", 803, { 804: [1] }, []],
  ])("%s: raises the stored replies in order, before it returns", (_case, command, stored, raised) => {
    for (const [id, reply] of Object.entries(stored)) GameUserInfo.instance.setCmdData(Number(id), reply);
    HttpNetService.instance.SendData(command);
    expect(scene.messages).toEqual(raised);
    // Comparing with a one-element list also proves that the command is logged once.
    expect(linesWith("SEND_CMD: cmdID:")).toEqual([expect.stringContaining(`SEND_CMD: cmdID:${command} data:`)]);
    // A reply that is not stored still gets its own log line, with null as its data.
    expect(linesWith("REVC_CMD: cmdID:")).toHaveLength(raised.length);
  });

  it("hands a listener the missing reply as null and sends nothing to the server", () => {
    const heard: unknown[][] = [];
    Signal.intance.on("msg_66", null, (...args: unknown[]) => heard.push(args));
    HttpNetService.instance.SendData(2, [], null, false);
    expect(heard).toEqual([[null]]);
    expect(posted).not.toHaveBeenCalled();
    expect(HttpNetService._IS_SEND).toBe(false);
    expect(scene.net._callDataArr).toEqual([]);
  });

  it.each<[unknown, string]>([
    [{ coins: 5 }, '{"coins":5}'],
    [[7, { a: "b" }], '7,{"a":"b"}'],
    [null, "null"],
  ])("logs the stored reply %j as %s", (reply, shown) => {
    // For null nothing is stored, so the line logged is that of a missing reply.
    if (reply !== null) GameUserInfo.instance.setCmdData(2024, reply);
    HttpNetService.instance.SendData(2023);
    // `endsWith` rules out text after the data: the list `[7, {a: "b"}]` is joined by a comma, its
    // object written as JSON.
    expect(linesWith("REVC_CMD: cmdID:2024")[0].endsWith(`REVC_CMD: cmdID:2024 data:${shown}`)).toBe(true);
  });

  it("logs the data and the busy flag of the command", () => {
    HttpNetService.instance.SendData(755, [1], null, false);
    expect(linesWith("SEND_CMD: cmdID:755")[0]).toMatch(/SEND_CMD: cmdID:755 data:1 _isShowLoding:false$/);
  });
});
