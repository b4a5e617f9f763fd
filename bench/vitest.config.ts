// Test runner settings for the benchmark's headless simulations; `npm test` never runs them.

import { defineConfig } from "vitest/config";
import { assetBase } from "../tools/vite/assetBase";

process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [assetBase()],
  test: {
    include: ["bench/**/*.sim.ts"],
    environment: "node",
    setupFiles: ["test/support/projectFiles.ts"],
    env: { TZ: "Asia/Shanghai" },
  },
});
