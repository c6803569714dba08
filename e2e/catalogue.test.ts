/*
 * Follows a new guest from choosing a delivery PIN code through a category and its sorting to the
 * guest cart. The page shows the outcome of each stage, and the list requests recorded by the
 * sample service show what the app asked for. The PIN code comes first because it settles the
 * branch code sent with the product search.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserJourneys, screenshot, stopsMoving } from './harness';
import { NEW_GUEST } from './roads';

const LIST = '/api/oms/v1/secure/app/search-product-list/';

describe('the catalogue in the browser', () => {
  const app = browserJourneys();

  test('a guest chooses a PIN code, opens a category, sorts by price and fills the cart', async () => {
    const { service } = app;
    const page = await app.open(NEW_GUEST);
    await page.getByTestId('DashboardPage:pincode').waitFor({ timeout: 8000 });

    // The delivery PIN code: with none chosen yet, the location alert leads to the list.
    await page.getByTestId('DashboardPage:pincode').click();
    await page.getByTestId('LocationAlert:ok').click();
    await page.getByTestId('PincodeList:field').waitFor();
    await page.getByText('600001', { exact: true }).waitFor();
    // 600001 was on view just before, so its going proves that the typed digits filter the list:
    // 5600 begins 560038 but does not occur in 600001.
    await page.getByTestId('PincodeList:field').fill('5600');
    await page.getByText('560038', { exact: true }).waitFor();
    await page.getByText('600001', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, 'pincode-list');
    await page.getByText('560038', { exact: true }).click();
    await page.getByText('You Have Seleted PinCode 560038').waitFor();
    await page.getByTestId('DashboardPage:pincode').getByText('560038').waitFor();

    // A tile of the home screen's first category row.
    const tile = page.getByTestId('HomeCategoryRows:devices:101');
    await tile.scrollIntoViewIfNeeded();
    await screenshot(page, 'home-category-rows');
    await tile.click();
    await page.getByText('Product List', { exact: true }).waitFor();
    await page.getByTestId('AdCard:1003').waitFor();
    const asked = service.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.body));
    // The latest search is recorded by now, because a product card is already on view. Category
    // 101 comes from the tile, BR02 from PIN code 560038, and orderBy stays null until a sort is
    // chosen.
    assert.deepEqual(asked.at(-1), {
      searchVal: '',
      categoryId: '101',
      branchCode: 'BR02',
      orderBy: null,
      customerId: '0',
    });

    // Sorted by price, highest first: the monitor before the thermometer.
    await page.getByTestId('ProductList:sort').click();
    await page.getByText('Sort By Name').waitFor();
    await stopsMoving(page.getByTestId('SortSheet:sortbypricehightolow'));
    await screenshot(page, 'sort-sheet');
    await page.getByTestId('SortSheet:sortbypricehightolow').click();
    await page.getByTestId('AdCard:1004').waitFor();
    const first = await page.getByTestId('AdCard:1004').boundingBox();
    const second = await page.getByTestId('AdCard:1003').boundingBox();
    // boundingBox gives null for an element that is not visible, so both are checked before their
    // positions. A smaller x means further left, which is first when the two cards share a row.
    assert.ok(first !== null && second !== null && first.x < second.x);
    const last = service.requests.filter((r) => r.path === LIST).at(-1)!;
    assert.equal(JSON.parse(last.body).orderBy, 'sortbypricehightolow');

    // Into the guest cart: the toast, then the badge counts 1.
    await page.getByTestId('AdCard:1003:cart').click();
    await page.getByText('Added To Cart').waitFor();
    await page.getByTestId('ProductList:badge').getByText('1', { exact: true }).waitFor();
    const cart = await page.evaluate(() => localStorage.getItem('cartDetails'));
    assert.equal(cart, JSON.stringify([JSON.stringify({ pid: '1003', quantity: '1' })]));
    await screenshot(page, 'product-list');
  });
});
