/*
 * Exercises the product card inside the real product list, against a sample shop whose carts and
 * wishlists change as requests arrive. A test opens the list for a guest or a customer, presses a
 * card's cart button, heart or face, and lets things settle before it looks. The outcome is then
 * read from four places: the requests sent, the ordered write log, the toast or badge, and the
 * navigation stack. A guest's cart lives in the stored keys, while a customer's cart and wishlist
 * live in the shop, so the two groups check different traces.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  ASHA,
  ASHA_TOKEN,
  authorization,
  GUEST,
  GUEST_TOKEN,
  CATALOGUE_TOKENS,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { screenTests, settle, writes } from '../../../test/harness';
import { config } from '../../config';
import { stackLabels } from '../../platform/navigator';
import { cardAmount } from '../product_card';
import { ProductList } from '../productList_page';
import { told } from '../../../test/screenReader';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage', 'ProductDetailsPage');

const LIST = '/api/oms/v1/secure/app/search-product-list/';
const ADD_TO_CART = '/api/product/oms/v1/secure/cart/addcartbyproductid/';
const CART_VIEW = '/api/product/oms/v1/secure/cart/viewcartitems/';
const WISHLIST_ADD = '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/';
const WISHLIST_REMOVE = '/api/product/oms/v1/secure/wishlist/deletewishlistitem/';
const WISHLIST_VIEW = '/api/product/oms/v1/secure/wishlist/viewwishlistitems/';

// A fresh shop for every test: carts and wishlists change here.
const service = screenTests({ shop: 'test', tokens: CATALOGUE_TOKENS });

/** The "Health Devices" category: 1003, 1004 (in Asha's wishlist) and 1011. */
const CATEGORY = { shpcategoryId: '402', shpGenralSearchValue: '' };

/**
 * CATEGORY is spread last and so wins over the same keys in stored. A test that needs another
 * category cannot pass it through this helper.
 */
async function open(stored: Record<string, string>, token: string) {
  await openScreen(<ProductList />, { ...stored, ...CATEGORY }, token);
  await settleLoaded();
}

/**
 * Settling inside the helper means the replies to a press are applied before the next line runs.
 * What shows between the press and its reply is therefore not seen by these tests.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const toast = () => screen.queryByTestId('toast');
const badge = () => screen.getByTestId('ProductList:badge').props.children;
/** The heart's state as a screen reader is told it; the icon follows the same state. */
const heartFilled = (pid: string) => told(`AdCard:${pid}:heart`).checked;
const listRequests = () => sentTo(service, LIST).length;

// Rounding follows the double that the text reads as. The double of 2.345 lies just above it, so
// -2.345 becomes -2.35, whereas 1.005 drops to 1.00. The text "null" is no amount and shows as two
// dashes.
test.each([
  ['45', '45.00'],
  ['12.5', '12.50'],
  ['0.0', '0.00'],
  // The double of 1.005 lies just below it.
  ['1.005', '1.00'],
  ['1999', '1999.00'],
  ['-2.345', '-2.35'],
  ['null', '--'],
])('the amount %s shows as %s', (amount, shown) => {
  expect(cardAmount(amount)).toBe(shown);
});

