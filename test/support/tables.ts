// The shipped configuration tables as the loader hands them to ModelConfig: one asset per loaded
// table, in load order.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ConfigAsset } from "../../src/models/ModelConfig";
import { CONFIG_KEY } from "../../src/models/ModelType";

const CONFIG_DIR = join(__dirname, "..", "..", "assets", "config");

export function readTable(name: string): unknown {
  return JSON.parse(readFileSync(join(CONFIG_DIR, `${name}.json`), "utf8"));
}

/** Fresh assets on every call: ModelConfig destroys what it is given. */
export function configAssets(): ConfigAsset[] {
  return Object.values(CONFIG_KEY).map((name) => ({ name, json: readTable(name), destroy: () => {} }));
}
