import { Engine3D } from "./engine/d3/Engine3D";
import { Engine } from "./engine/Engine";
import { BrowserFetcher } from "./engine/loader/BrowserFetcher";
import { UncaughtError } from "./game/util/UncaughtError";
import { MainGame } from "./MainGame";

Engine.configure({
  fetcher: new BrowserFetcher(),
  container: document.getElementById("stage-root"),
  animationFrames: true,
});
// The physics library loads its compiled code first; the game starts once it is ready. A start
// that fails, the library's load included, is told on the console like any other uncaught error.
Engine3D.init()
  .then(() => new MainGame())
  .catch(UncaughtError.report);
