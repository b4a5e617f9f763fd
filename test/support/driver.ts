// Headless driver: fake time drives both the page timers and the director's frames; taps go
// through the real hit testing, so blockers and masks count.

import { vi } from "vitest";
import * as directorModule from "../../src/platform/engine/director";
import * as inputModule from "../../src/platform/engine/input";
import * as loaderModule from "../../src/platform/engine/loader";
import { Vec2 } from "../../src/platform/engine/math";
import type { Node } from "../../src/platform/engine/node";
import * as viewModule from "../../src/platform/engine/view";
import * as randomModule from "../../src/platform/random";
import * as storageModule from "../../src/platform/storage";
import { MemoryStorage } from "../../src/platform/storage";

/**
 * The platform modules a driver works with. A whole-game boot re-imports them after
 * `vi.resetModules()`, so the driver must use that fresh set, not the ones this file imported.
 */
export interface PlatformHandles {
  director: typeof directorModule;
  input: typeof inputModule;
  loader: typeof loaderModule;
  view: typeof viewModule;
  random: typeof randomModule;
  storage: typeof storageModule;
}

const staticHandles: PlatformHandles = {
  director: directorModule,
  input: inputModule,
  loader: loaderModule,
  view: viewModule,
  random: randomModule,
  storage: storageModule,
};

export interface DriverOptions {
  /** Clock at the start, local time of the test zone (Asia/Shanghai). */
  now?: Date | number;
  seed?: number;
  /** Window size in CSS pixels. */
  frame?: { width: number; height: number };
  /** Milliseconds per frame. */
  frameMs?: number;
  storage?: MemoryStorage;
}

export class Driver {
  readonly frameMs: number;
  readonly storage: MemoryStorage;

  readonly h: PlatformHandles;

  constructor(opts: DriverOptions = {}, handles: PlatformHandles = staticHandles) {
    this.h = handles;
    this.frameMs = opts.frameMs ?? 20;
    useFakeClock(opts.now);
    handles.random.setRandomSource(handles.random.seeded(opts.seed ?? 1));
    this.storage = opts.storage ?? new MemoryStorage();
    handles.storage.setStorage(this.storage);
    handles.director.director.reset();
    const frame = opts.frame ?? { width: 750, height: 1334 };
    handles.view.view.setFrameSize(frame.width, frame.height);
  }

  /** Restores real timers and the default random source. */
  stop(): void {
    this.h.director.director.reset();
    vi.useRealTimers();
    this.h.random.setRandomSource();
  }

  /**
   * Lets pending work settle without moving game time: promise callbacks, and lazy module imports,
   * which need turns of the real event loop (setImmediate is not faked).
   */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise<void>((r) => setImmediate(r));
    }
    await this.h.loader.loader.whenIdle();
    await new Promise<void>((r) => setImmediate(r));
  }

  /** Runs frames until `ms` of time have passed; page timers fire on the way. */
  async advance(ms: number): Promise<void> {
    let left = ms;
    while (left > 0) {
      const step = Math.min(this.frameMs, left);
      await this.settle();
      vi.advanceTimersByTime(step);
      this.h.director.director.tick(step / 1000);
      left -= step;
    }
    await this.settle();
  }

  async frames(n = 1): Promise<void> {
    await this.advance(n * this.frameMs);
  }

  /** Runs frames until the predicate holds, failing after `timeoutMs` of game time. */
  async until(pred: () => boolean, timeoutMs = 10000, what = "condition"): Promise<void> {
    for (let t = 0; t <= timeoutMs; t += this.frameMs) {
      if (pred()) return;
      await this.frames(1);
    }
    throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
  }

  find(path: string): Node | null {
    return this.h.director.find(path);
  }

  get(path: string): Node {
    const n = this.h.director.find(path);
    if (!n) throw new Error(`no node at "${path}"; on screen: ${this.onScreen().join(", ")}`);
    return n;
  }

  /** World position of a node's centre. */
  centre(node: Node): Vec2 {
    const r = node.getLocalRect();
    return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }

  /** What the touch at a point would hit. */
  hitAt(x: number, y: number): Node | null {
    const root = this.h.director.director.getScene();
    return root ? this.h.input.hitTestScene(root, new Vec2(x, y)) : null;
  }

  /** Taps the centre of the node at `path`; fails if something else takes the touch. */
  async tap(path: string): Promise<void> {
    const node = this.get(path);
    const p = this.centre(node);
    const hit = this.hitAt(p.x, p.y);
    if (!hit || (hit !== node && !hit.isChildOf(node))) {
      throw new Error(`tap on "${path}" was taken by ${hit ? pathOf(hit) : "nothing"}`);
    }
    await this.tapAt(p.x, p.y);
  }

  /** Taps a world point through the real routing; answers the node that took it. */
  async tapAt(x: number, y: number): Promise<Node | null> {
    const hit = this.h.input.input.pointerDown(x, y);
    this.h.input.input.pointerUp(x, y);
    await this.settle();
    return hit;
  }

  async drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 10): Promise<void> {
    const input = this.h.input.input;
    input.pointerDown(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      input.pointerMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await this.frames(1);
    }
    input.pointerUp(to.x, to.y);
    await this.settle();
  }

  /** Text of the Label or RichText at `path`. */
  label(path: string): string {
    const n = this.get(path);
    const c = (n.getComponent("Label") ?? n.getComponent("RichText")) as unknown as {
      string?: string;
    } | null;
    if (!c || typeof c.string !== "string") throw new Error(`"${path}" has no label`);
    return c.string;
  }

  /** Paths of the active nodes under the scene root, in drawing order. */
  onScreen(root: Node | null = this.h.director.director.getScene()): string[] {
    const out: string[] = [];
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n !== root) out.push(pathOf(n));
      for (const c of n.sortedChildren) walk(c);
    };
    if (root) walk(root);
    return out;
  }
}

/** Fake page timers and clock; the default start is a winter morning in the test zone. */
export function useFakeClock(now: Date | number = new Date(2026, 11, 30, 9, 0, 0)): void {
  vi.useFakeTimers({
    now,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
}

/** "Canvas/panel/btn" for a node of the running scene. */
export function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}
