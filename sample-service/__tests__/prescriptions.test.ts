/*
 * Drives the prescription requests over HTTP and compares the replies with the shelf in the
 * service's state. The tests cover which token may use which id, how a guest's files follow a
 * phone number through moves and deletion, and which uploads are accepted. Asha's file 71 is on
 * the shelf from the start, so owner 301 appears in the expected lists without any upload.
 */
import { prescriptionShelf } from '../prescriptions';
import {
  PRESCRIPTION_DELETE as DELETE,
  PRESCRIPTION_LIST as LIST,
  PRESCRIPTION_REKEY as REKEY,
  PRESCRIPTION_UPLOAD as UPLOAD,
  REGISTER,
  shopForEachTest,
} from './shop';

// The sample service's prescriptions: who may act on an id, what it takes, and the files it serves.

const MIB = 1024 * 1024;

const { service, send: post } = shopForEachTest();

/**
 * Returns the reply unchecked, so accepted and refused uploads can both use it. The file is filed
 * under customerId.
 */
const upload = (token: string, customerId: string, fileExt: string, data: string) =>
  post(UPLOAD, token, {
    customerId,
    customerCode: 'GUEST',
    fileExt,
    contactNo: null,
    prescriptionImageBinarydata: data,
  });

// A guest token may use a phone number but not an account's id, while a customer's token is held
// to its own id. An unknown token fails even on a number that a guest may list.
test.each([
  ['a guest token on a phone number', 200, 'tok-guest', '9000000001'],
  ["a guest token on a customer's id", 401, 'tok-guest', '301'],
  ["a customer's token on its own id", 200, 'tok-asha', '301'],
  ["a customer's token on another id", 401, 'tok-asha', '302'],
  ["a customer's token on a phone number", 401, 'tok-asha', '9000000001'],
  ['an unknown token', 401, 'tok-none', '9000000001'],
])('the list for %s answers %d', async (_case, status, token, id) => {
  expect((await post(LIST, token, { customerId: id })).status).toBe(status);
});

