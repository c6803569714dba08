/*
 * Runs the app's start-up against a scripted service and a controlled clock: the splash wait, the
 * first-run writes, the version check with its update alert, the notification poll and a sign-in
 * whose token is gone. A typical test seeds the stored keys, launches the splash, advances past
 * its 3000 ms and then compares the navigation stack, the recorded writes and the recorded
 * requests. The home screen is a stub until the last group, which clears that override and starts
 * the registered root instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { createElement } from 'react';
import { Linking, Platform } from 'react-native';

import {
  advance,
  header,
  launch,
  screenTests,
  sentTo,
  settle,
  storedToken,
  writes,
} from '../../test/harness';
import { ASHA_STORE, CUSTOMER_TOKEN, GUEST_STORE, openDrawer, PATHS } from '../../test/home';
import { config } from '../config';
import { resetSplashForTests, Splash, startApp } from '../main';
import { pressBack, stackLabels } from '../platform/navigator';
import { prefs, resetPrefs } from '../platform/prefs';
import { clearRouteOverrides } from '../routes';
import { stubScreens } from '../../test/stubScreen';

stubScreens('DashboardPage');

// The start-up routing is tested on its own: the home screen's own opening work stays out of it.

const service = screenTests();
beforeEach(() => {
  // The version that counts as up to date: with it a later launch reaches the home screen without
  // an alert. Tests that need the alert set another value before launching.
  service.state.appVersion = '2.0.3';
});

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const versionRequests = () =>
  service.requests.filter((r) => r.path === '/api/login/v1/get-latest-hybrid-app-version/');

describe('first launch', () => {
  test('an empty store gets the first-run values in order and the onboarding pages', async () => {
    await launch(<Splash />);
    expect(screen.getByText(config.sloganLines[0])).toBeTruthy();
    expect(screen.getByText('&')).toBeTruthy();
    // 2999 ms and then 1 more pin the splash wait to exactly 3000 ms: the stack must be unchanged
    // just before the limit and replaced at it.
    await advance(2999);
    expect(stackLabels()).toEqual(['Splash']);
    await advance(1);
    // The comparison covers order as well as content, so moving a first-run write breaks it. The
    // entry with `undefined` is the removal of the branch, which the next test checks in the store
    // itself.
    expect(writes()).toEqual([
      ['seen', true],
      ['shpfirstName', 'Welcome User'],
      ['shpemail', 'Login/Sign up'],
      ['shp_selectedPincode', 'Select Pincode'],
      ['shp_selectedBranchcode', undefined],
      ['shpGenralSearchValue', ''],
      ['shp_productdetailRefreshAfterPinChange', ''],
      ['shpNewNotificationCount', '0'],
      ['cartDetails', '[]'],
      ['shp_CartLength', '0'],
      ['shp_WishlistLength', '0'],
      ['shpOrderNo', 'null'],
    ]);
    expect(stackLabels()).toEqual(['MyHomePage']);
    expect(versionRequests()).toEqual([]);
  });

  test('a stored branch is removed on the first run', async () => {
    await launch(<Splash />, { shp_selectedBranchcode: 'BR01' });
    await advance(3000);
    const { prefs } = jest.requireActual('../platform/prefs') as typeof import('../platform/prefs');
    expect(prefs.has('shp_selectedBranchcode')).toBe(false);
  });

  // No `seen` key is stored here, so this is still a first run, but a known sign-in status skips
  // the onboarding pages. 'IN' must leave the customer's name and e-mail alone; 'OUT' puts the
  // guest texts back.
  test.each<[string, [string, string | boolean][]]>([
    ['IN', [['seen', true]]],
    [
      'OUT',
      [
        ['seen', true],
        ['shpfirstName', 'Welcome User'],
        ['shpemail', 'Login/Sign up'],
        ['shpNewNotificationCount', '0'],
      ],
    ],
  ])('sign-in status %s goes straight to the home screen', async (status, expected) => {
    await launch(<Splash />, { shploginStatus: status });
    await advance(3000);
    expect(writes()).toEqual(expected);
    expect(stackLabels()).toEqual(['DashboardPage']);
    expect(versionRequests()).toEqual([]);
  });
});

describe('later launches check the version', () => {
  test('the version request and the home screen above the splash screen', async () => {
    // The stored `seen` key is what turns a start into a later launch: the version is asked for,
    // and the splash screen stays at the bottom of the stack instead of being replaced.
    await launch(<Splash />, { seen: 'true' });
    await advance(3000);
    expect(versionRequests()).toHaveLength(1);
    const [request] = versionRequests();
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"companyId":"2"}');
    // The check goes out without an authorization header, so it needs no token to exist yet.
    expect(request.headers.find(([n]) => n.toLowerCase() === 'authorization')).toBeUndefined();
    expect(writes()).toEqual([]);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
    expect(screen.queryByText('INFO')).toBeNull();
  });

  // The rule is inequality, not order: 1.9.0 is older than 2.0.3 and still brings the alert, and a
  // single trailing blank is enough to make the texts differ.
  test.each([
    ['a newer version', '2.0.4'],
    ['an older version', '1.9.0'],
    ['the same version with a blank', '2.0.3 '],
  ])('%s shows the update alert', async (_name, version) => {
    service.state.appVersion = version;
    await launch(<Splash />, { seen: 'true' });
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'dialog:UpdateAlert']);
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(
      screen.getByText('There is a newer version of app available please update it now.'),
    ).toBeTruthy();
  });

  // An absent version counts as a different one, unlike a version of the wrong type, which the
  // next table lets through to the home screen.
  test('a reply without appVersion shows the update alert', async () => {
    service.script(
      '/api/login/v1/get-latest-hybrid-app-version/',
      {
        body: { pazioResponse: { status: 200, message: 'Success', data: {} } },
      },
      1,
    );
    await launch(<Splash />, { seen: 'true' });
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'dialog:UpdateAlert']);
  });

  // A check that fails must not lock the customer out. The 503 case carries version '9' in its
  // body, so it also shows that the status decides before the version is looked at.
  test.each([
    [
      'a status other than 200',
      {
        status: 503,
        body: { pazioResponse: { status: 503, message: 'Down', data: { appVersion: '9' } } },
      },
    ],
    ['no connection', { hangUp: true }],
    ['a reply that is not JSON', { status: 200, body: '<html>Bad Gateway</html>' }],
    [
      'a data that is not an object',
      { status: 200, body: { pazioResponse: { status: 200, message: '', data: [] } } },
    ],
    [
      'an appVersion that is not text',
      {
        status: 200,
        body: { pazioResponse: { status: 200, message: '', data: { appVersion: 203 } } },
      },
    ],
  ])('%s lets the customer in to the home screen', async (_name, reply) => {
    service.script('/api/login/v1/get-latest-hybrid-app-version/', reply, 1);
    await launch(<Splash />, { seen: 'true' });
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
  });
});

test('a service that never answers: the home screen after 10 seconds; a later reply changes nothing', async () => {
  // The late reply would offer the update, were it still listened to.
  service.script(
    '/api/login/v1/get-latest-hybrid-app-version/',
    {
      body: { pazioResponse: { status: 200, message: 'Success', data: { appVersion: '3.0.0' } } },
      delayMs: 60_000,
    },
    1,
  );
  // The request leaves at 3000 ms. The limit runs out 10,000 ms later, at 13,000, and the delayed
  // reply is due 60,000 ms after the request, at 63,000.
  await launch(<Splash />, { seen: 'true' });
  await advance(3000);
  expect(versionRequests()).toHaveLength(1);
  await advance(9999);
  expect(stackLabels()).toEqual(['Splash']);
  expect(screen.getByText(config.sloganLines[0])).toBeVisible();
  await advance(1);
  expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
  expect(screen.getByText('DashboardPage')).toBeVisible();
  // 13,000 + 50,000 reaches 63,000 ms, the moment the late reply is due. Stopping earlier would
  // prove nothing about ignoring it.
  await advance(50_000);
  expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
  expect(screen.queryByText('INFO')).toBeNull();
});

describe('the update alert', () => {
  beforeEach(() => {
    service.state.appVersion = '3.0.0';
  });

  // Leaves the alert open above the splash screen. The 3.0.0 set before each test differs from the
  // app's version, which is what brings the alert up.
  async function showAlert() {
    await launch(<Splash />, { seen: 'true' });
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'dialog:UpdateAlert']);
  }

  test.each([
    ['android', config.androidStoreUrl],
    ['ios', config.iosStoreUrl],
  ] as const)('"Update" on %s opens its store page and the alert stays', async (os, address) => {
    // The platform is a shared object, so its value is put back in `finally`; otherwise a failed
    // expectation would leave later tests on the wrong system.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await showAlert();
      fireEvent.press(screen.getByTestId('UpdateAlert:update'));
      // Advancing by zero lets the pending promises finish: the store page is opened only after
      // `canOpenURL` has answered.
      await advance(0);
      expect(canOpen).toHaveBeenCalledWith(address);
      expect(open).toHaveBeenCalledWith(address);
      expect(stackLabels()).toEqual(['Splash', 'dialog:UpdateAlert']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('a store page that cannot be opened changes nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await showAlert();
    fireEvent.press(screen.getByTestId('UpdateAlert:update'));
    await advance(0);
    expect(open).not.toHaveBeenCalled();
    expect(stackLabels()).toEqual(['Splash', 'dialog:UpdateAlert']);
  });

  test('"Later" opens the home screen above the splash screen', async () => {
    await showAlert();
    fireEvent.press(screen.getByTestId('UpdateAlert:later'));
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
  });

  test('a tap outside does nothing; the back key goes on to the home screen', async () => {
    await showAlert();
    fireEvent.press(screen.getByTestId('dialog:outside'));
    expect(stackLabels()).toEqual(['Splash', 'dialog:UpdateAlert']);
    // The back key is simulated outside React's event handling, so `act` is needed for the stack
    // change to be rendered before the next check.
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
  });
});

describe('the notification poll', () => {
  test('runs first 600 seconds after start, for a signed-in customer, after the splash is gone', async () => {
    await launch(
      <Splash />,
      { seen: 'true', shploginStatus: 'IN', shpcustomerCode: 'CUST0301' },
      'tok-none',
    );
    const poll = () => service.requests.filter((r) => r.path.startsWith('/api/notification/'));
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
    // 3000 + 596,000 is 599,000 ms, one second short of the first poll. The next 1000 ms reach
    // 600,000, and another 600,000 bring the second request, so the interval counts from the start
    // and not from the home screen's opening.
    await advance(596_000);
    expect(poll()).toHaveLength(0);
    await advance(1000);
    expect(poll()).toHaveLength(1);
    expect(poll()[0].body).toBe('{"customerCode":"CUST0301","newNotification":"NEW"}');
    await advance(600_000);
    expect(poll()).toHaveLength(2);
  });
});

describe('a sign-in whose token is gone (a new browser tab, a phone restored from a backup)', () => {
  // The real home screen: its guest opening is what the customer meets.
  beforeEach(() => clearRouteOverrides());

  const VERSION = '/api/login/v1/get-latest-hybrid-app-version/';

  /** Starts the registered root, as the app's entry does, from the stored keys and token. */
  async function startProcess(token?: string) {
    await resetPrefs({ ...ASHA_STORE, seen: 'true', cartDetails: GUEST_STORE.cartDetails });
    const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
    // Emptied first, so that a call without a token really starts without one, whatever an earlier
    // test stored.
    store.clear();
    if (token !== undefined) store.set('shpsecurityToken', token);
    resetSplashForTests();
    render(createElement(startApp()));
    await settle();
  }

  test('starts signed out, as a sign-out leaves the keys, and goes on as a guest', async () => {
    await startProcess();
    // These writes come before the splash wait has passed. The cart length is '2' because the
    // guest cart kept in `cartDetails` holds two products, 1001 and 1003, which are priced further
    // down.
    expect(writes()).toEqual([
      ['shploginStatus', 'OUT'],
      ['shpfirstName', 'Welcome User'],
      ['shpemail', 'Login/Sign up'],
      ['shpuserId', ''],
      ['shpNewNotificationCount', '0'],
      ['shp_CartLength', '2'],
    ]);
    expect(stackLabels()).toEqual(['Splash']);
    expect(service.requests).toEqual([]);

    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
    const paths = service.requests.map((r) => r.path);
    // The version request also has `/login/` in its path, so it is taken out first; what remains
    // must be the guest token request alone.
    expect(paths.filter((p) => p !== VERSION && p.includes('/login/'))).toEqual([PATHS.guestToken]);
    // Nothing of the customer's is asked for: no cart, wishlist or notifications.
    expect(paths).not.toContain(PATHS.cart);
    expect(paths).not.toContain(PATHS.wishlist);
    expect(paths.some((p) => p.startsWith('/api/notification/'))).toBe(false);

    const guestToken = storedToken()!;
    // The service knows the new token as customer '0', the same id the store must hold further
    // down.
    expect(service.state.tokens.get(guestToken)).toBe('0');
    const [pricing] = sentTo(service, PATHS.guestCart);
    // The scheme word and the token are joined without a blank, and the check holds the header to
    // that exact form.
    expect(header(pricing, 'authorization')).toBe(`Bearer${guestToken}`);
    expect(pricing.body).toBe('{"pid":"1001,1003","branchCode":"BR01"}');
    expect(prefs.getString('shpcustomerId')).toBe('0');
    expect(prefs.getString('shp_CartLength')).toBe('2');

    expect(screen.getByTestId('DashboardPage:bellBadge')).toHaveTextContent('0');
    expect(screen.getByTestId('DashboardPage:cartBadge')).toHaveTextContent('2');
    openDrawer();
    expect(screen.getByText('Welcome User')).toBeTruthy();
    expect(screen.getByText('Login/Sign up')).toBeTruthy();
    expect(screen.queryByText('Asha')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test('with its token the customer stays signed in', async () => {
    // The service has to know the token as customer 301's beforehand, just as it would after a
    // real sign-in.
    service.state.tokens.set(CUSTOMER_TOKEN, '301');
    await startProcess(CUSTOMER_TOKEN);
    // An intact sign-in is left untouched: no key is rewritten at the start, and the token is
    // still the stored one at the end.
    expect(writes()).toEqual([]);
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
    expect(sentTo(service, PATHS.guestToken)).toEqual([]);
    expect(header(sentTo(service, PATHS.cart)[0], 'authorization')).toBe(`Bearer${CUSTOMER_TOKEN}`);
    expect(storedToken()).toBe(CUSTOMER_TOKEN);
    openDrawer();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});
