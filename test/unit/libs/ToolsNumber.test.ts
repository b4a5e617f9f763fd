// Unit tests of the decimal arithmetic wrapper and its comparisons.

import { describe, expect, it } from "vitest";
import { CalcType, ToolsNumber, type DecimalValue } from "../../../src/libs/ToolsNumber";
import { bigNumber } from "../../../src/libs/bigNumber";
import Decimal from "decimal.js";

const { ADD, SUB, MUL, DIV } = CalcType;

describe("ToolsNumber.calc", () => {
  // Results are texts, not numbers. A product of 0 and a negative number shows as plain 0, without
  // a sign.
  it.each<[CalcType, DecimalValue, DecimalValue, string]>([
    [ADD, "0", 5, "5"],
    [MUL, 12, 3600, "43200"],
    [SUB, "5", 8, "-3"],
    [DIV, 1, 3, "0.3333333333"],
    [DIV, 9, 2, "4.5"],
    [MUL, 0, -5, "0"],
    [SUB, "2.5", "2.5", "0"],
    [ADD, "0.1", 0.2, "0.3"],
  ])("%i of %j and %j gives %j", (type, a, b, expected) => {
    expect(ToolsNumber.calc(type, a, b)).toBe(expected);
  });

  // The digits are counted from the first significant one, not after the point. 12345678950 + 5 =
  // 12345678955 has eleven digits, and its last 5 rounds the tenth up to give 12345678960. A
  // negative half moves away from zero.
  it("rounds every result to 10 significant digits, half up, an addition of 0 included", () => {
    expect(ToolsNumber.calc(ADD, "12345678901", 0)).toBe("12345678900");
    expect(ToolsNumber.calc(ADD, "12345678950", 5)).toBe("12345678960");
    expect(ToolsNumber.calc(ADD, "12345678945", 0)).toBe("12345678950");
    expect(ToolsNumber.calc(SUB, "-12345678945", 0)).toBe("-12345678950");
    expect(ToolsNumber.calc(DIV, 2, 3)).toBe("0.6666666667");
  });

  it("keeps big table values exact on input and plain on output", () => {
    // The level-85 cultivation need has 17 digits.
    expect(ToolsNumber.calc(ADD, 26872663021282800, 0)).toBe("26872663020000000");
    // Only the result is rounded. If the operands were cut to ten digits first, both would be
    // 26872663020000000 and the difference 0.
    expect(ToolsNumber.calc(SUB, "26872663021282800", "26872663021282799")).toBe("1");
    // The exact product is 20052201607200; ten digits of it leave 2005220161 followed by four
    // zeros.
    expect(ToolsNumber.calc(MUL, 5570056002, 3600)).toBe("20052201610000");
    // A number of 1e21 and more is read from its exponent text.
    expect(ToolsNumber.calc(MUL, 4, 1e21)).toBe("4000000000000000000000");
  });

  it("reads texts above 2^53 exactly, where a number would already have lost digits", () => {
    const above = "9007199254740993"; // 2^53 + 1
    expect(ToolsNumber.calc(SUB, above, "9007199254740992")).toBe("1");
    // Number() has already rounded the text to 2^53, so the lost 1 cannot come back.
    expect(ToolsNumber.calc(SUB, Number(above), 2 ** 53)).toBe("0");
    expect(ToolsNumber.compared(above, "9007199254740992")).toBe(1);
  });

  // decimal.js itself would read 1e5, 0x10 and Infinity, so operands face a stricter rule here:
  // plain finite decimals only.
  it.each<[string, DecimalValue, DecimalValue, CalcType]>([
    ["a word", "abc", 1, ADD],
    ["an empty text", "", 1, ADD],
    ["a padded text", " 5", 1, ADD],
    ["exponent text", "1e5", 1, ADD],
    ["hex text", "0x10", 1, ADD],
    ["NaN", Number.NaN, 1, SUB],
    ["Infinity", 1, Infinity, MUL],
    ["the text Infinity", "Infinity", 1, MUL],
  ])("raises on %s", (_label, a, b, type) => {
    expect(() => ToolsNumber.calc(type, a, b)).toThrow(/DecimalError/);
  });

  // Plain decimal.js answers Infinity for 5 / 0, so this error has to be raised on purpose, for
  // negative zero as well.
  it("raises on division by zero, whatever the zero looks like", () => {
    for (const zero of [0, "0", "-0", "0.000", -0]) {
      expect(() => ToolsNumber.calc(DIV, 5, zero)).toThrow(/Division by zero/);
    }
  });

  it("raises on a type outside the four operations", () => {
    expect(() => ToolsNumber.calc(7 as CalcType, 1, 1)).toThrow();
  });

  it("configures a private clone and leaves the global decimal.js settings alone", () => {
    expect(bigNumber.precision).toBe(10);
    expect(bigNumber.rounding).toBe(Decimal.ROUND_HALF_UP);
    // 20 is the library's default. Changing it globally would alter the results of any other code
    // using Decimal.
    expect(Decimal.precision).toBe(20);
  });
});

describe("ToolsNumber.compared", () => {
  // Comparison does not round to ten digits: the two 17-digit values differ only in their last
  // digit and still compare as 1.
  it.each<[DecimalValue, DecimalValue, -1 | 0 | 1]>([
    ["100", 99.5, 1],
    ["0", 0, 0],
    [5, "5.000", 0],
    ["-3", "2", -1],
    ["26872663021282801", 26872663021282800, 1],
    ["0.30000000000000001", 0.3, 1],
  ])("%j against %j gives %i", (a, b, expected) => {
    expect(ToolsNumber.compared(a, b)).toBe(expected);
  });

  it("raises on a bad operand", () => {
    expect(() => ToolsNumber.compared("1,000", 1)).toThrow(/DecimalError/);
  });
});
