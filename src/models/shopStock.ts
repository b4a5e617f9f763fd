// The shop's stock period: every 30 minutes, or after a video, each item's stock goes back to its
// table maximum and a new period starts; a row is for sale only when unlocked, stocked and affordable.

import type { DecimalValue } from "../libs/ToolsNumber";
import type { ModelConfig } from "./ModelConfig";
import type { ModelUser } from "./ModelUser";
import { type ShopGoods, shopGoods, stockList } from "./shopGoods";

/** Length of one stock period. */
export const SHOP_PERIOD_MS = 1800000;

/** Fills every stock to its maximum and starts `n` periods from `now`; answers their length. */
export function refillShop(user: ModelUser, config: ModelConfig, now: number, n = 1): number {
  for (const option of [1, 2] as const) {
    const list = stockList(user, option);
    for (let i = 0; i < list.length; i++) list[i] = shopGoods(config, option, i)?.maxNumber ?? 0;
  }
  const ms = SHOP_PERIOD_MS * n;
  user.endT_shop = now + ms;
  return ms;
}

/** Whether a row's button takes a purchase: lingqi is compared as a number, as the row shows it. */
export function isBuyable(goods: ShopGoods, level: number, stock: number, money1: DecimalValue): boolean {
  return level >= goods.lockLevel && stock > 0 && goods.buyPrice <= Number(money1);
}
