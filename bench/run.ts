// Performance of the built game: bundle size, time to the home screen and frame CPU in headless
// Chromium (each beside a bare canvas page drawing the same screen), what is fetched before the
// home screen, and one hour of play simulated headless in Node. Run with `npm run bench` (it
// builds first).

import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import type { GamePageHooks } from "../src/pageHooks";
import type { SketchPiece } from "../src/platform/render/sketch";
import { buildPage, findChromium, ROOT, serve } from "../test/support/browser";
import { CONFIG_GAME } from "../src/models/ModelType";
import type { BareSketch, Pose } from "./bare/main";
import { gzipSize, KINDS, type Share, type Tally, tallier } from "./fetched";
import { type Fetched, type Load, open, rounds, type Target } from "./navigation";

/** Interleaved loads of each page for the navigation figures, after one load of each to warm up. */
const ROUNDS = 7;
/** Fewer rounds with each request held back, as over a phone's network: each load is slower. */
const SLOW_ROUNDS = 3;
const SLOW_DELAY_MS = 50;

const TARGET = {
  navigationRatio: 3,
  frameCpuRatio: 1.3,
  jsKiB: 120,
  jsRequests: 20,
  hourMs: 1000,
};

const verdict = (ok: boolean): string => (ok ? "pass" : "FAIL");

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
    const hour =
      `${(r.hourMs / 1000).toFixed(2)} s (${r.frames} frames, ${r.practices} practice periods)` +
      `  target < ${TARGET.hourMs / 1000} s: ${verdict(r.hourMs < TARGET.hourMs)}`;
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

/** What both pages' CPU is measured by, in one run of each. */
interface Cpu {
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

/** The game for a returning player past the guide, whose overlay would otherwise animate over the home screen. */
function gameTarget(url: string): Target {
  const entry = JSON.stringify({
    data: { guideID: { id: 11, status: false } },
    expireTime: Date.now() + 86400_000,
  });
  return {
    url: url + "index.html",
    prepare: async (context) => {
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        CONFIG_GAME.dataKey,
        entry,
      ] as const);
    },
    firstFullFrame: async (page) => {
      await page.waitForFunction(
        () => {
          const h = (window as unknown as { __xiantu?: Hooks }).__xiantu;
          return h?.scene() === "SceneMain" && h.picturesDrawnAt() !== null;
        },
        null,
        { timeout: 30000 },
      );
      return (await ask<"picturesDrawnAt">(page, `picturesDrawnAt()`)) as number;
    },
  };
}

/** The bare page, built with what the game drew beside it and served until closed. */
async function servedBare(sketch: BareSketch): Promise<{ target: Target; close(): Promise<void> }> {
  const built = await buildPage("bench/bare/index.html");
  writeFileSync(join(built.dir, "bench/bare/sketch.json"), JSON.stringify(sketch));
  const server = await serve(built.dir);
  return {
    target: {
      url: server.url + built.page,
      prepare: async () => {},
      firstFullFrame: async (page) => {
        await page.waitForFunction(() => window.__bare?.firstFrameAt != null, null, { timeout: 30000 });
        return (await page.evaluate(() => window.__bare.firstFrameAt)) as number;
      },
    },
    close: async () => {
      await server.close();
      built.dispose();
    },
  };
}

/** The game's CPU, a few more rows, and what its home screen draws for the bare page. */
async function measureGame(
  browser: Browser,
  game: Target,
): Promise<{ cpu: Cpu; rows: [string, string][]; sketch: BareSketch } | string> {
  const { page, close } = await open(browser, game);
  try {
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

    const moved = changes(first, second);
    const counted = [changes(first, third), changes(still, stillLater)].flatMap((c) => c.ticking);
    const origin = new URL(game.url);
    return {
      cpu: { frameCpu: (busy * 1000) / Math.max(1, draws), stillCpu: (stillBusy / 10) * 100 },
      rows,
      sketch: {
        pieces: first.map((p) => (p.kind === "image" ? { ...p, url: new URL(p.url, origin).href } : p)),
        later: moved.later,
        ticking: [...new Set([...moved.ticking, ...counted])],
      },
    };
  } finally {
    await close();
  }
}

/** The bare canvas page's CPU, measured as the game's is. */
async function measureBare(browser: Browser, bare: Target): Promise<Cpu> {
  const { page, close } = await open(browser, bare);
  try {
    const metric = await metricOf(page);
    await page.waitForTimeout(2000);
    const stillBusy = await busyOver(page, metric, 10000);
    await page.evaluate(() => window.__bare.animate());
    await page.waitForTimeout(1000);
    const frames0 = await page.evaluate(() => window.__bare.frames);
    const busy = await busyOver(page, metric, 5000);
    const frames = (await page.evaluate(() => window.__bare.frames)) - frames0;
    return { frameCpu: (busy * 1000) / Math.max(1, frames), stillCpu: (stillBusy / 10) * 100 };
  } finally {
    await close();
  }
}

const median = (values: number[]): number =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );

/** "312 ms (280–350)": the median and the range of the loads' navigation times. */
function navigationCell(loads: Load[]): string {
  const t = loads.map((l) => l.navigation);
  return `${median(t).toFixed(0)} ms (${Math.min(...t).toFixed(0)}–${Math.max(...t).toFixed(0)})`;
}

interface Compared {
  name: string;
  game: string;
  bare: string;
  ratio: number;
  /** The largest ratio that passes, if there is one. */
  limit?: number;
}

