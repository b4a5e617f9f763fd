// The player record: the one object that holds a player's whole state, loaded from the save (or
// made new), repaired field by field, and reached by every screen through its accessors.

import { G_Data, G_Logic, Engine } from "../engine/Core";
import { CalcType, ToolsNumber, type DecimalValue } from "../libs/ToolsNumber";
import type { ModelConfig } from "./ModelConfig";
import { CONFIG_DEFAULT, CONFIG_GAME, ORDER } from "./ModelType";
import { checkDateUpdate, checkOfflineFix } from "./settlement";

/** Holdings of one goods id; only hasNum of the three currencies is used. */
export interface GoodsCount {
  hasNum: DecimalValue;
  surplusBuyNum: number;
}

/** One unclaimed reward of a stage: a goods id, or an equipment slot 1-6. */
export interface SpoilsEntry {
  id: number;
  amount: number;
}

/** The new-player guide's step and whether the guide is active. */
export interface GuideState {
  id: number;
  status: boolean;
}

export interface PlayerRecord {
  name: string;
  serverUID: string;
  level: number;
  exp: DecimalValue;
  expEquip: number;
  goodsList: Record<number, GoodsCount>;
  videoBuyTimes: number;
  lingfuBuyTimes: number;
  surplusGoodsNum: number;
  restNum: number;
  inviteNum: number;
  equipLvList: number[];
  equipAddExpList: number[];
  equipRankAddExpList: number[];
  equipRank: number[];
  hasGiftList: unknown[];
  materialList2: number[];
  sublimation: number;
  addExp: DecimalValue;
  hasRenownList: number[];
  crossRobberyDes: number;
  drugAddDes: number;
  birthDes: number;
  expAddDes: number;
  holeServantMax: number;
  holeMax: number;
  PracticeAddDes: number;
  drug_NumList: number[];
  material_NumList: number[];
  drug_BuyList: number[];
  material_BuyList: number[];
  endT_doubleRepair: number;
  endT_shop: number;
  isReceiveGift: number;
  collectAddition: number;
  crossRobberyAddition: number;
  rebornAddition: number;
  doubleAddition: number;
  power: number;
  clickPracticeTimes: number;
  unlockFubenIDList: unknown[];
  CheckpointNum: number;
  copyList: Record<number, SpoilsEntry[]>;
  closeRestVideoNum: number;
  tempExpBecauseDujie: number;
  opportunityList: number[];
  Reincarnation: boolean;
  fightingCopyList: number[];
  todayGift0: boolean;
  todayGift12: boolean;
  todayGiftResetStamp: number;
  practiceSurplusTime: number;
  practiceTimerState: boolean;
  lilianSurplusTime: unknown[];
  guideID: GuideState;
  todayRebornTimes: number;
  attitude: number[];
  inviteListYF: string[];
  renownVideoTimes: number;
  autoBattleSurplusTime: number[];
  totalAutoRewardSecond: number;
  closeAutoTimePoint: number;
  totalAutoBattleRewardS: number;
  breathingSurplusTime: number;
  /** The settled offline reward until it is received, so a close on its page loses nothing. */
  unpaidOfflineExp: DecimalValue;
  unpaidOfflineLingqi: DecimalValue;
  /** Added by the first periodic save. */
  auto_save_time?: number;
}

type RecordField = Exclude<keyof PlayerRecord, "auto_save_time">;

/** How a stored field is checked: its value kind, and for lists the kind of their entries. */
type FieldKind =
  "number" | "decimal" | "text" | "flag" | "numbers" | "texts" | "list" | "goods" | "spoils" | "guide";

