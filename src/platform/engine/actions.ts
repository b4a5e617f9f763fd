// Node actions driven by the director each frame. Every action maps a time t in [0, 1] to node
// properties; the last step lands exactly on the target value.

import type { Easing } from "./easing";
import { markDirty } from "./lifecycle";
import type { Node } from "./node";

const EPSILON = 1e-6;

/**
 * An instance holds its own target and progress, so it can drive one node at a time; use clone()
 * for a second node. Leaf actions implement apply(), while the repeating and speed wrappers
 * override step() and isDone() instead.
 */
export abstract class Action {
  target: Node | null = null;
  protected elapsed = 0;
  /**
   * Applied in the order added, each curve receiving the result of the one before.
   */
  private eases: Easing[] = [];

  constructor(protected readonly _duration: number) {}

  get duration(): number {
    return this._duration;
  }

  /** Applies the curves to this action's own time. */
  easing(...curves: Easing[]): this {
    this.eases.push(...curves);
    return this;
  }

  /**
   * Elapsed time is cleared before onStart, so the same instance can be started again, which is
   * how the repeats loop.
   */
  startWithTarget(node: Node): void {
    this.target = node;
    this.elapsed = 0;
    this.onStart(node);
  }

  /**
   * Passing exactly 1 at the end also keeps a zero duration from being divided by, because such an
   * action is done at once.
   */
  step(dt: number): void {
    this.elapsed += dt;
    this.update(this.isDone() ? 1 : this.elapsed / this._duration);
  }

  /** Sums of frame times drift by a few ulps, so the end counts from within EPSILON of it. */
  isDone(): boolean {
    return this.elapsed + EPSILON >= this._duration;
  }

  /** Time left over past the end after the last step, for repeats. */
  overshoot(): number {
    return Math.max(0, this.elapsed - this._duration);
  }

  /**
   * Sequence and Spawn call this directly on their parts, bypassing step(). The end flag comes
   * from the raw time, not the eased one, so a curve that does not return exactly 1 at the end
   * still finishes on the target value.
   */
  update(t: number): void {
    if (!this.target || !this.target.isValid) return;
    let e = t;
    for (const f of this.eases) e = f(e);
    this.apply(e, t >= 1);
  }

  stop(): void {
    this.target = null;
  }

  /**
   * Copies carry the settings but no progress: target and elapsed time begin afresh.
   */
  abstract clone(): Action;
  protected onStart(_node: Node): void {}
  protected abstract apply(t: number, end: boolean): void;

  /**
   * The list is copied so that a later easing() call on one action does not alter the other.
   */
  protected copyEasing<A extends Action>(a: A): A {
    a.eases = [...this.eases];
    return a;
  }
}

/**
 * At the end b is returned as it is, because a + (b - a) can miss b by a rounding error.
 */
const lerp = (a: number, b: number, t: number, end: boolean) => (end ? b : a + (b - a) * t);

/** Moves to (x, y), or by (x, y) from where the node starts when `relative`. */
class Move extends Action {
  private sx = 0;
  private sy = 0;
  constructor(
    d: number,
    private readonly x: number,
    private readonly y: number,
    private readonly relative: boolean,
  ) {
    super(d);
  }
  /**
   * The start is read when the action starts, not when it is built, so a move inside a sequence
   * sets off from where the earlier parts left the node.
   */
  protected override onStart(n: Node): void {
    this.sx = n.x;
    this.sy = n.y;
  }
  protected apply(t: number, end: boolean): void {
    // The end is worked out from the stored start, not from the current position, so steps do not
    // accumulate: start 10 with x = 5 ends at 15 when relative and at 5 otherwise.
    const ex = this.relative ? this.sx + this.x : this.x;
    const ey = this.relative ? this.sy + this.y : this.y;
    this.target!.setPosition(lerp(this.sx, ex, t, end), lerp(this.sy, ey, t, end));
  }
  clone(): Action {
    return this.copyEasing(new Move(this._duration, this.x, this.y, this.relative));
  }
}

