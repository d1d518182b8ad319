// Every test process loads the physics library once, before any game boots.
import { Engine3D } from "../src/engine/d3/Engine3D";

await Engine3D.init();
