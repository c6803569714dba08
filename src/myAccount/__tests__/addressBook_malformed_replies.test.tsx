import {
  brokenReplyTests,
  CUSTOMER,
  openOverOpener,
  pressFirst,
  pressOn,
} from '../../../test/brokenReplies';
import { stubScreens } from '../../../test/stubScreen';

// The address book under every broken reply: its row menus and its add button are pressed on the
// addresses the shop sent, or on a row a broken reply put on show, and what they open gets the
// broken replies. The forms have a file of their own.

stubScreens('MyAccountHomePage');

const BOOK = 'AddressListPage';

brokenReplyTests(
  [
    {
      name: BOOK,
      screen: BOOK,
      rowsFromReply: true,
      press: () => {
        if (!pressFirst(/^AddressListPage:menu:/)) return;
        pressOn('AddressRowMenu:edit');
      },
    },
    {
      name: `${BOOK} delete`,
      screen: BOOK,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => {
        pressOn(`${BOOK}:menu:0`);
        pressOn('AddressRowMenu:delete');
        pressOn('DeleteAddressDialog:accept');
      },
    },
    {
      name: `${BOOK} edit`,
      screen: BOOK,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => {
        pressOn(`${BOOK}:menu:0`);
        pressOn('AddressRowMenu:edit');
      },
    },
    {
      name: `${BOOK} add`,
      screen: BOOK,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => pressOn(`${BOOK}:add`),
    },
  ],
  { open: openOverOpener, wayOn: true },
);
