/*
 * Checks the battle skeletons and the sword strike clip as data, against the picture manifest and
 * the skeleton sampler. The figures list drives it: a glob over the spine modules must match its
 * names exactly, then each module is loaded by name and its animations and frame pictures are
 * checked. Monsters are also sampled at the start and end of their animations to see that the
 * poses join up.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import clip from "../../assets/clips/jiana_animation2";
import {
  isSkeletonSpec,
  sampleSkeleton,
  type SkeletonAnimationSpec,
  type SkeletonSpec,
} from "../../src/platform";

const manifest = JSON.parse(readFileSync(join(__dirname, "../../assets/ui/manifest.json"), "utf8")) as Record<
  string,
  { w: number; h: number }
>;

const monsterIds = Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(2, "0"));
/**
 * The order inside each list matters: its first entry is also expected to be the skeleton's
 * default animation.
 */
const figures: [name: string, animations: string[]][] = [
  ["zhandou", ["animation"]],
  ...monsterIds.map((id): [string, string[]] => [`monster_${id}`, ["1_daiji", "2_shouji", "3_siwang"]]),
];

const load = async (name: string): Promise<SkeletonSpec> =>
  ((await import(`../../assets/spines/${name}.ts`)) as { default: SkeletonSpec }).default;

/**
 * The sampler takes a whole clip, so the spec is wrapped in one with no name or frames of its own;
 * only the duration and spec carry data.
 */
const at = (spec: SkeletonAnimationSpec, t: number) =>
  sampleSkeleton({ name: "", duration: spec.duration, frames: [], spec }, t);

describe("battle skeletons", () => {
  it("every module the loader lists under spines/ is skeleton data", () => {
    const modules = import.meta.glob<{ default: unknown }>("../../assets/spines/**/*.ts", { eager: true });
    // This strips everything up to spines/ and the .ts ending. A module in a subfolder keeps the
    // folder in its name and so fails to match the list.
    const names = Object.keys(modules).map((p) => p.replace(/^.*\/spines\/|\.ts$/g, ""));
    expect(names.sort()).toEqual(figures.map(([name]) => name).sort());
    for (const [path, mod] of Object.entries(modules)) expect(isSkeletonSpec(mod.default), path).toBe(true);
  });

  it.each(figures)("%s has its animations, drawn from pictures of its own box size", async (name, wanted) => {
    const spec = await load(name);
    // The wanted list is copied before sorting because sort works in place and the next line still
    // needs the original first entry.
    expect(Object.keys(spec.animations).sort()).toEqual([...wanted].sort());
    expect(spec.defaultAnimation).toBe(wanted[0]);
    for (const anim of Object.values(spec.animations)) {
      expect(anim.duration).toBeGreaterThan(0);
      expect(anim.frames?.length).toBeGreaterThan(0);
      for (const frame of anim.frames ?? []) {
        expect(manifest[frame], frame).toBeDefined();
        // Same size as the box, so the feet stay on its bottom edge in every frame.
        expect(manifest[frame]).toEqual({ w: spec.width, h: spec.height });
      }
    }
  });

  it.each(monsterIds)(
    "monster %s idles for about a second, flinches back to rest and dies out of sight",
    async (id) => {
      const { animations } = await load(`monster_${id}`);
      const idle = animations["1_daiji"]!;
      const hit = animations["2_shouji"]!;
      const death = animations["3_siwang"]!;
      // One decimal place means within 0.05, so an idle of 0.96 or 1.04 seconds still passes.
      expect(idle.duration).toBeCloseTo(1, 1);
      expect(hit.duration).toBeCloseTo(0.4, 1);
      expect(death.duration).toBeCloseTo(0.8, 1);
      // A looping idle starts where it ends; a flinch hands back to the idle at rest.
      expect(at(idle, idle.duration)).toMatchObject({ ...at(idle, 0), frame: null });
      expect(at(hit, hit.duration)).toMatchObject({ x: 0, y: 0, angle: 0, scale: 1, opacity: 255 });
      expect(at(death, 0).opacity).toBe(255);
      expect(at(death, death.duration).opacity).toBe(0);
    },
  );
});

describe("sword strike clip", () => {
  it("shows 19 pictures at 30 frames a second on its own node", () => {
    expect(clip.name).toBe("jiana_animation2");
    // Nineteen pictures of 1/30 second each last 0.6333 seconds. The last key is at 18/30 = 0.6
    // and needs the remaining 1/30 to be seen.
    expect(clip.duration).toBeCloseTo(0.6333, 4);
    expect(clip.wrapMode ?? "once").toBe("once");
    expect(Object.keys(clip.curves)).toEqual([""]);
    const keys = clip.curves[""]!.spriteFrame ?? [];
    expect(keys).toHaveLength(19);
    keys.forEach((key, i) => {
      expect(key.t).toBeCloseTo(i / 30, 6);
      // A key without a picture makes the left side undefined or null, so it fails the comparison
      // and does not throw on the lookup.
      expect(key.v && manifest[key.v.path], key.v?.path).toEqual({ w: 480, h: 240 });
    });
    expect(new Set(keys.map((k) => k.v?.path)).size).toBe(19);
  });
});
