/*
 * Opens the wishlist screen against a sample shop service and checks the requests it sends, the
 * values it stores, its toasts and the screens left on the stack. The tests share `service`: they
 * script replies on it or change its state, then read its request log. Opening sends two wishlist
 * requests, so a reply meant for the opening must be scripted before it, and one meant for a later
 * request after it. Presses come after the screen has gone quiet, which keeps the opening's
 * traffic apart from what the press causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../sample-service/server';
import { advance, screenTests, writes } from '../../../test/harness';
import {
  ASHA,
  ASHA_TOKEN,
  bearerHeaders,
  GUEST_TOKEN,
  PRODUCT_TOKENS,
  mainHeaders,
  openOver,
  quiet,
  rotate,
  sentTo,
  toastText,
} from '../../../test/products';
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';
import { MyWishListPage } from '../myWishList_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage', 'MyCartPage', 'NotificationPage');

// The screens this one leads to stand in as their names; their own tests cover them.

const WISHLIST_VIEW = '/api/product/oms/v1/secure/wishlist/viewwishlistitems/';
const ADD_TO_CART = '/api/product/oms/v1/secure/cart/addcartbyproductid/';
const CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems/';
const REMOVE = '/api/product/oms/v1/secure/wishlist/deletewishlistitem/';

/**
 * The badge shows this stored count as 2, and a press on the bell by a signed-in customer sets it
 * to "0".
 */
const CUSTOMER = { ...ASHA, shpNewNotificationCount: '2' };

/**
 * The status goes into both the HTTP reply and the JSON, so a call with 500 gives a failed status
 * that still carries its rows. The rows are pasted in as text, which lets a test send 0.0 and 0 as
 * different spellings; JSON.stringify would write both as 0.
 */
const rows = (json: string, status = 200): ScriptedReply => ({
  status,
  body: `{"pazioResponse":{"status":${status},"message":"Success","data":[${json}]}}`,
});

const service = screenTests({ shop: 'test', tokens: { ...PRODUCT_TOKENS, 'tok-ravi': '302' } });

/**
 * Waits for quiet, so both opening requests are over before a test presses anything or counts
 * requests.
 */
async function openWishlist(stored: Record<string, string> = CUSTOMER, token = ASHA_TOKEN) {
  await openOver(<MyWishListPage />, stored, token);
  await quiet();
}

