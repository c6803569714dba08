/*
 * Runs the sign-in screen inside the app against a scriptable service, and checks the request it
 * sends, the keys and token it stores, its toasts and the screen stack. Most tests call openLogin,
 * which starts as a guest holding 'guest-tok' with LoginPage on top, and then signIn, which fills
 * the form, taps the button and lets the reply be handled. A reply set with service.script must be
 * in place before the tap; otherwise the seeded accounts answer. Stored keys are read in order
 * through writes(), so a test compares a slice of it, by index or from a length taken earlier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { ScriptedReply } from '../../../sample-service/server';
import {
  advance,
  launch,
  pushScreen,
  screenTests,
  settle,
  storedToken,
  writes,
} from '../../../test/harness';
import { header, Opener, PATHS, requestsTo, TestRoot } from '../../../test/home';
import { appStack, pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { LoginPage } from '../login_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('SignupPage', 'ForgotPasswordPage');

// The screens opened from here are shown by name only.

const service = screenTests();

/**
 * Bottom to top, as stackLabels() gives it. Opener is the screen a back press uncovers, which
 * keeps going back distinct from going home, where only TestRoot stays beneath.
 */
const ON_LOGIN = ['TestRoot', 'Opener', 'LoginPage'];

/** A guest with two products in the device's cart, about to sign in. */
const GUEST = {
  shploginStatus: 'OUT',
  shpfirstName: 'Welcome User',
  shpemail: 'Login/Sign up',
  shpcustomerId: '0',
  shp_selectedBranchcode: 'BR02',
  shp_selectedPincode: '560038',
  cartDetails: '["{\\"pid\\":\\"1001\\",\\"quantity\\":\\"1\\"}"]',
  shp_CartLength: '1',
  shp_WishlistLength: '0',
  shpNewNotificationCount: '0',
};

/**
 * Registers the guest token with the service under customer '0' before the launch, so the token
 * the device starts with is one the service knows. The secured argument adds further secure-store
 * entries, such as the token kept with a pending order.
 */
async function openLogin(stored: Record<string, string> = GUEST, secured = {}) {
  service.state.tokens.set('guest-tok', '0');
  await launch(<TestRoot />, stored, 'guest-tok', secured);
  act(() => {
    pushScreen(<Opener />);
    pushScreen(<LoginPage />);
  });
}

/**
 * Fills both fields without tapping, for tests that tap by themselves, tap twice, or look at the
 * form before it is sent.
 */
function type(login: string, password: string) {
  fireEvent.changeText(screen.getByTestId('LoginPage:email'), login);
  fireEvent.changeText(screen.getByTestId('LoginPage:password'), password);
}

/**
 * Returns once an undelayed reply has been handled, but before the one-second wait for the home
 * screen starts to run down: the success test still counts a full 999 + 1 ms after this call.
 * Moving the clock in here would break those counts.
 */
async function signIn(login: string, password: string) {
  type(login, password);
  fireEvent.press(screen.getByTestId('LoginPage:signIn'));
  await advance(0);
  await settle(15);
}

const toast = () => screen.queryByTestId('toast');
/**
 * The header value expected for "login:password". The text is turned into UTF-8 bytes before
 * base64, so "€" counts as three bytes; "a:b" gives "Basic YTpi".
 */
const basic = (text: string) => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;
/**
 * There are two statuses here: the outer HTTP one is fixed at 200, and the argument sets the one
 * inside pazioResponse. Tests that need them to differ spread the result and replace the outer
 * status.
 */
const envelope = (status: number, message: unknown, data: unknown): ScriptedReply => ({
  status: 200,
  body: { pazioResponse: { status, message, data } },
});

test("a guest's pending order is the guest's: the sign-in forgets it with its token", async () => {
  await openLogin(
    { ...GUEST, shpOrderNo: 'CRV5', shp_pendingOrderCart: '{"orderNo":"CRV5"}' },
    { shp_orderToken: 'guest-tok' },
  );
  await signIn('asha@example.com', 'asha1234');
  // The two keys are forgotten in different ways: the order number is overwritten with the text
  // 'null', while the pending cart's key is removed altogether.
  expect(prefs.getString('shpOrderNo')).toBe('null');
  expect(prefs.has('shp_pendingOrderCart')).toBe(false);
  expect(storedToken('shp_orderToken')).toBeUndefined();
});

