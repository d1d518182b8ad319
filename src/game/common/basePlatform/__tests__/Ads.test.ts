/*
 * Checks how ad requests leave AndroidPlatform and how the shell's answers come back, on Android,
 * on iOS and on plain web pages. Each test first boots a page with bootIn, which hands out the
 * fake shell and the recorded lines, toasts and boxes, then makes its request on the shared
 * AndroidPlatform.instance. Where a shell takes the call, reply plays its answer, and the test
 * compares what reached the handler, the server and the player. Tests that care about handler
 * calls build their handler with tracing() before the request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ShellPlatform } from "../../../../../test/fixtures/FakeShell";
import { Handler } from "../../../../engine/core/Handler";
import type { NativeClass } from "../../../../engine/platform/NativeBridge";
import { SoundManager } from "../../../../engine/sound/SoundManager";
import { HttpNetService } from "../../../net/HttpNetService";
import { AndroidPlatform } from "../AndroidPlatform";
import { bootIn, reportedEvents, TOO_OLD_BOX } from "./shellPage";

const SIMULATED = "======= 模拟看广告 ========";

/** A shell class whose every call throws, as a bridge that cannot reach the method does. */
const THROWING: NativeClass = {
  name: "ZYLPlatform",
  call() {
    throw new Error("no such method");
  },
  // Returns the same object, so an instance made from this class throws on call just as the class
  // does.
  newInstance() {
    return THROWING;
  },
};

/** A handler that notes its argument lists, and a trace shared with the server commands sent. */
function tracing() {
  // One list for handler calls and commands, because two separate lists could not show which came
  // first.
  const trace: string[] = [];
  // Keeps the arguments unconverted: the trace turns them into text, where the number 1 and the
  // text "1" look the same.
  const received: unknown[][] = [];
  const H = Handler.create(null, (...args: unknown[]) => {
    received.push(args);
    trace.push(`handler ${args.map(String).join(",")}`);
  });
  // Replaces the real sending, so a command leaves only its number in the trace; void drops the
  // length that push returns.
  vi.spyOn(HttpNetService.instance, "SendData").mockImplementation((cmd) => void trace.push(`command ${cmd}`));
  return { trace, received, H };
}

// Puts the real SendData back; a spy left in place would swallow the command whose log line a
// later test reads.
afterEach(() => vi.restoreAllMocks());

describe("network rotation", () => {
  it("six interstitials on Android carry the order rotated one further each time", () => {
    const { shell } = bootIn("android", "1000");
    // Six requests for five networks: the sixth shows the order wrapping round to the first one.
    // No reply is played, so the request itself moves the rotation, not its answer.
    for (let i = 0; i < 6; i++) AndroidPlatform.instance.Ad_SetInterstitialAd();
    expect(shell!.callsOf("Ad_SetInterstitialAd").map((c) => c.argument)).toEqual([
      "5,4,2,1,3",
      "4,2,1,3,5",
      "2,1,3,5,4",
      "1,3,5,4,2",
      "3,5,4,2,1",
      "5,4,2,1,3",
    ]);
  });

  it("rewarded videos on iOS rotate their own order, wrapped in JSON", () => {
    const { shell } = bootIn("ios", "1.2.0");
    for (let i = 0; i < 3; i++) AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again");
    // After three rewarded videos the interstitial still starts at 5,4,2,1,3, so the two rotations
    // do not share a position.
    AndroidPlatform.instance.Ad_SetInterstitialAd();
    const adCalls = shell!.calls.filter((c) => c.method.startsWith("Ad_"));
    expect(adCalls.map((c) => `${c.method} ${c.argument}`)).toEqual([
      'Ad_SetRewardedVideoAd: {"rankNums":"4,1,5,3,2"}',
      'Ad_SetRewardedVideoAd: {"rankNums":"1,5,3,2,4"}',
      'Ad_SetRewardedVideoAd: {"rankNums":"5,3,2,4,1"}',
      'Ad_SetInterstitialAd: {"rankNums":"5,4,2,1,3"}',
    ]);
  });

  it("a request that meets the too-old box still moves the next order on", () => {
    const { shell, modules } = bootIn("ios", "1.0.0");
    AndroidPlatform.instance.Ad_SetInterstitialAd();
    expect(modules).toEqual([TOO_OLD_BOX]);
    expect(shell!.calls).toEqual([]);
    // The blocked request used up 5,4,2,1,3 although nothing reached the shell, so the second
    // order comes next.
    expect(AndroidPlatform.instance.loopInterstitial()).toBe("4,2,1,3,5");
  });

  it("simulated requests leave the rotation at its start", () => {
    bootIn({ web: "desktop" });
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again");
    AndroidPlatform.instance.Ad_SetInterstitialAd();
    expect(AndroidPlatform.instance.loopReward()).toBe("4,1,5,3,2");
    expect(AndroidPlatform.instance.loopInterstitial()).toBe("5,4,2,1,3");
  });
});

