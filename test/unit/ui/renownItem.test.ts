// The recycling list on a small tree: the pool it lays out, and rows that scroll past an end
// moving to the other end with the next index, never past the list's own ends.

import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../../src/platform/engine";
import { RenownItem } from "../../../src/views/popup/RenownItem";

/** Stands in for the panel: the list finds it by the name of the scroll view's grandparent. */
class ListOwner extends Component {
  readonly filled: [string, number][] = [];
  initHang(row: Node, n: number): void {
    this.filled.push([row.uuid, n]);
    row.name = "row" + n;
  }
}
registerComponent("ListOwner", ListOwner);

const ROW_H = 100;
const GAP = 15;
const STEP = ROW_H + GAP;
const VIEW_H = 300;

function box(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

describe("the recycling list", () => {
  let owner: ListOwner;
  let list: Node;
  let comp: RenownItem;

  beforeEach(() => {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const root = box("ListOwner", scene, 750, 1334);
    owner = root.addComponent(ListOwner)!;
    const panel = box("panel", root, 600, 900);
    const scroll = box("scroll", panel, 500, VIEW_H);
    const view = box("view", scroll, 500, VIEW_H);
    list = box("content", view, 500, 0);
    list.anchorY = 1;
    list.y = VIEW_H / 2;
    const template = box("template", panel, 500, ROW_H);
    template.x = 3000;
    comp = scroll.addComponent(RenownItem)!;
    comp.itemPrefab = template;
    comp.view = view;
    comp.list = list;
    comp.spacingY = GAP;
  });

  const indices = () => list.children.map((r) => Number(r.name.slice(3))).sort((a, b) => a - b);

  it.each([
    // rows in the list, rows pooled: the visible rows (ceil(300 / 115) = 3) and four more, at most all
    [20, 7],
    [5, 5],
  ])("a list of %i lays out %i rows, filled from 1 down the list", (count, pooled) => {
    comp.init(count);
    comp.initt();
    expect(list.children).toHaveLength(pooled);
    expect(owner.filled.map(([, n]) => n)).toEqual(Array.from({ length: pooled }, (_, k) => k + 1));
    expect(list.children.map((r) => r.y)).toEqual(
      Array.from({ length: pooled }, (_, k) => -(ROW_H / 2 + k * STEP)),
    );
    expect(list.height).toBe(20 + count * STEP);
  });

  it("a row far above the view moves below the pool with the next index, and back on the way down", () => {
    comp.init(20);
    comp.initt();
    // Rows 1 to 4 are now past the upper bound (five rows and four gaps above the view's middle).
    list.y += 9 * STEP;
    comp.update();
    expect(indices()).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(list.children.find((r) => r.name === "row8")?.y).toBe(-(ROW_H / 2 + 7 * STEP));
    // Back down, the rows past the lower bound return; row 8 is just inside it and stays.
    list.y -= 9 * STEP;
    comp.update();
    expect(indices()).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it("the pool never takes an index past the list's end", () => {
    comp.init(8);
    comp.initt();
    list.y += 20 * STEP;
    comp.update();
    comp.update();
    expect(Math.max(...indices())).toBe(8);
    expect(new Set(indices()).size).toBe(7);
  });
});
