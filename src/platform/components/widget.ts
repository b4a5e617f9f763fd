// Keeps a node against edges of its parent (the Canvas is sized to the visible area, so a
// widget there follows the window), re-aligning when the parent's size changes.

import { Component } from "../engine/component";
import { NodeEvent, type Node } from "../engine/node";
import { registerComponent } from "../engine/registry";
import { View, view } from "../engine/view";

export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  /**
   * The parent subscribed to in onEnable. It is kept so that onDisable unsubscribes from that same
   * node even if this node has been given another parent since.
   */
  private watched: Node | null = null;

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.updateAlignment, this);
    this.watched = this.node.parent;
    this.watched?.on(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.updateAlignment, this);
    this.watched?.off(NodeEvent.SIZE_CHANGED, this.updateAlignment, this);
    this.watched = null;
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p || !n.isValid) return;
    // Parent edges in the parent's own space, whose origin is its anchor: a width of 200 with
    // anchorX 0.5 gives pl = -100 and pr = 100.
    const pl = -p.anchorX * p.width;
    const pr = pl + p.width;
    const pb = -p.anchorY * p.height;
    const pt = pb + p.height;
    const sw = Math.abs(n.scaleX);
    const sh = Math.abs(n.scaleY);

    // Opposite edges together stretch the node. Width is unscaled, so the gap is divided by the
    // scale: 200 wide, insets of 10 and scaleX 2 give 90. A scale of 0 divides by 1 instead, and
    // insets wider than the parent give 0.
    if (this.isAlignLeft && this.isAlignRight) {
      n.width = Math.max(0, (pr - this.right - (pl + this.left)) / (sw || 1));
    }
    if (this.isAlignTop && this.isAlignBottom) {
      n.height = Math.max(0, (pt - this.top - (pb + this.bottom)) / (sh || 1));
    }
    // Read after the stretch, since the positions below depend on the new size.
    const w = n.width * sw;
    const h = n.height * sh;
    // One rule per axis places the node: left wins over right, and right over centre. When
    // stretched, the left rule alone also meets the right inset.
    if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
    else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * w;
    else if (this.isAlignHorizontalCenter)
      n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
    if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
    else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * h;
    else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
  }
}
registerComponent("Widget", Widget);
