/*
 * Takes one browser page through a guest's sign-in and sign-out, checking the drawer, the
 * browser's local storage and the requests the service recorded. The steps share that page and its
 * storage, so they depend on their order: the guest's cart must exist before sign-in empties it,
 * and the sign-in request must be on record before a later guest-token request can be told apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserJourneys, requestArrives, screenshot, shown, shownText } from './harness';

const SIGN_IN = '/api/login/v1/app-user-login';
const GUEST_TOKEN = '/api/login/v1/guest-user/security-token/';

describe('a guest on the home screen in the browser', () => {
  const app = browserJourneys();

  test('opens the drawer, signs in, sees the name, signs out and is a guest again', async () => {
    const { service } = app;
    const page = await app.open({
      seen: 'true',
      shploginStatus: 'OUT',
      shpfirstName: 'Welcome User',
      shpemail: 'Login/Sign up',
      shpNewNotificationCount: '0',
      cartDetails: JSON.stringify([JSON.stringify({ pid: '1001', quantity: '1' })]),
    });

    await shown(page, 'DashboardPage:menu').click({ timeout: 10000 });
    await shownText(page, 'Welcome User').waitFor();
    // count() reads at once without waiting, so it is meaningful only after the drawer's "Welcome
    // User" has appeared.
    assert.equal(await shownText(page, 'Logout').count(), 0);
    await shown(page, 'DashboardPage:drawerEmail').click();

    await shown(page, 'LoginPage:email').fill('asha@example.com');
    await shown(page, 'LoginPage:password').fill('asha1234');
    await shown(page, 'LoginPage:signIn').click();
    await shownText(page, 'Login Successfully').waitFor();
    // A second later the home screen opens; its drawer shows the customer.
    await shown(page, 'DashboardPage:menu').click({ timeout: 5000 });
    await shownText(page, 'Asha').waitFor();
    await shownText(page, 'asha@example.com').waitFor();
    await screenshot(page, 'home-signed-in-drawer');
    // The page started with one cart line, product 1001 with quantity 1; signing in has to leave
    // an empty list in its place.
    assert.equal(await page.evaluate(() => localStorage.getItem('cartDetails')), '[]');

    await shown(page, 'DashboardPage:logout').click();
    await shownText(page, 'Logged out Successfully').waitFor();
    // A second later a new home screen replaces the drawer and asks for a guest token.
    const signIn = service.requests.findIndex((r) => r.path === SIGN_IN);
    // findIndex gives -1 when no sign-in was recorded, and every index is above -1, so without
    // this check any guest-token request would satisfy the condition below.
    assert.ok(signIn >= 0);
    await requestArrives(
      service,
      'the new home screen to ask for a guest token',
      (r) => r.path === GUEST_TOKEN && service.requests.indexOf(r) > signIn,
    );
    // The signed-in drawer has to be gone before the menu is clicked, or the click could land on
    // the outgoing screen.
    await shownText(page, 'Logout').waitFor({ state: 'detached' });
    await shown(page, 'DashboardPage:menu').click();
    await shownText(page, 'Welcome User').waitFor();
    await shownText(page, 'Login/Sign up').waitFor();
    assert.equal(await shownText(page, 'Logout').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('shploginStatus')), 'OUT');
    assert.equal(await page.evaluate(() => localStorage.getItem('shpcustomerId')), '0');
  });
});