const FIELD_KINDS: Record<RecordField, FieldKind> = {
  name: "text",
  serverUID: "text",
  level: "number",
  exp: "decimal",
  expEquip: "number",
  goodsList: "goods",
  videoBuyTimes: "number",
  lingfuBuyTimes: "number",
  surplusGoodsNum: "number",
  restNum: "number",
  inviteNum: "number",
  equipLvList: "numbers",
  equipAddExpList: "numbers",
  equipRankAddExpList: "numbers",
  equipRank: "numbers",
  hasGiftList: "list",
  materialList2: "numbers",
  sublimation: "number",
  addExp: "decimal",
  hasRenownList: "numbers",
  crossRobberyDes: "number",
  drugAddDes: "number",
  birthDes: "number",
  expAddDes: "number",
  holeServantMax: "number",
  holeMax: "number",
  PracticeAddDes: "number",
  drug_NumList: "numbers",
  material_NumList: "numbers",
  drug_BuyList: "numbers",
  material_BuyList: "numbers",
  endT_doubleRepair: "number",
  endT_shop: "number",
  isReceiveGift: "number",
  collectAddition: "number",
  crossRobberyAddition: "number",
  rebornAddition: "number",
  doubleAddition: "number",
  power: "number",
  clickPracticeTimes: "number",
  unlockFubenIDList: "list",
  CheckpointNum: "number",
  copyList: "spoils",
  closeRestVideoNum: "number",
  tempExpBecauseDujie: "number",
  opportunityList: "numbers",
  Reincarnation: "flag",
  fightingCopyList: "numbers",
  todayGift0: "flag",
  todayGift12: "flag",
  todayGiftResetStamp: "number",
  practiceSurplusTime: "number",
  practiceTimerState: "flag",
  lilianSurplusTime: "list",
  guideID: "guide",
  todayRebornTimes: "number",
  attitude: "numbers",
  inviteListYF: "texts",
  renownVideoTimes: "number",
  autoBattleSurplusTime: "numbers",
  totalAutoRewardSecond: "number",
  closeAutoTimePoint: "number",
  totalAutoBattleRewardS: "number",
  breathingSurplusTime: "number",
  unpaidOfflineExp: "decimal",
  unpaidOfflineLingqi: "decimal",
};

/** The id every start gives the player; nothing checks it. */
const SERVER_UID = "123456";
const EQUIP_SLOTS = 6;
/** Goods ids whose holdings the accessors read: lingqi, talismans, dew. */
const CURRENCIES = [1, 2, 3] as const;
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

type Fix = (path: string, bad: unknown) => void;
type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function isDecimal(v: unknown): v is DecimalValue {
  return isNumber(v) || (typeof v === "string" && PLAIN_DECIMAL.test(v));
}

function isSpoilsEntry(v: unknown): v is SpoilsEntry {
  return isObj(v) && isNumber(v.id) && isNumber(v.amount);
}

/** Entries of the wrong kind take the default's entry at their index, or are dropped past its end. */
function repairList<T>(
  value: unknown,
  fallback: readonly T[],
  ok: (v: unknown) => v is T,
  path: string,
  fix: Fix,
): T[] {
  if (!Array.isArray(value)) {
    fix(path, value);
    return [...fallback];
  }
  const out: T[] = [];
  value.forEach((v, i) => {
    if (ok(v)) out.push(v);
    else {
      fix(`${path}[${i}]`, v);
      if (i < fallback.length) out.push(fallback[i]);
    }
  });
  if (out.length < fallback.length) {
    fix(`${path}.length`, value.length);
    out.push(...fallback.slice(out.length));
  }
  return out;
}

/** The three currencies must be there, lingqi as a decimal quantity and the others as numbers. */
function repairGoods(value: unknown, fallback: Record<number, GoodsCount>, fix: Fix): Obj {
  if (!isObj(value)) {
    fix("goodsList", value);
    return structuredClone(fallback);
  }
  const out: Obj = { ...value };
  for (const id of CURRENCIES) {
    const def = fallback[id];
    const path = `goodsList.${id}`;
    const stored = value[id];
    if (!isObj(stored)) {
      fix(path, stored);
      out[id] = { ...def };
      continue;
    }
    const okAmount = id === 1 ? isDecimal(stored.hasNum) : isNumber(stored.hasNum);
    if (!okAmount) fix(`${path}.hasNum`, stored.hasNum);
    if (!isNumber(stored.surplusBuyNum)) fix(`${path}.surplusBuyNum`, stored.surplusBuyNum);
    out[id] = {
      ...stored,
      hasNum: okAmount ? stored.hasNum : def.hasNum,
      surplusBuyNum: isNumber(stored.surplusBuyNum) ? stored.surplusBuyNum : def.surplusBuyNum,
    };
  }
  return out;
}

