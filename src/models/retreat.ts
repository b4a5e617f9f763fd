// The retreat's pay, shared by every place that starts one: hours of cultivation at once, longer
// for each retreat of the day, at no less than the rate of level 5 (below 5) or 10 (below 10).

import { CONFIG_DEFAULT } from "./ModelType";
import type { ModelConfig } from "./ModelConfig";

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
