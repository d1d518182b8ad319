// A worker that runs one part of one generator into the given output root and reports the files it wrote.
import { parentPort, workerData } from "node:worker_threads";
import { setOutputRoot, writtenFiles } from "./resources.mjs";

setOutputRoot(workerData.root);
const { parts } = await import(workerData.module);
await parts[workerData.part]();
parentPort.postMessage(writtenFiles());
