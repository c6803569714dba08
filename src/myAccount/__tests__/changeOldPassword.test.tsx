/*
 * Drives the change-password form from typed text to request, then checks what the customer is
 * told, where they end up and what the fields still hold. openChange puts the screen on top of an
 * account home, type fills the fields, and submit presses the button and lets the reply arrive.
 * Tests of a slow reply press the button themselves, so that they can act while it is pending.
 * sentTo reads back what reached a path of the service, and signInStatus asks the service itself
 * which password now counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../sample-service/server';
import { appHeaders, back, fieldText, sentTo, toastText } from '../../../test/accountScreens';
import { advance, pushScreen, screenTests, settle, writes } from '../../../test/harness';
import { ASHA, ASHA_TOKEN, bearer, ACCOUNT_TOKENS, openOnStart } from '../../../test/profile';
import { stubScreens } from '../../../test/stubScreen';
import { envelopeStatus, send } from '../../platform/http';
import { stackLabels } from '../../platform/navigator';

// Both are only destinations here: the tests look for their labels on the stack and never at their
// contents.
stubScreens('MyAccountHomePage', 'DashboardPage');

const CHANGE = '/api/login/v1/secure/customer-change-password';
const MAIL = '/api/mail/v1/secure/sendmail/success-in-customer-change-password/';
/**
 * Both bounds are inclusive: 4 and 15 characters pass in the tests below, while 3 and 16 bring up
 * this message.
 */
const LENGTH = 'Password must be atleast 4 characters not \n more than 15 characters';
const ID = (field: string) => `ChangeOLDPasswordPage:${field}`;

const service = screenTests({ shop: 'test', tokens: ACCOUNT_TOKENS });

/** The account home beneath, as the customer comes to the change screen. */
async function openChange(stored = ASHA, token: string | null = ASHA_TOKEN): Promise<void> {
  // The form is pushed over an open account home, not launched alone, so that the back key has a
  // screen to return to and the stack reads as in ON_CHANGE_SCREEN.
  await openOnStart('MyAccountHomePage', stored, token);
  act(() => pushScreen('ChangeOLDPasswordPage'));
  await settle();
}

/**
 * The confirmation repeats the new password unless a test passes its own. An empty string counts
 * as passed, so the "no confirmation" case really leaves that field empty.
 */
function type(oldPassword: string, newPassword: string, confirmPassword = newPassword): void {
  fireEvent.changeText(screen.getByTestId(ID('oldPassword')), oldPassword);
  fireEvent.changeText(screen.getByTestId(ID('newPassword')), newPassword);
  fireEvent.changeText(screen.getByTestId(ID('confirmPassword')), confirmPassword);
}

async function submit(): Promise<void> {
  fireEvent.press(screen.getByTestId(ID('submit')));
  await settle();
}

/**
 * Signs in directly, past the screen, with basic credentials. The answer shows which password the
 * service holds, whatever the screen claims.
 */
async function signInStatus(password: string): Promise<number | undefined> {
  const reply = await send({
    method: 'GET',
    path: '/api/login/v1/app-user-login',
    auth: { kind: 'basic', user: 'asha@example.com', password },
  });
  return envelopeStatus(reply);
}

const ON_CHANGE_SCREEN = ['StartScreen', 'MyAccountHomePage', 'ChangeOLDPasswordPage'];

