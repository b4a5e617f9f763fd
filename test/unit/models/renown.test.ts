// The renown rules on small fixtures: which tiers a count marks, stored states that are not
// states, the bar's target, and the texts and record changes of each prize kind.

import { describe, expect, it } from "vitest";
import type { RenownItem } from "../../../src/models/ModelType";
import {
  claimTier,
  markReached,
  prizeLabel,
  prizeTip,
  progressTarget,
  type RenownRecord,
  tierPrizes,
  tierState,
} from "../../../src/models/renown";

/**
 * The marking rules read only the threshold, so the prize lists can stay empty here.
 */
const tier = (inviteNum: number): RenownItem => ({
  name: "t" + inviteNum,
  inviteNum,
  prize1: [],
  prize2: [],
});
/**
 * The thresholds are uneven on purpose for the checks: the first is reached at a count of 0, and
 * the gap from 4 to 20 shows a capped count clearly.
 */
const LADDER = [0, 1, 2, 4, 20].map(tier);

describe("marking the reached tiers", () => {
  it.each([
    // count, states before, capped count, current tier, states after
    [0, [2, 0, 0, 0, 0], 0, 1, [2, 0, 0, 0, 0]],
    [3, [2, 0, 0, 0, 0], 3, 3, [2, 1, 1, 0, 0]],
    [4, [2, 2, 0, 0, 0], 4, 4, [2, 2, 1, 1, 0]],
    [99, [2, 0, 2, 0, 0], 20, 5, [2, 1, 2, 1, 1]],
    // Tiers above the count keep what they hold, a claimable one included.
    [1, [2, 0, 1, 0, 0], 1, 2, [2, 1, 1, 0, 0]],
  ])("a count of %i over %j", (count, before, capped, current, after) => {
    // The case's array is copied because marking changes the states in place.
    const states = [...before];
    // The count is cut to the last threshold, so 99 becomes 20. The tier is the number of
    // thresholds reached: a count of 3 passes 0, 1 and 2 and gives tier 3. States are 0 for
    // locked, 1 for claimable and 2 for claimed, and a claimed tier is not reopened.
    expect(markReached(states, LADDER, count)).toEqual({ count: capped, tier: current });
    expect(states).toEqual(after);
  });

  it("a stored state that is no state reads as locked, and a reached one becomes claimable", () => {
    const states = [2, 7, -1];
    // Index 3 lies past the end of the list and reads as locked, just like the invalid 7 and −1.
    expect([0, 1, 2, 3].map((i) => tierState(states, i))).toEqual([2, 0, 0, 0]);
    markReached(states, LADDER, 4);
    // The marking also lengthens a short list: a count of 4 reaches the fourth tier, which had no
    // entry before.
    expect(states).toEqual([2, 1, 1, 1]);
  });

  it.each([
    [1, 1],
    [3, 4],
    [4, 20],
    [5, 20],
  ])("from tier %i the bar measures toward %i", (current, target) => {
    // The current tier counts from 1, so it is also the index of the next one: tier 3 aims at 4.
    // At the last tier the target stays at 20 instead of running off the ladder.
    expect(progressTarget(LADDER, current)).toBe(target);
  });
});

describe("prizes", () => {
  it("a tier's prizes are its first list then its second; a bare value is no prize", () => {
    const row: RenownItem = { name: "x", inviteNum: 1, prize1: [0], prize2: [[9, 20], [10, 28800], 5] };
    expect(tierPrizes(row)).toEqual([
      [9, 20],
      [10, 28800],
    ]);
  });

  it.each([
    [4, 0.2, "加成20%", "渡劫成功概率加成20%"],
    [5, 0.3, "加成30%", "丹药修为加成30%"],
    [6, 0.05, "加成5%", "转生修为加成5%"],
    [6, 0.07, "加成7%", "转生修为加成7%"],
    [7, 200, "200", "仙符+200"],
    [8, 0.15, "修为加成", "修为加成总值为：0.15"],
    [9, 30, "灵仆上限", "灵仆上限提升为：30"],
    [10, 2073600, "容量UP", "洞府容量提升为：2073600"],
    [3, 5, null, null],
    [11, 5, null, null],
  ])("goods %i of %d: label %s, tip %s", (goods, value, label, tip) => {
    // Bonuses given as fractions are shown as whole percentages, so 0.07 must read 7% with no
    // floating-point tail. Unknown goods give null for both texts.
    expect(prizeLabel([goods, value])).toBe(label);
    expect(prizeTip([goods, value])).toBe(tip);
  });

  it("a claim adds the bonuses and talismans, sets the caps, skips unknown goods and marks the tier", () => {
    // The caps start above the values claimed below, so the test can tell setting from adding and
    // from keeping the larger one.
    const user: RenownRecord = {
      crossRobberyDes: 0.1,
      drugAddDes: 0,
      birthDes: 0.05,
      money2: 3,
      expAddDes: 0.5,
      holeServantMax: 50,
      holeMax: 288000,
      hasRenownList: [2, 1, 1],
    };
    // The tier is a zero-based index, so 2 marks the third entry as claimed. Goods 3 has no effect
    // and must not stop the rest.
    claimTier(user, 2, [
      [7, 500],
      [4, 0.2],
      [6, 0.05],
      [8, 0.1],
      [9, 40],
      [10, 172800],
      [3, 99],
    ]);
    // Bonuses 4 and 6 and the talismans are added, while 8, 9 and 10 replace the old value even
    // when it was higher: 0.5 becomes 0.1 and 50 becomes 40. The sum 0.1 + 0.2 is left as an
    // expression because its double is not exactly 0.3.
    expect(user).toEqual({
      crossRobberyDes: 0.1 + 0.2,
      drugAddDes: 0,
      birthDes: 0.1,
      money2: 503,
      expAddDes: 0.1,
      holeServantMax: 40,
      holeMax: 172800,
      hasRenownList: [2, 1, 2],
    });
  });
});
