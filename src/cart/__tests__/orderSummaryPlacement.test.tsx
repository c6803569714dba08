/*
 * Drives the order summary from confirmation to order and pins the exact requests, stored values
 * and screens on the way. The first group compares the creation body as text, the second records
 * the sequence of writes, requests and screen changes for each way of paying. The rest covers
 * orders still pending, the limit on online payment, repeated presses and failed replies. The
 * stored shpOrderNo links them: it is written when an order is created, read to tell whether one
 * is pending, and cleared once the order is received or left.
 */
import { act, screen } from '@testing-library/react-native';

import { placedOrders } from '../../../sample-service/orders';
import type { SampleService, ScriptedReply } from '../../../sample-service/server';
import {
  ASHA_CART,
  ASHA_MAIL,
  ashaOrderRecord,
  ASHA_TOKEN,
  bodiesTo,
  CART_VIEW,
  confirmAndAccept,
  CUSTOMER,
  dataReply,
  gateway,
  GUEST,
  GUEST_CART_VIEW,
  GUEST_TOKEN,
  serveEachTest,
  ORDER_CREATION,
  ORDER_MAIL,
  openSummary,
  PAYMENT_STATUS,
  pendingOrder,
  press,
  quiet,
  recordEvents,
  sentTo,
  toastText,
} from '../../../test/checkout';
import { advance, storedToken, writes } from '../../../test/harness';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';

// The two cart screens are stubbed as well, because the limit dialog leads from the summary to the
// cart.
stubScreens('UploadOptions', 'DashboardPage', 'MyCartPage', 'MyCartWithoutLoginPage');

let service: SampleService;
serveEachTest((served) => (service = served));

/** A priced cart whose numbers show how the reply's items are written back. */
const CART = dataReply(
  200,
  '[{"imagePath":"/images/products/p1001_1.png","name":"Paracetamol 500 mg Tablets",' +
    '"quantity":2,"pid":1001,"productCode":"PRD1001","price":35.0,"cartPrice":31.50,' +
    '"savingsAmount":3.5,"gstAmount":3.375,"manfCode":"MDL"},' +
    '{"imagePath":null,"name":"Digital Thermometer","quantity":1.0,"pid":1003,' +
    '"productCode":"PRD1003","price":299,"cartPrice":249.0,"savingsAmount":50,"gstAmount":37.98}]',
);

/**
 * Numbers keep the kind they arrived with: 35.0 and 1.0 keep their fraction and 299 stays an
 * integer, while 31.50 loses only its spare zero. A plain JSON.parse and JSON.stringify would turn
 * 1.0 into 1 and fail this text.
 */
const ITEMS =
  '[{"imagePath":"/images/products/p1001_1.png","name":"Paracetamol 500 mg Tablets",' +
  '"quantity":2,"pid":1001,"productCode":"PRD1001","price":35.0,"cartPrice":31.5,' +
  '"savingsAmount":3.5,"gstAmount":3.375,"manfCode":"MDL"},' +
  '{"imagePath":null,"name":"Digital Thermometer","quantity":1.0,"pid":1003,' +
  '"productCode":"PRD1003","price":299,"cartPrice":249.0,"savingsAmount":50,"gstAmount":37.98}]';

/**
 * The empty shp_pazioVersion is deliberate: a stored empty text goes out as "", while a key that
 * is not stored goes out as null.
 */
const ANDROID = {
  shp_deviceModel: 'Pixel 8',
  shp_osVersion: '15',
  shp_osAPIVersion: '35',
  shp_brand: 'google',
  shp_pazioVersion: '',
};

/**
 * The members stand in the order they are sent, because the whole body is compared as one text.
 */
const CUSTOMER_MEMBERS =
  '"userId":"501","customerId":"301","customerCode":"CUST0301","name":"Asha",' +
  '"customerPhoneNo":"9876543210","customerEmail":"asha@example.com","customerPinCode":"560034",' +
  '"customerBranchCode":"BR01","customerCity":"Bengaluru","customerDoorNo":"12B",' +
  '"customerLandmark":"Near the park","customerState":"Karnataka",' +
  '"customerStreet":"5th Cross, Koramangala","customerAddressType":"Home"';

/**
 * A guest has "0" for both ids and "GUEST" as the code, and the address type is "Other" where the
 * customer's is "Home".
 */
