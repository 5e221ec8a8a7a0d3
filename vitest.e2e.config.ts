import { defineConfig } from "vitest/config";

// Browser tests: one file at a time against an already built page, with room for a slow machine.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    pool: "forks",
    fileParallelism: false,
    maxWorkers: 1,
    // A browser test whose page plays on live (guests, visitors, newcomers' popups) gets one more try on a busy machine.
    retry: 1,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
