// Frame-wide bookkeeping shared by nodes, components and the director:
// components waiting for `start`, components that update, and destroys deferred to the frame's end.

import type { Component } from "./component";
import type { Node } from "./node";

/**
 * The components that update, in the order they joined. A frame walks a snapshot, so joining or
 * leaving during a pass counts from the next one; the snapshot is kept until the members change.
 */
export class Updaters {
  readonly #members = new Set<Component>();
  #snapshot: readonly Component[] | null = null;

  add(c: Component): void {
    if (this.#members.has(c)) return;
    this.#members.add(c);
    this.#snapshot = null;
  }

  delete(c: Component): void {
    if (this.#members.delete(c)) this.#snapshot = null;
  }

  clear(): void {
    this.#members.clear();
    this.#snapshot = null;
  }

  /** The members now; later changes make a new array and leave this one as it is. */
  snapshot(): readonly Component[] {
    return (this.#snapshot ??= [...this.#members]);
  }
}

export const lifecycle = {
  startQueue: [] as Component[],
  updaters: new Updaters(),
  destroyNodes: [] as Node[],
  destroyComponents: [] as Component[],
  /** Set by any change that affects drawing; the renderer clears it after a frame. */
  dirty: true,
};

export function markDirty(): void {
  lifecycle.dirty = true;
}
