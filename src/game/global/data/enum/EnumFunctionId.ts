/** Function ids of the function-open table, as the decimal texts the table keys them by. */
export class EnumFunctionId {
  /**
   * Keep these as texts, since a Map lookup with the number 1004 would miss the key "1004". Equal
   * digits do not mean equal names across the enums: 1004 is FUN_GUILDPHOTO in EnumFun.
   */
  static readonly FUNID_MALL = "1004";
  static readonly FUN_ID_TAGGARDEN = "2005";
  static readonly FunID_WORK = "1006";
  static readonly FUN_ID_BARGAIN_SHOP = "1007";
  static readonly TRAVEL_HARD = "1012";
  static readonly TRAVEL_REWARD = "3006";
  static readonly FUNID_TUJIAN = "2105";
  static readonly FUN_ID_PARTY = "7003";
  static readonly FUN_ID_FB = "9010";
  static readonly FUN_ID_PET = "9004";
  static readonly FUN_ID_TURNTABLE = "9001";
  static readonly FUN_ID_GASHPOEN = "9012";
  static readonly FUN_ID_SHOPEXCHANGE = "2104";
  /**
   * Compare as text only for equality; by text order "1008613" sorts before "2004", although the
   * number is larger.
   */
  static readonly FUN_ID_DRAWCARD_PVP = "1008613";
  static readonly FUN_ID_PHONE = "2004";
  static readonly FUN_ID_DS = "9017";
  static readonly FUN_ID_BUY_PS = "9030";
  static readonly FUN_ID_DESTINY = "3020";
  static readonly FUN_ID_ACTIVITY_SHOP = "9026";
  static readonly FUN_ID_WORKSHOP_RECYCLE = "3002";
  static readonly FUN_ID_WORKSHOP_COLOR = "3004";
  static readonly FUN_ID_WORKSHOP_UPGRADE = "3003";
  static readonly FUN_ID_GUILD = "1010";
  static readonly FUN_ID_VIP = "9022";
  static readonly FUN_ID_MONTHCARD = "9100";
  static readonly FUN_ID_TIME_STAGE = "9014";
}
