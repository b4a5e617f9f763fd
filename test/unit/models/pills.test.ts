// The pill rules on a record of only what a take touches: which pill a slot holds, the counts
// taken at the limits of the bar and the stock, and cultivation kept as decimal text.
import { describe, expect, it } from "vitest";
import { CalcType, type DecimalValue, ToolsNumber } from "../../../src/libs/ToolsNumber";
import { ownedPills, pillIdAt, takePills, type TakeMode } from "../../../src/models/pills";

function record(addExp: DecimalValue, counts: number[]) {
  const r = {
    addExp,
    exp: "0" as DecimalValue,
    drug_NumList: counts,
    setAddExp(amount: DecimalValue, type: CalcType) {
      r.addExp = ToolsNumber.calc(type, r.addExp, amount);
    },
    setExp(amount: DecimalValue, type: CalcType) {
      r.exp = ToolsNumber.calc(type, r.exp, amount);
    },
  };
  return r;
}

describe("the pill of a slot", () => {
  it.each([
    [1, 1, 201],
    [1, 6, 206],
    [2, 4, 210],
    [4, 1, 219],
    [4, 6, 224],
  ])("page %i slot %i holds pill %i", (page, slot, id) => {
    expect(pillIdAt(page, slot)).toBe(id);
  });

  it("a count missing from the list is none", () => {
    expect([201, 202, 224].map((id) => ownedPills([3, 0], id))).toEqual([3, 0, 0]);
  });
});

describe("a take", () => {
  it.each([
    // addExp, goal, owned, pill worth, mode, answer, addExp after, owned after
    ["0", 5749, 9, 1700, "fill", 4, "6800", 5],
    ["2349", 5749, 9, 1700, "fill", 3, "7449", 6],
    ["0", 5749, 2, 1700, "fill", 2, "3400", 0],
    ["5748", 5749, 1, 1700, "one", 1, "7448", 0],
    ["5749", 5749, 9, 1700, "one", "full", "5749", 9],
    ["9000", 5749, 0, 1700, "fill", "full", "9000", 0],
    ["0", 0, 9, 1700, "one", "full", "0", 9],
    ["100", 5749, 0, 1700, "fill", "none", "100", 0],
    // The last levels' goals are far past a double's whole numbers; the bar stays decimal text.
    ["26872663000000000", "26872663021282800", 5, 22000000000, "fill", 1, "26872685000000000", 4],
    ["1000000000000", "26872663021282800", 5, 22000000000, "fill", 5, "1110000000000", 0],
  ] as const)(
    "at %s of %s with %i owned worth %i, %s answers %s",
    (addExp, need, owned, worth, mode, answer, after, left) => {
      const r = record(addExp, [0, owned]);
      const exp = ToolsNumber.calc(CalcType.SUB, after, addExp);
      expect(takePills(r, 202, worth, need, mode as TakeMode)).toBe(answer);
      expect(r.addExp).toBe(after);
      expect(r.exp).toBe(exp);
      expect(r.drug_NumList).toEqual([0, left]);
    },
  );
});
