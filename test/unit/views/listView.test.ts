// The recycling list view on a real scroll view: only the items near the visible area hold nodes
// while a long list is scrolled from end to end, nodes are reused, inserts and removes keep the
// selection on its item, and the console lines of its refusals.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mask, ScrollView } from "../../../src/platform/components";
import { director, input, Node, Scene } from "../../../src/platform/engine";
import { LayoutUtil } from "../../../src/views/list/LayoutUtil";
import { ListView, ListViewDir, type ListViewOptions } from "../../../src/views/list/ListView";

const ITEM = 100;
const VIEW_W = 600;
const VIEW_H = 800;
/**
 * The x offset the list is expected to give its items: expectRendered adds it to the layout's x.
 */
const PAD_X = 5;
/**
 * How far above and below the view a vertical list still keeps items, in the same units as ITEM,
 * so two items' worth on either side.
 */
const PAD_Y = 200;

function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // Anchored top-left, a node's position is its upper left corner and what lies further down
  // inside it has a negative y. The expected positions in these tests count on this.
  n.setAnchorPoint(0, 1);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

interface Fixture {
  list: ListView<number>;
  sv: ScrollView;
  mask: Node;
  content: Node;
  /** Every node the list ever filled, so the count of nodes it made. */
  made: Set<Node>;
  setter: ReturnType<typeof vi.fn<(node: Node, data: number, index: number) => void>>;
  selectSetter: ReturnType<typeof vi.fn<(node: Node, selected: boolean, index: number) => void>>;
  selectCb: ReturnType<typeof vi.fn<(data: number, index: number) => void>>;
  recycleCb: ReturnType<typeof vi.fn<(node: Node) => void>>;
  endCb: ReturnType<typeof vi.fn<() => void>>;
  /**
   * Passed as cb_host; the setter checks that it is called with this object as its this.
   */
  host: object;
}

let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

