// Runs in the browser: the cost of one logic frame plus drawing, with the real DOM renderer.

import { Sprite } from "../src/engine/display/Sprite";
import { Text } from "../src/engine/display/Text";
import { Engine } from "../src/engine/Engine";
import { BrowserFetcher } from "../src/engine/loader/BrowserFetcher";

const FRAMES = 3000;

/** Mean milliseconds per frame; the page's clock is too coarse to time one frame alone. */
function timeFrames(count: number, beforeEach: (i: number) => void = () => {}): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    beforeEach(i);
    Engine.clock.step();
    Engine.clock.render();
    // Reading layout makes the browser apply the style changes inside the measured time.
    void Engine.renderer!.root.offsetWidth;
  }
  return (performance.now() - start) / count;
}

function buildTree(total: number): Sprite[] {
  const nodes: Sprite[] = [];
  const panels = 50;
  for (let p = 0; p < panels; p++) {
    const panel = new Sprite().pos((p % 5) * 120, Math.floor(p / 5) * 110).size(110, 100);
    panel.graphics.drawRect(0, 0, 110, 100, "#335", null, 1, 12);
    Engine.stage.addChild(panel);
    nodes.push(panel);
    for (let c = 0; c < total / panels - 1; c++) {
      const child = c % 4 === 0 ? new Text() : new Sprite();
      child.pos((c % 6) * 18, Math.floor(c / 6) * 24).size(16, 20);
      if (child instanceof Text) child.text = `n${c}`;
      panel.addChild(child);
      nodes.push(child);
    }
  }
  return nodes;
}

Engine.configure({ fetcher: new BrowserFetcher(), container: document.getElementById("stage-root") });
Engine.createStage(640, 1136);
Engine.stage.scaleMode = "fixedwidth";
Engine.clock.frames(2);
const idle = timeFrames(FRAMES);
const nodes = buildTree(1000);
Engine.clock.frames(2);
const changed = timeFrames(FRAMES, (i) => {
  for (let k = 0; k < 10; k++) {
    const node = nodes[(i * 37 + k * 101) % nodes.length];
    node.x += k % 2 ? 1 : -1;
  }
});
(window as any).benchResult = { idle, changed, nodes: nodes.length, frames: FRAMES };
