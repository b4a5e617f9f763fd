// Headless game tests of the host dialogs opened by page.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome } from "../support/game";

describe("the host dialogs", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  // Boots a game, listens for three orders and opens the host on the page chosen by data.type. The
  // listeners are attached before opening, so heard also receives orders sent while the host comes
  // up.
  async function openHost(host: "popup_confirm" | "popup_squareConfirm", data: object) {
    const g = await bootToHome();
    d = g.d;
    const heard: string[] = [];
    for (const e of [g.types.ORDER.CLOSE_DUJIE, g.types.ORDER.UPDATE_MAIN_VIEW, g.types.ORDER.MAIN_ADDEXP])
      g.core.Engine.on(e, () => heard.push(e), heard);
    g.core.G_Popup.open(g.core.G_Load.getResBase[host], data, null, false);
    await d.frames(3);
    const root = d.get("Canvas/" + host);
    return { g, root, heard };
  }

  it.each([
    [3, true],
    [4, true],
    [10, false],
  ])(
    "the results host shows page %i alone, framed to it, and its close tells the home screen",
    async (t, robbery) => {
      const { root, heard, g } = await openHost("popup_confirm", {
        type: t,
        lingqiReward: "0",
        xiuweiReward: 0,
      });
      // Pages are children named node_ plus their number. Filtering by that prefix leaves out the
      // frame's own parts, such as closeNode and bg.
      const shown = root.children.filter((c) => c.name.startsWith("node_") && c.active).map((c) => c.name);
      expect(shown).toEqual(["node_" + t]);
      const close = root.getChildByName("closeNode")!;
      expect([close.x, close.y]).toEqual([256, 265.5]);
      expect(root.getChildByName("bg")!.width).toBe(536);
      // Orders from the opening are dropped here, so the list below holds those of the close
      // alone. Their sequence is checked too: pages 3 and 4 send CLOSE_DUJIE before the two that
      // page 10 also sends.
      heard.length = 0;
      (root.getComponent("PitemConfirms") as unknown as { close(): void }).close();
      const order = g.types.ORDER;
      expect(heard).toEqual([
        ...(robbery ? [order.CLOSE_DUJIE] : []),
        order.UPDATE_MAIN_VIEW,
        order.MAIN_ADDEXP,
      ]);
    },
  );

  it("the square host runs its caller's callback once, however it closes", async () => {
    let calls = 0;
    const { root } = await openHost("popup_squareConfirm", { type: 8, function: () => calls++ });
    expect(root.getChildByName("node_8")!.active).toBe(true);
    await d.tap("Canvas/popup_squareConfirm/closeBtn");
    await d.frames(2);
    // Two frames after the tap the host has left the tree, and the callback must have run once,
    // not once for the button and again for the removal.
    expect(calls).toBe(1);
    expect(d.find("Canvas/popup_squareConfirm")).toBeNull();
  });

  it("a page's own closing runs the callback too: the shortage page's retreat", async () => {
    let calls = 0;
    await openHost("popup_squareConfirm", { type: 6, function: () => calls++ });
    await d.advance(3000);
    // This tap hits a button inside the page and not the host's close button, yet it must end the
    // same way: one callback and no host left.
    await d.tap("Canvas/popup_squareConfirm/node_6/videoBtn");
    await d.advance(1000);
    expect(calls).toBe(1);
    expect(d.find("Canvas/popup_squareConfirm")).toBeNull();
  });

  it.each([
    ["popup_squareConfirm", 4, "Cultivation", false],
    ["popup_confirm", 10, "OfflineReward", true],
  ] as const)(
    "%s page %i (%s) is handed the popup data only if it takes it: %s",
    async (host, t, member, handed) => {
      const g = await bootToHome();
      d = g.d;
      const mod = (await import(`../../src/views/pages/${member}.ts`)) as Record<
        string,
        { prototype: { updateView(data?: object): void } }
      >;
      // The spy sits on the prototype and is set before opening, because the page's component is
      // created during the opening.
      const view = vi.spyOn(mod[member].prototype, "updateView");
      const data = { type: t, option: 2, index: 3, fubenName: "x", lingqiReward: "5", xiuweiReward: 7 };
      g.core.G_Popup.open(g.core.G_Load.getResBase[host], data, null, false);
      await d.frames(3);
      expect(view).toHaveBeenCalledTimes(1);
      // An empty argument list means that the page was called with nothing at all. Cultivation
      // must not receive the popup data, while OfflineReward must.
      expect(view.mock.calls[0]).toEqual(handed ? [data] : []);
    },
  );
});
