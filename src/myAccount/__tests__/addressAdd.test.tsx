/*
 * Drives the add-address form against a test service and reads the results from what a user or the
 * service would see: field texts, toasts, the screen stack, stored keys and request bodies. `open`
 * puts keys in the store and mounts the form over an opener. `filled` goes on to type a valid
 * address and fetch a PIN code through the list, so the tests that use it act on the second form,
 * not the first. What was typed has to outlive a form, since the PIN-code list and a later visit
 * both open a new one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ADD_ADDRESS,
  bodies,
  closedType,
  CUSTOMER,
  fieldText,
  fill,
  pickType,
  serviceForEachTest,
} from '../../../test/addresses';
import { advance, writes } from '../../../test/harness';
import { ASHA_TOKEN, openOver, quiet, toastText } from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { AddressAddPage } from '../addressAdd_page';

// These two lists are where the form leads when it is left. The PIN-code list is not stubbed,
// because `filled` presses one of its rows.
stubScreens('OrderAddressListPage', 'AddressListPage');

const FORM = 'AddressAddPage';
const service = serviceForEachTest();

/** As both lists leave the keys before they open the form; the checkout's also sets "M". */
const FROM_BOOK = {
  ...CUSTOMER,
  shp_selectedPincodeAdd: '',
  shp_selectedCityName: '',
  shp_selectedStateName: '',
};
/**
 * The "M" sends every way out to the checkout's list instead of the address book, and is emptied
 * on leaving.
 */
const FROM_CHECKOUT = { ...FROM_BOOK, shp_orderAddListPage: 'M' };

async function open(stored: Record<string, string>) {
  await openOver(<AddressAddPage />, stored, ASHA_TOKEN);
  await quiet();
}

/**
 * The key order matters: `Object.values(TYPED)` is compared with the first five entries of
 * `formTexts`. The mobile number has the ten digits the form demands.
 */
const TYPED = {
  name: 'Asha Verma',
  mobile: '9876543210',
  doorNo: '22',
  street: 'Church Street',
  landMark: 'Near the bakery',
};

/** A form that passes every rule, its PIN code picked through the list, the "Office" type chosen. */
async function filled(stored: Record<string, string>) {
  await open(stored);
  fill(FORM, TYPED);
  // Positions count from 0 while the ids sent count from 1, so position 1 is "Office" and goes out
  // as addressTypeId "2".
  await pickType(FORM, 1);
  // This press comes after the typing and the type pick because it removes the form; both must
  // turn up again in the next one.
  fireEvent.press(screen.getByTestId(`${FORM}:pin`));
  await quiet();
  fireEvent.press(screen.getByText('560038'));
  await quiet();
  // The form's label appears once: the list took the first form's place, and the pick put a new
  // form above the list.
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'PincodeListAddLogedIn', FORM]);
}

const formTexts = () =>
  ['name', 'mobile', 'doorNo', 'street', 'landMark', 'pin', 'city', 'state'].map((f) =>
    fieldText(FORM, f),
  );

describe('the form', () => {
  test('opens with the typed texts of the last visit and the PIN code the list left', async () => {
    await open(FROM_BOOK);
    expect(screen.getByText('Add Address')).toBeTruthy();
    expect(screen.queryByTestId(`${FORM}:email`)).toBeNull();
    fill(FORM, { name: 'Asha', street: 'MG Road' });
    pressBack();
    // The state key stays empty here, so the state field is expected empty too: the form shows the
    // three stored keys as they are and does not work out a state from "Chennai".
    await open({ ...FROM_BOOK, shp_selectedPincodeAdd: '600017', shp_selectedCityName: 'Chennai' });
    expect(formTexts()).toEqual(['Asha', '', '', 'MG Road', '', '600017', 'Chennai', '']);
  });

  test('the PIN-code field gives its place to the list, which opens a new form with the pick', async () => {
    await filled(FROM_CHECKOUT);
    expect(formTexts()).toEqual([...Object.values(TYPED), '560038', 'Bengaluru', 'Karnataka']);
    expect(closedType(FORM)).toBe('Office');
    // The route flag and the shop's delivery branch wait untouched.
    expect(writes().map(([key]) => key)).toEqual([
      'shp_selectedPincodeAdd',
      'shp_selectedCityName',
      'shp_selectedStateName',
    ]);
  });

  test('the type drop-down shows the hint, then the pick, which its toast names', async () => {
    await open(FROM_BOOK);
    expect(closedType(FORM)).toBe('Please Select Address Type');
    await pickType(FORM, 2);
    expect(closedType(FORM)).toBe('Other');
    expect(toastText()).toBe('Other');
  });

  test('"City" and "State" ask for a PIN code and open nothing', async () => {
    await open(FROM_BOOK);
    fireEvent.press(screen.getByTestId(`${FORM}:state`));
    expect(toastText()).toBe('Please Select Your Delivery Pincode');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM]);
  });
});

