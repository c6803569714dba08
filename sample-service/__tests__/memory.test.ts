/*
 * Checks the limits that keep the service small: how much of each request body the log records,
 * how long texts and mails may be, and how many prescription files are stored. All tests but the
 * last start a service inside the test process and read its state or its replies. The last one
 * runs the service in a child process and measures its heap there, because the large bodies are
 * built in the test process and would be counted with it.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { MAX_SHELF_BYTES } from '../routes/prescriptions';
import { MAX_RECORDED_BODY_BYTES, SampleService, SampleServiceOptions } from '../server';
import {
  ADD_ADDRESS,
  NEW_ADDRESS,
  ORDER_CREATION,
  orderBody,
  PRESCRIPTION_DELETE,
  PRESCRIPTION_LIST,
  PRESCRIPTION_UPLOAD,
  PROFILE_EDIT,
  REGISTER,
  send as sendTo,
  startShop,
  VERSION_CHECK,
} from './shop';

// What the service keeps stays small whatever a client sends: the log keeps the start of a body,
// the shop refuses long texts, and big bodies leave nothing behind once answered.

const MB = 1024 * 1024;
const MAIL = '/api/mail/v1/sendmail/success-registration/';

const ADDRESS = { customerId: '301', ...NEW_ADDRESS };
const ORDER = orderBody();

/** The welcome mail for Asha's account, with members of its own beside hers. */
const welcome = (extra: Record<string, unknown>) =>
  JSON.stringify({
    firstName: 'Asha',
    contactNo: '9876543210',
    email: 'asha@example.com',
    ...extra,
  });

/** As many members of 500 characters. */
const many = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`m${String(i)}`, 'x'.repeat(500)]));

