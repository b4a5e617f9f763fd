/*
 * Checks the shipped data tables against the game's design: fixed values, the formulas that tie
 * columns together, and rules that span several tables. Each table is read through one helper that
 * also computes the derived columns, so the tests see the rows as the game does. The level, weapon
 * and stage tables are loaded once at the top and shared, because the stage tests compare the
 * power of players and weapons with what the stages ask. Texts with nested lists are parsed with
 * the game's own Tools functions, so a change to their format shows up here too. The tests only
 * read the rows, which lets them share the loaded tables in any order.
 */
import { describe, expect, it } from "vitest";
import { Tools } from "../../src/libs/Tools";
import { withDerivedColumns } from "../../src/models/derivedColumns";
import type {
  BookItem,
  DrugItem,
  EquipGrowItem,
  EquipQuaGrowItem,
  GoodsItem,
  MaterialItem,
  MaterialItem2,
  Opportunity,
  RoleGrowItem,
  RunningAroundItem,
} from "../../src/models/ModelType";
import { readShippedTable } from "../../tools/tables/shipped";

type Row = Record<string, unknown>;

/** A shipped table with the columns that loading sums again, as the game sees it. */
function table<T>(name: string): Record<string, T> {
  // The derived columns are computed on [id, row] pairs, so the JSON object is taken apart into
  // entries and rebuilt afterwards.
  const json = readShippedTable(name) as Record<string, Row>;
  return Object.fromEntries(withDerivedColumns(name, Object.entries(json))) as Record<string, T>;
}

/**
 * JavaScript lists integer-like keys in ascending order whatever their order in the JSON.
 * Comparing the result with a range therefore proves that no id is missing or extra, but says
 * nothing about the order in the source.
 */
function ids(rows: Record<string, unknown>): number[] {
  return Object.keys(rows).map(Number);
}

/**
 * Both ends are included: range(101, 120) gives 20 numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const roleGrow = table<RoleGrowItem>("roleGrow");
const equipGrow = table<EquipGrowItem>("equipGrow");
const runningAround = table<RunningAroundItem>("runningAround");
/**
 * The 60 stages stand in playing order, and the tests below rely on that. The position in this
 * list sets the expected baseAutoTime, and neighbours are compared even across worlds, such as 120
 * with 201.
 */
const STAGE_IDS = [...range(101, 120), ...range(201, 220), ...range(301, 320)];
const REALMS = "练气 筑基 金丹 元婴 化神 炼虚 合体 大乘 渡劫 真仙 金仙 太乙 大罗 道祖 仙王 天君 神王".split(
  " ",
);

