// Copies of stored texts the game could not keep as they were, each under a key of its own, so no
// player's data is lost to a save. Bounded in size and number, the oldest going first, so that
// they never take the room the game's own save needs.

import type { TextStorage } from "../../platform/storage";

/** Why a text was kept aside: it could not be read, repair changed it, or storage refused its read. */
export type AsideReason = "unreadable" | "repaired";

/** Copies kept of one key; a newer one makes the oldest go. */
export const MAX_COPIES = 3;
/** A record is a few kilobytes: longer texts keep their start only, well within a 5 MB quota. */
export const MAX_COPY_CHARS = 256 * 1024;

const COPY_KEY = /^(.+)\.(?:unreadable|repaired)\.(\d+)(?:\.(\d+))?$/;

interface Copy {
  key: string;
  of: string;
  time: number;
  n: number;
}

/** The copies in storage, oldest first; those of one key when it is given. */
function copies(store: TextStorage, of?: string): Copy[] {
  const out: Copy[] = [];
  for (const key of store.keys()) {
    const m = COPY_KEY.exec(key);
    if (m && (of === undefined || m[1] === of))
      out.push({ key, of: m[1], time: Number(m[2]), n: Number(m[3] ?? 0) });
  }
  return out.sort((a, b) => a.time - b.time || a.n - b.n);
}

export function isQuotaError(e: unknown): boolean {
  if (!(e instanceof DOMException)) return false;
  return e.name === "QuotaExceededError" || e.name === "NS_ERROR_DOM_QUOTA_REACHED" || e.code === 22;
}

/** Deletes the oldest copy of any key; false when there is none left. */
export function dropOldestCopy(store: TextStorage): boolean {
  const oldest = copies(store)[0];
  if (!oldest) return false;
  store.removeItem(oldest.key);
  console.warn("删除最早的存档副本以腾出空间:", oldest.key);
  return true;
}

/** Runs the write, making room by dropping the oldest copies while storage is full. */
export function writeWithRoom(store: TextStorage, put: () => void): void {
  for (;;) {
    try {
      put();
      return;
    } catch (e) {
      if (!isQuotaError(e) || !dropOldestCopy(store)) throw e;
    }
  }
}

/** Stores a copy of text beside key and answers the copy's key; throws when even that cannot be done. */
export function keepAside(
  store: TextStorage,
  key: string,
  reason: AsideReason,
  text: string,
  now: number,
): string {
  const own = copies(store, key);
  for (let extra = own.length - MAX_COPIES + 1; extra > 0; extra--) {
    const oldest = own.shift();
    if (oldest) store.removeItem(oldest.key);
  }
  const base = `${key}.${reason}.${now}`;
  let asideKey = base;
  for (let n = 1; store.getItem(asideKey) !== null; n++) asideKey = `${base}.${n}`;
  const copy = text.length > MAX_COPY_CHARS ? text.slice(0, MAX_COPY_CHARS) : text;
  writeWithRoom(store, () => store.setItem(asideKey, copy));
  return asideKey;
}
