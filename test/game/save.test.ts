// The save across starts: damaged records repaired and their originals kept, storage faults told to
// the player and outlived, and the record written when the page is left.

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { CONFIG_GAME } from "../../src/models/ModelType";
import { MemoryStorage } from "../../src/platform/storage";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";
import { recordProblems } from "../support/record";
import { FaultyStorage } from "../support/storage";

const KEY = CONFIG_GAME.dataKey;
/**
 * Most fields stay `unknown` because the tests put wrong types in them on purpose. Only
 * `goodsList` has a shape, so that single holdings can be reached by their id.
 */
type Rec = Record<string, unknown> & { goodsList: Record<number, Record<string, unknown>> };
type Entry = { data: Rec; expireTime: number };

/** The entry a new player's first start stores. */
let fresh: Entry;
// The base record comes from a real start, so it has whatever fields the game writes now and needs
// no copy kept by hand. The 2500 ms let the first save happen before it is read.
beforeAll(async () => {
  const storage = new MemoryStorage();
  const { d } = await bootToHome({ storage });
  await d.advance(2500);
  d.stop();
  fresh = JSON.parse(storage.getItem(KEY)!) as Entry;
});

/** JSON has no infinity, but a number too big for a double parses as one. */
const INFINITE = "infinite";

/** The fresh record with a change, as stored text. */
function damaged(spoil: (r: Rec) => void): string {
  // Each call works on its own clone, so `fresh` stays sound for the next test.
  const entry = structuredClone(fresh);
  spoil(entry.data);
  // The marker is replaced together with its quotes, which turns the text value into a bare
  // number. Setting Infinity directly would not work: JSON.stringify writes it as null.
  return JSON.stringify(entry).replaceAll(`"${INFINITE}"`, "1e999");
}

/**
 * Returns the storage it was given with its own type, so a FaultyStorage keeps its fault switches
 * for the caller.
 */
function withSave<S extends MemoryStorage>(storage: S, text: string): S {
  storage.setItem(KEY, text);
  return storage;
}

function stored(storage: MemoryStorage): Rec {
  return (JSON.parse(storage.getItem(KEY)!) as Entry).data;
}

function copiesOf(storage: MemoryStorage, reason: string): string[] {
  // Copies lie beside the save under its key, then the reason, then a last part that tells them
  // apart. No copies gives an empty list.
  return storage.keys().filter((k) => k.startsWith(`${KEY}.${reason}.`));
}

/** Every label text of the running scene. */
function shownTexts(d: Driver): string[] {
  // Nodes without a label drop out, so a caller can search all shown words at once, as the level
  // test does for "undefined" and "NaN".
  return d.onScreen().flatMap((path) => {
    const label = d.find(path)?.getComponent("Label") as { string?: string } | null;
    return typeof label?.string === "string" ? [label.string] : [];
  });
}

function notice(d: Driver): string | null {
  // Looked up at the root and not under the canvas. Both a missing and a hidden notice give null,
  // so the tests need not tell them apart.
  const node = d.find("save_notice");
  return node?.activeInHierarchy ? d.label("save_notice/save_notice_text") : null;
}

let h: HomeGame | undefined;
afterEach(() => {
  h?.d.stop();
  // Cleared after the stop, so a test that starts no game does not stop the last one again.
  h = undefined;
});

