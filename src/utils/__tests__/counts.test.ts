/*
 * Checks three routines that fetch a list for the customer (cart, wishlist, new notifications) and
 * store its number of rows as text in prefs. A test seeds prefs and the token through start, runs
 * a routine against the sample service, then reads the requests that arrived and the stored count.
 * Replies that cannot be counted must leave the old count in place. The notification count has a
 * further rule: without a signed-in customer it becomes "0".
 */
import * as SecureStore from 'expo-secure-store';

import type { ScriptedReply } from '../../../sample-service/server';
import { screenTests, writes } from '../../../test/harness';
import { prefs, resetPrefs } from '../../platform/prefs';
import { fetchNotification, GetMyWishlistList } from '../api';
import { CommonSPrefMyCartCount } from '../commonSPrefsAPI';

/**
 * Real time is needed because the last test waits on setTimeout while a delayed reply is under
 * way.
 */
const service = screenTests({ fakeClock: false });

/**
 * Under test the secure store keeps its entries in a Map at __store, which the library's types do
 * not declare, hence the cast.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * The counts start at "7" because none of the replies used below yields seven rows; a "7"
 * afterwards therefore shows that the old count was kept.
 */
const CUSTOMER = {
  shploginStatus: 'IN',
  shpcustomerId: '301',
  shpcustomerCode: 'CUST0301',
  shp_selectedBranchcode: 'BR01',
  shp_CartLength: '7',
  shp_WishlistLength: '7',
  shpNewNotificationCount: '7',
};

/**
 * Prepares one run. The token goes both into the device's secure store and into the service's
 * table for customer 301, so the two sides agree; null leaves it out of both.
 */
async function start(stored: Record<string, string> = CUSTOMER, token: string | null = 'tok-301') {
  await resetPrefs(stored);
  secure.clear();
  // Forgets requests from earlier runs, since several tests compare the whole log.
  service.requests.length = 0;
  if (token !== null) {
    secure.set('shpsecurityToken', token);
    service.state.tokens.set(token, '301');
  }
}

/**
 * The bodies are compared as text, so the order of their members counts too. The value under
 * seeded is the count that the sample service's own data gives when no reply is scripted.
 */
const ROUTINES = [
  {
    name: 'CommonSPrefMyCartCount',
    run: CommonSPrefMyCartCount,
    path: '/api/product/oms/v1/secure/cart/viewcartitems/',
    key: 'shp_CartLength',
    body: '{"customerId":"301","branchCode":"BR01"}',
    seeded: '3',
  },
  {
    name: 'GetMyWishlistList',
    run: GetMyWishlistList,
    path: '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
    key: 'shp_WishlistLength',
    body: '{"customerId":"301","branchCode":"BR01"}',
    seeded: '2',
  },
  {
    name: 'fetchNotification',
    run: fetchNotification,
    path: '/api/notification/v1/secure/get-notification-data-for-app-customer/',
    key: 'shpNewNotificationCount',
    body: '{"customerCode":"CUST0301","newNotification":"NEW"}',
    seeded: '2',
  },
] as const;

/**
 * The extra members are spread last and so replace the defaults: rows(1, { name: 5 }) gives one
 * row with name 5 and pid 1001.
 */
const rows = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ name: `Row ${i}`, pid: 1001 + i, ...extra }));
const list = (data: unknown): ScriptedReply => ({
  status: 200,
  body: { pazioResponse: { status: 200, message: 'Success', data } },
});

describe.each(ROUTINES)('$name', ({ run, path, key, body, seeded }) => {
  test('sends the stored values with the token and stores the count of the service rows', async () => {
    await start();
    await run();
    const sent = service.requests.filter((r) => r.path === path);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toBe(body);
    // Headers arrive as name and value pairs, and HTTP header names ignore case, so the name is
    // lowered before it is compared.
    const authorization = sent[0].headers.find(([n]) => n.toLowerCase() === 'authorization');
    expect(authorization?.[1]).toBe('Bearertok-301');
    expect(prefs.getString(key)).toBe(seeded);
    // Compares the whole write log, so a second write or a write to another key would fail the
    // test.
    expect(writes()).toEqual([[key, seeded]]);
  });

  // An empty list is a real answer and stores "0", whereas a missing or malformed list keeps "7".
  // Rows need only be objects, so three odd ones still count as three, but a single null row
  // rejects the entire list. In the HTTP 500 case the status is set after the spread and replaces
  // the 200 from list.
  test.each<[string, ScriptedReply, string]>([
    ['three rows, whatever they hold', list([{}, { pid: 'x' }, { quantity: 0.0 }]), '3'],
    ['an empty list', list([]), '0'],
    ['an HTTP 500 with a list keeps the count', { ...list(rows(1)), status: 500 }, '7'],
    ['no list', list(null), '7'],
    ['an object in place of the list', list({ rows: [] }), '7'],
    ['a list of texts in place of rows', list(['a', 'b']), '7'],
    ['a list with a null row', list([{}, null]), '7'],
    ['no envelope', { status: 200, body: { data: rows(2) } }, '7'],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }, '7'],
    ['no connection', { hangUp: true }, '7'],
  ])('%s', async (_name, scripted, expected) => {
    await start();
    service.script(path, scripted, 1);
    await run();
    expect(prefs.getString(key)).toBe(expected);
  });

  test('no token: nothing is sent and the count stays', async () => {
    await start(CUSTOMER, null);
    await run();
    expect(service.requests).toEqual([]);
    expect(prefs.getString(key)).toBe('7');
  });
});

