/**
 * A growable byte buffer with one position for reading and writing. Reads take bytes at the
 * position and move past them; writes put bytes at the position, move past them and extend the
 * content when they reach its end. Reading past the end is a RangeError, never a silent zero.
 */
export class Byte {
  private _bytes: Uint8Array;
  private _length: number;
  private _pos = 0;

  /** A buffer holding a copy of the given bytes, positioned at its start; empty without data. */
  constructor(data?: ArrayBuffer | ArrayBufferView | ArrayLike<number>) {
    this._bytes = Byte.copyOf(data);
    this._length = this._bytes.length;
  }

  get pos(): number {
    return this._pos;
  }

  set pos(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > this._length) {
      throw new RangeError(`Byte: position ${value} is outside 0..${this._length}`);
    }
    this._pos = value;
  }

  /** The number of bytes of content. */
  get length(): number {
    return this._length;
  }

  /** The bytes between the position and the end of the content. */
  get bytesAvailable(): number {
    return this._length - this._pos;
  }

  /** A copy of the content as its own ArrayBuffer, sized exactly. */
  get buffer(): ArrayBuffer {
    return this._bytes.slice(0, this._length).buffer;
  }

  /** The byte at the position as an unsigned value (0 to 255). */
  getUint8(): number {
    this.need(1);
    return this._bytes[this._pos++];
  }

  /** The byte at the position as a signed value (-128 to 127). */
  getByte(): number {
    return (this.getUint8() << 24) >> 24;
  }

  /** A copy of the next `count` bytes; the position moves past them. */
  readUint8Array(count: number): Uint8Array {
    const bytes = this.getUint8Array(this._pos, count);
    this._pos += count;
    return bytes;
  }

  /** A copy of `count` bytes from `start`; the position does not move. */
  getUint8Array(start: number, count: number): Uint8Array {
    if (
      !Number.isInteger(start) ||
      !Number.isInteger(count) ||
      start < 0 ||
      count < 0 ||
      start + count > this._length
    ) {
      throw new RangeError(`Byte: ${count} bytes from ${start} exceed the ${this._length} bytes held`);
    }
    return this._bytes.slice(start, start + count);
  }

  /** Writes the low eight bits of the value. */
  writeUint8(value: number): void {
    this.reserve(1);
    this._bytes[this._pos++] = value & 0xff;
    this.extendToPos();
  }

  writeUint8Array(bytes: ArrayLike<number>): void {
    this.reserve(bytes.length);
    this._bytes.set(bytes, this._pos);
    this._pos += bytes.length;
    this.extendToPos();
  }

  private need(count: number): void {
    if (count > this.bytesAvailable) {
      throw new RangeError(`Byte: reading ${count} bytes at ${this._pos} passes the end (${this._length})`);
    }
  }

  private reserve(count: number): void {
    const needed = this._pos + count;
    if (needed <= this._bytes.length) return;
    const grown = new Uint8Array(Math.max(needed, this._bytes.length * 2, 64));
    grown.set(this._bytes.subarray(0, this._length));
    this._bytes = grown;
  }

  private extendToPos(): void {
    if (this._pos > this._length) this._length = this._pos;
  }

  private static copyOf(data: ArrayBuffer | ArrayBufferView | ArrayLike<number> | undefined): Uint8Array {
    if (data === undefined) return new Uint8Array(0);
    if (data instanceof ArrayBuffer) return new Uint8Array(data.slice(0));
    if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
    return Uint8Array.from(data);
  }
}
