// The tribulation's outcome: one roll against the panel's chance, what a won roll changes in the
// record. A lost roll's loss is taken by its page, not here.

import { Tools } from "../libs/Tools";
import { CalcType, type DecimalValue, ToolsNumber } from "../libs/ToolsNumber";

/** The record fields a won roll changes. */
export interface TribulationRecord {
  level: number;
  readonly addExp: DecimalValue;
  setAddExp(amount: DecimalValue, type: CalcType): void;
}

/** A draw of 1 to 100 at or under the chance (in percent) wins. */
export function rollTribulation(chance: number): boolean {
  return Tools.random(1, 100) <= chance;
}

/** Applies a roll to the record: a win passes the level and spends its goal from the bar, never below zero. */
export function settleTribulation(record: TribulationRecord, success: boolean, needExp: DecimalValue): void {
  if (!success) return;
  record.level += 1;
  const left = ToolsNumber.calc(CalcType.SUB, record.addExp, needExp);
  record.setAddExp(ToolsNumber.compared(left, 0) < 0 ? record.addExp : needExp, CalcType.SUB);
}