class ScaleTo extends Action {
  private sx = 1;
  private sy = 1;
  constructor(
    d: number,
    private readonly tx: number,
    private readonly ty: number,
    private readonly relative: boolean,
  ) {
    super(d);
  }
  protected override onStart(n: Node): void {
    this.sx = n.scaleX;
    this.sy = n.scaleY;
  }
  /**
   * Relative scaling multiplies: a node at scale 2 with tx = 1.5 ends at 3, whereas the absolute
   * form ends at 1.5.
   */
  protected apply(t: number, end: boolean): void {
    const ex = this.relative ? this.sx * this.tx : this.tx;
    const ey = this.relative ? this.sy * this.ty : this.ty;
    this.target!.scaleX = lerp(this.sx, ex, t, end);
    this.target!.scaleY = lerp(this.sy, ey, t, end);
  }
  clone(): Action {
    return this.copyEasing(new ScaleTo(this._duration, this.tx, this.ty, this.relative));
  }
}

class FadeTo extends Action {
  private from = 255;
  constructor(
    d: number,
    private readonly to: number,
  ) {
    super(d);
  }
  protected override onStart(n: Node): void {
    this.from = n.opacity;
  }
  protected apply(t: number, end: boolean): void {
    this.target!.opacity = lerp(this.from, this.to, t, end);
  }
  clone(): Action {
    return this.copyEasing(new FadeTo(this._duration, this.to));
  }
}

/** Turns to `deg`, or by `deg` from where the node starts when `relative`. */
class Rotate extends Action {
  private from = 0;
  constructor(
    d: number,
    private readonly deg: number,
    private readonly relative: boolean,
  ) {
    super(d);
  }
  protected override onStart(n: Node): void {
    this.from = n.angle;
  }
  /**
   * The sign is flipped for both forms: from an angle of 30, deg = 90 ends at -60 when relative
   * and at -90 otherwise. The absolute form runs straight between the two numbers and does not
   * look for the shorter way round.
   */
  protected apply(t: number, end: boolean): void {
    // Positive degrees turn clockwise, as players expect of a spinner.
    this.target!.angle = lerp(this.from, this.relative ? this.from - this.deg : -this.deg, t, end);
  }
  clone(): Action {
    return this.copyEasing(new Rotate(this._duration, this.deg, this.relative));
  }
}

class TintTo extends Action {
  private from = { r: 255, g: 255, b: 255 };
  constructor(
    d: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(d);
  }
  protected override onStart(n: Node): void {
    this.from = { r: n.color.r, g: n.color.g, b: n.color.b };
  }
  protected apply(t: number, end: boolean): void {
    // Alpha is taken from the current colour at each step, so a change made to it elsewhere during
    // the tint is kept.
    const c = this.target!.color;
    this.target!.color = {
      r: lerp(this.from.r, this.r, t, end),
      g: lerp(this.from.g, this.g, t, end),
      b: lerp(this.from.b, this.b, t, end),
      a: c.a,
    };
  }
  clone(): Action {
    return this.copyEasing(new TintTo(this._duration, this.r, this.g, this.b));
  }
}

class Blink extends Action {
  private wasActive = true;
  constructor(
    d: number,
    private readonly times: number,
  ) {
    super(d);
  }
  protected override onStart(n: Node): void {
    this.wasActive = n.opacity > 0;
  }
  protected apply(t: number, end: boolean): void {
    if (end) {
      this.target!.opacity = this.wasActive ? 255 : 0;
      return;
    }
    // Each blink is one slice, hidden in its first half and shown in the second. With times = 2 a
    // slice is 0.5, so the node is hidden up to t = 0.25 and shown from there until 0.5.
    const slice = 1 / this.times;
    this.target!.opacity = t % slice > slice / 2 ? 255 : 0;
  }
  clone(): Action {
    return this.copyEasing(new Blink(this._duration, this.times));
  }
}

/**
 * Changes nothing on the node; its duration alone holds back the parts that follow it in a
 * sequence.
 */
class DelayTime extends Action {
  protected apply(): void {}
  clone(): Action {
    return this.copyEasing(new DelayTime(this._duration));
  }
}

/**
 * Work done in a single moment. The duration of 0 makes the first step call update(1), which
 * reaches fire() through apply().
 */
