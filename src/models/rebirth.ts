// Rebirth: who may be reborn today, and the reset it makes. The count and the bonus it earns are
// written with the reset, the moment it is decided, and the record then owes its success page.

import { CalcType, type DecimalValue } from "../libs/ToolsNumber";
import { CONFIG_DEFAULT } from "./ModelType";
import type { SpoilsEntry } from "./record";

/** The record fields a rebirth reads and resets. */
export interface RebirthRecord {
  level: number;
  readonly exp: DecimalValue;
  readonly addExp: DecimalValue;
  readonly money1: DecimalValue;
  setExp(amount: DecimalValue, type: CalcType): void;
  setAddExp(amount: DecimalValue, type: CalcType): void;
  setMoney1(amount: DecimalValue, type: CalcType): void;
  drug_NumList: number[];
  material_NumList: number[];
  materialList2: number[];
  CheckpointNum: number;
  PracticeAddDes: number;
  equipLvList: number[];
  equipAddExpList: number[];
  equipRankAddExpList: number[];
  equipRank: number[];
  todayRebornTimes: number;
  fightingCopyList: number[];
  copyList: Record<number, SpoilsEntry[]>;
  sublimation: number;
  rebornAddition: number;
  rebirthPageOwed: boolean;
}

/** Rows of the tables whose holdings a rebirth empties. */
export interface RebirthSizes {
  drugs: number;
  materials: number;
}

const DISPLAY_DECIMALS = 4;
const zeros = (n: number): number[] => new Array<number>(Math.max(0, n)).fill(0);

export function canRebornToday(record: Pick<RebirthRecord, "todayRebornTimes">): boolean {
  return record.todayRebornTimes > 0;
}

export function hasRebirthLevel(level: number): boolean {
  return level >= CONFIG_DEFAULT.nRebirthLevelLimit;
}

/**
 * The whole rebirth, written at once: level, cultivation, lingqi, items, stage progress and
 * weapon levels go; owned weapons stay owned at level 1; one rebirth of today's is spent; the
 * count and the bonus are raised; and the record owes the success page.
 */
export function applyRebirth(record: RebirthRecord, sizes: RebirthSizes): void {
  record.level = 1;
  record.setExp(record.exp, CalcType.SUB);
  record.setAddExp(record.addExp, CalcType.SUB);
  record.setMoney1(record.money1, CalcType.SUB);
  record.drug_NumList = zeros(sizes.drugs);
  record.material_NumList = zeros(sizes.materials);
  record.materialList2 = zeros(sizes.materials);
  record.CheckpointNum = 0;
  record.PracticeAddDes += CONFIG_DEFAULT.fRebirthRate;
  const owned = record.equipLvList.map((lv) => lv !== 0);
  record.equipLvList = owned.map((o) => (o ? 1 : 0));
  record.equipAddExpList = record.equipAddExpList.map((v, i) => (owned[i] ? 0 : v));
  record.equipRankAddExpList = record.equipRankAddExpList.map((v, i) => (owned[i] ? 0 : v));
  record.equipRank = record.equipRank.map((v, i) => (owned[i] ? 1 : v));
  record.todayRebornTimes -= 1;
  record.fightingCopyList = [];
  record.copyList = { 101: [] };
  record.sublimation += 1;
  record.rebornAddition += CONFIG_DEFAULT.fRebirthRate;
  record.rebirthPageOwed = true;
}

/** The player left the success page: nothing more is owed. */
export function leaveRebirthPage(record: Pick<RebirthRecord, "rebirthPageOwed">): void {
  record.rebirthPageOwed = false;
}

/** A bonus as text of at most four decimals, so float noise (0.15000000000000002) stays out. */
export function bonusText(value: number): string {
  if (!Number.isFinite(value)) return "0";
  return String(Number(value.toFixed(DISPLAY_DECIMALS)));
}
