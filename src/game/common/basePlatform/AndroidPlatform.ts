import { Browser } from "../../../engine/platform/Browser";
import { dtrace } from "../../util/dtrace";

/** The bridge to the native app shell. For now the reload and the feedback page; the other calls come later. */
export class AndroidPlatform {
  private static _instance: AndroidPlatform | null = null;

  static get instance(): AndroidPlatform {
    if (AndroidPlatform._instance === null) AndroidPlatform._instance = new AndroidPlatform();
    return AndroidPlatform._instance;
  }

  /** Asks the shell to reload the game; outside the shell there is no one to ask. */
  reload(): void {
    this.callShell("ZYL_Reload", "reload");
  }

  /** Opens the shell's feedback page. */
  ZYL_OpenComment(): void {
    this.callShell("ZYL_OpenComment", "ZYL_OpenComment");
  }

  private callShell(method: string, label: string): void {
    if (!Browser.onNativeShell) {
      dtrace(`AndroidPlatform.${label}`);
      return;
    }
    const bridge = Browser.facts.nativeBridge as { call?: (method: string) => void };
    if (typeof bridge.call === "function") bridge.call(method);
  }
}
