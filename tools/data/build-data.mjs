// Regenerates the large and derived data tables and the preload's Login atlas under public/.
// The small tables (resource list, scenes, analytics events, rooms, general values, social
// shares, unpacked directories) are written by hand. Run: node tools/data/build-data.mjs,
// then node tools/data/build-versions.mjs.
import { fbShareRows } from "./fbShare.mjs";
import { loginAtlas } from "./loginAtlas.mjs";
import { NPC_COUNT, npcNameRows } from "./npcname.mjs";
import { rankingRows } from "./ranking.mjs";
import { rechargeRows } from "./recharge.mjs";
import { tableText, writeResource } from "./resources.mjs";

writeResource("config/npcname.json", tableText(npcNameRows()));
writeResource("config/ranking.json", tableText(rankingRows(NPC_COUNT)));
writeResource("config/recharge.json", tableText(rechargeRows()));
writeResource("config/fb_share.json", tableText(fbShareRows()));
const login = loginAtlas();
writeResource("atlas/Login.png", login.png);
writeResource("atlas/Login.json", `${JSON.stringify(login.json, null, 1)}\n`);
