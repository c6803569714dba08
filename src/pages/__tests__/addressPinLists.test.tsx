/*
 * Tests the two PIN-code lists that serve the address forms, checking what a row tap, the arrow
 * and the back key write to the store and leave on the navigation stack. The cases common to both
 * lists run from one table; the arrow during a search differs between them and is tested
 * separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CUSTOMER, LOOKUP, serviceForEachTest } from '../../../test/addresses';
import { writes } from '../../../test/harness';
import { ASHA_TOKEN, openOver, quiet, sentTo, toastText } from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { PincodeListAddLogedIn } from '../pincodeListAddLogedIn_page';
import { PincodeListEditPage } from '../pincodeListEdit_page';

// The screens that a list may open are replaced by stubs, so only the lists themselves are
// exercised.
stubScreens('AddressAddPage', 'AddressEditPage', 'ProductDetailsPage');

const REPORT = '/api/customer/v1/secure/update-cust-last-accessed-pin/';
/**
 * A function and not the service itself: each test calls it to reach the service set up for that
 * test.
 */
const service = serviceForEachTest();

// A "Y" can only be left by an app closed inside the delivery PIN-code list: it never sends an
// address form's pick to the product details.
const STALE = { ...CUSTOMER, shp_productdetailRefreshAfterPinChange: 'Y' };

async function open(list: ReactElement, stored: Record<string, string>) {
  await openOver(list, stored, ASHA_TOKEN);
  await quiet();
}

// The name serves as the testID prefix and as the label on the stack. The keys are in the order in
// which the PIN code, city and state are expected to be written.
describe.each([
  [
    'PincodeListAddLogedIn',
    <PincodeListAddLogedIn key="add" />,
    'AddressAddPage',
    ['shp_selectedPincodeAdd', 'shp_selectedCityName', 'shp_selectedStateName'],
  ],
  [
    'PincodeListEditPage',
    <PincodeListEditPage key="edit" />,
    'AddressEditPage',
    ['shp_EditAddPin', 'shp_EditAddCity', 'shp_EditAddState'],
  ],
] as const)('%s', (name, list, form, keys) => {
  test.each([
    ['', CUSTOMER],
    [' with a stale product-details flag', STALE],
  ])(
    'a row tap%s hands the location to a new form on top; the branch stays',
    async (_n, stored) => {
      await open(list, stored);
      fireEvent.press(screen.getByText('600017'));
      expect(toastText()).toBe('You Have Seleted PinCode 600017');
      expect(writes()).toEqual([
        [keys[0], '600017'],
        [keys[1], 'Chennai'],
        [keys[2], 'Tamil Nadu'],
      ]);
      expect(stackLabels()).toEqual(['TestRoot', 'Opener', name, form]);
      await quiet();
      // Checked after things have gone quiet, so that a report sent late would still be caught.
      expect(sentTo(service(), REPORT)).toEqual([]);
    },
  );

  test('the arrow before the first reply opens a new form on top and writes nothing', async () => {
    service().script(LOOKUP, { hangUp: true }, 1);
    await open(list, STALE);
    fireEvent.press(screen.getByTestId(`${name}:arrow`));
    expect(writes()).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', name, form]);
  });

  test('the back key does nothing; an empty reply shows "No recored match!"', async () => {
    service().script(LOOKUP, { body: { pazioResponse: { data: [] } } }, 1);
    await open(list, CUSTOMER);
    expect(screen.getByText('No recored match!')).toBeTruthy();
    // pressBack is called directly and not through fireEvent, so it needs act to have resulting
    // state updates applied before the stack is read.
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', name]);
  });
});

test('the new address list’s arrow while searching opens the form alone and writes nothing', async () => {
  await open(<PincodeListAddLogedIn />, STALE);
  fireEvent.press(screen.getByTestId('PincodeListAddLogedIn:arrow'));
  expect(writes()).toEqual([]);
  // Unlike the arrow before the first reply, this one takes the list and the opener off the stack.
  expect(stackLabels()).toEqual(['TestRoot', 'AddressAddPage']);
});

describe('the edit list’s arrow while searching', () => {
  test.each([
    ['the address book', 'MyBack12', [['shp_EditPinBack', 'MyBack']]],
    ['the checkout', '', [['shp_EditPinBackFromAddEditPageAfterCart', 'MyBack11']]],
    ['nowhere known', undefined, [['shp_EditPinBackFromAddEditPageAfterCart', 'MyBack11']]],
  ])('for an edit started from %s sets the form’s way back', async (_n, account, flag) => {
    // STALE is shared by the tests, so it is copied before the account is added. An undefined
    // account sets no key at all, which is a different case from the checkout's empty text.
    const stored: Record<string, string> = { ...STALE };
    if (account !== undefined) stored.shp_MyEditPageAccount = account;
    await open(<PincodeListEditPage />, stored);
    fireEvent.press(screen.getByTestId('PincodeListEditPage:arrow'));
    // The order matters: the way back is written first, and then the account that decided it is
    // emptied.
    expect(writes()).toEqual([...flag, ['shp_MyEditPageAccount', '']]);
    expect(stackLabels()).toEqual(['TestRoot', 'AddressEditPage']);
  });
});
