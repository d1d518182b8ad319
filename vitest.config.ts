import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/__tests__/**/*.test.ts", "test/**/*.test.ts"],
    exclude: [...configDefaults.exclude, "test/e2e/**"],
    setupFiles: ["test/setup3d.ts"],
  },
});
