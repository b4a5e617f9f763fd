// The page's frame loop: each animation frame runs one director tick (which ends with the
// director's frame-end event, where the page draws if anything changed). A screen that has
// stood still for half a second is ticked from a plain timer at a low rate instead, since every
// animation frame costs the browser work even when nothing is drawn; motion or a touch brings
// the animation frames back.

import { director } from "../engine/director";

/** Longer gaps (a background tab, a debugger pause) count as one second. */
export const MAX_FRAME_TIME = 1;

/** Still frames in a row (half a second) after which the loop slows down. */
export const STILL_FRAMES_BEFORE_IDLE = 30;
/** Milliseconds between ticks of a still screen. */
export const IDLE_FRAME_MS = 50;

export interface FrameHost {
  requestAnimationFrame(cb: (now: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(cb: () => void, ms: number): number;
  clearTimeout(handle: number): void;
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

  /** How many were ever added. */
  get total(): number {
    return this.count;
  }

  /** Oldest first; only those added after the first `since` (as far as the ring still holds them). */
  recent(since = 0): number[] {
    const size = this.samples.length;
    const from = Math.max(since, this.count - size, 0);
    const out: number[] = [];
    for (let i = from; i < this.count; i++) out.push(this.samples[i % size]);
    return out;
  }
}

export class FrameLoop {
  private handle = 0;
  /** Milliseconds of the latest frames, tick and drawing. */
  readonly costs = new CostRing();
  private last: number | null = null;
  private running = false;
  private idle = false;
  private stillFrames = 0;
  /** Idle ticks in a row that drew something. */
  private movingTicks = 0;

  /** `drew` tells whether the frame just run put anything on screen. */
  constructor(
    private readonly host: FrameHost,
    private readonly drew: () => boolean = () => true,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = null;
    this.handle = this.host.requestAnimationFrame(this.frame);
  }

  stop(): void {
    this.running = false;
    this.cancel();
  }

  /** Back to animation frames at once, for input that is about to change the screen. */
  wake(): void {
    this.stillFrames = 0;
    if (!this.running || !this.idle) return;
    this.cancel();
    this.idle = false;
    this.handle = this.host.requestAnimationFrame(this.frame);
  }

  get isIdle(): boolean {
    return this.idle;
  }

  private cancel(): void {
    if (this.idle) this.host.clearTimeout(this.handle);
    else this.host.cancelAnimationFrame(this.handle);
  }

  private readonly frame = (now: number): void => {
    if (!this.running) return;
    // Asked first, so a frame that throws does not end the loop.
    this.handle = this.idle
      ? this.host.setTimeout(this.idleFrame, IDLE_FRAME_MS)
      : this.host.requestAnimationFrame(this.frame);
    const dt = frameDelta(this.last, now);
    this.last = now;
    const t0 = performance.now();
    director.tick(dt);
    this.costs.add(performance.now() - t0);
    this.pace(this.drew());
  };

  private readonly idleFrame = (): void => this.frame(performance.now());

  /** A lone change (a counter each second) keeps a still screen idle; two in a row are motion. */
  private pace(drew: boolean): void {
    if (!this.idle) {
      this.stillFrames = drew ? 0 : this.stillFrames + 1;
      if (this.stillFrames < STILL_FRAMES_BEFORE_IDLE) return;
      this.host.cancelAnimationFrame(this.handle);
      this.idle = true;
      this.movingTicks = 0;
      this.handle = this.host.setTimeout(this.idleFrame, IDLE_FRAME_MS);
      return;
    }
    this.movingTicks = drew ? this.movingTicks + 1 : 0;
    if (this.movingTicks >= 2) this.wake();
  }
}
