/*
 * Tests the product details page from its first request to the screens it leads to. The page takes
 * the product and branch from stored keys, asks the shop for details, and shows prices, pictures
 * and a description made from HTML. The tests seed those keys, open the page over an opener and
 * usually wait for quiet; those that look at loading, late replies or early taps act sooner.
 * Scripted replies are used up in request order, so they are set just before the request they
 * should answer. Requests, stored writes, toast text and stack labels are then compared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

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
  swipe,
  toastText,
  until,
} from '../../../test/products';
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { twoDecimals } from '../../utils/amounts';
import { ProductDetailsPage } from '../productDetails_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage', 'ProductList');

// The screens this one leads to stand in as their names; their own tests cover them.

const DETAILS = '/api/product/oms/v1/getproductbyidview/';
const ADD_TO_CART = '/api/product/oms/v1/secure/cart/addcartbyproductid/';
const CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems/';
const ADD_TO_WISHLIST = '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/';
const WISHLIST_VIEW = '/api/product/oms/v1/secure/wishlist/viewwishlistitems/';

/**
 * The details request takes its id from shp_productId, and the cart and wishlist requests send the
 * stored code along with it. Both keys must name the same product.
 */
const BP_MONITOR: Record<string, string> = {
  ...ASHA,
  shp_productId: '1004',
  shp_productCode: 'PRD1004',
};
/**
 * A signed-out visitor: customer id '0' and an empty device cart. The cart tests below depend on
 * cartDetails being a readable list.
 */
const GUEST = {
  shploginStatus: 'OUT',
  shpcustomerId: '0',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560001',
  shp_productId: '1004',
  shp_productCode: 'PRD1004',
  cartDetails: '[]',
};

/** A details reply written as raw JSON text, so that numbers such as 0.0 keep their form. */
const details = (data: string, status = 200): ScriptedReply => ({
  status,
  body: `{"pazioResponse":{"status":${status},"message":"Success","data":{${data}}}}`,
});

const image = (path: string) => config.serviceBaseUrl + path;
const pageImage = () => screen.getByTestId('ProductDetailsPage:images:page').props.source.uri;
/**
 * Finds the selected dot by its colour and returns its index from 0, or -1 if no dot has that
 * colour. Hidden elements must be included for the dots to be found, and a change of the dot
 * colour in the page has to be repeated here.
 */
const selectedDot = () =>
  screen
    .getAllByTestId('ProductDetailsPage:images:dot', { includeHiddenElements: true })
    .findIndex(
      (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === 'rgba(0,0,0,0.898)',
    );

const service = screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });

