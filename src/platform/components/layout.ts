// Lines up the active children of its node in a row or a column. It reflows at the end of any
// frame in which a child was hidden, shown, added, removed or resized (a label's width included),
// and at once through updateLayout().

import { Component } from "../engine/component";
import type { Node } from "../engine/node";
import { registerComponent } from "../engine/registry";

export const LayoutType = { NONE: "none", HORIZONTAL: "horizontal", VERTICAL: "vertical" } as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** CONTAINER: the node grows or shrinks to hold its children along the layout's axis. */
export const ResizeMode = { NONE: "none", CONTAINER: "container" } as const;
export type ResizeMode = (typeof ResizeMode)[keyof typeof ResizeMode];

export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  #signature = "";

  override onEnable(): void {
    this.#signature = "";
  }

  override lateUpdate(): void {
    const signature = this.signature();
    if (signature !== this.#signature) this.updateLayout();
  }

  /** Reflows now. */
  updateLayout(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    const kids = node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.row(node, kids);
    else if (this.type === LayoutType.VERTICAL) this.column(node, kids);
    this.#signature = this.signature();
  }

  private row(node: Node, kids: Node[]): void {
    const widths = kids.map((c) => c.width * Math.abs(c.scaleX));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const gaps = Math.max(0, kids.length - 1) * this.spacingX;
      node.width = this.paddingLeft + widths.reduce((a, b) => a + b, 0) + gaps + this.paddingRight;
    }
    let x = -node.anchorX * node.width + this.paddingLeft;
    kids.forEach((c, i) => {
      c.x = x + c.anchorX * widths[i];
      x += widths[i] + this.spacingX;
    });
  }

  private column(node: Node, kids: Node[]): void {
    const heights = kids.map((c) => c.height * Math.abs(c.scaleY));
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const gaps = Math.max(0, kids.length - 1) * this.spacingY;
      node.height = this.paddingTop + heights.reduce((a, b) => a + b, 0) + gaps + this.paddingBottom;
    }
    let y = (1 - node.anchorY) * node.height - this.paddingTop;
    kids.forEach((c, i) => {
      c.y = y - (1 - c.anchorY) * heights[i];
      y -= heights[i] + this.spacingY;
    });
  }

  // Everything a reflow depends on; positions of the children are its output, so they are left out.
  private signature(): string {
    const n = this.node;
    const parts: (string | number | boolean)[] = [
      this.type,
      this.resizeMode,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    parts.push(
      this.spacingX,
      this.spacingY,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
    );
    for (const c of n.children) {
      parts.push(c.uuid, c.active, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    }
    return parts.join(",");
  }
}
registerComponent("Layout", Layout);
