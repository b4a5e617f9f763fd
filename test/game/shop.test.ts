// The shop through real taps: the stock period and its refills (at an opening after its end, at the
// end of the countdown, after a video), a countdown that ends with the panel however it goes, the
// rows' locks and prices, the tabs and pages, and a purchase through the square dialog.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame, portalVideos } from "../support/game";

const SHOP_BTN = "Canvas/topNode/menu0/shopBtn";
const SHOP = "Canvas/popup_shop";
const BG = SHOP + "/shangdian/bg";
const TIME = BG + "/timer/timeL";
const PILLS = BG + "/view/content/shop";
const MATERIALS = BG + "/view/content/material";
const VIDEO = BG + "/videoBtn";
/**
 * In milliseconds, 1,800,000 for the 30 minutes, to match Date.now() and the end time in the
 * record.
 */
const PERIOD = 30 * 60 * 1000;
const MINUTE = 60 * 1000;

/** A period started a moment ago, during the opening's frames. */
function expectFreshPeriod(end: number): void {
  // The clock runs on during the frames after the tap, so the time left may be up to a second
  // short of the full period, but never longer than it.
  expect(end - Date.now()).toBeGreaterThan(PERIOD - 1000);
  expect(end - Date.now()).toBeLessThanOrEqual(PERIOD);
}

/**
 * The fields of the panel's component that the tests read. chose_page_name is 1 for the pills and
 * 2 for the materials, drug_page counts from 1 in either tab, candian is false during a slide, and
 * timer is null once the panel has gone.
 */
interface Shop {
  chose_page_name: number;
  drug_page: number;
  candian: boolean;
  timer: unknown;
}

