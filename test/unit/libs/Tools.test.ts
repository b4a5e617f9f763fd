/*
 * Exercises the stateless helpers of Tools: number, coin and time texts, random and weighted
 * draws, parsing of bracketed lists, and reading or leaving the page address. Most tests are
 * tables of an input beside its exact expected result. Draws and page address come from
 * replaceable platform sources, so a test first installs its own source and then calls the helper.
 * Those sources are shared by all tests here, and the hook after each test resets them along with
 * any spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tools } from "../../../src/libs/Tools";
import { setPageAddress } from "../../../src/platform/pageAddress";
import { seeded, setRandomSource } from "../../../src/platform/random";

afterEach(() => {
  // Without these resets a fixed random source or a fake page would carry over into the next test.
  setRandomSource();
  setPageAddress();
  vi.restoreAllMocks();
});

/** A source that answers the given values in turn. */
function fixed(...values: number[]): () => number {
  let i = 0;
  // The index runs on and wraps: fixed(0, 0.5) answers 0, 0.5, 0 and so on, and a single value
  // repeats for ever.
  return () => values[i++ % values.length];
}

describe("formatUnit", () => {
  // The suffix is picked before rounding, so 999.6 shows as 1000 without a k and 999999 as
  // 1000.0k. Halves round up in decimal: 1450 gives 1.5k, though 1.45.toFixed(1) gives 1.4.
  // Letters start at 1e15 and step by 1000: 1e90 is 25 steps on, hence Z, then 1e93 is AA and
  // 5e108 AF. Text is read up to its first non-numeric character.
  it.each<[number | string | null | undefined, string]>([
    [null, "0"],
    [undefined, "0"],
    ["", "0"],
    ["0", "0"],
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [999.4, "999"],
    [999.6, "1000"],
    [1000, "1.0k"],
    [1450, "1.5k"],
    [1500, "1.5k"],
    ["2500", "2.5k"],
    [999999, "1000.0k"],
    [1e6, "1.0m"],
    [12.3456789e9, "12.3b"],
    ["26872663020000000", "26.9A"],
    [1e12, "1.0t"],
    [1e15, "1.0A"],
    [1e90, "1.0Z"],
    [1e93, "1.0AA"],
    [5e108, "5.0AF"],
    [1e111, "1.0MAX"],
    ["43200.5abc", "43.2k"],
  ])("%j shows as %j", (value, expected) => {
    expect(Tools.formatUnit(value)).toBe(expected);
  });

  it.each<[number | string, string]>([
    [0.5, "1"],
    [0.4, "0"],
    ["0.75", "1"],
    [0.0001, "0"],
  ])("a fraction %j shows as a whole number %j, never with a MAX suffix", (value, expected) => {
    expect(Tools.formatUnit(value)).toBe(expected);
  });

  it("writes a negative amount with its sign and answers 0 for text that is not a number", () => {
    expect(Tools.formatUnit(-1500)).toBe("-1.5k");
    expect(Tools.formatUnit("abc")).toBe("0");
  });
});

