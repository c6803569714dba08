/*
 * Takes a customer through the forgotten-password screen and the reset screen behind it, checking
 * what reaches the sample service as well as what shows on the device. A test launches a start
 * screen, puts the screen under test on top, fills it in by test id, and then reads the recorded
 * requests, the toast and the stack of screens. The account answered by the check is what the
 * reset and the e-mail are built from, so the first group follows it along that path. The second
 * group opens the reset screen directly with a fixed account.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  appHeaders,
  back,
  fieldText,
  openOnTop,
  sentTo,
  StartScreen,
  toastText,
} from '../../../test/accountScreens';
import { launch, screenTests, settle, writes } from '../../../test/harness';
import { envelopeStatus, send } from '../../platform/http';
import { stackLabels } from '../../platform/navigator';
import { ChangePasswordPage } from '../changesPassword_page';
import { ForgotPasswordPage } from '../forgotPassword_page';

const CHECK = '/api/login/user/forgotpassword/';
const RESET = '/api/login/v1/secure/user/forgotpassword/success';
const MAIL = '/api/mail/v1/sendmail/success-forgot-password/';
const GUEST_TOKEN = 'guest-token-6';

/**
 * The token maps to customer id '0', a guest. The service has to know it, because the reset
 * request carries it; an unlisted token is refused, as the stale-token test shows.
 */
const service = screenTests({ tokens: { [GUEST_TOKEN]: '0' } });

/**
 * The start screen stays beneath the form, so the back key has a screen to return to and the stack
 * shows whether the form was left.
 */
async function openForgot(): Promise<void> {
  await launch(<StartScreen />, {}, GUEST_TOKEN);
  await openOnTop(<ForgotPasswordPage />);
}

async function check(email: string, mobile: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('ForgotPasswordPage:email'), email);
  fireEvent.changeText(screen.getByTestId('ForgotPasswordPage:mobile'), mobile);
  fireEvent.press(screen.getByTestId('ForgotPasswordPage:submit'));
  await settle();
}

/**
 * The confirmation defaults to the password, so a test about a later step gets past the match
 * check by giving one text.
 */
async function reset(password: string, confirmation = password): Promise<void> {
  fireEvent.changeText(screen.getByTestId('ChangePasswordPage:password'), password);
  fireEvent.changeText(screen.getByTestId('ChangePasswordPage:confirmPassword'), confirmation);
  fireEvent.press(screen.getByTestId('ChangePasswordPage:submit'));
  await settle();
}

/**
 * Asks the service directly, with no screen involved, to prove which password the account has now.
 */
async function signInStatus(login: string, password: string): Promise<number | undefined> {
  const reply = await send({
    method: 'GET',
    path: '/api/login/v1/app-user-login',
    auth: { kind: 'basic', user: login, password },
  });
  return envelopeStatus(reply);
}

/**
 * Kept as a list of pairs because the comparisons are exact: names, letter case and order all
 * count.
 */
const JSON_HEADERS: [string, string][] = [
  ['Content-type', 'application/json; charset=utf-8'],
  ['Accept', 'application/json'],
];

