import { Handler } from "../../../engine/core/Handler";
import type { MapKey } from "../../../engine/core/OrderedMap";
import { BlurFilter } from "../../../engine/display/filters/BlurFilter";
import { ColorFilter } from "../../../engine/display/filters/ColorFilter";
import { GlowFilter } from "../../../engine/display/filters/GlowFilter";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { Browser } from "../../../engine/platform/Browser";
import type { Clip } from "../../../engine/ui/Clip";
import type { List } from "../../../engine/ui/List";
import { dtrace } from "../../util/dtrace";
import type { RoleInfo } from "../vo/RoleInfo";

/** Characters that would open markup or end an attribute, with their entities. */
const ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** What a few helpers read from the layers above this class (see `Quick.links`). */
export interface QuickLinks {
  /** The native bridge's version compare: whether the app is at or below the threshold. */
  isOldThan(normalVersion: string, turkeyVersion?: string): boolean;
  /** The role information of the player model. */
  readonly roleInfo: RoleInfo | null;
  /** The Facebook share of a share-table row; H gets whether it was shared. */
  shareOpenGraphDialog(
    id: number | string,
    imgUrl: string | null | undefined,
    code: unknown,
    imgWidth: number,
    imgHeight: number,
    H: Handler | null,
  ): void;
  /** A share-table row's description text, or null without the row (nor the fallback row). */
  shareDescription(id: number | string, code: unknown): string | null;
  /** The native bridge's share by message; H gets whether it went. */
  sendMsg(content: string, H: Handler | null): void;
  /** The settings' white-list switch, mobile-device test and country code. */
  readonly isWhiteList: boolean;
  readonly isMobile: boolean;
  readonly country: string;
}

/** The share kinds of `share`: through Facebook, and by message. */
const SHARE_FACEBOOK = 2;
const SHARE_MESSAGE = 3;

/** The app version at or below which the iOS shell lacks the review and message features. */
const FIRST_APP_VERSION = "1.0.0";

/** The Turkey edition's country code: its prices read "4.99TL". */
const COUNTRY_TURKEY = "2";

/**
 * Small shared helpers of the client. Every log line reads the time stamp here, so this class
 * imports nothing of the game beyond the log function: an import of the settings or platform
 * layers would put it inside their import cycles.
 */
export class Quick {
  static _GRAY: ColorFilter | null = null;
  static _GLOW: GlowFilter | null = null;
  static _BLUR: BlurFilter[] | null = null;
  static _isParseWWhiteUser = false;
  /** A counter and a white-list answer that nothing reads; the white list asked for is `_isParseWWhiteUser`. */
  static II = 0;
  static isWWhiteUser = false;
  /**
   * The bridge and the player model, which import the log function (and so this class)
   * themselves: the bridge sets this link when its module loads. Until then the helpers that
   * need it answer as outside the app.
   */
  static links: QuickLinks | null = null;

  /** The local time as "h:m:s:ms", each part in plain decimal without leading zeros. */
  static get GetLogTime(): string {
    return Quick.formatLogTime(new Date());
  }

  static formatLogTime(date: Date): string {
    return `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}:${date.getMilliseconds()}`;
  }

  /** The shared grey filter: red, green and blue each become 0.3 R + 0.59 G + 0.11 B. */
  static get GRAY(): ColorFilter {
    if (!Quick._GRAY) Quick._GRAY = new ColorFilter(ColorFilter.GRAY_MATRIX);
    return Quick._GRAY;
  }

  /** The shared white glow. */
  static get GLOW(): GlowFilter {
    if (!Quick._GLOW) Quick._GLOW = new GlowFilter("#ffffff", 12, 0, 0);
    return Quick._GLOW;
  }

  /** A shared filter list of one blur. */
  static get BLUR(): BlurFilter[] {
    if (!Quick._BLUR) Quick._BLUR = [new BlurFilter(5)];
    return Quick._BLUR;
  }

  /** The review features: an iOS app newer than its first version. */
  static get isReview(): boolean {
    return Quick.newerIOSApp;
  }

  /** Sharing by message: an iOS app newer than its first version. */
  static get canShareByMessage(): boolean {
    return Quick.newerIOSApp;
  }

  /** The role information of the player model, or null before there is one. */
  static get roleInfo(): RoleInfo | null {
    return Quick.links?.roleInfo ?? null;
  }

  /** How many rewarded ads of the kind the player has watched, as the role information counts them. */
  static getAdTimes(type: MapKey): number {
    return Quick.roleInfo?.adTypeDic.get(type) ?? 0;
  }

