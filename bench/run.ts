// Performance of the built game: bundle size, time to the home screen and frame CPU in headless
// Chromium (each beside a bare canvas page drawing the same screen), and one hour of play
// simulated headless in Node. Run with `npm run bench` (it builds first).

import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "playwright-core";
import type { GamePageHooks } from "../src/pageHooks";
import type { SketchPiece } from "../src/platform/render/sketch";
import { buildPage, findChromium, ROOT, serve } from "../test/support/browser";
import { CONFIG_GAME } from "../src/models/ModelType";
import type { BareSketch, Pose } from "./bare/main";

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

type Hooks = GamePageHooks;

/** Calls one of the game page's hooks, given as the text of the call. */
function ask<K extends keyof Hooks>(page: Page, call: `${K}(${string})`): Promise<ReturnType<Hooks[K]>> {
  return page.evaluate(`window.__xiantu.${call}`) as Promise<ReturnType<Hooks[K]>>;
}

/** What both pages are measured by: the same three figures. */
interface Figures {
  /** Milliseconds from navigation to the first frame with every picture drawn. */
  navigation: number;
  /** Main-thread CPU milliseconds per drawn frame while the practice period animates. */
  frameCpu: number;
  /** Main-thread CPU share of a still screen, in per cent. */
  stillCpu: number;
}

type Metric = (name: string) => Promise<number>;

async function metricOf(page: Page): Promise<Metric> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return async (name) => {
    const { metrics } = (await cdp.send("Performance.getMetrics")) as {
      metrics: { name: string; value: number }[];
    };
    return metrics.find((m) => m.name === name)?.value ?? 0;
  };
}

/** Seconds of main-thread work over `ms` of waiting. */
async function busyOver(page: Page, metric: Metric, ms: number): Promise<number> {
  const busy0 = await metric("TaskDuration");
  await page.waitForTimeout(ms);
  return (await metric("TaskDuration")) - busy0;
}

/** Each piece under a name that is the same in every sketch: its node and its place among the node's pieces. */
function keyed(pieces: SketchPiece[]): Map<string, SketchPiece> {
  const count = new Map<number, number>();
  const out = new Map<string, SketchPiece>();
  for (const p of pieces) {
    const k = count.get(p.node) ?? 0;
    count.set(p.node, k + 1);
    out.set(`${p.node}/${k}`, p);
  }
  return out;
}

/** For each piece of `a`, where it is in `b` if it moved (else null); and the nodes whose text changed. */
function changes(a: SketchPiece[], b: SketchPiece[]): { later: (Pose | null)[]; ticking: number[] } {
  const after = keyed(b);
  const ticking = new Set<number>();
  const later = [...keyed(a)].map(([key, o]): Pose | null => {
    const p = after.get(key);
    if (!p) return null;
    if (o.kind === "text" && p.kind === "text" && o.text !== p.text) ticking.add(p.node);
    const to = "to" in p ? p.to : [];
    const moved =
      String(o.m) !== String(p.m) || ("to" in o && String(o.to) !== String(to)) || o.alpha !== p.alpha;
    return moved ? { m: p.m, to, alpha: p.alpha } : null;
  });
  return { later, ticking: [...ticking] };
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** The game: its figures, a few more rows, and what its home screen draws for the bare page. */
async function measureGame(
  browser: Browser,
  url: string,
): Promise<{ figures: Figures; rows: [string, string][]; sketch: BareSketch } | string> {
  const page = await browser.newPage(PHONE);
  // A returning player past the guide, whose overlay would otherwise animate over the home screen.
  const entry = JSON.stringify({
    data: { guideID: { id: 11, status: false } },
    expireTime: Date.now() + 86400_000,
  });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    CONFIG_GAME.dataKey,
    entry,
  ] as const);
  await page.goto(url + "index.html");
  await page.waitForFunction(
    () => {
      const h = (window as unknown as { __xiantu?: Hooks }).__xiantu;
      return h?.scene() === "SceneMain" && h.picturesDrawnAt() !== null;
    },
    null,
    { timeout: 30000 },
  );
  const navigation = (await ask<"picturesDrawnAt">(page, `picturesDrawnAt()`)) as number;
  const metric = await metricOf(page);
  await page.waitForTimeout(2000);
  // Frames and drawings of the still window only: the first ones rasterise every picture.
  const marks = await ask<"costTotals">(page, `costTotals()`);
  const still = await ask<"sketch">(page, `sketch()`);
  const stillBusy = await busyOver(page, metric, 10000);
  const stillLater = await ask<"sketch">(page, `sketch()`);
  const costs = {
    frames: await ask<"frameCosts">(page, `frameCosts(${marks.frames})`),
    draws: await ask<"drawCosts">(page, `drawCosts(${marks.draws})`),
  };
  const spread = (values: number[]): string => {
    const sorted = [...values].sort((a, b) => a - b);
    return `median ${ms(percentile(sorted, 50))}, p99 ${ms(percentile(sorted, 99))} (${sorted.length})`;
  };
  const rows: [string, string][] = [
    ["one frame of the still home screen, tick + draw", spread(costs.frames)],
    ["drawing a changed frame (still 10 s)", spread(costs.draws)],
  ];

  const at = await ask<"pagePoint">(page, `pagePoint("Canvas/bottomNode/practiceBtn")`);
  if (!at) return "skipped: no practice button on screen";
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(1000);
  const first = await ask<"sketch">(page, `sketch()`);
  await page.waitForTimeout(250);
  const second = await ask<"sketch">(page, `sketch()`);
  // Long enough for the countdown to change.
  await page.waitForTimeout(1000);
  const third = await ask<"sketch">(page, `sketch()`);
  const draws0 = (await ask<"costTotals">(page, `costTotals()`)).draws;
  const busy = await busyOver(page, metric, 5000);
  const draws = (await ask<"costTotals">(page, `costTotals()`)).draws - draws0;
  const practiceDraws = await ask<"drawCosts">(page, `drawCosts(${draws0})`);
  rows.push(["drawn frames per second while practising (5 s)", (draws / 5).toFixed(1)]);
  rows.push(["drawing one of those frames", spread(practiceDraws)]);
  await page.close();

  const moved = changes(first, second);
  const counted = [changes(first, third), changes(still, stillLater)].flatMap((c) => c.ticking);
  return {
    figures: { navigation, frameCpu: (busy * 1000) / Math.max(1, draws), stillCpu: (stillBusy / 10) * 100 },
    rows,
    sketch: {
      pieces: first.map((p) => (p.kind === "image" ? { ...p, url: new URL(p.url, url).href } : p)),
      later: moved.later,
      ticking: [...new Set([...moved.ticking, ...counted])],
    },
  };
}

