/*
 * Exercises ModelConfig against the shipped JSON tables and a few tiny hand-made ones: how assets
 * become cached rows, how lookups read them back, and how combat power follows the player record.
 * The record and the stored save reach the config through two injected functions, so each test
 * decides both. The building tests start from new assets because destruction is counted on them,
 * while the lookup tests share one config that they only read. Generated rows serve as the
 * expected content of the shipped tables.
 */
import { describe, expect, it, vi } from "vitest";
import { ModelConfig, type ConfigAsset, type PowerRecord } from "../../src/models/ModelConfig";
import { CONFIG_KEY } from "../../src/models/ModelType";
import { readShippedTable } from "../../tools/tables/shipped";
import { makeTableRows } from "../../tools/tables/tables";

/**
 * Each asset gets its own destroy spy, so disposals can be counted per table. Using satisfies
 * checks the ConfigAsset shape without hiding the spy's mock type from callers.
 */
function asset(name: string, json: unknown) {
  return { name, json, destroy: vi.fn<() => void>() } satisfies ConfigAsset;
}

function shippedAssets(): ReturnType<typeof asset>[] {
  return Object.values(CONFIG_KEY).map((name) => asset(name, readShippedTable(name)));
}

/**
 * The default record is a level 1 player with six empty slots of rank 1. The getRecord closure
 * hands out the very object passed in, not a copy, so a test can change it after building and
 * expect later calls to notice.
 */
function build(
  record: PowerRecord = { level: 1, equipLvList: [0, 0, 0, 0, 0, 0], equipRank: [1, 1, 1, 1, 1, 1] },
) {
  const initLocalStorage = vi.fn((_key: string, defaults: object) => defaults);
  const config = new ModelConfig(shippedAssets(), { getRecord: () => record, initLocalStorage });
  return { config, initLocalStorage };
}

describe("building the tables", () => {
  it("takes every asset, destroys it and stores the configuration save once", () => {
    const assets = shippedAssets();
    const initLocalStorage = vi.fn(() => ({}));
    const config = new ModelConfig(assets, {
      getRecord: () => ({ level: 1, equipLvList: [], equipRank: [] }),
      initLocalStorage,
    });
    // A Map keeps insertion order, so this checks both that every table was cached and that the
    // cache follows the order of CONFIG_KEY.
    expect([...config.configCache.keys()]).toEqual(Object.values(CONFIG_KEY));
    for (const a of assets) expect(a.destroy).toHaveBeenCalledOnce();
    expect(initLocalStorage).toHaveBeenCalledExactlyOnceWith("tovek-weixin_config_v15", {});
    expect(config.configUserSave).toEqual({});
  });

  it("keys rows by whole-number id in ascending order and leaves the asset untouched", () => {
    // Whole-number keys of a plain object are enumerated in ascending numeric order however they
    // are written, giving 1, 2, 10 here. Sorting them as text would give 1, 10, 2.
    const json = {
      "10": { name: "十" },
      "2": { name: "二" },
      "1": { name: "一", prize1: "<7,200>", prize2: 0 },
    };
    const renown = asset("renown", json);
    const config = new ModelConfig([renown], {
      getRecord: () => ({ level: 1, equipLvList: [], equipRank: [] }),
      initLocalStorage: () => ({}),
    });
    expect(config.getConfigAllId("renown")).toEqual([1, 2, 10]);
    expect(config.getConfigItem("renown", 1)?.prize1).toEqual([[7, 200]]);
    // The cached row holds the pair [7, 200] while the asset still holds the string, so parsing
    // must not write into the JSON it was given.
    expect(json["1"].prize1).toBe("<7,200>");
    expect(config.getConfigItem("renown", 3)).toBeUndefined();
  });

  it("sums the running totals the shipped tables leave out, so every row is as the generator made it", () => {
    const { config } = build();
    const full = makeTableRows();
    for (const name of Object.values(CONFIG_KEY)) {
      const rows = Object.fromEntries(config.configCache.get(name) ?? []);
      // Parsed cells aside, rows deep-equal the full tables, key order included.
      if (name === "renown" || name === "roleRes") continue;
      // The JSON round trip drops properties whose value is undefined, which toStrictEqual would
      // otherwise count as a difference from rows that were read from JSON.
      expect(rows, name).toStrictEqual(JSON.parse(JSON.stringify(full[name])));
      // Deep equality ignores key order, so the order of the columns is compared separately, row
      // by row.
      for (const id of Object.keys(rows))
        expect(Object.keys(rows[id]), `${name} ${id}`).toEqual(Object.keys(full[name][id] as object));
    }
  });

  // In the first case the rows are written backwards, yet the totals are 3 and then 3 + 5 = 8. In
  // the second a step of 0 repeats the total: 4, 4, 10. In the third the given 99 stays on its own
  // row, but the running sum goes on from the steps, so row 2 gets 4 + 1 = 5 and not 100.
  it.each([
    [
      "equipGrow",
      "upgradeExp",
      { "2": { upgradeExp: 5, p: 1 }, "1": { upgradeExp: 3, p: 0 } },
      { 1: 3, 2: 8 },
    ],
    [
      "roleGrow",
      "needExp",
      { "1": { needExp: 4 }, "2": { needExp: 0 }, "3": { needExp: 6 } },
      { 1: 4, 2: 4, 3: 10 },
    ],
    ["roleGrow", "needExp", { "1": { needExp: 4, totalExp: 99 }, "2": { needExp: 1 } }, { 1: 99, 2: 5 }],
  ])("sums %s.totalExp over %s in id order and keeps a total already given", (table, of, json, totals) => {
    const config = new ModelConfig([asset(table, json)], {
      getRecord: () => ({ level: 1, equipLvList: [], equipRank: [] }),
      initLocalStorage: () => ({}),
    });
    for (const [id, total] of Object.entries(totals)) {
      const row = config.configCache.get(table)?.get(Number(id));
      expect(row?.totalExp, id).toBe(total);
      // The computed column has to sit directly after the one it sums, where the generator puts
      // it; appending it at the end of a wider row would break the key order check above.
      expect(Object.keys(row ?? {}).indexOf("totalExp")).toBe(Object.keys(row ?? {}).indexOf(of) + 1);
    }
  });

  it("parses the renown prizes and splits the realm auras", () => {
    const { config } = build();
    expect(config.getConfigItem("renown", 1)?.prize1).toEqual([]);
    expect(config.getConfigItem("renown", 1)?.prize2).toEqual([
      [9, 20],
      [10, 28800],
    ]);
    expect(config.getConfigItem("renown", 2)?.prize1).toEqual([
      [7, 200],
      [6, 0.05],
    ]);
    // Auras are only split, not parsed into numbers like the prizes, so the angle brackets stay
    // attached to the pieces.
    expect(config.getConfigItem("roleRes", 9)?.pracEff).toEqual(["<1", "2", "3><#00FF3B65>"]);
    // This value is above 2^53, where doubles no longer hold every integer. Between 2^54 and 2^55
    // they step by 4, and this number is a multiple of 4, so it compares exactly.
    expect(config.getConfigItem("roleGrow", 85)?.needExp).toBe(26872663021282800);
  });
});

