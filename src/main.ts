import { Engine3D } from "./engine/d3/Engine3D";
import { Engine } from "./engine/Engine";
import { BrowserFetcher } from "./engine/loader/BrowserFetcher";
import { MainGame } from "./MainGame";

Engine.configure({
  fetcher: new BrowserFetcher(),
  container: document.getElementById("stage-root"),
  animationFrames: true,
});
// The physics library loads its compiled code first; the game starts once it is ready.
Engine3D.init().then(() => new MainGame());
