/*
 * Opens the home screen over a chosen set of stored values and a token, then checks what the
 * opening did: which requests reached the service and in what order, what was written to storage,
 * which token is left and what the badges show. A guest opening has to fetch a token before it
 * prices the cart, because the pricing request carries that token; a signed-in opening uses the
 * stored token for its cart and wishlist requests. Replies that go wrong are scripted before the
 * screen opens, since the requests leave during the opening. The device tests also replace the
 * platform name and the build lookup, and put both back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pushScreen, screenTests, settle, storedToken, writes } from '../../../test/harness';
import {
  ASHA_STORE,
  CUSTOMER_TOKEN,
  GUEST_STORE,
  header,
  homeRequests,
  openHome,
  PATHS,
  requestsTo,
} from '../../../test/home';
import * as device from '../../platform/device';
import { pressBack, stackLabels } from '../../platform/navigator';
import { DashboardPage } from '../dashboard_page';
import { prefs } from '../../platform/prefs';

/**
 * These tests wait with openHome and settle and do not move time by hand, so they run without the
 * fake clock. The tests share this one service and script it for themselves.
 */
const service = screenTests({ fakeClock: false });

/**
 * Returns the raw children prop, so the checks compare exact text: '0' and 'null' are strings
 * here, not a number or a missing value.
 */
const badge = (id: string) => screen.getByTestId(`DashboardPage:${id}`).props.children;

