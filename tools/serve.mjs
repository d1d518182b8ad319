// `npm start`: the Vite dev server for the game, with the two addresses to open.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
const port = Number.parseInt(process.env.PORT ?? "5173", 10);
const host = process.env.HOST || "127.0.0.1";

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await createServer({
  root,
  configFile: fileURLToPath(new URL("../vite.config.ts", import.meta.url)),
  clearScreen: false,
  server: { port, host },
});
await server.listen();

// Vite moves to the next port when the asked one is taken: print the one in use.
const address = server.httpServer?.address();
const actualPort = address && typeof address === "object" ? address.port : port;
console.log(`Phone layout: http://localhost:${actualPort}/`);
console.log(`PC page (desktop browser): http://localhost:${actualPort}/?plat=gw`);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.once(signal, async () => {
    await server.close();
    process.exit(0);
  });
}
