/**
 * A message that cannot be encoded or decoded: a reply whose lengths or counts pass the bytes it
 * holds, records nested beyond the limit, or request data that does not fit its field.
 */
export class MessageCodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MessageCodecError";
  }
}
