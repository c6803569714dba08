/*
 * Drives the registration form through rendered screens and a test service, and checks what comes
 * out: toasts, field texts, the screen stack, request bodies and preference writes. A test opens
 * the form over a start screen, fills it by test id, presses a button and lets the pending work
 * settle before it asserts. The groups go from input that is refused before sending, through the
 * service's replies, to what is kept or emptied when the customer leaves the form.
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
import { advance, launch, screenTests, settle, writes } from '../../../test/harness';
import { envelopeStatus, replyData, send } from '../../platform/http';
import { textForm } from '../../platform/json';
import { stackLabels } from '../../platform/navigator';
import { told } from '../../../test/screenReader';
import { SignupPage } from '../signup_page';

const REGISTER = '/api/login/v1/customer/register-customer';
const MAIL = '/api/mail/v1/sendmail/success-registration/';

/**
 * Shared by the whole file: replies are scripted on it and the requests it received are read back
 * by path. The exact request counts below hold only if a test starts with an empty log.
 */
const service = screenTests();

/**
 * The keys double as the last part of the fields' test ids, so renaming one here breaks `fill`.
 */
type Form = {
  firstName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
};

const NEW_CUSTOMER: Form = {
  firstName: 'Meera Nair',
  email: 'meera@example.com',
  mobile: '9000000001',
  password: 'secret12',
  confirmPassword: 'secret12',
};

/**
 * The start screen lies beneath the form, which is why the stacks expected below begin with
 * StartScreen.
 */
async function openSignup(): Promise<void> {
  await launch(<StartScreen />);
  await openOnTop(<SignupPage />);
}

/**
 * Types into the fields that are given and leaves the others untouched: `mobile` goes to
 * SignupPage:mobile. The checkbox is not a text field and has to be pressed separately.
 */
function fill(form: Partial<Form>): void {
  for (const [field, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByTestId(`SignupPage:${field}`), text);
  }
}

/**
 * The press alone returns before the work it started is done; settling lets requests and screen
 * changes finish, so that assertions can follow at once.
 */
async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Expects a newly opened form with the box unticked, since the tick is just a press on it. Pass
 * false to submit without accepting the terms.
 */
async function register(form: Form, tick = true): Promise<void> {
  fill(form);
  if (tick) fireEvent.press(screen.getByTestId('SignupPage:acceptTerms'));
  await tap('SignupPage:signUp');
}

