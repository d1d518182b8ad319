import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/__tests__/**/*.test.ts", "test/**/*.test.ts"],
    exclude: [...configDefaults.exclude, "test/e2e/**"],
    setupFiles: ["test/setup3d.ts"],
    // The tests' own signing key: the build's is a secret, and without one the start warns in every test file.
    env: { VITE_SIGNING_KEY: "unit-test-key-0123456789abc" },
  },
});