function repairSpoils(value: unknown, fallback: Record<number, SpoilsEntry[]>, fix: Fix): Obj {
  if (!isObj(value)) {
    fix("copyList", value);
    return structuredClone(fallback);
  }
  const out: Obj = {};
  for (const [stage, list] of Object.entries(value)) {
    out[stage] = repairList(list, [], isSpoilsEntry, `copyList.${stage}`, fix);
  }
  return out;
}

function repairField(
  kind: FieldKind,
  key: RecordField,
  value: unknown,
  fallback: unknown,
  fix: Fix,
): unknown {
  const keep = (ok: boolean): unknown => {
    if (ok) return value;
    fix(key, value);
    return structuredClone(fallback);
  };
  switch (kind) {
    case "number":
      return keep(isNumber(value));
    case "decimal":
      return keep(isDecimal(value));
    case "text":
      return keep(typeof value === "string");
    case "flag":
      return keep(typeof value === "boolean");
    case "list":
      return keep(Array.isArray(value));
    case "numbers":
      return repairList(value, fallback as number[], isNumber, key, fix);
    case "texts":
      return repairList(value, fallback as string[], (v): v is string => typeof v === "string", key, fix);
    case "goods":
      return repairGoods(value, fallback as Record<number, GoodsCount>, fix);
    case "spoils":
      return repairSpoils(value, fallback as Record<number, SpoilsEntry[]>, fix);
    case "guide":
      return keep(isObj(value) && isNumber(value.id) && typeof value.status === "boolean");
  }
}

/** A stored record with every field present and of its kind; bad values are logged and replaced. */
function repairRecord(stored: Obj, defaults: PlayerRecord): PlayerRecord {
  const fix: Fix = (path, bad) => console.warn("存档字段已修复:", path, "原值:", bad);
  const out: Obj = { ...stored };
  for (const [key, kind] of Object.entries(FIELD_KINDS) as [RecordField, FieldKind][]) {
    out[key] = repairField(kind, key, stored[key], defaults[key], fix);
  }
  if ("auto_save_time" in out && !isNumber(out.auto_save_time)) {
    fix("auto_save_time", out.auto_save_time);
    delete out.auto_save_time;
  }
  return out as unknown as PlayerRecord;
}

export class ModelUser {
  readonly dataCache: PlayerRecord;
  private readonly config: ModelConfig;

  constructor(config: ModelConfig) {
    this.config = config;
    const defaults = this.getInitData();
    this.dataCache = this.checkAttr(G_Data.initLocalStorage(CONFIG_GAME.dataKey, defaults), defaults);
    this.ServerUid = SERVER_UID;
    // The settlement resumes LogicMgr's ticks, which reach the record through G_Data.
    G_Data.UserFunc = this;
    this.checkTime((t) => {
      this.checkDateUpdate(t);
      this.checkOfflineFix(t);
    });
  }