const GUEST_MEMBERS =
  '"userId":"0","customerId":"0","customerCode":"GUEST","name":"Meera Iyer",' +
  '"customerPhoneNo":"9988776655","customerEmail":"meera@example.com","customerPinCode":"560034",' +
  '"customerBranchCode":"BR01","customerCity":"Bengaluru","customerDoorNo":"12B",' +
  '"customerLandmark":"Near the park","customerState":"Karnataka",' +
  '"customerStreet":"5th Cross, Koramangala","customerAddressType":"Other"';

/**
 * Each sum multiplies by quantity, for 2 of product 1001 and 1 of 1003: net 2 × 31.5 + 249 = 312,
 * total 2 × 35 + 299 = 369, savings 2 × 3.5 + 50 = 57, tax 2 × 3.375 + 37.98 = 44.73.
 */
const AMOUNTS_AND_DOCTOR =
  '"netAmount":312.0,"totalAmount":369.0,"savings":57.0,"gstAmount":44.73,' +
  '"doctorName":"Dr Rao","doctorEmail":"rao@clinic.example","doctorPhone":"9000000001"';

/**
 * Without stored device values the members are still sent, as null, and not left out.
 */
const NO_DEVICE =
  '"deviceModel":null,"osVersion":null,"osAPIVersion":null,"brand":null,"pazioVersion":null';
const A_DEVICE =
  '"deviceModel":"Pixel 8","osVersion":"15","osAPIVersion":"35","brand":"google","pazioVersion":""';

describe('the order-creation body', () => {
  // The columns after the name are the stored values, the button to press, the expected identity
  // members, the payment mode id and the expected device members.
  test.each<[string, Record<string, string>, string, string, string, string]>([
    ['a customer, cash on delivery', CUSTOMER, 'cashOnDelivery', CUSTOMER_MEMBERS, '1', NO_DEVICE],
    ['a customer, card on delivery', CUSTOMER, 'cardOnDelivery', CUSTOMER_MEMBERS, '6', NO_DEVICE],
    ['a customer, online', CUSTOMER, 'netBanking', CUSTOMER_MEMBERS, '2', NO_DEVICE],
    [
      'a guest on Android, cash',
      { ...GUEST, ...ANDROID },
      'cashOnDelivery',
      GUEST_MEMBERS,
      '1',
      A_DEVICE,
    ],
    [
      'a guest on Android, online',
      { ...GUEST, ...ANDROID },
      'netBanking',
      GUEST_MEMBERS,
      '2',
      A_DEVICE,
    ],
  ])('%s', async (_name, stored, choice, who, mode, device) => {
    // Customers and guests read their cart from different paths; scripting both lets one body
    // serve every row.
    service.script(CART_VIEW, CART);
    service.script(GUEST_CART_VIEW, CART);
    // Compares by identity, so a customer row has to pass CUSTOMER itself. A spread copy would be
    // opened with the guest token.
    await openSummary(stored, stored === CUSTOMER ? ASHA_TOKEN : GUEST_TOKEN);
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    await confirmAndAccept();

    const [request, ...more] = sentTo(service, ORDER_CREATION);
    expect(more).toEqual([]);
    expect(request.method).toBe('PUT');
    // JSON.stringify on a text quotes and escapes it, so the items travel as a string that holds a
    // list and not as a nested list.
    expect(request.body).toBe(
      `{"customerProductData":${JSON.stringify(ITEMS)},${who},${AMOUNTS_AND_DOCTOR},` +
        `"paymentModeId":"${mode}",${device}}`,
    );
    // The shop prices the order again from the products and records it with its items.
    const [order] = placedOrders(service.state);
    expect(order.items.map((i) => [i.pid, i.quantity, i.unitPrice])).toEqual([
      [1001, 2, 31.5],
      [1003, 1, 249],
    ]);
    expect(order.netAmount).toBe(312);
  });

  // Product 1010 has only integers for its prices: 5 × 20 = 100 must still go out as 100.0, and 5
  // × 22 as 110.0.
  test('an integral total goes out with a fraction digit and the items as a text holding a list', async () => {
    service.script(
      CART_VIEW,
      dataReply(
        200,
        '[{"pid":1010,"name":"ORS","quantity":5,"price":22,"cartPrice":20,"savingsAmount":2,"gstAmount":1.0}]',
      ),
    );
    await openSummary(CUSTOMER, ASHA_TOKEN);
    await confirmAndAccept();
    const [body] = bodiesTo(service, ORDER_CREATION) as Record<string, unknown>[];
    expect(typeof body.customerProductData).toBe('string');
    expect(JSON.parse(body.customerProductData as string)).toHaveLength(1);
    expect(sentTo(service, ORDER_CREATION)[0].body).toContain(
      '"netAmount":100.0,"totalAmount":110.0,"savings":10.0,"gstAmount":5.0,',
    );
  });
});

