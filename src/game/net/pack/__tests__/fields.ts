import { Byte } from "../../../../engine/core/Byte";
import { MessageReader } from "../MessageReader";
import { MessageWrite } from "../MessageWrite";
import { type FieldValue, MsgBodyAnaly } from "../MsgBodyAnaly";

/** A codec with the given schemas and its current cookie. */
export function codecWith(schemas: Record<string, unknown>): MsgBodyAnaly {
  const codec = new MsgBodyAnaly();
  codec.analyData = schemas;
  return codec;
}

export function bytesOf(byt: Byte): number[] {
  return Array.from(byt.getUint8Array(0, byt.length));
}

/** The bytes that `writeByt` gives for the data by the schema. */
export function encode(codec: MsgBodyAnaly, schema: unknown[], data: unknown[]): number[] {
  const writer = new MessageWrite();
  codec.writeByt(schema, data, writer);
  return bytesOf(writer.writeByt);
}

/** The fields that `readByt` gives for the bytes by the schema, and how many bytes it consumed. */
export function decode(
  codec: MsgBodyAnaly,
  schema: unknown[],
  bytes: number[],
): { fields: FieldValue[]; used: number } {
  const buf = new Byte(bytes);
  const fields = codec.readByt(schema, buf, new MessageReader());
  return { fields, used: buf.pos };
}

export function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}
