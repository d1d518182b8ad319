/*
 * Checks how the resource manager turns short paths into addresses and loader types, and how it
 * counts the files that open modules share. The address tests ask a manager made for one kind of
 * page. The module tests first prepare the lists, then open and close modules while stepping
 * frames, and compare the counts with what the loader still holds. A file is released when the
 * last module that uses it closes, and a module closed before its load ends must leave no count
 * behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { GameSetting } from "../../global/GameSetting";
import type { GameResourceManager } from "../GameResourceManager";
import { UnpackMgr } from "../UnpackMgr";
import { type PageKind, resourceEnv } from "./resourceEnv";

afterEach(() => vi.restoreAllMocks());

/**
 * The smallest atlas description that still gives one frame, a single pixel named f.png.
 */
const atlas = (image: string) => ({ meta: { image }, frames: { "f.png": { frame: { x: 0, y: 0, w: 1, h: 1 } } } });

/**
 * The two modules overlap on shared.json; comment.json and newplayer.json belong to one module
 * each, so a wrong release shows up on either side.
 */
const FILES: Record<string, unknown> = {
  "appRes/atlas/shared.json": atlas("shared.png"),
  "appRes/atlas/shared.png": { width: 4, height: 4 },
  "appRes/atlas/comment.json": atlas("comment.png"),
  "appRes/atlas/comment.png": { width: 4, height: 4 },
  "appRes/config/newplayer.json": { rows: [] },
  "appRes/config/general.json": { rows: [] },
};

/** Prepares the lists as the start-up chain does: the common list first, then the module lists. */
function prepare(grm: GameResourceManager): void {
  // Has to come before the module lists, because these leave out whatever is already known as
  // common.
  grm.initResourceURL(["config/general.json"], true);
  grm.m_objModuleReource.set("CommentDialog", ["atlas/shared.json", "atlas/comment.json"]);
  grm.m_objModuleReource.set("GuideView", ["atlas/shared.json", "config/newplayer.json", "config/general.json"]);
  // An empty list, for the case of a module that is known but has nothing to load.
  grm.m_objModuleReource.set("TVStartView", []);
  // Turns the plain paths in the map into loader entries, replacing the lists in place.
  grm.initResourceURL(grm.m_objModuleReource);
}

/**
 * Counts how often a completion handler ran, so a test can tell once from never or twice.
 */
function counter() {
  let runs = 0;
  return { handler: () => Handler.create(null, () => runs++), runs: () => runs };
}