describe('the form is checked before anything is sent', () => {
  test('empty fields show every message, and an unticked box is not mentioned yet', async () => {
    await openSignup();
    await register(
      { firstName: '', email: '', mobile: '', password: '', confirmPassword: '' },
      false,
    );
    for (const message of [
      'Please Enter Your First Name',
      'Please Enter Your Email Address',
      'Please Enter Your Mobile Number',
      'Please Enter Your Password',
      'Please Enter Your Confirm Password',
    ]) {
      // Five messages at once show that the check does not stop at the first bad field.
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The unticked box has a toast of its own, which must wait until the fields are in order.
    expect(toastText()).toBeUndefined();
    expect(sentTo(service, REGISTER)).toEqual([]);
  });

  test('valid fields with the box unticked give the long toast and send nothing', async () => {
    await openSignup();
    await register(NEW_CUSTOMER, false);
    expect(toastText()).toBe('Please Select CheckBox to Accept Our Terms And Conditions');
    // Three seconds later the same text must still be on show; that is how this test tells the
    // toast is a long one.
    await advance(3000);
    expect(toastText()).toBe('Please Select CheckBox to Accept Our Terms And Conditions');
    expect(sentTo(service, REGISTER)).toEqual([]);
  });

  test('a confirmation differing only in letter case is refused', async () => {
    await openSignup();
    // Both texts have eight characters and pass the length rule, so only an exact comparison of
    // `secret12` with `Secret12` can refuse them.
    await register({ ...NEW_CUSTOMER, confirmPassword: 'Secret12' });
    expect(toastText()).toBe('Password and Confirm Password Are not Matching');
    expect(sentTo(service, REGISTER)).toEqual([]);
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage']);
  });
});

describe('registration against the service', () => {
  test('a new account: the request, the e-mail, the sign-in screen, then signing in with it', async () => {
    await openSignup();
    await register(NEW_CUSTOMER);

    const [request] = sentTo(service, REGISTER);
    expect(request.method).toBe('PUT');
    expect(appHeaders(request)).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
    ]);
    // Compared as text, so the order of the members counts too. The mobile field goes out as
    // `contactNo`, and the confirmation is not sent at all.
    expect(request.body).toBe(
      '{"firstName":"Meera Nair","email":"meera@example.com","contactNo":"9000000001","password":"secret12"}',
    );
    expect(toastText()).toBe('Registered Successfully');
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage', 'LoginPage']);
    // Registering signs nobody in: no preference is written, and the customer still has to go
    // through the sign-in screen.
    expect(writes()).toEqual([]);

    const [mail] = sentTo(service, MAIL);
    expect(mail.method).toBe('POST');
    expect(appHeaders(mail)).toEqual([
      ['Content-type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
    ]);
    // The form has no user name field; the e-mail address fills `userName` as well.
    expect(mail.body).toBe(
      '{"firstName":"Meera Nair","contactNo":"9000000001","email":"meera@example.com","password":"","userName":"meera@example.com"}',
    );

    // The form was emptied: going back shows it blank.
    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage']);
    for (const field of ['firstName', 'email', 'mobile', 'password', 'confirmPassword']) {
      expect(fieldText(`SignupPage:${field}`)).toBe('');
    }

    // Signing in with the password just typed shows that the service kept the account, beyond
    // having answered with a success.
    const signIn = await send({
      method: 'GET',
      path: '/api/login/v1/app-user-login',
      auth: { kind: 'basic', user: 'meera@example.com', password: 'secret12' },
    });
    expect(envelopeStatus(signIn)).toBe(200);
    expect(textForm((replyData(signIn) as Record<string, unknown>).firstName)).toBe('Meera Nair');
  });

  // The columns are the case name, the scripted reply, the expected toast and the expected stack.
  // The status inside `pazioResponse` decides, not the HTTP one: 201 inside HTTP 500 goes on to
  // sign-in, while 200 inside HTTP 201 leaves the form where it is.
  test.each<[string, object, string | undefined, string[]]>([
    [
      'status 201 under HTTP 500 is a success',
      { status: 500, body: { pazioResponse: { status: 201, message: 'Welcome aboard' } } },
      'Welcome aboard',
      ['StartScreen', 'SignupPage', 'LoginPage'],
    ],
    [
      'status 201 without a text message still goes on',
      { status: 201, body: { pazioResponse: { status: 201, message: null, data: null } } },
      'Registered Successfully',
      ['StartScreen', 'SignupPage', 'LoginPage'],
    ],
    [
      'HTTP 201 with status 200 changes nothing',
      { status: 201, body: { pazioResponse: { status: 200, message: 'Saved' } } },
      undefined,
      ['StartScreen', 'SignupPage'],
    ],
    [
      'a body that is not JSON changes nothing',
      { status: 201, body: '<html>Created</html>' },
      undefined,
      ['StartScreen', 'SignupPage'],
    ],
  ])('%s', async (_name, reply, toast, stack) => {
    service.script(REGISTER, reply, 1);
    await openSignup();
    await register({ ...NEW_CUSTOMER, email: 'other@example.com' });
    expect(toastText()).toBe(toast);
    expect(stackLabels()).toEqual(stack);
    // The mail follows the same decision as the toast: rows without a toast expect no mail, the
    // others exactly one. The row answering `Saved` shows no toast and therefore expects 0.
    expect(sentTo(service, MAIL)).toHaveLength(toast === undefined ? 0 : 1);
  });

  test('a known e-mail gets 409: its message, the texts stay, and a retry sends the same', async () => {
    await openSignup();
    // The address belongs to an existing account while the mobile number differs from the other
    // ones used here, so the refusal is about the e-mail.
    const taken = { ...NEW_CUSTOMER, email: 'asha@example.com', mobile: '9000000002' };
    await register(taken);
    expect(toastText()).toBe('Email Id Already Registered');
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage']);
    expect(fieldText('SignupPage:email')).toBe('asha@example.com');
    expect(fieldText('SignupPage:password')).toBe('secret12');

    // Nothing is typed or ticked again, so a second request also proves that the tick outlived the
    // refusal.
    await tap('SignupPage:signUp');
    const bodies = sentTo(service, REGISTER).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
    expect(sentTo(service, MAIL)).toEqual([]);
  });

  test('a double tap on "SIGN UP" sends one request: the account, and no "Already Registered"', async () => {
    await openSignup();
    fill({ ...NEW_CUSTOMER, email: 'twice@example.com', mobile: '9000000003' });
    fireEvent.press(screen.getByTestId('SignupPage:acceptTerms'));
    // Pressed without settling, so the next tap lands while the first request is still on its way.
    // If both went out, the second would meet the account made by the first.
    fireEvent.press(screen.getByTestId('SignupPage:signUp'));
    await tap('SignupPage:signUp');
    expect(sentTo(service, REGISTER)).toHaveLength(1);
    expect(toastText()).toBe('Registered Successfully');
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage', 'LoginPage']);
    expect(sentTo(service, MAIL)).toHaveLength(1);
  });

  test('a known mobile number gets 409 as well', async () => {
    await openSignup();
    // Here the address is new and the number is the one already taken, the reverse of the e-mail
    // case.
    await register({ ...NEW_CUSTOMER, email: 'new@example.com', mobile: '9876543210' });
    expect(toastText()).toBe('Mobile Number Already Registered');
  });

  test('a success after the back key still mails and empties the form, but opens nothing', async () => {
    // The half-second delay leaves room to press the back key before the success arrives.
    service.script(
      REGISTER,
      {
        status: 201,
        body: { pazioResponse: { status: 201, message: 'Registered Successfully' } },
        delayMs: 500,
      },
      1,
    );
    await openSignup();
    await register({ ...NEW_CUSTOMER, email: 'late@example.com' });
    await back();
    // This LoginPage was opened by the back key, not by the registration. The same two labels
    // after the reply prove that the late success did not push another one.
    expect(stackLabels()).toEqual(['StartScreen', 'LoginPage']);
    await advance(500);
    expect(toastText()).toBe('Registered Successfully');
    expect(sentTo(service, MAIL)).toHaveLength(1);
    expect(stackLabels()).toEqual(['StartScreen', 'LoginPage']);
    await openOnTop(<SignupPage />);
    // The back key alone would have kept the address, so a blank field here is the work of the
    // late success.
    expect(fieldText('SignupPage:email')).toBe('');
  });
});

