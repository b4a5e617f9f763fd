// Unit tests of the page's frame loop.

import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/platform/engine";
import {
  FrameLoop,
  frameDelta,
  IDLE_FRAME_MS,
  STILL_FRAMES_BEFORE_IDLE,
} from "../../../src/platform/render/frame-loop";

/** A page stand-in whose animation frames and timers run only when the test says so. */
function fakeHost() {
  const frames: ((now: number) => void)[] = [];
  const timers: { cb: () => void; ms: number }[] = [];
  return {
    frames,
    timers,
    // The new length that push returns stands in for the request handle. The callback just sits in
    // the queue until a test shifts it out and calls it with a time.
    requestAnimationFrame: (cb: (now: number) => void) => frames.push(cb),
    cancelAnimationFrame: vi.fn(() => void frames.pop()),
    setTimeout: (cb: () => void, ms: number) => timers.push({ cb, ms }),
    clearTimeout: vi.fn(() => void timers.pop()),
  };
}

describe("the page's frame loop", () => {
  afterEach(() => vi.restoreAllMocks());

  // Times are in milliseconds and the result in seconds, so 1000 to 1016 gives 0.016. A missing
  // last frame and a clock that steps back both give 0, and a gap of five seconds is cut to 1.
  it.each([
    [null, 1000, 0],
    [1000, 1016, 0.016],
    [1000, 1000, 0],
    [1000, 900, 0],
    [1000, 6000, 1],
  ])("from a frame at %s to one at %s counts %s s", (last, now, dt) => {
    expect(frameDelta(last, now)).toBeCloseTo(dt, 9);
  });

  it("ticks the director once per animation frame and keeps going after a frame that throws", () => {
    const host = fakeHost();
    const queued = host.frames;
    const ticks: number[] = [];
    vi.spyOn(director, "tick").mockImplementation((dt) => {
      ticks.push(dt);
      if (ticks.length === 2) throw new Error("a bad frame");
    });
    const loop = new FrameLoop(host);
    loop.start();
    queued.shift()?.(100);
    // The error reaches the caller, yet the next frame must be queued all the same, or the shift
    // below would find nothing and the third tick would be missing.
    expect(() => queued.shift()?.(116)).toThrow("a bad frame");
    queued.shift()?.(3000);
    expect(ticks).toEqual([0, expect.closeTo(0.016, 9), 1]);
    loop.stop();
    queued.shift()?.(3016);
    expect(ticks).toHaveLength(3);
    expect(host.cancelAnimationFrame).toHaveBeenCalled();
  });

  it("slows to a timer once the screen stands still, and comes back for motion or a touch", () => {
    const host = fakeHost();
    const ticks: number[] = [];
    vi.spyOn(director, "tick").mockImplementation((dt) => void ticks.push(dt));
    let drew = false;
    const loop = new FrameLoop(host, () => drew);
    loop.start();
    // Each frame has to queue the next for this to go on; the last one sets a timer instead and
    // leaves the frame queue empty.
    for (let i = 0; i < STILL_FRAMES_BEFORE_IDLE; i++) host.frames.shift()?.(i * 16);
    expect(loop.isIdle).toBe(true);
    expect(host.frames).toHaveLength(0);
    expect(host.timers.map((t) => t.ms)).toEqual([IDLE_FRAME_MS]);

    // A lone change (a counter ticking over) keeps it idle; two drawing ticks in a row are motion.
    drew = true;
    host.timers.shift()?.cb();
    drew = false;
    host.timers.shift()?.cb();
    expect(loop.isIdle).toBe(true);
    drew = true;
    host.timers.shift()?.cb();
    host.timers.shift()?.cb();
    expect(loop.isIdle).toBe(false);
    expect(host.timers).toHaveLength(0);
    expect(host.frames).toHaveLength(1);

    // Still again, then a touch wakes it at once.
    drew = false;
    for (let i = 0; i < STILL_FRAMES_BEFORE_IDLE; i++) host.frames.shift()?.(5000 + i * 16);
    expect(loop.isIdle).toBe(true);
    loop.wake();
    expect(loop.isIdle).toBe(false);
    expect([host.frames.length, host.timers.length]).toEqual([1, 0]);
    // One tick per still frame in both runs, plus the four timer ticks. Waking queues a frame but
    // does not tick by itself.
    expect(ticks.length).toBe(2 * STILL_FRAMES_BEFORE_IDLE + 4);
    loop.stop();
  });
});
