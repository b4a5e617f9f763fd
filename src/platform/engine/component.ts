// Base of every component: lifecycle hooks, the enabled flag and per-component schedules.

import { lifecycle, markDirty } from "./lifecycle";
import type { Node } from "./node";
import { scheduler, REPEAT_FOREVER } from "./scheduler";

export type ScheduleCallback = (dt: number) => void;

export class Component {
  /** Set by Node.addComponent before anything else runs. */
  node!: Node;

  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _pendingDestroy = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._destroyed || this._enabled === v) return;
    this._enabled = v;
    if (this.node && this.node.activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? this.node.name : "";
  }

  getComponent<T>(cls: abstract new (...a: never[]) => T): T | null;
  getComponent(name: string): Component | null;
  getComponent(key: unknown): unknown {
    return this.node ? this.node.getComponent(key as string) : null;
  }

  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(callback, this, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component: disabled now, `onDestroy` at the end of the frame. */
  destroy(): void {
    if (this._destroyed || this._pendingDestroy) return;
    this._pendingDestroy = true;
    if (this._enabledInHierarchy) this._deactivate();
    lifecycle.destroyComponents.push(this);
  }

  /** @internal The node became active in the running tree (or the component was enabled there). */
  _activate(): void {
    if (this._destroyed || this._pendingDestroy || !this._enabled || this._enabledInHierarchy) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      if (!this.node.activeInHierarchy || !this._enabled || this._enabledInHierarchy) return;
    }
    this._enabledInHierarchy = true;
    if (this.update || this.lateUpdate) lifecycle.updaters.add(this);
    if (!this._started && this.start) lifecycle.startQueue.push(this);
    this.onEnable?.();
    markDirty();
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    lifecycle.updaters.delete(this);
    this.onDisable?.();
    markDirty();
  }

  /** @internal Final teardown, run at the end of a frame or with the scene. */
  _finishDestroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._deactivate();
    this._destroyed = true;
    lifecycle.updaters.delete(this);
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy?.();
  }
}
