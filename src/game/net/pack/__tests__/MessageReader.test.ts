/*
 * Checks how the reader turns bytes into numbers, texts and byte ranges, and that input which ends
 * too soon or an end offset out of range gives a MessageCodecError. A single reader serves every
 * case, because the position belongs to the Byte passed to each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Byte } from "../../../../engine/core/Byte";
import { MessageCodecError } from "../MessageCodecError";
import { MessageReader } from "../MessageReader";

const reader = new MessageReader();

afterEach(() => {
  vi.restoreAllMocks();
});

describe("MessageReader", () => {
  // Each row is exactly one byte short of what its read needs; the last text claims 4 bytes and
  // has 3.
  it.each([
    ["ReadShort", [0xff], (b: Byte) => reader.ReadShort(b)],
    ["ReadInt", [0, 0, 0], (b: Byte) => reader.ReadInt(b)],
    ["ReadUInt32", [1, 2, 3], (b: Byte) => reader.ReadUInt32(b)],
    ["ReadInt64", [1, 2, 3, 4, 5, 6, 7], (b: Byte) => reader.ReadInt64(b)],
    ["ReadByte", [], (b: Byte) => reader.ReadByte(b)],
    ["ReadUByte", [], (b: Byte) => reader.ReadUByte(b)],
    ["ReadString without its length", [0], (b: Byte) => reader.ReadString(b)],
    ["ReadString whose length passes the end", [0, 4, 0x61, 0x62, 0x63], (b: Byte) => reader.ReadString(b)],
  ])("%s on too few bytes is a MessageCodecError", (_case, bytes, read) => {
    expect(() => read(new Byte(bytes))).toThrow(MessageCodecError);
  });

  it("says where and how much was missing", () => {
    const buf = new Byte([0, 9, 0x61]);
    // The two length bytes are read first, so the text starts at offset 2.
    expect(() => reader.ReadString(buf)).toThrow("MessageReader: a text needs 9 bytes at offset 2, 1 remain");
  });

  it("reads one byte both signed and unsigned, so a count of 128 to 255 is not negative", () => {
    // 0xc8 is 200, or 200 - 256 = -56 when signed; there are two copies because each read moves on
    // by one byte.
    const buf = new Byte([0xc8, 0xc8]);
    expect(reader.ReadByte(buf)).toBe(-56);
    expect(reader.ReadUByte(buf)).toBe(200);
  });

  it("reads a text as UTF-8, keeping a leading byte-order mark", () => {
    // The length counts bytes, not characters: 3 for the mark and 2 for the accented letter make
    // 5.
    expect(reader.ReadString(new Byte([0, 5, 0xef, 0xbb, 0xbf, 0xc3, 0xa9]))).toBe("\uFEFFé");
    expect(reader.ReadString(new Byte([0, 0, 0x61]))).toBe("");
  });

  it("logs the unsigned 32-bit and 64-bit values it reads", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    reader.ReadUInt32(new Byte([0xff, 0xff, 0xff, 0xfe]));
    reader.ReadInt64(new Byte([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xfe]));
    expect(log.mock.calls).toEqual([
      ["MessageReader.ReadUInt32(value) _data: 4294967294"],
      ["MessageReader.ReadInt64(value) _data: -2"],
    ]);
  });

  describe("ReadBytes", () => {
    it("copies from the position to the end offset and leaves the position", () => {
      const buf = new Byte([1, 2, 3, 4, 5]);
      buf.pos = 1;
      // The second argument is an end offset, not a length: from 1 to 4 gives three bytes.
      const part = reader.ReadBytes(buf, 4);
      expect(Array.from(part.getUint8Array(0, part.length))).toEqual([2, 3, 4]);
      expect([part.pos, buf.pos]).toEqual([0, 1]);
      expect(reader.ReadBytes(buf, 1).length).toBe(0);
    });

    // With the position at 1 and 5 bytes in all, 0 lies before the position, 6 lies past the end,
    // and the other two are no whole offsets.
    it.each([0, 6, 2.5, Number.NaN])("refuses the end offset %s", (end) => {
      const buf = new Byte([1, 2, 3, 4, 5]);
      buf.pos = 1;
      expect(() => reader.ReadBytes(buf, end)).toThrow(MessageCodecError);
    });
  });
});