describe("timeToFormat", () => {
  // Negative and NaN input count as zero, and part seconds are dropped. Hours appear only from
  // 3600 s on and never roll into days: 360000 / 3600 = 100.
  it.each<[number, string]>([
    [-5, "00:00"],
    [0, "00:00"],
    [Number.NaN, "00:00"],
    [0.5, "00:00"],
    [59, "00:59"],
    [60, "01:00"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [86399, "23:59:59"],
    [360000, "100:00:00"],
  ])("%d s shows as %s", (seconds, expected) => {
    expect(Tools.timeToFormat(seconds)).toBe(expected);
  });
});

describe("random", () => {
  it("includes both ends", () => {
    setRandomSource(fixed(0, 0.999999));
    expect([Tools.random(2, 3), Tools.random(2, 3)]).toEqual([2, 3]);
    // Without arguments the range is 0 to 1, and a draw of exactly 0.5 already belongs to the
    // upper half.
    setRandomSource(fixed(0, 0.5, 0.999999));
    expect([Tools.random(), Tools.random(), Tools.random()]).toEqual([0, 1, 1]);
  });

  it("draws the two values of 2..3 about equally often", () => {
    setRandomSource(seeded(7));
    const counts = { 2: 0, 3: 0 } as Record<number, number>;
    // A draw outside 2 and 3 would land under another key, so the sum checked next would fall
    // short of 4000.
    for (let i = 0; i < 4000; i++) counts[Tools.random(2, 3)]++;
    expect(counts[2] + counts[3]).toBe(4000);
    // A fair source strays by about 63 here (the square root of 4000), so 300 leaves ample room,
    // and the seed makes the outcome repeatable.
    expect(Math.abs(counts[2] - counts[3])).toBeLessThan(300);
  });
});

describe("getRandomByWeight", () => {
  // Each weight belongs to the value at the same index. Added up from the end, the borders are 70,
  // 80, 85, 90, 95 and 100, so u = 0.85 gives r = 85, the upper border of value 5.
  const values = [10, 8, 6, 5, 2, 1];
  const weights = [5, 5, 5, 5, 10, 70];

  // u x 100 = r; the last value owns [0, 70], and a border goes to the value nearer the end.
  it.each<[number, number]>([
    [0, 1],
    [0.7, 1],
    [0.7000001, 2],
    [0.8, 2],
    [0.85, 5],
    [0.9, 6],
    [0.95, 8],
    [0.9500001, 10],
    [0.999999, 10],
  ])("u = %d draws %d", (u, expected) => {
    setRandomSource(fixed(u));
    expect(Tools.getRandomByWeight(values, weights)).toBe(expected);
  });

  it("warns and answers null for lists of different lengths", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Tools.getRandomByWeight([1, 2], [1])).toBeNull();
    expect(warn).toHaveBeenCalledWith("random2输入不合法: arr1.length != arr2.length");
  });

  it("answers the last value when every weight is 0, and null for empty lists", () => {
    setRandomSource(fixed(0.3));
    // With a total of 0, r is 0 whatever u is, and 0 lies in the range of the last value; hence 9
    // and not 4 below.
    expect(Tools.getRandomByWeight([7], [0])).toBe(7);
    expect(Tools.getRandomByWeight([4, 9], [0, 0])).toBe(9);
    expect(Tools.getRandomByWeight([], [])).toBeNull();
  });

  it("follows the weights over many seeded draws", () => {
    setRandomSource(seeded(42));
    const counts = new Map<string, number>();
    for (let i = 0; i < 10000; i++) {
      const v = Tools.getRandomByWeight(["a", "b", "c"], [70, 20, 10]) as string;
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    // One digit of closeness allows a difference below 0.05, so "a" may come up between 6500 and
    // 7500 times.
    expect((counts.get("a") ?? 0) / 10000).toBeCloseTo(0.7, 1);
    expect((counts.get("b") ?? 0) / 10000).toBeCloseTo(0.2, 1);
    expect((counts.get("c") ?? 0) / 10000).toBeCloseTo(0.1, 1);
  });
});

