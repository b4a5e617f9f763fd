// Unit tests of spoils: the kill reward draw, adding spoils and the pay-out for time off view.

import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../src/platform/random";
import {
  dropUnfinishedChallenge,
  drawChestReward,
  giveOffineReward,
  refreshSpoils,
  type SpoilsHolder,
  wipeSpoils,
} from "../../src/models/spoils";

/**
 * Each alternative reads weight, index, then goods id and amount. The weights 70, 20 and 10 add up
 * to 100.
 */
const CHEST = "<70><1><101,5>|<20><2><301,5>|<10><3><201,10>";

/**
 * Slot 0 belongs to stage 101. With owned = true that stage pays goods; with false its first
 * reward turns into a weapon.
 */
function holder(owned = true): SpoilsHolder {
  return { copyList: { 101: [] }, equipLvList: [owned ? 1 : 0, 0, 0, 0, 0, 0] };
}

const fixed = (r: number) => setRandomSource(() => r);

describe("kill reward draw", () => {
  // The random source is shared module state, so a fixed draw must not leak into later tests.
  afterEach(() => setRandomSource());

  // The draw scans from the last alternative: the lowest band of r belongs to it.
  it.each([
    [0, [201, 10]],
    [0.1, [201, 10]],
    [0.11, [301, 5]],
    [0.3, [301, 5]],
    [0.31, [101, 5]],
    [0.99, [101, 5]],
  ])("r = %f draws %j", (r, reward) => {
    fixed(r);
    // The upper bound of a band is inclusive: weight 10 covers r up to 0.1, the next 20 reach 0.3,
    // and the remaining 70 go to the first alternative.
    expect(drawChestReward(CHEST)).toEqual(reward);
  });

  it.each([undefined, "", "garbage"])("no reward from %j", (text) => {
    expect(drawChestReward(text)).toBeNull();
  });
});

describe("adding spoils", () => {
  it("sums amounts of the same goods and appends new goods in order", () => {
    const h = holder();
    h.copyList[201] = [];
    refreshSpoils(h, 201, 101, 5);
    refreshSpoils(h, 201, 301, 5);
    refreshSpoils(h, 201, 101, 7);
    expect(h.copyList[201]).toEqual([
      { id: 101, amount: 12 },
      { id: 301, amount: 5 },
    ]);
  });

  it("creates the stage's list with its first reward", () => {
    const h = holder();
    refreshSpoils(h, 305, 316, 40);
    expect(h.copyList[305]).toEqual([{ id: 316, amount: 40 }]);
  });

  // Stage 101 drops weapon 1 for slot 0, and stage 106 weapon 6 for slot 5.
  it.each([101, 103, 106])("stage %i drops its weapon instead of goods until the slot is owned", (stage) => {
    const h = holder(false);
    h.equipLvList = [0, 0, 0, 0, 0, 0];
    refreshSpoils(h, stage, 101, 5);
    refreshSpoils(h, stage, 301, 5);
    // Both calls offered goods, yet the list holds a single weapon with amount 1: the second call
    // neither stacks the weapon nor adds goods 301.
    expect(h.copyList[stage]).toEqual([{ id: stage - 100, amount: 1 }]);
    h.equipLvList[stage - 101] = 1;
    refreshSpoils(h, stage, 101, 5);
    expect(h.copyList[stage]).toEqual([
      { id: stage - 100, amount: 1 },
      { id: 101, amount: 5 },
    ]);
  });

  it("a stage beyond 106 never drops a weapon", () => {
    const h = holder(false);
    h.equipLvList = [0, 0, 0, 0, 0, 0];
    refreshSpoils(h, 107, 103, 9);
    expect(h.copyList[107]).toEqual([{ id: 103, amount: 9 }]);
  });

  it("wiping empties the live list and keeps the key", () => {
    const h = holder();
    refreshSpoils(h, 101, 101, 5);
    // Keeping the reference proves that the list is emptied in place, so code already holding it
    // sees the change.
    const live = h.copyList[101];
    wipeSpoils(h, 101);
    expect(live).toEqual([]);
    expect(h.copyList[101]).toBe(live);
  });
});

describe("pay-out for seconds off view", () => {
  afterEach(() => setRandomSource());

  // The factor is half the seconds rounded up: 31 s give 16. With r at 0.5 the draw is 5 of goods
  // 101, so 31 s pay 80.
  it.each([
    [30, 15],
    [31, 16],
    [1, 1],
  ])("%i s pay one draw times %i", (s, k) => {
    fixed(0.5);
    const h = holder();
    expect(giveOffineReward(h, 101, CHEST, s)).toBe(true);
    expect(h.copyList[101]).toEqual([{ id: 101, amount: 5 * k }]);
  });

  // The weapon slot is empty on purpose. Had refreshSpoils been reached, stage 101 would have
  // dropped its weapon, so the empty list shows that the function returned earlier.
  it.each([0, -3])("%i s draw nothing, not even a weapon", (s) => {
    const h = holder(false);
    expect(giveOffineReward(h, 101, CHEST, s)).toBe(false);
    expect(h.copyList[101]).toEqual([]);
  });
});

describe("a timed challenge cut off by a close", () => {
  it.each([
    // stage left under way, spoils before, spoils after, was there one?
    [0, { 101: [{ id: 101, amount: 5 }] }, { 101: [{ id: 101, amount: 5 }] }, false],
    [
      101,
      { 101: [{ id: 101, amount: 5 }], 102: [{ id: 301, amount: 5 }] },
      { 101: [], 102: [{ id: 301, amount: 5 }] },
      true,
    ],
    // A stage with no list (a stored value out of the game) adds no key.
    [999, { 101: [{ id: 101, amount: 5 }] }, { 101: [{ id: 101, amount: 5 }] }, true],
  ])("left on stage %i: spoils %j become %j", (stage, before, after, found) => {
    // The case's data is cloned because the call empties lists in place and the same objects
    // belong to the case table.
    const h = {
      challengeStage: stage,
      copyList: structuredClone(before) as Record<number, { id: number; amount: number }[]>,
    };
    expect(dropUnfinishedChallenge(h)).toBe(found);
    expect(h.copyList).toEqual(after);
    // The mark is cleared in each case, even for the unknown stage 999, so a second call would
    // find nothing left to drop.
    expect(h.challengeStage).toBe(0);
  });
});
