/*
 * Drives the checkout summary screen against a scripted sample shop and a fake payment gateway,
 * and judges the outcome by what a customer and the shop would be left with. A test scripts the
 * replies it needs first, then opens the summary or creates an online order, presses through it
 * and moves the clock with `advance`. The results are read from four records: the requests the
 * service received, the checkouts opened in `razorpayFake`, the screen stack and the stored
 * `prefs`. The running service is shared through one module variable that is set anew for the
 * tests, so helpers look it up when they are called.
 */
import { act, screen } from '@testing-library/react-native';

import { placedOrders } from '../../../sample-service/orders';
import type { SampleService, ScriptedReply } from '../../../sample-service/server';
import {
  ASHA_TOKEN,
  bodiesTo,
  CART_VIEW,
  confirmAndAccept,
  createOnline,
  CUSTOMER,
  dataReply,
  deviceNow,
  gateway,
  GUEST,
  GUEST_CART_VIEW,
  GUEST_TOKEN,
  leaveCheckout,
  openSummary,
  ORDER_CREATION,
  PAYMENT_STATUS,
  press,
  quiet,
  recordEvents,
  sentTo,
  serveEachTest,
  silent,
  SUMMARY,
  toastText,
  WRONG,
} from '../../../test/checkout';
import { advance, back, pushScreen, securedNow } from '../../../test/harness';
import { razorpayFake } from '../../../test/razorpayFake';
import { told } from '../../../test/screenReader';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import * as payment from '../../platform/payment';
import { prefs } from '../../platform/prefs';

// The checkout when things go wrong: a payment whose report failed, a pending order facing a
// changed cart, a silent shop, a customer pressing back while an order is on its way, a refused
// repeat of the summary's request, and a created order without a number.

stubScreens('UploadOptions', 'DashboardPage');

/**
 * Assigned by the callback below, so it has no value while the `describe` bodies are being
 * collected. Read it only inside a test or a helper called from one.
 */
let service: SampleService;
serveEachTest((served) => (service = served));

/**
 * The cast in `statuses` is not checked at run time. The amount is text here ('420.0'), while the
 * creation request carries `netAmount` as a number.
 */
type Status = { gatewayPaymentId: string; paymentStatus: string; netAmount: string };
/**
 * Reduces the reports to status, payment id and amount, in the order they were sent. A report that
 * was refused or never answered counts too, because the list is built from requests rather than
 * replies; that is how a repeat shows up as two equal rows.
 */
const statuses = () =>
  (bodiesTo(service, PAYMENT_STATUS) as Status[]).map((b) => [
    b.paymentStatus,
    b.gatewayPaymentId,
    b.netAmount,
  ]);

