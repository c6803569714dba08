/*
 * Checks the edit-address form from opening to leaving, with the store keys the two address lists
 * would leave behind as its input. The texts come from those keys at once, while the address type
 * comes from the service's edit-details reply and needs an id from the type list before a save can
 * go out. Picking a PIN code writes the typed texts back to the store, since a second form opens
 * on top and reads them there. Three stored flags decide where back, cancel and save lead, and the
 * last table covers their combinations. Assertions read the fields, toasts, stack, stored keys and
 * request bodies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ADDRESS_TYPES,
  bodies,
  closedType,
  CUSTOMER,
  EDIT_DETAILS,
  fieldText,
  fill,
  pickType,
  serviceForEachTest,
  UPDATE_ADDRESS,
} from '../../../test/addresses';
import { advance, settle, writes } from '../../../test/harness';
import { ASHA_TOKEN, openOver, quiet, sentTo, toastText } from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { AddressEditPage } from '../addressEdit_page';

// Both lists are only destinations here. The PIN-code list stays real because a test picks a row
// in it.
stubScreens('OrderAddressListPage', 'AddressListPage');

const FORM = 'AddressEditPage';
const service = serviceForEachTest();

/** What the delivery-address list's "Edit" leaves for the office address. */
const FROM_CHECKOUT: Record<string, string> = {
  ...CUSTOMER,
  shp_AddressId: '702',
  shp_AddressRoute: 'MU',
  shp_EditAddCity: 'Bengaluru',
  shp_EditAddState: 'Karnataka',
  shp_EditAddPin: '560001',
  shp_AddressEDITdoor_no: '3rd Floor',
  shp_AddressEDITstreet: 'MG Road',
  shp_AddressEDITland_mark: 'Opposite the metro station',
  shp_AddressEDITcustomerName: 'Asha Verma',
  shp_AddressEDITaddressType: 'Office',
  shp_AddressEDITcustomerPhone: '9876543210',
  shp_EditPinBackFromAddEditPageAfterCart: 'MyBack11',
  shp_EditPinBack: '',
  shp_MyEditPageAccount: '',
};

/** What the address book's "Edit" leaves for the home address. */
const FROM_BOOK: Record<string, string> = {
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
  shp_AddressRoute: '',
  shp_EditPinBackFromAddEditPageAfterCart: '',
};

/**
 * Returns after the edit-details reply has been handled, so the type is already on show. A test
 * that needs the moment before that reply calls `openOver` itself.
 */
async function open(stored: Record<string, string>) {
  await openOver(<AddressEditPage />, stored, ASHA_TOKEN);
  await quiet();
}

/**
 * The expected arrays below follow this order. The e-mail address is included although the user
 * cannot change it.
 */
const FIELDS = ['name', 'email', 'mobile', 'doorNo', 'street', 'landMark', 'pin', 'city', 'state'];
const formTexts = () => FIELDS.map((field) => fieldText(FORM, field));
/**
 * Waits for the reply, so a check for "nothing sent" also covers a request that starts late. The
 * double-tap test presses by hand because it has to act before the reply.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId(`${FORM}:save`));
  await quiet();
};
/**
 * Gives one id for each update sent, in order, so comparing the array also checks how many saves
 * went out.
 */
const sentTypeIds = () => bodies(service(), UPDATE_ADDRESS).map((b) => JSON.parse(b).addressTypeId);