/** The bare canvas page drawing the game's home screen, measured as the game is. */
async function measureBare(browser: Browser, sketch: BareSketch): Promise<Figures> {
  const built = await buildPage("bench/bare/index.html");
  const server = await serve(built.dir);
  try {
    writeFileSync(join(built.dir, "bench/bare/sketch.json"), JSON.stringify(sketch));
    const page = await browser.newPage(PHONE);
    await page.goto(server.url + built.page);
    await page.waitForFunction(() => window.__bare?.firstFrameAt != null, null, { timeout: 30000 });
    const navigation = (await page.evaluate(() => window.__bare.firstFrameAt)) as number;
    const metric = await metricOf(page);
    await page.waitForTimeout(2000);
    const stillBusy = await busyOver(page, metric, 10000);
    await page.evaluate(() => window.__bare.animate());
    await page.waitForTimeout(1000);
    const frames0 = await page.evaluate(() => window.__bare.frames);
    const busy = await busyOver(page, metric, 5000);
    const frames = (await page.evaluate(() => window.__bare.frames)) - frames0;
    await page.close();
    return { navigation, frameCpu: (busy * 1000) / Math.max(1, frames), stillCpu: (stillBusy / 10) * 100 };
  } finally {
    await server.close();
    built.dispose();
  }
}

/** The three figures side by side: the game's, the bare page's, and how many times more the game takes. */
function comparison(game: Figures, bare: Figures): string {
  const lines: [string, string, string, string][] = [["", "game", "bare canvas", "game / bare"]];
  const row = (name: string, g: number, b: number, unit: string, digits: number): void => {
    lines.push([name, g.toFixed(digits) + unit, b.toFixed(digits) + unit, b > 0 ? (g / b).toFixed(2) : "-"]);
  };
  row("navigation to the first frame with every picture drawn", game.navigation, bare.navigation, " ms", 0);
  row("CPU per drawn frame while practising", game.frameCpu, bare.frameCpu, " ms", 2);
  row("CPU of the still home screen (10 s)", game.stillCpu, bare.stillCpu, " %", 2);
  const widths = [0, 1, 2, 3].map((i) => Math.max(...lines.map((l) => l[i].length)));
  return lines
    .map((l) => l.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join("  "))
    .join("\n");
}

async function main(): Promise<void> {
  const dist = join(ROOT, "dist");
  const gzip = jsFiles(dist).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  const rows: [string, string][] = [["built JavaScript, gzip", (gzip / 1024).toFixed(1) + " KiB"]];
  let table = "";

  const exe = findChromium();
  if (!exe) {
    rows.push(["browser measures", "skipped: no Chromium (set CHROMIUM_PATH)"]);
  } else {
    const server = await serve(dist);
    const browser = await chromium.launch({ executablePath: exe });
    try {
      const game = await measureGame(browser, server.url);
      if (typeof game === "string") rows.push(["browser measures", game]);
      else {
        rows.push(...game.rows);
        table = comparison(game.figures, await measureBare(browser, game.sketch));
      }
    } finally {
      await browser.close();
      await server.close();
    }
  }

  rows.push(...simulate());

  const w = Math.max(...rows.map((r) => r[0].length));
  console.log(
    "\n" + (table ? table + "\n\n" : "") + rows.map(([k, v]) => k.padEnd(w) + "  " + v).join("\n") + "\n",
  );
}

await main();
