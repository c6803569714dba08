/*
 * Drives the quantity dialog from the signed-in cart and from the guest cart with one table of
 * inputs, then covers cancelling, a refused change and odd quantities in the cart reply. Each case
 * prepares the cart, opens the dialog from a row, and afterwards compares the toast and the screen
 * stack. MyCartPage is judged by the requests sent and the service's state, MyCartWithoutLoginPage
 * by the cartDetails preference and the absence of requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  cartRows,
  CART_VIEW,
  CUSTOMER,
  GUEST,
  guestCart,
  openCart,
  row,
  CART_TOKENS,
  UPDATE_QUANTITY,
} from '../../../test/carts';
import { screenTests } from '../../../test/harness';
import { quiet, sentTo, toastText } from '../../../test/products';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { MyCartPage } from '../myCart_page';
import { MyCartWithoutLoginPage } from '../myCartWithoutLogin_page';

// The quantity dialog of both carts: what the field lets through, what "SAVE" refuses, and what
// a saved quantity changes: the service's cart, or the guest cart on the device.

const service = screenTests({ shop: 'test', tokens: CART_TOKENS });

const CARTS = [
  { cart: 'MyCartPage', element: <MyCartPage /> },
  { cart: 'MyCartWithoutLoginPage', element: <MyCartWithoutLoginPage /> },
] as const;

/** Product 1001 with the quantity 3 in the cart; 1003 after it. */
async function openWithThree(cart: (typeof CARTS)[number]) {
  // The quantity has to be in place before openCart: the customer's is set in the service's state,
  // the guest's is handed over as cartDetails.
  if (cart.cart === 'MyCartPage') {
    service.state.carts.get('301')![0].quantity = 3;
    await openCart(cart.element, CUSTOMER);
  } else {
    await openCart(cart.element, {
      ...GUEST,
      cartDetails: guestCart(['1001', '3'], ['1003', '1']),
    });
  }
}

const field = () => screen.getByTestId('QuantityDialog:field');

const REFUSED = 'Please Give Valid Quantity';
const SAVED = 'Quantity Successfully Updated';

/**
 * A row gives both sent and stored or neither: the test takes the refused path on sent alone and
 * then relies on stored being there. The two differ when zeros lead, as "007" travels to the
 * service unchanged but is stored as 7 on the device.
 */
const INPUTS: {
  name: string;
  typed: string[];
  /** What the field shows after the typing. */
  field: string;
  /** The quantity the service receives, and the one the guest cart stores; undefined: refused. */
  sent?: string;
  stored?: string;
}[] = [
  { name: 'the prefilled quantity, unedited', typed: [], field: '3', sent: '3', stored: '3' },
  { name: 'an empty field', typed: [''], field: '' },
  { name: '"0"', typed: ['0'], field: '0' },
  { name: '"000000"', typed: ['000000'], field: '000000' },
  { name: '"007": leading zeros', typed: ['007'], field: '007', sent: '007', stored: '7' },
  {
    name: 'a seventh digit is dropped',
    typed: ['123456', '1234567'],
    field: '123456',
    sent: '123456',
    stored: '123456',
  },
  {
    name: 'letters and signs cannot be typed',
    typed: ['-1a2.'],
    field: '12',
    sent: '12',
    stored: '12',
  },
];