// Once the gateway has taken the money, a failed report must leave enough on the device to send
// the same payment id again. These tests therefore count checkouts and creations as well as
// reports.
describe('a payment whose report failed is reported again, never charged again', () => {
  const FAILED_REPORTS: [string, ScriptedReply][] = [
    ['refused', dataReply(500, 'null')],
    ['silent', silent(dataReply(200, '{}'))],
  ];
  // Crosses two ways for the report to fail with three ways to go on, giving six cases. The cast
  // restores the tuple type, which `map` widens to an array of mixed values.
  test.each(
    FAILED_REPORTS.flatMap(([how, reply]) =>
      (['netBanking', 'cashOnDelivery', 'restart'] as const).map((then) => [how, then, reply]),
    ) as [string, 'netBanking' | 'cashOnDelivery' | 'restart', ScriptedReply][],
  )('"Paid" %s, then "Confirm" (%s)', async (how, then, reply) => {
    // The last argument limits the script to one reply, so the first report fails and the repeated
    // one gets the service's ordinary answer.
    service.script(PAYMENT_STATUS, reply, 1);
    await createOnline(CUSTOMER, ASHA_TOKEN);
    gateway.pay('pay_1');
    await quiet();
    // Brackets the time limit: nothing is shown at 29.9 seconds, and the message appears at 30. A
    // refusal needs no waiting, so that case skips this.
    if (how === 'silent') {
      await advance(29_900);
      expect(toastText()).toBeUndefined();
      await advance(100);
    }
    expect(toastText()).toBe(WRONG);
    expect(stackLabels()).toEqual(SUMMARY);
    // The order number and payment id must both survive the failure, since the later report is
    // built from them, even after a restart.
    expect(prefs.getString('shpOrderNo')).toBe('CRV9000');
    expect(prefs.getString('shp_GATEWAYID')).toBe('pay_1');
    await advance(2500);

    if (then === 'restart') {
      // A restart builds the summary again from what the device holds at this moment. Starting
      // from plain `CUSTOMER` instead would drop the stored order and payment this case depends
      // on.
      await openSummary(deviceNow(CUSTOMER), ASHA_TOKEN);
    } else {
      // Choosing another way to pay, cash included, must not turn the paid order into something
      // else: the report below still says 'Paid' with 'pay_1'.
      press(`OrderSummaryPage:${then}`);
      await quiet();
    }
    // A bare press is enough, without the acceptance step of `confirmAndAccept`: with a payment
    // already made, "Confirm" goes straight to the report.
    press('OrderSummaryPage:confirm');
    await quiet();

    expect(statuses()).toEqual([
      ['Paid', 'pay_1', '420.0'],
      ['Paid', 'pay_1', '420.0'],
    ]);
    // The list of openings starts afresh when the summary is opened through `openSummary`, so 0
    // after a restart and 1 otherwise both mean that no second checkout opened. The service's
    // request log does carry on, which is why exactly one creation is expected in all cases.
    expect(razorpayFake.openings).toHaveLength(then === 'restart' ? 0 : 1);
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
    expect(placedOrders(service.state)[0]).toMatchObject({
      paymentStatus: 'Paid',
      gatewayPaymentId: 'pay_1',
    });
    // The kept payment is dropped once the shop has accepted the report; left behind, it would
    // still be there for the next order.
    expect(prefs.has('shp_keptPayment')).toBe(false);
  });

  test.each(
    (['the back key', 'the arrow'] as const).flatMap((how) =>
      (['a new summary', 'a restart'] as const).map((then) => [how, then] as const),
    ),
  )('a paid order left by %s stays paid, and %s reports it', async (how, then) => {
    service.script(PAYMENT_STATUS, dataReply(500, 'null'), 1);
    await createOnline(GUEST, GUEST_TOKEN);
    gateway.pay('pay_G');
    await quiet();
    await advance(2500);
    if (how === 'the back key') await back();
    else press('OrderSummaryPage:back');
    // No leave dialog: the order is paid, and leaving does not cancel it.
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    expect(prefs.getString('shpOrderNo')).toBe('CRV9000');
    // Leaving keeps both the order number and the payment record. Together they let a later
    // summary know that the order is paid and which payment to report.
    expect(JSON.parse(prefs.getString('shp_keptPayment')!)).toMatchObject({
      orderNo: 'CRV9000',
      paymentId: 'pay_G',
    });

    if (then === 'a restart') await openSummary(deviceNow(GUEST), GUEST_TOKEN);
    else {
      // The app keeps running here, so the checkout opened earlier is still counted below; only
      // the restart case starts again at 0.
      act(() => pushScreen('OrderSummaryPage'));
      await quiet();
    }
    // Picks a delivery option on purpose: the kept payment must win over it, so the second report
    // is 'Paid' again and not 'Not Paid'.
    press('OrderSummaryPage:cardOnDelivery');
    await quiet();
    press('OrderSummaryPage:confirm');
    await quiet();
    expect(statuses().map(([status, id]) => [status, id])).toEqual([
      ['Paid', 'pay_G'],
      ['Paid', 'pay_G'],
    ]);
    expect(razorpayFake.openings).toHaveLength(then === 'a restart' ? 0 : 1);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
    expect(placedOrders(service.state)[0]).toMatchObject({
      paymentStatus: 'Paid',
      gatewayPaymentId: 'pay_G',
    });
    // The guest's cart is held on the device, and is emptied to an empty JSON list once the order
    // is finished.
    expect(prefs.getString('cartDetails')).toBe('[]');
  });
});

