import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { Browser } from "../../engine/platform/Browser";
import { GameSetting } from "../global/GameSetting";
import { GameResourceManager } from "./GameResourceManager";
import { UnpackMgr } from "./UnpackMgr";

const LINE_BREAK = "\r\n";
/** Loose effect pictures and animations, which live under the unpacked folder. */
const LOOSE_EFFECT_FILE = /\.swf|\.ani|\.png/;

/**
 * The resource versions: two tables written by the build give each file's version, and the
 * loader's formatting hook turns an address into the one to fetch, with its version query, so a
 * browser refetches a file exactly when its version changes.
 */
export class ResourceVersion {
  static readonly VERSIONTYPE_NORMAL = 0;
  static readonly VERSIONTYPE_MANIFEST = 1;
  static readonly VERSIONTYPE_SELF = 2;

  private static _instance: ResourceVersion | null = null;

  versionType = ResourceVersion.VERSIONTYPE_NORMAL;
  /** Address to folder; only `enable` fills it. */
  manifest: Record<string, unknown> | null = null;
  m_versionLoadHandler: Handler | null = null;
  /** The name table's text while the version table loads. */
  filesStr: string | null = null;

  static get instance(): ResourceVersion {
    return ResourceVersion._instance ?? new ResourceVersion();
  }

  constructor() {
    if (ResourceVersion._instance) throw new Error("LayerManager是单例,不可new.");
    ResourceVersion._instance = this;
  }

  /**
   * Line i of the name table (after its first character) is an address, line i of the version
   * table its version. Lines without an address or without a version line give no entry.
   */
  static parseTables(names: string, versions: string): Map<string, string> {
    const map = new Map<string, string>();
    if (names === "") return map;
    const versionLines = versions.split(LINE_BREAK);
    names.split(LINE_BREAK).forEach((line, i) => {
      const address = line.slice(1);
      const version = versionLines[i];
      if (address !== "" && version !== undefined) map.set(address, `${version}AA`);
    });
    return map;
  }

  /** Loads both tables into the loader's version map, then runs `handle` once; a missing table stops here. */
  initVersionFiles(handle: Handler | null): void {
    this.versionType = ResourceVersion.VERSIONTYPE_SELF;
    this.m_versionLoadHandler = handle;
    this.loadTable(GameSetting.ALLFILES, this.onNameTable);
  }

  /**
   * The loader's formatting hook. The loader calls it as a plain function, so it reaches the
   * state through `instance`.
   */
  customFormat(url: string, basePath = ""): string {
    const self = ResourceVersion.instance;
    if (url.includes("UILoading.swf")) console.log(`ResourceVersion.customFormat(url: ${url}, basePath: ${basePath})`);
    const folder = self.manifest && Object.hasOwn(self.manifest, url) ? self.manifest[url] : undefined;
    if (folder !== undefined) url = `${folder}/${url}`;
    if (LOOSE_EFFECT_FILE.test(url) && url.includes("common/common_effect") && !url.includes("unpackUI/")) {
      url = GameResourceManager.instance.resRoot(GameSetting.UNPACK_RES_ROOT + url, false);
    } else {
      url = UnpackMgr.instance.unpackResDic?.get(url) ?? url;
    }
    if (Browser.onNativeShell) return url;
    const version = Loader.versionMap.get(ResourceVersion.versionKey(url));
    return version === undefined ? url : `${url}?v=${version}${GameSetting.m_strVersionEX}`;
  }

  /** Loads a manifest of address to folder; without one the addresses stay as they are. */
  enable(manifestFile: string, callback: Handler | null): void {
    this.versionType = ResourceVersion.VERSIONTYPE_MANIFEST;
    Engine.loader.load(manifestFile, Handler.create(this, this.onManifest, [callback]), null, Loader.JSON);
  }

  /** In instant-game mode the tables name addresses below the CDN's root. */
  private static versionKey(url: string): string {
    if (!GameSetting.m_bInstantGame) return url;
    const root = GameResourceManager.M_INSTANT_URL;
    const at = url.indexOf(root);
    return at < 0 ? url : url.slice(at + root.length);
  }

  /** The tables are read once; the build stamp query fetches a new copy with every build. */
  private loadTable(path: string, then: (text: unknown) => void): void {
    Engine.loader.load(
      `${path}?v=${GameSetting.Game_Version}`,
      Handler.create(this, then),
      null,
      Loader.TEXT,
      1,
      false,
    );
  }

  private onNameTable(text: unknown): void {
    if (text === null || text === undefined) return;
    this.filesStr = String(text);
    this.loadTable(GameSetting.FILETABLE1, this.onVersionTable);
  }

  private onVersionTable(text: unknown): void {
    if (text === null || text === undefined) return;
    Loader.versionMap = ResourceVersion.parseTables(this.filesStr ?? "", String(text));
    this.filesStr = null;
    const handler = this.m_versionLoadHandler;
    this.m_versionLoadHandler = null;
    handler?.run();
  }

  private onManifest(callback: Handler | null, data: unknown): void {
    this.manifest = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : null;
    callback?.run();
    if (!data) console.warn("资源版本清单文件不存在，不使用资源版本管理。忽略ERR_FILE_NOT_FOUND错误。");
  }
}
