// The breathing gain against its cap: what it counts, draws and credits, and what it refuses.

import { afterEach, describe, expect, it } from "vitest";
import { CalcType } from "../../../src/libs/ToolsNumber";
import { BREATH_CAP, creditBreath } from "../../../src/models/breathing";
import { setRandomSource } from "../../../src/platform/random";

function record(restNum: number) {
  const credits: [string, number | string, CalcType][] = [];
  return {
    restNum,
    credits,
    setExp: (amount: number | string, type: CalcType) => credits.push(["exp", amount, type]),
    setAddExp: (amount: number | string, type: CalcType) => credits.push(["addExp", amount, type]),
  };
}

describe("a breathing gain", () => {
  afterEach(() => setRandomSource());

  it.each([
    // used, cap, draw, multiplier credited (null: refused)
    [0, BREATH_CAP, 0.5, 1],
    [999, BREATH_CAP, 0.97, 10],
    [1000, BREATH_CAP, 0.5, null],
    [1200, BREATH_CAP, 0.5, null],
    [99, 100, 0.75, 2],
    [100, 100, 0.75, null],
  ] as const)("with %i used of %i and draw %f credits x%s", (used, cap, draw, times) => {
    setRandomSource(() => draw);
    const r = record(used);
    const gain = creditBreath(r, 115, cap);
    if (times === null) {
      expect(gain).toBeNull();
      expect(r.restNum).toBe(used);
      expect(r.credits).toEqual([]);
      return;
    }
    expect(gain).toEqual({ times, amount: 115 * times });
    expect(r.restNum).toBe(used + 1);
    // The total first, then the current cultivation, both added.
    expect(r.credits).toEqual([
      ["exp", 115 * times, CalcType.ADD],
      ["addExp", 115 * times, CalcType.ADD],
    ]);
  });
});
