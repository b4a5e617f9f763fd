// Forging and tempering of the magic weapons: materials and stones fed into a weapon's value, and
// the level and rank rises that value pays for, each rise in turn until the value runs short.

import type { EquipGrowItem, EquipQuaGrowItem } from "./ModelType";

export const EQUIP_MAX_LEVEL = 500;
export const MATERIAL_PAGES = 4;
export const MATERIAL_SLOTS = 4;
/** Levels per background plate: 1..125 on plate 1, up to 376..500 on plate 4. */
const LEVELS_PER_BAND = 125;
/** A level-up pays a tenth of the forging value it took as cultivation. */
const CULTIVATION_SHARE = 10 / 100;

/** The weapon lists of the player record, entry k - 1 for weapon k. */
export interface WeaponLists {
  equipLvList: number[];
  equipAddExpList: number[];
  equipRank: number[];
  equipRankAddExpList: number[];
}

export interface GrowTables {
  getEquipmentGrowByLv(level: number): Pick<EquipGrowItem, "upgradeExp"> | undefined;
  getEquipmentQuaGrowByLv(rank: number): Pick<EquipQuaGrowItem, "equipQuaLevel"> | undefined;
}

/** How a run of rises ended: how many it made and whether it stopped at the cap. */
export interface Rise {
  steps: number;
  capped: boolean;
}

/** Index into the material and stone lists of slot s (1..4) on page p (1..4). */
export function materialIndex(page: number, slot: number): number {
  return slot - 1 + MATERIAL_SLOTS * (page - 1);
}

/** The background plate 1..4 of a weapon level. */
export function levelBand(level: number): number {
  return Math.floor((Math.max(level, 1) - 1) / LEVELS_PER_BAND) + 1;
}

/** The cultivation one level-up pays, from the forging value that level took. */
export function levelUpCultivation(upgradeExp: number): number {
  return Math.floor(upgradeExp * CULTIVATION_SHARE);
}

/** Takes one item, or all of them, from `counts[index]`; answers how many were taken. */
export function takeItems(counts: number[], index: number, all: boolean): number {
  const have = counts[index] ?? 0;
  if (!(have > 0)) return 0;
  const taken = all ? have : 1;
  counts[index] = have - taken;
  return taken;
}

/**
 * Raises weapon `slot` (0..5) while its forging value covers the next level, up to the cap,
 * handing each level-up's cultivation to `pay`; what is left over stays in the value.
 */
export function raiseLevel(
  tables: GrowTables,
  lists: WeaponLists,
  slot: number,
  pay: (cultivation: number) => void,
): Rise {
  let steps = 0;
  for (;;) {
    const level = lists.equipLvList[slot] ?? 0;
    if (level >= EQUIP_MAX_LEVEL) return { steps, capped: true };
    const need = tables.getEquipmentGrowByLv(level)?.upgradeExp ?? 0;
    const value = lists.equipAddExpList[slot] ?? 0;
    // A missing or empty row would never stop; it ends the run instead.
    if (!(need > 0) || value < need) return { steps, capped: false };
    lists.equipLvList[slot] = level + 1;
    lists.equipAddExpList[slot] = value - need;
    steps += 1;
    pay(levelUpCultivation(need));
  }
}

/** Raises weapon `slot`'s rank while its tempering value covers the next one, up to `maxRank`. */
export function raiseRank(tables: GrowTables, lists: WeaponLists, slot: number, maxRank: number): Rise {
  let steps = 0;
  for (;;) {
    const rank = lists.equipRank[slot] ?? 1;
    if (rank >= maxRank) return { steps, capped: true };
    const need = tables.getEquipmentQuaGrowByLv(rank)?.equipQuaLevel ?? 0;
    const value = lists.equipRankAddExpList[slot] ?? 0;
    if (!(need > 0) || value < need) return { steps, capped: false };
    lists.equipRank[slot] = rank + 1;
    lists.equipRankAddExpList[slot] = value - need;
    steps += 1;
  }
}
