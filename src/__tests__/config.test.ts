/*
 * Pins down which settings a build accepts and what a customer sees when a release build is set up
 * with a refused address. The address rule is called directly, its second argument telling a
 * release build (true) from a development one (false). The last test instead loads the real entry
 * module with changed globals and then renders the component it registered.
 */
import { render, screen } from '@testing-library/react-native';
import { ComponentType, createElement } from 'react';

import { RefusedConfigScreen } from '../components/RefusedConfigScreen';
import { config, isAllowedBaseAddress } from '../config';

test('a build without a payment key still has a test-mode key id of the right form', () => {
  // Checked first, since with the variable set the next line would say nothing about the fallback
  // value.
  expect(process.env.EXPO_PUBLIC_PAYMENT_KEY_ID).toBeUndefined();
  expect(config.paymentKeyId).toMatch(/^rzp_test_[A-Za-z0-9]{14}$/);
});

describe('the service base address', () => {
  test.each<[string, boolean]>([
    ['https://shop.example.com/corvita', true],
    ['HTTPS://shop.example.com:8443/corvita', true],
    ['http://127.0.0.1:8080/corvita', true],
    ['http://127.8.9.10/corvita', true],
    ['http://127.255.255.255/corvita', true],
    ['http://localhost:8080/corvita', true],
    ['http://LOCALHOST/corvita', true],
    ['http://[::1]:8080/corvita', true],
    ['http://shop.example.com/corvita', false],
    ['http://10.0.0.1/corvita', false],
    ['http://128.0.0.1/corvita', false],
    ['http://127.0.0.256/corvita', false],
    ['http://127.0.0.1.evil.com/corvita', false],
    ['http://localhost.evil.com/corvita', false],
    ['http://127.0.0.1@evil.com/corvita', false],
    ['http://evil.com@127.0.0.1/corvita', false],
    ['ftp://127.0.0.1/corvita', false],
    ['https:///corvita', false],
    ['shop.example.com/corvita', false],
  ])('%s in a release build is allowed: %s', (address, allowed) => {
    expect(isAllowedBaseAddress(address, true)).toBe(allowed);
  });

  test('a development build takes any address', () => {
    expect(isAllowedBaseAddress('http://shop.example.com/corvita', false)).toBe(true);
  });
});

describe('a release build with a refused address', () => {
  test('the screen names the address and says why', () => {
    render(createElement(RefusedConfigScreen, { address: 'http://shop.example.com/corvita' }));
    screen.getByText(
      'This build is set up with a service address that is not allowed: http://shop.example.com/corvita. A release build only talks to an https address.',
    );
  });

  test('starts with that screen instead of the app, and without an uncaught error', () => {
    const globals = globalThis as { __DEV__?: boolean };
    const wasDev = globals.__DEV__;
    const wasAddress = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
    globals.__DEV__ = false;
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'http://10.0.0.1:8080/corvita';
    const register = jest.fn();
    try {
      // A separate module registry makes the entry and what it requires run again under the
      // changed globals; the modules imported at the top keep what they read earlier.
      jest.isolateModules(() => {
        // `doMock` is not hoisted, so it can use `register`, but it has to stand before the entry
        // is required.
        jest.doMock('expo', () => ({ registerRootComponent: register }));
        jest.requireActual('../../index');
      });
    } finally {
      globals.__DEV__ = wasDev;
      process.env.EXPO_PUBLIC_SERVICE_BASE_URL = wasAddress;
    }
    expect(register).toHaveBeenCalledTimes(1);
    // The globals are restored by now, so what this component shows rests on what was read while
    // the entry loaded.
    const Root = register.mock.calls[0][0] as ComponentType;
    render(createElement(Root));
    screen.getByText(/not allowed: http:\/\/10\.0\.0\.1:8080\/corvita\. A release build/);
  });
});
