/*
 * Drives the order summary against the sample service: what it asks for a customer or a guest, how
 * it draws rows and totals, and what makes it ask again. A test scripts replies first, opens the
 * summary with stored values and a token, then presses a payment choice or turns the phone to
 * trigger another cart request. Results are read from the screen, from the requests the service
 * received, and from summaryValues, which holds the priced cart outside the component. Scripts
 * must be in place before the action that sends the request they answer.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { SampleService } from '../../../sample-service/server';
import {
  ASHA_TOKEN,
  CART_VIEW,
  CUSTOMER,
  confirmAndAccept,
  dataReply,
  GUEST,
  GUEST_CART_VIEW,
  GUEST_TOKEN,
  serveEachTest,
  openSummary,
  ORDER_CREATION,
  press,
  quiet,
  sentTo,
  toastText,
} from '../../../test/checkout';
import { advance, pushScreen, writes } from '../../../test/harness';
import { bearerHeaders, mainHeaders } from '../../../test/products';
import { razorpayFake } from '../../../test/razorpayFake';
import { stubScreens } from '../../../test/stubScreen';
import { config } from '../../config';
import { stackLabels } from '../../platform/navigator';
import { summaryValues } from '../orderSummary_values';

stubScreens('UploadOptions', 'DashboardPage', 'MyCartPage', 'MyCartWithoutLoginPage');

let service: SampleService;
serveEachTest((served) => (service = served));

/**
 * getAllByText throws when nothing matches, so this never returns 0; comparing it with 1 proves
 * that the text is there and is not drawn twice.
 */
const shown = (text: string) => screen.getAllByText(text).length;

describe('the summary', () => {
  test("a signed-in customer's cart: one request, the address, the rows at unit prices and the totals", async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);

    // Taking the rest of the list apart lets the next check prove that opening the summary sends
    // exactly one cart request.
    const [request, ...more] = sentTo(service, CART_VIEW);
    expect(more).toEqual([]);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    // Compared as text, so the member order and the quotes around the customer id count as well.
    expect(request.body).toBe('{"customerId":"301","branchCode":"BR01"}');

    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('DELIVERY ADDRESS')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId('OrderSummaryPage:address').props.children).toBe(
      '12B, 5th Cross, Koramangala, Near the park, Bengaluru, \n Karnataka - 560034' +
        '\n Email - asha@example.com\n Mobile - 9876543210',
    );
    expect(screen.getByText('Product Details')).toBeTruthy();

    // Paracetamol: two at ₹31.50 a unit (MRP ₹35.00, saving ₹3.50 a unit).
    const paracetamol = screen.getByTestId('OrderSummaryPage:row:1001');
    expect(paracetamol).toHaveTextContent(/Paracetamol 500 mg Tablets/);
    expect(paracetamol).toHaveTextContent(/₹31\.50QTY2MRP ₹35\.00Save₹3\.50/);
    expect(screen.getByTestId('OrderSummaryPage:image:1001').props.source.uri).toBe(
      `${config.serviceBaseUrl}/images/products/p1001_1.png`,
    );
    // The payable total already contains the GST: 420.00 plus the savings of 69.00 gives the MRP
    // total of 489.00, and the 56.31 is shown without being added.
    expect(screen.getByTestId('OrderSummaryPage:totals')).toHaveTextContent(
      'MRP Total₹489.00Shipping Charges₹0.00GST₹56.31' +
        'Amount Payable (Including GST)₹420.00Total Savings₹69.00',
      { exact: false },
    );
    expect(shown('Cash On Delivery')).toBe(1);
    expect(screen.getByTestId('OrderSummaryPage:cashOnDelivery').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByText('Card Transactions: Min- INR 1 and Max- INR 5,00,000')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    // The signed-in cart keeps its count: only the guest request writes one.
    expect(writes().filter(([key]) => key === 'shp_CartLength')).toEqual([]);
    // The amount kept for ordering is a text with its own format: '420.0' here, against 420.00 on
    // the screen.
    expect(summaryValues.priced?.totals?.netAmout).toBe('420.0');
  });

  // The columns are title, stored cart, product ids, cartObj text and count written. A plain
  // JavaScript object lists integer-like keys in ascending order, so building cartObj from one
  // would give {"7":"1","12":"2"}; the second case demands 12 first, as in the cart. That case
  // also stores two lines yet expects a count of '0', so the count cannot be taken from the stored
  // lines.
  test.each<[string, string, string, string, string]>([
    ['an empty guest cart', '[]', '', '{}', '0'],
    [
      'ids that look like numbers stay in cart order',
      JSON.stringify([
        JSON.stringify({ pid: '12', quantity: '2' }),
        JSON.stringify({ pid: '7', quantity: '1' }),
      ]),
      '12,7',
      '{"12":"2","7":"1"}',
      '0',
    ],
    ['two products of the shop', GUEST.cartDetails, '1002,1007', '{"1002":"2","1007":"1"}', '2'],
  ])('a guest request: %s', async (_name, cartDetails, pid, cartObj, count) => {
    await openSummary({ ...GUEST, cartDetails }, GUEST_TOKEN);
    expect(sentTo(service, GUEST_CART_VIEW).map((r) => JSON.parse(r.body))).toEqual([
      { pid, branchCode: 'BR01', cartObj },
    ]);
    // The parsed comparison above ignores the order of the outer members; this one fixes it, and
    // shows that cartObj travels as a JSON text inside the JSON body, encoded twice.
    expect(sentTo(service, GUEST_CART_VIEW)[0].body).toBe(
      `{"pid":${JSON.stringify(pid)},"branchCode":"BR01","cartObj":${JSON.stringify(cartObj)}}`,
    );
    expect(writes()).toContainEqual(['shp_CartLength', count]);
    // The guest's address block shows the e-mail typed with the address.
    expect(screen.getByTestId('OrderSummaryPage:address')).toHaveTextContent(
      /Email - meera@example\.com/,
    );
  });
});