describe("GameResourceManager addresses", () => {
  const PAGES: PageKind[] = ["phone", "pc", "pc-mobile", "shell"];

  // A PC page takes certain folders and files from pcRes and the rest from appRes. The match is on
  // the whole first folder: "atlases/" and "config/atlas/" look similar but stay in appRes.
  it.each([
    ["atlas/find.json", "appRes/atlas/find.json", "pcRes/atlas/find.json"],
    ["uiXML.json", "appRes/uiXML.json", "pcRes/uiXML.json"],
    ["scene/com_bg.jpg", "appRes/scene/com_bg.jpg", "pcRes/scene/com_bg.jpg"],
    ["unpackUI/unpack.json", "appRes/unpackUI/unpack.json", "pcRes/unpackUI/unpack.json"],
    ["config/spot.json", "appRes/config/spot.json", "appRes/config/spot.json"],
    [
      "threeDimen/Physics/plywood1.png",
      "appRes/threeDimen/Physics/plywood1.png",
      "appRes/threeDimen/Physics/plywood1.png",
    ],
    ["atlases/find.json", "appRes/atlases/find.json", "appRes/atlases/find.json"],
    ["config/atlas/x.json", "appRes/config/atlas/x.json", "appRes/config/atlas/x.json"],
    ["", "appRes/", "appRes/"],
  ])("roots %s under %s, and on a PC page under %s", (path, phone, pc) => {
    // Only the plain PC page differs; the PC page on a mobile gives the same root as the phone and
    // the shell.
    const roots = PAGES.map((kind) => resourceEnv(kind).grm.setResURL(path));
    expect(roots).toEqual([phone, pc, phone, phone]);
  });

  // Paths on the unpacked list move under unpackUI, including files deeper inside a listed folder.
  // "sceneTokyo" is listed too, yet its address keeps the plain root.
  it.each([
    ["phone", "swf", "appRes/unpackUI/swf"],
    ["pc", "swf", "pcRes/unpackUI/swf"],
    [
      "phone",
      "common/common_effect/common_useAni/walk/w0.png",
      "appRes/unpackUI/common/common_effect/common_useAni/walk/w0.png",
    ],
    ["phone", "sceneTokyo/bg.png", "appRes/sceneTokyo/bg.png"],
  ] as const)("on a %s page gives the unpacked path %s the address %s", (kind, path, address) => {
    const { grm } = resourceEnv(kind);
    UnpackMgr.instance.initUnpackRes(["swf", "sceneTokyo", "common/common_effect/common_useAni"]);
    expect(grm.setResURL(path)).toBe(address);
  });

  it("adds the CDN and the version to a rooted address in instant-game mode", () => {
    const { grm } = resourceEnv("phone");
    GameSetting.m_bInstantGame = true;
    // The version "9AA" appears in the address followed by "V003", so the query value is
    // "9AAV003".
    Loader.versionMap = new Map([["appRes/config/spot.json", "9AA"]]);
    expect(grm.setResURLByRoot("config/spot.json")).toBe(
      "https://cdn.game.example/16/sn/h5/appRes/config/spot.json?v=9AAV003",
    );
    // A sound address gets neither the CDN nor a version, even in this mode.
    expect(grm.getSoundURL("ui03")).toBe("appRes/mp3/ui03.ogg");
  });

  // The suffix is matched without regard to case, as .PNG shows. An unknown suffix gives
  // undefined, while a missing one gives the text type.
  it.each([
    ["appRes/atlas/find.json", Loader.ATLAS],
    ["appRes/effect/walking.json", Loader.ATLAS],
    ["appRes/config/spot.json", Loader.JSON],
    ["appRes/threeDimen/skyBox1/skyBox.lmat", Loader.MATERIAL],
    ["appRes/atlas/find.PNG", Loader.IMAGE],
    ["appRes/mp3/ui03.weird", undefined],
    ["appRes/mp3/noSuffix", Loader.TEXT],
  ])("types %s as %s", (url, type) => {
    const { grm } = resourceEnv("phone");
    expect(grm.getTypeFromUrl(url)).toBe(type);
  });

  it("logs an address without a suffix", () => {
    const { grm } = resourceEnv("phone");
    grm.getTypeFromUrl("appRes/noSuffix");
    // The last logged line is the one examined, since setting up the environment may log as well.
    expect(String(vi.mocked(console.log).mock.calls.at(-1)?.[0])).toMatch(
      / Not recognize the resources suffixappRes\/noSuffix$/,
    );
  });

  // Covers number padding (5 gives "0005"), the empty address for missing input, and the pet path,
  // where "pet/cat" becomes "petBig/cat" for the large picture.
  it.each([
    ["getGuildIcon(5)", (g: GameResourceManager) => g.getGuildIcon(5), "appRes/icon/guildIcon/img_0005_logo6.png"],
    ["getGradeIcon(0)", (g: GameResourceManager) => g.getGradeIcon(0), "appRes/icon/zaphrine/icon_7.png"],
    ["getGuildLevelIcon(6)", (g: GameResourceManager) => g.getGuildLevelIcon(6), ""],
    [
      "getHeadUrl, a frame address",
      (g: GameResourceManager) => g.getHeadUrl("img_0_1"),
      "common/common_icon/img_0_1.png",
    ],
    [
      "setItemResURL of a row",
      (g: GameResourceManager) => g.setItemResURL({ item_img: "pet/cat" }),
      "appRes/icon/pet/cat.png",
    ],
    ["setItemResURL without item_img", (g: GameResourceManager) => g.setItemResURL({}), ""],
    [
      "setBigPetItemResURL",
      (g: GameResourceManager) => g.setBigPetItemResURL({ item_img: "pet/cat" }),
      "appRes/icon/petBig/cat.png",
    ],
    ["getSkinSetUrl new", (g: GameResourceManager) => g.getSkinSetUrl("hair", "h1", true), "appRes/skin2/hair/h1.png"],
    ["setThreeDimenUrl of nothing", (g: GameResourceManager) => g.setThreeDimenUrl(""), ""],
    [
      "a video share",
      (g: GameResourceManager) => g.getShareImgUrl("https://v.example/1", false, true),
      "https://v.example/1",
    ],
    [
      "a share picture",
      (g: GameResourceManager) => g.getShareImgUrl("p1"),
      "https://share.game.example/16/qa/common/share/p1.jpg",
    ],
  ])("builds %s", (_name, build, address) => {
    expect(build(resourceEnv("phone").grm)).toBe(address);
  });

  it("leaves a common path out of every module list and makes the rest loader entries", () => {
    const { grm } = resourceEnv("phone");
    prepare(grm);
    // general.json was listed for GuideView but is common, so it has no entry here and closing the
    // module cannot release it.
    expect(grm.m_objModuleReource.get("GuideView")).toEqual([
      { url: "appRes/atlas/shared.json", type: Loader.ATLAS, size: 1, priority: 1 },
      { url: "appRes/config/newplayer.json", type: Loader.JSON, size: 1, priority: 1 },
    ]);
  });
});