describe('the sign-in request', () => {
  test.each([
    ['an e-mail address', 'asha@example.com', 'asha1234', undefined],
    ['a mobile number', '9876543210', 'asha1234', undefined],
    ['a password with colons', 'colon@example.com', 'a:b::c', 'Colon'],
    ['non-ASCII text', 'zoë@example.com', 'pässwörd€', 'Zoë'],
  ])('%s goes in one Basic header, unescaped, as UTF-8', async (_n, login, password, name) => {
    // A row with a name has no seeded account, so one is added by copying the first customer and
    // replacing its id, name and credentials. Rows with undefined sign in to the seeded account,
    // by its e-mail address or its mobile number.
    if (name !== undefined) {
      service.state.customers.push({
        ...service.state.customers[0],
        customerId: '350',
        firstName: name,
        email: login,
        password,
      });
    }
    // The spy calls through, so the request still reaches the service. It is set before the
    // launch, so reading calls[0] as the sign-in also requires that opening the screens fetches
    // nothing first.
    const handed = jest.spyOn(globalThis, 'fetch');
    await openLogin();
    await signIn(login, password);
    const [url, init] = handed.mock.calls[0];
    // Restoring clears the recorded calls, so url and init are taken out beforehand. Doing it
    // ahead of the expectations keeps a failed one from leaving fetch wrapped for later tests.
    handed.mockRestore();
    expect(String(url)).toBe(`${service.baseUrl}/api/login/v1/app-user-login`);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual([['authorization', basic(`${login}:${password}`)]]);
    expect(init?.body).toBeUndefined();
    // The service found the account: the customer is signed in.
    expect(toast()).toHaveTextContent('Login Successfully');
  });
});

test('success: the fifteen writes in order, the guest cart dropped, the counts refreshed, home a second later', async () => {
  await openLogin();
  await signIn('asha@example.com', 'asha1234');

  const token = storedToken()!;
  // The service maps each token to its customer id, so this shows that the stored token was issued
  // for account 301 and is no longer the guest's.
  expect(service.state.tokens.get(token)).toBe('301');
  // The token goes to the secure store and is not among these entries; with it, the fourteen make
  // the fifteen of the title. The account's BR01 and 560034 replace the guest's BR02 and 560038,
  // and the guest's cart becomes an empty list.
  expect(writes().slice(0, 14)).toEqual([
    ['shpuserId', '501'],
    ['shpfirstName', 'Asha'],
    ['shpemail', 'asha@example.com'],
    ['shpcontactNo', '9876543210'],
    ['shp_selectedBranchcode', 'BR01'],
    ['shp_selectedPincode', '560034'],
    ['shpcustomerId', '301'],
    ['shpcustomerCode', 'CUST0301'],
    ['shploginStatus', 'IN'],
    ['shp_DoctorName', ''],
    ['shp_DoctorEmailId', ''],
    ['shp_DoctorContactNo', ''],
    ['cartDetails', '[]'],
    ['shpOrderNo', 'null'],
  ]);
  expect(toast()).toHaveTextContent('Login Successfully');

  // The refreshes carry the new token, id and branch, and store the account's counts.
  const refreshes = [...requestsTo(service, PATHS.cart), ...requestsTo(service, PATHS.wishlist)];
  // Cart comes before wishlist because of how the array above is joined, not because of the order
  // of arrival. BR01 in the bodies shows that the refreshes start after the new branch is stored.
  expect(refreshes.map((r) => [header(r, 'authorization'), r.body])).toEqual([
    [`Bearer${token}`, '{"customerId":"301","branchCode":"BR01"}'],
    [`Bearer${token}`, '{"customerId":"301","branchCode":"BR01"}'],
  ]);
  // Sorted because the two count replies may be stored in either order.
  expect(writes().slice(14).sort()).toEqual([
    ['shp_CartLength', '3'],
    ['shp_WishlistLength', '2'],
  ]);

  // The move home is due exactly 1000 ms after the success: at 999 ms the sign-in screen is still
  // on top, and one more millisecond leaves only the root beneath the home screen.
  await advance(999);
  expect(stackLabels()).toEqual(ON_LOGIN);
  await advance(1);
  expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  // A long toast: still on view past the two seconds of a short one.
  await advance(1001);
  // By now 999 + 1 + 1001 = 2001 ms have passed since the sign-in.
  expect(toast()).toHaveTextContent('Login Successfully');
});

