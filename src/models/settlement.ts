// Bringing the record up to date with the clock: the daily and noon grants in local time, and the
// settlement of the time away. Both take the same time t; the settlement costs the same for a
// minute away as for a month.

import { CalcType, ToolsNumber } from "../libs/ToolsNumber";
import { CONFIG_DEFAULT } from "./ModelType";
import { drawDayEncounters } from "./opportunity";
import type { PlayerRecord } from "./record";
import { startRecordClock } from "./recordClock";

const NOON_HOUR = 12;
/**
 * How far ahead of the clock a day stamp is still believed. Within it the clock is taken to be
 * set back, and the stamped day counts as today; beyond it the clock that wrote the stamp was
 * wrong, and a stamp left there would hold back every daily grant until that date.
 */
const STAMP_AHEAD_LIMIT_MS = 7 * 86_400_000;

/** The record fields the daily reset reads and writes, all without events. */
export type DayRecord = Pick<
  PlayerRecord,
  | "todayGift0"
  | "todayGift12"
  | "todayGiftResetStamp"
  | "opportunityList"
  | "closeRestVideoNum"
  | "restNum"
  | "todayRebornTimes"
  | "lingfuBuyTimes"
>;

/** The countdowns the settlement advances, through the record's accessors (some announce). */
export interface OfflineUser {
  practiceSurplusTime: number;
  practiceTimerState: boolean;
  autoBattleSurplusTime: number[];
  fightingCopyList: number[];
  totalAutoBattleRewardS: number;
  breathingSurplusTime: number;
  getData(): PlayerRecord;
}

/** Where the settlement leaves the reward for the hand-out, and the ticks it resumes. */
export interface OfflineLogic {
  fixSec: number | undefined;
  xiuweiReward: number | string;
  lingqiReward: number | string;
  /** The reward includes one a former run settled and never paid. */
  carriedReward: boolean;
  startPracticeTimer(): void;
  statrLilianTimer(): void;
  startBreathTimer(): void;
}

/** Per-second rates of the current level. */
export interface LevelRates {
  roleExp: number;
  roleProduce: number;
}

function sameLocalDate(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Clears the day flags on a new local date, then gives at most one grant: the daily one first. */
export function checkDateUpdate(record: DayRecord, t: number, encounterCount: number): void {
  const stamp = record.todayGiftResetStamp;
  // A t before the stamp (a clock set back) never starts a new day, so the day's grants stay
  // taken when the clock comes back.
  if (stamp < t && !sameLocalDate(stamp, t)) {
    record.todayGift0 = false;
    record.todayGift12 = false;
    record.todayGiftResetStamp = Date.now();
  } else if (stamp - t > STAMP_AHEAD_LIMIT_MS) {
    // Still today, with its grants taken, but from here the next local date is a new day.
    record.todayGiftResetStamp = Date.now();
  }
  if (!record.todayGift0) {
    console.log("发放每日奖励");
    record.todayGift0 = true;
    drawDayEncounters(record.opportunityList, encounterCount);
    record.closeRestVideoNum = CONFIG_DEFAULT.tRetreatNum;
    record.restNum = 0;
    record.todayRebornTimes = 1;
    record.lingfuBuyTimes = 0;
  } else if (!record.todayGift12 && new Date(t).getHours() >= NOON_HOUR) {
    console.log("12点奖励");
    record.todayGift12 = true;
    drawDayEncounters(record.opportunityList, encounterCount);
    record.restNum = 0;
  }
}

function settlePractice(user: OfflineUser, logic: OfflineLogic, rates: LevelRates, s: number): void {
  const left = user.practiceSurplusTime;
  let reward = 0;
  if (left > 0 && left <= s) {
    user.practiceTimerState = false;
    reward = rates.roleExp * left;
    user.practiceSurplusTime = 0;
  } else if (left > 0) {
    user.practiceSurplusTime = left - s;
    logic.startPracticeTimer();
    reward = rates.roleExp * s;
  } else if (user.practiceTimerState) {
    // Saved between the last paying tick and the one that ends the period: nothing would end it.
    user.practiceTimerState = false;
  }
  logic.xiuweiReward = reward;
}

function settleBattle(user: OfflineUser, logic: OfflineLogic, s: number): void {
  const countdown = user.autoBattleSurplusTime;
  const left = countdown[0];
  if (left <= s) {
    user.totalAutoBattleRewardS += Math.max(0, left);
    countdown[0] = 0;
    user.fightingCopyList = [];
  } else {
    countdown[0] = left - s;
    logic.statrLilianTimer();
    user.totalAutoBattleRewardS += s;
  }
}

function settleBreathing(user: OfflineUser, logic: OfflineLogic, s: number): void {
  const left = user.breathingSurplusTime;
  if (!(left > 0)) return;
  if (left <= s) {
    // Breathing seconds that passed while away pay nothing, and the end is not announced.
    user.getData().breathingSurplusTime = 0;
  } else {
    user.breathingSurplusTime = left - s;
    logic.startBreathTimer();
  }
}

/** Settles the span from the last save to t and resumes the countdowns that still have time. */
export function checkOfflineFix(user: OfflineUser, logic: OfflineLogic, rates: LevelRates, t: number): void {
  const saved = user.getData().auto_save_time;
  startRecordClock(user.getData(), t);
  if (saved === undefined) return;
  // A clock at or before the last save (set back) counts as no time away, so every running
  // countdown resumes rather than staying flagged with no tick.
  const s = t > saved ? Math.floor((t - saved) / 1000) : 0;
  console.log("离线秒数", s);
  logic.fixSec = s;
  settlePractice(user, logic, rates, s);
  logic.lingqiReward = ToolsNumber.calc(CalcType.MUL, rates.roleProduce, s);
  carryUnpaid(user.getData(), logic);
  settleBattle(user, logic, s);
  settleBreathing(user, logic, s);
}

/**
 * Adds a reward an earlier run settled but never paid (closed on its page), and keeps the total
 * in the record until it is received: the countdowns it came from are already spent.
 */
function carryUnpaid(record: PlayerRecord, logic: OfflineLogic): void {
  const exp = record.unpaidOfflineExp;
  const lingqi = record.unpaidOfflineLingqi;
  logic.carriedReward = ToolsNumber.compared(exp, 0) > 0 || ToolsNumber.compared(lingqi, 0) > 0;
  if (logic.carriedReward) {
    logic.xiuweiReward = ToolsNumber.calc(CalcType.ADD, logic.xiuweiReward, exp);
    logic.lingqiReward = ToolsNumber.calc(CalcType.ADD, logic.lingqiReward, lingqi);
  }
  // Stored as plain decimal text, which a large number's String() is not.
  record.unpaidOfflineExp = ToolsNumber.calc(CalcType.ADD, logic.xiuweiReward, 0);
  record.unpaidOfflineLingqi = ToolsNumber.calc(CalcType.ADD, logic.lingqiReward, 0);
}
