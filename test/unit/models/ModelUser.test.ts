// Unit tests of the player record: defaults, accessors, mutators, the periodic save and unreadable
// saves.

import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { resetPageScope } from "../../../src/host/pageGlobals";
import { installSdk } from "../../../src/libs/sdk";
import { CalcType } from "../../../src/libs/ToolsNumber";
import { CONFIG_GAME, ORDER } from "../../../src/models/ModelType";
import { director } from "../../../src/platform";
import { MemoryStorage, setStorage, storage } from "../../../src/platform/storage";
import { configAssets } from "../../support/tables";

// Page scope and SDK are set up before the engine and model modules load. Static imports would be
// evaluated ahead of these calls, so those modules are imported dynamically below.
resetPageScope({});
installSdk();
const { Engine, G_Data, G_Load, G_Log, G_Logic, S_API } = await import("../../../src/engine/Core");
const { ModelConfig } = await import("../../../src/models/ModelConfig");
const { ModelUser } = await import("../../../src/models/ModelUser");
const { ModelMgr } = await import("../../../src/engine/manager/ModelMgr");
/**
 * Type-only imports vanish at run time, so they don't disturb the load order above.
 */
type PlayerRecord = import("../../../src/models/ModelUser").PlayerRecord;
type ModelUserDeps = import("../../../src/models/ModelUser").ModelUserDeps;

const KEY = CONFIG_GAME.dataKey;
/**
 * 315,360,000 seconds is 3,650 days, so leap days are not counted.
 */
const TEN_YEARS_MS = 315360000 * 1000;
/**
 * The offset is written out, which makes the instant the same on a machine in any time zone.
 */
const NOW = new Date("2025-03-01T09:00:00+08:00").getTime();

/**
 * The record is looked up on each call rather than captured, because no player exists yet when the
 * config is built and every test registers new ones.
 */
const config = new ModelConfig(configAssets(), {
  getRecord: () => G_Data.UserFunc.getData(),
  initLocalStorage: (key, defaults) => G_Data.initLocalStorage(key, defaults),
});
G_Data.ConfigFunc = config;

/** Wired as the game wires it: the events reach the bus, and the saves and ticks see the newest record. */
const deps: ModelUserDeps = {
  initLocalStorage: (key, defaults) => G_Data.initLocalStorage(key, defaults),
  keepOriginal: (key) => G_Data.keepOriginal(key),
  // Looks up emit on Engine at call time, so a spy put on Engine after the player was built still
  // sees its events.
  emit: (event) => Engine.emit(event),
  logic: G_Logic,
  // The latest player built replaces the former one, and saveUserData then writes that one.
  register: (user) => (G_Data.UserFunc = user),
};

