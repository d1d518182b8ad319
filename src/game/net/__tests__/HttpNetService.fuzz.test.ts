import { zlibSync } from "fflate";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopbackServer } from "../../../../test/fixtures/LoopbackServer";
import { pumpUntil } from "../../../../test/fixtures/pumpUntil";
import { allowRealIo } from "../../../../test/fixtures/realIo";
import { Handler } from "../../../engine/core/Handler";
import { MAX_INFLATED_BYTES } from "../../../js/pageFunctions";
import { HttpNetService } from "../HttpNetService";
import { frame, packed, packedText, SERVER_COOKIE } from "./replyFrames";
import { bootTransport, logLines, type TransportScene } from "./transport";

// Every test boots over real waits and ends in a loopback exchange, and the readings before it take
// many times as long on a loaded machine as alone.
allowRealIo();

let server: LoopbackServer;
let scene: TransportScene;

/** Damaged replies read per run: the same ones every run, a fraction of a second's work. */
const CASES = 3000;

/** A small seeded generator, so that a failing run can be repeated. */
function random(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) % below) | 0;
  };
}

/** A reply of the right form: random messages of the test schemas, some of them unknown ids. */
function wellFormed(next: (below: number) => number): Uint8Array {
  const messages: Uint8Array[] = [];
  for (let i = next(6); i > 0; i--) {
    const kind = next(4);
    if (kind === 0) messages.push(packed(500, next(1 << 30), -next(1000)));
    else if (kind === 1) messages.push(packed(27, next(2) ? 20000 : next(99999)));
    else if (kind === 2) messages.push(packedText("x".repeat(next(40))));
    else messages.push(packed(next(0xffff), next(10)));
  }
  return frame(SERVER_COOKIE, messages);
}

/** Random bytes, a well-formed reply cut short, one with a few bytes changed, or one with forged counts. */
function damaged(next: (below: number) => number): Uint8Array {
  const kind = next(4);
  if (kind === 0) return Uint8Array.from({ length: next(300) }, () => next(256));
  const reply = wellFormed(next);
  if (kind === 1) return reply.subarray(0, next(reply.length));
  if (kind === 2) {
    const changed = reply.slice();
    for (let i = 1 + next(3); i > 0; i--) changed[next(changed.length)] = next(256);
    return changed;
  }
  return Uint8Array.of(...reply.subarray(0, 2 + reply[1]), 255, 0, 0xff, 0xff, ...reply.subarray(3 + reply[1]));
}

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.answer({ body: frame(SERVER_COOKIE, [packed(27, 20000)]) });
  scene = await bootTransport(server.url);
});
afterEach(() => {
  scene.net._httpReq.abort();
  vi.restoreAllMocks();
});

/** A real exchange over loopback that must succeed. */
async function exchangeSucceeds(): Promise<void> {
  let runs = 0;
  scene.net.queueRequest(500, [1, 1], new Handler(null, () => runs++));
  await pumpUntil(() => runs > 0, "a good exchange", { framesPerStep: 10 });
}

describe("the reply reader", () => {
  it("takes random and damaged replies without hanging or throwing, and the transport stays ready", async () => {
    const next = random(20240601);
    for (let i = 0; i < CASES; i++) {
      const bytes = damaged(next);
      HttpNetService._IS_SEND = true;
      expect(() => scene.net.reqCompleteHandler(bytes), `case ${i}`).not.toThrow();
      expect(HttpNetService._IS_SEND, `case ${i}`).toBe(false);
    }
    await exchangeSucceeds();
  });

  it("stops inflating once the messages of one reply pass the bound, and raises none of them", async () => {
    const big = new Uint8Array(7 * 1024 * 1024);
    big.set([0x01, 0xf4]);
    const bomb = zlibSync(big);
    expect(3 * big.length).toBeGreaterThan(MAX_INFLATED_BYTES);
    scene.net.reqCompleteHandler(frame(SERVER_COOKIE, [bomb, bomb, bomb, packed(500, 1, 2)]));
    expect(scene.messages).toEqual([]);
    expect(logLines().some((line) => line.includes("malformed reply: the messages inflate past"))).toBe(true);
    await exchangeSucceeds();
  });
});
