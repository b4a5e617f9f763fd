// The developer test panel's edits of the player record: which typed texts count as numbers, what
// each of the seven boxes does with one, the restart of the trip progress and the guide, and every
// weapon back at level 1.

import { CalcType, ToolsNumber } from "../libs/ToolsNumber";
import type { ModelUser } from "./ModelUser";
import { EQUIP_SLOTS } from "./record";

/** The seven boxes, in the order the panel applies them. */
export const TEST_BOX_PLACEHOLDERS = [
  "当前等级",
  "当前经验值",
  "当前灵气",
  "当前仙符数量",
  "每种装备升级材料",
  "每种装备升阶材料",
  "每种丹药数量",
] as const;

const MIN_LEVEL = 1;
/** The panel's own ceiling, one below the last realm's top. */
const MAX_LEVEL = 85;

/** "0", or a digit 1-9 followed by digits: no sign, point, space or leading zero. */
export function isPlainWholeNumber(text: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(text);
}

/** Puts a decimal quantity at `value` through its announcing mutator: all of it out, then value in. */
function replaceAddExp(user: ModelUser, value: string): void {
  user.setAddExp(user.addExp, CalcType.SUB);
  user.setAddExp(value, CalcType.ADD);
}

function replaceMoney1(user: ModelUser, value: string): void {
  user.setMoney1(user.money1, CalcType.SUB);
  user.setMoney1(value, CalcType.ADD);
}

function floorAtZero(list: number[]): void {
  for (let i = 0; i < list.length; i++) if (list[i] < 0) list[i] = 0;
}

/** Applies box `box` (0-6) holding `text`, which has passed `isPlainWholeNumber`. */
export function applyTestBox(user: ModelUser, box: number, text: string): void {
  const n = parseInt(text, 10);
  switch (box) {
    case 0:
      user.level = Math.min(MAX_LEVEL, Math.max(MIN_LEVEL, n));
      return;
    case 1:
      replaceAddExp(user, text);
      if (ToolsNumber.compared(user.addExp, 1) < 0) user.level = MIN_LEVEL;
      return;
    case 2:
      replaceMoney1(user, text);
      if (ToolsNumber.compared(user.money1, 1) < 0) replaceMoney1(user, "1");
      return;
    case 3:
      user.money2 = Math.max(1, n);
      return;
    case 4:
      user.material_NumList.fill(n);
      floorAtZero(user.material_NumList);
      return;
    case 5:
      user.materialList2.fill(n);
      floorAtZero(user.materialList2);
      return;
    case 6: {
      const pills = user.drug_NumList;
      for (let i = 0; i < pills.length; i++) pills[i] += n;
      floorAtZero(pills);
      return;
    }
  }
}

/** Where a run of the boxes stopped: at the first box whose text is not a number, or not at all. */
export type TestBoxesOutcome = { applied: true } | { applied: false; badBox: number };

/** Applies the boxes in order, skipping empty ones and stopping at the first that fails `check`. */
export function applyTestBoxes(
  user: ModelUser,
  texts: readonly string[],
  check: (text: string) => boolean = isPlainWholeNumber,
): TestBoxesOutcome {
  for (let box = 0; box < texts.length; box++) {
    const text = texts[box];
    if (text === "") continue;
    if (!check(text)) return { applied: false, badBox: box };
    applyTestBox(user, box, text);
  }
  return { applied: true };
}

/** Back to a new player's trips and weapons, at level 1 with the guide's step at 0. */
export function restartGuide(user: ModelUser): void {
  user.CheckpointNum = 0;
  user.copyList = { 101: [] };
  user.fightingCopyList = [];
  user.equipLvList = new Array<number>(EQUIP_SLOTS).fill(0);
  // Only the step: whether the guide is switched on stays as it was.
  user.guideID.id = 0;
  user.level = MIN_LEVEL;
}

/** Every weapon at level 1. */
export function weaponsToLevelOne(user: ModelUser): void {
  user.equipLvList = new Array<number>(EQUIP_SLOTS).fill(1);
}
