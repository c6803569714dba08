/*
 * Drives the guest's address form through opening, typing, choosing a type and a PIN code, and
 * saving, with the shop's replies scripted. The form keeps its texts beyond its own screen,
 * because choosing a PIN code leaves it for a list and returns to a newly opened form. A save
 * passes through field messages, then the type, then a comparison with the delivery PIN code, and
 * the tests check at which of these points keys are written. Shared helpers fill the form and make
 * the trip to the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ADDRESS_TYPES,
  bodies,
  closedType,
  fieldText,
  fill,
  GUEST,
  GUEST_TOKEN,
  serviceForEachTest,
  pickType,
} from '../../../test/addresses';
import { advance, writes } from '../../../test/harness';
import {
  bearerHeaders,
  mainHeaders,
  openOver,
  quiet,
  sentTo,
  toastText,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { GuestUserAddressAddPage } from '../Add_address_Guest_Users';

// The PIN-code list is not stubbed, since the tests press its rows and rely on the keys it writes.
stubScreens('UploadOptions', 'MyCartWithoutLoginPage');

const FORM = 'GuestUserAddressAddPage';

/**
 * A function, not the service itself: it is called inside a test to reach the service belonging to
 * that test.
 */
const service = serviceForEachTest();

/** The guest cart's "Continue" empties the address PIN code before it opens the form. */
const FROM_CART = {
  ...GUEST,
  shp_selectedPincodeAdd: '',
  shp_selectedCityName: '',
  shp_selectedStateName: '',
};

/**
 * A test may call this twice to model leaving the form and coming back later.
 */
async function open(stored: Record<string, string> = FROM_CART) {
  await openOver(<GuestUserAddressAddPage />, stored, GUEST_TOKEN);
  await quiet();
}

/**
 * Values that pass the checks of "Save": a name of letters, a mobile number of 10 digits, and no
 * required field left empty.
 */
const TYPED = {
  name: 'Meera Nair',
  email: 'meera@example.com',
  mobile: '9988776655',
  doorNo: '4A',
  street: 'Church Street',
  landMark: 'Near the bakery',
};

/** Through the PIN-code field to its list, and back with the row at the position. */
async function pickPin(row: number) {
  fireEvent.press(screen.getByTestId(`${FORM}:pin`));
  // The list has taken the form's place rather than opening on top of it, so the form that appears
  // after a pick is a new one and must recover its texts.
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'PincodeListAdd']);
  await quiet();
  fireEvent.press(screen.getByTestId(`PincodeListAdd:row:${row}`));
  await quiet();
}

/** A filled form whose address lies in the given row's PIN code (1 is the delivery PIN code). */
async function filled(row: number) {
  await open();
  // Texts and type go in before the trip to the list, so whoever uses this helper also depends on
  // the form keeping them.
  fill(FORM, TYPED);
  await pickType(FORM, 1);
  await pickPin(row);
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'PincodeListAdd', FORM]);
}

/**
 * The keys in the order they are written. Both PIN codes used here lie in the same city and state,
 * so the PIN code is the one part that varies.
 */
const HANDED_ON = (pin: string) => [
  ['shp_finalCheckcustName', 'Meera Nair'],
  ['shp_finalCheckemailId', 'meera@example.com'],
  ['shp_finalCheckcustPh', '9988776655'],
  ['shp_finalCheckaddType', 'Office'],
  ['shp_finalCheckdoorNo', '4A'],
  ['shp_finalCheckstreet', 'Church Street'],
  ['shp_finalChecklandMark', 'Near the bakery'],
  ['shp_finalCheckcustPin', pin],
  ['shp_finalCheckcustCity', 'Bengaluru'],
  ['shp_finalCheckcustState', 'Karnataka'],
];

/**
 * Picking a PIN code writes keys of its own before "Save" does; the prefix leaves those out.
 */
const handedOn = () => writes().filter(([key]) => key.startsWith('shp_finalCheck'));

