/*
 * Drives the signed-in cart screen through its rendered controls and checks what comes out:
 * requests that reached the sample service, values written to prefs, the toast and the navigator's
 * stack. The service answers from its seeded data unless a test scripts a reply for a path. The
 * screen asks for the cart as it is built, so a scripted reply must be in place before the cart is
 * opened. Requests and writes pile up from the opening on, which is why several tests note the
 * count before a tap and then look at the later ones alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../sample-service/server';
import {
  cartRows,
  CART_VIEW,
  CUSTOMER,
  DELETE_LINE,
  NO_STOCK_TEXT,
  openCart,
  row,
  CART_TOKENS,
  WISHLIST_ADD,
  WISHLIST_VIEW,
} from '../../../test/carts';
import { advance, screenTests, writes } from '../../../test/harness';
import {
  ASHA_TOKEN,
  bearerHeaders,
  mainHeaders,
  quiet,
  rotate,
  sentTo,
  toastText,
  until,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { MyCartPage } from '../myCart_page';

stubScreens('OrderAddressListPage', 'DashboardPage');

// The signed-in customer's cart against the sample service: Asha's seeded cart holds 1001 × 2,
// 1003 and 1006; branch BR02 carries neither 1003 nor 1006.

const service = screenTests({ shop: 'test', tokens: CART_TOKENS });

/**
 * The stored customer id and the token have to belong together: the service refuses a cart request
 * that pairs one customer's id with another's token. A test that opens Ravi's cart therefore
 * passes his token as well.
 */
const openMyCart = (stored: Record<string, string> = CUSTOMER, token = ASHA_TOKEN) =>
  openCart(<MyCartPage />, stored, token);

/** Ravi (customer 302), whose cart is empty. */
const RAVI = { ...CUSTOMER, shpcustomerId: '302', shpcustomerCode: 'CUST0302' };

