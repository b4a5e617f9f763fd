// A scrolling list that keeps nodes only for the items near the visible part of a scroll view,
// reusing the nodes of items that scroll away. The owner fills each node through callbacks, and
// one item at a time is selected.

import { instantiate, Mask, type Node, ScrollView } from "../../platform";
import { type GridPoint, LayoutUtil } from "./LayoutUtil";
import { horizontalRange, type ListRange, type RangeInput, verticalRange } from "./visibleRange";

/**
 * The axis the list scrolls along. It also decides which of row and column counts: a vertical list
 * reads only column, a horizontal one only row.
 */
export enum ListViewDir {
  Vertical = 1,
  Horizontal = 2,
}

/**
 * What the owner hands over at construction. Of the callbacks only item_setter is required, and a
 * missing one is skipped.
 */
export interface ListViewOptions<T> {
  scrollview: ScrollView;
  /** Clips the visible area; a mask component is added to it. */
  mask: Node;
  /** The scroll view's content: item nodes become its children. */
  content: Node;
  /** One item's node, hidden here; its size is the item size. */
  item_tpl: Node;
  direction?: ListViewDir;
  /**
   * The visible size, taken from the mask when left out. The constructor enlarges the cross side
   * if the columns or rows need more room.
   */
  width?: number;
  height?: number;
  gap_x?: number;
  gap_y?: number;
  row?: number;
  column?: number;
  /** Every callback runs with this as `this`. */
  cb_host?: object;
  item_setter: (node: Node, data: T, index: number) => void;
  /** Runs before a node leaves its item or is filled again. */
  recycle_cb?: (node: Node) => void;
  select_cb?: (data: T, index: number) => void;
  select_setter?: (node: Node, selected: boolean, index: number) => void;
  scroll_to_end_cb?: () => void;
  /** Data appended at the end scrolls the list to its end. */
  auto_scrolling?: boolean;
}

/**
 * One entry of the list, which lives as long as its data does while its node comes and goes. The
 * position is the grid position, before padX is added.
 */
export interface ListViewItem<T> {
  x: number;
  y: number;
  data: T;
  /** None while the item is off screen. */
  node: Node | null;
  /**
   * Kept here and not only on the node, so an item selected while off screen gets the right look
   * once it is given a node.
   */
  is_select: boolean;
}

/**
 * Lies below every item index, so the comparisons in insert_data and remove_data leave an empty
 * selection alone.
 */
const NO_INDEX = -1;

export class ListView<T> {
  /** Added to every item's x when its node is placed. */
  readonly padX = 5;
  /** The margin above and below the visible area of a vertical list whose items still hold nodes. */
  readonly padY = 200;

  private readonly options: ListViewOptions<T>;
  private readonly dir: ListViewDir;
  /**
   * The size of the visible area, against which the content's size and the scroll limits are
   * worked out.
   */
  private width: number;
  private height: number;
  private readonly itemW: number;
  private readonly itemH: number;
  private selected = NO_INDEX;
  /**
   * Nodes taken off the content and waiting for reuse. The list owns them and destroys them in
   * destroy.
   */
  private spares: Node[] = [];
  /**
   * Null until the first set_data or insert_data and again after destroy. It runs parallel to
   * dataList, so each splice or replacement must be made in both.
   */
  private items: ListViewItem<T>[] | null = null;
  private dataList: T[] | null = null;
  /**
   * The first and last item indexes of the range last rendered, both included.
   */
  start_index = NO_INDEX;
  stop_index = NO_INDEX;