describe("player levels", () => {
  it.each([
    // level, roleProduce, roleExp, needExp, disasterBaseRate, rolePower
    [1, 58, 115, 5749, 100, 150],
    [2, 635, 1269, 173367, 90, 410],
    [10, 299952, 599903, 2914232899, 85, 6810],
    [40, 32916719, 65833438, 2402248725258, 45, 99210],
    [85, 2785028001, 5570056002, 26872663021282800, 10, 440310],
  ])("level %i keeps its design row", (level, produce, exp, need, rate, power) => {
    // toMatchObject looks at the named columns only, so a new column in the table does not break
    // these rows.
    expect(roleGrow[level]).toMatchObject({
      roleProduce: produce,
      roleExp: exp,
      needExp: need,
      disasterBaseRate: rate,
      rolePower: power,
    });
  });

  it("holds the other fixed values", () => {
    expect(ids(roleGrow)).toEqual(range(1, 86));
    expect(roleGrow[5].roleExp).toBe(31011);
    // A tenth of the 173367 needed at level 2 is 17336.7, rounded to 17337.
    expect(roleGrow[2].punishExp).toBe(17337);
    expect(roleGrow[60].disasterBaseRate).toBe(20);
    expect(range(2, 5).map((l) => roleGrow[l].disasterBaseRate)).toEqual([90, 90, 90, 90]);
    expect(roleGrow[85].rewardExp).toBe(0);
    for (const level of range(1, 85)) {
      // Every fifth level up to 80 pays tenfold. Level 85 is also a multiple of five but stays at
      // 1, hence the second condition.
      expect(roleGrow[level].rewardGoldRate).toBe(level % 5 === 0 && level <= 80 ? 10 : 1);
    }
  });

  it("has nothing left to gain at level 86", () => {
    // The two columns that remain filled at the last level are split off, so that a single check
    // can require zero in all the others. totalExp repeats the value of level 85 because level 86
    // adds no need of its own.
    const { totalExp, rolePower, ...rest } = roleGrow[86];
    expect(rolePower).toBe(450650);
    expect(totalExp).toBe(roleGrow[85].totalExp);
    expect(Object.values(rest).every((v) => v === 0)).toBe(true);
  });

  it("grows every filled column with the level", () => {
    const growing: (keyof RoleGrowItem)[] = [
      "roleProduce",
      "roleExp",
      "needExp",
      "totalExp",
      "punishExp",
      "rolePower",
      "rewardGold",
    ];
    for (const level of range(2, 85)) {
      for (const column of growing)
        expect(roleGrow[level][column]).toBeGreaterThan(roleGrow[level - 1][column]);
      // The base rate may stay level, as it does at 90 from level 2 to 5, but it must not rise.
      expect(roleGrow[level].disasterBaseRate).toBeLessThanOrEqual(roleGrow[level - 1].disasterBaseRate);
    }
    // The loop stops at 84 because rewardExp is 0 at level 85, which would break the growth.
    for (const level of range(2, 84))
      expect(roleGrow[level].rewardExp).toBeGreaterThan(roleGrow[level - 1].rewardExp);
  });

  it("ties the reward and loss columns to the rates and needs", () => {
    for (const level of range(1, 85)) {
      const row = roleGrow[level];
      // Halves round up: a roleExp of 115 gives 57.5 and so 58 at level 1, and 1269 gives 635 at
      // level 2.
      expect(row.roleProduce).toBe(Math.round(row.roleExp / 2));
      expect(row.punishExp).toBe(Math.round(row.needExp / 10));
      // totalExp includes the need of the level itself: level 2 holds 5749 + 173367 = 179116.
      expect(row.totalExp).toBe(range(1, level).reduce((s, l) => s + roleGrow[l].needExp, 0));
    }
  });

  it("makes each level take longer to practise than the last, without jumps", () => {
    // Need divided by gain is the practice time of a level. Level 1 takes about 50 and level 2
    // about 137, a step of some 2.7, which is why the upper limit below is as wide as 3.
    const seconds = range(1, 85).map((l) => roleGrow[l].needExp / roleGrow[l].roleExp);
    for (let i = 1; i < seconds.length; i++) {
      const step = seconds[i] / seconds[i - 1];
      expect(step).toBeGreaterThan(1);
      expect(step).toBeLessThan(3);
    }
    // Past the two fixed first levels the step itself changes by less than a tenth per level.
    for (let i = 3; i < seconds.length; i++) {
      // This divides one step by the step before it. At i = 3 the step from level 3 to 4 is
      // compared with that from 2 to 3, so the big jump from level 1 to 2 stays out.
      const change = seconds[i] / seconds[i - 1] / (seconds[i - 1] / seconds[i - 2]);
      expect(change).toBeGreaterThan(0.9);
      expect(change).toBeLessThan(1.1);
    }
  });
});