describe('a guest adding to the cart', () => {
  test('the first add writes the count and the cart, then the toast and the badge', async () => {
    await open(GUEST, GUEST_TOKEN);
    // Taken after the list has loaded, so the comparison further down counts just the request
    // caused by the add.
    const before = listRequests();
    await press('AdCard:1003:cart');
    // A guest's log starts with an entry that the cart button did not make, hence slice(1);
    // customer logs are compared whole. The count is written before the cart. The cart is a JSON
    // list whose entries are themselves JSON texts, which is why the quotes are escaped twice.
    expect(writes().slice(1)).toEqual([
      ['shp_CartLength', '1'],
      ['cartDetails', '["{\\"pid\\":\\"1003\\",\\"quantity\\":\\"1\\"}"]'],
    ]);
    expect(within(toast()!).getByText('Added To Cart')).toBeTruthy();
    expect(badge()).toBe('1');
    expect(listRequests()).toBe(before + 1);
    expect(sentTo(service, ADD_TO_CART)).toEqual([]);
  });

  test('a second add of the same product keeps the cart and writes the count again', async () => {
    await open(GUEST, GUEST_TOKEN);
    await press('AdCard:1003:cart');
    await press('AdCard:1011:cart');
    await press('AdCard:1003:cart');
    const cart =
      '["{\\"pid\\":\\"1003\\",\\"quantity\\":\\"1\\"}","{\\"pid\\":\\"1011\\",\\"quantity\\":\\"1\\"}"]';
    // These are the writes of the third press. Two different products give the count 2, and 1003
    // keeps quantity "1" although it was pressed twice.
    expect(writes().slice(-2)).toEqual([
      ['shp_CartLength', '2'],
      ['cartDetails', cart],
    ]);
    expect(badge()).toBe('2');
  });

  test('a missing cart counts as the empty cart', async () => {
    // Removes the key altogether, which is a different case from a stored '[]'.
    const { cartDetails: _none, ...withoutCart } = GUEST;
    await open(withoutCart, GUEST_TOKEN);
    await press('AdCard:1004:cart');
    expect(writes().slice(1)).toEqual([
      ['shp_CartLength', '1'],
      ['cartDetails', '["{\\"pid\\":\\"1004\\",\\"quantity\\":\\"1\\"}"]'],
    ]);
  });

  // The three texts fail at different depths: valid JSON that is no array, an array with a number
  // as its entry, and text that does not parse. In each case the count is not written either, so
  // the stored pair stays in step.
  test.each([
    ['not a list', '{}'],
    ['an entry that is no text', '[1]'],
    ['broken JSON', '['],
  ])('a stored cart that is %s is left alone, without a toast', async (_n, cart) => {
    await open({ ...GUEST, cartDetails: cart }, GUEST_TOKEN);
    await press('AdCard:1003:cart');
    expect(writes().slice(1)).toEqual([]);
    expect(toast()).toBeNull();
    expect(badge()).toBe('0');
  });
});

describe('a customer adding to the cart', () => {
  test('sends the add, then refreshes the count into the badge', async () => {
    await open(ASHA, ASHA_TOKEN);
    await press('AdCard:1011:cart');
    const [add] = sentTo(service, ADD_TO_CART);
    expect(authorization(add)).toBe(`Bearer${ASHA_TOKEN}`);
    // The body is compared as text, so the order of the members and the quotes around the numbers
    // are part of the check.
    expect(add.body).toBe(
      '{"pid":"1011","productCode":"PRD1011","quantity":"1","price":"1000","userId":"501","customerId":"301","customerCode":"CUST0301"}',
    );
    expect(sentTo(service, CART_VIEW).map((r) => r.body)).toEqual([
      '{"customerId":"301","branchCode":"BR01"}',
    ]);
    expect(within(toast()!).getByText('Added To Cart')).toBeTruthy();
    // The seeded cart held three lines.
    expect(writes()).toEqual([['shp_CartLength', '4']]);
    expect(badge()).toBe('4');
  });

  // Success needs both HTTP 201 and an envelope. The first case has the envelope with 201 inside
  // it but HTTP 200 outside, the last has HTTP 201 without an envelope, and both count as
  // failures.
  test.each([
    ['HTTP 200', { status: 200, body: { pazioResponse: { status: 201, data: {} } } }],
    ['no connection', { hangUp: true }],
    ['HTTP 201 without an envelope', { status: 201, body: { ok: true } }],
  ])('%s adds nothing: no toast and no count refresh', async (_n, reply) => {
    service.script(ADD_TO_CART, reply, 1);
    await open(ASHA, ASHA_TOKEN);
    await press('AdCard:1011:cart');
    expect(toast()).toBeNull();
    expect(sentTo(service, CART_VIEW)).toEqual([]);
    expect(writes()).toEqual([]);
  });
});

