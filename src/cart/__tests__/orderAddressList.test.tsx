/*
 * Drives the delivery address page through what it draws, what it asks of a scripted service, what
 * it writes to storage and where it navigates. Each test opens the page over an "Opener" screen
 * with a set of stored values, presses controls by test id and compares requests, writes and stack
 * labels as whole ordered lists. The page asks for its addresses on opening, so a reply meant for
 * that first request must be scripted before `open`, and one meant for a repeat after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ADDRESSES,
  addressRows,
  ASHA_TOKEN,
  bodies,
  CUSTOMER,
  DELETE_ADDRESS,
  serviceForEachTest,
  row,
} from '../../../test/addresses';
import { writes } from '../../../test/harness';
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
import { OrderAddressListPage } from '../Order_ADDR_List_LogIn_User';

// The five pages that presses below lead to. The address page is not among them: it is under test,
// and an accepted deletion opens it a second time with its cards.
stubScreens('MyCartPage', 'DashboardPage', 'UploadOptions', 'AddressEditPage', 'AddressAddPage');

/**
 * This call runs while the file loads, before a test has started, so what it gives back is a
 * function that each test calls when it needs the service.
 */
const service = serviceForEachTest();

/**
 * The wait at the end lets the list request be answered, so a caller can read the cards or the
 * loader straight away. Only the stored values vary; the token is the same for each test.
 */
async function open(stored: Record<string, string> = CUSTOMER) {
  await openOver(<OrderAddressListPage />, stored, ASHA_TOKEN);
  await quiet();
}

/**
 * Reads the raw `children` string instead of matching text, so line breaks and trailing blanks
 * count in the comparison. With the loader in place of the cards the query finds nothing and the
 * result is an empty array.
 */
const cardTexts = () =>
  screen.queryAllByTestId(/^OrderAddressListPage:text:/).map((t) => t.props.children as string);
/**
 * A chosen row is known by the `:on` ending of its radio's test id. The ids keep the row number,
 * so one comparison shows both which row is chosen and that no second one is.
 */
const chosenRadios = () =>
  screen.queryAllByTestId(/^OrderAddressListPage:radio:\d+:on$/).map((r) => r.props.testID);

