/*
 * Checks how the player's profile reads and writes its stored records: first and later starts,
 * coins and rank, ranking lookups, command replies and a store that refuses writes. Storage keys
 * begin with a token, so the setup restores the static state, sets the token and empties a memory
 * store before a test touches GameUserInfo.instance. New coins pass from the store through the
 * ranking table into FindModel and a signal; the tests follow them in the raw store, the model and
 * the captured console lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, RANKING } from "../../test/fixtures/tables";
import { StaticState } from "../../test/harness/StaticState";
import { EngineLog } from "../engine/core/EngineLog";
import { LocalStorage } from "../engine/storage/LocalStorage";
import { GameUserInfo } from "../GameUserInfo";
import { PlatFormManager } from "../game/common/PlatFormManager";
import { GameEvent } from "../game/global/event/GameEvent";
import { Signal } from "../game/global/event/Signal";
import { FindModel } from "../game/module/find/model/FindModel";
import { FindSheetDataManager } from "../game/module/find/model/FindSheetDataManager";

/**
 * Created at module load, before a test has built an instance. Restoring it lets the next access
 * to instance build a new profile, while the stored records stay.
 */
const pristine = new StaticState([GameUserInfo, FindModel, FindSheetDataManager, PlatFormManager, Signal]);
const TOKEN = "abc1234";
let lines: string[];

