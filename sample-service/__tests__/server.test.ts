/*
 * Runs a real service on its own address and talks to it over HTTP, then looks into its state and
 * its request log. Each test calls start itself, because the options differ, and the hook after
 * each test closes what start left in the shared variable. Most checks read a reply twice, as the
 * HTTP status and as the status inside the envelope, since the two must agree. After provoking a
 * failure, a test sends a plain version check to show that the service still answers.
 */
import { request } from 'node:http';

import {
  MAX_BODY_BYTES,
  MAX_RECORDED_REQUESTS,
  SampleService,
  SampleServiceOptions,
  startSampleService,
} from '../server';

// The service itself, as the app and the browser tests meet it: it survives whatever a client
// sends, keeps a bounded log, and answers like a shop that checks whose data a token may read.

const VERSION_CHECK = '/api/login/v1/get-latest-hybrid-app-version/';
const WISHLIST = '/api/product/oms/v1/secure/wishlist/viewwishlistitems/';
const NOTIFICATIONS = '/api/notification/v1/secure/get-notification-data-for-app-customer/';

/**
 * Set by start and closed after each test, so a test has to call start before it uses post or
 * reads the log.
 */
let service: SampleService;

/**
 * The tokens go straight into the state, without a sign-in, so the request log is still empty when
 * a test begins. The owner "0" marks a guest.
 */
async function start(options: SampleServiceOptions = {}): Promise<void> {
  service = await startSampleService(options);
  service.state.tokens.set('tok-asha', '301');
  service.state.tokens.set('tok-guest', '0');
}

afterEach(async () => {
  await service.close();
});

/**
 * Parsing the reply as JSON is a check too: a reply in any other form rejects here and fails the
 * test.
 */