describe("realms", () => {
  const roleRes = table<{ maxRank: number; name: string; pracEff: string; breachRank: number }>("roleRes");
  const crossRobbery = table<{ name: string; disasterMoneyRateMax: number }>("crossRobbery");

  it("names the 17 realms, five levels each, and their tribulations", () => {
    expect(ids(roleRes)).toEqual(range(1, 17));
    expect(Object.values(roleRes).map((r) => r.name)).toEqual(REALMS);
    // Sixteen realms of five ranks and a last one of six make 86, the number of rows in roleGrow.
    // Changing a rank count means changing that table as well.
    expect(Object.values(roleRes).map((r) => r.maxRank)).toEqual([...Array(16).fill(5), 6]);
    expect(Object.values(roleRes).map((r) => r.breachRank)).toEqual([5, 10, ...Array(15).fill(1)]);
    // There is one tribulation per realm, in the same order, named after the realm with 天劫
    // appended.
    expect(Object.values(crossRobbery)).toEqual(
      REALMS.map((r) => ({ name: `${r}天劫`, disasterMoneyRateMax: 0 })),
    );
  });

  it.each([
    [1, "<1>"],
    [5, "<1,2>"],
    [9, "<1,2,3><#00FF3B65>"],
    [12, "<1,2,4><#FFFFFF65>"],
    [13, "<1,2,3,5><#00FF3B65><#FAFFBCFF>"],
    [17, "<1,2,4,5><#FFFFFF65><#9FE5FFFF>"],
  ])("realm %i carries the aura codes %s", (realm, aura) => {
    expect(roleRes[realm].pracEff).toBe(aura);
  });
});

describe("goods, pills and materials", () => {
  const goods = table<GoodsItem>("goods");
  const drug = table<DrugItem>("drug");
  const material = table<MaterialItem>("material");
  const material2 = table<MaterialItem2>("material2");

  it("spans the goods id space with its groups", () => {
    expect(ids(goods)).toEqual([
      ...range(1, 11),
      ...range(101, 116),
      ...range(201, 224),
      ...range(301, 316),
      1001,
      1002,
      1003,
    ]);
    expect(goods[1].name).toBe("灵气");
    expect(goods[11].name).toBe("修为");
    expect(goods[116].name).toBe("七彩玄玉");
    expect(goods[224].name).toBe("造化神丹");
    expect(goods[313].name).toBe("金焰元石");
    expect(goods[1003].name).toBe("高级宝箱");
    // The conditions are tried from left to right, so each one relies on those before it. Id 10
    // falls in group 4, 11 has group 9 to itself, and the ids from 1001 fall through to 7.
    const groupOf = (id: number) =>
      id <= 3 ? id : id <= 10 ? 4 : id === 11 ? 9 : id < 200 ? 5 : id < 300 ? 6 : id < 400 ? 8 : 7;
    for (const id of ids(goods)) expect(goods[id].type).toBe(groupOf(id));
  });

  it.each([
    [201, 4, 250, 1700],
    [202, 5, 240, 92000],
    [203, 6, 230, 2050000],
    [204, 7, 220, 9150000],
    [205, 9, 210, 18000000],
    [206, 11, 200, 27000000],
    [207, 13, 190, 36000000],
    [208, 15, 180, 43000000],
    [209, 17, 170, 49000000],
    [210, 19, 160, 52000000],
    [211, 21, 150, 90000000],
    [212, 23, 140, 150000000],
    [213, 25, 130, 200000000],
    [214, 27, 120, 370000000],
    [215, 29, 110, 500000000],
    [216, 31, 100, 640000000],
    [217, 33, 90, 800000000],
    [218, 35, 80, 950000000],
    [219, 37, 70, 1100000000],
    [220, 39, 60, 1250000000],
    [221, 41, 50, 1380000000],
    [222, 43, 40, 1600000000],
    [223, 45, 30, 2500000000],
    [224, 47, 20, 22000000000],
  ])("pill %i", (id, devourLevel, maxNumber, addValue) => {
    // Three pills share a frame: 201 to 203 have frame 1, 204 starts frame 2 and 224 ends with
    // frame 8. The price always equals the value the pill adds. toEqual also rejects extra columns
    // that hold a value.
    expect(drug[id]).toEqual({
      frameType: Math.ceil((id - 200) / 3),
      devourLevel,
      maxNumber,
      addValue,
      buyPrice: addValue,
    });
  });

  it("follows the material and stone rules", () => {
    // Entry n - 1 is the maxNumber of material 100 + n, so the list needs one number for each of
    // the 16 materials.
    const stock = [1000, 800, 500, 200, 200, 200, 200, 200, 200, 200, 200, 150, 120, 100, 80, 60];
    expect(ids(drug)).toEqual(range(201, 224));
    expect(ids(material)).toEqual(range(101, 116));
    expect(ids(material2)).toEqual(range(301, 316));
    for (const n of range(1, 16)) {
      // The value triples with each material: 5000 for 101, 15000 for 102 and 45000 for 103.
      const value = 5000 * 3 ** (n - 1);
      expect(material[100 + n]).toEqual({
        frameType: Math.ceil(n / 2),
        roleLevel: 2 * n - 1,
        maxNumber: stock[n - 1],
        addValue: value,
        buyPrice: value,
      });
      const frame = Math.ceil(n / 2);
      // Two stones share a frame, and the icon's last letter tells them apart: stone 303 has n =
      // 3, frame 2 and icon_material_02c, while 304 ends in d. The name must match the goods
      // table, so a stone has to be renamed in both places.
      expect(material2[300 + n]).toEqual({
        type: n,
        name: goods[300 + n].name,
        equipRecColour: `pnl_material_0${frame}`,
        icon: `icon_material_0${frame}${n % 2 ? "c" : "d"}`,
        addQuaExP: 5 * 3 ** (n - 1),
      });
    }
  });
});

