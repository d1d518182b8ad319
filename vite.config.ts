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
  // Bundled up front, so the development server never re-optimises them (and loads two copies) mid-page.
  optimizeDeps: {
    include: ["three", "@dimforge/rapier3d-compat", "fflate", "spark-md5"],
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
  },
});
