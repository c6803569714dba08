/*
 * Tests the order list against the sample service: the request, the six texts on each card, the
 * handing over of a tapped order, and the ways off the page. Ordinary replies come from the
 * service's own state, while odd rows and failures are scripted ahead of the request that is to
 * receive them. A turn of the window sends the next request, which lets one test walk through
 * several replies in a row. The details screen is a stub, so a tap is judged by the stored keys
 * and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordPlacedOrder } from '../../../sample-service/orderHistory';
import { screenTests, writes } from '../../../test/harness';
import { listReply, ORDER_LIST, dataReply } from '../../../test/orders';
import {
  ASHA,
  ASHA_TOKEN,
  bearerHeaders,
  PRODUCT_TOKENS,
  mainHeaders,
  openOver,
  quiet,
  rotate,
  sentTo,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { OrderHistoryPage } from '../orderHistory_page';

stubScreens('DashboardPage', 'MyAccountHomePage', 'OrderHistoryDetailsPage');

/**
 * Each name is the tail of a test ID, such as OrderHistoryPage:order:0:OrderNo, and their sequence
 * is the column order of the expected cards below. Moving one here shifts those columns.
 */
const LINES = [
  'OrderNo',
  'OrderStatus',
  'OrderAmount',
  'OrderOn',
  'PaymentMode',
  'PaymentStatus',
] as const;

/** The six values of each order card on the screen, in order. */
function cards(): string[][] {
  // Reads the children property itself, so each value must be the only child of its element; a
  // text put together from several children would come back as an array and fail the comparison.
  return screen
    .queryAllByTestId(/^OrderHistoryPage:order:\d+$/)
    .map((card) =>
      LINES.map(
        (line) => screen.getByTestId(`${card.props.testID}:${line}`).props.children as string,
      ),
    );
}

const service = screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });

async function openHistory(stored: Record<string, string> = ASHA) {
  await openOver(<OrderHistoryPage />, stored, ASHA_TOKEN);
  await quiet();
}

describe('the order list', () => {
  test("shows the customer's orders as the service lists them, asked for once per build", async () => {
    await openOver(<OrderHistoryPage />, ASHA, ASHA_TOKEN);
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    await quiet();

    const [request] = sentTo(service, ORDER_LIST);
    expect(sentTo(service, ORDER_LIST)).toHaveLength(1);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"customerId":"301"}');
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
    expect(cards()).toEqual([
      [
        'CVT4103',
        'ORDER DISPATCHED',
        '₹324.00',
        '2026-12-18 09:05:47',
        'Card On Delivery',
        'Not Paid',
      ],
      [
        'CVT4102',
        'PRESCRIPTION ON HOLD',
        '₹99.00',
        '2026-11-20 18:40:05',
        'Online Payment',
        'Paid',
      ],
      ['CVT4101', 'DELIVERED', '₹312.00', '2026-11-02 10:15:32', 'Cash On Delivery', 'Paid'],
    ]);
    expect(screen.getAllByText('Order Amount  :  ')).toHaveLength(3);

    // The turn keeps the page mounted but changes the window's size, and that alone brings the
    // second request.
    rotate();
    await quiet();
    expect(sentTo(service, ORDER_LIST)).toHaveLength(2);
  });

  test('an order just placed comes first, at its first step', async () => {
    recordPlacedOrder(service.state, {
      customerId: '301',
      orderNo: 'CVT9001',
      placedAt: new Date('2026-12-26T11:00:00'),
      netAmount: 63,
      paymentModeId: '1',
      deliveryAddress: {
        custName: 'Asha Verma',
        contactNo: '9876543210',
        addressType: 'Home',
        doorNo: '12B',
        street: '5th Cross, Koramangala',
        landMark: 'Near the park',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560034',
      },
      items: [{ pid: 1001, name: 'Paracetamol 500 mg Tablets', quantity: 2, unitPrice: 31.5 }],
    });
    // One minute after placing is short of the first two-minute step, so the order still stands at
    // ORDER RECEIVED. The time is set before the page opens because the status follows the clock.
    jest.setSystemTime(new Date('2026-12-26T11:01:00'));
    await openHistory();
    expect(cards()[0]).toEqual([
      'CVT9001',
      'ORDER RECEIVED',
      '₹63.00',
      '2026-12-26 11:00:00',
      'Cash On Delivery',
      'Not Paid',
    ]);
    expect(cards()).toHaveLength(4);

    // It moves on as time goes by, one step every two minutes, and ends delivered.
    for (const [at, status] of [
      ['2026-12-26T11:05:00', 'PRESCRIPTION VERIFIED'],
      ['2026-12-26T13:00:00', 'DELIVERED'],
    ]) {
      // The clock moves first, so that the request sent by the turn is answered for the new time.
      // Five minutes after placing gives PRESCRIPTION VERIFIED, two hours give DELIVERED.
      jest.setSystemTime(new Date(at));
      rotate();
      await quiet();
      expect(cards()[0][1]).toBe(status);
    }
  });

  test('a customer without orders sees the empty panel; "SHOP NOW" opens the home screen', async () => {
    // Ties a second token to customer 302 in the service, to match the customer stored below.
    service.state.tokens.set('tok-ravi', '302');
    await openOver(
      <OrderHistoryPage />,
      { ...ASHA, shpcustomerId: '302', shpcustomerCode: 'CUST0302' },
      'tok-ravi',
    );
    await quiet();
    expect(screen.getByText('No Order Found To Display')).toBeTruthy();
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('OrderHistoryPage:shopNow'));
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
    expect(writes()).toEqual([]);
  });
});

