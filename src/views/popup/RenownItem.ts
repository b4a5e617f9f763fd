// A recycling list for the renown rows: a few pooled rows stand in for the whole list, and a row
// that scrolls past one end is moved to the other and filled again with the next index.

import { Component, instantiate, type Node, registerComponent } from "../../platform";

/** A component that fills a pooled row with the entry of index n (from 1). */
interface RowFiller {
  initHang(row: Node, n: number): void;
}

function isFiller(value: unknown): value is RowFiller {
  return typeof value === "object" && value !== null && typeof (value as RowFiller).initHang === "function";
}

export class RenownItem extends Component {
  itemPrefab: Node | null = null;
  view: Node | null = null;
  list: Node | null = null;
  spacingY = 15;
  /** Rows pooled beyond the ones the view shows. */
  waiItemCounts = 4;

  private indexList: number[] = [];
  private readonly items: { row: Node; index: number }[] = [];
  private rowH = 0;
  private upper = 0;
  private lower = 0;
  private lastY = 0;

  init(count: number): void {
    this.indexList = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  }

  initt(): void {
    const template = this.itemPrefab;
    const list = this.list;
    const view = this.view;
    if (!template || !list || !view || this.items.length > 0) return;
    const count = this.indexList.length;
    this.rowH = instantiate(template).height;
    const step = this.rowH + this.spacingY;
    const visible = Math.ceil(view.height / step);
    for (let k = 0; k < Math.min(visible + this.waiItemCounts, count); k++) {
      const row = instantiate(template);
      list.addChild(row);
      row.setPosition(0, -(this.rowH / 2 + k * step));
      this.items.push({ row, index: k });
      this.fill(row, k);
    }
    list.height = 20 + count * step;
    this.upper = 5 * this.rowH + 4 * this.spacingY;
    this.lower = -(view.height + this.upper);
    this.lastY = list.y;
  }

  /** The row is filled by the component of the scroll view's grandparent named like that node. */
  private fill(row: Node, index: number): void {
    const owner = this.node.parent?.parent;
    const filler: unknown = owner?.getComponent(owner.name);
    if (isFiller(filler)) filler.initHang(row, index + 1);
  }

  override update(): void {
    const list = this.list;
    const view = this.view;
    if (!list || !view || this.items.length === 0) return;
    const movingUp = list.y > this.lastY;
    const span = this.items.length * (this.rowH + this.spacingY);
    for (const item of this.items) {
      const y = view.convertToNodeSpaceAR(list.convertToWorldSpaceAR(item.row.position)).y - view.height / 2;
      let next: number;
      let shift: number;
      if (movingUp && y > this.upper) {
        next = item.index + this.items.length;
        shift = -span;
      } else if (!movingUp && y < this.lower) {
        next = item.index - this.items.length;
        shift = span;
      } else continue;
      if (next < 0 || next >= this.indexList.length) return;
      item.index = next;
      item.row.y += shift;
      this.fill(item.row, next);
    }
    this.lastY = list.y;
  }
}
registerComponent("RenownItem", RenownItem);
