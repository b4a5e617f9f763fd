// The chronicle through real taps: pages open with the player's level, a locked page shows the
// seal and its tip without its text, the pager stops at both ends, every opening starts afresh, and
// the same pager on the trial panel leaves its slots alone.

import { afterEach, describe, expect, it } from "vitest";
import { ChroniclePageList } from "../../src/models/chronicle";
import type { Paging } from "../../src/views/popup/Paging";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

const OPEN_BTN = "Canvas/topNode/menu0/vendrelBtn";
const PANEL = "Canvas/popup_vendrel";
const ITEM = PANEL + "/paging/item0";
const PREV = PANEL + "/previousBtn";
const NEXT = PANEL + "/nextBtn";
const CLOSE = PANEL + "/common_btn_close";

describe("the chronicle", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  async function open(level: number): Promise<HomeGame> {
    const h = await bootToHome();
    d = h.d;
    h.user.level = level;
    await d.tap(OPEN_BTN);
    await d.frames(20);
    return h;
  }

  /** What the page on view shows: its heading (when shown), its text (when open), or the lock. */
  function shown() {
    const visible = (path: string) => d.get(path).activeInHierarchy;
    return {
      title: visible(ITEM + "/titleBg") ? d.label(ITEM + "/titleBg/titleLabel") : null,
      text: visible(ITEM + "/contentLabel") ? d.label(ITEM + "/contentLabel") : null,
      locked: visible(ITEM + "/closeNode"),
      tip: visible(ITEM + "/tipLabel") ? d.label(ITEM + "/tipLabel") : null,
    };
  }

  const content = (id: number) => ChroniclePageList.find((p) => p.id === id)?.sContent;

  it("at level 1 reads pages 2 and 3 under 卷一, and page 4 of 卷二 is sealed without its text", async () => {
    await open(1);
    expect(shown()).toEqual({ title: "卷一", text: content(2), locked: false, tip: null });
    await d.tap(NEXT);
    expect(shown()).toEqual({ title: null, text: content(3), locked: false, tip: null });
    await d.tap(NEXT);
    expect(shown()).toEqual({ title: "卷二", text: null, locked: true, tip: "待渡天劫解锁" });
    await d.tap(PREV);
    expect(shown()).toEqual({ title: null, text: content(3), locked: false, tip: null });
  });

  it.each([
    // level, pages open of 129
    [1, 2],
    [2, 4],
    [49, 98],
    [50, 99],
    [79, 128],
    [80, 129],
    [86, 129],
  ])("at level %i, %i pages are open as the book is read to its end", async (level, readable) => {
    await open(level);
    const seen: boolean[] = [];
    for (let i = 0; i < 129; i++) {
      seen.push(!shown().locked);
      await d.tap(NEXT);
    }
    expect(seen.filter(Boolean)).toHaveLength(readable);
    // Open pages come first: a page never opens below one that is sealed.
    expect(seen.indexOf(false) === -1 || seen.slice(seen.indexOf(false)).every((o) => !o)).toBe(true);
  });

  it("stops at both ends: previous on the first page and next on page 130 change nothing", async () => {
    await open(80);
    const first = shown();
    await d.tap(PREV);
    expect(shown()).toEqual(first);
    for (let i = 0; i < 128; i++) await d.tap(NEXT);
    const last = { title: "卷八十", text: content(130), locked: false, tip: null };
    expect(shown()).toEqual(last);
    await d.tap(NEXT);
    await d.tap(NEXT);
    expect(shown()).toEqual(last);
    await d.tap(PREV);
    expect(shown()).toEqual({ title: "卷七十九", text: content(129), locked: false, tip: null });
  });

  it("judges the lock when a page is drawn, and opens again at its first page", async () => {
    const h = await open(1);
    await d.tap(NEXT);
    // A tribulation passed while the book is open shows on the next turn.
    h.user.level = 2;
    await d.tap(NEXT);
    expect(shown()).toEqual({ title: "卷二", text: content(4), locked: false, tip: null });
    await d.tap(CLOSE);
    await d.frames(20);
    expect(d.find(PANEL)).toBeNull();
    await d.advance(200);
    await d.tap(OPEN_BTN);
    await d.frames(20);
    expect(shown()).toEqual({ title: "卷一", text: content(2), locked: false, tip: null });
  });
});

describe("the pager on the trial panel's spoils row", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("lies there over the six slots and leaves them to the panel", async () => {
    const h = await bootToHome();
    d = h.d;
    h.user.copyList[101] = [{ id: 101, amount: 3 }];
    h.core.G_Popup.open(h.core.G_Load.getResBase.popup_shilian, { id: 101 }, null, false);
    await d.frames(3);
    const row = "Canvas/popup_shilian/spoilslayout";
    const pager = d.get(row).getComponent("Paging") as unknown as Paging;
    expect([pager.maxDisplayNumber, pager.type, pager.itemLists.map((n) => n.name)]).toEqual([
      6,
      "material",
      ["m0", "m1", "m2", "m3", "m4", "m5"],
    ]);
    expect(pager._list).toEqual([]);
    // No pager draw hid the slots: all six stay, the first filled by the panel.
    expect([0, 1, 2, 3, 4, 5].map((i) => d.get(`${row}/m${i}`).active)).toEqual(Array(6).fill(true));
    expect(d.label(row + "/m0/amount")).toBe("3");
    expect(d.get(row + "/m1/icon").active).toBe(false);
  });
});
