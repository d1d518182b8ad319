import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

/** The physics library's module, which carries its compiled code inline as Base64 text. */
const PHYSICS_MODULE = /@dimforge[\\/]rapier3d-compat[\\/]dist[\\/]rapier\.mjs(?:\?|$)/;
/** That inline code as the module decodes it: one long Base64 literal. */
const INLINE_WASM = /[\w$]+\.toByteArray\("[A-Za-z0-9+/=]{1000,}"\)\.buffer/;

/**
 * Ships the physics library's compiled code as the `.wasm` file the package carries beside its
 * module, fetched by address, in place of the Base64 copy inlined in the module: a quarter smaller
 * unpacked, and it compiles while it downloads. A library version laid out otherwise fails the build.
 */
function physicsWasmFile(): Plugin {
  return {
    name: "physics-wasm-file",
    transform(code, id) {
      if (!PHYSICS_MODULE.test(id)) return null;
      if (!INLINE_WASM.test(code)) this.error("the physics library's inline WebAssembly was not found");
      const fetched = code.replace(INLINE_WASM, "physicsWasmUrl");
      return { code: `import physicsWasmUrl from "./rapier_wasm3d_bg.wasm?url";\n${fetched}`, map: { mappings: "" } };
    },
  };
}

export default defineConfig({
  root,
  // Relative asset addresses, so dist/ works from any folder of any host.
  base: "./",
  publicDir: "public",
  server: {
    host: true,
  },
  plugins: [physicsWasmFile()],
  // Bundled up front, so the development server never re-optimises them (and loads two copies) mid-page.
  // The physics library is served as it is, one module already, so that its code is fetched as a file.
  optimizeDeps: {
    include: ["three", "fflate", "spark-md5"],
    exclude: ["@dimforge/rapier3d-compat"],
  },
  build: {
    outDir: "dist",
    emptyOutDir: true,
  },
});