/** The figures side by side: the game's, the bare page's, how many times more the game takes, and the target. */
function comparison(rows: Compared[]): string {
  const lines = [["", "game", "bare canvas", "game / bare", "target"]];
  for (const r of rows) {
    const target = r.limit === undefined ? "" : `≤ ${r.limit}: ${verdict(r.ratio <= r.limit)}`;
    lines.push([r.name, r.game, r.bare, Number.isFinite(r.ratio) ? r.ratio.toFixed(2) : "-", target]);
  }
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  return lines
    .map((l) =>
      l
        .map((v, i) => (i === 0 || i === 4 ? v.padEnd(widths[i]) : v.padStart(widths[i])))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

const kib = (bytes: number): string => (bytes / 1024).toFixed(1) + " KiB";

function share(s: Share): string {
  if (s.requests === 0) return "none";
  return `${s.requests} request${s.requests === 1 ? "" : "s"}, ${kib(s.gzip)} gzip`;
}

/** " (rounds: 12–14 requests, 180.0–190.0 KiB)" when the rounds differ, else nothing. */
function roundsRange(shares: Share[]): string {
  const requests = shares.map((s) => s.requests);
  const gzip = shares.map((s) => s.gzip);
  if (shares.every((s) => s.requests === requests[0] && s.gzip === gzip[0])) return "";
  const range = (v: number[], f: (n: number) => string): string =>
    `${f(Math.min(...v))}–${f(Math.max(...v))}`;
  return ` (rounds: ${range(requests, String)} requests, ${range(gzip, (n) => (n / 1024).toFixed(1))} KiB)`;
}

/** What the game had fetched by its first full frame, kind by kind: the median round's, and the range where rounds differ. */
function fetchedRows(loads: Load[], count: (fetched: Fetched[]) => Tally): [string, string][] {
  const tallies = loads.map((l) => count(l.fetched));
  const byTime = loads.map((l, i) => [l.navigation, i]).sort((a, b) => a[0] - b[0]);
  const middle = tallies[byTime[Math.floor(byTime.length / 2)][1]];
  const everything = (t: Tally): Share =>
    Object.values(t).reduce((a, b) => ({ requests: a.requests + b.requests, gzip: a.gzip + b.gzip }));
  const rows: [string, string][] = [
    [
      `fetched before the game's first full frame`,
      `the round of median navigation; a range where the ${loads.length} rounds differ`,
    ],
  ];
  const js = middle.JavaScript;
  const jsOk = js.gzip <= TARGET.jsKiB * 1024 && js.requests <= TARGET.jsRequests;
  for (const kind of KINDS) {
    if (kind === "other" && tallies.every((t) => t.other.requests === 0)) continue;
    const target =
      kind === "JavaScript"
        ? `  target ≤ ${TARGET.jsKiB} KiB in ≤ ${TARGET.jsRequests} requests: ${verdict(jsOk)}`
        : "";
    rows.push(["  " + kind, share(middle[kind]) + roundsRange(tallies.map((t) => t[kind])) + target]);
  }
  rows.push(["  everything", share(everything(middle)) + roundsRange(tallies.map(everything))]);
  return rows;
}

async function main(): Promise<void> {
  const dist = join(ROOT, "dist");
  const gzip = jsFiles(dist).reduce((s, f) => s + gzipSize(readFileSync(f)), 0);
  const rows: [string, string][] = [["built JavaScript, gzip", kib(gzip)]];
  let table = "";

  const exe = findChromium();
  if (!exe) {
    rows.push(["browser measures", "skipped: no Chromium (set CHROMIUM_PATH)"]);
  } else {
    const server = await serve(dist);
    const browser = await chromium.launch({ executablePath: exe });
    try {
      const game = gameTarget(server.url);
      // Each page's CPU run is also its warm-up load, not counted among the rounds.
      const measured = await measureGame(browser, game);
      if (typeof measured === "string") rows.push(["browser measures", measured]);
      else {
        const bare = await servedBare(measured.sketch);
        try {
          const bareCpu = await measureBare(browser, bare.target);
          const [gameLoads, bareLoads] = await rounds(browser, [game, bare.target], ROUNDS);
          const [gameSlow, bareSlow] = await rounds(browser, [game, bare.target], SLOW_ROUNDS, SLOW_DELAY_MS);
          const nav = (name: string, g: Load[], b: Load[], limit?: number): Compared => ({
            name,
            game: navigationCell(g),
            bare: navigationCell(b),
            ratio: median(g.map((l) => l.navigation)) / median(b.map((l) => l.navigation)),
            limit,
          });
          const cpu = (name: string, key: keyof Cpu, unit: string, limit?: number): Compared => ({
            name,
            game: measured.cpu[key].toFixed(2) + unit,
            bare: bareCpu[key].toFixed(2) + unit,
            ratio: measured.cpu[key] / bareCpu[key],
            limit,
          });
          table = comparison([
            nav(
              `navigation to the first full frame, median (min–max) of ${ROUNDS}`,
              gameLoads,
              bareLoads,
              TARGET.navigationRatio,
            ),
            nav(
              `navigation with ${SLOW_DELAY_MS} ms added to each request, of ${SLOW_ROUNDS}`,
              gameSlow,
              bareSlow,
            ),
            cpu("CPU per drawn frame while practising", "frameCpu", " ms", TARGET.frameCpuRatio),
            cpu("CPU of the still home screen (10 s)", "stillCpu", " %"),
          ]);
          rows.push(...fetchedRows(gameLoads, tallier(dist, server.url)));
          rows.push(...measured.rows);
        } finally {
          await bare.close();
        }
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