describe('the opening', () => {
  test('fills the fields from the store at once, and the type once the service names it', async () => {
    // Holding the reply for 300 ms opens a gap in which the fields are filled and the type is not
    // yet known.
    service().script(
      EDIT_DETAILS,
      { body: { pazioResponse: { status: 200, data: { addressType: 'Office' } } }, delayMs: 300 },
      1,
    );
    await openOver(<AddressEditPage />, FROM_CHECKOUT, ASHA_TOKEN);
    await settle();
    expect(bodies(service(), EDIT_DETAILS)).toEqual(['{"customerId":"301","addressId":"702"}']);
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(formTexts()).toEqual([
      'Asha Verma',
      'asha@example.com',
      '9876543210',
      '3rd Floor',
      'MG Road',
      'Opposite the metro station',
      '560001',
      'Bengaluru',
      'Karnataka',
    ]);
    expect(screen.getByTestId(`${FORM}:email`).props.editable).toBe(false);
    // The store already holds "Office" under shp_AddressEDITaddressType, yet the drop-down is
    // empty: the form waits for the service's answer and does not show that key.
    expect(closedType(FORM)).toBe('');
    await advance(300);
    expect(closedType(FORM)).toBe('Office');
    // This is the opening's single write. The PIN-code test skips it with `slice(1)`.
    expect(writes()).toEqual([['shpe_customeraddressTypeName', 'Office']]);
  });

  test('a key the store does not hold keeps the text of the last visit', async () => {
    await open(FROM_CHECKOUT);
    const { shp_AddressEDITstreet: _street, shp_EditAddCity: _city, ...fewer } = FROM_BOOK;
    // The second store lacks the street and the city, so those fields keep the first visit's "MG
    // Road" and "Bengaluru". A key that is present still wins: the door number changes from "3rd
    // Floor" to "12B".
    await open(fewer);
    expect(fieldText(FORM, 'street')).toBe('MG Road');
    expect(fieldText(FORM, 'city')).toBe('Bengaluru');
    expect(fieldText(FORM, 'doorNo')).toBe('12B');
  });

  test('an edit-details reply without data names no type, and "Save" asks for one', async () => {
    // Without a type name there is no id to send, so the save stops at the toast even though the
    // fields pass.
    service().script(EDIT_DETAILS, {
      body: { pazioResponse: { status: 404, data: null } },
      status: 404,
    });
    await open(FROM_CHECKOUT);
    expect(closedType(FORM)).toBe('');
    await save();
    expect(toastText()).toBe('Please Select Address Type');
    expect(sentTo(service(), UPDATE_ADDRESS)).toEqual([]);
  });
});

describe('the address type', () => {
  beforeEach(() => {
    // Copies the customer's first address under id 703 with type "Other", which gives one address
    // for each of the three types.
    service()
      .state.addresses.get('301')!
      .push({
        ...service().state.addresses.get('301')![0],
        addressId: 703,
        addressType: 'Other',
      });
  });

  test.each([
    ['701', 'Home', '1'],
    ['702', 'Office', '2'],
    ['703', 'Other', '3'],
  ])('of address %s is shown as %s and sent as %s', async (id, name, typeId) => {
    // The store says "Home" in all three cases and only the address id differs. Address 702 must
    // still show "Office" and send "2", which proves the type follows the service.
    await open({ ...FROM_BOOK, shp_AddressId: id });
    expect(closedType(FORM)).toBe(name);
    await save();
    expect(sentTypeIds()).toEqual([typeId]);
  });

  test('a pick shows its id and name and is sent; another address starts from its own type', async () => {
    await open(FROM_BOOK);
    // Position 2 in the list is the type with id 3, hence the toast "3  Other" with its two
    // spaces.
    await pickType(FORM, 2);
    expect(toastText()).toBe('3  Other');
    expect(closedType(FORM)).toBe('Other');
    await save();
    // The pick "Other" belonged to address 701. Were it carried over like the typed texts, address
    // 702 would be saved with "3" instead of its own "2".
    await open(FROM_CHECKOUT);
    expect(closedType(FORM)).toBe('Office');
    await save();
    expect(sentTypeIds()).toEqual(['3', '2']);
    // The profile's gender is left alone.
    expect(writes().map(([key]) => key)).not.toContain('shp_customerGenderId');
  });

  test('a type name the list does not hold, with nothing picked, asks for a pick', async () => {
    // "Villa" is shown as the service sent it, but no entry in the type list matches, so there is
    // no id and the first save is refused. Picking position 0 supplies id "1", and only the second
    // save is sent.
    service().script(EDIT_DETAILS, { body: { pazioResponse: { data: { addressType: 'Villa' } } } });
    await open(FROM_BOOK);
    expect(closedType(FORM)).toBe('Villa');
    await save();
    expect(toastText()).toBe('Please Select Address Type');
    await pickType(FORM, 0);
    await save();
    expect(sentTypeIds()).toEqual(['1']);
  });

  test('a failed type list shows the progress circle', async () => {
    service().script(ADDRESS_TYPES, { hangUp: true }, 1);
    await open(FROM_BOOK);
    expect(screen.getByTestId(`${FORM}:addressTypeLoading`)).toBeTruthy();
  });
});

