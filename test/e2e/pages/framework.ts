// A page for the browser tests: the real game start, then the framework's screens opened on demand.

import { Vector3 } from "three";
import { ClassRegistry } from "../../../src/engine/core/ClassRegistry";
import { Handler } from "../../../src/engine/core/Handler";
import { OrderedMap } from "../../../src/engine/core/OrderedMap";
import { Engine3D } from "../../../src/engine/d3/Engine3D";
import type { MeshSprite3D } from "../../../src/engine/d3/MeshSprite3D";
import { Engine } from "../../../src/engine/Engine";
import { BrowserFetcher } from "../../../src/engine/loader/BrowserFetcher";
import { Loader } from "../../../src/engine/loader/Loader";
import { Image as Picture } from "../../../src/engine/ui/Image";
import { View } from "../../../src/engine/ui/View";
import { AlertManager } from "../../../src/game/common/AlertManager";
import { BaseDialog } from "../../../src/game/common/base/BaseDialog";
import { AndroidPlatform } from "../../../src/game/common/basePlatform/AndroidPlatform";
import { GameResourceManager } from "../../../src/game/common/GameResourceManager";
import { LoadingManager } from "../../../src/game/common/LoadingManager";
import { ModuleManager } from "../../../src/game/common/ModuleManager";
import { PlatFormManager } from "../../../src/game/common/PlatFormManager";
import { SceneManager } from "../../../src/game/common/SceneManager";
import { GeneralItem } from "../../../src/game/global/data/sheetItem/general/GeneralItem";
import { ItemsStItem } from "../../../src/game/global/data/sheetItem/item/ItemsStItem";
import { WorldMapItem } from "../../../src/game/global/data/sheetItem/travel/WorldMapItem";
import { ModuleName } from "../../../src/game/global/ModuleName";
import { SheetDataManager } from "../../../src/game/global/SheetDataManager";
import { FindModel } from "../../../src/game/module/find/model/FindModel";
import type { FindView } from "../../../src/game/module/find/view/FindView";
import { NoticeMgr } from "../../../src/game/module/notice/NoticeMgr";
import { MainGame } from "../../../src/MainGame";
import { BaseAlertViewUI } from "../../../src/MornUI/BaseAlert/BaseAlertViewUI";

/** A plain dialog on the alert's layout, as any screen of the game would open it. */
class SampleDialog extends BaseDialog {
  protected override createUI(): void {
    const view = new BaseAlertViewUI();
    view.alertDesc.text = "A dialog of the game: <b>markup</b> stays text.";
    this._view = view;
    this.addChild(view);
  }
}

Engine.configure({
  fetcher: new BrowserFetcher(),
  container: document.getElementById("stage-root"),
  animationFrames: true,
});
Engine3D.init();
await Engine3D.loadPhysics();
new MainGame();
// Without "?start" the start stops at the preload, so the screens tested here stand alone.
if (!new URLSearchParams(location.search).has("start")) SceneManager.intance.regPreloadScene(null);
ClassRegistry.register("SampleDialog", SampleDialog);

