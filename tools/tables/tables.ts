// The configuration tables under assets/config/, made in memory (tools/make-tables.ts writes them).
//
// Every fixed design value sits in the tables below; the long numeric columns are filled by
// smooth curves through those values, so the stated rows stay exact and the rows between them
// grow without jumps. The script checks its own output and stops on a broken rule.
import type {
  BookItem,
  CrossRobberyItem,
  DrugItem,
  EquipGrowItem,
  EquipQuaGrowItem,
  GoodsItem,
  MaterialItem,
  MaterialItem2,
  Opportunity,
  RoleGrowItem,
  RunningAroundItem,
  SceneItem,
} from "../../src/models/ModelType";
import { CONFIG_KEY } from "../../src/models/ModelType";
import { ChroniclePageList } from "../../src/models/chronicle";
import { withoutDerivedColumns } from "../../src/models/derivedColumns";
import type { Outputs } from "../outputs";

const OUT_DIR = "assets/config";
/** The file of the tables the loading screen loads. */
export const LOADED_TABLES_FILE = `${OUT_DIR}/tables.json`;

type Table<T> = Record<number | string, T>;

function check(ok: boolean, message: string): void {
  if (!ok) throw new Error(`make-tables: ${message}`);
}

// ---------------------------------------------------------------- curves

/** Monotone cubic through the points (Fritsch-Carlson): no overshoot between them. */
function monotoneCubic(points: readonly (readonly [number, number])[]): (x: number) => number {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = xs.length;
  const h: number[] = [];
  const d: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    h.push(xs[i + 1] - xs[i]);
    d.push((ys[i + 1] - ys[i]) / h[i]);
  }
  const m = xs.map((_, i) => {
    if (i === 0) return d[0];
    if (i === n - 1) return d[n - 2];
    if (d[i - 1] * d[i] <= 0) return 0;
    const w1 = 2 * h[i] + h[i - 1];
    const w2 = h[i] + 2 * h[i - 1];
    return (w1 + w2) / (w1 / d[i - 1] + w2 / d[i]);
  });
  return (x) => {
    let i = 0;
    while (i < n - 2 && x > xs[i + 1]) i++;
    const t = (x - xs[i]) / h[i];
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * ys[i] +
      (t3 - 2 * t2 + t) * h[i] * m[i] +
      (-2 * t3 + 3 * t2) * ys[i + 1] +
      (t3 - t2) * h[i] * m[i + 1]
    );
  };
}

/** The same curve drawn through the logarithms: steady growth rates between the points. */
function logCurve(points: readonly (readonly [number, number])[]): (x: number) => number {
  const f = monotoneCubic(points.map(([x, y]) => [x, Math.log(y)] as const));
  return (x) => Math.exp(f(x));
}

function linear(points: readonly (readonly [number, number])[]): (x: number) => number {
  return (x) => {
    let i = 0;
    while (i < points.length - 2 && x > points[i + 1][0]) i++;
    const [x0, y0] = points[i];
    const [x1, y1] = points[i + 1];
    return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  };
}

