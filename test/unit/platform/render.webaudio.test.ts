// Unit tests of the page's Web Audio engine.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioState, SilentAudio } from "../../../src/platform/audio";
import { WebAudioEngine } from "../../../src/platform/audio/webaudio";
import { AudioClip } from "../../../src/platform/engine";

/**
 * Fake source node that only records what the engine does to it. An `offset` of null means `start`
 * was never called, and `FakeContext.live()` relies on that to tell a playing source from an
 * unused one.
 */
class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  offset: number | null = null;
  stopped = false;
  connect(): void {}
  disconnect(): void {}
  /**
   * The default of 0 matters: a start without an offset is recorded as 0, not null, so it still
   * counts as started.
   */
  start(_when: number, offset = 0): void {
    this.offset = offset;
  }
  /**
   * Only sets the flag and never fires `onended`; a test that needs the end of a sound calls
   * `onended` itself.
   */
  stop(): void {
    this.stopped = true;
  }
}

/**
 * Fake audio context with a clock that moves only when a test assigns `currentTime`. The engine
 * constructs the context itself, so the constructor leaves the instance in `last` for the test to
 * pick up.
 */
class FakeContext {
  static last: FakeContext;
  state: "suspended" | "running" = "running";
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  constructor() {
    FakeContext.last = this;
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer() {
    return {};
  }
  resume(): Promise<void> {
    this.state = "running";
    return Promise.resolve();
  }
  /**
   * Uses the callback form of decoding: zero bytes fail, anything else decodes to a 2-second
   * buffer, the same length as the `effect` and `music` clips.
   */
  decodeAudioData(data: ArrayBuffer, ok: (b: unknown) => void, fail: (e: Error) => void): void {
    if (data.byteLength === 0) fail(new Error("not audio"));
    else ok({ duration: 2 });
  }
  /** The source playing a clip's sound now. */
  live(): FakeSource | undefined {
    // A source counts as playing once it was started, not stopped, and holds a buffer. With
    // several matches the newest wins.
    return this.sources.filter((s) => s.offset !== null && !s.stopped && s.buffer).at(-1);
  }
}

const effect = new AudioClip("sound/s1.mp3", 2, "/s1.mp3");
/**
 * The word "broken" in the address makes the fetch stub return zero bytes, so decoding fails. The
 * 0.5 seconds given here are then the only duration the engine has.
 */
const broken = new AudioClip("sound/s6.mp3", 0.5, "/broken.mp3");
const music = new AudioClip("sound/BattleBG.mp3", 2, "/bgm.mp3");

/**
 * Gives pending promise chains (fetch, read, decode) ten turns of the microtask queue, without
 * timers. A chain with more awaits than that would need a higher count.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let engine: WebAudioEngine;
let ctx: FakeContext;

beforeEach(() => {
  // The stubs have to be in place before `create()` runs, since the engine takes `AudioContext`
  // from the page's globals.
  vi.stubGlobal("AudioContext", FakeContext);
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => ({
      ok: true,
      status: 200,
      arrayBuffer: async () => new ArrayBuffer(url.includes("broken") ? 0 : 8),
    })),
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
  engine = WebAudioEngine.create() as WebAudioEngine;
  // Read straight after `create()`, so each test holds the context of its own engine.
  ctx = FakeContext.last;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the page's audio engine", () => {
  it("answers null where the page has no Web Audio", () => {
    vi.stubGlobal("AudioContext", undefined);
    expect(WebAudioEngine.create()).toBeNull();
  });

  it("pauses and resumes where the sound was, and ends once with its finish callback", async () => {
    const ends: number[] = [];
    const id = engine.play(effect, false, 0.5);
    engine.setFinishCallback(id, () => ends.push(id));
    await settle();
    expect(ctx.live()?.offset).toBe(0);
    ctx.currentTime = 0.75;
    engine.pause(id);
    expect(engine.getState(id)).toBe(AudioState.PAUSED);
    expect(ctx.live()).toBeUndefined();
    // The clock runs on to 5 during the pause, yet the resumed source must start at 0.75: time
    // spent paused does not count as played.
    ctx.currentTime = 5;
    engine.resume(id);
    const src = ctx.live() as FakeSource;
    expect(src.offset).toBeCloseTo(0.75, 9);
    src.onended?.();
    // A second end event for the same source must not run the finish callback again.
    src.onended?.();
    expect(ends).toEqual([id]);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
  });

  it("a stopped sound stays stopped, calls no finish callback, and unknown ids are harmless", async () => {
    const finish = vi.fn();
    const id = engine.play(effect, false, 1);
    engine.setFinishCallback(id, finish);
    await settle();
    const src = ctx.live() as FakeSource;
    engine.stop(id);
    expect(src.stopped).toBe(true);
    engine.resume(id);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
    expect(ctx.live()).toBeUndefined();
    // None of these ids was handed out. Each call must pass without throwing, and the state must
    // read ERROR, not STOPPED.
    for (const bad of [999, -1, Number.NaN]) {
      engine.pause(bad);
      engine.resume(bad);
      engine.stop(bad);
      engine.setVolume(bad, 1);
      expect(engine.getState(bad)).toBe(AudioState.ERROR);
    }
    expect(finish).not.toHaveBeenCalled();
  });

  it("a clip that cannot be decoded plays silently and still ends after its duration", async () => {
    const finish = vi.fn();
    const id = engine.play(broken, false, 1);
    engine.setFinishCallback(id, finish);
    await settle();
    // Two updates of 0.3 add up to 0.6, past the clip's 0.5 seconds: still playing after the
    // first, ended after the second, though no buffer ever sounded.
    engine.update(0.3);
    expect(engine.getState(id)).toBe(AudioState.PLAYING);
    engine.update(0.3);
    expect(engine.getState(id)).toBe(AudioState.STOPPED);
    expect(finish).toHaveBeenCalledOnce();
  });

  it("before the first gesture effects stay silent, while music starts and sounds once unlocked", async () => {
    ctx.state = "suspended";
    const tap = engine.play(effect, false, 1);
    const bgm = engine.play(music, true, 1);
    await settle();
    // Of the two plays only the looping music got a buffer; the effect made no source with one
    // while the context was suspended.
    expect(ctx.sources.filter((s) => s.buffer)).toHaveLength(1);
    expect(ctx.live()?.loop).toBe(true);
    // 2.1 seconds exceed the effect's 2, so it ends on the engine's own count although it was
    // never heard.
    engine.update(2.1);
    expect(engine.getState(tap)).toBe(AudioState.STOPPED);
    engine.unlock();
    await settle();
    expect(ctx.state).toBe("running");
    expect(engine.getState(bgm)).toBe(AudioState.PLAYING);
  });

  it("keeps ids and states like the headless recorder through the calls the game makes", async () => {
    const silent = new SilentAudio();
    // The steps name ids 1 and 2 directly, so both engines must number their sounds from 1 in play
    // order. The four plays then take 1 to 4.
    const steps: ((e: WebAudioEngine | SilentAudio) => void)[] = [
      (e) => e.play(music, true, 1),
      (e) => e.play(effect, false, 0.4),
      (e) => e.pause(1),
      (e) => e.pauseAll(),
      (e) => e.resumeAll(),
      (e) => e.setVolume(2, 0.9),
      (e) => e.play(effect, false, 2),
      (e) => e.stop(2),
      (e) => e.resume(1),
      (e) => e.stopAll(),
      (e) => e.play(music, true, 0.3),
    ];
    for (const step of steps) {
      step(engine);
      step(silent);
      await settle();
      expect(engine.liveIds()).toEqual(silent.liveIds());
      // Id 5 is never issued, so the loop also compares what both answer for an unknown id.
      for (const id of [1, 2, 3, 4, 5]) {
        // The id is part of both arrays so that a failed comparison shows which sound differs.
        expect([id, engine.getState(id), engine.getVolume(id)]).toEqual([
          id,
          silent.getState(id),
          silent.getVolume(id),
        ]);
      }
    }
  });
});
