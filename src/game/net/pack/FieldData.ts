import { MessageCodecError } from "./MessageCodecError";
import { MessageWrite, type WireInteger } from "./MessageWrite";

/**
 * Checks one entry of a request's positional data against the kind its field code asks for. Texts
 * of whole numbers in decimal digits pass as numbers, since table rows hold their numbers as texts
 * ("0x10", "1e3" or "1.5" do not); anything that would otherwise be written as a silent zero or an
 * empty list is refused.
 */
export class FieldData {
  private static readonly INTEGER_TEXT = /^\s*[-+]?\d+\s*$/;

  static integer(item: unknown): WireInteger {
    if (typeof item === "bigint") return item;
    if (typeof item === "number" && Number.isFinite(item)) return item;
    // A whole-number text stays exact beyond 2^53 by going through BigInt.
    if (FieldData.isWholeText(item)) return BigInt(item.trim());
    throw FieldData.mismatch("an integer", item);
  }

  /** Whether the value is a text of a whole number in decimal digits, with an optional sign. */
  static isWholeText(item: unknown): item is string {
    return typeof item === "string" && FieldData.INTEGER_TEXT.test(item);
  }

  static text(item: unknown): string {
    if (typeof item === "string") return item;
    if (typeof item === "number" || typeof item === "bigint") return String(item);
    throw FieldData.mismatch("a text", item);
  }

  static list(item: unknown): readonly unknown[] {
    if (!Array.isArray(item)) throw FieldData.mismatch("a list", item);
    if (item.length > MessageWrite.MAX_LENGTH) {
      throw new MessageCodecError(`a list of ${item.length} elements exceeds ${MessageWrite.MAX_LENGTH}`);
    }
    return item;
  }

  /** Names only the kind of the entry: request data may hold tokens, and errors end up in logs. */
  private static mismatch(expected: string, item: unknown): MessageCodecError {
    const kind = item === null ? "null" : Array.isArray(item) ? "a list" : typeof item;
    return new MessageCodecError(`expected ${expected}, got ${kind}`);
  }
}
