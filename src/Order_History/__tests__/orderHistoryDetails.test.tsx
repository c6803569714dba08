/*
 * Drives the order details page and its embedded timeline against a scripted service, then checks
 * the requests sent, the text shown and the navigation stack left behind. A case stores the
 * hand-off keys, opens the page over an opener screen, waits for quiet and reads elements by test
 * id. The two requests are chained: the timeline is created only once the item reply has brought
 * at least one item, so the item reply also decides whether a progress request goes out. Replies
 * therefore have to be scripted before the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenTests, writes } from '../../../test/harness';
import { dataReply, listReply, ORDER_ITEMS, ORDER_PROGRESS, shownText } from '../../../test/orders';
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
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';
import { OrderHistoryDetailsPage } from '../orderHistoryDetails_page';

// These are the two labels the page navigates to: the arrow and back key use the order list, the
// home icon and the empty panel use the dashboard.
stubScreens('DashboardPage', 'OrderHistoryPage');

/** The keys a tap on the delivered seeded order leaves, with a header unlike the service's. */
const TAPPED = {
  ...ASHA,
  spOrderId: '4101',
  spOrderNo: 'CVT4101',
  spOrderStatus: 'AS TAPPED',
  spOrderAmount: '312.0',
  spOrderOnDate: '02 Nov 2026',
  spPaymentMode: 'Cash On Delivery',
  spPaymentStatus: 'Paid',
};

/**
 * Endings of the header's test ids. Their order fixes the order of the values header() returns, so
 * the expected arrays below depend on it.
 */
const HEADER_LINES = [
  'OrderNo',
  'OrderStatus',
  'OrderAmount',
  'OrderOn',
  'PaymentMode',
  'PaymentStatus',
] as const;

/**
 * getByTestId throws for an absent line, so a missing key must still draw its line, with empty
 * text.
 */
const header = () =>
  HEADER_LINES.map(
    (line) => screen.getByTestId(`OrderHistoryDetailsPage:header:${line}`).props.children as string,
  );

/**
 * queryAll gives an empty list where getAll would throw. The texts of a card come joined without
 * separators, hence expectations such as "TabletsManufacturer".
 */
const items = () =>
  screen
    .queryAllByTestId(/^OrderHistoryDetailsPage:item:\d+$/)
    .map((item) => shownText(item.props.testID as string));

/** The status text of each step of the timeline. */
const steps = () =>
  screen
    .queryAllByTestId(/^Everify_List:step:\d+$/)
    .map((step) => shownText(step.props.testID as string).split('Order No :')[0]);

/**
 * Shared by both groups. A path that a case does not script answers with the seeded data, as in
 * the first test.
 */
const service = screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });

/**
 * On return both the item reply and any progress reply have been handled, so this suits cases that
 * look at the final state only.
 */
async function openDetails(stored: Record<string, string> = TAPPED) {
  await openOver(<OrderHistoryDetailsPage />, stored, ASHA_TOKEN);
  await quiet();
}

