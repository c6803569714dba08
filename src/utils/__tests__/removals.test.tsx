/*
 * Checks the routines that take a product out of a cart or wishlist and the dialog that deletes an
 * address. Tests open a small stack of screens, start a routine, let its work settle with quiet,
 * and then compare what the service received and kept, the prefs written, the open screens and the
 * toast. The removals on the service go on to the count, the move and the toast only after a good
 * reply. The guest's cart lives in prefs alone, so its routine sends nothing and writes before it
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../sample-service/server';
import { advance, screenTests, writes } from '../../../test/harness';
import {
  ASHA,
  ASHA_TOKEN,
  bearerHeaders,
  PRODUCT_TOKENS,
  mainHeaders,
  Opener,
  openOver,
  quiet,
  sentTo,
  toastText,
  topHandle,
  until,
} from '../../../test/products';
import { pressBack, stackLabels } from '../../platform/navigator';
import {
  alertDialogForDeleteAddress,
  RemoveProductFromCart,
  RemoveProductFromCartForWithoutLoginUser,
  RemoveProductFromWishlist,
} from '../api';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('MyCartPage', 'MyWishListPage', 'AddressListPage', 'OrderAddressListPage');

// The screens the routines open stand in as their names; their own tests cover them.

const DELETE_ADDRESS = '/api/user/v1/secure/profile/user-manage-address-details-delete/';

const service = screenTests({ shop: 'test', tokens: PRODUCT_TOKENS });

/** Starts the app as ['TestRoot', 'Opener', 'Opener'] for a screen that calls a routine. */
async function openCaller(stored: Record<string, string> = ASHA) {
  // With two Openers above the root, a push, a pop of the caller and a return to the root leave
  // three different stacks, so the assertions can tell them apart.
  await openOver(<Opener />, stored, ASHA_TOKEN);
}

/**
 * The two removals differ in their move: the cart opens on top of the caller, while the wishlist
 * closes everything above the root first. The count is the pref key with the number left after the
 * removal, so it matches the length of kept.
 */
const SERVICE_REMOVALS = [
  {
    name: 'RemoveProductFromCart',
    run: RemoveProductFromCart,
    path: '/api/product/oms/v1/secure/cart/deletecartItem/',
    pid: '1003',
    countPath: '/api/product/oms/v1/secure/cart/viewcartitems/',
    count: ['shp_CartLength', '2'],
    stack: ['TestRoot', 'Opener', 'Opener', 'MyCartPage'],
    toast: 'Product Removed From Cart',
    // A function, so that the service's state is read when the test asks and not when the table is
    // built.
    left: () => service.state.carts.get('301')!.map((l) => l.productId),
    kept: [1001, 1006],
  },
  {
    name: 'RemoveProductFromWishlist',
    run: RemoveProductFromWishlist,
    path: '/api/product/oms/v1/secure/wishlist/deletewishlistitem/',
    pid: '1005',
    countPath: '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
    count: ['shp_WishlistLength', '1'],
    stack: ['TestRoot', 'MyWishListPage'],
    toast: 'Product Removed From Wishlist',
    // The wishlist holds bare product ids, whereas a cart holds lines that carry a productId.
    left: () => service.state.wishlists.get('301')!,
    kept: [1004],
  },
];

describe.each(SERVICE_REMOVALS)('$name', (removal) => {
  test('removes on the service, refreshes the count, opens the list and tells', async () => {
    await openCaller();
    // Not awaited; quiet lets the removal, the count request and the move finish before anything
    // is checked.
    void removal.run(removal.pid, topHandle());
    await quiet();

    const [request] = sentTo(service, removal.path);
    expect(request.method).toBe('POST');
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe(`{"customerId":"301","pid":"${removal.pid}"}`);
    expect(removal.left()).toEqual(removal.kept);
    expect(sentTo(service, removal.countPath)).toHaveLength(1);
    // The removal's single write is the new count, taken from the list request that follows the
    // deletion.
    expect(writes()).toEqual([removal.count]);
    expect(stackLabels()).toEqual(removal.stack);
    expect(toastText()).toBe(removal.toast);
    // The toast stays for 2000 ms: it still shows at 1999 and is gone one millisecond later.
    await advance(1999);
    expect(toastText()).toBe(removal.toast);
    await advance(1);
    expect(toastText()).toBeUndefined();
  });

  // A reply with another status, an unreadable body under status 200 and a dropped connection all
  // end the routine before the count request, so prefs, stack and toast stay as they were.
  test.each<[string, ScriptedReply]>([
    ['another status', { status: 404, body: { pazioResponse: { status: 404, data: null } } }],
    ['a body that is not JSON', { status: 200, body: 'OK' }],
    ['no reply', { hangUp: true }],
  ])('%s changes nothing', async (_case, reply) => {
    service.script(removal.path, reply, 1);
    await openCaller();
    void removal.run(removal.pid, topHandle());
    await quiet();
    expect(sentTo(service, removal.path)).toHaveLength(1);
    expect(sentTo(service, removal.countPath)).toEqual([]);
    expect(writes()).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener']);
    expect(toastText()).toBeUndefined();
  });

  test('a caller closed before the reply: the removal and the count stand, no move, no toast', async () => {
    await openCaller();
    // The handle is taken before the pop, because afterwards topHandle would give the screen
    // below.
    const caller = topHandle();
    void removal.run(removal.pid, caller);
    // The caller closes before the reply can arrive. The void keeps the result of pop from
    // reaching act, which treats a returned promise as asynchronous work.
    act(() => void caller.pop());
    await quiet();
    expect(removal.left()).toEqual(removal.kept);
    expect(writes()).toEqual([removal.count]);
    // One Opener is gone through the pop and no list was opened over the other: a closed caller
    // may no longer move the app, though the removal itself is complete.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener']);
    expect(toastText()).toBeUndefined();
  });
});

