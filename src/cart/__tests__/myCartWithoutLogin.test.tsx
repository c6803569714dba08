/*
 * Checks the cart of a shopper who is not signed in, whose lines live in prefs under `cartDetails`
 * as a JSON list of texts, each holding one product as JSON. The screen turns that list into a
 * pricing request, shows the priced reply and stores the number of lines. Changing or removing a
 * line rewrites the stored list and opens a new cart screen over the old one, so these tests
 * compare the stored text, the request bodies and the stack. Scripted replies must be set before
 * the cart is opened, because opening it sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  cartRows,
  GUEST,
  guestCart,
  GUEST_PRICING,
  NO_STOCK_TEXT,
  openCart,
  row,
  CART_TOKENS,
} from '../../../test/carts';
import { advance, screenTests, writes } from '../../../test/harness';
import {
  bearerHeaders,
  GUEST_TOKEN,
  mainHeaders,
  quiet,
  sentTo,
  toastText,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { MyCartWithoutLoginPage } from '../myCartWithoutLogin_page';

stubScreens('GuestUserAddressAddPage');

// The guest cart: `cartDetails` on the device, priced by the sample service for the branch.

const service = screenTests({ shop: 'test', tokens: CART_TOKENS });

const openGuestCart = (stored: Record<string, string> = GUEST) =>
  openCart(<MyCartWithoutLoginPage />, stored, GUEST_TOKEN);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Bodies stay as raw text, because the order of the members and the escaping inside `cartObj` are
 * part of what is compared.
 */
const bodies = () => sentTo(service, GUEST_PRICING).map((r) => r.body);