describe('in the running service', () => {
  let service: SampleService;
  // Each test starts its own service with the options it needs, and `afterEach` closes it, so a
  // test that skips this call would close the previous one again.
  const start = async (options: SampleServiceOptions = {}) => {
    service = await startShop(options);
  };
  afterEach(() => service.close());

  const send = async (path: string, body: string, method = 'POST') =>
    (await sendTo(service, path, 'tok-asha', body, method)).status;

  // The text around the pad takes 24 bytes before it and 2 after, so the second case comes to
  // exactly the limit and is not cut. The euro sign takes three bytes: 24 + 21,837 × 3 = 65,535,
  // and one more would pass 65,536, so the last case stops a byte short.
  test.each([
    ['a short body is kept whole', 'x'.repeat(100)],
    ['a body of 64 KB is kept whole', 'x'.repeat(MAX_RECORDED_BODY_BYTES - 24 - 2)],
    ['a longer body is cut after 64 KB', 'x'.repeat(200_000)],
    ['a cut never splits a character', '€'.repeat(30_000)],
  ])('the log: %s', async (_case, pad) => {
    await start();
    const sent = `{"companyId":"2","pad":"${pad}"}`;
    expect(await send(VERSION_CHECK, sent)).toBe(200);
    const [{ body, bodyBytes, bodyCut }] = service.requests;
    const size = Buffer.byteLength(sent);
    expect([bodyBytes, bodyCut]).toEqual([size, size > MAX_RECORDED_BODY_BYTES]);
    // The start of what was sent, up to the last whole character within 64 KB.
    expect(sent.startsWith(body)).toBe(true);
    // A cut that respects three-byte characters leaves at most two bytes unused, hence the margin
    // of 3 with a strict comparison.
    expect(Buffer.byteLength(body)).toBeGreaterThan(Math.min(size, MAX_RECORDED_BODY_BYTES) - 3);
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(MAX_RECORDED_BODY_BYTES);
  });

  test('run by hand, the log keeps the start of a body with its passwords redacted', async () => {
    await start({ recordSecrets: false });
    const sent = JSON.stringify({ password: 'secret12', firstName: 'M'.repeat(100_000) });
    await send(REGISTER, sent, 'PUT');
    const [{ body, bodyCut }] = service.requests;
    expect(bodyCut).toBe(true);
    expect(body.startsWith('{"password":"[redacted]","firstName":"MMM')).toBe(true);
    // The text is plain ASCII, so its length in characters equals its bytes, and the cut fills the
    // limit exactly.
    expect(body).toHaveLength(MAX_RECORDED_BODY_BYTES);
  });

  test('run by hand, a body its redaction makes longer than 64 KB is cut too', async () => {
    await start({ recordSecrets: false });
    // Each "password" member of 0 grows by the redaction mark: 60 KB sent, about 95 KB redacted.
    const members = Array.from({ length: 3400 }, (_, i) => `"p${String(i)}password":0`);
    const sent = `{${members.join(',')}}`;
    expect(Buffer.byteLength(sent)).toBeLessThan(MAX_RECORDED_BODY_BYTES);
    await send(VERSION_CHECK, sent);
    const [{ body, bodyBytes, bodyCut }] = service.requests;
    // `bodyBytes` stays the size as sent, 60,091 bytes, while `bodyCut` speaks of the redacted
    // text: each of the 3,400 members grows by 11 characters, which makes 97,491.
    expect([bodyBytes, bodyCut]).toEqual([Buffer.byteLength(sent), true]);
    expect(body.startsWith('{"p0password":"[redacted]","p1password":"[redacted]"')).toBe(true);
    expect(body).toHaveLength(MAX_RECORDED_BODY_BYTES);
  });

  // `welcome` brings three members of its own, so 17 more make 20 and 18 more make 21.
  test.each<[string, string, number]>([
    ['20 members', welcome(many(17)), 200],
    ['21 members', welcome(many(18)), 400],
    ['a member name of 100 characters', welcome({ ['n'.repeat(100)]: null }), 200],
    ['a member name of 101 characters', welcome({ ['n'.repeat(101)]: null }), 400],
    ['a text of 501 characters', welcome({ note: 'x'.repeat(501) }), 400],
    ['a list', welcome({ note: ['x'] }), 400],
  ])('a mail of %s: HTTP %i', async (_case, body, status) => {
    await start();
    expect(await send(MAIL, body)).toBe(status);
    // A refused mail leaves no entry behind.
    expect(service.state.mails).toHaveLength(status === 200 ? 1 : 0);
  });

  test(`the prescription files kept come to at most ${String(MAX_SHELF_BYTES / MB)} MB`, async () => {
    await start();
    const file = Buffer.alloc(10 * MB).toString('base64');
    const upload = (phone: string) =>
      sendTo(service, PRESCRIPTION_UPLOAD, 'tok-guest', {
        customerId: phone,
        fileExt: 'png',
        prescriptionImageBinarydata: file,
      });
    // Asha's seeded prescription is kept too, so six files of 10 MB fill the shelf.
    const replies = [];
    // Each file goes under another phone number, so the limit is on the whole shelf and not on one
    // owner.
    for (let i = 0; i < 7; i += 1) replies.push((await upload(`900000000${String(i)}`)).status);
    expect(replies).toEqual([201, 201, 201, 201, 201, 201, 507]);
    const [first] = (
      await sendTo(service, PRESCRIPTION_LIST, 'tok-guest', { customerId: '9000000000' })
    ).data as { psid: number }[];
    const removal = { customerId: '9000000000', psid: String(first.psid) };
    // Deleting one file must give its room back, or the next upload would be answered with 507
    // again.
    expect((await sendTo(service, PRESCRIPTION_DELETE, 'tok-guest', removal)).status).toBe(200);
    expect((await upload('9000000007')).status).toBe(201);
  });

  test.each<[string, string, string, (text: string) => Record<string, unknown>]>([
    ['an address street', ADD_ADDRESS, 'POST', (text) => ({ ...ADDRESS, street: text })],
    ['an address name', ADD_ADDRESS, 'POST', (text) => ({ ...ADDRESS, customerName: text })],
    [
      'a profile address',
      PROFILE_EDIT,
      'POST',
      (text) => ({ customerId: '301', customerFirstName: 'Asha', customerAddress1: text }),
    ],
    [
      'a profile first name',
      PROFILE_EDIT,
      'POST',
      (text) => ({ customerId: '301', customerFirstName: text }),
    ],
    ["a doctor's name", ORDER_CREATION, 'PUT', (text) => ({ ...ORDER, doctorName: text })],
    ["a doctor's e-mail", ORDER_CREATION, 'PUT', (text) => ({ ...ORDER, doctorEmail: text })],
    [
      'a new account’s name',
      REGISTER,
      'PUT',
      (text) => ({
        firstName: text,
        email: 'm@example.com',
        contactNo: '9000000001',
        password: 'abcd',
      }),
    ],
  ])('%s takes 500 characters, not 501', async (_field, path, method, body) => {
    await start();
    // `é` takes two bytes in UTF-8, so 500 of them are 1,000 bytes: the limit counts characters.
    // The refused body goes first, and the accepted one differs by a single character, so nothing
    // else in it can explain the refusal.
    expect(await send(path, JSON.stringify(body('é'.repeat(501))), method)).toBe(400);
    expect(await send(path, JSON.stringify(body('é'.repeat(500))), method)).toBeLessThan(300);
  });
});

