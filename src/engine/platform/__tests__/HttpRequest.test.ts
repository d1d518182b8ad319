/*
 * Exercises `HttpRequest` over real connections to a loopback server, and over a stubbed `fetch`
 * where the test must decide how the body is cut into pieces. Outcome events land in `outcomes`
 * and progress in `progress`; both fill only when frames run, because the request hands its events
 * to the engine's timer. A test therefore sets the answer, posts, and pumps until something has
 * arrived. To show that nothing more comes, it lets time pass or the body run out, runs two more
 * frames and looks at the lists again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Answer, LoopbackServer } from "../../../../test/fixtures/LoopbackServer";
import { pumpUntil } from "../../../../test/fixtures/pumpUntil";
import { allowRealIo, NEVER_TIME_OUT_MS, REPLY_TIME_OUT_MS } from "../../../../test/fixtures/realIo";
import { Event } from "../../display/Event";
import { Engine } from "../../Engine";
import { HttpRequest } from "../HttpRequest";

allowRealIo();

let server: LoopbackServer;
let request: HttpRequest;
let outcomes: Array<[string, unknown]>;

/**
 * Records the three events that can end an exchange, so the length of `into` counts endings.
 * Progress is left out on purpose: it would upset that count.
 */
function listen(target: HttpRequest, into: Array<[string, unknown]>): void {
  for (const type of [Event.COMPLETE, Event.ERROR, HttpRequest.TIMEOUT]) {
    target.on(type, null, (data?: unknown) => into.push([type, data]));
  }
}

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  Engine.configure({ fetcher: { fetch: () => {} } });
  request = new HttpRequest();
  request.timeout = REPLY_TIME_OUT_MS;
  outcomes = [];
  listen(request, outcomes);
  // Vitest runs a function returned from `beforeEach` after the test, so no exchange or queued
  // delivery outlives its test.
  return () => request.abort();
});

