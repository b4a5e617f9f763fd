// Performance of the built game: bundle size, time to the home screen, the cost of a frame and
// the idle CPU of the home screen in headless Chromium, and one hour of play simulated headless
// in Node. Run with `npm run bench` (it builds first).

import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "playwright-core";
import type { GamePageHooks } from "../src/pageHooks";
import { findChromium, ROOT, serve } from "../test/support/browser";

// The page's clock ticks in steps of 0.1 ms; shorter spans read as zero.
const ms = (v: number): string => (v < 0.1 ? "< 0.1 ms" : v.toFixed(2) + " ms");

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface SimResult {
  hourMs: number;
  practices: number;
  frames: number;
  settleOneDayUs: number;
  settleThirtyDaysUs: number;
}

/** The headless timings of bench/hour.sim.ts, run under Vitest's fake clock. */
function simulate(): [string, string][] {
  const dir = mkdtempSync(join(tmpdir(), "sim-"));
  const out = join(dir, "result.json");
  try {
    const run = spawnSync("npx", ["vitest", "run", "--config", "bench/vitest.config.ts"], {
      cwd: ROOT,
      env: { ...process.env, SIM_RESULT: out },
      encoding: "utf8",
    });
    if (run.status !== 0) {
      const tail = (run.stdout + run.stderr).trim().split("\n").slice(-5).join(" ");
      return [["headless simulations", "failed: " + tail]];
    }
    const r = JSON.parse(readFileSync(out, "utf8")) as SimResult;
    const settle = `${r.settleThirtyDaysUs.toFixed(1)} µs (1 day: ${r.settleOneDayUs.toFixed(1)} µs)`;
    const hour = `${(r.hourMs / 1000).toFixed(2)} s (${r.frames} frames, ${r.practices} practice periods)`;
    return [
      ["settling a 30-day absence, headless", settle],
      ["one hour of play, headless in Node", hour],
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith(".js") ? [p] : [];
  });
}

/**
 * The home screen while a practice period animates it: the browser's own frame rate, which also
 * counts the canvas's rasterising that the game's frame costs never see, and the CPU it takes.
 */
async function practising(
  page: Page,
  metric: (name: string) => Promise<number>,
): Promise<[string, string][]> {
  const at = await page.evaluate(() =>
    (window as unknown as { __xiantu: GamePageHooks }).__xiantu.pagePoint("Canvas/bottomNode/practiceBtn"),
  );
  if (!at) return [["home screen while practising", "skipped: no practice button on screen"]];
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(1000);
  const busy0 = await metric("TaskDuration");
  // Passed as text: the bench runner's compiler would wrap a named inner function in a helper
  // the page does not have.
  const fps = (await page.evaluate(`new Promise((done) => {
    let frames = 0;
    const t0 = performance.now();
    requestAnimationFrame(function step() {
      frames++;
      if (performance.now() - t0 < 5000) requestAnimationFrame(step);
      else done((frames * 1000) / (performance.now() - t0));
    });
  })`)) as number;
  const busy = (await metric("TaskDuration")) - busy0;
  return [
    ["animation frames per second while practising (5 s)", fps.toFixed(1)],
    ["CPU over those 5 s", ((busy / 5) * 100).toFixed(1) + " %"],
  ];
}

async function main(): Promise<void> {
  const dist = join(ROOT, "dist");
  const gzip = jsFiles(dist).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  const rows: [string, string][] = [["built JavaScript, gzip", (gzip / 1024).toFixed(1) + " KiB"]];

  const exe = findChromium();
  if (!exe) {
    rows.push(["browser measures", "skipped: no Chromium (set CHROMIUM_PATH)"]);
  } else {
    const server = await serve(dist);
    const browser = await chromium.launch({ executablePath: exe });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const t0 = Date.now();
    await page.goto(server.url + "index.html");
    await page.waitForFunction(
      () => (window as unknown as { __xiantu?: { scene(): string } }).__xiantu?.scene() === "SceneMain",
      null,
      { timeout: 30000 },
    );
    await page.waitForTimeout(100);
    rows.push(["navigation to home screen", Date.now() - t0 + " ms"]);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const metric = async (name: string) => {
      const { metrics } = (await cdp.send("Performance.getMetrics")) as {
        metrics: { name: string; value: number }[];
      };
      return metrics.find((m) => m.name === name)?.value ?? 0;
    };
    await page.waitForTimeout(2000);
    // Frames and drawings of the idle window only: the first ones rasterise every picture.
    const marks = await page.evaluate(() =>
      (window as unknown as { __xiantu: GamePageHooks }).__xiantu.costTotals(),
    );
    const busy0 = await metric("TaskDuration");
    await page.waitForTimeout(10000);
    const busy = (await metric("TaskDuration")) - busy0;
    const costs = await page.evaluate((since) => {
      const hooks = (window as unknown as { __xiantu: GamePageHooks }).__xiantu;
      return { frames: hooks.frameCosts(since.frames), draws: hooks.drawCosts(since.draws) };
    }, marks);
    const spread = (values: number[]): string => {
      const sorted = [...values].sort((a, b) => a - b);
      return `median ${ms(percentile(sorted, 50))}, p99 ${ms(percentile(sorted, 99))} (${sorted.length})`;
    };
    rows.push(["one frame of the idle home screen, tick + draw", spread(costs.frames)]);
    rows.push(["drawing a changed frame (idle 10 s)", spread(costs.draws)]);
    rows.push([
      "CPU over 10 s of idle home screen",
      ((busy / 10) * 100).toFixed(2) + " % (" + (busy * 1000).toFixed(0) + " ms)",
    ]);
    rows.push(...(await practising(page, metric)));
    await browser.close();
    await server.close();
  }

  rows.push(...simulate());

  const w = Math.max(...rows.map((r) => r[0].length));
  console.log("\n" + rows.map(([k, v]) => k.padEnd(w) + "  " + v).join("\n") + "\n");
}

await main();
