/*
 * Takes prescription files from the pick to the service's answer, and rows through deletion. A
 * test scripts the picker and, where needed, the service's reply, presses a button, and then
 * checks what was read, what was sent, the toast and the stack. Success replaces the stack above
 * the root with a new step that lists again, while failure leaves the opened step in place with a
 * toast. Delayed replies create the moments when a second tap or leaving the screen could
 * interfere.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { prescriptionShelf } from '../../../sample-service/prescriptions';
import { fakeFile, fileReads, pickerCalls, scriptPick } from '../../../test/fakePickers';
import { advance } from '../../../test/harness';
import {
  ASHA,
  ASHA_TOKEN,
  DELETE,
  GUEST,
  GUEST_TOKEN,
  holdFiles,
  LIST,
  openStep,
  prescriptionService,
  rowsShown,
  UPLOAD,
} from '../../../test/prescriptions';
import { bearerHeaders, mainHeaders, quiet, sentTo, toastText } from '../../../test/products';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { stubScreens } from '../../../test/stubScreen';

// The back button leads to this screen in the test where the customer leaves during an upload.
stubScreens('GuestUserAddressAddPage');

// Each picked file is judged, read and uploaded at once; the list then comes from the service.

const service = prescriptionService();

/**
 * The eight signature bytes of a PNG file. As Base64 they are the iVBORw0KGgo= expected in the
 * upload body.
 */
const PNG = '\x89PNG\r\n\x1a\n';
/**
 * The size limit is ten of these, 10,485,760 bytes, and is inclusive: exactly that size is taken,
 * one byte more is refused.
 */
const MIB = 1024 * 1024;

/**
 * Script the pick before calling this. With nothing scripted, the picker counts as cancelled.
 */
async function pickWith(button: 'gallery' | 'camera' | 'pdf'): Promise<void> {
  fireEvent.press(screen.getByTestId(`UploadOptions:${button}`));
  await quiet();
}

const uploads = () => sentTo(service.current, UPLOAD);
const sentExtensions = () => uploads().map((r) => JSON.parse(r.body).fileExt as string);

