/*
 * Walks a guest and a signed-in customer through the shop in a real browser and runs axe on each
 * screen they stop at. A test first prepares the service if it needs a customer, then opens the
 * app, drives it by testID, and waits for a sign that the screen has settled before scanning,
 * since axe judges only the DOM present at that moment. Between scans, the tests also read the
 * aria-checked and aria-disabled states of single controls, because a control can satisfy axe's
 * rules and still announce the wrong state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserJourneys, shown, shownText, stopsMoving } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  atHome,
  atPrescriptions,
  chooseAddress,
  continueToAddress,
  fromDrawer,
  GUEST,
  openCart,
  openCategory,
  prescriptionRows,
  PRESCRIPTION_PHOTO,
  upload,
} from './roads';

// What a screen reader meets along the road: axe's WCAG 2 A and AA rules on each screen as a
// customer reaches it.

const AXE_SOURCE = readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

/**
 * Only the parts of axe's result that the report needs; evaluate returns untyped data, so the cast
 * to this type is not checked at run time.
 */
type Violation = { id: string; nodes: { target: unknown[] }[] };

/** The rules that fail on the screen on view, each with the elements it fails on. */
async function violations(page: Page): Promise<string[]> {
  // The axe global lives in the page's document, so the script is added on the first scan and
  // reused by later ones until a new document loads.
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
  const found = (await page.evaluate(`axe.run(document, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    // The contrast of the shop's own colours (white on the theme colour, the muted greys) is the
    // design's to change, not the markup's.
    rules: { 'color-contrast': { enabled: false } },
    resultTypes: ['violations'],
  }).then((result) => result.violations)`)) as Violation[];
  // Each rule becomes one line: a rule "label" failing on the targets ['#a'] and ['#b', '.c']
  // reads "label: #a, #b .c".
  return found.map(
    (rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

async function expectNoViolations(page: Page, where: string): Promise<void> {
  // Comparing with an empty list, rather than checking a length, keeps the failing rules and their
  // elements in the assertion's actual value.
  assert.deepEqual(await violations(page), [], `axe on ${where}`);
}

/** The state a screen reader is told for the control of that testID. */
function ariaChecked(page: Page, testID: string): Promise<string | null> {
  // Reads the attribute once and gives null when it is absent. It doesn't wait for a value to
  // change, so callers must first wait for some other sign of the change.
  return shown(page, testID).getAttribute('aria-checked');
}

describe('accessibility of the checkout in the browser', () => {
  const app = browserJourneys();

  test("a guest's cart and address form", async () => {
    const page = await app.open(GUEST);
    await addToCart(page, ['1001', '1010']);
    await openCart(page, 'MyCartWithoutLoginPage');
    await expectNoViolations(page, 'the guest cart');
    await continueToAddress(page, 'MyCartWithoutLoginPage');
    await expectNoViolations(page, 'the guest address form');
    await shown(page, 'GuestUserAddressAddPage:addressType').click();
    // The menu is scanned only once its first entry has stopped moving, so that axe doesn't see it
    // halfway through opening.
    await stopsMoving(shown(page, 'GuestUserAddressAddPage:addressType:0'));
    await expectNoViolations(page, 'the address types');
  });

  test("a customer's cart, addresses, prescriptions, order summary and confirmation", async () => {
    // The service is prepared before the page opens, so that the app's first requests already meet
    // the customer's state.
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCart(page, 'MyCartPage');
    await expectNoViolations(page, 'the cart');

    await continueToAddress(page, 'MyCartPage');
    assert.equal(await ariaChecked(page, 'OrderAddressListPage:row:0'), 'false');
    await shown(page, 'OrderAddressListPage:row:0').click();
    // The "on" radio appearing is the sign that the choice has been drawn; only then is the row's
    // aria-checked read again, or the old 'false' could still be there.
    await shown(page, 'OrderAddressListPage:radio:0:on').waitFor();
    assert.equal(await ariaChecked(page, 'OrderAddressListPage:row:0'), 'true');
    await expectNoViolations(page, 'the delivery addresses');
    await chooseAddress(page, 0);

    await atPrescriptions(page);
    await expectNoViolations(page, 'the prescription step');
    await upload(page, 'gallery', PRESCRIPTION_PHOTO);
    // The upload shows up as a row in the list. Waiting for it makes the next scan cover the step
    // with a file in place.
    await prescriptionRows(page).first().waitFor({ timeout: 8000 });
    await shown(page, 'UploadOptions:acceptTerms').click();
    assert.equal(await ariaChecked(page, 'UploadOptions:acceptTerms'), 'true');
    await expectNoViolations(page, 'the prescription step with a file and the terms ticked');

    await shown(page, 'UploadOptions:continue').click();
    await shown(page, 'OrderSummaryPage:totals').waitFor({ timeout: 8000 });
    await shown(page, 'OrderSummaryPage:cardOnDelivery').click();
    // Both choices are read together, because choosing one must also clear the other: card on
    // delivery 'true' has to come with cash on delivery 'false'.
    assert.deepEqual(
      [
        await ariaChecked(page, 'OrderSummaryPage:cashOnDelivery'),
        await ariaChecked(page, 'OrderSummaryPage:cardOnDelivery'),
      ],
      ['false', 'true'],
    );
    await expectNoViolations(page, 'the order summary');

    await shown(page, 'OrderSummaryPage:confirm').click();
    // The accept button is waited for but not pressed, so the journey ends with the confirmation
    // still open.
    await stopsMoving(shown(page, 'OrderSummaryPage:accept'));
    await expectNoViolations(page, 'the confirmation');
  });
});

describe('accessibility of the shop and the account in the browser', () => {
  const app = browserJourneys();

  test("a guest's home with its drawer, sign-in and sign-up", async () => {
    const page = await app.open(GUEST);
    await atHome(page);
    // Waits for a category row as well as the home screen itself, so that the scan includes the
    // rows that arrive later.
    await shown(page, 'HomeCategoryRows:general:201').waitFor({ timeout: 10000 });
    await expectNoViolations(page, 'the home screen');
    await shown(page, 'DashboardPage:menu').click();
    await shownText(page, 'Welcome User').waitFor();
    await expectNoViolations(page, 'the home screen with its drawer');

    await shown(page, 'DashboardPage:drawerEmail').click();
    await shown(page, 'LoginPage:email').waitFor();
    await expectNoViolations(page, 'sign-in');

    await shown(page, 'LoginPage:signUp').click();
    await shown(page, 'SignupPage:acceptTerms').waitFor();
    // The terms must start unticked and change on a click, so the state is read on both sides of
    // it.
    assert.equal(await ariaChecked(page, 'SignupPage:acceptTerms'), 'false');
    await shown(page, 'SignupPage:acceptTerms').click();
    assert.equal(await ariaChecked(page, 'SignupPage:acceptTerms'), 'true');
    await expectNoViolations(page, 'sign-up');
  });

  test("a customer's product list with its sort sheet, a product's details and the wishlist", async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCategory(page);
    const heart = 'AdCard:1001:heart';
    await shown(page, heart).waitFor({ timeout: 8000 });
    assert.equal(await ariaChecked(page, heart), 'false');
    await shown(page, heart).click();
    // The selector includes the new state, so this waits until the heart reads as checked; a plain
    // read straight after the click could still see 'false'.
    await page.locator(`[data-testid="${heart}"][aria-checked="true"]`).waitFor();
    await expectNoViolations(page, 'the product list');

    await shown(page, 'ProductList:sort').click();
    await stopsMoving(shown(page, 'SortSheet:sortbypricehightolow'));
    await expectNoViolations(page, 'the sort sheet');
    await shown(page, 'SortSheet:sortbypricehightolow').click();
    await shown(page, 'AdCard:1001').waitFor({ timeout: 8000 });
    // The sheet is opened a second time to check that the chosen order is marked in it, which
    // can't be seen on the first visit because choosing leads back to the list.
    await shown(page, 'ProductList:sort').click();
    await stopsMoving(shown(page, 'SortSheet:sortbypricehightolow'));
    assert.equal(await ariaChecked(page, 'SortSheet:sortbypricehightolow'), 'true');
    // Dismisses the sheet without another choice, so that the product card beneath it can be
    // clicked next.
    await page.keyboard.press('Escape');

    await shown(page, 'AdCard:1001').click({ timeout: 8000 });
    await page.getByText('Current Pincode :', { exact: false }).waitFor({ timeout: 8000 });
    await expectNoViolations(page, "a product's details");

    // Two steps back, through the list to the home screen, where the drawer is opened.
    await shown(page, 'ProductDetailsPage:back').click();
    await shown(page, 'ProductList:back').click();
    await fromDrawer(page, 'myWishlist');
    await shown(page, 'MyWishListPage:row:1001').waitFor({ timeout: 8000 });
    await expectNoViolations(page, 'the wishlist');
  });

  test("a customer's account and profile form with its date dialog", async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await fromDrawer(page, 'myAccount');
    await shown(page, 'MyAccountHomePage:email').filter({ hasText: 'asha@example.com' }).waitFor();
    await expectNoViolations(page, 'the account home');

    await shown(page, 'MyAccountHomePage:personalInformation').click();
    await shown(page, 'PersonalInformationPage:edit').click();
    await shown(page, 'PersonalInformationEditPage:customerStreet').waitFor();
    await expectNoViolations(page, 'the profile form');
    await shown(page, 'PersonalInformationEditPage:gender').click();
    await stopsMoving(shown(page, 'PersonalInformationEditPage:genderItem:0'));
    await expectNoViolations(page, 'the gender menu');
    // Picking an entry closes the menu, which would otherwise lie over the date button.
    await shown(page, 'PersonalInformationEditPage:genderItem:0').click();
    await shown(page, 'PersonalInformationEditPage:chooseDate').click();
    await stopsMoving(shown(page, 'DatePicker:ok'));
    // An enabled button has no aria-disabled attribute at all, hence null and not 'false'.
    // Emptying the date field must turn it to 'true', and the dialog is then scanned in that
    // disabled state.
    assert.equal(await shown(page, 'DatePicker:ok').getAttribute('aria-disabled'), null);
    await shown(page, 'DatePicker:input').fill('');
    assert.equal(await shown(page, 'DatePicker:ok').getAttribute('aria-disabled'), 'true');
    await expectNoViolations(page, 'the date dialog');
  });

  test("a customer's orders and an order's details", async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await fromDrawer(page, 'myOrders');
    await shown(page, 'OrderHistoryPage:order:0').waitFor({ timeout: 8000 });
    await expectNoViolations(page, 'the order history');
    await shown(page, 'OrderHistoryPage:order:0').click();
    // The order's progress steps are awaited so that the scan covers the loaded details and not
    // just the screen's frame.
    await shown(page, 'Everify_List:step:3').waitFor({ timeout: 8000 });
    await expectNoViolations(page, "an order's details");
  });

  test("a customer's notifications", async () => {
    ashaSignedIn(app.service);
    // Spreads Asha's stored values first, so the notification count given here wins over any she
    // already has.
    const page = await app.open({ ...ASHA, shpNewNotificationCount: '2' }, ASHA_TOKEN);
    await shown(page, 'DashboardPage:bell').click({ timeout: 10000 });
    await shownText(page, 'Your order is on its way.').waitFor({ timeout: 8000 });
    await expectNoViolations(page, 'the notifications');
  });
});
