/*
 * Two guest journeys walk from the home screen through cart and address form to the prescription
 * step, then hand files to the browser's chooser. Each checks the page's rows against the
 * service's recorded requests and its prescription shelf, where a guest's files are found by the
 * mobile number typed in the address form. Both journeys share one running service, so requests
 * and stored files carry over between them, while each opens a phone of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { prescriptionShelf } from '../sample-service/prescriptions';
import type { RecordedRequest } from '../sample-service/server';
import {
  authorizationOf,
  browserJourneys,
  holds,
  requestArrives,
  screenshot,
  shown,
  shownText,
} from './harness';
import {
  addToCart,
  atHome,
  continueToSummary,
  GUEST,
  guestToPrescriptions,
  MEERA,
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
    // The getter throws until the `before` hook has started the service, so it is read inside the
    // test, not in the `describe` body.
    const { service } = app;
    const page = await app.open(GUEST);
    await addToCart(page, ['1001']);
    await guestToPrescriptions(page, MEERA);
    await shownText(page, 'Doctor Information In Prescription').waitFor();

    await shown(page, 'UploadOptions:doctorName').fill('Dr. Rao');
    await shown(page, 'UploadOptions:doctorContact').fill('9845012345');
    await upload(page, 'gallery', PRESCRIPTION_PHOTO);
    // `upload` returns once the chooser has its file, not when the service has it. Waiting for the
    // row keeps the PNG's request ahead of the PDF's, the order the assertions below rely on.
    await prescriptionRows(page).first().waitFor({ timeout: 8000 });
    const pdf = Buffer.from('%PDF-1.4\n% a prescription\n');
    await upload(page, 'pdf', { name: 'Lab report.pdf', mimeType: 'application/pdf', buffer: pdf });
    await prescriptionRows(page).nth(1).waitFor({ timeout: 8000 });

    const uploads = service.requests
      .filter((r) => r.path === UPLOAD)
      .map((r) => JSON.parse(r.body));
    // The guest's mobile number serves as `customerId`. `contactNo` is expected to be null even
    // though a doctor's contact was typed.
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
    // A picture that failed to load is also `complete`, but with a natural width of 0; 120 is the
    // width `PRESCRIPTION_PHOTO` was drawn at.
    await page.waitForFunction(
      (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth === 120,
      await preview.elementHandle(),
      { timeout: 8000 },
    );
    await screenshot(page, 'prescriptions');

    await shown(page, `UploadOptions:delete:${image.psid}`).click();
    await shown(page, `UploadOptions:row:${pdfRow.psid}`).waitFor({ timeout: 8000 });
    // `shown` matches visible elements only, so this wait ends once no row of that id is on view.
    await shown(page, `UploadOptions:row:${image.psid}`).waitFor({
      state: 'detached',
      timeout: 8000,
    });
    assert.deepEqual(
      prescriptionShelf(service.state).items.filter((p) => p.owner === '9000000001'),
      [pdfRow],
    );

    // The terms are still unticked here, so the tap brings the message; `continueToSummary` then
    // ticks them and continues.
    await shown(page, 'UploadOptions:continue').click();
    await shownText(page, 'Please Select CheckBox to Accept Our Terms And Conditions').waitFor();
    await continueToSummary(page);
    await shownText(page, 'Paracetamol 500 mg Tablets').waitFor();
    assert.ok(service.requests.some((r) => r.path === LIST));
  });

  test('an upload is still listed after a visit home brings a new guest token', async () => {
    const { service } = app;
    // A number of this journey's own: the file's other journey leaves a file under Meera's.
    const guest = { ...MEERA, mobile: '9000000007' };
    const page = await app.open(GUEST);
    await addToCart(page, ['1001']);
    await guestToPrescriptions(page, guest);
    await upload(page, 'gallery', PRESCRIPTION_PHOTO);
    await prescriptionRows(page).first().waitFor({ timeout: 8000 });
    const [uploaded] = prescriptionShelf(service.state).items.filter(
      (p) => p.owner === guest.mobile,
    );
    // Holds the request objects themselves, so the search below, which starts from the oldest
    // request, passes over lists fetched before the visit home.
    const before = new Set(service.requests);

    await shown(page, 'UploadOptions:home').click();
    await atHome(page);
    // The cart filled before the visit is used again, so no product is added this time.
    await guestToPrescriptions(page, guest);
    await shown(page, `UploadOptions:row:${uploaded.psid}`).waitFor({ timeout: 8000 });
    assert.equal(await prescriptionRows(page).count(), 1);

    // The list after the visit went out with another guest token than the upload, by the number.
    const forGuest = (path: string) => (r: RecordedRequest) =>
      r.path === path && JSON.parse(r.body).customerId === guest.mobile;
    const uploadSent = service.requests.find(forGuest(UPLOAD));
    const listed = await requestArrives(
      service,
      'the list after the visit home',
      (r) => !before.has(r) && forGuest(LIST)(r),
    );
    // Without this check, an upload sent with no header would pass the comparison below, as
    // undefined differs from any token.
    assert.ok(uploadSent !== undefined && authorizationOf(uploadSent) !== undefined);
    assert.notEqual(authorizationOf(listed), authorizationOf(uploadSent));
  });
});