describe('a picked file', () => {
  test('goes at once with the owner, the code, its extension and its Base64 text', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    // Typed before the pick, because a successful upload replaces the screen and these texts have
    // to reach the new one.
    fireEvent.changeText(screen.getByTestId('UploadOptions:doctorName'), 'Dr. Rao');
    fireEvent.changeText(screen.getByTestId('UploadOptions:doctorContact'), '98450');
    scriptPick('camera', fakeFile('file:///cache/Camera/photo.jpg', PNG, { type: 'image/jpeg' }));
    await pickWith('camera');

    const [upload] = uploads();
    expect(mainHeaders(upload)).toEqual(bearerHeaders(GUEST_TOKEN));
    // The list made "GUEST" the guest's code; no screen stores the guest phone of contactNo.
    expect(upload.body).toBe(
      '{"customerId":"9000000001","customerCode":"GUEST","fileExt":"jpg","contactNo":null,' +
        '"prescriptionImageBinarydata":"iVBORw0KGgo="}',
    );
    // The service took it: a new step in place of the stack above the root lists it, and shows
    // the details typed before the pick.
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    expect(rowsShown()).toHaveLength(1);
    expect(screen.getByTestId('UploadOptions:doctorName').props.value).toBe('Dr. Rao');
    expect(screen.getByTestId('UploadOptions:doctorContact').props.value).toBe('98450');
    expect(screen.queryByTestId('UploadOptions:uploading')).toBeNull();
    // The shelf starts with an item of customer 301, and the upload is added after it under the
    // guest's delivery number.
    expect(prescriptionShelf(service.current.state).items.map((p) => p.owner)).toEqual([
      '301',
      '9000000001',
    ]);
  });

  // The extension is whatever follows the last dot or slash, with its case kept. In
  // "Picker.v2/photo" the slash comes after the dot, so the result is photo, not "v2/photo".
  // Without a dot the whole last segment is sent, and the image type is what gets such a file
  // accepted.
  test.each([
    ['several dots and an upper-case extension', '/storage/Download/scan.final.PDF', 'PDF'],
    ['no dot in the name', 'content://media/external/images/prescription', 'prescription'],
    ['a dot before the last "/" only', 'file:///cache/Picker.v2/photo', 'photo'],
    ['a plain name', 'IMG_2041.jpeg', 'jpeg'],
  ])('with %s sends the extension of its name: %s gives %s', async (_case, path, ext) => {
    await openStep(ASHA, ASHA_TOKEN);
    scriptPick('gallery', fakeFile(path, PNG, { type: 'image/png' }));
    await pickWith('gallery');
    expect(sentExtensions()).toEqual([ext]);
    expect(JSON.parse(uploads()[0].body).customerId).toBe('301');
    expect(JSON.parse(uploads()[0].body).customerCode).toBe('CUST0301');
  });

  // A known type outweighs the name, so a.jpg declared as a GIF is refused. Without a type the
  // extension decides, and neither "txt" nor "scan" is on the list. The size is declared
  // separately from the content, so no large file is needed.
  test.each([
    [
      'a GIF by its type',
      fakeFile('a.jpg', PNG, { type: 'image/gif' }),
      'Files allowed: jpg/png/jpeg/pdf',
    ],
    ['a text file by its extension', fakeFile('notes.txt', 'x'), 'Files allowed: jpg/png/jpeg/pdf'],
    [
      'an image with no extension nor type',
      fakeFile('scan', PNG),
      'Files allowed: jpg/png/jpeg/pdf',
    ],
    [
      'a file over 10 MB',
      fakeFile('big.png', PNG, { type: 'image/png', size: 10 * MIB + 1 }),
      'File is too large (max 10 MB)',
    ],
  ])('is refused unread and unsent: %s', async (_case, file, toast) => {
    await openStep(GUEST, GUEST_TOKEN);
    scriptPick('pdf', file);
    await pickWith('pdf');
    expect(toastText()).toBe(toast);
    // The judgement comes before the read, so an oversized file is never loaded.
    expect(fileReads).toEqual([]);
    expect(uploads()).toEqual([]);
    expect(screen.queryByTestId('UploadOptions:uploading')).toBeNull();
  });

  // A missing type and application/octet-stream are both treated as telling nothing. The extension
  // then decides, regardless of case, but is sent as it was written.
  test.each([
    ['an upper-case extension and no type', fakeFile('SCAN.PDF', '%PDF-1.4'), 'PDF'],
    [
      'an untold type and a jpeg name',
      fakeFile('x.JPEG', PNG, { type: 'application/octet-stream' }),
      'JPEG',
    ],
    ['exactly 10 MB', fakeFile('full.png', PNG, { type: 'image/png', size: 10 * MIB }), 'png'],
  ])('is taken: %s', async (_case, file, ext) => {
    await openStep(GUEST, GUEST_TOKEN);
    scriptPick('pdf', file);
    await pickWith('pdf');
    expect(sentExtensions()).toEqual([ext]);
  });

  test('cancelled, or unreadable, changes nothing', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    const lists = sentTo(service.current, LIST).length;
    // Nothing is scripted for the gallery or the camera, so both picks end as cancelled. Only the
    // PDF pick returns a file, and that one cannot be read.
    await pickWith('gallery');
    await pickWith('camera');
    scriptPick('pdf', fakeFile('x.pdf', '%PDF', { unreadable: true }));
    await pickWith('pdf');
    // All three pickers opened, which shows that a cancelled pick does not block the next one.
    expect(pickerCalls).toEqual(['gallery', 'camera', 'pdf']);
    expect(uploads()).toEqual([]);
    expect(toastText()).toBeUndefined();
    expect(screen.queryByTestId('UploadOptions:uploading')).toBeNull();
    expect(sentTo(service.current, LIST)).toHaveLength(lists);
  });
});

