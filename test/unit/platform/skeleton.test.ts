// Unit tests of the skeleton stand-in.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton, type TrackEntry } from "../../../src/platform/components";
import { director, Loader, Node, Scene, SkeletonData, SpriteFrame } from "../../../src/platform/engine";
import { defineSkeleton } from "../../../src/platform/engine/skeleton";

/**
 * Builds one monster's data. The animations differ in what they exercise: two looping frames, a
 * single frame with an x shift from 0 to 12, and a fade without frames.
 */
const monster = (n: string) =>
  defineSkeleton({
    width: 200,
    height: 240,
    defaultAnimation: "1_daiji",
    loop: true,
    animations: {
      "1_daiji": { duration: 1, frames: [`ui/spine/${n}_idle_0`, `ui/spine/${n}_idle_1`] },
      "2_shouji": {
        duration: 0.4,
        frames: [`ui/spine/${n}_hit_0`],
        x: [
          { t: 0, v: 0 },
          { t: 0.4, v: 12 },
        ],
      },
      "3_siwang": {
        duration: 0.8,
        opacity: [
          { t: 0, v: 255 },
          { t: 0.8, v: 0 },
        ],
      },
    },
  });

async function loadSkeleton(path: string): Promise<SkeletonData> {
  const loader = new Loader();
  const sprites: Record<string, { w: number; h: number }> = {};
  // The catalog must list each picture the animations name, under the same paths that `monster`
  // builds.
  for (const n of ["monster_01", "monster_02"]) {
    for (const f of ["idle_0", "idle_1", "hit_0"]) sprites[`ui/spine/${n}_${f}`] = { w: 200, h: 240 };
  }
  loader.setCatalog({
    modules: {
      "spines/monster_01": async () => ({ default: monster("monster_01") }),
      "spines/monster_02": async () => ({ default: monster("monster_02") }),
    },
    sprites,
  });
  // Turns the callback loader into a promise; an answer without data is a failure too.
  return new Promise((resolve, reject) =>
    loader.load(path, SkeletonData, (err, data) => (err || !data ? reject(err) : resolve(data))),
  );
}

describe("skeleton", () => {
  let ske: Skeleton;
  const starts: string[] = [];
  const completes: string[] = [];

  beforeEach(async () => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("monster");
    ske = node.addComponent(Skeleton)!;
    scene.addChild(node);
    ske.skeletonData = await loadSkeleton("spines/monster_01");
    starts.length = 0;
    completes.length = 0;
    // The listeners are attached after the data has already set its default animation. The first
    // test still sees that start, so the start event comes with a tick, not with the assignment.
    ske.setStartListener((e: TrackEntry) => starts.push(e.animation.name));
    ske.setCompleteListener((e: TrackEntry) => completes.push(e.animation.name));
  });

  // Ticks in steps of `dt`. The 1e-9 absorbs rounding in the summed time, which could otherwise
  // add one tick too many near the end.
  const run = (seconds: number, dt = 0.05) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };

  it("starts the data's default animation, looping, and completes at every loop end", () => {
    expect(ske.getCurrent(0)?.animation.name).toBe("1_daiji");
    expect(ske.getCurrent(0)?.loop).toBe(true);
    run(0.05);
    expect(starts).toEqual(["1_daiji"]);
    // 2.55 seconds have run in all. With a duration of 1 the loop ends at 1 and at 2, hence two
    // completions.
    run(2.5);
    expect(completes).toEqual(["1_daiji", "1_daiji"]);
  });

  it("a once animation completes once, at its end", () => {
    // Set before any tick, so the default animation is replaced before it announces a start.
    ske.setAnimation(0, "2_shouji", false);
    // 0.35 is just short of the 0.4 duration; the next run passes it at 0.45.
    run(0.35);
    expect(completes).toEqual([]);
    run(0.1);
    expect(completes).toEqual(["2_shouji"]);
    run(2);
    expect(completes).toEqual(["2_shouji"]);
    // A finished animation holds its last key, here x = 12 at 0.4.
    expect(ske.getPose()?.x).toBe(12);
  });

  it("a complete listener can replace the track, as hit then death does", () => {
    ske.setCompleteListener((e: TrackEntry) => {
      completes.push(e.animation.name);
      // Replaces the track from inside its own complete event. The new animation must still start,
      // run and complete normally.
      if (e.animation.name === "2_shouji") ske.setAnimation(0, "3_siwang", false);
    });
    ske.setAnimation(0, "2_shouji", false);
    // Both need 0.4 + 0.8 = 1.2 seconds, so 1.5 covers them.
    run(1.5);
    expect(completes).toEqual(["2_shouji", "3_siwang"]);
    expect(starts).toEqual(["2_shouji", "3_siwang"]);
    expect(ske.getPose()?.opacity).toBe(0);
  });

  it("new data replaces the old at once; a swap after the node is gone does nothing", async () => {
    const next = await loadSkeleton("spines/monster_02");
    // Moves away from the default first, so finding the default again below proves that the new
    // data restarted the track.
    ske.setAnimation(0, "2_shouji", false);
    ske.skeletonData = next;
    expect(ske.skeletonData).toBe(next);
    expect(ske.getCurrent(0)?.animation.name).toBe("1_daiji");
    expect((ske.getPose()?.frame as SpriteFrame).path).toBe("ui/spine/monster_02_idle_0");

    ske.node.destroy();
    // A tick of 0 lets the director run once after the destroy without moving any animation.
    director.tick(0);
    ske.skeletonData = await loadSkeleton("spines/monster_01");
    expect(ske.skeletonData).toBe(next);
  });

  it("an unknown animation keeps what runs", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(ske.setAnimation(0, "9_none", true)).toBeNull();
    expect(ske.getCurrent(0)?.animation.name).toBe("1_daiji");
  });

  it("picture frames run evenly over the animation", () => {
    // Two pictures over 1 second get 0.5 each: 0.05 falls into the first, 0.55 into the second.
    run(0.05);
    expect(ske.getPose()?.frame?.path).toBe("ui/spine/monster_01_idle_0");
    run(0.5);
    expect(ske.getPose()?.frame?.path).toBe("ui/spine/monster_01_idle_1");
  });
});