describe('the forgotten-password check', () => {
  test('empty fields show both messages and send nothing', async () => {
    await openForgot();
    await check('', '');
    expect(screen.getByText('Please Enter Your Email Address')).toBeTruthy();
    expect(screen.getByText('Please Enter Your Mobile Number')).toBeTruthy();
    expect(sentTo(service, CHECK)).toEqual([]);
  });

  test('the whole reset: the account from the reply, the new password, the e-mail, sign-in', async () => {
    await openForgot();
    // The capitals are deliberate. The account's own address is in small letters, so the bodies
    // sent later reveal whether the typed or the answered address was used.
    await check('ASHA@example.com', '9876543210');

    const [request] = sentTo(service, CHECK);
    expect(request.method).toBe('POST');
    // The whole list is compared, so this also shows that the check carries no authorization
    // header, unlike the reset below.
    expect(appHeaders(request)).toEqual(JSON_HEADERS);
    // Comparing the raw string pins the order of the members too, and the empty userName, which is
    // sent although the form has no such field filled here.
    expect(request.body).toBe(
      '{"userName":"","email":"ASHA@example.com","contactNo":"9876543210"}',
    );
    expect(stackLabels()).toEqual(['StartScreen', 'ForgotPasswordPage', 'ChangePasswordPage']);

    await reset('fresh123');
    const [resetRequest] = sentTo(service, RESET);
    // The word Bearer and the token are joined without a space, and the header stands ahead of the
    // JSON pair.
    expect(appHeaders(resetRequest)).toEqual([
      ['authorization', `Bearer${GUEST_TOKEN}`],
      ...JSON_HEADERS,
    ]);
    // The account's own address, as the check answered it, not as it was typed.
    expect(resetRequest.body).toBe(
      '{"email":"asha@example.com","contactNo":"9876543210","password":"fresh123"}',
    );
    expect(toastText()).toBe('Password Updated Successfully');
    expect(stackLabels()).toEqual([
      'StartScreen',
      'ForgotPasswordPage',
      'ChangePasswordPage',
      'LoginPage',
    ]);

    const [mail] = sentTo(service, MAIL);
    expect(appHeaders(mail)).toEqual(JSON_HEADERS);
    // The e-mail request leaves the password empty instead of repeating the new one, and userName
    // holds the address.
    expect(mail.body).toBe(
      '{"firstName":"Asha","contactNo":"9876543210","email":"asha@example.com","password":"","userName":"asha@example.com"}',
    );
    // The reset signs nobody in on the device: no key is written on the whole way to the sign-in
    // screen.
    expect(writes()).toEqual([]);

    // The new password works and the old one no longer does, so the account itself changed and not
    // just the screens.
    expect(await signInStatus('asha@example.com', 'fresh123')).toBe(200);
    expect(await signInStatus('asha@example.com', 'asha1234')).toBe(401);

    // The screens beneath kept their texts.
    await back();
    // The first step back leaves the sign-in screen, this one the reset screen.
    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'ForgotPasswordPage']);
    expect(fieldText('ForgotPasswordPage:email')).toBe('ASHA@example.com');
  });

  // The columns are the name, the scripted reply (undefined keeps the service's own answer), the
  // expected toast and the expected stack. The HTTP status decides whether the reset opens: 200
  // with an envelope status of 401 moves on, while 500 with an envelope status of 200 does
  // nothing. In the two 401 rows, data {} brings the message and data null does not. Under HTTP
  // 200 a numeric contactNo makes the reply unusable.
  test.each<[string, object | undefined, string | undefined, string[]]>([
    [
      'an unknown account gets 401 with data {}: the message',
      undefined,
      'Email Id And Mobile Number Do Not Match Any Account',
      ['StartScreen', 'ForgotPasswordPage'],
    ],
    [
      '401 with data null: no toast',
      { status: 401, body: { pazioResponse: { status: 401, message: 'No account', data: null } } },
      undefined,
      ['StartScreen', 'ForgotPasswordPage'],
    ],
    [
      'HTTP 500: nothing',
      { status: 500, body: { pazioResponse: { status: 200, message: 'Oops', data: {} } } },
      undefined,
      ['StartScreen', 'ForgotPasswordPage'],
    ],
    [
      'HTTP 200 whatever the envelope status says: the reset screen',
      {
        status: 200,
        body: { pazioResponse: { status: 401, message: '', data: { email: 'x@example.com' } } },
      },
      undefined,
      ['StartScreen', 'ForgotPasswordPage', 'ChangePasswordPage'],
    ],
    [
      'a member that is not a text: nothing',
      {
        status: 200,
        body: { pazioResponse: { status: 200, message: '', data: { contactNo: 9876543210 } } },
      },
      undefined,
      ['StartScreen', 'ForgotPasswordPage'],
    ],
  ])('%s', async (_name, reply, toast, stack) => {
    if (reply) service.script(CHECK, reply, 1);
    await openForgot();
    await check('nobody@example.com', '9000000009');
    expect(toastText()).toBe(toast);
    expect(stackLabels()).toEqual(stack);
  });

  // A missing name and a null one must end alike: the member stays in the e-mail body with the
  // value null instead of being dropped.
  test.each<[string, Record<string, unknown>]>([
    ['without firstName', {}],
    ['with firstName null', { firstName: null }],
  ])('a reply %s still opens the reset, and the e-mail sends null', async (_case, extra) => {
    // This reply's userName, CUST0302, differs from its email, so the final body shows that the
    // e-mail's userName is filled from the address.
    service.script(
      CHECK,
      {
        status: 200,
        body: {
          pazioResponse: {
            status: 200,
            message: 'Found',
            data: {
              email: 'ravi@example.com',
              contactNo: '9123456780',
              userName: 'CUST0302',
              ...extra,
            },
          },
        },
      },
      1,
    );
    service.script(RESET, { status: 200, body: { pazioResponse: { status: 200 } } }, 1);
    await openForgot();
    await check('ravi@example.com', '9123456780');
    await reset('new-pass');
    // No text message from the service: the customer is still told.
    expect(toastText()).toBe('Password Updated');
    expect(sentTo(service, MAIL)[0].body).toBe(
      '{"firstName":null,"contactNo":"9123456780","email":"ravi@example.com","password":"","userName":"ravi@example.com"}',
    );
  });

  test('leaving with the back key and coming again starts with empty fields', async () => {
    await openForgot();
    fireEvent.changeText(screen.getByTestId('ForgotPasswordPage:email'), 'asha@example.com');
    await back();
    expect(stackLabels()).toEqual(['StartScreen']);
    await openOnTop(<ForgotPasswordPage />);
    expect(fieldText('ForgotPasswordPage:email')).toBe('');
  });
});

