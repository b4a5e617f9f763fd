// The purchase and shortage pages through real taps: lingqi for videos and for talismans with the
// daily count, talismans for videos, buying shop goods with a preset and total the lingqi always
// covers, and the shortage page's way to the shop.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame, portalVideos } from "../support/game";

/**
 * The pages are children of one host node, so closing the host takes them all away. For buying and
 * shortage, the type given to openSquareConfirm matches the node number, 1 and 5.
 */
const HOST = "Canvas/popup_squareConfirm";
const LINGQI_PAGE = HOST + "/node_2";
const LINGFU_PAGE = HOST + "/node_3";
const BUY_PAGE = HOST + "/node_1";
const SHORT_PAGE = HOST + "/node_5";
const SHOP = "Canvas/popup_shop";
const SHOP_BG = SHOP + "/shangdian/bg";

describe("the purchase and shortage pages", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  /** The home screen with its lingqi income stopped, so balances move only by the pages. */
  async function home(
    o: { level?: number; money1?: string; money2?: number; noVideo?: boolean; adMode?: "showFail" } = {},
  ) {
    const g = await bootToHome({ adMode: o.adMode });
    d = g.d;
    // The change is made after boot but before a page is opened, so the pages find no video when
    // they are drawn.
    if (o.noVideo) await portalVideos({ canPlayAd: false, remain: 0 });
    const scene = d.get("Canvas").getComponent("SceneMain") as unknown as { addLingqiDo: () => void };
    // The tests let seconds of game time pass while videos play. Any income landing in that time
    // would break exact sums such as 6 * 1800 * p.
    g.core.Engine.getTimer().unschedule(scene.addLingqiDo, scene);
    if (o.level) g.user.level = o.level;
    // The lingqi balance is a string inside the goods list and is read back as user.money1, while
    // talismans are a plain number in money2. Comparing with undefined lets a test ask for a
    // balance of 0.
    if (o.money1 !== undefined) g.user.dataCache.goodsList[1].hasNum = o.money1;
    if (o.money2 !== undefined) g.user.money2 = o.money2;
    return { g, alert: vi.spyOn(g.core.G_Alert, "addAlert") };
  }

  async function tap(path: string) {
    await d.tap(path);
    await d.frames(5);
  }

  async function openByPlus(button: "buyLingqiBtn" | "getLinfuBtn") {
    await tap("Canvas/topNode/" + button);
    // With the 5 frames in tap, the page gets 20 frames to open before it is read.
    await d.frames(15);
  }

  /** A video and the reload of the next one. */
  async function watch(path: string) {
    await tap(path);
    // Without this wait a second tap could come before the next video is ready, and tests that
    // watch several in a row would fall short.
    await d.advance(1500);
  }

  // Worked out from the level at the time of the call, so it has to be called after home has set
  // the level.
  const produce = (g: HomeGame) => g.grow(g.user.level).roleProduce;

  describe("lingqi", () => {
    it("a video pays half an hour of production each time, without a daily limit", async () => {
      const { g, alert } = await home({ level: 12, money1: "0" });
      const main = vi.fn();
      g.core.Engine.on(g.types.ORDER.UPDATE_MAIN_VIEW, main, main);
      await openByPlus("buyLingqiBtn");
      const p = produce(g);
      // The rewards are seconds of production: 1800 for a video and 3600 for talismans.
      expect(d.label(LINGQI_PAGE + "/labels/vRewardLabel")).toBe(g.fmt(1800 * p));
      expect(d.label(LINGQI_PAGE + "/labels/lRewardLabel")).toBe(g.fmt(3600 * p));
      expect(d.label(LINGQI_PAGE + "/labels/needLingfuLabel")).toBe("40灵符可以购买");
      expect(d.label(LINGQI_PAGE + "/labels/vAmountLabel")).toBe("0/5");
      expect(d.label(LINGQI_PAGE + "/labels/lAmountLabel")).toBe("0/3");
      // Six videos go one past the 5 in the label. The sixth still pays and the label reads 6/5,
      // so that 5 is not a limit.
      for (let i = 1; i <= 6; i++) await watch(LINGQI_PAGE + "/videoBtn");
      expect(Number(g.user.money1)).toBe(6 * 1800 * p);
      expect(g.user.videoBuyTimes).toBe(6);
      expect(d.label(LINGQI_PAGE + "/labels/vAmountLabel")).toBe("6/5");
      expect(alert).toHaveBeenLastCalledWith("获得" + g.fmt(1800 * p) + "灵气");
      // One main view update for each video, with none missed or doubled.
      expect(main).toHaveBeenCalledTimes(6);
      expect(d.get(LINGQI_PAGE).active).toBe(true);
    });

    it("talismans buy an hour's production three times a day at 40 each, and the next day again", async () => {
      const { g, alert } = await home({ level: 12, money1: "0", money2: 200 });
      await openByPlus("buyLingqiBtn");
      const p = produce(g);
      for (let i = 0; i < 3; i++) await tap(LINGQI_PAGE + "/lingfuBtn");
      // Three purchases at 40 take 200 down to 80, which would still pay for two more. The refusal
      // that follows can therefore only come from the daily count.
      expect([g.user.money2, g.user.lingfuBuyTimes, Number(g.user.money1)]).toEqual([80, 3, 3 * 3600 * p]);
      expect(d.label(LINGQI_PAGE + "/labels/lAmountLabel")).toBe("3/3");
      expect(alert).toHaveBeenLastCalledWith("获得" + g.fmt(3600 * p) + "灵气");
      // Enough talismans are left, but today's count is spent.
      await tap(LINGQI_PAGE + "/lingfuBtn");
      expect(alert).toHaveBeenLastCalledWith("今日使用灵符购买灵气次数已用尽！");
      expect([g.user.money2, g.user.lingfuBuyTimes, Number(g.user.money1)]).toEqual([80, 3, 3 * 3600 * p]);

      await tap(HOST + "/closeBtn");
      // The page is closed before the clock moves to another day and opened again afterwards, so
      // the count it shows is worked out under the new day.
      vi.setSystemTime(new Date(2026, 11, 31, 9, 0, 0));
      await openByPlus("buyLingqiBtn");
      expect(d.label(LINGQI_PAGE + "/labels/lAmountLabel")).toBe("0/3");
      // Exactly the price must be enough, and it leaves 0.
      g.user.money2 = 40;
      await tap(LINGQI_PAGE + "/lingfuBtn");
      expect([g.user.money2, g.user.lingfuBuyTimes]).toEqual([0, 1]);
    });

    it("39 talismans are refused, and nothing moves", async () => {
      // One talisman below the price of 40, the largest balance that must still be refused.
      const { g, alert } = await home({ money1: "100", money2: 39 });
      await openByPlus("buyLingqiBtn");
      await tap(LINGQI_PAGE + "/lingfuBtn");
      expect(alert).toHaveBeenLastCalledWith("仙符数量不足");
      expect([g.user.money2, g.user.lingfuBuyTimes, g.user.money1]).toEqual([39, 0, "100"]);
    });
  });

  it("a video gives 200 talismans each time and the page stays for another", async () => {
    const { g, alert } = await home({ money2: 50 });
    await openByPlus("getLinfuBtn");
    expect(d.label(LINGFU_PAGE + "/labels/nLingfuAmountLabel")).toBe("200");
    await watch(LINGFU_PAGE + "/videoBtn");
    await watch(LINGFU_PAGE + "/videoBtn");
    // 50 at the start plus two rewards of 200.
    expect(g.user.money2).toBe(450);
    expect(alert).toHaveBeenLastCalledWith("成功观看视频 +200仙符");
    expect(d.get(LINGFU_PAGE).active).toBe(true);
  });

  it.each([
    ["buyLingqiBtn", LINGQI_PAGE + "/videoBtn"],
    ["getLinfuBtn", LINGFU_PAGE + "/videoBtn"],
  ] as const)("an unwatched video from %s pays nothing", async (plus, video) => {
    const { g, alert } = await home({ money1: "100", money2: 50, adMode: "showFail" });
    await openByPlus(plus);
    await tap(video);
    // The extra time would let a late reward arrive, so the balances below also rule out a delayed
    // payment.
    await d.advance(3000);
    expect(alert).toHaveBeenCalledWith("未看完视频");
    expect([g.user.money1, g.user.money2, g.user.videoBuyTimes]).toEqual(["100", 50, 0]);
  });

  it("with no video the lingqi page keeps the talisman offer, centred, and the talisman page hides its button", async () => {
    await home({ noVideo: true });
    await openByPlus("buyLingqiBtn");
    expect(d.get(LINGQI_PAGE + "/videoBtn").active).toBe(false);
    expect(d.get(LINGQI_PAGE + "/labels/vAmountLabel").active).toBe(false);
    // With the video half hidden, the talisman button and its count move to x 0, the middle of the
    // page.
    expect(d.get(LINGQI_PAGE + "/lingfuBtn").x).toBe(0);
    expect(d.get(LINGQI_PAGE + "/labels/lAmountLabel").x).toBe(0);
    await tap(HOST + "/closeBtn");
    await openByPlus("getLinfuBtn");
    expect(d.get(LINGFU_PAGE + "/videoBtn").active).toBe(false);
  });

  describe("buying shop goods", () => {
    // The parts of the page's component that the redraw step below reads and calls.
    interface Page {
      buyAmount: number;
      itemData: object;
      updateView(data: object): void;
    }
    const amount = () => d.label(BUY_PAGE + "/labels/buyAmoundLabel");
    const total = () => d.label(BUY_PAGE + "/labels/totalPriceLabel");

    it("the shop's row opens the page preset to what the lingqi buys; the stepper keeps to 0 and the preset; a purchase moves the goods and refreshes the shop", async () => {
      const { g } = await home({ level: 5, money1: "5000" });
      await tap("Canvas/topNode/menu0/shopBtn");
      await d.frames(15);
      await tap(SHOP_BG + "/view/content/shop/item0/btn");
      await d.frames(15);
      expect(d.get(BUY_PAGE).active).toBe(true);
      expect(d.label(BUY_PAGE + "/labels/itemName")).toBe(g.config.getConfigItem("goods", 201)?.name);
      expect(d.label(BUY_PAGE + "/labels/singlePriceLabel")).toBe("1.7k");
      // 5000 / 1700 is about 2.9, so the preset is 2 and the total 3.4k. The number after the
      // slash is the stock.
      expect([amount(), total()]).toEqual(["2/250", "3.4k"]);
      await tap(BUY_PAGE + "/addBtn/btn");
      // The preset is also the upper end, so one more step does nothing although 250 are in stock.
      expect(amount()).toBe("2/250");
      await tap(BUY_PAGE + "/decBtn/btn");
      expect([amount(), total()]).toEqual(["1/250", "1.7k"]);
      // A redraw keeps where the player stepped to.
      const page = d.get(BUY_PAGE).getComponent("BuyProp") as unknown as Page;
      page.updateView(page.itemData);
      // Setting the preset again on a redraw would bring this back to 2.
      expect(page.buyAmount).toBe(1);
      // The first tap goes from 1 to 0 and the second must stay there, not go below.
      await tap(BUY_PAGE + "/decBtn/btn");
      await tap(BUY_PAGE + "/decBtn/btn");
      expect([amount(), total()]).toEqual(["0/250", "0"]);
      // Buying 0 spends nothing and leaves the page open, unlike a real purchase, which closes it.
      await tap(BUY_PAGE + "/buyBtn");
      expect(g.user.money1).toBe("5000");
      expect(d.get(BUY_PAGE).active).toBe(true);
      // Three taps from 0 reach 2 and stop, so the limit also holds on the way back up.
      await tap(BUY_PAGE + "/addBtn/btn");
      await tap(BUY_PAGE + "/addBtn/btn");
      await tap(BUY_PAGE + "/addBtn/btn");
      expect(amount()).toBe("2/250");

      await tap(BUY_PAGE + "/buyBtn");
      // Two at 1700 cost 3400, which leaves 1600. The owned count rises by 2 and the stock falls
      // from 250 to 248.
      expect(g.user.money1).toBe("1600");
      expect(g.user.drug_NumList[0]).toBe(2);
      expect(g.user.drug_BuyList[0]).toBe(248);
      expect(d.find(HOST)).toBeNull();
      expect(d.label(SHOP_BG + "/view/content/shop/item0/limitBuy")).toBe("可购数量：248");
    });

    // The columns are balance, option, index, stock, label shown and preset. Option 1 is a pill
    // with ids from 201, option 2 a material with ids from 101. In the third row the fraction must
    // be dropped to give 2, since rounding up to 3 would cost more than the balance.
    it.each([
      ["the lingqi", "5000", 1, 0, 250, "2/250", 2],
      ["the stock", "5000", 1, 0, 1, "1/1", 1],
      ["a quotient that rounds up", "65999999990", 1, 23, 20, "2/20", 2],
      ["no lingqi", "0", 2, 0, 1000, "0/1.0k", 0],
      ["an empty stock", "900000", 2, 0, 0, "0/0", 0],
    ])("the preset is bounded by %s and the purchase never costs more than the balance", async (...c) => {
      const [, money1, option, index, stock, shown, preset] = c;
      const { g } = await home({ level: 86, money1 });
      // The stock has to be in place before the page opens, because the preset is worked out from
      // it.
      (option === 1 ? g.user.drug_BuyList : g.user.material_BuyList)[index] = stock;
      const owned = (option === 1 ? g.user.drug_NumList : g.user.material_NumList)[index];
      g.core.G_Popup.openSquareConfirm({ type: 1, option, index });
      await d.frames(15);
      expect(amount()).toBe(shown);
      await tap(BUY_PAGE + "/addBtn/btn");
      // A step up from the preset changes nothing, whether the balance or the stock set it.
      expect(amount()).toBe(shown);
      await tap(BUY_PAGE + "/buyBtn");
      const price = (
        option === 1
          ? g.config.getConfigItem("drug", 201 + index)
          : g.config.getConfigItem("material", 101 + index)
      )!.buyPrice;
      expect(Number(g.user.money1)).toBe(Number(money1) - preset * price);
      expect(Number(g.user.money1)).toBeGreaterThanOrEqual(0);
      expect((option === 1 ? g.user.drug_NumList : g.user.material_NumList)[index]).toBe(owned + preset);
      // The host closes only after a real purchase. With a preset of 0 it stays open.
      expect(d.find(HOST) === null).toBe(preset > 0);
    });

    it("a purchase the balance no longer covers does nothing", async () => {
      const { g } = await home({ level: 5, money1: "5000" });
      g.user.drug_BuyList[0] = 250;
      g.core.G_Popup.openSquareConfirm({ type: 1, option: 1, index: 0 });
      await d.frames(15);
      expect(amount()).toBe("2/250");
      // The page was opened with 5000 and still offers 2 for 3400. Lowering the balance underneath
      // it shows that the purchase checks the money again and does not rely on the preset.
      g.user.dataCache.goodsList[1].hasNum = "3000";
      await tap(BUY_PAGE + "/buyBtn");
      expect([g.user.money1, g.user.drug_NumList[0], g.user.drug_BuyList[0]]).toEqual(["3000", 0, 250]);
      expect(d.get(BUY_PAGE).active).toBe(true);
    });
  });

  it.each([
    ["the pill panel's", { option: 1, closes: false }],
    ["the weapon panel's", { option: 2, closes: true }],
  ])(
    "%s shortage page leads to the shop's materials and runs the caller's step as it closes",
    async (_, o) => {
      const { g } = await home();
      const step = vi.fn();
      g.core.G_Popup.openSquareConfirm({
        type: 5,
        option: o.option,
        ...(o.closes ? { function: step } : {}),
      });
      await d.frames(15);
      expect(d.label(SHORT_PAGE + "/tipLabel")).toBe("数量不足,是否前往商店购买？");
      await tap(SHORT_PAGE + "/goShopBtn");
      await d.frames(15);
      expect(d.find(HOST)).toBeNull();
      expect(step).toHaveBeenCalledTimes(o.closes ? 1 : 0);
      const shop = d.get(SHOP).getComponent("PitemShop") as unknown as {
        chose_page_name: number;
        drug_page: number;
      };
      // Both callers land on the same shop page, so the option does not change where the shop
      // opens.
      expect([shop.chose_page_name, shop.drug_page]).toEqual([2, 1]);
      expect(d.get(SHOP_BG + "/view/content/material").active).toBe(true);
    },
  );
});