describe('the form', () => {
  test('opened from the cart shows empty fields and the type hint', async () => {
    await open();
    expect(screen.getByText('Add Address')).toBeTruthy();
    for (const field of [
      'name',
      'email',
      'mobile',
      'doorNo',
      'street',
      'landMark',
      'pin',
      'city',
      'state',
    ]) {
      expect(fieldText(FORM, field)).toBe('');
    }
    expect(closedType(FORM)).toBe('Please Select Address Type');
  });

  test('keeps the typed texts and the type across the trip to the PIN-code list', async () => {
    await filled(0);
    for (const [field, text] of Object.entries(TYPED)) expect(fieldText(FORM, field)).toBe(text);
    // Row 0 holds 560001, which differs from the delivery PIN code 560034 in row 1.
    expect(fieldText(FORM, 'pin')).toBe('560001');
    expect(fieldText(FORM, 'city')).toBe('Bengaluru');
    expect(fieldText(FORM, 'state')).toBe('Karnataka');
    expect(closedType(FORM)).toBe('Office');
    // The shop's delivery PIN code and branch stay as they were.
    expect(writes().map(([key]) => key)).toEqual([
      'shp_selectedPincodeAdd',
      'shp_selectedCityName',
      'shp_selectedStateName',
    ]);
  });

  test('"City" and "State" only ask for a PIN code', async () => {
    await open();
    for (const field of ['city', 'state']) {
      fireEvent.press(screen.getByTestId(`${FORM}:${field}`));
      expect(toastText()).toBe('Please Select Your Delivery Pincode');
    }
    // Neither press led to the PIN-code list, although the toast asks for a PIN code.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM]);
    expect(screen.getByTestId(`${FORM}:cityText`).props.editable).toBe(false);
  });

  test.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId(`${FORM}:cancel`))],
    ['the arrow', () => fireEvent.press(screen.getByTestId(`${FORM}:back`))],
    ['the back key', () => pressBack()],
  ])(
    '%s leads to the guest cart and writes nothing; the texts wait for the next opening',
    async (_n, leave) => {
      await open();
      fill(FORM, { name: 'Meera' });
      leave();
      expect(stackLabels()).toEqual(['TestRoot', 'MyCartWithoutLoginPage']);
      // Nothing was recorded as written, so the text found after reopening was not carried over by
      // a stored key.
      expect(writes()).toEqual([]);
      await open(GUEST);
      expect(fieldText(FORM, 'name')).toBe('Meera');
    },
  );
});

