// A rectangular mask: clips the drawing and the touches of its subtree to its rectangle.
// Inverted, it draws the subtree only outside the rectangle, and touches in the hole pass through.

import { Component } from "../engine/component";
import type { HitFilter } from "../engine/input";
import { markDirty } from "../engine/lifecycle";
import type { Vec2 } from "../engine/math";
import { registerComponent } from "../engine/registry";

export class Mask extends Component implements HitFilter {
  private _inverted = false;

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    markDirty();
  }

  allowsSubtreeHit(world: Vec2): boolean {
    const n = this.node;
    const inside = n.width > 0 && n.height > 0 && n.getLocalRect().contains(n.convertToNodeSpaceAR(world));
    return this._inverted ? !inside : inside;
  }
}
registerComponent("Mask", Mask);