beforeEach(() => {
  pristine.restore();
  // Set before the first access to instance, since a profile fixes its record keys when it is
  // made.
  GameUserInfo.GAME_TOKEN = TOKEN;
  LocalStorage.useMemory();
  LocalStorage.clear();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the raw text, past the parsing and clamping of the getters; null means there is no such
 * record.
 */
const stored = (name: string) => LocalStorage.getItem(TOKEN + name);

/** The ranking table loaded and split, as the loading view leaves it. */
function withRanking(): void {
  loadTables({ ranking: RANKING });
  FindSheetDataManager.instance.initFind();
}

/** A profile with these stored coins and rank. */
function profile(coins: string, rank = "586748"): GameUserInfo {
  // Both records are written before instance is touched, and as text, so that a test controls
  // exactly what the getters parse.
  LocalStorage.setItem(`${TOKEN}COINID`, coins);
  LocalStorage.setItem(`${TOKEN}RANK`, rank);
  return GameUserInfo.instance;
}

describe("init", () => {
  it("writes a new player's records on the first start and reports the nickname's creation", () => {
    const report = vi.spyOn(PlatFormManager.instance, "sendCustumEvent");
    const user = GameUserInfo.instance;
    user.init();
    expect(["CODE_NEW", "PLAYNAME", "PLAYHEAD", "COINID", "RANK"].map(stored)).toEqual([
      "notnew",
      "Player",
      "img_1_1",
      "1000",
      "586748",
    ]);
    expect([user.playerName, user.playerHead, user.coinNum, user.rankNum]).toEqual(["Player", "img_1_1", 1000, 586748]);
    expect(report).toHaveBeenCalledTimes(1);
    const [spotId, parameters, record] = report.mock.calls[0];
    expect([spotId, parameters]).toEqual([0, null]);
    expect({ ...record }).toEqual({ ID: 0, Event: "createnickname", sendType: 0, type: "act", platform: 1, ad: 1 });
  });

  // The start rank is written without consulting the table, so this ties the two together: the
  // table must also give 586748 for 1000 coins, or a new player's rank would jump at the first
  // recount.
  it("starts a new player at the rank that the ranking table gives their coins", () => {
    withRanking();
    const user = GameUserInfo.instance;
    user.init();
    user.getNewRank();
    expect(user.rankNum).toBe(586748);
  });

  it("reads the stored nickname and head on a later start, and reports nothing", () => {
    GameUserInfo.instance.init();
    GameUserInfo.instance.playerName = "Zoe";
    GameUserInfo.instance.playerHead = "img_0_2";
    // Stands for a restart: the statics go back, the store does not. The token has to be set again
    // because it is one of those statics.
    pristine.restore();
    GameUserInfo.GAME_TOKEN = TOKEN;
    const report = vi.spyOn(PlatFormManager.instance, "sendCustumEvent");
    const later = GameUserInfo.instance;
    later.init();
    expect([later.playerName, later.playerHead, later.coinNum]).toEqual(["Zoe", "img_0_2", 1000]);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ["missing", null],
    ["empty", ""],
  ])("falls back to the new player's nickname and head when they are %s", (_case, value) => {
    // With this mark present init takes the path of a later start, so the nickname and head come
    // from the fallback and not from the first start's writes.
    LocalStorage.setItem(`${TOKEN}CODE_NEW`, "notnew");
    if (value !== null) {
      LocalStorage.setItem(`${TOKEN}PLAYNAME`, value);
      LocalStorage.setItem(`${TOKEN}PLAYHEAD`, value);
    }
    const user = GameUserInfo.instance;
    user.init();
    expect([user.playerName, user.playerHead]).toEqual(["Player", "img_1_1"]);
  });

  it("marks the first start as done only after its records, so a start cut short runs again", () => {
    // Only the first call throws; the second init reaches the real method and can finish.
    vi.spyOn(PlatFormManager.instance, "sendCustumEvent").mockImplementationOnce(() => {
      throw new Error("cut short");
    });
    expect(() => GameUserInfo.instance.init()).toThrow("cut short");
    // Had the mark been written before the report, the second init would treat the player as known
    // and skip the unfinished first start.
    expect(stored("CODE_NEW")).toBeNull();
    GameUserInfo.instance.init();
    expect([stored("CODE_NEW"), stored("COINID"), stored("RANK")]).toEqual(["notnew", "1000", "586748"]);
  });

  it("keeps the keys of the token the profile was made with", () => {
    // The profile is made under the old token here, so the later change of GAME_TOKEN must not
    // move its coins to another key.
    const user = GameUserInfo.instance;
    GameUserInfo.GAME_TOKEN = "xyz9999";
    user.coinNum = 5;
    expect(user.CODE_COINID).toBe(`${TOKEN}COINID`);
    expect(stored("COINID")).toBe("5");
  });
});

describe("coinNum and rankNum", () => {
  // Leading digits count in base ten and parsing stops at the first other character: "0x1A" gives
  // 0 and "1e3" gives 1. Negative, unreadable and missing values all read as 0.
  it.each([
    ["500", 500],
    ["12abc", 12],
    [" 7", 7],
    ["0x1A", 0],
    ["1e3", 1],
    ["-5", 0],
    ["0", 0],
    ["abc", 0],
    ["", 0],
    [null, 0],
  ])("read the stored text %j as %d", (text, value) => {
    for (const key of ["COINID", "RANK"]) {
      if (text === null) LocalStorage.removeItem(TOKEN + key);
      else LocalStorage.setItem(TOKEN + key, text);
    }
    const user = GameUserInfo.instance;
    expect([user.coinNum, user.rankNum, user.myRank]).toEqual([value, value, String(value)]);
    // coinNum is the first getter read above, so its line is the first one logged; a missing
    // record appears as the text "null".
    expect(lines[0]).toBe(`GameUserInfo.coinNum() tt: ${text}`);
  });
});

describe("AddCoinNum", () => {
  it("stores the new coins, recomputes the rank into the game's model and raises CHANGE_RANK", () => {
    withRanking();
    const user = profile("1000");
    const raised: unknown[][] = [];
    Signal.intance.on(GameEvent.CHANGE_RANK, null, (...args: unknown[]) => raised.push(args));
    // 1000 + 99000 = 100000 coins, which the table ranks 1000; the former rank 586748 moves to
    // lastRank.
    user.AddCoinNum(99000);
    expect(stored("COINID")).toBe("100000");
    expect(user.rankNum).toBe(1000);
    expect([FindModel.instance.lastRank, FindModel.instance.rank]).toEqual([586748, 1000]);
    // One inner empty array means the signal was raised once and carried no arguments, so
    // listeners must fetch the new rank themselves.
    expect(raised).toEqual([[]]);
    expect(lines.at(-1)).toBe("GameUserInfo.getNewRank() lastRank: 586748, rank: 1000");
  });

  it("stores a balance below zero, which then reads as 0", () => {
    const user = profile("300");
    user.AddCoinNum(-500);
    // The clamp sits in the getter, not in the write: 300 - 500 is stored as -200.
    expect(stored("COINID")).toBe("-200");
    expect(user.coinNum).toBe(0);
  });

  // The text "500" matters because + would join it to the balance as "300500" instead of adding;
  // the cast below lets such values past the type check.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, 2.5, "500", undefined])(
    "changes nothing for the amount %j and logs the fault",
    (amount) => {
      const user = profile("300");
      const raised = vi.fn();
      Signal.intance.on(GameEvent.CHANGE_RANK, null, raised);
      user.AddCoinNum(amount as number);
      expect(stored("COINID")).toBe("300");
      expect(raised).not.toHaveBeenCalled();
      expect(
        lines.some((line) => line.includes("GameUserInfo.AddCoinNum: ") && line.includes("not a whole number")),
      ).toBe(true);
    },
  );
});

describe("getNewRank", () => {
  // Reaching a score earns its rank, and one coin less gives the next: 4999500 is rank 1, 4999499
  // rank 2. Where ranks share a score, the better one wins. The cases on both sides of 4998000
  // check that the table's two parts join without a gap.
  it.each([
    ["above the best score", 6000000, 1],
    ["the best score", 4999500, 1],
    ["one below the best score", 4999499, 2],
    ["the score that ranks 2 and 3 share", 4999000, 2],
    ["the top part's boundary", 4998000, 5],
    ["one below the boundary, in the lower part", 4997999, 6],
    ["a lower-part score", 100000, 1000],
    ["between lower-part scores", 999, 600000],
    ["below every score, keeping the rank", 499, 123],
  ])("gives %s (%d coins) rank %d", (_case, coins, rank) => {
    withRanking();
    // The stored rank 123 differs from the ranks looked up, so only the last case, which finds no
    // row, can end with it.
    const user = profile(String(coins), "123");
    user.getNewRank();
    expect(user.rankNum).toBe(rank);
    expect(FindModel.instance.rank).toBe(rank);
  });

  it("keeps the stored rank when the ranking table is not loaded", () => {
    loadTables({});
    FindSheetDataManager.instance.initFind();
    // These coins would give rank 1 with the table loaded, so 321 shows that no lookup took place.
    const user = profile("4999500", "321");
    user.getNewRank();
    expect([user.rankNum, FindModel.instance.lastRank]).toEqual([321, 321]);
  });
});

describe("stored command replies", () => {
  it("stores a reply as JSON under the token of the moment and reads it back", () => {
    const user = GameUserInfo.instance;
    // Unlike the coin and rank keys, a reply's key is put together at each call, so it follows the
    // new token although the profile was made under the old one.
    GameUserInfo.GAME_TOKEN = "new0001";
    user.setCmdData(1003, [1, "a", { b: 2 }]);
    expect(LocalStorage.getItem("new0001_1003")).toBe('[1,"a",{"b":2}]');
    expect(user.getCmdData(1003)).toEqual([1, "a", { b: 2 }]);
  });

  // JSON.parse throws on both texts, yet the caller gets null, the same as for a reply never
  // stored.
  it.each([
    ["nothing stored", null],
    ["a text that is not JSON", "{oops"],
    ["an empty text", ""],
  ])("reads %s as no reply", (_case, text) => {
    if (text !== null) LocalStorage.setItem(`${TOKEN}_7`, text);
    expect(GameUserInfo.instance.getCmdData(7)).toBeNull();
  });
});

describe("storage that fails", () => {
  // Kept from before the tests, so that afterEach can put the log's own sink back.
  const sink = EngineLog.sink;
  afterEach(() => {
    EngineLog.sink = sink;
    vi.unstubAllGlobals();
    LocalStorage.useMemory();
  });

  it("logs the keys with the token masked, the profile's token and a later one alike", () => {
    const logged: string[] = [];
    EngineLog.sink = (message) => void logged.push(message);
    // A full store names the key in its error, as browsers do.
    const refuse = (key: string) => {
      throw new DOMException(`Setting the value of '${key}' exceeded the quota.`, "QuotaExceededError");
    };
    // The failing store is in place before useBrowser switches over to it; reads still answer
    // null, and only changes throw.
    vi.stubGlobal("localStorage", { getItem: () => null, setItem: refuse, removeItem: refuse, clear: () => {} });
    LocalStorage.useBrowser();
    const user = GameUserInfo.instance;
    user.coinNum = 5;
    GameUserInfo.GAME_TOKEN = "later77";
    user.setCmdData(1003, [1]);
    // One line for each refused write, and neither setter throws. The error text repeats the full
    // key, so masking has to cover the message as well, for the token the profile was made with
    // and for the one set later.
    expect(logged).toHaveLength(2);
    expect(logged[0]).toContain('"***COINID"');
    expect(logged[1]).toContain("'***_1003'");
    for (const line of logged) expect(line).not.toMatch(/abc1234|later77/);
  });
});
