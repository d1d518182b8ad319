/**
 * The key that signs every request cookie, shared with the game server. It is a setting of the
 * build (the environment variable VITE_SIGNING_KEY), never a text in the code; without one the
 * key is empty and the server refuses the signatures.
 */
export class SigningKey {
  /** 27 characters, each a letter, a digit or a punctuation mark, so every character is one byte of the digest input. */
  static readonly FORM = /^[\x21-\x7e]{27}$/;

  static readonly MISSING =
    "SigningKey: no VITE_SIGNING_KEY is set; requests are signed with an empty key, which the game server refuses";

  private static _value = SigningKey.fromBuild(import.meta.env?.VITE_SIGNING_KEY);

  static get value(): string {
    return SigningKey._value;
  }

  /** Sets the key; a text of another form would sign nothing the server accepts, so it is refused. */
  static set value(key: string) {
    if (!SigningKey.isValid(key)) throw new Error("SigningKey: the key must be 27 printable ASCII characters");
    SigningKey._value = key;
  }

  static isValid(key: unknown): key is string {
    return typeof key === "string" && SigningKey.FORM.test(key);
  }

  /** The key of the build. Read once, as the program starts: a missing or wrong key is said then, once. */
  private static fromBuild(key: unknown): string {
    if (SigningKey.isValid(key)) return key;
    // Says only that the setting is missing or wrong: the key itself never goes to a log.
    if (key === undefined || key === "") console.warn(SigningKey.MISSING);
    else console.warn("SigningKey: VITE_SIGNING_KEY is not 27 printable ASCII characters; it is ignored");
    return "";
  }
}
