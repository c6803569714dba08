import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

describe('start-up in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
  });
  after(async () => {
    await phone?.browser.close();
    await service.close();
  });

  test('a first launch shows the splash with the loader and the slogan, then the onboarding', async () => {
    service.state.appVersion = '2.0.3';
    phone = await openPhone(service);
    const { page } = phone;
    await page.getByTestId('Splash').waitFor();
    await page.getByTestId('ColorLoader').waitFor();
    await page.getByText('&', { exact: true }).waitFor();
    await screenshot(page, 'splash');
    await page.getByTestId('MyHomePage').waitFor({ timeout: 6000 });
    assert.equal(await page.getByTestId('Splash').count(), 0);
    assert.equal(service.requests.filter((r) => r.path.includes('hybrid-app-version')).length, 0);
    await phone.browser.close();
    phone = undefined;
  });

  test('a later launch checks the version and opens the home screen', async () => {
    service.state.appVersion = '2.0.3';
    service.requests.length = 0;
    phone = await openPhone(service, { seen: 'true' });
    const { page } = phone;
    await page.getByTestId('DashboardPage:menu').waitFor({ timeout: 6000 });
    const checks = service.requests.filter(
      (r) => r.path === '/api/login/v1/get-latest-hybrid-app-version/',
    );
    assert.equal(checks.length, 1);
    assert.equal(checks[0].body, '{"companyId":"2"}');
    await screenshot(page, 'home');
    await phone.browser.close();
    phone = undefined;
  });

  test('a newer version shows the update alert and "Later" opens the home screen', async () => {
    service.state.appVersion = '2.1.0';
    phone = await openPhone(service, { seen: 'true' });
    const { page } = phone;
    await page
      .getByText('There is a newer version of app available please update it now.')
      .waitFor({ timeout: 6000 });
    await page.waitForTimeout(600); // the alert slides in from the top over 400 ms
    await screenshot(page, 'update-alert');
    await page.getByTestId('UpdateAlert:later').click();
    await page.getByTestId('DashboardPage:menu').waitFor();
    assert.equal(await page.getByText('INFO', { exact: true }).count(), 0);
    await phone.browser.close();
    phone = undefined;
  });
  test('Escape is the back key: on the update alert it goes on to the home screen', async () => {
    service.state.appVersion = '2.1.0';
    phone = await openPhone(service, { seen: 'true' });
    const { page } = phone;
    await page.getByTestId('UpdateAlert:later').waitFor({ timeout: 6000 });
    await page.keyboard.press('Escape');
    await page.getByTestId('DashboardPage:menu').waitFor();
    assert.equal(await page.getByTestId('UpdateAlert:later').count(), 0);
    await phone.browser.close();
    phone = undefined;
  });
});
