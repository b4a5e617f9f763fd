// The renown ladder's rules: which tiers a count has reached, the bar toward the next tier, and
// the prizes a claim pays into the record, with the texts that name them.

import type { ModelConfig } from "./ModelConfig";
import type { RenownItem } from "./ModelType";
import type { ModelUser } from "./ModelUser";

/** The claim state of one tier in the record's `hasRenownList`. */
export const RenownTierState = { LOCKED: 0, CLAIMABLE: 1, CLAIMED: 2 } as const;
export type RenownTierState = (typeof RenownTierState)[keyof typeof RenownTierState];

/** One prize of a tier: a goods id and its value. */
export type RenownPrize = readonly [goods: number, value: number];

/** The tiers of the table, ids 1 upward, in ascending threshold. */
export function renownTiers(config: ModelConfig): RenownItem[] {
  const tiers: RenownItem[] = [];
  for (let id = 1; ; id++) {
    const row = config.getConfigItem("renown", id);
    if (!row) return tiers;
    tiers.push(row);
  }
}

/** A stored state; anything but claimable or claimed reads as locked, so a bad save shows a button. */
export function tierState(states: readonly number[], index: number): RenownTierState {
  const s = states[index];
  return s === RenownTierState.CLAIMABLE || s === RenownTierState.CLAIMED ? s : RenownTierState.LOCKED;
}

export interface ReachedTier {
  /** The count, capped at the last tier's threshold. */
  count: number;
  /** Id of the highest tier the count has reached (0 when none). */
  tier: number;
}

/**
 * Caps the count and makes every tier up to the current one claimable unless it was claimed;
 * tiers above keep their state.
 */
export function markReached(states: number[], tiers: readonly RenownItem[], count: number): ReachedTier {
  const last = tiers[tiers.length - 1];
  const capped = last && count >= last.inviteNum ? last.inviteNum : count;
  let tier = 0;
  tiers.forEach((t, i) => {
    if (t.inviteNum <= capped) tier = i + 1;
  });
  for (let i = 0; i < tier; i++) {
    if (tierState(states, i) === RenownTierState.LOCKED) states[i] = RenownTierState.CLAIMABLE;
  }
  return { count: capped, tier };
}

/** The threshold the bar measures toward from tier `tier`: the next one, or the last at the top. */
export function progressTarget(tiers: readonly RenownItem[], tier: number): number {
  const next = tiers[Math.min(tier, tiers.length - 1)];
  return next?.inviteNum ?? 0;
}

/** A tier's prizes: its first list, then its second. */
export function tierPrizes(tier: RenownItem): RenownPrize[] {
  return [...tier.prize1, ...tier.prize2].flatMap((item) =>
    Array.isArray(item) && item.length >= 2 ? [[item[0], item[1]] as const] : [],
  );
}

/** The shortest plain decimal, without the noise of float products (0.05 x 100 gives "5"). */
function plain(v: number): string {
  return String(Number(v.toPrecision(10)));
}

type AddedField = "crossRobberyDes" | "drugAddDes" | "birthDes" | "money2";
type SetField = "expAddDes" | "holeServantMax" | "holeMax";

interface PrizeRule {
  field: AddedField | SetField;
  add: boolean;
  label: (v: number) => string;
  tip: (v: number) => string;
}

const percent = (v: number): string => plain(100 * v) + "%";

const PRIZES: Record<number, PrizeRule> = {
  4: {
    field: "crossRobberyDes",
    add: true,
    label: (v) => "加成" + percent(v),
    tip: (v) => "渡劫成功概率加成" + percent(v),
  },
  5: {
    field: "drugAddDes",
    add: true,
    label: (v) => "加成" + percent(v),
    tip: (v) => "丹药修为加成" + percent(v),
  },
  6: {
    field: "birthDes",
    add: true,
    label: (v) => "加成" + percent(v),
    tip: (v) => "转生修为加成" + percent(v),
  },
  7: { field: "money2", add: true, label: (v) => plain(v), tip: (v) => "仙符+" + plain(v) },
  8: { field: "expAddDes", add: false, label: () => "修为加成", tip: (v) => "修为加成总值为：" + plain(v) },
  9: {
    field: "holeServantMax",
    add: false,
    label: () => "灵仆上限",
    tip: (v) => "灵仆上限提升为：" + plain(v),
  },
  10: { field: "holeMax", add: false, label: () => "容量UP", tip: (v) => "洞府容量提升为：" + plain(v) },
};

/** The text under a prize's icon; null for goods the ladder does not pay. */
export function prizeLabel([goods, value]: RenownPrize): string | null {
  return PRIZES[goods]?.label(value) ?? null;
}

/** The alert a prize's icon shows; null for goods the ladder does not pay. */
export function prizeTip([goods, value]: RenownPrize): string | null {
  return PRIZES[goods]?.tip(value) ?? null;
}

/** What a claim touches of the record. */
export type RenownRecord = Pick<ModelUser, AddedField | SetField | "hasRenownList">;

/** Pays the prizes of the tier at `index` in order and marks it claimed. */
export function claimTier(user: RenownRecord, index: number, prizes: readonly RenownPrize[]): void {
  for (const [goods, value] of prizes) {
    const rule = PRIZES[goods];
    if (!rule) continue;
    user[rule.field] = rule.add ? user[rule.field] + value : value;
  }
  user.hasRenownList[index] = RenownTierState.CLAIMED;
}