/** Two lines at the shop; each change makes a cart the pending order was not made from. */
const line = (pid: number, quantity: number, cartPrice: number) =>
  `{"pid":${pid},"name":"P${pid}","quantity":${quantity},"price":${cartPrice + 10},` +
  `"cartPrice":${cartPrice},"savingsAmount":10,"gstAmount":1}`;
/**
 * The keys name the test cases and also index `PAYABLE`, so both objects need the same ones.
 * Totals are quantity times `cartPrice`: 2 × 31.5 + 1 × 249 = 312 for the unchanged cart, 63 + 498
 * = 561 with the second quantity doubled, 312 + 20 = 332 with the extra line, and 63 + 239 = 302
 * with the lower price.
 */
const CARTS = {
  unchanged: `[${line(1001, 2, 31.5)},${line(1003, 1, 249)}]`,
  'a changed quantity': `[${line(1001, 2, 31.5)},${line(1003, 2, 249)}]`,
  'a new line': `[${line(1001, 2, 31.5)},${line(1003, 1, 249)},${line(1010, 1, 20)}]`,
  'a new payable amount': `[${line(1001, 2, 31.5)},${line(1003, 1, 239)}]`,
};
/** Each cart's payable total as the app reports it, and as the checkout charges it in paise. */
const PAYABLE = {
  unchanged: ['312.0', '31200'],
  'a changed quantity': ['561.0', '56100'],
  'a new line': ['332.0', '33200'],
  'a new payable amount': ['302.0', '30200'],
};

describe('a pending order continues only for the cart it was made for', () => {
  test.each(
    (Object.keys(CARTS) as (keyof typeof CARTS)[]).flatMap((cart) =>
      (['netBanking', 'cashOnDelivery'] as const).map((choice) => [cart, choice] as const),
    ),
  )('%s, then %s', async (cart, choice) => {
    // Without a count the script keeps answering, so the cart stays the same however often the
    // summary asks for it while the first order is made.
    service.script(CART_VIEW, dataReply(200, CARTS.unchanged));
    await createOnline(CUSTOMER, ASHA_TOKEN);
    gateway.fail(2, 'Payment failed');
    await quiet();
    // Taken before the cart changes, so that the second checkout can be compared with the order
    // that was pending at that time.
    const gatewayOrder = placedOrders(service.state)[0].gatewayOrderId;
    expect(razorpayFake.openings.map((o) => [o.order_id, o.amount])).toEqual([
      [gatewayOrder, '31200'],
    ]);

    // The standing script has to go first; the new cart is then what the summary receives when the
    // next choice makes it ask again.
    service.unscript(CART_VIEW);
    service.script(CART_VIEW, dataReply(200, CARTS[cart]));
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    await confirmAndAccept();

    const continued = cart === 'unchanged';
    // The creation count is what separates the two outcomes: a continued order needs no second
    // request, while a changed cart needs an order of its own.
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(continued ? 1 : 2);
    if (choice === 'netBanking') {
      // Skips the failed first checkout. An unchanged cart must reopen the same gateway order for
      // '31200'; a changed quantity must open the newest order for '56100'.
      const [, second] = razorpayFake.openings;
      const secondOrder = placedOrders(service.state).at(-1)!.gatewayOrderId;
      expect([second.order_id, second.amount]).toEqual([
        continued ? gatewayOrder : secondOrder,
        PAYABLE[cart][1],
      ]);
      gateway.pay('pay_2');
      await quiet();
    }
    const reported = statuses();
    if (continued) {
      // A continued order that switches to cash is not created again; the shop learns of the
      // switch through a 'Not Paid' report with 'NA' in place of a payment id.
      expect(reported).toEqual([
        choice === 'netBanking' ? ['Paid', 'pay_2', '312.0'] : ['Not Paid', 'NA', '312.0'],
      ]);
    } else if (choice === 'netBanking') {
      // The new order is paid for with its own total; the old one stays as it was.
      expect(reported).toEqual([['Paid', 'pay_2', PAYABLE[cart][0]]]);
      expect(placedOrders(service.state)[0].paymentStatus).toBe('Pending');
    } else {
      // A new cash order is complete with its creation, so no report follows, and none is sent for
      // the abandoned online order either.
      expect(reported).toEqual([]);
    }
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });
});

