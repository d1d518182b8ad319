import { Engine3D } from "./engine/d3/Engine3D";
import { Engine } from "./engine/Engine";
import { BrowserFetcher } from "./engine/loader/BrowserFetcher";
import { UncaughtError } from "./game/util/UncaughtError";
import { MainGame } from "./MainGame";

Engine.configure({
  fetcher: new BrowserFetcher(),
  container: document.getElementById("stage-root"),
  backdrop: document.getElementById("page-backdrop"),
  animationFrames: true,
});
Engine3D.init();
// The physics library loads later, once the start screen shows. A start that fails is told on the
// console like any other uncaught error.
try {
  new MainGame();
} catch (error) {
  UncaughtError.report(error);
}
