import { GameHarness } from "../../../../../test/harness/GameHarness";
import { layouts } from "../../../../../tools/art/layouts/RoomAndRank.mjs";
import { Engine } from "../../../../engine/Engine";
import { View } from "../../../../engine/ui/View";
import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { SheetDataManager } from "../../../global/SheetDataManager";

const TABLES = ["npcname", "ranking", "match"];
const TEXTS = ["english1", "lang_english1"];

/**
 * Boots the game headless with the shipped rooms, names, ranking and English texts built, and the
 * layouts of the room selection and the rank list installed.
 */
export function bootRoomAndRank(): GameHarness {
  const game = new GameHarness();
  game.settleLoads();
  const res = GameResourceManager.instance;
  Engine.loader.load([...TABLES, ...TEXTS].map((name) => res.setResURL(`config/${name}.json`)));
  game.settleLoads();
  SheetDataManager.intance.init();
  const texts = GameLanguageMgr.instance;
  texts.initConfigLan(res.getResByURL("config/english1.json") as Parameters<GameLanguageMgr["initConfigLan"]>[0]);
  texts.initUILan(res.getResByURL("config/lang_english1.json") as Parameters<GameLanguageMgr["initUILan"]>[0]);
  Object.assign(View.uiMap, layouts);
  return game;
}
