// A pool of clones of one template node, so floating tips are not rebuilt on every use.
import type { Prefab } from "../platform/engine/assets";
import type { Node } from "../platform/engine/node";
import type { NodePool } from "../platform/engine/pool";
import { instantiate } from "../platform/engine/prefab";

export class ObjPool {
  constructor(
    private readonly pool: NodePool,
    private readonly template: Node | Prefab,
    count: number,
  ) {
    for (let i = 0; i < count; i++) pool.put(instantiate(template));
  }

  /** A pooled node, or a new clone when the pool has run dry. */
  getPoolObj(): Node {
    const node = this.pool.get();
    if (node) return node;
    console.log("新建的");
    return instantiate(this.template);
  }

  recoveryObject(node: Node): void {
    this.pool.put(node);
  }

  clearPool(): void {
    this.pool.clear();
  }
}
