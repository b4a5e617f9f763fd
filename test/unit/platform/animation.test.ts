// Unit tests of key-frame animation: playing, prefab data, sampling, pauses and jumps.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Sprite } from "../../../src/platform/components";
import {
  type AnimationClip,
  ClipSampler,
  director,
  instantiate,
  NUMERIC_PROPS,
  Node,
  Prefab,
  sampleCurves,
  Scene,
  SpriteFrame,
} from "../../../src/platform/engine";
import { defineClip, definePrefab, spriteRef } from "../../../src/platform/engine/prefab";

const f1 = new SpriteFrame("ui/fx/sword_1", 10, 10);
const f2 = new SpriteFrame("ui/fx/sword_2", 10, 10);

/**
 * Curves are keyed by node path: "" drives the node that holds the Animation, "blade" its child of
 * that name. The opacity keys end at 0.3 while x runs on to 0.6, so opacity has to hold its last
 * value, 255, through the second half.
 */
const sword: AnimationClip = {
  name: "jiana_animation2",
  duration: 0.6,
  curves: {
    "": {
      x: [
        { t: 0, v: 0 },
        { t: 0.6, v: 120 },
      ],
      opacity: [
        { t: 0, v: 0 },
        { t: 0.3, v: 255 },
      ],
    },
    blade: {
      active: [
        { t: 0, v: false },
        { t: 0.2, v: true },
      ],
      spriteFrame: [
        { t: 0, v: f1 },
        { t: 0.4, v: f2 },
      ],
    },
  },
};
/**
 * One turn in one second, so the angle is 360 times the loop time. The tests read wrapped time
 * straight off it.
 */
const spin: AnimationClip = {
  name: "spin",
  duration: 1,
  wrapMode: "loop",
  curves: {
    "": {
      angle: [
        { t: 0, v: 0 },
        { t: 1, v: 360 },
      ],
    },
  },
};

describe("animation", () => {
  let anim: Animation;
  let blade: Node;
  const events: string[] = [];

  beforeEach(() => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("skillNode");
    blade = new Node("blade");
    blade.addComponent(Sprite)!.sizeMode = "custom";
    node.addChild(blade);
    anim = node.addComponent(Animation)!;
    anim.clips = [sword, spin];
    scene.addChild(node);
    // Both listeners push into this one array, so a test sees the order of the two events as well
    // as their number. It is emptied in place because the listeners share it across tests.
    events.length = 0;
    anim.on("finished", () => events.push("finished"));
    anim.on("stop", () => events.push("stop"));
  });

  const run = (seconds: number, dt = 0.05) => {
    // Runs whole frames, rounding a part frame up. The 1e-9 absorbs rounding in the summed t:
    // eleven steps of 0.05 can add up to slightly under 0.55, which would otherwise cost a twelfth
    // tick.
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };

  it("a once clip lands on its last values and fires finished, then stop, once", () => {
    anim.play("jiana_animation2");
    // Eleven ticks reach 0.55, just short of the 0.6 duration. The next two pass the end at 0.65,
    // and x must still be exactly 120, so the last pose is taken at the clip's end and not beyond
    // it.
    run(0.55);
    expect(events).toEqual([]);
    expect(anim.isPlaying).toBe(true);
    run(0.1);
    expect(events).toEqual(["finished", "stop"]);
    expect(anim.node.x).toBe(120);
    expect(anim.node.opacity).toBe(255);
    expect(blade.getComponent(Sprite)!.spriteFrame).toBe(f2);
    run(1);
    expect(events).toEqual(["finished", "stop"]);
  });

  it("stop() fires only stop, and only while playing", () => {
    let isContinue = true;
    const strikes: number[] = [];
    anim.on("stop", () => {
      if (isContinue) strikes.push(1);
    });
    anim.play("jiana_animation2");
    run(0.2);
    // The flag drops before stop(), so the listener sees false even if the event fires inside the
    // call.
    isContinue = false;
    anim.stop();
    // Nothing is playing any more, so this second call must add no event. The second run
    // afterwards would carry a clip that was still alive past 0.6 and add "finished".
    anim.stop();
    run(1);
    expect(events).toEqual(["stop"]);
    expect(strikes).toEqual([]);
  });

  it("a loop clip wraps and never finishes; playing another clip replaces it without a stop", () => {
    anim.play("spin");
    run(1.25);
    // 1.25 s wrapped by the duration of 1 leaves 0.25, and a quarter of 360 is 90.
    expect(anim.node.angle).toBeCloseTo(90, 6);
    expect(events).toEqual([]);
    anim.play("jiana_animation2");
    expect(anim.currentClip).toBe(sword);
    expect(events).toEqual([]);
  });

  it("setCurrentTime shows that moment at once, and the clip runs on from there", () => {
    anim.play("jiana_animation2");
    // No tick follows before the checks, so the pose has to be applied inside this call. At 0.3 x
    // is halfway to 120, opacity is on its last key, blade has been active since 0.2, and the
    // frame stays f1 until its key at 0.4, since frames switch and do not blend.
    anim.setCurrentTime(0.3);
    expect(anim.node.x).toBeCloseTo(60, 6);
    expect(anim.node.opacity).toBe(255);
    expect(blade.active).toBe(true);
    expect(blade.getComponent(Sprite)!.spriteFrame).toBe(f1);
    run(0.35);
    expect(events).toEqual(["finished", "stop"]);
  });

  it("destroying the node ends its listeners", () => {
    anim.play("jiana_animation2");
    // The clip is still playing here. Neither "finished" nor "stop" may reach the listeners,
    // though the run goes well past the clip's end.
    anim.node.destroy();
    run(1);
    expect(events).toEqual([]);
  });

  it("an unknown clip plays nothing", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(anim.play("nope")).toBeNull();
    expect(anim.isPlaying).toBe(false);
  });
});

