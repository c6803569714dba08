import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

describe('a new customer in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
  });
  after(async () => {
    await phone?.browser.close();
    await service.close();
  });

  test('from the drawer: sign-in, sign up, register, then sign in with the new account', async () => {
    phone = await openPhone(service, { seen: 'true' });
    const { page } = phone;
    // Covered screens stay in the page, hidden: act on what is on view.
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');

    await shown('DashboardPage:menu').click({ timeout: 8000 });
    await shown('DashboardPage:drawerEmail').click();
    await shown('LoginPage:signUp').click();
    await page.getByText('REGISTRATION', { exact: true }).waitFor();

    await shown('SignupPage:firstName').fill('Meera Nair');
    await shown('SignupPage:email').fill('meera@example.com');
    await shown('SignupPage:mobile').fill('9000000001');
    await shown('SignupPage:password').fill('secret12');
    await shown('SignupPage:confirmPassword').fill('secret12');
    await shown('SignupPage:acceptTerms').click();
    await screenshot(page, 'registration');
    await shown('SignupPage:signUp').click();

    await page.getByText('Registered Successfully', { exact: true }).waitFor();
    const registered = service.requests.filter(
      (r) => r.path === '/api/login/v1/customer/register-customer',
    );
    assert.equal(registered.length, 1);
    assert.equal(registered[0].method, 'PUT');
    assert.equal(
      registered[0].body,
      '{"firstName":"Meera Nair","email":"meera@example.com","contactNo":"9000000001","password":"secret12"}',
    );
    assert.ok(service.state.customers.some((c) => c.email === 'meera@example.com'));

    await shown('LoginPage:email').fill('meera@example.com');
    await shown('LoginPage:password').fill('secret12');
    await shown('LoginPage:signIn').click();
    await shown('DashboardPage:menu').waitFor({ timeout: 5000 });
    const signIns = service.requests.filter((r) => r.path === '/api/login/v1/app-user-login');
    assert.equal(signIns.length, 1);
    const authorization = signIns[0].headers.find(([n]) => n.toLowerCase() === 'authorization');
    assert.equal(
      authorization?.[1],
      `Basic ${Buffer.from('meera@example.com:secret12').toString('base64')}`,
    );
    assert.equal(await page.getByText('REGISTRATION', { exact: true }).count(), 0);

    await shown('DashboardPage:menu').click();
    await page.getByText('Meera Nair', { exact: true }).locator('visible=true').waitFor();
    await screenshot(page, 'signed-in-after-registration');
  });
});
