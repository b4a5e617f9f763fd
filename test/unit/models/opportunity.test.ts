// The encounter rules on a record of only what a grant touches: the goods named at a level, every
// kind of pair given and taken with the floor at zero, their alerts, and the day's list.

import { describe, expect, it } from "vitest";
import { CalcType, type DecimalValue, ToolsNumber } from "../../../src/libs/ToolsNumber";
import { ModelConfig } from "../../../src/models/ModelConfig";
import {
  drawEncounters,
  dropAnswered,
  goodsByLevel,
  grantPair,
  grantText,
  type EncounterRecord,
} from "../../../src/models/opportunity";
import { setRandomSource, seeded } from "../../../src/platform/random";
import { configAssets } from "../../support/tables";

/**
 * The tables are the shipped ones, so the goods named per level and the names in the alerts come
 * from real rows. The record is cast because only the two fields given here are supplied.
 */
const config = new ModelConfig(configAssets(), {
  getRecord: () => ({ level: 1, equipmentList: [] }) as never,
  initLocalStorage: (_key, defaults) => defaults,
});

function record(o: Partial<{ money1: string; addExp: string; money2: number; lists: number[][] }> = {}) {
  // The lists come in a fixed order, materials then pills then stones, and those left out become
  // empty. A case for stones must therefore pass two empty lists first.
  const [materials = [], pills = [], stones = []] = o.lists ?? [];
  // The setters refer to r by name and not through this, so they work even when called detached,
  // and a test reads the changed values from the same object.
  const r = {
    money1: (o.money1 ?? "0") as DecimalValue,
    addExp: (o.addExp ?? "0") as DecimalValue,
    exp: "1000" as DecimalValue,
    money2: o.money2 ?? 0,
    material_NumList: materials,
    drug_NumList: pills,
    materialList2: stones,
    setMoney1(a: DecimalValue, t: CalcType) {
      // The calculation returns decimal text, which is why the cases expect strings such as "7500"
      // for lingqi and cultivation but plain numbers for talismans and list counts.
      r.money1 = ToolsNumber.calc(t, r.money1, a);
    },
    setAddExp(a: DecimalValue, t: CalcType) {
      r.addExp = ToolsNumber.calc(t, r.addExp, a);
    },
    // The total starts at 1000 so that a loss can be seen in it: a bar of 700 limits a loss of
    // 4000 to 700, and the total falls to 300, not to zero.
    setExp(a: DecimalValue, t: CalcType) {
      r.exp = ToolsNumber.calc(t, r.exp, a);
    },
  } satisfies EncounterRecord & { exp: DecimalValue };
  return r;
}

/**
 * Two different rates show which one is applied: 300 gives 300 × 25 = 7500 lingqi but 300 × 40 =
 * 12000 cultivation. Talismans and goods ignore both.
 */
const rates = { roleProduce: 25, roleExp: 40 };

describe("the goods an encounter names at a level", () => {
  it.each([
    // id, level, named
    [101, 1, 101],
    [101, 2, 101],
    [101, 3, 102],
    [101, 7, 104],
    [101, 8, 104],
    [116, 9, 105],
    [101, 31, 116],
    [101, 86, 116],
    [201, 1, 201],
    [201, 4, 201],
    [201, 5, 202],
    [224, 18, 209],
    [201, 47, 224],
    [1, 86, 1],
    [2, 86, 2],
    [11, 86, 11],
    [301, 86, 301],
  ])("%i at level %i is %i", (id, level, named) => {
    // Within a family the given id does not matter, only the level: 116 at level 9 gives 105,
    // although 101 is the usual input. High levels stay at the family's last id, as with 101 at
    // levels 31 and 86, both giving 116. Ids outside the two families come back unchanged.
    expect(goodsByLevel(config, id, level)).toBe(named);
  });
});

