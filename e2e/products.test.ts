/*
 * Follows a signed-in customer from a category to a product, into the wishlist and on to the cart.
 * Messages in the browser show when a change has gone through, and only then is the service's
 * state read. The wishlist steps build on each other: product 1001 must be added before it can be
 * moved.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { browserJourneys, screenshot, shown } from './harness';
import { ASHA, ASHA_TOKEN, ashaSignedIn } from './roads';

describe('a signed-in customer with products in the browser', () => {
  const app = browserJourneys();
  // The service is looked up when the hook runs, not while the suite is being declared, and it
  // learns the token before the page opens with it.
  before(() => ashaSignedIn(app.service));

  test('opens a product from the list, adds it to the wishlist, moves it to the cart and removes another', async () => {
    const { service } = app;
    const page = await app.open(ASHA, ASHA_TOKEN);
    await shown(page, 'DashboardPage:menu').waitFor({ timeout: 10000 });
    // The suffix matches any test id ending in ":201", and Playwright refuses to click when
    // several elements match, so the first visible one is taken.
    const category = page.locator('[data-testid$=":201"]').locator('visible=true').first();
    await category.click({ timeout: 8000 });
    await shown(page, 'AdCard:1001').click({ timeout: 8000 });
    await page.getByText('Current Pincode :', { exact: false }).waitFor({ timeout: 8000 });
    await screenshot(page, 'product-details');

    await shown(page, 'ProductDetailsPage:addToWishlist').click();
    await page.getByText('Wishlist Added').waitFor({ timeout: 5000 });
    // The new product goes to the end, after 1004 and 1005.
    assert.deepEqual(service.state.wishlists.get('301'), [1004, 1005, 1001]);

    await shown(page, 'ProductDetailsPage:back').click();
    await shown(page, 'ProductList:back').click();
    await shown(page, 'DashboardPage:menu').click();
    await shown(page, 'DashboardPage:myWishlist').click();
    await shown(page, 'MyWishListPage:row:1001').waitFor({ timeout: 8000 });
    await screenshot(page, 'wishlist');

    await shown(page, 'MyWishListPage:moveToCart:1001').click();
    await page.getByText('Product Moved Successfully').waitFor({ timeout: 5000 });
    await shown(page, 'MyWishListPage:remove:1005').click();
    await page.getByText('Product Removed From Wishlist').waitFor({ timeout: 5000 });

    assert.ok(!service.state.wishlists.get('301')?.includes(1005));
    // A customer without a cart gives undefined here, which fails the assertion as a missing line
    // would.
    assert.ok(service.state.carts.get('301')?.some((line) => line.productId === 1001));
  });
});
