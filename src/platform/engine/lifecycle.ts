// Frame-wide bookkeeping shared by nodes, components and the director:
// components waiting for `start`, components that update, and destroys deferred to the frame's end.

import type { Component } from "./component";
import type { Node } from "./node";

export const lifecycle = {
  startQueue: [] as Component[],
  updaters: new Set<Component>(),
  destroyNodes: [] as Node[],
  destroyComponents: [] as Component[],
  /** Set by any change that affects drawing; the renderer clears it after a frame. */
  dirty: true,
};

export function markDirty(): void {
  lifecycle.dirty = true;
}