describe("renown", () => {
  it("holds the ten tiers", () => {
    // The whole table is pinned, so any edit to a tier has to be repeated here. The first tier has
    // the number 0 as prize1 where the others have text, and code that parses prizes must cope
    // with both.
    expect(table("renown")).toEqual({
      1: { name: "独善其身", inviteNum: 0, prize1: 0, prize2: "<9,20><10,28800>" },
      2: { name: "急公好义", inviteNum: 1, prize1: "<7,200><6,0.05>", prize2: "<9,30><10,86400>" },
      3: { name: "呼朋唤友", inviteNum: 2, prize1: "<7,500><4,0.2>", prize2: "<9,40><10,172800>" },
      4: { name: "高朋满座", inviteNum: 4, prize1: "<7,1000><5,0.3>", prize2: "<9,50><10,288000>" },
      5: { name: "宾客盈门", inviteNum: 6, prize1: "<7,1500><4,0.1>", prize2: "<9,60><10,432000>" },
      6: { name: "座无虚席", inviteNum: 8, prize1: "<7,2000><5,0.3>", prize2: "<9,70><10,604800>" },
      7: { name: "济济一堂", inviteNum: 10, prize1: "<7,3000><4,0.2>", prize2: "<9,80><10,921600>" },
      8: { name: "门庭若市", inviteNum: 12, prize1: "<7,3500><5,0.3>", prize2: "<9,90><10,1166400>" },
      9: { name: "宾客如云", inviteNum: 16, prize1: "<7,4000><6,0.2>", prize2: "<9,100><10,1440000>" },
      10: { name: "兼济天下", inviteNum: 20, prize1: "<7,5000><4,0.2>", prize2: "<9,120><10,2073600>" },
    });
  });
});

