// The shipped configuration tables as the loader hands them to ModelConfig: one asset per loaded
// table, in load order.

import type { ConfigAsset } from "../../src/models/ModelConfig";
import { CONFIG_KEY } from "../../src/models/ModelType";
import { readShippedTable } from "../../tools/tables/shipped";

/** Fresh assets on every call: ModelConfig destroys what it is given. */
export function configAssets(): ConfigAsset[] {
  return Object.values(CONFIG_KEY).map((name) => ({ name, json: readShippedTable(name), destroy: () => {} }));
}