describe('the rows', () => {
  test('come from the service, asked for twice on opening, with prices and stock', async () => {
    await openOver(<MyWishListPage />, CUSTOMER, ASHA_TOKEN);
    // Checked before `quiet`, while the replies are still outstanding: the loader shows, and the
    // cart bar does not wait for the rows.
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.getByText('Go to Cart ')).toBeTruthy();
    await quiet();

    const requests = sentTo(service, WISHLIST_VIEW);
    // Both requests must carry the same headers and body, because the rows shown are those of the
    // newest one.
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
      expect(request.body).toBe('{"customerId":"301","branchCode":"BR01"}');
    }
    expect(screen.getByText('My Wishlist')).toBeTruthy();
    expect(screen.getByTestId('MyWishListPage:badge')).toHaveTextContent('2');
    // In stock: the selling price, the struck MRP and the saving.
    expect(screen.getByText('Blood Pressure Monitor')).toBeTruthy();
    expect(screen.getByText('Kelvra Devices')).toBeTruthy();
    expect(screen.getByText('₹ 1999.00')).toBeTruthy();
    // The saving is the MRP less the selling price: 2450.00 - 1999.00 = 451.00.
    expect(screen.getByText('MRP ₹2450.00  Save ₹451.00')).toBeTruthy();
    expect(screen.getByTestId('MyWishListPage:image:1004').props.source.uri).toBe(
      `${config.serviceBaseUrl}/images/products/p1004_1.png`,
    );
    // Out of stock (a price of 0.0): no price and no MRP line.
    expect(screen.getByText('Pulse Oximeter')).toBeTruthy();
    expect(screen.getByText(' No Stock ')).toBeTruthy();
    // One MRP line for two products shows that the row out of stock has none.
    expect(screen.getAllByText(/^MRP /)).toHaveLength(1);
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
  });

  test('0.0 is out of stock and 0 is not, whatever the status of the reply', async () => {
    // Row 11 spells its cart price 0.0 and row 12 spells it 0. As JavaScript numbers the two are
    // equal, so the difference has to be taken from the text of the reply; a plain JSON.parse
    // would lose it.
    const reply = rows(
      '{"pid":11,"productCode":"A11","name":"null","manfName":null,"imagePath":"/images/a.png",' +
        '"noImagePath":"/images/none.png","price":50.0,"cartPrice":0.0,"savingsAmount":0.0},' +
        '{"pid":12,"productCode":"B12","name":"Free Sample","manfName":"Gifts","imagePath":null,' +
        '"noImagePath":"/images/none.png","price":120,"cartPrice":0,"savingsAmount":20}',
      500,
    );
    // Scripted twice because opening asks twice. With one, the second request would get the
    // service's own rows, and those would replace these.
    service.script(WISHLIST_VIEW, reply, 2);
    await openWishlist();

    expect(screen.getByText(' No Stock ')).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy(); // the name "null"
    expect(screen.getByText('₹ 0.00')).toBeTruthy();
    // The saving shown is the reply's savingsAmount of 20, not 120 less 0.
    expect(screen.getByText('MRP ₹120.00  Save ₹20.00')).toBeTruthy();
    expect(screen.getAllByText(/^MRP /)).toHaveLength(1);
    // Row 12 has a null imagePath, so the picture falls back to noImagePath.
    expect(screen.getByTestId('MyWishListPage:image:12').props.source.uri).toBe(
      `${config.serviceBaseUrl}/images/none.png`,
    );

    fireEvent.press(screen.getByTestId('MyWishListPage:moveToCart:11'));
    await quiet();
    expect(toastText()).toBe('Product Not Avalible !');
    // The press on a product out of stock ends with the toast; nothing is sent to the cart.
    expect(sentTo(service, ADD_TO_CART)).toEqual([]);

    fireEvent.press(screen.getByTestId('MyWishListPage:moveToCart:12'));
    await quiet();
    // The pid arrives as the number 12 and goes out as the text "12".
    expect(sentTo(service, ADD_TO_CART).map((r) => r.body)).toEqual([
      '{"pid":"12","productCode":"B12","quantity":"1","price":"1000",' +
        '"userId":"501","customerId":"301","customerCode":"CUST0301"}',
    ]);
  });

  test('an empty wishlist shows the empty panel and keeps the cart bar', async () => {
    // The token belongs to customer 302, so the stored id and code are changed to match it.
    await openWishlist({ ...ASHA, shpcustomerId: '302', shpcustomerCode: 'CUST0302' }, 'tok-ravi');
    expect(screen.getByText('Product added to wishlist will be displayed here')).toBeTruthy();
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
    expect(screen.getByText('Go to Cart ')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  test('a guest opening writes customer id "0" before the first request', async () => {
    // The store still holds id 301 but the login status is OUT. The write of "0" has to come
    // first, or the opening requests would ask for customer 301's wishlist. No branch is stored
    // here, and it goes out as a JSON null.
    await openWishlist({ shploginStatus: 'OUT', shpcustomerId: '301' }, GUEST_TOKEN);
    expect(writes()[0]).toEqual(['shpcustomerId', '0']);
    expect(sentTo(service, WISHLIST_VIEW).map((r) => r.body)).toEqual([
      '{"customerId":"0","branchCode":null}',
      '{"customerId":"0","branchCode":null}',
    ]);
  });

  test('a repeat that gets no reply keeps the rows already shown', async () => {
    await openWishlist();
    const shown = screen.getAllByTestId(/^MyWishListPage:moveToCart:/).map((r) => r.props.testID);
    expect(shown.length).toBeGreaterThan(0);
    // Scripted after the opening, so the hang-up meets the third request, the one `rotate` sets
    // off.
    service.script(WISHLIST_VIEW, { hangUp: true }, 1);
    rotate();
    await quiet();
    expect(sentTo(service, WISHLIST_VIEW)).toHaveLength(3);
    expect(screen.getAllByTestId(/^MyWishListPage:moveToCart:/).map((r) => r.props.testID)).toEqual(
      shown,
    );
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
  });

  test('only the newest request counts: when it fails the loader comes back', async () => {
    service.script(WISHLIST_VIEW, rows('{"pid":1,"name":"Early","cartPrice":1}'), 1);
    // Replies are used in the order they are scripted: the first request gets "Early" and the
    // second hangs up. The first has been overtaken by then, so its row must not appear even
    // though it is the one good reply.
    service.script(WISHLIST_VIEW, { hangUp: true }, 1);
    await openWishlist();
    expect(sentTo(service, WISHLIST_VIEW)).toHaveLength(2);
    expect(screen.queryByText('Early')).toBeNull();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
  });
});

describe('a row', () => {
  test('"Move To Cart" adds one, refreshes both counts and opens a new wishlist', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId('MyWishListPage:moveToCart:1004'));
    await quiet();

    const [request] = sentTo(service, ADD_TO_CART);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe(
      '{"pid":"1004","productCode":"PRD1004","quantity":"1","price":"1000",' +
        '"userId":"501","customerId":"301","customerCode":"CUST0301"}',
    );
    // Cutting the log after the add request leaves out the opening's traffic. The cart count is
    // refreshed before the wishlist count; what follows those two is not fixed here.
    const after = service.requests.slice(service.requests.indexOf(request) + 1).map((r) => r.path);
    expect(after.slice(0, 2)).toEqual([CART_VIEW, WISHLIST_VIEW]);
    expect(toastText()).toBe('Product Moved Successfully');
    // "Opener" is gone: the new wishlist clears the stack down to the root instead of lying over
    // the old one.
    expect(stackLabels()).toEqual(['TestRoot', 'MyWishListPage']);
    // Other writes may stand among these two, and their order is not checked.
    expect(writes()).toEqual(
      expect.arrayContaining([
        ['shp_CartLength', '4'],
        ['shp_WishlistLength', '2'],
      ]),
    );
    // The toast must still be up after a further 3499 ms, just short of 3.5 seconds.
    await advance(3499);
    expect(toastText()).toBe('Product Moved Successfully');
  });

  test('"Move To Cart" answered with HTTP 200 changes nothing', async () => {
    // A reply of 200 does not count as a successful add here: no count is refreshed, no toast
    // appears and the stack stays as it was.
    service.script(ADD_TO_CART, { status: 200, body: { pazioResponse: { data: {} } } }, 1);
    await openWishlist();
    // Taken after the opening, so the slice below holds just what the press sent.
    const before = service.requests.length;
    fireEvent.press(screen.getByTestId('MyWishListPage:moveToCart:1004'));
    await quiet();
    expect(service.requests.slice(before).map((r) => r.path)).toEqual([ADD_TO_CART]);
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyWishListPage']);
  });

  test('"Remove" takes the product off the wishlist and lists what is left', async () => {
    await openWishlist();
    fireEvent.press(screen.getByTestId('MyWishListPage:remove:1005'));
    await quiet();

    const [request] = sentTo(service, REMOVE);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"customerId":"301","pid":"1005"}');
    expect(toastText()).toBe('Product Removed From Wishlist');
    expect(stackLabels()).toEqual(['TestRoot', 'MyWishListPage']);
    // Two products less the removed one leaves a stored length of "1".
    expect(writes()).toContainEqual(['shp_WishlistLength', '1']);
    expect(screen.getByText('Blood Pressure Monitor')).toBeTruthy();
    expect(screen.queryByText('Pulse Oximeter')).toBeNull();
  });
});

