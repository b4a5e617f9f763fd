// Sanity of a stored player record, as any save must leave it: the text parses, the level is a
// realm, amounts are finite and not negative, counts are whole and not negative.

/** The last realm: levels run 1..MAX_LEVEL. */
export const MAX_LEVEL = 86;

/** Decimal quantities: plain numbers or decimal texts. */
const AMOUNTS = ["exp", "addExp", "unpaidOfflineExp", "unpaidOfflineLingqi"] as const;

/** Numbers that may hold fractions (bonus rates, the battle power, the tribulation's carried cultivation). */
const FRACTIONAL = [
  "expEquip",
  "tempExpBecauseDujie",
  "power",
  "crossRobberyDes",
  "drugAddDes",
  "birthDes",
  "expAddDes",
  "PracticeAddDes",
  "collectAddition",
  "crossRobberyAddition",
  "rebornAddition",
  "doubleAddition",
] as const;

/** Whole numbers: tallies, remaining seconds and instants. */
const COUNTS = [
  "videoBuyTimes",
  "lingfuBuyTimes",
  "surplusGoodsNum",
  "restNum",
  "inviteNum",
  "sublimation",
  "holeServantMax",
  "holeMax",
  "endT_doubleRepair",
  "endT_shop",
  "isReceiveGift",
  "clickPracticeTimes",
  "CheckpointNum",
  "closeRestVideoNum",
  "todayGiftResetStamp",
  "practiceSurplusTime",
  "todayRebornTimes",
  "renownVideoTimes",
  "totalAutoRewardSecond",
  "closeAutoTimePoint",
  "totalAutoBattleRewardS",
  "autoBattleRewardStage",
  "breathingSurplusTime",
  "challengeStage",
  "tribulationWonAt",
  "tribulationLostAt",
  "auto_save_time",
] as const;

/** Lists of whole numbers, one per equipment slot, table row or stage. */
const COUNT_LISTS = [
  "equipLvList",
  "equipAddExpList",
  "equipRankAddExpList",
  "equipRank",
  "materialList2",
  "hasRenownList",
  "drug_NumList",
  "material_NumList",
  "drug_BuyList",
  "material_BuyList",
  "opportunityList",
  "fightingCopyList",
  "attitude",
  "autoBattleSurplusTime",
] as const;

/** Goods whose purchases are unlimited store this instead of a remaining count. */
const UNLIMITED = -1;

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

function amountProblem(v: unknown): string | null {
  const n = typeof v === "string" && /^-?\d+(\.\d+)?$/.test(v) ? Number(v) : v;
  if (typeof n !== "number" || !Number.isFinite(n)) return "is not a finite amount";
  return n < 0 ? "is negative" : null;
}

function countProblem(v: unknown, allowUnlimited = false): string | null {
  if (typeof v !== "number" || !Number.isInteger(v)) return "is not a whole number";
  if (allowUnlimited && v === UNLIMITED) return null;
  return v < 0 ? "is negative" : null;
}

/**
 * What is wrong with the stored save text (a local data entry around the record), one line per
 * fault, e.g. `restNum = -1 is negative`; empty when the record is sound.
 */
export function recordProblems(text: string | null): string[] {
  if (text === null) return ["nothing is stored"];
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return ["the stored text does not parse"];
  }
  if (!isObj(entry) || !isObj(entry.data)) return ["the stored entry holds no record"];
  const rec = entry.data;
  const out: string[] = [];
  const check = (path: string, v: unknown, problem: string | null) => {
    if (problem) out.push(`${path} = ${JSON.stringify(v)} ${problem}`);
  };

  const level = rec.level;
  check(
    "level",
    level,
    typeof level === "number" && Number.isInteger(level) && level >= 1 && level <= MAX_LEVEL
      ? null
      : `is not a level 1..${MAX_LEVEL}`,
  );
  for (const key of AMOUNTS) check(key, rec[key], amountProblem(rec[key]));
  for (const key of FRACTIONAL) check(key, rec[key], amountProblem(rec[key]));
  for (const key of COUNTS) {
    if (key === "auto_save_time" && !(key in rec)) continue;
    check(key, rec[key], countProblem(rec[key]));
  }
  for (const key of COUNT_LISTS) {
    const list = rec[key];
    if (!Array.isArray(list)) check(key, list, "is not a list");
    else list.forEach((v, i) => check(`${key}[${i}]`, v, countProblem(v)));
  }

  const goods = rec.goodsList;
  if (!isObj(goods)) check("goodsList", goods, "is not a table");
  else
    for (const [id, g] of Object.entries(goods)) {
      if (!isObj(g)) {
        check(`goodsList.${id}`, g, "is not a holding");
        continue;
      }
      check(`goodsList.${id}.hasNum`, g.hasNum, amountProblem(g.hasNum));
      check(`goodsList.${id}.surplusBuyNum`, g.surplusBuyNum, countProblem(g.surplusBuyNum, true));
    }

  const spoils = rec.copyList;
  if (!isObj(spoils)) check("copyList", spoils, "is not a table");
  else
    for (const [stage, list] of Object.entries(spoils)) {
      if (!Array.isArray(list)) {
        check(`copyList.${stage}`, list, "is not a list");
        continue;
      }
      list.forEach((e: unknown, i) => {
        const path = `copyList.${stage}[${i}]`;
        if (!isObj(e)) check(path, e, "is not a reward");
        else {
          check(`${path}.id`, e.id, countProblem(e.id));
          check(`${path}.amount`, e.amount, countProblem(e.amount));
        }
      });
    }
  return out;
}