describe("rewarded video", () => {
  it("answer 1: the handler gets 1, then command 803, then the watched and success events", () => {
    const { shell, lines } = bootIn("android", "1000");
    const { trace, H } = tracing();
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again", H);
    // Must be checked before the reply: the music is silent only while the ad is pending.
    expect(SoundManager.musicVolume).toBe(0);
    shell!.reply("Ad_SetRewardedVideoAd", "1");
    expect(SoundManager.musicVolume).toBe(1);
    expect(trace).toEqual(["handler 1", "command 803"]);
    // The first event belongs to the request, since answer 0 leaves it too; the other two appear
    // only once the ad counts as watched.
    expect(reportedEvents(lines)).toEqual(["adv_again", "admonetization", "adv_again_Success"]);
  });

  it("answer 0: the no-ad toast and the handler gets 0; nothing is sent or reported", () => {
    const { shell, lines, toasts } = bootIn("android", "1000");
    const { trace, received, H } = tracing();
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again", H);
    shell!.reply("Ad_SetRewardedVideoAd", "0");
    expect(toasts).toEqual(["1104028"]);
    // The shell replied with the text "0", but the handler gets a number.
    expect(received).toEqual([[0]]);
    expect(trace).toEqual(["handler 0"]);
    expect(reportedEvents(lines)).toEqual(["adv_again"]);
  });

  it("an answer that is no number reaches the handler as not-a-number, without the watched event", () => {
    const { shell, lines } = bootIn("ios", "1.2.0");
    const { trace, received, H } = tracing();
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("", H);
    shell!.reply("Ad_SetRewardedVideoAd", "busy");
    expect(received[0][0]).toBeNaN();
    // Not-a-number is not treated as 0: the command still goes out, though no event is reported.
    expect(trace.at(-1)).toBe("command 803");
    expect(reportedEvents(lines)).toEqual([]);
  });

  it("on a web page the ad is simulated as watched", () => {
    const { lines, toasts } = bootIn({ web: "desktop" });
    const { trace, H } = tracing();
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again", H);
    expect(toasts).toEqual([SIMULATED]);
    expect(trace).toEqual(["handler 1", "command 803"]);
    expect(reportedEvents(lines)).toEqual(["adv_again", "admonetization", "adv_again_Success"]);
  });

  it("sends command 803 with no data", () => {
    // No tracing() here: its spy would replace SendData, and this test needs the real one to run.
    const { lines } = bootIn({ web: "desktop" });
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again");
    expect(lines.filter((line) => line.includes("SEND_CMD: cmdID:803"))).toEqual([
      expect.stringMatching(/SEND_CMD: cmdID:803 data:null _isShowLoding:true$/),
    ]);
  });

  // The two rows break at different points: with no class there is nothing to call, while the
  // throwing shell fails during the call.
  it.each<[string, ShellPlatform, string, Partial<AndroidPlatform>]>([
    ["the Android shell class is not found", "android", "1000", { m_platformClass: null }],
    ["the iOS shell throws on the call", "ios", "1.2.0", { m_patform: THROWING }],
  ])("%s: the music comes back and the handler hears of no ad", (_case, platform, version, broken) => {
    const { toasts } = bootIn(platform, version);
    // Done after the boot, so only the ad request meets the broken field.
    Object.assign(AndroidPlatform.instance, broken);
    const { trace, H } = tracing();
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_again", H);
    expect(SoundManager.musicVolume).toBe(1);
    // No reply is played: the failed call itself must answer 0, or the caller would wait for good.
    expect(trace).toEqual(["handler 0"]);
    expect(toasts).toEqual(["1104028"]);
  });

  it("an app too old for ads shows the box, keeps the music and never answers", () => {
    // 999 brings up the box, while the 1000 of the other Android tests does not.
    const { shell, modules } = bootIn("android", "999");
    const { received, H } = tracing();
    AndroidPlatform.instance.Ad_SetRewardedVideoAd("adv_magnifier", H);
    expect(modules).toEqual([TOO_OLD_BOX]);
    expect(SoundManager.musicVolume).toBe(1);
    // The event is still reported to the shell; only the ad call is held back.
    expect(shell!.methods).toEqual(["ZYL_CustumEvent"]);
    expect(received).toEqual([]);
  });
});