abstract class Instant extends Action {
  /**
   * Keeps fire() to one call per run even if update() comes again. startWithTarget clears it, so a
   * repeated action fires once in each round.
   */
  private done = false;
  constructor() {
    super(0);
  }
  override startWithTarget(node: Node): void {
    this.done = false;
    super.startWithTarget(node);
  }
  protected apply(): void {
    if (this.done) return;
    this.done = true;
    this.fire(this.target!);
  }
  protected abstract fire(n: Node): void;
}

class CallFunc extends Instant {
  constructor(
    private readonly fn: (node: Node, data?: unknown) => void,
    private readonly self?: unknown,
    private readonly data?: unknown,
  ) {
    super();
  }
  protected fire(n: Node): void {
    this.fn.call(this.self, n, this.data);
  }
  clone(): Action {
    return new CallFunc(this.fn, this.self, this.data);
  }
}

class RemoveSelf extends Instant {
  constructor(private readonly cleanup: boolean) {
    super();
  }
  /**
   * Either branch may end the node's life or its place in the tree, which is why Sequence looks at
   * its target again after each finished part.
   */
  protected fire(n: Node): void {
    if (this.cleanup) n.destroy();
    else n.removeFromParent();
  }
  clone(): Action {
    return new RemoveSelf(this.cleanup);
  }
}

class SetVisible extends Instant {
  constructor(private readonly visible: boolean) {
    super();
  }
  /**
   * This switches `active`, not opacity. ActionManager does not step actions whose node is out of
   * the active tree, so timed parts after a hide on the same node wait until it is active again.
   */
  protected fire(n: Node): void {
    n.active = this.visible;
  }
  clone(): Action {
    return new SetVisible(this.visible);
  }
}

class Place extends Instant {
  constructor(
    private readonly x: number,
    private readonly y: number,
  ) {
    super();
  }
  protected fire(n: Node): void {
    n.setPosition(this.x, this.y);
  }
  clone(): Action {
    return new Place(this.x, this.y);
  }
}

class Sequence extends Action {
  /**
   * Start time of each part within the sequence: durations 1, 0 and 2 give starts 0, 1 and 1, with
   * a total of 3.
   */
  private readonly starts: number[] = [];
  /**
   * Number of parts completed, and so also the index of the part to run next. It only grows during
   * a run, so an easing curve that dips back does not reopen finished parts.
   */
  private finished = 0;
  /**
   * Index of the part last started; it keeps a part from being started again on each step.
   */
  private current = -1;
  constructor(private readonly parts: Action[]) {
    super(parts.reduce((s, a) => s + a.duration, 0));
    let t = 0;
    for (const p of parts) {
      this.starts.push(t);
      t += p.duration;
    }
  }
  override startWithTarget(node: Node): void {
    this.finished = 0;
    this.current = -1;
    super.startWithTarget(node);
  }
  protected apply(t: number): void {
    const now = t * this._duration;
    // One step may complete several parts. With durations 1, 0 and 2, a step that reaches 1.5
    // finishes the first, runs the second in passing, and gives the third (1.5 - 1) / 2 = 0.25.
    while (this.finished < this.parts.length) {
      const i = this.finished;
      const part = this.parts[i];
      // Parts start only when their turn comes, so each reads the node's values as its
      // predecessors left them.
      if (this.current !== i) {
        this.current = i;
        part.startWithTarget(this.target!);
      }
      const end = this.starts[i] + part.duration;
      // The small tolerance absorbs rounding from turning time into a fraction and back. The part
      // then gets exactly 1, so it lands on its target before the next one starts.
      if (now + 1e-9 >= end) {
        part.update(1);
        this.finished++;
        // A finished part may have destroyed the node, and then the remaining parts must not touch
        // it.
        if (!this.target || !this.target.isValid) return;
        continue;
      }
      part.update(part.duration > 0 ? Math.max(0, (now - this.starts[i]) / part.duration) : 1);
      return;
    }
  }
  clone(): Action {
    return this.copyEasing(new Sequence(this.parts.map((p) => p.clone())));
  }
}