describe('a guest opening', () => {
  test.each([
    ['no sign-in status', {}],
    ['signed out', { shploginStatus: 'OUT' }],
  ])('%s: id "0", a fresh guest token, then the guest cart priced with it', async (_n, status) => {
    // Takes the login status out of the guest store first, so that the row with {} really opens
    // with no status at all.
    const { shploginStatus: _, ...guest } = GUEST_STORE;
    // The id 301 and tok-old stand for what a former customer left behind; the opening must
    // replace both, the id with "0" and the token with a new one.
    await openHome(service, { ...guest, ...status, shpcustomerId: '301' }, 'tok-old');

    expect(homeRequests(service).map((r) => r.path)).toEqual([PATHS.guestToken, PATHS.guestCart]);
    const [tokenRequest, cartRequest] = homeRequests(service);
    expect(tokenRequest.body).toBe('{}');
    // The old token is still stored when this request leaves, yet it must not be sent along.
    expect(header(tokenRequest, 'authorization')).toBeUndefined();
    expect(header(tokenRequest, 'Content-type')).toMatch(/^application\/json/);
    expect(header(tokenRequest, 'Accept')).toBe('application/json');

    const guestToken = storedToken()!;
    expect(guestToken).not.toBe('tok-old');
    // The service maps each token to a customer id. This line also catches a missing token, which
    // the check above would let through.
    expect(service.state.tokens.get(guestToken)).toBe('0');
    expect(header(cartRequest, 'authorization')).toBe(`Bearer${guestToken}`);
    expect(cartRequest.body).toBe('{"pid":"1001,1003","branchCode":"BR01"}');

    // The whole list is compared, so the order counts and no other key may be written. Pricing
    // 1001 and 1003 returns two rows, which turns the stored count from 6 into 2.
    expect(writes()).toEqual([
      ['shpcustomerId', '0'],
      ['shp_CartLength', '2'],
    ]);
    // The badge keeps the count stored before this opening's refresh.
    expect(badge('cartBadge')).toBe('6');
    expect(badge('bellBadge')).toBe('0');
  });

  // Columns: title, stored cart, branch, exact request body and resulting count. The cart is a
  // JSON list whose elements are themselves JSON text, hence the double encoding. A missing pid is
  // sent as the word null, so "null,1004" asks for two products but only one is counted.
  test.each<[string, string | undefined, string | undefined, string, string]>([
    ['an empty cart', '[]', 'BR02', '{"pid":"","branchCode":"BR02"}', '0'],
    [
      'no branch',
      JSON.stringify(['{"pid":"1004","quantity":"1"}']),
      undefined,
      '{"pid":"1004","branchCode":null}',
      '1',
    ],
    [
      'an element without a pid',
      JSON.stringify(['{"quantity":"1"}', '{"pid":"1004","quantity":"1"}']),
      'BR01',
      '{"pid":"null,1004","branchCode":"BR01"}',
      '1',
    ],
    [
      'a numeric pid',
      JSON.stringify(['{"pid":1005,"quantity":"1"}']),
      'BR01',
      '{"pid":"1005","branchCode":"BR01"}',
      '1',
    ],
  ])('%s', async (_n, cartDetails, branch, body, count) => {
    const stored: Record<string, string> = { ...GUEST_STORE };
    // Both keys go first, so that undefined in a row means a key that is not stored rather than
    // the value from GUEST_STORE. The copy keeps the shared store unchanged.
    delete stored.shp_selectedBranchcode;
    delete stored.cartDetails;
    if (cartDetails !== undefined) stored.cartDetails = cartDetails;
    if (branch !== undefined) stored.shp_selectedBranchcode = branch;
    await openHome(service, stored);
    expect(requestsTo(service, PATHS.guestCart).map((r) => r.body)).toEqual([body]);
    expect(prefs.getString('shp_CartLength')).toBe(count);
  });

  // Here the cart cannot be read as a list of objects, unlike the empty list above, which is still
  // priced and stores 0. In the last row the element "1001" is itself JSON text, but it decodes to
  // a number.
  test.each([
    ['no cart stored', undefined],
    ['a cart that is not a list', '{"pid":"1001"}'],
    ['an element that is not an object', '["1001"]'],
  ])('%s: no pricing is asked and the count stays', async (_n, cartDetails) => {
    const stored: Record<string, string> = { ...GUEST_STORE };
    delete stored.cartDetails;
    if (cartDetails !== undefined) stored.cartDetails = cartDetails;
    await openHome(service, stored);
    expect(homeRequests(service).map((r) => r.path)).toEqual([PATHS.guestToken]);
    expect(prefs.getString('shp_CartLength')).toBe('6');
  });

  test('a pricing reply that is not HTTP 200 leaves the count', async () => {
    service.script(
      PATHS.guestCart,
      { status: 500, body: { pazioResponse: { status: 500, message: '', data: [{ name: 'x' }] } } },
      1,
    );
    await openHome(service, GUEST_STORE);
    // Proves that pricing was asked, so the missing count write comes from the failed reply and
    // not from a skipped request.
    expect(requestsTo(service, PATHS.guestCart)).toHaveLength(1);
    expect(writes()).toEqual([['shpcustomerId', '0']]);
  });

  test('a pricing row whose name is not text leaves the count', async () => {
    // One bad row spoils the whole reply: the good row beside it is not counted either, so neither
    // 1 nor 2 replaces the stored 6.
    service.script(
      PATHS.guestCart,
      {
        body: { pazioResponse: { status: 200, message: '', data: [{ name: 12 }, { name: 'x' }] } },
      },
      1,
    );
    await openHome(service, GUEST_STORE);
    expect(prefs.getString('shp_CartLength')).toBe('6');
  });

  // Columns: title, scripted reply, token left afterwards and whether pricing follows. In these
  // rows pricing follows only when the reply itself brought a token; keeping tok-old is not
  // enough. An empty object as data removes the token, while an empty list leaves it alone.
  test.each<[string, object, string | undefined, boolean]>([
    [
      'a reply without securityToken removes the token; nothing is priced',
      { body: { pazioResponse: { status: 200, message: '', data: {} } } },
      undefined,
      false,
    ],
    [
      'a data that is not an object keeps the old token',
      { body: { pazioResponse: { status: 200, message: '', data: [] } } },
      'tok-old',
      false,
    ],
    [
      'a numeric securityToken keeps the old token',
      { body: { pazioResponse: { status: 200, message: '', data: { securityToken: 7 } } } },
      'tok-old',
      false,
    ],
    ['no connection keeps the old token', { hangUp: true }, 'tok-old', false],
    [
      'an HTTP 500 with a token stores it all the same',
      {
        status: 500,
        body: { pazioResponse: { status: 500, message: '', data: { securityToken: 'g-500' } } },
      },
      'g-500',
      true,
    ],
  ])('guest token: %s', async (_n, reply, token, priced) => {
    // The scripted reply invents g-500, so the service has to know it as a guest's token before
    // the pricing request presents it.
    service.state.tokens.set('g-500', '0');
    service.script(PATHS.guestToken, reply, 1);
    await openHome(service, GUEST_STORE, 'tok-old');
    expect(storedToken()).toBe(token);
    expect(requestsTo(service, PATHS.guestCart)).toHaveLength(priced ? 1 : 0);
  });
});