describe("magic weapons", () => {
  it.each([
    [1, 76, 11],
    [2, 87, 12],
    [10, undefined, 30],
    [100, 390543431, 1110],
    [500, 2611576253556, 25510],
  ])("level %i needs %s forging and has power %i", (level, upgradeExp, equipPower) => {
    // Level 10 gives no forging value in its row; for that level only the power is compared.
    if (upgradeExp !== undefined) expect(equipGrow[level].upgradeExp).toBe(upgradeExp);
    expect(equipGrow[level].equipPower).toBe(equipPower);
  });

  it("takes a new weapon to level 10 with one 铁精, paying 374 cultivation", () => {
    const early = range(1, 9).map((l) => equipGrow[l].upgradeExp);
    expect(early.reduce((s, v) => s + v, 0)).toBe(3799);
    // The cost is a tenth of the forging, rounded down for each level separately. Rounding once
    // over the total of 3799 would give 379 instead of 374.
    expect(early.reduce((s, v) => s + Math.floor((10 * v) / 100), 0)).toBe(374);
    // Of the 5000 forging put in, 1201 remain after nine upgrades. Level 10 must need more than
    // that, or the weapon would go on to level 11.
    expect(equipGrow[10].upgradeExp).toBeGreaterThan(5000 - 3799);
  });

  it("runs past level 500 and grows every column", () => {
    expect(ids(equipGrow)).toEqual(range(1, ids(equipGrow).length));
    // The ids must run from 1 without gaps, whatever the length of the table; the next line sets
    // only a minimum length.
    expect(ids(equipGrow).length).toBeGreaterThanOrEqual(838);
    let total = 0;
    for (const level of ids(equipGrow)) {
      total += equipGrow[level].upgradeExp;
      expect(equipGrow[level].totalExp).toBe(total);
      // Level 1 has no row before it to compare with, but its forging must already be in the
      // running total.
      if (level === 1) continue;
      expect(equipGrow[level].upgradeExp).toBeGreaterThan(equipGrow[level - 1].upgradeExp);
      expect(equipGrow[level].equipPower).toBeGreaterThan(equipGrow[level - 1].equipPower);
    }
    // Above the safe integer limit sums lose exactness, and the comparison of totalExp with the
    // running total could pass or fail by rounding.
    expect(Number.isSafeInteger(total)).toBe(true);
  });

  it("holds the twelve quality ranks", () => {
    const ranks = table<EquipQuaGrowItem>("equipQuaGrow");
    const expected: [string, number, number][] = [
      ["废品", 554430, 0],
      ["凡品", 141889330, 0],
      ["下品", 1191918740, 0],
      ["中品", 4618596160, 0],
      ["良品", 13117651890, 0],
      ["超品", 73500625060, 0],
      ["上品", 289746711660, 0],
      ["极品", 766985898110, 0],
      ["完美", 1658858636180, 0],
      ["先天", 3194924913440, 0],
      ["凡仙", 5670126186780, 1],
      ["仙品", 0, 1],
    ];
    let whole = 0;
    expect(ids(ranks)).toEqual(range(1, 12));
    expected.forEach(([quaName, equipQuaLevel, powerAddition], i) => {
      // The sum is raised before the comparison, so equipQuaWhole includes the rank's own need:
      // rank 2 holds 554430 + 141889330 = 142443760. The last rank needs 0 and repeats the sum of
      // rank 11.
      whole += equipQuaLevel;
      expect(ranks[i + 1]).toEqual({
        quaName,
        equipQuaLevel,
        equipQuaWhole: whole,
        powerAddition,
        quaAddition: 0,
      });
    });
  });
});

