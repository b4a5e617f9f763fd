// Timed callbacks per (callback, target). One entry per pair: scheduling again updates it.
// A component target pauses while its node is out of the active tree and is dropped on destroy;
// a plain object target never pauses.

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

// Sums of frame times drift by a few ulps; a run is due when within this of its time.
const EPSILON = 1e-6;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Callback = (...args: any[]) => void;

interface Entry {
  callback: Callback;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  /** Time (since the entry began) of the next run. */
  nextDue: number;
  runs: number;
  paused: boolean;
  removed: boolean;
}

interface ComponentLike {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
}

function isComponentTarget(t: object): t is ComponentLike {
  return "enabledInHierarchy" in t && "isValid" in t;
}

export class Scheduler {
  private entries: Entry[] = [];
  private readonly byTarget = new Map<object, Map<Callback, Entry>>();
  private readonly pausedTargets = new Set<object>();
  private readonly enabledTargets = new WeakSet<object>();

  /** Marks a plain object as a valid target. Any object works; this only records the intent. */
  enableForTarget(target: object): void {
    this.enabledTargets.add(target);
  }

  schedule(
    callback: Callback,
    target: object,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    const iv = Math.max(0, interval || 0);
    const dl = Math.max(0, delay || 0);
    const rp = repeat < 0 ? REPEAT_FOREVER : repeat;
    const existing = this.byTarget.get(target)?.get(callback);
    if (existing && !existing.removed) {
      // Same pair again: new settings, same clock.
      existing.interval = iv;
      existing.repeat = rp;
      existing.delay = dl;
      existing.paused = paused;
      return;
    }
    const entry: Entry = {
      callback,
      target,
      interval: iv,
      repeat: rp,
      delay: dl,
      elapsed: 0,
      nextDue: dl > 0 ? dl : iv,
      runs: 0,
      paused,
      removed: false,
    };
    let m = this.byTarget.get(target);
    if (!m) {
      m = new Map();
      this.byTarget.set(target, m);
    }
    m.set(callback, entry);
    this.entries.push(entry);
  }

  unschedule(callback: Callback, target: object): void {
    const m = this.byTarget.get(target);
    const e = m?.get(callback);
    if (!m || !e) return;
    e.removed = true;
    m.delete(callback);
    if (m.size === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const m = this.byTarget.get(target);
    if (!m) return;
    for (const e of m.values()) e.removed = true;
    this.byTarget.delete(target);
  }

  isScheduled(callback: Callback, target: object): boolean {
    const e = this.byTarget.get(target)?.get(callback);
    return !!e && !e.removed;
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /**
   * Advances every entry by dt seconds, in scheduling order. When one frame spans several
   * intervals the entry catches up: it runs once for each interval that has passed.
   */
  update(dt: number): void {
    const list = this.entries;
    // Entries added by callbacks during this pass start with the next frame.
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const e = list[i];
      if (e.removed || e.paused || this.pausedTargets.has(e.target)) continue;
      if (isComponentTarget(e.target)) {
        if (!e.target.isValid) {
          this.unscheduleAllForTarget(e.target);
          continue;
        }
        if (!e.target.enabledInHierarchy) continue;
      }
      e.elapsed += dt;
      while (!e.removed && e.elapsed + EPSILON >= e.nextDue) {
        e.runs++;
        const last = e.runs > e.repeat;
        if (last) this.unschedule(e.callback, e.target);
        e.callback.call(e.target, e.interval > 0 ? e.interval : dt);
        if (e.interval <= 0) {
          // An every-frame entry runs once per frame.
          e.nextDue = e.elapsed + Number.MIN_VALUE;
          break;
        }
        e.nextDue += e.interval;
      }
    }
    if (list.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  /** Drops every entry (used between headless test runs). */
  reset(): void {
    this.entries = [];
    this.byTarget.clear();
    this.pausedTargets.clear();
  }
}

export const scheduler = new Scheduler();
