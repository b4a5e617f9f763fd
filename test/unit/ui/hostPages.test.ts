// The host dialogs' page data: the type check turns away a page of the other dialog and a wrong or
// missing field, and at run time the page named is shown and handed exactly the data it was opened with.

import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { PopupMgr } from "../../../src/engine/manager/PopupMgr";
import {
  type ConfirmData,
  type ConfirmPages,
  ConfirmType,
  type SquareConfirmData,
  SquareConfirmType,
  type SquarePages,
} from "../../../src/views/popup/hostPages";
import type { ChallengeFail } from "../../../src/views/pages/ChallengeFail";
import type { ChallengeSuc } from "../../../src/views/pages/ChallengeSuc";
import type { Cultivation } from "../../../src/views/pages/Cultivation";
import type { CultivationShortage } from "../../../src/views/pages/CultivationShortage";
import type { FailRobbery } from "../../../src/views/pages/FailRobbery";
import type { OfflineReward } from "../../../src/views/pages/OfflineReward";
import type { QuitBattleTip } from "../../../src/views/pages/QuitBattleTip";
import type { SucRobbery } from "../../../src/views/pages/SucRobbery";
import type { Driver } from "../../support/driver";
import { bootToHome } from "../../support/game";

type Handed<P extends { updateView(...args: never[]): void }> = Parameters<P["updateView"]>;

// These calls are only type-checked, never run: each refused one must fail the check.
describe("the page data a host dialog is opened with", () => {
  it("names a page of that dialog and carries exactly that page's fields", () => {
    expectTypeOf((p: PopupMgr) => {
      p.openConfirm({ type: ConfirmType.OfflineReward, lingqiReward: "5", xiuweiReward: 7 });
      p.openConfirm({ type: ConfirmType.SucRobbery });
      p.openSquareConfirm({ type: SquareConfirmType.QuitBattleTip, fubenID: 101 });
      p.openSquareConfirm({ type: SquareConfirmType.ChallengeSuc, fubenName: "青屿山", function: () => {} });
      p.openSquareConfirm({ type: SquareConfirmType.BuyProp, option: 1, index: 2 });
    }).toBeFunction();
    expectTypeOf((p: PopupMgr) => {
      // @ts-expect-error the quit page belongs to the square host
      p.openConfirm({ type: SquareConfirmType.QuitBattleTip, fubenID: 101 });
      // @ts-expect-error the offline page belongs to the results host
      p.openSquareConfirm({ type: ConfirmType.OfflineReward, lingqiReward: "5", xiuweiReward: 7 });
      // @ts-expect-error the offline page needs both its rewards
      p.openConfirm({ type: ConfirmType.OfflineReward, lingqiReward: "5" });
      // @ts-expect-error the quit page needs its stage
      p.openSquareConfirm({ type: SquareConfirmType.QuitBattleTip });
      // @ts-expect-error the quit page's stage is its id, not its name
      p.openSquareConfirm({ type: SquareConfirmType.QuitBattleTip, fubenName: "青屿山" });
      // @ts-expect-error a stage id is a number
      p.openSquareConfirm({ type: SquareConfirmType.QuitBattleTip, fubenID: "101" });
      // @ts-expect-error the failure page takes no stage name: that is the first-clear page's
      p.openSquareConfirm({ type: SquareConfirmType.ChallengeFail, fubenName: "青屿山" });
      // @ts-expect-error the results host runs no callback when it closes
      p.openConfirm({ type: ConfirmType.SucRobbery, function: () => {} });
    }).toBeFunction();
  });

  it("each page's view takes the data its dialog gives that page, or nothing", () => {
    expectTypeOf<Handed<OfflineReward>>().toEqualTypeOf<[ConfirmPages[ConfirmType.OfflineReward]]>();
    expectTypeOf<Handed<ChallengeSuc>>().toEqualTypeOf<[SquarePages[SquareConfirmType.ChallengeSuc]]>();
    expectTypeOf<Handed<QuitBattleTip>>().toEqualTypeOf<[SquarePages[SquareConfirmType.QuitBattleTip]]>();
    expectTypeOf<Handed<SucRobbery>>().toEqualTypeOf<[]>();
    expectTypeOf<Handed<FailRobbery>>().toEqualTypeOf<[]>();
    expectTypeOf<Handed<Cultivation>>().toEqualTypeOf<[]>();
    expectTypeOf<Handed<CultivationShortage>>().toEqualTypeOf<[]>();
    expectTypeOf<Handed<ChallengeFail>>().toEqualTypeOf<[]>();
    expectTypeOf((quit: QuitBattleTip, offline: OfflineReward) => {
      // @ts-expect-error the quit page is handed a stage id
      quit.updateView({ fubenName: "青屿山" });
      // @ts-expect-error the offline page is always handed its reward
      offline.updateView();
    }).toBeFunction();
  });
});