  constructor(options: ListViewOptions<T>) {
    this.options = options;
    const { scrollview, mask, content, item_tpl } = options;
    this.dir = options.direction ?? ListViewDir.Vertical;
    item_tpl.active = false;
    this.itemW = item_tpl.width;
    this.itemH = item_tpl.height;
    this.width = options.width ?? mask.width;
    this.height = options.height ?? mask.height;
    if (this.dir === ListViewDir.Vertical) {
      // The last column has no gap after it. With items 100 wide, a gap of 10 and 3 columns, (100
      // + 10) * 3 - 10 gives 320, so a view 300 wide grows to 320.
      const real = (this.itemW + this.gapX) * this.columns - this.gapX;
      if (real > this.width) {
        console.log("real width > width, resize scrollview to realwidth,", this.width, "->", real);
        this.width = real;
      }
      content.width = this.width;
    } else {
      const real = (this.itemH + this.gapY) * this.rows - this.gapY;
      if (real > this.height) {
        console.log("real height > height, resize scrollview to realheight,", this.height, "->", real);
        this.height = real;
      }
      content.height = this.height;
    }
    mask.setContentSize(this.width, this.height);
    if (!mask.getComponent(Mask)) mask.addComponent(Mask);
    scrollview.node.setContentSize(this.width, this.height);
    scrollview.vertical = this.dir === ListViewDir.Vertical;
    scrollview.horizontal = this.dir === ListViewDir.Horizontal;
    scrollview.inertia = true;
    const node = scrollview.node;
    // Both end events are listened to whatever the direction. The same methods and target must be
    // passed to off in destroy, or the listeners stay registered.
    node.on(ScrollView.EventType.SCROLLING, this.on_scrolling, this);
    node.on(ScrollView.EventType.SCROLL_TO_BOTTOM, this.on_scroll_to_end, this);
    node.on(ScrollView.EventType.SCROLL_TO_RIGHT, this.on_scroll_to_end, this);
  }

  private get gapX(): number {
    return this.options.gap_x ?? 0;
  }
  private get gapY(): number {
    return this.options.gap_y ?? 0;
  }
  private get rows(): number {
    return this.options.row ?? 1;
  }
  private get columns(): number {
    return this.options.column ?? 1;
  }
  private get vertical(): boolean {
    return this.dir === ListViewDir.Vertical;
  }

  /**
   * The list's own array, not a copy: it follows inserts and removals, but set_data replaces it,
   * so a reference kept from before then goes stale.
   */
  get datas(): readonly T[] {
    return this.dataList ?? [];
  }

  get selected_index(): number {
    return this.selected;
  }

  get selectd_data(): T | null {
    const item = this.items?.[this.selected];
    return item ? item.data : null;
  }

  /**
   * Replaces the whole list and returns to its start. The old items' nodes are recycled first, so
   * the new items can take them over. An empty list ends with a content size of 0 and nothing
   * rendered.
   */
  set_data(datas: readonly T[]): void {
    for (const item of this.items ?? []) this.recycle(item);
    this.items = datas.map((data) => this.newItem(data));
    // A copy, so the caller's list cannot fall out of step with the items.
    this.dataList = [...datas];
    this.layout_from(0);
    this.resize_content();
    this.forget_range();
    const content = this.options.content;
    if (this.vertical) content.y = 0;
    else content.x = 0;
    if (this.items.length > 0) this.on_scrolling();
  }

  /**
   * Inserts before index, where an index equal to the item count appends. It also works before any
   * set_data, starting from an empty list.
   */
  insert_data(index: number, ...datas: T[]): void {
    if (datas.length === 0) {
      console.log("nothing to insert");
      return;
    }
    this.items ??= [];
    this.dataList ??= [];
    const count = this.items.length;
    if (index < 0 || index > count) {
      console.warn("invalid index", index);
      return;
    }
    this.items.splice(index, 0, ...datas.map((data) => this.newItem(data)));
    this.dataList.splice(index, 0, ...datas);
    // The selected item moves with the items it follows.
    if (this.selected >= index) this.selected += datas.length;
    this.layout_from(index);
    // The content must have its new size before scroll_to_end, or the scroll would stop at the old
    // end.
    this.resize_content();
    this.forget_range();
    if (this.options.auto_scrolling && index === count) this.scroll_to_end();
    this.on_scrolling();
  }

  append_data(...datas: T[]): void {
    this.insert_data(this.items?.length ?? 0, ...datas);
  }

  remove_data(index: number, count = 1): void {
    const items = this.items;
    const dataList = this.dataList;
    if (!items || !dataList) {
      console.log("call set_data before call this method");
      return;
    }
    if (index < 0 || index >= items.length) {
      console.warn("invalid index");
      return;
    }
    if (count < 1) {
      console.log("nothing to remove");
      return;
    }
    // splice cuts a count that runs past the end, so the steps below use removed.length. Removing
    // 2 items at index 1 moves a selection from 5 to 3, while a selection at 1 or 2 is dropped
    // without a select_cb.
    const removed = items.splice(index, count);
    dataList.splice(index, count);
    for (const item of removed) this.recycle(item);
    if (this.selected >= index + removed.length) this.selected -= removed.length;
    else if (this.selected >= index) this.selected = NO_INDEX;
    if (index < items.length) this.layout_from(index);
    this.resize_content();
    if (items.length > 0) {
      this.forget_range();
      this.on_scrolling();
    }
  }

