/*
 * Checks both directions of `send` and its helpers: the method, headers and body handed to
 * `fetch`, and the decoding of what comes back. Replies are scripted on `service` for a path
 * before the request is sent, then read through the envelope functions. Bearer requests take their
 * token from the secure store, which is emptied before each test so that no token leaks from one
 * case to the next.
 */
import * as SecureStore from 'expo-secure-store';

import { screenTests } from '../../../test/harness';
import {
  base64,
  bodyText,
  decodeBody,
  envelopeStatus,
  replyData,
  replyMessage,
  RequestNotSent,
  RequestSpec,
  send,
} from '../http';
import { textForm } from '../json';

const service = screenTests({ fakeClock: false });

/**
 * `__store` is not among the library's own types, hence the cast. Tests write the token straight
 * into this map.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
beforeEach(() => store.clear());

/**
 * The spy has no implementation of its own, so the request really goes out and `send` can finish.
 * The arguments are taken before `mockRestore`, which also clears the recorded calls.
 */
function handedToFetch(spec: RequestSpec): Promise<RequestInit & { url: string }> {
  const spy = jest.spyOn(globalThis, 'fetch');
  return send(spec).then(() => {
    const [url, init] = spy.mock.calls[0];
    spy.mockRestore();
    return { url: String(url), ...(init as RequestInit) };
  });
}

describe('what a request hands over', () => {
  // The columns are the name, the request, the stored token, the exact headers and the body.
  // Headers are compared as a list of pairs, so their order and letter case count. In the Basic
  // case `ä` becomes two UTF-8 bytes before Base64, and the colon inside the password is left as
  // it is.
  test.each<[string, RequestSpec, string | undefined, [string, string][], string | undefined]>([
    [
      'no authorization',
      { method: 'POST', path: '/api/x/', auth: { kind: 'none' }, body: [['companyId', '2']] },
      undefined,
      [
        ['Content-type', 'application/json; charset=utf-8'],
        ['Accept', 'application/json'],
      ],
      '{"companyId":"2"}',
    ],
    [
      'Bearer without a blank',
      { method: 'POST', path: '/api/x/', auth: { kind: 'bearer' }, body: [] },
      'tok',
      [
        ['authorization', 'Bearertok'],
        ['Content-type', 'application/json; charset=utf-8'],
        ['Accept', 'application/json'],
      ],
      '{}',
    ],
    [
      'Bearer with one blank',
      { method: 'POST', path: '/api/x/', auth: { kind: 'bearer', blank: true }, body: [] },
      'tok',
      [
        ['authorization', 'Bearer tok'],
        ['Content-type', 'application/json; charset=utf-8'],
        ['Accept', 'application/json'],
      ],
      '{}',
    ],
    [
      'Basic for sign-in, alone and without a body',
      { method: 'GET', path: '/api/login', auth: { kind: 'basic', user: 'ä@x', password: 'p:w' } },
      undefined,
      [['authorization', 'Basic w6RAeDpwOnc=']],
      undefined,
    ],
  ])('%s', async (_name, spec, token, headers, body) => {
    // Cases without a token run with an empty store, which shows that "none" and "basic" do not
    // depend on one.
    if (token) store.set('shpsecurityToken', token);
    const init = await handedToFetch(spec);
    expect(init.url).toBe(`${service.baseUrl}${spec.path}`);
    expect(init.method).toBe(spec.method);
    expect(init.headers).toEqual(headers);
    expect(init.body).toBe(body);
  });

  test('an authorized request with no token is not sent', async () => {
    await expect(
      send({ method: 'POST', path: '/api/x/', auth: { kind: 'bearer' }, body: [] }),
    ).rejects.toBeInstanceOf(RequestNotSent);
    // The rejection alone would not prove that nothing left the app, so the service's own record
    // is checked too.
    expect(service.requests).toEqual([]);
  });
});

