/*
 * Tests the helpers a hosting page offers the game: MD5 digests, Base64 decoding and zlib packing,
 * then their installation on a scope object. Bad Base64 yields an empty text, while a bad or
 * oversized zlib stream throws, so callers face two different failure styles.
 */
import { zlibSync } from "fflate";
import { describe, expect, it } from "vitest";
import {
  base64DeCode,
  compressByt,
  decompressByt,
  installPageFunctions,
  MAX_INFLATED_BYTES,
  MD5Compress,
} from "../../../js/pageFunctions";
import { ServerEndpoints } from "../ServerEndpoints";

describe("MD5Compress", () => {
  it.each([
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["\u00ff\u0080", "8a72eb04e26e12be58f5dee1e5280efd"],
  ])("of %j is %s", (text, digest) => {
    expect(MD5Compress(text)).toBe(digest);
  });

  it("takes a wide character as its low byte instead of spilling into the next", () => {
    // The code 0x0161 keeps only its low byte 0x61, which is "a", so both texts hash the same
    // bytes.
    expect(MD5Compress("\u0161bc")).toBe(MD5Compress("abc"));
  });
});

describe("base64DeCode", () => {
  it.each([
    ["UTF-8 text", Buffer.from("tokens=ab1&name=Zoë 世界", "utf8").toString("base64"), "tokens=ab1&name=Zoë 世界"],
    ["text without its padding", "YWI", "ab"],
    ["nothing", "", ""],
    ["no Base64", "!!!", ""],
    ["a lone Base64 character", "Y", ""],
    ["bytes that are no UTF-8", Buffer.from([0xff, 0x00]).toString("base64"), ""],
  ])("decodes %s", (_name, input, text) => {
    expect(base64DeCode(input)).toBe(text);
  });
});

describe("zlib", () => {
  it("inflates what it deflated, small and past the size where the bound buffer is used", () => {
    const small = new TextEncoder().encode("msg_781".repeat(10));
    expect(decompressByt(compressByt(small))).toEqual(small);
    // Noise barely compresses, so its stream is long enough to take the bounded path.
    const noise = new Uint8Array(64 * 1024);
    let seed = 7;
    // A fixed seed gives the same noise on every run. The state is kept as an unsigned 32-bit
    // number and its top byte is used, as the low bits of such a generator repeat quickly. From
    // seed 7 the first state is 3429651764, whose top byte is 204.
    for (let i = 0; i < noise.length; i++) noise[i] = (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
    const packed = compressByt(noise);
    // Deflate can expand by at most about 1032 to 1, so only a stream this long could possibly
    // exceed the bound. The check fails if the noise ever becomes too short to reach the bounded
    // path.
    expect(packed.length * 1032).toBeGreaterThan(MAX_INFLATED_BYTES);
    const unpacked = decompressByt(packed);
    expect(Buffer.from(unpacked).equals(Buffer.from(noise))).toBe(true);
    // The result must own a buffer of just its size, not be a small view that keeps a larger one
    // in memory.
    expect(unpacked.buffer.byteLength).toBe(noise.length);
  });

  it("accepts exactly the bound and refuses one byte more", () => {
    expect(decompressByt(zlibSync(new Uint8Array(MAX_INFLATED_BYTES))).length).toBe(MAX_INFLATED_BYTES);
    expect(() => decompressByt(zlibSync(new Uint8Array(MAX_INFLATED_BYTES + 1)))).toThrow(/exceeds/);
  });

  // The last four bytes of a zlib stream are its checksum. Cutting or flipping them leaves the
  // packed data whole, so only a real checksum test can reject those two cases.
  it.each([
    ["cut short", (packed: Uint8Array) => packed.subarray(0, 5)],
    ["cut before its checksum", (packed: Uint8Array) => packed.subarray(0, packed.length - 4)],
    [
      "with a flipped checksum bit",
      (packed: Uint8Array) => packed.map((b, i) => (i === packed.length - 1 ? b ^ 1 : b)),
    ],
    ["without a zlib header", () => new Uint8Array([1, 2, 3, 4, 5, 6, 7])],
    ["empty", () => new Uint8Array(0)],
  ])("throws on a stream %s", (_name, spoil) => {
    const packed = compressByt(new TextEncoder().encode("hello hello hello"));
    expect(() => decompressByt(spoil(packed))).toThrow();
  });
});

describe("installPageFunctions", () => {
  it("publishes the page functions on the scope it is given", () => {
    const scope: Record<string, any> = {};
    installPageFunctions(scope);
    expect(scope.getGameVersion()).toBe("");
    // Set after installing, which shows that the version is read from the scope at each call.
    scope.game_version = "20190722_01";
    expect(scope.getGameVersion()).toBe("20190722_01");
    expect(scope.m_b_instantgame).toBe(false);
    expect(scope.getIsInstantgame()).toBe(false);
    expect(scope.getServer()).toBe(ServerEndpoints.LIVE);
    expect([scope.getRequestTime(), scope.getLoginTime()]).toEqual([4000, 5000]);
    expect(scope.MD5Compress("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    expect(scope.base64DeCode("YWJj")).toBe("abc");
    expect(scope.decompressByt(scope.compressByt(new Uint8Array([1, 2, 3])))).toEqual(new Uint8Array([1, 2, 3]));
  });
});