describe('an upload the service does not take', () => {
  // Only a 201 whose body is JSON counts as taken. A plain 200 is a failure here, and so is a 201
  // with the text "Created".
  test.each([
    ['HTTP 200', { status: 200 }],
    ['HTTP 500 with an HTML page', { status: 500, body: '<html>Server Error</html>' }],
    ['HTTP 201 that is no JSON', { status: 201, body: 'Created' }],
    ['a dropped connection', { hangUp: true }],
  ])('(%s) clears the indicator and says so; the screen stays', async (_case, reply) => {
    await openStep(GUEST, GUEST_TOKEN);
    // The second of delay keeps the upload open long enough for the indicator to be seen before
    // the failure clears it.
    service.current.script(UPLOAD, { ...reply, delayMs: 1000 }, 1);
    scriptPick('gallery', fakeFile('a.png', PNG, { type: 'image/png' }));
    await pickWith('gallery');
    expect(screen.getByTestId('UploadOptions:uploading')).toBeTruthy();

    await advance(1000);
    expect(screen.queryByTestId('UploadOptions:uploading')).toBeNull();
    expect(toastText()).toBe('Upload failed, please try again');
    // Opener is still in the stack, so the step was not replaced as it is after a successful
    // upload.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
  });

  test('while one upload runs, further picks open nothing and send nothing', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    service.current.script(UPLOAD, { status: 201, delayMs: 1000 }, 1);
    scriptPick('gallery', fakeFile('a.png', PNG, { type: 'image/png' }));
    scriptPick('camera', fakeFile('b.jpg', PNG, { type: 'image/jpeg' }));
    await pickWith('gallery');
    await pickWith('camera');
    await pickWith('gallery');
    // The upload blocks the buttons before any picker opens, so even the scripted camera file is
    // not asked for.
    expect(pickerCalls).toEqual(['gallery']);
    await advance(1000);
    expect(uploads()).toHaveLength(1);
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
  });

  test('two taps before a picker answers send one file', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    service.current.script(UPLOAD, { status: 201, delayMs: 1000 }, 1);
    scriptPick('gallery', fakeFile('a.png', PNG, { type: 'image/png' }));
    scriptPick('camera', fakeFile('b.jpg', PNG, { type: 'image/jpeg' }));
    // There is no wait between the presses, so the second tap comes before the first pick has led
    // to an upload. The guard must therefore already hold while a picker is open.
    fireEvent.press(screen.getByTestId('UploadOptions:gallery'));
    fireEvent.press(screen.getByTestId('UploadOptions:camera'));
    await quiet();
    expect(uploads()).toHaveLength(1);
    expect(fileReads).toEqual(['a.png']);
    await advance(1000);
    // Checked again after the answer, in case the second file was merely waiting for the first to
    // finish.
    expect(uploads()).toHaveLength(1);
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
  });

  test('answered after the customer left, moves nothing and says nothing', async () => {
    await openStep(GUEST, GUEST_TOKEN);
    service.current.script(UPLOAD, { status: 201, delayMs: 1000 }, 1);
    scriptPick('gallery', fakeFile('a.png', PNG, { type: 'image/png' }));
    await pickWith('gallery');
    // Going back while the reply is pending puts the address form in place of the step. The late
    // 201 must neither open a new step over it nor show a toast.
    fireEvent.press(screen.getByTestId('UploadOptions:back'));
    await advance(1000);
    expect(stackLabels()).toEqual(['TestRoot', 'GuestUserAddressAddPage']);
    expect(toastText()).toBeUndefined();
  });
});

describe('"Delete" on a row', () => {
  test('deletes it at once for the guest, and a new step lists what is left', async () => {
    holdFiles(service.current, '9000000001', 'jpg', 'pdf');
    // The first item on the shelf belongs to customer 301, so the guest's two files start at index
    // 1.
    const [first, second] = prescriptionShelf(service.current.state).items.slice(1);
    await openStep(GUEST, GUEST_TOKEN);
    // The code is changed after the step has opened. Finding GUEST at the end shows that it was
    // written again after the press.
    prefs.setString('shpcustomerCode', 'CUST0301');
    fireEvent.press(screen.getByTestId(`UploadOptions:delete:${first.psid}`));
    await quiet();

    const [request] = sentTo(service.current, DELETE);
    expect(mainHeaders(request)).toEqual(bearerHeaders(GUEST_TOKEN));
    expect(request.body).toBe(`{"customerId":"9000000001","psid":"${first.psid}"}`);
    expect(prefs.getString('shpcustomerCode')).toBe('GUEST');
    // As after an upload, the stack above the root gives way to one new step, and its rows come
    // from a new list.
    expect(stackLabels()).toEqual(['TestRoot', 'UploadOptions']);
    expect(rowsShown()).toEqual([String(second.psid)]);
  });

  // Deletion expects a 200 with the envelope, unlike an upload, which expects 201. Each row breaks
  // one part of that: the status, the envelope or the JSON.
  test.each([
    ['HTTP 201', { status: 201 }],
    ['a reply without the envelope', { status: 200, body: { data: [] } }],
    ['no JSON', { status: 200, body: 'OK' }],
  ])('that fails (%s) keeps the row and says so', async (_case, reply) => {
    holdFiles(service.current, '301', 'png');
    await openStep(ASHA, ASHA_TOKEN);
    service.current.script(DELETE, reply);
    const psid = rowsShown()[0];
    fireEvent.press(screen.getByTestId(`UploadOptions:delete:${psid}`));
    // The second press comes before the first is answered, and the single request below shows that
    // it sends nothing.
    fireEvent.press(screen.getByTestId(`UploadOptions:delete:${psid}`));
    await quiet();
    expect(sentTo(service.current, DELETE).map((r) => r.body)).toEqual([
      `{"customerId":"301","psid":"${psid}"}`,
    ]);
    expect(toastText()).toBe('Could not delete, please try again');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'UploadOptions']);
    // The customer's original prescription and the added png are both still listed.
    expect(rowsShown()).toHaveLength(2);
  });
});
