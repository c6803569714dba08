/*
 * Follows a payment that the gateway took but the shop did not accept at first. payWithFirstReport
 * brings each such test to that point: order created, payment made, first report answered badly.
 * The test then changes the session, the cart or the next reply, and "Confirm" on the summary
 * sends the report again. What links the steps is stored on the device: the payment under
 * shp_keptPayment, its token under shp_paymentToken, and separately the cart and token of an order
 * not yet paid. The helper reports() gives the sequence of reports, each with the token it was
 * sent with.
 */
import { act, screen } from '@testing-library/react-native';

import { placedOrders } from '../../../sample-service/orders';
import type { SampleService, ScriptedReply } from '../../../sample-service/server';
import {
  ASHA_CART,
  ASHA_ORDER_MAIL,
  ASHA_TOKEN,
  bodiesTo,
  confirmAndAccept,
  createOnline,
  CUSTOMER,
  dataReply,
  gateway,
  GUEST,
  GUEST_TOKEN,
  leaveCheckout,
  openSummary,
  ORDER_CREATION,
  ORDER_MAIL,
  PAYMENT_STATUS,
  press,
  quiet,
  sentTo,
  serveEachTest,
  silent,
  SUMMARY,
  toastText,
  WRONG,
} from '../../../test/checkout';
import { advance, header, pushScreen, storedToken } from '../../../test/harness';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { endCustomerSession, startCustomerSession, storeGuestToken } from '../../utils/session';

// A payment the gateway took while the shop refused or missed its report: it is reported with a
// token that owns its order, whatever happened meanwhile, takes away only what it paid for, and a
// shop that keeps refusing it does not stop the customer from ordering again.

stubScreens('UploadOptions', 'DashboardPage');

let service: SampleService;
serveEachTest((served) => (service = served));

const REFUSED = dataReply(500, 'null');
const SILENT = silent(dataReply(200, '{}'));
/** Asha signed in again on this device: the shop gave her a new token. */
const ASHA_NEW_TOKEN = 'tok-asha-302';
const RAVI_TOKEN = 'tok-ravi';

const reports = () =>
  sentTo(service, PAYMENT_STATUS).map((request) => {
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Each report becomes a row of order number, status, payment id and authorization header, in
    // that order; tests below pick columns by position. The header has no blank between "Bearer"
    // and the token.
    return [
      body.orderNo,
      body.paymentStatus,
      body.gatewayPaymentId,
      header(request, 'authorization'),
    ];
  });

/** An online order created and paid at the gateway, its first report answered as scripted. */
async function payWithFirstReport(
  stored: Record<string, string>,
  token: string,
  firstReport: ScriptedReply,
): Promise<void> {
  // Scripted for one request only, so a later report gets the service's own answer unless a test
  // scripts another.
  service.script(PAYMENT_STATUS, firstReport, 1);
  await openSummary(stored, token);
  press('OrderSummaryPage:netBanking');
  await quiet();
  await confirmAndAccept();
  gateway.pay('pay_1');
  await quiet();
  // A delayed reply needs the clock moved on before the report counts as failed; the other replies
  // have already arrived by now.
  if (firstReport.delayMs !== undefined) await advance(30_000);
  expect(toastText()).toBe(WRONG);
  await advance(2500);
}

/** Back to the prescriptions and on to a new order summary, as the customer would. */
async function newSummary(): Promise<void> {
  act(() => pushScreen('UploadOptions'));
  act(() => pushScreen('OrderSummaryPage'));
  await quiet();
}

/** What the sign-in page writes for Asha, with the token the shop gave her. */
async function signInAsAsha(token: string): Promise<void> {
  // The service must know the token before the app uses it, and it maps the token to the customer
  // id.
  service.state.tokens.set(token, '301');
  await act(() =>
    startCustomerSession(token, () => {
      for (const [key, value] of Object.entries(CUSTOMER)) {
        // The delivery address and the doctor's details are skipped because a sign-in does not
        // write them; those stored earlier stay as they are.
        if (!key.startsWith('shp_finalCheck') && !key.startsWith('shp_Doctor')) {
          prefs.setString(key as 'shpuserId', value);
        }
      }
      // Written after the loop so that they replace the values from CUSTOMER. From here shpOrderNo
      // no longer names the paid order, so a later report has to take its number from the kept
      // payment.
      prefs.setString('cartDetails', '[]');
      prefs.setString('shpOrderNo', 'null');
    }),
  );
}