// Members that are missing or null show as the text "null", with two exceptions: the order number
// becomes an empty text and the amount becomes "NA". An amount may also come as a text: "250"
// gives ₹250.00, but "12,50" does not read as a number and gives "NA". Dates are shown exactly as
// sent, with no reformatting.
describe('an order record', () => {
  // Each row as the service may send it, and the card it gives.
  const ROWS: [string, string, string[]][] = [
    [
      'texts as they stand',
      '{"orderedOn":"24/12/2026","orderStatus":"ORDER RECEIVED","orderNo":"A-1","orderId":7,' +
        '"netAmount":120,"customerCode":"C1","paymentMode":"Cash On Delivery","paymentStatus":"Not Paid"}',
      ['A-1', 'ORDER RECEIVED', '₹120.00', '24/12/2026', 'Cash On Delivery', 'Not Paid'],
    ],
    [
      'amounts rounded to two decimals',
      '{"orderNo":"A-2","netAmount":12.346,"orderedOn":"2026-12-24T10:00:00Z"}',
      ['A-2', 'null', '₹12.35', '2026-12-24T10:00:00Z', 'null', 'null'],
    ],
    [
      'one decimal',
      '{"orderNo":"A-3","netAmount":7.1}',
      ['A-3', 'null', '₹7.10', 'null', 'null', 'null'],
    ],
    [
      'an amount in a text',
      '{"orderNo":"A-4","netAmount":"250"}',
      ['A-4', 'null', '₹250.00', 'null', 'null', 'null'],
    ],
    [
      'a numeric order number',
      '{"orderNo":1001,"netAmount":5.0}',
      ['1001', 'null', '₹5.00', 'null', 'null', 'null'],
    ],
    [
      'no order number',
      '{"orderNo":null,"orderStatus":"DELIVERED"}',
      ['', 'DELIVERED', 'NA', 'null', 'null', 'null'],
    ],
    [
      'an amount of null',
      '{"orderNo":"A-5","netAmount":null}',
      ['A-5', 'null', 'NA', 'null', 'null', 'null'],
    ],
    [
      'an amount that is no number',
      '{"orderNo":"A-6","netAmount":"12,50"}',
      ['A-6', 'null', 'NA', 'null', 'null', 'null'],
    ],
    [
      'a numeric status',
      '{"orderNo":"A-7","orderStatus":3,"paymentMode":true}',
      ['A-7', '3', 'NA', 'null', 'true', 'null'],
    ],
  ];
  // Rows that cannot be read, between the good ones: they are left out.
  const UNREADABLE = ['42', '"CVT1"', 'null', '[]', '{"orderNo":true}', '{"orderNo":{"n":1}}'];

  test('each row shows in its text form; rows that cannot be read are left out', async () => {
    // Puts one unreadable element after each good row. There are nine good rows and six entries in
    // UNREADABLE, so the last three take the fallback with a list as order number: eighteen
    // elements in all, of which nine may show.
    const elements = ROWS.flatMap(([, json], i) => [json, UNREADABLE[i] ?? '{"orderNo":[1]}']);
    service.script(ORDER_LIST, listReply(elements, 500));
    await openHistory();
    // Comparing the whole list also proves that the good rows keep their order and that no
    // unreadable one leaves a blank card behind.
    expect(cards()).toEqual(ROWS.map(([, , shown]) => shown));
  });

  test('a tap hands the order over in the seven keys, then opens its details on top', async () => {
    // Only the first two rows are sent, so card 1 is A-2, the one with an amount that needs
    // rounding and several members missing.
    service.script(ORDER_LIST, listReply(ROWS.slice(0, 2).map(([, json]) => json)));
    await openHistory();
    fireEvent.press(screen.getByTestId('OrderHistoryPage:order:1'));
    // The amount is handed over as it was sent, 12.346, although the card shows ₹12.35. Missing
    // members are stored as the text "null", and the sequence of the writes is part of the check.
    expect(writes()).toEqual([
      ['spOrderId', 'null'],
      ['spOrderNo', 'A-2'],
      ['spOrderStatus', 'null'],
      ['spOrderAmount', '12.346'],
      ['spOrderOnDate', '2026-12-24T10:00:00Z'],
      ['spPaymentMode', 'null'],
      ['spPaymentStatus', 'null'],
    ]);
    expect(stackLabels()).toEqual([
      'TestRoot',
      'Opener',
      'OrderHistoryPage',
      'OrderHistoryDetailsPage',
    ]);
  });

  test('an order without a number removes the number key; a numeric one stores its digits', async () => {
    service.script(
      ORDER_LIST,
      listReply(['{"orderNo":null,"orderId":8}', '{"orderNo":1001,"orderId":9}']),
    );
    // An older number is stored beforehand, so there is something for the first tap to remove;
    // left in place, it would be paired with the new order's id.
    await openHistory({ ...ASHA, spOrderNo: 'OLD' });
    fireEvent.press(screen.getByTestId('OrderHistoryPage:order:0'));
    // A removed key appears in the list of writes with undefined as its value, unlike the text
    // "null" that other missing members get.
    expect(writes().slice(0, 2)).toEqual([
      ['spOrderId', '8'],
      ['spOrderNo', undefined],
    ]);
    act(() => void pressBack()); // the stub details screen closes
    fireEvent.press(screen.getByTestId('OrderHistoryPage:order:1'));
    // The list of writes keeps growing through the test. The first tap made seven, at 0 to 6, so
    // the second tap's id and number are at 7 and 8.
    expect(writes().slice(7, 9)).toEqual([
      ['spOrderId', '9'],
      ['spOrderNo', '1001'],
    ]);
  });
});