describe('the PIN-code field', () => {
  test('keeps the typed texts, opens its list on top, and the pick opens a new form', async () => {
    await open(FROM_BOOK);
    fill(FORM, { street: '6th Cross', name: 'Asha V' });
    await pickType(FORM, 1);
    fireEvent.press(screen.getByTestId(`${FORM}:pin`));
    // The write dropped here is the type name stored by the opening. The five left are the texts
    // the next form reads; the type pick itself adds no write.
    expect(writes().slice(1)).toEqual([
      ['shp_AddressEDITdoor_no', '12B'],
      ['shp_AddressEDITstreet', '6th Cross'],
      ['shp_AddressEDITland_mark', 'Near the park'],
      ['shp_AddressEDITcustomerName', 'Asha V'],
      ['shp_AddressEDITcustomerPhone', '9876543210'],
    ]);
    // Unlike the add form, this one stays in the stack beneath its PIN-code list.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM, 'PincodeListEditPage']);
    await quiet();
    fireEvent.press(screen.getByText('600017'));
    await quiet();
    // The form's label now appears twice: the old form below with its former PIN code, the new one
    // on top with the pick. Later presses are meant for the top one.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM, 'PincodeListEditPage', FORM]);
    expect(formTexts()).toEqual([
      'Asha V',
      'asha@example.com',
      '9876543210',
      '12B',
      '6th Cross',
      'Near the park',
      '600017',
      'Chennai',
      'Tamil Nadu',
    ]);
    // At this point the service still has address 701 as "Home", so "Office" can only be the pick
    // made in the first form.
    expect(closedType(FORM)).toBe('Office');
    await save();
    // The service keeps the id as a number, while the store and the request body carry it as text.
    const saved = service()
      .state.addresses.get('301')!
      .find((a) => a.addressId === 701)!;
    expect([saved.street, saved.pincode, saved.city, saved.addressType]).toEqual([
      '6th Cross',
      '600017',
      'Chennai',
      'Office',
    ]);
  });

  test('"City" and "State" ask for a PIN code', async () => {
    await open(FROM_BOOK);
    fireEvent.press(screen.getByTestId(`${FORM}:city`));
    expect(toastText()).toBe('Please Select Your Delivery Pincode');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM]);
  });
});

