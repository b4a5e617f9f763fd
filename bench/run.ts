// Performance of the built game: bundle size, time to the home screen and the idle cost of the
// home screen, measured in headless Chromium. Run with `npm run bench` (it builds first).

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium, ROOT, serve } from "../test/support/browser";

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith(".js") ? [p] : [];
  });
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
    const busy0 = await metric("TaskDuration");
    await page.waitForTimeout(10000);
    const busy = (await metric("TaskDuration")) - busy0;
    rows.push([
      "CPU over 10 s of idle home screen",
      ((busy / 10) * 100).toFixed(2) + " % (" + (busy * 1000).toFixed(0) + " ms)",
    ]);
    await browser.close();
    await server.close();
  }

  const w = Math.max(...rows.map((r) => r[0].length));
  console.log("\n" + rows.map(([k, v]) => k.padEnd(w) + "  " + v).join("\n") + "\n");
}

await main();