describe("HttpRequest", () => {
  // The columns are the case, the server's answer, the expected event with its data, and a
  // time-out for the rows that need a short one. The 503 row has a body, yet only the status is
  // expected, since the body of a failed response is cancelled unread.
  it.each<[string, Answer, string, unknown, number?]>([
    ["a body", { body: Uint8Array.of(0, 7, 255) }, Event.COMPLETE, Uint8Array.of(0, 7, 255)],
    ["an empty body", { status: 200 }, Event.COMPLETE, undefined],
    ["no content", { status: 204 }, Event.COMPLETE, undefined],
    ["an HTTP error", { status: 503, body: Uint8Array.of(1) }, Event.ERROR, "HTTP 503"],
    ["no answer in time", { never: true }, HttpRequest.TIMEOUT, undefined, NEVER_TIME_OUT_MS],
    // The server's delay starts only when it has the request, so the time-out always comes first.
    [
      "an answer that comes too late",
      { delayMs: 2 * NEVER_TIME_OUT_MS, body: Uint8Array.of(1) },
      HttpRequest.TIMEOUT,
      undefined,
      NEVER_TIME_OUT_MS,
    ],
  ])("%s ends the exchange with one outcome", async (_case, answer, type, data, timeout = REPLY_TIME_OUT_MS) => {
    server.answer(answer);
    request.timeout = timeout;
    request.post(server.url, Uint8Array.of(1, 2), { "Content-Type": "application/x-www-form-urlencoded" });
    await pumpUntil(() => outcomes.length > 0, "the outcome");
    expect(outcomes).toEqual([[type, data]]);
    // A second outcome would come late, if at all: real time lets it be queued and the frames
    // would deliver it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    Engine.clock.frames(2);
    expect(outcomes).toHaveLength(1);
  });

  it("posts the body with the headers given", async () => {
    server.answer({ body: Uint8Array.of(1) });
    request.post(server.url, Uint8Array.of(9, 8, 7), { "Content-Type": "application/x-www-form-urlencoded" });
    await pumpUntil(() => outcomes.length > 0, "the reply");
    // The server is shared by the tests and its list of requests grows, so the latest entry is
    // this test's.
    const received = server.requests.at(-1)!;
    expect(received.method).toBe("POST");
    expect(received.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect([...received.body]).toEqual([9, 8, 7]);
  });

  it("delivers the outcome on the frame loop, never without a frame", async () => {
    server.answer({ body: Uint8Array.of(5) });
    // The spy still calls through, so the delivery is really queued and the frame run below can
    // bring it.
    const queued = vi.spyOn(Engine.timer, "callLater");
    request.post(server.url, Uint8Array.of(1));
    // The exchange has ended once its outcome waits for the frame loop: nothing is delivered before a frame.
    const ended = () => queued.mock.calls.length > 0 || outcomes.length > 0;
    // Without `framesPerStep: 0` the wait itself would run frames and deliver the outcome, and the
    // check for an empty list would prove nothing.
    await pumpUntil(ended, "the end of the exchange", { framesPerStep: 0 });
    queued.mockRestore();
    expect(outcomes).toEqual([]);
    Engine.clock.frames(1);
    expect(outcomes).toEqual([[Event.COMPLETE, Uint8Array.of(5)]]);
  });

  it("refuses a body longer than its limit", async () => {
    request.maxBytes = 1000;
    server.answer({ body: new Uint8Array(5000) });
    request.post(server.url, Uint8Array.of(1));
    await pumpUntil(() => outcomes.length > 0, "the outcome");
    expect(outcomes).toEqual([[Event.ERROR, "the response body passes 1000 bytes"]]);
  });

  // The limit itself is allowed: ten pieces make 1000, which is not greater than 1000, while the
  // eleventh makes 1100 and stops the reading. The expected 1000 sevens also show that the pieces
  // are joined without a gap, which would leave zeros.
  it.each<[string, number, [string, unknown]]>([
    ["eleven pieces of 100 bytes pass a limit of 1000", 11, [Event.ERROR, "the response body passes 1000 bytes"]],
    ["ten pieces of 100 bytes fit a limit of 1000", 10, [Event.COMPLETE, new Uint8Array(1000).fill(7)]],
  ])("counts the limit over the whole body: %s", async (_case, pieces, outcome) => {
    // Every piece alone is far below the limit: only their sum can pass it.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < pieces; i++) controller.enqueue(new Uint8Array(100).fill(7));
        controller.close();
      },
    });
    vi.stubGlobal("fetch", async () => new Response(body));
    try {
      request.maxBytes = 1000;
      request.post(server.url, Uint8Array.of(1));
      await pumpUntil(() => outcomes.length > 0, "the outcome");
      expect(outcomes).toEqual([outcome]);
    } finally {
      // Done even when an expectation fails, or the tests after this one would post to the stub.
      vi.unstubAllGlobals();
    }
  });

  it("reports an address that takes no connection as an error", async () => {
    // Starting a server and closing it gives a well-formed address at which nothing listens any
    // more.
    const closed = await LoopbackServer.start();
    const url = closed.url;
    await closed.close();
    request.post(url, Uint8Array.of(1));
    await pumpUntil(() => outcomes.length > 0, "the outcome");
    expect(outcomes[0][0]).toBe(Event.ERROR);
    // The message may go on with the cause in brackets, which depends on the system, so only the
    // fixed part is matched.
    expect(String(outcomes[0][1])).toMatch(/fetch failed/);
  });

  it("drops the outcome of an exchange that a new post or an abort abandoned", async () => {
    server.answer({ delayMs: 100, body: Uint8Array.of(1) }, { body: Uint8Array.of(2) });
    const sent = server.requests.length;
    request.post(server.url, Uint8Array.of(1));
    // The first post must have reached the server before the second abandons it. Otherwise the
    // second could be given the delayed answer meant for the first.
    await server.received(sent + 1);
    request.post(server.url, Uint8Array.of(2));
    await pumpUntil(() => outcomes.length > 0, "the second reply");
    // Longer than the first answer's delay of 100 ms, so a reply wrongly kept would have shown up
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    Engine.clock.frames(2);
    expect(outcomes).toEqual([[Event.COMPLETE, Uint8Array.of(2)]]);

    request.post(server.url, Uint8Array.of(3));
    request.abort();
    await new Promise((resolve) => setTimeout(resolve, 100));
    Engine.clock.frames(2);
    expect(outcomes).toHaveLength(1);
  });
});