describe('the fields', () => {
  // The old password has no message of its own: with all three fields empty just two appear, one
  // for the new password and one for the confirmation.
  test.each([
    [
      'all empty',
      ['', '', ''],
      ['Please Enter Your Password', 'Please Enter Your Confirm Password'],
    ],
    ['a new password of 3', ['asha1234', 'abc', 'abc'], [LENGTH]],
    ['a new password of 16', ['asha1234', 'a'.repeat(16), 'a'.repeat(16)], [LENGTH]],
    ['no confirmation', ['asha1234', 'fresh123', ''], ['Please Enter Your Confirm Password']],
  ])('%s: the messages under the fields, nothing sent', async (_case, typed, messages) => {
    await openChange();
    type(typed[0], typed[1], typed[2]);
    await submit();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The pattern counts the messages on screen, so an extra one fails the case even when the
    // expected ones were all found.
    expect(screen.queryAllByText(/^Please Enter|^Password must/)).toHaveLength(messages.length);
    expect(sentTo(service, CHANGE)).toEqual([]);
  });

  // The form does not check the old password, not even for being empty; that is left to the
  // service.
  test.each([
    ['4 characters and an empty old password', '', 'abcd'],
    ['15 characters', 'asha1234', 'a'.repeat(15)],
  ])('%s pass and are sent as typed', async (_case, oldPassword, newPassword) => {
    await openChange();
    type(oldPassword, newPassword);
    await submit();
    // Comparing the raw text, not a parsed object, also fixes the order of the keys and the id as
    // a string.
    expect(sentTo(service, CHANGE).map((r) => r.body)).toEqual([
      `{"userNewPassword":"${newPassword}","id":"501","password":"${oldPassword}"}`,
    ]);
  });

  test('two different new passwords are refused with a toast, unsent', async () => {
    await openChange();
    // The two differ only in the case of one letter, and both have 8 characters, so the length
    // rule passes and only the comparison can refuse them.
    type('asha1234', 'fresh123', 'Fresh123');
    await submit();
    expect(toastText()).toBe('Password and Confirm Password Not Matching');
    expect(sentTo(service, CHANGE)).toEqual([]);
  });

  test("each eye shows its own field's text only", async () => {
    await openChange();
    expect(
      ['oldPassword', 'newPassword', 'confirmPassword'].map(
        (f) => screen.getByTestId(ID(f)).props.secureTextEntry,
      ),
    ).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId(ID('oldPasswordEye')));
    expect(
      ['oldPassword', 'newPassword', 'confirmPassword'].map(
        (f) => screen.getByTestId(ID(f)).props.secureTextEntry,
      ),
    ).toEqual([false, true, true]);
    expect(screen.getByTestId(ID('oldPasswordEye:open'))).toBeTruthy();
  });
});

