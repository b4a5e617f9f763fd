// Headless timings for the benchmark: the settlement of a long absence, and one hour of play on
// the home screen (60 frames a second of game time, lingqi income and practice periods back to
// back). Run by bench/run.ts, which reads the timings they write.

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { expect, it, vi } from "vitest";
import { bootToHome } from "../test/support/game";

const FRAME_MS = 1000 / 60;
const HOUR_MS = 3600_000;
const DAY_MS = 86400_000;
const SETTLE_RUNS = 2000;

function report(values: Record<string, unknown>): void {
  const out = process.env.SIM_RESULT;
  if (!out) return;
  const before = existsSync(out) ? (JSON.parse(readFileSync(out, "utf8")) as object) : {};
  writeFileSync(out, JSON.stringify({ ...before, ...values }));
}

it("settles a long absence in the same time as a short one", async () => {
  const g = await bootToHome({ adMode: "none" });
  const record = g.user.getData();
  // Microseconds per settlement of an absence of `days`, with practice and a battle running.
  const settle = (days: number): number => {
    const t0 = performance.now();
    for (let i = 0; i < SETTLE_RUNS; i++) {
      const now = Date.now();
      record.auto_save_time = now - days * DAY_MS;
      g.user.practiceTimerState = true;
      g.user.practiceSurplusTime = 600;
      g.user.checkDateUpdate(now);
      g.user.checkOfflineFix(now);
    }
    return ((performance.now() - t0) / SETTLE_RUNS) * 1000;
  };
  settle(1);
  const oneDay = settle(1);
  const thirtyDays = settle(30);
  expect(thirtyDays).toBeGreaterThan(0);
  g.d.stop();
  report({ settleOneDayUs: oneDay, settleThirtyDaysUs: thirtyDays });
});

it("simulates one hour of play", async () => {
  const g = await bootToHome({ frameMs: FRAME_MS, adMode: "none" });
  const director = g.d.h.director.director;
  const start = Number(g.user.money1);
  const t0 = performance.now();
  let practices = 0;
  for (let t = 0; t < HOUR_MS; t += FRAME_MS) {
    if (!g.user.practiceTimerState && g.d.get("Canvas/bottomNode/practiceBtn").active) {
      await g.d.tap("Canvas/bottomNode/practiceBtn");
      practices++;
    }
    vi.advanceTimersByTime(FRAME_MS);
    director.tick(FRAME_MS / 1000);
  }
  const ms = performance.now() - t0;
  expect(Number(g.user.money1)).toBeGreaterThan(start);
  g.d.stop();
  report({ hourMs: ms, practices, frames: Math.round(HOUR_MS / FRAME_MS) });
}, 600_000);