// The body is valid JSON but has no pazioResponse, and the cart removal then neither refreshes the
// count nor opens the cart.
test('the cart removal needs the reply envelope', async () => {
  service.script('/api/product/oms/v1/secure/cart/deletecartItem/', { body: { ok: true } }, 1);
  await openCaller();
  void RemoveProductFromCart('1003', topHandle());
  await quiet();
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener']);
  expect(writes()).toEqual([]);
});

describe('RemoveProductFromCartForWithoutLoginUser', () => {
  // The guest cart is encoded twice: a JSON list whose elements are themselves JSON texts, one for
  // each line. A test can therefore put a broken element such as oops into a list that still
  // parses.
  const line = (pid: string, quantity: string) => JSON.stringify({ pid, quantity });
  const cart = (...lines: string[]) => JSON.stringify(lines);
  const SEVEN_AND_NINE = cart(line('7', '2'), line('9', '1'));

  // The columns are the case, the stored cart, the product to remove and the cart written, where
  // undefined means no write at all. That differs from a product that is not found, which writes
  // the same cart back. The search runs from the front and ends at the first match, so a broken
  // element before the match stops the removal, while one after it is never read and survives.
  test.each<[string, string | undefined, string, string | undefined]>([
    ['removes the product, whatever quantity is passed', SEVEN_AND_NINE, '7', cart(line('9', '1'))],
    [
      'keeps the order of the rest',
      cart(line('3', '1'), line('7', '2'), line('9', '1')),
      '7',
      cart(line('3', '1'), line('9', '1')),
    ],
    [
      'removes only the first of two',
      cart(line('7', '1'), line('9', '1'), line('7', '4')),
      '7',
      cart(line('9', '1'), line('7', '4')),
    ],
    [
      'writes the cart unchanged when the product is not in it',
      SEVEN_AND_NINE,
      '8',
      SEVEN_AND_NINE,
    ],
    ['empties a cart of one', cart(line('9', '1')), '9', '[]'],
    [
      'reads a number as its text',
      cart('{"pid":9,"quantity":"1"}', line('7', '1')),
      '9',
      cart(line('7', '1')),
    ],
    [
      'leaves a broken element after the match alone',
      cart(line('7', '1'), 'oops'),
      '7',
      cart('oops'),
    ],
    ['does nothing without a cart', undefined, '7', undefined],
    ['does nothing with a cart that is not a list', '{"pid":"7"}', '7', undefined],
    [
      'does nothing with a broken element before the match',
      cart('oops', line('7', '1')),
      '7',
      undefined,
    ],
  ])('%s', async (_case, stored, pid, written) => {
    // Without a stored cart the key is left out of prefs altogether instead of being set to
    // undefined.
    await openCaller(stored === undefined ? ASHA : { ...ASHA, cartDetails: stored });
    // No pause before the write: the guest cart reopens at once and must read the new cart.
    void RemoveProductFromCartForWithoutLoginUser(pid, 'PRD', '3');
    expect(writes()).toEqual(written === undefined ? [] : [['cartDetails', written]]);
    // Gives a late request, toast or move the time to show up before the checks that there is
    // none.
    await quiet();
    expect(service.requests).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener']);
  });
});