  /** A new record; the per-row lists take the sizes of their tables. */
  getInitData(): PlayerRecord {
    const zeros = (n: number): number[] => new Array<number>(n).fill(0);
    const materials = this.config.getConfigLength("material");
    const drugs = this.config.getConfigLength("drug");
    return {
      name: "",
      serverUID: "",
      level: CONFIG_DEFAULT.InitialRank,
      exp: "0",
      expEquip: 0,
      goodsList: {
        1: { hasNum: CONFIG_DEFAULT.InitialMoney, surplusBuyNum: -1 },
        2: { hasNum: CONFIG_DEFAULT.nMoney2Base, surplusBuyNum: -1 },
        3: { hasNum: 0, surplusBuyNum: -1 },
        101: { hasNum: CONFIG_DEFAULT.InitialEquipmentMaterials, surplusBuyNum: 0 },
        201: { hasNum: CONFIG_DEFAULT.InitialAlchemy, surplusBuyNum: 0 },
      },
      videoBuyTimes: 0,
      lingfuBuyTimes: 0,
      surplusGoodsNum: 3,
      restNum: 0,
      inviteNum: 0,
      equipLvList: zeros(EQUIP_SLOTS),
      equipAddExpList: zeros(EQUIP_SLOTS),
      equipRankAddExpList: zeros(EQUIP_SLOTS),
      equipRank: new Array<number>(EQUIP_SLOTS).fill(1),
      hasGiftList: [],
      materialList2: zeros(materials),
      sublimation: 0,
      addExp: "0",
      hasRenownList: zeros(this.config.getConfigLength("renown")).map((_, i) => (i === 0 ? 2 : 0)),
      crossRobberyDes: 0,
      drugAddDes: 0,
      birthDes: 0,
      expAddDes: 0,
      holeServantMax: 0,
      holeMax: 0,
      PracticeAddDes: 0,
      drug_NumList: zeros(drugs),
      material_NumList: zeros(materials),
      drug_BuyList: zeros(drugs),
      material_BuyList: zeros(materials),
      endT_doubleRepair: 0,
      endT_shop: 0,
      isReceiveGift: 0,
      collectAddition: 0,
      crossRobberyAddition: 0,
      rebornAddition: 0,
      doubleAddition: 0,
      power: 0,
      clickPracticeTimes: 0,
      unlockFubenIDList: [],
      CheckpointNum: 0,
      copyList: { 101: [] },
      closeRestVideoNum: CONFIG_DEFAULT.tRetreatNum,
      tempExpBecauseDujie: 0,
      opportunityList: [],
      Reincarnation: true,
      fightingCopyList: [],
      todayGift0: false,
      todayGift12: false,
      todayGiftResetStamp: 0,
      practiceSurplusTime: 0,
      practiceTimerState: false,
      lilianSurplusTime: [],
      guideID: { id: 0, status: true },
      todayRebornTimes: 1,
      attitude: [0, 0],
      inviteListYF: [],
      renownVideoTimes: 0,
      autoBattleSurplusTime: [0],
      totalAutoRewardSecond: 0,
      closeAutoTimePoint: 0,
      totalAutoBattleRewardS: 0,
      breathingSurplusTime: 0,
      unpaidOfflineExp: "0",
      unpaidOfflineLingqi: "0",
    };
  }

  /** The stored value as a usable record: the new one as it is, a stored one repaired. */
  private checkAttr(stored: unknown, defaults: PlayerRecord): PlayerRecord {
    if (stored === defaults) return defaults;
    // The store only hands back an object for this key; anything else starts a new record.
    return isObj(stored) ? repairRecord(stored, defaults) : defaults;
  }

  /** Runs the start-up check at once, so the settlement is done before the home scene asks for it. */
  checkTime(callback: (t: number) => void): void {
    callback(Date.now());
  }

  checkDateUpdate(t: number): void {
    checkDateUpdate(this.dataCache, t, this.config.getConfigLength("opportunity"));
  }

  checkOfflineFix(t: number): void {
    const grow = this.config.getGrowByLv(this.level);
    checkOfflineFix(this, G_Logic, { roleExp: grow?.roleExp ?? 0, roleProduce: grow?.roleProduce ?? 0 }, t);
  }

  getData(): PlayerRecord {
    return this.dataCache;
  }

  setMoney1(amount: DecimalValue, type: CalcType): void {
    this.dataCache.goodsList[1].hasNum = ToolsNumber.calc(type, this.money1, amount);
    Engine.emit(ORDER.MAIN_MONEY1);
  }

