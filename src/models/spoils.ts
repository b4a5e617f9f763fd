// A stage's unclaimed spoils: the weighted kill reward of its row, the weapon that stages 101-106
// drop first, the pay-out for automatic-battle seconds that ran off view, and the loss of a
// timed challenge's spoils when it is given up.

import { Tools } from "../libs/Tools";
import type { AngleNumberItem } from "./ModelType";
import type { SpoilsEntry } from "./record";

/** The record fields the spoils touch. */
export interface SpoilsHolder {
  copyList: Record<number, SpoilsEntry[]>;
  equipLvList: number[];
}

/** A goods id and its amount. */
export type Reward = [goodsId: number, amount: number];

const FIRST_WEAPON_STAGE = 101;
const LAST_WEAPON_STAGE = 106;

function asReward(item: AngleNumberItem | undefined): Reward | null {
  if (!Array.isArray(item) || item.length < 2) return null;
  const [id, amount] = item;
  return Number.isFinite(id) && Number.isFinite(amount) ? [id, amount] : null;
}

/** One alternative of "<weight><index><goodsId,amount>|...", drawn by weight; null for a bad text. */
export function drawChestReward(chestReard: string | undefined): Reward | null {
  const values: Reward[] = [];
  const weights: number[] = [];
  for (const [weight, , pair] of Tools.getStrList(chestReard)) {
    const reward = asReward(pair);
    if (typeof weight !== "number" || !reward) continue;
    values.push(reward);
    weights.push(weight);
  }
  if (values.length === 0) return null;
  return Tools.getRandomByWeight(values, weights);
}

/** The weapon slot a stage drops while the player lacks it, else 0. */
export function missingWeaponSlot(holder: SpoilsHolder, stageId: number): number {
  if (stageId < FIRST_WEAPON_STAGE || stageId > LAST_WEAPON_STAGE) return 0;
  const slot = stageId - 100;
  return holder.equipLvList[slot - 1] === 0 ? slot : 0;
}

/** Adds a reward to the stage's list; on a weapon stage whose weapon is not owned, the weapon instead. */
export function refreshSpoils(holder: SpoilsHolder, stageId: number, goodsId: number, amount: number): void {
  const list = (holder.copyList[stageId] ??= []);
  const slot = missingWeaponSlot(holder, stageId);
  if (slot > 0) {
    const entry = list.find((e) => e.id === slot);
    if (entry) entry.amount = 1;
    else list.push({ id: slot, amount: 1 });
    return;
  }
  const entry = list.find((e) => e.id === goodsId);
  if (entry) entry.amount += amount;
  else list.push({ id: goodsId, amount });
}

/** One kill's reward; false when the row has nothing to draw. */
export function receiveAward(holder: SpoilsHolder, stageId: number, chestReard: string | undefined): boolean {
  const reward = drawChestReward(chestReard);
  if (!reward) return false;
  refreshSpoils(holder, stageId, reward[0], reward[1]);
  return true;
}

/** Seconds fought off view: one draw, its amount times ceil(s / 2). No seconds, no draw. */
export function giveOffineReward(
  holder: SpoilsHolder,
  stageId: number,
  chestReard: string | undefined,
  s: number,
): boolean {
  if (!(s > 0)) return false;
  const reward = drawChestReward(chestReard);
  if (!reward) return false;
  refreshSpoils(holder, stageId, reward[0], reward[1] * Math.ceil(s / 2));
  return true;
}

/** Empties the stage's list; its key stays. */
export function wipeSpoils(holder: Pick<SpoilsHolder, "copyList">, stageId: number): void {
  const list = holder.copyList[stageId];
  if (list) list.length = 0;
  else holder.copyList[stageId] = [];
}

/** The record's trace of the timed challenge under way. */
export interface ChallengeHolder extends Pick<SpoilsHolder, "copyList"> {
  challengeStage: number;
}

/**
 * A challenge the last run left under way is given up as a quit gives it up: its stage's spoils
 * go. Answers whether there was one.
 */
export function dropUnfinishedChallenge(holder: ChallengeHolder): boolean {
  const stageId = holder.challengeStage;
  if (stageId === 0) return false;
  // A stage the record never had spoils for gets no empty list.
  if (Array.isArray(holder.copyList[stageId])) wipeSpoils(holder, stageId);
  holder.challengeStage = 0;
  return true;
}
