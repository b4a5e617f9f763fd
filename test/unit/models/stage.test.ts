// Which experience stages the cleared count reaches: the count runs on across the worlds, so a
// world's first stage needs every stage of the worlds before it.
import { describe, expect, it } from "vitest";
import { isStageCleared, worldOf } from "../../../src/models/stage";

describe("stage progress", () => {
  it.each([
    // stage, cleared count, cleared?
    [101, 0, false],
    [101, 1, true],
    [120, 19, false],
    [120, 20, true],
    [201, 20, false],
    [201, 21, true],
    [220, 39, false],
    [220, 40, true],
    [301, 40, false],
    [301, 41, true],
    [320, 60, true],
  ])("stage %i with %i cleared: %s", (stage, count, cleared) => {
    expect(isStageCleared(stage, count)).toBe(cleared);
  });

  it.each([
    [101, 1],
    [120, 1],
    [201, 2],
    [220, 2],
    [301, 3],
    [320, 3],
  ])("stage %i lies in world %i", (stage, world) => {
    expect(worldOf(stage)).toBe(world);
  });
});
