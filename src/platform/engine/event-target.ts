// Synchronous event emitter: handlers run in subscription order, inside `emit`.
// Typed by a map from each event name to its handlers' arguments; without one, names and payloads stay open.

/** The shape of an event map: each name to the arguments its handlers get, `[]` for none. */
export type EventMapOf<M> = { [K in keyof M]: unknown[] };

/** The map of a target that declares none: any name, any payload. */
export type OpenEvents = Record<string, unknown[]>;

/** A handler of an open event: any function, called with whatever the emitter passes. */
export type Handler = (...args: never) => void;

/** A handler of an event with these arguments; an open entry (`unknown[]`) takes any function. */
export type Listener<A extends unknown[]> = unknown[] extends A ? Handler : (...args: A) => void;

export type EventName<M> = keyof M & string;

interface Subscription {
  fn: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

// A name's list is never changed in place: adding or removing makes a new one, so an emit can walk
// the list it found without copying it first.
export class EventTarget<M extends EventMapOf<M> = OpenEvents> {
  private readonly subs = new Map<string, readonly Subscription[]>();

  on<K extends EventName<M>, F extends Listener<M[K]>>(name: K, fn: F, target?: unknown): F {
    this.add(name, fn, target, false);
    return fn;
  }

  once<K extends EventName<M>, F extends Listener<M[K]>>(name: K, fn: F, target?: unknown): F {
    this.add(name, fn, target, true);
    return fn;
  }

  /** Removes the subscription whose handler and target match; without a handler, all of the name. */
  off<K extends EventName<M>>(name: K, fn?: Listener<M[K]>, target?: unknown): void {
    this.remove(name, fn, target);
  }

  /** Drops every subscription made with this target, of any name. */
  targetOff(target: unknown): void {
    for (const [name, list] of [...this.subs]) {
      if (!list.some((s) => s.target === target)) continue;
      this.replace(
        name,
        list.filter((s) => {
          if (s.target !== target) return true;
          s.removed = true;
          return false;
        }),
      );
    }
  }

  /** Drops every subscription (a destroyed node hears nothing more). */
  offAll(): void {
    for (const list of this.subs.values()) for (const s of list) s.removed = true;
    this.subs.clear();
  }

  hasEventListener(name: EventName<M>): boolean {
    return (this.subs.get(name)?.length ?? 0) > 0;
  }

  /**
   * Delivers to a snapshot of the subscriptions taken now; entries removed during delivery are skipped.
   * Emitted without a payload, handlers get no argument at all.
   */
  emit<K extends EventName<M>>(name: K, ...payload: M[K]): void {
    const list = this.subs.get(name);
    if (!list || list.length === 0) return;
    for (const s of list) {
      if (s.removed) continue;
      if (s.once) this.remove(name, s.fn, s.target);
      Reflect.apply(s.fn, s.target, payload);
    }
  }

  private add(name: string, fn: Handler, target: unknown, once: boolean): void {
    this.subs.set(name, [...(this.subs.get(name) ?? []), { fn, target, once, removed: false }]);
  }

  private remove(name: string, fn: Handler | undefined, target: unknown): void {
    const list = this.subs.get(name);
    if (!list) return;
    const hit = (s: Subscription) => fn === undefined || (s.fn === fn && s.target === target);
    if (!list.some(hit)) return;
    this.replace(
      name,
      list.filter((s) => {
        if (!hit(s)) return true;
        s.removed = true;
        return false;
      }),
    );
  }

  private replace(name: string, list: readonly Subscription[]): void {
    if (list.length === 0) this.subs.delete(name);
    else this.subs.set(name, list);
  }
}

/**
 * The subscriptions one owner makes on a bus for one stretch of its life: `off()` drops them
 * together, while the owner's other subscriptions on that bus stay.
 */
export class SubscriptionGroup<M extends EventMapOf<M> = OpenEvents> {
  private readonly made: (() => void)[] = [];

  constructor(
    private readonly bus: EventTarget<M>,
    private readonly target: object,
  ) {}

  /** Subscribes `fn` with the owner as its `this`. */
  on<K extends EventName<M>>(name: K, fn: Listener<M[K]>): void {
    this.bus.on(name, fn, this.target);
    this.made.push(() => this.bus.off(name, fn, this.target));
  }

  off(): void {
    for (const drop of this.made.splice(0)) drop();
  }
}
