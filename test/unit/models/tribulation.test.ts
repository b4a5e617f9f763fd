// The tribulation's roll and what it leaves in the record: a win passes one level and spends the
// goal from the bar, a loss takes its cultivation; either way the record owes the roll's page,
// whose reward or refund is paid once.
import { afterEach, describe, expect, it, vi } from "vitest";
import { CalcType, type DecimalValue, ToolsNumber } from "../../../src/libs/ToolsNumber";
import {
  claimTribulationReward,
  leaveTribulationPage,
  owedTribulationPage,
  refundTribulationLoss,
  rollTribulation,
  settleTribulation,
  type TribulationRow,
} from "../../../src/models/tribulation";
import { setRandomSource } from "../../../src/platform/random";

/** A record holding only what a roll and its page touch, with the record's own arithmetic. */
function record(addExp: DecimalValue, level = 5) {
  const r = {
    level,
    addExp,
    exp: "1000000" as DecimalValue,
    money1: "0" as DecimalValue,
    crossRobberyAddition: 0,
    expAddDes: 0,
    tribulationWonAt: 0,
    tribulationLostAt: 0,
    setAddExp: vi.fn((amount: DecimalValue, type: CalcType) => {
      r.addExp = ToolsNumber.calc(type, r.addExp, amount);
    }),
    setExp: (amount: DecimalValue, type: CalcType) => {
      r.exp = ToolsNumber.calc(type, r.exp, amount);
    },
    setMoney1: (amount: DecimalValue, type: CalcType) => {
      r.money1 = ToolsNumber.calc(type, r.money1, amount);
    },
  };
  return r;
}

const ROW: TribulationRow = {
  needExp: 500,
  punishExp: 200,
  rewardGold: 7000,
  rewardExp: 300,
  rewardGoldRate: 10,
};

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
  ])(
    "a win with %s of %s passes the level and leaves %s, owing the reward of the level passed",
    (bar, goal, left) => {
      const r = record(bar);
      settleTribulation(r, true, { ...ROW, needExp: Number(goal) });
      expect(r.level).toBe(6);
      expect(Number(r.addExp)).toBe(left);
      expect(r.setAddExp).toHaveBeenCalledTimes(1);
      expect(r.setAddExp.mock.calls[0][1]).toBe(CalcType.SUB);
      expect(r.exp).toBe("1000000");
      expect(owedTribulationPage(r)).toEqual({ won: true, level: 5 });
    },
  );

  it.each([
    // bar, bar after the loss: the bar never goes below empty, the total loses it whole
    [1500, 1300],
    [200, 0],
    [50, 0],
  ])("a loss with a bar of %s leaves %s and owes its page, at the same level", (bar, left) => {
    const r = record(bar);
    settleTribulation(r, false, ROW);
    expect(r.level).toBe(5);
    expect(Number(r.addExp)).toBe(left);
    expect(Number(r.exp)).toBe(1000000 - 200);
    expect(owedTribulationPage(r)).toEqual({ won: false, level: 5 });
  });
});

describe("the page a roll owes", () => {
  it.each([
    // factor, lingqi; either way the bonus goes to the shown rate and the unread field stays
    [2 as const, 14000],
    [1 as const, 7000],
  ])("a claim times %i pays once, bonus included, and clears the debt", (factor, lingqi) => {
    const r = record(0);
    settleTribulation(r, true, ROW);
    expect(claimTribulationReward(r, ROW, factor)).toBe(true);
    expect(claimTribulationReward(r, ROW, factor)).toBe(false);
    expect([Number(r.money1), Number(r.addExp), Number(r.exp)]).toEqual([lingqi, 300, 1000300]);
    expect(r.crossRobberyAddition).toBeCloseTo(0.01);
    expect(r.expAddDes).toBe(0);
    expect(owedTribulationPage(r)).toBeNull();
  });

  it("a refund gives half the loss back once", () => {
    const r = record(1500);
    settleTribulation(r, false, ROW);
    expect(refundTribulationLoss(r, ROW)).toBe(true);
    expect(refundTribulationLoss(r, ROW)).toBe(false);
    expect([Number(r.addExp), Number(r.exp)]).toEqual([1400, 1000000 - 100]);
    expect(owedTribulationPage(r)).toBeNull();
  });

  it.each([
    ["a reward", true],
    ["a refund", false],
  ])("%s not taken is given up when the page is left: nothing is paid after", (_, won) => {
    const r = record(1500);
    settleTribulation(r, won, ROW);
    const before = { ...r };
    leaveTribulationPage(r);
    expect(owedTribulationPage(r)).toBeNull();
    expect(claimTribulationReward(r, ROW, 2)).toBe(false);
    expect(refundTribulationLoss(r, ROW)).toBe(false);
    expect([r.addExp, r.exp, r.money1, r.level]).toEqual([
      before.addExp,
      before.exp,
      before.money1,
      before.level,
    ]);
  });

  it.each([
    // stored won, stored lost, owed page
    [0, 0, null],
    [7, 0, { won: true, level: 7 }],
    [0, 7, { won: false, level: 7 }],
    [7, 3, { won: true, level: 7 }],
    [-1, 0, null],
    [0, -4, null],
  ])("won at %s, lost at %s: owes %j", (won, lost, owed) => {
    const r = record(0);
    r.tribulationWonAt = won;
    r.tribulationLostAt = lost;
    expect(owedTribulationPage(r)).toEqual(owed);
  });
});
