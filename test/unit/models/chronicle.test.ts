// The chronicle's shape: 129 pages with ids 2 to 130, every level 1 to 80 with one or two pages,
// the volume heading on a level's first page only, and texts that are one different paragraph each.

import { describe, expect, it } from "vitest";
import { ChroniclePageList, isPageOpen } from "../../../src/models/chronicle";

/**
 * Both shorthands read the one shared list, so the tests below check the shipped pages and not a
 * fixture. pagesOf keeps list order, which is why its first entry can be taken as the page that
 * carries a level's heading.
 */
const pages = ChroniclePageList;
const pagesOf = (level: number) => pages.filter((p) => p.nLevel === level);

describe("the chronicle's pages", () => {
  it("run from id 2 to 130 without gaps, with levels that never fall and reach every level 1 to 80", () => {
    // Comparing the whole id sequence catches a gap, a duplicate and a swapped pair in one step:
    // 129 ids starting at 2 end at 130.
    expect(pages.map((p) => p.id)).toEqual(Array.from({ length: 129 }, (_, i) => i + 2));
    expect(pages.every((p, i) => i === 0 || p.nLevel >= pages[i - 1]!.nLevel)).toBe(true);
    // A Set keeps the order of first appearance, so this fails for a skipped level and also for
    // levels that first appear out of order.
    expect([...new Set(pages.map((p) => p.nLevel))]).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
    const perLevel = Array.from({ length: 80 }, (_, i) => pagesOf(i + 1).length);
    // The two counts cover the whole chronicle: 49 levels with two pages and 31 with one make 80
    // levels and 98 + 31 = 129 pages.
    expect(perLevel.filter((n) => n === 2)).toHaveLength(49);
    expect(perLevel.filter((n) => n === 1)).toHaveLength(31);
  });

  it.each([
    [1, "卷一"],
    [2, "卷二"],
    [9, "卷九"],
    [10, "卷十"],
    [11, "卷十一"],
    [20, "卷二十"],
    [21, "卷二十一"],
    [49, "卷四十九"],
    [76, "卷七十六"],
    [80, "卷八十"],
  ])("level %i opens with the heading %s, and its second page has none", (level, title) => {
    const [first, second] = pagesOf(level);
    expect(first?.sTitle).toBe(title);
    // A level with a single page has no second entry, so the check is skipped for it.
    if (second) expect(second.sTitle).toBe("");
  });

  it("heads every level's first page with 卷 and a numeral, each heading once", () => {
    const headed = pages.filter((p) => p.sTitle !== "");
    expect(headed).toHaveLength(80);
    expect(headed.every((p) => /^卷[一二三四五六七八九十]+$/.test(p.sTitle))).toBe(true);
    expect(new Set(headed.map((p) => p.sTitle)).size).toBe(80);
    expect(headed.map((p) => p.nLevel)).toEqual(Array.from({ length: 80 }, (_, i) => i + 1));
  });

  it("holds one paragraph of 13 to 86 characters a page, every page different", () => {
    for (const p of pages) {
      // Spreading the string counts code points, so a character outside the basic plane counts
      // once and not as two UTF-16 units.
      expect([...p.sContent].length, `page ${p.id}`).toBeGreaterThanOrEqual(13);
      expect([...p.sContent].length, `page ${p.id}`).toBeLessThanOrEqual(86);
      expect(p.sContent, `page ${p.id}`).not.toMatch(/[\r\n]/);
    }
    expect(new Set(pages.map((p) => p.sContent)).size).toBe(129);
  });

  it.each([
    // page id, player level, open
    [2, 1, true],
    [3, 1, true],
    [4, 1, false],
    [4, 2, true],
    [130, 79, false],
    [130, 80, true],
    [130, 86, true],
  ])("page %i at level %i is open: %s", (id, level, open) => {
    const page = pages.find((p) => p.id === id);
    // If the id is not in the list the expression is undefined, which equals neither true nor
    // false, so a lost page fails its row even where closed is expected.
    expect(page && isPageOpen(page, level)).toBe(open);
  });
});