describe('replies that are not a list', () => {
  // Two kinds of bad reply are told apart: one that cannot be read at all leaves the held list
  // alone, while a readable envelope without a list takes its place.
  test('no list yet keeps the loader; a later failure shows the list of the last reply again', async () => {
    service.script(ORDER_LIST, { hangUp: true }, 1);
    await openHistory();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();

    // The scripted failure was for one request only, so this one gets the service's own three
    // orders, which the page then holds.
    rotate();
    await quiet();
    expect(cards()).toHaveLength(3);

    // No reply, or a reply without an envelope: the held list is shown again.
    for (const reply of [{ hangUp: true }, { body: '<html>502 Bad Gateway</html>' }]) {
      service.script(ORDER_LIST, reply, 1);
      rotate();
      await quiet();
      expect(cards()).toHaveLength(3);
    }

    // An envelope whose data is no list replaces what is held: the loader comes back.
    service.script(ORDER_LIST, dataReply('null'), 1);
    rotate();
    await quiet();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(cards()).toEqual([]);
    // One failed opening, one good repeat, two unreadable replies and one envelope without a list
    // make five requests: a failure is not retried until the window turns.
    expect(sentTo(service, ORDER_LIST)).toHaveLength(5);
  });
});

describe('the moves', () => {
  // Only the exact "Y" leads to DashboardPage; an empty, missing, lower-case or padded flag leads
  // to the account page.
  const FLAGS: [string, string | undefined, string][] = [
    ['"Y"', 'Y', 'DashboardPage'],
    ['""', '', 'MyAccountHomePage'],
    ['missing', undefined, 'MyAccountHomePage'],
    ['"y"', 'y', 'MyAccountHomePage'],
    ['"Y "', 'Y ', 'MyAccountHomePage'],
  ];
  // Five flag values by two ways back make ten tests. The title uses the first three values, and
  // the raw flag comes last because the quoted form is only for reading.
  test.each(
    FLAGS.flatMap(([c, flag, target]) => [
      [c, 'arrow', target, flag] as const,
      [c, 'back key', target, flag] as const,
    ]),
  )(
    'with the home flag %s, back by the %s leads to %s; the flag stays',
    async (_case, by, target, flag) => {
      // For the missing case the key is not stored at all, rather than stored with an empty value.
      await openHistory(
        flag === undefined ? ASHA : { ...ASHA, shp_DashboardPage_orderHistory: flag },
      );
      if (by === 'arrow') fireEvent.press(screen.getByTestId('OrderHistoryPage:back'));
      else act(() => void pressBack());
      expect(stackLabels()).toEqual(['TestRoot', target]);
      // No write at all means the flag is not used up, so going back a second time would lead the
      // same way.
      expect(writes()).toEqual([]);
    },
  );

  test('the home icon opens the home screen on top', async () => {
    await openHistory();
    fireEvent.press(screen.getByTestId('OrderHistoryPage:home'));
    // Unlike the back action, which leaves just the root and its target, the icon keeps the opener
    // and the order list underneath.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'OrderHistoryPage', 'DashboardPage']);
  });
});
