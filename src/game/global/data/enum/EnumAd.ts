/** Rewarded-ad purposes, then ad placements (each placement is its own name). */
export class EnumAd {
  /**
   * The purposes are numbers running from 63 to 69 without a gap.
   */
  static readonly AD_BUY_MONEY = 63;
  static readonly AD_BUY_PHYSICAL = 64;
  static readonly AD_BUY_INSTANT_PVP = 65;
  static readonly AD_BUY_HARD_TVPLAY = 66;
  static readonly AD_BUY_LIKE = 67;
  static readonly AD_BUY_PVP = 68;
  static readonly AD_BUY_FRUIT = 69;

  /**
   * Placements are texts, so a strict comparison can never confuse one with a purpose above.
   */
  static readonly adv_addTime = "adv_addTime";
  static readonly adv_magnifier = "adv_magnifier";
  static readonly adv_shrink = "adv_shrink";
  static readonly adv_again = "adv_again";
  static readonly adv_start = "adv_start";
  static readonly adv_costItem = "adv_costItem";
}