  setExp(amount: DecimalValue, type: CalcType): void {
    this.dataCache.exp = ToolsNumber.calc(type, this.dataCache.exp, amount);
  }

  setAddExp(amount: DecimalValue, type: CalcType): void {
    this.dataCache.addExp = ToolsNumber.calc(type, this.dataCache.addExp, amount);
    Engine.emit(ORDER.MAIN_ADDEXP);
  }

  // Accessors that differ from a plain field.

  get ServerUid(): string {
    return this.dataCache.serverUID;
  }
  set ServerUid(v: string) {
    this.dataCache.serverUID = v;
  }

  get money1(): DecimalValue {
    return this.dataCache.goodsList[1].hasNum;
  }

  get money2(): number {
    return this.dataCache.goodsList[2].hasNum as number;
  }
  set money2(v: number) {
    this.dataCache.goodsList[2].hasNum = v;
  }

  get money3(): number {
    return this.dataCache.goodsList[3].hasNum as number;
  }
  set money3(v: number) {
    this.dataCache.goodsList[3].hasNum = v;
  }

  get exp(): DecimalValue {
    return this.dataCache.exp;
  }

  get addExp(): DecimalValue {
    return this.dataCache.addExp;
  }

  get sublimation(): number {
    return this.dataCache.sublimation;
  }
  set sublimation(v: number) {
    this.dataCache.sublimation = v;
    Engine.emit(ORDER.UPDATE_REBORN_TIMES);
  }

  get CheckpointNum(): number {
    return this.dataCache.CheckpointNum;
  }
  set CheckpointNum(v: number) {
    this.dataCache.CheckpointNum = v;
    Engine.emit(ORDER.LILIAN_CHECKPOINT);
  }

  get fightingCopyList(): number[] {
    return this.dataCache.fightingCopyList;
  }
  set fightingCopyList(v: number[]) {
    this.dataCache.fightingCopyList = v;
    Engine.emit(ORDER.LILIAN_FIGHTINGCOPYLIST);
  }

  get renownVideoTimes(): number {
    return this.dataCache.renownVideoTimes;
  }
  set renownVideoTimes(v: number) {
    this.dataCache.renownVideoTimes = v;
    Engine.emit(ORDER.MAIN_TITLE);
  }

  get breathingSurplusTime(): number {
    return this.dataCache.breathingSurplusTime;
  }
  set breathingSurplusTime(v: number) {
    this.dataCache.breathingSurplusTime = v;
    Engine.emit(ORDER.INBRETH);
  }

  // Plain accessors: read and write the field of the same name, without an event.

  get name(): string {
    return this.dataCache.name;
  }
  set name(v: string) {
    this.dataCache.name = v;
  }

  get level(): number {
    return this.dataCache.level;
  }
  set level(v: number) {
    this.dataCache.level = v;
  }

  get videoBuyTimes(): number {
    return this.dataCache.videoBuyTimes;
  }
  set videoBuyTimes(v: number) {
    this.dataCache.videoBuyTimes = v;
  }

  get lingfuBuyTimes(): number {
    return this.dataCache.lingfuBuyTimes;
  }
  set lingfuBuyTimes(v: number) {
    this.dataCache.lingfuBuyTimes = v;
  }

  get restNum(): number {
    return this.dataCache.restNum;
  }
  set restNum(v: number) {
    this.dataCache.restNum = v;
  }

  get inviteNum(): number {
    return this.dataCache.inviteNum;
  }
  set inviteNum(v: number) {
    this.dataCache.inviteNum = v;
  }

  get equipLvList(): number[] {
    return this.dataCache.equipLvList;
  }
  set equipLvList(v: number[]) {
    this.dataCache.equipLvList = v;
  }

  get equipAddExpList(): number[] {
    return this.dataCache.equipAddExpList;
  }
  set equipAddExpList(v: number[]) {
    this.dataCache.equipAddExpList = v;
  }

