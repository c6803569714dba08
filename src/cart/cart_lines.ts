import { isArray } from '../platform/json';
import { readRow, RowReader } from '../platform/records';
import { decimalValue } from '../utils/amounts';

// What the two carts share about their lines: the reading of a reply's rows, the no-stock mark,
// the quantity as a whole number and the four totals.

/** The texts of a line that the card and the totals read; each cart's own record has them. */
export type CartLineText = {
  imagePath: string;
  noImagePath: string;
  /** Undefined where the reply has null. */
  name?: string;
  quantity: string;
  pid: string;
  price: string;
  cartPrice: string;
  savingsAmount: string;
  gstAmount: string;
};

/**
 * The service prices a product it cannot deliver to the chosen PIN code at 0.0, written with a
 * fraction; an integer 0 is an ordinary price.
 */
export const isNoStock = (line: { cartPrice: string }): boolean => line.cartPrice === '0.0';

export class CartUnreadable extends Error {}

/** One record per row of `data`; rejects a `data` that is not a list or a row that is unreadable. */
export function readLines<T>(data: unknown, build: (row: RowReader) => T): T[] {
  if (!isArray(data)) throw new CartUnreadable();
  return data.map((element) => {
    const line = readRow(element, build);
    if (line === undefined) throw new CartUnreadable();
    return line;
  });
}

/** A quantity text as a whole number, halves away from zero ("2.0" gives "2"); undefined when none. */
export function wholeQuantity(text: string): string | undefined {
  const value = decimalValue(text);
  if (value === undefined) return undefined;
  return BigInt(Math.sign(value) * Math.round(Math.abs(value))).toString();
}

export type CartTotals = {
  totalPrice: number;
  totalSavings: number;
  totalGst: number;
  totalCartPrice: number;
};

/**
 * The four totals: each line's MRP, saving, GST and payable price times its quantity, from the
 * numbers the line's texts read as. Undefined when a line's amount or quantity is no number.
 */
export function finalCartDetails(lines: readonly CartLineText[]): CartTotals | undefined {
  const totals: CartTotals = { totalPrice: 0, totalSavings: 0, totalGst: 0, totalCartPrice: 0 };
  for (const line of lines) {
    const quantity = decimalValue(line.quantity);
    const price = decimalValue(line.price);
    const savings = decimalValue(line.savingsAmount);
    const gst = decimalValue(line.gstAmount);
    const cartPrice = decimalValue(line.cartPrice);
    if (
      quantity === undefined ||
      price === undefined ||
      savings === undefined ||
      gst === undefined ||
      cartPrice === undefined
    ) {
      return undefined;
    }
    totals.totalPrice += price * quantity;
    totals.totalSavings += savings * quantity;
    totals.totalGst += gst * quantity;
    totals.totalCartPrice += cartPrice * quantity;
  }
  return totals;
}
