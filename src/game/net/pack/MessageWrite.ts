import { Byte } from "../../../engine/core/Byte";
import type { IGameDispose } from "../../global/GameInterface/IGameDispose";
import { MessageCodecError } from "./MessageCodecError";

/** An integer to write: a number (its fraction dropped) or a BigInt. */
export type WireInteger = number | bigint;

/**
 * Writes the big-endian fields of one request body. Integers wider than their field are cut to
 * their low bytes; a text too long for its 16-bit length is refused, since a cut length would
 * shift every field after it.
 */
export class MessageWrite implements IGameDispose {
  static readonly MAX_LENGTH = 0xffff;
  private static readonly utf8 = new TextEncoder();

  /** The body written so far. */
  writeByt: Byte = new Byte();

  writeShort(v: WireInteger): void {
    this.writeLow(v, 2);
  }

  writeInt(v: WireInteger): void {
    this.writeLow(v, 4);
  }

  /** The same four bytes as `writeInt`: the low 32 bits, whatever the sign. */
  writeUInt32(v: WireInteger): void {
    this.writeLow(v, 4);
  }

  writeInt64(v: WireInteger): void {
    this.writeLow(v, 8);
  }

  /** An unsigned 16-bit byte length, then the UTF-8 bytes; the empty text is the length 0 alone. */
  writeString(text: string): void {
    const bytes = MessageWrite.utf8.encode(text);
    if (bytes.length > MessageWrite.MAX_LENGTH) {
      throw new MessageCodecError(`MessageWrite: a text of ${bytes.length} bytes exceeds ${MessageWrite.MAX_LENGTH}`);
    }
    this.writeShort(bytes.length);
    this.writeByt.writeUint8Array(bytes);
  }

  dispose(): void {}

  /** The low `width` bytes of the value's two's complement, most significant first. */
  private writeLow(v: WireInteger, width: number): void {
    let rest = BigInt.asUintN(width * 8, typeof v === "bigint" ? v : MessageWrite.toBigInt(v));
    const bytes = new Uint8Array(width);
    for (let i = width - 1; i >= 0; i--) {
      bytes[i] = Number(rest & 0xffn);
      rest >>= 8n;
    }
    this.writeByt.writeUint8Array(bytes);
  }

  private static toBigInt(v: number): bigint {
    if (!Number.isFinite(v)) throw new MessageCodecError(`MessageWrite: ${v} is not an integer`);
    return BigInt(Math.trunc(v));
  }
}
