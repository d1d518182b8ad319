import { ShellAnswer, type ShellObject } from "./ShellAnswer";

/** Minutes shown when the opening time has already passed. */
const PAST_OPENING_MINUTES = 30;

/** "2024-05-01 10:30" or "2024/05/01 10:30:15": a local date and time without a zone. */
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The maintenance announcement of the server state: a JSON text of an object keyed by language
 * code, whose entries are JSON texts of {"openTime", "msg"}. Levels given as objects are read too.
 * The announcement comes from outside: a notice that is no text, or times that are no numbers,
 * make it one that does not parse, so it shows nothing rather than a made-up notice.
 */
export class MaintenanceNotice {
  /** The entry for the language, else the English one, as its text; empty when there is none. */
  static entryText(announcement: unknown, language: string): string {
    const byLanguage = MaintenanceNotice.asObject(announcement, "stop_announcement");
    const entry = byLanguage?.[language] ?? byLanguage?.en;
    if (entry === undefined || entry === null) return "";
    return typeof entry === "string" ? entry : JSON.stringify(entry);
  }

  /**
   * The notice and opening time of an entry text; empty texts where the entry has none, null when
   * either is there but not a text.
   */
  static read(entry: string): { msg: string; openTime: string } | null {
    const data = entry ? MaintenanceNotice.asObject(entry, "stop_announcement entry") : null;
    const msg = MaintenanceNotice.field(data?.msg);
    const openTime = MaintenanceNotice.field(data?.openTime);
    return msg === null || openTime === null ? null : { msg, openTime };
  }

  /** The opening time in seconds since 1970: read in the device's time zone unless it names its own. */
  static openSecond(openTime: string): number {
    const local = LOCAL_TIME.exec(openTime.trim());
    const ms = local
      ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +(local[6] ?? 0)).getTime()
      : Date.parse(openTime);
    return ms / 1000;
  }

  /**
   * Whole minutes until the opening, truncated toward zero; a past time gives 30. Null when the
   * opening could not be read or the server's time (a number, or a text of one) is not a number.
   */
  static minutesLeft(openSecond: number, serverCurrent: unknown): number | null {
    const now = MaintenanceNotice.number(serverCurrent);
    if (!Number.isFinite(openSecond) || !Number.isFinite(now)) return null;
    const minutes = Math.trunc((openSecond - now) / 60);
    // Adding 0 turns the -0 of an opening less than a minute past into 0.
    return minutes < 0 ? PAST_OPENING_MINUTES : minutes + 0;
  }

  private static asObject(value: unknown, source: string): ShellObject | null {
    if (value && typeof value === "object" && !Array.isArray(value)) return value as ShellObject;
    return ShellAnswer.object(value, source);
  }

  /** A text field: "" when missing, null when it is there but not a text. */
  private static field(value: unknown): string | null {
    if (value === undefined || value === null) return "";
    return typeof value === "string" ? value : null;
  }

  /** A number, or a text that is wholly one; not-a-number otherwise ("30 min" included). */
  private static number(value: unknown): number {
    if (typeof value === "number") return value;
    return typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  }
}