describe("GameResourceManager module reference counts", () => {
  it("keeps a shared atlas through one module's close and releases it with the second", () => {
    const env = resourceEnv("phone", FILES);
    const { grm } = env;
    prepare(grm);
    // Loaded directly, outside any module, so that the end of the test can show that no module's
    // close releases it.
    Engine.loader.load("appRes/config/general.json");
    grm.loadModuleUrl("CommentDialog", null);
    grm.loadModuleUrl("GuideView", null);
    env.frames(3);
    // One count from each of the two modules.
    expect(grm.usedUrlDic?.get("appRes/atlas/shared.json")).toBe(2);
    grm.clearModuleUrl("CommentDialog");
    // The second close of the same module must not count down again. From 2 the first close leaves
    // 1; a further step would reach 0 and release the atlas GuideView still uses.
    grm.clearModuleUrl("CommentDialog");
    expect(Engine.loader.hasRes("appRes/atlas/shared.json")).toBe(true);
    // The frame has to stay usable too, not just the loaded file.
    expect(Engine.loader.atlases.getFrame("shared/f.png")).not.toBeNull();
    expect(Engine.loader.hasRes("appRes/atlas/comment.json")).toBe(false);
    grm.clearModuleUrl("GuideView");
    expect(Engine.loader.hasRes("appRes/atlas/shared.json")).toBe(false);
    expect(Engine.loader.hasRes("appRes/config/general.json")).toBe(true);
    // A file whose count falls to zero loses its key instead of staying with the value 0.
    expect(grm.usedUrlDic?.keys).toEqual([]);
  });

  it.each(["TVStartView", "NoSuchModule"])(
    "opens %s, which has no files, inside the call and counts nothing",
    (name) => {
      const { grm } = resourceEnv("phone", FILES);
      prepare(grm);
      const done = counter();
      grm.loadModuleUrl(name, done.handler());
      // No frame has been stepped, so the handler must have run before `loadModuleUrl` returned.
      expect(done.runs()).toBe(1);
      // The count table is not even created when there is nothing to count.
      expect(grm.usedUrlDic).toBeNull();
      expect(String(vi.mocked(console.log).mock.calls.at(-1)?.[0])).toMatch(
        new RegExp(` ModuleName:${name}  URL:null$`),
      );
    },
  );

  it("counts a module whose file failed, as if it had loaded", () => {
    // With no files provided, every request fails; the completion still runs once and the file is
    // still counted, so a later close has something to count down.
    const env = resourceEnv("phone", {});
    prepare(env.grm);
    const done = counter();
    env.grm.loadModuleUrl("CommentDialog", done.handler());
    env.frames(3);
    expect(done.runs()).toBe(1);
    expect(env.grm.usedUrlDic?.get("appRes/atlas/comment.json")).toBe(1);
  });

  describe.each([
    ["before its files have come", (grm: GameResourceManager) => grm.clearModuleUrl("CommentDialog"), false],
    [
      "by a scene switch that also drops the unloaded requests",
      (grm: GameResourceManager) => {
        grm.clearModuleUrl("CommentDialog");
        // Dropping the waiting requests after the close must not change the outcome.
        Engine.loader.clearUnLoaded();
      },
      false,
    ],
    ["inside its own completion", () => {}, true],
  ])("a screen disposed %s", (_case, disposeEarly, disposeInCompletion) => {
    it("leaves nothing counted for it, releases its files and keeps the files that others hold", () => {
      const env = resourceEnv("phone", FILES);
      const { grm } = env;
      prepare(grm);
      // GuideView is opened first and fully loaded, so its hold on shared.json is in place before
      // the other module comes and goes.
      grm.loadModuleUrl("GuideView", null);
      env.frames(3);
      const completion = Handler.create(null, () => {
        // Closing from within the completion tests whether the files are already counted by then;
        // otherwise this close would find nothing and a count would remain.
        if (disposeInCompletion) grm.clearModuleUrl("CommentDialog");
      });
      grm.loadModuleUrl("CommentDialog", completion);
      disposeEarly(grm);
      env.frames(3);
      // The 1 is GuideView's; nothing of CommentDialog's is left in it.
      expect(grm.usedUrlDic?.get("appRes/atlas/shared.json")).toBe(1);
      expect(grm.usedUrlDic?.has("appRes/atlas/comment.json")).toBe(false);
      expect(Engine.loader.hasRes("appRes/atlas/comment.json")).toBe(false);
      expect(Engine.loader.hasRes("appRes/atlas/shared.json")).toBe(true);
      // One more close of the module already closed must not take away GuideView's count.
      grm.clearModuleUrl("CommentDialog");
      expect(Engine.loader.hasRes("appRes/atlas/shared.json")).toBe(true);
      grm.clearModuleUrl("GuideView");
      expect(grm.usedUrlDic?.keys).toEqual([]);
    });
  });

  it("keeps the file that a live load shares with a dropped one", () => {
    const env = resourceEnv("phone", FILES);
    const { grm } = env;
    prepare(grm);
    grm.loadModuleUrl("CommentDialog", null);
    grm.loadModuleUrl("GuideView", null);
    // Closed before any frame has run, while both loads are still waiting. shared.json is wanted
    // by both, so dropping one load must not cancel the other's request or release the file on
    // arrival.
    grm.clearModuleUrl("CommentDialog");
    env.frames(3);
    expect(grm.usedUrlDic?.keys).toEqual(["appRes/atlas/shared.json", "appRes/config/newplayer.json"]);
    expect(Engine.loader.hasRes("appRes/atlas/shared.json")).toBe(true);
    expect(Engine.loader.hasRes("appRes/atlas/comment.json")).toBe(false);
  });

  it("loads each module as a load group of its own", () => {
    const env = resourceEnv("phone", FILES);
    prepare(env.grm);
    env.grm.loadModuleUrl("TVStartView", null);
    env.grm.loadModuleUrl("GuideView", null);
    // The group holds GuideView's two files and nothing else; the common general.json is missing
    // here too.
    expect(Engine.loader.getGroup("102")).toEqual(["appRes/atlas/shared.json", "appRes/config/newplayer.json"]);
  });
});
