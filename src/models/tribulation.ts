// The tribulation's outcome: one roll against the panel's chance, written into the record the
// moment it is decided, and what its page then pays: a won roll's reward, a lost one's refund.

import { Tools } from "../libs/Tools";
import { CalcType, type DecimalValue, ToolsNumber } from "../libs/ToolsNumber";
import type { RoleGrowItem } from "./ModelType";

/** The record fields a roll and its page change. */
export interface TribulationRecord {
  level: number;
  readonly addExp: DecimalValue;
  setAddExp(amount: DecimalValue, type: CalcType): void;
  setExp(amount: DecimalValue, type: CalcType): void;
  setMoney1(amount: DecimalValue, type: CalcType): void;
  crossRobberyAddition: number;
  tribulationWonAt: number;
  tribulationLostAt: number;
}

/** The row of the level a roll was made at. */
export type TribulationRow = Pick<
  RoleGrowItem,
  "needExp" | "punishExp" | "rewardGold" | "rewardExp" | "rewardGoldRate"
>;

/** The page a decided roll still owes the player, and the level it was rolled at. */
export interface OwedPage {
  readonly won: boolean;
  readonly level: number;
}

const RATE_UNIT = 1000;

/** A draw of 1 to 100 at or under the chance (in percent) wins. */
export function rollTribulation(chance: number): boolean {
  return Tools.random(1, 100) <= chance;
}

/** Takes an amount off the bar, never below empty. */
function lowerBar(record: TribulationRecord, amount: DecimalValue): void {
  const left = ToolsNumber.calc(CalcType.SUB, record.addExp, amount);
  record.setAddExp(ToolsNumber.compared(left, 0) < 0 ? record.addExp : amount, CalcType.SUB);
}

/**
 * Writes a roll into the record: a win passes the level and spends its goal from the bar, a loss
 * takes its cultivation from the bar (never below empty) and all of it from the total. Either
 * way the record then owes the roll's page.
 */
export function settleTribulation(record: TribulationRecord, success: boolean, row: TribulationRow): void {
  const level = record.level;
  if (success) {
    record.level += 1;
    lowerBar(record, row.needExp);
    record.tribulationWonAt = level;
    return;
  }
  lowerBar(record, row.punishExp);
  record.setExp(row.punishExp, CalcType.SUB);
  record.tribulationLostAt = level;
}

/** The page the record still owes, a won roll's first; null when none is owed. */
export function owedTribulationPage(record: TribulationRecord): OwedPage | null {
  if (record.tribulationWonAt > 0) return { won: true, level: record.tribulationWonAt };
  if (record.tribulationLostAt > 0) return { won: false, level: record.tribulationLostAt };
  return null;
}

/**
 * Pays a won roll's reward once: the lingqi times `factor`, the cultivation, and the bonus. Either
 * claim adds the bonus to the rate the cultivation page shows, since the page promises it both
 * ways. False when nothing is owed.
 */
export function claimTribulationReward(
  record: TribulationRecord,
  row: TribulationRow,
  factor: 1 | 2,
): boolean {
  if (record.tribulationWonAt <= 0) return false;
  record.tribulationWonAt = 0;
  record.setMoney1(factor * row.rewardGold, CalcType.ADD);
  record.setAddExp(row.rewardExp, CalcType.ADD);
  record.setExp(row.rewardExp, CalcType.ADD);
  record.crossRobberyAddition += row.rewardGoldRate / RATE_UNIT;
  return true;
}

/** The part of a lost roll's cultivation that its refund gives back. */
function refundOf(row: TribulationRow): number {
  return row.punishExp / 2;
}

/** What a lost roll has cost in the end: all of it, or what is left after its refund. */
export function tribulationLoss(row: TribulationRow, refunded: boolean): DecimalValue {
  return refunded ? ToolsNumber.calc(CalcType.SUB, row.punishExp, refundOf(row)) : row.punishExp;
}

/** Gives back half of a lost roll's cultivation, once. False when nothing is owed. */
export function refundTribulationLoss(record: TribulationRecord, row: TribulationRow): boolean {
  if (record.tribulationLostAt <= 0) return false;
  record.tribulationLostAt = 0;
  const half = refundOf(row);
  record.setAddExp(half, CalcType.ADD);
  record.setExp(half, CalcType.ADD);
  return true;
}

/** The player left the page: what it offered and was not taken is given up. */
export function leaveTribulationPage(record: TribulationRecord): void {
  record.tribulationWonAt = 0;
  record.tribulationLostAt = 0;
}