describe("a damaged save", () => {
  // Each case spoils one field of the same record: a single start repairs them all.
  const CASES: [string, (r: Rec) => void, (r: Rec) => unknown, unknown][] = [
    ["talismans as text", (r) => (r.goodsList[2].hasNum = "77"), (r) => r.goodsList[2].hasNum, 77],
    ["negative dew", (r) => (r.goodsList[3].hasNum = -3), (r) => r.goodsList[3].hasNum, 0],
    // Lingqi flows in while the game runs: a repaired debt would still show as one.
    [
      "negative lingqi text",
      (r) => (r.goodsList[1].hasNum = "-1000000"),
      (r) => Number(r.goodsList[1].hasNum) >= 0,
      true,
    ],
    [
      "unlimited purchases",
      (r) => (r.goodsList[1].surplusBuyNum = -1),
      (r) => r.goodsList[1].surplusBuyNum,
      -1,
    ],
    [
      "purchases below unlimited",
      (r) => (r.goodsList[201].surplusBuyNum = -4),
      (r) => r.goodsList[201].surplusBuyNum,
      0,
    ],
    [
      "a holding that is no holding",
      (r) => ((r.goodsList as Record<number, unknown>)[7] = "x"),
      (r) => 7 in r.goodsList,
      false,
    ],
    ["a count as text", (r) => (r.restNum = "4"), (r) => r.restNum, 4],
    ["a negative count", (r) => (r.inviteNum = -2), (r) => r.inviteNum, 0],
    ["a fractional count", (r) => (r.clickPracticeTimes = 2.5), (r) => r.clickPracticeTimes, 2],
    ["a huge count", (r) => (r.totalAutoRewardSecond = 1e300), (r) => r.totalAutoRewardSecond, 1e300],
    ["an infinite count", (r) => (r.holeMax = INFINITE), (r) => r.holeMax, 0],
    ["an infinite amount", (r) => (r.unpaidOfflineLingqi = INFINITE), (r) => r.unpaidOfflineLingqi, "0"],
    ["cultivation of the wrong type", (r) => (r.exp = { n: 1 }), (r) => typeof r.exp, "string"],
    ["a flag of the wrong type", (r) => (r.todayGift12 = 7), (r) => typeof r.todayGift12, "boolean"],
    [
      "a list of the wrong type",
      (r) => (r.equipAddExpList = "0,0"),
      (r) => r.equipAddExpList,
      [0, 0, 0, 0, 0, 0],
    ],
    ["a count of the wrong type", (r) => (r.CheckpointNum = { n: 1 }), (r) => r.CheckpointNum, 0],
    ["a missing count", (r) => delete r.closeRestVideoNum, (r) => r.closeRestVideoNum, 3],
    ["a negative rate", (r) => (r.doubleAddition = -0.5), (r) => r.doubleAddition, 0],
    ["a fractional rate", (r) => (r.collectAddition = 0.25), (r) => r.collectAddition, 0.25],
    ["an infinite power, stored as null", (r) => (r.power = null), (r) => r.power, 0],
    ["cultivation as a number text", (r) => (r.exp = "1500"), (r) => r.exp, "1500"],
    ["negative cultivation", (r) => (r.addExp = -40), (r) => r.addExp, 0],
    ["cultivation in exponent form", (r) => (r.unpaidOfflineExp = "1e+21"), (r) => r.unpaidOfflineExp, "0"],
    [
      "a slot level as text",
      (r) => ((r.equipLvList as unknown[])[2] = "5"),
      (r) => (r.equipLvList as number[])[2],
      5,
    ],
    [
      "a negative slot level",
      (r) => ((r.equipRank as unknown[])[0] = -1),
      (r) => (r.equipRank as number[])[0],
      0,
    ],
    ["a short list", (r) => (r.attitude = [1]), (r) => r.attitude, [1, 0]],
    ["a flag as text", (r) => (r.Reincarnation = "false"), (r) => r.Reincarnation, false],
    ["a name as a number", (r) => (r.name = 42), (r) => r.name, "42"],
    [
      "a fractional reward",
      (r) => (r.copyList = { 101: [{ id: "201", amount: 2.5 }] }),
      (r) => r.copyList,
      { 101: [{ id: 201, amount: 2 }] },
    ],
    [
      "a guide step as text",
      (r) => (r.guideID = { id: "3", status: false }),
      (r) => r.guideID,
      { id: 3, status: false },
    ],
    ["an extra field", (r) => (r.fromElsewhere = [1, "a"]), (r) => r.fromElsewhere, [1, "a"]],
  ];
  let storage: MemoryStorage;
  let record: Rec;
  beforeAll(async () => {
    // All cases are applied to one clone, in order, and repaired by one start. `record` is then
    // read back from storage and not from the running game, so the cases check what was saved.
    storage = withSave(
      new MemoryStorage(),
      damaged((r) => CASES.forEach(([, spoil]) => spoil(r))),
    );
    const g = await bootToHome({ storage });
    await g.d.advance(2500);
    g.d.stop();
    record = stored(storage);
  });

  it("is saved back sound", () => {
    expect(recordProblems(storage.getItem(KEY))).toEqual([]);
  });

  it.each(CASES)("repairs %s", (_what, _spoil, read, expected) => {
    expect(read(record)).toEqual(expected);
  });

  // A level ends as a whole number from 1 to 86. It differs from the other counts, whose lowest
  // value is 0: -1, 0 and a word all become 1, 1.5 is cut to 1, and 999 comes down to 86.
  it.each<[string, unknown, number]>([
    ["-1", -1, 1],
    ["0", 0, 1],
    ["1.5", 1.5, 1],
    ["999", 999, 86],
    ['"12"', "12", 12],
    ["a word", "high", 1],
  ])("with the level %s starts at a realm, named everywhere", async (_what, level, expected) => {
    const storage = withSave(
      new MemoryStorage(),
      damaged((r) => (r.level = level)),
    );
    h = await bootToHome({ storage });
    expect(h.user.level).toBe(expected);
    // A level without a matching realm would reach the screen as "undefined" or "NaN" in some
    // label, so every label is searched.
    expect(shownTexts(h.d).filter((t) => /undefined|NaN/.test(t))).toEqual([]);
    await h.d.advance(2500);
    expect(recordProblems(storage.getItem(KEY))).toEqual([]);
    // The repair must hold in the stored record as well, not just in the running game.
    expect(stored(storage).level).toBe(expected);
  });
});

