/** The player's profile. For now only the user token; the stored profile comes later. */
export class GameUserInfo {
  /** The user token: the built-in guest token until a launch block or the login replaces it. */
  static GAME_TOKEN = "gst0001";
}
