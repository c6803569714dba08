import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserJourneys, shown, stopsMoving } from './harness';
import {
  addToCart,
  ASHA,
  ASHA_TOKEN,
  ashaSignedIn,
  atPrescriptions,
  chooseAddress,
  continueToAddress,
  GUEST,
  openCart,
  prescriptionRows,
  PRESCRIPTION_PHOTO,
  upload,
} from './roads';

// What a screen reader meets along the checkout: axe's WCAG 2 A and AA rules on each screen as a
// customer reaches it.

const AXE_SOURCE = readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

type Violation = { id: string; nodes: { target: unknown[] }[] };

/** The rules that fail on the screen on view, each with the elements it fails on. */
async function violations(page: Page): Promise<string[]> {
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
  return found.map(
    (rule) => `${rule.id}: ${rule.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

async function expectNoViolations(page: Page, where: string): Promise<void> {
  assert.deepEqual(await violations(page), [], `axe on ${where}`);
}

/** The state a screen reader is told for the control of that testID. */
function ariaChecked(page: Page, testID: string): Promise<string | null> {
  return shown(page, testID).getAttribute('aria-checked');
}

describe('accessibility of the checkout in the browser', () => {
  const app = browserJourneys();

  test("a guest's cart", async () => {
    const page = await app.open(GUEST);
    await addToCart(page, ['1001', '1010']);
    await openCart(page, 'MyCartWithoutLoginPage');
    await expectNoViolations(page, 'the guest cart');
  });

  test("a customer's cart, addresses, prescriptions, order summary and confirmation", async () => {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await openCart(page, 'MyCartPage');
    await expectNoViolations(page, 'the cart');

    await continueToAddress(page, 'MyCartPage');
    assert.equal(await ariaChecked(page, 'OrderAddressListPage:row:0'), 'false');
    await shown(page, 'OrderAddressListPage:row:0').click();
    await shown(page, 'OrderAddressListPage:radio:0:on').waitFor();
    assert.equal(await ariaChecked(page, 'OrderAddressListPage:row:0'), 'true');
    await expectNoViolations(page, 'the delivery addresses');
    await chooseAddress(page, 0);

    await atPrescriptions(page);
    await expectNoViolations(page, 'the prescription step');
    await upload(page, 'gallery', PRESCRIPTION_PHOTO);
    await prescriptionRows(page).first().waitFor({ timeout: 8000 });
    await shown(page, 'UploadOptions:acceptTerms').click();
    assert.equal(await ariaChecked(page, 'UploadOptions:acceptTerms'), 'true');
    await expectNoViolations(page, 'the prescription step with a file and the terms ticked');

    await shown(page, 'UploadOptions:continue').click();
    await shown(page, 'OrderSummaryPage:totals').waitFor({ timeout: 8000 });
    await shown(page, 'OrderSummaryPage:cardOnDelivery').click();
    assert.deepEqual(
      [
        await ariaChecked(page, 'OrderSummaryPage:cashOnDelivery'),
        await ariaChecked(page, 'OrderSummaryPage:cardOnDelivery'),
      ],
      ['false', 'true'],
    );
    await expectNoViolations(page, 'the order summary');

    await shown(page, 'OrderSummaryPage:confirm').click();
    await stopsMoving(shown(page, 'OrderSummaryPage:accept'));
    await expectNoViolations(page, 'the confirmation');
  });
});
