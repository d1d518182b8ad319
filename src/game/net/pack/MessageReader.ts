import { Byte } from "../../../engine/core/Byte";
import type { IGameDispose } from "../../global/GameInterface/IGameDispose";
import { MessageCodecError } from "./MessageCodecError";

/**
 * Reads the big-endian fields of a server message at the buffer's position and moves past them.
 * Every read first checks that the buffer still holds the bytes it needs, so a cut or forged reply
 * fails with a MessageCodecError instead of reading past its end.
 */
export class MessageReader implements IGameDispose {
  private static readonly utf8 = new TextDecoder("utf-8", { ignoreBOM: true });

  /** Unsigned 16-bit. */
  ReadShort(buf: Byte): number {
    return this.readUnsigned(buf, 2);
  }

  /** Signed 32-bit. */
  ReadInt(buf: Byte): number {
    return this.readUnsigned(buf, 4) | 0;
  }

  ReadUInt32(buf: Byte): number {
    const value = this.readUnsigned(buf, 4);
    console.log(`MessageReader.ReadUInt32(value) _data: ${value}`);
    return value;
  }

  /** Signed 64-bit: a number while it is a safe integer, else the exact BigInt. */
  ReadInt64(buf: Byte): number | bigint {
    MessageReader.need(buf, 8, "a 64-bit integer");
    const high = BigInt(this.ReadInt(buf));
    const low = BigInt(this.readUnsigned(buf, 4));
    const exact = (high << 32n) | low;
    const value = MessageReader.isSafe(exact) ? Number(exact) : exact;
    console.log(`MessageReader.ReadInt64(value) _data: ${value}`);
    return value;
  }

  /** One byte as a signed number. */
  ReadByte(buf: Byte): number {
    MessageReader.need(buf, 1, "a byte");
    return buf.getByte();
  }

  /** One byte as an unsigned number (0 to 255), as a count of up to 255 needs. */
  ReadUByte(buf: Byte): number {
    MessageReader.need(buf, 1, "a byte");
    return buf.getUint8();
  }

  /** An unsigned 16-bit byte length, then that many bytes of UTF-8. */
  ReadString(buf: Byte): string {
    const length = this.ReadShort(buf);
    if (length === 0) return "";
    MessageReader.need(buf, length, "a text");
    return MessageReader.utf8.decode(buf.readUint8Array(length));
  }

  /** A new buffer with a copy of the bytes from the position up to the offset `end`; `buf` stays where it is. */
  ReadBytes(buf: Byte, end: number): Byte {
    if (!Number.isInteger(end) || end < buf.pos || end > buf.length) {
      throw new MessageCodecError(`MessageReader: end offset ${end} is outside ${buf.pos}..${buf.length}`);
    }
    return new Byte(buf.getUint8Array(buf.pos, end - buf.pos));
  }

  /** Throws unless `buf` holds at least `count` more bytes. */
  static need(buf: Byte, count: number, what: string): void {
    if (count > buf.bytesAvailable) {
      throw new MessageCodecError(
        `MessageReader: ${what} needs ${count} bytes at offset ${buf.pos}, ${buf.bytesAvailable} remain`,
      );
    }
  }

  dispose(): void {}

  /** `width` bytes, most significant first, as an unsigned value. */
  private readUnsigned(buf: Byte, width: number): number {
    MessageReader.need(buf, width, `a ${width * 8}-bit integer`);
    let value = 0;
    for (let i = 0; i < width; i++) value = value * 256 + buf.getUint8();
    return value;
  }

  private static isSafe(value: bigint): boolean {
    return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER);
  }
}