describe("the original of a repaired save", () => {
  it("is kept aside once, before the first save replaces it", async () => {
    // Two fields are spoiled at once, and the test still expects a single copy: one for the
    // record, not one for each repair.
    const original = damaged((r) => ((r.level = "12"), (r.goodsList[2].hasNum = "77")));
    const storage = withSave(new MemoryStorage(), original);
    h = await bootToHome({ storage });
    await h.d.advance(2500);
    const copies = copiesOf(storage, "repaired");
    // The copy must be the exact text found at the start, with both faults still in it.
    expect(copies.map((k) => storage.getItem(k))).toEqual([original]);
    expect([stored(storage).level, stored(storage).goodsList[2].hasNum]).toEqual([12, 77]);
    // Time for further saves, which must not set aside another copy.
    await h.d.advance(6000);
    expect(copiesOf(storage, "repaired")).toEqual(copies);
    h.d.stop();
    // The saved record is sound now: the next start keeps no copy.
    h = await bootToHome({ storage });
    await h.d.advance(2500);
    expect(copiesOf(storage, "repaired")).toEqual(copies);
  });

  it("is not copied when nothing was repaired", async () => {
    const storage = withSave(new MemoryStorage(), JSON.stringify(fresh));
    h = await bootToHome({ storage });
    await h.d.advance(4500);
    // The prefix with its dot matches a copy kept for any reason, but not the save itself.
    expect(storage.keys().filter((k) => k.startsWith(`${KEY}.`))).toEqual([]);
  });
});

describe("kept copies and a full storage", () => {
  it("make room for the save, the oldest going first, and a new copy never passes three", async () => {
    const storage = new FaultyStorage();
    const record = damaged((r) => (r.level = "30"));
    storage.setItem(KEY, record);
    // The last part of a copy's key gives its age, so the one ending in 1000 is the oldest and
    // must go first.
    const old = ["1000", "2000", "3000"].map((t) => `${KEY}.unreadable.${t}`);
    for (const k of old) storage.setItem(k, "x".repeat(5000));
    // Little free space and already three copies, the most that are kept: the repaired original
    // can only be added if an old copy makes way.
    storage.quota = storage.used() + 3000;
    h = await bootToHome({ storage });
    await h.d.advance(2500);
    // The repaired original took the oldest copy's place, and the save still fits.
    expect(copiesOf(storage, "unreadable")).toEqual(old.slice(1));
    expect(copiesOf(storage, "repaired").map((k) => storage.getItem(k))).toEqual([record]);
    expect(stored(storage).level).toBe(30);
    h.user.level = 31;
    // Only 100 are left free while the new name adds about 4000, so this save cannot fit as things
    // stand. Dropping one old copy with its 5000 characters is enough, so only the next oldest may
    // go.
    storage.quota = storage.used() + 100;
    h.user.getData().name = "y".repeat(4000);
    await h.d.advance(2000);
    expect(stored(storage).name).toHaveLength(4000);
    expect(copiesOf(storage, "unreadable")).toEqual(old.slice(2));
    // Making room is handled without a word to the player, because the save did succeed.
    expect(notice(h.d)).toBeNull();
  });

  it("an unreadable save too big to copy whole is kept by its start, and the game saves again", async () => {
    const storage = new FaultyStorage();
    const junk = "{" + "q".repeat(3_000_000);
    storage.setItem(KEY, junk);
    // The broken save is about 3,000,000 long. A whole copy beside it would need about 6,000,000,
    // more than the quota, so only its beginning can be kept.
    storage.quota = 5_000_000;
    h = await bootToHome({ storage });
    h.user.level = 9;
    await h.d.advance(2500);
    const [copy] = copiesOf(storage, "unreadable");
    // The copy must be an unchanged beginning of the broken text, and the next check keeps it
    // below a third of the original's length.
    expect(junk.startsWith(storage.getItem(copy)!)).toBe(true);
    expect(storage.getItem(copy)!.length).toBeLessThan(1_000_000);
    expect(stored(storage).level).toBe(9);
    expect(notice(h.d)).toBeNull();
    h.d.stop();
    h = await bootToHome({ storage });
    // The new save has replaced the broken text, so the second start reads it as usual.
    expect(h.user.level).toBe(9);
  });
});