/**
 * `getByTestId` throws unless exactly one element matches, so a tap on a control that is not on
 * show fails the test at once.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the cart contents', () => {
  test('one request per build: the lines with their prices, the totals and the count', async () => {
    await openMyCart({ ...CUSTOMER, shp_CartLength: '7' });

    const requests = sentTo(service, CART_VIEW);
    expect(requests).toHaveLength(1);
    expect(mainHeaders(requests[0])).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(requests[0].body).toBe('{"customerId":"301","branchCode":"BR01"}');
    // The seeded "7" is not among the writes; the single entry is the screen replacing it with the
    // number of lines. That is 3 for four or more pieces, since 1001 alone stands at quantity 2.
    expect(writes()).toEqual([['shp_CartLength', '3']]);

    expect(screen.getByText('My Cart')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('Paracetamol 500 mg Tablets')).toBeTruthy();
    expect(screen.getAllByText('Medora Labs')).toHaveLength(2);
    expect(screen.getByTestId('MyCartPage:price:1001')).toHaveTextContent('₹ 31.50');
    expect(screen.getByTestId('MyCartPage:quantity:1001')).toHaveTextContent('2');
    expect(screen.getByTestId('MyCartPage:mrp:1001')).toHaveTextContent('MRP ₹35.00 Save₹3.50');
    expect(screen.getByTestId('MyCartPage:price:1003')).toHaveTextContent('₹ 249.00');
    // Totals weigh each price by its quantity: 1001 gives 2 × 35.00 = 70.00 of the MRP and 2 ×
    // 31.50 = 63.00 of the payable sum. Savings are the difference, 489.00 - 420.00 = 69.00.
    expect(screen.getByTestId('MyCartPage:total:mrp')).toHaveTextContent('₹489.00');
    expect(screen.getByTestId('MyCartPage:total:gst')).toHaveTextContent('₹56.31');
    expect(screen.getByTestId('MyCartPage:total:payable')).toHaveTextContent('₹420.00');
    expect(screen.getByTestId('MyCartPage:total:savings')).toHaveTextContent('₹69.00');
    expect(screen.getByText('(Including GST)')).toBeTruthy();

    // A change of the window's size is a build of its own.
    rotate();
    await quiet();
    expect(sentTo(service, CART_VIEW)).toHaveLength(2);
  });

  test('a branch that lacks two products prices them as no-stock lines', async () => {
    await openMyCart({ ...CUSTOMER, shp_selectedBranchcode: 'BR02' });
    expect(screen.getAllByText(' No Stock ')).toHaveLength(2);
    expect(screen.queryByTestId('MyCartPage:mrp:1003')).toBeNull();
    expect(screen.getByTestId('MyCartPage:mrp:1001')).toBeTruthy();
    // Just 1001 is priced here, 2 × 31.50 = 63.00; the two no-stock lines add nothing to the sum.
    expect(screen.getByTestId('MyCartPage:total:payable')).toHaveTextContent('₹63.00');
  });

  test('an empty cart shows the empty view and no totals, and stores the count 0', async () => {
    await openMyCart({ ...RAVI, shp_CartLength: '1' }, 'tok-ravi');
    expect(writes()).toEqual([['shp_CartLength', '0']]);
    expect(screen.getByText('Product added to cart will be displayed here')).toBeTruthy();
    expect(screen.getByText('SHOP NOW')).toBeTruthy();
    expect(screen.queryByTestId('MyCartPage:total:mrp')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // Each reply is unusable as a whole. One bad row is enough: a good row followed by 7 shows no
  // line at all, rather than a cart that silently lacks a product. With nothing accepted, the
  // stored count must not be touched either, or "Continue" could take a full cart for an empty
  // one.
  test.each<[string, ScriptedReply]>([
    [
      'HTTP 401 with no data',
      { status: 401, body: { pazioResponse: { status: 401, data: null } } },
    ],
    ['a body that is not JSON', { status: 200, body: '<html>Bad Gateway</html>' }],
    ['no envelope', { status: 200, body: { data: [] } }],
    ['data that is no list', { status: 200, body: { pazioResponse: { data: { pid: 1 } } } }],
    ['a row that is no object', cartRows(`${row(1)},7`)],
    ['a name that is a number', cartRows(row(1, { name: '12' }))],
    ['no connection', { hangUp: true }],
  ])('%s: the loader stays and the count is kept', async (_case, reply) => {
    service.script(CART_VIEW, reply);
    await openMyCart();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test("another customer's id with this token: the service refuses it and the loader stays", async () => {
    // Ravi's id goes out with the default token, Asha's.
    await openMyCart(RAVI);
    expect(sentTo(service, CART_VIEW)[0].body).toBe('{"customerId":"302","branchCode":"BR01"}');
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  test('a reply with another status shows its lines and counts them, with no totals', async () => {
    service.script(CART_VIEW, cartRows(`${row(1)},${row(2)}`, 500));
    await openMyCart();
    expect(screen.getByText('Product 2')).toBeTruthy();
    expect(writes()).toEqual([['shp_CartLength', '2']]);
    // The status decides about the totals alone: the same reply still fills the list and sets the
    // count to 2, while the payable sum reads "NA".
    expect(screen.getByTestId('MyCartPage:total:payable')).toHaveTextContent('NA');
  });

  test('only the newest reply is shown, its lines with its totals; a failed repeat keeps them', async () => {
    // Three replies for three builds, used in this order. The first is held back for 1000 ms, so
    // the second, asked for later, arrives before it; the third breaks the connection.
    service.script(CART_VIEW, { ...cartRows(row(1, { name: '"Late"' })), delayMs: 1000 }, 1);
    service.script(CART_VIEW, cartRows(row(2, { quantity: '2' })), 1);
    service.script(CART_VIEW, { hangUp: true }, 1);
    await openMyCart();
    rotate();
    await quiet();
    expect(screen.getByText('Product 2')).toBeTruthy();
    expect(screen.getByTestId('MyCartPage:total:payable')).toHaveTextContent('₹18.00');

    // Now the first build's reply arrives, after a newer one is already on show. It must be
    // dropped entirely: taking its lines or its totals would mix two states of the cart.
    await advance(1000);
    expect(screen.queryByText('Late')).toBeNull();
    expect(screen.getByTestId('MyCartPage:total:payable')).toHaveTextContent('₹18.00');

    rotate();
    await quiet();
    expect(sentTo(service, CART_VIEW)).toHaveLength(3);
    expect(screen.getByText('Product 2')).toBeTruthy();
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
  });
});

describe('"Continue"', () => {
  test.each([
    {
      name: 'an ordinary cart goes on to the delivery addresses',
      customer: CUSTOMER,
      written: [['SHP_WishListNavi', '']],
      toast: undefined,
      stack: ['TestRoot', 'Opener', 'MyCartPage', 'OrderAddressListPage'],
    },
    {
      name: 'an empty cart (the stored count "0") is refused with a toast',
      customer: RAVI,
      written: [],
      toast: 'Please Add At Least One Product To Continue',
      stack: ['TestRoot', 'Opener', 'MyCartPage'],
    },
    {
      name: 'a no-stock line is refused with the alert',
      customer: { ...CUSTOMER, shp_selectedBranchcode: 'BR02' },
      written: [],
      toast: undefined,
      stack: ['TestRoot', 'Opener', 'MyCartPage', 'dialog:InfoAlert'],
    },
  ])('$name', async ({ customer, written, toast, stack }) => {
    // `SHP_WishListNavi` starts as "wish" so that emptying it on the way to the addresses is a
    // real change; the refused cases must leave it alone. The token is picked by comparing with
    // the `RAVI` object itself, so a case that spreads it into a copy would be opened with Asha's
    // token.
    await openMyCart(
      { ...customer, SHP_WishListNavi: 'wish', shp_MainCategory: 'Y' },
      customer === RAVI ? 'tok-ravi' : ASHA_TOKEN,
    );
    // Opening the cart has already written the line count; counting here keeps that write out of
    // the comparison below.
    const before = writes().length;
    press('MyCartPage:continue');
    expect(toastText()).toBe(toast);
    expect(stackLabels()).toEqual(stack);
    expect(writes().slice(before)).toEqual(written);
  });

  test('the no-stock alert: its text, and "Ok" or a tap outside closes it', async () => {
    await openMyCart({ ...CUSTOMER, shp_selectedBranchcode: 'BR02' });
    press('MyCartPage:continue');
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.getByText(NO_STOCK_TEXT)).toBeTruthy();
    press('InfoAlert:ok');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage']);
    // The alert opens a second time, so closing it does not lift the refusal.
    press('MyCartPage:continue');
    press('dialog:outside');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage']);
  });

  test('nothing happens before the first reply; a re-pricing without a no-stock line lets it pass', async () => {
    // A cart price of 0.0 makes a no-stock line. The second reply prices the same product
    // normally, so the refusal has to follow the newest reply and not stick once it has been
    // raised.
    service.script(CART_VIEW, { ...cartRows(row(1, { cartPrice: '0.0' })), delayMs: 1000 }, 1);
    service.script(CART_VIEW, cartRows(row(1)), 1);
    await openMyCart();
    press('MyCartPage:continue');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage']);
    expect(toastText()).toBeUndefined();

    await advance(1000);
    press('MyCartPage:continue');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage', 'dialog:InfoAlert']);
    press('InfoAlert:ok');

    rotate();
    await quiet();
    press('MyCartPage:continue');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage', 'OrderAddressListPage']);
  });
});

describe('the line actions', () => {
  test('"Remove From Cart" deletes the line, refreshes the count and opens a new cart', async () => {
    await openMyCart();
    press('MyCartPage:remove:1003');
    await quiet();
    const [request] = sentTo(service, DELETE_LINE);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"customerId":"301","pid":"1003"}');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage', 'MyCartPage']);
    expect(toastText()).toBe('Product Removed From Cart');
    // Three lines less the removed one. The new cart lies on top of the old one, which stays in
    // the stack.
    expect(prefs.getString('shp_CartLength')).toBe('2');
    expect(screen.queryByText('Digital Thermometer')).toBeNull();
  });

  const MOVED = ['TestRoot', 'Opener', 'MyCartPage', 'MyCartPage'];
  const STAYED = ['TestRoot', 'Opener', 'MyCartPage'];
  // Each case says how the add and the delete are answered and how far the chain then gets. The
  // delete is sent only after a 201 for the add, and the cart count drops only after a 200 for the
  // delete. `counts` holds the cart count first, then the wishlist count, which starts at 2: a
  // full move ends at 2 and 3, a failed delete at 3 and 3, a failed add at 3 and 2.
  test.each([
    {
      name: 'added and deleted: both counts, a new cart and the toast',
      added: 201,
      deleted: 200,
      // The cart is built again at the tap and at the add's reply.
      paths: [WISHLIST_ADD, CART_VIEW, CART_VIEW, WISHLIST_VIEW, DELETE_LINE, CART_VIEW, CART_VIEW],
      counts: ['2', '3'],
      toast: 'Product Moved to wishlist',
      stack: MOVED,
    },
    {
      name: 'added but not deleted: the wishlist count only',
      added: 201,
      deleted: 404,
      paths: [WISHLIST_ADD, CART_VIEW, CART_VIEW, WISHLIST_VIEW, DELETE_LINE],
      counts: ['3', '3'],
      toast: undefined,
      stack: STAYED,
    },
    {
      name: 'answered 200 rather than 201: nothing more',
      added: 200,
      deleted: 200,
      paths: [WISHLIST_ADD, CART_VIEW],
      counts: ['3', '2'],
      toast: undefined,
      stack: STAYED,
    },
    {
      name: 'no reply: nothing more',
      added: undefined,
      deleted: 200,
      paths: [WISHLIST_ADD, CART_VIEW],
      counts: ['3', '2'],
      toast: undefined,
      stack: STAYED,
    },
  ])('"Move To Whislist" $name', async ({ added, deleted, paths, counts, toast, stack }) => {
    // An add of 201 and a delete of 200 are not scripted: the service carries them out itself, so
    // the counts read back afterwards reflect a real change. `undefined` stands for a connection
    // that breaks before any reply.
    if (added === undefined) service.script(WISHLIST_ADD, { hangUp: true });
    else if (added !== 201) {
      service.script(WISHLIST_ADD, { status: added, body: { pazioResponse: { data: {} } } });
    }
    if (deleted !== 200) {
      service.script(DELETE_LINE, { status: deleted, body: { pazioResponse: { data: null } } });
    }
    await openMyCart({ ...CUSTOMER, shp_WishlistLength: '2' });
    const before = service.requests.length;
    press('MyCartPage:moveToWishlist:1006');
    await quiet();

    const sent = service.requests.slice(before);
    // The add has to be first, as everything else in `paths` is set off by the tap or by its
    // reply.
    expect(sent[0].path).toBe(WISHLIST_ADD);
    expect(mainHeaders(sent[0])).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(sent[0].body).toBe(
      '{"pid":"1006","productCode":"PRD1006","quantity":"1","price":"1000","userId":"301",' +
        '"customerId":"301","customerCode":"CUST0301","gstPerc":"12.0","manfCode":"MDL"}',
    );
    // The follow-ups run side by side, so their order is not fixed.
    expect(sent.map((r) => r.path).sort()).toEqual([...paths].sort());
    expect([prefs.getString('shp_CartLength'), prefs.getString('shp_WishlistLength')]).toEqual(
      counts,
    );
    expect(toastText()).toBe(toast);
    expect(stackLabels()).toEqual(stack);
  });

  test('"Move To Whislist" tapped twice while it runs adds the product once', async () => {
    // The delay keeps the add unanswered while the further taps come in.
    service.script(WISHLIST_ADD, {
      status: 201,
      body: { pazioResponse: { data: {} } },
      delayMs: 500,
    });
    await openMyCart();
    press('MyCartPage:moveToWishlist:1006');
    press('MyCartPage:moveToWishlist:1006');
    // The first two taps come before the request is known to have arrived; waiting here puts the
    // third one while the service is holding its reply. A second add at either moment would show
    // in the counts below.
    await until(() => sentTo(service, WISHLIST_ADD).length > 0);
    press('MyCartPage:moveToWishlist:1006');
    await advance(500);
    expect(sentTo(service, WISHLIST_ADD)).toHaveLength(1);
    expect(sentTo(service, DELETE_LINE)).toHaveLength(1);
  });

  test('"Move To Whislist" when not signed in asks to sign in and sends nothing', async () => {
    await openMyCart();
    // The status changes after the cart has opened, so the tap must go by the value stored now and
    // not by the one the screen started with.
    act(() => prefs.setString('shploginStatus', 'OUT'));
    const before = service.requests.length;
    press('MyCartPage:moveToWishlist:1006');
    await quiet();
    expect(toastText()).toBe('Please Login To Create Your Own Wishlist');
    expect(service.requests.length).toBe(before);
  });
});
