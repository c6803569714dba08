import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { browserJourneys, requestArrives, shown, stopsMoving } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  continueToAddress,
  customerToPrescriptions,
  fromDrawer,
  GUEST,
  openCart,
  openCategory,
} from './roads';

// Where a tap lands on controls that lie over another control's area: the control itself takes the
// taps on its box, and a tap just beside it reaches what lies beneath, as a finger would find them.

/** A tap with the pointer at a point of the element's box, `dx` and `dy` from its centre. */
async function tapBeside(element: Locator, dx: number, dy = 0): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  assert.ok(box, `${String(element)} is on view`);
  const page = element.page();
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** Half the element's width, to reach its edges with `tapBeside`. */
async function halfWidth(element: Locator): Promise<number> {
  return ((await element.boundingBox())?.width ?? 0) / 2;
}

const WISHLIST_ADD = '/api/product/oms/v1/secure/wishlist/addwishlistbyproductid/';

describe('where taps land in the browser', () => {
  const app = browserJourneys();

  test("a product card's heart and cart icon take their own taps; beside them the card opens its details", async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCategory(page);
    const heart = shown(page, 'AdCard:1010:heart');
    const cart = shown(page, 'AdCard:1010:cart');
    await heart.waitFor({ timeout: 8000 });

    // The heart's corner, within its padding.
    await tapBeside(heart, 2 - (await halfWidth(heart)), -8);
    await requestArrives(
      app.service,
      'the heart to add the product',
      (r) => r.path === WISHLIST_ADD,
    );

    const count = Number(await shown(page, 'ProductList:badge').textContent());
    await tapBeside(cart, 2 - (await halfWidth(cart)));
    await shown(page, 'ProductList:badge')
      .getByText(String(count + 1), { exact: true })
      .waitFor();
    assert.equal(await shown(page, 'ProductDetailsPage:back').count(), 0);

    for (const [control, dx] of [
      [heart, (await halfWidth(heart)) + 4],
      [cart, -(await halfWidth(cart)) - 4],
    ] as const) {
      await tapBeside(control, dx);
      await shown(page, 'ProductDetailsPage:back').click({ timeout: 8000 });
      await heart.waitFor();
    }
  });

  test("a delivery address's menu opens on its button; beside it and on the text the card is chosen", async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCart(page, 'MyCartPage');
    await continueToAddress(page, 'MyCartPage');
    const menu = shown(page, 'OrderAddressListPage:menu:0');

    // Beside the button, where no finger would mean it, the tap chooses the card.
    await tapBeside(menu, -(await halfWidth(menu)) - 4);
    await shown(page, 'OrderAddressListPage:radio:0:on').waitFor();
    assert.equal(await page.getByTestId('AddressRowMenu:edit').count(), 0);

    await tapBeside(menu, 0);
    await stopsMoving(page.getByTestId('AddressRowMenu:edit'));
    await page.keyboard.press('Escape');
    await page.getByTestId('AddressRowMenu:edit').waitFor({ state: 'detached' });
    await shown(page, 'OrderAddressListPage:radio:0:on').waitFor();

    await tapBeside(shown(page, 'OrderAddressListPage:text:1'), 0);
    await shown(page, 'OrderAddressListPage:radio:1:on').waitFor();
  });

  test('the prescription step: the terms box ticks; the rest of its row opens the terms', async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await customerToPrescriptions(page);
    const box = shown(page, 'UploadOptions:acceptTerms');

    await tapBeside(box, 0);
    await box.getByText('✓').waitFor();
    assert.equal(await shown(page, 'TermsAndConditionsPage').count(), 0);

    // The gap between the box and the text belongs to the row.
    await tapBeside(box, (await halfWidth(box)) + 5);
    await shown(page, 'TermsAndConditionsPage').waitFor({ timeout: 8000 });
  });

  test("the PIN-code fields of the guest's address form and of the profile open the PIN-code list", async () => {
    const guest = await app.open(GUEST);
    await addToCart(guest, ['1001']);
    await openCart(guest, 'MyCartWithoutLoginPage');
    await continueToAddress(guest, 'MyCartWithoutLoginPage');
    // The tap lands on the field as drawn, its text box.
    await tapBeside(shown(guest, 'GuestUserAddressAddPage:pinText'), 0);
    await shown(guest, 'PincodeListAdd:field').waitFor({ timeout: 8000 });

    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await fromDrawer(page, 'myAccount');
    await shown(page, 'MyAccountHomePage:personalInformation').click();
    await shown(page, 'PersonalInformationPage:edit').click();
    await tapBeside(shown(page, 'PersonalInformationEditPage:customerPin'), 0);
    await shown(page, 'PincodeListAdd:field').waitFor({ timeout: 8000 });
  });
});