describe('a kept payment survives a sign-in', () => {
  // The last column is the token expected on the second report. Asha's new token belongs to the
  // same customer 301 and so owns the order too. A guest's order does not belong to the customer
  // who signs in, so there the guest token must be used again.
  test.each<[string, Record<string, string>, string, string]>([
    ['Asha signs in again', CUSTOMER, ASHA_TOKEN, ASHA_NEW_TOKEN],
    ['the guest who paid signs in', GUEST, GUEST_TOKEN, GUEST_TOKEN],
  ])(
    '%s: "Confirm" reports the payment with a token that owns the order',
    async (_who, stored, token, reportedWith) => {
      await payWithFirstReport(stored, token, REFUSED);
      await signInAsAsha(ASHA_NEW_TOKEN);
      // The session now holds the new token in both cases, which makes the guest case meaningful:
      // its second report must use a token other than the session's.
      expect(storedToken()).toBe(ASHA_NEW_TOKEN);
      await newSummary();
      press('OrderSummaryPage:netBanking');
      await quiet();
      press('OrderSummaryPage:confirm');
      await quiet();

      expect(reports()).toEqual([
        ['CRV9000', 'Paid', 'pay_1', `Bearer${token}`],
        ['CRV9000', 'Paid', 'pay_1', `Bearer${reportedWith}`],
      ]);
      // "Confirm" only reported the old payment: still one order created and one checkout opened,
      // although online payment was chosen again.
      expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
      expect(razorpayFake.openings).toHaveLength(1);
      expect(placedOrders(service.state)[0]).toMatchObject({ paymentStatus: 'Paid' });
      expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
      expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent('CRV9000');
      // The order mail asks with the same token, so it reaches the order it is about.
      expect(header(sentTo(service, ORDER_MAIL)[0], 'authorization')).toBe(`Bearer${reportedWith}`);
      expect(prefs.has('shp_keptPayment')).toBe(false);
    },
  );

  test("a sign-out keeps it too: the guest after it reports it with the customer's token", async () => {
    await payWithFirstReport(CUSTOMER, ASHA_TOKEN, REFUSED);
    // Signed out, the home screen fetches a guest token.
    await act(async () => {
      await endCustomerSession('OUT');
      await storeGuestToken(GUEST_TOKEN);
    });
    expect(storedToken()).toBe(GUEST_TOKEN);
    // The guest's own cart holds a product of Asha's order: hers left her cart at the shop.
    const guestCart = JSON.stringify([JSON.stringify({ pid: '1001', quantity: '1' })]);
    // The paid order also contained product 1001. Taking lines away by product id alone would
    // empty this cart, so the test expects both the line and its count of '1' to stay.
    prefs.setString('cartDetails', guestCart);
    await newSummary();
    press('OrderSummaryPage:confirm');
    await quiet();
    expect(prefs.getString('cartDetails')).toBe(guestCart);
    expect(prefs.getString('shp_CartLength')).toBe('1');
    expect(reports().map((report) => report[3])).toEqual([
      `Bearer${ASHA_TOKEN}`,
      `Bearer${ASHA_TOKEN}`,
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });
});

/** What the sign-in page writes for Ravi (customer 302), with the token the shop gave him. */
async function signInAsRavi(): Promise<void> {
  // The token maps to Ravi's customer id 302, not to his user id 502.
  service.state.tokens.set(RAVI_TOKEN, '302');
  const ravi: Record<string, string> = {
    shploginStatus: 'IN',
    shpfirstName: 'Ravi',
    shpemail: 'ravi@example.com',
    shpcontactNo: '9123456780',
    shpuserId: '502',
    shpcustomerId: '302',
    shpcustomerCode: 'CUST0302',
    cartDetails: '[]',
    shpOrderNo: 'null',
  };
  await act(() =>
    startCustomerSession(RAVI_TOKEN, () => {
      for (const [key, value] of Object.entries(ravi)) prefs.setString(key as 'shpuserId', value);
    }),
  );
}

describe('the mail of a payment reported after a sign-out names the customer who paid', () => {
  // In the first case the device holds only a guest session; in the second it holds Ravi's name
  // and e-mail. The same mail is expected from both, so its details cannot come from whoever is
  // signed in at the time of the report.
  test.each([
    ['a guest after the sign-out', () => Promise.resolve()],
    ['Ravi signed in after the sign-out', signInAsRavi],
  ])('%s', async (_who, next) => {
    await payWithFirstReport(CUSTOMER, ASHA_TOKEN, REFUSED);
    await act(async () => {
      await endCustomerSession('OUT');
      await storeGuestToken(GUEST_TOKEN);
    });
    await next();
    await newSummary();
    press('OrderSummaryPage:confirm');
    await quiet();

    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
    const [mail] = sentTo(service, ORDER_MAIL);
    expect(header(mail, 'authorization')).toBe(`Bearer${ASHA_TOKEN}`);
    expect(mail.body).toBe(JSON.stringify(ASHA_ORDER_MAIL));
    expect(service.state.mails).toHaveLength(1);
  });
});

describe('a sign-out', () => {
  // An unpaid order keeps its token under shp_orderToken, apart from the shp_paymentToken of a
  // payment. The sign-out drops the order's number, cart and token together; if the number stayed
  // pending, Back would ask the next person about an order that is not theirs.
  test('forgets an order its customer left unpaid: the next person is not asked to cancel it', async () => {
    await createOnline(CUSTOMER, ASHA_TOKEN);
    await leaveCheckout();
    expect(storedToken('shp_orderToken')).toBe(ASHA_TOKEN);

    await act(() => endCustomerSession('OUT'));
    expect(prefs.getString('shpOrderNo')).toBe('null');
    expect(prefs.has('shp_pendingOrderCart')).toBe(false);
    expect(storedToken('shp_orderToken')).toBeUndefined();

    await act(() => storeGuestToken(GUEST_TOKEN));
    await newSummary();
    press('OrderSummaryPage:back');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
  });

  test('keeps a payment the shop has not accepted, and its token', async () => {
    await payWithFirstReport(GUEST, GUEST_TOKEN, REFUSED);
    // The stored text is compared before and after, so neither Ravi's sign-in nor his sign-out may
    // rewrite any part of it.
    const kept = prefs.getString('shp_keptPayment');
    await act(() => signInAsRavi());
    await act(() => endCustomerSession('OUT'));
    expect(prefs.getString('shp_keptPayment')).toBe(kept);
    expect(storedToken('shp_paymentToken')).toBe(GUEST_TOKEN);
  });
});

test('reported for a guest whose cart changed, it takes away only the lines it paid for', async () => {
  await payWithFirstReport(GUEST, GUEST_TOKEN, REFUSED);
  // The guest adds a line and one more of a paid product.
  prefs.setString(
    'cartDetails',
    JSON.stringify([
      JSON.stringify({ pid: '1002', quantity: '3' }),
      JSON.stringify({ pid: '1007', quantity: '1' }),
      JSON.stringify({ pid: '1004', quantity: '1' }),
    ]),
  );
  await newSummary();
  expect(screen.getByTestId('OrderSummaryPage:row:1004')).toBeTruthy();
  // Paying on delivery makes no difference: the kept payment is reported first and no second order
  // is created, as the count of one creation below shows.
  press('OrderSummaryPage:cashOnDelivery');
  await quiet();
  press('OrderSummaryPage:confirm');
  await quiet();

  expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent('CRV9000');
  expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
  // The order paid for two of 1002 and one of 1007. Taken from the changed cart, 3 − 2 leaves one
  // of 1002, 1 − 1 removes the 1007 line, and 1004 was never paid for. The stored count is '2'
  // because it counts lines, not units.
  const remaining = [
    JSON.stringify({ pid: '1002', quantity: '1' }),
    JSON.stringify({ pid: '1004', quantity: '1' }),
  ];
  expect(JSON.parse(prefs.getString('cartDetails')!)).toEqual(remaining);
  expect(prefs.getString('shp_CartLength')).toBe('2');

  // Leaving the result screen must not take the paid lines away a second time, which would remove
  // the remaining 1002 as well.
  press('OrderCreated:continueShopping');
  expect(JSON.parse(prefs.getString('cartDetails')!)).toEqual(remaining);
  expect(prefs.getString('shp_CartLength')).toBe('2');
  expect(prefs.getString('shpOrderNo')).toBe('');
});

test('refused twice, the payment goes to the patient care team and a new order can be placed', async () => {
  await payWithFirstReport(CUSTOMER, ASHA_TOKEN, REFUSED);
  // The first refusal was used up by the first report, so the second has to be scripted before
  // "Confirm" is pressed.
  service.script(PAYMENT_STATUS, REFUSED, 1);
  press('OrderSummaryPage:confirm');
  await quiet();

  expect(reports().map(([, status, id]) => [status, id])).toEqual([
    ['Paid', 'pay_1'],
    ['Paid', 'pay_1'],
  ]);
  expect(stackLabels()).toEqual(['TestRoot', 'OrderFailed']);
  expect(screen.getByText('For any further help contact our patient care team :  ')).toBeTruthy();
  // After the second refusal the payment, the pending cart and the order number are all cleared.
  // If any of them stayed, the next "Confirm" could go back to the old order instead of creating a
  // new one.
  expect(prefs.has('shp_keptPayment')).toBe(false);
  expect(prefs.has('shp_pendingOrderCart')).toBe(false);
  expect(prefs.getString('shpOrderNo')).toBe('');

  // The paid order is never continued: the next order is a new one, with a checkout of its own.
  await newSummary();
  press('OrderSummaryPage:netBanking');
  await quiet();
  await confirmAndAccept();
  expect(sentTo(service, ORDER_CREATION)).toHaveLength(2);
  const orders = placedOrders(service.state);
  expect(razorpayFake.openings.map((o) => o.order_id)).toEqual([
    orders[0].gatewayOrderId,
    orders[1].gatewayOrderId,
  ]);
  gateway.pay('pay_2');
  await quiet();
  // Two refused reports for the first order and one accepted for the second.
  expect(bodiesTo(service, PAYMENT_STATUS)).toHaveLength(3);
  expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent(orders[1].orderNo);
});

// In these three cases the shop gave no usable answer, so the first report does not count towards
// the two refusals that end the attempts. The refusal scripted next is therefore the first: the
// summary stays open with the payment kept, and the third report is accepted. Had the first one
// counted, the second would have led to OrderFailed.
test.each<[string, ScriptedReply]>([
  ['silent', SILENT],
  ['answered 200 with no JSON', { status: 200, body: '<html>busy</html>' }],
  ['cut off', { hangUp: true }],
])('a first report %s counts as no refusal: a refusal, then an acceptance', async (_how, first) => {
  await payWithFirstReport(CUSTOMER, ASHA_TOKEN, first);
  service.script(PAYMENT_STATUS, REFUSED, 1);
  press('OrderSummaryPage:confirm');
  await quiet();
  expect(toastText()).toBe(WRONG);
  expect(stackLabels()).toEqual(SUMMARY);
  await advance(2500);

  press('OrderSummaryPage:confirm');
  await quiet();
  expect(reports()).toHaveLength(3);
  expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  expect(placedOrders(service.state)[0]).toMatchObject({
    paymentStatus: 'Paid',
    gatewayPaymentId: 'pay_1',
  });
});

test("an older build's kept payment is taken over and reported as it stood", async () => {
  // CRV1 was not created through the service in this test, so the acceptance of its report is
  // scripted.
  service.script(PAYMENT_STATUS, dataReply(200, '{}'), 1);
  await openSummary(
    {
      ...CUSTOMER,
      shpOrderNo: 'CRV1',
      shp_paidOrderNo: 'CRV1',
      shp_GATEWAYID: 'pay_old',
      shp_razorpayOrderId: 'order_old',
      shp_pendingOrderCart: JSON.stringify({ orderNo: 'CRV1', ...ASHA_CART }),
    },
    ASHA_TOKEN,
  );
  press('OrderSummaryPage:confirm');
  await quiet();
  // The older keys supply the report: shp_razorpayOrderId gives paymentOrderId, shp_GATEWAYID
  // gives gatewayPaymentId, and the net amount comes from the pending cart stored for the same
  // order number.
  expect(bodiesTo(service, PAYMENT_STATUS)).toEqual([
    {
      paymentOrderId: 'order_old',
      orderNo: 'CRV1',
      gatewayPaymentId: 'pay_old',
      paymentStatus: 'Paid',
      customerId: '301',
      paymentModeId: '2',
      netAmount: ASHA_CART.netAmount,
    },
  ]);
  expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  expect(prefs.has('shp_paidOrderNo')).toBe(false);
});