describe('"Save"', () => {
  test('sends the address once, however often tapped, and its body exactly', async () => {
    await filled(FROM_BOOK);
    // The 50 ms delay keeps the first save unanswered while the second tap lands. Without it the
    // form would already have moved on and the second tap would prove nothing.
    service().script(ADD_ADDRESS, { status: 201, body: { pazioResponse: {} }, delayMs: 50 }, 1);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    await quiet();
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    await advance(50);
    expect(stackLabels()).toEqual([
      'TestRoot',
      'Opener',
      'PincodeListAddLogedIn',
      FORM,
      'AddressListPage',
    ]);
    // One entry for two taps shows the second was ignored. Comparing the raw text also pins the
    // key order and the ids being sent as strings.
    expect(bodies(service(), ADD_ADDRESS)).toEqual([
      '{"customerId":"301","customerName":"Asha Verma","customerPhone":"9876543210","addressTypeId":"2",' +
        '"door_no":"22","street":"Church Street","land_mark":"Near the bakery","state":"Karnataka",' +
        '"customerPin":"560038","customerCity":"Bengaluru"}',
    ]);
  });

  test('adds the address to the service’s book', async () => {
    await filled(FROM_BOOK);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    await quiet();
    // The new address is the last in customer 301's list. The service has turned the type id "2"
    // into "Office".
    const added = service().state.addresses.get('301')!.at(-1)!;
    expect([added.custName, added.addressType, added.pincode, added.city]).toEqual([
      'Asha Verma',
      'Office',
      '560038',
      'Bengaluru',
    ]);
    expect(toastText()).toBe('Address Successfully Added');
  });

  test('with a failing field shows the messages and sends nothing', async () => {
    await open(FROM_BOOK);
    fill(FORM, { ...TYPED, mobile: '98765' });
    // A type is picked so that only the fields can stop the save. Both the five-digit mobile
    // number and the empty PIN code are reported, so checking does not end at the first failure.
    await pickType(FORM, 0);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    expect(screen.getByText('Mobile number must be 10 digits')).toBeTruthy();
    expect(screen.getByText('Pin Code is Required')).toBeTruthy();
    await quiet();
    expect(bodies(service(), ADD_ADDRESS)).toEqual([]);
  });

  test('with no type chosen asks for one and sends nothing', async () => {
    // The PIN code comes from the store and the other fields pass, which leaves the missing type
    // as the reason for the refusal.
    await open({ ...FROM_BOOK, shp_selectedPincodeAdd: '560034' });
    fill(FORM, TYPED);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    expect(toastText()).toBe('Please Select Address Type');
    await quiet();
    expect(bodies(service(), ADD_ADDRESS)).toEqual([]);
  });

  // Success takes both status 201 and a JSON body: a 200 fails on the status, "Created" on the
  // body.
  test.each([
    ['200', { status: 200 }],
    ['409', { status: 409 }],
    ['201 with a body that is not JSON', { status: 201, body: 'Created' }],
    ['no reply', { hangUp: true }],
  ])('answered %s changes nothing', async (_name, reply) => {
    await filled(FROM_CHECKOUT);
    service().script(ADD_ADDRESS, reply, 1);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    await quiet();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'PincodeListAddLogedIn', FORM]);
    // Leaving the form would empty this flag, so the absence of a write shows that none of the
    // leaving steps ran.
    expect(writes().map(([key]) => key)).not.toContain('shp_orderAddListPage');
    expect(fieldText(FORM, 'name')).toBe('Asha Verma');
    expect(closedType(FORM)).toBe('Office');
  });
});

describe('the ways out', () => {
  type Way = 'back' | 'cancel' | 'save';
  const press = (way: Way) => {
    if (way === 'back') pressBack();
    else fireEvent.press(screen.getByTestId(`${FORM}:${way}`));
  };
  const LEFT = ['TestRoot', 'Opener', 'PincodeListAddLogedIn', FORM];
  // With "root" the target sits directly on TestRoot and the rest of the stack is dropped; with
  // "top" it is pushed above the form. Back keeps the texts, save clears them, and cancel clears
  // them only under "M". A flag that was absent stays absent rather than becoming empty.
  test.each([
    // way, route flag, target, stack move, flag after, texts cleared
    ['back', 'M', 'OrderAddressListPage', 'root', '', false],
    ['back', '', 'AddressListPage', 'root', '', false],
    ['back', undefined, 'AddressListPage', 'root', undefined, false],
    ['cancel', 'M', 'OrderAddressListPage', 'top', '', true],
    ['cancel', '', 'AddressListPage', 'top', '', false],
    ['cancel', undefined, 'AddressListPage', 'top', undefined, false],
    ['save', 'M', 'OrderAddressListPage', 'top', '', true],
    ['save', '', 'AddressListPage', 'top', '', true],
    ['save', undefined, 'AddressListPage', 'top', undefined, true],
  ] as const)(
    '%s with the flag %p opens %s (%s)',
    async (way, flag, target, move, after, cleared) => {
      const { shp_orderAddListPage: _none, ...book } = FROM_CHECKOUT;
      // For `undefined` the key is left out of the store altogether, a different case from an
      // empty flag.
      await filled(flag === undefined ? book : { ...book, shp_orderAddListPage: flag });
      press(way);
      await quiet();
      expect(stackLabels()).toEqual(move === 'root' ? ['TestRoot', target] : [...LEFT, target]);
      expect(prefs.getString('shp_orderAddListPage')).toBe(after);
      // A fresh form shows whether the texts outlived the exit: after cancel with "M" the name is
      // empty and the type hint is back, after cancel with an empty flag "Asha Verma" and "Office"
      // return.
      await open(book);
      expect(fieldText(FORM, 'name')).toBe(cleared ? '' : 'Asha Verma');
      expect(closedType(FORM)).toBe(cleared ? 'Please Select Address Type' : 'Office');
    },
  );
});
