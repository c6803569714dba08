/*
 * Registers a new customer through the browser form and then signs in with the account just made.
 * The service's recorded requests show what the app sent, and its state shows that the customer
 * was stored. The sign-in depends on the registration before it, since it uses the same email and
 * password.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserJourneys, screenshot, shown, shownText } from './harness';

describe('a new customer in the browser', () => {
  const app = browserJourneys();

  test('from the drawer: sign-in, sign up, register, then sign in with the new account', async () => {
    const { service } = app;
    const page = await app.open({ seen: 'true' });

    await shown(page, 'DashboardPage:menu').click({ timeout: 8000 });
    await shown(page, 'DashboardPage:drawerEmail').click();
    await shown(page, 'LoginPage:signUp').click();
    await page.getByText('REGISTRATION', { exact: true }).waitFor();

    await shown(page, 'SignupPage:firstName').fill('Meera Nair');
    await shown(page, 'SignupPage:email').fill('meera@example.com');
    await shown(page, 'SignupPage:mobile').fill('9000000001');
    await shown(page, 'SignupPage:password').fill('secret12');
    await shown(page, 'SignupPage:confirmPassword').fill('secret12');
    await shown(page, 'SignupPage:acceptTerms').click();
    await screenshot(page, 'registration');
    await shown(page, 'SignupPage:signUp').click();

    await page.getByText('Registered Successfully', { exact: true }).waitFor();
    const registered = service.requests.filter(
      (r) => r.path === '/api/login/v1/customer/register-customer',
    );
    // Exactly one request is expected, so a form that submitted twice would fail here.
    assert.equal(registered.length, 1);
    assert.equal(registered[0].method, 'PUT');
    // The body is compared as text, so the order of the fields counts too. The repeated password
    // is not among them: it stays in the browser.
    assert.equal(
      registered[0].body,
      '{"firstName":"Meera Nair","email":"meera@example.com","contactNo":"9000000001","password":"secret12"}',
    );
    assert.ok(service.state.customers.some((c) => c.email === 'meera@example.com'));

    await shown(page, 'LoginPage:email').fill('meera@example.com');
    await shown(page, 'LoginPage:password').fill('secret12');
    await shown(page, 'LoginPage:signIn').click();
    await shown(page, 'DashboardPage:menu').waitFor({ timeout: 5000 });
    const signIns = service.requests.filter((r) => r.path === '/api/login/v1/app-user-login');
    assert.equal(signIns.length, 1);
    // Headers are kept as name and value pairs, and header names ignore case, so the name is
    // lowered before comparing.
    const authorization = signIns[0].headers.find(([n]) => n.toLowerCase() === 'authorization');
    // Basic authentication joins email and password with a colon and encodes the result in base64.
    assert.equal(
      authorization?.[1],
      `Basic ${Buffer.from('meera@example.com:secret12').toString('base64')}`,
    );
    // The home screen is already showing, so a registration screen left underneath it would be
    // counted here.
    assert.equal(await page.getByText('REGISTRATION', { exact: true }).count(), 0);

    await shown(page, 'DashboardPage:menu').click();
    await shownText(page, 'Meera Nair').waitFor();
    await screenshot(page, 'signed-in-after-registration');
  });
});
