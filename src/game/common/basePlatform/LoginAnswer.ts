import { Browser } from "../../../engine/platform/Browser";
import { dtrace } from "../../util/dtrace";
import { ShellAnswer, type ShellObject } from "./ShellAnswer";

/** The login kinds the bound list names "gw" on Android go by this name in the game. */
const ANDROID_OWN_ACCOUNT = "gw";
const OWN_ACCOUNT = "tarnwick";

/**
 * One login answer of the shell, read by the platform's field names. The shell is outside the
 * program: a field that is missing stays missing (null), so nothing ever stores the text
 * "undefined"; a kept field that is neither a text nor a number makes the answer a failure, so no
 * "[object Object]" becomes a token or a user id; a bound-kinds value that is no list reads as none.
 */
export class LoginAnswer {
  private constructor(private readonly data: ShellObject | null) {}

  /** The answer text as the shell gave it; a text that is no JSON object is read as a failure. */
  static read(text: string): LoginAnswer {
    const answer = new LoginAnswer(ShellAnswer.object(text, "onLoginHandle"));
    if (answer.failed || answer.keptFieldsAreTexts) return answer;
    dtrace("onLoginHandle: a login field is neither a text nor a number; read as a failure");
    return new LoginAnswer(null);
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
    const name = LoginAnswer.names.loginType;
    return name ? this.field(name) : "";
  }

  get token(): string | null {
    return this.field(LoginAnswer.names.token);
  }

  get uid(): string | null {
    return this.field(LoginAnswer.names.uid);
  }

  get userName(): string | null {
    return this.field(LoginAnswer.names.userName);
  }

  /** The bound login kinds: a list or the JSON text of one; anything else is none. */
  get bound(): string[] {
    const raw = Browser.onIOS ? (this.data?.channel ?? this.data?.platform) : this.data?.platform;
    const list = LoginAnswer.list(raw).map(String);
    return Browser.onIOS ? list : list.map((kind) => (kind === ANDROID_OWN_ACCOUNT ? OWN_ACCOUNT : kind));
  }

  /** The fields a success writes into the settings: each missing, a text or a number. */
  private get keptFieldsAreTexts(): boolean {
    return Object.values(LoginAnswer.names).every((name) => {
      const value = this.data?.[name];
      return value === undefined || value === null || typeof value === "string" || typeof value === "number";
    });
  }

  private field(name: string): string | null {
    return LoginAnswer.text(this.data?.[name]);
  }

  /** The answer's names of the fields that a success keeps, on this platform. */
  private static get names(): { loginType?: string; token: string; uid: string; userName: string } {
    return Browser.onIOS
      ? { loginType: "currentChannel", token: "token", uid: "uid", userName: "username" }
      : { token: "token", uid: "userId", userName: "userName" };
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
