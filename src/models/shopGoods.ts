// The goods the shop sells: pills (goods 201-224) and forging materials (101-116), each read from
// its table by its group and position, with the record lists of its owned count and shop stock.

import type { ModelConfig } from "./ModelConfig";
import type { ModelUser } from "./ModelUser";

/** 1 pills, 2 forging materials: the shop's tabs and the purchase page's option. */
export type ShopOption = 1 | 2;

export interface ShopGoods {
  /** Goods id: 201 + index for a pill, 101 + index for a material. */
  id: number;
  name: string;
  buyPrice: number;
  maxNumber: number;
  addValue: number;
  frameType: number;
  /** Player level from which the row can be bought. */
  lockLevel: number;
}

/** Any option other than 1 means materials, as the purchase page reads it. */
export function shopOption(option: number | undefined): ShopOption {
  return option === 1 ? 1 : 2;
}

/** The item at `index` of its group; nothing for a position past the table. */
export function shopGoods(config: ModelConfig, option: ShopOption, index: number): ShopGoods | null {
  const id = (option === 1 ? 201 : 101) + index;
  const row = option === 1 ? config.getConfigItem("drug", id) : config.getConfigItem("material", id);
  if (!row) return null;
  return {
    id,
    name: config.getConfigItem("goods", id)?.name ?? "",
    buyPrice: row.buyPrice,
    maxNumber: row.maxNumber,
    addValue: row.addValue,
    frameType: row.frameType,
    lockLevel: "devourLevel" in row ? row.devourLevel : row.roleLevel,
  };
}

/** Stock left in the shop, per position of the group (a live record list). */
export function stockList(user: ModelUser, option: ShopOption): number[] {
  return option === 1 ? user.drug_BuyList : user.material_BuyList;
}

/** Counts the player owns, per position of the group (a live record list). */
export function ownedList(user: ModelUser, option: ShopOption): number[] {
  return option === 1 ? user.drug_NumList : user.material_NumList;
}

/** A count from a record list; a missing or broken entry counts as none. */
export function countAt(list: readonly number[], index: number): number {
  const n = list[index];
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}