describe("angle-bracket lists", () => {
  // A group with one part becomes a bare value and a group with several becomes an array, so
  // callers can meet both in one list. An empty part reads as 0 and a word as NaN. Input that is
  // not text gives an empty list.
  it.each<[unknown, unknown[]]>([
    [
      "<1,2><3,4>",
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ["<5>", [5]],
    ["<1,2,3>", [[1, 2, 3]]],
    [
      "<7,200><6,0.05>",
      [
        [7, 200],
        [6, 0.05],
      ],
    ],
    [
      "<201,-100><11,300>",
      [
        [201, -100],
        [11, 300],
      ],
    ],
    ["<70><1><101,5>", [70, 1, [101, 5]]],
    ["<,3><x>", [[0, 3], Number.NaN]],
    ["", []],
    [0, []],
    [null, []],
  ])("getStrACAList(%j) gives %j", (text, expected) => {
    expect(Tools.getStrACAList(text)).toEqual(expected);
  });

  it("getStrACAList2 keeps the parts as texts", () => {
    expect(Tools.getStrACAList2("<是,否><走吧>")).toEqual([["是", "否"], "走吧"]);
    expect(Tools.getStrACAList2(0)).toEqual([]);
  });

  // The faults are text before, after or inside the brackets and a stray closing bracket. Each
  // text must give one warning and still return a list.
  it.each(["x<1,2>", "<1,2>x", "<1,2", "<1><2>>"])(
    "ends on malformed text %j with the items before the fault",
    (text) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const parsed = Tools.getStrACAList(text);
      expect(warn).toHaveBeenCalledOnce();
      expect(parsed.length).toBeLessThanOrEqual(2);
    },
  );

  // The bar splits first, then each piece follows the rules of getStrACAList. A text without a bar
  // still gets the outer level, as one group.
  it("getStrList parses each | group", () => {
    expect(Tools.getStrList("<1,5><2,7>|<3,9>")).toEqual([
      [
        [1, 5],
        [2, 7],
      ],
      [[3, 9]],
    ]);
    expect(Tools.getStrList("<1,2>")).toEqual([[[1, 2]]]);
    expect(Tools.getStrList("<70><1><101,5>|<20><2><301,5>|<10><3><201,10>")).toEqual([
      [70, 1, [101, 5]],
      [20, 2, [301, 5]],
      [10, 3, [201, 10]],
    ]);
    expect(Tools.getStrList(0)).toEqual([]);
  });
});

describe("getStrList2", () => {
  // Every full-width bracket pair is replaced by the value with a space on both sides. For an
  // empty value, 0 or the text "undefined" the pair vanishes without leaving spaces.
  it.each<[string, unknown, string]>([
    ["你得到了（）一份", "灵气", "你得到了 灵气 一份"],
    ["（）与（）", 5, " 5 与 5 "],
    ["失去（）", "undefined", "失去"],
    ["失去（）", "", "失去"],
    ["失去（）", 0, "失去"],
    ["没有占位", "灵气", "没有占位"],
  ])("%j with %j gives %j", (text, value, expected) => {
    expect(Tools.getStrList2(text, value)).toBe(expected);
  });
});

