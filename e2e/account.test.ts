import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

// Asha, signed in on this browser before: her keys and her token are stored.
const ASHA = {
  seen: 'true',
  shploginStatus: 'IN',
  shpfirstName: 'Asha',
  shpemail: 'asha@example.com',
  shpcontactNo: '9876543210',
  shpuserId: '501',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_selectedPincode: '560034',
  cartDetails: '[]',
  shp_CartLength: '3',
  shp_WishlistLength: '2',
  shpNewNotificationCount: '0',
};

describe('a signed-in customer in the account screens of the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
  });
  beforeEach(() => {
    service.state.tokens.set('tok-asha', '301');
  });
  after(async () => {
    await phone?.browser.close();
    await service.close();
  });

  async function openAccount(): Promise<Phone['page']> {
    phone = await openPhone(service, ASHA, 'tok-asha');
    const { page } = phone;
    await page.getByTestId('DashboardPage:menu').locator('visible=true').click({ timeout: 10000 });
    await page.getByTestId('DashboardPage:myAccount').locator('visible=true').click();
    await page.getByText('My Account', { exact: true }).locator('visible=true').waitFor();
    return page;
  }

  test('opens the profile, edits the street and the date of birth, saves and sees them', async () => {
    const page = await openAccount();
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');
    await shown('MyAccountHomePage:email').filter({ hasText: 'asha@example.com' }).waitFor();
    await screenshot(page, 'account-home');

    await shown('MyAccountHomePage:personalInformation').click();
    await shown('PersonalInformationPage:street').filter({ hasText: '80 Feet Road' }).waitFor();
    assert.equal(await shown('PersonalInformationPage:dob').textContent(), '12-04-1990');
    await screenshot(page, 'personal-information');

    await shown('PersonalInformationPage:edit').click();
    const street = shown('PersonalInformationEditPage:customerStreet');
    await street.waitFor();
    assert.equal(await street.inputValue(), '80 Feet Road');
    await street.fill('Hill Road');
    await shown('PersonalInformationEditPage:chooseDate').click();
    const dateField = shown('DatePicker:input');
    assert.equal(await dateField.inputValue(), '1990-04-12');
    await dateField.fill('1991-05-06');
    await screenshot(page, 'date-picker');
    await shown('DatePicker:ok').click();
    assert.equal(await shown('PersonalInformationEditPage:_controller').inputValue(), '06-05-1991');
    await screenshot(page, 'personal-information-edit');

    await shown('PersonalInformationEditPage:save').click();
    await page.getByText('Profile Successfully Updated').waitFor({ timeout: 5000 });
    await shown('PersonalInformationPage:street').filter({ hasText: 'Hill Road' }).waitFor();
    assert.equal(await shown('PersonalInformationPage:dob').textContent(), '06-05-1991');
    const asha = service.state.customers.find((c) => c.customerId === '301');
    assert.equal(asha?.dateOfBirth, '06-05-1991');
    await phone?.browser.close();
    phone = undefined;
  });

  test('changes the password and signs in again with the new one', async () => {
    const page = await openAccount();
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');
    const text = (value: string) => page.getByText(value, { exact: true }).locator('visible=true');

    await shown('MyAccountHomePage:changePassword').click();
    await shown('ChangeOLDPasswordPage:oldPassword').fill('asha1234');
    await shown('ChangeOLDPasswordPage:newPassword').fill('fresh123');
    await shown('ChangeOLDPasswordPage:confirmPassword').fill('fresh123');
    await screenshot(page, 'change-password');
    await shown('ChangeOLDPasswordPage:submit').click();
    await text('Password changed successfully').waitFor({ timeout: 5000 });
    await shown('MyAccountHomePage:back').click();

    await shown('DashboardPage:menu').click();
    await shown('DashboardPage:logout').click();
    await text('Logged out Successfully').waitFor();
    await page.waitForTimeout(1500);
    await shown('DashboardPage:menu').click();
    await shown('DashboardPage:drawerEmail').click();
    await shown('LoginPage:email').fill('asha@example.com');
    await shown('LoginPage:password').fill('fresh123');
    await shown('LoginPage:signIn').click();
    await text('Login Successfully').waitFor({ timeout: 5000 });

    const mails = service.state.mails.filter((m) => m.path.includes('change-password'));
    assert.deepEqual(
      mails.map((m) => m.body),
      [{ firstName: 'Asha', contactNo: '9876543210', email: 'asha@example.com', password: '' }],
    );
  });
});