test('a wishlist reply whose rows are not objects leaves the wishlist count', async () => {
  service.script(PATHS.wishlist, envelope(200, 'Success', [1, 2]), 1);
  await openLogin();
  await signIn('asha@example.com', 'asha1234');
  // Index 14 is the first write after the sign-in's own keys. The scripted list has two rows, yet
  // its length is not stored as a count; the cart count is independent and still arrives.
  expect(writes().slice(14)).toEqual([['shp_CartLength', '3']]);
});

test('reply members are taken in their text form; a missing one becomes "null"', async () => {
  // Known to the service in advance, so that the refreshes sent with this token belong to customer
  // 42.
  service.state.tokens.set('tok-42', '42');
  service.script(
    PATHS.login,
    envelope(200, 'Welcome', {
      userId: 7,
      firstName: 'Mo',
      email: 'mo@example.com',
      contactNo: 9000000001,
      securityToken: 'tok-42',
      lastAccessedPin: 560001,
      customerId: 42,
      customerCode: 'CUST0042',
    }),
    1,
  );
  await openLogin();
  await signIn('mo@example.com', 'pw');
  // Numbers become their digits, so 9000000001 is stored as '9000000001'. The reply has no branch
  // code, and the key is still written, with the text 'null', so the guest's BR02 does not
  // survive.
  expect(writes().slice(0, 8)).toEqual([
    ['shpuserId', '7'],
    ['shpfirstName', 'Mo'],
    ['shpemail', 'mo@example.com'],
    ['shpcontactNo', '9000000001'],
    ['shp_selectedBranchcode', 'null'],
    ['shp_selectedPincode', '560001'],
    ['shpcustomerId', '42'],
    ['shpcustomerCode', 'CUST0042'],
  ]);
  expect(storedToken()).toBe('tok-42');
});

describe('replies that sign nobody in', () => {
  // The last column is the expected toast, with null for none. A 401, or a 200 without usable
  // data, shows the reply's own message if it is text; another status, or one that is not a
  // number, shows nothing even when a securityToken is present.
  test.each<[string, ScriptedReply, string | null]>([
    [
      '401 in the envelope under HTTP 200',
      envelope(401, 'Invalid Credentials', null),
      'Invalid Credentials',
    ],
    ['401 without a text message', envelope(401, 12, null), null],
    [
      'a 200 whose data is not an object',
      envelope(200, 'Login Successfully', []),
      'Login Successfully',
    ],
    [
      'a 200 without a token',
      envelope(200, 'Login Successfully', { customerId: 1 }),
      'Login Successfully',
    ],
    ['another status', envelope(500, 'Server Error', { securityToken: 'x' }), null],
    [
      'a status that is text',
      envelope('200' as unknown as number, 'OK', { securityToken: 'x' }),
      null,
    ],
    ['a reply that is not JSON', { status: 200, body: '<html></html>' }, null],
    ['no connection', { hangUp: true }, null],
  ])('%s', async (_n, reply, shown) => {
    service.script(PATHS.login, reply, 1);
    await openLogin();
    const start = writes().length;
    await signIn('asha@example.com', 'asha1234');
    // Covers the second after which a success would go home, so an unchanged stack also rules out
    // a delayed move.
    await advance(1000);
    expect(writes().slice(start)).toEqual([]);
    expect(storedToken()).toBe('guest-tok');
    expect(stackLabels()).toEqual(ON_LOGIN);
    if (shown === null) expect(toast()).toBeNull();
    else expect(toast()).toHaveTextContent(shown);
    expect(screen.getByTestId('LoginPage:email').props.value).toBe('asha@example.com');
    // Refusals are short toasts.
    await advance(1001);
    expect(toast()).toBeNull();
  });

  test('the seeded service refuses a wrong password with 401 and its message', async () => {
    await openLogin();
    await signIn('asha@example.com', 'wrong');
    expect(toast()).toHaveTextContent('Invalid Email/Mobile Number or Password');
    expect(storedToken()).toBe('guest-tok');
  });
});

