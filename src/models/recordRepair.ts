// The repair of a stored player record: every field present, of its kind and in its range. A value
// whose meaning is clear is converted or clamped; anything else takes the new-record default.

import type { DecimalValue } from "../libs/ToolsNumber";
import {
  FIELD_KINDS,
  type FieldKind,
  type GoodsCount,
  type GuideState,
  type PlayerRecord,
  type RecordField,
  type SpoilsEntry,
} from "./record";

/** Goods ids whose holdings the accessors read: lingqi, talismans, dew. */
const CURRENCIES = [1, 2, 3] as const;
/** Lingqi grows past what a double holds exactly, so it is the one holding kept as decimal text. */
const DECIMAL_GOODS = 1;
/** A purchase count of goods that can be bought without limit. */
const UNLIMITED = -1;
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

type Fix = (path: string, bad: unknown) => void;
type Obj = Record<string, unknown>;
/** A repaired value, or undefined when nothing sensible can be made of the stored one. */
type Mend<T> = (v: unknown) => T | undefined;

export function isObj(v: unknown): v is Obj {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A finite number, also one written as plain decimal text. */
function toNumber(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (typeof v === "string" && PLAIN_DECIMAL.test(v)) return Number(v);
  return undefined;
}

/** Whole and not negative: fractions are cut, a negative count is none. */
const count: Mend<number> = (v) => {
  const n = toNumber(v);
  return n === undefined ? undefined : Math.max(0, Math.floor(n));
};

const fraction: Mend<number> = (v) => {
  const n = toNumber(v);
  return n === undefined ? undefined : Math.max(0, n);
};

/** Decimal text stays text (it may be beyond a double's precision); a negative quantity is none. */
const decimal: Mend<DecimalValue> = (v) => {
  const n = toNumber(v);
  if (n === undefined) return undefined;
  if (n < 0) return typeof v === "string" ? "0" : 0;
  return v as DecimalValue;
};

const text: Mend<string> = (v) => {
  if (typeof v === "string") return v;
  return typeof v === "number" && Number.isFinite(v) ? String(v) : undefined;
};

const FLAG_WORDS: ReadonlyMap<unknown, boolean> = new Map<unknown, boolean>([
  ["true", true],
  ["false", false],
  [1, true],
  [0, false],
]);

const flag: Mend<boolean> = (v) => (typeof v === "boolean" ? v : FLAG_WORDS.get(v));

function levelIn(maxLevel: number): Mend<number> {
  return (v) => {
    const n = toNumber(v);
    return n === undefined ? undefined : Math.max(1, Math.min(maxLevel, Math.floor(n)));
  };
}

/** Logs every change: a value converted to the same meaning is logged too, since it is rewritten. */
function mended<T>(mend: Mend<T>, value: unknown, fallback: T, path: string, fix: Fix): T {
  const out = mend(value);
  if (out !== undefined && out === value) return out;
  fix(path, value);
  return out === undefined ? structuredClone(fallback) : out;
}

/** Entries beyond repair take the default's entry at their index, or are dropped past its end. */
function repairList<T>(value: unknown, fallback: readonly T[], mend: Mend<T>, path: string, fix: Fix): T[] {
  if (!Array.isArray(value)) {
    fix(path, value);
    return [...fallback];
  }
  const out: T[] = [];
  value.forEach((v, i) => {
    const m = mend(v);
    if (m === undefined || m !== v) fix(`${path}[${i}]`, v);
    if (m !== undefined) out.push(m);
    else if (i < fallback.length) out.push(fallback[i]);
  });
  if (out.length < fallback.length) {
    fix(`${path}.length`, value.length);
    out.push(...fallback.slice(out.length));
  }
  return out;
}

/** A remaining purchase count, or the mark of unlimited purchases. */
const purchases: Mend<number> = (v) => (toNumber(v) === UNLIMITED ? UNLIMITED : count(v));

function repairHolding(id: number, stored: Obj, def: GoodsCount, path: string, fix: Fix): GoodsCount {
  const amount: Mend<DecimalValue> = id === DECIMAL_GOODS ? decimal : fraction;
  return {
    ...stored,
    hasNum: mended(amount, stored.hasNum, def.hasNum, `${path}.hasNum`, fix),
    surplusBuyNum: mended(purchases, stored.surplusBuyNum, def.surplusBuyNum, `${path}.surplusBuyNum`, fix),
  };
}

/** The new record's goods must be there; a holding that is no holding at all is dropped. */
function repairGoods(value: unknown, fallback: Record<number, GoodsCount>, fix: Fix): Obj {
  if (!isObj(value)) {
    fix("goodsList", value);
    return structuredClone(fallback);
  }
  const out: Obj = {};
  const ids = new Set([...CURRENCIES.map(String), ...Object.keys(fallback), ...Object.keys(value)]);
  for (const key of ids) {
    const id = Number(key);
    const path = `goodsList.${key}`;
    const stored = value[key];
    const def = fallback[id] ?? { hasNum: 0, surplusBuyNum: 0 };
    if (isObj(stored)) out[key] = repairHolding(id, stored, def, path, fix);
    else {
      fix(path, stored);
      if (key in fallback) out[key] = { ...def };
    }
  }
  return out;
}

const spoilsEntry: Mend<SpoilsEntry> = (v) => {
  if (!isObj(v)) return undefined;
  const id = count(v.id);
  const amount = count(v.amount);
  if (id === undefined || amount === undefined) return undefined;
  return id === v.id && amount === v.amount ? (v as unknown as SpoilsEntry) : { ...v, id, amount };
};

function repairSpoils(value: unknown, fallback: Record<number, SpoilsEntry[]>, fix: Fix): Obj {
  if (!isObj(value)) {
    fix("copyList", value);
    return structuredClone(fallback);
  }
  const out: Obj = {};
  for (const [stage, list] of Object.entries(value)) {
    out[stage] = repairList(list, [], spoilsEntry, `copyList.${stage}`, fix);
  }
  return out;
}

function repairGuide(value: unknown, fallback: GuideState, fix: Fix): GuideState {
  if (!isObj(value)) {
    fix("guideID", value);
    return { ...fallback };
  }
  const id = count(value.id);
  const status = flag(value.status);
  if (id === undefined || status === undefined) {
    fix("guideID", value);
    return { ...fallback };
  }
  if (id !== value.id) fix("guideID.id", value.id);
  if (status !== value.status) fix("guideID.status", value.status);
  return { ...value, id, status };
}

function repairField(
  kind: FieldKind,
  key: RecordField,
  value: unknown,
  fallback: unknown,
  maxLevel: number,
  fix: Fix,
): unknown {
  switch (kind) {
    case "level":
      return mended(levelIn(maxLevel), value, fallback, key, fix);
    case "number":
      return mended(count, value, fallback, key, fix);
    case "fraction":
      return mended(fraction, value, fallback, key, fix);
    case "decimal":
      return mended(decimal, value, fallback, key, fix);
    case "text":
      return mended(text, value, fallback, key, fix);
    case "flag":
      return mended(flag, value, fallback, key, fix);
    case "list":
      return mended((v) => (Array.isArray(v) ? v : undefined), value, fallback, key, fix);
    case "numbers":
      return repairList(value, fallback as number[], count, key, fix);
    case "texts":
      return repairList(value, fallback as string[], text, key, fix);
    case "goods":
      return repairGoods(value, fallback as Record<number, GoodsCount>, fix);
    case "spoils":
      return repairSpoils(value, fallback as Record<number, SpoilsEntry[]>, fix);
    case "guide":
      return repairGuide(value, fallback as GuideState, fix);
  }
}

export interface RepairedRecord {
  record: PlayerRecord;
  /** Some stored value was changed or added, so the stored text is no longer what it holds. */
  changed: boolean;
}

/**
 * A stored record with every field present, of its kind and in its range (levels 1..maxLevel);
 * each change is logged. Fields the table does not know are kept as they are.
 */
export function repairRecord(stored: Obj, defaults: PlayerRecord, maxLevel: number): RepairedRecord {
  let changed = false;
  const fix: Fix = (path, bad) => {
    changed = true;
    console.warn("存档字段已修复:", path, "原值:", bad);
  };
  const out: Obj = { ...stored };
  for (const [key, kind] of FIELD_KINDS) {
    out[key] = repairField(kind, key, stored[key], defaults[key], maxLevel, fix);
  }
  if ("auto_save_time" in out) {
    const time = count(out.auto_save_time);
    if (time !== out.auto_save_time) fix("auto_save_time", out.auto_save_time);
    if (time === undefined) delete out.auto_save_time;
    else out.auto_save_time = time;
  }
  return { record: out as unknown as PlayerRecord, changed };
}