describe('the saved addresses', () => {
  test('are asked for with the customer id and shown as cards with the e-mail line', async () => {
    await open();
    const [request] = sentTo(service(), ADDRESSES);
    expect(mainHeaders(request)).toEqual(bearerHeaders(ASHA_TOKEN));
    // Compared as raw text, which also fixes that the id travels as a string and not as a number.
    expect(request.body).toBe('{"customerId":"301"}');
    expect(screen.getByText('Delivery Addresses')).toBeTruthy();
    // Both sample addresses carry this customer name, so `getByText` would throw on the double
    // match.
    expect(screen.getAllByText('Asha Verma')).toHaveLength(2);
    expect(screen.getByText('Office')).toBeTruthy();
    // The land mark and the city share a line, with no blank after the comma. The e-mail comes
    // from the stored customer values and the rest from the row.
    expect(cardTexts()).toEqual([
      '12B,\n5th Cross, Koramangala,\nNear the park,Bengaluru,\nKarnataka , 560034 \nasha@example.com \n\n9876543210',
      '3rd Floor,\nMG Road,\nOpposite the metro station,Bengaluru,\nKarnataka , 560001 \nasha@example.com \n\n9876543210',
    ]);
    // Loading the list chooses nothing by itself, so a tap has to come before "Continue" can
    // succeed.
    expect(chosenRadios()).toEqual([]);
  });

  // An undefined `card` means that the list as a whole fails and the loader stays. The other two
  // cases edit the text made by `row`: a PIN code sent as the number 560034 is drawn as its
  // digits, and a land mark taken out of the row is drawn as the word null.
  test.each([
    ['a numeric addressId fails the list', `{"addressId":701,"customerName":"A"}`, undefined],
    [
      'a numeric customerPin becomes its digits',
      row('1', '0').replace('"customerPin":"0"', '"customerPin":560034'),
      'D1,\nStreet 1,\nMark 1,Bengaluru,\nKarnataka , 560034 \nasha@example.com \n\n9876543210',
    ],
    [
      'a missing land_mark shows "null"',
      row('1', '560034').replace('"land_mark":"Mark 1",', ''),
      'D1,\nStreet 1,\nnull,Bengaluru,\nKarnataka , 560034 \nasha@example.com \n\n9876543210',
    ],
  ])('%s', async (_name, json, card) => {
    service().script(ADDRESSES, addressRows(json));
    await open();
    if (card === undefined) {
      expect(screen.getByTestId('ColorLoader')).toBeTruthy();
      expect(cardTexts()).toEqual([]);
    } else expect(cardTexts()).toEqual([card]);
  });

  test.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('%s stored e-mail shows "null"', async (_name, email) => {
    // Taking the key out by destructuring makes it truly absent, unlike an empty string, and
    // leaves the shared `CUSTOMER` object unchanged.
    const { shpemail: _dropped, ...signedIn } = CUSTOMER;
    await open(email === undefined ? signedIn : { ...signedIn, shpemail: email });
    expect(cardTexts()[0]).toContain('Karnataka , 560034 \nnull \n\n');
  });

  // The second case shows that the HTTP status does not decide: a readable list is drawn even when
  // it comes with a 401.
  test.each([
    ['an empty list', addressRows(''), 'Address Not Found. Please Add New Address To Buy'],
    ['an HTTP 401 with a list', addressRows(row('1', '560034'), 401), 'Street 1'],
  ])('%s', async (_name, reply, text) => {
    service().script(ADDRESSES, reply);
    await open();
    // A loose match is needed because "Street 1" is only a part of the card's single text.
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  // Three different failures, in the connection, the JSON and the shape of `data`, end in the same
  // state: the loader stays and "Continue" is still drawn.
  test.each([
    ['no connection', { hangUp: true }],
    ['a reply that is not JSON', { body: '<html>busy</html>', status: 502 }],
    ['data that is not a list', { body: { pazioResponse: { data: {} } } }],
  ])('%s leaves the loader', async (_name, reply) => {
    service().script(ADDRESSES, reply);
    await open();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.getByTestId('OrderAddressListPage:continue')).toBeTruthy();
  });
});

describe('choosing an address', () => {
  test('a tap chooses the row and asks again; a tap on the chosen row changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:1'));
    // Checked before any wait, so the radio has to turn on with the tap and not with the reply.
    expect(chosenRadios()).toEqual(['OrderAddressListPage:radio:1:on']);
    await quiet();
    // The opening sent the first request and this tap the second. The repeated tap below adds
    // none, and the tap on row 0 brings the count to three.
    expect(sentTo(service(), ADDRESSES)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:1'));
    await quiet();
    expect(sentTo(service(), ADDRESSES)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:0'));
    await quiet();
    expect(chosenRadios()).toEqual(['OrderAddressListPage:radio:0:on']);
    expect(sentTo(service(), ADDRESSES)).toHaveLength(3);
  });

  test('the choice follows its address when a later reply orders the rows otherwise', async () => {
    await open();
    // Scripted after the opening, so the first list has 701 in row 0 and only the repeat puts 702
    // before it. The tap on row 0 therefore chooses 701, which then moves to row 1. A choice kept
    // as a row number would end on the wrong address here.
    service().script(
      ADDRESSES,
      addressRows([row('702', '560001'), row('701', '560034')].join(',')),
      1,
    );
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:0'));
    await quiet();
    // Makes sure that the second card really is address 701 before the radio beside it is checked.
    expect(cardTexts()[1]).toContain('Street 701');
    expect(chosenRadios()).toEqual(['OrderAddressListPage:radio:1:on']);
  });

  test('a choice whose address a later reply no longer lists is dropped', async () => {
    await open();
    // The tapped row 0 holds address 701, and the reply to that tap lists only 702.
    service().script(ADDRESSES, addressRows(row('702', '560001')), 1);
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:0'));
    await quiet();
    expect(chosenRadios()).toEqual([]);
    // The dropped choice must also be gone for "Continue", which answers as it does when nothing
    // was ever chosen.
    fireEvent.press(screen.getByTestId('OrderAddressListPage:continue'));
    expect(toastText()).toBe('Please Select/Add Your Delivery Address To Continue');
  });

  // Cards from the earlier reply do not outlive a failed repeat, although they were drawn
  // correctly before it.
  test('a failed later request puts the loader in the cards’ place', async () => {
    await open();
    service().script(ADDRESSES, { hangUp: true }, 1);
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:0'));
    await quiet();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
  });
});

