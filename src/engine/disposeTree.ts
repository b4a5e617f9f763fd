// Takes a tree out of the scene for good, with its components' subscriptions on the bus.

import { Component, type Node } from "../platform";
import type { Core } from "./Bus";

/**
 * Detached first (its components get their disable step), then every bus subscription of its
 * components is dropped and the tree is destroyed, so nothing of it hears events or runs timers.
 */
export function disposeTree(node: Node, bus: Pick<Core, "targetOff">): void {
  node.removeFromParent();
  for (const c of node.getComponentsInChildren(Component)) bus.targetOff(c);
  node.destroy();
}
