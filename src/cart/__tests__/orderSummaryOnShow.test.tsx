/*
 * Checks that the order summary orders what the customer saw and confirmed, by driving the
 * rendered page against the sample service. Each case scripts cart replies, opens the summary,
 * presses buttons by their test ids, then reads what was sent, what is shown and which screens are
 * stacked. The first group changes the cart's price while the confirmation is open; the second
 * gives lines priced at zero, including one case where a payment is still waiting to be reported.
 * Cart replies are built as raw text so that the way a number is written survives.
 */
import { screen } from '@testing-library/react-native';

import { placedOrders } from '../../../sample-service/orders';
import type { SampleService } from '../../../sample-service/server';
import {
  ASHA_MAIL,
  ASHA_TOKEN,
  bodiesTo,
  CART_VIEW,
  confirmAndAccept,
  CUSTOMER,
  dataReply,
  openSummary,
  ORDER_CREATION,
  PAYMENT_STATUS,
  press,
  quiet,
  sentTo,
  serveEachTest,
  SUMMARY,
} from '../../../test/checkout';
import { advance } from '../../../test/harness';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import { NO_STOCK_TEXT } from '../cart_dialogs';

// What the customer confirms is what is ordered: a cart priced again behind the confirmation
// orders nothing until it is confirmed in turn, and a line the shop can no longer deliver is
// never ordered.

stubScreens('UploadOptions', 'DashboardPage');

/**
 * Assigned through the callback below, so it is read inside the test bodies and never while the
 * tables are being built.
 */
let service: SampleService;
serveEachTest((served) => (service = served));

/** A cart line as the shop prices it; the price is written as it stands in the reply. */
const line = (pid: number, quantity: number, cartPrice: string) =>
  `{"pid":${pid},"name":"P${pid}","quantity":${quantity},"price":300.0,"cartPrice":${cartPrice},` +
  `"savingsAmount":10.0,"gstAmount":1.0}`;
/**
 * The lines are joined as text and not passed through JSON.stringify, which would print 0.0 and 0
 * alike and remove the difference the no-stock cases depend on.
 */
const cart = (...lines: string[]) => dataReply(200, `[${lines.join(',')}]`);

/**
 * These values double as the last part of the button's test id, as in
 * "OrderSummaryPage:netBanking".
 */
type Choice = 'netBanking' | 'cashOnDelivery';
const CHOICES: Choice[] = ['netBanking', 'cashOnDelivery'];

describe('a cart priced again while the confirmation is open', () => {
  // Payable is cartPrice times quantity, summed: 2 × 31.5 + 1 × 249.0 = 312.
  const ON_SHOW = cart(line(1001, 2, '31.5'), line(1003, 1, '249.0'));
  const ADOPTED = {
    'a dearer total': cart(line(1001, 2, '41.5'), line(1003, 1, '249.0')),
    'a cheaper total': cart(line(1001, 2, '21.5'), line(1003, 1, '249.0')),
    'another line, at the same total': cart(line(1001, 2, '31.5'), line(1006, 1, '249.0')),
    'the same totals': ON_SHOW,
  };
  // Keyed like ADOPTED, and the two must stay in step. The dearer cart is 2 × 41.5 + 249 = 332 and
  // the cheaper 2 × 21.5 + 249 = 292. Swapping product 1003 for 1006 keeps 312, so a check of the
  // total alone would miss that change.
  const NET_AMOUNT = {
    'a dearer total': 332.0,
    'a cheaper total': 292.0,
    'another line, at the same total': 312.0,
    'the same totals': 312.0,
  };

  // Every repricing runs with both payment choices, eight cases. The cast is needed because
  // Object.keys gives plain strings, which could not index ADOPTED.
  test.each(
    (Object.keys(ADOPTED) as (keyof typeof ADOPTED)[]).flatMap((adopted) =>
      CHOICES.map((choice) => [adopted, choice] as const),
    ),
  )('%s (%s)', async (adopted, choice) => {
    service.script(CART_VIEW, ON_SHOW);
    await openSummary(CUSTOMER, ASHA_TOKEN);
    // The payment choice asks for the cart again, and the reply is slow.
    service.unscript(CART_VIEW);
    // Three seconds leaves time to press "Confirm" while the old prices are still on show; the new
    // cart arrives only at the advance below.
    service.script(CART_VIEW, { ...ADOPTED[adopted], delayMs: 3000 });
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    expect(screen.getByText('₹312.00')).toBeTruthy();
    press('OrderSummaryPage:confirm');
    await advance(3000);
    await quiet();
    // This "Accept" answers a confirmation opened for the old cart. It may order only if the cart
    // that has arrived since is the same.
    press('OrderSummaryPage:accept');
    await quiet();

    const same = adopted === 'the same totals';
    if (!same) {
      // Nothing is ordered: the summary shows what "Confirm" would order now.
      expect(sentTo(service, ORDER_CREATION)).toEqual([]);
      expect(stackLabels()).toEqual(SUMMARY);
      expect(screen.getByText(`₹${NET_AMOUNT[adopted].toFixed(2)}`)).toBeTruthy();
      await confirmAndAccept();
    }
    // For a changed cart nothing had been sent before the second confirmation, so the first body
    // is the one confirmed at the new price.
    const [order] = bodiesTo(service, ORDER_CREATION) as { netAmount: number }[];
    expect(order.netAmount).toBe(NET_AMOUNT[adopted]);
    if (choice === 'netBanking') {
      // The checkout takes paise as text: 332 rupees become "33200". One entry also means the
      // checkout opened once, not once for each confirmation.
      expect(razorpayFake.openings.map((o) => o.amount)).toEqual([
        String(NET_AMOUNT[adopted] * 100),
      ]);
    } else expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });
});

