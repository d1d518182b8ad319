/** Feature ids. */
export class EnumFun {
  /**
   * These ids are numbers, while EnumFunctionId holds texts: 1006 here is not strictly equal to
   * "1006" there, so convert before comparing.
   */
  static readonly FUN_MYHOME = 1;
  static readonly FUN_STORE = 2;
  static readonly FUN_TRAVEL = 3;
  static readonly FUN_PVP = 1011;
  static readonly FUN_PVPMULTI = 7001;
  static readonly FUN_GUILDPHOTO = 1004;
  static readonly FUN_PET = 1003;
  static readonly FUN_1V1 = 1014;
  static readonly FUN_THUMB = 9005;
  static readonly FUN_THUMB_RANKING_REWARD = 3008;
  static readonly FUN_BOYFRIEND = 4005;
  /** The same feature id as `FUN_WORKSHOP`. */
  static readonly FUN_TIMESTAGE = 1006;
  static readonly FUN_GROUP_PHOTO = 1008612;
  static readonly FUN_TV = 1001;
  static readonly FUN_PRAY = 1005;
  /**
   * Looking a feature up by value cannot tell this one from FUN_TIMESTAGE, and in a switch holding
   * both, the first case would win.
   */
  static readonly FUN_WORKSHOP = 1006;
  static readonly FUN_SHOP_CLOTH = 4001;
  static readonly FUN_SHOP_PRAY = 2108;
  static readonly FUN_SHOP_1V1 = 2119;
  static readonly FUN_SHOP_PVP = 2107;
  static readonly FUN_SHOP_THUMB = 2113;
  static readonly FUN_SHOP_GUILD = 2111;
  static readonly FUN_FIRST_RECHARGE = 2201;
  static readonly FUN_ACTIVITY_CENTER = 2002;
  static readonly FUN_FARM_MODEL = 1008611;
}
