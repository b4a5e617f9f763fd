// The scene graph node: tree, transform (y up, origin at the parent's anchor), opacity, tint,
// components and their lifecycle. Every operation on a destroyed node is a harmless no-op.

import { type Action, actionManager } from "./actions";
import type { Component } from "./component";
import { EventTarget } from "./event-target";
import { lifecycle, markDirty } from "./lifecycle";
import { type Color, color, Mat, Rect, type Size, Vec2 } from "./math";
import { getComponentClass } from "./registry";

/**
 * Lookups accept abstract base classes, since they only need instanceof; addComponent needs a
 * concrete class that can be built without arguments.
 */
type Ctor<T> = abstract new (...args: never[]) => T;
type ConcreteCtor<T> = new () => T;

export const NodeEvent = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

/**
 * Shared by all nodes and only ever incremented, so a uuid is unique within one run but can differ
 * between runs. Use dataId for identity that comes from scene data.
 */
let nextId = 1;

export class Node extends EventTarget {
  static readonly EventType = NodeEvent;

  name: string;
  /** Stable id from scene data; lets a persistent node stand in for its copy in the next scene. */
  dataId = "";
  readonly uuid = "n" + nextId++;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /**
   * The node's own switch. The node is live only when its ancestors are live too, which
   * refreshActive works out and stores in _activeInHierarchy.
   */
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /**
   * Stays true after destroy() and turns false in teardown; _pendingDestroy covers the time
   * between.
   */
  private _valid = true;
  /** @internal */ _pendingDestroy = false;
  /** @internal Set on the running scene root (and nothing else) by the director. */
  _isLiveRoot = false;

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color: Color = color();
  private _zIndex = 0;
  /**
   * Index in the parent's _children, cached as the tie-breaker for equal zIndex. Each change to
   * the list must keep it in step, through renumber or by setting it on append.
   */
  private _siblingOrder = 0;
  /** @internal Counts size changes, so a component can tell the size is as it last saw it. */
  _sizeVersion = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /**
   * This is the live array, not a copy. Take a copy before looping if the loop body adds or
   * removes children.
   */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    // Refusing the node itself and its own ancestors keeps the tree free of cycles, which would
    // make the parent walks in isChildOf, worldAlpha and getWorldMatrix endless.
    if (!this._valid || !child._valid || child === this || this.isChildOf(child)) return;
    // Re-adding a child to its current parent also goes through removal, so a live child is
    // deactivated, moved to the end and activated again.
    if (child._parent) child.removeFromParent();
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child._parent = this;
    child._siblingOrder = this._children.length;
    this._children.push(child);
    markDirty();
    this.emit(NodeEvent.CHILD_ADDED, child);
    // Activation comes last, when the parent link and order are in place. CHILD_ADDED listeners
    // therefore run before the child's components are activated by this call.
    child.refreshActive();
  }

  /**
   * @internal Moves a live node to another parent without leaving the active tree: used for
   * persistent nodes, whose components keep running across a scene switch.
   */
  _moveKeepingState(newParent: Node): void {
    // Neither refreshActive nor the child events run here, so _activeInHierarchy carries over as
    // it was. The caller has to pick a parent whose live state matches.
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old.renumber();
    }
    this._parent = newParent;
    this._siblingOrder = newParent._children.length;
    newParent._children.push(this);
    markDirty();
  }

  insertChild(child: Node, index: number): void {
    // The child is appended and activated first and only then moved, so CHILD_ADDED listeners and
    // activation hooks still see it in last place.
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const i = this._children.indexOf(child);
    this._children.splice(i, 1);
    // The link must be cleared before refreshActive, which then finds no live parent and
    // deactivates the subtree. CHILD_REMOVED follows once those hooks have run.
    child._parent = null;
    this.renumber();
    markDirty();
    child.refreshActive();
    this.emit(NodeEvent.CHILD_REMOVED, child);
  }

  /** Detaches without destroying: onDisable runs, actions and schedules pause. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    // Iterates over a copy because removeChild splices the list; looping over the original would
    // skip every second child.
    for (const c of [...this._children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    // destroy() only queues each child, so they remain in _children until the final teardown at
    // the end of the frame.
    for (const c of [...this._children]) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // Any negative index means last place and too large an index is clamped: among four children,
    // -1 and 9 both give 3. The index is the final position, so moving A to 2 in A B C D gives B C
    // A D.
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length - 1 : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.renumber();
    markDirty();
  }

  /**
   * True for an ancestor at any depth, not just the direct parent; a node is not a child of
   * itself.
   */
  isChildOf(other: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === other) return true;
    return false;
  }

  /**
   * Looks at direct children only, and the first in child order wins when names repeat. findNode
   * handles paths.
   */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Children in drawing and hit-testing order: by zIndex, then by child order. */
  get sortedChildren(): Node[] {
    // A list already in zIndex order is returned as it is, without allocating, so callers must not
    // modify the result. Otherwise a sorted copy is made: zIndex values 0, 5, 0 draw as first,
    // third, second child.
    const list = this._children;
    for (let i = 1; i < list.length; i++) {
      if (list[i]._zIndex < list[i - 1]._zIndex) {
        return [...list].sort((a, b) => a._zIndex - b._zIndex || a._siblingOrder - b._siblingOrder);
      }
    }
    return list as Node[];
  }

  private renumber(): void {
    this._children.forEach((c, i) => (c._siblingOrder = i));
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || !this._valid) return;
    this._active = v;
    markDirty();
    // A detached node just remembers the flag; addChild calls refreshActive later and applies it.
    if (this._parent || this._isLiveRoot) this.refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Recomputes whether this subtree is live and runs the lifecycle hooks that follow. */
  refreshActive(): void {
    // Reads the parent's stored state rather than walking up to the root, so a parent must be
    // updated before its children. The recursion below keeps that order.
    const should =
      this._valid &&
      !this._pendingDestroy &&
      this._active &&
      (this._isLiveRoot || (!!this._parent && this._parent._activeInHierarchy));
    // Stops when nothing changed, which keeps hooks from running twice and spares the whole
    // subtree a walk.
    if (should === this._activeInHierarchy) return;
    this._activeInHierarchy = should;
    if (should) {
      // Works on a copy because a hook may add or remove components while the loop runs.
      for (const c of [...this._components]) {
        // A hook can switch this node off again. The nested refreshActive has then already
        // deactivated the components, so activating the rest would leave them running on an
        // inactive node.
        if (!this._activeInHierarchy) break;
        c._activate();
      }
    } else {
      for (const c of [...this._components]) c._deactivate();
    }
    for (const child of [...this._children]) {
      // A hook may have moved a child elsewhere since the copy was taken; its new parent is then
      // responsible for its state.
      if (child._parent === this) child.refreshActive();
    }
    this.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      markDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      markDirty();
    }
  }
  /**
   * Returns a fresh vector, so writing to position.x does not move the node. Assign x, y or a
   * whole position instead.
   */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      // Without a second number the current y is kept.
      this.y = y ?? this._y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    // An unchanged size raises no event and leaves _sizeVersion alone, so listeners that set the
    // same size again do not loop.
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    // Raised before the event, so SIZE_CHANGED listeners already see the new version.
    this._sizeVersion++;
    markDirty();
    this.emit(NodeEvent.SIZE_CHANGED, this);
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  /**
   * Moves the rectangle around the origin; the node's position, and with it the placement of its
   * children, stays the same.
   */
  set anchorX(v: number) {
    this._anchorX = v;
    markDirty();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    markDirty();
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /**
   * Reports the horizontal factor only; read scaleX and scaleY when the axes may differ.
   */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      markDirty();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      markDirty();
    }
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      markDirty();
    }
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped to 0..255 but not rounded, so fades can hold fractional values; 300 is stored as
    // 255.
    const n = Math.max(0, Math.min(255, v));
    if (this._opacity !== n) {
      this._opacity = n;
      markDirty();
    }
  }

  /** Tint of the node's own picture or text; its alpha multiplies the node's drawn alpha. */
  get color(): Color {
    // Hands out the stored object. Changing its fields directly bypasses markDirty, so assign a
    // whole colour to change the tint.
    return this._color;
  }
  set color(c: Color) {
    // Copies the channels, so later edits to the caller's object do not reach the node. A missing
    // alpha counts as opaque.
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
    markDirty();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  /**
   * Only the number changes here; the child list keeps its order and sortedChildren applies the
   * zIndex when read.
   */
  set zIndex(v: number) {
    if (this._zIndex !== v) {
      this._zIndex = v;
      markDirty();
    }
  }

  /** Local transform: position, then angle, then scale. */
  getLocalMatrix(): Mat {
    return Mat.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat {
    const m = this.getLocalMatrix();
    // Recomputed up to the root on every call, with no cache, so the cost grows with depth. The
    // parent goes on the left: a child at x 10 under a parent at x 100 with scale 2 lands at 120.
    return this._parent ? this._parent.getWorldMatrix().mul(m) : m;
  }

  /**
   * With no argument this gives the world position of the node's anchor point.
   */
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    // If this node or an ancestor has a zero scale, there is no inverse and both coordinates come
    // back as NaN.
    return this.getWorldMatrix().invert().apply(p);
  }

  /** The node's own rectangle in its local space (the origin is the anchor point). */
  getLocalRect(): Rect {
    // A 100 x 50 node with anchors of 0.5 gives a rectangle starting at (-50, -25); with anchors
    // of 0 it starts at the origin.
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Axis-aligned bounds of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    // All four corners are needed because rotation can make any of them the extreme one. A 100 x
    // 50 node turned by 90 degrees has bounds of about 50 x 100.
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  /** Whether a world point falls in this node's rectangle. A 0 x 0 node contains nothing. */
  hitTest(world: { x: number; y: number }): boolean {
    // Needed because Rect.contains includes its edges: an empty rectangle would still accept a
    // point exactly on it.
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalRect().contains(p);
  }

  /** Product of the opacities from the root down to this node, 0..1. */
  get worldAlpha(): number {
    // Two levels at opacity 51 give 0.2 x 0.2 = 0.04. The alpha of the colour tint is not part of
    // this.
    let a = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ConcreteCtor<T> | string): T | null {
    if (!this._valid) return null;
    const ctor = (typeof cls === "string" ? getComponentClass(cls) : cls) as ConcreteCtor<T> | undefined;
    // A name that is not in the registry gives null rather than an exception, so callers using
    // strings must check the result.
    if (!ctor) return null;
    const comp = new ctor();
    this.attachComponent(comp);
    return comp;
  }

  /** @internal Adds an already built component (prefab instantiation binds its properties first). */
  attachComponent(comp: Component): void {
    // The back reference and the list entry are set before activation, so hooks can reach the node
    // and its components. On an inactive node, activation waits for refreshActive.
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) comp._activate();
  }

  getComponent<T>(cls: Ctor<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T>(key: Ctor<T> | string): T | Component | null {
    if (!this._valid) return null;
    const cls = typeof key === "string" ? getComponentClass(key) : key;
    if (!cls) return null;
    // instanceof also matches subclasses, so asking for a base class returns the first attached
    // component derived from it. A component waiting for destruction is passed over.
    for (const c of this._components) if (c instanceof cls && !c._pendingDestroy) return c as T;
    return null;
  }

  getComponents<T>(cls: Ctor<T>): T[] {
    return this._components.filter((c) => c instanceof cls) as T[];
  }

  getComponentInChildren<T>(cls: Ctor<T>): T | null {
    for (const c of this._children) {
      // Depth-first: each child's whole branch is searched before the next sibling. This node's
      // own components are not considered, unlike in getComponentsInChildren.
      const found = c.getComponent(cls) ?? c.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T>(cls: Ctor<T>): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const c of this._children) out.push(...c.getComponentsInChildren(cls));
    return out;
  }

  /** @internal */
  removeComponentInstance(comp: Component): void {
    // Only takes the component off the list; no lifecycle hook runs from here.
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- actions ----

  runAction(action: Action): Action {
    // The action is returned even when an invalid node did not start it.
    if (this._valid) actionManager.add(this, action);
    return action;
  }

  stopAllActions(): void {
    actionManager.removeAllFromNode(this);
  }

  stopAction(action: Action): void {
    // The action is identified by itself, not by this node.
    actionManager.remove(action);
  }

  getNumberOfRunningActions(): number {
    return actionManager.countForNode(this);
  }

  // ---- destruction ----

  /** Leaves the active tree now; removed, torn down and invalid at the end of the frame. */
  destroy(): boolean {
    if (!this._valid || this._pendingDestroy) return false;
    // Must be set before refreshActive, which reads it to find the subtree no longer live. It also
    // makes a second destroy() return false, so the node is queued once.
    this._pendingDestroy = true;
    this.refreshActive();
    // Comes after the deactivation hooks, so actions they started on this node are removed too.
    actionManager.removeAllFromNode(this);
    lifecycle.destroyNodes.push(this);
    return true;
  }

  /** @internal Final teardown of this subtree. */
  _finishDestroy(): void {
    // A queued node may already have been torn down along with a queued ancestor.
    if (!this._valid) return;
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      // Detached before teardown, so CHILD_REMOVED listeners on the parent receive a node that is
      // still valid but no longer in the list.
      this._parent = null;
      p.renumber();
      p.emit(NodeEvent.CHILD_REMOVED, this);
    }
    this.teardown();
    markDirty();
  }

  private teardown(): void {
    // destroy() has normally cleared this already; the branch catches nodes that are still live at
    // this point, and it emits no activity event.
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of this._components) c._deactivate();
    }
    // Children go first, so a parent's components are still in place while those of its
    // descendants finish.
    for (const child of [...this._children]) child.teardown();
    for (const c of [...this._components]) c._finishDestroy();
    actionManager.removeAllFromNode(this);
    // Cleared only after the components have finished, because getComponent returns null on an
    // invalid node.
    this._valid = false;
    this._isLiveRoot = false;
    this.offAll();
    this._children = [];
  }
}

/** Finds "a/b/c" under a root node, or from the running scene when no root is given. */
export function findNode(path: string, root: Node | null): Node | null {
  if (!root) return null;
  let node: Node | null = root;
  for (const part of path.split("/")) {
    // Empty segments are skipped, so "/a//b" finds the same node as "a/b".
    if (part === "") continue;
    // Takes the first child with a matching name and never backtracks: if two children are called
    // "a" and only the second holds "b", "a/b" gives null.
    node = node.getChildByName(part);
    if (!node) return null;
  }
  return node;
}
