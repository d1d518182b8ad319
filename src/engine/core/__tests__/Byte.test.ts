/*
 * Checks the byte buffer through one shared position: writes and reads both move it, while reading
 * a range by start and count takes explicit bounds.
 */
import { describe, expect, it } from "vitest";
import { Byte } from "../Byte";

describe("Byte", () => {
  it("grows as it is written and hands out exactly what was written", () => {
    const byt = new Byte();
    for (let i = 0; i < 300; i++) byt.writeUint8(i);
    byt.writeUint8Array([7, 8]);
    expect(byt.length).toBe(302);
    expect(byt.pos).toBe(302);
    // Values from 256 up keep only their low eight bits, so the write of 256 lands as 0 and 257 as
    // 1.
    expect(Array.from(new Uint8Array(byt.buffer)).slice(254, 258)).toEqual([254, 255, 0, 1]);
    expect(byt.buffer.byteLength).toBe(302);
  });

  it("overwrites in place after the position is moved back", () => {
    const byt = new Byte([1, 2, 3]);
    byt.pos = 1;
    byt.writeUint8(9);
    expect(Array.from(byt.getUint8Array(0, byt.length))).toEqual([1, 9, 3]);
  });

  it("keeps its own copy of the bytes it was made from", () => {
    const source = new Uint8Array([1, 2, 3]);
    const byt = new Byte(source.subarray(1));
    // The subarray views the source's memory from index 1, so this changes the view's first byte;
    // reading 2 proves the copy.
    source[1] = 99;
    expect(byt.getUint8()).toBe(2);
  });

  it("reads a byte signed or unsigned", () => {
    const byt = new Byte([0xff, 0xff, 0x7f]);
    expect([byt.getByte(), byt.getUint8(), byt.getByte()]).toEqual([-1, 255, 127]);
  });

  it.each([
    ["a byte past the end", (b: Byte) => b.getUint8()],
    ["bytes past the end", (b: Byte) => b.readUint8Array(2)],
    ["a range past the end", (b: Byte) => b.getUint8Array(0, 2)],
    ["a negative count", (b: Byte) => b.getUint8Array(1, -1)],
    ["a position past the end", (b: Byte) => (b.pos = 2)],
  ])("refuses %s with a RangeError", (_case, act) => {
    const byt = new Byte([5]);
    // Position 1 equals the length and is accepted; only 2 is refused.
    byt.pos = 1;
    expect(() => act(byt)).toThrow(RangeError);
  });
});