describe('the change', () => {
  test('201: the toast, the e-mail without the password, a new account home; the new password signs in', async () => {
    await openChange();
    type('asha1234', 'fresh123');
    await submit();

    const [change] = sentTo(service, CHANGE);
    expect(change.method).toBe('POST');
    expect(appHeaders(change)).toEqual(bearer());
    expect(change.body).toBe('{"userNewPassword":"fresh123","id":"501","password":"asha1234"}');
    expect(toastText()).toBe('Password changed successfully');
    // The new account home is pushed over the form, which stays mounted beneath it. That is why
    // its fields have to be emptied explicitly.
    expect(stackLabels()).toEqual([...ON_CHANGE_SCREEN, 'MyAccountHomePage']);

    const mails = sentTo(service, MAIL);
    expect(mails).toHaveLength(1);
    expect(appHeaders(mails[0])).toEqual(bearer());
    expect(mails[0].body).toBe(
      '{"firstName":"Asha","contactNo":"9876543210","email":"asha@example.com","password":""}',
    );
    expect(writes()).toEqual([]);

    // The covered change screen no longer holds the passwords.
    const hidden = { includeHiddenElements: true };
    // Ordinary queries skip a covered screen, so the lookup has to include hidden elements.
    for (const field of ['oldPassword', 'newPassword', 'confirmPassword']) {
      expect(screen.getByTestId(ID(field), hidden).props.value).toBe('');
    }

    // Both passwords are tried, because the new one has to replace the old one and not merely work
    // beside it.
    expect(await signInStatus('fresh123')).toBe(200);
    expect(await signInStatus('asha1234')).toBe(401);
  });

  test('409: the old password was wrong; the screen stays as it was', async () => {
    await openChange();
    // No reply is scripted here: the sample service compares the old password itself and answers
    // 409.
    type('wrong', 'fresh123');
    await submit();
    expect(toastText()).toBe('It seems like you forgot your old password.');
    expect(stackLabels()).toEqual(ON_CHANGE_SCREEN);
    expect(fieldText(ID('oldPassword'))).toBe('wrong');
    expect(sentTo(service, MAIL)).toEqual([]);
    expect(await signInStatus('asha1234')).toBe(200);
  });

  // Success needs HTTP 201 and a readable JSON body together. A 200 with a tidy envelope fails on
  // the status, and the HTML page fails on the body.
  test.each<[string, ScriptedReply]>([
    ['200', { status: 200, body: { pazioResponse: { status: 200, message: 'OK', data: null } } }],
    ['500', { status: 500, body: { pazioResponse: { status: 500, message: 'x', data: null } } }],
    ['201 that is not JSON', { status: 201, body: '<html>Created</html>' }],
    ['no connection', { hangUp: true }],
  ])('%s changes nothing and tells nothing', async (_case, reply) => {
    service.script(CHANGE, reply);
    await openChange();
    type('asha1234', 'fresh123');
    await submit();
    // Exactly one request means that a failed change is not retried.
    expect(sentTo(service, CHANGE)).toHaveLength(1);
    expect(toastText()).toBeUndefined();
    expect(stackLabels()).toEqual(ON_CHANGE_SCREEN);
    expect(fieldText(ID('newPassword'))).toBe('fresh123');
    expect(sentTo(service, MAIL)).toEqual([]);
  });

  test('a second tap while the change is answered sends nothing more', async () => {
    service.script(CHANGE, { status: 201, body: { pazioResponse: { status: 201 } }, delayMs: 50 });
    await openChange();
    type('asha1234', 'fresh123');
    fireEvent.press(screen.getByTestId(ID('submit')));
    // This lets the request leave but not the 50 ms pass, so the second press falls while the
    // first change is still open.
    await settle();
    fireEvent.press(screen.getByTestId(ID('submit')));
    await advance(50);
    expect(sentTo(service, CHANGE)).toHaveLength(1);
    expect(stackLabels()).toEqual([...ON_CHANGE_SCREEN, 'MyAccountHomePage']);
  });

  test('without a token nothing is sent and nothing shown', async () => {
    await openChange(ASHA, null);
    type('asha1234', 'fresh123');
    await submit();
    expect(service.requests).toEqual([]);
    expect(toastText()).toBeUndefined();
  });

  test('a 201 after the screen has gone still tells and mails, but opens nothing', async () => {
    service.script(CHANGE, { status: 201, body: { pazioResponse: { status: 201 } }, delayMs: 30 });
    await openChange();
    type('asha1234', 'fresh123');
    fireEvent.press(screen.getByTestId(ID('submit')));
    await settle();
    // The form is closed with its request still pending. The password has been changed all the
    // same, so the toast and the e-mail must still follow, but no account home may open over
    // wherever the customer has gone.
    await back();
    await advance(30);
    expect(toastText()).toBe('Password changed successfully');
    expect(sentTo(service, MAIL)).toHaveLength(1);
    expect(stackLabels()).toEqual(['StartScreen', 'MyAccountHomePage']);
  });
});

describe('the buttons', () => {
  test('"CANCEL" opens a new account home on top and forgets the typed passwords', async () => {
    await openChange();
    type('asha1234', 'fresh123');
    // Cancelling pushes a screen instead of closing the form, so the form lives on underneath and
    // must drop its passwords at once.
    fireEvent.press(screen.getByTestId(ID('cancel')));
    expect(stackLabels()).toEqual([...ON_CHANGE_SCREEN, 'MyAccountHomePage']);
    expect(screen.getByTestId(ID('oldPassword'), { includeHiddenElements: true }).props.value).toBe(
      '',
    );
    expect(service.requests).toEqual([]);
  });

  test('"GO BACK TO HOME" opens the home screen, clearing down to the root entry', async () => {
    await openChange();
    fireEvent.press(screen.getByTestId(ID('home')));
    expect(stackLabels()).toEqual(['StartScreen', 'DashboardPage']);
  });

  test('the back key closes the screen; opening it again starts empty', async () => {
    await openChange();
    type('asha1234', 'fresh123');
    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'MyAccountHomePage']);
    // Pushed directly and not through openChange, so the same running app opens the form a second
    // time and any text kept from the first visit would show.
    act(() => pushScreen('ChangeOLDPasswordPage'));
    expect(fieldText(ID('oldPassword'))).toBe('');
    expect(fieldText(ID('newPassword'))).toBe('');
  });
});