describe('the details request', () => {
  test('sends the stored product and branch with the token and shows the product', async () => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    // Looked up before quiet, while the details are still on their way; after the reply the loader
    // has to be gone.
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    await quiet();

    const [request] = sentTo(service, DETAILS);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"id":"1004","branchCode":"BR01"}');
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
    expect(screen.getByText('PRODUCT DETAILS')).toBeTruthy();
    expect(screen.getAllByText('Blood Pressure Monitor').length).toBeGreaterThan(0);
    expect(screen.getByText('Kelvra Devices')).toBeTruthy();
    expect(screen.getByText('Category Name : Monitoring Devices')).toBeTruthy();
    expect(screen.getByText('Package Type : Box of 1 unit')).toBeTruthy();
    expect(screen.getByText('₹1999.00')).toBeTruthy();
    // The saving matches the two prices, 2450.00 - 1999.00 = 451.00, but it is a member of the
    // reply and not worked out by the page, as the price table below shows.
    expect(screen.getByText('MRP ₹2450.00  Get Save ₹451.00')).toBeTruthy();
    expect(screen.getByText('Current Pincode : 560034')).toBeTruthy();
    expect(screen.getByText('Easy Payment Option')).toBeTruthy();
    expect(screen.getByText('Net Banking/Credit/Debit/ATM Card')).toBeTruthy();
    // The description, rendered from the shop's HTML.
    const description = screen.getByTestId('ProductDetailsPage:description');
    expect(within(description).getByText('Blood Pressure Monitor by Kelvra Devices.')).toBeTruthy();
    expect(within(description).getByText('Keep out of the reach of children.')).toBeTruthy();
    // Three pictures of the product, and the shop's fallback picture in the other three places.
    expect(pageImage()).toBe(image('/images/products/p1004_1.png'));
    expect(
      screen.getAllByTestId('ProductDetailsPage:images:dot', { includeHiddenElements: true }),
    ).toHaveLength(6);
    expect(selectedDot()).toBe(0);
  });

  test('keys the store lacks go out as null; members the reply lacks show NA', async () => {
    // Takes the branch and PIN code out of the stored keys, so that the page meets keys that do
    // not exist and not merely empty ones.
    const { shp_selectedBranchcode, shp_selectedPincode, ...stored } = BP_MONITOR;
    void shp_selectedBranchcode;
    void shp_selectedPincode;
    service.script(DETAILS, details('"nocategoryLink":"/images/none.png","imagePathTop":null'), 1);
    await openOver(<ProductDetailsPage />, stored, ASHA_TOKEN);
    await quiet();

    // The missing branch goes out as the JSON value null, without quotes, and the member itself
    // stays in the body.
    expect(sentTo(service, DETAILS)[0].body).toBe('{"id":"1004","branchCode":null}');
    for (const text of [
      'NA',
      'Category Name : NA',
      'Package Type : NA',
      '₹NA',
      'MRP ₹NA  Get Save ₹NA',
      'Current Pincode : NA',
    ]) {
      // "NA" alone occurs more than once, so getByText would throw here; the exact number is
      // checked next.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The manufacturer, the PIN code and the description each show "NA".
    expect(screen.getAllByText('NA')).toHaveLength(3);
    expect(pageImage()).toBe(image('/images/none.png'));
    // The reply has one picture member set to null and lacks the others. Turning the page shows
    // that the shop's fallback, nocategoryLink, fills more than the first place.
    swipe('ProductDetailsPage:images', 300, 100);
    expect(pageImage()).toBe(image('/images/none.png'));
  });

  // The three amounts are formatted independently. In the first row the saving shows 0.00 although
  // the prices 45 and 12.5 differ, so nothing is recalculated. A quoted "2450" is accepted like a
  // number, and 451.004 is cut to 451.00.
  test.each([
    ['45', '12.5', '0.0', '45.00', '12.50', '0.00'],
    ['120', '45.5', '0', '120.00', '45.50', '0.00'],
    ['1999.0', '"2450"', '451.004', '1999.00', '2450.00', '451.00'],
  ])(
    'prices %s, %s and %s show with two decimals',
    async (publish, actual, saving, shown, mrp, save) => {
      service.script(
        DETAILS,
        details(`"publishPrice":${publish},"actualPrice":${actual},"savingAmount":${saving}`),
        1,
      );
      await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
      await quiet();
      expect(screen.getByText(`₹${shown}`)).toBeTruthy();
      expect(screen.getByText(`MRP ₹${mrp}  Get Save ₹${save}`)).toBeTruthy();
    },
  );

  // The text is read as a double and then rounded to two places. 0.005 reads slightly above itself
  // and gives 0.01, 0.0049 gives 0.00, and 99.995 carries over to 100.00. A small negative such as
  // -0.001 loses its sign. Text that is no finite number, including 1e399, which is beyond the
  // range of a double, gives undefined and not a zero price.
  test.each([
    ['45', '45.00'],
    ['12.5', '12.50'],
    ['0.0', '0.00'],
    // The double the text reads as decides: 1.005 and 2.675 lie just below theirs.
    ['1.005', '1.00'],
    ['2.675', '2.67'],
    ['0.994', '0.99'],
    ['99.995', '100.00'],
    ['-3.5', '-3.50'],
    ['-0.001', '0.00'],
    ['1e2', '100.00'],
    ['1.5E-1', '0.15'],
    ['.5', '0.50'],
    ['abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
    ['0.005', '0.01'],
    ['0.0049', '0.00'],
    ['000120.5', '120.50'],
    ['1e21', '1000000000000000000000.00'],
    ['1e399', undefined],
    // Texts a broken reply may carry: they must come out at once, not after a long stall.
    ['1e400', undefined],
    ['1e999999999', undefined],
    ['5e-999999999', '0.00'],
    [`0.${'0'.repeat(100_000)}9`, '0.00'],
  ])('the amount %s is written %s', (text, expected) => {
    expect(twoDecimals(text)).toBe(expected);
  });

  // Whether the reply can be read outranks its status: a 404 with a data object gives "Failed to
  // load post", but a 500 with data null gives the "could not be read" text. One member of the
  // wrong type, such as the name 42, rejects the whole reply although the manufacturer beside it
  // is fine.
  test.each<[string, ScriptedReply, string]>([
    ['HTTP 404 with a data object', details('', 404), 'Exception: Failed to load post'],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>Bad gateway</html>' },
      'Exception: The shop sent a reply that could not be read',
    ],
    [
      'HTTP 500 with data null',
      { status: 500, body: { pazioResponse: { status: 500, message: 'Error', data: null } } },
      'Exception: The shop sent a reply that could not be read',
    ],
    [
      'a name that is not a text',
      details('"name":42,"manfName":"Kelvra Devices"'),
      'Exception: The shop sent a reply that could not be read',
    ],
    ['no reply at all', { hangUp: true }, 'Exception: No connection to the shop'],
  ])('%s shows a fixed failure text; the bar still works', async (_case, reply, text) => {
    service.script(DETAILS, reply, 1);
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    expect(screen.getByTestId('ProductDetailsPage:failure').props.children).toBe(text);
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
    // The PIN code is in the store, yet its line is part of the details body and disappears with
    // it.
    expect(screen.queryByText('Current Pincode : 560034')).toBeNull();

    // The bar works without loaded details because the product id and code come from the stored
    // keys.
    fireEvent.press(screen.getByTestId('ProductDetailsPage:addToCart'));
    await quiet();
    expect(sentTo(service, ADD_TO_CART)).toHaveLength(1);
    expect(toastText()).toBe('Added To Cart');
  });

  test('a rebuild asks again and keeps the carousel page; a failure does not replace the details', async () => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    // Moves to the second picture, so that a page reset by the rebuild would show up as the first
    // picture again.
    swipe('ProductDetailsPage:images', 300, 100);
    expect(pageImage()).toBe(image('/images/products/p1004_2.png'));

    rotate();
    await quiet();
    expect(sentTo(service, DETAILS)).toHaveLength(2);
    expect(pageImage()).toBe(image('/images/products/p1004_2.png'));
    expect(selectedDot()).toBe(1);

    // The third request is the one that fails. As details are already on screen, they stay and no
    // failure text appears, unlike a failure of the very first request.
    service.script(DETAILS, details('', 404), 1);
    rotate();
    await quiet();
    expect(sentTo(service, DETAILS)).toHaveLength(3);
    expect(screen.queryByTestId('ProductDetailsPage:failure')).toBeNull();
    expect(screen.getByText('₹1999.00')).toBeTruthy();
  });

  test('an older reply arriving after a newer one changes nothing', async () => {
    // Just the first request gets the slow reply. The one sent after the rebuild is answered by
    // the shop itself and so overtakes it.
    service.script(
      DETAILS,
      { ...details('"name":"Old Name","publishPrice":5', 200), delayMs: 500 },
      1,
    );
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    // The first request must have left before the rebuild, otherwise the second one could take the
    // delayed reply and the order under test would be lost.
    await until(() => sentTo(service, DETAILS).length === 1);
    rotate();
    await until(() => screen.queryByText('₹1999.00') !== null);
    expect(screen.getByText('₹1999.00')).toBeTruthy();

    // Lets the delayed reply arrive. Its name and its price of 5 must not replace the newer
    // details.
    await advance(500);
    await quiet();
    expect(sentTo(service, DETAILS)).toHaveLength(2);
    expect(screen.queryByText('Old Name')).toBeNull();
    expect(screen.getByText('₹1999.00')).toBeTruthy();
  });
});

