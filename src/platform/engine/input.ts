// Touch routing: a touch start goes to the top-most listening node under the point (in drawing
// order), then bubbles to its ancestors; move, end and cancel go to the node that took the start.

import type { Component } from "./component";
import { director } from "./director";
import { Vec2 } from "./math";
import { type Node, NodeEvent } from "./node";

/** How far (design units) a touch may travel and still count as a tap. */
export const TAP_SLOP = 20;

/** Components that clip or punch holes in hit testing implement this. */
export interface HitFilter {
  /** False when the point must not reach this node's subtree. */
  allowsSubtreeHit(world: Vec2): boolean;
}

/** Components that take touches although the node has no touch listener (e.g. an input blocker). */
export interface TouchTaker {
  readonly takesTouches: boolean;
}

function isHitFilter(c: Component): c is Component & HitFilter {
  return typeof (c as Partial<HitFilter>).allowsSubtreeHit === "function";
}

function isTouchTaker(c: Component): c is Component & TouchTaker {
  return (c as Partial<TouchTaker>).takesTouches === true;
}

export class Touch {
  readonly startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;
  /** Set once the touch has moved farther than TAP_SLOP from where it started. */
  dragged = false;
  constructor(
    readonly id: number,
    at: Vec2,
  ) {
    this.startLocation = at.clone();
    this.previousLocation = at.clone();
    this.location = at.clone();
  }
}

export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  private stopped = false;
  constructor(
    readonly type: string,
    readonly touch: Touch,
  ) {}
  getLocation(): Vec2 {
    return this.touch.location.clone();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.touch.startLocation.clone();
  }
  getDelta(): Vec2 {
    return this.touch.location.sub(this.touch.previousLocation);
  }
  stopPropagation(): void {
    this.stopped = true;
  }
  get propagationStopped(): boolean {
    return this.stopped;
  }
}

const TOUCH_EVENTS = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

function listens(node: Node): boolean {
  for (const t of TOUCH_EVENTS) if (node.hasEventListener(t)) return true;
  for (const c of node.components) if (c.enabledInHierarchy && isTouchTaker(c)) return true;
  return false;
}

/** The top-most listening node under a world point, honouring masks and input order. */
export function hitTestScene(root: Node, world: Vec2): Node | null {
  return hitNode(root, world);
}

function hitNode(node: Node, world: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  for (const c of node.components) {
    if (c.enabledInHierarchy && isHitFilter(c) && !c.allowsSubtreeHit(world)) return null;
  }
  const kids = node.sortedChildren;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = hitNode(kids[i], world);
    if (hit) return hit;
  }
  if (listens(node) && node.hitTest(world)) return node;
  return null;
}

function dispatch(target: Node, ev: EventTouch): void {
  ev.target = target;
  for (let n: Node | null = target; n; n = n.parent) {
    if (!n.isValid) break;
    ev.currentTarget = n;
    n.emit(ev.type, ev);
    if (ev.propagationStopped) break;
  }
}

/** One pointer at a time, in the scene's world coordinates (design units, y up). */
export class InputRouter {
  private touch: Touch | null = null;
  private owner: Node | null = null;
  private nextId = 1;
  enabled = true;

  get touching(): boolean {
    return this.touch !== null;
  }

  pointerDown(x: number, y: number): Node | null {
    if (this.touch) this.pointerCancel();
    if (!this.enabled) return null;
    const root = director.getScene();
    if (!root) return null;
    const at = new Vec2(x, y);
    const target = hitTestScene(root, at);
    if (!target) return null;
    this.touch = new Touch(this.nextId++, at);
    this.owner = target;
    dispatch(target, new EventTouch(NodeEvent.TOUCH_START, this.touch));
    return target;
  }

  pointerMove(x: number, y: number): void {
    const t = this.touch;
    if (!t || !this.owner) return;
    t.previousLocation = t.location;
    t.location = new Vec2(x, y);
    if (!t.dragged && t.location.sub(t.startLocation).mag() > TAP_SLOP) t.dragged = true;
    if (this.owner.isValid) dispatch(this.owner, new EventTouch(NodeEvent.TOUCH_MOVE, t));
  }

  pointerUp(x: number, y: number): void {
    const t = this.touch;
    const owner = this.owner;
    if (!t || !owner) return;
    t.previousLocation = t.location;
    t.location = new Vec2(x, y);
    this.touch = null;
    this.owner = null;
    if (owner.isValid) dispatch(owner, new EventTouch(NodeEvent.TOUCH_END, t));
  }

  pointerCancel(): void {
    const t = this.touch;
    const owner = this.owner;
    this.touch = null;
    this.owner = null;
    if (t && owner?.isValid) dispatch(owner, new EventTouch(NodeEvent.TOUCH_CANCEL, t));
  }
}

export const input = new InputRouter();