describe('the order details', () => {
  test('show the header from the keys, the items from the service and the timeline below', async () => {
    // Opened without openDetails, because the loader can be seen only before quiet().
    await openOver(<OrderHistoryDetailsPage />, TAPPED, ASHA_TOKEN);
    expect(screen.getByText('Order Details')).toBeTruthy();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    await quiet();

    const [request] = sentTo(service, ORDER_ITEMS);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    // Bodies are compared as text, so the member order and the quotes count: the id travels as the
    // string "4101", not as a number.
    expect(request.body).toBe('{"id":"4101","orderNo":"CVT4101"}');
    // Only the amount is reformatted, from 312.0 to ₹312.00; the other five lines are the stored
    // texts unchanged.
    expect(header()).toEqual([
      'CVT4101',
      'AS TAPPED',
      '₹312.00',
      '02 Nov 2026',
      'Cash On Delivery',
      'Paid',
    ]);
    // The totals are the service's own figures, here 2 × 31.50 = 63.00 and 1 × 249.00; the page
    // does no multiplication.
    expect(items()).toEqual([
      'Product Name : Paracetamol 500 mg TabletsManufacturer : Medora Labs' +
        'Price  :  ₹31.50Qty :  2Total Amount  :  ₹63.00',
      'Product Name : Digital ThermometerManufacturer : Kelvra Devices' +
        'Price  :  ₹249.00Qty :  1Total Amount  :  ₹249.00',
    ]);
    expect(screen.getByTestId('OrderHistoryDetailsPage:image:0').props.source.uri).toBe(
      `${config.serviceBaseUrl}/images/products/p1001_1.png`,
    );

    // The timeline asks with one blank after "Bearer", for the tapped order.
    const [progress] = sentTo(service, ORDER_PROGRESS);
    // Only the first pair, the authorization, is replaced; the remaining headers must equal those
    // of the item request.
    expect(mainHeaders(progress)).toEqual([
      ['authorization', `Bearer ${ASHA_TOKEN}`],
      ...bearerHeaders(ASHA_TOKEN).slice(1),
    ]);
    expect(progress.body).toBe('{"orderNo":"CVT4101","orderId":"4101"}');
    expect(steps()).toEqual([
      'ORDER RECEIVED',
      'PRESCRIPTION VERIFICATION PENDING',
      'PRESCRIPTION VERIFIED',
      'ORDER DISPATCHED',
      'DELIVERED',
    ]);
    expect(writes()).toEqual([]);

    // A rebuild asks for the items again; the timeline stays and does not ask again.
    rotate();
    await quiet();
    // The progress count can stay at 1 only if the reload leaves the timeline mounted: its effect
    // has no dependencies, so a new mount would send a second request.
    expect(sentTo(service, ORDER_ITEMS)).toHaveLength(2);
    expect(sentTo(service, ORDER_PROGRESS)).toHaveLength(1);
  });

  // Elements are raw JSON text so that 2.0 reaches the page as written; a serialised object would
  // carry 2. The price "1.005" gives ₹1.00 because the nearest binary number lies just below
  // 1.005. A missing member is read as the text "null", which shows as it is in a name and as NA
  // where a number is needed.
  test.each<[string, string, string]>([
    [
      'whole and fractional amounts, a quantity written 2.0',
      '{"name":"Syrup","manufacturerName":"Sanvia","orderItemQuantity":2.0,' +
        '"orderItemUprice":45,"orderItemTprice":90.5}',
      'Product Name : SyrupManufacturer : SanviaPrice  :  ₹45.00Qty :  2Total Amount  :  ₹90.50',
    ],
    [
      'a half quantity rounds up, prices in texts',
      '{"name":7,"orderItemQuantity":2.5,"orderItemUprice":"1.005","orderItemTprice":"2.5125"}',
      'Product Name : 7Manufacturer : nullPrice  :  ₹1.00Qty :  3Total Amount  :  ₹2.51',
    ],
    [
      'members missing or no numbers',
      '{"orderItemQuantity":"two","orderItemTprice":"NaN"}',
      'Product Name : nullManufacturer : nullPrice  :  NAQty :  NATotal Amount  :  NA',
    ],
  ])('an item: %s', async (_case, element, shown) => {
    service.script(ORDER_ITEMS, listReply([element], 500));
    await openDetails();
    expect(items()).toEqual([shown]);
  });

  // The text "null", JSON null and an absent member all reach the page as the text "null", so its
  // single comparison has to cover the last three rows.
  test.each<[string, string, string]>([
    ['an image path', '"imagePath":"/img/a.png","noImagePath":"/img/none.png"', '/img/a.png'],
    ['the text "null"', '"imagePath":"null","noImagePath":"/img/none.png"', '/img/none.png'],
    ['JSON null', '"imagePath":null,"noImagePath":"/img/none.png"', '/img/none.png'],
    ['no image path', '"noImagePath":"/img/none.png"', '/img/none.png'],
  ])('an item with %s shows its picture from the right path', async (_case, members, path) => {
    service.script(ORDER_ITEMS, listReply([`{"name":"A",${members}}`]));
    await openDetails();
    expect(screen.getByTestId('OrderHistoryDetailsPage:image:0').props.source.uri).toBe(
      config.serviceBaseUrl + path,
    );
  });

  test('an order without items shows only the empty panel', async () => {
    service.script(ORDER_ITEMS, listReply([]));
    await openDetails();
    expect(screen.getByText('Order History Data Not Found')).toBeTruthy();
    expect(screen.queryByTestId('OrderHistoryDetailsPage:header')).toBeNull();
    // The timeline sits in the list's footer, which the empty panel replaces, so nothing asks for
    // progress.
    expect(sentTo(service, ORDER_PROGRESS)).toEqual([]);
    fireEvent.press(screen.getByTestId('OrderHistoryDetailsPage:shopNow'));
    // Everything above the root goes, the opener and the details page included.
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  });

  test('missing keys go out as null; the header shows nothing for them', async () => {
    service.script(ORDER_ITEMS, listReply(['{"name":"A"}']));
    service.script(ORDER_PROGRESS, listReply([]));
    await openDetails(ASHA);
    // A missing key is sent as JSON null in both bodies, neither dropped nor turned into empty
    // text.
    expect(sentTo(service, ORDER_ITEMS)[0].body).toBe('{"id":null,"orderNo":null}');
    expect(sentTo(service, ORDER_PROGRESS)[0].body).toBe('{"orderNo":null,"orderId":null}');
    // The amount alone passes through money formatting, which turns the empty text into NA; the
    // other lines stay empty.
    expect(header()).toEqual(['', '', 'NA', '', '', '']);
    // An empty timeline: no step and no loader.
    expect(screen.queryByTestId('Everify_List:step:0')).toBeNull();
    // An empty list counts as arrived. The timeline shows its loader only while its state is
    // undefined.
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
  });

  // Each reply makes the item request fail as a whole. In the last row the valid item "A" is not
  // shown either, since one bad element spoils the list.
  test.each<[string, object]>([
    ['no reply', { hangUp: true }],
    ['a body that is not JSON', { body: '<html>oops</html>' }],
    ['data null', dataReply('null')],
    ['an item that is no object', listReply(['{"name":"A"}', '"B"'])],
  ])('%s leaves the loader, with neither header nor timeline', async (_case, reply) => {
    service.script(ORDER_ITEMS, reply);
    await openDetails();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.queryByTestId('OrderHistoryDetailsPage:header')).toBeNull();
    expect(sentTo(service, ORDER_PROGRESS)).toEqual([]);
  });

  // Each press is a function because the table is built before any screen exists. pressBack needs
  // act around it, whereas fireEvent brings its own.
  test.each<[string, () => void, string[]]>([
    [
      'the arrow opens a new order list alone',
      () => fireEvent.press(screen.getByTestId('OrderHistoryDetailsPage:back')),
      ['TestRoot', 'OrderHistoryPage'],
    ],
    [
      'the back key does the same',
      () => act(() => void pressBack()),
      ['TestRoot', 'OrderHistoryPage'],
    ],
    [
      'the home icon opens the home screen on top',
      () => fireEvent.press(screen.getByTestId('OrderHistoryDetailsPage:home')),
      ['TestRoot', 'Opener', 'OrderHistoryDetailsPage', 'DashboardPage'],
    ],
  ])('%s', async (_case, press, stack) => {
    await openDetails();
    press();
    expect(stackLabels()).toEqual(stack);
    expect(writes()).toEqual([]);
  });
});

