// The tribulation's roll and what it leaves in the record: a win passes one level and spends the
// goal from the bar, a loss leaves the record to its page.
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalcType, type DecimalValue, ToolsNumber } from "../../../src/libs/ToolsNumber";
import { rollTribulation, settleTribulation } from "../../../src/models/tribulation";
import { setRandomSource } from "../../../src/platform/random";

/** A record holding only what a roll touches; setAddExp does the record's own arithmetic. */
function record(addExp: DecimalValue, level = 5) {
  const r = {
    level,
    addExp,
    setAddExp: vi.fn((amount: DecimalValue, type: CalcType) => {
      r.addExp = ToolsNumber.calc(type, r.addExp, amount);
    }),
  };
  return r;
}

describe("the tribulation roll", () => {
  afterEach(() => setRandomSource());

  it.each([
    // random source, chance, wins: the draw is 1 + floor(100 r)
    [0.89, 90, true],
    [0.9, 90, false],
    [0, 1, true],
    [0, 0, false],
    [0.9999, 100, true],
    [0.9999, 135, true],
  ])("r = %f against %i%% wins: %s", (r, chance, wins) => {
    setRandomSource(() => r);
    expect(rollTribulation(chance)).toBe(wins);
  });
});

describe("settling a roll", () => {
  it.each([
    // bar, goal, bar after a win
    [1500, 500, 1000],
    [500, 500, 0],
    ["123456789012", "23456789012", 100000000000],
    // A bar short of its goal (a roll from elsewhere) empties rather than going negative.
    [300, 500, 0],
  ])("a win with %s of %s passes the level and leaves %s", (bar, goal, left) => {
    const r = record(bar);
    settleTribulation(r, true, goal);
    expect(r.level).toBe(6);
    expect(Number(r.addExp)).toBe(left);
    expect(r.setAddExp).toHaveBeenCalledTimes(1);
    expect(r.setAddExp.mock.calls[0][1]).toBe(CalcType.SUB);
  });

  it("a loss changes nothing and sends no bar event", () => {
    const r = record(1500);
    settleTribulation(r, false, 500);
    expect(r).toMatchObject({ level: 5, addExp: 1500 });
    expect(r.setAddExp).not.toHaveBeenCalled();
  });
});
