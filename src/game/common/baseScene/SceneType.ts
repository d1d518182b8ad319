/** Scene names of the scene manager; also the keys of the scene table's rows. */
export class SceneType {
  static readonly M_SCENE_MAIN = "M_SCENE_MAIN";
  static readonly M_SCENE_FIND = "M_SCENE_FIND";
  static readonly M_SCENE_HOME = "M_SCENE_HOME";
  static readonly M_SCENE_BEAUTY_SALON = "M_SCENE_BeautySalon";
  static readonly M_SCENE_SUIT = "M_SCENE_SUIT";
  static readonly M_SCENE_SUIT_SHOW = "M_SCENE_SUIT_SHOW";
  static readonly M_SCENE_MATCHSHOW = "M_SCENE_MATCHSHOW";
  static readonly M_SCENE_SHOP_EXCHANGE = "M_SCENE_SHOP_EXCHANGE";
  static readonly M_SCENE_PRE_LOAD = "M_SCENE_PRE_LOAD";
  static readonly M_SCENE_TRAVEL = "M_SCENE_TRAVEL";
  static readonly M_SCENE_TVPLAY = "M_SCENE_TVPLAY";
}
