// The player's neighbourhood in a cloud-storage ranking, for the open-data view.

export interface RankEntry {
  avatarUrl?: string;
  nickname?: string;
  isSelf?: boolean;
  rank?: number;
  [member: string]: unknown;
}

export interface OwnProfile {
  avatarUrl?: string;
  nickName?: string;
}

const isPlayer = (e: RankEntry, me: OwnProfile) => e.avatarUrl === me.avatarUrl && e.nickname === me.nickName;

/** Short lists whole; longer ones the player and the two entries around them; empty without them. */
export function getMyRank3(list: RankEntry[], me: OwnProfile): RankEntry[] {
  if (list.length <= 3) {
    list.forEach((e, i) => {
      if (isPlayer(e, me)) e.isSelf = true;
      e.rank = i;
    });
    return list;
  }
  const at = list.findIndex((e) => isPlayer(e, me));
  if (at < 0) return [];
  const self = list[at];
  if (self) self.isSelf = true;
  const from = at === list.length - 1 ? at - 2 : at === 0 ? 0 : at - 1;
  const picked = list.slice(from, from + 3);
  picked.forEach((e, i) => (e.rank = from + i));
  return picked;
}
