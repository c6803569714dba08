import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { drawPicture } from '../sample-service/images';
import { prescriptionShelf } from '../sample-service/prescriptions';
import type { SampleService } from '../sample-service/server';
import { GUEST_WITH_ADDRESS } from '../test/guestWithAddress';
import { openPhone, Phone, screenshot, startWebApp } from './harness';

// A guest who has saved a delivery address uploads prescriptions through the browser's file
// chooser. The address form that opens the step is built elsewhere; until it joins this build the
// journey comes in through the terms page, whose way back leads to the step while its flag holds.

const LIST = '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/';
const UPLOAD = '/api/product/oms/v1/secure/add-prescription/';

/** The guest's keys, with the terms page's way back to the step still set from a visit. */
const STORED = {
  ...GUEST_WITH_ADDRESS,
  shp_Dashboard_termsAndConditions: '',
  shp_UploadPage_termsAndConditions: 'Y',
};

describe('a guest with a delivery address uploads prescriptions in the browser', () => {
  let service: SampleService;
  let phone: Phone | undefined;
  before(async () => {
    service = await startWebApp();
  });
  after(async () => {
    await phone?.browser.close();
    await service.close();
  });

  test('an image and a PDF through the file chooser, one deleted, then the order summary', async () => {
    phone = await openPhone(service, STORED);
    const { page } = phone;
    const shown = (testID: string) => page.getByTestId(testID).locator('visible=true');
    const rows = () => page.locator('[data-testid^="UploadOptions:row:"]').locator('visible=true');

    await shown('DashboardPage:menu').click({ timeout: 10000 });
    await shown('DashboardPage:drawerEmail').click();
    await shown('LoginPage:signUp').click();
    await shown('SignupPage:termsLink').click();
    await page.getByText('TERMS OF USE', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Doctor Information In Prescription').waitFor({ timeout: 8000 });

    await shown('UploadOptions:doctorName').fill('Dr. Rao');
    await shown('UploadOptions:doctorContact').fill('9845012345');
    const png = drawPicture('rx-photo', 120, 160);
    await choose(page, 'UploadOptions:gallery', 'prescription.png', 'image/png', png);
    await rows().first().waitFor({ timeout: 8000 });
    const pdf = Buffer.from('%PDF-1.4\n% a prescription\n');
    await choose(page, 'UploadOptions:pdf', 'Lab report.pdf', 'application/pdf', pdf);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="UploadOptions:row:"]')].filter(
          (row) => (row as HTMLElement).offsetParent !== null,
        ).length === 2,
      undefined,
      { timeout: 8000 },
    );

    const uploads = service.requests
      .filter((r) => r.path === UPLOAD)
      .map((r) => JSON.parse(r.body));
    assert.deepEqual(
      uploads.map((u) => [u.customerId, u.customerCode, u.fileExt, u.contactNo]),
      [
        ['9000000001', 'GUEST', 'png', null],
        ['9000000001', 'GUEST', 'pdf', null],
      ],
    );
    assert.equal(uploads[0].prescriptionImageBinarydata, png.toString('base64'));
    assert.equal(uploads[1].prescriptionImageBinarydata, pdf.toString('base64'));
    // The details typed before the picks are back on each new screen.
    assert.equal(await shown('UploadOptions:doctorName').inputValue(), 'Dr. Rao');

    // The image's preview comes from the address the list gives.
    const [image, pdfRow] = prescriptionShelf(service.state).items.filter(
      (p) => p.owner === '9000000001',
    );
    const preview = shown(`UploadOptions:preview:${image.psid}`).locator('img');
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth === 120,
      await preview.elementHandle(),
      { timeout: 8000 },
    );
    await screenshot(page, 'prescriptions');

    await shown(`UploadOptions:delete:${image.psid}`).click();
    await shown(`UploadOptions:row:${pdfRow.psid}`).waitFor({ timeout: 8000 });
    await shown(`UploadOptions:row:${image.psid}`).waitFor({ state: 'detached', timeout: 8000 });
    assert.deepEqual(
      prescriptionShelf(service.state).items.filter((p) => p.owner === '9000000001'),
      [pdfRow],
    );

    await shown('UploadOptions:continue').click();
    await page.getByText('Please Select CheckBox to Accept Our Terms And Conditions').waitFor();
    await shown('UploadOptions:acceptTerms').click();
    await shown('UploadOptions:continue').click();
    await page.getByText('OrderSummaryPage', { exact: true }).waitFor({ timeout: 5000 });
    assert.ok(service.requests.some((r) => r.path === LIST));
    await phone.browser.close();
    phone = undefined;
  });
});

/** Taps a pick button and answers the browser's file chooser with one file. */
async function choose(
  page: Page,
  testID: string,
  name: string,
  mimeType: string,
  buffer: Buffer,
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 5000 }),
    page.getByTestId(testID).locator('visible=true').click(),
  ]);
  await chooser.setFiles({ name, mimeType, buffer });
}