describe('a line the shop can no longer deliver', () => {
  // The way zero is written decides the case: 0.0 marks a line without stock, while the integer 0
  // is an ordinary price and can be ordered.
  const NO_STOCK = {
    'one line priced 0.0': [line(1001, 2, '0.0'), line(1003, 1, '249.0')],
    'every line priced 0.0': [line(1001, 2, '0.0'), line(1003, 1, '0.0')],
    'a line priced with the integer 0': [line(1001, 2, '0'), line(1003, 1, '249.0')],
  };

  test.each(
    (Object.keys(NO_STOCK) as (keyof typeof NO_STOCK)[]).flatMap((lines) =>
      CHOICES.map((choice) => [lines, choice] as const),
    ),
  )('%s (%s)', async (lines, choice) => {
    service.script(CART_VIEW, cart(...NO_STOCK[lines]));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    const ordinary = lines === 'a line priced with the integer 0';
    const row = screen.getByTestId('OrderSummaryPage:row:1001');
    expect(row).toHaveTextContent(ordinary ? /₹0\.00/ : / No Stock /);

    press('OrderSummaryPage:confirm');
    if (ordinary) {
      press('OrderSummaryPage:accept');
      await quiet();
      expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
      return;
    }
    // The alert comes instead of the confirmation, so there is no "Accept" to press. One
    // undeliverable line is enough to hold back the whole cart, even with the other priced 249.0.
    expect(stackLabels()).toEqual([...SUMMARY, 'dialog:InfoAlert']);
    expect(screen.getByText(NO_STOCK_TEXT)).toBeTruthy();
    press('InfoAlert:ok');
    await quiet();
    expect(stackLabels()).toEqual(SUMMARY);
    expect(sentTo(service, ORDER_CREATION)).toEqual([]);
    expect(razorpayFake.openings).toEqual([]);
  });

  // Nothing in this cart can be ordered, yet "Confirm" must first report money already taken for
  // CRV7 and not stop at the no-stock alert.
  test('a payment kept for the shop is still reported first', async () => {
    service.script(CART_VIEW, cart(...NO_STOCK['every line priced 0.0']));
    await openSummary(
      {
        ...CUSTOMER,
        shpOrderNo: 'CRV7',
        shp_keptPayment: JSON.stringify({
          orderNo: 'CRV7',
          netAmount: '420.0',
          lines: ['1001:2', '1003:1', '1006:1'],
          mail: ASHA_MAIL,
          paymentOrderId: 'order_7',
          paymentId: 'pay_7',
          customerId: '301',
          refusals: 0,
        }),
      },
      ASHA_TOKEN,
    );
    press('OrderSummaryPage:confirm');
    await quiet();
    // Matching against an array also fixes its length, so exactly one status goes out, and it goes
    // on "Confirm" alone, with no "Accept".
    expect(bodiesTo(service, PAYMENT_STATUS)).toMatchObject([
      { orderNo: 'CRV7', gatewayPaymentId: 'pay_7', paymentStatus: 'Paid' },
    ]);
    expect(stackLabels()).not.toContain('dialog:InfoAlert');
    expect(placedOrders(service.state)).toEqual([]);
  });
});