const res = GameResourceManager.instance;
const files = [
  { url: res.setResURL("uiXML.json"), type: Loader.JSON },
  { url: res.setResURL("atlas/comp.json"), type: Loader.ATLAS },
];
Engine.loader.load(
  files,
  Handler.create(null, () => {
    View.uiMap = Engine.loader.getRes(files[0].url) as typeof View.uiMap;
    (window as any).framework = {
      dialog: () => ModuleManager.intance.openModule("SampleDialog"),
      alert: (text: string, flag = 0) => AlertManager.instance().AlertByType("BaseAlertView", text, flag),
      toast: (text: string) => NoticeMgr.instance.notice(text),
      errorBox: (text: string, type?: number) =>
        ModuleManager.intance.openModule("ClientErrView", type === undefined ? [text] : [text, type]),
      busy: () => LoadingManager.instance.showLoading(true),
      /** Opens the game screen for a room of the shipped match table. */
      play: (floors: number) => {
        const row = SheetDataManager.intance.m_dicWorldMap?.values.find((r) => String(r.floor) === String(floors));
        const room = Object.assign(new WorldMapItem(), row);
        room.otherName = "Robot";
        room.otherHead = "common/common_icon/img_0_2.png";
        FindModel.instance.selectWorldMapItem = room;
        ModuleManager.intance.openModule(ModuleName.FindView);
      },
      /** The platform login with its maintenance check; nothing in the start asks it. */
      login: () => PlatFormManager.instance.login(),
      /** Opens the product's page, which a PC page answers with the get-the-app alert. */
      openURL: () => AndroidPlatform.instance.ZYL_OpenURL(),
      /** The fan-page rewards (general row 84) and their items' rows, which the game does not ship. */
      fanPageRewards: (rewards: unknown[][], items: Array<Record<string, string>>) => {
        const sheets = SheetDataManager.intance;
        sheets.m_dicGenerate ??= new OrderedMap();
        sheets.m_dicGenerate.set("84", Object.assign(new GeneralItem(), { id: "84", value: rewards }));
        sheets.m_dicItems = new OrderedMap();
        for (const row of items) sheets.m_dicItems.set(row.itemID, Object.assign(new ItemsStItem(), row));
      },
      /**
       * Lays a picture of the loaded atlas over everything, cut in nine by `grid` when given; gives its
       * frame: the atlas image's address and the frame's box in it.
       */
      picture: (name: string, skin: string, grid: string, x: number, y: number, width: number, height: number) => {
        const picture = new Picture();
        picture.name = name;
        picture.skin = skin;
        picture.sizeGrid = grid;
        picture.pos(x, y).size(width, height);
        Engine.stage.addChild(picture);
        const { url, x: fx, y: fy, width: fw, height: fh } = picture.source!;
        return { url, x: fx, y: fy, width: fw, height: fh };
      },
      /** Opens any registered screen, as the game's own code would. */
      open: (name: string, data?: unknown) => ModuleManager.intance.openModule(name, data),
      /** Closes an open screen, as the game's own code does when it is done with one. */
      close: (name: string) => ModuleManager.intance.disposeView(name),
      /** From now on, the stage's events of these types, in order, as `window.stageEvents`. */
      watchStage: (...types: string[]) => {
        const seen: string[] = [];
        (window as any).stageEvents = seen;
        for (const type of types) Engine.stage.on(type, null, () => seen.push(type));
      },
      /** The tower scene's 3D world. */
      scene: () => FindModel.instance.scene1,
      /** The block the game screen holds now, or null. */
      heldBlock: () =>
        (ModuleManager.intance.getOpenView(ModuleName.FindView) as FindView | null)?.hasSelectedSprite?.name ?? null,
      /** Names of the blocks that may still be pulled, lowest floor first. */
      removableBlocks: () => (FindModel.instance.needBoxDic?.values ?? []).map((body) => body.owner?.name ?? ""),
      /** Where a block's centre (plus an offset in world units) is on the page, in CSS pixels. */
      blockPoint: (name: string, dx = 0, dy = 0, dz = 0) => {
        const camera = FindModel.instance.camera!;
        const block = FindModel.instance.scene1!.children.find((c) => c.name === name) as MeshSprite3D;
        camera.updateProjection();
        const p = block.transform.position.add(new Vector3(dx, dy, dz)).project(camera.object3D);
        const stage = Engine.stage;
        const { scale, offsetX, offsetY } = stage.layout;
        const rect = document.getElementById("stage-root")!.getBoundingClientRect();
        return {
          x: rect.left + offsetX + ((p.x + 1) / 2) * stage.width * scale,
          y: rect.top + offsetY + ((1 - p.y) / 2) * stage.height * scale,
        };
      },
    };
  }),
);