describe('the image carousel', () => {
  test('swipes by hand and wraps around at both ends', async () => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    const fallback = image('/images/products/none.png');

    // The two numbers are where the finger starts and ends: moving right goes back, moving left
    // goes on. With six pages, back from index 0 lands on index 5, and on from index 5 returns to
    // 0.
    swipe('ProductDetailsPage:images', 100, 300); // back from the first
    expect(pageImage()).toBe(fallback);
    expect(selectedDot()).toBe(5);

    swipe('ProductDetailsPage:images', 300, 100); // on from the sixth
    expect(pageImage()).toBe(image('/images/products/p1004_1.png'));
    expect(selectedDot()).toBe(0);

    swipe('ProductDetailsPage:images', 300, 100);
    expect(pageImage()).toBe(image('/images/products/p1004_2.png'));

    // A drag of 10 is below what turns a page; the drags of 200 elsewhere are enough.
    swipe('ProductDetailsPage:images', 300, 290); // too short to turn the page
    expect(pageImage()).toBe(image('/images/products/p1004_2.png'));

    await advance(10_000); // it never moves by itself
    expect(pageImage()).toBe(image('/images/products/p1004_2.png'));
    expect(sentTo(service, DETAILS)).toHaveLength(1);
  });
});

describe('the description', () => {
  test('scripts and event attributes are dropped; only web links open', async () => {
    // Replaces the system call, so pressing a link opens nothing for real and the addresses can be
    // counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Answering true for whatever address is asked means a rejected link was rejected by the page
    // itself and not by this check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Five traps, each setting __ran to its own number: a click attribute, a script element, a
    // picture's error handler, a script address, and a click attribute on a proper link. If the
    // last check fails, the number tells which one ran.
    const html =
      '<p onclick="globalThis.__ran = 1">Take <b>one</b> daily.</p>' +
      '<script>globalThis.__ran = 2; alert("x")</script>' +
      '<img src="x" onerror="globalThis.__ran = 3">' +
      '<p><a href="javascript:globalThis.__ran = 4">Tricky</a> and ' +
      '<a href="https://leaflets.example/bp" onclick="globalThis.__ran = 5">Leaflet</a></p>';
    // The reply is raw JSON text, so the HTML has to be escaped by JSON.stringify before it is put
    // in.
    service.script(DETAILS, details(`"name":"Monitor","productDesc":${JSON.stringify(html)}`), 1);
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();

    const description = screen.getByTestId('ProductDetailsPage:description');
    // The sentence is found as one text although "one" sits in a bold element of its own.
    const paragraph = within(description).getByText('Take one daily.');
    expect(paragraph.props.onPress).toBeUndefined();
    expect(within(description).queryByText(/__ran|alert/)).toBeNull();
    expect(within(description).getByText('Tricky and Leaflet')).toBeTruthy();
    // A script address is no link: "Tricky" stays plain text.
    const links = within(description).getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['Leaflet']);

    // The proper link carries the fifth trap, so it is pressed before __ran is checked. The press
    // must open its address exactly once.
    fireEvent.press(links[0]);
    await quiet();
    expect(open.mock.calls).toEqual([['https://leaflets.example/bp']]);
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
  });
});

