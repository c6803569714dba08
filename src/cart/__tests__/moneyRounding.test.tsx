import { screen } from '@testing-library/react-native';

import {
  ASHA_TOKEN,
  CART_VIEW,
  confirmAndAccept,
  CUSTOMER,
  dataReply,
  openSummary,
  press,
  quiet,
  serveEachTest,
} from '../../../test/checkout';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import type { SampleService } from '../../../sample-service/server';
import { paiseText, twoDecimals } from '../../utils/amounts';

// One rounding for money: an amount shows the fixed-point text of its double with two digits,
// and the checkout charges the digits of the payable total as shown.

stubScreens('UploadOptions', 'DashboardPage');

let service: SampleService;
serveEachTest((served) => (service = served));

/** The amount, as it shows and as the checkout charges it. */
const CASES: [number, string, string][] = [
  // The double of 1.005 lies just below it; times 100 it rounds to 100 all the same.
  [1.005, '1.00', '100'],
  // Times 100 these doubles land on a half and would round up, past what is shown.
  [2.675, '2.67', '267'],
  [1.115, '1.11', '111'],
  [1.015, '1.01', '101'],
  [0.285, '0.28', '28'],
  // A double just above the half goes up; an exact half goes up too.
  [12.345, '12.35', '1235'],
  [0.125, '0.13', '13'],
  [230.5, '230.50', '23050'],
  [250, '250.00', '25000'],
  [1, '1.00', '100'],
  [0, '0.00', '0'],
  [500000.99, '500000.99', '50000099'],
];

test.each(CASES)('%d shows ₹%s and is charged %s paise', (amount, shown, paise) => {
  expect(twoDecimals(String(amount))).toBe(shown);
  expect(paiseText(amount)).toBe(paise);
});

test.each<[string, string | undefined]>([
  // The engine writes these with an exponent; an amount is always a plain decimal.
  ['1e21', '1000000000000000000000.00'],
  ['1.5e22', '15000000000000000000000.00'],
  ['-2.5e21', '-2500000000000000000000.00'],
  // The exact value of the double, not the reply's own digits.
  ['123456789012345678901234567890', '123456789012345677877719597056.00'],
  // The largest double, digit for digit.
  [String(Number.MAX_VALUE), `${BigInt(Number.MAX_VALUE).toString()}.00`],
  ['1e400', undefined],
  ['-0.004', '0.00'],
  ['-1.005', '-1.00'],
  ['5e-324', '0.00'],
])('the amount %s is written %s', (text, expected) => {
  expect(twoDecimals(text)).toBe(expected);
});

test('any double shows as the engine writes it in fixed point, where it writes no exponent', () => {
  // A fixed spread of doubles: hundredths, thousandths, eighths and large values, both signs.
  const values: number[] = [];
  for (let i = 0; i < 20000; i += 1) {
    const sign = i % 5 === 0 ? -1 : 1;
    values.push(sign * (i / 1000), sign * (i / 8), sign * ((i * 7919) % 100003) * 0.01);
    values.push(sign * i * 1.000001e15);
  }
  const differing = values.filter(
    (value) => twoDecimals(String(value)) !== value.toFixed(2).replace(/^-(0\.00)$/, '$1'),
  );
  expect(differing).toEqual([]);
});

// On screen and at the checkout, where rounding the decimal text or the paise would differ.
test.each(CASES.filter(([amount]) => [1.005, 2.675, 1.115, 230.5].includes(amount)))(
  'a cart payable at %d shows ₹%s on the summary and opens the checkout for %s paise',
  async (amount, shown, paise) => {
    const data = `[{"imagePath":"/images/a.png","noImagePath":"/images/none.png","pid":1001,"productCode":"P1","name":"A","price":${amount},"cartPrice":${amount},"savingsAmount":0,"gstAmount":0,"quantity":1}]`;
    service.script(CART_VIEW, dataReply(200, data));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    expect(screen.getByTestId('OrderSummaryPage:totals')).toHaveTextContent(
      `Amount Payable (Including GST)₹${shown}`,
      { exact: false },
    );
    await confirmAndAccept();
    expect(razorpayFake.openings.map((options) => options.amount)).toEqual([paise]);
  },
);
