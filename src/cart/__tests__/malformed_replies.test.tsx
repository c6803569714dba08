import { screen } from '@testing-library/react-native';

import {
  brokenReplyTests,
  CUSTOMER,
  GUEST,
  openOverOpener,
  pressFirst,
  pressOn,
  typeInto,
} from '../../../test/brokenReplies';
import { stubScreens } from '../../../test/stubScreen';

// The two carts under every broken reply. Their controls are pressed on the lines the shop sent,
// and on any line a broken reply put on show.

stubScreens('TopCategoriesListPage', 'OrderAddressListPage', 'GuestUserAddressAddPage');

/** The quantity dialog of a line, where one opens, with a new quantity saved. */
const changeQuantity = (cart: string, line: RegExp | string) => {
  if (typeof line === 'string') pressOn(`${cart}:quantity:${line}`);
  else pressFirst(line);
  if (screen.queryByTestId('QuantityDialog:save') === null) return;
  typeInto('QuantityDialog:field', '3');
  pressOn('QuantityDialog:save');
};

const CARTS = [
  ['MyCartPage', CUSTOMER],
  ['MyCartWithoutLoginPage', GUEST],
] as const;

brokenReplyTests(
  CARTS.flatMap(([cart, owner]) => [
    {
      name: cart,
      screen: cart,
      rowsFromReply: true,
      press: () => {
        pressFirst(new RegExp(`^${cart}:remove:`));
        pressFirst(new RegExp(`^${cart}:moveToWishlist:`));
        pressFirst(/^InfoAlert:ok$/);
        changeQuantity(cart, new RegExp(`^${cart}:quantity:`));
      },
    },
    {
      name: `${cart} quantity`,
      screen: cart,
      opensOnShop: true,
      stores: [owner],
      press: () => changeQuantity(cart, '1001'),
    },
    {
      name: `${cart} remove`,
      screen: cart,
      opensOnShop: true,
      stores: [owner],
      press: () => pressOn(`${cart}:remove:1001`),
    },
    {
      name: `${cart} move and continue`,
      screen: cart,
      opensOnShop: true,
      stores: [owner],
      press: () => {
        pressOn(`${cart}:moveToWishlist:1001`);
        pressFirst(/^InfoAlert:ok$/);
        pressOn(`${cart}:continue`);
      },
    },
  ]),
  { open: openOverOpener, wayOn: true },
);
