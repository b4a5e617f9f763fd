// When the cultivation bar counts as full and how much of it is drawn: the bar's sums keep 10
// significant digits, so a goal with more digits is reached at its rounded value.
import { describe, expect, it } from "vitest";
import { barFill, isBarFull } from "../../../src/models/cultivationBar";

describe("the cultivation bar", () => {
  it.each([
    // bar, goal, full?, drawn part
    [0, 5749, false, 0],
    [5748, 5749, false, 5748 / 5749],
    [5749, 5749, true, 1],
    [9000, 5749, true, 1],
    // A goal past 10 digits: the exact goal, and the bar the sums leave for it, are both full.
    ["26872663021282800", 26872663021282800, true, 1],
    ["26872663020000000", 26872663021282800, true, 1],
    ["26872663010000000", 26872663021282800, false, 0.9999999996],
    // One that rounds up is reached only at the rounded value.
    ["21843176720000000", "21843176725500000", false, 0.9999999997],
    ["21843176730000000", "21843176725500000", true, 1],
    // The last level has no goal: always full, with no division by zero.
    [0, 0, true, 1],
    ["123", 0, true, 1],
    // A bar below empty is drawn empty.
    [-50, 5749, false, 0],
  ] as const)("%s of %s: full %s, drawn %f", (bar, goal, full, drawn) => {
    expect(isBarFull(bar, goal)).toBe(full);
    expect(barFill(bar, goal)).toBeCloseTo(drawn, 10);
  });
});