describe('text-only members', () => {
  test.each([
    ['a cart row whose name is a number', CommonSPrefMyCartCount, 'shp_CartLength', { name: 5 }],
    [
      'a cart row whose imagePath is a number',
      CommonSPrefMyCartCount,
      'shp_CartLength',
      { imagePath: 1 },
    ],
    [
      'a wishlist row whose name is an object',
      GetMyWishlistList,
      'shp_WishlistLength',
      { name: {} },
    ],
  ] as const)('%s leaves the count as it was', async (_name, run, key, bad) => {
    await start();
    const path =
      key === 'shp_CartLength'
        ? '/api/product/oms/v1/secure/cart/viewcartitems/'
        : '/api/product/oms/v1/secure/wishlist/viewwishlistitems/';
    // A bad row stands before a good one. The count stays "7" instead of becoming "1", so a
    // wrongly typed member rejects the list and not just its own row.
    service.script(path, list([...rows(1, bad), ...rows(1)]), 1);
    await run();
    expect(prefs.getString(key)).toBe('7');
  });

  // The same imagePath makes a cart list fail; the two lists have different demands on their rows.
  test('a wishlist row with a numeric imagePath is counted: only its name must be text', async () => {
    await start();
    service.script(
      '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
      list(rows(2, { imagePath: 12 })),
      1,
    );
    await GetMyWishlistList();
    expect(prefs.getString('shp_WishlistLength')).toBe('2');
  });
});

test('no branch stored: the cart and wishlist bodies carry a null branchCode', async () => {
  // Takes the branch out of the copy, so its key is absent from prefs and not merely empty.
  const { shp_selectedBranchcode: _, ...noBranch } = CUSTOMER;
  await start(noBranch);
  await CommonSPrefMyCartCount();
  await GetMyWishlistList();
  // The member is sent as null and not dropped, and the service still answers with its seeded
  // rows.
  expect(service.requests.map((r) => r.body)).toEqual([
    '{"customerId":"301","branchCode":null}',
    '{"customerId":"301","branchCode":null}',
  ]);
  expect(prefs.getString('shp_CartLength')).toBe('3');
  expect(prefs.getString('shp_WishlistLength')).toBe('2');
});

describe('the notification count of a guest', () => {
  test.each([
    ['no sign-in status', { shpcustomerCode: 'CUST0301', shpNewNotificationCount: '4' }],
    [
      'signed out',
      { shploginStatus: 'OUT', shpcustomerCode: 'CUST0301', shpNewNotificationCount: '4' },
    ],
  ])('%s: "0" is stored and the last customer code is never sent', async (_name, stored) => {
    // A token is present here, so it is the sign-in status and not a missing token that stops the
    // request.
    await start(stored, 'tok-guest');
    await fetchNotification();
    expect(service.requests).toEqual([]);
    expect(writes()).toEqual([['shpNewNotificationCount', '0']]);
  });

  test('a sign-out while the reply is on its way stores "0"', async () => {
    await start();
    service.script(
      '/api/notification/v1/secure/get-notification-data-for-app-customer/',
      { ...list(rows(3)), delayMs: 50 },
      1,
    );
    // Left running on purpose: the sign-out at about 10 ms falls between the request and its reply
    // at 50 ms. The three rows would give "3", so a "0" shows that the status is also heeded after
    // the reply.
    const running = fetchNotification();
    await new Promise((resolve) => setTimeout(resolve, 10));
    prefs.setString('shploginStatus', 'OUT');
    await running;
    expect(prefs.getString('shpNewNotificationCount')).toBe('0');
  });
});
