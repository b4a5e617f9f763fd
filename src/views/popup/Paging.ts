// A pager: shows one window of a list through a fixed set of item nodes, each filled by the
// component named by the pager's `type` followed by "Item", found on the node by that name.

import { Component, type Node, registerComponent } from "../../platform";

/** What the pager asks of an item node's component. */
export interface PagingItem {
  setData(index: number, entry: unknown): void;
}

function isPagingItem(value: unknown): value is PagingItem {
  return typeof (value as Partial<PagingItem> | null)?.setData === "function";
}

export class Paging extends Component {
  maxDisplayNumber = 2;
  itemLists: Node[] = [];
  type = "";
  /** The entries; the owning panel sets them before `initView`. */
  _list: readonly unknown[] = [];
  page = 0;
  /** Entries / page size - 1, left fractional: a last page that is not full still counts. */
  pageMax = -1;

  initView(): void {
    this.drawList(this._list);
  }

  drawList(list: readonly unknown[]): void {
    this._list = list;
    this.page = 0;
    this.pageMax = list.length / this.maxDisplayNumber - 1;
    this.updateList();
  }

  updateList(): void {
    const first = this.page * this.maxDisplayNumber;
    this.itemLists.forEach((node, k) => {
      node.active = false;
      const at = first + k;
      if (at >= this._list.length) return;
      node.active = true;
      const item = node.getComponent(this.type + "Item");
      if (isPagingItem(item)) item.setData(at, this._list[at]);
    });
  }

  previousPage(): void {
    if (this.page <= 0) return;
    this.page -= 1;
    this.updateList();
  }

  nextPage(): void {
    if (this.page >= this.pageMax) return;
    this.page += 1;
    this.updateList();
  }
}
registerComponent("Paging", Paging);
