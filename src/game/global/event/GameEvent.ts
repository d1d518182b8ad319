/** Names of the events shared across screens on the global bus. */
export class GameEvent {
  /**
   * The string value, not the constant's name, is what a dispatcher and its listeners have to
   * share, so each value here must stay distinct or two events would merge into one.
   */
  static readonly MOUSE_HOLDON = "MOUSE_HOLDON";
  static readonly EVENT_OPEN_MODULE = "EVENT_OPEN_MODULE";
  static readonly EVENT_MODULE_ADDED = "EVENT_MODULE_ADDED";
  static readonly EVENT_CLOSE_MODULE = "EVENT_CLOSE_MODULE";
  /**
   * The text reads LOAD where the constant reads LOADED, so code that spells the event out by hand
   * must use "EVENT_LOAD_COMPLETE".
   */
  static readonly EVENT_LOADED_COMPLETE = "EVENT_LOAD_COMPLETE";
  static readonly EVENT_LOADED_SCENE_BG_COM = "EVENT_LOADED_SCENE_BG_COM";
  static readonly EVENT_LOAD_SKIN_COMPLETE = "EVENT_LOAD_SKIN_COMPLETE";
  static readonly EVENT_LOAD_HEAD_SKIN_COMPLETE = "EVENT_LOAD_HEAD_SKIN_COMPLETE";
  static readonly EVENT_LOADING_SUC = "EVENT_LOADING_SUC";
  static readonly EVENT_BACK_TO_LOGIN = "EVENT_BACK_TO_LOGIN";
  static readonly EVENT_ITEM_UPDATE = "EVENT_ITEM_UPDATE";
  static readonly EVENT_ROLE_UPDATE = "EVENT_ROLE_UPDATE";
  static readonly STAGE_ON_BLUR = "STAGE_ON_BLUR";
  static readonly STAGE_ON_FOCUS = "STAGE_ON_FOCUS";
  static readonly CLOSE_BG_VIEW = "CLOSE_BG_VIEW";
  static readonly EVENT_UPDATE_ONLINE = "EVENT_UPDATE_ONLINE";
  static readonly CHANGE_NAME = "CHANGE_NAME";
  static readonly CHANGE_HEAD = "CHANGE_HEAD";
  static readonly CHANGE_RANK = "CHANGE_RANK";
  static readonly SYSTEM_OPEN_TIME_INITED = "SYSTEM_OPEN_TIME_INITED";
  static readonly EVENT_OPEN_SHARE = "EVENT_OPEN_SHARE";
  static readonly CHANGE_SCENE_BASE_ROLE_LAYER = "CHANGE_SCENE_BASE_ROLE_LAYER";
  /**
   * The value differs from the constant's name here too: a search for "EVENT_CLOSE_ITEMGETDIALOG"
   * is needed to find uses of the raw text.
   */
  static readonly EVENT_ITEMGETDIALOG_CLICK = "EVENT_CLOSE_ITEMGETDIALOG";
  static readonly EVENT_AD_TIMES_UPDATE = "EVENT_AD_TIMES_UPDATE";
}
