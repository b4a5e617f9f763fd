// Synchronous event emitter: handlers run in subscription order, inside `emit`.

// Handlers are called with whatever the emitter passes, so parameters stay open.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Handler = (...args: any[]) => void;

interface Subscription {
  fn: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  private readonly subs = new Map<string, Subscription[]>();

  on<F extends Handler>(name: string, fn: F, target?: unknown): F {
    this.add(name, fn, target, false);
    return fn;
  }

  once<F extends Handler>(name: string, fn: F, target?: unknown): F {
    this.add(name, fn, target, true);
    return fn;
  }

  /** Removes the subscription whose handler and target match; without a handler, all of the name. */
  off(name: string, fn?: Handler, target?: unknown): void {
    const list = this.subs.get(name);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i];
      if (fn === undefined || (s.fn === fn && s.target === target)) {
        s.removed = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this.subs.delete(name);
  }

  targetOff(target: unknown): void {
    for (const [name, list] of [...this.subs]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) {
          list[i].removed = true;
          list.splice(i, 1);
        }
      }
      if (list.length === 0) this.subs.delete(name);
    }
  }

  /** Drops every subscription (a destroyed node hears nothing more). */
  offAll(): void {
    for (const list of this.subs.values()) for (const s of list) s.removed = true;
    this.subs.clear();
  }

  hasEventListener(name: string): boolean {
    return (this.subs.get(name)?.length ?? 0) > 0;
  }

  /**
   * Delivers to a snapshot of the subscriptions taken now; entries removed during delivery are skipped.
   * Emitted without a payload, handlers get no argument at all.
   */
  emit(name: string, ...payload: unknown[]): void {
    const list = this.subs.get(name);
    if (!list || list.length === 0) return;
    for (const s of [...list]) {
      if (s.removed) continue;
      if (s.once) this.off(name, s.fn, s.target);
      s.fn.apply(s.target, payload);
    }
  }

  private add(name: string, fn: Handler, target: unknown, once: boolean): void {
    let list = this.subs.get(name);
    if (!list) {
      list = [];
      this.subs.set(name, list);
    }
    list.push({ fn, target, once, removed: false });
  }
}
