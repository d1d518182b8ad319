// A development server of a checkout, as the benches open the game's pages on it.
import { join } from "node:path";
import { createServer, type ViteDevServer } from "vite";

/** Serves `checkout` with its own configuration on a free loopback port, without reloads. */
export async function serveCheckout(checkout: string): Promise<ViteDevServer> {
  const server = await createServer({
    root: checkout,
    configFile: join(checkout, "vite.config.ts"),
    logLevel: "error",
    server: { host: "127.0.0.1", port: 0, hmr: false, watch: null },
  });
  await server.listen();
  return server;
}
