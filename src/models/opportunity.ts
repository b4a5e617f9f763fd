// The encounter rules: the day's list of waiting encounters, the goods an encounter names at the
// player's level, and what one <goods,value> pair of an answer gives or takes.

import { Tools } from "../libs/Tools";
import { CalcType, type DecimalValue, ToolsNumber } from "../libs/ToolsNumber";
import type { ModelConfig } from "./ModelConfig";

const LINGQI = 1;
const TALISMAN = 2;
const CULTIVATION = 11;
const MATERIAL_BASE = 100;
const PILL_BASE = 200;
const STONE_BASE = 300;
const BAND = 100;
/** Pages of the panel, so also the most encounters it shows at once. */
export const ENCOUNTER_PAGES = 3;
const DAY_DRAW_MIN = 2;
const DAY_DRAW_MAX = 3;

/** Drops the answered (0) entries, in place: the list is the record's own. */
export function dropAnswered(list: number[]): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i] === 0) list.splice(i, 1);
}

/** A fresh day's draw: new ids over the first two or three entries; later entries keep theirs. */
export function drawDayEncounters(list: number[], rowCount: number): void {
  const n = Tools.random(DAY_DRAW_MIN, DAY_DRAW_MAX);
  for (let i = 0; i < n; i++) list[i] = Tools.random(1, rowCount);
}

/** Fresh random encounters over entries 0..n-1, unless three or more are already waiting. */
export function drawEncounters(list: number[], n: number, rowCount: number): void {
  if (list.filter((id) => id !== 0).length >= ENCOUNTER_PAGES) return;
  for (let i = 0; i < n; i++) list[i] = Tools.random(1, rowCount);
}

type Tables = Pick<ModelConfig, "getConfigItem" | "getConfigLength">;

/** Highest id of the band whose level column allows `level`; the band's first id is never picked. */
function highestAllowed(
  base: number,
  count: number,
  allowedFrom: (id: number) => number | undefined,
  level: number,
): number | null {
  for (let id = base + count; id > base + 1; id--) {
    const from = allowedFrom(id);
    if (from !== undefined && from <= level) return id;
  }
  return null;
}

/** A material or pill id becomes the best one the level allows; other goods stay as they are. */
export function goodsByLevel(config: Tables, id: number, level: number): number {
  if (id > MATERIAL_BASE && id < MATERIAL_BASE + BAND) {
    const n = config.getConfigLength("material");
    const at = (m: number) => config.getConfigItem("material", m)?.roleLevel;
    return highestAllowed(MATERIAL_BASE, n, at, level) ?? id;
  }
  if (id > PILL_BASE && id < PILL_BASE + BAND) {
    const n = config.getConfigLength("drug");
    const at = (m: number) => config.getConfigItem("drug", m)?.devourLevel;
    return highestAllowed(PILL_BASE, n, at, level) ?? id;
  }
  return id;
}

/** The record fields a grant reads and changes. */
export interface EncounterRecord {
  readonly money1: DecimalValue;
  readonly addExp: DecimalValue;
  money2: number;
  readonly material_NumList: number[];
  readonly drug_NumList: number[];
  readonly materialList2: number[];
  setMoney1(amount: DecimalValue, type: CalcType): void;
  setAddExp(amount: DecimalValue, type: CalcType): void;
  setExp(amount: DecimalValue, type: CalcType): void;
}

/** The level's rates that lingqi and cultivation values are multiplied by. */
export interface LevelRates {
  roleProduce: number;
  roleExp: number;
}

/** What one pair changed: the goods, whether it was a loss, and the amount really moved. */
export interface Grant {
  goods: number;
  loss: boolean;
  amount: DecimalValue;
}

/** A decimal quantity moved by `change`, a loss never taking more than `held`. */
function moveQuantity(
  held: DecimalValue,
  change: DecimalValue,
  apply: (amount: string, type: CalcType) => void,
): { loss: boolean; amount: string } {
  if (ToolsNumber.compared(change, 0) >= 0) {
    apply(String(change), CalcType.ADD);
    return { loss: false, amount: String(change) };
  }
  const wanted = ToolsNumber.calc(CalcType.SUB, 0, change);
  const owned = ToolsNumber.compared(held, 0) > 0 ? held : 0;
  const taken = ToolsNumber.compared(wanted, owned) > 0 ? String(owned) : wanted;
  apply(taken, CalcType.SUB);
  return { loss: true, amount: taken };
}

/** A count moved by v and floored at 0; a missing or broken count is none. */
function countAfter(held: unknown, v: number): { next: number; loss: boolean; amount: number } {
  const owned = typeof held === "number" && Number.isFinite(held) && held > 0 ? held : 0;
  const next = Math.max(0, owned + v);
  return { next, loss: v < 0, amount: Math.abs(next - owned) };
}

/** Grants the pair (g, v), g already level-adjusted; null for goods an encounter cannot give. */
export function grantPair(record: EncounterRecord, g: number, v: number, rates: LevelRates): Grant | null {
  if (g === LINGQI) {
    const a = ToolsNumber.calc(CalcType.MUL, v, rates.roleProduce);
    return { goods: g, ...moveQuantity(record.money1, a, (x, t) => record.setMoney1(x, t)) };
  }
  if (g === CULTIVATION) {
    const a = ToolsNumber.calc(CalcType.MUL, v, rates.roleExp);
    const apply = (x: string, t: CalcType) => {
      record.setAddExp(x, t);
      record.setExp(x, t);
    };
    return { goods: g, ...moveQuantity(record.addExp, a, apply) };
  }
  if (g === TALISMAN) {
    const { next, loss, amount } = countAfter(record.money2, v);
    record.money2 = next;
    return { goods: g, loss, amount };
  }
  const lists: [number, number[]][] = [
    [MATERIAL_BASE, record.material_NumList],
    [PILL_BASE, record.drug_NumList],
    [STONE_BASE, record.materialList2],
  ];
  for (const [base, list] of lists) {
    if (g <= base || g >= base + BAND) continue;
    const { next, loss, amount } = countAfter(list[g - base - 1], v);
    list[g - base - 1] = next;
    return { goods: g, loss, amount };
  }
  return null;
}

/** The alert of a grant: lingqi and cultivation in the one number display, the rest as counts. */
export function grantText(grant: Grant, goodsName: string): string {
  const verb = grant.loss ? "损失了" : "获得了";
  if (grant.goods === LINGQI) return verb + Tools.formatUnit(grant.amount) + "灵气";
  if (grant.goods === CULTIVATION) return verb + Tools.formatUnit(grant.amount) + "修为";
  if (grant.goods === TALISMAN) return verb + String(grant.amount) + "仙符";
  return verb + String(grant.amount) + goodsName;
}
