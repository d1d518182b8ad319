/*
 * Checks how a share request, given by row id, becomes a share page address, a shell call or a
 * call to the Facebook page's functions. A row from the share table supplies text ids, the
 * language manager turns these into words, and the platform decides which route is taken. The
 * outer setup boots a desktop web page and fills both tables; the hosted-page group then switches
 * the platform and installs a fake page whose answers the tests supply. Results return to the
 * caller through a handler that receives true or false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFacebookPage } from "../../../../test/fixtures/FakeFacebookPage";
import { Handler } from "../../../engine/core/Handler";
import { OrderedMap } from "../../../engine/core/OrderedMap";
import { base64DeCode } from "../../../js/pageFunctions";
import { GameSetting } from "../../global/GameSetting";
import { SheetDataManager } from "../../global/SheetDataManager";
import { Quick } from "../../global/util/Quick";
import { FbShareVo } from "../../global/vo/FbShareVo";
import { bootIn, type ShellPage } from "../basePlatform/__tests__/shellPage";
import { AndroidPlatform } from "../basePlatform/AndroidPlatform";
import { FacebookManager } from "../FacebookManager";
import { GameLanguageMgr } from "../GameLanguageMgr";
import { GameResourceManager } from "../GameResourceManager";

/**
 * Builds the share table keyed by the id as a string, so a numeric id such as 1001 must be
 * converted before it can find its row.
 */
function shareRows(...rows: Array<Partial<FbShareVo>>): OrderedMap<string, FbShareVo> {
  const map = new OrderedMap<string, FbShareVo>();
  // The empty `video_id` comes before the row's own fields, so a row that names a video, like
  // 1005, overrides it.
  for (const row of rows) map.set(String(row.id), Object.assign(new FbShareVo(), { video_id: "", ...row }));
  return map;
}

/**
 * Row 1003 stands in for a missing row and row 1007 supplies the invite's texts. There is no row
 * 1002, which the fallback case relies on.
 */
const ROWS = shareRows(
  { id: "1001", title: "830001", description: "830002", picture_id: "share_1001" },
  { id: "1003", title: "830005", description: "830006", picture_id: "share_1003" },
  { id: "1005", title: "830009", description: "830010", picture_id: "share_1005", video_id: "https://v.test/clip.mp4" },
  { id: "1007", title: "830013", description: "830014", picture_id: "share_1007" },
);

const TEXTS = {
  "830001": { value: "Tower duel" },
  "830002": { value: "Can you beat {0}?" },
  "830005": { value: "Fallback title" },
  "830006": { value: "Fallback text" },
  "830013": { value: "Join me" },
  "830014": { value: "Come and play" },
};

/** The joined parameters that a share page address carries. */
function sharedText(address: string | undefined): string {
  // Parsing the address already undoes the percent-encoding of `content`, so what remains to
  // decode is plain Base64.
  const url = new URL(String(address));
  expect(url.origin + url.pathname).toBe(`${FacebookManager.SHARE_PAGE_HOST}/lm/share/index`);
  return base64DeCode(url.searchParams.get("content") ?? "");
}

const fb = () => FacebookManager.instence;