  /**
   * Replaces one item's data in place. An item off screen only stores it, and item_setter runs
   * when the item next gets a node.
   */
  refresh_item(index: number, data: T): void {
    const items = this.items;
    const dataList = this.dataList;
    if (!items || !dataList) {
      console.log("call set_data before call this method");
      return;
    }
    const item = items[index];
    if (!item) {
      console.warn("invalid index");
      return;
    }
    item.data = data;
    dataList[index] = data;
    if (item.node) {
      this.call(this.options.recycle_cb, item.node);
      this.call(this.options.item_setter, item.node, data, index);
    }
  }

  /**
   * Brings the item's row or column to the start of the view, or as near as the content's end
   * allows. An index past either end is clamped to that end.
   */
  scroll_to(index: number): void {
    const { scrollview, content } = this.options;
    if (this.vertical) {
      // Zero or negative when the content overflows, since y falls downwards. With a view of 400
      // and a content of 890, room is -490: an item at y -270 puts the content at 270, while one
      // at -630 is held at 490.
      const room = this.height - content.height;
      if (room >= 0) {
        console.log("no need to scroll");
        return;
      }
      let y = this.position_of(index).y;
      if (y < room) {
        y = room;
        console.log("content reach bottom");
      }
      if (y > 0) {
        y = 0;
        console.log("content reach top");
      }
      scrollview.setContentPosition({ x: content.x, y: -y });
    } else {
      // The horizontal limit is positive because x grows to the right, so the clamps run the other
      // way round from the vertical ones.
      const room = content.width - this.width;
      if (room <= 0) {
        console.log("no need to scroll");
        return;
      }
      let x = this.position_of(index).x;
      if (x > room) {
        x = room;
        console.log("content reach right");
      }
      if (x < 0) {
        x = 0;
        console.log("content reach left");
      }
      scrollview.setContentPosition({ x: -x, y: content.y });
    }
    this.on_scrolling();
  }

  scroll_to_end(): void {
    if (this.vertical) this.options.scrollview.scrollToBottom();
    else this.options.scrollview.scrollToRight();
  }

  select_item(index: number): void {
    if (index === this.selected) return;
    // An index without an item changes nothing, so the current selection stays whole.
    if (!this.items?.[index]) {
      this.warn_out_of_range(index);
      return;
    }
    // The old item is released first, so its select_setter runs before the new item's. Only the
    // new one triggers select_cb.
    if (this.selected !== NO_INDEX) this.inner_select_item(this.selected, false);
    this.inner_select_item(index, true);
  }

  /**
   * Recycling first gathers the nodes still on screen into spares, so the one loop below destroys
   * them along with the idle ones.
   */
  destroy(): void {
    for (const item of this.items ?? []) this.recycle(item);
    for (const node of this.spares) node.destroy();
    this.spares = [];
    this.items = null;
    this.dataList = null;
    const node = this.options.scrollview.node;
    if (node.isValid) {
      node.off(ScrollView.EventType.SCROLLING, this.on_scrolling, this);
      node.off(ScrollView.EventType.SCROLL_TO_BOTTOM, this.on_scroll_to_end, this);
      node.off(ScrollView.EventType.SCROLL_TO_RIGHT, this.on_scroll_to_end, this);
    }
  }

  private inner_select_item(index: number, selected: boolean): void {
    const item = this.items?.[index];
    if (!item) {
      this.warn_out_of_range(index);
      return;
    }
    item.is_select = selected;
    if (item.node) this.call(this.options.select_setter, item.node, selected, index);
    if (selected) {
      this.selected = index;
      this.call(this.options.select_cb, item.data, index);
    }
  }

  private warn_out_of_range(index: number): void {
    const last = (this.items?.length ?? 0) - 1;
    console.warn("inner_select_item index is out of range{", 0, last, "}", index);
  }

