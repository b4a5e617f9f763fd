// Sprite paths the game builds from the ids of its tables and loads by path; each must exist.
// Read from the committed tables, so a new goods, realm, tier or scene asks for its picture.

import type { DrugItem, MaterialItem, MaterialItem2, SceneItem } from "../../src/models/ModelType";
import { readShippedTable } from "../tables/shipped";

type Table<T> = Record<string, T>;

function table<T = unknown>(name: string): Table<T> {
  return readShippedTable(name) as Table<T>;
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const two = (v: number | string): string => String(v).padStart(2, "0");

/** Equipment slots of the player's record; the tables hold levels, not slots. */
const EQUIP_SLOTS = 6;

/** Rarity frames that pill, material and stone rows name. */
function rarityFrames(): string[] {
  const frames = new Set<string>();
  for (const row of Object.values(table<DrugItem>("drug"))) frames.add(two(row.frameType));
  for (const row of Object.values(table<MaterialItem>("material"))) frames.add(two(row.frameType));
  for (const row of Object.values(table<MaterialItem2>("material2")))
    frames.add(row.equipRecColour.replace(/^pnl_material_/, ""));
  return [...frames].sort().map((f) => `ui/goods/pnl_material_${f}`);
}

export function required(): string[] {
  return [
    "ui/bg_alert",
    "ui/loading",
    "ui/single",
    ...Object.keys(table("goods")).map((id) => `ui/goods/icon_goods_${id}`),
    ...rarityFrames(),
    // one seated figure per realm, one plaque per renown tier
    ...Object.keys(table("roleRes")).map((k) => `ui/role/role_${k}`),
    ...Object.keys(table("renown")).map((k) => `ui/title/title_${k}`),
    ...range(1, EQUIP_SLOTS).map((k) => `ui/equipment/icon_equip_${two(k)}`),
    ...Object.keys(table("equipQuaGrow")).map((k) => `ui/equipment/fb_pz_${two(k)}`),
    ...Object.values(table<{ frameFileName: string }>("equipRes")).map(
      (r) => `ui/equipment/${r.frameFileName}`,
    ),
    ...Object.values(table<SceneItem>("scene")).flatMap((r) =>
      ["c", "b", "a"].map((l) => `ui/scene/${r.fileName}${l}`),
    ),
  ];
}