/**
 * Members are pasted in as raw JSON text, so a test can send spellings such as 3.0, 4.0 or 1e400,
 * which would be lost if the row were built from JavaScript numbers.
 */
const ROW = (members: string) =>
  `{"imagePath":"/images/a.png","noImagePath":"/images/none.png","pid":1001,"productCode":"P1",${members}}`;

describe('the totals', () => {
  // The four amounts are MRP, GST, payable and savings, each a sum of unit amount times quantity.
  // In the first case MRP is 100 × 2 + 50.5 = 250.50, GST is 5 × 2 + 2.5 = 12.50 and payable is 90
  // × 2 + 50.5 = 230.50. In the last, 0.1 × 3 is 0.30000000000000004 as a double: the screen
  // rounds it, but netAmout keeps every digit.
  test.each<[string, string, string[], string]>([
    [
      'two lines, one with a fraction',
      `[${ROW('"name":"A","price":100,"cartPrice":90,"savingsAmount":10,"gstAmount":5,"quantity":2')},` +
        `${ROW('"name":"B","price":50.5,"cartPrice":50.5,"savingsAmount":0,"gstAmount":2.5,"quantity":1')}]`,
      ['250.50', '12.50', '230.50', '20.00'],
      '230.5',
    ],
    ['no lines', '[]', ['0.00', '0.00', '0.00', '0.00'], '0.0'],
    [
      'a whole total keeps a fraction digit; a quantity of 3.0 counts three',
      `[${ROW('"name":"C","price":90,"cartPrice":80,"savingsAmount":10,"gstAmount":4.0,"quantity":3.0')}]`,
      ['270.00', '12.00', '240.00', '30.00'],
      '240.0',
    ],
    [
      'a sum that lands a hair off in doubles',
      `[${ROW('"name":"F","price":0.1,"cartPrice":0.1,"savingsAmount":0,"gstAmount":0.1,"quantity":3')}]`,
      ['0.30', '0.30', '0.30', '0.00'],
      '0.30000000000000004',
    ],
  ])('%s', async (_name, data, [mrp, gst, payable, savings], netAmout) => {
    service.script(CART_VIEW, dataReply(200, data));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    expect(screen.getByTestId('OrderSummaryPage:totals')).toHaveTextContent(
      `MRP Total₹${mrp}Shipping Charges₹0.00GST₹${gst}` +
        `Amount Payable (Including GST)₹${payable}Total Savings₹${savings}`,
      { exact: false },
    );
    expect(summaryValues.priced?.totals?.netAmout).toBe(netAmout);
  });

  const GOOD = ROW(
    '"name":"A","price":100,"cartPrice":90,"savingsAmount":10,"gstAmount":5,"quantity":2',
  );
  /** A second line whose members are written as given, JSON text by JSON text. */
  const amounts = (change: Record<string, string>) => {
    // The values are JSON texts, not numbers, and are written out unquoted: '50' becomes a number,
    // '"50"' a string and 'null' a JSON null.
    const members = {
      price: '50',
      cartPrice: '45',
      savingsAmount: '5',
      gstAmount: '2',
      quantity: '2',
    };
    const written = Object.entries({ ...members, ...change }).map(
      ([name, value]) => `"${name}":${value}`,
    );
    return ROW(`"name":"B",${written.join(',')}`);
  };
  // One unusable amount keeps the whole reply out of the totals, not just its own sum. With
  // cartPrice null, the price of B is still good, and adding it would raise the MRP total from
  // 200.00 to 300.00.
  test.each<[string, Record<string, string>]>([
    ['cartPrice null', { cartPrice: 'null' }],
    ['price a text', { price: '"50"' }],
    ['savingsAmount beyond a double', { savingsAmount: '1e400' }],
    ['gstAmount null', { gstAmount: 'null' }],
    ['quantity null', { quantity: 'null' }],
  ])('a row with %s leaves the totals as they were and is not ordered', async (_name, change) => {
    // The first script answers one request, the opening of the summary; the second answers the
    // request that the payment choice sends. The totals expected below are those of the first
    // reply: 100 × 2, 5 × 2 and 90 × 2.
    service.script(CART_VIEW, dataReply(200, `[${GOOD}]`), 1);
    service.script(CART_VIEW, dataReply(200, `[${GOOD},${amounts(change)}]`));
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    expect(sentTo(service, CART_VIEW)).toHaveLength(2);
    // Seeing B proves that the second reply was drawn, so the unchanged totals are not just those
    // of a reply still on its way.
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.getByTestId('OrderSummaryPage:totals')).toHaveTextContent(
      'MRP Total₹200.00Shipping Charges₹0.00GST₹10.00Amount Payable (Including GST)₹180.00',
      { exact: false },
    );

    press('OrderSummaryPage:confirm');
    expect(toastText()).toBe('Please wait, loading your cart');
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
    // Time is given for a request to go out before its absence is checked; without the wait the
    // two checks below could pass too early.
    await quiet();
    expect(sentTo(service, ORDER_CREATION)).toEqual([]);
    expect(razorpayFake.openings).toEqual([]);
  });

  // The cartPrice here is the text "null", which shows as NA, while 12.346 rounds to 12.35 and 3.0
  // shows as 3. The row has no productCode and no gstAmount, and is drawn all the same.
  test('a row shows unit amounts with two decimals, NA for no number, and the fallback image', async () => {
    service.script(
      CART_VIEW,
      dataReply(
        200,
        `[{"imagePath":null,"noImagePath":"/images/none.png","name":"Gauze","pid":5,"quantity":3.0,` +
          `"price":12.346,"cartPrice":"null","savingsAmount":0}]`,
      ),
    );
    await openSummary(CUSTOMER, ASHA_TOKEN);
    expect(screen.getByTestId('OrderSummaryPage:row:5')).toHaveTextContent(
      'Gauze₹NAQTY3MRP ₹12.35Save₹0.00',
    );
    expect(screen.getByTestId('OrderSummaryPage:image:5').props.source.uri).toBe(
      `${config.serviceBaseUrl}/images/none.png`,
    );
  });
});

