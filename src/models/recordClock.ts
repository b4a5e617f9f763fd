// The record's own time, kept in its save stamp: it never runs back, and while the device clock
// is behind it the stamp moves on only by the time the game has run, so a later start pays each
// second away once.

import type { PlayerRecord } from "./record";

/**
 * The longest step between two saves taken as time run while the clock is behind (saves come
 * every 2 s): a longer one is a clock moved on or a page that was not running.
 */
const STEP_LIMIT_MS = 60_000;

/** The device clock at each record's last stamp (or its start) in this run. */
const lastClock = new WeakMap<PlayerRecord, number>();

/** Marks the start of a run on the record; the first save counts its time from here. */
export function startRecordClock(record: PlayerRecord, now: number): void {
  lastClock.set(record, now);
}

/** Writes the save stamp for a save at the device time now. */
export function stampSaveTime(record: PlayerRecord, now: number): void {
  const saved = record.auto_save_time;
  const last = lastClock.get(record);
  lastClock.set(record, now);
  if (saved === undefined || now >= saved) {
    record.auto_save_time = now;
    return;
  }
  // A clock moved back during the run adds nothing for that step.
  const ran = last === undefined ? 0 : Math.min(STEP_LIMIT_MS, Math.max(0, now - last));
  record.auto_save_time = saved + ran;
}
