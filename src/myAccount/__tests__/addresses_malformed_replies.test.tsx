import { screen } from '@testing-library/react-native';

import {
  brokenReplyTests,
  CUSTOMER,
  openOverOpener,
  pressFirst,
  pressOn,
  typeInto,
} from '../../../test/brokenReplies';
import { advance } from '../../../test/harness';
import { stubScreens } from '../../../test/stubScreen';

// The address book and its two forms under every broken reply. The book's row menus and the
// forms' saves are pressed on what the shop sent, and get the broken replies.

stubScreens(
  'MyAccountHomePage',
  'DashboardPage',
  'OrderAddressListPage',
  'PincodeListAddLogedIn',
  'PincodeListEditPage',
);

/** Asha in her address book, with her home address handed to the edit form and a PIN code picked. */
const IN_BOOK: Record<string, string> = {
  ...CUSTOMER,
  shp_AddressId: '701',
  shp_AddressEDITdoor_no: '12B',
  shp_AddressEDITstreet: '5th Cross, Koramangala',
  shp_AddressEDITland_mark: 'Near the park',
  shp_AddressEDITcustomerName: 'Asha Verma',
  shp_AddressEDITaddressType: 'Home',
  shp_AddressEDITcustomerPhone: '9876543210',
  shp_EditPinBack: 'MyBack',
  shp_MyEditPageAccount: 'MyBack12',
  shp_EditAddPin: '560034',
  shp_EditAddCity: 'Bengaluru',
  shp_EditAddState: 'Karnataka',
  shp_selectedPincodeAdd: '560038',
  shp_selectedCityName: 'Bengaluru',
  shp_selectedStateName: 'Karnataka',
};

const TYPED: [string, string][] = [
  ['name', 'Asha Verma'],
  ['mobile', '9876543210'],
  ['doorNo', '22'],
  ['street', 'Church Street'],
];

/**
 * Types the address, picks a type, and saves. Where the save did not go through, what was typed
 * is still there.
 */
const saveForm = (form: string) => async () => {
  for (const [field, text] of TYPED) typeInto(`${form}:${field}`, text);
  pressOn(`${form}:addressType`);
  pressOn(`${form}:addressType:0`);
  pressOn(`${form}:save`);
  await advance(500);
  if (screen.queryByTestId(form) === null) return;
  for (const [field, text] of TYPED) {
    expect(screen.getByTestId(`${form}:${field}`).props.value).toBe(text);
  }
};

brokenReplyTests(
  [
    {
      name: 'AddressListPage',
      screen: 'AddressListPage',
      rowsFromReply: true,
      press: () => {
        if (!pressFirst(/^AddressListPage:menu:/)) return;
        pressOn('AddressRowMenu:edit');
      },
    },
    {
      name: 'AddressListPage delete',
      screen: 'AddressListPage',
      opensOnShop: true,
      press: () => {
        pressOn('AddressListPage:menu:0');
        pressOn('AddressRowMenu:delete');
        pressOn('DeleteAddressDialog:accept');
      },
    },
    {
      name: 'AddressListPage edit',
      screen: 'AddressListPage',
      opensOnShop: true,
      press: () => {
        pressOn('AddressListPage:menu:0');
        pressOn('AddressRowMenu:edit');
      },
    },
    {
      name: 'AddressListPage add',
      screen: 'AddressListPage',
      opensOnShop: true,
      press: () => pressOn('AddressListPage:add'),
    },
    { name: 'AddressAddPage', screen: 'AddressAddPage' },
    {
      name: 'AddressAddPage save',
      screen: 'AddressAddPage',
      opensOnShop: true,
      press: saveForm('AddressAddPage'),
    },
    { name: 'AddressEditPage', screen: 'AddressEditPage' },
    {
      name: 'AddressEditPage save',
      screen: 'AddressEditPage',
      opensOnShop: true,
      press: saveForm('AddressEditPage'),
    },
  ],
  { stores: [IN_BOOK], open: openOverOpener, wayOn: true },
);