describe("lookups", () => {
  // Built once while the tests are being collected and shared by the whole group, so no test here
  // may change its rows.
  const { config } = build();

  // Counts 19 and 20 sit on either side of the last threshold, and 100 shows that the last title
  // holds for anything beyond it.
  it.each([
    [0, "独善其身"],
    [1, "急公好义"],
    [3, "呼朋唤友"],
    [19, "宾客如云"],
    [20, "兼济天下"],
    [100, "兼济天下"],
  ])("renown count %i gives the title %s", (count, title) => {
    expect(config.getTitleByInviteNum(count)).toBe(title);
  });

  // Rank 15 reads the same row name as rank 12, so a rank past the top is held there and does not
  // come back undefined.
  it.each([
    [1, "废品"],
    [11, "凡仙"],
    [12, "仙品"],
    [15, "仙品"],
  ])("quality rank %i reads the row %s", (rank, name) => {
    expect(config.getEquipmentQuaGrowByLv(rank)?.quaName).toBe(name);
  });

  // A realm spans five levels, so the realm is the level divided by 5, rounded up: 5 gives 1, 6
  // gives 2, 76 gives 16. Level 86 would give 18 but stays in realm 17, the last one.
  it.each([
    [1, "练气一阶", 1],
    [5, "练气五阶", 1],
    [6, "筑基一阶", 2],
    [10, "筑基五阶", 2],
    [76, "天君一阶", 16],
    [85, "神王五阶", 17],
    [86, "神王五阶", 17],
  ])("level %i is %s of realm %i", (level, name, realm) => {
    expect(config.getRealmStageName(level)).toBe(name);
    expect(config.getRealmByLv(level)).toBe(realm);
    expect(config.getRoleByLv(level)?.name).toBe(name.slice(0, 2));
  });

  it("finds rows by level, id and column", () => {
    expect(config.getGrowByLv(2)?.roleProduce).toBe(635);
    // The growth table ends at level 86. Unlike the realm lookup, this one does not hold a higher
    // level at the last row.
    expect(config.getGrowByLv(87)).toBeUndefined();
    expect(config.getCrossRobberyByLv(10)?.name).toBe("筑基天劫");
    expect(config.getEquipmentGrowByLv(100)?.equipPower).toBe(1110);
    expect(config.getMaterialData(101)?.addValue).toBe(5000);
    expect(config.getMaterialData2(316)?.addQuaExP).toBe(5 * 3 ** 15);
    expect(config.getRunningAroundData(101)?.name).toBe("青屿山");
    expect(config.getConfigLength("roleGrow")).toBe(86);
    expect(config.getConfigLength("equipQuaGrow")).toBe(12);
    expect(config.getConfigAllId("roleRes")).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    // The last matching row wins, and a number matches the same digits as text.
    expect(config.getDataBySurfaceAndField("goods", "type", 5)).toBe(config.getConfigItem("goods", 116));
    expect(config.getDataBySurfaceAndField("goods", "type", "5")).toBe(config.getConfigItem("goods", 116));
    expect(config.getDataBySurfaceAndField("goods", "name", "铁精")).toBe(config.getConfigItem("goods", 101));
    expect(config.getDataBySurfaceAndField("goods", "name", "无此物")).toBeUndefined();
    expect(config.getInitData()).toEqual({});
  });

  // Some paths pad the number to two digits and others do not, so 8 becomes 08 for one picture and
  // 2 stays 2 for another. The material background does not use its argument directly: 0, 3 and 19
  // give 01, 02 and 10.
  it.each([
    ["getUrlGoodsIconById", 101, "ui/goods/icon_goods_101"],
    ["getUrlGoodsPnlById", 2, "ui/goods/pnl_goods_2"],
    ["getUrlGoodsPnlById2", 8, "ui/goods/pnl_material_08"],
    ["getUrlRoleById", 17, "ui/role/role_17"],
    ["getUrlSceneById", 3, "ui/scene/label_scene_3"],
    ["getUrlGradeById", 4, "ui/title/label_grade_4"],
    ["getUrlTitleById", 10, "ui/title/title_10"],
    ["getEquipmentIconByID", 6, "ui/equipment/icon_equip_06"],
    ["getEquipmentBgByID", 4, "ui/equipment/fb_dpzk_04"],
    ["getEquipmentPZByID", 7, "ui/equipment/fb_pz_07"],
    ["getEquipmentPZByID", 12, "ui/equipment/fb_pz_12"],
    ["getMaterialBgNameByID", 0, "ui/goods/pnl_material_01"],
    ["getMaterialBgNameByID", 3, "ui/goods/pnl_material_02"],
    ["getMaterialBgNameByID", 19, "ui/goods/pnl_material_10"],
  ] as const)("%s(%s) is %s", (method, arg, path) => {
    expect(config[method](arg)).toBe(path);
  });
});