describe('bodies', () => {
  // The body is given as pairs because a plain object would list the integer-like name "10" before
  // "b". Undefined and null both become JSON null, so a missing value still sends its member.
  test.each<[string, Parameters<typeof bodyText>[0], string]>([
    [
      'members keep their order, digits-like names too',
      [
        ['b', '1'],
        ['10', '2'],
        ['a', '3'],
      ],
      '{"b":"1","10":"2","a":"3"}',
    ],
    [
      'a missing value is JSON null',
      [
        ['customerId', undefined],
        ['x', null],
      ],
      '{"customerId":null,"x":null}',
    ],
    ['texts are escaped', [['q', 'say "hi"\n']], '{"q":"say \\"hi\\"\\n"}'],
    ['numbers stay numbers', [['amount', 12.5]], '{"amount":12.5}'],
    ['no members', [], '{}'],
  ])('%s', (_name, pairs, text) => {
    expect(bodyText(pairs)).toBe(text);
  });

  // The lengths 1, 2 and 3 cover two, one and no padding signs. "₹" is the three bytes E2 82 B9,
  // which give "4oK5" without padding.
  test('Base64 of UTF-8 with padding', () => {
    expect([base64(''), base64('a'), base64('ab'), base64('abc'), base64('₹')]).toEqual([
      '',
      'YQ==',
      'YWI=',
      'YWJj',
      '4oK5',
    ]);
  });
});

describe('replies', () => {
  // Without a charset, 0x80 and 0x9F must stay U+0080 and U+009F. The web's `TextDecoder` treats
  // the label ISO-8859-1 as windows-1252 and would give "€" and "Ÿ" instead. In UTF-8 the byte
  // 0xFF can never be valid, and only that byte is replaced while its neighbours survive.
  test.each<[string, number[], string | null, string]>([
    ['utf-8 by its charset', [0xe2, 0x82, 0xb9, 0x31], 'application/json; charset=utf-8', '₹1'],
    [
      'ISO-8859-1 when no charset is named, each byte its own character',
      [0x80, 0xe9, 0x9f],
      'application/json',
      '\u0080é\u009f',
    ],
    ['ISO-8859-1 by name', [0xe9], 'application/json; charset=ISO-8859-1', 'é'],
    [
      'a bad UTF-8 byte becomes a replacement character',
      [0x61, 0xff, 0x62],
      'text/plain; charset=UTF-8',
      'a\ufffdb',
    ],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  // The "é" has to come back as one character. Read as UTF-8, its single byte E9 would turn into a
  // replacement character.
  test('a reply with no charset is read as ISO-8859-1 end to end', async () => {
    service.script(
      '/api/latin/',
      {
        status: 200,
        body: '{"pazioResponse":{"status":200,"message":"Café","data":[]}}',
        charset: null,
      },
      1,
    );
    const reply = await send({
      method: 'POST',
      path: '/api/latin/',
      auth: { kind: 'none' },
      body: [],
    });
    expect(replyMessage(reply)).toBe('Café');
  });

  // The HTTP status and the envelope's status are separate numbers, here 201 and 409, and neither
  // stands in for the other. The price must still read "12.0", which plain `JSON.parse` would
  // reduce to 12.
  test('the envelope: status, text message and data, read losslessly', async () => {
    service.script(
      '/api/env/',
      {
        status: 201,
        body: '{"pazioResponse":{"status":409,"message":"Exists","data":{"price":12.0}}}',
      },
      1,
    );
    const reply = await send({
      method: 'POST',
      path: '/api/env/',
      auth: { kind: 'none' },
      body: [],
    });
    expect(reply.status).toBe(201);
    expect(envelopeStatus(reply)).toBe(409);
    expect(replyMessage(reply)).toBe('Exists');
    expect(textForm((replyData(reply) as { price: unknown }).price)).toBe('12.0');
  });

  // `send` still resolves for these bodies; it is the readers that give undefined. In the last
  // case the status is the text "200" and the message is a number, and neither is converted to the
  // expected kind.
  test.each([
    ['not JSON', 'Service Unavailable'],
    ['no envelope', '{"data":{}}'],
    ['a message that is not a text', '{"pazioResponse":{"status":"200","message":5}}'],
  ])('a reply with %s gives nothing to read', async (_name, body) => {
    service.script('/api/bad/', { status: 200, body }, 1);
    const reply = await send({
      method: 'POST',
      path: '/api/bad/',
      auth: { kind: 'none' },
      body: [],
    });
    expect([envelopeStatus(reply), replyMessage(reply), replyData(reply)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // With no reply at all there is nothing to hand to the readers, so the failure has to surface as
  // a rejection.
  test('a dropped connection rejects', async () => {
    service.script('/api/drop/', { hangUp: true }, 1);
    await expect(
      send({ method: 'POST', path: '/api/drop/', auth: { kind: 'none' }, body: [] }),
    ).rejects.toThrow();
  });
});