/** Rounded down to three significant digits, the way recommended powers are shown. */
function threeDigits(value: number): number {
  const step = 10 ** Math.max(0, Math.floor(Math.log10(value)) - 2);
  return Math.floor(value / step) * step;
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

// ---------------------------------------------------------------- goods

const GOODS_NAMES: Record<number, string> = {
  1: "灵气",
  2: "仙符",
  3: "仙露",
  4: "渡劫概率提升",
  5: "丹药修为加成",
  6: "转生修为加成",
  7: "名望仙符",
  8: "修为加成",
  9: "洞府灵仆上限",
  10: "洞府容量",
  11: "修为",
  101: "铁精",
  102: "铜精",
  103: "青元晶",
  104: "青玄玉",
  105: "蓝元晶",
  106: "蓝玄玉",
  107: "紫元晶",
  108: "紫玄玉",
  109: "金元晶",
  110: "金玄玉",
  111: "血元晶",
  112: "血玄玉",
  113: "金焰元晶",
  114: "金焰玄玉",
  115: "七彩神晶",
  116: "七彩玄玉",
  201: "降尘丸",
  202: "降尘丹",
  203: "降尘灵丹",
  204: "炼气丸",
  205: "炼气丹",
  206: "炼气灵丹",
  207: "聚灵丸",
  208: "聚灵丹",
  209: "聚灵神丹",
  210: "筑基丸",
  211: "筑基丹",
  212: "筑基神丹",
  213: "培婴丸",
  214: "培婴丹",
  215: "培婴神丹",
  216: "虚灵丸",
  217: "虚灵丹",
  218: "虚灵神丹",
  219: "腾龙丸",
  220: "腾龙丹",
  221: "腾龙神丹",
  222: "造化丸",
  223: "造化丹",
  224: "造化神丹",
  301: "原石",
  302: "原碧",
  303: "青元石",
  304: "青玄碧",
  305: "蓝元石",
  306: "蓝玄碧",
  307: "紫元石",
  308: "紫玄碧",
  309: "金元石",
  310: "金玄碧",
  311: "血元石",
  312: "血玄碧",
  313: "金焰元石",
  314: "金焰玄碧",
  315: "七彩神石",
  316: "七彩玄碧",
  1001: "低级宝箱",
  1002: "中级宝箱",
  1003: "高级宝箱",
};

function goodsGroup(id: number): number {
  if (id <= 3) return id;
  if (id <= 10) return 4;
  if (id === 11) return 9;
  if (id < 200) return 5;
  if (id < 300) return 6;
  if (id < 400) return 8;
  return 7;
}

function makeGoods(): Table<GoodsItem> {
  const table: Table<GoodsItem> = {};
  for (const [id, name] of Object.entries(GOODS_NAMES)) table[id] = { name, type: goodsGroup(Number(id)) };
  return table;
}

function goodsName(id: number): string {
  const name = GOODS_NAMES[id];
  check(name !== undefined, `no goods ${id}`);
  return name;
}

// ---------------------------------------------------------------- pills and materials

/** Pill id: [level from which the shop sells it, stock per refill, cultivation per pill]. */
const DRUGS: Record<number, readonly [number, number, number]> = {
  201: [4, 250, 1700],
  202: [5, 240, 92000],
  203: [6, 230, 2050000],
  204: [7, 220, 9150000],
  205: [9, 210, 18000000],
  206: [11, 200, 27000000],
  207: [13, 190, 36000000],
  208: [15, 180, 43000000],
  209: [17, 170, 49000000],
  210: [19, 160, 52000000],
  211: [21, 150, 90000000],
  212: [23, 140, 150000000],
  213: [25, 130, 200000000],
  214: [27, 120, 370000000],
  215: [29, 110, 500000000],
  216: [31, 100, 640000000],
  217: [33, 90, 800000000],
  218: [35, 80, 950000000],
  219: [37, 70, 1100000000],
  220: [39, 60, 1250000000],
  221: [41, 50, 1380000000],
  222: [43, 40, 1600000000],
  223: [45, 30, 2500000000],
  224: [47, 20, 22000000000],
};

function makeDrug(): Table<DrugItem> {
  const table: Table<DrugItem> = {};
  for (const [key, [devourLevel, maxNumber, addValue]] of Object.entries(DRUGS)) {
    const id = Number(key);
    table[id] = {
      frameType: Math.ceil((id - 200) / 3),
      devourLevel,
      maxNumber,
      addValue,
      buyPrice: addValue,
    };
  }
  return table;
}

const MATERIAL_STOCK = [1000, 800, 500, 200, 200, 200, 200, 200, 200, 200, 200, 150, 120, 100, 80, 60];

function makeMaterial(): Table<MaterialItem> {
  const table: Table<MaterialItem> = {};
  for (const n of range(1, 16)) {
    const addValue = 5000 * 3 ** (n - 1);
    table[100 + n] = {
      frameType: Math.ceil(n / 2),
      roleLevel: 2 * n - 1,
      maxNumber: MATERIAL_STOCK[n - 1],
      addValue,
      buyPrice: addValue,
    };
  }
  return table;
}

function makeMaterial2(): Table<MaterialItem2> {
  const table: Table<MaterialItem2> = {};
  for (const n of range(1, 16)) {
    const frame = Math.ceil(n / 2);
    table[300 + n] = {
      type: n,
      name: goodsName(300 + n),
      equipRecColour: `pnl_material_0${frame}`,
      icon: `icon_material_0${frame}${n % 2 === 1 ? "c" : "d"}`,
      addQuaExP: 5 * 3 ** (n - 1),
    };
  }
  return table;
}

/** The best item of a kind that a player of this level may buy; the first one when none is. */
function bestForLevel<T>(table: Table<T>, lockLevel: (row: T) => number, level: number): number {
  const ids = Object.keys(table).map(Number);
  return ids.filter((id) => lockLevel(table[id]) <= level).pop() ?? ids[0];
}

// ---------------------------------------------------------------- player levels

const MAX_LEVEL = 86;

/** Rows given by design: [roleExp, needExp, disasterBaseRate, rolePower]. */
const LEVEL_ANCHORS: Record<number, readonly [number, number, number, number]> = {
  1: [115, 5749, 100, 150],
  2: [1269, 173367, 90, 410],
  10: [599903, 2914232899, 85, 6810],
  40: [65833438, 2402248725258, 45, 99210],
  85: [5570056002, 26872663021282800, 10, 440310],
};
/** A further point of the practice rate. */
const ROLE_EXP_LEVEL_5 = 31011;
/** Base tribulation chance: 90 through the first realm, then falling to 10 at the top. */
const DISASTER_RATE_POINTS = [
  [2, 90],
  [5, 90],
  [10, 85],
  [40, 45],
  [60, 20],
  [85, 10],
] as const;
/** A won tribulation pays this many seconds of the level's lingqi income. */
const TRIBULATION_GOLD_SECONDS = 3600;
/** A won tribulation pays this share of the next level's need; a lost one costs it of this level's. */
const TRIBULATION_EXP_SHARE = 0.1;
const TOP_LEVEL_POWER = 450650;

/** Base combat power; it meets every design row. */
function rolePowerAt(level: number): number {
  return 60 * level * level + 80 * level + 10;
}

function makeRoleGrow(): Table<RoleGrowItem> {
  const anchorLevels = Object.keys(LEVEL_ANCHORS).map(Number);
  const roleExpAt = logCurve(
    [...anchorLevels.map((l) => [l, LEVEL_ANCHORS[l][0]] as const), [5, ROLE_EXP_LEVEL_5] as const].sort(
      (a, b) => a[0] - b[0],
    ),
  );
  // The need follows the practice time per level, so that time grows smoothly.
  const secondsAt = logCurve(
    anchorLevels.map((l) => [l, LEVEL_ANCHORS[l][1] / LEVEL_ANCHORS[l][0]] as const),
  );
  const disasterAt = linear(DISASTER_RATE_POINTS);

  const roleExp = (level: number): number =>
    LEVEL_ANCHORS[level]?.[0] ?? (level === 5 ? ROLE_EXP_LEVEL_5 : Math.round(roleExpAt(level)));
  const needExp = (level: number): number =>
    LEVEL_ANCHORS[level]?.[1] ?? Math.round(roleExp(level) * secondsAt(level));

  const table: Table<RoleGrowItem> = {};
  let totalExp = 0;
  for (const level of range(1, MAX_LEVEL - 1)) {
    const exp = roleExp(level);
    const need = needExp(level);
    const produce = Math.round(exp / 2);
    const rate = level === 1 ? 100 : Math.round(disasterAt(level));
    totalExp += need;
    table[level] = {
      roleProduce: produce,
      roleExp: exp,
      needExp: need,
      totalExp,
      disasterBaseRate: rate,
      showBaseRate: rate,
      rewardGoldRate: level % 5 === 0 && level <= 80 ? 10 : 1,
      rewardExp: level < MAX_LEVEL - 1 ? Math.round(needExp(level + 1) * TRIBULATION_EXP_SHARE) : 0,
      punishExp: Math.round(need * TRIBULATION_EXP_SHARE),
      rolePower: rolePowerAt(level),
      rewardGold: produce * TRIBULATION_GOLD_SECONDS,
    };
  }
  // The top level has nothing left to gain.
  table[MAX_LEVEL] = {
    roleProduce: 0,
    roleExp: 0,
    needExp: 0,
    totalExp,
    disasterBaseRate: 0,
    showBaseRate: 0,
    rewardGoldRate: 0,
    rewardExp: 0,
    punishExp: 0,
    rolePower: TOP_LEVEL_POWER,
    rewardGold: 0,
  };
  for (const level of anchorLevels) {
    const [exp, need, rate, power] = LEVEL_ANCHORS[level];
    const row = table[level];
    check(
      row.roleExp === exp && row.needExp === need && row.disasterBaseRate === rate && row.rolePower === power,
      `roleGrow ${level} misses its design row`,
    );
  }
  return table;
}

// ---------------------------------------------------------------- realms

const REALMS = [
  "练气",
  "筑基",
  "金丹",
  "元婴",
  "化神",
  "炼虚",
  "合体",
  "大乘",
  "渡劫",
  "真仙",
  "金仙",
  "太乙",
  "大罗",
  "道祖",
  "仙王",
  "天君",
  "神王",
];

/** Aura codes and tints of each realm, as the figure draws them. */
const REALM_AURA = [
  "<1>",
  "<1>",
  "<1>",
  "<1>",
  "<1,2>",
  "<1,2>",
  "<1,2>",
  "<1,2>",
  "<1,2,3><#00FF3B65>",
  "<1,2,3><#FFFFFF65>",
  "<1,2,4><#00FF3B65>",
  "<1,2,4><#FFFFFF65>",
  "<1,2,3,5><#00FF3B65><#FAFFBCFF>",
  "<1,2,3,5><#00FF3B65><#FF9FFCFF>",
  "<1,2,4,5><#FFFFFF65><#9FFFDFFF>",
  "<1,2,4,5><#FFFFFF65><#9FE5FFFF>",
  "<1,2,4,5><#FFFFFF65><#9FE5FFFF>",
];

function makeRoleRes(): Table<{ maxRank: number; name: string; pracEff: string; breachRank: number }> {
  const table: Table<{ maxRank: number; name: string; pracEff: string; breachRank: number }> = {};
  REALMS.forEach((name, i) => {
    table[i + 1] = {
      maxRank: i === REALMS.length - 1 ? 6 : 5,
      name,
      pracEff: REALM_AURA[i],
      breachRank: i === 0 ? 5 : i === 1 ? 10 : 1,
    };
  });
  return table;
}

function makeCrossRobbery(): Table<CrossRobberyItem> {
  const table: Table<CrossRobberyItem> = {};
  REALMS.forEach((name, i) => (table[i + 1] = { name: `${name}天劫`, disasterMoneyRateMax: 0 }));
  return table;
}

// ---------------------------------------------------------------- renown

const RENOWN: readonly [string, number, string | 0, string][] = [
  ["独善其身", 0, 0, "<9,20><10,28800>"],
  ["急公好义", 1, "<7,200><6,0.05>", "<9,30><10,86400>"],
  ["呼朋唤友", 2, "<7,500><4,0.2>", "<9,40><10,172800>"],
  ["高朋满座", 4, "<7,1000><5,0.3>", "<9,50><10,288000>"],
  ["宾客盈门", 6, "<7,1500><4,0.1>", "<9,60><10,432000>"],
  ["座无虚席", 8, "<7,2000><5,0.3>", "<9,70><10,604800>"],
  ["济济一堂", 10, "<7,3000><4,0.2>", "<9,80><10,921600>"],
  ["门庭若市", 12, "<7,3500><5,0.3>", "<9,90><10,1166400>"],
  ["宾客如云", 16, "<7,4000><6,0.2>", "<9,100><10,1440000>"],
  ["兼济天下", 20, "<7,5000><4,0.2>", "<9,120><10,2073600>"],
];

function makeRenown(): Table<{ name: string; inviteNum: number; prize1: string | 0; prize2: string }> {
  const table: Table<{ name: string; inviteNum: number; prize1: string | 0; prize2: string }> = {};
  RENOWN.forEach(
    ([name, inviteNum, prize1, prize2], i) => (table[i + 1] = { name, inviteNum, prize1, prize2 }),
  );
  return table;
}

// ---------------------------------------------------------------- magic weapons

const EQUIP_ROWS = 838;
/** Forging needed per level, by design: levels 1, 2, 100 and 500. */
const EQUIP_EXP_ANCHORS = [
  [1, 76],
  [2, 87],
  [100, 390543431],
  [500, 2611576253556],
] as const;
/**
 * Levels 3 to 9, set by hand on the curve: with levels 1 and 2 they add up to 3799, so one 铁精
 * (5000) takes a new weapon to level 10 with 1201 left, and their tenths add up to 374.
 */
const EQUIP_EXP_EARLY = [109, 156, 229, 354, 559, 870, 1359];

/**
 * a + b L^p + c L^q through the four design levels, with p chosen so that levels 1 to 9 add up as
 * the early rows do: a gentle start that turns into the steep long climb.
 */
function equipExpCurve(): (level: number) => number {
  const [[l1, v1], [l2, v2], [l3, v3], [l4, v4]] = EQUIP_EXP_ANCHORS;
  const earlySum = v1 + v2 + EQUIP_EXP_EARLY.reduce((s, v) => s + v, 0);
  const fit = (p: number, q: number) => {
    // Solve a, b, c from the first three levels (Cramer's rule).
    const rows = [l1, l2, l3].map((l) => [1, l ** p, l ** q]);
    const rhs = [v1, v2, v3];
    const det = (m: number[][]) =>
      m[0][0] * (m[1][1] * m[2][2] - m[1][2] * m[2][1]) -
      m[0][1] * (m[1][0] * m[2][2] - m[1][2] * m[2][0]) +
      m[0][2] * (m[1][0] * m[2][1] - m[1][1] * m[2][0]);
    const d = det(rows);
    const [a, b, c] = [0, 1, 2].map(
      (col) => det(rows.map((r, i) => r.map((v, j) => (j === col ? rhs[i] : v)))) / d,
    );
    return (l: number) => a + b * l ** p + c * l ** q;
  };
  const bisect = (lo: number, hi: number, tooHigh: (x: number) => boolean) => {
    for (let i = 0; i < 80; i++) {
      const mid = (lo + hi) / 2;
      if (tooHigh(mid)) hi = mid;
      else lo = mid;
    }
    return lo;
  };
  const qFor = (p: number) => bisect(4, 8, (q) => fit(p, q)(l4) > v4);
  const sumTo9 = (p: number) => range(1, 9).reduce((s, l) => s + fit(p, qFor(p))(l), 0);
  const p = bisect(1.5, 3, (x) => sumTo9(x) > earlySum);
  return fit(p, qFor(p));
}

/** Power of a weapon level: 11 at level 1, 30 at 10, 1110 at 100, 25510 at 500. */
function equipPowerAt(level: number): number {
  return Math.floor((level * level + 10 * level + 100) / 10);
}

function makeEquipGrow(): Table<EquipGrowItem> {
  const curve = equipExpCurve();
  const table: Table<EquipGrowItem> = {};
  let totalExp = 0;
  for (const level of range(1, EQUIP_ROWS)) {
    const anchor = EQUIP_EXP_ANCHORS.find(([l]) => l === level)?.[1];
    const upgradeExp = anchor ?? EQUIP_EXP_EARLY[level - 3] ?? Math.round(curve(level));
    totalExp += upgradeExp;
    table[level] = { upgradeExp, totalExp, equipPower: equipPowerAt(level) };
  }
  const early = range(1, 9).map((l) => table[l].upgradeExp);
  check(early.reduce((s, v) => s + v, 0) === 3799, "weapon levels 1-9 must need 3799");
  check(early.reduce((s, v) => s + Math.floor(v / 10), 0) === 374, "weapon levels 1-9 must pay 374");
  check(table[10].upgradeExp > 1201, "one 铁精 must stop at level 10");
  return table;
}

/** Quality ranks: name, tempering to the next rank, power bonus. */
const QUALITY: readonly [string, number, number][] = [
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

function makeEquipQuaGrow(): Table<EquipQuaGrowItem> {
  const table: Table<EquipQuaGrowItem> = {};
  let whole = 0;
  QUALITY.forEach(([quaName, equipQuaLevel, powerAddition], i) => {
    whole += equipQuaLevel;
    table[i + 1] = { quaName, equipQuaLevel, equipQuaWhole: whole, powerAddition, quaAddition: 0 };
  });
  return table;
}

// ---------------------------------------------------------------- experience stages

/** Background sets: name of the land, used by the stages below. */
const SCENES = [
  "幽篁竹海",
  "青峦山野",
  "烟波水泽",
  "赤砂荒原",
  "玄冰雪岭",
  "熔火炎狱",
  "幽冥魔渊",
  "九霄仙阙",
];

function makeScene(): Table<SceneItem> {
  const table: Table<SceneItem> = {};
  SCENES.forEach((name, i) => (table[i + 1] = { name, fileName: `bg_scene_${i + 1}_` }));
  return table;
}

/** The 60 stages in id order: name, background set, description. */
const STAGES: readonly [string, number, string][] = [
  ["青屿山", 2, "山中灵气初开，野狐精怪出没林间。初入仙途者，多在此磨砺筋骨。"],
  ["落霞坡", 2, "青草漫坡，每至黄昏霞光铺满山野，贪食灵果的山魈便成群而来。"],
  ["翠竹林", 1, "万竿修竹遮天蔽日，竹影深处常有妖藤缠人。"],
  ["鸣泉涧", 3, "涧水叮咚如琴，水底潜伏着吐雾的蛟鱼。"],
  ["雾隐谷", 1, "谷中修竹成海，白雾终年不散，入谷者须凭神识辨路。"],
  ["枯木岭", 4, "古木尽枯，树精借死气修炼，夜半哭声不绝。"],
  ["碧波湖", 3, "湖面如镜倒映群峰，湖中水妖专夺过客法宝。"],
  ["乱石滩", 4, "黄沙荒滩上巨石嶙峋，石怪伏于其间，稍不留神便被其所伤。"],
  ["黑风寨", 4, "昔日山匪聚啸的荒寨，风卷黄沙，如今盘踞着修炼邪功的风妖。"],
  ["栖凤台", 2, "青山之巅的石台，相传凤凰曾栖于此，残存的火灵之气引来诸多异兽。"],
  ["白骨坑", 4, "上古战场遗迹，白骨累累，阴魂久聚不散。"],
  ["寒鸦渡", 3, "古渡口寒鸦成群，渡船早已腐朽，水鬼夜夜守候。"],
  ["冰心崖", 5, "崖壁终年覆雪，寒气砭骨，冰魄精怪在崖间游荡。"],
  ["烈阳峡", 6, "峡谷中地火涌动，热浪逼人，火蜥成群结队。"],
  ["万妖林", 1, "竹海深处不见天日，百妖聚居，乃人间妖气最盛之地。"],
  ["幽冥洞", 7, "洞口阴风阵阵，相传直通地底鬼域，常有阴兵出没。"],
  ["断魂桥", 7, "古桥悬于深渊之上，过桥者须斩尽桥上怨灵。"],
  ["落星湖", 3, "天外陨星坠地成湖，星辰之力引来强横妖兽守护。"],
  ["昆吾山", 5, "上古铸剑名山，峰顶积雪千年不化，剑气纵横，剑灵守护着断剑。"],
  ["钟山", 6, "烛龙沉睡之地，山下地火奔涌，睁眼为昼，闭眼为夜。通关此处，方可踏入魔域。"],
  ["血河渡", 7, "魔域入口，血色长河奔流不息，河中魔物嗜血成性。"],
  ["骷髅原", 4, "荒原上白骨堆积如山，骨魔借亡者之怨凝形。"],
  ["噬魂林", 7, "魔渊边缘魔晶丛生如林，吞噬神魂，道心不坚者一入便成傀儡。"],
  ["焚心谷", 6, "魔火自谷底喷涌，专焚修士心火，令人走火入魔。"],
  ["冥骨海", 7, "幽冥深处一片无光之海，漆黑如墨，碎岩悬空，浪底沉着远古巨兽的骸骨。"],
  ["万魔窟", 7, "万千魔物栖身的洞窟，魔气浓得几乎化为实质。"],
  ["寒狱冰原", 5, "魔域极北的冰原，冰层之下封印着上古魔将。"],
  ["阴风峡", 4, "峡中阴风卷着黄沙，利如刀锋，能刮去修士的护体灵光。"],
  ["炼尸坛", 7, "魔修炼制尸傀的祭坛，尸气冲天，邪阵遍布。"],
  ["赤炎魔山", 6, "整座山都在燃烧，山腹中的炎魔以熔岩为食。"],
  ["迷心沼", 7, "渊底沼泽浮着血色毒瘴，点点磷火明灭，幻象丛生，真假难辨。"],
  ["修罗场", 4, "黄沙漫卷的古战场，修罗族征战之地，杀伐之气千年不散。"],
  ["葬神渊", 7, "相传有神祇陨落于此，深渊中回荡着神魂的哀鸣。"],
  ["九幽冰窟", 5, "九幽寒气汇聚之所，冰峰下窟穴连绵，连魔物也被冻作冰雕。"],
  ["血煞城", 7, "魔族古城的残垣浮于深渊之上，以血煞之气浇铸，魔兵列阵以待。"],
  ["焚天火海", 6, "无边火海，火焰中诞生的火灵凶悍异常。"],
  ["魔龙岭", 4, "魔龙盘踞的山岭，龙威所至，草木皆枯。"],
  ["天魔殿", 7, "天魔宗的大殿悬于魔渊之上，殿中魔修个个修为深厚。"],
  ["幽冥血池", 6, "血池如熔岩般终日沸腾，火光冲天，池底锁着一尊半步魔尊的残躯。"],
  ["魔尊台", 7, "魔域至高之处，魔尊坐镇于此。击败魔尊，方有飞升之望。"],
  ["南天门", 8, "仙界门户，天兵天将镇守，飞升者须先过此关。"],
  ["瑶池", 3, "池水仙气氤氲，守池的仙兽极为护主。"],
  ["蟠桃园", 2, "仙山青坡上的桃园，三千年一熟的蟠桃挂满枝头，园中有仙猿看守。"],
  ["广寒宫", 5, "宫外霜雪漫山，清冷彻骨，玉兔捣药，桂树下剑意凛冽。"],
  ["兜率宫", 8, "老君炼丹之所，八卦炉中溢出的丹火化作火灵。"],
  ["云梦泽", 3, "仙界云海深处的大泽，云中蛟龙翻腾。"],
  ["昆仑墟", 2, "万山之祖，神兽守护着上古禁制。"],
  ["凌霄殿", 8, "仙界中枢，殿前金甲神将日夜值守。"],
  ["不周山", 2, "撑天之柱的遗迹，山体残破，天地之力在此紊乱。"],
  ["青丘", 1, "九尾天狐的故乡，竹影婆娑，狐火幻术令人防不胜防。"],
  ["蓬莱仙岛", 3, "海上仙山，仙鹤盘旋，岛上仙兽灵智已开。"],
  ["天河", 3, "横贯天穹的长河，白日波光粼粼，天蓬水军的旧营犹在。"],
  ["火云洞", 6, "仙界地火汇聚之所，三昧真火烧炼万物。"],
  ["北冥", 5, "北冥有鱼，其名为鲲。冥海寒冰之下潜伏着巨鲲。"],
  ["雷泽", 3, "雷神栖息之泽，晴日里水波不兴，雷兽潜于泽底，以天雷为食。"],
  ["太虚幻境", 8, "云中仙阙虚实交错，一步踏错便堕入无尽轮回。"],
  ["紫霄宫", 8, "道祖讲道之所，紫气东来三万里。"],
  ["玉京山", 2, "仙界最高峰，青峰叠翠，山巅白玉京十二楼五城隐于云中。"],
  ["混沌海", 7, "天地未开时的混沌残余，深渊无底，星屑浮沉，混沌兽在此吞噬万物。"],
  ["天道台", 8, "仙界尽头的问道之台，唯有道心圆满者方能立足。"],
];

/** Trial formations: name, background set, description, monster types, matching level and weapon level. */
const FORMATIONS: readonly [string, number, string, string, number, number][] = [
  ["庚金剑阵", 2, "金气化剑，万刃齐发。阵中剑意一日三变，考较修士的应变之力。", "1,2,3", 10, 30],
  ["乙木迷踪阵", 1, "草木皆兵，步步生藤。不辨生门者，终将困死阵中。", "3,4,5", 25, 60],
  ["癸水玄冥阵", 3, "玄冥之水无声无息，能消融一切灵光护罩。", "5,6,7", 45, 150],
  ["丙火离焰阵", 6, "离火焚身，亦焚心魔。唯有道心澄明者方可全身而退。", "7,8,9", 65, 300],
  ["戊土镇岳阵", 4, "以五岳之重镇压来者，一步千钧，寸步难行。", "6,7,8,9,10", 85, 500],
];

const STAGE_POWER_320 = 978912;

/**
 * Player level and weapon level that the k-th stage expects (fractional; the matching player is at
 * the next whole level). Six weapons are owned from stage 107 on.
 */
function stagePlan(k: number): { level: number; weaponLevel: number; weapons: number } {
  if (k <= 20) {
    const t = Math.max(0, (k - 2) / 18);
    return { level: 1 + 24 * t ** 1.1, weaponLevel: 1 + 49 * t, weapons: Math.min(6, k - 1) };
  }
  if (k <= 40) {
    const t = (k - 20) / 20;
    return { level: 25 + 50 * t ** 1.1, weaponLevel: 50 + 200 * t, weapons: 6 };
  }
  return { level: 76 + (9 * (k - 41)) / 19, weaponLevel: 260 + (240 * (k - 41)) / 19, weapons: 6 };
}

function planPower(level: number, weaponLevel: number, weapons: number, rankBonus = 0): number {
  return rolePowerAt(level) + weapons * equipPowerAt(weaponLevel) * (1 + rankBonus);
}

/**
 * Recommended power of the k-th stage: what a player at the matching level has, so that one
 * strike kills. The immortal world climbs from a fresh ascender (level 76, weapons at 260) to the
 * strongest build there is (level 85, six weapons at 500 and of the rank with the power bonus) at
 * its 19th stage; the summit asks more than that, so its monsters take two strikes each.
 */
function stagePower(k: number): number {
  if (k <= 2) return 150;
  if (k === 60) return STAGE_POWER_320;
  if (k <= 40) {
    const { level, weaponLevel, weapons } = stagePlan(k);
    return threeDigits(planPower(level, weaponLevel, weapons));
  }
  const start = planPower(76, 260, 6);
  const strongest = planPower(85, 500, 6, 1);
  return threeDigits(start * (strongest / start) ** ((k - 41) / 18));
}

/** Monster types of the k-th stage: a window over types 1-10 that widens and moves up, five stages at a time. */
function stageMonsters(k: number): string {
  const group = Math.ceil(k / 5) - 1;
  const count = 2 + Math.floor((group * 3) / 11);
  const first = 1 + Math.round((group * 5) / 11);
  return range(first, first + count - 1).join(",");
}

/**
 * Kill spoils of the k-th stage, with amounts and weights that grow toward the summit. Materials
 * climb one tier every four stages (the shop sells the better ones by level); stones, which no shop
 * sells, and pills follow the stage's level. The last pill is worth nine of the one before, so it
 * waits for the immortal world.
 */
function stageChest(k: number, drug: Table<DrugItem>): string {
  const t = (k - 1) / 59;
  const level = Math.ceil(stagePlan(k).level);
  const material = 101 + Math.round(15 * t);
  const stone = 300 + Math.min(16, Math.floor((level + 1) / 2));
  const pill =
    k > 40
      ? 224
      : Math.min(
          223,
          bestForLevel(drug, (row) => row.devourLevel, level),
        );
  const amount = Math.round(5 + 35 * t);
  const materialWeight = Math.round(70 - 20 * t);
  return [
    `<${materialWeight}><1><${material},${amount}>`,
    `<${90 - materialWeight}><2><${stone},${amount}>`,
    `<10><3><${pill},${Math.round(10 + 10 * t)}>`,
  ].join("|");
}

function makeRunningAround(drug: Table<DrugItem>): Table<RunningAroundItem> {
  const table: Table<RunningAroundItem> = {};
  STAGES.forEach(([name, sceneId, des], i) => {
    const k = i + 1;
    const id = 100 * Math.ceil(k / 20) + (((k - 1) % 20) + 1);
    table[id] = {
      name,
      des,
      challengeTime: 30,
      challengeNum: 10,
      powerMin: stagePower(k),
      monsterId: stageMonsters(k),
      sceneId,
      baseAutoTime: 60 + 30 * (k - 1),
      fightTime: 0,
      chestReard: stageChest(k, drug),
      undefined: "",
    };
  });
  FORMATIONS.forEach(([name, sceneId, des, monsterId, level, weaponLevel], i) => {
    table[401 + i] = {
      name,
      des,
      challengeTime: 30,
      challengeNum: 10,
      powerMin: threeDigits(planPower(level, weaponLevel, 6)),
      monsterId,
      sceneId,
    };
  });
  check(
    table[101].chestReard === "<70><1><101,5>|<20><2><301,5>|<10><3><201,10>",
    "stage 101 spoils changed",
  );
  check(
    table[320].chestReard === "<50><1><116,40>|<40><2><316,40>|<10><3><224,20>",
    "stage 320 spoils changed",
  );
  check(table[101].monsterId === "1,2" && table[320].monsterId === "6,7,8,9,10", "stage monsters changed");
  return table;
}

// ---------------------------------------------------------------- encounters

/** Encounter rows: type, speaker, question, answers, replies, reward groups. */
const ENCOUNTERS: readonly [number, number, string, string[], string[], string][] = [
  [
    3,
    1,
    "道友留步！我方才在山涧中拾得一团精纯的（），于我已无大用，不如赠予有缘人？",
    ["多谢前辈厚赐", "无功不受禄"],
    ["哈哈，道友爽快，拿去好生修炼吧。", "道友心性淡泊，难得难得，那便后会有期。"],
    "<1,300>",
  ],
  [
    2,
    1,
    "我正在炼制一件法宝，尚缺一百块（），道友若肯相让，我愿传你一段修行心得。",
    ["成交，拿去便是", "我自己也要用"],
    ["多谢道友！这段心得你且细细参悟。", "无妨，炼器之事本就急不得。"],
    "<101,-100><11,300>",
  ],
  [
    2,
    1,
    "近日闭关岔了气，需一百枚（）调理经脉，道友可否割爱？事后必有重谢。",
    ["救人要紧，请收下", "恕难从命"],
    ["道友高义！我以一缕本源灵力助你修行。", "也罢，我再另寻他法。"],
    "<201,-100><11,300>",
  ],
  [
    4,
    1,
    "闲来无事，与道友赌上一局。我一只手里攥着（），你猜是左手还是右手？猜中有赏，猜错可要赔我。",
    ["左手", "右手", "不赌了"],
    ["竟被你猜中了，这些仙符归你！", "可惜，在左手。愿赌服输哦。", "谨慎些也好，修道之人本不该贪。"],
    "<2,200>|<2,-100>",
  ],
  [
    5,
    1,
    "我这有一面观天镜，能照见三界奇景。道友若愿一观，我便奉上些许（）作为谢礼。",
    ["观看奇景", "改日再说"],
    ["如何？三界之大，无奇不有。这些仙符是你的了。", "也好，机缘随时都在。"],
    "<2,30>",
  ],
  [
    2,
    1,
    "我这里有两门功法：一门粗浅，只收五张（）；一门精深，须一百张。道友想学哪一门？",
    ["粗浅的便好", "要学就学精深的", "都不学了"],
    ["根基要紧，你且记下口诀。", "好志气！此法玄奥，需细心体悟。", "道友自有主张，也好。"],
    "<2,-5><11,60>|<2,-100><11,600>",
  ],
  [
    3,
    2,
    "主人主人！后山的泉眼里冒出好多（），闪闪发光的，我都给你收起来了，要不要？",
    ["小苍真乖", "你自己留着吧"],
    ["嘿嘿，主人修炼用得上就好！", "那我先藏起来，主人要用再来找我！"],
    "<1,300>",
  ],
  [
    2,
    2,
    "主人，我饿得走不动了……能给我一百颗（）吗？吃饱了我就教你一个修炼的小窍门！",
    ["拿去吃吧", "省着点吃"],
    ["好吃！窍门是这样的，主人听好……", "呜……那我再忍一忍。"],
    "<201,-100><11,300>",
  ],
  [
    2,
    2,
    "主人，我捡到两张残破的藏宝图！修好小图要五张（），修好大图要一百张，修哪张？",
    ["修小图", "修大图", "都不修"],
    ["小图里藏着一段心法，主人快看！", "大图里是一位前辈的修炼感悟，赚到了！", "好吧，那我把图收好。"],
    "<2,-5><11,60>|<2,-100><11,600>",
  ],
  [
    5,
    2,
    "主人快来！云海里有一头七彩灵鹿，看上一眼能沾不少福气，还能捡到（）呢！",
    ["去看看", "不去了"],
    ["哇，好漂亮！主人你看，它留下了这些仙符！", "主人真没意思……下次可别错过啦。"],
    "<2,30>",
  ],
];

function angleText(items: readonly string[]): string {
  for (const item of items) check(!/[<>,|]/.test(item), `dialogue text "${item}" breaks the list form`);
  return items.map((item) => `<${item}>`).join("");
}

function makeOpportunity(): Table<Opportunity> {
  const table: Table<Opportunity> = {};
  ENCOUNTERS.forEach(([type, npc, question, answers, replies, reward], i) => {
    check(answers.length === replies.length, `encounter ${i + 1} needs one reply per answer`);
    const groups = reward.split("|");
    table[i + 1] = {
      type,
      npc,
      question,
      answer: angleText(answers),
      question2: angleText(replies),
      reward,
      answer1Reward: groups[0] ?? "",
      answer2Reward: groups[1] ?? "",
    };
  });
  return table;
}

// ---------------------------------------------------------------- chronicle

/** The chronicle's pages as the loaded table "book", one row further on and with row 2 empty. */
function makeBook(): Table<BookItem> {
  const table: Table<BookItem> = { 2: { level: "", title: "", content: "" } };
  for (const p of ChroniclePageList) {
    check(
      p.sContent.length >= 13 && p.sContent.length <= 86,
      `chronicle page ${p.id} is ${p.sContent.length} long`,
    );
    table[p.id + 1] = { level: String(p.nLevel), title: p.sTitle, content: p.sContent };
  }
  check(ChroniclePageList.length === 129, "the chronicle needs 129 pages");
  return table;
}

// ---------------------------------------------------------------- tables nothing loads

function makeConfigClient(): Table<{ value: number; desc: string }> {
  return {
    designWidth: { value: 750, desc: "设计分辨率宽" },
    designHeight: { value: 1334, desc: "设计分辨率高" },
    autoSaveInterval: { value: 2, desc: "自动存档间隔（秒）" },
    offlineMinTime: { value: 120, desc: "发放离线收益的最短离开时长（秒）" },
    maxLevel: { value: MAX_LEVEL, desc: "角色最高等级" },
    equipMaxLevel: { value: 500, desc: "法宝最高等级" },
    equipMaxRank: { value: QUALITY.length, desc: "法宝最高品阶" },
    shopRefreshTime: { value: 1800, desc: "商店补货间隔（秒）" },
    breathMaxTimes: { value: 1000, desc: "每半日调息次数上限" },
    retreatTimes: { value: 3, desc: "每日闭关次数" },
    flyLevel: { value: 76, desc: "飞升所需等级" },
    rebirthLevel: { value: 10, desc: "转生所需等级" },
    challengeTime: { value: 30, desc: "试炼限时（秒）" },
    challengeNum: { value: 10, desc: "试炼需消灭的怪物数量" },
  };
}

function makeConfigServer(): Table<{ enable: number; type: number; desc: string; value: string }> {
  return {
    share: { enable: 0, type: 1, desc: "分享开关", value: "" },
    video: { enable: 1, type: 1, desc: "激励视频开关", value: "" },
    interstitial: { enable: 1, type: 2, desc: "插屏广告开关，值为冷却秒数", value: "240" },
    banner: { enable: 0, type: 3, desc: "横幅广告开关", value: "" },
  };
}

/** Analytics steps: the guide, the panels that open, and the milestones of a run. */
const STATS: readonly [string, string, string][] = [
  ...range(0, 10).map((n): [string, string, string] => ["guide", `guide_${n}`, `新手引导第${n}步`]),
  ["popup", "open_cultivation", "打开修为详情"],
  ["popup", "open_buy_lingqi", "打开灵气购买"],
  ["popup", "open_get_lingfu", "打开仙符获取"],
  ["popup", "open_shop", "打开商店"],
  ["popup", "open_vendrel", "打开仙途纪事"],
  ["popup", "open_set", "打开设置"],
  ["popup", "open_reborn", "打开转生"],
  ["popup", "open_breathing", "打开调息"],
  ["popup", "open_renown", "打开名望"],
  ["popup", "open_double", "打开双修"],
  ["popup", "open_drug", "打开丹药"],
  ["popup", "open_equipment", "打开法宝"],
  ["popup", "open_cross", "打开渡劫"],
  ["popup", "open_collect_gift", "打开收藏礼包"],
  ["popup", "open_shilian", "打开试炼"],
  ["popup", "open_soaring", "打开飞升"],
  ["popup", "open_opportunity", "打开机缘"],
  ["play", "practice", "开始修炼"],
  ["play", "retreat", "闭关"],
  ["play", "cross_success", "渡劫成功"],
  ["play", "cross_fail", "渡劫失败"],
  ["play", "reborn", "转生"],
  ["play", "buy_goods", "商店购买"],
  ["play", "devour", "服用丹药"],
  ["play", "forge", "锻造法宝"],
  ["play", "temper", "淬炼法宝"],
  ["play", "challenge_win", "试炼通关"],
  ["play", "challenge_fail", "试炼失败"],
  ["play", "auto_battle", "开始挂机"],
  ["play", "receive_spoils", "领取战利品"],
  ["video", "video_success", "视频看完"],
  ["video", "video_fail", "视频未看完"],
];

function makeConfigStats(): Table<{ collection: string; name: string; desc: string }> {
  check(STATS.length === 43, "analytics needs 43 steps");
  const table: Table<{ collection: string; name: string; desc: string }> = {};
  STATS.forEach(([collection, name, desc], i) => (table[i + 1] = { collection, name, desc }));
  return table;
}

function makeDivination(): Table<{
  rewardType: number;
  dataPro: string;
  commonPro: number;
  videoPro: number;
}> {
  const rows: readonly [number, string, number, number][] = [
    [1, "<60><1>|<25><2>|<10><5>|<5><10>", 30, 20],
    [2, "<70><10>|<20><20>|<10><50>", 10, 20],
    [11, "<60><1>|<25><2>|<10><5>|<5><10>", 30, 20],
    [101, "<70><5>|<20><10>|<10><20>", 15, 15],
    [201, "<70><5>|<20><10>|<10><20>", 10, 15],
    [301, "<70><5>|<20><10>|<10><20>", 5, 10],
  ];
  const table: Table<{ rewardType: number; dataPro: string; commonPro: number; videoPro: number }> = {};
  rows.forEach(([rewardType, dataPro, commonPro, videoPro], i) => {
    table[i + 1] = { rewardType, dataPro, commonPro, videoPro };
  });
  return table;
}

function makeEquipRes(): Table<{ maxRank: number; frameFileName: string }> {
  const table: Table<{ maxRank: number; frameFileName: string }> = {};
  for (const n of range(1, 8)) table[n] = { maxRank: 125 * n, frameFileName: `fb_dpzk_0${n}` };
  return table;
}

function makeNpc(): Table<{ name: string; undefined: string }> {
  return { 1: { name: "子墨君", undefined: "" }, 2: { name: "小苍", undefined: "" } };
}

// ---------------------------------------------------------------- output

/** One row per line, ids in ascending order: compact, and a changed row shows as one line. */
function rowLines(table: Table<unknown>): string[] {
  return Object.keys(table).map((key) => `${JSON.stringify(key)}:${JSON.stringify(table[key])}`);
}

function toJson(table: Table<unknown>): string {
  const lines = rowLines(table);
  return lines.length === 0 ? "{}\n" : `{\n${lines.join(",\n")}\n}\n`;
}

/** The tables the loading screen loads, in its order, in one file: one fetch before the home screen. */
function loadedTablesJson(tables: Record<string, Table<unknown>>): string {
  const parts = Object.values(CONFIG_KEY).map((name) => {
    const lines = rowLines(withoutDerivedColumns(name, tables[name]) as Table<unknown>);
    return `${JSON.stringify(name)}:{\n${lines.join(",\n")}\n}`;
  });
  return `{\n${parts.join(",\n")}\n}\n`;
}

/** Every table with all its columns, as the game sees it once loaded. */
export function makeTableRows(): Record<string, Table<unknown>> {
  const drug = makeDrug();
  return {
    crossRobbery: makeCrossRobbery(),
    drug,
    goods: makeGoods(),
    material: makeMaterial(),
    material2: makeMaterial2(),
    renown: makeRenown(),
    roleGrow: makeRoleGrow(),
    roleRes: makeRoleRes(),
    runningAround: makeRunningAround(drug),
    scene: makeScene(),
    book: makeBook(),
    equipGrow: makeEquipGrow(),
    equipQuaGrow: makeEquipQuaGrow(),
    opportunity: makeOpportunity(),
    config_client: makeConfigClient(),
    config_server: makeConfigServer(),
    config_stats: makeConfigStats(),
    divination: makeDivination(),
    equipQua: {},
    equipRes: makeEquipRes(),
    npc: makeNpc(),
  };
}

/**
 * Under assets/config, which holds nothing else: the loaded tables in one file, without the
 * running totals that loading sums again, and every other table in a file of its own.
 */
export function makeTables(): Outputs {
  const tables = makeTableRows();
  const loaded = new Set<string>(Object.values(CONFIG_KEY));
  const files = new Map<string, string>([[LOADED_TABLES_FILE, loadedTablesJson(tables)]]);
  for (const [name, table] of Object.entries(tables))
    if (!loaded.has(name)) files.set(`${OUT_DIR}/${name}.json`, toJson(table));
  return { files, owned: [{ dir: OUT_DIR }] };
}
