// The small tables and lists that no rule derives, as the game reads them.

/** What the game loads at start, per screen and per skin, as resource paths. */
export const RESOURCE_LIST = {
  onApp: true,
  server: "",
  initPreload: ["config/spot.json", "uiXML.json", "unpackUI/unpack.json", "config/scene.json", "atlas/Login.json"],
  initGame: [
    "atlas/common/common_bg.json",
    "atlas/common/common_bg2.json",
    "atlas/common/common_btn.json",
    "atlas/common/common_btn2.json",
    "atlas/common/common_icon.json",
    "atlas/common/common_comp.json",
    "atlas/common.json",
    "config/recharge.json",
    "config/general.json",
    "config/npcname.json",
    "config/ranking.json",
    "config/match.json",
    "config/fb_share.json",
    "config/social_share.json",
  ],
  womanSkin: [
    "threeDimen/Physics/plywood1.png",
    "threeDimen/Physics/plywood2.png",
    "threeDimen/Physics/plywood3.png",
    "threeDimen/Physics/R016_Road09_D.png",
    "threeDimen/skyBox1/skyBox.lmat",
  ],
  manSkin: [],
  initModule: {
    FindScene: ["atlas/find.json"],
    MainScene: ["atlas/MainUi.json", "config/sceneEfc.json"],
    CommentDialog: ["atlas/comment.json"],
    FBLikeView: ["atlas/FBLike.json"],
    GuideView: ["atlas/guide.json", "atlas/ShopView.json", "config/newplayer.json"],
    ShareView: ["atlas/share.json"],
    TVStartView: ["atlas/tvStart.json"],
  },
  initConfig: {},
};

/** Folders of loose animation files that are not packed into atlases. */
export const UNPACKED_FOLDERS = [
  "common/common_effect",
  "common/common_effect/common_useAtlas",
  "sceneCannes",
  "sceneBerlin",
  "sceneStockholm",
  "sceneShanghai",
  "sceneLondon",
  "sceneLosAngeles",
  "sceneMilan",
  "sceneMoscow",
  "sceneSaoPaulo",
  "sceneVancouver",
  "sceneBarcelona",
  "sceneTokyo",
  "sceneSydney",
  "swf",
  "common/common_effect/common_useAni",
  "travel/scene",
];

/** General values by id: start coins, prices, limits. */
export const GENERAL = [
  { id: "1", value: "100" },
  { id: "2", value: "10" },
  {
    id: "3",
    value: [
      [1, 1],
      [2, 1],
      [3, 1],
    ],
  },
  { id: "4", value: "20" },
  { id: "5", value: "100301" },
  { id: "6", value: "200202" },
  { id: "7", value: "3" },
  { id: "8", value: "30" },
];

/** The rooms: entry cost, tower floors, winnings. */
export const MATCH = [
  { id: "1", name: "Primary", cost: "500", floor: "9", revenue: "250", odds: "2" },
  { id: "2", name: "Superior", cost: "1000", floor: "13", revenue: "500", odds: "2" },
  { id: "3", name: "Elite", cost: "3000", floor: "17", revenue: "1500", odds: "2" },
];

/** The scenes and their music and resource folders. */
export const SCENES = [
  { ID: "1", name: "M_SCENE_PRE_LOAD", music: "0", resourse: "0", toggle: "0", scene: "start-up loading" },
  { ID: "2", name: "M_SCENE_MAIN", music: "0", resourse: "0", toggle: "1", scene: "main street" },
  { ID: "3", name: "M_SCENE_HOME", music: "home", resourse: "home", toggle: "0", scene: "home" },
  { ID: "4", name: "M_SCENE_STORE", music: "boutique", resourse: "boutique", toggle: "0", scene: "boutique" },
  { ID: "5", name: "M_SCENE_BeautySalon", music: "salon", resourse: "salon", toggle: "0", scene: "beauty salon" },
  { ID: "6", name: "M_SCENE_MALL", music: "mall", resourse: "mall", toggle: "0", scene: "mall" },
  { ID: "7", name: "M_SCENE_SHOP_EXCHANGE", music: "mall", resourse: "mall", toggle: "0", scene: "exchange shop" },
  { ID: "8", name: "M_SCENE_PREY", music: "0", resourse: "fountain1", toggle: "0", scene: "fountain, first stage" },
  { ID: "9", name: "M_SCENE_PREY", music: "0", resourse: "fountain2", toggle: "0", scene: "fountain, second stage" },
  { ID: "10", name: "M_SCENE_PREY", music: "0", resourse: "fountain3", toggle: "0", scene: "fountain, third stage" },
  { ID: "12", name: "M_SCENE_WORKSHOP", music: "0", resourse: "workshop", toggle: "0", scene: "workshop" },
  { ID: "13", name: "M_SCENE_MATCHSTARSCENE", music: "loading", resourse: "0", toggle: "0", scene: "match loading" },
  { ID: "14", name: "M_SCENE_RANK", music: "0", resourse: "0", toggle: "0", scene: "rank list" },
  { ID: "15", name: "M_SCENE_GUILD", music: "home", resourse: "guild", toggle: "1", scene: "guild" },
  { ID: "16", name: "M_SCENE_FITTINGROOM", music: "0", resourse: "fittingroom", toggle: "0", scene: "fitting room" },
  { ID: "31", name: "M_SCENE_BARGAINSHOP", music: "0", resourse: "bargainshop", toggle: "0", scene: "bargain shop" },
  { ID: "32", name: "M_SCENE_THUMBUP", music: "0", resourse: "0", toggle: "0", scene: "likes" },
];

