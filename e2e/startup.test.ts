/*
 * Starts the app in a browser against a sample service and follows it from the splash to the first
 * usable screen. Each test sets the version the service reports before it opens a page, because
 * start-up may ask for it at once. What the page finds in its storage and that version then decide
 * between the onboarding, the home screen and the update alert, and the service's request log
 * shows what start-up asked for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserJourneys, screenshot, shown, shownText, stopsMoving } from './harness';
import { addToCart, ASHA, atHome, openCart } from './roads';

describe('start-up in the browser', () => {
  const app = browserJourneys();

  test('a first launch shows the splash with the loader and the slogan, then the onboarding', async () => {
    app.service.state.appVersion = '2.0.3';
    const page = await app.open();
    await page.getByTestId('Splash').waitFor();
    await page.getByTestId('ColorLoader').waitFor();
    await page.getByText('&', { exact: true }).waitFor();
    await screenshot(page, 'splash');
    await page.getByTestId('MyHomePage').waitFor({ timeout: 6000 });
    // `count()` answers at once without waiting, so it is asked only after the next screen has
    // appeared.
    assert.equal(await page.getByTestId('Splash').count(), 0);
    assert.equal(
      app.service.requests.filter((r) => r.path.includes('hybrid-app-version')).length,
      0,
    );
  });

  test('a later launch checks the version and opens the home screen', async () => {
    app.service.state.appVersion = '2.0.3';
    // Emptying the log in place leaves only this launch's requests in it, so the count of one
    // below holds whatever ran before.
    app.service.requests.length = 0;
    const page = await app.open({ seen: 'true' });
    await page.getByTestId('DashboardPage:menu').waitFor({ timeout: 6000 });
    const checks = app.service.requests.filter(
      (r) => r.path === '/api/login/v1/get-latest-hybrid-app-version/',
    );
    assert.equal(checks.length, 1);
    // The body is compared as raw text, so the member's spelling and the id being a text, not a
    // number, both matter.
    assert.equal(checks[0].body, '{"companyId":"2"}');
    await screenshot(page, 'home');
  });

  test('a newer version shows the update alert and "Later" opens the home screen', async () => {
    app.service.state.appVersion = '2.1.0';
    const page = await app.open({ seen: 'true' });
    await page
      .getByText('There is a newer version of app available please update it now.')
      .waitFor({ timeout: 6000 });
    // The alert slides in from the top.
    await stopsMoving(page.getByTestId('UpdateAlert:later'));
    await screenshot(page, 'update-alert');
    await page.getByTestId('UpdateAlert:later').click();
    await page.getByTestId('DashboardPage:menu').waitFor();
    assert.equal(await page.getByText('INFO', { exact: true }).count(), 0);
  });

  test('Escape is the back key: on the update alert it goes on to the home screen', async () => {
    app.service.state.appVersion = '2.1.0';
    const page = await app.open({ seen: 'true' });
    await page.getByTestId('UpdateAlert:later').waitFor({ timeout: 6000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('DashboardPage:menu').waitFor();
    assert.equal(await page.getByTestId('UpdateAlert:later').count(), 0);
  });

  test('a new tab of a signed-in customer, without the token, starts as a guest', async () => {
    app.service.state.appVersion = '2.0.3';
    // Asha's keys are in the local storage; the new tab's session storage holds no token.
    const page = await app.open(ASHA);
    await atHome(page);
    const keys = await page.evaluate(() => ({
      status: localStorage.getItem('shploginStatus'),
      name: localStorage.getItem('shpfirstName'),
      token: sessionStorage.getItem('shpsecurityToken'),
    }));
    assert.equal(keys.status, 'OUT');
    assert.equal(keys.name, 'Welcome User');
    // The new tab was given a token of its own, and the service holds it for customer id 0, the
    // guest, rather than for Asha's 301.
    assert.equal(app.service.state.tokens.get(keys.token ?? ''), '0');
    await shown(page, 'DashboardPage:menu').click();
    await shownText(page, 'Login/Sign up').waitFor();
    assert.equal(await shownText(page, 'Asha').count(), 0);
    // Escape is the back key here too: it leaves the menu before the product is added.
    await page.keyboard.press('Escape');
    // The cart is the guest's, priced with the guest token.
    await addToCart(page, ['1001']);
    await openCart(page, 'MyCartWithoutLoginPage');
  });
});
