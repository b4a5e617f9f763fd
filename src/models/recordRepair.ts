// The repair of a stored player record: every field present and of its kind, each bad value
// logged and replaced from the new-record defaults.

import type { DecimalValue } from "../libs/ToolsNumber";
import {
  FIELD_KINDS,
  type FieldKind,
  type GoodsCount,
  type PlayerRecord,
  type RecordField,
  type SpoilsEntry,
} from "./record";

/** Goods ids whose holdings the accessors read: lingqi, talismans, dew. */
const CURRENCIES = [1, 2, 3] as const;
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

type Fix = (path: string, bad: unknown) => void;
type Obj = Record<string, unknown>;

export function isObj(v: unknown): v is Obj {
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
export function repairRecord(stored: Obj, defaults: PlayerRecord): PlayerRecord {
  const fix: Fix = (path, bad) => console.warn("存档字段已修复:", path, "原值:", bad);
  const out: Obj = { ...stored };
  for (const [key, kind] of FIELD_KINDS) {
    out[key] = repairField(kind, key, stored[key], defaults[key], fix);
  }
  if ("auto_save_time" in out && !isNumber(out.auto_save_time)) {
    fix("auto_save_time", out.auto_save_time);
    delete out.auto_save_time;
  }
  return out as unknown as PlayerRecord;
}
