// The page's frame loop: each animation frame runs one director tick (which ends with the
// director's frame-end event, where the page draws if anything changed).

import { director } from "../engine/director";

/** Longer gaps (a background tab, a debugger pause) count as one second. */
export const MAX_FRAME_TIME = 1;

export interface FrameHost {
  requestAnimationFrame(cb: (now: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** Seconds from the last frame's timestamp, kept within [0, MAX_FRAME_TIME]. */
export function frameDelta(last: number | null, now: number): number {
  if (last === null) return 0;
  const dt = (now - last) / 1000;
  return Number.isFinite(dt) ? Math.min(MAX_FRAME_TIME, Math.max(0, dt)) : 0;
}

/** The latest durations of something repeated, for measuring: about ten seconds of frames. */
export class CostRing {
  private readonly samples: Float64Array;
  private count = 0;

  constructor(size = 600) {
    this.samples = new Float64Array(size);
  }

  add(ms: number): void {
    this.samples[this.count++ % this.samples.length] = ms;
  }

  /** Oldest first. */
  recent(): number[] {
    const size = this.samples.length;
    const n = Math.min(this.count, size);
    const out: number[] = [];
    for (let i = this.count - n; i < this.count; i++) out.push(this.samples[i % size]);
    return out;
  }
}

export class FrameLoop {
  private handle = 0;
  /** Milliseconds of the latest frames, tick and drawing. */
  readonly costs = new CostRing();
  private last: number | null = null;
  private running = false;

  constructor(private readonly host: FrameHost) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.handle = this.host.requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    this.host.cancelAnimationFrame(this.handle);
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    // Asked first, so a frame that throws does not end the loop.
    this.handle = this.host.requestAnimationFrame(this.frame);
    const dt = frameDelta(this.last, now);
    this.last = now;
    const t0 = performance.now();
    director.tick(dt);
    this.costs.add(performance.now() - t0);
  };
}