describe('a pending order continues only for the address it was made for', () => {
  // Each row gives a name, the stored values to overwrite and whether the pending order may
  // continue. The PIN code is not changed in the second row, so a comparison by PIN code alone
  // would wrongly continue there.
  test.each<[string, Record<string, string>, boolean]>([
    ['the same address', {}, true],
    [
      'another saved address with the same PIN code',
      { shp_finalCheckdoorNo: '7', shp_finalCheckstreet: 'MG Road', shp_finalCheckaddType: 'Work' },
      false,
    ],
    ['the same address with another phone number', { shp_finalCheckcustPh: '9123456789' }, false],
  ])('%s', async (_name, address, continued) => {
    await createOnline(CUSTOMER, ASHA_TOKEN);
    gateway.fail(2, 'Payment failed');
    await quiet();
    // The app is closed and opened again; the customer picks a delivery address and comes back.
    await openSummary({ ...deviceNow(CUSTOMER), ...address }, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();

    const orders = placedOrders(service.state);
    expect(orders).toHaveLength(continued ? 1 : 2);
    // Holds for both outcomes: the newest order is the original one when it continues and the
    // second one when it does not. Only the opening after the restart is in the list.
    expect(razorpayFake.openings.map((o) => o.order_id)).toEqual([orders.at(-1)!.gatewayOrderId]);
    gateway.pay('pay_2');
    await quiet();
    expect(statuses()).toEqual([['Paid', 'pay_2', '420.0']]);
    // The fallbacks are the customer's unchanged values, so the first row expects '12B' and the
    // phone row expects its own number together with the old door.
    expect(orders.at(-1)!.delivery).toMatchObject({
      doorNo: address.shp_finalCheckdoorNo ?? '12B',
      phone: address.shp_finalCheckcustPh ?? '9876543210',
    });
  });
});

/** A guest's three lines, whose payable total summed in the other order is another double. */
const THREE_LINES = [line(1001, 1, 169.69), line(1003, 1, 19.58), line(1010, 1, 76.96)];
/**
 * The amounts add up to 169.69 + 19.58 + 76.96 = 266.23. Adding them from the other end can differ
 * in the last binary digits, so an exact comparison of the two sums would reject a cart that is
 * really the same.
 */
const IN_CART_ORDER = `[${THREE_LINES.join(',')}]`;
/**
 * `reverse` works in place, so the list is copied first to keep `THREE_LINES` in its own order.
 */
const REORDERED = `[${[...THREE_LINES].reverse().join(',')}]`;

describe('a pending order continues only for the very order "Confirm" would make now', () => {
  // Rows two to seven vary one thing at a time, so a failing row points straight at the value that
  // was left out of, or wrongly added to, the comparison. Only the order of the lines is allowed
  // to differ.
  test.each<[string, Record<string, string>, string, boolean]>([
    ['the same values', {}, IN_CART_ORDER, true],
    ['the same lines in another order, summed to another double', {}, REORDERED, true],
    ['another e-mail', { shp_finalCheckemailId: 'meera.i@example.com' }, IN_CART_ORDER, false],
    ['another doctor name', { shp_DoctorName: 'Dr Sen' }, IN_CART_ORDER, false],
    ['another doctor e-mail', { shp_DoctorEmailId: 'sen@clinic.example' }, IN_CART_ORDER, false],
    ['another doctor phone', { shp_DoctorContactNo: '9000000002' }, IN_CART_ORDER, false],
    ['another address type', { shp_finalCheckaddType: 'Work' }, IN_CART_ORDER, false],
  ])('%s', async (_name, changed, cartNow, continued) => {
    service.script(GUEST_CART_VIEW, dataReply(200, IN_CART_ORDER));
    await createOnline(GUEST, GUEST_TOKEN);
    await leaveCheckout();
    const [first] = placedOrders(service.state);

    // The guest comes back later to the summary with these values.
    service.unscript(GUEST_CART_VIEW);
    service.script(GUEST_CART_VIEW, dataReply(200, cartNow));
    // The stored and secured values are read before the summary opens, so it starts from what the
    // first visit left behind. `changed` is spread last and wins where both hold the same key.
    await openSummary({ ...deviceNow(GUEST), ...changed }, GUEST_TOKEN, securedNow());
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    gateway.pay('pay_2');
    await quiet();

    const orders = placedOrders(service.state);
    expect(orders).toHaveLength(continued ? 1 : 2);
    const paid = orders.at(-1)!;
    expect(paid.paymentStatus).toBe('Paid');
    if (!continued) expect(first.paymentStatus).toBe('Pending');
    const [opening] = razorpayFake.openings;
    // Both line orders must be charged as '26623' paise, so the tiny difference between the sums
    // has to disappear in the rounding.
    expect([opening.order_id, opening.amount]).toEqual([paid.gatewayOrderId, '26623']);
    // The shop records the order with the values the customer confirmed and was charged with.
    const now = { ...GUEST, ...changed };
    expect(paid.delivery).toMatchObject({
      email: now.shp_finalCheckemailId,
      addressType: now.shp_finalCheckaddType,
    });
    expect(paid.doctor).toEqual({
      name: now.shp_DoctorName,
      email: now.shp_DoctorEmailId,
      phone: now.shp_DoctorContactNo,
    });
    expect(opening.prefill).toMatchObject({ email: now.shp_finalCheckemailId });
  });
});

describe('a silent shop', () => {
  // Covers both kinds of order, because they wait differently: cash keeps the confirmation on top,
  // while online returns to the summary.
  test.each(['cashOnDelivery', 'netBanking'])(
    'a creation unanswered for 30 seconds opens the failed order screen (%s); a new summary orders',
    async (choice) => {
      service.script(ORDER_CREATION, silent(dataReply(201, '{"orderNo":"CRV1"}')), 1);
      await openSummary(CUSTOMER, ASHA_TOKEN);
      press(`OrderSummaryPage:${choice}`);
      await quiet();
      await confirmAndAccept();
      await advance(29_900);
      // Compares only the lowest three screens, so a confirmation dialog still lying on top does
      // not matter.
      expect(stackLabels().slice(0, 3)).toEqual(SUMMARY);
      await advance(100);
      expect(stackLabels()).toEqual(['TestRoot', 'OrderFailed']);
      // The stored value is the text 'null', not a missing key. It marks a failed creation, as
      // opposed to the empty text left by a finished or cancelled order.
      expect(prefs.getString('shpOrderNo')).toBe('null');

      act(() => pushScreen('UploadOptions'));
      act(() => pushScreen('OrderSummaryPage'));
      await quiet();
      // The payment choice is not pressed again, yet the outcome below depends on it: the new
      // summary starts from the choice made before.
      await confirmAndAccept();
      expect(sentTo(service, ORDER_CREATION)).toHaveLength(2);
      if (choice === 'netBanking') expect(razorpayFake.openings).toHaveLength(1);
      else expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
    },
  );

  // Unlike a creation, which ends on the failed order screen after the same wait, this report
  // concerns an order that already exists. The customer stays on the summary and can simply
  // confirm again.
  test('a "Not Paid" unanswered for 30 seconds says so and leaves the order pending', async () => {
    await createOnline(CUSTOMER, ASHA_TOKEN);
    gateway.fail(2, 'Payment failed');
    await quiet();
    service.script(PAYMENT_STATUS, silent(dataReply(200, '{}')), 1);
    press('OrderSummaryPage:cashOnDelivery');
    await quiet();
    await confirmAndAccept();
    await advance(30_000);
    expect(toastText()).toBe(WRONG);
    expect(stackLabels()).toEqual(SUMMARY);
    expect(screen.getByTestId('OrderSummaryPage:totals')).toBeTruthy();
    await advance(2500);
    await confirmAndAccept();
    // The second "Confirm" repeats the report for the same order with the same values; only the
    // first one was scripted to stay silent.
    expect(statuses()).toEqual([
      ['Not Paid', 'NA', '420.0'],
      ['Not Paid', 'NA', '420.0'],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });

  test('another summary confirms while an earlier one still waits for its order', async () => {
    service.script(ORDER_CREATION, silent(dataReply(201, '{"orderNo":"CRV1"}')), 1);
    await openSummary(CUSTOMER, ASHA_TOKEN);
    await confirmAndAccept();
    // Opens a second summary over the first while its creation is still unanswered. Whatever marks
    // an order as being on its way must belong to one summary, or the second could not confirm.
    act(() => pushScreen('OrderSummaryPage'));
    await quiet();
    await confirmAndAccept();
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(2);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
    // Runs past the earlier summary's time limit. Its timeout must not replace the result screen
    // with the failed order screen.
    await advance(30_000);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });
});

describe('a late reply of an earlier summary leaves a newer one alone', () => {
  // Each row gives a name, the payment choice, the late reply and the stack expected once it has
  // arrived.
  test.each<[string, string, ScriptedReply, string[]]>([
    [
      'an online order created',
      'netBanking',
      dataReply(201, '{"orderNo":"CRV70","paymentOrderId":"order_70"}'),
      [...SUMMARY, 'OrderSummaryPage'],
    ],
    [
      'an online order refused',
      'netBanking',
      dataReply(500, '{}'),
      [...SUMMARY, 'OrderSummaryPage'],
    ],
    [
      'a cash order refused',
      'cashOnDelivery',
      dataReply(500, '{}'),
      [...SUMMARY, 'OrderSummaryPage'],
    ],
    // An order the shop made for delivery is real: it ends on the result screen.
    [
      'a cash order created',
      'cashOnDelivery',
      dataReply(201, '{"orderNo":"CRV71"}'),
      ['TestRoot', 'OrderCreated'],
    ],
  ])('%s', async (_name, choice, reply, stack) => {
    // The delay leaves a one-second gap in which the newer summary is opened, so the reply arrives
    // when the summary that asked for it is no longer on top.
    service.script(ORDER_CREATION, { ...reply, delayMs: 1000 }, 1);
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    await confirmAndAccept();
    act(() => pushScreen('OrderSummaryPage'));
    await quiet();
    await advance(1000);

    expect(stackLabels()).toEqual(stack);
    // Even a successfully created online order opens no checkout when its summary has been covered
    // by a newer one.
    expect(razorpayFake.openings).toEqual([]);
    // The result screen has replaced the summaries in this case, so there is nothing left to order
    // from.
    if (stack.includes('OrderCreated')) return;
    // Nothing of the late reply may be stored, neither 'CRV70' nor its gateway order, or the newer
    // summary could take that order for its own pending one.
    expect(prefs.getString('shpOrderNo')).toBe('null');
    expect(prefs.has('shp_razorpayOrderId')).toBe(false);
    expect(screen.getByTestId('OrderSummaryPage:totals')).toBeTruthy();
    // The newer summary orders as if the earlier one had never been.
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    expect(razorpayFake.openings.map((o) => o.order_id)).toEqual([
      placedOrders(service.state).at(-1)!.gatewayOrderId,
    ]);
  });
});

describe('the customer stays on the summary while an order or a payment is on its way', () => {
  const slow = (data: string): ScriptedReply => ({ ...dataReply(201, data), delayMs: 1000 });
  // Both entries return a promise, so tests can await either one alike, although the press itself
  // is synchronous.
  const leave = {
    'the back key': () => back(),
    'the arrow': async () => press('OrderSummaryPage:back'),
  };
  // Picks out the stack changes that show the result screen. Exactly one entry proves that the
  // order ended once; the final stack alone could not reveal a second arrival.
  const orderedStacks = (events: string[]) =>
    events.filter((e) => e.startsWith('stack ') && e.includes('OrderCreated'));

  // On delivery the confirmation stays over the summary until the shop answers: the arrow is out of
  // reach, and the back key is all the customer has.
  test.each(['cashOnDelivery', 'cardOnDelivery'])(
    '%s: the back key during the creation',
    async (choice) => {
      service.script(ORDER_CREATION, slow('{"orderNo":"CRV55"}'), 1);
      await openSummary(GUEST, GUEST_TOKEN);
      press(`OrderSummaryPage:${choice}`);
      await quiet();
      const events = recordEvents();
      await confirmAndAccept();
      await back();
      await back();
      // Two presses in a row must neither close the confirmation nor put a leave dialog on top of
      // it.
      expect(stackLabels()).toEqual([...SUMMARY, 'dialog:ConfirmationAlert']);
      await advance(1000);
      expect(orderedStacks(events)).toEqual(['stack TestRoot > OrderCreated']);
      expect(prefs.getString('shpOrderNo')).toBe('');
      expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent('CRV55');
    },
  );

  test.each<keyof typeof leave>(['the back key', 'the arrow'])(
    'online: %s during the creation, the checkout and the "Paid" report',
    async (how) => {
      service.script(ORDER_CREATION, slow('{"orderNo":"CRV56","paymentOrderId":"order_56"}'), 1);
      service.script(PAYMENT_STATUS, { ...dataReply(200, '{}'), delayMs: 1000 }, 1);
      await openSummary(CUSTOMER, ASHA_TOKEN);
      press('OrderSummaryPage:netBanking');
      await quiet();
      const events = recordEvents();
      await confirmAndAccept();
      // Online, the confirmation has already closed while the creation runs, so the arrow can be
      // reached as well as the back key.
      await leave[how]();
      expect(stackLabels()).toEqual(SUMMARY);
      await advance(1000);
      expect(razorpayFake.isOpen()).toBe(true);
      // Uses the back key in both cases, since the open checkout is in front of the summary and
      // its arrow.
      await back();
      expect(stackLabels()).toEqual(SUMMARY);
      gateway.pay('pay_56');
      await quiet();
      // Leaving is tried twice while the 'Paid' report is unanswered; the payment is made by now,
      // and the summary has to stay to see the report through.
      await leave[how]();
      await leave[how]();
      expect(stackLabels()).toEqual(SUMMARY);
      await advance(1000);
      expect(orderedStacks(events)).toEqual(['stack TestRoot > OrderCreated']);
      expect(prefs.getString('shpOrderNo')).toBe('');
      expect(statuses()).toEqual([['Paid', 'pay_56', '420.0']]);
    },
  );

  /** The checkout takes this long to open, as the web build's does while it loads its script. */
  function slowCheckoutOpening(ms: number): void {
    // Keeps the real function before the spy replaces it; calling `payment.createCheckout` inside
    // the mock would call the mock itself without end.
    const actual = payment.createCheckout;
    jest.spyOn(payment, 'createCheckout').mockImplementation(() => {
      const checkout = actual();
      return {
        on: checkout.on,
        // Only the opening is delayed. Listeners still go to the real checkout through `on`, so
        // its payment events reach the screen as usual.
        open: async (options) => {
          await new Promise((resolve) => setTimeout(resolve, ms));
          return checkout.open(options);
        },
      };
    });
  }

  test.each<[string, () => Promise<void>]>([
    ...Object.entries(leave),
    ['"Confirm"', async () => press('OrderSummaryPage:confirm')],
  ])(
    '%s while the checkout opens does nothing; one checkout opens and its payment ends the order',
    async (_how, act_) => {
      // Has to come before the order is created, because creating it already sets off the opening
      // of the checkout.
      slowCheckoutOpening(1000);
      await createOnline(CUSTOMER, ASHA_TOKEN);
      // The counter hides the `press` helper inside this loop only. The functions passed in as
      // `act_` were made outside it and still call the helper.
      for (let press = 0; press < 2; press += 1) {
        await act_();
        expect(stackLabels()).toEqual(SUMMARY);
      }
      await advance(1000);
      expect(razorpayFake.openings).toHaveLength(1);
      gateway.pay('pay_57');
      await quiet();
      expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
      expect(statuses()).toEqual([['Paid', 'pay_57', '420.0']]);
      expect(placedOrders(service.state)[0]).toMatchObject({ paymentStatus: 'Paid' });
    },
  );

  // Here the order is unpaid and nothing is on its way, so leaving is allowed after a question.
  // Going back then clears the order number and the remembered cart, unlike leaving a paid order,
  // which keeps its number.
  test('once the checkout has reported a failure, the back key asks as before', async () => {
    await createOnline(CUSTOMER, ASHA_TOKEN);
    gateway.fail(2, 'Payment failed');
    await quiet();
    await back();
    expect(stackLabels()).toEqual([...SUMMARY, 'dialog:LeaveDialog']);
    press('OrderSummaryPage:goBack');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    expect(prefs.getString('shpOrderNo')).toBe('');
    expect(prefs.has('shp_pendingOrderCart')).toBe(false);
  });
});

test('a refused repeat keeps the adopted summary on show, and "Confirm" orders its items', async () => {
  service.script(CART_VIEW, dataReply(200, CARTS.unchanged), 1);
  // The refusal carries a well-formed cart with a different item, so row 1010 would appear if the
  // body were used without regard to the status.
  service.script(CART_VIEW, dataReply(500, `[${line(1010, 5, 20)}]`), 1);
  await openSummary(CUSTOMER, ASHA_TOKEN);
  press('OrderSummaryPage:cardOnDelivery');
  await quiet();
  // The second request is set off by choosing the payment method, which confirms that the refusal
  // really arrived before the screen is checked.
  expect(sentTo(service, CART_VIEW)).toHaveLength(2);
  expect(screen.getByTestId('OrderSummaryPage:row:1003')).toBeTruthy();
  expect(screen.queryByTestId('OrderSummaryPage:row:1010')).toBeNull();
  expect(screen.getByTestId('OrderSummaryPage:totals')).toHaveTextContent(
    /Amount Payable \(Including GST\)₹312\.00/,
  );
  expect(told('OrderSummaryPage:cardOnDelivery').checked).toBe(true);
  expect(screen.queryByTestId('ColorLoader')).toBeNull();

  await confirmAndAccept();
  const [order] = bodiesTo(service, ORDER_CREATION) as Record<string, unknown>[];
  // Both sides are parsed, so the items must match in value and order while spacing in the text is
  // free to differ.
  expect(JSON.parse(order.customerProductData as string)).toEqual(JSON.parse(CARTS.unchanged));
  expect(order).toMatchObject({ netAmount: 312, paymentModeId: '6' });
});

describe('a creation answered 201 without a usable order number fails', () => {
  // The gateway order id is present in each row, so the order number alone decides the outcome. A
  // JSON number counts as usable and is shown as the text '4711'.
  test.each<[string, string, boolean]>([
    ['missing', '{"paymentOrderId":"order_1"}', false],
    ['null', '{"orderNo":null,"paymentOrderId":"order_1"}', false],
    ['true', '{"orderNo":true,"paymentOrderId":"order_1"}', false],
    ['an object', '{"orderNo":{"no":1},"paymentOrderId":"order_1"}', false],
    ['empty text', '{"orderNo":"","paymentOrderId":"order_1"}', false],
    ['a number', '{"orderNo":4711,"paymentOrderId":"order_1"}', true],
  ])('%s', async (_name, data, usable) => {
    // Given without a count, so the online attempt further down receives the same reply as this
    // first one.
    service.script(ORDER_CREATION, dataReply(201, data));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    await confirmAndAccept();
    if (usable) {
      expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
      expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent('4711');
      return;
    }
    expect(stackLabels()).toEqual(['TestRoot', 'OrderFailed']);
    expect(screen.queryByTestId('OrderFailed:orderNumber')).toBeNull();
    expect(prefs.getString('shpOrderNo')).toBe('null');

    // Online alike: no checkout opens.
    act(() => pushScreen('UploadOptions'));
    act(() => pushScreen('OrderSummaryPage'));
    await quiet();
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    expect(stackLabels()).toEqual(['TestRoot', 'OrderFailed']);
    // The reply did name a gateway order, 'order_1', but without an order number there would be
    // nothing to report a payment against.
    expect(razorpayFake.openings).toEqual([]);
  });
});