describe("a guest's prescriptions go by the phone number, whichever guest token asks", () => {
  // The app fetches a new guest token each time the home screen opens, so each step of this walk
  // comes with another one.
  test('a guest uploads, lists, fetches, moves and deletes a file', async () => {
    const pdf = Buffer.from('%PDF-1.4 prescription').toString('base64');
    expect((await upload('tok-guest-a', '9000000001', 'PDF', pdf)).status).toBe(201);
    const { data } = await post(LIST, 'tok-guest-b', { customerId: '9000000001' });
    const [row] = data as { psid: number; prescriptionImagePath: string; imageExt: string }[];
    // The extension keeps the case it was uploaded in, both here and in the path, yet the file
    // must still be served as application/pdf.
    expect(row.imageExt).toBe('PDF');
    expect(row.prescriptionImagePath).toMatch(/^\/uploads\/prescriptions\/[0-9a-f]{24}\.PDF$/);
    expect((await post(LIST, 'tok-guest-b', { customerId: '9000000002' })).data).toEqual([]);

    const file = await fetch(service().baseUrl + row.prescriptionImagePath);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('%PDF-1.4 prescription');

    const moves = { precustomerId: '9000000001', customerId: '9000000002' };
    // Both refused moves come before the accepted one. Had either taken effect, the guest's move
    // would find nothing under the old number and answer moved 0 instead of 1.
    expect((await post(REKEY, 'tok-asha', moves)).status).toBe(401);
    expect((await post(REKEY, 'tok-guest', { ...moves, customerId: '301' })).status).toBe(401);
    expect((await post(REKEY, 'tok-guest', moves)).data).toEqual({ moved: 1 });
    expect((await post(LIST, 'tok-guest-a', { customerId: '9000000001' })).data).toEqual([]);
    // The whole row is equal to the one listed before, so a move changes the owner but keeps the
    // psid and the file's path.
    expect((await post(LIST, 'tok-guest-a', { customerId: '9000000002' })).data).toEqual([row]);

    const remove = { customerId: '9000000002', psid: String(row.psid) };
    expect((await post(DELETE, 'tok-asha', remove)).status).toBe(401);
    // The guest may still name the old number, but the file is no longer filed under it, hence 404
    // and not 401.
    expect(
      (await post(DELETE, 'tok-guest-b', { ...remove, customerId: '9000000001' })).status,
    ).toBe(404);
    expect((await post(DELETE, 'tok-guest-b', remove)).status).toBe(200);
    expect(prescriptionShelf(service().state).items.map((p) => p.owner)).toEqual(['301']);
    // Deleting the record must also stop the service from serving its file.
    expect((await fetch(service().baseUrl + row.prescriptionImagePath)).status).toBe(404);
  });

  test("a move takes every guest's file under the old number and nothing else", async () => {
    const png = 'iVBORw0KGgo=';
    for (const [token, phone] of [
      ['tok-guest-a', '9000000001'],
      ['tok-guest-b', '9000000001'],
      ['tok-guest-a', '9000000003'],
    ]) {
      expect((await upload(token, phone, 'png', png)).status).toBe(201);
    }
    const move = { precustomerId: '9000000001', customerId: '9000000002' };
    expect((await post(REKEY, 'tok-guest', move)).data).toEqual({ moved: 2 });
    // Owners appear in upload order after Asha's file, so a move rewrites the owner in place and
    // does not reorder the shelf.
    expect(prescriptionShelf(service().state).items.map((p) => p.owner)).toEqual([
      '301',
      '9000000002',
      '9000000002',
      '9000000003',
    ]);
    // A later move from the old number finds nothing left there.
    expect((await post(REKEY, 'tok-guest-b', move)).data).toEqual({ moved: 0 });
  });

  // The 404 row names an id that a guest may use, but file 71 is not filed under it; the 401 rows
  // name Asha's account itself.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['her file deleted by her id', DELETE, { customerId: '301', psid: '71' }, 401],
    ['her file deleted by a phone number', DELETE, { customerId: '9000000001', psid: '71' }, 404],
    [
      'her files moved to a phone number',
      REKEY,
      { precustomerId: '301', customerId: '9000000001' },
      401,
    ],
  ])("a guest token is refused Asha's prescriptions: %s", async (_case, path, body, status) => {
    expect((await post(path, 'tok-guest', body)).status).toBe(status);
    expect(prescriptionShelf(service().state).items.map((p) => [p.owner, p.psid])).toEqual([
      ['301', 71],
    ]);
    expect((await post(LIST, 'tok-asha', { customerId: '301' })).data).toEqual([
      expect.objectContaining({ psid: 71 }),
    ]);
  });

  test("a guest's files never become those of a customer who later gets the same id", async () => {
    // The next account registered gets the customer id 9001.
    expect((await upload('tok-guest', '9001', 'png', 'iVBORw0KGgo=')).status).toBe(201);
    const meera = { firstName: 'Meera', email: 'meera@example.com', contactNo: '9000000001' };
    const registered = await post(REGISTER, 'tok-guest', { ...meera, password: 'meera123' }, 'PUT');
    expect(registered.status).toBe(201);
    // Puts a token for the new account straight into the state, as startShop does for its own, so
    // no sign-in is needed.
    service().state.tokens.set('tok-meera', '9001');
    expect((await post(LIST, 'tok-meera', { customerId: '9001' })).data).toEqual([]);
    // The guest could upload under 9001 while no account had it; once registered, the id is closed
    // to guest tokens.
    expect((await post(LIST, 'tok-guest', { customerId: '9001' })).status).toBe(401);
  });
});

// The limit counts decoded bytes: 10,485,760 pass and one more gives 413, although both Base64
// texts are 13,981,016 characters long and differ only in their last group. 'JPG' also shows that
// the extension is accepted in capitals.
test.each([
  ['a GIF', 400, 'gif', 'R0lGODlh'],
  ['text that is not Base64', 400, 'png', 'not base64!'],
  ['an empty file', 400, 'png', ''],
  ['a file over 10 MB', 413, 'jpg', Buffer.alloc(10 * MIB + 1).toString('base64')],
  ['a file of 10 MB', 201, 'JPG', Buffer.alloc(10 * MIB).toString('base64')],
])('an upload of %s answers %d', async (_case, status, ext, data) => {
  expect((await upload('tok-guest', '9000000001', ext, data)).status).toBe(status);
});
