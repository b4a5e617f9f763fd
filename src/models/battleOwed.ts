// The automatic battle's seconds that no strip showed: counted into the record as they pass and
// owed to the stage that fought them, until the strip loads that stage and pays them.

import { giveOffineReward, type SpoilsHolder } from "./spoils";

/** The record fields the owed seconds touch. */
export interface OwedBattleHolder extends SpoilsHolder {
  fightingCopyList: number[];
  totalAutoBattleRewardS: number;
  autoBattleRewardStage: number;
}

/** The stage the owed seconds belong to; a save from before the stage was kept owes them to the running battle. */
export function owedBattleStage(holder: OwedBattleHolder): number | undefined {
  const stage = holder.autoBattleRewardStage;
  return stage > 0 ? stage : holder.fightingCopyList[0];
}

/** The stage whose battle the tick is counting down: the running one, else the one just dropped. */
export function tickingBattleStage(holder: OwedBattleHolder): number | undefined {
  return holder.fightingCopyList[0] ?? owedBattleStage(holder);
}

/** One second of the battle that nothing showed. */
export function oweBattleSecond(holder: OwedBattleHolder, stage: number | undefined): void {
  if (stage !== undefined) holder.autoBattleRewardStage = stage;
  holder.totalAutoBattleRewardS += 1;
}

/**
 * Pays the seconds owed to this stage, ceil(s / 2) draws of its row, and leaves none owed (a count
 * of 0 or less draws nothing). Seconds owed to another stage wait for it. True when an entry was drawn.
 */
export function payOwedBattle(
  holder: OwedBattleHolder,
  stageId: number,
  chestReard: string | undefined,
): boolean {
  if (owedBattleStage(holder) !== stageId) return false;
  const drawn = giveOffineReward(holder, stageId, chestReard, holder.totalAutoBattleRewardS);
  holder.totalAutoBattleRewardS = 0;
  return drawn;
}