describe("interstitial", () => {
  // Unlike a rewarded video, an interstitial passes the shell's text on unparsed, and on "0" the
  // handler is not called at all.
  it.each([
    ["2", [["2"]], ["admonetization"], []],
    ["1", [["1"]], ["admonetization"], []],
    ["0", [], [], ["1104028"]],
  ])("answer %j: handler %j, events %j, toasts %j", (answer, handled, events, shown) => {
    const { shell, lines, toasts } = bootIn("android", "1000");
    const { received, H } = tracing();
    AndroidPlatform.instance.Ad_SetInterstitialAd(H);
    shell!.reply("Ad_SetInterstitialAd", answer);
    expect(received).toEqual(handled);
    expect(reportedEvents(lines)).toEqual(events);
    expect(toasts).toEqual(shown);
  });

  it("a call the shell does not take shows the no-ad toast and leaves the handler unanswered", () => {
    const { toasts } = bootIn("ios", "1.2.0");
    AndroidPlatform.instance.m_patform = THROWING;
    const { received, H } = tracing();
    AndroidPlatform.instance.Ad_SetInterstitialAd(H);
    expect(toasts).toEqual(["1104028"]);
    expect(received).toEqual([]);
  });

  it("on a web page it is simulated: the handler gets the number 1, no music change, no command", () => {
    const { toasts } = bootIn({ web: "desktop" });
    const { trace, received, H } = tracing();
    AndroidPlatform.instance.Ad_SetInterstitialAd(H);
    expect(toasts).toEqual([SIMULATED]);
    // A number here but the text "1" from a real shell, so a handler that compares strictly must
    // allow for both.
    expect(received).toEqual([[1]]);
    expect(trace).toEqual(["handler 1"]);
  });
});

describe("banner and native ads", () => {
  it("carry their place as JSON on both platforms and pass on any answer but 0", () => {
    const { shell } = bootIn("android", "1000");
    const { received, H } = tracing();
    AndroidPlatform.instance.Ad_SetBannerAd(true, 10, 20, H);
    // Android gets JSON here too, whereas its interstitial order travels as bare text.
    expect(shell!.calls[0]).toEqual({
      receiver: "class",
      method: "Ad_SetBannerAd",
      argument: '{"visible":true,"x":10,"y":20}',
    });
    shell!.reply("Ad_SetBannerAd", "3");
    expect(received).toEqual([["3"]]);
  });

  it("do nothing on a web page", () => {
    const { lines } = bootIn({ web: "android" });
    const { received, H } = tracing();
    AndroidPlatform.instance.Ad_SetNativeExpressAd(true, 0, 0, H);
    expect(received).toEqual([]);
    // The request ends at the log line about the absent shell class, with no simulated ad.
    expect(lines.at(-1)).toMatch(/ZYLPlatform platformClass==null\*{13}$/);
  });
});
