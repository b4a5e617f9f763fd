// The player record's fields, each declared once: how a stored value is checked, its value in a
// new record, and whether ModelUser gives it a plain accessor and which event that setter announces.

import type { DecimalValue } from "../libs/ToolsNumber";
import { CONFIG_DEFAULT, ORDER, type ConfigTableName, type OrderName } from "./ModelType";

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

/**
 * The value each field kind holds; entries of a "list" are never looked at. A "number" is a whole
 * count, never negative (tallies, seconds, instants); a "fraction" is a rate or power that may hold
 * fractions; a "decimal" is a quantity that may be stored as decimal text; none is negative.
 */
interface KindValues {
  level: number;
  number: number;
  fraction: number;
  decimal: DecimalValue;
  text: string;
  flag: boolean;
  numbers: number[];
  texts: string[];
  list: unknown[];
  goods: Record<number, GoodsCount>;
  spoils: Record<number, SpoilsEntry[]>;
  guide: GuideState;
}

/** How a stored field is checked: its value kind, and for lists the kind of their entries. */
export type FieldKind = keyof KindValues;

/** Rows of a configuration table: the per-row lists of a new record take these sizes. */
export type RowCount = (table: ConfigTableName) => number;

interface FieldDeclaration<K extends FieldKind, A extends boolean> {
  readonly kind: K;
  /** A constant (copied for each new record), or built from the table sizes. */
  readonly init: KindValues[K] | ((rows: RowCount) => KindValues[K]);
  /** ModelUser has a get/set pair of the field's own name that reads and writes it. */
  readonly accessor: A;
  /** Announced by that setter after every write, also of an unchanged value. */
  readonly emits?: OrderName;
}

/** A field with a plain accessor pair. */
function accessed<K extends FieldKind>(
  kind: K,
  init: FieldDeclaration<K, true>["init"],
  emits?: OrderName,
): FieldDeclaration<K, true> {
  return { kind, init, accessor: true, emits };
}

/** A field kept to the record: read through getData, or through a hand-written accessor. */
function kept<K extends FieldKind>(
  kind: K,
  init: FieldDeclaration<K, false>["init"],
): FieldDeclaration<K, false> {
  return { kind, init, accessor: false };
}

/** The weapon slots, one entry each in the weapon lists. */
export const EQUIP_SLOTS = 6;
const zeros = (n: number): number[] => new Array<number>(n).fill(0);

const NEW_GOODS: Record<number, GoodsCount> = {
  1: { hasNum: CONFIG_DEFAULT.InitialMoney, surplusBuyNum: -1 },
  2: { hasNum: CONFIG_DEFAULT.nMoney2Base, surplusBuyNum: -1 },
  3: { hasNum: 0, surplusBuyNum: -1 },
  101: { hasNum: CONFIG_DEFAULT.InitialEquipmentMaterials, surplusBuyNum: 0 },
  201: { hasNum: CONFIG_DEFAULT.InitialAlchemy, surplusBuyNum: 0 },
};

