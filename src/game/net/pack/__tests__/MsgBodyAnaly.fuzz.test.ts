/*
 * Tests the codec with generated input. Data built from the schemas must survive encoding and
 * decoding unchanged, every shortened message must fail with MessageCodecError, and random bytes
 * must either decode or fail with that same error. The generators follow the schemas, so a changed
 * schema changes the test data with it.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Byte } from "../../../../engine/core/Byte";
import { MessageCodecError } from "../MessageCodecError";
import { MessageWrite } from "../MessageWrite";
import { codecWith } from "./fields";

/**
 * Message 100 uses each field code once and 101 nests records in themselves. 102 serves only the
 * random-byte tests: its "missing" key has no schema and "deep" never ends by itself, so no data
 * is generated for it.
 */
const SCHEMAS: Record<string, string[]> = {
  100: ["1", "2", "3", "4", "5", "6", "7/item", "8", "9", "10", "11"],
  101: ["7/tree", "3"],
  102: ["7/empty", "7/missing", "2", "7/deep"],
  item: ["1", "3"],
  tree: ["2", "7/tree"],
  empty: [],
  deep: ["7/deep"],
};
const codec = codecWith(SCHEMAS);

/**
 * Mirrors the reader, which gives numbers within the exact integer range and BigInts beyond;
 * otherwise equal values would differ in type when compared.
 */
const int64 = fc
  .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
  .map((v) => (v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v));
/**
 * The ranges are those the reader gives back. Code 2, for example, starts at 0, because a written
 * -1 would return as 65535.
 */
const SCALARS: Record<string, fc.Arbitrary<unknown>> = {
  1: fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
  2: fc.integer({ min: 0, max: 0xffff }),
  3: fc.string({ unit: "grapheme", maxLength: 8 }),
  8: fc.integer({ min: 0, max: 2 ** 32 - 1 }),
  10: int64,
};
/**
 * List code to the code of its elements.
 */
const LIST_OF: Record<string, string> = { 4: "1", 5: "2", 6: "3", 9: "8", 11: "10" };

/** Positional data for a schema, in the form the reader gives back. */
function dataFor(schema: string[], depth = 0): fc.Arbitrary<unknown[]> {
  return fc.tuple(...schema.map((code) => fieldFor(code, depth)));
}

function fieldFor(code: string, depth: number): fc.Arbitrary<unknown> {
  if (code.startsWith("7/")) {
    const key = code.slice(2);
    // Generators are built eagerly, so the self-nesting tree schema would recurse without end here
    // if the depth were not cut off at 3.
    return depth >= 3 ? fc.constant([]) : fc.array(dataFor(SCHEMAS[key], depth + 1), { maxLength: 3 });
  }
  if (code in LIST_OF) return fc.array(SCALARS[LIST_OF[code]], { maxLength: 4 });
  return SCALARS[code];
}

const message = fc.oneof(
  dataFor(SCHEMAS[100]).map((data) => ({ id: 100, data })),
  dataFor(SCHEMAS[101]).map((data) => ({ id: 101, data })),
);

function encodeMessage(id: number, data: unknown[]): Uint8Array {
  const writer = new MessageWrite();
  // The id comes first in two bytes, where analyServer looks for it to choose the schema.
  writer.writeShort(id);
  codec.writeByt(SCHEMAS[id], data, writer);
  return writer.writeByt.getUint8Array(0, writer.writeByt.length);
}

/** Decodes, and tells any failure other than the codec's own apart. */
function decodeOrCodecError(bytes: Uint8Array): unknown[] | MessageCodecError {
  try {
    return codec.analyServer(new Byte(bytes));
  } catch (error) {
    if (error instanceof MessageCodecError) return error;
    // Anything else, such as a RangeError, goes on up and fails the property.
    throw error;
  }
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("decoding what was encoded", () => {
  it("gives the same fields back and consumes every byte", () => {
    fc.assert(
      fc.property(message, ({ id, data }) => {
        const buf = new Byte(encodeMessage(id, data));
        expect(codec.analyServer(buf)).toEqual([id, ...data]);
        expect(buf.bytesAvailable).toBe(0);
      }),
    );
  });

  it("fails with the codec's error on every cut of a message", () => {
    fc.assert(
      fc.property(message, ({ id, data }) => {
        const bytes = encodeMessage(id, data);
        // Every proper prefix must fail, the empty one included, because the schemas of 100 and
        // 101 leave no field optional.
        for (let cut = 0; cut < bytes.length; cut++) {
          expect(decodeOrCodecError(bytes.subarray(0, cut))).toBeInstanceOf(MessageCodecError);
        }
      }),
    );
  });
});

describe("decoding random bytes", () => {
  it("either decodes or fails with the codec's error", () => {
    // Purely random bytes would seldom start with an id that has a schema, so this generator puts
    // a known id in front of them.
    const known = fc
      .tuple(fc.constantFrom(100, 101, 102), fc.uint8Array({ maxLength: 400 }))
      .map(([id, rest]) => Uint8Array.of(id >> 8, id & 0xff, ...rest));
    fc.assert(
      fc.property(fc.oneof(known, fc.uint8Array({ maxLength: 64 })), (bytes) => {
        // Needs no expectation: the helper throws on any error that is not the codec's own.
        decodeOrCodecError(bytes);
      }),
      { numRuns: 1000 },
    );
  });

  it("stays bounded on counts that ask for the most records", () => {
    // Every count at its largest: nested empty records, missing schemas and self-nesting all at once.
    const started = Date.now();
    expect(decodeOrCodecError(Uint8Array.of(0, 102, ...new Array(4000).fill(0xff)))).toBeInstanceOf(MessageCodecError);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