describe('what happens on success, in order', () => {
  test('a customer paying on delivery', async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);
    // Recording starts after the summary has opened, so the list holds only what the confirmation
    // sets off.
    const events = recordEvents();
    await confirmAndAccept();
    // The order number is stored as soon as the shop has answered and cleared as the last step, so
    // it is on the device for as long as the order is being finished.
    expect(events).toEqual([
      'stack TestRoot > UploadOptions > OrderSummaryPage > dialog:ConfirmationAlert',
      `send ${ORDER_CREATION}`,
      'write shpOrderNo=CRV9000',
      'write shp_DoctorName=',
      'write shp_DoctorEmailId=',
      'write shp_DoctorContactNo=',
      `send ${ORDER_MAIL}`,
      'stack TestRoot > OrderCreated',
      'toast Order Created Successful',
      'write shp_CartLength=0',
      'write shpOrderNo=',
    ]);
    expect(screen.getByText('Order Created Successful')).toBeTruthy();
    expect(screen.getByTestId('OrderCreated:orderNumber')).toHaveTextContent('CRV9000');
    expect(prefs.getString('cartDetails')).toBe('[]');
    // A customer's cart is kept by the shop, which is why the list above has no write of
    // cartDetails; a guest's list does.
    expect(service.state.carts.get('301')).toEqual([]);
  });

  test('a guest paying on delivery: the device cart is emptied', async () => {
    await openSummary(GUEST, GUEST_TOKEN);
    const events = recordEvents();
    await confirmAndAccept();
    // Skips the opening of the confirmation and the creation request, the same two events that
    // begin the customer's list.
    expect(events.slice(2)).toEqual([
      'write shpOrderNo=CRV9000',
      'write shp_DoctorName=',
      'write shp_DoctorEmailId=',
      'write shp_DoctorContactNo=',
      'write cartDetails=[]',
      `send ${ORDER_MAIL}`,
      'stack TestRoot > OrderCreated',
      'toast Order Created Successful',
      'write shp_CartLength=0',
      'write shpOrderNo=',
    ]);
    const [order] = placedOrders(service.state);
    expect([order.customerId, order.paymentMode, order.delivery.name]).toEqual([
      '0',
      'Cash On Delivery',
      'Meera Iyer',
    ]);
  });

  test('a customer paying online: created, checkout, "Paid", then the order received', async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    // Starts after the payment choice has settled, so the one cart request in the list is the one
    // made behind the checkout.
    const events = recordEvents();
    await confirmAndAccept();
    const gatewayOrder = placedOrders(service.state)[0].gatewayOrderId;
    expect(razorpayFake.isOpen()).toBe(true);
    gateway.pay('pay_ABC123');
    await quiet();
    // The order of the writes matters. The order number, gateway order id and cart record are
    // stored before the customer can pay, and the payment is kept before "Paid" is sent, so a
    // report that does not get through can be repeated. The kept payment is removed only after the
    // reply. A write of undefined means the key is removed.
    expect(events).toEqual([
      'stack TestRoot > UploadOptions > OrderSummaryPage > dialog:ConfirmationAlert',
      'stack TestRoot > UploadOptions > OrderSummaryPage',
      `send ${ORDER_CREATION}`,
      'write shpOrderNo=CRV9000',
      `write shp_razorpayOrderId=${gatewayOrder}`,
      `write shp_pendingOrderCart=${JSON.stringify(ashaOrderRecord('CRV9000'))}`,
      `send ${CART_VIEW}`,
      'write shp_GATEWAYID=pay_ABC123',
      `write shp_keptPayment=${JSON.stringify({
        orderNo: 'CRV9000',
        paymentOrderId: gatewayOrder,
        paymentId: 'pay_ABC123',
        ...ASHA_CART,
        mail: ASHA_MAIL,
        customerId: '301',
        refusals: 0,
      })}`,
      `send ${PAYMENT_STATUS}`,
      // The doctor's details stay with the order until it is received.
      'write shp_DoctorName=',
      'write shp_DoctorEmailId=',
      'write shp_DoctorContactNo=',
      'write shpOrderNo=CRV9000',
      'write shp_keptPayment=undefined',
      'write shp_pendingOrderCart=undefined',
      `send ${ORDER_MAIL}`,
      'stack TestRoot > OrderCreated',
      'write shp_CartLength=0',
      'toast Order Created Successfully ',
      'write shpOrderNo=',
    ]);
    expect(bodiesTo(service, PAYMENT_STATUS)).toEqual([
      {
        paymentOrderId: gatewayOrder,
        orderNo: 'CRV9000',
        gatewayPaymentId: 'pay_ABC123',
        paymentStatus: 'Paid',
        customerId: '301',
        paymentModeId: '2',
        netAmount: '420.0',
      },
    ]);
    expect(placedOrders(service.state)[0].paymentStatus).toBe('Paid');
  });

  test('a failed payment leaves the order pending; then cash on delivery reports it "Not Paid"', async () => {
    await openSummary(GUEST, GUEST_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    // The order has been created by now, so the failure must leave its number stored for the
    // second way of paying.
    gateway.fail(2, 'Payment failed');
    await quiet();
    expect(prefs.getString('shpOrderNo')).toBe('CRV9000');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);

    press('OrderSummaryPage:cashOnDelivery');
    await quiet();
    const events = recordEvents();
    await confirmAndAccept();
    // Compared with a new order on delivery, a status request takes the place of the creation, no
    // order number is written at the start, and the pending cart record is removed.
    expect(events).toEqual([
      'stack TestRoot > UploadOptions > OrderSummaryPage > dialog:ConfirmationAlert',
      `send ${PAYMENT_STATUS}`,
      'write shp_DoctorName=',
      'write shp_DoctorEmailId=',
      'write shp_DoctorContactNo=',
      `send ${ORDER_MAIL}`,
      'write cartDetails=[]',
      'stack TestRoot > OrderCreated',
      'write shp_pendingOrderCart=undefined',
      'toast Order Created Successfully ',
      'write shpOrderNo=',
    ]);
    // The single creation is the one from the online attempt; switching to cash reuses that order.
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
    const [status] = bodiesTo(service, PAYMENT_STATUS) as Record<string, unknown>[];
    // "NA" fills the place of a payment id, since nothing was paid through the gateway.
    expect(status).toMatchObject({
      gatewayPaymentId: 'NA',
      paymentStatus: 'Not Paid',
      customerId: '0',
      paymentModeId: '1',
      netAmount: '387.0',
    });
    expect(placedOrders(service.state)[0]).toMatchObject({
      paymentMode: 'Cash On Delivery',
      paymentStatus: 'Not Paid',
    });
    // This path does not write shp_CartLength, so the count stored earlier still stands.
    expect(prefs.getString('shp_CartLength')).toBe('2');
  });
});

