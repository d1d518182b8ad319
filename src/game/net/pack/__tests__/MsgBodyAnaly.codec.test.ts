/*
 * Pins the byte format of messages in both directions. Field values are written by a list of
 * codes, compared with literal bytes, and read back with the same codes; the later groups cover
 * 64-bit values, nested records, data that does not fit, and whole request bodies and server
 * messages. Values are positional, so the schema and the data must run in step. Errors are checked
 * down to their text, because that names the field and record at fault.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Byte } from "../../../../engine/core/Byte";
import { CodecLimits } from "../CodecLimits";
import { MessageCodecError } from "../MessageCodecError";
import { MessageReader } from "../MessageReader";
import { MessageWrite } from "../MessageWrite";
import { ascii, bytesOf, codecWith, decode, encode } from "./fields";

const FF = 0xff;

beforeEach(() => {
  // The 32- and 64-bit unsigned reads log every value.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("field codes", () => {
  // No schemas are needed here: only the record codes, those starting with "7/", look one up.
  const codec = codecWith({});

  // Columns are code, value written, bytes, value read back. The last differs from the second
  // where writing cuts the value to the field's width: 65541 is 65536 + 5, so two bytes keep 5,
  // and 7.9 loses its fraction. Signedness belongs to the code: the same four bytes read as -2 by
  // code 1 and as 4294967294 by code 8.
  it.each([
    ["1", -2, [FF, FF, FF, 0xfe], -2],
    ["1", 2147483647, [0x7f, FF, FF, FF], 2147483647],
    ["1", 4294967294, [FF, FF, FF, 0xfe], -2],
    ["1", 7.9, [0, 0, 0, 7], 7],
    ["2", 258, [1, 2], 258],
    ["2", 65541, [0, 5], 5],
    ["2", -1, [FF, FF], 65535],
    ["3", "abc", [0, 3, 0x61, 0x62, 0x63], "abc"],
    ["3", "", [0, 0], ""],
    ["3", "é", [0, 2, 0xc3, 0xa9], "é"],
    ["3", "\uFEFFx", [0, 4, 0xef, 0xbb, 0xbf, 0x78], "\uFEFFx"],
    ["3", 12, [0, 2, 0x31, 0x32], "12"],
    ["4", [1, -1], [0, 2, 0, 0, 0, 1, FF, FF, FF, FF], [1, -1]],
    ["4", [], [0, 0], []],
    ["5", [258, 3], [0, 2, 1, 2, 0, 3], [258, 3]],
    ["6", ["a", ""], [0, 2, 0, 1, 0x61, 0, 0], ["a", ""]],
    ["8", 4294967294, [FF, FF, FF, 0xfe], 4294967294],
    ["8", -2, [FF, FF, FF, 0xfe], 4294967294],
    ["9", [1, 4294967295], [0, 2, 0, 0, 0, 1, FF, FF, FF, FF], [1, 4294967295]],
    ["10", -2, [FF, FF, FF, FF, FF, FF, FF, 0xfe], -2],
    ["10", 2 ** 53 - 1, [0, 0x1f, FF, FF, FF, FF, FF, FF], 2 ** 53 - 1],
    ["10", 2n ** 63n - 1n, [0x7f, FF, FF, FF, FF, FF, FF, FF], 2n ** 63n - 1n],
    ["10", 2n ** 63n, [0x80, 0, 0, 0, 0, 0, 0, 0], -(2n ** 63n)],
    ["11", [1, -1n], [0, 2, 0, 0, 0, 0, 0, 0, 0, 1, FF, FF, FF, FF, FF, FF, FF, FF], [1, -1]],
    ["1", "500", [0, 0, 0x01, 0xf4], 500],
    ["10", "9007199254740993", [0, 0x20, 0, 0, 0, 0, 0, 1], 9007199254740993n],
  ])("code %s writes %o as %j and reads back", (code, value, bytes, back) => {
    expect(encode(codec, [code], [value])).toEqual(bytes);
    expect(decode(codec, [code], bytes)).toEqual({ fields: [back], used: bytes.length });
  });

  // An unknown code still uses up its place in the data, so 1 goes to code 2, but it leaves no
  // entry in the decoded fields, and the ones after it move up.
  it.each(["0", "12", "", "7"])("unknown code %j writes and reads nothing", (code) => {
    expect(encode(codec, [code, "2"], ["ignored", 1])).toEqual([0, 1]);
    expect(decode(codec, [code, "2"], [0, 1])).toEqual({ fields: [1], used: 2 });
  });
});

describe("64-bit values", () => {
  const safe = BigInt(Number.MAX_SAFE_INTEGER);

  // The reader gives a plain number up to 2^53 - 1 on either side of zero and a BigInt from the
  // next integer on, where a number could no longer hold every value exactly.
  it.each([
    [safe, Number.MAX_SAFE_INTEGER],
    [safe + 1n, safe + 1n],
    [-safe, Number.MIN_SAFE_INTEGER],
    [-safe - 1n, -safe - 1n],
    [-(2n ** 63n), -(2n ** 63n)],
    [0n, 0],
  ])("%s reads back as %o", (written, read) => {
    const writer = new MessageWrite();
    writer.writeInt64(written);
    // Writing leaves the position at the end, so it goes back to the start before the same buffer
    // is read.
    writer.writeByt.pos = 0;
    expect(new MessageReader().ReadInt64(writer.writeByt)).toStrictEqual(read);
  });

  // Only the low 64 bits are written, so 2^64 + 5 gives the bytes of 5. The third row adds 2^12
  // because that is the smallest step a number can take above 2^64.
  it.each([
    [2 ** 60, 2n ** 60n],
    [-(2 ** 63), -(2n ** 63n)],
    [2 ** 64 + 2 ** 12, 2n ** 12n],
    [2n ** 64n + 5n, 5n],
  ])("a number and a BigInt of the same value write the same bytes (%s)", (value, same) => {
    const a = new MessageWrite();
    const b = new MessageWrite();
    a.writeInt64(value);
    b.writeInt64(same);
    expect(bytesOf(a.writeByt)).toEqual(bytesOf(b.writeByt));
  });
});

describe("records", () => {
  it("writes the count and each record by its own schema, and reads the same list back", () => {
    const codec = codecWith({ item: ["1"] });
    const schema = ["2", "7/item", "3"];
    const data = [5, [[7], [8]], "x"];
    // Field by field: 5 in two bytes, the record count 2, the records 7 and 8 in four bytes each,
    // then the text length 1 and "x". Records carry no length of their own; the schema alone tells
    // where each one ends.
    const bytes = [0, 5, 0, 2, 0, 0, 0, 7, 0, 0, 0, 8, 0, 1, 0x78];
    expect(encode(codec, schema, data)).toEqual(bytes);
    expect(decode(codec, schema, bytes)).toEqual({ fields: data, used: bytes.length });
  });

  it("nests records by a schema that names itself", () => {
    const codec = codecWith({ tree: ["2", "7/tree"] });
    const data = [
      [
        [
          1,
          [
            [2, []],
            [3, [[4, []]]],
          ],
        ],
      ],
    ];
    const bytes = encode(codec, ["7/tree"], data);
    // Each record is its number followed by the count of its children, depth first: 1 has two
    // children, 2 has none, 3 has one, which is 4. A count of 0 is what ends the recursion.
    expect(bytes).toEqual([0, 1, 0, 1, 0, 2, 0, 2, 0, 0, 0, 3, 0, 1, 0, 4, 0, 0]);
    expect(decode(codec, ["7/tree"], bytes).fields).toEqual(data);
  });

  // An inherited property such as "constructor" must not pass for a schema; a plain lookup on an
  // object would find it.
  it.each([
    ["a key without a schema", {}],
    ["a key of the object prototype", {}, "constructor"],
    ["a schema that is no list", { item: "1" }],
  ])("with %s writes only the count and reads no record", (_case, schemas, key = "item") => {
    const codec = codecWith(schemas);
    const schema = [`7/${key}`, "2"];
    expect(encode(codec, schema, [[[1], [2]], 9])).toEqual([0, 2, 0, 9]);
    // The record bytes are not consumed, so the next field reads where they would start.
    expect(decode(codec, schema, [0, 2, 0, 9])).toEqual({ fields: [[], 9], used: 4 });
  });

  // Such records take no bytes, so the count alone decides how many empty lists come back.
  it("reads records whose schema has no fields as empty lists", () => {
    const codec = codecWith({ none: [], odd: ["99"] });
    expect(decode(codec, ["7/none", "7/odd"], [0, 3, 0, 1]).fields).toEqual([[[], [], []], [[]]]);
  });

  it("refuses more records without fields than one full list, so a few count bytes cannot ask for billions", () => {
    const codec = codecWith({ outer: ["7/empty"], empty: [] });
    // The outer count is 65535 and each outer record holds another count of 65535, so 131072 bytes
    // would ask for over four billion empty records.
    const bytes = [FF, FF, ...new Array(2 * 0xffff).fill(FF)];
    // Refused before the records are walked: billions of them would outlast the test's time limit.
    expect(() => decode(codec, ["7/outer"], bytes)).toThrow(MessageCodecError);
  });

  it("refuses records nested past the limit on reading and on writing, instead of running out of stack", () => {
    const codec = codecWith({ tree: ["7/tree"] });
    // One count of 1 per level, each opening a record inside the one before, one level more than
    // the limit.
    const deep = new Array(CodecLimits.MAX_DEPTH + 1).fill([0, 1]).flat();
    expect(() => decode(codec, ["7/tree"], [...deep, 0, 0])).toThrow(/nest deeper than 32/);
    const cyclic: unknown[] = [];
    // The list's only record has the list itself as its field, so writing would never reach an end
    // without the depth limit.
    cyclic.push([cyclic]);
    expect(() => encode(codec, ["7/tree"], [cyclic])).toThrow(MessageCodecError);
  });
});

describe("request data that does not fit its field", () => {
  const codec = codecWith({ item: ["1", "3"] });

  // Decimal texts such as "500" are accepted as integers, but the hexadecimal, exponent and
  // fraction forms are refused, although Number() would convert them. Fields and records are
  // counted from 1 in the messages, and a fault inside a record is prefixed with the path to it.
  // The last two rows are one past 65535, the most a two-byte length or count can hold.
  it.each([
    ["a missing number", ["1"], [undefined], 'field 1 (code "1"): expected an integer, got undefined'],
    ["a text that is no number", ["2", "1"], [1, "abc"], 'field 2 (code "1"): expected an integer, got string'],
    ["a hexadecimal text", ["1"], ["0x10"], 'field 1 (code "1"): expected an integer, got string'],
    ["a text in exponent form", ["10"], ["1e3"], 'field 1 (code "10"): expected an integer, got string'],
    ["a text with a fraction", ["2"], ["1.5"], 'field 1 (code "2"): expected an integer, got string'],
    ["not a number", ["10"], [Number.NaN], 'field 1 (code "10"): expected an integer, got number'],
    ["a missing text", ["3"], [null], 'field 1 (code "3"): expected a text, got null'],
    ["a number for a list", ["4"], [5], 'field 1 (code "4"): expected a list, got number'],
    ["an object in a list", ["4"], [[1, {}]], 'field 1 (code "4"): expected an integer, got object'],
    [
      "a record that is no list",
      ["7/item"],
      [[[1, "a"], 5]],
      'field 1 (code "7/item"): record 2: expected a list, got number',
    ],
    [
      "a bad field inside a record",
      ["7/item"],
      [[[1, [2]]]],
      'field 1 (code "7/item"): record 1: field 2 (code "3"): expected a text, got a list',
    ],
    [
      "a text too long",
      ["3"],
      ["x".repeat(0x10000)],
      'field 1 (code "3"): MessageWrite: a text of 65536 bytes exceeds 65535',
    ],
    [
      "a list too long",
      ["5"],
      [new Array(0x10000).fill(0)],
      'field 1 (code "5"): a list of 65536 elements exceeds 65535',
    ],
  ])("refuses %s", (_case, schema, data, message) => {
    expect(() => encode(codec, schema, data)).toThrow(new MessageCodecError(message));
  });

  it("a text of a secret is not repeated in the error", () => {
    // The lookahead matches only a message that nowhere contains "token", the start of the refused
    // value.
    expect(() => encode(codec, ["1"], ["token-abc123"])).toThrow(/^(?!.*token)/);
  });
});

describe("request body and message", () => {
  const cookie = ascii("####1.0.0#0#");

  // Null stands for no data, which is accepted as long as the schema asks for no field.
  it.each([
    ["the command's schema", { 755: ["1"] }, [1], [0, 0, 0, 1]],
    ["no schema", {}, null, []],
    ["an empty schema", { 755: [] }, null, []],
  ])("with %s: cookie, command id, fields", (_case, schemas, data, fields) => {
    const body = codecWith(schemas).analyClient(755, data);
    // The cookie goes out as a text with its two-byte length, then the command id in two bytes:
    // 0x02f3 is 2 * 256 + 243 = 755.
    expect(bytesOf(body)).toEqual([0, cookie.length, ...cookie, 0x02, 0xf3, ...fields]);
  });

  // Null data counts as a list without values, so the error speaks of an undefined field 1 and not
  // of the null itself.
  it("names the command and field when the data does not fit", () => {
    expect(() => codecWith({ 803: ["1"] }).analyClient(803, null)).toThrow(
      'MsgBodyAnaly: command 803: field 1 (code "1"): expected an integer, got undefined',
    );
  });

  it("decodes a message as its id followed by its fields", () => {
    const codec = codecWith({ 27: ["1", "4"] });
    // Id 27, then 0x4e20 = 20000 in four bytes, then a list with the count 1 and the element 9.
    const buf = new Byte([0, 27, 0, 0, 0x4e, 0x20, 0, 1, 0, 0, 0, 9]);
    expect(codec.analyServer(buf)).toEqual([27, 20000, [9]]);
    expect(buf.bytesAvailable).toBe(0);
  });

  it("decodes a message without a schema to its id alone", () => {
    const buf = new Byte([0x0b, 0xb8, 1, 2, 3]);
    expect(codecWith({}).analyServer(buf)).toEqual([3000]);
    // Only the two id bytes are consumed; the three after them stay unread, and no error is
    // raised.
    expect(buf.pos).toBe(2);
  });
});
