import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

// The headless simulations of the benchmark; `npm test` never runs them.
export default defineConfig({
  test: {
    include: ["bench/**/*.sim.ts"],
    environment: "node",
    env: { TZ: "Asia/Shanghai" },
  },
});