class Spawn extends Action {
  private done: boolean[] = [];
  constructor(private readonly parts: Action[]) {
    // Lasts as long as its longest part; the leading 0 gives an empty list a duration of 0 instead
    // of -Infinity.
    super(Math.max(0, ...parts.map((p) => p.duration)));
  }
  protected override onStart(n: Node): void {
    this.done = this.parts.map(() => false);
    // All parts start together, so each reads the node's values before any sibling has changed
    // them.
    for (const p of this.parts) p.startWithTarget(n);
  }
  protected apply(t: number): void {
    const now = t * this._duration;
    this.parts.forEach((p, i) => {
      // A finished part is left alone while longer ones go on. With durations 1 and 2, at 1.5 the
      // first has already had its final update and the second gets 0.75.
      if (this.done[i]) return;
      const local = p.duration > 0 ? Math.min(1, now / p.duration) : 1;
      p.update(local);
      if (local >= 1) this.done[i] = true;
    });
  }
  clone(): Action {
    return this.copyEasing(new Spawn(this.parts.map((p) => p.clone())));
  }
}

class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    // With no end of its own, it runs until it is removed from the manager or its node becomes
    // invalid.
    super(Number.POSITIVE_INFINITY);
  }
  protected override onStart(n: Node): void {
    this.inner.startWithTarget(n);
  }
  override step(dt: number): void {
    if (!this.target || !this.target.isValid) return;
    this.inner.step(dt);
    // A zero-length action is done as soon as it starts, so the loop below would never exit. It
    // runs once per step instead.
    if (this.inner.duration <= 0) {
      this.inner.startWithTarget(this.target);
      return;
    }
    // Time past the end carries into the next round, so the rhythm does not drift with the frame
    // rate. With an inner duration of 1, a first step of 2.5 plays two full rounds and leaves the
    // third at 0.5.
    while (this.inner.isDone() && this.target && this.target.isValid) {
      const left = this.inner.overshoot();
      this.inner.startWithTarget(this.target);
      this.inner.step(left);
    }
  }
  override isDone(): boolean {
    return false;
  }
  protected apply(): void {}
  clone(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

class Repeat extends Action {
  /**
   * Rounds completed, not rounds started.
   */
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }
  protected override onStart(n: Node): void {
    this.count = 0;
    this.inner.startWithTarget(n);
  }
  override step(dt: number): void {
    if (!this.target || !this.target.isValid || this.count >= this.times) return;
    // The base step() is not called here, so elapsed is advanced by hand; overshoot() needs it
    // when this action is itself inside a repeat.
    this.elapsed += dt;
    this.inner.step(dt);
    // The count bounds this loop, so a zero-length action plays all its rounds in one step without
    // a special case.
    while (this.inner.isDone() && this.count < this.times) {
      this.count++;
      // The last round is not restarted, which leaves the node at that round's final values.
      if (this.count >= this.times) break;
      const left = this.inner.overshoot();
      this.inner.startWithTarget(this.target);
      this.inner.step(left);
    }
  }
  override isDone(): boolean {
    return this.count >= this.times;
  }
  protected apply(): void {}
  clone(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

class Speed extends Action {
  constructor(
    private readonly inner: Action,
    private readonly factor: number,
  ) {
    // A factor of 2 turns an inner duration of 3 into 1.5. A factor of 0 is replaced here only to
    // avoid the division; step() then passes on no time and the inner action stands still.
    super(inner.duration / (factor || 1));
  }
  protected override onStart(n: Node): void {
    this.inner.startWithTarget(n);
  }
  override step(dt: number): void {
    this.inner.step(dt * this.factor);
  }
  /**
   * The inner action decides the end, since elapsed time is counted there and not here.
   */
  override isDone(): boolean {
    return this.inner.isDone();
  }
  protected apply(): void {}
  clone(): Action {
    return new Speed(this.inner.clone(), this.factor);
  }
}

type XY = { x: number; y: number };
/**
 * Lets callers pass either two numbers or one point; a lone number gets y = 0.
 */
const xy = (a: number | XY, b?: number): [number, number] =>
  typeof a === "number" ? [a, b ?? 0] : [a.x, a.y];

export const moveTo = (d: number, x: number | XY, y?: number): Action => new Move(d, ...xy(x, y), false);
export const moveBy = (d: number, x: number | XY, y?: number): Action => new Move(d, ...xy(x, y), true);
/**
 * A single factor applies to both axes.
 */
export const scaleTo = (d: number, sx: number, sy?: number): Action => new ScaleTo(d, sx, sy ?? sx, false);
export const scaleBy = (d: number, sx: number, sy?: number): Action => new ScaleTo(d, sx, sy ?? sx, true);
export const fadeTo = (d: number, opacity: number): Action => new FadeTo(d, opacity);
export const fadeIn = (d: number): Action => new FadeTo(d, 255);
export const fadeOut = (d: number): Action => new FadeTo(d, 0);
export const rotateBy = (d: number, deg: number): Action => new Rotate(d, deg, true);
export const rotateTo = (d: number, deg: number): Action => new Rotate(d, deg, false);
export const tintTo = (d: number, r: number, g: number, b: number): Action => new TintTo(d, r, g, b);
export const blink = (d: number, times: number): Action => new Blink(d, times);
export const delayTime = (d: number): Action => new DelayTime(d);
export const callFunc = (fn: (node: Node, data?: unknown) => void, self?: unknown, data?: unknown): Action =>
  new CallFunc(fn, self, data);
export const removeSelf = (cleanup = true): Action => new RemoveSelf(cleanup);
export const show = (): Action => new SetVisible(true);
export const hide = (): Action => new SetVisible(false);
export const place = (x: number, y: number): Action => new Place(x, y);
/**
 * Lists among the arguments are flattened one level, so sequence([a, b], c) has three parts. The
 * parts are held as given, not cloned.
 */
export const sequence = (...parts: (Action | Action[])[]): Action => new Sequence(parts.flat());
export const spawn = (...parts: (Action | Action[])[]): Action => new Spawn(parts.flat());
export const repeatForever = (a: Action): Action => new RepeatForever(a);
export const repeat = (a: Action, times: number): Action => new Repeat(a, times);
export const speed = (a: Action, factor: number): Action => new Speed(a, factor);

interface Running {
  node: Node;
  action: Action;
  /**
   * Entries are flagged first and dropped at the end of update(), so removing one from a callback
   * does not shift the indexes being walked.
   */
  removed: boolean;
}

/** Runs the actions of every node; an action pauses while its node is out of the active tree. */
export class ActionManager {
  private running: Running[] = [];

  /**
   * Start values are read now, not at the first step. Actions already running on the node carry on
   * alongside the new one.
   */
  add(node: Node, action: Action): void {
    action.startWithTarget(node);
    this.running.push({ node, action, removed: false });
  }

  remove(action: Action): void {
    for (const r of this.running) if (r.action === action) r.removed = true;
  }

  removeAllFromNode(node: Node): void {
    for (const r of this.running) if (r.node === node) r.removed = true;
  }

  /**
   * Paused actions count too, unlike in `busy`.
   */
  countForNode(node: Node): number {
    return this.running.filter((r) => r.node === node && !r.removed).length;
  }

  /** True while any action is running on a node in the active tree. */
  get busy(): boolean {
    return this.running.some((r) => !r.removed && r.node.activeInHierarchy);
  }

  update(dt: number): void {
    // The length is fixed before the loop, so actions added by a callback wait for the next
    // update.
    const count = this.running.length;
    for (let i = 0; i < count; i++) {
      const r = this.running[i];
      if (r.removed) continue;
      if (!r.node.isValid) {
        r.removed = true;
        continue;
      }
      // A paused entry is kept and receives no time, so it later resumes where it stopped.
      if (!r.node.activeInHierarchy) continue;
      r.action.step(dt);
      markDirty();
      if (r.action.isDone()) {
        r.removed = true;
        r.action.stop();
      }
    }
    // The list is rebuilt only when something was flagged, which spares a new array on quiet
    // frames.
    if (this.running.some((r) => r.removed)) this.running = this.running.filter((r) => !r.removed);
  }

  /**
   * Drops all entries at once; nodes keep the values they had reached.
   */
  reset(): void {
    this.running = [];
  }
}

export const actionManager = new ActionManager();
