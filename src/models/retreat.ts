// The retreat's pay, shared by every place that starts one: hours of cultivation at once, longer
// for each retreat of the day, at no less than the rate of level 5 (below 5) or 10 (below 10).

import { CalcType } from "../libs/ToolsNumber";
import { CONFIG_DEFAULT } from "./ModelType";
import type { ModelConfig } from "./ModelConfig";
import type { ModelUser } from "./ModelUser";

const RETREAT_SECONDS = CONFIG_DEFAULT.tRetreatParam.split("|").map(Number);

/** Length of the next retreat, from the retreats left today. */
export function retreatSeconds(left: number): number {
  return RETREAT_SECONDS[CONFIG_DEFAULT.tRetreatNum - left] ?? RETREAT_SECONDS[0];
}

/** Level whose practice rate a retreat pays at. */
export function retreatRateLevel(level: number): number {
  return level < 5 ? 5 : level < 10 ? 10 : level;
}

/** Cultivation the next retreat pays; an ordinary number product. */
export function retreatGain(level: number, left: number, config: ModelConfig): number {
  return retreatSeconds(left) * (config.getGrowByLv(retreatRateLevel(level))?.roleExp ?? 0);
}

/** What paying a retreat reads and writes of the record. */
type RetreatPayee = Pick<ModelUser, "level" | "closeRestVideoNum" | "setAddExp" | "setExp">;

/** Pays the next retreat into the record and counts it off the day's; null when none is left. */
export function payRetreat(user: RetreatPayee, config: ModelConfig): number | null {
  if (user.closeRestVideoNum <= 0) return null;
  const amount = retreatGain(user.level, user.closeRestVideoNum, config);
  user.setAddExp(amount, CalcType.ADD);
  user.setExp(amount, CalcType.ADD);
  user.closeRestVideoNum -= 1;
  return amount;
}
