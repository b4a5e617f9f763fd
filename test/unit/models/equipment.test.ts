// The weapon rules on the shipped tables: level and rank rises in one feed, their caps and
// left-overs, the cultivation they pay, and the two power totals.

import { describe, expect, it } from "vitest";
import { ModelConfig } from "../../../src/models/ModelConfig";
import {
  EQUIP_MAX_LEVEL,
  levelBand,
  materialIndex,
  raiseLevel,
  raiseRank,
  takeItems,
  type WeaponLists,
} from "../../../src/models/equipment";
import { roleTotalPower, weaponsTotalPower } from "../../../src/models/power";
import { configAssets } from "../../support/tables";

/**
 * The config reads the real tables, while the record it asks for is a bare fixture and stored
 * values come back as their defaults. The costs below are therefore looked up from the tables, and
 * the literal totals in the tests pin the tables' present content.
 */
const config = new ModelConfig(configAssets(), {
  getRecord: () => ({ level: 1, equipLvList: [], equipRank: [] }),
  initLocalStorage: (_key, defaults) => defaults,
});
/**
 * The number of rows in the rank table serves as the rank cap, so adding a row moves the cap with
 * it.
 */
const MAX_RANK = config.getConfigLength("equipQuaGrow");
/**
 * A row holds the cost of leaving its level, not of reaching it. The assertion makes a level
 * without a row throw here rather than feed NaN into a sum.
 */
const upgradeExp = (level: number) => config.getEquipmentGrowByLv(level)!.upgradeExp;
const rankExp = (rank: number) => config.getEquipmentQuaGrowByLv(rank)!.equipQuaLevel;

/**
 * Builds new arrays on each call, because the rules change the lists in place and shared ones
 * would carry a rise into the next test. An override replaces a whole list, so callers pass all
 * six slots.
 */
function lists(o: Partial<WeaponLists> = {}): WeaponLists {
  return {
    equipLvList: [1, 0, 0, 0, 0, 0],
    equipAddExpList: [0, 0, 0, 0, 0, 0],
    equipRank: [1, 1, 1, 1, 1, 1],
    equipRankAddExpList: [0, 0, 0, 0, 0, 0],
    ...o,
  };
}

/** The forging value that takes a weapon from level `from` to `to`. */
const forgingBetween = (from: number, to: number) => {
  let sum = 0;
  // The upper bound is left out because the cost sits on the level being left: from 7 to 9 adds
  // the rows of 7 and 8.
  for (let level = from; level < to; level++) sum += upgradeExp(level);
  return sum;
};

describe("level rises", () => {
  it("one 铁精 takes a new weapon to level 10 with 1201 left and pays a tenth of each level, rounded down", () => {
    const w = lists({ equipAddExpList: [5000, 0, 0, 0, 0, 0] });
    const paid: number[] = [];
    // Nine steps lead from level 1 to 10. With 1201 of the 5000 left, those nine levels cost 3799
    // together.
    expect(raiseLevel(config, w, 0, (c) => paid.push(c))).toEqual({ steps: 9, capped: false });
    expect(w.equipLvList[0]).toBe(10);
    expect(w.equipAddExpList[0]).toBe(1201);
    // The callback runs once for each level gained, in rising order, and the rounding happens per
    // level.
    expect(paid).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((l) => Math.floor(upgradeExp(l) / 10)));
    // Pins the per-level rounding: a tenth of the whole 3799 would give 379, while nine separately
    // rounded parts give 374.
    expect(paid.reduce((a, b) => a + b)).toBe(374);
  });

  it.each([
    {
      what: "a value one short of the level",
      level: 7,
      value: upgradeExp(7) - 1,
      after: 7,
      left: upgradeExp(7) - 1,
    },
    { what: "exactly the level", level: 7, value: upgradeExp(7), after: 8, left: 0 },
    { what: "exactly two levels", level: 7, value: forgingBetween(7, 9), after: 9, left: 0 },
  ])("$what", ({ level, value, after, left }) => {
    const w = lists({ equipLvList: [0, level, 0, 0, 0, 0], equipAddExpList: [0, value, 0, 0, 0, 0] });
    const rise = raiseLevel(config, w, 1, () => {});
    // Reaching the exact cost is enough to rise and leaves zero. One short changes neither the
    // level nor the stored value.
    expect([w.equipLvList[1], w.equipAddExpList[1], rise.steps]).toEqual([after, left, after - level]);
    // The other weapons are left alone.
    expect([w.equipLvList[0], w.equipAddExpList[0]]).toEqual([0, 0]);
  });

  it("stops at level 500 and keeps what is left over", () => {
    const extra = 12345;
    // The value pays for the five levels up to the cap plus 12345. The surplus must stay stored,
    // neither spent on a level 501 nor thrown away.
    const w = lists({
      equipLvList: [495, 0, 0, 0, 0, 0],
      equipAddExpList: [forgingBetween(495, 500) + extra, 0, 0, 0, 0, 0],
    });
    expect(raiseLevel(config, w, 0, () => {})).toEqual({ steps: 5, capped: true });
    expect([w.equipLvList[0], w.equipAddExpList[0]]).toEqual([EQUIP_MAX_LEVEL, extra]);
  });

  it("a missing table row ends the run instead of looping", () => {
    // Both lookups answer undefined, as for a level or rank without a row. The huge stored value
    // makes sure that only the lookup can stop the run.
    const empty = { getEquipmentGrowByLv: () => undefined, getEquipmentQuaGrowByLv: () => undefined };
    const w = lists({ equipAddExpList: [1e9, 0, 0, 0, 0, 0] });
    // A run ended this way reports capped as false, so a caller can tell it from a weapon at its
    // limit.
    expect(raiseLevel(empty, w, 0, () => {})).toEqual({ steps: 0, capped: false });
    expect(raiseRank(empty, w, 0, MAX_RANK)).toEqual({ steps: 0, capped: false });
  });
});

