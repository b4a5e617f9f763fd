// The favourites gift: paid once per record to a player who started the game from the list of
// collected mini programs.

export const GIFT_UNCLAIMED = 0;
/** The launch from the collected list is confirmed and the gift not yet paid (never stored). */
export const GIFT_CONFIRMED = 1;
export const GIFT_CLAIMED = 2;
const GIFT_TALISMANS = 100;
const GIFT_ADDITION = 0.1;

export interface GiftRecord {
  isReceiveGift: number;
  money2: number;
  collectAddition: number;
}

/** Pays the gift into the record; false when it was paid before. */
export function claimCollectGift(user: GiftRecord): boolean {
  if (user.isReceiveGift === GIFT_CLAIMED) return false;
  user.isReceiveGift = GIFT_CLAIMED;
  user.money2 += GIFT_TALISMANS;
  user.collectAddition += GIFT_ADDITION;
  return true;
}
