// The three animations every monster has, built from its pictures ui/battle/monster_<id>_*:
// breathing idle, a flinch when struck, and a fall that fades to nothing. The drawing box is the
// pictures' size; the feet rest on its bottom edge. Monsters face left, so a blow pushes them right.

import { defineSkeleton, type Key, type SkeletonSpec } from "../../src/platform";

const keys = (...pairs: [number, number][]): Key<number>[] =>
  pairs.map(([t, v]) => ({ t, v, ease: "easeInOut" }));

/** `hover` is how far a flying monster bobs while it waits, in pixels. */
export function monsterSkeleton(id: string, width: number, height: number, hover = 0): SkeletonSpec {
  const f = (name: string): string => `ui/battle/monster_${id}_${name}`;
  return defineSkeleton({
    width,
    height,
    defaultAnimation: "1_daiji",
    loop: true,
    animations: {
      "1_daiji": {
        duration: 1,
        frames: [f("idle_1"), f("idle_2"), f("idle_3"), f("idle_2")],
        ...(hover > 0 ? { y: keys([0, 0], [0.5, hover], [1, 0]) } : {}),
      },
      "2_shouji": {
        duration: 0.4,
        frames: [f("hit"), f("hit"), f("idle_2"), f("idle_1")],
        x: keys([0, 0], [0.08, 12], [0.4, 0]),
        angle: keys([0, 0], [0.08, -5], [0.4, 0]),
      },
      "3_siwang": {
        duration: 0.8,
        frames: [
          f("hit"),
          f("die_1"),
          f("die_1"),
          f("die_2"),
          f("die_2"),
          f("die_2"),
          f("die_2"),
          f("die_2"),
        ],
        x: keys([0, 0], [0.1, 16], [0.8, 22]),
        y: keys([0, hover], [0.3, 0], [0.8, -4]),
        opacity: keys([0, 255], [0.3, 255], [0.8, 0]),
      },
    },
  });
}