describe('the reset screen', () => {
  const ACCOUNT = {
    email: 'asha@example.com',
    contactNo: '9876543210',
    firstName: 'Asha',
    userName: 'CUST0301',
  };

  // A default applies only to undefined, so null is the way to ask for no stored token; it is
  // turned back into undefined for the launch.
  async function openReset(token: string | null = GUEST_TOKEN): Promise<void> {
    await launch(<StartScreen />, {}, token ?? undefined);
    await openOnTop(<ChangePasswordPage {...ACCOUNT} />);
  }

  // The lengths 3 and 16 lie just outside the 4 to 15 that the message allows. Both fields hold
  // the same text in each row, so a mismatch cannot be what stops the request.
  test.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Please Enter Your Password', 'Please Enter Your Confirm Password']],
    [
      '3 characters',
      'abc',
      'abc',
      ['Password must be atleast 4 characters not \n more than 15 characters'],
    ],
    [
      '16 characters',
      'a'.repeat(16),
      'a'.repeat(16),
      ['Password must be atleast 4 characters not \n more than 15 characters'],
    ],
  ])('%s: the messages, nothing sent', async (_name, password, confirmation, messages) => {
    await openReset();
    await reset(password, confirmation);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(sentTo(service, RESET)).toEqual([]);
  });

  test('texts differing only in letter case: the mismatch toast, nothing sent', async () => {
    await openReset();
    await reset('fresh123', 'Fresh123');
    expect(toastText()).toBe('Password and Confirm Password Not Matching');
    expect(sentTo(service, RESET)).toEqual([]);
  });

  // The device cannot tell that the token is stale, so one request does go out. The refusal then
  // leaves the customer on the same screen with the password still typed.
  test('a token the service does not know: refused, nothing visible, the texts stay', async () => {
    await openReset('stale-token');
    await reset('fresh123');
    expect(sentTo(service, RESET)).toHaveLength(1);
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(['StartScreen', 'ChangePasswordPage']);
    expect(fieldText('ChangePasswordPage:password')).toBe('fresh123');
    expect(sentTo(service, MAIL)).toEqual([]);
  });

  // Success needs both HTTP 200 and a readable envelope. The last row has an envelope status of
  // 200 and a message, so only its HTTP status can be what stops it.
  test.each<[string, object]>([
    ['HTTP 200 with a body that is not JSON', { status: 200, body: '<html>OK</html>' }],
    ['HTTP 200 without the envelope', { status: 200, body: { message: 'Password Updated' } }],
    [
      'HTTP 500 with a message',
      { status: 500, body: { pazioResponse: { status: 200, message: 'Password Updated' } } },
    ],
  ])('a reset answered with %s: no toast, no e-mail, no move', async (_case, reply) => {
    service.script(RESET, reply, 1);
    await openReset();
    await reset('fresh123');
    expect(sentTo(service, RESET)).toHaveLength(1);
    expect(toastText()).toBeUndefined();
    expect(sentTo(service, MAIL)).toEqual([]);
    expect(stackLabels()).toEqual(['StartScreen', 'ChangePasswordPage']);
  });

  // The password is acceptable here, which leaves the missing token as the reason that no request
  // is made.
  test('no token stored: nothing is sent', async () => {
    await openReset(null);
    await reset('fresh123');
    expect(sentTo(service, RESET)).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  test('either eye shows both fields', async () => {
    await openReset();
    // A function and not a value, so that the properties are read again after the press.
    const hidden = () =>
      ['ChangePasswordPage:password', 'ChangePasswordPage:confirmPassword'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry as boolean,
      );
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('ChangePasswordPage:confirmPasswordEye'));
    expect(hidden()).toEqual([false, false]);
    expect(screen.getAllByTestId(/Eye:open$/)).toHaveLength(2);
  });

  // The title uses the row index (%#) because the first column is an element. The expected label
  // is taken from the component's function name, and slice(1) leaves out the start screen.
  test.each([
    [<ForgotPasswordPage key="f" />, 'ForgotPasswordPage:home'],
    [<ChangePasswordPage key="c" {...ACCOUNT} />, 'ChangePasswordPage:home'],
  ])('the home button of %#: the home screen on top', async (page, button) => {
    await launch(<StartScreen />, {}, GUEST_TOKEN);
    await openOnTop(page);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(stackLabels().slice(1)).toEqual([String(page.type.name), 'DashboardPage']);
  });
});