describe('the bottom bar', () => {
  test('a guest adds the product to the device cart once, with a toast on every tap', async () => {
    await openOver(<ProductDetailsPage />, GUEST, GUEST_TOKEN);
    const element = '["{\\"pid\\":\\"1004\\",\\"quantity\\":\\"1\\"}"]';
    // The first tap comes before the details have been waited for. For a guest the toast is there
    // straight after the tap, since no reply from the shop is needed.
    for (let tap = 0; tap < 2; tap += 1) {
      fireEvent.press(screen.getByTestId('ProductDetailsPage:addToCart'));
      expect(toastText()).toBe('Added To Cart');
      await quiet();
    }
    // The second tap writes the same pair again: still one entry with quantity "1", and still the
    // count 1.
    expect(writes()).toEqual([
      ['shp_CartLength', '1'],
      ['cartDetails', element],
      ['shp_CartLength', '1'],
      ['cartDetails', element],
    ]);
    expect(sentTo(service, ADD_TO_CART)).toEqual([]);
  });

  // An unreadable cart is left as stored. Writing a new list over it would lose whatever the text
  // held, and a toast would report an add that did not happen.
  test('a guest cart that cannot be read: no "Added To Cart" and nothing written', async () => {
    await openOver(<ProductDetailsPage />, { ...GUEST, cartDetails: '{broken' }, GUEST_TOKEN);
    await quiet();
    fireEvent.press(screen.getByTestId('ProductDetailsPage:addToCart'));
    await quiet();
    expect(toastText()).toBeUndefined();
    expect(writes()).toEqual([]);
  });

  // Where the reply is undefined the sample shop answers by itself, with HTTP 201. The last column
  // lists the requests expected after the add and also serves as the sign of success: an empty
  // list means no toast and no write.
  test.each<[string, ScriptedReply | undefined, string[]]>([
    ['HTTP 201 refreshes the cart count', undefined, [CART_VIEW]],
    ['HTTP 200 refreshes nothing', { status: 200, body: { pazioResponse: { data: {} } } }, []],
    ['HTTP 201 without an envelope refreshes nothing', { status: 201, body: { ok: true } }, []],
    ['no reply refreshes nothing', { hangUp: true }, []],
  ])('a customer adds to the cart: %s', async (_case, reply, followUps) => {
    if (reply) service.script(ADD_TO_CART, reply, 1);
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    fireEvent.press(screen.getByTestId('ProductDetailsPage:addToCart'));
    // Nothing is said before the outcome, and only a success says "Added To Cart".
    expect(toastText()).toBeUndefined();
    await quiet();
    expect(toastText()).toBe(followUps.length > 0 ? 'Added To Cart' : undefined);

    const [request] = sentTo(service, ADD_TO_CART);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe(
      '{"pid":"1004","productCode":"PRD1004","quantity":"1","price":"1000",' +
        '"userId":"501","customerId":"301","customerCode":"CUST0301"}',
    );
    // Looks just at what was sent after the add. Further details requests are filtered out, since
    // the page may ask for them again and they say nothing about the cart.
    const later = service.requests.slice(service.requests.indexOf(request) + 1);
    expect(later.map((r) => r.path).filter((p) => p !== DETAILS)).toEqual(followUps);
    // The shop's cart for Asha starts with three lines, so the refreshed count is 4.
    if (followUps.length > 0) expect(writes()).toEqual([['shp_CartLength', '4']]);
    else expect(writes()).toEqual([]);
  });

  test('a guest is asked to sign in before keeping a wishlist', async () => {
    await openOver(<ProductDetailsPage />, GUEST, GUEST_TOKEN);
    fireEvent.press(screen.getByTestId('ProductDetailsPage:addToWishlist'));
    await quiet();
    expect(toastText()).toBe('Please Login To Save Wishlist');
    expect(sentTo(service, ADD_TO_WISHLIST)).toEqual([]);
    // Pins how long the toast stays: still there after 3499 ms, gone one millisecond later.
    await advance(3499);
    expect(toastText()).toBe('Please Login To Save Wishlist');
    await advance(1);
    expect(toastText()).toBeUndefined();
  });

  test('a customer adds to the wishlist: "Wishlist Added", then the count refresh', async () => {
    // Product 1001 is used because 1004 is already in Asha's wishlist; with 1001 added to 1004 and
    // 1005 the count becomes 3.
    await openOver(
      <ProductDetailsPage />,
      { ...ASHA, shp_productId: '1001', shp_productCode: 'PRD1001' },
      ASHA_TOKEN,
    );
    await quiet();
    fireEvent.press(screen.getByTestId('ProductDetailsPage:addToWishlist'));
    await quiet();

    const [request] = sentTo(service, ADD_TO_WISHLIST);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    // As on the product card, userId carries the customer id here and not the 501 of the cart
    // request. Unlike the card's body, this one has no gstPerc or manfCode.
    expect(request.body).toBe(
      '{"pid":"1001","productCode":"PRD1001","quantity":"1","price":"1000",' +
        '"userId":"301","customerId":"301","customerCode":"CUST0301"}',
    );
    expect(toastText()).toBe('Wishlist Added');
    expect(sentTo(service, WISHLIST_VIEW)).toHaveLength(1);
    expect(writes()).toEqual([['shp_WishlistLength', '3']]);
  });

  test('a wishlist add answered with another status shows nothing', async () => {
    // HTTP 200 is not the status of a successful add, even with an envelope that can be read, so
    // neither the toast nor the count refresh follows.
    service.script(ADD_TO_WISHLIST, { status: 200, body: { pazioResponse: { data: {} } } }, 1);
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    fireEvent.press(screen.getByTestId('ProductDetailsPage:addToWishlist'));
    await quiet();
    expect(sentTo(service, ADD_TO_WISHLIST)).toHaveLength(1);
    expect(toastText()).toBeUndefined();
    expect(sentTo(service, WISHLIST_VIEW)).toEqual([]);
  });
});

