// Whether the player may ascend: the ascension level reached and both lower worlds cleared. The
// third world's map asks the same.

import { CONFIG_DEFAULT } from "./ModelType";
import { STAGES_PER_WORLD } from "./stage";

/** First clears that cover every stage of worlds 1 and 2, the last being 太白山. */
export const ASCENSION_CLEARS = 2 * STAGES_PER_WORLD;

export function canAscend(level: number, checkpointNum: number): boolean {
  return level >= CONFIG_DEFAULT.flyLevel && checkpointNum >= ASCENSION_CLEARS;
}