describe("Facebook sharing", () => {
  let booted: ShellPage;

  beforeEach(() => {
    booted = bootIn({ web: "desktop" });
    SheetDataManager.intance.m_dicFacebookShare = ROWS;
    GameLanguageMgr.instance.initConfigLan(TEXTS);
  });

  afterEach(() => {
    // Runs after the inner groups too, so a page installed there is removed even when its test
    // fails.
    FakeFacebookPage.uninstall();
    vi.restoreAllMocks();
  });

  // The numeric and the string id find the same row. Without a code, {0} stays in the text; with
  // "Ada" it is filled in.
  it.each([
    ["a row", 1001, undefined, ["1001", "Tower duel", "Can you beat {0}?"]],
    ["a row with a code", "1001", "Ada", ["1001", "Tower duel", "Can you beat Ada?"]],
    ["a missing row, through row 1003", 1002, undefined, ["1003", "Fallback title", "Fallback text"]],
  ])("gives %s with its texts", (_name, id, code, [rowId, title, description]) => {
    const data = fb().getFaceBookDataById(id, code);
    expect([data?.[0].id, data?.[1], data?.[2]]).toEqual([rowId, title, description]);
  });

  it("gives nothing and shares nothing without the row or row 1003", () => {
    // Replaces the table with one that has neither 1002 nor the fallback 1003.
    SheetDataManager.intance.m_dicFacebookShare = shareRows({ id: "1001", title: "1", description: "2" });
    expect(fb().getFaceBookDataById(1002)).toBeNull();
    const share = vi.spyOn(AndroidPlatform.prototype, "ZYL_ShareByUrl");
    const H = vi.fn();
    fb().shareOpenGraphDialog(1002, null, null, 0, 0, Handler.create(null, H));
    Quick.share(1002, 3, null, null, 0, 0, Handler.create(null, H));
    expect(share).not.toHaveBeenCalled();
    // The handler is not told false either: with no row to share, both calls end without reporting
    // anything.
    expect(H).not.toHaveBeenCalled();
  });

  describe("the share page's address", () => {
    it.each([
      ["Chinese", "快来和我一起玩游戏吧"],
      ["German", "Schaffst du das? Größer, höher – weiter!"],
      ["a title whose Base64 holds + and /", "ÿÿ?>"],
    ])("carries a %s title whole, percent-encoded", (_name, title) => {
      const address = FacebookManager.shareUrl(title, "x", "y");
      expect(sharedText(address)).toBe(`title=${title}&description=x&image=y`);
      // Looks at the raw text after the equals sign, before any decoding. A bare + in a query
      // would be read back as a space and spoil the Base64, so +, / and = must all be escaped.
      expect(address.split("?content=")[1]).not.toMatch(/[+/=]/);
    });

    // Guards the case above: if this title's Base64 lost its + or /, that case would pass without
    // testing their escaping.
    it("the title of + and / really gives both in its Base64", () => {
      const base64 = new URL(FacebookManager.shareUrl("ÿÿ?>", "x", "y")).searchParams.get("content");
      expect(base64).toMatch(/\+.*\/|\/.*\+/);
    });

    it("adds the size only when a width is given", () => {
      expect(sharedText(FacebookManager.shareUrl("t", "d", "i", 300, 200))).toBe(
        "title=t&description=d&image=i&width=300&height=200",
      );
      // A width of 0 leaves out the height as well, even though 200 was given.
      expect(sharedText(FacebookManager.shareUrl("t", "d", "i", 0, 200))).toBe("title=t&description=d&image=i");
    });
  });

  describe("away from the Facebook page", () => {
    it("shares the row's picture through the share page; a desktop browser counts it shared", () => {
      // The spy records the call and still runs the real method, which is what lets the handler
      // receive true below.
      const share = vi.spyOn(AndroidPlatform.prototype, "ZYL_ShareByUrl");
      const H = vi.fn();
      fb().shareOpenGraphDialog(1001, null, null, 0, 0, Handler.create(null, H));
      const address = share.mock.calls[0][0];
      const picture = GameResourceManager.instance.getShareImgUrl("share_1001");
      expect(sharedText(address)).toBe(`title=Tower duel&description=Can you beat {0}?&image=${picture}`);
      expect(
        booted.lines.some((l) => l.endsWith(`FacebookManager.shareOpenGraphDialog shareUrl Image: ${address}`)),
      ).toBe(true);
      expect(H).toHaveBeenCalledWith(true);
    });

    it("with a code shares the description text as the title and no description", () => {
      const share = vi.spyOn(AndroidPlatform.prototype, "ZYL_ShareByUrl");
      // The picture passed in replaces the row's own, and the filled description moves into the
      // title's place, leaving `description` empty.
      fb().shareOpenGraphDialog(1001, "https://img.test/p.png", "Ada");
      expect(sharedText(share.mock.calls[0][0])).toBe(
        "title=Can you beat Ada?&description=&image=https://img.test/p.png",
      );
    });

    it("shares a row's video by its address", () => {
      const share = vi.spyOn(AndroidPlatform.prototype, "ZYL_ShareByUrl");
      fb().shareOpenGraphDialog(1005);
      // The video address goes out as it is, not wrapped in a share page address.
      expect(share.mock.calls[0][0]).toBe("https://v.test/clip.mp4");
    });

    it("invites through the shell with the invite row's texts", () => {
      const invite = vi.spyOn(AndroidPlatform.prototype, "ZYL_GameRequest");
      fb().sendRequestDialog();
      expect(invite).toHaveBeenCalledWith(null, "Join me", "Come and play");
      // Nothing is asserted about this call; it has to get through without throwing where there is
      // no Facebook page.
      fb().shareDialog("https://x.test/");
    });
  });

  describe("on the PC page that Facebook hosts", () => {
    let page: FakeFacebookPage;

    beforeEach(() => {
      // Set after the outer setup has booted the page, since the share route depends on this
      // platform value.
      GameSetting.PLATFORM = GameSetting.P_WEB_FB;
      page = new FakeFacebookPage().install();
    });

    // The answers are argument lists. The empty one calls back with no argument at all, which must
    // count as not shared, unlike an object without an error code.
    it.each([
      ["an answer without an error", [{ post_id: "9" }], true],
      ["an answer with an error code", [{ error_code: 4201, error_message: "User canceled" }], false],
      ["no answer (the dialog was dismissed)", [], false],
    ])("the open-graph dialog with %s gives H %j", (_name, answer, shared) => {
      const H = vi.fn();
      fb().shareOpenGraphDialog(1001, null, null, 0, 0, Handler.create(null, H));
      const picture = GameResourceManager.instance.getShareImgUrl("share_1001");
      expect(page.calls).toEqual([
        { name: "fbShareOpenGraphDialog", args: ["Tower duel", "Can you beat {0}?", picture, fb().gameUrl] },
      ]);
      page.answer(...answer);
      // Comparing the whole call list also proves that the handler ran exactly once.
      expect(H.mock.calls).toEqual([[shared]]);
    });

    it("prints the error of a refused share", () => {
      fb().shareOpenGraphDialog(1001);
      page.answer({ error_code: 4201, error_message: "User canceled" });
      expect(booted.lines).toContain("FacebookManager.callBack(str) error_code: 4201, error_message: User canceled");
    });

    it("a video goes to the share dialog; the share dialog and invite use the page", () => {
      fb().shareOpenGraphDialog(1005);
      fb().shareDialog();
      fb().shareDialog("https://x.test/");
      fb().sendRequestDialog();
      // Without an address the share dialog falls back to the game's own, as the second call
      // shows.
      expect(page.calls.map((c) => [c.name, ...c.args])).toEqual([
        ["fbShareDialog", "https://v.test/clip.mp4"],
        ["fbShareDialog", fb().gameUrl],
        ["fbShareDialog", "https://x.test/"],
        ["fbSendRequestDialog", "Join me", "Come and play"],
      ]);
    });
  });

  describe("the utilities' share", () => {
    it("kind 2 is the Facebook share with every argument", () => {
      const share = vi.spyOn(FacebookManager.prototype, "shareOpenGraphDialog");
      // The same handler object must arrive at the end of the argument list, so it is kept in a
      // variable for the comparison.
      const H = Handler.create(null, () => {});
      Quick.share(1003, 2, "https://img.test/p.png", "Ada", 300, 200, H);
      expect(share).toHaveBeenCalledWith(1003, "https://img.test/p.png", "Ada", 300, 200, H);
    });

    it("kind 3 sends the row's description by message; other kinds do nothing", () => {
      const message = vi.spyOn(AndroidPlatform.prototype, "ZYL_SendMsg");
      const share = vi.spyOn(FacebookManager.prototype, "shareOpenGraphDialog");
      const H = vi.fn();
      Quick.share(1001, 3, null, "Bo", 0, 0, Handler.create(null, H));
      expect(message.mock.calls[0][0]).toBe("Can you beat Bo?");
      // Outside the shell a message cannot go.
      expect(H).toHaveBeenCalledWith(false);
      // Kind 1 runs after the message of kind 3, so the message count has to stay at 1.
      Quick.share(1001, 1);
      expect(share).not.toHaveBeenCalled();
      expect(message).toHaveBeenCalledTimes(1);
    });
  });
});
