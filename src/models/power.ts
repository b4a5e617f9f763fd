// Combat power: the figure's total, which the home screen and every battle read, and the weapon
// panel's own total of the weapons alone, which counts the rank bonuses differently.

import type { EquipGrowItem, EquipQuaGrowItem, RoleGrowItem } from "./ModelType";

/** The part of the player record that combat power needs. */
export interface PowerRecord {
  readonly level: number;
  readonly equipLvList: readonly number[];
  readonly equipRank: readonly number[];
}

/** The table lookups combat power needs. */
export interface PowerTables {
  getGrowByLv(level: number): Pick<RoleGrowItem, "rolePower"> | undefined;
  getEquipmentGrowByLv(level: number): Pick<EquipGrowItem, "equipPower"> | undefined;
  getEquipmentQuaGrowByLv(rank: number): Pick<EquipQuaGrowItem, "powerAddition" | "quaAddition"> | undefined;
}

interface OwnedWeapon {
  power: number;
  powerAddition: number;
  quaAddition: number;
}

function ownedWeapons(tables: PowerTables, record: PowerRecord): OwnedWeapon[] {
  const owned: OwnedWeapon[] = [];
  record.equipLvList.forEach((level, slot) => {
    if (!(level > 0)) return;
    const rank = tables.getEquipmentQuaGrowByLv(record.equipRank[slot] ?? 1);
    owned.push({
      power: tables.getEquipmentGrowByLv(level)?.equipPower ?? 0,
      powerAddition: rank?.powerAddition ?? 0,
      quaAddition: rank?.quaAddition ?? 0,
    });
  });
  return owned;
}

/** The level's base power plus each owned weapon's power raised by its own rank's bonus. */
export function roleTotalPower(tables: PowerTables, record: PowerRecord): number {
  let power = tables.getGrowByLv(record.level)?.rolePower ?? 0;
  for (const w of ownedWeapons(tables, record)) power += w.power * (1 + w.powerAddition);
  return power;
}

/** The weapon panel's total: all the weapons' power times the sums of all their rank bonuses. */
export function weaponsTotalPower(tables: PowerTables, record: PowerRecord): number {
  const owned = ownedWeapons(tables, record);
  const sum = (pick: (w: OwnedWeapon) => number) => owned.reduce((s, w) => s + pick(w), 0);
  return sum((w) => w.power) * (1 + sum((w) => w.powerAddition)) * (1 + sum((w) => w.quaAddition));
}