/** A list inside a scene: the scroll view's node, the mask under it and the content in the mask, all anchored top-left. */
function makeList(o: Partial<ListViewOptions<number>> = {}, view = { w: VIEW_W, h: VIEW_H }): Fixture {
  // Starts from an empty director, so nodes and scroll views of an earlier list take no part in
  // this one.
  director.reset();
  const scene = new Scene();
  director.runSceneImmediate(scene);
  const canvas = box("Canvas", scene, 750, 1334, 0, 1334);
  const root = box("list", canvas, view.w, view.h, 50, -100);
  const mask = box("view", root, view.w, view.h);
  const content = box("content", mask, 0, 0);
  // The template hangs on the scroll view's node and not on the content, so the content's children
  // are the list's items alone.
  const tpl = box("tpl", root, ITEM, ITEM);
  const sv = root.addComponent(ScrollView)!;
  sv.content = content;
  const made = new Set<Node>();
  const host = {};
  // A plain function, since an arrow function would not receive the host as this. Naming the node
  // after its datum lets shown() read back what a node displays, also after it has been reused.
  const setter = vi.fn(function (this: unknown, node: Node, data: number) {
    expect(this).toBe(host);
    made.add(node);
    node.name = "item" + data;
  });
  const f = {
    sv,
    mask,
    content,
    made,
    host,
    setter,
    selectSetter: vi.fn(),
    selectCb: vi.fn(),
    recycleCb: vi.fn(),
    endCb: vi.fn(),
  };
  // The options in o are spread last, so a test can override any default given here.
  const list = new ListView<number>({
    scrollview: sv,
    mask,
    content,
    item_tpl: tpl,
    cb_host: host,
    item_setter: setter,
    select_setter: f.selectSetter,
    select_cb: f.selectCb,
    recycle_cb: f.recycleCb,
    scroll_to_end_cb: f.endCb,
    ...o,
  });
  return { ...f, list };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Indexes a vertical list must hold nodes for, found item by item from the content's offset. */
function expectedVertical(
  count: number,
  contentY: number,
  viewH = VIEW_H,
  contentH = count * ITEM,
): number[] {
  // Clamped to the scrollable range, so an offset past the end counts as the end. With 1000 items
  // the largest offset is 100000 - 800 = 99200.
  const y = Math.max(0, Math.min(contentY, contentH - viewH));
  const top = -y;
  const bottom = top - viewH;
  return range(count).filter((i) => {
    const itemTop = -i * ITEM;
    // Both edges are inclusive. At offset 600 the view spans -600 to -1400, so tops from -300 down
    // to -1600 count: items 3 to 16, 14 in all. At offset 0 nothing lies above, which leaves items
    // 0 to 10.
    return itemTop - ITEM <= top + PAD_Y && itemTop >= bottom - PAD_Y;
  });
}

/** The data shown by the content's nodes, in index order, and where each stands. */
function shown(f: Fixture): { data: number; x: number; y: number }[] {
  return f.content.children
    .map((n) => ({ data: Number(n.name.slice(4)), x: n.x, y: n.y + 0 }))
    .sort((a, b) => (a.y === b.y ? a.x - b.x : b.y - a.y));
}

/** Every node on the content shows the datum of an item in the range, placed at the item's spot. */
function expectRendered(f: Fixture, indexes: number[], columns = 1, gapX = 0) {
  const datas = f.list.datas;
  // Compares the whole list, so a missing item, a leftover node or two nodes for one item fails as
  // surely as a wrong position.
  expect(shown(f)).toEqual(
    indexes.map((i) => {
      const p = LayoutUtil.vertical_layout(i, ITEM, ITEM, columns, gapX);
      return { data: datas[i], x: p.x + PAD_X, y: p.y + 0 };
    }),
  );
}

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("LayoutUtil", () => {
  // Here c is the number of columns for the vertical layout and of rows for the horizontal one.
  // Index 4 with c 3 is second in the second line: vertically x = 100 + 10 and y = -(50 + 10),
  // horizontally x = 110 and y = -50, as the last gap is 0 there.
  it.each([
    { index: 0, c: 3, v: { x: 0, y: 0 }, h: { x: 0, y: 0 } },
    { index: 4, c: 3, v: { x: 110, y: -60 }, h: { x: 110, y: -50 } },
    { index: 7, c: 3, v: { x: 110, y: -120 }, h: { x: 220, y: -50 } },
    { index: 5, c: 1, v: { x: 0, y: -300 }, h: { x: 550, y: 0 } },
  ])("places index $index in a grid of $c", ({ index, c, v, h }) => {
    expect(LayoutUtil.vertical_layout(index, 100, 50, c, 10, 10)).toEqual(v);
    expect(LayoutUtil.horizontal_layout(index, 100, 50, c, 10, 0)).toEqual(h);
  });
});

describe("the list view over 1000 items", () => {
  it("keeps nodes only for the visible items and their margin while scrolled from end to end", () => {
    const f = makeList();
    f.list.set_data(range(1000));
    expect(f.content.height).toBe(100000);
    expectRendered(f, expectedVertical(1000, 0));
    let widest = 0;
    const end = 100000 - VIEW_H;
    // Steps of 37 share no factor with the item size, so the view's edges meet items at many
    // different offsets. Running on to end + 37 makes the last, clamped step land exactly on the
    // end.
    for (let y = 0; y <= end + 37; y += 37) {
      f.sv.setContentPosition({ x: 0, y: Math.min(y, end) });
      const want = expectedVertical(1000, Math.min(y, end));
      expectRendered(f, want);
      widest = Math.max(widest, want.length);
      // Checked at every step: the list may not have made more nodes than the fullest view so far
      // needed, so those that leave must be reused.
      expect(f.made.size).toBeLessThanOrEqual(widest);
    }
    // Fourteen come up when the offset is a multiple of 100 and both inclusive edges hit an item;
    // other offsets in the middle give thirteen.
    expect(widest).toBe(14);
    expect(f.list.start_index).toBe(989);
    expect(f.list.stop_index).toBe(999);
    // And back to the top in one jump: the nodes are reused, none is made.
    f.sv.setContentPosition({ x: 0, y: 0 });
    expectRendered(f, range(11));
    expect(f.made.size).toBe(14);
  });

  it("follows real drags and flicks of the scroll view", () => {
    const f = makeList();
    f.list.set_data(range(1000));
    // A point 100 above the view's lower edge, so that an upward drag of 600 stays inside the
    // view.
    const at = f.sv.node.convertToWorldSpaceAR({ x: 300, y: -700 });
    // Moves in five equal steps. With dt 0 no tick runs between them, and the content ends exactly
    // where the pointer took it; with a dt the release has a speed and the content glides on.
    const drag = (dy: number, dt = 0) => {
      input.pointerDown(at.x, at.y);
      for (let i = 1; i <= 5; i++) {
        input.pointerMove(at.x, at.y + (dy * i) / 5);
        if (dt) director.tick(dt);
      }
      input.pointerUp(at.x, at.y + dy);
    };
    drag(600);
    expect(f.content.y).toBe(600);
    expectRendered(f, expectedVertical(1000, 600));
    drag(600, 0.01);
    for (let i = 0; i < 200; i++) director.tick(1 / 60);
    // The two drags alone add up to 1200, so anything beyond that comes from the glide.
    expect(f.content.y).toBeGreaterThan(1200);
    expectRendered(f, expectedVertical(1000, f.content.y));
    expect(f.made.size).toBeLessThanOrEqual(14);
  });

  // Each row edits the list with item 500 selected. Inserting at 500 pushes it back to 502;
  // removing three from 497 takes 497 to 499 and moves it to 497. A removed range that includes it
  // leaves index -1 and null data.
  const SELECTED = 500;
  it.each([
    { what: "an insert before it", op: "insert", at: 100, n: 2, index: 502, data: 500 },
    { what: "an insert at it", op: "insert", at: 500, n: 2, index: 502, data: 500 },
    { what: "an insert after it", op: "insert", at: 501, n: 3, index: 500, data: 500 },
    { what: "a remove before it", op: "remove", at: 100, n: 2, index: 498, data: 500 },
    { what: "a remove of it", op: "remove", at: 500, n: 1, index: -1, data: null },
    { what: "a remove over it", op: "remove", at: 498, n: 5, index: -1, data: null },
    { what: "a remove just before it", op: "remove", at: 497, n: 3, index: 497, data: 500 },
    { what: "a remove after it", op: "remove", at: 501, n: 2, index: 500, data: 500 },
  ])("keeps the selection on its item through $what", ({ op, at, n, index, data }) => {
    const f = makeList();
    f.list.set_data(range(1000));
    f.list.scroll_to(SELECTED);
    f.list.select_item(SELECTED);
    expect(f.selectCb).toHaveBeenLastCalledWith(500, 500);
    // Values from 2000 up do not occur among the original 0 to 999, so inserted items cannot be
    // mistaken for old ones.
    const added = range(n).map((i) => 2000 + i);
    const want = [...range(1000)];
    if (op === "insert") {
      f.list.insert_data(at, ...added);
      want.splice(at, 0, ...added);
    } else {
      f.list.remove_data(at, n);
      want.splice(at, n);
    }
    expect(f.list.datas).toEqual(want);
    expect(f.list.selected_index).toBe(index);
    expect(f.list.selectd_data).toBe(data);
    expect(f.content.height).toBe(want.length * ITEM);
    expectRendered(f, expectedVertical(want.length, f.content.y));
    expect(f.made.size).toBeLessThanOrEqual(14);

    // The next selection deselects exactly the item that holds it, if any.
    f.selectSetter.mockClear();
    f.selectCb.mockClear();
    const next = 510;
    f.list.select_item(next);
    // Keeps the indexes whose flag was switched off. After an insert at 100 this must be [502],
    // the item's new place and not its old one; with the selection removed there must be none.
    const offCalls = f.selectSetter.mock.calls.filter(([, on]) => !on).map(([, , i]) => i);
    expect(offCalls).toEqual(index >= 0 ? [index] : []);
    expect(f.selectCb.mock.calls).toEqual([[want[next], next]]);
    expect(f.list.selectd_data).toBe(want[next]);
  });
});

describe("the list view's layout and refusals", () => {
  it("widens a view too narrow for its columns, with the console line", () => {
    const f = makeList({ column: 3, gap_x: 10 }, { w: 300, h: VIEW_H });
    // Three columns of 100 and two gaps of 10 need 320, more than the 300 given.
    expect(log).toHaveBeenCalledWith("real width > width, resize scrollview to realwidth,", 300, "->", 320);
    expect([f.mask.width, f.content.width, f.sv.node.width]).toEqual([320, 320, 320]);
    expect(f.mask.getComponent(Mask)).not.toBeNull();
    expect([f.sv.vertical, f.sv.horizontal, f.sv.inertia]).toEqual([true, false, true]);
    f.list.set_data(range(10));
    expectRendered(f, range(10), 3, 10);
    // Ten items in three columns fill four rows, 400 high, so the content is held at the view's
    // height instead of shrinking to its rows.
    expect(f.content.height).toBe(VIEW_H);
  });

  it("heightens a horizontal view too low for its rows, and shows only what lies across it", () => {
    // Two rows of 100 and a gap of 20 need 220, more than the 150 given.
    const f = makeList({ direction: ListViewDir.Horizontal, row: 2, gap_y: 20 }, { w: 450, h: 150 });
    expect(log).toHaveBeenCalledWith(
      "real height > height, resize scrollview to realheight,",
      150,
      "->",
      220,
    );
    expect([f.mask.height, f.content.height, f.sv.vertical, f.sv.horizontal]).toEqual([
      220,
      220,
      false,
      true,
    ]);
    f.list.set_data(range(100));
    expect(f.content.width).toBe(5000);
    // Two items share a column, and the set folds them into one x.
    const columnsOn = () => new Set(f.content.children.map((n) => n.x - PAD_X));
    // Columns 0..4 touch [0, 450]: the one at 400 reaches in, no margin beyond.
    expect(columnsOn()).toEqual(new Set([0, 100, 200, 300, 400]));
    f.sv.setContentPosition({ x: -2550, y: 0 });
    // The view now covers 2550 to 3000. The column at 2500 reaches in and the one at 3000 just
    // touches the edge, which counts. Six columns of two rows explain the limit of 12 nodes below.
    expect(columnsOn()).toEqual(new Set([2500, 2600, 2700, 2800, 2900, 3000]));
    f.list.scroll_to_end();
    // Fifty columns are 5000 wide, and less the view's 450 that leaves 4550 to scroll.
    expect(f.content.x).toBe(-4550);
    expect(f.endCb).toHaveBeenCalledTimes(1);
    expect(f.list.stop_index).toBe(99);
    expect(f.made.size).toBeLessThanOrEqual(12);
  });

  it("with an empty list has a 0 x 0 content, no nodes and no range; new data brings the size back", () => {
    const f = makeList();
    f.list.set_data([]);
    expect([f.content.width, f.content.height]).toEqual([0, 0]);
    expect(f.content.children).toEqual([]);
    expect([f.list.start_index, f.list.stop_index]).toEqual([-1, -1]);
    f.list.set_data(range(3));
    expect([f.content.width, f.content.height]).toEqual([VIEW_W, VIEW_H]);
    expectRendered(f, range(3));
  });

  it.each([
    { what: "nothing to insert", act: (l: ListView<number>) => l.insert_data(0), log: ["nothing to insert"] },
    {
      what: "an insert past the count",
      // With five items, 5 is still a valid place to insert, at the end; 6 is the first one
      // refused. Removing and refreshing need an existing item, so there 5 is refused already.
      act: (l: ListView<number>) => l.insert_data(6, 9),
      warn: ["invalid index", 6],
    },
    {
      what: "an insert below 0",
      act: (l: ListView<number>) => l.insert_data(-1, 9),
      warn: ["invalid index", -1],
    },
    {
      what: "a remove at the count",
      act: (l: ListView<number>) => l.remove_data(5),
      warn: ["invalid index"],
    },
    {
      what: "a remove of none",
      act: (l: ListView<number>) => l.remove_data(1, 0),
      log: ["nothing to remove"],
    },
    {
      what: "a refresh past the end",
      act: (l: ListView<number>) => l.refresh_item(5, 1),
      warn: ["invalid index"],
    },
    {
      what: "a selection out of range",
      act: (l: ListView<number>) => l.select_item(7),
      warn: ["inner_select_item index is out of range{", 0, 4, "}", 7],
    },
    {
      what: "a scroll in a short list",
      // Five items are 500 high in a view of 800, so there is nothing to scroll.
      act: (l: ListView<number>) => l.scroll_to(3),
      log: ["no need to scroll"],
    },
  ])("refuses $what with its console line and changes nothing", ({ act, log: logged, warn: warned }) => {
    const f = makeList();
    f.list.set_data(range(5));
    f.list.select_item(1);
    // The data is copied, because a list that changed its array in place would otherwise change
    // the expected value too.
    const before = { datas: [...f.list.datas], shown: shown(f), y: f.content.y };
    // The setup above has already called these spies, so they are emptied to count what the
    // refused call does.
    log.mockClear();
    f.setter.mockClear();
    f.selectCb.mockClear();
    act(f.list);
    // A row that names no line for one of the two consoles expects that console to stay silent.
    expect(log.mock.calls).toEqual(logged ? [logged] : []);
    expect(warn.mock.calls).toEqual(warned ? [warned] : []);
    expect({ datas: [...f.list.datas], shown: shown(f), y: f.content.y }).toEqual(before);
    expect(f.setter).not.toHaveBeenCalled();
    expect(f.selectCb).not.toHaveBeenCalled();
    expect(f.list.selected_index).toBe(1);
  });

  it.each([
    { what: "remove", act: (l: ListView<number>) => l.remove_data(0) },
    { what: "refresh", act: (l: ListView<number>) => l.refresh_item(0, 1) },
  ])("asks for data before a $what", ({ act }) => {
    const f = makeList();
    act(f.list);
    expect(log.mock.calls).toEqual([["call set_data before call this method"]]);
  });

  it("an insert at the count with auto scrolling on goes to the end and calls back", () => {
    const f = makeList({ auto_scrolling: true });
    f.list.set_data(range(20));
    f.list.insert_data(10, 100);
    // The first insert is in the middle, so even with auto scrolling on the content stays at the
    // top.
    expect(f.content.y).toBe(0);
    f.list.append_data(200, 201);
    // 20 items, one inserted and two appended make 23, so the end lies at 2300 - 800 = 1500.
    expect(f.content.y).toBe(23 * ITEM - VIEW_H);
    expect(f.endCb).toHaveBeenCalledTimes(1);
    expect(f.list.datas.slice(-3)).toEqual([19, 200, 201]);
    expectRendered(f, expectedVertical(23, f.content.y));
  });

  it("a remove of the last item lays out nothing and keeps the content at least the view's height", () => {
    const f = makeList();
    f.list.set_data(range(8));
    const before = shown(f);
    f.list.remove_data(7);
    // The seven items left are 700 high, less than the view, so the height stays at 800. It drops
    // to 0 when the list is emptied below.
    expect(f.content.height).toBe(VIEW_H);
    expect(shown(f)).toEqual(before.slice(0, 7));
    expect(f.recycleCb).toHaveBeenCalledTimes(1);
    f.list.remove_data(0, 7);
    expect([f.content.width, f.content.height]).toEqual([0, 0]);
    expect(f.content.children).toEqual([]);
  });

  // An item's offset is its index times 100. For index 95 that is 9500, past the last offset of
  // 10000 - 800 = 9200, so the scroll stops there and logs its line.
  it.each([
    { index: 0, y: 0, line: null },
    { index: 40, y: 4000, line: null },
    { index: 95, y: 9200, line: "content reach bottom" },
  ])("scroll_to($index) puts the content at $y", ({ index, y, line }) => {
    const f = makeList();
    f.list.set_data(range(100));
    f.list.scroll_to(index);
    expect(f.content.y).toBe(y);
    expect(log.mock.calls).toEqual(line ? [[line]] : []);
    expectRendered(f, expectedVertical(100, y));
  });

  it("refreshes one item's node in place, recycling its old look first", () => {
    const f = makeList();
    f.list.set_data(range(5));
    // Looked up before the refresh, since the setter then renames the node to item77.
    const node = f.content.children.find((n) => n.name === "item2");
    f.list.refresh_item(2, 77);
    expect(f.recycleCb).toHaveBeenLastCalledWith(node);
    expect(f.setter).toHaveBeenLastCalledWith(node, 77, 2);
    expect(f.list.datas).toEqual([0, 1, 77, 3, 4]);
  });

  it("selects once per new index, and shows the flag again when an item comes back on screen", () => {
    const f = makeList();
    f.list.set_data(range(100));
    f.list.select_item(0);
    f.list.select_item(0);
    expect(f.selectCb.mock.calls).toEqual([[0, 0]]);
    expect(f.list.selectd_data).toBe(0);
    // At offset 5000 the kept range starts at item 47, so item 0 loses its node. Coming back, it
    // must be given the selected flag again, and no other item may get it.
    f.list.scroll_to(50);
    f.selectSetter.mockClear();
    f.list.scroll_to(0);
    expect(f.selectSetter.mock.calls.filter(([, on]) => on).map(([, , i]) => i)).toEqual([0]);
  });

  it("destroy drops every node and stops hearing the scroll view", () => {
    const f = makeList();
    f.list.set_data(range(100));
    f.list.scroll_to(50);
    // Taken from every node ever filled, so nodes waiting for reuse off the content must be
    // destroyed as well.
    const nodes = [...f.made];
    f.list.destroy();
    // A tick of no length lets the engine finish the pending node removals before the checks.
    director.tick(0);
    expect(f.content.children).toEqual([]);
    expect(nodes.every((n) => !n.isValid)).toBe(true);
    expect(f.list.datas).toEqual([]);
    f.setter.mockClear();
    // The scroll view outlives the list, so moving it and sending it to the bottom shows whether
    // any listener was left on it.
    f.sv.setContentPosition({ x: 0, y: 100 });
    f.sv.scrollToBottom();
    expect(f.setter).not.toHaveBeenCalled();
    expect(f.endCb).not.toHaveBeenCalled();
  });
});