  get equipRankAddExpList(): number[] {
    return this.dataCache.equipRankAddExpList;
  }
  set equipRankAddExpList(v: number[]) {
    this.dataCache.equipRankAddExpList = v;
  }

  get equipRank(): number[] {
    return this.dataCache.equipRank;
  }
  set equipRank(v: number[]) {
    this.dataCache.equipRank = v;
  }

  get materialList2(): number[] {
    return this.dataCache.materialList2;
  }
  set materialList2(v: number[]) {
    this.dataCache.materialList2 = v;
  }

  get hasRenownList(): number[] {
    return this.dataCache.hasRenownList;
  }
  set hasRenownList(v: number[]) {
    this.dataCache.hasRenownList = v;
  }

  get crossRobberyDes(): number {
    return this.dataCache.crossRobberyDes;
  }
  set crossRobberyDes(v: number) {
    this.dataCache.crossRobberyDes = v;
  }

  get drugAddDes(): number {
    return this.dataCache.drugAddDes;
  }
  set drugAddDes(v: number) {
    this.dataCache.drugAddDes = v;
  }

  get birthDes(): number {
    return this.dataCache.birthDes;
  }
  set birthDes(v: number) {
    this.dataCache.birthDes = v;
  }

  get expAddDes(): number {
    return this.dataCache.expAddDes;
  }
  set expAddDes(v: number) {
    this.dataCache.expAddDes = v;
  }

  get holeServantMax(): number {
    return this.dataCache.holeServantMax;
  }
  set holeServantMax(v: number) {
    this.dataCache.holeServantMax = v;
  }

  get holeMax(): number {
    return this.dataCache.holeMax;
  }
  set holeMax(v: number) {
    this.dataCache.holeMax = v;
  }

  get PracticeAddDes(): number {
    return this.dataCache.PracticeAddDes;
  }
  set PracticeAddDes(v: number) {
    this.dataCache.PracticeAddDes = v;
  }

  get drug_NumList(): number[] {
    return this.dataCache.drug_NumList;
  }
  set drug_NumList(v: number[]) {
    this.dataCache.drug_NumList = v;
  }

  get material_NumList(): number[] {
    return this.dataCache.material_NumList;
  }
  set material_NumList(v: number[]) {
    this.dataCache.material_NumList = v;
  }

  get drug_BuyList(): number[] {
    return this.dataCache.drug_BuyList;
  }
  set drug_BuyList(v: number[]) {
    this.dataCache.drug_BuyList = v;
  }

  get material_BuyList(): number[] {
    return this.dataCache.material_BuyList;
  }
  set material_BuyList(v: number[]) {
    this.dataCache.material_BuyList = v;
  }

  get endT_doubleRepair(): number {
    return this.dataCache.endT_doubleRepair;
  }
  set endT_doubleRepair(v: number) {
    this.dataCache.endT_doubleRepair = v;
  }

  get endT_shop(): number {
    return this.dataCache.endT_shop;
  }
  set endT_shop(v: number) {
    this.dataCache.endT_shop = v;
  }

  get isReceiveGift(): number {
    return this.dataCache.isReceiveGift;
  }
  set isReceiveGift(v: number) {
    this.dataCache.isReceiveGift = v;
  }

  get collectAddition(): number {
    return this.dataCache.collectAddition;
  }
  set collectAddition(v: number) {
    this.dataCache.collectAddition = v;
  }

  get crossRobberyAddition(): number {
    return this.dataCache.crossRobberyAddition;
  }
  set crossRobberyAddition(v: number) {
    this.dataCache.crossRobberyAddition = v;
  }

  get rebornAddition(): number {
    return this.dataCache.rebornAddition;
  }
  set rebornAddition(v: number) {
    this.dataCache.rebornAddition = v;
  }

