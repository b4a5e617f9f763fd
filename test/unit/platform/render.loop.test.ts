import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../src/platform/engine";
import { FrameLoop, frameDelta } from "../../../src/platform/render/frame-loop";

describe("the page's frame loop", () => {
  afterEach(() => vi.restoreAllMocks());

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
    const queued: ((now: number) => void)[] = [];
    const host = {
      requestAnimationFrame: (cb: (now: number) => void) => queued.push(cb),
      cancelAnimationFrame: vi.fn(),
    };
    const ticks: number[] = [];
    vi.spyOn(director, "tick").mockImplementation((dt) => {
      ticks.push(dt);
      if (ticks.length === 2) throw new Error("a bad frame");
    });
    const loop = new FrameLoop(host);
    loop.start();
    queued.shift()?.(100);
    expect(() => queued.shift()?.(116)).toThrow("a bad frame");
    queued.shift()?.(3000);
    expect(ticks).toEqual([0, expect.closeTo(0.016, 9), 1]);
    loop.stop();
    queued.shift()?.(3016);
    expect(ticks).toHaveLength(3);
    expect(host.cancelAnimationFrame).toHaveBeenCalled();
  });
});
