// Buying shop goods with lingqi: the most the player can afford within the stock, never costing
// more than the lingqi owned, and the purchase that moves the amount from stock to the owned count.

import { CalcType, type DecimalValue, ToolsNumber } from "../libs/ToolsNumber";
import type { ModelUser } from "./ModelUser";
import { countAt, ownedList, type ShopOption, stockList } from "./shopGoods";

/** Lingqi `amount` of the goods cost at `price` each. */
export function totalPrice(amount: number, price: number): DecimalValue {
  return ToolsNumber.calc(CalcType.MUL, amount, price);
}

/**
 * The stepper's preset: as many as the lingqi buys, at most the stock. The quotient is rounded to
 * 10 digits and can round up (65999999990 / 22000000000 reads 3), so the preset comes down until
 * it is affordable.
 */
export function affordableAmount(money1: DecimalValue, price: number, stock: number): number {
  if (!(price > 0) || ToolsNumber.compared(money1, 0) <= 0) return 0;
  let amount = Math.floor(Number(ToolsNumber.calc(CalcType.DIV, money1, price)));
  if (amount > stock) amount = stock;
  while (amount > 0 && ToolsNumber.compared(totalPrice(amount, price), money1) > 0) amount -= 1;
  return Math.max(0, amount);
}

/** Takes the lingqi and moves `amount` from the shop's stock to the player; false changes nothing. */
export function buyGoods(
  user: ModelUser,
  option: ShopOption,
  index: number,
  amount: number,
  price: number,
): boolean {
  if (amount <= 0) return false;
  const stock = stockList(user, option);
  const owned = ownedList(user, option);
  const total = totalPrice(amount, price);
  if (ToolsNumber.compared(total, user.money1) > 0 || amount > countAt(stock, index)) return false;
  user.setMoney1(total, CalcType.SUB);
  owned[index] = countAt(owned, index) + amount;
  stock[index] = countAt(stock, index) - amount;
  return true;
}
