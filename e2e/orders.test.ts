import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

const ASHA = {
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
  shpNewNotificationCount: '2',
};

describe("a signed-in customer's orders and notifications in the browser", () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
    service.state.tokens.set('tok-asha', '301');
  });
  after(async () => {
    await phone?.browser.close();
    await service.close();
  });

  test('opens "My Orders" from the drawer, an order with its items and timeline, and goes home', async () => {
    await phone?.browser.close();
    phone = await openPhone(service, ASHA, 'tok-asha');
    const { page } = phone;
    // Covered screens stay in the page, hidden: act on what is on view.
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');
    const text = (value: string) => page.getByText(value, { exact: true }).locator('visible=true');

    await shown('DashboardPage:menu').click({ timeout: 10000 });
    await shown('DashboardPage:myOrders').click();
    await text('My Orders').waitFor({ timeout: 8000 });
    await shown('OrderHistoryPage:order:0').waitFor({ timeout: 8000 });
    assert.equal(await shown('OrderHistoryPage:order:0:OrderNo').textContent(), 'CVT4103');
    assert.equal(await shown('OrderHistoryPage:order:2:OrderNo').textContent(), 'CVT4101');
    await screenshot(page, 'order-history');

    // The newest order: its items, then its timeline below them.
    await shown('OrderHistoryPage:order:0').click();
    await text('Order Details').waitFor();
    await shown('OrderHistoryDetailsPage:item:0').waitFor({ timeout: 8000 });
    assert.match(
      (await shown('OrderHistoryDetailsPage:item:0').textContent()) ?? '',
      /Vitamin C Chewable Tablets.*Qty : +3.*₹324\.00/,
    );
    await shown('Everify_List:step:3').waitFor({ timeout: 8000 });
    assert.match((await shown('Everify_List:step:3').textContent()) ?? '', /^ORDER DISPATCHED/);
    assert.equal(await shown('Everify_List:icon:3').getAttribute('aria-label'), 'tick');
    await screenshot(page, 'order-details');

    // Back to a new list, and the order on hold ends on a warning.
    await shown('OrderHistoryDetailsPage:back').click();
    await shown('OrderHistoryPage:order:1').click({ timeout: 8000 });
    await shown('Everify_List:step:2').waitFor({ timeout: 8000 });
    assert.match((await shown('Everify_List:step:2').textContent()) ?? '', /^PRESCRIPTION ON HOLD/);
    assert.equal(await shown('Everify_List:icon:2').getAttribute('aria-label'), 'warning');
    await screenshot(page, 'order-on-hold');

    // The list was opened from the drawer, so its back leads home.
    await page.keyboard.press('Escape');
    await shown('OrderHistoryPage:back').click({ timeout: 8000 });
    await shown('DashboardPage:bell').waitFor({ timeout: 8000 });
    assert.equal(await shown('OrderHistoryPage:back').count(), 0);
    await phone.browser.close();
    phone = undefined;
  });

  test('opens the notification list from the bell and returns home', async () => {
    await phone?.browser.close();
    phone = await openPhone(service, ASHA, 'tok-asha');
    const { page } = phone;
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');
    const text = (value: string) => page.getByText(value, { exact: true }).locator('visible=true');

    await shown('DashboardPage:bell').click({ timeout: 10000 });
    await text('Notification').waitFor({ timeout: 8000 });
    await text('Your order is on its way.').waitFor({ timeout: 8000 });
    assert.equal(await shown('NotificationPage:row:2').textContent(), 'Thank you for joining us.');
    assert.equal(await page.evaluate(() => localStorage.getItem('shpNewNotificationCount')), '0');
    await screenshot(page, 'notifications');

    await shown('NotificationPage:back').click();
    await shown('DashboardPage:menu').waitFor({ timeout: 8000 });
    assert.equal(await shown('NotificationPage:back').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('shp_dashboard_notification')), '');
    await phone.browser.close();
    phone = undefined;
  });
});
