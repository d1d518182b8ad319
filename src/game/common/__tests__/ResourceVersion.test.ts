/*
 * Checks how file versions are loaded from two text tables, paired line by line, and then put into
 * resource addresses. The tables fill Loader.versionMap, and customFormat, installed as the
 * loader's hook, reads it when an address is formatted. The hook also moves unpacked resources
 * under the folder of the page kind. Tests share withVersions, which loads the tables before it
 * installs the hook.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { GameSetting } from "../../global/GameSetting";
import { ResourceVersion } from "../ResourceVersion";
import { UnpackMgr } from "../UnpackMgr";
import { type PageKind, resourceEnv } from "./resourceEnv";

afterEach(() => vi.restoreAllMocks());

const STAMP = GameSetting.Game_Version;
/**
 * The first character of a name line is dropped, and line breaks are CRLF. The break at the end
 * leaves an empty last line, which must not become an entry.
 */
const NAMES = "#appRes/atlas/find.json\r\n#pcRes/atlas/find.json\r\n#appRes/config/spot.json\r\n";
const VERSIONS = "101\r\n102\r\n7\r\n";
/**
 * The stamp is part of the keys, so a request without it, or with another one, finds no file.
 */
const TABLES = { [`update/allfiles.txt?v=${STAMP}`]: NAMES, [`update/filetable1.txt?v=${STAMP}`]: VERSIONS };

/** Loads the version tables on a page of that kind and installs the formatting hook, as the start does. */
function withVersions(kind: PageKind, files: Record<string, unknown> = {}) {
  const env = resourceEnv(kind, { ...TABLES, ...files });
  let runs = 0;
  ResourceVersion.instance.initVersionFiles(Handler.create(null, () => runs++));
  env.frames(2);
  // The method is handed over as a bare function, so it cannot count on the loader's call to
  // supply the ResourceVersion instance as "this".
  Loader.customFormat = ResourceVersion.instance.customFormat;
  // A function is returned because a plain number would be copied and stay at the count of this
  // moment.
  return { ...env, runs: () => runs };
}

describe("ResourceVersion tables", () => {
  it("loads the name table, then the version table, with the build stamp, and runs the handler once", () => {
    const env = withVersions("phone");
    expect(env.fetched).toEqual([`update/allfiles.txt?v=${STAMP}`, `update/filetable1.txt?v=${STAMP}`]);
    expect(env.runs()).toBe(1);
    expect([...Loader.versionMap]).toEqual([
      ["appRes/atlas/find.json", "101AA"],
      ["pcRes/atlas/find.json", "102AA"],
      ["appRes/config/spot.json", "7AA"],
    ]);
  });

  it.each([
    ["the name table", `update/allfiles.txt?v=${STAMP}`],
    ["the version table", `update/filetable1.txt?v=${STAMP}`],
  ])("never runs the handler without %s", (_case, missing) => {
    // Deleting from a copy keeps the shared TABLES whole for the other row and the later tests.
    const files: Record<string, unknown> = { ...TABLES };
    delete files[missing];
    const env = resourceEnv("phone", files);
    const handler = vi.fn();
    ResourceVersion.instance.initVersionFiles(Handler.create(null, handler));
    env.frames(3);
    expect(handler).not.toHaveBeenCalled();
    expect(Loader.versionMap.size).toBe(0);
  });

  // Names and versions pair by line number. In the last row "#" has no name left and is skipped,
  // yet it uses up version 1, so b.json gets "2AA" and not "1AA". A name beyond the last version
  // gets no entry.
  it.each([
    ["an empty name table", "", "1\r\n2", []],
    ["more names than versions", "#a.json\r\n#b.json", "1", [["a.json", "1AA"]]],
    ["a line that is only its first character", "#\r\n#b.json", "1\r\n2", [["b.json", "2AA"]]],
  ])("reads %s", (_case, names, versions, entries) => {
    expect([...ResourceVersion.parseTables(names, versions)]).toEqual(entries);
  });
});

describe("ResourceVersion.customFormat", () => {
  // A listed path gets its map value plus "V003", as in 101AA to 101AAV003; an unlisted one stays
  // as it is, and so does a listed one in the shell. The unpack prefix follows the page kind,
  // applies to .png and .ani but not .json in the effect folder, and is not added twice.
  it.each([
    ["phone", "appRes/atlas/find.json", "appRes/atlas/find.json?v=101AAV003"],
    ["pc", "pcRes/atlas/find.json", "pcRes/atlas/find.json?v=102AAV003"],
    ["phone", "appRes/atlas/other.json", "appRes/atlas/other.json"],
    ["shell", "appRes/atlas/find.json", "appRes/atlas/find.json"],
    ["phone", "common/common_effect/glow.png", "appRes/unpackUI/common/common_effect/glow.png"],
    ["pc", "common/common_effect/fx.ani", "pcRes/unpackUI/common/common_effect/fx.ani"],
    ["phone", "appRes/unpackUI/common/common_effect/glow.png", "appRes/unpackUI/common/common_effect/glow.png"],
    ["phone", "common/common_effect/glow.json", "common/common_effect/glow.json"],
    ["phone", "swf", "appRes/unpackUI/swf"],
  ] as const)("on a %s page makes %s into %s", (kind, url, formatted) => {
    withVersions(kind);
    UnpackMgr.instance.initUnpackRes(["swf"]);
    expect(Loader.formatURL(url)).toBe(formatted);
  });

  it("keys the version of an instant-game address by its part below the CDN root", () => {
    withVersions("phone");
    GameSetting.m_bInstantGame = true;
    const url = "https://cdn.game.example/16/sn/h5/appRes/config/spot.json";
    // The lookup key is appRes/config/spot.json, but the version is appended to the full address,
    // so the host and folders in front stay.
    expect(ResourceVersion.instance.customFormat(url)).toBe(`${url}?v=7AAV003`);
  });

  it("fetches a listed file by its versioned address and finds it again by its path", () => {
    // The file exists under its versioned address alone, so a load that skipped the hook would
    // come back empty.
    const env = withVersions("phone", { "appRes/atlas/find.json?v=101AAV003": { meta: {} } });
    Engine.loader.load(env.grm.setResURL("atlas/find.json"), null, null, Loader.JSON);
    env.frames(1);
    expect(env.fetched.at(-1)).toBe("appRes/atlas/find.json?v=101AAV003");
    expect(env.grm.getResByURL("atlas/find.json")).toEqual({ meta: {} });
    env.grm.clearResUrlByRoot("atlas/find.json");
    expect(env.grm.getResByURL("atlas/find.json")).toBeNull();
  });
});
