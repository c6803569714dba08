import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { SampleService } from '../sample-service/server';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

describe('a signed-in customer with products in the browser', () => {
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

  test('opens a product from the list, adds it to the wishlist, moves it to the cart and removes another', async () => {
    phone = await openPhone(
      service,
      {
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
        shpNewNotificationCount: '0',
        shp_productdetailRefreshAfterPinChange: '',
      },
      'tok-asha',
    );
    const { page } = phone;
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');

    await shown('DashboardPage:menu').waitFor({ timeout: 10000 });
    const category = page.locator('[data-testid$=":201"]').locator('visible=true').first();
    await category.click({ timeout: 8000 });
    await shown('AdCard:1001').click({ timeout: 8000 });
    await page.getByText('Current Pincode :', { exact: false }).waitFor({ timeout: 8000 });
    await screenshot(page, 'product-details');

    await shown('ProductDetailsPage:addToWishlist').click();
    await page.getByText('Wishlist Added').waitFor({ timeout: 5000 });
    assert.deepEqual(service.state.wishlists.get('301'), [1004, 1005, 1001]);

    await shown('ProductDetailsPage:back').click();
    await shown('ProductList:back').click();
    await shown('DashboardPage:menu').click();
    await shown('DashboardPage:myWishlist').click();
    await shown('MyWishListPage:row:1001').waitFor({ timeout: 8000 });
    await screenshot(page, 'wishlist');

    await shown('MyWishListPage:moveToCart:1001').click();
    await page.getByText('Product Moved Successfully').waitFor({ timeout: 5000 });
    await shown('MyWishListPage:remove:1005').click();
    await page.getByText('Product Removed From Wishlist').waitFor({ timeout: 5000 });

    assert.ok(!service.state.wishlists.get('301')?.includes(1005));
    assert.ok(service.state.carts.get('301')?.some((line) => line.productId === 1001));
    await phone.browser.close();
    phone = undefined;
  });
});
