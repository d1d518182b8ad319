import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["test/e2e/**/*.e2e.ts"],
    globalSetup: ["test/e2e/globalSetup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One browser at a time: SwiftShader renders on the CPU, and screenshots stay comparable.
    fileParallelism: false,
  },
});
