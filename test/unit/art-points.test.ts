// The art scripts' point strings read back as the numbers they were written with.

import { describe, expect, it } from "vitest";
import { xy } from "../../tools/art/points";

describe("xy point strings", () => {
  // The sum is 0.30000000000000004, so rounding a value anywhere on its way through the template
  // would fail the interpolated case.
  const lift = 0.1 + 0.2;
  // Commas separate points and any whitespace separates coordinates, a line break included.
  it.each<[string, [number, number][], [number, number][]]>([
    [
      "plain pairs",
      xy`10 20, 30 40`,
      [
        [10, 20],
        [30, 40],
      ],
    ],
    [
      "signs and fractions",
      xy`-4 0.5, 1e2 -7.25`,
      [
        [-4, 0.5],
        [100, -7.25],
      ],
    ],
    [
      "interpolated values kept exactly",
      xy`${lift} 2, 3 ${96 - lift}`,
      [
        [lift, 2],
        [3, 96 - lift],
      ],
    ],
    [
      "lines wrapped inside the string",
      xy`1 2,
      3 4`,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])("reads %s", (_what, got, wanted) => {
    expect(got).toEqual(wanted);
  });

  // Each bad string sits inside a function because the tag throws as soon as it is evaluated,
  // which would otherwise happen while this table is being built.
  it.each<[string, () => unknown, string]>([
    ["a lone coordinate", () => xy`1 2, 3`, "a point of 1 coordinates"],
    ["three coordinates", () => xy`1 2 ${3}, 4 5`, "a point of 3 coordinates"],
    ["a word", () => xy`1 two`, `"two" is not a number`],
    ["an empty point", () => xy`1 2,, 3 4`, "a point of 0 coordinates"],
  ])("refuses %s", (_what, read, message) => {
    expect(read).toThrow(message);
  });
});
