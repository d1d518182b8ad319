/**
 * Fields of the shell's answers that name the player or the device and never go into a log line,
 * in lower case: a field is secret whatever the case of its name ("Token", "UDID").
 */
const SECRET_FIELDS = new Set(["token", "refreshedtoken", "uid", "userid", "udid"]);

/** Query pairs of an address that carry the login token or the user id. */
const SECRET_PAIRS = /([?&](?:token|uid)=)[^&#]*/gi;

const HIDDEN = "***";

/**
 * Log forms of texts that carry secrets (the device id, the push token, the login answer, account
 * queries): the secret part is left out and the rest stays readable.
 */
export class SecretMask {
  /** A secret value: hidden when there is one; an empty or missing value shows as it is. */
  static value(secret: unknown): string {
    if (secret === undefined || secret === null || secret === "") return String(secret ?? "");
    return HIDDEN;
  }

  /** A JSON object text with its secret fields hidden at every depth; any other text is hidden whole. */
  static json(text: string): string {
    if (!text) return text;
    try {
      const data: unknown = JSON.parse(text);
      if (!data || typeof data !== "object" || Array.isArray(data)) return HIDDEN;
      // The replacer sees every key of every nested object and list.
      return JSON.stringify(data, (key, value) =>
        SECRET_FIELDS.has(key.toLowerCase()) ? SecretMask.value(value) : value,
      );
    } catch {
      return HIDDEN;
    }
  }

  /** An address with the values of its token and uid pairs left out. */
  static address(url: string): string {
    return url.replace(SECRET_PAIRS, "$1");
  }
}