describe("total combat power", () => {
  // The total is the role's power at its level plus the power of each owned weapon. At level 2
  // that is 410, and weapons of level 10 and 100 give 30 and 1110, doubled by rank 11 to 60 + 2220
  // = 2280. In the unowned case, rank 12 on a slot of level 0 adds nothing and does not double the
  // 11 of its neighbour.
  it.each([
    ["a new player", { level: 1, equipLvList: [0, 0, 0, 0, 0, 0], equipRank: [1, 1, 1, 1, 1, 1] }, 150],
    // Ranks below 11 add nothing; ranks 11 and 12 double a weapon's power.
    [
      "two weapons of rank 11",
      { level: 2, equipLvList: [10, 100, 0, 0, 0, 0], equipRank: [11, 11, 1, 1, 1, 1] },
      410 + 2280,
    ],
    [
      "one weapon of rank 5 and one of rank 12",
      { level: 10, equipLvList: [1, 500, 0, 0, 0, 0], equipRank: [5, 12, 1, 1, 1, 1] },
      6810 + 11 + 2 * 25510,
    ],
    [
      "an unowned slot keeps no rank",
      { level: 1, equipLvList: [0, 1, 0, 0, 0, 0], equipRank: [12, 1, 1, 1, 1, 1] },
      150 + 11,
    ],
    ["the top level", { level: 86, equipLvList: [0, 0, 0, 0, 0, 0], equipRank: [1, 1, 1, 1, 1, 1] }, 450650],
  ])("%s", (_case, record, power) => {
    expect(build(record).config.getRoleTotalPower()).toBe(power);
  });

  it("reads the record afresh at every call", () => {
    const record = { level: 1, equipLvList: [0, 0, 0, 0, 0, 0], equipRank: [1, 1, 1, 1, 1, 1] };
    const { config } = build(record);
    // These edits reach the config through the shared record object. A total kept from building
    // would still be 150, not 410 for the role plus 12 for the weapon.
    record.level = 2;
    record.equipLvList[0] = 2;
    expect(config.getRoleTotalPower()).toBe(410 + 12);
  });
});
