// Paired cultivation: the invite that starts an 8-hour bonus, the postures of the two figures and
// the swap to a matching pair that raises the bonus while the period runs.
import { Tools } from "../libs/Tools";
import { CONFIG_DEFAULT, INVITE_TYPE } from "./ModelType";

/** The record fields the rules read and write. */
export interface PairedRecord {
  attitude: number[];
  endT_doubleRepair: number;
  doubleAddition: number;
}

/** The publisher's answer to the invite query, as far as the rule looks at it. */
export interface InviteAnswer {
  c: number;
  d?: unknown;
}

/** Fields of the "/game/friend/yaojiu" query, in the order they are sent. */
export function pairedInviteFields(uid: string): { uid: string; reward_flag: string; end_time: number } {
  return { uid, reward_flag: INVITE_TYPE.SHUANG_XIU, end_time: 2 };
}

/** A friend joined: code 1 with a non-empty list of invitees. */
export function isInvite(answer: InviteAnswer | null | undefined): boolean {
  return answer?.c === 1 && Array.isArray(answer.d) && answer.d.length > 0;
}

/** The player's posture is odd, the partner's even; a matching pair (n, n + 1) is drawn again. */
export function drawDifferingPostures(): [number, number] {
  for (;;) {
    const player = 2 * Tools.random(1, 3) - 1;
    const partner = 2 * Tools.random(1, 3);
    if (partner !== player + 1) return [player, partner];
  }
}

/** The matching pair after the player's posture: 1 gives 3-4, 3 gives 5-6, any other 1-2. */
export function nextMatchingPair(player: number): [number, number] {
  if (player === 1) return [3, 4];
  if (player === 3) return [5, 6];
  return [1, 2];
}

/** A friend joined and no period runs: a new one may start. */
export function canStartPeriod(user: PairedRecord, answer: InviteAnswer | null | undefined): boolean {
  return isInvite(answer) && user.endT_doubleRepair === 0;
}

/** A period of the given seconds at the bonus of differing postures. */
export function startPeriod(
  user: PairedRecord,
  seconds: number = CONFIG_DEFAULT.nDoubleDifPostDuration,
): void {
  user.doubleAddition = CONFIG_DEFAULT.nDoubleDifPostRate;
  user.endT_doubleRepair = seconds;
}

/** A watched swap video moves to the next matching pair, but only while the period runs. */
export function applySwap(user: PairedRecord): boolean {
  if (!(user.endT_doubleRepair > 0)) return false;
  user.attitude = nextMatchingPair(user.attitude[0] ?? 0);
  user.doubleAddition = CONFIG_DEFAULT.nDoubleSamePostRate;
  return true;
}

/** "剩余时间：" with hours, minutes and seconds, each of two digits. */
export function timeLeftText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? "0" + n : String(n));
  return "剩余时间：" + two(Math.floor(s / 3600)) + ":" + two(Math.floor(s / 60) % 60) + ":" + two(s % 60);
}
