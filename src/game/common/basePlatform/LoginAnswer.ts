import { Browser } from "../../../engine/platform/Browser";
import { ShellAnswer, type ShellObject } from "./ShellAnswer";

/** The login kinds the bound list names "gw" on Android go by this name in the game. */
const ANDROID_OWN_ACCOUNT = "gw";
const OWN_ACCOUNT = "tarnwick";

/**
 * One login answer of the shell, read by the platform's field names. The shell is outside the
 * program: a field that is missing stays missing (null), so nothing ever stores the text
 * "undefined", and a bound-kinds value that is no list reads as none.
 */
export class LoginAnswer {
  private constructor(private readonly data: ShellObject | null) {}

  /** The answer text as the shell gave it; a text that is no JSON object is read as a failure. */
  static read(text: string): LoginAnswer {
    return new LoginAnswer(ShellAnswer.object(text, "onLoginHandle"));
  }

  /** Not an object, or the platform's failure: an error code on iOS, "isSuc" false on Android. */
  get failed(): boolean {
    return this.data === null || ShellAnswer.failed(this.data);
  }

  /** The error code as a text ("" without one): codes arrive as texts or numbers alike. */
  get errCode(): string {
    return LoginAnswer.text(this.data?.errCode) ?? "";
  }

  /** iOS names the channel; Android gives none, so the login type becomes the empty text. */
  get loginType(): string | null {
    return Browser.onIOS ? this.field("currentChannel") : "";
  }

  get token(): string | null {
    return this.field("token");
  }

  get uid(): string | null {
    return this.field(Browser.onIOS ? "uid" : "userId");
  }

  get userName(): string | null {
    return this.field(Browser.onIOS ? "username" : "userName");
  }

  /** The bound login kinds: a list or the JSON text of one; anything else is none. */
  get bound(): string[] {
    const raw = Browser.onIOS ? (this.data?.channel ?? this.data?.platform) : this.data?.platform;
    const list = LoginAnswer.list(raw).map(String);
    return Browser.onIOS ? list : list.map((kind) => (kind === ANDROID_OWN_ACCOUNT ? OWN_ACCOUNT : kind));
  }

  private field(name: string): string | null {
    return LoginAnswer.text(this.data?.[name]);
  }

  private static text(value: unknown): string | null {
    return value === undefined || value === null ? null : String(value);
  }

  private static list(raw: unknown): unknown[] {
    if (typeof raw === "string") {
      try {
        raw = JSON.parse(raw);
      } catch {
        return [];
      }
    }
    return Array.isArray(raw) ? raw : [];
  }
}
