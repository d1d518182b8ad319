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
const shownHost = host === "0.0.0.0" || host === "::" ? "localhost" : host;
const base = `http://${shownHost.includes(":") ? `[${shownHost}]` : shownHost}:${actualPort}/`;
// The PC page first: a desktop browser should open it, since the phone layout turns the stage a
// quarter whenever the window is wider than tall, as a phone held sideways would.
console.log(`PC page, for a desktop browser: ${base}?plat=gw`);
console.log(`Phone layout, for a phone or a phone-sized window: ${base}`);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.once(signal, async () => {
    await server.close();
    process.exit(0);
  });
}