describe("experience stages", () => {
  // Parses a reward text into [weight, index, [goods, amount]] entries. The first alternative of
  // stage 101, "<70><1><101,5>", becomes [70, 1, [101, 5]].
  const chest = (id: number) =>
    Tools.getStrList(runningAround[id].chestReard).map(
      (entry) => entry as [number, number, [number, number]],
    );

  it("has the three worlds and the five formations", () => {
    expect(ids(runningAround)).toEqual([...STAGE_IDS, ...range(401, 405)]);
  });

  it("keeps stage 101 as designed", () => {
    // The eleven columns are the ten compared below plus des. One of them is literally named
    // "undefined" and holds an empty text.
    expect(Object.keys(runningAround[101])).toHaveLength(11);
    expect(runningAround[101]).toMatchObject({
      name: "青屿山",
      challengeTime: 30,
      challengeNum: 10,
      powerMin: 150,
      monsterId: "1,2",
      sceneId: 2,
      baseAutoTime: 60,
      fightTime: 0,
      chestReard: "<70><1><101,5>|<20><2><301,5>|<10><3><201,10>",
      undefined: "",
    });
  });

  it("holds the other fixed values", () => {
    expect(runningAround[102].powerMin).toBe(150);
    expect(runningAround[120].name).toBe("钟山");
    expect(runningAround[320].powerMin).toBe(978912);
    expect(runningAround[320].chestReard).toBe("<50><1><116,40>|<40><2><316,40>|<10><3><224,20>");
    for (const id of range(101, 105)) expect(runningAround[id].monsterId).toBe("1,2");
    for (const id of range(316, 320)) expect(runningAround[id].monsterId).toBe("6,7,8,9,10");
    // The waiting time grows by 30 per position and not per id: stage 101 has 60, stage 120 has
    // 630, stage 201 continues with 660 and stage 320 ends at 1830.
    STAGE_IDS.forEach((id, k) => {
      expect(runningAround[id]).toMatchObject({
        challengeTime: 30,
        challengeNum: 10,
        baseAutoTime: 60 + 30 * k,
      });
    });
  });

  it("fills every stage with text, monsters and a background set", () => {
    for (const id of ids(runningAround)) {
      const row = runningAround[id];
      expect(row.name.length).toBeGreaterThan(0);
      expect(row.des.length).toBeGreaterThan(10);
      const types = row.monsterId.split(",").map(Number);
      expect(types.length).toBeGreaterThanOrEqual(2);
      // Monster types arrive as comma-separated text. A part that is not a number becomes NaN,
      // which fails both bounds.
      for (const t of types) expect(t >= 1 && t <= 10).toBe(true);
      expect(row.sceneId >= 1 && row.sceneId <= 8).toBe(true);
    }
    // The formations lack these four columns altogether. Code that reads the rewards or the
    // waiting time of ids 401 to 405 gets undefined, not an empty text.
    for (const id of range(401, 405)) {
      for (const column of ["baseAutoTime", "fightTime", "chestReard", "undefined"]) {
        expect(runningAround[id]).not.toHaveProperty(column);
      }
    }
  });

  it("raises the recommended power and the spoils stage by stage", () => {
    for (let k = 1; k < STAGE_IDS.length; k++) {
      const [prev, next] = [STAGE_IDS[k - 1], STAGE_IDS[k]];
      expect(runningAround[next].powerMin).toBeGreaterThanOrEqual(runningAround[prev].powerMin);
      // Rewards are compared slot by slot, so each stage must list its alternatives in the same
      // order. Equal values are allowed: stages 101 and 102 both ask for a power of 150.
      chest(next).forEach(([, , [goods, amount]], slot) => {
        const [, , [prevGoods, prevAmount]] = chest(prev)[slot];
        expect(goods).toBeGreaterThanOrEqual(prevGoods);
        expect(amount).toBeGreaterThanOrEqual(prevAmount);
      });
    }
    for (const id of STAGE_IDS) {
      const entries = chest(id);
      expect(entries.map(([, index]) => index)).toEqual([1, 2, 3]);
      // With a sum of 100 each weight can be read directly as a percentage.
      expect(entries.reduce((s, [weight]) => s + weight, 0)).toBe(100);
      // The three slots have fixed kinds: a material first, then a stone, then a pill. The
      // comparison between neighbouring stages makes sense only because of this order.
      const [[, , [m]], [, , [s]], [, , [p]]] = entries;
      expect([m >= 101 && m <= 116, s >= 301 && s <= 316, p >= 201 && p <= 224]).toEqual([true, true, true]);
    }
  });

  it("asks no more power than a player of the matching build has", () => {
    // Adds the player's own power to that of six weapons of the same level, with the rank bonus on
    // the weapons only. For level 85, weapons at 500 and a bonus of 1 this is 440310 + 6 × 25510 ×
    // 2 = 746430.
    const power = (level: number, weaponLevel: number, rankBonus = 0) =>
      roleGrow[level].rolePower + 6 * equipGrow[weaponLevel].equipPower * (1 + rankBonus);
    // The gate of the immortal world is level 76; everything before it falls to level 75.
    for (const id of [...range(101, 120), ...range(201, 220)]) {
      expect(runningAround[id].powerMin).toBeLessThanOrEqual(power(75, 250));
    }
    expect(runningAround[301].powerMin).toBeLessThanOrEqual(power(76, 260));
    // Only the summit asks more than the strongest build.
    expect(runningAround[319].powerMin).toBeLessThanOrEqual(power(85, 500, 1));
    // Even level 86 with the same weapons reaches just 450650 + 306120 = 756770, against the
    // 978912 that stage 320 asks.
    expect(runningAround[320].powerMin).toBeGreaterThan(power(86, 500, 1));
    // A level-1 player without weapons clears the first stage in one strike.
    expect(runningAround[101].powerMin).toBeLessThanOrEqual(roleGrow[1].rolePower);
  });
});

