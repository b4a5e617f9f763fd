// One endless background layer: the node drifts left and its two tiles leapfrog each other.

import { Component, type Node, registerComponent } from "../../platform";

export class BgMove extends Component {
  /** The two tiles, children of this node; element 0 is the leading (left) one. */
  bgList: Node[] = [];
  /** How far behind the leading tile the trailing one is put. */
  bgWidth = 0;
  /** Units per second. */
  speed = 5;
  isMove = false;

  override update(dt: number): void {
    if (!this.isMove) return;
    this.node.x -= this.speed * dt;
    const [leading, trailing] = this.bgList;
    if (!leading || !trailing) return;
    // The leading tile's anchor sits at its right edge: at the screen's left edge it is out of view.
    if (leading.convertToWorldSpaceAR().x > 0) return;
    this.bgList = [trailing, leading];
    leading.x = trailing.x + this.bgWidth;
  }
}
registerComponent("BgMove", BgMove);