  private newItem(data: T): ListViewItem<T> {
    return { x: 0, y: 0, data, node: null, is_select: false };
  }

  /**
   * Computed from the index alone, without needing an item. In a vertical list of 3 columns with
   * 100 by 80 items and gaps of 10, index 4 is in the second column and second row, at x 110, y
   * -90.
   */
  private position_of(index: number): GridPoint {
    return this.vertical
      ? LayoutUtil.vertical_layout(index, this.itemW, this.itemH, this.columns, this.gapX, this.gapY)
      : LayoutUtil.horizontal_layout(index, this.itemW, this.itemH, this.rows, this.gapX, this.gapY);
  }

  /**
   * Items before index keep their places, since a position depends only on the index.
   */
  private layout_from(index: number): void {
    const items = this.items ?? [];
    for (let i = index; i < items.length; i++) {
      const p = this.position_of(i);
      items[i].x = p.x;
      items[i].y = p.y;
    }
  }

  private resize_content(): void {
    const content = this.options.content;
    const items = this.items ?? [];
    const last = items[items.length - 1];
    if (!last) {
      content.setContentSize(0, 0);
    } else if (this.vertical) {
      // The cross size comes back to the view's after an empty list set it to 0.
      content.setContentSize(this.width, Math.max(this.height, this.itemH - last.y));
    } else {
      content.setContentSize(Math.max(this.width, last.x + this.itemW), this.height);
    }
  }

  /**
   * After a change of data the same start and stop may cover other items, so the remembered range
   * is dropped to keep on_scrolling from returning early.
   */
  private forget_range(): void {
    this.start_index = NO_INDEX;
    this.stop_index = NO_INDEX;
  }

  /**
   * Runs on each scroll event and directly after data changes or scroll_to. Nodes are touched only
   * when the range differs from the last one.
   */
  private on_scrolling(): void {
    const items = this.items;
    if (!items || items.length === 0) return;
    const content = this.options.content;
    const input: RangeInput = {
      items,
      itemW: this.itemW,
      itemH: this.itemH,
      viewW: this.width,
      viewH: this.height,
      contentW: content.width,
      contentH: content.height,
    };
    const range: ListRange = this.vertical
      ? verticalRange(input, content.y, this.padY)
      : horizontalRange(input, content.x);
    // Either end moving brings items in or out at that end.
    if (range.start === this.start_index && range.stop === this.stop_index) return;
    this.start_index = range.start;
    this.stop_index = range.stop;
    this.render_items();
  }

  private on_scroll_to_end(): void {
    this.call(this.options.scroll_to_end_cb);
  }

  private render_items(): void {
    const items = this.items ?? [];
    const { start_index: start, stop_index: stop } = this;
    // Items outside the range give up their nodes before the loop below asks for any, so those
    // nodes are reused at once instead of cloning more.
    items.forEach((item, i) => {
      if (i < start || i > stop) this.recycle(item);
    });
    const content = this.options.content;
    for (let i = Math.max(0, start); i <= stop && i < items.length; i++) {
      const item = items[i];
      if (!item.node) {
        const node = this.spares.pop() ?? this.clone();
        content.addChild(node);
        item.node = node;
        this.call(this.options.item_setter, node, item.data, i);
        // Called for unselected items too, because a reused node may still show the selected look
        // of its former item.
        this.call(this.options.select_setter, node, item.is_select, i);
      }
      // Also runs for items that already had a node, since an insert or removal before them
      // changes their position.
      item.node.setPosition(item.x + this.padX, item.y);
    }
  }

  private clone(): Node {
    const node = instantiate(this.options.item_tpl);
    // The template was hidden in the constructor and its copy starts hidden too.
    node.active = true;
    return node;
  }

  private recycle(item: ListViewItem<T>): void {
    const node = item.node;
    if (!node) return;
    // Cleared before recycle_cb runs, so the item no longer claims a node that is about to be
    // handed on.
    item.node = null;
    // A node destroyed by someone else is dropped, not kept for reuse.
    if (!node.isValid) return;
    this.call(this.options.recycle_cb, node);
    node.removeFromParent();
    this.spares.push(node);
  }

  private call<A extends unknown[]>(fn: ((...args: A) => void) | undefined, ...args: A): void {
    fn?.apply(this.options.cb_host, args);
  }
}
