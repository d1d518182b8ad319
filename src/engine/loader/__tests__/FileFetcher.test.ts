/*
 * Runs FileFetcher against files written to a temporary directory and checks which addresses it
 * reads, which it refuses and what each type yields. The image files are built byte by byte, so
 * their sizes are known exactly. Each case goes through `fetchNow`, which turns the callback into
 * a return value and so depends on an answer that comes before `fetch` returns.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FileFetcher } from "../FileFetcher";
import { Loader } from "../Loader";

/**
 * A PNG chunk is length, type, data and checksum, with big-endian numbers. The length counts the
 * data alone, while the checksum covers the type as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real, decodable grey PNG of the given size. */
function png(width: number, height: number): Buffer {
  // The three bytes left at zero are the compression, filter and interlace methods.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // greyscale
  // Each row is one filter byte and then one byte per pixel: 37 by 5 takes (37 + 1) * 5 = 190
  // bytes.
  const rows = Buffer.alloc((width + 1) * height);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** JPEG segments up to the frame header, with a Huffman table first: its marker sits among the frame markers. */
function jpeg(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0, 0];
  const dht = [0xff, 0xc4, 0x00, 0x05, 0x00, 0x00, 0x00];
  // The frame header stores height before width, high byte first: 1136 becomes 0x04, 0x70 and 640
  // becomes 0x02, 0x80.
  const sof = [0xff, 0xc2, 0x00, 0x0b, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x01, 0x01, 0x11, 0];
  return Buffer.from([0xff, 0xd8, ...app0, ...dht, ...sof, 0xff, 0xd9]);
}

function fetchNow(fetcher: FileFetcher, url: string, type: string): { ok: boolean; data: unknown } {
  let answer: { ok: boolean; data: unknown } | null = null;
  fetcher.fetch(url, type, (ok, data) => (answer = { ok, data }));
  // A late answer would otherwise look like a null result, so it stops the test with its own
  // message.
  if (!answer) throw new Error("FileFetcher did not answer synchronously");
  return answer;
}

describe("FileFetcher", () => {
  let base: string;
  let fetcher: FileFetcher;

  beforeAll(() => {
    // base/secret.txt sits beside the root, so a refused address is refused, not merely missing.
    base = mkdtempSync(join(tmpdir(), "file-fetcher-"));
    const root = join(base, "root");
    mkdirSync(join(root, "dir"), { recursive: true });
    writeFileSync(join(base, "secret.txt"), "outside");
    writeFileSync(join(root, "dir", "a.txt"), "inside");
    // The leading byte-order mark matters because JSON.parse rejects it.
    writeFileSync(join(root, "dir", "data.json"), '\ufeff{"rows":[1,2]}');
    writeFileSync(join(root, "dir", "broken.json"), '{"rows":');
    writeFileSync(join(root, "dir", "bytes.bin"), Buffer.from([1, 2, 250]));
    writeFileSync(join(root, "pic.png"), png(37, 5));
    writeFileSync(join(root, "photo.jpg"), jpeg(640, 1136));
    writeFileSync(join(root, "fake.png"), "not an image");
    fetcher = new FileFetcher(root);
  });

  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it.each(["../secret.txt", "./../secret.txt", "/../secret.txt", "dir/../../secret.txt", "dir/../../secret.txt?v=1"])(
    "refuses %s, which leaves the root",
    (url) => {
      expect(fetchNow(fetcher, url, Loader.TEXT).ok).toBe(false);
    },
  );

  // A single leading slash means the root, as "/dir/a.txt" below shows. Here the joined path
  // already starts with one on POSIX, so the address has two.
  it("refuses an absolute path", () => {
    expect(fetchNow(fetcher, `/${join(base, "secret.txt")}`, Loader.TEXT).ok).toBe(false);
  });

  it.each(["dir/a.txt", "./dir/a.txt", "/dir/a.txt", "dir/a.txt?v=20240101", "dir/../dir/a.txt"])(
    "reads %s from inside the root",
    (url) => {
      expect(fetchNow(fetcher, url, Loader.TEXT)).toEqual({ ok: true, data: "inside" });
    },
  );

  // The url in the result is the address as asked for, query included, although the file on disk
  // has no query in its name.
  it.each([
    ["a PNG", "pic.png", { width: 37, height: 5, url: "pic.png" }],
    ["a JPEG", "photo.jpg?v=2", { width: 640, height: 1136, url: "photo.jpg?v=2" }],
  ])("reads the size of %s from its header", (_kind, url, info) => {
    expect(fetchNow(fetcher, url, Loader.IMAGE)).toEqual({ ok: true, data: info });
  });

  it("reads JSON past a byte-order mark and bytes as an ArrayBuffer", () => {
    expect(fetchNow(fetcher, "dir/data.json", Loader.JSON)).toEqual({ ok: true, data: { rows: [1, 2] } });
    const bytes = fetchNow(fetcher, "dir/bytes.bin", Loader.BUFFER).data;
    expect(bytes).toBeInstanceOf(ArrayBuffer);
    // Comparing the whole buffer also catches extra bytes: a small Node Buffer can be a view into
    // a larger shared ArrayBuffer.
    expect([...new Uint8Array(bytes as ArrayBuffer)]).toEqual([1, 2, 250]);
  });

  // Failures have to arrive through the callback, since an exception would escape `fetchNow` and
  // fail the test.
  it.each([
    ["a missing file", "dir/none.txt", Loader.TEXT],
    ["malformed JSON", "dir/broken.json", Loader.JSON],
    ["an image that is neither PNG nor JPEG", "fake.png", Loader.IMAGE],
  ])("fails on %s", (_case, url, type) => {
    expect(fetchNow(fetcher, url, type).ok).toBe(false);
  });
});