describe("storage trouble", () => {
  it("refused writes show the notice, which takes no touches and outlasts a scene change", async () => {
    const storage = new FaultyStorage();
    h = await bootToHome({ storage });
    const d = h.d;
    // Turned on only after the start, so it is a later save that fails while the game is already
    // running.
    storage.writesFail = true;
    h.user.level = 6;
    await d.advance(2000);
    expect(notice(d)).toBe("存储空间不足，进度未能保存");
    const at = d.centre(d.get("save_notice"));
    const hit = d.hitAt(at.x, at.y);
    // The notice lies over the game's controls, so a touch at its centre must go to something
    // outside it or to nothing.
    expect(hit === null || !hit.isChildOf(d.get("save_notice"))).toBe(true);
    // A scene change replaces the scene's own nodes, so the notice has to live outside them to
    // still be there with its text.
    await d.tap("Canvas/bottomNode/menu3/experienceBtn");
    await d.until(
      () => d.h.director.director.getScene()?.name === "SceneExperience",
      20000,
      "the trial scene",
    );
    await d.frames(2);
    expect(notice(d)).toBe("存储空间不足，进度未能保存");
    storage.writesFail = false;
    // The level is not changed again: the save that was refused has to be tried once more by
    // itself, and the notice goes when it succeeds.
    await d.advance(2000);
    expect(notice(d)).toBeNull();
    expect(stored(storage).level).toBe(6);
  });

  it("refused reads leave the save alone for the next start, and say so while this run is not saved", async () => {
    const storage = new FaultyStorage();
    const earlier = damaged((r) => (r.level = 40));
    storage.setItem(KEY, earlier);
    // Set before the start, so the game cannot tell whether there is an earlier save and begins
    // without it.
    storage.readsFail = true;
    h = await bootToHome({ storage });
    h.user.level = 2;
    await h.d.advance(4500);
    expect(notice(h.d)).toBe("存档读取失败，进度暂不保存");
    storage.readsFail = false;
    await h.d.advance(4500);
    // Reads work again by now, and the earlier save is found to exist. Writing level 2 over it
    // would lose level 40, so the text must be untouched and the notice must stay for the rest of
    // this run.
    expect(storage.getItem(KEY)).toBe(earlier);
    expect(notice(h.d)).toBe("存档读取失败，进度暂不保存");
    h.d.stop();
    h = await bootToHome({ storage });
    expect(h.user.level).toBe(40);
    await h.d.advance(2500);
    expect(notice(h.d)).toBeNull();
  });

  // The opposite of the test above: once reads work, the key turns out to be empty. There is
  // nothing to lose, so this run may be saved and the notice goes.
  it("refused reads of an empty key save this run once reads work", async () => {
    const storage = new FaultyStorage();
    storage.readsFail = true;
    h = await bootToHome({ storage });
    h.user.level = 3;
    await h.d.advance(2500);
    storage.readsFail = false;
    await h.d.advance(2500);
    expect(stored(storage).level).toBe(3);
    expect(notice(h.d)).toBeNull();
  });

  it("storage the page cannot use is told from the start", async () => {
    h = await bootToHome({ storage: new MemoryStorage(false) });
    // Checked with no time passed since the start: the player must be told before any save is due.
    expect(notice(h.d)).toBe("无法使用本地存储，修行进度不会保存");
    // The notice must come last among the nodes on screen, after those of the scene.
    expect(h.d.onScreen().at(-1)).toMatch(/^save_notice/);
  });

  it("a sound storage shows no notice", async () => {
    h = await bootToHome();
    await h.d.advance(2500);
    expect(notice(h.d)).toBeNull();
  });
});

describe("leaving the page", () => {
  it("saves the record at once, through the same save", async () => {
    const storage = new MemoryStorage();
    h = await bootToHome({ storage });
    await h.d.advance(2100);
    h.user.level = 8;
    h.user.money2 = 123;
    const { leavePage } = await import("../../src/platform/pageLeave");
    // The clock is not advanced after the two changes and nothing is awaited between this call and
    // the check, so the call itself must write the record before it returns.
    leavePage();
    // The talismans set through `money2` are stored as the holding with id 2.
    expect([stored(storage).level, stored(storage).goodsList[2].hasNum]).toEqual([8, 123]);
    expect(recordProblems(storage.getItem(KEY))).toEqual([]);
  });
});
