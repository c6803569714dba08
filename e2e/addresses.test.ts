/*
 * Drives the web app through choosing a delivery address and keeping an address book, checking
 * both what the page shows and what is kept behind it. The road helpers bring a customer or a
 * guest to the address screens. The stored helper then reads the browser's localStorage, while the
 * address book checks look into the sample service's state for customer 301. The tests share one
 * service, so addChangeAndDelete ends with the address count it began with, which lets two tests
 * use the same row number.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserJourneys, holds, screenshot, shown, shownText, stopsMoving } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  atHome,
  atPrescriptions,
  chooseAddress,
  continueToAddress,
  fillGuestAddress,
  GUEST,
  MEERA,
  openCart,
} from './roads';

// The delivery address of an order, reached from the cart, and the customer's address book,
// reached from the account home.

const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

describe('the delivery address in the browser', () => {
  // browserJourneys registers before, afterEach and after hooks, so it must be called here in the
  // describe body. Its service getter throws until the before hook has run, which is why
  // app.service is read inside the tests.
  const app = browserJourneys();

  test('a customer goes from the cart to the matching saved address and on to the prescriptions', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCart(page, 'MyCartPage');
    await continueToAddress(page, 'MyCartPage');
    await shownText(page, 'Delivery Addresses').waitFor();
    await page.getByText('Opposite the metro station', { exact: false }).waitFor();
    await screenshot(page, 'delivery-addresses');

    // The office lies in another PIN code than the one the shop delivers to.
    await chooseAddress(page, 1);
    // Address 1 is refused: the message quotes 560034, the PIN code already selected, and the test
    // then picks address 0 from the same list.
    await page
      .getByText('Sorry ! Seems like your selected PinCode 560034', { exact: false })
      .waitFor();
    await chooseAddress(page, 0);
    await atPrescriptions(page);
    await shownText(page, 'Upload Prescription').waitFor();
    // localStorage gives null for a key that was never written, so this comparison fails on a
    // missing field as well as on a wrong one. The expected values follow the order of the keys.
    assert.deepEqual(
      await stored(page, [
        'shp_finalCheckcustName',
        'shp_finalCheckstreet',
        'shp_finalCheckcustPin',
      ]),
      ['Asha Verma', '5th Cross, Koramangala', '560034'],
    );
  });

  test('a guest goes from the guest cart through the address form to the prescriptions', async () => {
    const page = await app.open(GUEST);
    await addToCart(page, ['1001']);
    await openCart(page, 'MyCartWithoutLoginPage');
    await continueToAddress(page, 'MyCartWithoutLoginPage');
    await fillGuestAddress(page, MEERA);
    assert.equal(await shown(page, 'GuestUserAddressAddPage:name').inputValue(), 'Meera Nair');
    await holds(shown(page, 'GuestUserAddressAddPage:cityText'), 'Bengaluru');
    await screenshot(page, 'guest-address');
    await shown(page, 'GuestUserAddressAddPage:save').click();
    await atPrescriptions(page);
    assert.deepEqual(
      await stored(page, [
        'shp_finalCheckemailId',
        'shp_finalCheckaddType',
        'shp_finalCheckcustPin',
        'shp_selectedBranchcode',
      ]),
      ['meera@example.com', 'Home', '560034', 'BR01'],
    );
  });

  test('a guest address in another PIN code is refused with an alert that leads to the list', async () => {
    const page = await app.open(GUEST);
    await addToCart(page, ['1001']);
    await openCart(page, 'MyCartWithoutLoginPage');
    await continueToAddress(page, 'MyCartWithoutLoginPage');
    // The override has to follow the spread, or MEERA's own PIN code would win. The typed 560038
    // then differs from the selected 560034, and it is the selected one that the alert quotes.
    await fillGuestAddress(page, { ...MEERA, pin: '560038' });
    await shown(page, 'GuestUserAddressAddPage:save').click();
    await page
      .getByText('Sorry ! Seems like your selected PinCode (560034) for ordering area', {
        exact: false,
      })
      .waitFor();
    // The alert slides in from the top.
    await stopsMoving(page.getByTestId('GuestUserAddressAddPage:alertOk'));
    await screenshot(page, 'guest-address-mismatch');
    await page.getByTestId('GuestUserAddressAddPage:alertOk').click();
    await shown(page, 'PincodeListAdd:field').waitFor();
  });

  test('a customer adds, changes and deletes an address from the delivery addresses', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCart(page, 'MyCartPage');
    await continueToAddress(page, 'MyCartPage');
    await shown(page, 'OrderAddressListPage:addNewAddress').click();
    // The 2 is a zero-based row: the two saved addresses take cards 0 and 1, so the new one lands
    // on card 2. The helper also uses it as the address count expected after the deletion.
    await addChangeAndDelete(page, 'OrderAddressListPage', 2);
  });

  test('a customer lists, adds, changes and deletes addresses in "My Addresses"', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await atHome(page);
    await shown(page, 'DashboardPage:menu').click();
    await shown(page, 'DashboardPage:myAccount').click();
    await shown(page, 'MyAccountHomePage:addresses').click();
    await shownText(page, 'My Addresses').waitFor({ timeout: 8000 });
    await shown(page, 'AddressListPage:text:1')
      .getByText('Opposite the metro station', { exact: false })
      .waitFor({ timeout: 8000 });
    await screenshot(page, 'address-book');
    await shown(page, 'AddressListPage:add').click();
    await addChangeAndDelete(page, 'AddressListPage', 2);
  });

  /**
   * On the new address form opened from a list: adds an address in Chennai, changes its street and
   * type, and deletes it, each time back on the list with the change shown and on the service.
   */
  async function addChangeAndDelete(page: Page, list: string, row: number) {
    const { service } = app;
    const add = (name: string) => shown(page, `AddressAddPage:${name}`);
    const edit = (name: string) => shown(page, `AddressEditPage:${name}`);
    const card = (index: number) => shown(page, `${list}:text:${index}`);

    await add('name').fill('Asha Verma');
    await add('mobile').fill('9876543210');
    await add('addressType').click();
    await shown(page, 'AddressAddPage:addressType:2').click();
    await add('doorNo').fill('9');
    await add('street').fill('Anna Salai');
    await add('pin').click();
    await shown(page, 'PincodeListAddLogedIn:field').fill('600017');
    await shownText(page, '600017').click();
    // No step here types the city: it follows from PIN code 600017. Waiting for it also shows that
    // the form is back from the PIN code list, so the street can then be read once to prove the
    // typed text survived the trip.
    await holds(add('cityText'), 'Chennai');
    assert.equal(await add('street').inputValue(), 'Anna Salai');
    await add('save').click();
    await page.getByText('Address Successfully Added').waitFor();
    await card(row).getByText('Anna Salai', { exact: false }).waitFor({ timeout: 8000 });
    await screenshot(page, `${list}-added`);

    await shown(page, `${list}:menu:${row}`).click();
    await page.getByTestId('AddressRowMenu:edit').click();
    await edit('street').waitFor();
    // The form must show the saved street before anything else is read or typed, since the next
    // line reads the PIN code only once, without waiting.
    await holds(edit('street'), 'Anna Salai');
    assert.equal(await edit('pinText').inputValue(), '600017');
    await page.getByTestId('AddressEditPage:addressType').getByText('Other').waitFor();
    await edit('street').fill('Anna Salai East');
    await edit('addressType').click();
    await shown(page, 'AddressEditPage:addressType:0').click();
    await screenshot(page, `${list}-edit`);
    await edit('save').click();
    await page.getByText('Address Successfully Edited').waitFor();
    await card(row).getByText('Anna Salai East', { exact: false }).waitFor({ timeout: 8000 });
    // The new address is the last in the customer's array, and editing must leave it there. Option
    // 2 gave "Other" and option 0 gives "Home", so the type checked here proves the second choice
    // replaced the first.
    const changed = service.state.addresses.get('301')!.at(-1)!;
    assert.deepEqual(
      [changed.street, changed.addressType, changed.pincode],
      ['Anna Salai East', 'Home', '600017'],
    );

    await shown(page, `${list}:menu:${row}`).click();
    await page.getByTestId('AddressRowMenu:delete').click();
    await page.getByTestId('DeleteAddressDialog:accept').click();
    await page.getByText('Address Successfully Deleted').waitFor();
    // A wait for "detached" also succeeds while the list is not drawn at all. Seeing card 1 first
    // proves the list is back, so card 2 being gone means the address was deleted.
    await card(row - 1).waitFor({ timeout: 8000 });
    await card(row).waitFor({ state: 'detached' });
    assert.equal(service.state.addresses.get('301')!.length, row);
  }
});
