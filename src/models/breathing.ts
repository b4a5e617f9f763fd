// The breathing rule shared by the panel's taps and the automatic period's tick: one gain against
// the half-day cap, its weighted multiplier and the cultivation it credits.

import { Tools } from "../libs/Tools";
import { CalcType, type DecimalValue } from "../libs/ToolsNumber";
import { CONFIG_DEFAULT } from "./ModelType";

/** Gains allowed between two resets of `restNum`. */
export const BREATH_CAP = CONFIG_DEFAULT.nBlessingMaxTimes;
/** Seconds of automatic breathing that one watched video starts. */
export const BREATH_PERIOD = CONFIG_DEFAULT.BlessingDuration;

/** x1 in 70 %, x2 in 10 %, x5, x6, x8 and x10 in 5 % each. */
const MULTIPLIERS = [10, 8, 6, 5, 2, 1] as const;
const WEIGHTS = [5, 5, 5, 5, 10, 70] as const;

/** One credited gain: its multiplier and the cultivation it added. */
export interface BreathGain {
  readonly times: number;
  readonly amount: number;
}

/** The record fields a gain reads and changes. */
export interface BreathRecord {
  restNum: number;
  setExp(amount: DecimalValue, type: CalcType): void;
  setAddExp(amount: DecimalValue, type: CalcType): void;
}

export function drawBreathTimes(): number {
  return Tools.getRandomByWeight(MULTIPLIERS, WEIGHTS) ?? 1;
}

/**
 * Counts one gain against `cap`, draws its multiplier and credits `rate` x multiplier to the total
 * and the current cultivation; answers null, changing nothing, once `cap` gains are used.
 */
export function creditBreath(
  record: BreathRecord,
  rate: number,
  cap: number = BREATH_CAP,
): BreathGain | null {
  if (record.restNum >= cap) return null;
  record.restNum += 1;
  const times = drawBreathTimes();
  const amount = rate * CONFIG_DEFAULT.BlessingPercent * times;
  record.setExp(amount, CalcType.ADD);
  record.setAddExp(amount, CalcType.ADD);
  return { times, amount };
}
