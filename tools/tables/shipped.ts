// A committed table by name, as it ships: the loaded tables from their shared file, the rest
// from a file each.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PROJECT_ROOT } from "../outputs";
import { LOADED_TABLES_FILE } from "./tables";

const readJson = (path: string): unknown => JSON.parse(readFileSync(join(PROJECT_ROOT, path), "utf8"));

export function readShippedTable(name: string): Record<string, unknown> {
  const loaded = readJson(LOADED_TABLES_FILE) as Record<string, Record<string, unknown>>;
  return loaded[name] ?? (readJson(`assets/config/${name}.json`) as Record<string, unknown>);
}
