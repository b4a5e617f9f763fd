// The SDK's small digest routines: byte encoding, padding, word arithmetic and number texts,
// on which its md5 is built.

const WORD = 0x100000000;

/** Cuts a text or list into consecutive pieces of n; text pieces stay texts unless `join` is false. */
export function split(sequence: string, n: number, join?: true): string[];
export function split(sequence: string, n: number, join: false): string[][];
export function split<T>(sequence: readonly T[], n: number): T[][];
export function split<T>(
  sequence: string | readonly T[],
  n: number,
  join = true,
): (string | string[] | T[])[] {
  if (!(n >= 1)) throw new RangeError("piece length should be at least 1");
  const items: (string | T)[] = typeof sequence === "string" ? [...sequence] : [...sequence];
  const pieces: (string | T)[][] = [];
  for (let i = 0; i < items.length; i += n) pieces.push(items.slice(i, i + n));
  if (typeof sequence === "string" && join) return pieces.map((p) => p.join(""));
  return pieces as (string[] | T[])[];
}

/** Lengthens to `length` with `fill`, at the end or at the front; a text stays a text unless `asList`. */
export function padding(sequence: string, length: number, fill: string, atEnd?: boolean): string;
export function padding(
  sequence: string,
  length: number,
  fill: string,
  atEnd: boolean,
  asList: true,
): string[];
export function padding<T>(sequence: readonly T[], length: number, fill: T, atEnd?: boolean): T[];
export function padding<T>(
  sequence: string | readonly T[],
  length: number,
  fill: string | T,
  atEnd = true,
  asList = false,
): string | (string | T)[] {
  const items: (string | T)[] = typeof sequence === "string" ? [...sequence] : [...sequence];
  const extra = Array.from({ length: Math.max(0, length - items.length) }, () => fill);
  const out = atEnd ? [...items, ...extra] : [...extra, ...items];
  return typeof sequence === "string" && !asList ? out.join("") : out;
}

/** 0 to n - 1, or first to last inclusive. */
export function range(first: number, last?: number): number[] {
  const [from, to] = last === undefined ? [0, first - 1] : [first, last];
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

function toBase(code: number, base: number, width: number, max: number): string {
  if (code < 0) throw new RangeError("code should be greater than: 0");
  if (code > max) throw new RangeError("code should be less than: " + max);
  return padding(code.toString(base), width, "0", false);
}

export function to_binary(code: number, width = 8, max = 2 ** width - 1): string {
  return toBase(code, 2, width, max);
}

export function to_hex(code: number, width = 8, max = 16 ** width - 1): string {
  return toBase(code, 16, width, max);
}

/** The number of a "0b..." or "0x..." text, read from at most 8 digits; undefined otherwise. */
export function to_code(text: string): number | undefined {
  const prefix = text.slice(0, 2).toLowerCase();
  const digits = text.slice(2, 10);
  const read = (base: number, pattern: RegExp) => (pattern.test(digits) ? parseInt(digits, base) : undefined);
  if (prefix === "0b") return read(2, /^[01]+$/);
  if (prefix === "0x") return read(16, /^[0-9a-fA-F]+$/);
  return undefined;
}

/** One UTF-16 unit as UTF-8 bytes: a surrogate half is encoded on its own, in three bytes. */
export function utf8_encode(unit: number): number[] {
  if (unit < 0x80) return [unit];
  if (unit < 0x800) return [0xc0 | (unit >> 6), 0x80 | (unit & 0x3f)];
  return [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f)];
}

/** The bytes of a text, unit by unit, so a character outside the BMP gives two three-byte runs. */
export function utf16_to_utf8(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) bytes.push(...utf8_encode(text.charCodeAt(i)));
  return bytes;
}

/** Sum modulo 2^32. */
export function uint_add(...numbers: number[]): number {
  let sum = 0;
  for (const n of numbers) sum = (sum + (n >>> 0)) % WORD;
  return sum;
}

/** Rotates a 32-bit word left by n bits. */
export function loop_shift_left(word: number, n: number): number {
  const s = ((n % 32) + 32) % 32;
  return ((word << s) | (word >>> (32 - s))) >>> 0;
}

/** The 8-hex-digit text of a 32-bit word with its four bytes reversed. */
export function little_endian(word: number): string {
  return split(to_hex(word >>> 0), 2)
    .reverse()
    .join("");
}
