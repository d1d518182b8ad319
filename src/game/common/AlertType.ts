/** Alert button flags (a bit set), result codes and alert kinds. */
export class AlertType {
  /**
   * Each flag is its own bit, so they combine with |: YES | NO is 3.
   */
  static readonly YES = 1;
  static readonly NO = 2;
  static readonly SURE = 4;
  static readonly CANCEL = 8;
  static readonly CLOSE = 16;

  /**
   * Result codes are plain values, not flags: RETURN_NONE equals YES | NO in number only.
   */
  static readonly RETURN_YES = 1;
  static readonly RETURN_NO = 2;
  static readonly RETURN_NONE = 3;

  /**
   * Kinds are looked up as class names, so each must match its class's registered name.
   */
  static readonly BASEALERTVIEW = "BaseAlertView";
  static readonly BUYCONFIRMVIEW = "BuyConfirmView";
  static readonly EnduranceOutTipView = "EnduranceOutTipView";
  static readonly GUILDQUITVIEW = "GuildQuitView";
  static readonly BuyItemConfirmView = "BuyItemConfirmView";
  static readonly DOWNLOADALERT = "DownLoadAlert";
}
