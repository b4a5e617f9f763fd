// Stateless helpers shared by every screen: number and time display, random draws, and the
// parsers of the angle-bracket lists of the configuration tables.
import { rng } from "../platform/random";
import { find } from "../platform/engine/director";
import { v2, type Vec2 } from "../platform/engine/math";
import type { Node } from "../platform/engine/node";
import { view } from "../platform/engine/view";
import { pageAddress } from "../platform/pageAddress";
import type { AngleNumberItem } from "../models/ModelType";

export type AngleTextItem = string | string[];

type ComponentClass<T> = abstract new (...args: never[]) => T;

/** Suffix per factor of 1000; index 0 (below 1000) has none. */
const UNITS: readonly string[] = [
  "",
  "k",
  "m",
  "b",
  "t",
  ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ",
  "AA",
  "AB",
  "AC",
  "AD",
  "AE",
  "AF",
];

const UTC8_OFFSET_MS = 8 * 3600 * 1000;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Percent escapes read as UTF-8; a value whose escapes do not decode is given as it stands. */
function unescapeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Splits "<a,b><c>" into the insides of its items; stops at text that is not an item. */
function angleItems(text: string): string[][] {
  const items: string[][] = [];
  let rest = text;
  while (rest.length > 0) {
    const close = rest.indexOf(">");
    if (rest[0] !== "<" || close < 0) {
      console.warn(`AngleList 格式错误: ${text}`);
      break;
    }
    items.push(rest.slice(1, close).split(","));
    rest = rest.slice(close + 1);
  }
  return items;
}

function hasLength(value: unknown): value is string {
  return typeof value === "string" && value.length > 0;
}

export class Tools {
  /** The one number display: whole below 1000, then one decimal and a suffix per factor of 1000. */
  static formatUnit(value: number | string | null | undefined): string {
    if (value == null || value == "" || value == "0") return "0";
    const n = parseFloat(String(value));
    if (!Number.isFinite(n)) return "0";
    if (n < 0) return `-${Tools.formatUnit(-n)}`;
    // Values below 1 take the below-1000 rule rather than a negative unit index.
    const t = Math.max(0, Math.floor(Math.log(n) / Math.log(1000)));
    const q = n / Math.pow(1000, t);
    if (t === 0) return String(Math.round(q));
    const unit = t < UNITS.length ? UNITS[t] : "MAX";
    return (Math.round(q * 10) / 10).toFixed(1) + unit;
  }

