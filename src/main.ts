import { Engine } from "./engine/Engine";
import { BrowserFetcher } from "./engine/loader/BrowserFetcher";
import { MainGame } from "./MainGame";

Engine.configure({
  fetcher: new BrowserFetcher(),
  container: document.getElementById("stage-root"),
  animationFrames: true,
});
new MainGame();
