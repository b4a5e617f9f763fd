// Test runner settings for the unit, headless-game and browser suites.

import { defineConfig } from "vitest/config";
import { assetBase } from "./tools/vite/assetBase";

// Local dates (daily reset, noon grant) are tested in one fixed zone.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [assetBase()],
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
    setupFiles: ["test/support/projectFiles.ts"],
    testTimeout: 20000,
    hookTimeout: 60000,
    env: { TZ: "Asia/Shanghai" },
  },
});