  /** mm:ss, or hh:mm:ss from one hour on. */
  static timeToFormat(seconds: number): string {
    if (!(seconds > 0)) return "00:00";
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - 3600 * h) / 60);
    const s = Math.floor((seconds - 3600 * h - 60 * m) % 60);
    return h === 0 ? `${pad2(m)}:${pad2(s)}` : `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  }

  /** A whole number from min to max, both included. */
  static random(min = 0, max = 1): number {
    return Math.floor(rng() * (max - min + 1)) + min;
  }

  /** One of values, drawn by weight; the last alternative owns the lowest band. */
  static getRandomByWeight<T>(values: readonly T[], weights: readonly number[]): T | null {
    if (values.length !== weights.length) {
      console.warn("random2输入不合法: arr1.length != arr2.length");
      return null;
    }
    const total = weights.reduce((sum, w) => sum + w, 0);
    const r = rng() * total;
    let running = 0;
    for (let i = values.length - 1; i >= 0; i--) {
      running += weights[i];
      if (r <= running) return values[i];
    }
    return null;
  }

  /** "<1,2><5>" -> [[1, 2], 5]; a table cell without text (such as 0) gives []. */
  static getStrACAList(value: unknown): AngleNumberItem[] {
    if (!hasLength(value)) return [];
    return angleItems(value).map((parts) => (parts.length === 1 ? Number(parts[0]) : parts.map(Number)));
  }

  /** As getStrACAList, keeping the parts as texts. */
  static getStrACAList2(value: unknown): AngleTextItem[] {
    if (!hasLength(value)) return [];
    return angleItems(value).map((parts) => (parts.length === 1 ? parts[0] : parts));
  }

  /** "<1,5>|<3,9>" -> [[[1, 5]], [[3, 9]]]. */
  static getStrList(value: unknown): AngleNumberItem[][] {
    if (typeof value !== "string") return [];
    return value.split("|").map((group) => Tools.getStrACAList(group));
  }

  /** Fills every "（）" with the value between blanks, or drops the pairs when there is none. */
  static getStrList2(text: string, value: unknown): string {
    const pieces = text.split("（）");
    const fill = value && value !== "undefined" ? ` ${String(value)} ` : "";
    return pieces.join(fill);
  }

  /** The visible size of the engine's window, in design units. */
  static getScreenSize(): Vec2 {
    const size = view.getVisibleSize();
    return v2(size.width, size.height);
  }

  static getScreenCenter(): Vec2 {
    const size = view.getVisibleSize();
    return v2(size.width / 2, size.height / 2);
  }

  /** The component of that class on the node at path under root (the running scene by default). */
  static getComponent<T>(path: string, type: ComponentClass<T>, root?: Node | null): T | null {
    return find(path, root)?.getComponent(type) ?? null;
  }

  /** "YYYY-MM-DD hh:mm:ss" on the UTC+8 wall clock. */
  static time(ms: number = Date.now()): string {
    const d = new Date(ms + UTC8_OFFSET_MS);
    const date = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
    return `${date} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`;
  }

  static strLen(text: string, n: number): string {
    return text.length > n ? `${text.slice(0, n)}...` : text;
  }

  /** Short money text by the length of the value's text: Y (10^8), W (10^4), K (10^3). */
  static formatCoin(value: number | string, digits = 2): string {
    const text = String(value);
    const n = Number(value);
    if (!Number.isFinite(n)) return text;
    if (text.length >= 9) return (n / 1e8).toFixed(digits) + "Y";
    if (text.length >= 5) return (n / 1e4).toFixed(digits) + "W";
    if (text.length === 4) return (n / 1000).toFixed(digits) + "K";
    return text;
  }

  /** The value with optional fixed decimals and a separator between groups of three digits. */
  static formatNumber(value: number, fixed?: number, separator = ","): string {
    if (!Number.isFinite(value)) return "NaN";
    const text = fixed === undefined ? String(value) : value.toFixed(fixed);
    const [whole, fraction] = text.split(".");
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
    return fraction === undefined ? grouped : `${grouped}.${fraction}`;
  }

  /** a + b without the usual binary noise of decimal fractions. */
  static accAdd(a: number, b: number): number {
    const decimals = (v: number): number => (String(v).split(".")[1] ?? "").length;
    const m = Math.pow(10, Math.max(decimals(a), decimals(b)));
    return (a * m + b * m) / m;
  }

  /** Sorts the list in place by one key and returns it. */
  static sortArrayByKey<T, K extends keyof T>(list: T[], key: K, ascending = true): T[] {
    const sign = ascending ? 1 : -1;
    return list.sort((x, y) => (x[key] < y[key] ? -sign : x[key] > y[key] ? sign : 0));
  }

  /** Goes to another page; only web addresses are followed, so no address can run script here. */
  static jumpURL(address: string): void {
    const page = pageAddress();
    let target: URL;
    try {
      target = new URL(address, page.href() || undefined);
    } catch {
      console.warn("无法跳转的地址", address);
      return;
    }
    if (target.protocol !== "http:" && target.protocol !== "https:") {
      console.warn("无法跳转的地址", address);
      return;
    }
    page.go(target.href);
  }

  /** The unescaped value of the page query's first parameter of that name, whatever its case; else null. */
  static getUrlQuery(name: string): string | null {
    let search: string;
    try {
      search = new URL(pageAddress().href()).search;
    } catch {
      return null;
    }
    const wanted = name.toLowerCase();
    for (const pair of search.slice(1).split("&")) {
      const eq = pair.indexOf("=");
      if (eq >= 0 && pair.slice(0, eq).toLowerCase() === wanted)
        return unescapeQueryValue(pair.slice(eq + 1));
    }
    return null;
  }

  /** Shuffles in place, from the end, each place swapped with a random earlier-or-same one. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(rng() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }
}
