/*
 * Drives the PIN-code list that serves an address form, and checks what it leaves in the store and
 * on the navigation stack. A test opens the page over an opener with seeded keys, acts on a row,
 * the arrow or the back key, then compares the ordered log of writes and the stack labels. The
 * page asks for its rows as it opens, so a scripted reply has to be in place before open runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CUSTOMER, GUEST, serviceForEachTest, LOOKUP } from '../../../test/addresses';
import { advance, writes } from '../../../test/harness';
import {
  ASHA_TOKEN,
  GUEST_TOKEN,
  openOver,
  quiet,
  sentTo,
  toastText,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { PincodeListAdd } from '../pincodeListAdd_page';

stubScreens('GuestUserAddressAddPage', 'PersonalInformationEditPage', 'ProductDetailsPage');

const REPORT = '/api/customer/v1/secure/update-cust-last-accessed-pin/';

const service = serviceForEachTest();

async function open(stored: Record<string, string>, token = GUEST_TOKEN) {
  await openOver(<PincodeListAdd />, stored, token);
  await quiet();
}

/**
 * The order counts, because toEqual compares the write log pair by pair: PIN code, then city, then
 * state.
 */
const PICKED = [
  ['shp_selectedPincodeAdd', '600017'],
  ['shp_selectedCityName', 'Chennai'],
  ['shp_selectedStateName', 'Tamil Nadu'],
];

// A "Y" can only be left by an app closed inside the delivery PIN-code list: it never sends a
// form's pick to the product details.
describe.each([
  ['the guest form', GUEST, GUEST_TOKEN],
  [
    'the guest form, with the profile flag ""',
    { ...GUEST, shp_PinCode_PersonalInfo: '' },
    GUEST_TOKEN,
  ],
  [
    'the guest form, with a stale product-details flag',
    { ...GUEST, shp_productdetailRefreshAfterPinChange: 'Y' },
    GUEST_TOKEN,
  ],
  ['the profile form', { ...CUSTOMER, shp_PinCode_PersonalInfo: 'PER_INFO' }, ASHA_TOKEN],
])('serving %s', (name, stored, token) => {
  // The expectations hang on this exact case name, so renaming the profile row in the table would
  // silently turn it into a guest case.
  const profile = name === 'the profile form';
  const target = profile ? 'PersonalInformationEditPage' : 'GuestUserAddressAddPage';
  // Clearing the flag is a write of '' and comes after the three picks. Guest cases expect no such
  // write, even when the flag is already stored as ''.
  const flagCleared = profile ? [['shp_PinCode_PersonalInfo', '']] : [];

  test('a row tap hands its PIN code, city and state to the form, and the branch stays', async () => {
    await open(stored, token);
    fireEvent.press(screen.getByText('600017'));
    expect(toastText()).toBe('You Have Seleted PinCode 600017');
    expect(writes()).toEqual([...PICKED, ...flagCleared]);
    // The profile form replaces what lay above the root, while the guest form is pushed on top and
    // leaves the list below it.
    expect(stackLabels()).toEqual(
      profile ? ['TestRoot', target] : ['TestRoot', 'Opener', 'PincodeListAdd', target],
    );
    // Waiting first gives a late report time to go out, so the empty list that follows means
    // something.
    await quiet();
    expect(sentTo(service(), REPORT)).toEqual([]);
  });

  test('the arrow while searching opens the form alone and writes no location', async () => {
    await open(stored, token);
    fireEvent.press(screen.getByTestId('PincodeListAdd:arrow'));
    expect(writes()).toEqual(flagCleared);
    expect(stackLabels()).toEqual(['TestRoot', target]);
  });
});

test('the arrow before the first reply opens the guest form on top and keeps the profile flag', async () => {
  // With the lookup cut off the page has no reply yet, and the arrow then ignores PER_INFO: the
  // guest form opens and the flag stays stored.
  service().script(LOOKUP, { hangUp: true }, 1);
  await open({ ...CUSTOMER, shp_PinCode_PersonalInfo: 'PER_INFO' }, ASHA_TOKEN);
  fireEvent.press(screen.getByTestId('PincodeListAdd:arrow'));
  expect(writes()).toEqual([]);
  expect(stackLabels()).toEqual([
    'TestRoot',
    'Opener',
    'PincodeListAdd',
    'GuestUserAddressAddPage',
  ]);
});

test('the back key does nothing, before and after the first reply', async () => {
  // The 300 ms delay outlasts open, so the first back press meets a pending lookup and the second
  // an answered one with '56' typed in.
  service().script(LOOKUP, { body: { pazioResponse: { data: [] } }, delayMs: 300 }, 1);
  await open(GUEST);
  act(() => {
    pressBack();
  });
  await advance(300);
  expect(screen.getByText('No recored match!')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('PincodeListAdd:field'), '56');
  act(() => {
    pressBack();
  });
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'PincodeListAdd']);
  expect(writes()).toEqual([]);
});

test('a row without a city hands on the text "null"', async () => {
  // The row carries neither city nor state, and both are stored as the four-letter text "null",
  // not as a missing key.
  service().script(
    LOOKUP,
    { body: { pazioResponse: { data: [{ label: '560001', branchCode: 'BR01' }] } } },
    1,
  );
  await open(GUEST);
  fireEvent.press(screen.getByText('560001'));
  expect(writes()).toEqual([
    ['shp_selectedPincodeAdd', '560001'],
    ['shp_selectedCityName', 'null'],
    ['shp_selectedStateName', 'null'],
  ]);
});
