// Arithmetic on the big quantities of the record (cultivation, lingqi): every result is rounded
// to 10 significant digits, half up, and written in plain notation.
import { bigNumber, type BigNumber } from "./bigNumber";

/** A decimal quantity: a plain number or a plain decimal text such as "-12.5". */
export type DecimalValue = number | string;

export const CalcType = {
  ADD: 0,
  SUB: 1,
  MUL: 2,
  DIV: 3,
} as const;

export type CalcType = (typeof CalcType)[keyof typeof CalcType];

// decimal.js also reads hex, exponents and "Infinity" from texts; a stored quantity never holds those.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

function toDecimal(value: DecimalValue): BigNumber {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new Error(`[DecimalError] Invalid argument: ${value}`);
    // String() gives the shortest text that reads back as the same double.
    return new bigNumber(String(value));
  }
  if (typeof value !== "string" || !PLAIN_DECIMAL.test(value)) {
    throw new Error(`[DecimalError] Invalid argument: ${String(value)}`);
  }
  return new bigNumber(value);
}

function toPlainText(value: BigNumber): string {
  // toFixed() would write "-0" for a negative zero.
  return value.isZero() ? "0" : value.toFixed();
}

export class ToolsNumber {
  /** a (op) b, rounded to 10 significant digits; raises on a bad operand or a zero divisor. */
  static calc(type: CalcType, a: DecimalValue, b: DecimalValue): string {
    const x = toDecimal(a);
    const y = toDecimal(b);
    switch (type) {
      case CalcType.ADD:
        return toPlainText(x.plus(y));
      case CalcType.SUB:
        return toPlainText(x.minus(y));
      case CalcType.MUL:
        return toPlainText(x.times(y));
      case CalcType.DIV:
        if (y.isZero()) throw new Error("[DecimalError] Division by zero");
        return toPlainText(x.div(y));
      default:
        throw new Error(`[DecimalError] Invalid operation: ${String(type)}`);
    }
  }

  /** 1 when a > b, 0 when equal, -1 when a < b, on the exact values. */
  static compared(a: DecimalValue, b: DecimalValue): -1 | 0 | 1 {
    return toDecimal(a).cmp(toDecimal(b)) as -1 | 0 | 1;
  }
}
