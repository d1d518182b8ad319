/** Events of the fan-page like reward. */
export class FBLikeEvent {
  /** The server told the reward's state again. */
  static readonly UPDATE_INFO = "FBLikeEvent:UPDATE_INFO";
}
