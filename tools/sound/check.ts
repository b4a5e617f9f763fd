// Measurements that stand in for listening: level, length, and how a loop meets itself.
import { type Signal, peak, rms } from "./dsp";

function db(v: number): number {
  return v > 0 ? 20 * Math.log10(v) : -Infinity;
}

/** How sharply the wave turns at sample i against how it moves around there (about 45 ms each
 * side), reading round the loop. A click is a step or a bend far above its surroundings. */
function roughness(x: Signal, i: number): number {
  const n = x.length;
  const at = (k: number): number => x[(((i + k) % n) + n) % n];
  const step = (k: number): number => Math.abs(at(k) - at(k - 1));
  const bend = (k: number): number => Math.abs(at(k + 1) - 2 * at(k) + at(k - 1));
  const span = 1000;
  let steps = 0;
  let bends = 0;
  for (let k = -span; k < span; k++) {
    steps += step(k) ** 2;
    bends += bend(k) ** 2;
  }
  const rmsStep = Math.sqrt(steps / (2 * span)) || 1;
  const rmsBend = Math.sqrt(bends / (2 * span)) || 1;
  return Math.max(step(0) / rmsStep, bend(0) / rmsBend, bend(-1) / rmsBend);
}

export interface Seam {
  /** Roughness where the end joins the start. */
  roughness: number;
  /** The roughness that only one in a hundred points through the loop exceeds. */
  usual: number;
  ok: boolean;
}

/** A loop's seam must be no rougher than the loop's own music is almost everywhere. */
export function seam(x: Signal): Seam {
  const probes = 400;
  const spread = Array.from({ length: probes }, (_v, k) =>
    roughness(x, Math.floor(((k + 0.5) * x.length) / probes)),
  );
  spread.sort((a, b) => a - b);
  const usual = spread[Math.floor(probes * 0.99)];
  const r = roughness(x, 0);
  return { roughness: r, usual, ok: r <= usual };
}

export interface Level {
  peakDb: number;
  rmsDb: number;
  /** Largest of the first and last samples: a one-shot should start and end on silence. */
  edge: number;
}

export function level(x: Signal): Level {
  return {
    peakDb: db(peak(x)),
    rmsDb: db(rms(x)),
    edge: Math.max(Math.abs(x[0]), Math.abs(x[x.length - 1])),
  };
}
