// The MD5 digest of the SDK's request sign, over its own byte encoding of the text.
import { little_endian, loop_shift_left, range, uint_add, utf16_to_utf8 } from "./lib";

/**
 * One row for each run of 16 steps, its four rotations used in turn: step 17 reads SHIFTS[17 >>
 * 4][17 % 4], which is 9.
 */
const SHIFTS = [
  [7, 12, 17, 22],
  [5, 9, 14, 20],
  [4, 11, 16, 23],
  [6, 10, 15, 21],
];
const CONSTANTS = range(64).map((i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) >>> 0);

/** The message with its "1" bit, zeros and its bit length, as little-endian 32-bit words. */
function paddedWords(bytes: number[]): number[] {
  const bitLength = bytes.length * 8;
  const padded = [...bytes, 0x80];
  // Stopping at 56 modulo 64 leaves exactly eight bytes for the length. A 3-byte text gets 52
  // zeros and fills one block; a 56-byte text no longer fits and runs on to 120, giving two
  // blocks.
  while (padded.length % 64 !== 56) padded.push(0);
  const low = bitLength >>> 0;
  // The high half comes from a division because 32-bit operators would drop those bits.
  const high = Math.floor(bitLength / 0x100000000) >>> 0;
  for (const word of [low, high]) for (let k = 0; k < 4; k++) padded.push((word >>> (8 * k)) & 0xff);
  const words: number[] = [];
  for (let i = 0; i < padded.length; i += 4)
    words.push((padded[i] | (padded[i + 1] << 8) | (padded[i + 2] << 16) | (padded[i + 3] << 24)) >>> 0);
  return words;
}

/**
 * Gives the mixing value and the index of the message word for step i; at i = 17, g is (5 * 17 +
 * 1) % 16 = 6. f may be negative, so the caller makes it unsigned.
 */
function round(i: number, b: number, c: number, d: number): { f: number; g: number } {
  if (i < 16) return { f: (b & c) | (~b & d), g: i };
  if (i < 32) return { f: (d & b) | (~d & c), g: (5 * i + 1) % 16 };
  if (i < 48) return { f: b ^ c ^ d, g: (3 * i + 5) % 16 };
  return { f: c ^ (b | ~d), g: (7 * i) % 16 };
}

/** 32 lowercase hexadecimal digits. */
export function md5(text: string): string {
  const words = paddedWords(utf16_to_utf8(text));
  const state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  for (let block = 0; block < words.length; block += 16) {
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      const { f, g } = round(i, b, c, d);
      const sum = uint_add(a, f >>> 0, CONSTANTS[i], words[block + g]);
      const next = uint_add(b, loop_shift_left(sum, SHIFTS[i >> 4][i % 4]));
      // The right side is built from the old values before any is replaced.
      [a, b, c, d] = [d, next, b, c];
    }
    state[0] = uint_add(state[0], a);
    state[1] = uint_add(state[1], b);
    state[2] = uint_add(state[2], c);
    state[3] = uint_add(state[3], d);
  }
  return state.map(little_endian).join("");
}
