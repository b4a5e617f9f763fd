// Unit tests of the seedable random source.

import { afterEach, describe, expect, it } from "vitest";
import { rng, seeded, setRandomSource } from "../../src/platform/random";

describe("random source", () => {
  // Drops the seeded source, so later tests do not draw from its fixed sequence.
  afterEach(() => setRandomSource());

  it("a seeded source repeats its sequence and stays in [0, 1)", () => {
    setRandomSource(seeded(7));
    const a = Array.from({ length: 50 }, rng);
    setRandomSource(seeded(7));
    const b = Array.from({ length: 50 }, rng);
    expect(a).toEqual(b);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    // A source stuck on one value would pass both checks above; 50 distinct values rule that out.
    expect(new Set(a).size).toBe(50);
  });
});
