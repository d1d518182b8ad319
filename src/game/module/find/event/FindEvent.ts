/** The block-tower game's bus events; each value is "FindEvent:" followed by the constant's name. */
export class FindEvent {
  static readonly INIT_SUIT_EVENT = "FindEvent:INIT_SUIT_EVENT";
  static readonly EVENT_FIND_ITEM_CLICK = "FindEvent:EVENT_FIND_ITEM_CLICK";
  static readonly EVENT_RELEASE_ITEM_CLICK = "FindEvent:EVENT_RELEASE_ITEM_CLICK";
  /** The game view, 3500 ms after the game's end, with a list holding the win flag. */
  static readonly EVENT_FINISH = "FindEvent:EVENT_FINISH";
  /** The game view while it is built, with the room row. */
  static readonly EVENT_START = "FindEvent:EVENT_START";
  /** The end screen's offers and buttons: back to the backdrop and the start screen. */
  static readonly EVENT_AGAIN = "FindEvent:EVENT_AGAIN";
  static readonly EVENT_RESTORE = "FindEvent:EVENT_RESTORE";
  static readonly EVENT_CANCEL_RESTORE = "FindEvent:EVENT_CANCEL_RESTORE";
  /** The ground's collision script on every collision that begins on the ground. */
  static readonly EVENT_COLLISIONENTER = "FindEvent:EVENT_COLLISIONENTER";
  static readonly SELECT_UI = "FindEvent:SELECT_UI";
}