/** Storage whose writes can be made to fail, as a full quota does. */
class FlakyStorage extends MemoryStorage {
  /**
   * Keys of successful writes only: a failing write throws before it is noted, and before the old
   * value is touched.
   */
  writes: string[] = [];
  failWhen: (key: string) => boolean = () => false;
  override setItem(key: string, value: string): void {
    if (this.failWhen(key)) throw new DOMException("quota", "QuotaExceededError");
    this.writes.push(key);
    super.setItem(key, value);
  }
}

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setStorage(new MemoryStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

// G_Data is shared by all tests in the file, so a periodic save left running would write into the
// next test's storage. It is stopped while the fake clock is still in place.
afterEach(() => {
  G_Data.autoSave(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An absent entry parses to null in spite of the type, so reading its data throws and fails the
 * test.
 */
function storedEntry(key = KEY): { data: PlayerRecord; expireTime: number } {
  return JSON.parse(storage().getItem(key) ?? "null");
}

/**
 * Wraps the data in a valid, unexpired entry. Tests of damaged entries write their raw text to
 * storage directly instead.
 */
function putRecord(data: unknown): void {
  storage().setItem(KEY, JSON.stringify({ data, expireTime: NOW + TEN_YEARS_MS }));
}

/** Seconds of game time: the clock and the engine's frame advance together. */
function seconds(n: number): void {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000);
    director.tick(1);
  }
}

describe("a new record", () => {
  const zeros = (n: number) => new Array(n).fill(0);

  // Cultivation amounts start as the text "0" rather than a number, the form their mutators also
  // produce. Lists are spelled out at full length, since the repair of a short list fills it up to
  // the default's length.
  it.each<[keyof PlayerRecord, unknown]>([
    ["name", ""],
    ["serverUID", ""],
    ["level", 1],
    ["exp", "0"],
    ["addExp", "0"],
    [
      "goodsList",
      {
        1: { hasNum: 30000, surplusBuyNum: -1 },
        2: { hasNum: 50, surplusBuyNum: -1 },
        3: { hasNum: 0, surplusBuyNum: -1 },
        101: { hasNum: 10, surplusBuyNum: 0 },
        201: { hasNum: 10, surplusBuyNum: 0 },
      },
    ],
    ["surplusGoodsNum", 3],
    ["equipLvList", zeros(6)],
    ["equipAddExpList", zeros(6)],
    ["equipRankAddExpList", zeros(6)],
    ["equipRank", [1, 1, 1, 1, 1, 1]],
    ["materialList2", zeros(16)],
    ["material_NumList", zeros(16)],
    ["material_BuyList", zeros(16)],
    ["drug_NumList", zeros(24)],
    ["drug_BuyList", zeros(24)],
    ["hasRenownList", [2, ...zeros(9)]],
    ["copyList", { 101: [] }],
    ["closeRestVideoNum", 3],
    ["opportunityList", []],
    ["Reincarnation", true],
    ["fightingCopyList", []],
    ["todayGift0", false],
    ["todayGift12", false],
    ["todayGiftResetStamp", 0],
    ["practiceTimerState", false],
    ["guideID", { id: 0, status: true }],
    ["todayRebornTimes", 1],
    ["attitude", [0, 0]],
    ["autoBattleSurplusTime", [0]],
    ["breathingSurplusTime", 0],
    ["endT_doubleRepair", 0],
    ["CheckpointNum", 0],
    ["PracticeAddDes", 0],
    ["autoBattleRewardStage", 0],
    ["rebirthPageOwed", false],
  ])("%s starts as %j", (field, value) => {
    expect(new ModelUser(config, deps).getInitData()[field]).toEqual(value);
  });

  // The save time is left out because it is stamped on by a save; a record that was never saved
  // has none, which differs from a time of zero.
  it("has 71 fields and no save time", () => {
    const record = new ModelUser(config, deps).getInitData();
    expect(Object.keys(record)).toHaveLength(71);
    expect(record).not.toHaveProperty("auto_save_time");
  });

  // Changes nested values at several depths in the first record. A default list or object reused
  // between calls would show up in the second.
  it("shares no list or object with another new record", () => {
    const user = new ModelUser(config, deps);
    const first = user.getInitData();
    first.equipLvList[0] = 9;
    first.goodsList[1].hasNum = 5;
    first.copyList[101].push({ id: 1, amount: 1 });
    first.guideID.id = 4;
    first.attitude.push(1);
    const second = user.getInitData();
    expect([
      second.equipLvList[0],
      second.goodsList[1].hasNum,
      second.copyList[101],
      second.guideID.id,
    ]).toEqual([0, 30000, [], 0]);
    expect(second.attitude).toEqual([0, 0]);
  });

  it("is stored as a local data entry on the first launch, and read back on the next", () => {
    const first = new ModelUser(config, deps);
    const entry = storedEntry();
    expect(entry.expireTime).toBe(NOW + TEN_YEARS_MS);
    expect(Object.keys(entry.data)).toHaveLength(71);
    first.level = 7;
    // Saves the player registered last, which is the first one here; building the second must then
    // go through storage. The differing record objects show that level 7 was read back and not
    // shared in memory.
    G_Data.saveUserData();
    const second = new ModelUser(config, deps);
    expect(second.level).toBe(7);
    expect(second.getData()).not.toBe(first.getData());
  });

  // The stored "987" is overwritten in the record itself, not merely hidden by the accessor.
  it("gets the player id 123456 at every start, whatever was stored", () => {
    putRecord({ ...new ModelUser(config, deps).getInitData(), serverUID: "987" });
    const user = new ModelUser(config, deps);
    expect(user.ServerUid).toBe("123456");
    expect(user.getData().serverUID).toBe("123456");
  });
});

describe("accessors", () => {
  // Maps a field to the one event its setter sends; setters absent from this table must stay
  // silent.
  const ANNOUNCED: Record<string, string> = {
    sublimation: ORDER.UPDATE_REBORN_TIMES,
    CheckpointNum: ORDER.LILIAN_CHECKPOINT,
    fightingCopyList: ORDER.LILIAN_FIGHTINGCOPYLIST,
    renownVideoTimes: ORDER.MAIN_TITLE,
    breathingSurplusTime: ORDER.INBRETH,
  };
  const WITHOUT_ACCESSOR = [
    "serverUID",
    "expEquip",
    "goodsList",
    "surplusGoodsNum",
    "hasGiftList",
    "Reincarnation",
    "todayGift0",
    "todayGift12",
    "todayGiftResetStamp",
    "unpaidOfflineExp",
    "unpaidOfflineLingqi",
  ];
  // Accessors sit on the prototype, so they are read from there; an instance's own keys would not
  // show them.
  const descriptors = Object.getOwnPropertyDescriptors(ModelUser.prototype);
  const setters = Object.keys(descriptors).filter((k) => descriptors[k].set);

  it("exist for every field but the few kept to the record itself", () => {
    const fields = Object.keys(new ModelUser(config, deps).getInitData());
    const withAccessor = fields.filter((f) => !WITHOUT_ACCESSOR.includes(f));
    // 71 fields less the 11 listed above leave 60. A new field needs an accessor or a row in that
    // list, and this count must change with it.
    expect(withAccessor).toHaveLength(60);
    for (const f of withAccessor) expect(descriptors[f]?.get, f).toBeTypeOf("function");
    for (const f of ["ServerUid", "money1", "money2", "money3"])
      expect(descriptors[f]?.get).toBeTypeOf("function");
    // These amounts can be read but not assigned: changes go through setMoney1, setExp and
    // setAddExp, which take an operation along with the amount.
    for (const f of ["money1", "exp", "addExp"]) expect(descriptors[f].set, f).toBeUndefined();
  });

  it("announce only the five fields, once per write, also of an unchanged value, with no payload", () => {
    const user = new ModelUser(config, deps);
    const emit = vi.spyOn(Engine, "emit");
    // Each setter is given back its own current value, so the record stays as it was and the next
    // setter is tested on the same state. One call with one argument, [[event]], proves both the
    // single announcement and the lack of a payload.
    for (const name of setters) {
      emit.mockClear();
      const target = user as unknown as Record<string, unknown>;
      const current = target[name];
      target[name] = current;
      const expected = ANNOUNCED[name];
      expect(emit.mock.calls, name).toEqual(expected ? [[expected]] : []);
    }
    // Without this, a field that lost its setter would simply drop out of the loop and go
    // unchecked.
    expect(setters).toEqual(expect.arrayContaining(Object.keys(ANNOUNCED)));
  });

  it("announce once per step of a countdown lowered through the accessor", () => {
    const user = new ModelUser(config, deps);
    // Set before the spy goes up, so this write is not counted. The two steps then go 3 to 2 to 1,
    // each a read followed by one announced write.
    user.breathingSurplusTime = 3;
    const emit = vi.spyOn(Engine, "emit");
    user.breathingSurplusTime -= 1;
    user.breathingSurplusTime -= 1;
    expect(emit.mock.calls).toEqual([[ORDER.INBRETH], [ORDER.INBRETH]]);
    expect(user.breathingSurplusTime).toBe(1);
  });

  it("hand out the live lists: a change in place is unannounced and saved by the next save", () => {
    const user = new ModelUser(config, deps);
    const emit = vi.spyOn(Engine, "emit");
    // The getter returns the record's own array, so assigning to an element never reaches a
    // setter. Code that changes a list this way must announce it itself if a view depends on it.
    user.drug_NumList[3] = 9;
    user.copyList[101].push({ id: 201, amount: 4 });
    expect(emit).not.toHaveBeenCalled();
    G_Data.autoSave(true);
    seconds(2);
    expect(storedEntry().data.drug_NumList[3]).toBe(9);
    expect(storedEntry().data.copyList[101]).toEqual([{ id: 201, amount: 4 }]);
  });

  it("money2 and money3 read and write the goods holdings", () => {
    const user = new ModelUser(config, deps);
    user.money2 += 25;
    user.money3 = 4;
    expect(user.getData().goodsList[2].hasNum).toBe(75);
    expect(user.getData().goodsList[3].hasNum).toBe(4);
  });
});

describe("the wiring it is given", () => {
  it("reads the save key, registers before the start-up settlement, and announces only through it", () => {
    const calls: string[] = [];
    const events: string[] = [];
    const logic = {
      fixSec: undefined as number | undefined,
      xiuweiReward: 0 as number | string,
      lingqiReward: 0 as number | string,
      carriedReward: false,
      startPracticeTimer: () => calls.push("practice"),
      statrLilianTimer: () => calls.push("battle"),
      startBreathTimer: () => calls.push("breath"),
    };
    // Last saved 60 seconds ago, with 600 seconds left on each countdown. The helper player in the
    // spread uses the real wiring and is finished before the bus spy starts.
    const stored = {
      ...new ModelUser(config, deps).getInitData(),
      practiceSurplusTime: 600,
      autoBattleSurplusTime: [600],
      breathingSurplusTime: 600,
      auto_save_time: NOW - 60_000,
    };
    const busEmit = vi.spyOn(Engine, "emit");
    let registered: unknown;
    const user = new ModelUser(config, {
      initLocalStorage: (key) => {
        calls.push(`read ${key}`);
        return stored;
      },
      keepOriginal: (key) => calls.push(`keep ${key}`),
      emit: (event) => events.push(event),
      logic,
      register: (who) => {
        calls.push("register");
        registered = who;
      },
    });
    // The player must be registered before any timer starts, because code run by the timers looks
    // it up through the registry. No "keep" appears, as the stored record was readable.
    expect(calls).toEqual([`read ${KEY}`, "register", "practice", "battle", "breath"]);
    expect(registered).toBe(user);
    // The time away is 60,000 ms, or 60 seconds, so each countdown goes from 600 to 540.
    expect(logic.fixSec).toBe(60);
    expect([user.practiceSurplusTime, user.autoBattleSurplusTime[0], user.breathingSurplusTime]).toEqual([
      540, 540, 540,
    ]);
    // Only the breathing countdown has an announcing setter, and it is written once for the whole
    // minute, not once per second.
    expect(events).toEqual([ORDER.INBRETH]);
    user.sublimation = 1;
    user.setMoney1(1, CalcType.ADD);
    expect(events).toEqual([ORDER.INBRETH, ORDER.UPDATE_REBORN_TIMES, ORDER.MAIN_MONEY1]);
    expect(busEmit).not.toHaveBeenCalled();
  });
});

describe("the big-quantity mutators", () => {
  // Starting from 30000: adding 500 gives 30500, taking 50000 gives -20000 with no stop at zero,
  // times 1.5 gives 45000, and divided by 4 gives 7500. Callers must check the balance before they
  // subtract.
  it.each([
    ["ADD", CalcType.ADD, 500, "30500"],
    ["SUB past the balance", CalcType.SUB, 50000, "-20000"],
    ["MUL", CalcType.MUL, "1.5", "45000"],
    ["DIV, current value on the left", CalcType.DIV, 4, "7500"],
  ] as const)("setMoney1 %s gives a decimal text", (_what, type, amount, result) => {
    const user = new ModelUser(config, deps);
    // The starting balance is a number, while each result below is text, so code that reads money1
    // has to accept both.
    expect(user.money1).toBe(30000);
    user.setMoney1(amount, type);
    expect(user.money1).toBe(result);
  });

  it("setMoney1 and setAddExp announce once per call, setExp never", () => {
    const user = new ModelUser(config, deps);
    const emit = vi.spyOn(Engine, "emit");
    // Cultivation changes silently, so a caller that needs the view redrawn has to announce it.
    // The other mutator is traced from 0: plus 100, minus 30, leaves "70".
    user.setExp(100, CalcType.ADD);
    expect(emit).not.toHaveBeenCalled();
    user.setAddExp(100, CalcType.ADD);
    user.setAddExp(30, CalcType.SUB);
    user.setMoney1(1, CalcType.ADD);
    expect(emit.mock.calls).toEqual([[ORDER.MAIN_ADDEXP], [ORDER.MAIN_ADDEXP], [ORDER.MAIN_MONEY1]]);
    expect([user.exp, user.addExp]).toEqual(["100", "70"]);
  });
});

describe("the periodic save", () => {
  it("writes the whole record every 2 seconds with a fresh save time and expiry, once per period", () => {
    const flaky = new FlakyStorage();
    setStorage(flaky);
    const user = new ModelUser(config, deps);
    G_Data.autoSave(true);
    // The second call must not add another timer, or every period would write twice.
    G_Data.autoSave(true);
    // Building the player already stored a first entry, so the list is emptied to count periodic
    // writes only.
    flaky.writes = [];
    seconds(1);
    expect(flaky.writes).toEqual([]);
    seconds(1);
    expect(storedEntry().data.auto_save_time).toBe(NOW + 2000);
    expect(storedEntry().expireTime).toBe(NOW + 2000 + TEN_YEARS_MS);
    // The save stamps the live record too, not just the stored copy.
    expect(user.getData().auto_save_time).toBe(NOW + 2000);
    // Saves fall at 2, 4 and 6 seconds, which makes three writes, the last with an expiry counted
    // from the 6th second.
    seconds(4);
    expect(flaky.writes).toEqual([KEY, KEY, KEY]);
    expect(storedEntry().expireTime).toBe(NOW + 6000 + TEN_YEARS_MS);
    G_Data.autoSave(false);
    seconds(4);
    expect(flaky.writes).toHaveLength(3);
  });

  it("survives a full storage, logs it once, and writes again when room comes back", () => {
    const flaky = new FlakyStorage();
    setStorage(flaky);
    const user = new ModelUser(config, deps);
    G_Data.autoSave(true);
    // Writing starts to fail only after the first entry is stored, so level 1 is there to be kept.
    // Six seconds make three failed saves but one log line, and the live record holds level 5
    // until the next save succeeds.
    flaky.failWhen = () => true;
    user.level = 5;
    expect(() => seconds(6)).not.toThrow();
    expect(storedEntry().data.level).toBe(1);
    expect(warn.mock.calls.filter((c) => c[0] === "本地存储写入失败")).toHaveLength(1);
    flaky.failWhen = () => false;
    seconds(2);
    expect(storedEntry().data.level).toBe(5);
  });

  it("writes nothing before a record exists", () => {
    // A manager of its own is needed because the shared G_Data still holds a player from earlier
    // tests.
    new ModelMgr({ bus: Engine, log: G_Log, load: G_Load, sdkApi: S_API, logic: G_Logic }).saveUserData();
    expect(storage().keys()).toEqual([]);
  });
});

describe("an unreadable save", () => {
  // The copy's key ends in the clock time at which it was set aside, here the frozen start time.
  const asideKey = `${KEY}.unreadable.${NOW}`;

  it.each([
    ["bad JSON", '{"data": {"level": 9'],
    ["a list", "[1, 2, 3]"],
    ["a bare number", "42"],
    ["an object that is not an entry", '{"level": 9}'],
    ["an entry whose data is not a record", '{"data": "level 9", "expireTime": 1}'],
    ["an entry whose data is null", '{"data": null, "expireTime": 1}'],
  ])("(%s) is kept aside untouched while the game starts anew", (_what, text) => {
    storage().setItem(KEY, text);
    const user = new ModelUser(config, deps);
    expect(user.level).toBe(1);
    expect(storage().getItem(asideKey)).toBe(text);
    // Saves and a second start follow, to show that neither touches the copy. By then the main key
    // holds a proper entry of the new record at level 1.
    G_Data.autoSave(true);
    seconds(4);
    new ModelUser(config, deps);
    expect(storage().getItem(asideKey)).toBe(text);
    expect(storedEntry().data.level).toBe(1);
  });

  // A taken key gets a numbered suffix, so two bad saves in the same millisecond both survive.
  it("never replaces an earlier one kept aside", () => {
    storage().setItem(asideKey, "older");
    storage().setItem(KEY, "garbage");
    new ModelUser(config, deps);
    expect(storage().getItem(asideKey)).toBe("older");
    expect(storage().getItem(`${asideKey}.1`)).toBe("garbage");
  });

  it("stays where it is while it cannot be kept aside, then is kept before the first save", () => {
    const flaky = new FlakyStorage();
    setStorage(flaky);
    flaky.setItem(KEY, "garbage");
    // Only the main key accepts writes. The old text surviving three periods there shows that
    // saving is held back on purpose, since a plain save would have succeeded and destroyed the
    // only copy.
    flaky.failWhen = (key) => key !== KEY;
    const user = new ModelUser(config, deps);
    G_Data.autoSave(true);
    user.level = 3;
    seconds(6);
    expect(flaky.getItem(KEY)).toBe("garbage");
    expect(G_Data.saveTrouble()).toBe("full");
    flaky.failWhen = () => false;
    seconds(2);
    // Searched by prefix, as the clock has moved on and the time in the key need not be the
    // starting one. The match on one copy also shows that the retries left no duplicates.
    const copies = flaky.keys().filter((k) => k.startsWith(`${KEY}.unreadable.`));
    expect(copies.map((k) => flaky.getItem(k))).toEqual(["garbage"]);
    expect(storedEntry().data.level).toBe(3);
    expect(G_Data.saveTrouble()).toBeNull();
  });
});

describe("repair of a stored record", () => {
  // Builds a full default record, lays the patch over it, drops the named fields and starts again
  // from the stored result. The patch replaces whole top-level fields, so a partial goodsList
  // stays partial. Warnings from the setup are cleared, leaving those of the reload.
  function loadWith(patch: Record<string, unknown>, drop: string[] = []): PlayerRecord {
    const data: Record<string, unknown> = { ...new ModelUser(config, deps).getInitData(), ...patch };
    for (const key of drop) delete data[key];
    putRecord(data);
    warn.mockClear();
    return new ModelUser(config, deps).getData();
  }

  // Repair works at the smallest level that makes sense. Lists with fixed places keep them: [3,
  // "x", 5] becomes [3, 0, 5], and a pill list of 2 is filled with 22 zeros to 24. Lists of ids
  // drop the bad item instead. Goods are mended one by one, so 80 of item 2 survives, but a guide
  // step lacking its status is replaced whole. A bad save time has no default and is removed.
  it.each<[string, Record<string, unknown>, string[], (r: PlayerRecord) => unknown, unknown]>([
    ["a missing breathingSurplusTime", {}, ["breathingSurplusTime"], (r) => r.breathingSurplusTime, 0],
    ["a false breathingSurplusTime", { breathingSurplusTime: false }, [], (r) => r.breathingSurplusTime, 0],
    ["a missing level", {}, ["level"], (r) => r.level, 1],
    ["cultivation that is not a decimal", { exp: "12abc" }, [], (r) => r.exp, "0"],
    ["a null flag", { practiceTimerState: null }, [], (r) => r.practiceTimerState, false],
    [
      "a bad weapon level",
      { equipLvList: [3, "x", 5, 0, 0, 0] },
      [],
      (r) => r.equipLvList,
      [3, 0, 5, 0, 0, 0],
    ],
    [
      "a short pill list",
      { drug_NumList: [4, 2] },
      [],
      (r) => r.drug_NumList,
      [4, 2, ...new Array(22).fill(0)],
    ],
    ["a bad stage id", { fightingCopyList: [101, null] }, [], (r) => r.fightingCopyList, [101]],
    ["a bad invite id", { inviteListYF: ["a", null] }, [], (r) => r.inviteListYF, ["a"]],
    [
      "a broken lingqi holding",
      { goodsList: { 1: { hasNum: "lots" }, 2: { hasNum: 80, surplusBuyNum: -1 } } },
      [],
      (r) => r.goodsList,
      {
        1: { hasNum: 30000, surplusBuyNum: -1 },
        2: { hasNum: 80, surplusBuyNum: -1 },
        3: { hasNum: 0, surplusBuyNum: -1 },
        101: { hasNum: 10, surplusBuyNum: 0 },
        201: { hasNum: 10, surplusBuyNum: 0 },
      },
    ],
    [
      "bad spoils",
      { copyList: { 101: [{ id: 1, amount: 5 }, "junk"], 102: "x" } },
      [],
      (r) => r.copyList,
      { 101: [{ id: 1, amount: 5 }], 102: [] },
    ],
    ["spoils that are no table", { copyList: [1, 2] }, [], (r) => r.copyList, { 101: [] }],
    ["a guide step without status", { guideID: { id: 3 } }, [], (r) => r.guideID, { id: 0, status: true }],
    ["a save time as text", { auto_save_time: "yesterday" }, [], (r) => "auto_save_time" in r, false],
  ])("mends %s from the new-record defaults, with a log line", (_what, patch, drop, read, expected) => {
    const record = loadWith(patch, drop);
    expect(read(record)).toEqual(expected);
    expect(warn).toHaveBeenCalled();
  });

  // Guards against repairing too much. A stored 0 is a value, not a gap; amounts may be numbers or
  // decimal texts; and a list whose default is empty may have any length. Each must come back
  // unchanged and without a log line.
  it.each<[string, Record<string, unknown>, (r: PlayerRecord) => unknown, unknown]>([
    ["a stored 0 breathing", { breathingSurplusTime: 0 }, (r) => r.breathingSurplusTime, 0],
    ["a stored breathing countdown", { breathingSurplusTime: 37 }, (r) => r.breathingSurplusTime, 37],
    [
      "lingqi as a decimal text",
      {
        goodsList: {
          1: { hasNum: "12.5", surplusBuyNum: -1 },
          2: { hasNum: 1, surplusBuyNum: -1 },
          3: { hasNum: 0, surplusBuyNum: -1 },
          101: { hasNum: 10, surplusBuyNum: 0 },
          201: { hasNum: 10, surplusBuyNum: 0 },
        },
      },
      (r) => [r.goodsList[1].hasNum, r.goodsList[2].hasNum],
      ["12.5", 1],
    ],
    ["cultivation as a number", { addExp: 1234 }, (r) => r.addExp, 1234],
    ["a longer encounter list", { opportunityList: [4, 7, 9, 0] }, (r) => r.opportunityList, [4, 7, 9, 0]],
  ])("keeps sound values: %s", (_what, patch, read, expected) => {
    // Today's grant is given, so the start changes nothing of these fields.
    const record = loadWith({ ...patch, todayGift0: true, todayGift12: true, todayGiftResetStamp: NOW });
    expect(read(record)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps the sound fields of a damaged record and announces nothing", () => {
    // Set before loading, so it covers both players built there. Three of these fields announce
    // when written through their setters, so silence means the repair writes to the record
    // directly.
    const emit = vi.spyOn(Engine, "emit");
    const record = loadWith({ level: 12, sublimation: 2, CheckpointNum: "x" }, ["renownVideoTimes"]);
    expect([record.level, record.sublimation, record.CheckpointNum, record.renownVideoTimes]).toEqual([
      12, 2, 0, 0,
    ]);
    expect(emit).not.toHaveBeenCalled();
    // The second argument of each log line names the mended field. Sorting keeps the check free of
    // repair order, and the exact list shows that sound fields were not reported.
    expect(warn.mock.calls.map((c) => c[1]).sort()).toEqual(["CheckpointNum", "renownVideoTimes"]);
  });
});
