// One running scene, the frame loop, scene switching with its events, and persistent nodes.

import { actionManager } from "./actions";
import { EventTarget } from "./event-target";
import { lifecycle } from "./lifecycle";
import { findNode, type Node } from "./node";
import { Scene } from "./scene";
import { scheduler, type Scheduler } from "./scheduler";
import { view } from "./view";

export interface SceneProvider {
  /** Loads a scene's data and its dependencies, reporting items done of items known. */
  preload(
    name: string,
    onProgress: ((done: number, total: number) => void) | undefined,
    done: (err: Error | null) => void,
  ): void;
  /** Builds the scene tree, leaving out nodes whose data id is in `skipIds` (persistent stand-ins). */
  create(
    name: string,
    skipIds: ReadonlySet<string>,
    done: (err: Error | null, scene: Scene | null) => void,
  ): void;
}

export const DirectorEvent = {
  BEFORE_SCENE_LOADING: "director_before_scene_loading",
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  /** After the frame's work; the renderer draws here. */
  FRAME_END: "director_frame_end",
} as const;

/**
 * Holds a built scene back until `ready` runs (in the page: until the pictures it shows first
 * are in), so the running scene stays on screen meanwhile. It must call `ready` in the end.
 */
export type LaunchGate = (scene: Scene, ready: () => void) => void;

const openGate: LaunchGate = (_scene, ready) => ready();

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = DirectorEvent.BEFORE_SCENE_LOADING;
  static readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;

  private scene: Scene | null = null;
  private provider: SceneProvider | null = null;
  private launchGate: LaunchGate = openGate;
  /** Counts switches and resets, so a gate that opens late launches nothing stale. */
  private switches = 0;
  private readonly persistent: Node[] = [];
  private loadingScene = "";
  private paused = false;
  private totalTime = 0;
  private frames = 0;
  private restartHandler: () => void = () => {};

  setSceneProvider(p: SceneProvider): void {
    this.provider = p;
  }

  setLaunchGate(gate: LaunchGate): void {
    this.launchGate = gate;
  }

  /** What a whole-game restart does: a page reload in the browser, a fresh boot in tests. */
  setRestartHandler(fn: () => void): void {
    this.restartHandler = fn;
  }

  restart(): void {
    this.restartHandler();
  }

  getScene(): Scene | null {
    return this.scene;
  }

  getScheduler(): Scheduler {
    return scheduler;
  }

  getTotalTime(): number {
    return this.totalTime;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  getWinSize(): { width: number; height: number } {
    return view.getVisibleSize();
  }

  isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  preloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this.provider) {
      queueMicrotask(() => onLoaded?.(new Error("no scene provider")));
      return;
    }
    this.provider.preload(name, onProgress, (err) => onLoaded?.(err));
  }

  /** Switches to a scene by name. One switch at a time: answers false while another is loading. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (this.loadingScene) {
      console.warn(`scene "${name}" not loaded: "${this.loadingScene}" is still loading`);
      return false;
    }
    const provider = this.provider;
    if (!provider) {
      queueMicrotask(() => onLaunched?.(new Error("no scene provider")));
      return false;
    }
    this.loadingScene = name;
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    const skip = new Set(this.persistent.map((n) => n.dataId).filter((id) => id !== ""));
    provider.create(name, skip, (err, scene) => {
      if (err || !scene) {
        this.loadingScene = "";
        console.error(`failed to load scene "${name}"`, err);
        onLaunched?.(err ?? new Error("no scene"));
        return;
      }
      scene.name = name;
      const ticket = ++this.switches;
      this.launchGate(scene, () => {
        if (ticket !== this.switches) return;
        this.switches++;
        this.loadingScene = "";
        this.runSceneImmediate(scene);
        onLaunched?.(null, scene);
      });
    });
    return true;
  }

  /** Replaces the running scene with a built one: the old tree is destroyed, persistent nodes move over. */
  runSceneImmediate(next: Scene): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, next);
    const old = this.scene;
    const size = view.getVisibleSize();
    next.setContentSize(size.width, size.height);
    for (const p of this.persistent) if (p.isValid) p._moveKeepingState(next);
    if (old && old !== next) {
      old._isLiveRoot = false;
      old.destroy();
      old._finishDestroy();
    }
    this.scene = next;
    next._isLiveRoot = true;
    next.refreshActive();
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, next);
  }

  addPersistRootNode(node: Node): void {
    if (!node.isValid || this.persistent.includes(node)) return;
    if (!this.scene || node.parent !== this.scene) {
      console.warn("a persistent node must be a direct child of the scene root");
      return;
    }
    this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistent.indexOf(node);
    if (i >= 0) this.persistent.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** One frame: starts, updates, schedules, actions, deferred destroys, then drawing. */
  tick(dt: number): void {
    if (!this.paused) {
      this.totalTime += dt;
      this.emit(DirectorEvent.BEFORE_UPDATE, dt);
      runStarts();
      for (const c of lifecycle.updaters.snapshot()) {
        if (c.enabledInHierarchy && (c._started || !c.start)) c.update?.(dt);
      }
      scheduler.update(dt);
      actionManager.update(dt);
      for (const c of lifecycle.updaters.snapshot()) {
        if (c.enabledInHierarchy && (c._started || !c.start)) c.lateUpdate?.(dt);
      }
      this.emit(DirectorEvent.AFTER_UPDATE, dt);
      runDestroys();
    }
    this.frames++;
    this.emit(DirectorEvent.FRAME_END, dt);
  }

  /** Headless tests start each case from nothing. */
  reset(): void {
    if (this.scene) {
      const old = this.scene;
      old._isLiveRoot = false;
      old.destroy();
      old._finishDestroy();
    }
    this.scene = null;
    this.switches++;
    this.persistent.length = 0;
    this.loadingScene = "";
    this.paused = false;
    this.totalTime = 0;
    this.frames = 0;
    runDestroys();
    lifecycle.startQueue.length = 0;
    lifecycle.updaters.clear();
    scheduler.reset();
    actionManager.reset();
  }
}

function runStarts(): void {
  if (lifecycle.startQueue.length === 0) return;
  const queue = lifecycle.startQueue.splice(0);
  for (const c of queue) {
    if (c._started || !c.enabledInHierarchy) continue;
    c._started = true;
    c.start?.();
  }
}

function runDestroys(): void {
  if (lifecycle.destroyComponents.length === 0 && lifecycle.destroyNodes.length === 0) return;
  const comps = lifecycle.destroyComponents.splice(0);
  for (const c of comps) {
    c._finishDestroy();
    c.node?.removeComponentInstance(c);
  }
  const nodes = lifecycle.destroyNodes.splice(0);
  for (const n of nodes) n._finishDestroy();
}

export const director = new Director();

/** Finds "a/b/c" under a root, or from the running scene root when none is given. */
export function find(path: string, root?: Node | null): Node | null {
  return findNode(path, root ?? director.getScene());
}