test('a count refresh that is not HTTP 200 leaves the badge and the stored count', async () => {
  // The failing reply carries two entries on purpose: if its body were counted despite the status,
  // the badge would turn from 3 to 2.
  service.script(
    CART_VIEW,
    { status: 500, body: { pazioResponse: { status: 500, message: '', data: [{}, {}] } } },
    1,
  );
  await open({ ...ASHA, shp_CartLength: '3' }, ASHA_TOKEN);
  await press('AdCard:1011:cart');
  // The add itself went through, so its toast shows whatever becomes of the count refresh.
  expect(within(toast()!).getByText('Added To Cart')).toBeTruthy();
  expect(sentTo(service, CART_VIEW)).toHaveLength(1);
  expect(writes().filter(([key]) => key === 'shp_CartLength')).toEqual([]);
  expect(badge()).toBe('3');
});

describe('the wishlist heart', () => {
  test('a guest is asked to sign in and nothing is sent', async () => {
    await open(GUEST, GUEST_TOKEN);
    await press('AdCard:1003:heart');
    expect(within(toast()!).getByText('Please Login To Create Your Own Wishlist')).toBeTruthy();
    expect(heartFilled('1003')).toBe(false);
    expect(sentTo(service, WISHLIST_ADD)).toEqual([]);
  });

  test('a hollow heart adds the product and refreshes the wishlist count', async () => {
    await open(ASHA, ASHA_TOKEN);
    expect(heartFilled('1003')).toBe(false);
    await press('AdCard:1003:heart');
    expect(heartFilled('1003')).toBe(true);
    // Here userId holds the customer id 301, while the cart request sends 501 in that member. The
    // two bodies are not interchangeable.
    expect(sentTo(service, WISHLIST_ADD).map((r) => r.body)).toEqual([
      '{"pid":"1003","productCode":"PRD1003","quantity":"1","price":"1000","userId":"301","customerId":"301","customerCode":"CUST0301","gstPerc":"18","manfCode":"KLV"}',
    ]);
    expect(service.state.wishlists.get('301')).toContain(1003);
    expect(sentTo(service, WISHLIST_VIEW)).toHaveLength(1);
    // Asha starts with 1004 and 1005 in her wishlist, so adding 1003 makes 3.
    expect(writes()).toEqual([['shp_WishlistLength', '3']]);
  });

  test('a failed add makes the heart hollow again', async () => {
    // The script answers just one request and must be set before the press that uses it.
    service.script(WISHLIST_ADD, { status: 500, body: { pazioResponse: { status: 500 } } }, 1);
    await open(ASHA, ASHA_TOKEN);
    await press('AdCard:1003:heart');
    expect(heartFilled('1003')).toBe(false);
    expect(sentTo(service, WISHLIST_VIEW)).toEqual([]);
  });

  test('a filled heart removes the product and opens the list anew', async () => {
    await open(ASHA, ASHA_TOKEN);
    expect(heartFilled('1004')).toBe(true);
    await press('AdCard:1004:heart');
    expect(sentTo(service, WISHLIST_REMOVE).map((r) => r.body)).toEqual([
      '{"customerId":"301","pid":"1004"}',
    ]);
    // A successful removal drops the opener and the old list, leaving a new list right above the
    // root. The failed removal further down leaves the stack as it was.
    expect(stackLabels()).toEqual(['TestRoot', 'ProductList']);
    expect(within(toast()!).getByText('Product Removed From Wishlist')).toBeTruthy();
    expect(heartFilled('1004')).toBe(false);
    // The shop keeps the ids as numbers under the customer id as text. Of 1004 and 1005, the
    // second remains.
    expect(service.state.wishlists.get('301')).toEqual([1005]);
  });

  test('a failed removal fills the heart again and stays on the list', async () => {
    service.script(WISHLIST_REMOVE, { status: 404, body: { pazioResponse: { status: 404 } } }, 1);
    await open(ASHA, ASHA_TOKEN);
    await press('AdCard:1004:heart');
    expect(heartFilled('1004')).toBe(true);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'ProductList']);
    expect(toast()).toBeNull();
  });

  test('each card keeps its own heart when a new reply lists the products in another order', async () => {
    await open(ASHA, ASHA_TOKEN);
    await press('AdCard:1003:heart');
    const reversed = {
      body: {
        pazioResponse: {
          status: 200,
          data: ['1011', '1003'].map((id) => ({ productId: Number(id), productName: `P${id}` })),
        },
      },
    };
    // Scripted after opening, so the first list is the shop's own and the next list request
    // receives the changed order. Hearts tied to a position instead of a product id could end up
    // on the wrong card here.
    service.script(LIST, reversed, 1);
    // A cart add tells the list a new count, and the list asks again.
    await press('AdCard:1011:cart');
    expect(screen.getByText('P1011')).toBeTruthy();
    expect(heartFilled('1003')).toBe(true);
    expect(heartFilled('1011')).toBe(false);
  });
});