describe.each(CARTS)('$cart', (cart) => {
  test.each(INPUTS)('$name', async ({ typed, field: text, sent, stored }) => {
    await openWithThree(cart);
    // Kept so that a refused quantity can be shown to leave the guest cart's text exactly as it
    // was.
    const cartBefore = prefs.getString('cartDetails');
    fireEvent.press(screen.getByTestId(`${cart.cart}:quantity:1001`));
    expect(screen.getByText('QUANTITY')).toBeTruthy();
    expect(field().props.placeholder).toBe('Please Enter Quantity');
    expect(field().props.value).toBe('3');
    // Entries are typed one after another, and an empty list leaves the prefilled 3. For the
    // seventh digit, 123456 goes in first and 1234567 after it, and the field must still read
    // 123456.
    for (const t of typed) fireEvent.changeText(field(), t);
    expect(field().props.value).toBe(text);
    fireEvent.press(screen.getByTestId('QuantityDialog:save'));
    await quiet();

    const requests = sentTo(service, UPDATE_QUANTITY);
    // A refusal keeps the dialog on top of the stack, so the customer can correct the number.
    if (sent === undefined) {
      expect(toastText()).toBe(REFUSED);
      expect(stackLabels()).toEqual(['TestRoot', 'Opener', cart.cart, 'dialog:QuantityDialog']);
      expect(requests).toEqual([]);
      expect(prefs.getString('cartDetails')).toBe(cartBefore);
      return;
    }
    expect(toastText()).toBe(SAVED);
    // After a save the dialog is gone and a second copy of the cart lies above the first.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', cart.cart, cart.cart]);
    if (cart.cart === 'MyCartPage') {
      expect(requests.map((r) => r.body)).toEqual([
        `{"customerId":"301","pid":"1001","quantity":"${sent}"}`,
      ]);
      expect(service.state.carts.get('301')![0].quantity).toBe(Number(sent));
    } else {
      expect(requests).toEqual([]);
      // The guest's changed line moves to the end: 1001 with 3 before 1003 becomes 1003 first,
      // then 1001 with the new quantity.
      expect(prefs.getString('cartDetails')).toBe(guestCart(['1003', '1'], ['1001', stored!]));
    }
    // The row shows a plain number in both carts, so "007" reads 7 here.
    expect(screen.getByTestId(`${cart.cart}:quantity:1001`)).toHaveTextContent(
      String(Number(sent)),
    );
  });

  test('"CANCEL" closes the dialog and changes nothing; a tap outside does not close it', async () => {
    await openWithThree(cart);
    fireEvent.press(screen.getByTestId(`${cart.cart}:quantity:1001`));
    fireEvent.press(screen.getByTestId('dialog:outside'));
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', cart.cart, 'dialog:QuantityDialog']);
    // An edit is made before cancelling, so the test covers a changed field being discarded and
    // not just an untouched one.
    fireEvent.changeText(field(), '9');
    fireEvent.press(screen.getByTestId('QuantityDialog:cancel'));
    await quiet();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', cart.cart]);
    expect(sentTo(service, UPDATE_QUANTITY)).toEqual([]);
    expect(toastText()).toBeUndefined();
  });
});

test('a quantity change the service refuses opens nothing', async () => {
  service.script(UPDATE_QUANTITY, { status: 400, body: { pazioResponse: { data: null } } });
  await openWithThree(CARTS[0]);
  fireEvent.press(screen.getByTestId('MyCartPage:quantity:1001'));
  fireEvent.changeText(field(), '4');
  fireEvent.press(screen.getByTestId('QuantityDialog:save'));
  await quiet();
  // The dialog has closed, but unlike after a successful save no second cart is opened, and no
  // toast appears.
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage']);
  expect(toastText()).toBeUndefined();
});

// A quantity from the reply does not go through the typing filter. So -9 keeps its sign in the
// field and is refused only on save, while 2.5 is prefilled as 3 and sent as 3. A quantity that is
// text, "many", opens no dialog at all.
test.each([
  ['-9', '-9', true],
  ['2.5', '3', false],
  ['"many"', undefined, false],
])('a line whose quantity is %s prefills %s', async (quantity, prefilled, refused) => {
  service.script(CART_VIEW, cartRows(row(1, { quantity })));
  await openCart(<MyCartPage />, CUSTOMER);
  fireEvent.press(screen.getByTestId('MyCartPage:quantity:1'));
  if (prefilled === undefined) {
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'MyCartPage']);
    return;
  }
  expect(field().props.value).toBe(prefilled);
  fireEvent.press(screen.getByTestId('QuantityDialog:save'));
  await quiet();
  expect(sentTo(service, UPDATE_QUANTITY).map((r) => JSON.parse(r.body).quantity)).toEqual(
    refused ? [] : [prefilled],
  );
  expect(toastText()).toBe(refused ? REFUSED : undefined);
});