describe('a signed-in opening', () => {
  test('refreshes the cart and wishlist counts; the badges show the counts stored before', async () => {
    await openHome(service, ASHA_STORE, CUSTOMER_TOKEN);
    expect(homeRequests(service).map((r) => r.path)).toEqual([PATHS.cart, PATHS.wishlist]);
    for (const request of homeRequests(service)) {
      expect(header(request, 'authorization')).toBe(`Bearer${CUSTOMER_TOKEN}`);
      expect(request.body).toBe('{"customerId":"301","branchCode":"BR01"}');
    }
    // No customer id is written here, unlike in a guest opening; the two counts are the only
    // writes.
    expect(writes()).toEqual([
      ['shp_CartLength', '3'],
      ['shp_WishlistLength', '2'],
    ]);
    expect(storedToken()).toBe(CUSTOMER_TOKEN);
    expect(badge('cartBadge')).toBe('9');
    expect(badge('bellBadge')).toBe('5');
    expect(screen.getByText('560034')).toBeTruthy();
  });

  test('a count never stored shows "null" on the bar', async () => {
    const { shp_CartLength: _c, shpNewNotificationCount: _n, ...stored } = ASHA_STORE;
    // Without this failure the opening would store a fresh cart count; now the key stays missing
    // throughout.
    service.script(PATHS.cart, { hangUp: true }, 1);
    await openHome(service, stored, CUSTOMER_TOKEN);
    expect(badge('cartBadge')).toBe('null');
    expect(badge('bellBadge')).toBe('null');
  });
});

test.each([
  ['null', 'Select Pincode'],
  ['Select Pincode', 'Select Pincode'],
  ['600017', '600017'],
])('the stored PIN code %p shows as %p', async (stored, shown) => {
  await openHome(service, { ...GUEST_STORE, shp_selectedPincode: stored });
  expect(screen.getByText(shown)).toBeTruthy();
});

test('the back key does nothing on the home screen', async () => {
  await openHome(service, GUEST_STORE);
  act(() => {
    pressBack();
  });
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'DashboardPage']);
});

describe('the device description', () => {
  const original = Platform.OS;
  // The property must stay configurable, or the next call, including the one that restores the
  // original, could not redefine it.
  const setOS = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  afterEach(() => {
    setOS(original);
    jest.restoreAllMocks();
  });
  const DEVICE_KEYS = [
    'shp_deviceModel',
    'shp_osVersion',
    'shp_osAPIVersion',
    'shp_brand',
    'shp_pazioVersion',
  ];
  // Leaves out the other writes of a guest opening, such as the customer id, and keeps the order
  // of the rest.
  const deviceWrites = () => writes().filter(([key]) => DEVICE_KEYS.includes(key));

  test('Android: the five keys at every opening, the app version always empty', async () => {
    setOS('android');
    jest
      .spyOn(device, 'androidBuild')
      .mockReturnValue({ model: 'Pixel 8', release: '14', sdkInt: '34', brand: 'google' });
    await openHome(service, GUEST_STORE);
    // A second home screen on top of the first is a second opening, so the same five writes are
    // expected again even though no value changed.
    act(() => {
      pushScreen(<DashboardPage />);
    });
    await settle();
    const once = [
      ['shp_deviceModel', 'Pixel 8'],
      ['shp_osVersion', '14'],
      ['shp_osAPIVersion', '34'],
      ['shp_brand', 'google'],
      ['shp_pazioVersion', ''],
    ];
    expect(deviceWrites()).toEqual([...once, ...once]);
  });

  test('Android: a platform error writes nothing', async () => {
    setOS('android');
    // The lookup throws as soon as it is called; the screen must still open, which the stack check
    // below confirms.
    jest.spyOn(device, 'androidBuild').mockImplementation(() => {
      throw new Error('PlatformException');
    });
    await openHome(service, GUEST_STORE);
    await settle();
    expect(deviceWrites()).toEqual([]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'DashboardPage']);
  });

  test('iOS: nothing is written', async () => {
    setOS('ios');
    // The spy only records calls, which shows that the build is not even asked for, rather than
    // asked for and ignored.
    const build = jest.spyOn(device, 'androidBuild');
    await openHome(service, GUEST_STORE);
    expect(deviceWrites()).toEqual([]);
    expect(build).not.toHaveBeenCalled();
  });
});
