import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

describe('a guest on the home screen in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
  });
  after(async () => {
    await phone?.browser.close();
    await service.close();
  });

  test('opens the drawer, signs in, sees the name, signs out and is a guest again', async () => {
    phone = await openPhone(service, {
      seen: 'true',
      shploginStatus: 'OUT',
      shpfirstName: 'Welcome User',
      shpemail: 'Login/Sign up',
      shpNewNotificationCount: '0',
      cartDetails: JSON.stringify([JSON.stringify({ pid: '1001', quantity: '1' })]),
    });
    const { page } = phone;
    // Covered screens stay in the page, hidden: act on what is on view.
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');
    const text = (value: string) => page.getByText(value, { exact: true }).locator('visible=true');

    await shown('DashboardPage:menu').click({ timeout: 10000 });
    await text('Welcome User').waitFor();
    assert.equal(await text('Logout').count(), 0);
    await shown('DashboardPage:drawerEmail').click();

    await shown('LoginPage:email').fill('asha@example.com');
    await shown('LoginPage:password').fill('asha1234');
    await shown('LoginPage:signIn').click();
    await text('Login Successfully').waitFor();
    // A second later the home screen opens; its drawer shows the customer.
    await shown('DashboardPage:menu').click({ timeout: 5000 });
    await text('Asha').waitFor();
    await text('asha@example.com').waitFor();
    await screenshot(page, 'home-signed-in-drawer');
    assert.equal(await page.evaluate(() => localStorage.getItem('cartDetails')), '[]');

    await shown('DashboardPage:logout').click();
    await text('Logged out Successfully').waitFor();
    await page.waitForTimeout(1500);
    await shown('DashboardPage:menu').click();
    await text('Welcome User').waitFor();
    await text('Login/Sign up').waitFor();
    assert.equal(await text('Logout').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('shploginStatus')), 'OUT');
    assert.equal(await page.evaluate(() => localStorage.getItem('shpcustomerId')), '0');

    // The signed-out home screen asked for a guest token and priced the guest cart with it.
    const paths = service.requests.map((r) => r.path);
    const signIn = paths.indexOf('/api/login/v1/app-user-login');
    assert.ok(signIn > 0);
    assert.ok(paths.lastIndexOf('/api/login/v1/guest-user/security-token/') > signIn);
  });
});
