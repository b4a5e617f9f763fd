// The pager over a fixed set of item nodes: which entries each page shows, the hidden nodes of a
// last page that is not full, and the ends where neither button moves.

import { describe, expect, it } from "vitest";
import { Component } from "../../../src/platform/engine/component";
import { Node } from "../../../src/platform/engine/node";
import { registerComponent } from "../../../src/platform/engine/registry";
import { Paging } from "../../../src/views/popup/Paging";

/** Item view found by the pager's type "Probe": remembers what it was last handed. */
class ProbeItem extends Component {
  shown: [number, unknown] | null = null;
  setData(index: number, entry: unknown): void {
    this.shown = [index, entry];
  }
}
registerComponent("ProbeItem", ProbeItem);

function pager(perPage: number, items: number): { paging: Paging; nodes: Node[] } {
  const root = new Node("paging");
  const paging = root.addComponent(Paging);
  if (!paging) throw new Error("no pager");
  paging.maxDisplayNumber = perPage;
  paging.type = "Probe";
  const nodes = Array.from({ length: items }, (_, i) => {
    const n = new Node("item" + i);
    n.addComponent(ProbeItem);
    root.addChild(n);
    return n;
  });
  paging.itemLists = nodes;
  return { paging, nodes };
}

/** What the page shows: the [index, entry] of each visible node, null for a hidden one. */
function view(nodes: Node[]): ([number, unknown] | null)[] {
  return nodes.map((n) => (n.active ? (n.getComponent(ProbeItem)?.shown ?? null) : null));
}

describe("the pager", () => {
  it("pages through five entries two at a time; the last page shows one and hides the other node", () => {
    const { paging, nodes } = pager(2, 2);
    paging._list = ["a", "b", "c", "d", "e"];
    paging.initView();
    expect(paging.pageMax).toBe(1.5);
    expect(view(nodes)).toEqual([
      [0, "a"],
      [1, "b"],
    ]);
    paging.nextPage();
    expect(view(nodes)).toEqual([
      [2, "c"],
      [3, "d"],
    ]);
    paging.nextPage();
    expect(paging.page).toBe(2);
    expect(view(nodes)).toEqual([[4, "e"], null]);
    paging.nextPage();
    expect(paging.page).toBe(2);
    paging.previousPage();
    paging.previousPage();
    paging.previousPage();
    expect(paging.page).toBe(0);
    expect(view(nodes)).toEqual([
      [0, "a"],
      [1, "b"],
    ]);
  });

  it.each([
    // entries, per page, item nodes, last page
    [1, 1, 1, 0],
    [6, 2, 2, 2],
    [7, 3, 3, 2],
    [129, 1, 1, 128],
  ])("%i entries at %i a page over %i nodes stop at page %i", (entries, perPage, items, last) => {
    const { paging } = pager(perPage, items);
    paging._list = Array.from({ length: entries }, (_, i) => i);
    paging.initView();
    for (let i = 0; i < entries + 2; i++) paging.nextPage();
    expect(paging.page).toBe(last);
  });

  it("shows no node for an empty list, and neither button changes the page", () => {
    const { paging, nodes } = pager(2, 2);
    paging.initView();
    paging.nextPage();
    paging.previousPage();
    expect(paging.page).toBe(0);
    expect(nodes.map((n) => n.active)).toEqual([false, false]);
  });

  it("draws a new list from its first page", () => {
    const { paging, nodes } = pager(1, 1);
    paging.drawList(["x", "y"]);
    paging.nextPage();
    paging.drawList(["p", "q", "r"]);
    expect(paging.page).toBe(0);
    expect(view(nodes)).toEqual([[0, "p"]]);
  });
});
