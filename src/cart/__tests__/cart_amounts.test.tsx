/*
 * Runs one table of pricing replies through the signed-in cart and the guest cart and compares the
 * text on screen with the table. Each case scripts the reply at the cart's own path, opens the
 * page over its stored values, then reads the lines by product ID and the totals by name. Because
 * both carts share the table, an amount that one of them formats or sums differently fails there
 * alone. The last test covers members that arrive as text or null, where the two carts differ in
 * one fallback.
 */
import { screen } from '@testing-library/react-native';

import {
  cartRows,
  CART_VIEW,
  CUSTOMER,
  GUEST,
  GUEST_PRICING,
  openCart,
  row,
  CART_TOKENS,
} from '../../../test/carts';
import { screenTests } from '../../../test/harness';
import { config } from '../../config';
import { MyCartPage } from '../myCart_page';
import { MyCartWithoutLoginPage } from '../myCartWithoutLogin_page';

// What each line and the totals panel show, for the same replies in both carts.

const service = screenTests({ shop: 'test', tokens: CART_TOKENS });

const CARTS = [
  { cart: 'MyCartPage', element: <MyCartPage />, stored: CUSTOMER, path: CART_VIEW },
  {
    cart: 'MyCartWithoutLoginPage',
    element: <MyCartWithoutLoginPage />,
    stored: GUEST,
    path: GUEST_PRICING,
  },
] as const;

/**
 * Leaving `mrp` out is a claim of its own: the test then requires that the line has no MRP row.
 */
type Line = { price: string; mrp?: string; quantity: string };
type Case = {
  name: string;
  /**
   * Raw JSON text, not objects, because the spelling of a number matters: `0.0` gives "No Stock"
   * while `0` gives ₹ 0.00, and serialising a JavaScript number would turn both into `0`.
   */
  rows: string;
  lines: Record<string, Line>;
  /** MRP, GST, payable and savings totals. */
  totals: [string, string, string, string];
};

/**
 * Members a case leaves out come from `row`, whose defaults show in the expected values as price
 * 10, cart price 9, saving 1, GST 0.5 and quantity 1. Totals multiply by the quantity as sent, not
 * as shown: 2.5 is displayed as 3, yet the MRP total is 100 × 2 + 2 × 2.5 = 205. One unreadable
 * price turns all four totals to NA, even those it takes no part in.
 */