describe("rank rises", () => {
  it("run through several ranks in one feed and stop at the last rank with the rest kept", () => {
    let all = 0;
    // The last rank is left out because nothing follows it, so the sum is exactly what leads from
    // rank 1 to the cap.
    for (let rank = 1; rank < MAX_RANK; rank++) all += rankExp(rank);
    const w = lists({ equipRankAddExpList: [all + 7, 0, 0, 0, 0, 0] });
    expect(raiseRank(config, w, 0, MAX_RANK)).toEqual({ steps: MAX_RANK - 1, capped: true });
    // The literal 12 also pins the length of the rank table, since the cap is taken from it. The 7
    // added on top survives as the remainder.
    expect([w.equipRank[0], w.equipRankAddExpList[0]]).toEqual([12, 7]);
  });

  it("a value short of the next rank changes nothing", () => {
    const w = lists({ equipRank: [3, 1, 1, 1, 1, 1], equipRankAddExpList: [rankExp(3) - 1, 0, 0, 0, 0, 0] });
    expect(raiseRank(config, w, 0, MAX_RANK)).toEqual({ steps: 0, capped: false });
    expect(w.equipRank[0]).toBe(3);
  });
});

// The plate cases sit on both sides of the borders, as each plate spans 125 levels: 125 is still
// on plate 1 and 126 is on plate 2. Pages and slots count from 1 with four slots a page, so page 2
// slot 1 is index 4 and page 4 slot 4 is index 15.
describe("the helpers", () => {
  it.each([
    [1, 1],
    [125, 1],
    [126, 2],
    [250, 2],
    [251, 3],
    [376, 4],
    [500, 4],
  ])("level %i sits on plate %i", (level, band) => expect(levelBand(level)).toBe(band));

  it.each([
    [1, 1, 0],
    [1, 4, 3],
    [2, 1, 4],
    [4, 4, 15],
  ])("page %i slot %i is index %i", (page, slot, index) => expect(materialIndex(page, slot)).toBe(index));

  it.each([
    { what: "one of several", have: 5, all: false, taken: 1, left: 4 },
    { what: "all of several", have: 5, all: true, taken: 5, left: 0 },
    { what: "none owned", have: 0, all: true, taken: 0, left: 0 },
    { what: "a bad stored count", have: -3, all: false, taken: 0, left: -3 },
  ])("taking $what", ({ have, all, taken, left }) => {
    // The 9 in front is a neighbour that must stay untouched, which shows that the index is
    // respected.
    const counts = [9, have];
    // The return value is the number really taken, which callers need when the stock is empty. A
    // negative count gives 0 and stays as stored, so taking all of it cannot yield a negative
    // amount.
    expect(takeItems(counts, 1, all)).toBe(taken);
    expect(counts).toEqual([9, left]);
  });
});

describe("power", () => {
  it("two weapons at rank 11: the panel multiplies by the summed bonus, the figure by each one's own", () => {
    // Both weapons share rank 11 and four slots are unowned at level 0, so the gap between the two
    // totals comes from how the bonuses are combined.
    const record = { level: 1, equipLvList: [10, 100, 0, 0, 0, 0], equipRank: [11, 11, 1, 1, 1, 1] };
    expect(weaponsTotalPower(config, record)).toBe(3420);
    // The weapons' share is 2280 here against 3420 on the panel. The role's own power from the
    // level table is added to this figure and is no part of the panel total.
    expect(roleTotalPower(config, record)).toBe(2280 + config.getGrowByLv(1)!.rolePower);
  });

  it.each([
    { what: "no weapon", levels: [0, 0, 0, 0, 0, 0], ranks: [1, 1, 1, 1, 1, 1], total: 0 },
    { what: "one new weapon", levels: [1, 0, 0, 0, 0, 0], ranks: [1, 1, 1, 1, 1, 1], total: 11 },
    {
      what: "rank 12 read past the table",
      levels: [2, 0, 0, 0, 0, 0],
      ranks: [15, 1, 1, 1, 1, 1],
      total: 24,
    },
    { what: "a rank of an unowned slot", levels: [1, 0, 0, 0, 0, 0], ranks: [1, 12, 1, 1, 1, 1], total: 11 },
  ])("the panel total with $what", ({ levels, ranks, total }) => {
    // A rank of 15 is used as rank 12 and gives 24. Rank 12 on a slot with level 0 adds nothing,
    // so the total stays at the 11 of the single new weapon.
    expect(weaponsTotalPower(config, { level: 1, equipLvList: levels, equipRank: ranks })).toBe(total);
  });
});