describe('builds', () => {
  test('a payment choice asks again, keeps the rows until the reply and lasts for the process', async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);
    // The delay keeps the reply back while the old rows are checked. Only one reply is scripted,
    // so the later visit is not answered with this empty list.
    service.script(CART_VIEW, { ...dataReply(200, '[]'), delayMs: 500 }, 1);
    press('OrderSummaryPage:cardOnDelivery');
    await quiet();
    expect(sentTo(service, CART_VIEW)).toHaveLength(2);
    expect(screen.getByTestId('OrderSummaryPage:row:1001')).toBeTruthy();
    await advance(600);
    expect(screen.queryByTestId('OrderSummaryPage:row:1001')).toBeNull();
    expect(screen.getByTestId('OrderSummaryPage:totals')).toHaveTextContent(/Payable.*₹0\.00/);

    // A later visit in the same process starts with the last choice.
    act(() => pushScreen('OrderSummaryPage'));
    await quiet();
    expect(screen.getByTestId('OrderSummaryPage:cardOnDelivery').props.accessibilityState).toEqual({
      checked: true,
    });
  });

  test('a turn of the phone asks again', async () => {
    await openSummary(CUSTOMER, ASHA_TOKEN);
    const { width, height, scale, fontScale } = Dimensions.get('window');
    const turned = { width: height, height: width, scale, fontScale };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    await quiet();
    expect(sentTo(service, CART_VIEW)).toHaveLength(2);
    // Dimensions is shared by the whole test file, so the window goes back to its first size;
    // otherwise the next tests would start turned.
    const back = { width, height, scale, fontScale };
    act(() => Dimensions.set({ window: back, screen: back }));
  });

  test('while an online order is created no cart request goes out, however often it is built', async () => {
    service.script(
      ORDER_CREATION,
      { ...dataReply(201, '{"orderNo":"CRV5","paymentOrderId":"order_P"}'), delayMs: 1000 },
      1,
    );
    await openSummary(CUSTOMER, ASHA_TOKEN);
    press('OrderSummaryPage:netBanking');
    await quiet();
    await confirmAndAccept();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    // Counted after the payment choice has made its own request, so the checks below measure only
    // what the turn and the created order add.
    const asked = sentTo(service, CART_VIEW).length;
    const { width, height, scale, fontScale } = Dimensions.get('window');
    const turned = { width: height, height: width, scale, fontScale };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    await quiet();
    expect(sentTo(service, CART_VIEW)).toHaveLength(asked);

    // Created: the flag clears and the summary asks for its cart again behind the checkout.
    await advance(1100);
    expect(sentTo(service, CART_VIEW)).toHaveLength(asked + 1);
    expect(screen.getByTestId('OrderSummaryPage:totals')).toBeTruthy();
    const back = { width, height, scale, fontScale };
    act(() => Dimensions.set({ window: back, screen: back }));
  });

  // A name of the wrong type makes the whole reply fail, unlike an unusable amount, which still
  // leaves its row on show.
  test.each<[string, Parameters<SampleService['script']>[1]]>([
    ['a body that is no JSON', { status: 200, body: '<html>Bad gateway</html>' }],
    ['a data that is no list', dataReply(200, '{"rows":[]}')],
    ['a row whose name is a number', dataReply(200, `[${ROW('"name":42,"quantity":1')}]`)],
    ['no connection', { hangUp: true }],
  ])(
    'a repeat that fails (%s) shows the loading indicator and keeps the priced cart of the reply before',
    async (_n, bad) => {
      await openSummary(CUSTOMER, ASHA_TOKEN);
      const priced = summaryValues.priced;
      service.script(CART_VIEW, bad, 1);
      press('OrderSummaryPage:netBanking');
      await quiet();
      expect(screen.getByTestId('ColorLoader')).toBeTruthy();
      expect(screen.queryByTestId('OrderSummaryPage:totals')).toBeNull();
      // toBe compares identity: the very same object must still be there, not an equal one built
      // again.
      expect(summaryValues.priced).toBe(priced);
      expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions', 'OrderSummaryPage']);
    },
  );
});