describe('moves', () => {
  // The moves are kept as functions because the buttons exist only once the page is open. The back
  // key does not go through fireEvent, which wraps its own updates in act, so that row calls act
  // itself.
  test.each<[string, () => void, string[]]>([
    [
      'the home icon opens the home screen on top',
      () => fireEvent.press(screen.getByTestId('ProductDetailsPage:home')),
      ['TestRoot', 'Opener', 'ProductDetailsPage', 'DashboardPage'],
    ],
    [
      'the back arrow opens a new product list above the root',
      () => fireEvent.press(screen.getByTestId('ProductDetailsPage:back')),
      ['TestRoot', 'ProductList'],
    ],
    [
      'the back key opens a new product list above the root',
      () => act(() => void pressBack()),
      ['TestRoot', 'ProductList'],
    ],
  ])('%s', async (_case, move, stack) => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    move();
    // Home keeps the details page below it, whereas both ways back drop everything above the root.
    // The new list therefore has no details page underneath to return to.
    expect(stackLabels()).toEqual(stack);
    expect(writes()).toEqual([]);
  });

  test('"Change" opens the PIN-code list, whose choice opens new details for that branch', async () => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    fireEvent.press(screen.getByTestId('ProductDetailsPage:change'));
    // The flag is set before the PIN-code list opens and makes the list lead on to the product
    // details after a choice. It must be cleared again on the way out, or a later visit to the
    // list would still carry it.
    expect(writes()).toEqual([['shp_productdetailRefreshAfterPinChange', 'Y']]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'ProductDetailsPage', 'PincodeList']);

    await quiet();
    fireEvent.press(screen.getByText('600017'));
    await quiet();
    expect(stackLabels()).toEqual([
      'TestRoot',
      'Opener',
      'ProductDetailsPage',
      'PincodeList',
      'ProductDetailsPage',
    ]);
    expect(prefs.getString('shp_productdetailRefreshAfterPinChange')).toBe('');
    // Two requests in total: the first page asked for BR01, the new one for BR03, the branch of
    // 600017. The old page stays in the stack but does not ask again.
    expect(sentTo(service, DETAILS).map((r) => r.body)).toEqual([
      '{"id":"1004","branchCode":"BR01"}',
      '{"id":"1004","branchCode":"BR03"}',
    ]);
    expect(screen.getByText('Current Pincode : 600017')).toBeTruthy();
  });

  test('the back key on the PIN-code list comes back to new details above the root', async () => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    fireEvent.press(screen.getByTestId('ProductDetailsPage:change'));
    await quiet();
    act(() => void pressBack());
    await quiet();
    // Going back without a choice differs from choosing: the old details and the PIN-code list are
    // both dropped. The flag is cleared here too, and the PIN code remains 560034.
    expect(stackLabels()).toEqual(['TestRoot', 'ProductDetailsPage']);
    expect(prefs.getString('shp_productdetailRefreshAfterPinChange')).toBe('');
    expect(screen.getByText('Current Pincode : 560034')).toBeTruthy();
  });

  test('the return policy is still to come', async () => {
    await openOver(<ProductDetailsPage />, BP_MONITOR, ASHA_TOKEN);
    await quiet();
    fireEvent.press(screen.getByTestId('ProductDetailsPage:returnPolicy'));
    expect(toastText()).toBe('Coming Soon..!!');
  });
});