describe("encounters", () => {
  const opportunity = table<Opportunity>("opportunity");

  it.each([
    [1, 3, 1, "<1,300>"],
    [2, 2, 1, "<101,-100><11,300>"],
    [3, 2, 1, "<201,-100><11,300>"],
    [4, 4, 1, "<2,200>|<2,-100>"],
    [5, 5, 1, "<2,30>"],
    [6, 2, 1, "<2,-5><11,60>|<2,-100><11,600>"],
    [7, 3, 2, "<1,300>"],
    [8, 2, 2, "<201,-100><11,300>"],
    [9, 2, 2, "<2,-5><11,60>|<2,-100><11,600>"],
    [10, 5, 2, "<2,30>"],
  ])("row %i: type %i, speaker %i, reward %s, with a reply per answer", (id, type, npc, reward) => {
    const row = opportunity[id];
    expect(row).toMatchObject({ type, npc, reward });
    const answers = Tools.getStrACAList2(row.answer);
    const replies = Tools.getStrACAList2(row.question2);
    expect(answers.length).toBeGreaterThanOrEqual(2);
    expect(answers.length).toBeLessThanOrEqual(3);
    // Answers and replies are paired by position, so adding an answer to a row means adding its
    // reply too.
    expect(replies.length).toBe(answers.length);
    // Each answer parses as one text, so the dialogue holds no list separators.
    for (const text of [...answers, ...replies]) expect(typeof text).toBe("string");
    // There may be fewer reward groups than answers, as in row 4 with three answers and two
    // groups, but a group without an answer would be out of reach.
    expect(reward.split("|").length).toBeLessThanOrEqual(answers.length);
    expect(row.question).toContain("（）");
  });

  it("holds ten encounters written in Chinese, no two alike in their words", () => {
    expect(ids(opportunity)).toEqual(range(1, 10));
    const rows = Object.values(opportunity);
    for (const column of ["question", "answer", "question2"] as const) {
      const texts = rows.map((r) => r[column]);
      expect(new Set(texts).size).toBe(texts.length);
      // The pattern forbids Latin letters anywhere in the text and asks for at least one Chinese
      // character; digits and punctuation may stand around it.
      for (const t of texts) expect(t).toMatch(/^[^A-Za-z]*[\u4e00-\u9fff][^A-Za-z]*$/);
    }
    // Single replies are compared across all encounters, which is stricter than the check on whole
    // columns above: two rows may not share even one reply.
    const replies = rows.flatMap((r) => Tools.getStrACAList2(r.question2));
    expect(new Set(replies).size).toBe(replies.length);
  });

  it("pays a video answer, copies the groups, and gives only goods the panel can grant", () => {
    for (const row of Object.values(opportunity)) {
      const groups = Tools.getStrList(row.reward);
      // Type 5 is the encounter with a video answer, so its first reward group must not be empty.
      if (row.type === 5) expect(groups[0].length).toBeGreaterThan(0);
      const parts = row.reward.split("|");
      // The two answer columns are copies of the "|" groups of reward, with an empty text where a
      // group is missing. Row 4 splits into "<2,200>" and "<2,-100>", while row 1 gives "<1,300>"
      // and "". Editing reward alone breaks this match.
      expect([row.answer1Reward, row.answer2Reward]).toEqual([parts[0] ?? "", parts[1] ?? ""]);
      // The first number of each pair is a goods id. An id outside this list fails, so a new kind
      // of reward has to be added here and supported by the panel.
      for (const pair of groups.flat()) expect([1, 2, 11, 101, 201]).toContain((pair as number[])[0]);
    }
  });

  it("gives the guessing game three answers and two reward groups", () => {
    expect(Tools.getStrACAList2(opportunity[4].answer)).toHaveLength(3);
    // The parsed reward has three layers: groups, pairs within a group, and the id and amount
    // within a pair. A negative amount is a loss.
    expect(Tools.getStrList(opportunity[4].reward)).toEqual([[[2, 200]], [[2, -100]]]);
  });
});