/** The fields in stored order. */
const RECORD_FIELDS = {
  name: accessed("text", ""),
  serverUID: kept("text", ""),
  level: accessed("level", CONFIG_DEFAULT.InitialRank),
  exp: kept("decimal", "0"),
  expEquip: kept("fraction", 0),
  goodsList: kept("goods", NEW_GOODS),
  videoBuyTimes: accessed("number", 0),
  lingfuBuyTimes: accessed("number", 0),
  surplusGoodsNum: kept("number", 3),
  restNum: accessed("number", 0),
  inviteNum: accessed("number", 0),
  equipLvList: accessed("numbers", zeros(EQUIP_SLOTS)),
  equipAddExpList: accessed("numbers", zeros(EQUIP_SLOTS)),
  equipRankAddExpList: accessed("numbers", zeros(EQUIP_SLOTS)),
  equipRank: accessed("numbers", new Array<number>(EQUIP_SLOTS).fill(1)),
  hasGiftList: kept("list", []),
  materialList2: accessed("numbers", (rows) => zeros(rows("material"))),
  sublimation: accessed("number", 0, ORDER.UPDATE_REBORN_TIMES),
  addExp: kept("decimal", "0"),
  hasRenownList: accessed("numbers", (rows) => zeros(rows("renown")).map((_, i) => (i === 0 ? 2 : 0))),
  crossRobberyDes: accessed("fraction", 0),
  drugAddDes: accessed("fraction", 0),
  birthDes: accessed("fraction", 0),
  expAddDes: accessed("fraction", 0),
  holeServantMax: accessed("number", 0),
  holeMax: accessed("number", 0),
  PracticeAddDes: accessed("fraction", 0),
  drug_NumList: accessed("numbers", (rows) => zeros(rows("drug"))),
  material_NumList: accessed("numbers", (rows) => zeros(rows("material"))),
  drug_BuyList: accessed("numbers", (rows) => zeros(rows("drug"))),
  material_BuyList: accessed("numbers", (rows) => zeros(rows("material"))),
  endT_doubleRepair: accessed("number", 0),
  endT_shop: accessed("number", 0),
  isReceiveGift: accessed("number", 0),
  collectAddition: accessed("fraction", 0),
  crossRobberyAddition: accessed("fraction", 0),
  rebornAddition: accessed("fraction", 0),
  doubleAddition: accessed("fraction", 0),
  power: accessed("fraction", 0),
  clickPracticeTimes: accessed("number", 0),
  unlockFubenIDList: accessed("list", []),
  CheckpointNum: accessed("number", 0, ORDER.LILIAN_CHECKPOINT),
  copyList: accessed("spoils", { 101: [] }),
  closeRestVideoNum: accessed("number", CONFIG_DEFAULT.tRetreatNum),
  tempExpBecauseDujie: accessed("fraction", 0),
  opportunityList: accessed("numbers", []),
  Reincarnation: kept("flag", true),
  fightingCopyList: accessed("numbers", [], ORDER.LILIAN_FIGHTINGCOPYLIST),
  todayGift0: kept("flag", false),
  todayGift12: kept("flag", false),
  todayGiftResetStamp: kept("number", 0),
  practiceSurplusTime: accessed("number", 0),
  practiceTimerState: accessed("flag", false),
  lilianSurplusTime: accessed("list", []),
  guideID: accessed("guide", { id: 0, status: true }),
  todayRebornTimes: accessed("number", 1),
  attitude: accessed("numbers", [0, 0]),
  inviteListYF: accessed("texts", []),
  renownVideoTimes: accessed("number", 0, ORDER.MAIN_TITLE),
  autoBattleSurplusTime: accessed("numbers", [0]),
  totalAutoRewardSecond: accessed("number", 0),
  closeAutoTimePoint: accessed("number", 0),
  totalAutoBattleRewardS: accessed("number", 0),
  breathingSurplusTime: accessed("number", 0, ORDER.INBRETH),
  /** The settled offline reward until it is received, so a close on its page loses nothing. */
  unpaidOfflineExp: kept("decimal", "0"),
  unpaidOfflineLingqi: kept("decimal", "0"),
  /** The stage whose automatic battle earned totalAutoBattleRewardS; 0 in saves from before it was kept. */
  autoBattleRewardStage: accessed("number", 0),
  /** The stage of the timed challenge under way, 0 for none: one found at a start was cut off. */
  challengeStage: accessed("number", 0),
  /** The level a won tribulation passed, until its page is left: a reload brings the page back. */
  tribulationWonAt: accessed("number", 0),
  /** The level a tribulation was lost at, until its page (and its refund video) is left. */
  tribulationLostAt: accessed("number", 0),
  /** A rebirth was made and its success page not yet left: a reload brings the page back. */
  rebirthPageOwed: accessed("flag", false),
};

type Fields = typeof RECORD_FIELDS;

/** Every field but the save time, which only a save adds. */
export type RecordField = keyof Fields;

type RecordValues = { -readonly [F in keyof Fields]: KindValues[Fields[F]["kind"]] };

export interface PlayerRecord extends RecordValues {
  /** Added by the first periodic save. */
  auto_save_time?: number;
}

/** The fields ModelUser reads and writes through a plain accessor pair of the same name. */
export type AccessedField = {
  [F in RecordField]: Fields[F]["accessor"] extends true ? F : never;
}[RecordField];

type AnyFieldDeclaration = Fields[RecordField];

/** The table's entries with their keys typed, in stored order. */
function fieldEntries(): [RecordField, AnyFieldDeclaration][] {
  return Object.entries(RECORD_FIELDS) as [RecordField, AnyFieldDeclaration][];
}

/** Each field's kind, for the repair of a stored record. */
export const FIELD_KINDS: ReadonlyMap<RecordField, FieldKind> = new Map(
  fieldEntries().map(([field, declared]) => [field, declared.kind]),
);

/** The accessor fields with the event each setter announces. */
export const ACCESSED_FIELDS: readonly (readonly [AccessedField, OrderName | undefined])[] =
  fieldEntries().flatMap(([field, declared]) =>
    declared.accessor ? [[field as AccessedField, declared.emits] as const] : [],
  );

/** A new record, fields in stored order. */
export function newRecord(rows: RowCount): PlayerRecord {
  const record: Partial<Record<RecordField, unknown>> = {};
  for (const [field, { init }] of fieldEntries()) {
    record[field] = typeof init === "function" ? init(rows) : structuredClone(init);
  }
  return record as PlayerRecord;
}
