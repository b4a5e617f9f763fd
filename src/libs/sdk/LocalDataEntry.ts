// The stored form of every value written through setLocalData, the player save included.

/** Ten 365-day years, in seconds. */
export const DEFAULT_LOCAL_DATA_LIFETIME = 315360000;

export interface LocalDataEntry<T = unknown> {
  data: T;
  /** Milliseconds since the epoch; the entry is expired from this instant on. */
  expireTime: number;
}

export function createLocalDataEntry<T>(
  data: T,
  lifetimeSeconds: number = DEFAULT_LOCAL_DATA_LIFETIME,
  now: number = Date.now(),
): LocalDataEntry<T> {
  return { data, expireTime: now + lifetimeSeconds * 1000 };
}

/** A stored object without a numeric expireTime never expires. */
export function isLocalDataExpired(stored: object, now: number = Date.now()): boolean {
  const expireTime = (stored as Partial<LocalDataEntry>).expireTime;
  return typeof expireTime === "number" && expireTime <= now;
}