  static get canShowMonthCard(): boolean {
    return true;
  }

  static get canShare(): boolean {
    return false;
  }

  static get isParseWWhiteUser(): boolean {
    return Quick._isParseWWhiteUser;
  }

  static get isWhiteName(): boolean {
    return Quick.links?.isWhiteList ?? false;
  }

  /**
   * A price with its currency sign: "$" by default; on a phone "HK$" on Android and "TL" for the
   * Turkey edition, whose sign follows the price; `hasBlank` puts a blank between the two.
   */
  static moneySign(price: unknown, hasBlank = false): string {
    const links = Quick.links;
    const turkey = links?.country === COUNTRY_TURKEY;
    let sign = "$";
    if (links?.isMobile) {
      if (Browser.onAndroid) sign = "HK$";
      if (turkey) sign = "TL";
    }
    const blank = hasBlank ? " " : "";
    return turkey ? `${price}${blank}${sign}` : `${sign}${blank}${price}`;
  }

  /**
   * The text in a colour tag for a markup-aware field. The text is escaped, so it can never add
   * markup of its own; its "<br>" marks become line feeds.
   */
  static getColorText(text: unknown, color = "#FFFF00"): string {
    const body = Quick.escape(String(text).replaceAll("<br>", "\n"));
    return `<font color="${Quick.escape(color)}">${body}</font>`;
  }

  /** Depth first, the target before its children: the first node whose attribute equals `name`. */
  static getChildByName(target: Node | null, name: unknown, attribute = "name"): Node | null {
    if (!target) return null;
    if (Quick.matches(target, name, attribute)) return target;
    for (const child of target.children) {
      const hit =
        child instanceof Sprite
          ? Quick.getChildByName(child, name, attribute)
          : Quick.matches(child, name, attribute)
            ? child
            : null;
      if (hit) return hit;
    }
    return null;
  }

  /** Depth first, the target before its children: the first non-empty value of the attribute. */
  static getChildByAttri(target: Node | null, attrName: string): unknown {
    if (!target) return null;
    const own = Quick.attribute(target, attrName);
    if (own !== undefined && own !== null && own !== "") return own;
    for (const child of target.children) {
      const found = Quick.getChildByAttri(child, attrName);
      if (found !== null) return found;
    }
    return null;
  }

  /** Shares a share-table row: kind 2 through Facebook, kind 3 its description by message; others nothing. */
  static share(
    id: number | string = 1001,
    type = 2,
    imgUrl?: string | null,
    code?: unknown,
    imgWidth = 0,
    imgHeight = 0,
    _callBack: Handler | null = null,
  ): void {
    const links = Quick.links;
    if (!links) return;
    if (type === SHARE_FACEBOOK) {
      links.shareOpenGraphDialog(id, imgUrl, code, imgWidth, imgHeight, _callBack);
    } else if (type === SHARE_MESSAGE) {
      const description = links.shareDescription(id, code);
      if (description !== null) links.sendMsg(description, _callBack);
    }
  }

  /** A log line through the one log function; `logType` and `color` change nothing. */
  static logs(logMsg: unknown, _logType = 0, addLogFile = true, _color = 0xffffff): void {
    if (addLogFile) dtrace(logMsg, 0);
  }

  /**
   * Draws one star of a star list: the clip's data is [frame, tier]; its skin's size (small, big,
   * else middle) stays, in the tier's colour, and the clip shows the frame.
   */
  static itemListHandler(clip: Clip, _index: number): void {
    const [frame, level] = clip.dataSource as [number, number];
    const size = clip.skin.includes("xinSmall") ? "Small" : clip.skin.includes("xinBig") ? "Big" : "Middle";
    clip.skin = `common/common_clip/clip_xin${size}${level}.png`;
    clip.index = frame;
  }

  /** Shows the [frame, tier] pairs as stars in the list. */
  static setStarList(starList: List, starArr: unknown[]): void {
    starList.renderHandler = new Handler(null, Quick.itemListHandler);
    starList.array = starArr;
  }

  private static get newerIOSApp(): boolean {
    const links = Quick.links;
    return Browser.onIOS && links !== null && !links.isOldThan(FIRST_APP_VERSION, FIRST_APP_VERSION);
  }

  private static matches(node: Node, name: unknown, attribute: string): boolean {
    const value = Quick.attribute(node, attribute);
    return value !== undefined && value !== null && value !== "" && value === name;
  }

  private static attribute(node: Node, attribute: string): unknown {
    return (node as unknown as Record<string, unknown>)[attribute];
  }

  private static escape(text: string): string {
    return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
  }
}