describe("small helpers", () => {
  it("time writes the UTC+8 wall clock", () => {
    // The month given to Date.UTC counts from 0. Adding eight hours turns 05:04:09 into 13:04:09,
    // and in the next case moves day, month and year on.
    expect(Tools.time(Date.UTC(2024, 0, 5, 5, 4, 9))).toBe("2024-01-05 13:04:09");
    expect(Tools.time(Date.UTC(2024, 11, 31, 16, 0, 0))).toBe("2025-01-01 00:00:00");
  });

  it("strLen cuts long texts only", () => {
    expect(Tools.strLen("青屿山之巅", 3)).toBe("青屿山...");
    expect(Tools.strLen("青屿山", 3)).toBe("青屿山");
  });

  // Y stands for 1e8, W for 1e4 and K for 1e3, with two decimals unless told otherwise: 12345678 /
  // 10000 = 1234.5678, shown with one digit as 1234.6W.
  it.each<[number | string, number | undefined, string]>([
    [123456789, undefined, "1.23Y"],
    [12345, undefined, "1.23W"],
    [12345678, 1, "1234.6W"],
    [1234, undefined, "1.23K"],
    [123, undefined, "123"],
    ["abc", undefined, "abc"],
  ])("formatCoin(%j, %j) gives %j", (value, digits, expected) => {
    expect(Tools.formatCoin(value, digits)).toBe(expected);
  });

  it("formatNumber groups the integer digits", () => {
    expect(Tools.formatNumber(1234567.891, 2)).toBe("1,234,567.89");
    expect(Tools.formatNumber(-1234567)).toBe("-1,234,567");
    expect(Tools.formatNumber(1234, undefined, " ")).toBe("1 234");
    expect(Tools.formatNumber(Number.NaN)).toBe("NaN");
  });

  it("accAdd avoids binary noise", () => {
    expect(Tools.accAdd(0.1, 0.2)).toBe(0.3);
    expect(Tools.accAdd(1.05, 2)).toBe(3.05);
  });

  it("sortArrayByKey sorts in place both ways", () => {
    const list = [{ n: 3 }, { n: 1 }, { n: 2 }];
    // The same array comes back, so anyone holding the list sees the new order too.
    expect(Tools.sortArrayByKey(list, "n")).toBe(list);
    expect(list.map((x) => x.n)).toEqual([1, 2, 3]);
    expect(Tools.sortArrayByKey(list, "n", false).map((x) => x.n)).toEqual([3, 2, 1]);
  });

  it("shuffle keeps the elements and follows the seeded source", () => {
    setRandomSource(seeded(1));
    const a = Tools.shuffle([1, 2, 3, 4, 5, 6]);
    setRandomSource(seeded(1));
    const b = Tools.shuffle([1, 2, 3, 4, 5, 6]);
    expect(a).toEqual(b);
    expect([...a].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

/** A page at the given address that records where it is sent. */
function pageAt(href: string): string[] {
  const visited: string[] = [];
  // Going somewhere only records the address; the page keeps reporting the one it was given.
  setPageAddress({ href: () => href, go: (address) => void visited.push(address) });
  return visited;
}

describe("getUrlQuery", () => {
  const href =
    "https://game.example/play/index.html?Channel=Wx&NAME=%E9%9D%92%E4%BA%91&bad=%E4%&note=a%20b%26c&empty=#frag=1";
  // Names match in either case while values keep theirs. Decoding follows the split at &, so %26
  // stays inside its value, and a broken escape such as %E4% is returned raw. An empty value
  // differs from a missing name, and path and fragment are not searched.
  it.each<[string, string | null]>([
    ["channel", "Wx"],
    ["CHANNEL", "Wx"],
    ["name", "青云"],
    ["note", "a b&c"],
    ["bad", "%E4%"],
    ["empty", ""],
    ["missing", null],
    ["play", null],
    ["frag", null],
  ])("%s reads %j", (name, value) => {
    pageAt(href);
    expect(Tools.getUrlQuery(name)).toBe(value);
  });

  it("takes the first of repeated names, and answers null for a page without a query or address", () => {
    pageAt("https://game.example/?uid=1&UID=2");
    expect(Tools.getUrlQuery("uid")).toBe("1");
    pageAt("https://game.example/index.html#uid=3");
    expect(Tools.getUrlQuery("uid")).toBeNull();
    // A question mark after the # belongs to the fragment and starts no query.
    pageAt("https://game.example/index.html#tab?uid=4");
    expect(Tools.getUrlQuery("uid")).toBeNull();
    pageAt("");
    expect(Tools.getUrlQuery("uid")).toBeNull();
  });
});

describe("jumpURL", () => {
  // Absolute web addresses pass unchanged, and a relative one replaces the last part of the page's
  // path. The javascript: and data: addresses lead to no navigation.
  it.each<[string, string | null]>([
    ["https://other.example/a?b=1", "https://other.example/a?b=1"],
    ["http://other.example/", "http://other.example/"],
    ["next.html?x=1", "https://game.example/play/next.html?x=1"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
  ])("%s goes to %j", (address, target) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const visited = pageAt("https://game.example/play/index.html");
    Tools.jumpURL(address);
    expect(visited).toEqual(target === null ? [] : [target]);
  });

  it("goes nowhere from a page without an address when the address is relative", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const visited = pageAt("");
    Tools.jumpURL("relative.html");
    expect(visited).toEqual([]);
  });
});