test('a 200 in the envelope under HTTP 401 signs the customer in', async () => {
  service.state.tokens.set('tok-x', '301');
  // The status after the spread replaces the outer HTTP 200 with 401 and leaves the inner 200
  // alone. The sign-in goes by the inner one.
  service.script(
    PATHS.login,
    {
      ...envelope(200, 'Login Successfully', { securityToken: 'tok-x', customerId: 301 }),
      status: 401,
    },
    1,
  );
  await openLogin();
  await signIn('asha@example.com', 'asha1234');
  expect(storedToken()).toBe('tok-x');
  await advance(1000);
  expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
});

test('a success without a text message signs in all the same, with a fixed toast', async () => {
  service.state.tokens.set('tok-y', '301');
  service.script(PATHS.login, envelope(200, null, { securityToken: 'tok-y', customerId: 301 }), 1);
  await openLogin();
  await signIn('asha@example.com', 'asha1234');
  expect(storedToken()).toBe('tok-y');
  expect(writes().map(([key]) => key)).toContain('shploginStatus');
  expect(toast()).toHaveTextContent('Login Successfully');
  expect(requestsTo(service, PATHS.cart)).toHaveLength(1);
  expect(requestsTo(service, PATHS.wishlist)).toHaveLength(1);
  await advance(1000);
  expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
});

describe('the token is stored first', () => {
  const setItem = SecureStore.setItemAsync as jest.Mock;

  test('before any other key', async () => {
    await openLogin();
    const start = writes().length;
    let keysBeforeToken: number | undefined;
    // Takes the place of the mocked store for one call, so it has to put the value into __store
    // itself or storedToken() would still give the guest's. It is set after openLogin so that the
    // sign-in's write uses it, not the launch.
    setItem.mockImplementationOnce(async (key: string, value: string) => {
      keysBeforeToken = writes().length - start;
      (SecureStore as unknown as { __store: Map<string, string> }).__store.set(key, value);
    });
    await signIn('asha@example.com', 'asha1234');
    // Also fails if the token was never stored, since the variable would then still be undefined.
    expect(keysBeforeToken).toBe(0);
    expect(service.state.tokens.get(storedToken()!)).toBe('301');
    // Without this the check above would pass even if the sign-in wrote no keys at all.
    expect(writes().length - start).toBeGreaterThan(0);
  });

  test('a token that cannot be stored writes no key and says the sign-in failed', async () => {
    await openLogin();
    const start = writes().length;
    // Fails a single write, so the store keeps 'guest-tok'. The sign-in stops there: no keys, no
    // count refresh and no move home.
    setItem.mockRejectedValueOnce(new Error('keychain locked'));
    await signIn('asha@example.com', 'asha1234');
    expect(writes().slice(start)).toEqual([]);
    expect(storedToken()).toBe('guest-tok');
    expect(toast()).toHaveTextContent('Login Failed, Please Try Again');
    expect(requestsTo(service, PATHS.cart)).toEqual([]);
    await advance(1000);
    expect(stackLabels()).toEqual(ON_LOGIN);
  });
});