/**
 * The values of sample address 701 in the order they are written. The test compares the complete
 * list of writes, so a changed order or an extra key fails it.
 */
const HANDED_ON = [
  ['shp_finalCheckcustName', 'Asha Verma'],
  ['shp_finalCheckaddType', 'Home'],
  ['shp_finalCheckdoorNo', '12B'],
  ['shp_finalCheckstreet', '5th Cross, Koramangala'],
  ['shp_finalChecklandMark', 'Near the park'],
  ['shp_finalCheckcustCity', 'Bengaluru'],
  ['shp_finalCheckcustState', 'Karnataka'],
  ['shp_finalCheckcustPin', '560034'],
  ['shp_finalCheckcustPh', '9876543210'],
];

describe('"Continue"', () => {
  // The PIN code in the message is the stored one for the ordering area, not that of the address:
  // choosing row 1, with 560001, still gives a text with 560034.
  const mismatch = (pin: string) =>
    `Sorry ! Seems like your selected PinCode ${pin} for ordering area and delivery address are Not Matching, It has to be same.`;
  // An undefined `chosen` skips the tap. In the last case the stored value is the prompt "Select
  // Pincode", which is compared like any PIN code and quoted as it stands in the toast.
  test.each([
    [
      'with nothing chosen',
      CUSTOMER,
      undefined,
      'Please Select/Add Your Delivery Address To Continue',
    ],
    ['with another PIN code', CUSTOMER, 1, mismatch('560034')],
    [
      'before a delivery PIN code is chosen',
      { ...CUSTOMER, shp_selectedPincode: 'Select Pincode' },
      0,
      mismatch('Select Pincode'),
    ],
  ])('%s refuses with a toast and writes nothing', async (_name, stored, chosen, toast) => {
    await open(stored);
    if (chosen !== undefined) {
      fireEvent.press(screen.getByTestId(`OrderAddressListPage:row:${chosen}`));
      await quiet();
    }
    fireEvent.press(screen.getByTestId('OrderAddressListPage:continue'));
    expect(toastText()).toBe(toast);
    // Holds for the cases with a tap as well, so choosing a row stores nothing; the address is
    // written only when "Continue" accepts it.
    expect(writes()).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'OrderAddressListPage']);
  });

  test('with a matching address hands it on and opens the prescription step alone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:0'));
    await quiet();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:continue'));
    expect(writes()).toEqual(HANDED_ON);
    // "Opener" and the address page have both left the stack, so going back from the prescription
    // step cannot reach them.
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
  });

  // The stored PIN code is text while this reply sends a number. Both must be brought to text
  // before comparing, and the value handed on is text too.
  test('compares a PIN code sent as a number by its digits', async () => {
    service().script(
      ADDRESSES,
      addressRows(row('9', '0').replace('"customerPin":"0"', '"customerPin":560034')),
    );
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:row:0'));
    await quiet();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:continue'));
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    expect(writes()).toContainEqual(['shp_finalCheckcustPin', '560034']);
  });
});

