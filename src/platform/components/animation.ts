// Plays key-frame clips on its node and the node's descendants.
// Events: "finished" when a once clip reaches its end; "stop" whenever playback stops, at that
// end or by stop(). Playing another clip over a running one replaces it without a "stop".

import type { SpriteFrame } from "../engine/assets";
import { type AnimationClip, ClipSampler, clipTime, type NumericProp } from "../engine/animation";
import { Component } from "../engine/component";
import { EventTarget, type Handler } from "../engine/event-target";
import { findNode, type Node } from "../engine/node";
import { registerComponent } from "../engine/registry";
import { Sprite } from "./sprite";

export const AnimationEvent = { FINISHED: "finished", STOP: "stop" } as const;

export class Animation extends Component {
  static readonly EventType = AnimationEvent;

  clips: AnimationClip[] = [];
  /** The clip play() starts without a name; empty means the first clip. */
  defaultClip = "";
  /** Plays the default clip at start, unless the clip was already played, stopped or moved by then. */
  playOnLoad = false;

  #events = new EventTarget();
  #clip: AnimationClip | null = null;
  #elapsed = 0;
  #playing = false;
  #touched = false;
  #sampler: ClipSampler<SpriteFrame> | null = null;
  /** By path of the sampler's plan: the node, null when there is none, undefined until looked up. */
  #targets: (Node | null | undefined)[] = [];

  on<F extends Handler>(type: string, fn: F, target?: unknown): F {
    return this.#events.on(type, fn, target);
  }

  once<F extends Handler>(type: string, fn: F, target?: unknown): F {
    return this.#events.once(type, fn, target);
  }

  off(type: string, fn?: Handler, target?: unknown): void {
    this.#events.off(type, fn, target);
  }

  get currentClip(): AnimationClip | null {
    return this.#clip;
  }

  get isPlaying(): boolean {
    return this.#playing;
  }

  /** Seconds into the current clip. */
  get currentTime(): number {
    return this.#clip ? clipTime(this.#clip, this.#elapsed) : 0;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  getDefaultClip(): AnimationClip | null {
    return (this.defaultClip ? this.getClip(this.defaultClip) : this.clips[0]) ?? null;
  }

  /** Plays a clip (the default one without a name) from its start. */
  play(name?: string): AnimationClip | null {
    if (!this.node?.isValid) return null;
    this.#touched = true;
    const clip = name === undefined ? this.getDefaultClip() : this.getClip(name);
    if (!clip) {
      console.warn(`animation on "${this.node.name}": no clip "${name ?? this.defaultClip}"`);
      return null;
    }
    if (clip !== this.#clip) {
      this.#sampler = new ClipSampler(clip);
      this.#targets = [];
    }
    this.#clip = clip;
    this.#elapsed = 0;
    this.#playing = true;
    this.apply();
    return clip;
  }

  stop(): void {
    this.#touched = true;
    if (!this.#playing) return;
    this.#playing = false;
    this.#events.emit(AnimationEvent.STOP, this.#clip);
  }

  /** Moves the current clip to a time (seconds) and shows that moment at once. */
  setCurrentTime(time: number): void {
    this.#touched = true;
    if (!this.#clip) return;
    this.#elapsed = Math.max(0, time);
    this.apply();
  }

  override start(): void {
    if (this.playOnLoad && !this.#touched) this.play();
  }

  override update(dt: number): void {
    const clip = this.#clip;
    if (!this.#playing || !clip) return;
    this.#elapsed += dt * (clip.speed ?? 1);
    const ended = clip.wrapMode !== "loop" && this.#elapsed >= clip.duration;
    this.apply();
    if (!ended) return;
    this.#playing = false;
    this.#events.emit(AnimationEvent.FINISHED, clip);
    if (!this.#playing) this.#events.emit(AnimationEvent.STOP, clip);
  }

  override onDestroy(): void {
    this.#events.offAll();
    this.#playing = false;
  }

  private apply(): void {
    const run = this.#sampler;
    if (!this.#clip || !run) return;
    run.sample(this.#elapsed);
    const { tracks, paths } = run.plan;
    const targets = this.#targets;
    let path = -1;
    let node: Node | null | undefined = null;
    for (let i = 0; i < tracks.length; i++) {
      const track = tracks[i];
      if (track.target !== path) {
        path = track.target;
        node = targets[path];
        if (node === undefined || (node && !node.isValid)) {
          node = paths[path] === "" ? this.node : findNode(paths[path], this.node);
          targets[path] = node;
        }
      }
      if (!node) continue;
      if (track.prop === "spriteFrame") {
        const v = run.frames[i];
        const sprite = v === undefined ? null : node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = v;
      } else if (track.prop === "active") {
        const v = run.flags[i];
        if (v !== undefined) node.active = v;
      } else {
        const v = run.numbers[i];
        if (v !== undefined) setNumber(node, track.prop, v);
      }
    }
  }
}
registerComponent("Animation", Animation);

// A switch rather than node[prop]: one store site per property stays fast every frame.
function setNumber(node: Node, prop: NumericProp, v: number): void {
  switch (prop) {
    case "x":
      node.x = v;
      break;
    case "y":
      node.y = v;
      break;
    case "scale":
      node.scale = v;
      break;
    case "scaleX":
      node.scaleX = v;
      break;
    case "scaleY":
      node.scaleY = v;
      break;
    case "angle":
      node.angle = v;
      break;
    case "opacity":
      node.opacity = v;
      break;
  }
}