describe("opening a host dialog on a page", () => {
  let d: Driver | undefined;
  afterEach(() => d?.stop());

  const confirm = (data: ConfirmData) =>
    ({
      host: "popup_confirm",
      panel: "PitemConfirms",
      data,
      open: (p: PopupMgr) => p.openConfirm(data),
    }) as const;
  const square = (data: SquareConfirmData) =>
    ({
      host: "popup_squareConfirm",
      panel: "PitemSquareConfirms",
      data,
      open: (p: PopupMgr) => p.openSquareConfirm(data),
    }) as const;

  it.each([
    {
      page: "OfflineReward",
      c: confirm({ type: ConfirmType.OfflineReward, lingqiReward: "5", xiuweiReward: 7 }),
      handed: true,
    },
    { page: "SucRobbery", c: confirm({ type: ConfirmType.SucRobbery }), handed: false },
    {
      page: "ChallengeSuc",
      c: square({ type: SquareConfirmType.ChallengeSuc, fubenName: "青屿山" }),
      handed: true,
    },
    {
      page: "QuitBattleTip",
      c: square({ type: SquareConfirmType.QuitBattleTip, fubenID: 105 }),
      handed: true,
    },
    { page: "ChallengeFail", c: square({ type: SquareConfirmType.ChallengeFail }), handed: false },
  ] as const)(
    "$page shows alone on its host and is handed the data it was opened with: $handed",
    async ({ page, c, handed }) => {
      const g = await bootToHome();
      d = g.d;
      const mod = (await import(`../../../src/views/pages/${page}.ts`)) as Record<
        string,
        { prototype: { updateView(data?: object): void } }
      >;
      const view = vi.spyOn(mod[page].prototype, "updateView");
      c.open(g.core.G_Popup);
      await d.frames(3);
      const root = d.get("Canvas/" + c.host);
      const shown = root.children.filter((n) => n.name.startsWith("node_") && n.active).map((n) => n.name);
      expect(shown).toEqual(["node_" + c.data.type]);
      expect(view).toHaveBeenCalledTimes(1);
      if (handed) expect(view.mock.calls[0][0]).toBe(c.data);
      else expect(view.mock.calls[0]).toEqual([]);
      // The host keeps the very object it was opened with.
      expect((root.getComponent(c.panel) as unknown as { data: unknown }).data).toBe(c.data);
    },
  );

  it("the quit page keeps the stage it was opened for, to drop that stage's spoils", async () => {
    const g = await bootToHome();
    d = g.d;
    g.core.G_Popup.openSquareConfirm({ type: SquareConfirmType.QuitBattleTip, fubenID: 107 });
    await d.frames(3);
    const page = d.get("Canvas/popup_squareConfirm/node_" + SquareConfirmType.QuitBattleTip);
    expect((page.getComponent("QuitBattleTip") as unknown as QuitBattleTip).fubenID).toBe(107);
  });
});
