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
import { advance } from '../../../test/harness';
import { stubScreens } from '../../../test/stubScreen';

// The checkout's address steps under every broken reply: the customer's choice among the saved
// addresses, and the guest's address form. Their controls are pressed on what the shop sent, and
// on any row a broken reply put on show.

stubScreens('MyCartPage', 'MyCartWithoutLoginPage', 'UploadOptions');

const LIST = 'OrderAddressListPage';
const FORM = 'GuestUserAddressAddPage';

/** A guest whose PIN-code list left the delivery PIN code for the address form. */
const GUEST_WITH_PIN = {
  ...GUEST,
  shp_selectedPincodeAdd: '560034',
  shp_selectedCityName: 'Bengaluru',
  shp_selectedStateName: 'Karnataka',
};

const TYPED: [string, string][] = [
  ['name', 'Meera Nair'],
  ['email', 'meera@example.com'],
  ['mobile', '9988776655'],
  ['doorNo', '4A'],
  ['street', 'Church Street'],
];

const deleteFirst = () => {
  pressOn(`${LIST}:menu:0`);
  pressOn('AddressRowMenu:delete');
  pressOn('DeleteAddressDialog:accept');
};

brokenReplyTests(
  [
    {
      name: LIST,
      screen: LIST,
      rowsFromReply: true,
      press: () => {
        if (!pressFirst(/^OrderAddressListPage:row:/)) return;
        pressOn(`${LIST}:continue`);
        // A row the step can take leads on to the prescriptions.
        if (screen.queryByTestId(LIST) !== null) deleteFirst();
      },
    },
    {
      name: `${LIST} choice and continue`,
      screen: LIST,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => {
        pressOn(`${LIST}:row:0`);
        pressOn(`${LIST}:continue`);
      },
    },
    {
      name: `${LIST} delete`,
      screen: LIST,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: deleteFirst,
    },
    {
      name: `${LIST} edit`,
      screen: LIST,
      opensOnShop: true,
      stores: [CUSTOMER],
      press: () => {
        pressOn(`${LIST}:menu:0`);
        pressOn('AddressRowMenu:edit');
      },
    },
    { name: FORM, screen: FORM },
    {
      name: `${FORM} type and save`,
      screen: FORM,
      opensOnShop: true,
      stores: [GUEST_WITH_PIN],
      press: async () => {
        for (const [field, text] of TYPED) typeInto(`${FORM}:${field}`, text);
        pressOn(`${FORM}:addressType`);
        pressOn(`${FORM}:addressType:0`);
        await advance(500);
        // The types asked for again came back broken: what the guest typed and chose stays.
        for (const [field, text] of TYPED) {
          expect(screen.getByTestId(`${FORM}:${field}`).props.value).toBe(text);
        }
        pressOn(`${FORM}:save`);
      },
    },
  ],
  { open: openOverOpener, wayOn: true },
);