/**
 * A service in a process of its own, so that its heap is measured alone: it prints its base
 * address, then its heap after a full collection for each line it reads.
 */
const PROBE = `
const { startSampleService } = require(${JSON.stringify(join(__dirname, '..', 'server.ts'))});
const { createInterface } = require('node:readline');
startSampleService().then((service) => {
  service.state.tokens.set('tok-asha', '301');
  console.log(service.baseUrl);
  createInterface({ input: process.stdin }).on('line', () => {
    global.gc();
    console.log(process.memoryUsage().heapUsed);
  });
});
`;

test('after 30 requests of 19 MB the service holds less than 100 MB', async () => {
  // `--expose-gc` provides the `global.gc` the probe calls, and `tsx` lets the child load the
  // TypeScript server.
  const probe = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', '-e', PROBE], {
    cwd: join(__dirname, '..', '..'),
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  try {
    // One iterator serves both reads, since the child's lines come in a fixed order: the address
    // first, the heap after it is asked for.
    const lines = createInterface({ input: probe.stdout })[Symbol.asyncIterator]();
    const baseUrl = String((await lines.next()).value);
    const long = 'x'.repeat(19 * MB);
    const bytes = (text: string) => new TextEncoder().encode(text);
    // Each with the status it gets: nothing of any of them is kept beyond the log's 64 KB.
    const bodies: [string, string, Uint8Array<ArrayBuffer>, number][] = [
      ['POST', '/api/no/such/path/', bytes(long), 404],
      ['POST', VERSION_CHECK, bytes(JSON.stringify({ companyId: '2', pad: long })), 200],
      ['POST', ADD_ADDRESS, bytes(JSON.stringify({ ...ADDRESS, street: long })), 400],
      [
        'POST',
        PROFILE_EDIT,
        bytes(JSON.stringify({ customerId: '301', customerFirstName: long })),
        400,
      ],
      ['PUT', ORDER_CREATION, bytes(JSON.stringify({ ...ORDER, doctorName: long })), 400],
      // The order keeps the account's own code, not the one sent.
      ['PUT', ORDER_CREATION, bytes(JSON.stringify({ ...ORDER, customerCode: long })), 201],
      ['POST', MAIL, bytes(welcome(many(19 * 2000))), 400],
      ['POST', MAIL, bytes(welcome({ [long]: null })), 400],
    ];
    for (let i = 0; i < 30; i += 1) {
      // The eight bodies take turns: in 30 rounds the first six are sent four times and the last
      // two three times.
      const [method, path, body, status] = bodies[i % bodies.length];
      const response = await fetch(baseUrl + path, {
        method,
        headers: { authorization: 'Bearertok-asha', 'Content-type': 'application/json' },
        body,
      });
      await response.arrayBuffer();
      // The index stands in both lists so that a failure names the request.
      expect([i, response.status]).toEqual([i, status]);
    }
    probe.stdin.write('heap\n');
    const heap = Number((await lines.next()).value);
    expect(heap).toBeGreaterThan(0);
    // The requests carry about 570 MB together. Keeping six of the bodies would already pass the
    // limit, 6 × 19 = 114 MB.
    expect(heap).toBeLessThan(100 * MB);
  } finally {
    // Runs after a failed check too, or the child would go on living after the test.
    probe.kill();
  }
});
