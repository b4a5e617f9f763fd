// Small signal kit for the sound tool: buffers, envelopes, noise, filters and a reverb.
// Everything is mono float PCM at one rate.
import { rng } from "../../src/platform/random";

export const RATE = 22050;

export type Signal = Float32Array;

export function samples(seconds: number): number {
  return Math.round(seconds * RATE);
}

export function silence(seconds: number): Signal {
  return new Float32Array(samples(seconds));
}

/** Adds `src` into `dst` from sample `at`. With `wrap`, what runs past either end comes round the
 * other side, so a loop's note tails ring on into its start. */
export function mix(dst: Signal, src: Signal, at: number, gain = 1, wrap = false): void {
  const n = dst.length;
  for (let i = 0; i < src.length; i++) {
    let j = at + i;
    if (wrap) j = ((j % n) + n) % n;
    else if (j < 0 || j >= n) continue;
    dst[j] += src[i] * gain;
  }
}

export function scale(x: Signal, gain: number): Signal {
  for (let i = 0; i < x.length; i++) x[i] *= gain;
  return x;
}

export function peak(x: Signal): number {
  let p = 0;
  for (const v of x) p = Math.max(p, Math.abs(v));
  return p;
}

export function rms(x: Signal, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  return Math.sqrt(s / Math.max(1, to - from));
}

export function normalise(x: Signal, target: number): Signal {
  const p = peak(x);
  return p > 0 ? scale(x, target / p) : x;
}

/** Soft saturation: lifts the body of a busy mix without hard clipping its drum hits. */
export function saturate(x: Signal, drive: number): Signal {
  const norm = Math.tanh(drive);
  for (let i = 0; i < x.length; i++) x[i] = Math.tanh(x[i] * drive) / norm;
  return x;
}

/** Short raised-cosine fades so a one-shot starts and ends on silence. */
export function fadeEdges(x: Signal, inSec: number, outSec: number): Signal {
  const a = Math.min(samples(inSec), x.length);
  const b = Math.min(samples(outSec), x.length);
  for (let i = 0; i < a; i++) x[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / a);
  for (let i = 0; i < b; i++) x[x.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / b);
  return x;
}

export function map(x: Signal, f: (v: number, t: number, i: number) => number): Signal {
  for (let i = 0; i < x.length; i++) x[i] = f(x[i], i / RATE, i);
  return x;
}

export function white(seconds: number): Signal {
  return map(silence(seconds), () => rng() * 2 - 1);
}

/** Leaky integrated white noise: the deep weight of thunder and drum skins. */
export function brown(seconds: number): Signal {
  let acc = 0;
  return map(silence(seconds), () => {
    acc = acc * 0.995 + (rng() * 2 - 1) * 0.1;
    return acc;
  });
}

/** A slow random curve in [0, 1], `rate` new points a second, eased between them. */
export function wander(seconds: number, rate: number): Signal {
  const points = Array.from({ length: Math.ceil(seconds * rate) + 2 }, () => rng());
  return map(silence(seconds), (_v, t) => {
    const at = t * rate;
    const i = Math.floor(at);
    const k = 0.5 - 0.5 * Math.cos(Math.PI * (at - i));
    return points[i] + (points[i + 1] - points[i]) * k;
  });
}

export type FilterMode = "low" | "band" | "high";

/** State-variable filter (trapezoidal form); stays well-behaved with a moving cutoff. */
export function filter(
  x: Signal,
  mode: FilterMode,
  cutoff: number | ((t: number) => number),
  q = 0.707,
): Signal {
  const k = 1 / q;
  let ic1 = 0;
  let ic2 = 0;
  const out = new Float32Array(x.length);
  for (let i = 0; i < x.length; i++) {
    const fc = typeof cutoff === "number" ? cutoff : cutoff(i / RATE);
    const g = Math.tan((Math.PI * Math.min(fc, RATE * 0.45)) / RATE);
    const a1 = 1 / (1 + g * (g + k));
    const a2 = g * a1;
    const a3 = g * a2;
    const v3 = x[i] - ic2;
    const v1 = a1 * ic1 + a2 * v3;
    const v2 = ic2 + a2 * ic1 + a3 * v3;
    ic1 = 2 * v1 - ic1;
    ic2 = 2 * v2 - ic2;
    out[i] = mode === "low" ? v2 : mode === "band" ? v1 : x[i] - k * v1 - v2;
  }
  return out;
}

export interface ReverbOptions {
  room: number;
  damp: number;
  wet: number;
}

// Comb and all-pass lengths of the classic Schroeder-Moorer hall, halved for this rate.
const COMBS = [558, 594, 639, 678, 711, 746, 779, 809];
const ALLPASSES = [278, 221, 171, 113];

/** A plain Schroeder-Moorer hall: eight damped combs into four all-passes. */
export function reverb(x: Signal, { room, damp, wet }: ReverbOptions): Signal {
  const out = new Float32Array(x.length);
  const wetBus = new Float32Array(x.length);
  for (const len of COMBS) {
    const line = new Float32Array(len);
    let pos = 0;
    let store = 0;
    for (let i = 0; i < x.length; i++) {
      const y = line[pos];
      store = y * (1 - damp) + store * damp;
      line[pos] = x[i] * 0.03 + store * room;
      wetBus[i] += y;
      pos = (pos + 1) % len;
    }
  }
  for (const len of ALLPASSES) {
    const line = new Float32Array(len);
    let pos = 0;
    for (let i = 0; i < x.length; i++) {
      const buf = line[pos];
      const v = wetBus[i];
      wetBus[i] = buf - v;
      line[pos] = v + buf * 0.5;
      pos = (pos + 1) % len;
    }
  }
  for (let i = 0; i < x.length; i++) out[i] = x[i] * (1 - wet) + wetBus[i] * wet;
  return out;
}

/** Runs a process with memory (filter, reverb) over a loop as if it had always been looping:
 * the loop is fed twice and the second pass kept, so the tail of the end lands in the start. */
export function looped(x: Signal, process: (y: Signal) => Signal): Signal {
  const twice = new Float32Array(x.length * 2);
  twice.set(x);
  twice.set(x, x.length);
  return process(twice).slice(x.length);
}