const CASES: Case[] = [
  {
    name: 'integer amounts',
    rows: row(1, {
      price: '10',
      cartPrice: '9',
      savingsAmount: '1',
      gstAmount: '1',
      quantity: '2',
    }),
    lines: { 1: { price: '₹ 9.00', mrp: 'MRP ₹10.00 Save₹1.00', quantity: '2' } },
    totals: ['₹20.00', '₹2.00', '₹18.00', '₹2.00'],
  },
  {
    name: 'fractional amounts times a quantity of 3',
    rows: row(2, {
      price: '10.5',
      savingsAmount: '1.25',
      gstAmount: '0.5',
      cartPrice: '9.25',
      quantity: '3',
    }),
    lines: { 2: { price: '₹ 9.25', mrp: 'MRP ₹10.50 Save₹1.25', quantity: '3' } },
    totals: ['₹31.50', '₹1.50', '₹27.75', '₹3.75'],
  },
  {
    name: 'a 0.0 line: no stock, no MRP row, its MRP still counted',
    rows: row(3, {
      price: '50.0',
      cartPrice: '0.0',
      savingsAmount: '0.0',
      gstAmount: '0.00',
      quantity: '2',
    }),
    lines: { 3: { price: ' No Stock ', quantity: '2' } },
    totals: ['₹100.00', '₹0.00', '₹0.00', '₹0.00'],
  },
  {
    name: 'an integer 0 is an ordinary price',
    rows: row(4, { cartPrice: '0', savingsAmount: '10' }),
    lines: { 4: { price: '₹ 0.00', mrp: 'MRP ₹10.00 Save₹10.00', quantity: '1' } },
    totals: ['₹10.00', '₹0.50', '₹0.00', '₹10.00'],
  },
  {
    name: 'amounts and a quantity sent as text',
    rows: row(5, { cartPrice: '"12.5"', price: '"15"', quantity: '"2"' }),
    lines: { 5: { price: '₹ 12.50', mrp: 'MRP ₹15.00 Save₹1.00', quantity: '2' } },
    totals: ['₹30.00', '₹1.00', '₹25.00', '₹2.00'],
  },
  {
    name: 'two decimals of the payable price, the MRP and the saving',
    rows: row(6, {
      cartPrice: '12.345',
      price: '99.999',
      savingsAmount: '0.005',
      gstAmount: '1e-3',
    }),
    lines: { 6: { price: '₹ 12.35', mrp: 'MRP ₹100.00 Save₹0.01', quantity: '1' } },
    totals: ['₹100.00', '₹0.00', '₹12.35', '₹0.01'],
  },
  {
    name: 'the text form of a quantity 2.0, an exponent and a half',
    rows:
      row(7, { quantity: '2.0', price: '1e2', cartPrice: '9.5E1' }) +
      ',' +
      row(8, { quantity: '2.5', cartPrice: '2', price: '2', savingsAmount: '0', gstAmount: '0' }),
    lines: {
      7: { price: '₹ 95.00', mrp: 'MRP ₹100.00 Save₹1.00', quantity: '2' },
      8: { price: '₹ 2.00', mrp: 'MRP ₹2.00 Save₹0.00', quantity: '3' },
    },
    totals: ['₹205.00', '₹1.00', '₹195.00', '₹2.00'],
  },
  {
    name: 'an amount that is no number: the line says NA and no totals are shown',
    rows: row(9, { price: '"ten"' }) + ',' + row(10),
    lines: {
      9: { price: '₹ 9.00', mrp: 'MRP ₹NA Save₹1.00', quantity: '1' },
      10: { price: '₹ 9.00', mrp: 'MRP ₹10.00 Save₹1.00', quantity: '1' },
    },
    totals: ['NA', 'NA', 'NA', 'NA'],
  },
];

describe.each(CARTS)('$cart', ({ cart, element, stored, path }) => {
  test.each(CASES)('$name', async ({ rows, lines, totals }) => {
    // Scripted before the page opens, so that the reply is in place when the cart asks for its
    // prices.
    service.script(path, cartRows(rows));
    await openCart(element, stored);

    for (const [pid, line] of Object.entries(lines)) {
      expect(screen.getByTestId(`${cart}:price:${pid}`)).toHaveTextContent(line.price);
      expect(screen.getByTestId(`${cart}:quantity:${pid}`)).toHaveTextContent(line.quantity);
      if (line.mrp === undefined) expect(screen.queryByTestId(`${cart}:mrp:${pid}`)).toBeNull();
      else expect(screen.getByTestId(`${cart}:mrp:${pid}`)).toHaveTextContent(line.mrp);
    }
    const panel = ['mrp', 'gst', 'payable', 'savings'].map((name) =>
      screen.getByTestId(`${cart}:total:${name}`),
    );
    // Matched by position, so the names above must stay in the order of the `totals` tuple.
    panel.forEach((amount, i) => expect(amount).toHaveTextContent(totals[i]));
    expect(screen.getByTestId(`${cart}:total:shipping`)).toHaveTextContent('₹0.00');
  });

  test('the text-form members: a text id, no image path, no manufacturer', async () => {
    // The inner quotes make the ID a JSON string, and the bare `null`s are JSON nulls. Test IDs
    // then end in `A-11`, not in the row's 11.
    service.script(path, cartRows(row(11, { pid: '"A-11"', imagePath: 'null', manfName: 'null' })));
    await openCart(element, stored);
    expect(screen.getByText('Product 11')).toBeTruthy();
    expect(screen.getByTestId(`${cart}:image:A-11`).props.source.uri).toBe(
      `${config.serviceBaseUrl}/images/none.png`,
    );
    // Without a manufacturer the signed-in cart prints NA, while the guest cart prints a
    // placeholder text.
    expect(screen.getByText(cart === 'MyCartPage' ? 'NA' : 'Short Description')).toBeTruthy();
  });
});
