// Measurements that stand in for listening: level, length, and how a loop meets itself.
import { type Signal, peak, rms } from "./dsp";

export function db(v: number): number {
  return v > 0 ? 20 * Math.log10(v) : -Infinity;
}

function quantile(values: Float32Array, q: number): number {
  const sorted = Float32Array.from(values).sort();
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Step and bend of the wave at sample i, reading round the loop. */
function steps(x: Signal, i: number): [number, number] {
  const n = x.length;
  const prev = x[(i - 1 + n) % n];
  const next = x[(i + 1) % n];
  return [Math.abs(x[i] - prev), Math.abs(next - 2 * x[i] + prev)];
}

export interface Seam {
  /** The wave's step and bend where the end joins the start. */
  jump: number;
  bend: number;
  /** The same, as reached by only one sample in a hundred anywhere in the loop. */
  jumpP99: number;
  bendP99: number;
  ok: boolean;
}

/** A click at the seam shows as a step or a bend in the wave larger than the music itself makes. */
export function seam(x: Signal): Seam {
  const jumps = new Float32Array(x.length);
  const bends = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) [jumps[i], bends[i]] = steps(x, i);
  const [jump, bend] = steps(x, 0);
  const [jump1, bend1] = steps(x, x.length - 1);
  const jumpP99 = quantile(jumps, 0.99);
  const bendP99 = quantile(bends, 0.99);
  return {
    jump,
    bend: Math.max(bend, bend1),
    jumpP99,
    bendP99,
    ok: Math.max(jump, jump1) <= jumpP99 && Math.max(bend, bend1) <= bendP99,
  };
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
