// The cultivation bar of a level: when it counts as full and how much of it is drawn. Every sum
// on the bar is rounded to 10 significant digits, so the goal is read at that precision too.

import { CalcType, type DecimalValue, ToolsNumber } from "../libs/ToolsNumber";

/** Full at the goal as the bar's arithmetic writes it; a level with no goal is always full. */
export function isBarFull(addExp: DecimalValue, needExp: DecimalValue): boolean {
  if (ToolsNumber.compared(needExp, 0) <= 0) return true;
  return ToolsNumber.compared(addExp, ToolsNumber.calc(CalcType.ADD, needExp, 0)) >= 0;
}

/** The drawn part of the bar, 0 to 1: exactly 1 whenever it counts as full. */
export function barFill(addExp: DecimalValue, needExp: DecimalValue): number {
  if (isBarFull(addExp, needExp)) return 1;
  return Math.max(0, Math.min(1, Number(ToolsNumber.calc(CalcType.DIV, addExp, needExp))));
}
