/*
 * Exercises the address book page: what it requests and shows, and what it leaves in the store for
 * the screens it opens. `open` mounts the page over an opener with a signed-in customer's keys,
 * and `lines` reads the address text of each row. The row menu's edit and delete and the add
 * button hand over through stored keys, so those tests check the exact writes as well as the
 * stack. Keys left by an earlier checkout visit must be emptied on the way, or they would steer
 * the next screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ADDRESSES,
  addressRows,
  bodies,
  CUSTOMER,
  DELETE_ADDRESS,
  serviceForEachTest,
} from '../../../test/addresses';
import { writes } from '../../../test/harness';
import {
  ASHA_TOKEN,
  bearerHeaders,
  mainHeaders,
  openOver,
  quiet,
  sentTo,
  toastText,
} from '../../../test/products';
import { stubScreens } from '../../../test/stubScreen';
import { pressBack, stackLabels } from '../../platform/navigator';
import { AddressListPage } from '../addressList_page';

// The two forms are stubbed, so these tests end at the hand-over. The address book itself is not,
// because a delete opens a second, working one.
stubScreens('MyAccountHomePage', 'DashboardPage', 'AddressEditPage', 'AddressAddPage');

const service = serviceForEachTest();

async function open(stored: Record<string, string> = CUSTOMER) {
  await openOver(<AddressListPage />, stored, ASHA_TOKEN);
  await quiet();
}

/**
 * Uses the query that returns an empty array when nothing matches, so a page without rows gives []
 * instead of throwing.
 */
const lines = () =>
  screen.queryAllByTestId(/^AddressListPage:text:/).map((t) => t.props.children as string);
const ON = ['TestRoot', 'Opener', 'AddressListPage'];

describe('the address book', () => {
  test('lists the saved addresses on one line each, asked for once', async () => {
    await open();
    const [request] = sentTo(service(), ADDRESSES);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    expect(request.body).toBe('{"customerId":"301"}');
    expect(screen.getByText('My Addresses')).toBeTruthy();
    expect(lines()).toEqual([
      '12B, 5th Cross, Koramangala, Near the park, Bengaluru, Karnataka - 560034',
      '3rd Floor, MG Road, Opposite the metro station, Bengaluru, Karnataka - 560001',
    ]);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getAllByText('9876543210')).toHaveLength(2);
    expect(screen.queryByText('asha@example.com')).toBeNull();
    // Opening the row menu and closing it with the back key must not load the list again; the
    // count of requests below stays at one.
    fireEvent.press(screen.getByTestId('AddressListPage:menu:0'));
    pressBack();
    await quiet();
    expect(sentTo(service(), ADDRESSES)).toHaveLength(1);
  });

  test('an empty book says so, and the add button still opens the form', async () => {
    service().script(ADDRESSES, addressRows(''));
    await open();
    expect(screen.getByText('Address Not Found.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AddressListPage:add'));
    expect(stackLabels()).toEqual([...ON, 'AddressAddPage']);
  });

  test('a failed request leaves the loader', async () => {
    // A failure is kept apart from an empty book: the loader stays up, whereas "Address Not
    // Found." belongs to a reply that holds no addresses.
    service().script(ADDRESSES, { body: '<html>down</html>', status: 503 });
    await open();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
  });

  test('"Edit" hands the whole row to the edit form, its PIN code, city and state included', async () => {
    await open();
    fireEvent.press(screen.getByTestId('AddressListPage:menu:1'));
    fireEvent.press(screen.getByTestId('AddressRowMenu:edit'));
    // The PIN code, city and state are written twice, and the edit form fills its fields from the
    // shp_EditAdd… set. "MyBack" brings its back key to this book. The last two keys are emptied
    // so that a route left by the checkout cannot send the form there.
    expect(writes()).toEqual([
      ['shp_AddressId', '702'],
      ['shp_AddressEDITdoor_no', '3rd Floor'],
      ['shp_AddressEDITstreet', 'MG Road'],
      ['shp_AddressEDITland_mark', 'Opposite the metro station'],
      ['shp_AddressEDITcustomerCity', 'Bengaluru'],
      ['shp_AddressEDITstate', 'Karnataka'],
      ['shp_AddressEDITcustomerPin', '560001'],
      ['shp_AddressEDITcustomerName', 'Asha Verma'],
      ['shp_AddressEDITaddressType', 'Office'],
      ['shp_AddressEDITcustomerPhone', '9876543210'],
      ['shp_EditPinBack', 'MyBack'],
      ['shp_MyEditPageAccount', 'MyBack12'],
      ['shp_EditAddPin', '560001'],
      ['shp_EditAddCity', 'Bengaluru'],
      ['shp_EditAddState', 'Karnataka'],
      ['shp_AddressRoute', ''],
      ['shp_EditPinBackFromAddEditPageAfterCart', ''],
    ]);
    expect(stackLabels()).toEqual([...ON, 'AddressEditPage']);
  });

  test.each([
    ['no flag left', CUSTOMER],
    ['a "DL" left by a checkout visit', { ...CUSTOMER, shp_AddressDeleteRoute: 'DL' }],
  ])('"Delete" with %s opens a new address book on top', async (_name, stored) => {
    await open(stored);
    fireEvent.press(screen.getByTestId('AddressListPage:menu:0'));
    fireEvent.press(screen.getByTestId('AddressRowMenu:delete'));
    // Both writes happen on the menu press, before the dialog is accepted. The old "DL" is gone by
    // then, which is why both cases end the same way.
    expect(writes()).toEqual([
      ['shp_AddressId', '701'],
      ['shp_AddressDeleteRoute', ''],
    ]);
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    await quiet();
    expect(bodies(service(), DELETE_ADDRESS)).toEqual(['{"customerId":"301","addressId":"701"}']);
    // The new book sits on the old one and loads its own rows, so the deleted address 701 is
    // missing and only 702's line remains.
    expect(stackLabels()).toEqual([...ON, 'AddressListPage']);
    expect(toastText()).toBe('Address Successfully Deleted');
    expect(lines()).toEqual([
      '3rd Floor, MG Road, Opposite the metro station, Bengaluru, Karnataka - 560001',
    ]);
  });

  test('the add button empties the form’s PIN code and its checkout route', async () => {
    // Starting with "M" in the store makes the last write meaningful: left in place, it would lead
    // the add form back to the checkout's list.
    await open({ ...CUSTOMER, shp_orderAddListPage: 'M' });
    fireEvent.press(screen.getByTestId('AddressListPage:add'));
    expect(writes()).toEqual([
      ['shp_selectedPincodeAdd', ''],
      ['shp_selectedCityName', ''],
      ['shp_selectedStateName', ''],
      ['shp_orderAddListPage', ''],
    ]);
    expect(stackLabels()).toEqual([...ON, 'AddressAddPage']);
  });

  // The presses are wrapped in functions because the table is built before any page is mounted.
  // The arrow and the back key drop the stack down to TestRoot, while the home icon pushes the
  // dashboard above the book.
  test.each([
    [
      'the arrow',
      () => fireEvent.press(screen.getByTestId('AddressListPage:back')),
      ['TestRoot', 'MyAccountHomePage'],
    ],
    ['the back key', () => pressBack(), ['TestRoot', 'MyAccountHomePage']],
    [
      'the home icon',
      () => fireEvent.press(screen.getByTestId('AddressListPage:home')),
      [...ON, 'DashboardPage'],
    ],
  ])('%s', async (_name, leave, stack) => {
    await open();
    leave();
    expect(stackLabels()).toEqual(stack);
  });
});
