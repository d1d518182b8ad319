/** Share channels, then share event ids. */
export class EnumShare {
  /**
   * Channels run from 1 to 4 and event ids start at 100001, so the two groups cannot overlap.
   */
  static readonly INSTAGRAM = 1;
  static readonly FACEBOOK = 2;
  static readonly MESSAGE = 3;
  static readonly OTHER = 4;

  static readonly SHARE_SERVER_PVP_WIN = 100001;
  static readonly SHARE_SERVER_SUPER_LIKE = 100002;
  static readonly SHARE_SERVER_MAKEOVER = 100003;
  static readonly SHARE_SERVER_HOME_SAVE = 100004;
  static readonly SHARE_S_PVP_RESULT = 100005;
  static readonly SHARE_GET_PET = 100006;
  static readonly SHARE_GET_BOY_MODEL = 100007;
  static readonly SHARE_GET_GIRL_MODEL = 100008;
  static readonly SHARE_GET_HAIR = 100009;
  static readonly SHARE_CLOTH = 100010;
  static readonly SHARE_CLOTH_MAKE = 100011;
  static readonly SHARE_CLOTH_UPGRADE = 100012;
  static readonly SHARE_LEVEL_UPGRADE = 100013;
  static readonly SHARE_GUILD = 100014;
  static readonly SHARE_SERVER_STORE = 100015;
  static readonly SHARE_TAGGARDEN = 100016;
  static readonly SHARE_GROUPPHOTO = 100017;
  /**
   * The ids are not continuous: 100018, 100019 and 100022 have no name here, so do not loop over
   * the range as if each number were an event.
   */
  static readonly SHARE_TRAVEL = 100020;
  static readonly SHARE_DRAWCOLOR = 100021;
  static readonly SHARE_HOME = 100023;
}