test('a double tap on "SIGN IN" sends one request; once it has ended a tap sends again', async () => {
  await openLogin();
  type('asha@example.com', 'wrong');
  fireEvent.press(screen.getByTestId('LoginPage:signIn'));
  // Pressed with nothing awaited in between, so the first request is still under way. The wrong
  // password keeps the screen open for the third tap, which needs no retyping.
  fireEvent.press(screen.getByTestId('LoginPage:signIn'));
  await settle();
  expect(requestsTo(service, PATHS.login)).toHaveLength(1);
  expect(toast()).toHaveTextContent('Invalid Email/Mobile Number or Password');
  fireEvent.press(screen.getByTestId('LoginPage:signIn'));
  await settle();
  expect(requestsTo(service, PATHS.login)).toHaveLength(2);
});

// Unlike the sign-in, which accepts an inner 200 under HTTP 401, the count also needs the HTTP
// status to be 200. The request is checked too, so the missing write cannot come from a refresh
// that was never sent.
test('a wishlist count that is not HTTP 200 is not stored', async () => {
  service.script(PATHS.wishlist, { ...envelope(200, 'Success', [{ name: 'x' }]), status: 500 }, 1);
  await openLogin();
  await signIn('asha@example.com', 'asha1234');
  expect(requestsTo(service, PATHS.wishlist)).toHaveLength(1);
  expect(writes().slice(14)).toEqual([['shp_CartLength', '3']]);
});

test("a guest token answered after the sign-in leaves the customer's token and count", async () => {
  // The home screen beneath asks for a guest token; its reply comes only after the sign-in.
  service.script(
    PATHS.guestToken,
    { ...envelope(200, 'Success', { securityToken: 'late-guest' }), delayMs: 5000 },
    1,
  );
  service.state.tokens.set('late-guest', '0');
  service.state.tokens.set('guest-tok', '0');
  // Launches without openLogin because the home screen has to lie beneath the sign-in screen: it
  // is what sends the guest token request.
  await launch(<TestRoot />, GUEST, 'guest-tok');
  act(() => {
    pushScreen('DashboardPage');
  });
  await settle();
  expect(requestsTo(service, PATHS.guestToken)).toHaveLength(1);
  act(() => {
    pushScreen(<LoginPage />);
  });
  await signIn('asha@example.com', 'asha1234');
  const customerToken = storedToken()!;
  expect(service.state.tokens.get(customerToken)).toBe('301');

  // Lets the delayed guest reply arrive, and the one-second move home happens within the same
  // span. The late token must neither replace the customer's nor start a guest cart request.
  await advance(5000);
  expect(storedToken()).toBe(customerToken);
  expect(requestsTo(service, PATHS.guestCart)).toEqual([]);
  // Only the account's cart count is ever stored (the home screen opened after sign-in asks too).
  const cartCounts = writes().filter(([key]) => key === 'shp_CartLength');
  // Duplicates are dropped because the count may be stored more than once; what matters is that
  // the one value seen is the account's 3.
  expect([...new Set(cartCounts.map(([, count]) => count))]).toEqual(['3']);
  expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  expect(prefs.getString('shploginStatus')).toBe('IN');
});

test('the back key before the reply: keys written and counts refreshed, but no move', async () => {
  service.state.tokens.set('tok-late', '301');
  service.script(
    PATHS.login,
    {
      ...envelope(200, 'Login Successfully', { securityToken: 'tok-late', customerId: 301 }),
      delayMs: 500,
    },
    1,
  );
  await openLogin();
  type('asha@example.com', 'asha1234');
  fireEvent.press(screen.getByTestId('LoginPage:signIn'));
  // Leaves while the reply is still 500 ms away. The sign-in carries on without its screen and
  // stores the token when the reply comes; only the move home is given up.
  act(() => {
    pressBack();
  });
  expect(stackLabels()).toEqual(['TestRoot', 'Opener']);
  await advance(0);
  expect(storedToken()).toBe('guest-tok');
  await advance(500);
  expect(storedToken()).toBe('tok-late');
  expect(toast()).toHaveTextContent('Login Successfully');
  expect(requestsTo(service, PATHS.cart)).toHaveLength(1);
  await advance(1000);
  expect(stackLabels()).toEqual(['TestRoot', 'Opener']);
});

