// Every test process loads the physics library once, before any game boots.
import { Engine3D } from "../src/engine/d3/Engine3D";

Engine3D.init();
await Engine3D.loadPhysics();