describe('"Save"', () => {
  test('sends the change once, however often tapped, with its body exactly', async () => {
    await open(FROM_CHECKOUT);
    fill(FORM, { street: 'MG Road East' });
    // The reply has to be outstanding when the second tap comes; 50 ms leaves room for it. Status
    // 201 with a JSON body is what lets the form move on afterwards.
    service().script(UPDATE_ADDRESS, { status: 201, body: { pazioResponse: {} }, delayMs: 50 }, 1);
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    await quiet();
    fireEvent.press(screen.getByTestId(`${FORM}:save`));
    await advance(50);
    expect(bodies(service(), UPDATE_ADDRESS)).toEqual([
      '{"customerId":"301","addressId":"702","customerName":"Asha Verma","customerPhone":"9876543210",' +
        '"addressTypeId":"2","door_no":"3rd Floor","street":"MG Road East",' +
        '"land_mark":"Opposite the metro station","state":"Karnataka","customerPin":"560001",' +
        '"customerCity":"Bengaluru"}',
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM, 'OrderAddressListPage']);
  });

  test('with a failing field shows its message and sends nothing; no e-mail address is needed', async () => {
    // The form shows an e-mail address but must not demand one, so the key is removed and the
    // emptied name is the one thing that blocks the first save.
    const { shpemail: _email, ...noEmail } = FROM_BOOK;
    await open(noEmail);
    fill(FORM, { name: '' });
    await save();
    expect(screen.getByText('Name is Required')).toBeTruthy();
    expect(sentTo(service(), UPDATE_ADDRESS)).toEqual([]);
    fill(FORM, { name: 'Asha' });
    await save();
    expect(screen.queryByText('Name is Required')).toBeNull();
    expect(sentTo(service(), UPDATE_ADDRESS)).toHaveLength(1);
  });

  test.each([
    ['200', { status: 200 }],
    ['201 with a body that is not JSON', { status: 201, body: '<html>ok</html>' }],
    ['no reply', { hangUp: true }],
  ])('answered %s changes nothing', async (_name, reply) => {
    // The checkout's keys carry the route flag "MU", which a completed save empties. Finding it
    // still set shows the form did not begin to leave.
    await open(FROM_CHECKOUT);
    service().script(UPDATE_ADDRESS, reply, 1);
    await save();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', FORM]);
    expect(prefs.getString('shp_AddressRoute')).toBe('MU');
  });
});

describe('the ways out', () => {
  // The order matches the table's columns: MyBack, MyBack11, MU.
  const flags = () => [
    prefs.getString('shp_EditPinBack'),
    prefs.getString('shp_EditPinBackFromAddEditPageAfterCart'),
    prefs.getString('shp_AddressRoute'),
  ];
  const ON = ['TestRoot', 'Opener', FORM];
  // Back tries "MyBack" first, then "MyBack11", empties just the one it used and ignores "MU";
  // with neither set the form stays open. Cancel and save look only at "MU": if set they empty it
  // and open the checkout's list, otherwise they open the address book and touch no flag. So
  // "MyBack11" alone leads back to the checkout's list but cancel to the address book.
  test.each([
    // way, [MyBack, MyBack11, MU] before, target (nothing: the form stays), flags after, toast
    ['back', ['MyBack', 'MyBack11', 'MU'], 'AddressListPage', ['', 'MyBack11', 'MU'], undefined],
    ['back', ['', 'MyBack11', ''], 'OrderAddressListPage', ['', '', ''], undefined],
    ['back', ['', '', 'MU'], 'nothing', ['', '', 'MU'], undefined],
    ['cancel', ['MyBack', '', 'MU'], 'OrderAddressListPage', ['MyBack', '', ''], undefined],
    ['cancel', ['', 'MyBack11', ''], 'AddressListPage', ['', 'MyBack11', ''], undefined],
    [
      'save',
      ['MyBack', '', 'MU'],
      'OrderAddressListPage',
      ['MyBack', '', ''],
      'Address Successfully Edited',
    ],
    [
      'save',
      ['', 'MyBack11', ''],
      'AddressListPage',
      ['', 'MyBack11', ''],
      'Address Successfully Edited',
    ],
  ] as const)('%s with the flags %j opens %s', async (way, before, target, after, toast) => {
    const [back, cart, route] = before;
    // The row's three flags replace those in the book's keys, so each case starts from exactly the
    // combination it names.
    await open({
      ...FROM_BOOK,
      shp_EditPinBack: back,
      shp_EditPinBackFromAddEditPageAfterCart: cart,
      shp_AddressRoute: route,
    });
    if (way === 'back') pressBack();
    else fireEvent.press(screen.getByTestId(`${FORM}:${way}`));
    await quiet();
    // Every exit here pushes its target above the form; none clears the stack as the add form's
    // back key does.
    expect(stackLabels()).toEqual(target === 'nothing' ? ON : [...ON, target]);
    expect(flags()).toEqual(after);
    expect(toastText()).toBe(toast);
    expect(sentTo(service(), UPDATE_ADDRESS)).toHaveLength(way === 'save' ? 1 : 0);
  });
});