describe('the form', () => {
  test.each([
    ['both empty', '', '', ['Please Enter Your Email/Mobile No', 'Please Enter Your Password']],
    ['no password', 'asha@example.com', '', ['Please Enter Your Password']],
    ['no login', '', 'asha1234', ['Please Enter Your Email/Mobile No']],
  ])('%s: the messages and no request', async (_n, login, password, messages) => {
    await openLogin();
    type(login, password);
    // Typing alone shows no message; the check runs on the tap.
    expect(screen.queryByText('Please Enter Your Password')).toBeNull();
    fireEvent.press(screen.getByTestId('LoginPage:signIn'));
    await advance(0);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Counting the matches catches a message for a field that was filled in, which looking up the
    // expected texts would miss.
    expect(screen.queryAllByText(/^Please Enter Your/)).toHaveLength(messages.length);
    expect(requestsTo(service, PATHS.login)).toEqual([]);
  });

  test('texts of blanks are not empty and are sent as typed', async () => {
    await openLogin();
    await signIn(' ', '  ');
    expect(screen.queryAllByText(/^Please Enter Your/)).toHaveLength(0);
    // One blank, the colon, then two blanks: neither text is trimmed, either when checked for
    // emptiness or when sent.
    expect(header(requestsTo(service, PATHS.login)[0], 'authorization')).toBe(basic(' :  '));
  });

  test('the eye shows and hides the password', async () => {
    await openLogin();
    const field = () => screen.getByTestId('LoginPage:password');
    expect(field().props.secureTextEntry).toBe(true);
    // The label names what a tap will do, so it changes with the state, and the second tap has to
    // look for 'Hide password'.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('opening the screen again shows both fields empty', async () => {
    await openLogin();
    type('asha@example.com', 'asha1234');
    act(() => {
      pressBack();
    });
    act(() => {
      pushScreen(<LoginPage />);
    });
    expect(screen.getByTestId('LoginPage:email').props.value).toBe('');
    expect(screen.getByTestId('LoginPage:password').props.value).toBe('');
    // The tap shows that the values the form checks are empty too, not just the texts on view.
    fireEvent.press(screen.getByTestId('LoginPage:signIn'));
    expect(screen.getByText('Please Enter Your Email/Mobile No')).toBeTruthy();
  });
});

test('a newer sign-in screen empties the fields of the one beneath it', async () => {
  await openLogin();
  type('asha@example.com', 'asha1234');
  act(() => {
    pushScreen(<LoginPage />);
  });
  act(() => {
    pressBack();
  });
  expect(stackLabels()).toEqual(ON_LOGIN);
  expect(screen.getByTestId('LoginPage:email').props.value).toBe('');
  expect(screen.getByTestId('LoginPage:password').props.value).toBe('');
  // The emptied fields must also count as empty when submitted: the old login and password are not
  // sent from the uncovered screen.
  fireEvent.press(screen.getByTestId('LoginPage:signIn'));
  await advance(0);
  expect(screen.getByText('Please Enter Your Email/Mobile No')).toBeTruthy();
  expect(requestsTo(service, PATHS.login)).toEqual([]);
});

describe('the way on', () => {
  // Columns are the control, the stack after the tap and the transition of the new top screen,
  // undefined where none was set. Going home clears the stack down to the root, while the other
  // two are pushed above the sign-in screen.
  test.each([
    ['backToHome', ['TestRoot', 'DashboardPage'], undefined],
    ['forgotPassword', [...ON_LOGIN, 'ForgotPasswordPage'], undefined],
    ['signUp', [...ON_LOGIN, 'SignupPage'], 'slideUp'],
  ])('%s', async (control, stack, transition) => {
    await openLogin();
    fireEvent.press(screen.getByTestId(`LoginPage:${control}`));
    expect(stackLabels()).toEqual(stack);
    expect(appStack.top()!.options.transition).toBe(transition);
  });

  test('the back key closes the sign-in screen', async () => {
    await openLogin();
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'Opener']);
  });
});
