/*
 * Drives a signed-in customer's order history, order details, timeline and notifications through
 * the browser against the sample service. Each test registers the customer's token with the
 * service before it opens a page that carries the same token. Three of them start from stored or
 * seeded data, while the last places an order through the shared road steps and follows its number
 * into the order list and the notifications. The timeline test also swaps an order's steps in the
 * service's state, so it has to put them back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { findOrder, OrderStep } from '../sample-service/orderHistory';
import { browserJourneys, screenshot, shown, shownText, stopsMoving } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  atHome,
  confirmOrder,
  customerToPrescriptions,
  fromDrawer,
  orderReceived,
  prescriptionAndOn,
} from './roads';

/** Ten processing steps, a minute apart, ending on delivery. */
const TEN_STEPS: OrderStep[] = [
  'ORDER RECEIVED',
  'PRESCRIPTION VERIFICATION PENDING',
  'PRESCRIPTION VERIFIED',
  'ORDER CONFIRMED',
  'ORDER PACKED',
  'ORDER DISPATCHED',
  'REACHED CITY HUB',
  'OUT FOR DELIVERY',
  'DELIVERY ATTEMPTED',
  'DELIVERED',
].map((status, i) => ({ status, at: new Date(2026, 10, 2, 9, i) }));

/** Whether the element lies wholly within the other's box on the screen. */
async function within(element: Locator, frame: Locator): Promise<boolean> {
  // Compares all four edges, so an element that is only partly inside counts as outside. The half
  // pixel allows for fractional layout: in a frame from y 100 with height 500, an element may end
  // at 600.5 but not at 601.
  const [inner, outer] = await Promise.all([element.boundingBox(), frame.boundingBox()]);
  // Playwright gives null for an element that is not visible; that counts as not within, so
  // polling loops can go on instead of throwing.
  if (inner === null || outer === null) return false;
  return (
    inner.y >= outer.y - 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5 &&
    inner.x >= outer.x - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5
  );
}

/** Asha with two notifications she has not seen yet. */
const STORED = { ...ASHA, shpNewNotificationCount: '2' };