/** The social shares by id. */
export const SOCIAL_SHARE = [
  { id: "100001", fbId: "1001", instantGameId: "1", notice: "", parameter: "" },
  { id: "100002", fbId: "1002", instantGameId: "2", notice: "", parameter: "" },
  { id: "100003", fbId: "1003", instantGameId: "3", notice: "", parameter: "" },
  { id: "100004", fbId: "1004", instantGameId: "4", notice: "", parameter: "" },
  { id: "100005", fbId: "1005", instantGameId: "5", notice: "", parameter: [[100, 50, 10, 3, 2, 1]] },
  { id: "100006", fbId: "1006", instantGameId: "6", notice: "", parameter: "" },
  { id: "100007", fbId: "1007", instantGameId: "7", notice: "", parameter: "" },
  { id: "100008", fbId: "1008", instantGameId: "8", notice: "", parameter: "" },
  { id: "100009", fbId: "1009", instantGameId: "9", notice: "", parameter: "" },
  { id: "100010", fbId: "1010", instantGameId: "10", notice: "", parameter: "" },
  { id: "100011", fbId: "1011", instantGameId: "11", notice: "", parameter: "" },
  { id: "100012", fbId: "1012", instantGameId: "12", notice: "", parameter: "" },
  { id: "100013", fbId: "1013", instantGameId: "13", notice: "", parameter: [[5, 10, 20, 30, 40, 50]] },
  { id: "100014", fbId: "1014", instantGameId: "14", notice: "", parameter: "" },
  { id: "100015", fbId: "1015", instantGameId: "15", notice: "", parameter: "" },
  { id: "100016", fbId: "1016", instantGameId: "16", notice: "", parameter: "" },
  { id: "100017", fbId: "1017", instantGameId: "17", notice: "", parameter: "" },
  { id: "100020", fbId: "1020", instantGameId: "20", notice: "", parameter: "" },
  { id: "100021", fbId: "1021", instantGameId: "21", notice: "", parameter: "" },
  { id: "100023", fbId: "1023", instantGameId: "23", notice: "", parameter: "" },
];

/** The analytics events. */
export const SPOT = [
  { ID: "1", Event: "app_launch", sendType: "1", type: "base", platform: "1", ad: "1" },
  { ID: "2", Event: "platforminfo", sendType: "2", type: "base", platform: "1", ad: "1" },
  { ID: "3", Event: "logingamesuccess", sendType: "2", type: "base", platform: "1", ad: "1" },
  { ID: "4", Event: "firstdialog", sendType: "2", type: "base", platform: "1", ad: "1" },
  { ID: "5", Event: "namechild", sendType: "3", type: "base", platform: "1", ad: "" },
  { ID: "6", Event: "login", sendType: "2", type: "login", platform: "1", ad: "" },
  { ID: "7", Event: "act", sendType: "2", type: "act", platform: "1", ad: "" },
  { ID: "17", Event: "createnickname", sendType: "2", type: "act", platform: "1", ad: "1" },
  { ID: "35", Event: "initiated_check_out", sendType: "1", type: "base", platform: "1", ad: "1" },
  { ID: "36", Event: "purchase", sendType: "1", type: "base", platform: "1", ad: "1" },
  { ID: "43", Event: "admonetization", sendType: "2", type: "base", platform: "1", ad: "1" },
  { ID: "44", Event: "requesttimeout", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "45", Event: "requestfailure", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "46", Event: "logintime", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "47", Event: "requesttime", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "50", Event: "loadmodelresource", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "51", Event: "finishload", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "52", Event: "logincheck", sendType: "2", type: "base", platform: "1", ad: "" },
  { ID: "73", Event: "preloadresource", sendType: "2", type: "base", platform: "1", ad: "" },
];

/** The build stamp that the page reports as its game version. */
export const GAME_VERSION = "20190722_01";