describe('a pending order', () => {
  // The two flags are separate: the first says whether leaving asks the customer, the second
  // whether confirming continues the order. Only the row with its cart record has both. A missing
  // key counts as pending, unlike an empty text or "null".
  test.each<[string, Record<string, string | undefined>, boolean, boolean]>([
    ['""', { shpOrderNo: '' }, false, false],
    ['"null"', { shpOrderNo: 'null' }, false, false],
    ['an order number with its cart kept', pendingOrder('CRV1'), true, true],
    ['an order number whose cart was not kept', { shpOrderNo: 'CRV1' }, true, false],
    ['no key at all', { shpOrderNo: undefined }, true, false],
  ])('%s', async (_name, keys, pending, continued) => {
    // Works on a copy, because CUSTOMER is shared by the other tests and a key may be deleted
    // here.
    const stored: Record<string, string> = { ...CUSTOMER };
    for (const [key, value] of Object.entries(keys)) {
      // An undefined value means that the key is absent from storage, which is a different case
      // from an empty text.
      if (value === undefined) delete stored[key];
      else stored[key] = value;
    }
    await openSummary(stored, ASHA_TOKEN);

    if (pending) {
      // The back key asks before it leaves a pending order.
      act(() => {
        pressBack();
      });
      expect(stackLabels()).toEqual([
        'TestRoot',
        'UploadOptions',
        'OrderSummaryPage',
        'dialog:LeaveDialog',
      ]);
      press('OrderSummaryPage:leaveCancel');
      expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
      // The page's own back button asks the same question as the back key, and a tap outside
      // counts as staying.
      press('OrderSummaryPage:back');
      press('dialog:outside');
      expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
    }

    await confirmAndAccept();
    // Only a pending order made from the cart on show is continued; any other is replaced.
    expect(sentTo(service, continued ? PAYMENT_STATUS : ORDER_CREATION)).toHaveLength(1);
    // The other request must not go out at all: an order is either continued or replaced, never
    // both.
    expect(sentTo(service, continued ? ORDER_CREATION : PAYMENT_STATUS)).toEqual([]);
    if (!continued) {
      expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
      return;
    }

    // The shop knows no such order: the customer stays on the summary, told so.
    expect(toastText()).toBe('Something went wrong, please try again');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
    // Leaving on purpose gives the order up: its number becomes empty and its cart record is
    // removed, so the next visit finds nothing pending.
    press('OrderSummaryPage:back');
    press('OrderSummaryPage:goBack');
    expect(writes().slice(-2)).toEqual([
      ['shpOrderNo', ''],
      ['shp_pendingOrderCart', undefined],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
  });

  test.each([[''], ['null']])(
    'none pending (%j): the back key goes back at once',
    async (orderNo) => {
      await openSummary({ ...CUSTOMER, shpOrderNo: orderNo }, ASHA_TOKEN);
      act(() => {
        pressBack();
      });
      expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    },
  );
});

// Payable and price are the same text with quantity 1, so the argument is the cart's total exactly
// as written.
describe('the online limit', () => {
  const priced = (payable: string) =>
    dataReply(
      200,
      `[{"pid":1004,"name":"Monitor","quantity":1,"price":${payable},"cartPrice":${payable},"savingsAmount":0,"gstAmount":0}]`,
    );

  // The two rows sit on either side of the boundary. A total of 500000.99 still goes through
  // although it is above 500000, and 500001.0 is the first whole rupee refused.
  test.each<[string, boolean]>([
    ['500000.99', false],
    ['500001.0', true],
  ])('a payable total of %s', async (payable, refused) => {
    service.script(CART_VIEW, priced(payable));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(refused ? 0 : 1);
    // queryByText gives null where getByText would throw, so one expectation can serve both the
    // refused and the accepted row.
    expect(
      screen.queryByText(
        'Max Limit in Online payment is INR 5,00,000, You Are exceeding The Limit. Please Reduce Payable Price to Order Online ',
      ) !== null,
    ).toBe(refused);
  });

  test('"Go To Cart" writes the cart flags and opens the cart; outside taps do nothing, the back key closes', async () => {
    service.script(CART_VIEW, priced('600000'));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    // This dialog has to be answered: a tap outside leaves it on top, unlike the dialog that asks
    // about leaving a pending order.
    press('dialog:outside');
    expect(stackLabels().at(-1)).toBe('dialog:LimitAlert');
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);

    // The back key has closed the dialog, so the limit has to be met again before its button can
    // be pressed.
    await confirmAndAccept();
    const before = writes().length;
    press('OrderSummaryPage:goToCart');
    // Of the seven flags only shp_MainCategory is set to "Y"; the list is exact, so their order is
    // fixed too.
    expect(writes().slice(before)).toEqual([
      ['shp_ProductList', 'N'],
      ['shp_ProductListBySearch', 'N'],
      ['shp_TopCategory', 'N'],
      ['shp_MainCategory', 'Y'],
      ['shphealthCare_Device_list', 'N'],
      ['shpmed_by_general_health_list', 'N'],
      ['shpmed_by_health_concerns_list', 'N'],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'MyCartPage']);
  });
});

describe('one order per confirmation, and no dead ends', () => {
  test('"Confirm" before the cart is priced only asks to wait', async () => {
    // The one-second delay keeps the cart unpriced when "Confirm" is pressed right after the
    // summary opens.
    service.script(CART_VIEW, { ...dataReply(200, '[]'), delayMs: 1000 });
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:confirm');
    expect(toastText()).toBe('Please wait, loading your cart');
    expect(stackLabels().at(-1)).toBe('OrderSummaryPage');
    // Lets the delayed reply arrive within this test and not after it has ended.
    await advance(1100);
  });

  test('a repeated "Accept" or "Confirm" while the order is created sends one order', async () => {
    service.script(ORDER_CREATION, { ...dataReply(201, '{"orderNo":"CRV77"}'), delayMs: 1000 }, 1);
    await openSummary(CUSTOMER, ASHA_TOKEN);
    await confirmAndAccept();
    // On delivery the confirmation stays open while the order is being created, so "Accept" can
    // still be tapped and must do nothing.
    press('OrderSummaryPage:accept');
    press('OrderSummaryPage:accept');
    await quiet();
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
    await advance(1100);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderCreated']);
  });

  test('online, the confirmation closes and "Confirm" waits under the loading indicator', async () => {
    service.script(ORDER_CREATION, {
      ...dataReply(201, '{"orderNo":"CRV78","paymentOrderId":"order_X"}'),
      delayMs: 1000,
    });
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    // Online, the dialog closes at once, so the guard shows on the summary itself: the loader is
    // up and "Confirm" opens no second confirmation.
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    press('OrderSummaryPage:confirm');
    expect(stackLabels().at(-1)).toBe('OrderSummaryPage');
    await advance(1100);
    expect(sentTo(service, ORDER_CREATION)).toHaveLength(1);
    expect(razorpayFake.openings).toHaveLength(1);
  });

  // Only a 201 that carries data counts as a created order. The second row has an order number but
  // status 200, and it must fail like the others.
  const FAILED_CREATIONS: [string, ScriptedReply][] = [
    ['a refusal with data', dataReply(409, '{}')],
    ['HTTP 200 instead of 201', dataReply(200, '{"orderNo":"CRV5"}')],
    [
      'a reply without data',
      { status: 500, body: '{"pazioResponse":{"status":500,"message":"x"}}' },
    ],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', charset: null }],
    ['no reply at all', { hangUp: true }],
  ];
  // Each reply is tried with both ways of paying, ten cases, since the two go on differently after
  // a successful creation.
  test.each(
    FAILED_CREATIONS.flatMap(([name, reply]) => [
      [name, 'cashOnDelivery', reply] as const,
      [name, 'netBanking', reply] as const,
    ]),
  )('%s opens the failed order screen (%s)', async (_name, choice, reply) => {
    service.script(ORDER_CREATION, reply);
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press(`OrderSummaryPage:${choice}`);
    await quiet();
    await confirmAndAccept();
    expect(stackLabels()).toEqual(['TestRoot', 'OrderFailed']);
    expect(screen.getByText('ORDER FAILED')).toBeTruthy();
    // The text "null" counts as no pending order, so the next visit starts afresh.
    expect(prefs.getString('shpOrderNo')).toBe('null');
    // The doctor's details are cleared only when an order goes through, so the customer need not
    // enter them again.
    expect(prefs.getString('shp_DoctorName')).toBe('Dr Rao');
    expect(razorpayFake.openings).toEqual([]);
  });

  test('a creation for online payment without a gateway order id opens the failed order screen', async () => {
    // The shop has accepted the order, but without a paymentOrderId there is nothing to open the
    // checkout with. For payment on delivery the same kind of reply is a success.
    service.script(ORDER_CREATION, dataReply(201, '{"orderNo":"CRV9"}'));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    expect(stackLabels()).toEqual(['TestRoot', 'OrderFailed']);
    expect(razorpayFake.openings).toEqual([]);
    // CRV9 is not kept as pending, because a stored order without a gateway id could not be paid
    // online later.
    expect(prefs.getString('shpOrderNo')).toBe('null');
  });

  test('a "Not Paid" that the shop refuses closes the confirmation and says so; the order stays pending', async () => {
    // A refused status differs from a refused creation: the order already exists, so the customer
    // stays on the summary and can try again instead of landing on the failed order screen.
    service.script(PAYMENT_STATUS, dataReply(500, 'null'));
    await openSummary({ ...CUSTOMER, ...pendingOrder('CRV4', 'order_Q') }, ASHA_TOKEN);
    press('OrderSummaryPage:cardOnDelivery');
    await quiet();
    await confirmAndAccept();
    expect(toastText()).toBe('Something went wrong, please try again');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
    expect(screen.getByTestId('OrderSummaryPage:totals')).toBeTruthy();
    // Card on delivery is mode "6". The stored gateway order id still goes along, although this
    // order is no longer being paid online.
    expect(bodiesTo(service, PAYMENT_STATUS)).toEqual([
      {
        paymentOrderId: 'order_Q',
        orderNo: 'CRV4',
        gatewayPaymentId: 'NA',
        paymentStatus: 'Not Paid',
        customerId: '301',
        paymentModeId: '6',
        netAmount: '420.0',
      },
    ]);
    expect(prefs.getString('shpOrderNo')).toBe('CRV4');
    // A server error must not sign the customer out, so the session token is still in place.
    expect(storedToken()).toBe(ASHA_TOKEN);
  });
});
