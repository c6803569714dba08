/*
 * Takes a guest from a product to the order summary by way of the prescription step, uploading an
 * image and a PDF and deleting the image. Each stage is checked from two sides: the rows and
 * preview in the browser, and the requests and stored prescriptions in the service. The uploads go
 * one after the other, which lets the later checks rely on their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { prescriptionShelf } from '../sample-service/prescriptions';
import { browserJourneys, holds, screenshot, shown, shownText } from './harness';
import {
  addToCart,
  atPrescriptions,
  continueToAddress,
  continueToSummary,
  fillGuestAddress,
  GUEST,
  MEERA,
  openCart,
  PRESCRIPTION_PHOTO,
  prescriptionRows,
  upload,
} from './roads';

// A guest on the way to an order uploads prescriptions through the browser's file chooser.

const LIST = '/api/product/oms/v1/secure/prescription/viewprescriptionimagelist/';
const UPLOAD = '/api/product/oms/v1/secure/add-prescription/';

describe('a guest uploads prescriptions in the browser', () => {
  const app = browserJourneys();

  test('an image and a PDF through the file chooser, one deleted, then the order summary', async () => {
    const { service } = app;
    const page = await app.open(GUEST);
    await addToCart(page, ['1001']);
    await openCart(page, 'MyCartWithoutLoginPage');
    await continueToAddress(page, 'MyCartWithoutLoginPage');
    await fillGuestAddress(page, MEERA);
    await shown(page, 'GuestUserAddressAddPage:save').click();
    await atPrescriptions(page);
    await shownText(page, 'Doctor Information In Prescription').waitFor();

    await shown(page, 'UploadOptions:doctorName').fill('Dr. Rao');
    await shown(page, 'UploadOptions:doctorContact').fill('9845012345');
    await upload(page, 'gallery', PRESCRIPTION_PHOTO);
    await prescriptionRows(page).first().waitFor({ timeout: 8000 });
    const pdf = Buffer.from('%PDF-1.4\n% a prescription\n');
    await upload(page, 'pdf', { name: 'Lab report.pdf', mimeType: 'application/pdf', buffer: pdf });
    // Waiting for the second row means both uploads have been listed before the recorded requests
    // are read.
    await prescriptionRows(page).nth(1).waitFor({ timeout: 8000 });

    const uploads = service.requests
      .filter((r) => r.path === UPLOAD)
      .map((r) => JSON.parse(r.body));
    // The customer id is the mobile number typed into the guest's address form. The doctor's
    // number typed above does not end up in contactNo, which stays null.
    assert.deepEqual(
      uploads.map((u) => [u.customerId, u.customerCode, u.fileExt, u.contactNo]),
      [
        ['9000000001', 'GUEST', 'png', null],
        ['9000000001', 'GUEST', 'pdf', null],
      ],
    );
    assert.equal(
      uploads[0].prescriptionImageBinarydata,
      PRESCRIPTION_PHOTO.buffer.toString('base64'),
    );
    assert.equal(uploads[1].prescriptionImageBinarydata, pdf.toString('base64'));
    // The details typed before the picks are back on each new screen.
    await holds(shown(page, 'UploadOptions:doctorName'), 'Dr. Rao');

    // The image's preview comes from the address the list gives.
    const [image, pdfRow] = prescriptionShelf(service.state).items.filter(
      (p) => p.owner === '9000000001',
    );
    const preview = shown(page, `UploadOptions:preview:${image.psid}`).locator('img');
    // A picture that failed to load is also complete, but with a natural width of 0. The photo was
    // drawn 120 wide, so a width of 120 shows that the picture itself arrived.
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth === 120,
      await preview.elementHandle(),
      { timeout: 8000 },
    );
    await screenshot(page, 'prescriptions');

    await shown(page, `UploadOptions:delete:${image.psid}`).click();
    await shown(page, `UploadOptions:row:${pdfRow.psid}`).waitFor({ timeout: 8000 });
    await shown(page, `UploadOptions:row:${image.psid}`).waitFor({
      state: 'detached',
      timeout: 8000,
    });
    // The PDF's record was read before the deletion, so this checks that it is the only one left
    // and that its contents are unchanged.
    assert.deepEqual(
      prescriptionShelf(service.state).items.filter((p) => p.owner === '9000000001'),
      [pdfRow],
    );

    // The terms are not ticked yet, so this first press only brings up the message;
    // continueToSummary then ticks them and presses again.
    await shown(page, 'UploadOptions:continue').click();
    await shownText(page, 'Please Select CheckBox to Accept Our Terms And Conditions').waitFor();
    await continueToSummary(page);
    await shownText(page, 'Paracetamol 500 mg Tablets').waitFor();
    assert.ok(service.requests.some((r) => r.path === LIST));
  });
});