describe('the pricing request', () => {
  // `cartObj` is JSON text inside JSON, hence the escaped quotes. A plain JavaScript object lists
  // integer-like keys in ascending order, which would turn 1006, 1001, 12 into 12, 1001, 1006; the
  // cart order has to survive that. For a product held twice the two members differ: `pid` repeats
  // it as 5,9,5, while `cartObj` names it once, with quantity 4.
  test.each<[string, string | undefined, string]>([
    ['an empty cart', '[]', '{"pid":"","branchCode":"BR01","cartObj":"{}"}'],
    ['no cart stored', undefined, '{"pid":"","branchCode":"BR01","cartObj":"{}"}'],
    [
      'one product: its id alone',
      guestCart(['1001', '2']),
      '{"pid":"1001","branchCode":"BR01","cartObj":"{\\"1001\\":\\"2\\"}"}',
    ],
    [
      'ids that look like numbers keep the cart order',
      guestCart(['1006', '1'], ['1001', '2'], ['12', '1']),
      '{"pid":"1006,1001,12","branchCode":"BR01",' +
        '"cartObj":"{\\"1006\\":\\"1\\",\\"1001\\":\\"2\\",\\"12\\":\\"1\\"}"}',
    ],
    [
      'a product twice: its first place, its last quantity',
      guestCart(['5', '1'], ['9', '2'], ['5', '4']),
      '{"pid":"5,9,5","branchCode":"BR01","cartObj":"{\\"5\\":\\"4\\",\\"9\\":\\"2\\"}"}',
    ],
  ])('%s', async (_case, cartDetails, body) => {
    // The key is taken out altogether for the case with no cart stored, so that the screen finds
    // nothing under it rather than an empty list.
    const { cartDetails: _seeded, ...rest } = GUEST;
    void _seeded;
    await openGuestCart(cartDetails === undefined ? rest : { ...rest, cartDetails });
    const [request] = sentTo(service, GUEST_PRICING);
    expect(mainHeaders(request)).toEqual(bearerHeaders(GUEST_TOKEN));
    // Comparing the whole list also proves that one opening sends one request.
    expect(bodies()).toEqual([body]);
  });

  test('a quote in an id or a quantity cannot add a member to "cartObj"', async () => {
    // Pasted in unescaped, this quantity would close its own text and add a member "z" with the
    // value "9". Parsing the body and then `cartObj` must give back the single entry exactly as it
    // was stored.
    await openGuestCart({ ...GUEST, cartDetails: guestCart(['x"y', '1","z":"9']) });
    const body = JSON.parse(bodies()[0]) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['pid', 'branchCode', 'cartObj']);
    expect(JSON.parse(body.cartObj)).toEqual({ 'x"y': '1","z":"9' });
  });

  // Such a cart is not treated as empty: an empty one is still sent for pricing and can set the
  // count, whereas here no request goes out and the stored count stays.
  test.each([
    ['not JSON', '[{'],
    ['no list', '{"pid":"1001"}'],
    ['an element that is no text', '[1001]'],
    ['an element that is no object', '["[1]"]'],
    ['an id that is no text', JSON.stringify([JSON.stringify({ pid: 1001, quantity: '1' })])],
  ])('a cart that cannot be read (%s) sends nothing and leaves the loader', async (_c, cart) => {
    await openGuestCart({ ...GUEST, cartDetails: cart });
    expect(bodies()).toEqual([]);
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});

describe('the priced lines', () => {
  test('show with the totals, and the count of lines is stored', async () => {
    await openGuestCart({ ...GUEST, shp_CartLength: '9' });
    // Lines are counted, not pieces: 1001 at quantity 2 and 1003 make 2.
    expect(writes()).toEqual([['shp_CartLength', '2']]);
    // The guest cart's title is smaller than the other bars'.
    expect(screen.getByText('My Cart')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Paracetamol 500 mg Tablets')).toBeTruthy();
    expect(screen.getAllByText('Short Description')).toHaveLength(2);
    expect(screen.getByTestId('MyCartWithoutLoginPage:quantity:1001')).toHaveTextContent('2');
    expect(screen.getByTestId('MyCartWithoutLoginPage:total:mrp')).toHaveTextContent('₹369.00');
    // 2 × 31.50 for 1001 plus 249.00 for 1003 is 312.00.
    expect(screen.getByTestId('MyCartWithoutLoginPage:total:payable')).toHaveTextContent('₹312.00');
  });

  test('a branch that does not carry a product prices it as a no-stock line', async () => {
    await openGuestCart({ ...GUEST, shp_selectedBranchcode: 'BR02' });
    expect(screen.getByTestId('MyCartWithoutLoginPage:price:1003')).toHaveTextContent(' No Stock ');
    expect(screen.getByTestId('MyCartWithoutLoginPage:price:1001')).toHaveTextContent('₹ 31.50');
  });

  test('no status is tested: a well-formed reply with HTTP 500 is shown with its totals', async () => {
    // The signed-in cart shows "NA" for its totals on such a status; this one works them out all
    // the same.
    service.script(GUEST_PRICING, cartRows(row(1, { quantity: '2' }), 500));
    await openGuestCart();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByTestId('MyCartWithoutLoginPage:total:payable')).toHaveTextContent('₹18.00');
  });

  test('a row without a name leaves the loader and the count as it was', async () => {
    // The first row is well formed, yet it is not shown: one bad row rejects the whole reply.
    service.script(GUEST_PRICING, cartRows(`${row(1)},${row(2, { name: 'null' })}`));
    await openGuestCart();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});

describe('a quantity change', () => {
  const THREE = guestCart(['1001', '2'], ['1003', '1'], ['1006', '1']);
  // Columns: the stored cart, the product to change, the text typed, and the cart afterwards,
  // where `undefined` means unchanged. A change takes out the first entry with that id and appends
  // a new one. With 1006 stored as 1 and again as 3, typing 4 drops the 1, keeps the 3 and ends
  // the list with the 4.
  test.each<[string, string, string, string, string | undefined]>([
    [
      'in the middle: the entry moves to the end',
      THREE,
      '1003',
      '5',
      guestCart(['1001', '2'], ['1006', '1'], ['1003', '5']),
    ],
    [
      'with leading zeros: stored without them',
      THREE,
      '1001',
      '0012',
      guestCart(['1003', '1'], ['1006', '1'], ['1001', '12']),
    ],
    [
      'of a product listed twice: only the first entry',
      guestCart(['1006', '1'], ['1001', '2'], ['1006', '3']),
      '1006',
      '4',
      guestCart(['1001', '2'], ['1006', '3'], ['1006', '4']),
    ],
    [
      'of a line the cart does not hold: nothing changes',
      guestCart(['1001', '2']),
      '1003',
      '5',
      undefined,
    ],
  ])('%s', async (_case, cartDetails, pid, typed, after) => {
    // The line to change is priced even where the cart no longer holds it.
    service.script(GUEST_PRICING, cartRows(`${row(1001)},${row(1003)},${row(1006)}`), 1);
    await openGuestCart({ ...GUEST, cartDetails });
    press(`MyCartWithoutLoginPage:quantity:${pid}`);
    fireEvent.changeText(screen.getByTestId('QuantityDialog:field'), typed);
    press('QuantityDialog:save');
    await quiet();
    expect(prefs.getString('cartDetails')).toBe(after ?? cartDetails);
    expect(toastText()).toBe(after === undefined ? undefined : 'Quantity Successfully Updated');
    // A new cart screen opens only when the stored list changed; for a product the cart does not
    // hold, the screen stays and no toast appears.
    expect(stackLabels()).toEqual(
      after === undefined
        ? ['TestRoot', 'Opener', 'MyCartWithoutLoginPage']
        : ['TestRoot', 'Opener', 'MyCartWithoutLoginPage', 'MyCartWithoutLoginPage'],
    );
  });
});

describe('"Remove From Cart"', () => {
  test('takes the product out of the cart; both screens price the cart without it', async () => {
    // Stored with a leading zero, the entry still goes: only the id decides.
    const cart = guestCart(['1001', '2'], ['1003', '01'], ['1006', '1']);
    await openGuestCart({ ...GUEST, cartDetails: cart });
    press('MyCartWithoutLoginPage:remove:1003');
    await quiet();
    expect(prefs.getString('cartDetails')).toBe(guestCart(['1001', '2'], ['1006', '1']));
    expect(stackLabels()).toEqual([
      'TestRoot',
      'Opener',
      'MyCartWithoutLoginPage',
      'MyCartWithoutLoginPage',
    ]);
    const later =
      '{"pid":"1001,1006","branchCode":"BR01","cartObj":"{\\"1001\\":\\"2\\",\\"1006\\":\\"1\\"}"}';
    // The first body belongs to the opening and still names 1003. The two after it come from the
    // old screen, built again, and the new one above it; both must read the list after the removal
    // was stored.
    expect(bodies().slice(1)).toEqual([later, later]);
    expect(screen.queryByText('Digital Thermometer')).toBeNull();
    expect(toastText()).toBeUndefined();
  });

  test('of a line whose quantity is no number does nothing', async () => {
    // The stored cart does hold 1001, so it is the unusable quantity in the reply that stops the
    // removal.
    service.script(GUEST_PRICING, cartRows(row(1001, { quantity: 'null' })));
    await openGuestCart();
    press('MyCartWithoutLoginPage:remove:1001');
    await quiet();
    expect(prefs.getString('cartDetails')).toBe(GUEST.cartDetails);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartWithoutLoginPage']);
  });
});

test('"Move To Whislist" invites the guest to sign in; "Ok" or a tap outside closes it', async () => {
  await openGuestCart();
  // Counted after the opening, so the pricing request is left out and the check below covers the
  // taps alone.
  const before = service.requests.length;
  press('MyCartWithoutLoginPage:moveToWishlist:1001');
  expect(screen.getByText('INFO')).toBeTruthy();
  expect(screen.getByText('Please Login/Signup To Use The Registered User Benefits.')).toBeTruthy();
  press('InfoAlert:ok');
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartWithoutLoginPage']);
  press('MyCartWithoutLoginPage:moveToWishlist:1001');
  press('dialog:outside');
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartWithoutLoginPage']);
  expect(service.requests.length).toBe(before);
  expect(prefs.getString('cartDetails')).toBe(GUEST.cartDetails);
});

describe('"Continue"', () => {
  // The three writes in the order they are made. They happen on refused taps too, so each case
  // below expects them.
  const EMPTIED: [string, string][] = [
    ['shp_selectedPincodeAdd', ''],
    ['shp_selectedCityName', ''],
    ['shp_selectedStateName', ''],
  ];
  // The address form replaces the cart in the stack, unlike the signed-in cart, which stays
  // beneath the address list.
  test.each([
    {
      name: 'goes on to the guest address form in place of the cart',
      stored: GUEST,
      toast: undefined,
      stack: ['TestRoot', 'Opener', 'GuestUserAddressAddPage'],
    },
    {
      name: 'refuses an empty cart with a toast',
      stored: { ...GUEST, cartDetails: '[]' },
      toast: 'Please Add At Least One Product To Continue',
      stack: ['TestRoot', 'Opener', 'MyCartWithoutLoginPage'],
    },
    {
      name: 'refuses a no-stock line with the alert',
      stored: { ...GUEST, shp_selectedBranchcode: 'BR02' },
      toast: undefined,
      stack: ['TestRoot', 'Opener', 'MyCartWithoutLoginPage', 'dialog:InfoAlert'],
    },
  ])('$name, emptying the address-form keys first', async ({ stored, toast, stack }) => {
    // Only the city holds a value here; the other two keys are written empty regardless.
    await openGuestCart({ ...stored, shp_selectedCityName: 'Chennai' });
    const before = writes().length;
    press('MyCartWithoutLoginPage:continue');
    expect(writes().slice(before)).toEqual(EMPTIED);
    expect(toastText()).toBe(toast);
    expect(stackLabels()).toEqual(stack);
    if (stack.includes('dialog:InfoAlert')) expect(screen.getByText(NO_STOCK_TEXT)).toBeTruthy();
  });

  test('before the first reply goes nowhere', async () => {
    // One delayed reply splits the test in two: the first tap finds no priced lines and stays, the
    // second comes after the reply and goes on.
    service.script(GUEST_PRICING, { ...cartRows(row(1)), delayMs: 1000 }, 1);
    await openGuestCart();
    press('MyCartWithoutLoginPage:continue');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartWithoutLoginPage']);
    await advance(1000);
    press('MyCartWithoutLoginPage:continue');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'GuestUserAddressAddPage']);
  });
});
