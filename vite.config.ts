import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig({
  root,
  // Relative asset addresses, so dist/ works from any folder of any host.
  base: "./",
  publicDir: "public",
  server: {
    host: true,
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
  },
});