describe('"Save"', () => {
  test('shows every failing field’s message, which stays until the next "Save"', async () => {
    await open();
    // The name fails for its digit and the mobile number for having 5 digits; the other fields
    // fail because they are empty. No message is expected for the landmark.
    fill(FORM, { name: 'Meera1', mobile: '12345' });
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    for (const message of [
      'Name must be a-z and A-Z',
      'Email is Required',
      'Mobile number must be 10 digits',
      'Flat/Door No. is Required',
      'Street is Required',
      'Pin Code is Required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The corrected name alone does not remove its message, because the checks run on "Save" and
    // not while typing.
    fill(FORM, { name: 'Meera' });
    expect(screen.getByText('Name must be a-z and A-Z')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    expect(screen.queryByText('Name must be a-z and A-Z')).toBeNull();
    // The name is now valid, but the remaining fields still fail, and one failing field is enough
    // to keep everything from being written.
    expect(writes()).toEqual([]);
  });

  test('with the delivery PIN code hands the address on and opens the prescription step alone', async () => {
    await filled(1);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    expect(handedOn()).toEqual(HANDED_ON('560034'));
    // The stack is replaced, so back from the prescription step cannot return to the form or the
    // PIN-code list.
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
  });

  test('with another PIN code writes the keys and names the delivery PIN code in an alert', async () => {
    await filled(0);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    // The keys are written before the PIN codes are compared: the address is handed on with 560001
    // even though the alert stops the move to the next step.
    expect(handedOn()).toEqual(HANDED_ON('560001'));
    let card = screen.getByText(
      'Sorry ! Seems like your selected PinCode (560034) for ordering area and delivery address are Not Matching, It has to be same.',
    );
    // The style sits on the dialog's card, not on its text, so this climbs to the nearest ancestor
    // with the alert role. If there were none, the climb would run past the root and throw,
    // failing the test.
    while (card.props.accessibilityRole !== 'alert') card = card.parent!;
    expect(card).toHaveStyle({
      borderWidth: 1,
      borderColor: '#9E9E9E',
      borderRadius: 12,
    });
    // Pressing outside closes the alert and leaves the form where it was, which is why "Save" has
    // to be pressed again to reach the OK button.
    fireEvent.press(screen.getByTestId('dialog:outside'));
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'PincodeListAdd', FORM]);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    fireEvent.press(screen.getByTestId(`${FORM}:alertOk`));
    // OK leads back to the list for another choice, with the opener and the form gone from the
    // stack.
    expect(stackLabels()).toEqual(['TestRoot', 'PincodeListAdd']);
  });

  test('with no type chosen asks for one and writes nothing', async () => {
    // Starts with a PIN code already chosen, so that all field checks pass and the missing type is
    // what stops the save.
    await open({ ...GUEST, shp_selectedPincodeAdd: '560034', shp_selectedCityName: 'Bengaluru' });
    fill(FORM, TYPED);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    expect(toastText()).toBe('Please Select Address Type');
    // The type is checked before any key is written, unlike the PIN-code comparison, which comes
    // after.
    expect(writes()).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM]);
  });
});

describe('the address type drop-down', () => {
  test('asks for the types with the guest token, on opening and after each pick', async () => {
    await open();
    const [request] = sentTo(service(), ADDRESS_TYPES);
    expect(mainHeaders(request)).toEqual(bearerHeaders(GUEST_TOKEN));
    expect(bodies(service(), ADDRESS_TYPES)).toEqual(['{}']);
    await pickType(FORM, 0);
    expect(closedType(FORM)).toBe('Home');
    expect(toastText()).toBe('Home');
    // The chosen entry again: every step of a pick, the toast included.
    await advance(2500);
    await pickType(FORM, 0);
    expect(toastText()).toBe('Home');
    // One request on opening and one after each of the two picks make 3; choosing the same entry
    // again does not skip the request.
    expect(sentTo(service(), ADDRESS_TYPES)).toHaveLength(3);
  });

  test('a failed type request shows the progress circle until the next build', async () => {
    service().script(ADDRESS_TYPES, { body: 'Service Unavailable', status: 503 }, 1);
    await open();
    expect(screen.getByTestId(`${FORM}:addressTypeLoading`)).toBeTruthy();
    // The circle stands in for the drop-down, so no type can be chosen while it shows.
    expect(screen.queryByTestId(`${FORM}:addressType`)).toBeNull();
  });

  test('an empty type list shows the hint in a drop-down that does not open', async () => {
    service().script(ADDRESS_TYPES, { body: { pazioResponse: { status: 200, data: [] } } });
    await open();
    fireEvent.press(screen.getByTestId(`${FORM}:addressType`));
    // An opened drop-down would appear in the stack, so the unchanged labels show that the press
    // had no effect.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM]);
    expect(closedType(FORM)).toBe('Please Select Address Type');
  });

  test('a type without a name is listed as "null"', async () => {
    // The entry carries an ID but no name. It stays in the list and can be picked, with the
    // missing name turned into text.
    service().script(ADDRESS_TYPES, { body: { pazioResponse: { data: [{ addressTypeId: 7 }] } } });
    await open();
    await pickType(FORM, 0);
    expect(toastText()).toBe('null');
  });
});
