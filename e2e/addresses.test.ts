import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

// The delivery address of an order, in the browser. The carts that lead here belong to another
// part of the app: the journeys open at the address screens with the keys a cart leaves.

const ASHA: Record<string, string> = {
  seen: 'true',
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  cartDetails: '[]',
  shp_CartLength: '3',
  shp_WishlistLength: '2',
  shpNewNotificationCount: '0',
  shp_productdetailRefreshAfterPinChange: '',
};

/** A guest whose cart's "Continue" has just emptied the address PIN code. */
const GUEST: Record<string, string> = {
  seen: 'true',
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shpcustomerId: '0',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  cartDetails: '["{\\"pid\\":\\"1001\\",\\"quantity\\":\\"1\\"}"]',
  shp_CartLength: '1',
  shp_productdetailRefreshAfterPinChange: '',
  shp_selectedPincodeAdd: '',
  shp_selectedCityName: '',
  shp_selectedStateName: '',
};

const shown = (page: Page, testID: string) => page.getByTestId(testID).locator('visible=true');

const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);

describe('the delivery address in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
    service.state.tokens.set('tok-asha', '301');
    service.state.tokens.set('tok-guest', '0');
  });
  afterEach(async () => {
    await phone?.browser.close();
    phone = undefined;
  });
  after(async () => {
    await service.close();
  });

  test('a customer chooses the saved address in the delivery PIN code and goes on', async () => {
    phone = await openPhone(service, ASHA, 'tok-asha', 'OrderAddressListPage');
    const { page } = phone;
    await page.getByText('Delivery Addresses').waitFor({ timeout: 10000 });
    await page.getByText('Opposite the metro station', { exact: false }).waitFor();
    await screenshot(page, 'delivery-addresses');

    // The office lies in another PIN code than the one the shop delivers to.
    await shown(page, 'OrderAddressListPage:row:1').click();
    await shown(page, 'OrderAddressListPage:continue').click();
    await page
      .getByText('Sorry ! Seems like your selected PinCode 560034', { exact: false })
      .waitFor();
    await shown(page, 'OrderAddressListPage:row:0').click();
    await shown(page, 'OrderAddressListPage:radio:0:on').waitFor();
    await shown(page, 'OrderAddressListPage:continue').click();
    await page.getByText('UploadOptions', { exact: true }).waitFor();
    assert.deepEqual(
      await stored(page, [
        'shp_finalCheckcustName',
        'shp_finalCheckstreet',
        'shp_finalCheckcustPin',
      ]),
      ['Asha Verma', '5th Cross, Koramangala', '560034'],
    );
  });

  /** The guest form filled, its PIN code picked from the list at the given PIN code. */
  async function fillGuestForm(page: Page, pin: string) {
    const field = (name: string) => shown(page, `GuestUserAddressAddPage:${name}`);
    await field('name').waitFor({ timeout: 10000 });
    await field('name').fill('Meera Nair');
    await field('email').fill('meera@example.com');
    await field('mobile').fill('9988776655');
    await field('addressType').click();
    await shown(page, 'GuestUserAddressAddPage:addressType:0').click();
    await field('doorNo').fill('4A');
    await field('street').fill('Church Street');
    await field('pin').click();
    await shown(page, 'PincodeListAdd:field').fill(pin);
    await page.getByText(pin, { exact: true }).locator('visible=true').click();
    await field('name').waitFor();
    assert.equal(await field('name').inputValue(), 'Meera Nair');
    assert.equal(await field('pinText').inputValue(), pin);
  }

  test('a guest types the address, picks its PIN code from the list and goes on', async () => {
    phone = await openPhone(service, GUEST, 'tok-guest', 'GuestUserAddressAddPage');
    const { page } = phone;
    await fillGuestForm(page, '560034');
    assert.equal(await shown(page, 'GuestUserAddressAddPage:cityText').inputValue(), 'Bengaluru');
    await screenshot(page, 'guest-address');
    await shown(page, 'GuestUserAddressAddPage:save').click();
    await page.getByText('UploadOptions', { exact: true }).waitFor();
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
    phone = await openPhone(service, GUEST, 'tok-guest', 'GuestUserAddressAddPage');
    const { page } = phone;
    await fillGuestForm(page, '560038');
    await shown(page, 'GuestUserAddressAddPage:save').click();
    await page
      .getByText('Sorry ! Seems like your selected PinCode (560034) for ordering area', {
        exact: false,
      })
      .waitFor();
    await page.waitForTimeout(500); // the alert slides in from the top
    await screenshot(page, 'guest-address-mismatch');
    await page.getByTestId('GuestUserAddressAddPage:alertOk').click();
    await shown(page, 'PincodeListAdd:field').waitFor();
  });

  test('from the delivery addresses a customer adds an address, changes it and deletes it', async () => {
    phone = await openPhone(service, ASHA, 'tok-asha', 'OrderAddressListPage');
    const { page } = phone;
    const add = (name: string) => shown(page, `AddressAddPage:${name}`);
    const edit = (name: string) => shown(page, `AddressEditPage:${name}`);
    const card = (index: number) => shown(page, `OrderAddressListPage:text:${index}`);

    await shown(page, 'OrderAddressListPage:addNewAddress').click({ timeout: 10000 });
    await add('name').fill('Asha Verma');
    await add('mobile').fill('9876543210');
    await add('addressType').click();
    await shown(page, 'AddressAddPage:addressType:2').click();
    await add('doorNo').fill('9');
    await add('street').fill('Anna Salai');
    await add('pin').click();
    await shown(page, 'PincodeListAddLogedIn:field').fill('600017');
    await page.getByText('600017', { exact: true }).locator('visible=true').click();
    assert.equal(await add('cityText').inputValue(), 'Chennai');
    assert.equal(await add('street').inputValue(), 'Anna Salai');
    await add('save').click();
    await page.getByText('Address Successfully Added').waitFor();
    await card(2).getByText('Anna Salai', { exact: false }).waitFor();
    await screenshot(page, 'address-added');

    await shown(page, 'OrderAddressListPage:menu:2').click();
    await page.getByTestId('AddressRowMenu:edit').click();
    await edit('street').waitFor();
    assert.equal(await edit('pinText').inputValue(), '600017');
    await page.getByTestId('AddressEditPage:addressType').getByText('Other').waitFor();
    await edit('street').fill('Anna Salai East');
    await edit('addressType').click();
    await shown(page, 'AddressEditPage:addressType:0').click();
    await screenshot(page, 'address-edit');
    await edit('save').click();
    await page.getByText('Address Successfully Edited').waitFor();
    await card(2).getByText('Anna Salai East', { exact: false }).waitFor();
    const changed = service.state.addresses.get('301')!.at(-1)!;
    assert.deepEqual(
      [changed.street, changed.addressType, changed.pincode],
      ['Anna Salai East', 'Home', '600017'],
    );

    await shown(page, 'OrderAddressListPage:menu:2').click();
    await page.getByTestId('AddressRowMenu:delete').click();
    await page.getByTestId('DeleteAddressDialog:accept').click();
    await page.getByText('Address Successfully Deleted').waitFor();
    await card(1).waitFor();
    await card(2).waitFor({ state: 'detached' });
    assert.equal(service.state.addresses.get('301')!.length, 2);
  });
});
