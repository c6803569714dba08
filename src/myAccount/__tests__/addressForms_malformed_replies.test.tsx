import { screen } from '@testing-library/react-native';

import {
  brokenReplyTests,
  CUSTOMER,
  openOverOpener,
  pressOn,
  typeInto,
} from '../../../test/brokenReplies';
import { advance } from '../../../test/harness';
import { stubScreens } from '../../../test/stubScreen';

// The address book's two forms under every broken reply: opened, and saved with the types the
// shop sent while the broken replies answer the save and the types asked for again.

stubScreens('AddressListPage');

/** Asha with her home address handed to the edit form, and a PIN code picked for a new one. */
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

/** The openings run for a guest too, who finds the same keys on the device. */
const BOTH = [IN_BOOK, { ...IN_BOOK, shploginStatus: 'OUT', shpcustomerId: '0' }];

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
    { name: 'AddressAddPage', screen: 'AddressAddPage', stores: BOTH },
    {
      name: 'AddressAddPage save',
      screen: 'AddressAddPage',
      opensOnShop: true,
      press: saveForm('AddressAddPage'),
    },
    { name: 'AddressEditPage', screen: 'AddressEditPage', stores: BOTH },
    {
      name: 'AddressEditPage save',
      screen: 'AddressEditPage',
      opensOnShop: true,
      press: saveForm('AddressEditPage'),
    },
  ],
  { stores: [IN_BOOK], open: openOverOpener, wayOn: true },
);
