// The new-player guide's rules: its ten steps with their hints, the background story, where a
// saved step resumes at a start, and which step the poll may begin next.

import type { GuideState } from "./record";
import { ORDER } from "./ModelType";

/** The guide is over once its step reaches this id. */
export const GUIDE_END = 11;

export interface GuideStep {
  id: number;
  des: string;
  series: number;
  /** The control the step points at; the story and the animation point at nothing. */
  maskObjNode: string;
  isLastStep: 0 | 1;
  /** 1 for the steps of the experience scene. */
  belongToScene: 0 | 1;
  /** 1 when the hole stands at a fixed point of a centred panel, so it follows the screen's fit. */
  isNeedFit: 0 | 1;
  /** 0: the hint box goes above the hole, 1: below it. */
  dialogBoxPos: 0 | 1;
  dialogBoxText: string;
}

const row = (
  id: number,
  des: string,
  series: number,
  maskObjNode: string,
  flags: { last?: 1; scene?: 1; fit?: 1; below?: 1 },
  dialogBoxText: string,
): GuideStep => ({
  id,
  des,
  series,
  maskObjNode,
  isLastStep: flags.last ?? 0,
  belongToScene: flags.scene ?? 0,
  isNeedFit: flags.fit ?? 0,
  dialogBoxPos: flags.below ?? 0,
  dialogBoxText,
});

export const GUIDE_STEPS: readonly GuideStep[] = [
  row(1, "背景故事", 1, "", { last: 1 }, ""),
  row(2, "转生动画", 2, "", { last: 1 }, ""),
  row(3, "修炼", 3, "practiceBtn", {}, "道友，唯有勤加修炼，方能成仙。"),
  row(4, "历练", 3, "experienceBtn", {}, "修仙者不可闭门造车，还需外出历练增长见识。"),
  row(5, "第一座山", 3, "item0", { scene: 1, below: 1 }, "选择一处关卡，准备妥当后便可开始战斗。"),
  row(
    6,
    "开始试炼",
    3,
    "startBtn",
    { scene: 1, fit: 1 },
    "道友虽然手无寸铁，但这些山间小妖绝非你的对手，去吧！",
  ),
  row(7, "战斗聚焦", 3, "battleMask", { scene: 1, below: 1 }, "击败山中妖兽，便可得法宝。"),
  row(
    8,
    "领取战利品",
    3,
    "receiveBtn",
    { last: 1, scene: 1, fit: 1 },
    "恭喜获得法宝青锋剑！虽然它的等级和品质很低，但可以通过锻造和淬炼提升。",
  ),
  row(9, "主页渡劫按钮", 4, "robberyBtn", {}, "渡劫是每个修仙者必经的关卡，渡劫成功便可进入下一个境界。"),
  row(10, "渡劫面板按钮", 4, "dujieBtn", { fit: 1 }, "观看一次视频或使用几张仙符，都能提升渡劫的成功率。"),
];

export function guideStep(id: number): GuideStep | undefined {
  return GUIDE_STEPS.find((s) => s.id === id);
}

/** The four sentences of the story a new player reads first. */
export const GUIDE_STORY: readonly string[] = [
  "传说上古有修士历经九九天劫，肉身成圣，飞升仙界，引得世间无数人踏上修仙之路。",
  "有人为求长生不老，有人为寻大道真谛，也有人只愿凭借一身修为护佑天下苍生。",
  "这些人中，也有前世渡劫失败、转世重修的修士，他们凭借前世的记忆与根骨，修炼一日千里，早早便踏入了元婴之境，最终飞升成仙。",
  "而你初入此方世界，究竟会在这条修仙路上迎来怎样的命运呢？",
];

/**
 * The state a run starts from. A step that was showing when the game closed has no view any more,
 * so it goes back to the ready state before it, or, where its panel or scene is gone, to the
 * latest state from which the guide can go on. Step 7 waits for the weapon and needs no view.
 */
export function resumedGuide(saved: GuideState): GuideState {
  const { id, status } = saved;
  if (id === 8 || id === 9 || id === 10) {
    // {8, true} still waits for a full bar and {10, true} only has the end to come.
    const ready = status && id !== 9;
    return ready ? saved : { id: 8, status: true };
  }
  if (id === 5 || id === 6) return { id: 4, status: true };
  if (!status && id >= 1 && id <= 4) return { id: id - 1, status: true };
  return saved;
}

/** What the poll sees of the game besides the guide's state. */
export interface GuideWorld {
  scene: string;
  /** The first magic weapon is owned. */
  firstWeapon: boolean;
  /** The cultivation bar of the level is full. */
  barFull: boolean;
}

export type GuideEvent =
  | typeof ORDER.GUIDE_STORY
  | typeof ORDER.GUIDE_PLAY_REBORN
  | typeof ORDER.GUIDE_PRACTICE
  | typeof ORDER.GUIDE_EXPERIENCE
  | typeof ORDER.GUIDE_EXPERIENCE_FIRST
  | typeof ORDER.GUIDE_START_EXPERIENCE
  | typeof ORDER.GUIDE_BATTLE_MONSTER
  | typeof ORDER.GUIDE_RECEIVE_SPOILS
  | typeof ORDER.GUIDE_MAIN_CROSS
  | typeof ORDER.GUIDE_CROSS_CROSS;

/** The step the poll may start now: its event, "end" when the last step is done, or null to wait. */
export function nextGuideEvent(state: GuideState, world: GuideWorld): GuideEvent | "end" | null {
  const { id, status } = state;
  const inExperience = world.scene === "SceneExperience";
  if (id === 0) return ORDER.GUIDE_STORY;
  // Step 7 moves on when the weapon is in, whatever its status.
  if (id === 7) return world.firstWeapon ? ORDER.GUIDE_RECEIVE_SPOILS : null;
  if (!status) return null;
  switch (id) {
    case 1:
      return ORDER.GUIDE_PLAY_REBORN;
    case 2:
      return ORDER.GUIDE_PRACTICE;
    case 3:
      return ORDER.GUIDE_EXPERIENCE;
    case 4:
      return inExperience ? ORDER.GUIDE_EXPERIENCE_FIRST : null;
    // The trial panel and the battle strip live only in the experience scene.
    case 5:
      return inExperience ? ORDER.GUIDE_START_EXPERIENCE : null;
    case 6:
      return inExperience ? ORDER.GUIDE_BATTLE_MONSTER : null;
    case 8:
      return world.scene === "SceneMain" && world.barFull ? ORDER.GUIDE_MAIN_CROSS : null;
    case 9:
      return ORDER.GUIDE_CROSS_CROSS;
    case 10:
      return "end";
    default:
      return null;
  }
}
