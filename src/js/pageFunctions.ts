import { unzlibSync, zlibSync } from "fflate";
import SparkMD5 from "spark-md5";
import { ServerEndpoints } from "../game/global/ServerEndpoints";

/**
 * The page-level functions that the game reads from the global scope: the build stamp, the
 * instant-game flag, the Base64 text decoder and the server client's helpers. The hosting page loads
 * this module before the game script; the game only ever reaches them through the global scope, so a
 * native shell's own page can provide them instead.
 */

/** The largest message the client agrees to inflate; a bigger one is refused, not truncated. */
export const MAX_INFLATED_BYTES = 16 * 1024 * 1024;

/** DEFLATE cannot turn one input byte into more than 1032 output bytes (258 per two-bit code). */
const MAX_DEFLATE_RATIO = 1032;

type Bytes = Uint8Array | ArrayBuffer | ArrayLike<number>;

function toBytes(bytes: Bytes): Uint8Array {
  if (bytes instanceof Uint8Array) return bytes;
  if (bytes instanceof ArrayBuffer) return new Uint8Array(bytes);
  return Uint8Array.from(bytes);
}

/** Base64 to bytes, or null when the text is not Base64 (padding may be missing). */
export function base64ToBytes(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Bytes read as UTF-8, or null when they are not valid UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Base64 of UTF-8 text back to the text; "" for anything that is not both. */
export function base64DeCode(text: string): string {
  if (typeof text !== "string") return "";
  const bytes = base64ToBytes(text);
  return bytes === null ? "" : (decodeUtf8(bytes) ?? "");
}

export function getServer(): string {
  return ServerEndpoints.LIVE;
}

export function getRequestTime(): number {
  return 4000;
}

export function getLoginTime(): number {
  return 5000;
}

/** MD5 of the text with each character (UTF-16 unit) taken as one byte, its low eight bits; lower-case hex. */
export function MD5Compress(text: string): string {
  const str = String(text);
  // hashBinary assumes every unit fits a byte; a wider one would spill into its neighbour.
  let binary = "";
  let wide = false;
  for (let i = 0; i < str.length && !wide; i++) wide = str.charCodeAt(i) > 0xff;
  if (wide) {
    for (let i = 0; i < str.length; i++) binary += String.fromCharCode(str.charCodeAt(i) & 0xff);
  } else {
    binary = str;
  }
  return SparkMD5.hashBinary(binary);
}

/** Adler-32 of the bytes, the checksum that ends a zlib stream. */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 bytes is the longest run whose sums cannot overflow before the modulo.
  for (let start = 0; start < bytes.length; start += 5552) {
    const end = Math.min(start + 5552, bytes.length);
    for (let i = start; i < end; i++) {
      a += bytes[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * The inflated bytes of a zlib stream. Throws on a corrupt or cut stream (fflate itself does not
 * check the trailing checksum) and on one that inflates past the bound.
 */
export function decompressByt(bytes: Bytes): Uint8Array {
  const data = toBytes(bytes);
  let out: Uint8Array;
  if (data.length * MAX_DEFLATE_RATIO <= MAX_INFLATED_BYTES) {
    // A stream this small cannot reach the bound, so it needs no bounded buffer.
    out = unzlibSync(data);
  } else {
    // fflate truncates at the end of a given buffer; one byte over the bound tells truncation from a fit.
    out = unzlibSync(data, { out: new Uint8Array(MAX_INFLATED_BYTES + 1) });
    if (out.length > MAX_INFLATED_BYTES) {
      throw new Error(`decompressByt: inflated data exceeds ${MAX_INFLATED_BYTES} bytes`);
    }
    out = out.slice();
  }
  const n = data.length;
  const expected = n < 6 ? -1 : ((data[n - 4] << 24) | (data[n - 3] << 16) | (data[n - 2] << 8) | data[n - 1]) >>> 0;
  if (adler32(out) !== expected) throw new Error("decompressByt: zlib stream is corrupt or cut short");
  return out;
}

/** The zlib (RFC 1950) deflate of the bytes. */
export function compressByt(bytes: Bytes): Uint8Array {
  return zlibSync(toBytes(bytes));
}

/** Publishes the page functions on the given scope (the page's global scope by default). */
export function installPageFunctions(scope: Record<string, any> = globalThis as any): void {
  // The build stamp script is a classic script that declares `game_version` on the same scope.
  scope.getGameVersion = (): string => (typeof scope.game_version === "string" ? scope.game_version : "");
  scope.m_b_instantgame = false;
  scope.getIsInstantgame = (): boolean => scope.m_b_instantgame;
  scope.base64DeCode = base64DeCode;
  scope.getServer = getServer;
  scope.getRequestTime = getRequestTime;
  scope.getLoginTime = getLoginTime;
  scope.MD5Compress = MD5Compress;
  scope.decompressByt = decompressByt;
  scope.compressByt = compressByt;
}