describe('the bar and the moves', () => {
  // Each case gives a control, the exact writes and the stack afterwards. The home icon puts the
  // home screen on top of what is there, while the other three clear down to the root first.
  test.each<[string, string, [string, string][], string[]]>([
    ['SHOP NOW', 'MyWishListPage:shopNow', [], ['TestRoot', 'DashboardPage']],
    ['the back arrow', 'MyWishListPage:back', [], ['TestRoot', 'DashboardPage']],
    [
      'the home icon',
      'MyWishListPage:home',
      [],
      ['TestRoot', 'Opener', 'MyWishListPage', 'DashboardPage'],
    ],
    [
      '"Go to Cart "',
      'MyWishListPage:goToCart',
      [['SHP_WishListNavi', 'wish']],
      ['TestRoot', 'MyCartPage'],
    ],
  ])('%s', async (_case, testID, written, stack) => {
    const empty = testID === 'MyWishListPage:shopNow';
    // "SHOP NOW" belongs to the empty panel, so customer 301's wishlist is emptied before the
    // screen opens.
    if (empty) service.state.wishlists.set('301', []);
    await openWishlist();
    fireEvent.press(screen.getByTestId(testID));
    // The comparison is exact, so it also shows that opening as a signed-in customer writes
    // nothing.
    expect(writes()).toEqual(written);
    expect(stackLabels()).toEqual(stack);
  });

  test('the back key opens a new home screen alone above the root', async () => {
    await openWishlist();
    // `void` drops the result of `pressBack`, so `act` gets a callback that returns nothing.
    act(() => void pressBack());
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  });

  test.each<[string, Record<string, string>, [string, string][], string[], string | undefined]>([
    [
      'a signed-in customer opens the notifications on top',
      CUSTOMER,
      [
        ['shpNewNotificationCount', '0'],
        ['shp_dashboard_notification', ''],
        ['shp_wishlist_notification', 'Y'],
      ],
      ['TestRoot', 'Opener', 'MyWishListPage', 'NotificationPage'],
      undefined,
    ],
    [
      'a guest is asked to sign in',
      { ...CUSTOMER, shploginStatus: 'OUT' },
      [['shpcustomerId', '0']],
      ['TestRoot', 'Opener', 'MyWishListPage'],
      'Please Login/Signup To See Notification',
    ],
  ])('the bell: %s', async (_case, stored, written, stack, toast) => {
    await openWishlist(stored);
    fireEvent.press(screen.getByTestId('MyWishListPage:bell'));
    // The guest's single write comes from the opening; the bell itself adds none.
    expect(writes()).toEqual(written);
    expect(stackLabels()).toEqual(stack);
    expect(toastText()).toBe(toast);
  });

  test.each([
    ['missing', undefined, false],
    ['"0"', '0', true],
  ])('a notification count %s: badge shown %s', async (_case, count, shown) => {
    // Taking the key out leaves it absent from the store, which is a different case from holding
    // an empty or undefined value.
    const { shpNewNotificationCount, ...stored } = CUSTOMER;
    void shpNewNotificationCount;
    await openWishlist(
      count === undefined ? stored : { ...stored, shpNewNotificationCount: count },
    );
    // A stored "0" still shows the badge; it is the missing key that hides it.
    if (shown) expect(screen.getByTestId('MyWishListPage:badge')).toHaveTextContent(count!);
    else expect(screen.queryByTestId('MyWishListPage:badge')).toBeNull();
  });
});
