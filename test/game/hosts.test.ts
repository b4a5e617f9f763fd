import { afterEach, describe, expect, it } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome } from "../support/game";

describe("the host dialogs", () => {
  let d: Driver;
  afterEach(() => d?.stop());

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
      const shown = root.children.filter((c) => c.name.startsWith("node_") && c.active).map((c) => c.name);
      expect(shown).toEqual(["node_" + t]);
      const close = root.getChildByName("closeNode")!;
      expect([close.x, close.y]).toEqual([256, 265.5]);
      expect(root.getChildByName("bg")!.width).toBe(536);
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
    expect(calls).toBe(1);
    expect(d.find("Canvas/popup_squareConfirm")).toBeNull();
  });
});