  get doubleAddition(): number {
    return this.dataCache.doubleAddition;
  }
  set doubleAddition(v: number) {
    this.dataCache.doubleAddition = v;
  }

  get power(): number {
    return this.dataCache.power;
  }
  set power(v: number) {
    this.dataCache.power = v;
  }

  get clickPracticeTimes(): number {
    return this.dataCache.clickPracticeTimes;
  }
  set clickPracticeTimes(v: number) {
    this.dataCache.clickPracticeTimes = v;
  }

  get unlockFubenIDList(): unknown[] {
    return this.dataCache.unlockFubenIDList;
  }
  set unlockFubenIDList(v: unknown[]) {
    this.dataCache.unlockFubenIDList = v;
  }

  get copyList(): Record<number, SpoilsEntry[]> {
    return this.dataCache.copyList;
  }
  set copyList(v: Record<number, SpoilsEntry[]>) {
    this.dataCache.copyList = v;
  }

  get closeRestVideoNum(): number {
    return this.dataCache.closeRestVideoNum;
  }
  set closeRestVideoNum(v: number) {
    this.dataCache.closeRestVideoNum = v;
  }

  get tempExpBecauseDujie(): number {
    return this.dataCache.tempExpBecauseDujie;
  }
  set tempExpBecauseDujie(v: number) {
    this.dataCache.tempExpBecauseDujie = v;
  }

  get opportunityList(): number[] {
    return this.dataCache.opportunityList;
  }
  set opportunityList(v: number[]) {
    this.dataCache.opportunityList = v;
  }

  get practiceSurplusTime(): number {
    return this.dataCache.practiceSurplusTime;
  }
  set practiceSurplusTime(v: number) {
    this.dataCache.practiceSurplusTime = v;
  }

  get practiceTimerState(): boolean {
    return this.dataCache.practiceTimerState;
  }
  set practiceTimerState(v: boolean) {
    this.dataCache.practiceTimerState = v;
  }

  get lilianSurplusTime(): unknown[] {
    return this.dataCache.lilianSurplusTime;
  }
  set lilianSurplusTime(v: unknown[]) {
    this.dataCache.lilianSurplusTime = v;
  }

  get guideID(): GuideState {
    return this.dataCache.guideID;
  }
  set guideID(v: GuideState) {
    this.dataCache.guideID = v;
  }

  get todayRebornTimes(): number {
    return this.dataCache.todayRebornTimes;
  }
  set todayRebornTimes(v: number) {
    this.dataCache.todayRebornTimes = v;
  }

  get attitude(): number[] {
    return this.dataCache.attitude;
  }
  set attitude(v: number[]) {
    this.dataCache.attitude = v;
  }

  get inviteListYF(): string[] {
    return this.dataCache.inviteListYF;
  }
  set inviteListYF(v: string[]) {
    this.dataCache.inviteListYF = v;
  }

  get autoBattleSurplusTime(): number[] {
    return this.dataCache.autoBattleSurplusTime;
  }
  set autoBattleSurplusTime(v: number[]) {
    this.dataCache.autoBattleSurplusTime = v;
  }

  get totalAutoRewardSecond(): number {
    return this.dataCache.totalAutoRewardSecond;
  }
  set totalAutoRewardSecond(v: number) {
    this.dataCache.totalAutoRewardSecond = v;
  }

  get closeAutoTimePoint(): number {
    return this.dataCache.closeAutoTimePoint;
  }
  set closeAutoTimePoint(v: number) {
    this.dataCache.closeAutoTimePoint = v;
  }

  get totalAutoBattleRewardS(): number {
    return this.dataCache.totalAutoBattleRewardS;
  }
  set totalAutoBattleRewardS(v: number) {
    this.dataCache.totalAutoBattleRewardS = v;
  }

  /** The offline reward has been received: nothing is carried to the next start. */
  clearUnpaidOffline(): void {
    this.dataCache.unpaidOfflineExp = "0";
    this.dataCache.unpaidOfflineLingqi = "0";
  }
}
