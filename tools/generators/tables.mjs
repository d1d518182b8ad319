// The data tables under config/: the large ones made by rule (names, ranking, shop, shares) and
// the small fixed ones, the resource list, the unpacked folders and the page's build stamp.
import { fbShareRows } from "../data/fbShare.mjs";
import {
  GAME_VERSION,
  GENERAL,
  MATCH,
  RESOURCE_LIST,
  SCENES,
  SOCIAL_SHARE,
  SPOT,
  UNPACKED_FOLDERS,
} from "../data/fixedTables.mjs";
import { NPC_COUNT, npcNameRows } from "../data/npcname.mjs";
import { rankingRows } from "../data/ranking.mjs";
import { rechargeRows } from "../data/recharge.mjs";
import { jsonText, tableText } from "../lib/formats.mjs";
import { writePublic, writeResource } from "../lib/resources.mjs";

export const parts = {
  derived: () => {
    writeResource("config/npcname.json", tableText(npcNameRows()));
    writeResource("config/ranking.json", tableText(rankingRows(NPC_COUNT)));
    writeResource("config/recharge.json", tableText(rechargeRows()));
    writeResource("config/fb_share.json", tableText(fbShareRows()));
  },
  fixed: () => {
    writeResource("GameResource.json", jsonText(RESOURCE_LIST));
    writeResource("unpackUI/unpack.json", jsonText(UNPACKED_FOLDERS));
    writeResource("config/general.json", tableText(GENERAL));
    writeResource("config/match.json", tableText(MATCH));
    writeResource("config/scene.json", tableText(SCENES));
    writeResource("config/social_share.json", tableText(SOCIAL_SHARE));
    writeResource("config/spot.json", tableText(SPOT));
    writePublic("js/version.js", `var game_version = ${JSON.stringify(GAME_VERSION)};\n`);
  },
};