describe('the row menu and the bars', () => {
  test('"Edit" hands the row to the edit form with the checkout flags and clears the book’s', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:menu:1'));
    fireEvent.press(screen.getByTestId('AddressRowMenu:edit'));
    // Row 1 is address 702. The order counts: the row's id and fields come first, then the flag of
    // this route, and last the two emptied flags, so that none of an earlier edit is left set.
    expect(writes()).toEqual([
      ['shp_AddressId', '702'],
      ['shp_AddressRoute', 'MU'],
      ['shp_EditAddCity', 'Bengaluru'],
      ['shp_EditAddState', 'Karnataka'],
      ['shp_EditAddPin', '560001'],
      ['shp_AddressEDITdoor_no', '3rd Floor'],
      ['shp_AddressEDITstreet', 'MG Road'],
      ['shp_AddressEDITland_mark', 'Opposite the metro station'],
      ['shp_AddressEDITcustomerName', 'Asha Verma'],
      ['shp_AddressEDITaddressType', 'Office'],
      ['shp_AddressEDITcustomerPhone', '9876543210'],
      ['shp_EditPinBackFromAddEditPageAfterCart', 'MyBack11'],
      ['shp_EditPinBack', ''],
      ['shp_MyEditPageAccount', ''],
    ]);
    expect(stackLabels()).toEqual([
      'TestRoot',
      'Opener',
      'OrderAddressListPage',
      'AddressEditPage',
    ]);
  });

  test('"Delete", once accepted, removes the address and opens a new list alone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:menu:0'));
    fireEvent.press(screen.getByTestId('AddressRowMenu:delete'));
    // Both values are written as soon as the menu entry is pressed, before the dialog has been
    // accepted.
    expect(writes()).toEqual([
      ['shp_AddressDeleteRoute', 'DL'],
      ['shp_AddressId', '701'],
    ]);
    expect(screen.getByText('Are You Sure, You Want To Delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DeleteAddressDialog:accept'));
    await quiet();
    // The request carries the same id that the menu entry stored, and it is sent once.
    expect(bodies(service(), DELETE_ADDRESS)).toEqual(['{"customerId":"301","addressId":"701"}']);
    expect(stackLabels()).toEqual(['TestRoot', 'OrderAddressListPage']);
    expect(toastText()).toBe('Address Successfully Deleted');
    // One of the two sample addresses is left, so the new page has asked the service again instead
    // of showing the old rows.
    expect(cardTexts()).toHaveLength(1);
  });

  test('closing the menu without an entry changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:menu:0'));
    // With the menu open, the back key closes the menu only; the page below it stays on the stack.
    pressBack();
    expect(writes()).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'OrderAddressListPage']);
  });

  test('"Add New Address" empties the form’s PIN code, sets its route and opens it alone', async () => {
    await open();
    fireEvent.press(screen.getByTestId('OrderAddressListPage:addNewAddress'));
    // Emptying the three values keeps an earlier PIN code, city and state out of the new form.
    expect(writes()).toEqual([
      ['shp_selectedPincodeAdd', ''],
      ['shp_selectedCityName', ''],
      ['shp_selectedStateName', ''],
      ['shp_orderAddListPage', 'M'],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'AddressAddPage']);
  });

  // The actions are wrapped in functions because the table is built before any page is open.
  // Leaving for the cart puts a new page on top even for the back key; the address page is not
  // popped.
  test.each([
    [
      'the arrow',
      () => fireEvent.press(screen.getByTestId('OrderAddressListPage:back')),
      'MyCartPage',
    ],
    ['the back key', () => pressBack(), 'MyCartPage'],
    [
      'the home icon',
      () => fireEvent.press(screen.getByTestId('OrderAddressListPage:home')),
      'DashboardPage',
    ],
  ])('%s opens a new screen on top', async (_name, act, target) => {
    await open();
    act();
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'OrderAddressListPage', target]);
    expect(writes()).toEqual([]);
  });
});
