// A page for the browser tests: the real game start, then the framework's screens opened on demand.

import { ClassRegistry } from "../../../src/engine/core/ClassRegistry";
import { Handler } from "../../../src/engine/core/Handler";
import { Engine3D } from "../../../src/engine/d3/Engine3D";
import { Engine } from "../../../src/engine/Engine";
import { BrowserFetcher } from "../../../src/engine/loader/BrowserFetcher";
import { Loader } from "../../../src/engine/loader/Loader";
import { View } from "../../../src/engine/ui/View";
import { AlertManager } from "../../../src/game/common/AlertManager";
import { BaseDialog } from "../../../src/game/common/base/BaseDialog";
import { SceneType } from "../../../src/game/common/baseScene/SceneType";
import { GameResourceManager } from "../../../src/game/common/GameResourceManager";
import { LoadingManager } from "../../../src/game/common/LoadingManager";
import { ModuleManager } from "../../../src/game/common/ModuleManager";
import { SceneManager } from "../../../src/game/common/SceneManager";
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
await Engine3D.init();
new MainGame();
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
      tower: () => SceneManager.intance.setCurrentScene(SceneType.M_SCENE_FIND),
    };
  }),
);
