/*
 * Runs the queued transport against a real loopback server and follows requests through posting,
 * reply, resend and giving up. One server serves the whole file, while each test boots a new
 * scene; the server's record of requests shows what was posted, and the scene's messages, reports,
 * log lines and indicators show what the client made of the answers. Tests set the answers first,
 * queue requests next and then pump frames until the transport is idle or the error box opens.
 * Pumping matters because resends after errors wait on the engine's timer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Answer, LoopbackServer } from "../../../../test/fixtures/LoopbackServer";
import { pumpUntil } from "../../../../test/fixtures/pumpUntil";
import { allowRealIo, NEVER_TIME_OUT_MS, REPLY_TIME_OUT_MS } from "../../../../test/fixtures/realIo";
import { Byte } from "../../../engine/core/Byte";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { Browser } from "../../../engine/platform/Browser";
import { HttpRequest } from "../../../engine/platform/HttpRequest";
import { ErrorPopManager } from "../../common/ErrorPopManager";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { LoadingManager } from "../../common/LoadingManager";
import { GameSetting } from "../../global/GameSetting";
import { HttpNetService } from "../HttpNetService";
import { MsgBodyAnaly } from "../pack/MsgBodyAnaly";
import { SigningKey } from "../pack/SigningKey";
import { frame, packed, SERVER_COOKIE } from "./replyFrames";
import { bootTransport, busy, errorBox, logLines, type TransportScene } from "./transport";

allowRealIo();

let server: LoopbackServer;
let scene: TransportScene;

const OK: Answer = { body: frame(SERVER_COOKIE, [packed(27, 20000)]) };
const NEVER: Answer = { never: true };
const HTTP_500: Answer = { status: 500 };
/**
 * Status 200 with no body reaches the completion handler rather than the error handler, and is
 * counted as a failure there.
 */
const EMPTY: Answer = { status: 200 };
/** A reply whose first message, a success, reads well and whose second is cut off. */
const WHOLE = frame(SERVER_COOKIE, [packed(27, 20000), packed(500, 7, 8)]);
/**
 * Three bytes fewer leave the second message shorter than its stated length, so the reader rejects
 * the reply after it has already decoded the first message.
 */
const CUT = WHOLE.subarray(0, WHOLE.length - 3);
/** A zlib stream whose checksum does not match what it inflates to. */
const BROKEN_ZLIB = packed(500, 7, 8).map((byte, i, all) => (i === all.length - 1 ? byte ^ 1 : byte));

/** The command id of each request the server received, read after the cookie text. */
function commandsReceived(): number[] {
  // The first two bytes give the cookie's length, high byte first. With a length of 12 the command
  // starts at index 14, and the bytes 0x01 0xf4 there make 256 + 244 = 500.
  return server.requests.map(({ body }) => {
    const at = 2 + ((body[0] << 8) | body[1]);
    return (body[at] << 8) | body[at + 1];
  });
}

/**
 * Both halves are needed. During a resend delay nothing is in flight but the head is still queued;
 * while a reply's listeners run, the queue may be empty but the flag is still set.
 */
function idle(): boolean {
  return !HttpNetService._IS_SEND && scene.net._callDataArr.length === 0;
}

/** Pumps until the transport has nothing in flight or queued; fast frames cover the resend delays. */
function untilIdle(): Promise<void> {
  return pumpUntil(idle, "the queue to empty", { framesPerStep: 10 });
}

/**
 * The server's answers in turn, each post with the time-out its answer needs: a short one for an
 * answer that never comes, and for every other one a time-out that no real reply comes near.
 */
function answerInTurn(...answers: Answer[]): void {
  server.answer(...answers);
  const request = scene.net._httpReq;
  let posts = 0;
  // Sets the time-out just before each real post. The original is called through the prototype,
  // since calling `request.post` here would enter this mock again.
  vi.spyOn(request, "post").mockImplementation((...args: Parameters<HttpRequest["post"]>) => {
    // Posts beyond the list keep using its last answer: with two errors and a `NEVER`, the third
    // post and those after it get the short time-out.
    const answer = answers[Math.min(posts++, answers.length - 1)];
    request.timeout = answer.never ? NEVER_TIME_OUT_MS : REPLY_TIME_OUT_MS;
    HttpRequest.prototype.post.apply(request, args);
  });
}

/**
 * `runs` is a function so that a test reads the current count; a plain number would be copied
 * while still 0.
 */
