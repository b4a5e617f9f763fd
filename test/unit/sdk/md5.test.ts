// The request sign's digest: the RFC 1321 suite, block edges, the unit-by-unit byte rule for
// characters outside the BMP, and the routines it is built on.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5 } from "../../../src/libs/sdk/md5";
import {
  little_endian,
  loop_shift_left,
  padding,
  range,
  split,
  to_binary,
  to_code,
  to_hex,
  uint_add,
  utf16_to_utf8,
} from "../../../src/libs/sdk/lib";

/**
 * Hashes with Node's own crypto, which shares no code with the digest under test. A string goes in
 * as its UTF-8 bytes and a number list byte for byte, so a test can also state an exact input that
 * is not valid UTF-8.
 */
const digestOf = (bytes: number[] | string) =>
  createHash("md5")
    .update(Buffer.from(bytes as never))
    .digest("hex");

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["abcdefghijklmnopqrstuvwxyz", "c3fcd3d76192e4007dfb496cca67e13b"],
    ["ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789", "d174ab98d277d9f5a5611c2c9f419d9f"],
    ["1234567890".repeat(8), "57edf4a22be3c955ac49da2e2107b67a"],
  ])("RFC 1321: md5(%j)", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // One "k" is one byte, so n is the byte count. MD5 appends a 0x80 byte and an eight-byte length:
  // 55 bytes just fill one 64-byte block (55 + 1 + 8), while 56 spill into a second. 119 and 120
  // are the same edge one block later.
  it.each([31, 32, 55, 56, 63, 64, 65, 119, 120, 1000])("digests %i bytes as the standard does", (n) => {
    const text = "k".repeat(n);
    expect(md5(text)).toBe(digestOf(text));
  });

  it("encodes Chinese text as UTF-8, as the standard does", () => {
    expect(md5("双修仙途")).toBe(digestOf("双修仙途"));
  });

  it("encodes each half of a character outside the BMP on its own, in three bytes", () => {
    // U+1F600 is the pair D83D DE00: ED A0 BD, ED B8 80, unlike its standard four bytes.
    expect(utf16_to_utf8("😀")).toEqual([0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]);
    expect(md5("a😀")).toBe(digestOf([0x61, 0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80]));
    // Buffer.from writes the emoji as four bytes, so the two digests must differ. Replacing the
    // encoder by a standard one would fail here.
    expect(md5("a😀")).not.toBe(digestOf("a😀"));
  });
});

describe("digest routines", () => {
  it("split cuts texts and lists into pieces, joining text pieces unless told not to", () => {
    expect(split("abcdefg", 3)).toEqual(["abc", "def", "g"]);
    // With false the text pieces stay lists of characters; a list input, as below, is cut into
    // lists without the flag.
    expect(split("abcd", 2, false)).toEqual([
      ["a", "b"],
      ["c", "d"],
    ]);
    expect(split([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
  });

  it("padding fills at the end or at the front, and never shortens", () => {
    expect(padding("7", 4, "0")).toBe("7000");
    expect(padding("7", 4, "0", false)).toBe("0007");
    // The fourth argument picks the end (true) or the front, and the fifth keeps a padded text as
    // a list of characters.
    expect(padding("ab", 3, "x", true, true)).toEqual(["a", "b", "x"]);
    expect(padding([1], 3, 0, false)).toEqual([0, 0, 1]);
    expect(padding("abcdef", 3, "0")).toBe("abcdef");
  });

  it("range counts from 0 or between two ends inclusive", () => {
    expect(range(3)).toEqual([0, 1, 2]);
    expect(range(2, 5)).toEqual([2, 3, 4, 5]);
    expect(range(0)).toEqual([]);
  });

  it("to_binary and to_hex pad at the front and refuse codes out of range", () => {
    expect(to_binary(5)).toBe("00000101");
    expect(to_binary(5, 4)).toBe("0101");
    expect(to_hex(255, 4)).toBe("00ff");
    // The limit in the message follows from the width: eight binary digits, the default, reach
    // 255, and one hex digit reaches 15.
    expect(() => to_binary(-1)).toThrow("code should be greater than: 0");
    expect(() => to_binary(256)).toThrow("code should be less than: 255");
    expect(() => to_hex(16, 1)).toThrow("code should be less than: 15");
  });

  // At most eight hex digits count, so the ninth of 0x123456789 is dropped. A bare prefix, wrong
  // digits or a missing prefix give undefined, not 0 or NaN.
  it.each<[string, number | undefined]>([
    ["0b101", 5],
    ["0xff", 255],
    ["0x123456789", 0x12345678],
    ["0b", undefined],
    ["0xzz", undefined],
    ["12", undefined],
  ])("to_code(%j) is %j", (text, code) => {
    expect(to_code(text)).toBe(code);
  });

  it("word arithmetic wraps at 32 bits", () => {
    // 0xffffffff + 2 is 0x100000001, and keeping the low 32 bits leaves 1.
    expect(uint_add(0xffffffff, 2)).toBe(1);
    expect(uint_add(1, 2, 3)).toBe(6);
    // The top bit leaves on the left and returns as the lowest: 2 + 1 = 3. A full turn of 32 gives
    // the word back.
    expect(loop_shift_left(0x80000001, 1)).toBe(3);
    expect(loop_shift_left(0x12345678, 32)).toBe(0x12345678);
    expect(little_endian(0x01020304)).toBe("04030201");
    // The word is filled to eight digits before its bytes are reversed: 000000ff becomes ff000000.
    expect(little_endian(0xff)).toBe("ff000000");
  });
});