/**
 * A reply whose body comes in the given pieces, each once a frame has passed since the one before,
 * so that the progress of every piece is delivered before the next is read. `read` turns true when
 * the body has been read to its end.
 */
function piecewiseReply(
  pieces: number[],
  length: string | null,
): { fetch: () => Promise<Response>; read: () => boolean } {
  let next = 0;
  // No frame has this number, so the first piece is given without waiting.
  let frame = -1;
  let ended = false;
  // With a `highWaterMark` of 0 the stream pulls only when the reader asks; by default it would
  // fetch a piece ahead and upset the pacing by frames.
  const body = new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        while (Engine.timer.currFrame === frame) await new Promise((resolve) => setTimeout(resolve, 1));
        frame = Engine.timer.currFrame;
        // `next` has already moved on when `fill` reads it, so the first piece holds ones, the
        // second twos.
        if (next < pieces.length) controller.enqueue(new Uint8Array(pieces[next++]).fill(next));
        else {
          controller.close();
          ended = true;
        }
      },
    },
    { highWaterMark: 0 },
  );
  // Without the header the length reads as 0, and the request then tells no progress.
  const headers = length === null ? undefined : { "Content-Length": length };
  return { fetch: async () => new Response(body, { headers }), read: () => ended };
}

describe("HttpRequest progress", () => {
  const LIMITS = { limitMs: 30_000 };
  let progress: unknown[];

  beforeEach(() => {
    progress = [];
    // The stand-in bodies take a few frames of real time: no time-out may cut them short.
    request.timeout = 0;
    request.on(Event.PROGRESS, null, (part: unknown) => progress.push(part));
    return () => vi.unstubAllGlobals();
  });

  // The parts are running totals over the stated length: 100, 200 and 300 of 300 give 1/3, 2/3 and
  // 1. With 150 stated, 200 bytes would give 4/3 and are held at 1.
  it.each<[string, string | null, number[], number[]]>([
    ["a body of known length", "300", [100, 100, 100], [1 / 3, 2 / 3, 1]],
    ["a body without a length", null, [100, 100], []],
    ["a body longer than its length (compressed on the way)", "150", [100, 100], [2 / 3, 1]],
  ])(
    "%s: tells the part read so far, on frames, before its outcome",
    async (_case, length, pieces, parts) => {
      const reply = piecewiseReply(pieces, length);
      vi.stubGlobal("fetch", reply.fetch);
      request.post(server.url, Uint8Array.of(1));
      expect(progress).toEqual([]);
      await pumpUntil(() => outcomes.length > 0, "the outcome", LIMITS);
      expect(progress).toEqual(parts);
      expect(outcomes.map(([type]) => type)).toEqual([Event.COMPLETE]);
    },
    60_000,
  );

  it("tells no more progress of an abandoned exchange", async () => {
    const reply = piecewiseReply([100, 100, 100], "300");
    vi.stubGlobal("fetch", reply.fetch);
    request.post(server.url, Uint8Array.of(1));
    await pumpUntil(() => progress.length > 0, "the first progress", LIMITS);
    request.abort();
    // The stand-in body ignores the abort and goes on: what it still gives must not be told.
    await pumpUntil(reply.read, "the rest of the body", LIMITS);
    Engine.clock.frames(2);
    // The later pieces still reach the reading loop, but they carry the number of an exchange that
    // `abort` has ended, so 2/3 and 1 are never queued.
    expect(progress).toEqual([1 / 3]);
    expect(outcomes).toEqual([]);
  }, 60_000);
});