describe("one pair of an answer", () => {
  it.each([
    // case, record, goods, value, what the record then holds, alert
    ["lingqi at the rate", {}, 1, 300, (r) => r.money1, "7500", "获得了7.5k灵气"],
    ["a lingqi loss cut at zero", { money1: "1000" }, 1, -100, (r) => r.money1, "0", "损失了1.0k灵气"],
    ["a lingqi loss in full", { money1: "9000" }, 1, -100, (r) => r.money1, "6500", "损失了2.5k灵气"],
    ["cultivation at the rate", {}, 11, 300, (r) => [r.addExp, r.exp], ["12000", "13000"], "获得了12.0k修为"],
    [
      "a cultivation loss limited to the bar",
      { addExp: "700" },
      11,
      -100,
      (r) => [r.addExp, r.exp],
      ["0", "300"],
      "损失了700修为",
    ],
    ["talismans, not at the rate", { money2: 5 }, 2, 200, (r) => r.money2, 205, "获得了200仙符"],
    ["a talisman loss cut at zero", { money2: 5 }, 2, -100, (r) => r.money2, 0, "损失了5仙符"],
    [
      "a material loss cut at zero",
      { lists: [[0, 0, 0, 30]] },
      104,
      -100,
      (r) => r.material_NumList,
      [0, 0, 0, 0],
      "损失了30青玄玉",
    ],
    [
      "pills into a short list",
      { lists: [[], [1]] },
      203,
      4,
      (r) => r.drug_NumList,
      [1, undefined, 4],
      "获得了4降尘灵丹",
    ],
    ["stones", { lists: [[], [], [2]] }, 301, 3, (r) => r.materialList2, [5], null],
    [
      "a broken count taken from as none",
      { lists: [[], [Number.NaN]] },
      201,
      -5,
      (r) => r.drug_NumList,
      [0],
      null,
    ],
  ] as [
    string,
    Parameters<typeof record>[0],
    number,
    number,
    (r: ReturnType<typeof record>) => unknown,
    unknown,
    string | null,
  ][])("%s", (_, start, goods, value, read, after, alert) => {
    // Losses are cut to what is held, and the alert must name the cut amount: −100 at the lingqi
    // rate is −2500, but with 1000 held the text says 1.0k. Goods ids turn into list positions
    // from the family's first id, so 104 is index 3 and 203 is index 2.
    const r = record(start);
    const grant = grantPair(r, goods, value, rates);
    // The equality treats a hole in an array as undefined, so a pill written past the end of a
    // short list matches the expected undefined entry before it.
    expect(read(r)).toEqual(after);
    expect(grant).not.toBeNull();
    // Rows with a null alert check the record only. The name comes from the goods table, with an
    // empty text if the goods have no row.
    if (grant && alert)
      expect(grantText(grant, config.getConfigItem("goods", goods)?.name ?? "")).toBe(alert);
  });

  it("leaves goods no encounter gives alone", () => {
    const r = record({ money2: 3 });
    // A null answer is how the caller learns that nothing was granted, so it must come without a
    // change to the record.
    for (const goods of [3, 8, 1001]) expect(grantPair(r, goods, 10, rates)).toBeNull();
    expect(r.money2).toBe(3);
  });
});

describe("the day's list", () => {
  it("drops answered entries in place, keeping the order of the rest", () => {
    // Zero marks an answered entry. The list is changed itself and nothing is returned, so whoever
    // holds the same array sees the shorter list.
    const list = [0, 7, 0, 3, 0];
    dropAnswered(list);
    expect(list).toEqual([7, 3]);
  });

  it("draws fresh ids from the table over the first entries, but not over three waiting", () => {
    setRandomSource(seeded(3));
    const list: number[] = [];
    // The list starts empty and grows to the count asked for, three. The last argument is the
    // highest id that may be drawn.
    drawEncounters(list, 3, 10);
    expect(list).toHaveLength(3);
    for (const id of list) expect(id >= 1 && id <= 10 && Number.isInteger(id)).toBe(true);
    const full = [4, 5, 6];
    drawEncounters(full, 2, 10);
    expect(full).toEqual([4, 5, 6]);
    // Ends the seeded run, so that the fixed sequence does not go on into later tests.
    setRandomSource();
  });
});