describe("the shop", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  // Boots to the home screen and adjusts it before the shop is opened, since the shop reads the
  // level and the videos on offer. Without a level the new record keeps its own.
  async function home(o: { level?: number; noVideo?: boolean; adMode?: "showFail" } = {}) {
    const g = await bootToHome({ adMode: o.adMode });
    d = g.d;
    if (o.noVideo) await portalVideos({ canPlayAd: false, remain: 0 });
    if (o.level) g.user.level = o.level;
    return g;
  }

  // The alert spy is set after the opening, so it records only what later taps bring up.
  async function openShop(g: HomeGame) {
    await d.tap(SHOP_BTN);
    await d.frames(20);
    return {
      shop: d.get(SHOP).getComponent("PitemShop") as unknown as Shop,
      alert: vi.spyOn(g.core.G_Alert, "addAlert"),
    };
  }

  // Also checks that the panel has left the tree, so a later openShop cannot be reading the old
  // one.
  async function closeShop() {
    await d.tap(BG + "/close");
    await d.frames(5);
    expect(d.find(SHOP)).toBeNull();
  }

  const row = (tab: string, i: number) => `${tab}/item${i}`;
  const button = (path: string) =>
    d.get(path + "/btn").getComponent("Button") as unknown as { interactable: boolean };
  // One label serves two purposes: the price on an open row and the realm that unlocks it on a
  // locked one.
  const price = (path: string) => d.label(path + "/btn/xianyuAmount");

  it("a new record's first opening fills every stock to its maximum and starts a 30-minute period", async () => {
    const g = await home();
    // An end time of 0 lies far in the past, so the first opening is treated like any opening
    // after a finished period.
    expect(g.user.endT_shop).toBe(0);
    await openShop(g);
    expect(g.user.drug_BuyList[0]).toBe(250);
    expect(g.user.material_BuyList[0]).toBe(1000);
    // Stock lists run parallel to the tables: index 0 belongs to pill 201 and to material 101. A
    // missing table entry gives undefined and fails the comparison.
    g.user.drug_BuyList.forEach((n, i) => expect(n).toBe(g.config.getConfigItem("drug", 201 + i)?.maxNumber));
    g.user.material_BuyList.forEach((n, i) =>
      expect(n).toBe(g.config.getConfigItem("material", 101 + i)?.maxNumber),
    );
    expectFreshPeriod(g.user.endT_shop);
    expect(d.label(TIME)).toBe("00:30:00");
    expect(d.label(BG + "/timer/tip")).toBe("后重置");
    expect(d.label(row(PILLS, 0) + "/limitBuy")).toBe("可购数量：250");
  });

  // The times count from the start of the period. At 29 minutes one minute is left, and the
  // opening's frames take it just under, hence 00:00:59. At exactly 30 minutes the period already
  // counts as over.
  it.each([
    ["29 minutes", 29 * MINUTE, false, /^00:00:59$/],
    ["exactly the period", PERIOD, true, /^00:30:00$/],
    ["3 hours", 180 * MINUTE, true, /^00:30:00$/],
  ])("opened %s after the last refill, it refills: %s", async (_, later, refills, shown) => {
    const g = await home();
    await openShop(g);
    await closeShop();
    const end = g.user.endT_shop;
    // A marker that differs from the maximum of 250, so a refill shows.
    g.user.drug_BuyList[0] = 7;
    // end - PERIOD is the moment of the last refill. Setting the clock moves the date without
    // firing timers, so the change is noticed only at the next opening.
    vi.setSystemTime(end - PERIOD + later);
    await openShop(g);
    expect(d.label(TIME)).toMatch(shown);
    expect(g.user.drug_BuyList[0]).toBe(refills ? 250 : 7);
    // A shop closed over several periods refills once, and the new period starts at the opening.
    if (refills) expectFreshPeriod(g.user.endT_shop);
    else expect(g.user.endT_shop).toBe(end);
  });

  it("counts down while open and refills at the end, while the rows keep what they showed", async () => {
    const g = await home();
    await openShop(g);
    g.user.drug_BuyList[0] = 3;
    await d.advance(1000);
    expect(d.label(TIME)).toBe("00:29:59");
    // With the second before, 62 seconds have passed: 30:00 less 1:02 is 28:58.
    await d.advance(61000);
    expect(d.label(TIME)).toBe("00:28:58");
    const end = g.user.endT_shop;
    // Takes off the 62 seconds already spent and one more, which stops the clock a single second
    // before the end, with the stock still at 3.
    vi.advanceTimersByTime(PERIOD - 62000 - 1000);
    expect(d.label(TIME)).toBe("00:00:01");
    expect(g.user.drug_BuyList[0]).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(g.user.drug_BuyList[0]).toBe(250);
    expect(d.label(TIME)).toBe("00:30:00");
    // Exactly one period after the old end: the new period begins at the moment the last one
    // finishes.
    expect(g.user.endT_shop).toBe(end + PERIOD);
    expect(d.label(row(PILLS, 0) + "/limitBuy")).toBe("可购数量：250");
  });

  it("a watched video refills at once and starts the one countdown of a new period", async () => {
    const g = await home();
    const { alert } = await openShop(g);
    // Ten minutes in, the old period has 20 left, so a full period after the video can only be a
    // new one.
    await d.advance(10 * MINUTE);
    g.user.material_BuyList[2] = 1;
    await d.tap(VIDEO);
    await d.frames(3);
    expect(g.user.material_BuyList[2]).toBe(500);
    expectFreshPeriod(g.user.endT_shop);
    expect(d.label(TIME)).toBe("00:30:00");
    await d.advance(2000);
    expect(d.label(TIME)).toBe("00:29:58");
    // Only one countdown runs: a minute on, the label has moved a minute.
    vi.advanceTimersByTime(MINUTE);
    expect(d.label(TIME)).toBe("00:28:58");
    expect(alert).not.toHaveBeenCalled();
  });

  it("an unwatched video shows so and refills nothing", async () => {
    const g = await home({ adMode: "showFail" });
    const { alert } = await openShop(g);
    const end = g.user.endT_shop;
    // Neither empty nor full, so both a refill and a loss would show.
    g.user.drug_BuyList[0] = 5;
    await d.tap(VIDEO);
    await d.advance(3000);
    expect(alert).toHaveBeenCalledWith("未看完视频");
    expect(g.user.drug_BuyList[0]).toBe(5);
    expect(g.user.endT_shop).toBe(end);
  });

  it("with no video the video button is hidden", async () => {
    // The video offer is withdrawn before the shop opens. The countdown must stay visible, as only
    // the button depends on it.
    const g = await home({ noVideo: true });
    await openShop(g);
    expect(d.get(VIDEO).active).toBe(false);
    expect(d.get(TIME).active).toBe(true);
  });

  describe("its countdown ends with the panel", () => {
    /** After the shop went, nothing refills however long the player waits. */
    function expectNoRefill(g: HomeGame) {
      // Three whole periods are let pass, so a countdown still running would reach its end and
      // overwrite the 4 or move the end time.
      const end = g.user.endT_shop;
      g.user.drug_BuyList[0] = 4;
      vi.advanceTimersByTime(3 * PERIOD);
      expect(g.user.drug_BuyList[0]).toBe(4);
      expect(g.user.endT_shop).toBe(end);
    }

    it.each([
      [
        "its close button",
        async () => {
          await closeShop();
        },
      ],
      [
        "the guide's closing of popups",
        async (g: HomeGame) => {
          // The ids are copied into an array first, so popups leaving the list during the loop
          // cannot disturb the iteration.
          for (const id of [...g.core.G_Popup.getPopupList().keys()]) g.core.G_Popup.closePopupById(id);
          await d.frames(3);
        },
      ],
      [
        "a change of scene",
        async () => {
          const scene = d.get("Canvas").getComponent("SceneMain") as unknown as { jumpLilianScene(): void };
          scene.jumpLilianScene();
          await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 20000);
        },
      ],
    ])("closed by %s", async (_, away) => {
      const g = await home();
      // The component is held from before the close, because the panel can no longer be found
      // afterwards while its timer field still has to be read.
      const { shop } = await openShop(g);
      await away(g);
      expect(d.find(SHOP)).toBeNull();
      expect(shop.timer).toBeNull();
      expectNoRefill(g);
    });

    it("a video that pays after the close refills the record and starts no countdown", async () => {
      const g = await home();
      await openShop(g);
      let pay: (() => void) | undefined;
      // Stands in for the video: it keeps the reward callback without calling it, so the test
      // decides when the video pays.
      vi.spyOn(g.logic, "createVideoAd_Quillo").mockImplementation((onDone) => (pay = onDone));
      await d.tap(VIDEO);
      await closeShop();
      // Emptied after the close, so the 200 found later must come from the late payment.
      g.user.drug_BuyList[5] = 0;
      await d.advance(5 * MINUTE);
      pay?.();
      expect(g.user.drug_BuyList[5]).toBe(200);
      // An exact match is possible here, since the callback runs at once and no time passes
      // between it and this line.
      expect(g.user.endT_shop).toBe(Date.now() + PERIOD);
      expectNoRefill(g);
    });
  });

  it("rows lock below their level with the realm that opens them, and sell only what is stocked and affordable", async () => {
    // Level 3 falls below what the first pill asks for but is enough for the first two materials,
    // so both kinds of row can be seen.
    const g = await home({ level: 3 });
    await openShop(g);
    const pill = row(PILLS, 0);
    expect(d.label(pill + "/titleName")).toBe(g.config.getConfigItem("goods", 201)?.name);
    expect(d.label(pill + "/itemValue")).toBe(
      "<color=#41797B>吞噬可增加</color><color=#FF1C1C>1.7k</color><color=#41797B>修为</color>",
    );
    expect(price(pill)).toBe("练气四阶解锁");
    expect(button(pill).interactable).toBe(false);
    // A locked row all but hides the lingqi icon, at 1 of 255, and puts its text at x 0. An open
    // row, checked further down, shows the icon in full and moves the text to x 30 beside it.
    expect(d.get(pill + "/btn/xianyuIcon").opacity).toBe(1);
    expect(d.get(pill + "/btn/xianyuAmount").x).toBe(0);
    expect(d.get(pill + "/btn").getComponent("Sprite")).toMatchObject({
      spriteFrame: expect.objectContaining({ path: "ui/common/btn_grey" }),
    });

    await d.tap(BG + "/toggleContainer/materialTab");
    // Waits out the slide, during which taps on the arrows and tabs are ignored.
    await d.advance(300);
    // Each case gives the row, the text on its button and whether the button can be pressed.
    const cases: [number, string, boolean][] = [
      [0, "5.0k", true],
      [1, "15.0k", true],
      [2, "练气五阶解锁", false],
      [3, "筑基二阶解锁", false],
    ];
    for (const [i, shown, open] of cases) {
      expect(price(row(MATERIALS, i))).toBe(shown);
      expect(button(row(MATERIALS, i)).interactable).toBe(open);
    }
    const first = row(MATERIALS, 0);
    expect(d.label(first + "/limitBuy")).toBe("可购数量1000");
    expect(d.label(first + "/itemValue")).toBe(
      "<color=#41797B>增加</color><color=#FF1C1C>5.0k</color><color=#41797B>锻造值</color>",
    );
    expect(d.get(first + "/btn/xianyuAmount").x).toBe(30);
    expect(d.get(first + "/btn/xianyuIcon").opacity).toBe(255);

    // Unlocked but out of stock, or dearer than the lingqi owned: for sale no more.
    g.user.material_BuyList[0] = 0;
    // Leaves lingqi near 10000, between the two prices. The second row at 15.0k is then too dear,
    // while the first at 5.0k is affordable and closes only because its stock is 0.
    g.user.setMoney1(g.user.money1, 1);
    g.user.setMoney1(10000, 0);
    // Rows keep what they showed until they are drawn again, so turning a page and back makes them
    // take in the new stock and lingqi.
    await d.tap(BG + "/downBtn");
    await d.advance(300);
    await d.tap(BG + "/upBtn");
    await d.advance(300);
    expect(button(first).interactable).toBe(false);
    // A sold out row still shows its price, unlike a locked one.
    expect(price(first)).toBe("5.0k");
    expect(button(row(MATERIALS, 1)).interactable).toBe(false);
  });

  it("pages turn within each tab, a slide takes no second tap, and a tab starts on its first page", async () => {
    const g = await home();
    const { shop, alert } = await openShop(g);
    const title = (tab: string, i: number) => d.label(row(tab, i) + "/titleName");
    const goods = (id: number) => g.config.getConfigItem("goods", id)?.name;
    await d.tap(BG + "/upBtn");
    expect(alert).toHaveBeenLastCalledWith("没有上一页了");
    await d.tap(BG + "/downBtn");
    // Mid-slide, the arrows and tabs are not taken.
    await d.tap(BG + "/downBtn");
    await d.tap(BG + "/toggleContainer/materialTab");
    // Only the first of the three taps counted: page 2, still the pills, and the slide not yet
    // over.
    expect([shop.drug_page, shop.chose_page_name, shop.candian]).toEqual([2, 1, false]);
    // Four rows make a page, so page 2 starts at 201 + 4 = 205.
    expect(title(PILLS, 0)).toBe(goods(205));
    await d.advance(300);
    expect(d.get(BG + "/view/content").x).toBe(10);
    // Four turns from page 2 reach page 6, whose rows run from 221 to 224, the last of the pills.
    for (let i = 0; i < 4; i++) {
      await d.tap(BG + "/downBtn");
      await d.advance(300);
    }
    expect(shop.drug_page).toBe(6);
    expect(title(PILLS, 3)).toBe(goods(224));
    await d.tap(BG + "/downBtn");
    expect(alert).toHaveBeenLastCalledWith("没有下一页了");

    await d.tap(BG + "/toggleContainer/materialTab");
    await d.advance(300);
    // The pills were on page 6. Changing tab goes back to page 1 and does not carry the number
    // over.
    expect([shop.chose_page_name, shop.drug_page]).toEqual([2, 1]);
    expect(d.get(PILLS).active).toBe(false);
    expect(d.get(MATERIALS).active).toBe(true);
    expect(d.get(BG + "/toggleContainer/materialTab/checkmark").active).toBe(true);
    expect(d.get(BG + "/toggleContainer/drugTab/checkmark").active).toBe(false);
    expect(title(MATERIALS, 0)).toBe(goods(101));
    // Three turns reach page 4, where the last row is 101 + 3 * 4 + 3 = 116.
    for (let i = 0; i < 3; i++) {
      await d.tap(BG + "/downBtn");
      await d.advance(300);
    }
    expect(title(MATERIALS, 3)).toBe(goods(116));
    // The pills have already brought up the same message, so the earlier calls are cleared or the
    // check below would pass without a new one.
    alert.mockClear();
    await d.tap(BG + "/downBtn");
    expect(alert).toHaveBeenCalledWith("没有下一页了");
    expect(shop.drug_page).toBe(4);
  });

  it("opened with an option it shows the materials, page 1", async () => {
    const g = await home();
    // Opened through the popup manager, since the home button passes through no option that a test
    // could set.
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_shop, { option: 2 });
    await d.advance(500);
    const shop = d.get(SHOP).getComponent("PitemShop") as unknown as Shop;
    expect([shop.chose_page_name, shop.drug_page]).toEqual([2, 1]);
    expect(d.get(MATERIALS).active).toBe(true);
    expect(d.get(PILLS).active).toBe(false);
    expect(d.label(row(MATERIALS, 0) + "/titleName")).toBe(g.config.getConfigItem("goods", 101)?.name);
    // Half a second has passed, less than the countdown's first one-second step.
    expect(d.label(TIME)).toBe("00:30:00");
  });
});