function counter(): { handler: Handler; runs: () => number } {
  let runs = 0;
  return { handler: new Handler(null, () => runs++), runs: () => runs };
}

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The server outlives the tests, so its record is emptied here; otherwise `commandsReceived`
  // would include requests of earlier tests.
  server.requests.length = 0;
  server.maxOpen = 0;
  server.answer(OK);
  scene = await bootTransport(server.url);
});
afterEach(() => {
  // Some tests end with a request that is still unanswered; aborting it keeps its time-out from
  // firing later.
  scene.net._httpReq.abort();
  vi.restoreAllMocks();
});

describe("an exchange", () => {
  it("posts the cookie, the command and its fields, and raises each message of the reply in order", async () => {
    server.answer({ body: frame(SERVER_COOKIE, [packed(500, 1, -2), packed(27, 20042)]) });
    const done = counter();
    scene.net.queueRequest(500, [7, 8], done.handler);
    // Checked without waiting: a request put into an empty queue is posted, and its indicator
    // shown, before `queueRequest` returns.
    expect(busy()).toBe("plain");
    await untilIdle();

    const [request] = server.requests;
    expect(request.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    const cookie = Array.from("####1.0.0#0#", (c) => c.charCodeAt(0));
    // The body is the length 12, the cookie's twelve characters, the command 500 in two bytes,
    // then the fields 7 and 8 in four bytes each.
    expect([...request.body]).toEqual([0, 12, ...cookie, 0x01, 0xf4, 0, 0, 0, 7, 0, 0, 0, 8]);
    expect(scene.messages).toEqual([
      ["msg_500", [1, -2]],
      ["msg_27", [20042]],
    ]);
    expect(done.runs()).toBe(1);
    expect(busy()).toBeNull();
  });

  it("hears the request's progress while a reply is read, and the reply ends the exchange as any other", async () => {
    const told: unknown[] = [];
    const request = scene.net._httpReq;
    // The original is bound before the spy replaces it, so the mock can record an event and still
    // pass it on to the listeners.
    const raise = request.event.bind(request);
    vi.spyOn(request, "event").mockImplementation((type: string, data?: unknown) => {
      // Records the value and whether a listener was registered at that moment, which shows that
      // the transport subscribed to progress.
      if (type === Event.PROGRESS) told.push([data, request.hasListener(type)]);
      return raise(type, data);
    });
    const body = OK.body!;
    server.answer({ body, headers: { "Content-Length": String(body.length) } });
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    expect(told.at(-1)).toEqual([1, true]);
    expect(scene.messages).toEqual([["msg_27", [20000]]]);
  });

  it("signs the next request with the sequence number after the one the server reported", async () => {
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    // Reading only the low byte of the length is enough while the cookie is shorter than 256
    // bytes.
    const text = new TextDecoder().decode(server.requests[1].body.subarray(2, 2 + server.requests[1].body[1]));
    expect(text.split("#").slice(1, 6)).toEqual(["1700000000", "9001", "player@example.com", "1.0.0", "42"]);
  });

  it.each<[string, Uint8Array[], number]>([
    ["a result of 20000", [packed(27, 20000)], 1],
    ["a result of 20042 after another message", [packed(500, 3, 4), packed(27, 20042)], 1],
    ["a result of 1", [packed(27, 1)], 0],
    ["no result message", [packed(500, 3, 4)], 0],
    ["no message at all", [], 0],
  ])("%s: the request ends, its callback runs only on success", async (_case, messages, runs) => {
    server.answer({ body: frame(SERVER_COOKIE, messages) });
    const done = counter();
    scene.net.queueRequest(500, [1, 1], done.handler);
    await untilIdle();
    expect(done.runs()).toBe(runs);
    // A result outside the success codes is still a complete reply, so the request ends without a
    // resend and only its callback is left out.
    expect(server.requests).toHaveLength(1);
  });

  it.each<[string, number, Uint8Array[]]>([
    ["a reply with no message", 1, []],
    ["a reply whose only message is too short to read", 0, [Uint8Array.of(0x78)]],
  ])("%s logs REVC_DATA: NO_DATA %i times", async (_case, lines, messages) => {
    // The log line depends on the count in the frame. A one-byte message is skipped, yet the count
    // is 1, so nothing is logged even though no message is raised.
    server.answer({ body: frame(SERVER_COOKIE, messages) });
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    expect(logLines().filter((line) => line.includes("REVC_DATA: NO_DATA"))).toHaveLength(lines);
  });

  it("reads the message count unsigned and skips messages shorter than 2 bytes", async () => {
    const messages: Uint8Array[] = [];
    // With the two short messages added below, the count is 202. Read as a signed byte it would be
    // -54 and the loop would not run at all.
    for (let i = 0; i < 200; i++) messages.push(packed(500, i, 0));
    messages.splice(10, 0, new Uint8Array(0));
    messages.splice(100, 0, Uint8Array.of(0x78));
    server.answer({ body: frame(SERVER_COOKIE, messages) });
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    expect(scene.messages.map(([, fields]) => (fields as number[])[0])).toEqual([...Array(200).keys()]);
  });

  // In the random bytes the first two, 11 and 48, state a cookie of 11 * 256 + 48 = 2864 bytes
  // where only 62 follow. The other rows begin with a success message that reads well, so they
  // show that decoding must finish before anything is raised.
  it.each<[string, Uint8Array]>([
    ["random bytes", Uint8Array.from({ length: 64 }, (_, i) => (i * 37 + 11) & 0xff)],
    ["a message cut short", CUT],
    ["a count above the messages it holds", frame(SERVER_COOKIE, [packed(27, 20000)], 2)],
    [
      "a length beyond the bytes left",
      Uint8Array.of(...frame(SERVER_COOKIE, [packed(27, 20000)], 2), 0x7f, 0xff, 0xff),
    ],
    ["a broken zlib stream", frame(SERVER_COOKIE, [packed(27, 20000), BROKEN_ZLIB])],
  ])("a reply with %s is one failed exchange: logged, resent, and none of its messages counts", async (_case, bad) => {
    const floating = vi.spyOn(ErrorPopManager.instance, "showErrByString");
    server.answer({ body: bad }, OK);
    const done = counter();
    scene.net.queueRequest(500, [1, 1], done.handler);
    await untilIdle();
    expect(commandsReceived()).toEqual([500, 500]);
    // The single message comes from the resend's reply. If the readable part of the bad reply had
    // been raised too, most rows would show `msg_27` twice.
    expect(scene.messages).toEqual([["msg_27", [20000]]]);
    expect(done.runs()).toBe(1);
    expect(floating).toHaveBeenCalledWith("_buff:null");
    expect(logLines().filter((line) => line.includes("[error] HttpNetService: malformed reply"))).toHaveLength(1);
  });

  it("inside the native shell asks to close the connection and logs to the log console", async () => {
    Browser.facts = { ...Browser.facts, nativeBridge: {} };
    scene.net.queueRequest(500, [3, 4]);
    await untilIdle();
    expect(server.requests[0].headers.connection).toBe("close");
    const lines = logLines();
    expect(lines.some((line) => line.endsWith(" SEND_CMD: cmdID:500 data:3,4 _isShowLoding:true"))).toBe(true);
    // The logged data begins with the message id, because the whole decoded message is logged;
    // listeners on the bus get only the fields after it.
    expect(lines.some((line) => line.endsWith(" REVC_CMD: cmdID:27 data:27,20000"))).toBe(true);
  });

  it("never logs the cookie, its signature or the device id", async () => {
    SigningKey.value = "test-key-0123456789-ABCDEFG";
    GameSetting.Login_UDID = "device-7f3a9c";
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    // Taken between the exchanges, when the first reply's cookie has been processed, so the second
    // exchange runs with the server's values in place.
    const cookie = MsgBodyAnaly.instance.cookie;
    scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    const secrets = [cookie, cookie.split("#")[0], "device-7f3a9c"];
    // Makes sure that a signature was really produced, as searching the log for it would prove
    // nothing otherwise.
    expect(secrets[1]).toMatch(/^[0-9a-f]{32}$/);
    for (const line of logLines()) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});

describe("the queue", () => {
  it("holds requests sent while one is in flight and posts them one at a time, in order", async () => {
    // The delay keeps the first request open while the others are queued, so a second post sent
    // too early would raise `maxOpen` above 1.
    server.answer({ delayMs: 30, body: frame(SERVER_COOKIE, [packed(27, 20000)]) });
    const order: number[] = [];
    for (const command of [500, 501, 502]) {
      scene.net.queueRequest(command, [1, 1], new Handler(null, () => order.push(command)));
    }
    await untilIdle();
    expect(commandsReceived()).toEqual([500, 501, 502]);
    expect(server.maxOpen).toBe(1);
    expect(order).toEqual([500, 501, 502]);
    expect(busy()).toBeNull();
  });

  it("drops a failed request that is not to be resent and goes on with the next", async () => {
    server.answer(HTTP_500, OK);
    const kept = counter();
    // After the error the head stays queued until the resend timer fires; only then is it dropped,
    // as already sent and not to be resent, and 501 posted.
    scene.net.queueRequest(500, [1, 1], null, true, false);
    scene.net.queueRequest(501, [1, 1], kept.handler);
    await untilIdle();
    expect(commandsReceived()).toEqual([500, 501]);
    expect(kept.runs()).toBe(1);
    expect(busy()).toBeNull();
  });

  it.each<[string, number[]]>([
    ["when the queue was empty", []],
    ["behind a request in flight", [501]],
  ])("drops a request whose data does not fit its schema %s, logs it and sends the next", async (_case, before) => {
    server.answer({ delayMs: 20, body: OK.body });
    // Command 501 takes a text and 500 takes numbers. The delayed answer keeps this 501 in flight,
    // so the bad request is encoded only when its turn comes, not inside `queueRequest`.
    for (const command of before) scene.net.queueRequest(command, ["first"]);
    const dropped = counter();
    const next = counter();
    scene.net.queueRequest(500, ["not a number", 1], dropped.handler);
    scene.net.queueRequest(501, ["next"], next.handler);
    await untilIdle();
    expect(commandsReceived()).toEqual([...before, 501]);
    expect([dropped.runs(), next.runs()]).toEqual([0, 1]);
    expect(busy()).toBeNull();
    expect(logLines().filter((line) => line.includes("HttpNetService: cmdID:500 not sent"))).toHaveLength(1);
  });

  it.each<[string, boolean, string | null]>([
    ["with the busy indicator", true, "plain"],
    ["without it: a shown indicator is hidden", false, null],
  ])("sends %s", async (_case, showLoading, shown) => {
    server.answer(NEVER);
    // Shown beforehand, so the second row proves that the indicator is hidden and not merely left
    // unshown.
    LoadingManager.instance.showLoading();
    scene.net.queueRequest(500, [1, 1], null, showLoading);
    expect(busy()).toBe(shown);
    await server.received(1);
  });
});

describe("time-outs and errors", () => {
  // Time-outs and errors share one count but have different limits, 3 and 8. Two errors bring it
  // to 2, which is below 8, so the request is resent; the time-out then makes it 3 and reaches its
  // own limit, hence the time-out text.
  it.each<[string, Answer[], string]>([
    ["three time-outs", [NEVER], "5076"],
    ["two errors, then a time-out", [HTTP_500, HTTP_500, NEVER], "5076"],
    ["eight errors", [HTTP_500], "5075"],
    ["eight replies without a body", [EMPTY], "5075"],
    ["eight malformed replies", [{ body: CUT }], "5075"],
  ])("%s in a row: resent until the error box opens and the queue is dropped", async (_case, answers, tipsId) => {
    const tips = GameLanguageMgr.instance.getLanguage(tipsId);
    answerInTurn(...answers);
    scene.net.queueRequest(500, [1, 1]);
    scene.net.queueRequest(501, [1, 1]);
    await pumpUntil(() => errorBox() !== null, "the error box", { framesPerStep: 10 });
    expect(errorBox()).toBe(tips);
    expect(HttpNetService.ErrorTips).toBe(tips);
    // Only the head is posted again and again; 501 waits behind it and is dropped unsent when the
    // box opens.
    expect(commandsReceived()).toEqual(Array(tipsId === "5076" ? 3 : 8).fill(500));
    expect(idle()).toBe(true);
    expect(busy()).toBeNull();

    // Giving up empties the queue but leaves the failure count at its limit, so one more failure
    // of the same kind would open the box again. The good reply resets the count.
    answerInTurn(OK);
    const later = counter();
    scene.net.queueRequest(500, [1, 1], later.handler);
    await untilIdle();
    expect(later.runs()).toBe(1);
  });

  it("counts failures in a row only: a reply in between starts the count again", async () => {
    answerInTurn(NEVER, NEVER, OK, NEVER, NEVER, NEVER);
    scene.net.queueRequest(500, [1, 1]);
    scene.net.queueRequest(501, [1, 1]);
    // By the fifth post three time-outs have passed, two for 500 and one for 501. Without the
    // reset by the reply between them the count would have reached 3, and the box would be open.
    await pumpUntil(() => server.requests.length === 5, "five posts");
    expect(errorBox()).toBeNull();
    await pumpUntil(() => errorBox() !== null, "the error box");
    expect(commandsReceived()).toEqual([500, 500, 500, 501, 501, 501]);
  });

  it("reports time-outs with the count of failures, at most five in a row", async () => {
    // Raised above the cap of five reports, so that the cap is reached before the transport gives
    // up.
    HttpNetService.RepeatTimesTimeOut = 7;
    answerInTurn(NEVER);
    scene.net.queueRequest(2, []);
    await pumpUntil(() => errorBox() !== null, "the error box");
    const timeouts = scene.reports.filter(([id]) => id === 44).map(([, p]) => p);
    expect(timeouts).toEqual([1, 2, 3, 4, 5].map((n) => ({ ErrorIndex: n, sendCmd: 2 })));
    const loginSteps = scene.reports.filter(([id]) => id === 52).map(([, p]) => p);
    // The login step is reported outside the cap, so each of the seven time-outs appears here
    // although only five appear above.
    expect(loginSteps.filter((p) => (p as { login_msg?: string }).login_msg === "timeout")).toHaveLength(7);
    expect(loginSteps.filter((p) => (p as { login_step: string }).login_step === "1_1")).toHaveLength(7);
  });

  it("resends after an error 1000 ms later, reporting it and showing its busy text", async () => {
    server.answer(HTTP_500, NEVER);
    scene.net.queueRequest(2, []);
    // The first post of the login shows no indicator; its busy text belongs to the resend.
    expect(busy()).toBeNull();
    const texts = GameLanguageMgr.instance;
    await pumpUntil(() => busy() === texts.getConfigLan(5205), "the error's busy text");
    // An error is reported before the failure count goes up, hence 0 for the first one; a time-out
    // is reported after, so its first report says 1.
    expect(scene.reports).toEqual([
      [52, { login_step: "1_1" }],
      [52, { login_step: "1_3", login_msg: "error" }],
      [45, { ErrorIndex: 0, sendCmd: 2 }],
    ]);
    // The two steps bracket the 1000 ms delay: after 950 ms the head is still waiting, and 100 ms
    // later it is in flight again.
    Engine.clock.advance(950);
    expect(HttpNetService._IS_SEND).toBe(false);
    Engine.clock.advance(100);
    expect(HttpNetService._IS_SEND).toBe(true);
    expect(busy()).toBe(texts.getConfigLan(5204));
    await server.received(2);
  });

  it("reports slow replies at most five in a row; a reply in time starts the count again", async () => {
    // A slow reply is slow on the date's clock alone: it runs a minute ahead from the moment the
    // server holds the request, so no real reply is ever slow or in time by the machine's speed.
    const slow = [true, true, true, true, true, true, true, false, true];
    // Bound before the spy is installed, since the mock would otherwise call itself.
    const now = Date.now.bind(Date);
    // Each slow request the server has received adds 60,000 ms. The send time is noted before its
    // own minute is added and the reply is timed after, so the minute falls within that request;
    // the eighth adds nothing and counts as in time.
    const ahead = () => server.requests.filter((_, i) => slow[i]).length * 60_000;
    vi.spyOn(Date, "now").mockImplementation(() => now() + ahead());
    for (let i = 0; i < slow.length; i++) scene.net.queueRequest(500, [1, 1]);
    await untilIdle();
    expect(server.requests).toHaveLength(slow.length);
    const slowReports = scene.reports.filter(([id]) => id === 47).map(([, p]) => p as { totalTime: number });
    // Of the first seven slow replies five are reported, the eighth reply resets the count, and
    // the ninth is reported again: 5 + 1 = 6.
    expect(slowReports).toHaveLength(6);
    for (const report of slowReports) expect(report.totalTime).toBeGreaterThan(HttpNetService.RequestTime);
  });
});

describe("a reply without a body", () => {
  it("shows the floating error text, hides the busy indicator and resends the request", async () => {
    const floating = vi.spyOn(ErrorPopManager.instance, "showErrByString");
    server.answer(EMPTY, OK);
    const done = counter();
    scene.net.queueRequest(500, [1, 1], done.handler);
    await pumpUntil(() => floating.mock.calls.length > 0, "the floating error text");
    expect(floating).toHaveBeenCalledWith("_buff:null");
    expect(busy()).toBeNull();
    // The flag is cleared at once although the request is still queued, because the resend waits
    // for its timer.
    expect(HttpNetService._IS_SEND).toBe(false);
    await untilIdle();
    expect(commandsReceived()).toEqual([500, 500]);
    expect(done.runs()).toBe(1);
  });
});

describe("the byte scrambler", () => {
  it("changes the bytes and restores every value at every position of its cycle", () => {
    // 256 and 5 have no common factor, so 1280 positions pair each byte value with each rotation
    // exactly once. At index 1 the value 1 is rotated by 2 to 4 and becomes 0x5e after the XOR;
    // decoding gets 4 back and rotates it by 6 to 1.
    const all = Uint8Array.from({ length: 256 * 5 }, (_, i) => i % 256);
    const scrambled = scene.net.EnCodeByte(new Byte(all));
    expect(scrambled.getUint8Array(0, scrambled.length)).not.toEqual(all);
    const restored = scene.net.DecryptByte(scrambled);
    expect(restored.getUint8Array(0, restored.length)).toEqual(all);
  });
});
