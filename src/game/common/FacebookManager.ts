import type { Handler } from "../../engine/core/Handler";
import { Browser } from "../../engine/platform/Browser";
import { GameSetting } from "../global/GameSetting";
import { SheetDataManager } from "../global/SheetDataManager";
import type { FbShareVo } from "../global/vo/FbShareVo";
import { dtrace } from "../util/dtrace";
import { AndroidPlatform } from "./basePlatform/AndroidPlatform";
import { GameLanguageMgr } from "./GameLanguageMgr";
import { GameResourceManager } from "./GameResourceManager";

/** The share row used when the asked one is missing, and the invite's texts. */
const FALLBACK_ROW = 1003;
const INVITE_ROW = 1007;
const SHARE_PAGE_PATH = "/lm/share/index";

/** A share row with its title and description texts. */
export type FaceBookData = [FbShareVo, string, string];

/** What a page share dialog brings back. */
type DialogAnswer = { error_code?: unknown; error_message?: unknown } | null | undefined;

/** The share functions of the page that hosts the game on Facebook (a PC page); each may be missing. */
interface HostingPage {
  fbShareDialog?: (address: string, callback?: (answer?: DialogAnswer) => void) => void;
  fbSendRequestDialog?: (title: string, message: string) => void;
  fbShareOpenGraphDialog?: (
    title: string,
    description: string,
    image: string,
    target: string,
    callback: (answer?: DialogAnswer) => void,
  ) => void;
}

/**
 * Shares a row of the share table: on the PC page that Facebook hosts through the page's share
 * dialogs, elsewhere through the native shell's sharing (a desktop browser counts as shared).
 */
export class FacebookManager {
  static readonly CLASS_NAME = "FacebookManager";
  /** The product site's host, whose share page turns an address into a share. */
  static SHARE_PAGE_HOST = "https://www.game.example";
  private static _instence: FacebookManager | null = null;

  /** The game's page address on Facebook. */
  gameUrl = "https://fb.game.example/towerduel/";

  static get instence(): FacebookManager {
    if (!FacebookManager._instence) FacebookManager._instence = new FacebookManager();
    return FacebookManager._instence;
  }

  /** [row, title, description] of the share row, or of row 1003 when it has none; null without either. */
  getFaceBookDataById(id: number | string = 1001, code?: unknown): FaceBookData | null {
    const rows = SheetDataManager.intance.m_dicFacebookShare;
    const row = rows?.get(id) ?? rows?.get(FALLBACK_ROW);
    if (!row) return null;
    const lan = GameLanguageMgr.instance;
    const title = lan.getConfigLan(String(row.title));
    const description = code
      ? lan.getLanguage(String(row.description), code)
      : lan.getConfigLan(String(row.description));
    return [row, title, description];
  }

  /** Shares a row with its picture (or its video); H gets whether it was shared. */
  shareOpenGraphDialog(
    id: number | string = 1001,
    imgUrl?: string | null,
    code?: unknown,
    imgWidth = 0,
    imgHeight = 0,
    H: Handler | null = null,
  ): void {
    const data = this.getFaceBookDataById(id, code);
    if (!data) return;
    const [row, titleText, descriptionText] = data;
    const title = code ? descriptionText : titleText;
    const description = code ? "" : descriptionText;
    const resources = GameResourceManager.instance;
    let video = "";
    let picture = imgUrl ?? "";
    if (!picture) {
      if (row.video_id) video = resources.getShareImgUrl(row.video_id, false, true);
      else picture = resources.getShareImgUrl(String(row.picture_id));
    }
    if (GameSetting.PLATFORM === GameSetting.P_WEB_FB) {
      const callBack = (answer?: DialogAnswer) => {
        const shared = FacebookManager.dialogShared(answer);
        H?.runWith(shared);
      };
      const page = FacebookManager.page;
      if (video) page.fbShareDialog?.(video, callBack);
      else page.fbShareOpenGraphDialog?.(title, description, picture, this.gameUrl, callBack);
      return;
    }
    if (video) {
      dtrace(`FacebookManager.shareOpenGraphDialog shareUrl Video: ${video}`);
      AndroidPlatform.instance.ZYL_ShareByUrl(video, H);
      return;
    }
    const address = FacebookManager.shareUrl(title, description, picture, imgWidth, imgHeight);
    dtrace(`FacebookManager.shareOpenGraphDialog shareUrl Image: ${address}`);
    AndroidPlatform.instance.ZYL_ShareByUrl(address, H);
  }

  /** PC page only: the page's share dialog with the address, the game's page when none is given. */
  shareDialog(url?: string | null): void {
    if (!GameSetting.isPC) return;
    FacebookManager.page.fbShareDialog?.(url || this.gameUrl);
  }

  /** Invites friends, with the invite row's texts when the table has that row. */
  sendRequestDialog(title = "邀请", message = "快来和我一起玩游戏吧"): void {
    const row = SheetDataManager.intance.m_dicFacebookShare?.get(INVITE_ROW);
    if (row) {
      const lan = GameLanguageMgr.instance;
      title = lan.getConfigLan(String(row.title));
      message = lan.getConfigLan(String(row.description));
    }
    if (GameSetting.isPC) FacebookManager.page.fbSendRequestDialog?.(title, message);
    else AndroidPlatform.instance.ZYL_GameRequest(null, title, message);
  }

  /**
   * The share page's address for a picture. The share page reads the parameters joined as they are;
   * they travel as Base64 of their UTF-8 bytes (titles are texts of any language), percent-encoded
   * so that a "+" of the Base64 is not read as a blank.
   */
  static shareUrl(title: string, description: string, image: string, width = 0, height = 0): string {
    let params = `title=${title}&description=${description}&image=${image}`;
    if (width !== 0) params += `&width=${width}&height=${height}`;
    return `${FacebookManager.SHARE_PAGE_HOST}${SHARE_PAGE_PATH}?content=${encodeURIComponent(base64Utf8(params))}`;
  }

  /** A dialog answer with an error code, or none at all (the dialog was dismissed), is no share. */
  private static dialogShared(answer: DialogAnswer): boolean {
    if (!answer || typeof answer !== "object") return false;
    if (answer.error_code === undefined) return true;
    console.log(
      `FacebookManager.callBack(str) error_code: ${answer.error_code}, error_message: ${answer.error_message}`,
    );
    return false;
  }

  private static get page(): HostingPage {
    return Browser.window as HostingPage;
  }
}

function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