describe("animation from prefab data", () => {
  // The icon's Sprite has no frame of its own, so the f2 seen later can only come from the clip's
  // key, a reference that has to be resolved to a real frame first.
  const data = definePrefab({
    name: "zhuanshen_animation",
    components: [
      {
        type: "Animation",
        props: {
          playOnLoad: true,
          defaultClip: "open",
          clips: [
            defineClip({
              name: "open",
              duration: 0.5,
              curves: { icon: { spriteFrame: [{ t: 0, v: spriteRef("ui/fx/sword_2") }] } },
            }),
          ],
        },
      },
    ],
    children: [{ name: "icon", width: 10, height: 10, components: [{ type: "Sprite" }] }],
  });

  function live(): Animation {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    // The map supplies the asset for each reference, keyed by kind and path. Here
    // "sprite:ui/fx/sword_2" stands for f2.
    const root = instantiate(new Prefab("p", data, new Map([["sprite:ui/fx/sword_2", f2]])));
    scene.addChild(root);
    return root.getComponent(Animation)!;
  }

  it("plays its default clip at start, with frames bound from their references", () => {
    const anim = live();
    const finished = vi.fn();
    anim.on("finished", finished);
    // Adding the node to the running scene does not start the clip yet; the first tick does. The
    // next test calls stop() in that gap.
    expect(anim.isPlaying).toBe(false);
    director.tick(0.02);
    expect(anim.isPlaying).toBe(true);
    expect(anim.node.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame).toBe(f2);
    for (let i = 0; i < 30; i++) director.tick(0.02);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("a stop before start wins over playOnLoad", () => {
    const anim = live();
    // Nothing is playing at this point, yet the call must be remembered, or the first tick would
    // start the default clip.
    anim.stop();
    director.tick(0.02);
    expect(anim.isPlaying).toBe(false);
  });
});

// What a frame must show: the curves sampled from scratch at the clip time, the loop time taken
// with two plain fmods. Frame-to-frame shortcuts have to land on exactly these values.
function clipTimeOf(clip: AnimationClip, elapsed: number): number {
  const d = clip.duration;
  // Written as a negated test so that NaN also ends up here, along with zero and negative
  // durations. A remainder by zero would give NaN.
  if (!(d > 0)) return 0;
  // The remainder keeps the sign of its left side, so one fmod is not enough for negative times.
  // With d = 1.6 and elapsed = -0.03 the first gives -0.03, adding d gives 1.57, and the second
  // leaves it there.
  if (clip.wrapMode === "loop") return ((elapsed % d) + d) % d;
  return Math.min(Math.max(elapsed, 0), d);
}

describe("sampling frame after frame", () => {
  // The curves collect awkward cases: two scale keys at 0.3 that jump from 1.2 to 0.8, a flat
  // opacity stretch from 0.4 to 1.2, and an active curve whose first key comes after the start.
  const pulse: AnimationClip = {
    name: "pulse",
    duration: 1.6,
    wrapMode: "loop",
    curves: {
      "": {
        // x is the clip time itself: over a span of 2, halving and doubling are exact.
        x: [
          { t: 0, v: 0 },
          { t: 2, v: 2 },
        ],
        y: [
          { t: 0, v: -20 },
          { t: 1.6, v: 140 },
        ],
        opacity: [
          { t: 0, v: 0, ease: "easeOut" },
          { t: 0.4, v: 255 },
          { t: 1.2, v: 255, ease: "easeInOut" },
          { t: 1.6, v: 0 },
        ],
      },
      "glow/ring": {
        scale: [
          { t: 0, v: 1, ease: "step" },
          { t: 0.3, v: 1.2, ease: "easeIn" },
          { t: 0.3, v: 0.8 },
          { t: 1.1, v: 1 },
        ],
        active: [
          { t: 0.2, v: false },
          { t: 0.9, v: true },
        ],
        spriteFrame: [
          { t: 0, v: f1 },
          { t: 0.8, v: f2 },
        ],
      },
    },
  };
  // Keys out of time order, a first key after 0, an odd duration: the shortcut must not apply.
  const ragged: AnimationClip = {
    name: "ragged",
    duration: 1 / 3,
    wrapMode: "loop",
    curves: {
      "": {
        angle: [
          { t: 0.25, v: 90 },
          { t: 0.05, v: 10 },
          { t: 0.3, v: 45 },
        ],
        x: [
          { t: 0.1, v: 5 },
          { t: 0.3, v: 50, ease: "easeIn" },
          { t: 0.05, v: -5 },
          { t: 0.4, v: 20 },
        ],
      },
    },
  };
  // The same curves with clamped time: past 1.6 the pose stays at the end where pulse would wrap.
  const once: AnimationClip = { ...pulse, name: "once", wrapMode: "once", speed: 1 };

  // Play times as a component makes them: sums of frame times, some uneven, some jumping back.
  const steps = (dts: number[], frames: number, from = 0): number[] => {
    const out: number[] = [];
    let e = from;
    // The running sum is kept on purpose, since its rounding error is part of the input. The frame
    // times repeat in a cycle; -0.03 over 200 frames from 2.5 ends near -3.5, so it crosses zero
    // on the way.
    for (let i = 0; i < frames; i++) out.push((e += dts[i % dts.length]));
    return out;
  };
  const timelines: [string, number[]][] = [
    ["60 fps for five minutes", steps([1 / 60], 18000)],
    ["uneven frames", steps([0.016, 0.05, 0.0001, 0.7, 1 / 30], 4000)],
    ["a long run at double speed", steps([2.5 / 60], 20000, 3500)],
    ["backwards and across zero", steps([-0.03], 200, 2.5)],
    // From the first to the second time is too far a step to subtract exactly.
    [
      "jumps back and forth",
      [
        0.09603732544225824,
        0.6215565402518014,
        0,
        1.59,
        0.01,
        1.6,
        3.2,
        3.19,
        0.4,
        1e-9,
        1e6 + 0.7,
        1e6 + 0.71,
        5e15,
        5e15 + 1,
      ],
    ],
  ];

  it.each(timelines)("every track holds the exact fresh sample: %s", (_what, times) => {
    for (const clip of [pulse, ragged, once]) {
      // One sampler goes through the whole timeline, so whatever it carries from one frame to the
      // next is tested too. The expected pose is computed anew for each time.
      const sampler = new ClipSampler(clip);
      const { tracks, paths } = sampler.plan;
      for (const elapsed of times) {
        sampler.sample(elapsed);
        const t = clipTimeOf(clip, elapsed);
        tracks.forEach((track, i) => {
          const pose = sampleCurves(clip.curves[paths[track.target]], t);
          // Values sit in three arrays by kind, all indexed by the track's place in the plan.
          const got =
            track.prop === "spriteFrame"
              ? sampler.frames[i]
              : track.prop === "active"
                ? sampler.flags[i]
                : sampler.numbers[i];
          // Object.is tells 0 from -0 and demands the exact same number. The expect below runs
          // only on a mismatch, which keeps many thousands of samples fast, and its object names
          // the clip, time and property that failed.
          if (!Object.is(got, pose[track.prop])) {
            expect({ clip: clip.name, elapsed, prop: track.prop, got }).toEqual({
              clip: clip.name,
              elapsed,
              prop: track.prop,
              got: pose[track.prop],
            });
          }
        });
      }
    }
  });

  it("keeps each node's curves in the order a pose is applied: numbers, frame, then active", () => {
    const { paths, tracks } = new ClipSampler(pulse).plan;
    expect(paths).toEqual(["", "glow/ring"]);
    // A track's target is an index into paths. In pulse, "active" is written before "spriteFrame",
    // so the order expected here comes from the plan and not from the clip.
    expect(tracks.map((k) => [k.target, k.prop])).toEqual([
      [0, "x"],
      [0, "y"],
      [0, "opacity"],
      [1, "scale"],
      [1, "spriteFrame"],
      [1, "active"],
    ]);
    // In pulse no node has both scale and opacity, so the order of these two is checked on the
    // list itself.
    expect(NUMERIC_PROPS.indexOf("scale")).toBeLessThan(NUMERIC_PROPS.indexOf("opacity"));
  });
});

describe("animation across pauses and jumps", () => {
  let scene: Scene;
  let holder: Node;
  let anim: Animation;

  beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runSceneImmediate(scene);
    holder = new Node("holder");
    const node = new Node("fx");
    holder.addChild(node);
    anim = node.addComponent(Animation)!;
    anim.clips = [spin, sword];
    scene.addChild(holder);
  });

  const run = (seconds: number, dt = 1 / 60) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };

  it("a clip whose node was inactive resumes on the frame it left, not on the time that passed", () => {
    anim.play("spin");
    run(0.25, 0.05);
    // The parent is switched off, not the animated node. The two seconds that follow must leave
    // the clip time at 0.25, so half a second more gives 0.75 and an angle of 270.
    holder.active = false;
    run(2, 0.05);
    expect(anim.currentTime).toBeCloseTo(0.25, 9);
    holder.active = true;
    run(0.5, 0.05);
    expect(anim.currentTime).toBeCloseTo(0.75, 9);
    expect(anim.node.angle).toBeCloseTo(270, 6);
  });

  // Each row gives the first time, the time jumped to and the pose there. At 0.29, x is 0.29 / 0.6
  // * 120 = 58 and opacity is 0.29 / 0.3 * 255 = 246.5.
  it.each([
    ["back to the start", 0.55, 0.05, { x: 10, opacity: 42.5 }],
    ["from the start to the end", 0.05, 0.6, { x: 120, opacity: 255 }],
    ["into the segment before", 0.35, 0.29, { x: 58, opacity: 246.5 }],
  ])("setCurrentTime %s shows that moment", (_what, first, then, pose) => {
    anim.play("jiana_animation2");
    anim.setCurrentTime(first);
    // In the first row this carries the clip from 0.55 past its end at 0.6, so the jump back must
    // also work on a clip that has finished.
    run(0.1);
    anim.setCurrentTime(then);
    expect(anim.node.x).toBeCloseTo(pose.x, 6);
    expect(anim.node.opacity).toBeCloseTo(pose.opacity, 6);
  });

  it("a frame sets values back that game code changed, even where the curve is flat", () => {
    anim.play("jiana_animation2");
    anim.setCurrentTime(0.4);
    // At 0.4 the opacity curve is past its last key and stays at 255. Skipping the write because
    // the sample has not changed would leave the 10 in place.
    anim.node.opacity = 10;
    director.tick(0.01);
    expect(anim.node.opacity).toBe(255);
  });

  it("a driven child replaced by a new one of the same name is found again", () => {
    const blade = new Node("blade");
    blade.addComponent(Sprite);
    anim.node.addChild(blade);
    anim.play("jiana_animation2");
    run(0.25);
    expect(blade.active).toBe(true);
    blade.destroy();
    // One frame passes with no blade at all, so the clip has to get through a frame in which a
    // driven path leads to no node.
    director.tick(0.01);
    const next = new Node("blade");
    next.addComponent(Sprite);
    // Starts inactive, so only the clip can switch it on. After the last run the clip stands at
    // about 0.46, past the active key at 0.2 and the f2 key at 0.4.
    next.active = false;
    anim.node.addChild(next);
    run(0.2);
    expect(next.active).toBe(true);
    expect(next.getComponent(Sprite)!.spriteFrame).toBe(f2);
  });
});