describe("a signed-in customer's orders and notifications in the browser", () => {
  const app = browserJourneys();

  test('opens "My Orders" from the drawer, an order with its items and timeline, and goes home', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(STORED, ASHA_TOKEN);

    await fromDrawer(page, 'myOrders');
    await shownText(page, 'My Orders').waitFor({ timeout: 8000 });
    await shown(page, 'OrderHistoryPage:order:0').waitFor({ timeout: 8000 });
    // Rows run from the newest order down: row 0 is CVT4103 and row 2 is CVT4101, which leaves row
    // 1 for the order on hold opened later.
    assert.equal(await shown(page, 'OrderHistoryPage:order:0:OrderNo').textContent(), 'CVT4103');
    assert.equal(await shown(page, 'OrderHistoryPage:order:2:OrderNo').textContent(), 'CVT4101');
    await screenshot(page, 'order-history');

    // The newest order: its items, then its timeline below them.
    await shown(page, 'OrderHistoryPage:order:0').click();
    await shownText(page, 'Order Details').waitFor();
    await shown(page, 'OrderHistoryDetailsPage:item:0').waitFor({ timeout: 8000 });
    // textContent joins the item's labels and values into one string, so the pattern checks name,
    // quantity and amount in that order and skips whatever lies between them.
    assert.match(
      (await shown(page, 'OrderHistoryDetailsPage:item:0').textContent()) ?? '',
      /Vitamin C Chewable Tablets.*Qty : +3.*₹324\.00/,
    );
    // Step indexes start at 0, so this is the fourth step of the timeline.
    await shown(page, 'Everify_List:step:3').waitFor({ timeout: 8000 });
    assert.match(
      (await shown(page, 'Everify_List:step:3').textContent()) ?? '',
      /^ORDER DISPATCHED/,
    );
    // The icon's label carries the state of the step: "tick" here, "warning" for the order on hold
    // and "double tick" for a delivered one.
    assert.equal(await shown(page, 'Everify_List:icon:3').getAttribute('aria-label'), 'tick');
    await screenshot(page, 'order-details');

    // Back to a new list, and the order on hold ends on a warning.
    await shown(page, 'OrderHistoryDetailsPage:back').click();
    await shown(page, 'OrderHistoryPage:order:1').click({ timeout: 8000 });
    await shown(page, 'Everify_List:step:2').waitFor({ timeout: 8000 });
    assert.match(
      (await shown(page, 'Everify_List:step:2').textContent()) ?? '',
      /^PRESCRIPTION ON HOLD/,
    );
    assert.equal(await shown(page, 'Everify_List:icon:2').getAttribute('aria-label'), 'warning');
    await screenshot(page, 'order-on-hold');

    // The list was opened from the drawer, so its back leads home.
    await page.keyboard.press('Escape');
    // Escape has left the details for the list, and only then is there a list back button to
    // click.
    await shown(page, 'OrderHistoryPage:back').click({ timeout: 8000 });
    await shown(page, 'DashboardPage:bell').waitFor({ timeout: 8000 });
    assert.equal(await shown(page, 'OrderHistoryPage:back').count(), 0);
  });

  test('scrolls a ten-step timeline within its own box while the details under it stay put', async () => {
    ashaSignedIn(app.service);
    // The order found here belongs to the service's own state, so giving it other steps changes
    // the timeline the browser is shown.
    const order = findOrder(app.service.state, '4101', 'CVT4101');
    assert.ok(order);
    // Kept by reference for the finally block; the assignment below replaces the array and does
    // not alter it.
    const seeded = order.steps;
    order.steps = TEN_STEPS;
    try {
      const page = await app.open(STORED, ASHA_TOKEN);
      await fromDrawer(page, 'myOrders');
      const row = shown(page, 'OrderHistoryPage:order:2');
      await row.waitFor({ timeout: 8000 });
      assert.equal(await shown(page, 'OrderHistoryPage:order:2:OrderNo').textContent(), 'CVT4101');
      await row.click();

      const list = shown(page, 'OrderHistoryDetailsPage:list');
      const box = shown(page, 'OrderHistoryDetailsPage:timeline');
      const timeline = shown(page, 'Everify_List');
      const first = shown(page, 'Everify_List:step:0');
      const last = shown(page, 'Everify_List:step:9');
      // Being attached is enough at this point: it shows that the tenth step was rendered, while
      // its position is measured further down.
      await last.waitFor({ state: 'attached', timeout: 8000 });
      // The details scrolled to the end of their column, so the whole box is on view (the offset
      // is set directly: the app's scroll view gives its node a scrollTo of its own).
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await stopsMoving(box);
      // The box keeps its height of 500 pixels with ten steps in it. Together with the checks
      // below this fixes the starting state: box in view, first step inside, last step outside.
      assert.equal((await box.boundingBox())?.height, 500);
      assert.ok(await within(box, list), 'the timeline box is on view');
      assert.ok(await within(first, box), 'the first step shows');
      assert.equal(await within(last, box), false, 'the last step is out of the box');

      // Takes the details' scroll offset and the timeline box's place together. If a wheel turn
      // moved the details, at least one of them would differ from the values in before.
      const pageAt = async () => ({
        top: await list.evaluate((element) => element.scrollTop),
        box: await box.boundingBox(),
      });
      const before = await pageAt();
      // The wheel acts on whatever lies under the mouse, so the pointer goes over the timeline
      // first. Scrolling may go on after the wheel call returns; the first step moves with the
      // content, so its coming to rest shows that positions can be measured.
      const spin = async (dy: number) => {
        await timeline.hover();
        await page.mouse.wheel(0, dy);
        await stopsMoving(first);
      };

      // The wheel over the box brings the last step into it.
      for (let turn = 0; turn < 20 && !(await within(last, box)); turn += 1) await spin(150);
      assert.ok(await within(last, box), 'the last step is reached inside the box');
      assert.match((await last.textContent()) ?? '', /^DELIVERED/);
      assert.equal(
        await shown(page, 'Everify_List:icon:9').getAttribute('aria-label'),
        'double tick',
      );
      assert.equal(await within(first, box), false, 'the first step has scrolled away');
      assert.deepEqual(await pageAt(), before, 'the details did not move');
      await screenshot(page, 'timeline-end');

      // At either end the box stops: turning the wheel on moves neither the box nor the details.
      await spin(600);
      assert.ok(await within(last, box));
      assert.deepEqual(await pageAt(), before, 'the details did not move past the end');
      for (let turn = 0; turn < 20 && !(await within(first, box)); turn += 1) await spin(-150);
      assert.ok(await within(first, box), 'the first step is back');
      // The details were scrolled to their lowest offset, so there is room above them: an upward
      // turn passed on by the timeline would reduce their scrollTop and show up in the comparison
      // with before.
      await spin(-600);
      assert.ok(await within(first, box));
      assert.equal(await within(last, box), false);
      assert.deepEqual(await pageAt(), before, 'the details did not move past the start');
    } finally {
      // Runs when an assertion throws as well, so the ten steps do not stay in the service's state
      // after this test.
      order.steps = seeded;
    }
  });

  test('opens the notification list from the bell and returns home', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(STORED, ASHA_TOKEN);

    await shown(page, 'DashboardPage:bell').click({ timeout: 10000 });
    await shownText(page, 'Notification').waitFor({ timeout: 8000 });
    await shownText(page, 'Your order is on its way.').waitFor({ timeout: 8000 });
    // Row 2 is the third notification. Its whole text is compared, so anything more in the row
    // would fail.
    assert.equal(
      await shown(page, 'NotificationPage:row:2').textContent(),
      'Thank you for joining us.',
    );
    // The page was opened with a count of 2; showing the list has to bring the stored count down
    // to 0.
    assert.equal(await page.evaluate(() => localStorage.getItem('shpNewNotificationCount')), '0');
    await screenshot(page, 'notifications');

    await shown(page, 'NotificationPage:back').click();
    await shown(page, 'DashboardPage:menu').waitFor({ timeout: 8000 });
    assert.equal(await shown(page, 'NotificationPage:back').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('shp_dashboard_notification')), '');
  });

  test('places an order on delivery, finds it first in "My Orders" and its notification under the bell', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await addToCart(page, ['1009']);
    await customerToPrescriptions(page);
    await prescriptionAndOn(page);
    await confirmOrder(page, 'cashOnDelivery');
    // The number is not known beforehand. It is read from the confirmation screen and then used to
    // recognise both the order's row and its notification.
    const number = await orderReceived(page);
    await shown(page, 'OrderCreated:continueShopping').click();
    await atHome(page);

    await fromDrawer(page, 'myOrders');
    await shown(page, 'OrderHistoryPage:order:0:OrderNo').getByText(number).waitFor({
      timeout: 8000,
    });
    // The order that was newest before, CVT4103, has moved from row 0 to row 1, so the new order
    // was added and replaced nothing.
    assert.equal(await shown(page, 'OrderHistoryPage:order:1:OrderNo').textContent(), 'CVT4103');
    await screenshot(page, 'order-history-new-order');

    await shown(page, 'OrderHistoryPage:order:0').click();
    // The cart held three products before 1009 was added, so the order has four items and index 3
    // is the last. Waiting for it matters because allTextContents below reads whatever is there
    // without waiting.
    await shown(page, 'OrderHistoryDetailsPage:item:3').waitFor({ timeout: 8000 });
    const items = await page
      .locator('[data-testid^="OrderHistoryDetailsPage:item:"]')
      .locator('visible=true')
      .allTextContents();
    // The lazy group takes the text between the two labels, so "Product Name : Digital
    // ThermometerManufacturer : " gives "Digital Thermometer". An item without both labels gives
    // undefined and fails the comparison, as does a different order of items.
    assert.deepEqual(
      items.map((item) => /Product Name : (.*?)Manufacturer : /.exec(item)?.[1]),
      [
        'Paracetamol 500 mg Tablets',
        'Digital Thermometer',
        'Vitamin C Chewable Tablets',
        'Antacid Gel 170 ml',
      ],
    );
    // Just placed: the timeline has reached its first step.
    await shown(page, 'Everify_List:step:0').waitFor({ timeout: 8000 });
    assert.match((await shown(page, 'Everify_List:step:0').textContent()) ?? '', /^ORDER RECEIVED/);
    await screenshot(page, 'order-details-new-order');

    await shown(page, 'OrderHistoryDetailsPage:back').click();
    await shown(page, 'OrderHistoryPage:back').click({ timeout: 8000 });
    await shown(page, 'DashboardPage:bell').click({ timeout: 8000 });
    // The list shows each notification's message: the order's comes first.
    await shown(page, 'NotificationPage:row:0')
      .getByText(`Your order ${number} has been placed.`, { exact: false })
      .waitFor({ timeout: 8000 });
    await screenshot(page, 'notifications-new-order');
    await shown(page, 'NotificationPage:back').click();
    await atHome(page);
  });
});
