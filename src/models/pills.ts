// The pill rules: which pill a slot of a page holds, how many the player owns, and what taking
// one pill, or as many as fill the level's bar, does to the record.

import { CalcType, type DecimalValue, ToolsNumber } from "../libs/ToolsNumber";

export const PILL_PAGES = 4;
export const PILL_SLOTS = 6;
/** Goods id of the first pill; the owned counts are kept from it on. */
const FIRST_PILL = 201;

/** Goods id of the pill in slot 1..6 of page 1..4. */
export function pillIdAt(page: number, slot: number): number {
  return FIRST_PILL - 1 + slot + PILL_SLOTS * (page - 1);
}

/** Owned count of a pill; a missing entry counts as none. */
export function ownedPills(counts: readonly number[], id: number): number {
  const n = counts[id - FIRST_PILL];
  return typeof n === "number" && n > 0 ? n : 0;
}

/** The record fields a take reads and changes. */
export interface PillRecord {
  readonly addExp: DecimalValue;
  readonly drug_NumList: number[];
  setAddExp(amount: DecimalValue, type: CalcType): void;
  setExp(amount: DecimalValue, type: CalcType): void;
}

/** "one" takes a single pill; "fill" takes as many as carry the bar past the level's goal. */
export type TakeMode = "one" | "fill";

/** Why nothing was taken: the bar is already full, or the pill is not owned. */
export type TakeRefusal = "full" | "none";

/**
 * Takes pills of `id`, each worth `addValue`, towards the goal `needExp`, and answers how many
 * were taken. The one-key count is the whole part of deficit / addValue plus one, so a deficit
 * that is an exact multiple takes one pill more than an exact fill; the rest waits for the
 * tribulation.
 */
export function takePills(
  record: PillRecord,
  id: number,
  addValue: number,
  needExp: DecimalValue,
  mode: TakeMode,
): number | TakeRefusal {
  if (ToolsNumber.compared(record.addExp, needExp) >= 0) return "full";
  const owned = ownedPills(record.drug_NumList, id);
  if (owned <= 0) return "none";
  let count = 1;
  if (mode === "fill") {
    const deficit = ToolsNumber.calc(CalcType.SUB, needExp, record.addExp);
    const quotient = ToolsNumber.calc(CalcType.DIV, deficit, addValue);
    count = Math.min(Math.floor(Number(quotient)) + 1, owned);
  }
  const gain = ToolsNumber.calc(CalcType.MUL, count, addValue);
  record.setAddExp(gain, CalcType.ADD);
  record.setExp(gain, CalcType.ADD);
  record.drug_NumList[id - FIRST_PILL] = owned - count;
  return count;
}