describe('the address deletion', () => {
  // Address 701 is the one marked for deletion; the service holds 701 and 702 for this customer.
  const BOOK = { ...ASHA, shp_AddressId: '701' };
  const addressIds = () => service.state.addresses.get('301')!.map((a) => a.addressId);

  async function askToDelete(stored: Record<string, string>) {
    await openCaller(stored);
    // The routine's promise settles once the dialog is open and does not wait for the answer, so
    // the checks below still find the dialog.
    await act(async () => {
      await alertDialogForDeleteAddress(topHandle());
    });
    // A dialog is an entry of the stack with its own label, so opening and closing it can be read
    // from the labels.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener', 'dialog:DeleteAddressDialog']);
    expect(screen.getByText('Confirmation Alert')).toBeTruthy();
    expect(screen.getByText('Are You Sure, You Want To Delete')).toBeTruthy();
  }

  test('from the address book: the dialog closes and a new address book opens on top', async () => {
    await askToDelete(BOOK);
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    await quiet();

    const [request] = sentTo(service, DELETE_ADDRESS);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"customerId":"301","addressId":"701"}');
    expect(addressIds()).toEqual([702]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener', 'AddressListPage']);
    expect(toastText()).toBe('Address Successfully Deleted');
    // No checkout flag was stored in this run, so there is none to clear.
    expect(writes()).toEqual([]);
  });

  test('from the checkout list: the flag is cleared and its list opens above the root', async () => {
    // The value DL marks a deletion begun in the checkout. It changes the outcome in two ways: the
    // flag is emptied, and the checkout's list replaces all screens above the root instead of
    // opening over the caller.
    await askToDelete({ ...BOOK, shp_AddressDeleteRoute: 'DL' });
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    await quiet();
    expect(addressIds()).toEqual([702]);
    expect(writes()).toEqual([['shp_AddressDeleteRoute', '']]);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderAddressListPage']);
    expect(toastText()).toBe('Address Successfully Deleted');
  });

  // The presses go through fireEvent, which wraps itself in act; pressBack is called directly and
  // needs the wrapper.
  test.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('DeleteAddressDialog:cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog:outside'))],
    ['the back key', () => act(() => void pressBack())],
  ])('%s closes the dialog, deletes nothing and clears the checkout flag', async (_case, close) => {
    await askToDelete({ ...BOOK, shp_AddressDeleteRoute: 'DL' });
    close();
    await quiet();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener']);
    expect(sentTo(service, DELETE_ADDRESS)).toEqual([]);
    // The flag must go even when nothing is deleted, or a later deletion from the address book
    // would take the checkout's route.
    expect(writes()).toEqual([['shp_AddressDeleteRoute', '']]);
    expect(addressIds()).toEqual([701, 702]);
  });

  test('a failed deletion leaves the dialog open and each "Accept" asks again', async () => {
    // Address 999 is not in the customer's book, so the service does not carry out the deletion.
    await askToDelete({ ...BOOK, shp_AddressId: '999' });
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    // The second press comes before the first reply, and both send a request: the dialog takes
    // presses while one is pending.
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    await quiet();
    expect(sentTo(service, DELETE_ADDRESS).map((r) => r.body)).toEqual([
      '{"customerId":"301","addressId":"999"}',
      '{"customerId":"301","addressId":"999"}',
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener', 'dialog:DeleteAddressDialog']);
    expect(toastText()).toBeUndefined();
    expect(writes()).toEqual([]);
  });

  test('a deletion answered after "Cancel" clears the flag again and opens nothing', async () => {
    // The delay holds the reply back long enough for "Cancel" to come first. Status 201 with an
    // empty envelope still counts as a deletion that went through, as the second clearing of the
    // flag shows.
    service.script(DELETE_ADDRESS, { status: 201, body: { pazioResponse: {} }, delayMs: 100 }, 1);
    await askToDelete({ ...BOOK, shp_AddressDeleteRoute: 'DL' });
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    // Waits until the request has reached the service, so that "Cancel" falls between sending and
    // reply and not before the deletion is sent.
    await until(() => sentTo(service, DELETE_ADDRESS).length === 1);
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:cancel'));
    // Moves the clock by the scripted delay, which releases the reply after the dialog has closed.
    await advance(100);
    await quiet();
    expect(sentTo(service, DELETE_ADDRESS)).toHaveLength(1);
    // The late success finds its dialog gone, so it opens no address list and shows no toast.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'Opener']);
    expect(toastText()).toBeUndefined();
    // Once for "Cancel", once for the deletion that went through on the checkout's route.
    expect(writes()).toEqual([
      ['shp_AddressDeleteRoute', ''],
      ['shp_AddressDeleteRoute', ''],
    ]);
  });
});