describe('what survives leaving the screen', () => {
  test('the back key opens sign-in; name, e-mail and mobile come back, passwords do not', async () => {
    await openSignup();
    fill(NEW_CUSTOMER);
    fireEvent.press(screen.getByTestId('SignupPage:acceptTerms'));
    // Back does not return to the start screen: sign-in takes the place of the form in the stack.
    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'LoginPage']);

    // This is a new form, so what it shows was kept outside the closed one.
    await openOnTop(<SignupPage />);
    expect(fieldText('SignupPage:firstName')).toBe('Meera Nair');
    expect(fieldText('SignupPage:email')).toBe('meera@example.com');
    expect(fieldText('SignupPage:mobile')).toBe('9000000001');
    expect(fieldText('SignupPage:password')).toBe('');
    expect(fieldText('SignupPage:confirmPassword')).toBe('');
    expect(told('SignupPage:acceptTerms').checked).toBe(false);
  });

  // Unlike the back key, these two buttons leave the old form in the stack beneath the target, and
  // the typed texts are dropped: a form opened afterwards starts blank.
  test.each([
    ['SignupPage:signIn', 'LoginPage'],
    ['SignupPage:home', 'DashboardPage'],
  ])('%s opens %s on top and empties the form', async (button, target) => {
    await openSignup();
    fill(NEW_CUSTOMER);
    await tap(button);
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage', target]);
    await openOnTop(<SignupPage />);
    expect(fieldText('SignupPage:firstName')).toBe('');
    expect(fieldText('SignupPage:email')).toBe('');
  });

  test('the terms link sets its flag; coming back gives a new form with the texts', async () => {
    await openSignup();
    fill(NEW_CUSTOMER);
    fireEvent.press(screen.getByTestId('SignupPage:acceptTerms'));
    // The web build reads the box's state and name, and the link's role, from these props.
    expect(told('SignupPage:acceptTerms')).toMatchObject({
      role: 'checkbox',
      checked: true,
      label: 'Accept Terms and Conditions',
    });
    expect(told('SignupPage:termsLink').role).toBe('link');
    await tap('SignupPage:termsLink');
    // `writes` lists the preference writes in order, so this also shows that filling and ticking
    // the form stored nothing.
    expect(writes()).toEqual([['shp_Register_termsAndConditions', 'REG']]);
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage', 'TermsAndConditionsPage']);

    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'SignupPage']);
    // The first write stays in the list; coming back adds a second one that clears the flag.
    expect(writes()).toEqual([
      ['shp_Register_termsAndConditions', 'REG'],
      ['shp_Register_termsAndConditions', ''],
    ]);
    // The stack has the same labels as before, yet the form is a new one: the name is carried
    // over, while the password and the tick are gone.
    expect(fieldText('SignupPage:firstName')).toBe('Meera Nair');
    expect(fieldText('SignupPage:password')).toBe('');
    expect(told('SignupPage:acceptTerms').checked).toBe(false);
  });

  test('each eye shows its own password field', async () => {
    await openSignup();
    // Reads the property that masks the input, so true means the characters are hidden.
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry as boolean;
    expect([hidden('SignupPage:password'), hidden('SignupPage:confirmPassword')]).toEqual([
      true,
      true,
    ]);
    // One press has to turn the pair from true, true into false, true; a state shared by both
    // fields would give false, false.
    fireEvent.press(screen.getByTestId('SignupPage:passwordEye'));
    expect([hidden('SignupPage:password'), hidden('SignupPage:confirmPassword')]).toEqual([
      false,
      true,
    ]);
    // The icon's test id follows the field's state: `open` when the text can be read, `struck`
    // when it is masked.
    expect(screen.getByTestId('SignupPage:passwordEye:open')).toBeTruthy();
    expect(screen.getByTestId('SignupPage:confirmPasswordEye:struck')).toBeTruthy();
  });
});
