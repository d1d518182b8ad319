import { MessageCodecError } from "./MessageCodecError";

/**
 * The bounds of one encode or decode that the bytes alone do not give. A record schema may name
 * itself, so nesting is capped before the stack runs out; and a record whose schema reads no bytes
 * costs nothing on the wire, so without a cap a few bytes of counts could ask for billions of them.
 */
export class CodecLimits {
  static readonly MAX_DEPTH = 32;
  static readonly MAX_EMPTY_RECORDS = 0xffff;

  private depth = 0;
  private emptyRecords = 0;

  enterRecord(): void {
    if (++this.depth > CodecLimits.MAX_DEPTH) {
      throw new MessageCodecError(`MsgBodyAnaly: records nest deeper than ${CodecLimits.MAX_DEPTH} levels`);
    }
  }

  leaveRecord(): void {
    this.depth--;
  }

  /** Counts records that take no bytes. */
  takeEmptyRecords(count: number): void {
    this.emptyRecords += count;
    if (this.emptyRecords > CodecLimits.MAX_EMPTY_RECORDS) {
      throw new MessageCodecError(`MsgBodyAnaly: more than ${CodecLimits.MAX_EMPTY_RECORDS} records without fields`);
    }
  }
}
