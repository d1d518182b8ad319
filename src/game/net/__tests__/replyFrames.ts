import { zlibSync } from "fflate";
import { MessageWrite } from "../pack/MessageWrite";

/** The field schemas the transport tests speak: 500 two integers, 501 a text, 27 the result code. */
export const SCHEMAS: Record<string, string[]> = { 27: ["1"], 500: ["1", "1"], 501: ["3"] };

/** One message as the server packs it: the zlib stream of its id and signed 32-bit fields. */
export function packed(id: number, ...ints: number[]): Uint8Array {
  const writer = new MessageWrite();
  writer.writeShort(id);
  for (const value of ints) writer.writeInt(value);
  return zlibSync(writer.writeByt.getUint8Array(0, writer.writeByt.length));
}

/** Message 501: one text field. */
export function packedText(text: string): Uint8Array {
  const writer = new MessageWrite();
  writer.writeShort(501);
  writer.writeString(text);
  return zlibSync(writer.writeByt.getUint8Array(0, writer.writeByt.length));
}

/**
 * A reply: the server's cookie text, the message count (one byte; the number of messages unless
 * given), then per message a tag byte, its 16-bit length and its packed bytes.
 */
export function frame(cookie: string, messages: Uint8Array[], count = messages.length): Uint8Array {
  const writer = new MessageWrite();
  writer.writeString(cookie);
  writer.writeByt.writeUint8(count);
  for (const message of messages) {
    writer.writeByt.writeUint8(0x7f);
    writer.writeShort(message.length);
    writer.writeByt.writeUint8Array(message);
  }
  return writer.writeByt.getUint8Array(0, writer.writeByt.length);
}

/** A server cookie: time, role id, account and the last sequence number seen. */
export const SERVER_COOKIE = "1700000000#9001#player@example.com#41";
