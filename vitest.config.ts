import { defineConfig } from "vitest/config";

// Calendar-day rules must read the same on every machine.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "forks",
    // Pixi reads browser globals while it loads; Node gets small stand-ins first.
    setupFiles: ["src/engine/nodeGlobals.ts"],
    // Whole games booted headless take a few seconds each; on a busy machine the default 5 s is too tight.
    testTimeout: 30_000,
  },
});