describe('the card face', () => {
  // Row 1 has an empty name, and its card shows the price and saving but no MRP label and no cart
  // button. Row 2 has the name null, and its card shows "NA" with both of them present. Empty and
  // null names must therefore stay distinct.
  const rows = [
    { productId: 1, productName: '', totalAmount: 60, savingAmount: 5, imagePathTop: '' },
    { productId: 2, productName: null, manfName: null, noImagePath: '/images/none.png' },
    { productId: 3, productName: 'Three', manfName: '', totalAmount: '', savingAmount: '' },
  ];

  test('what an empty name, a missing name and empty amounts show', async () => {
    // The rows are scripted for two list requests, so a repeated request while the page opens
    // still gets them.
    service.script(LIST, { body: { pazioResponse: { status: 200, data: rows } } }, 2);
    await open(GUEST, GUEST_TOKEN);
    const first = within(screen.getByTestId('AdCard:1'));
    expect(first.queryByText('MRP ₹')).toBeNull();
    expect(first.getByText('60.00')).toBeTruthy();
    expect(first.getByText('₹5.00 off')).toBeTruthy();
    expect(screen.queryByTestId('AdCard:1:cart')).toBeNull();
    const second = within(screen.getByTestId('AdCard:2'));
    expect(second.getByText('NA')).toBeTruthy();
    expect(second.getByText('MRP ₹')).toBeTruthy();
    expect(screen.getByTestId('AdCard:2:cart')).toBeTruthy();
    // Row 2 has no picture of its own, so noImagePath is used, with the service's base address put
    // in front.
    expect(screen.getByTestId('AdCard:2:image').props.source).toEqual({
      uri: `${config.serviceBaseUrl}/images/none.png`,
    });
    const third = within(screen.getByTestId('AdCard:3'));
    expect(third.getByText('MRP ₹')).toBeTruthy();
    // An empty saving leaves out the whole "off" line instead of showing it with a zero.
    expect(third.queryByText(/off$/)).toBeNull();
  });

  test('a tap on the card hands the product to the details screen', async () => {
    await open(GUEST, GUEST_TOKEN);
    expect(screen.getByTestId('AdCard:1003:image').props.source).toEqual({
      uri: `${config.serviceBaseUrl}/images/products/p1003_1.png`,
    });
    await press('AdCard:1003');
    // The details screen receives its product through these two stored keys, the id first and the
    // code second.
    expect(writes().slice(1)).toEqual([
      ['shp_productId', '1003'],
      ['shp_productCode', 'PRD1003'],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'ProductDetailsPage']);
  });
});
