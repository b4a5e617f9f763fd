// Test runner settings for the benchmark's headless simulations; `npm test` never runs them.

import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    include: ["bench/**/*.sim.ts"],
    environment: "node",
    setupFiles: ["test/support/projectFiles.ts"],
    env: { TZ: "Asia/Shanghai" },
  },
});