async function post(path: string, body: string, token?: string) {
  const response = await fetch(`${service.baseUrl}${path}`, {
    method: 'POST',
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer${token}` }),
      'Content-type': 'application/json; charset=utf-8',
    },
    body,
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

const envelopeStatus = (json: unknown) =>
  (json as { pazioResponse?: { status?: unknown } }).pazioResponse?.status;

describe('a client that misbehaves', () => {
  test('an upload cut off halfway leaves the service answering', async () => {
    await start();
    await new Promise<void>((resolve) => {
      const upload = request(`${service.baseUrl}${VERSION_CHECK}`, {
        method: 'POST',
        headers: { 'Content-Length': '1000' },
      });
      // Destroying the request can raise an error event, and without a listener Node would throw
      // it and end the test run.
      upload.on('error', () => undefined);
      upload.write('{"companyId":', () => {
        // Runs once the 13 bytes of the opening are written, out of the 1000 announced. The pause
        // then gives the service time to notice the broken connection before the next request.
        upload.destroy();
        setTimeout(resolve, 50);
      });
    });
    const reply = await post(VERSION_CHECK, '{"companyId":"2"}');
    expect([reply.status, envelopeStatus(reply.json)]).toEqual([200, 200]);
  });

  test.each([
    ['declared in its length', (bytes: Buffer) => bytes],
    [
      'sent in chunks',
      (bytes: Buffer) =>
        new ReadableStream({
          // A stream has no known length, so fetch sends it in chunks without a Content-Length and
          // the service has to count the bytes as they arrive. Each piece is 1 MiB; subarray stops
          // at the buffer's end, so the last piece holds whatever is left.
          start(controller) {
            for (let at = 0; at < bytes.length; at += 1 << 20) {
              controller.enqueue(bytes.subarray(at, at + (1 << 20)));
            }
            controller.close();
          },
        }),
    ],
  ])('a body over 20 MB %s gets 413, and the service goes on', async (_how, body) => {
    await start();
    // Node's fetch demands the duplex option when the body is a stream; the cast lets it through
    // the type.
    const response = await fetch(`${service.baseUrl}${VERSION_CHECK}`, {
      method: 'POST',
      body: body(Buffer.alloc(MAX_BODY_BYTES + 1, 0x20)),
      duplex: 'half',
    } as RequestInit);
    expect(response.status).toBe(413);
    expect(envelopeStatus(await response.json())).toBe(413);
    // A refused body leaves no entry in the log.
    expect(service.requests).toHaveLength(0);
    expect((await post(VERSION_CHECK, '{"companyId":"2"}')).status).toBe(200);
  });

  test('a body of exactly 20 MB is read', async () => {
    await start();
    // The JSON text is 17 bytes long, and the blanks after it fill the body up to the limit.
    // Trailing blanks are valid JSON, so only the size is tested.
    const body = `{"companyId":"2"}${' '.repeat(MAX_BODY_BYTES - 17)}`;
    expect((await post(VERSION_CHECK, body)).status).toBe(200);
  });

  test('a handler that fails answers 500 with the envelope', async () => {
    await start();
    // A shop that lost its catalogue makes the product details throw.
    service.state.products = undefined as never;
    const reply = await post('/api/product/oms/v1/getproductbyidview/', '{"id":"1001"}');
    expect([reply.status, envelopeStatus(reply.json)]).toEqual([500, 500]);
    expect((await post(VERSION_CHECK, '{"companyId":"2"}')).status).toBe(200);
  });
});

describe('the request log', () => {
  test(`keeps the latest ${MAX_RECORDED_REQUESTS} requests`, async () => {
    await start();
    // Sends the numbers 0 to 1000, at most 50 at a time; the last batch holds 1000 alone. One
    // request more than the log keeps means that number 0 must be gone and 1 to 1000 remain.
    for (let batch = 0; batch < 1001; batch += 50) {
      const sent = [];
      for (let i = batch; i < Math.min(batch + 50, 1001); i += 1) {
        sent.push(post(VERSION_CHECK, `{"companyId":"2","n":${i}}`));
      }
      await Promise.all(sent);
    }
    expect(service.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    const numbers = service.requests.map((r) => (JSON.parse(r.body) as { n: number }).n);
    expect(Math.min(...numbers)).toBe(1);
    expect(Math.max(...numbers)).toBe(1000);
  });

  // Sends the login first and the registration second; the tests below take the log entries apart
  // in that order. The replies are ignored, because only what was recorded counts.
  const signIn = async () => {
    await fetch(`${service.baseUrl}/api/login/v1/app-user-login`, {
      headers: {
        authorization: `Basic ${Buffer.from('asha@example.com:asha1234').toString('base64')}`,
      },
    });
    await post(
      '/api/login/v1/customer/register-customer',
      '{"firstName":"Meera","password":"secret12","nested":[{"newPassWord":"x","kept":1}]}',
      'tok-guest',
    );
  };

  test('run by hand, it records no authorization value and no password member', async () => {
    await start({ recordSecrets: false });
    await signIn();
    const [login, register] = service.requests;
    expect(login.headers.find(([name]) => name === 'authorization')).toEqual([
      'authorization',
      '[redacted]',
    ]);
    expect(register.headers.find(([name]) => name === 'authorization')?.[1]).toBe('[redacted]');
    // Redaction reaches objects inside lists and ignores the capitals in "newPassWord", while the
    // neighbouring "kept" stays as it was.
    expect(JSON.parse(register.body)).toEqual({
      firstName: 'Meera',
      password: '[redacted]',
      nested: [{ newPassWord: '[redacted]', kept: 1 }],
    });
    // Searches the whole log as text, so a secret left in any recorded field fails the test.
    expect(JSON.stringify(service.requests)).not.toMatch(/asha1234|secret12|tok-guest|YXNoYU/);
  });

  test('for tests, it records requests as sent', async () => {
    await start();
    await signIn();
    const [login, register] = service.requests;
    expect(login.headers.find(([name]) => name === 'authorization')?.[1]).toBe(
      `Basic ${Buffer.from('asha@example.com:asha1234').toString('base64')}`,
    );
    expect(register.body).toContain('"password":"secret12"');
  });
});

describe('a token reads only its own customer', () => {
  // The id may come as text or as a number. A customer's token does not open the guest id either:
  // "0" is answered only to a guest token.
  test.each<[string, string | undefined, string, number]>([
    ['the customer, their id', 'tok-asha', '{"customerId":"301"}', 200],
    ['the customer, their id as a number', 'tok-asha', '{"customerId":301}', 200],
    ['the customer, another id', 'tok-asha', '{"customerId":"302"}', 401],
    ['the customer, the guest id', 'tok-asha', '{"customerId":"0"}', 401],
    ['a guest, the guest id', 'tok-guest', '{"customerId":"0"}', 200],
    ['a guest, a customer id', 'tok-guest', '{"customerId":"301"}', 401],
    ['no token, a customer id', undefined, '{"customerId":"301"}', 401],
    ['an unknown token, a customer id', 'tok-nobody', '{"customerId":"301"}', 401],
  ])('%s (token %p, body %s): HTTP %i', async (_case, token, body, status) => {
    await start();
    const reply = await post(WISHLIST, body, token);
    expect([reply.status, envelopeStatus(reply.json)]).toEqual([status, status]);
  });

  // This path names the customer by code, so the code has to lead to the token's customer, 301. An
  // unknown code gets the same 401 as another customer's.
  test.each<[string, string, number]>([
    ['their code', 'CUST0301', 200],
    ['another customer code', 'CUST0302', 401],
    ['an unknown code', 'CUST9999', 401],
  ])('a customer code, %s (%s): HTTP %i', async (_case, code, status) => {
    await start();
    const reply = await post(NOTIFICATIONS, `{"customerCode":"${code}"}`, 'tok-asha');
    expect([reply.status, envelopeStatus(reply.json)]).toEqual([status, status]);
  });
});