describe("book and small tables", () => {
  it("keeps the chronicle in order with row 2 empty", () => {
    const book = table<BookItem>("book");
    expect(ids(book)).toEqual(range(2, 131));
    expect(book[2]).toEqual({ level: "", title: "", content: "" });
    let last = 0;
    for (const id of range(3, 131)) {
      const { level, title, content } = book[id];
      const n = Number(level);
      // The level may repeat or rise by one, but never skip or fall back.
      expect(n === last || n === last + 1).toBe(true);
      // Only the first row of a level carries a title; the rows that continue the level leave it
      // empty.
      expect(title === "").toBe(n === last);
      last = n;
      expect(content.length >= 13 && content.length <= 86 && !content.includes("\n")).toBe(true);
    }
    // Rising by at most one per row and ending at 80, the chronicle cannot have skipped a level on
    // the way.
    expect(last).toBe(80);
    expect([book[3].title, book[13].title]).toEqual(["卷一", "卷六"]);
  });

  it("names the eight background sets", () => {
    const scene = table<{ name: string; fileName: string }>("scene");
    expect(ids(scene)).toEqual(range(1, 8));
    // The file name ends in an underscore, so it is a prefix and not a complete name.
    for (const id of range(1, 8)) expect(scene[id].fileName).toBe(`bg_scene_${id}_`);
  });

  it("draws every stage on a land its name or description speaks of", () => {
    // What each set's art shows, by the words a stage would use for it.
    const landWords: Record<number, string> = {
      1: "竹",
      2: "山坡峰青",
      3: "水湖泽海池河涧渡岛波",
      4: "沙荒枯石骨",
      5: "雪冰寒霜",
      6: "火炎焰熔烈",
      7: "渊冥魔幽",
      8: "仙天宫殿门道",
    };
    // Failures are collected as readable lines instead of being asserted one at a time, so a
    // single run names all the stages whose background does not fit.
    const astray = STAGE_IDS.filter((id) => {
      const { name, des, sceneId } = runningAround[id];
      // The word string is spread into single characters, and one of them in the name or
      // description is enough. Stage 101, 青屿山 on set 2, passes through 山.
      return ![...landWords[sceneId]].some((w) => (name + des).includes(w));
    }).map((id) => `${id} ${runningAround[id].name} on set ${runningAround[id].sceneId}`);
    expect(astray).toEqual([]);
    // The set names in the table are the lands the art draws, in the art's order.
    const scene = table<{ name: string }>("scene");
    expect(range(1, 8).map((id) => scene[id].name)).toEqual([
      "幽篁竹海",
      "青峦山野",
      "烟波水泽",
      "赤砂荒原",
      "玄冰雪岭",
      "熔火炎狱",
      "幽冥魔渊",
      "九霄仙阙",
    ]);
  });

  it("carries the tables that nothing loads", () => {
    // Returns the column names of each row in their stored order. The comparisons below therefore
    // fix the number of rows, the columns and their order, but not the values.
    const shape = (name: string) =>
      Object.values(table<Record<string, unknown>>(name)).map((r) => Object.keys(r));
    expect(shape("config_client")).toEqual(Array(14).fill(["value", "desc"]));
    expect(shape("config_server")).toEqual(Array(4).fill(["enable", "type", "desc", "value"]));
    expect(shape("config_stats")).toEqual(Array(43).fill(["collection", "name", "desc"]));
    expect(shape("divination")).toEqual(Array(6).fill(["rewardType", "dataPro", "commonPro", "videoPro"]));
    expect(table("equipQua")).toEqual({});
    // Here the values count as well: the eight rows must name the frames fb_dpzk_01 to fb_dpzk_08
    // in id order.
    expect(Object.values(table<{ frameFileName: string }>("equipRes")).map((r) => r.frameFileName)).toEqual(
      range(1, 8).map((n) => `fb_dpzk_0${n}`),
    );
    expect(shape("npc")).toEqual(Array(2).fill(["name", "undefined"]));
  });
});