// No case here scripts the item reply, so the seeded items arrive and the timeline is created.
describe('the progress timeline', () => {
  // The icon each status text chooses: only the exact texts choose other than the tick.
  const STATUSES: [string, string][] = [
    ['"PRESCRIPTION ON HOLD"', 'warning'],
    ['"ORDER REJECTED"', 'warning'],
    ['"PRESCRIPTION VERIFICATION PENDING"', 'waiting'],
    ['"DELIVERED"', 'double tick'],
    ['"ORDER RECEIVED"', 'tick'],
    ['null', 'tick'],
    ['"delivered"', 'tick'],
    ['"DELIVERED "', 'tick'],
    ['" ORDER REJECTED"', 'tick'],
    ['"Prescription On Hold"', 'tick'],
    ['"PRESCRIPTION  VERIFICATION PENDING"', 'tick'],
    ['"PRESCRIPTION VERIFICATION PENDING\\n"', 'tick'],
    ['"constructor"', 'tick'],
  ];

  // The timeline draws its first rows at once: each half of the table is one reply.
  const HALVES = [STATUSES.slice(0, 7), STATUSES.slice(7)];
  // Thirteen statuses split into seven and six; the halves are numbered from 1 for the titles.
  test.each(HALVES.map((half, i) => [i + 1, half] as const))(
    'each step gets the icon of its exact status text (part %s); the line joins first to last',
    async (_part, half) => {
      service.script(
        ORDER_PROGRESS,
        listReply(
          half.map(([status]) => `{"orderStatus":${status},"orderNo":"N1"}`),
          404,
        ),
      );
      await openDetails();
      const icons = half.map(
        (_s, i) => screen.getByTestId(`Everify_List:icon:${i}`).props.accessibilityLabel as string,
      );
      // "constructor" is a name every plain object inherits. A bare lookup would find that
      // function instead of falling back to the tick, so the icon table is asked for own keys
      // only.
      expect(icons).toEqual(half.map(([, icon]) => icon));

      const last = half.length - 1;
      // The pieces of line at the two ends keep their space but lose their colour and test id, so
      // a missing id means no line is drawn there.
      expect(screen.queryByTestId('Everify_List:lineAbove:0')).toBeNull();
      expect(screen.getByTestId('Everify_List:lineBelow:0')).toBeTruthy();
      expect(screen.getByTestId(`Everify_List:lineAbove:${last}`)).toBeTruthy();
      expect(screen.queryByTestId(`Everify_List:lineBelow:${last}`)).toBeNull();
    },
  );

  test('ten steps scroll in a 500-high box of their own that stops at both ends', async () => {
    service.script(
      ORDER_PROGRESS,
      listReply(
        Array.from({ length: 10 }, (_s, i) => `{"orderStatus":"STEP ${i + 1}","orderNo":"N1"}`),
      ),
    );
    await openDetails();

    /** The scroll view a person's drag over the element moves: its nearest scrolling ancestor. */
    const scrollerOf = (element: ReturnType<typeof screen.getByTestId>) => {
      // Starts at the parent, so a scroll view passed in yields the one around it, not itself. The
      // result is null when no scrolling ancestor exists.
      let node = element.parent;
      while (node !== null && node.type !== 'RCTScrollView') node = node.parent;
      return node;
    };
    const timeline = screen.getByTestId('Everify_List');
    expect(timeline.type).toBe('RCTScrollView');
    expect(timeline.props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
      nestedScrollEnabled: true,
    });
    const rows = screen.getAllByTestId(/^Everify_List:step:\d+$/);
    // All ten are present without any scrolling, since the timeline draws its steps at once.
    expect(rows).toHaveLength(10);
    for (const row of rows) expect(scrollerOf(row)).toBe(timeline);

    // The box below the items: 500 high, its upper 10 empty, clipping what it holds; it moves
    // with the details' own list.
    const box = screen.getByTestId('OrderHistoryDetailsPage:timeline');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 500,
      paddingTop: 10,
      overflow: 'hidden',
    });
    const details = scrollerOf(screen.getByTestId('OrderHistoryDetailsPage:item:0'));
    // Without this check the next comparison would also pass if both lookups gave null.
    expect(details).not.toBeNull();
    expect(scrollerOf(box)).toBe(details);
    expect(scrollerOf(timeline)).toBe(details);
  });

  test('steps show in reply order with their number and date; one step has no line', async () => {
    service.script(
      ORDER_PROGRESS,
      listReply(['{"orderStatus":"ORDER RECEIVED","orderNo":1001,"orderedOn":"24-12-2026"}']),
    );
    await openDetails();
    expect(shownText('Everify_List:step:0')).toBe('ORDER RECEIVEDOrder No :1001Date :24-12-2026');
    // With one step, index 0 is both first and last, so neither piece of line is coloured.
    expect(screen.queryByTestId('Everify_List:lineAbove:0')).toBeNull();
    expect(screen.queryByTestId('Everify_List:lineBelow:0')).toBeNull();
  });

  test('a step without members shows "null"', async () => {
    // An empty object is still a valid record: its members become the text "null", and that status
    // gets the tick.
    service.script(ORDER_PROGRESS, listReply(['{}']), 1);
    await openDetails();
    expect(shownText('Everify_List:step:0')).toBe('nullOrder No :nullDate :null');
  });

  test('the seeded order on hold ends on a warning', async () => {
    // The id and number select the seeded progress, while the header would still say "AS TAPPED",
    // as it comes from the keys.
    await openDetails({ ...TAPPED, spOrderId: '4102', spOrderNo: 'CVT4102' });
    expect(steps()).toEqual([
      'ORDER RECEIVED',
      'PRESCRIPTION VERIFICATION PENDING',
      'PRESCRIPTION ON HOLD',
    ]);
    expect(screen.getByTestId('Everify_List:icon:2').props.accessibilityLabel).toBe('warning');
  });

  // A failed progress request is swallowed and the state stays undefined, so the loader remains.
  // In the last row the valid DELIVERED step is lost with the bad one.
  test.each<[string, object]>([
    ['no reply', { hangUp: true }],
    ['data that is no list', dataReply('{"orderStatus":"DELIVERED"}')],
    ['a step that is no object', listReply(['{"orderStatus":"DELIVERED"}', '3'])],
  ])('%s keeps the loader in the timeline; the order itself shows', async (_case, reply) => {
    service.script(ORDER_PROGRESS, reply);
    await openDetails();
    expect(header()[0]).toBe('CVT4101');
    // getByTestId accepts exactly one match, so this loader is the timeline's; the page's own has
    // given way to the order.
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.queryByText('DELIVERED')).toBeNull();
  });
});
