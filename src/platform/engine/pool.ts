// Keeps detached nodes for reuse. A pooled node is out of the active tree, so its components are
// disabled and their schedules and actions are paused until it is added somewhere again.

import type { Node } from "./node";

export class NodePool {
  private readonly nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  /** The most recently pooled node, or null when the pool is empty. */
  get(): Node | null {
    for (let node = this.nodes.pop(); node; node = this.nodes.pop()) if (node.isValid) return node;
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }
}
