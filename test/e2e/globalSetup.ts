import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { build, createServer, preview } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    /** Address of the built game served on loopback, ending in "/". */
    baseUrl: string;
    /** Address of the development server, for test pages under test/e2e/pages, ending in "/". */
    devUrl: string;
  }
}

const root = fileURLToPath(new URL("../..", import.meta.url));
const configFile = fileURLToPath(new URL("../../vite.config.ts", import.meta.url));

/** Builds the game into dist/ and serves it on a free loopback port for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ root, configFile, logLevel: "warn" });
  const server = await preview({
    root,
    configFile,
    logLevel: "warn",
    preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo | null;
  if (!address || typeof address === "string") {
    await server.close();
    throw new Error("the preview server did not report a TCP port");
  }
  project.provide("baseUrl", `http://127.0.0.1:${address.port}/`);
  // No file watching and no live reload: a file written while a test runs must not reload its page.
  const dev = await createServer({
    root,
    configFile,
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  });
  await dev.listen();
  const devAddress = dev.httpServer?.address() as AddressInfo | null;
  project.provide("devUrl", `http://127.0.0.1:${devAddress?.port}/`);
  return async () => {
    await server.close();
    await dev.close();
  };
}
