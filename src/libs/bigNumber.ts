// The decimal type for the big quantities of the record. A private clone, so nothing else that
// uses decimal.js can change how the game rounds.
import Decimal from "decimal.js";

export const bigNumber: Decimal.Constructor = Decimal.clone({
  precision: 10,
  rounding: Decimal.ROUND_HALF_UP,
  // Only affects the library's own toString; the game writes values with toFixed().
  toExpPos: 10,
});

export type BigNumber = InstanceType<typeof bigNumber>;
