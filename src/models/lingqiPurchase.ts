// Lingqi sold for seconds of the level's production, by video (no limit) or for talismans (a few
// a day at a fixed price), and the talismans a watched video gives.

import { CalcType } from "../libs/ToolsNumber";
import type { ModelConfig } from "./ModelConfig";
import { CONFIG_DEFAULT } from "./ModelType";
import type { ModelUser } from "./ModelUser";

/** Lingqi worth `seconds` of the production at `level`, as an ordinary number product. */
export function lingqiForSeconds(level: number, config: ModelConfig, seconds: number): number {
  return seconds * (config.getGrowByLv(level)?.roleProduce ?? 0);
}

/** Pays one video purchase; answers the lingqi given. The count only counts. */
export function buyLingqiByVideo(user: ModelUser, config: ModelConfig): number {
  const amount = lingqiForSeconds(user.level, config, CONFIG_DEFAULT.VideoReward);
  user.videoBuyTimes += 1;
  user.setMoney1(amount, CalcType.ADD);
  return amount;
}

export type TalismanPurchase = { ok: true; amount: number } | { ok: false; refusal: string };

/** One talisman purchase, refused past today's count or without the price in talismans. */
export function buyLingqiByTalismans(user: ModelUser, config: ModelConfig): TalismanPurchase {
  if (user.lingfuBuyTimes >= CONFIG_DEFAULT.useLingfuTimes)
    return { ok: false, refusal: "今日使用灵符购买灵气次数已用尽！" };
  if (user.money2 < CONFIG_DEFAULT.nRewardMoney2) return { ok: false, refusal: "仙符数量不足" };
  const amount = lingqiForSeconds(user.level, config, CONFIG_DEFAULT.ShareReward);
  user.money2 -= CONFIG_DEFAULT.nRewardMoney2;
  user.lingfuBuyTimes += 1;
  user.setMoney1(amount, CalcType.ADD);
  return { ok: true, amount };
}

/** Pays the talismans of one watched video; answers how many. */
export function talismansByVideo(user: ModelUser): number {
  user.money2 += CONFIG_DEFAULT.nMoney2Each;
  return CONFIG_DEFAULT.nMoney2Each;
}
