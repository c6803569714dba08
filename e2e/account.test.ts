/*
 * Drives a signed-in customer through editing the profile and changing the password, and checks
 * the outcome both on screen and in the state of the service behind the app. Each test starts with
 * openAccount, which prepares the service, opens the app and goes through the drawer to the
 * account screen. The checks on service.state and service.requests run in the test's own process,
 * so they show what was received and stored, whatever the page displays.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserJourneys, requestArrives, screenshot, shown, shownText } from './harness';
import { ASHA, ASHA_TOKEN, ashaSignedIn, atHome } from './roads';

/**
 * The path the app requests when it needs a token for a guest; seeing it after logout shows that
 * the session has gone back to a guest's.
 */
const GUEST_TOKEN = '/api/login/v1/guest-user/security-token/';

describe('a signed-in customer in the account screens of the browser', () => {
  const app = browserJourneys();

  /** From the home screen, "My Account" in the drawer. */
  async function openAccount(): Promise<Page> {
    ashaSignedIn(app.service);
    const page = await app.open(ASHA, ASHA_TOKEN);
    await atHome(page);
    await shown(page, 'DashboardPage:menu').click();
    await shown(page, 'DashboardPage:myAccount').click();
    await shownText(page, 'My Account').waitFor();
    return page;
  }

  test('opens the profile, edits the street and the date of birth, saves and sees them', async () => {
    const page = await openAccount();
    await shown(page, 'MyAccountHomePage:email').filter({ hasText: 'asha@example.com' }).waitFor();
    await screenshot(page, 'account-home');

    await shown(page, 'MyAccountHomePage:personalInformation').click();
    // Waits for the text as well as the element, since the field may be drawn before the profile
    // has arrived. The date below can then be read at once.
    await shown(page, 'PersonalInformationPage:street')
      .filter({ hasText: '80 Feet Road' })
      .waitFor();
    assert.equal(await shown(page, 'PersonalInformationPage:dob').textContent(), '12-04-1990');
    await screenshot(page, 'personal-information');

    await shown(page, 'PersonalInformationPage:edit').click();
    const street = shown(page, 'PersonalInformationEditPage:customerStreet');
    await street.waitFor();
    assert.equal(await street.inputValue(), '80 Feet Road');
    await street.fill('Hill Road');
    await shown(page, 'PersonalInformationEditPage:chooseDate').click();
    const dateField = shown(page, 'DatePicker:input');
    // The dialog's field uses year-month-day while the profile uses day-month-year, so the stored
    // 12-04-1990 appears here as 1990-04-12. Typing 1991-05-06 must come back to the form as
    // 06-05-1991; day and month differ, so swapping them would be caught.
    assert.equal(await dateField.inputValue(), '1990-04-12');
    await dateField.fill('1991-05-06');
    await screenshot(page, 'date-picker');
    await shown(page, 'DatePicker:ok').click();
    assert.equal(
      await shown(page, 'PersonalInformationEditPage:_controller').inputValue(),
      '06-05-1991',
    );
    await screenshot(page, 'personal-information-edit');

    await shown(page, 'PersonalInformationEditPage:save').click();
    await page.getByText('Profile Successfully Updated').waitFor({ timeout: 5000 });
    // The profile screen must show the new street without being reopened by the test, which proves
    // that saving refreshes it.
    await shown(page, 'PersonalInformationPage:street').filter({ hasText: 'Hill Road' }).waitFor();
    assert.equal(await shown(page, 'PersonalInformationPage:dob').textContent(), '06-05-1991');
    // Looks the customer up in the service's own state, so a screen that merely echoes the form
    // can't pass. If no such customer exists, the optional access gives undefined and the
    // assertion fails.
    const asha = app.service.state.customers.find((c) => c.customerId === '301');
    assert.equal(asha?.dateOfBirth, '06-05-1991');
  });

  test('changes the password and signs in again with the new one', async () => {
    const page = await openAccount();

    await shown(page, 'MyAccountHomePage:changePassword').click();
    await shown(page, 'ChangeOLDPasswordPage:oldPassword').fill('asha1234');
    await shown(page, 'ChangeOLDPasswordPage:newPassword').fill('fresh123');
    await shown(page, 'ChangeOLDPasswordPage:confirmPassword').fill('fresh123');
    await screenshot(page, 'change-password');
    await shown(page, 'ChangeOLDPasswordPage:submit').click();
    await shownText(page, 'Password changed successfully').waitFor({ timeout: 5000 });
    await shown(page, 'MyAccountHomePage:back').click();

    await shown(page, 'DashboardPage:menu').click();
    // Notes how many requests came before logout; it must be read before the click, or a quick
    // token request would count as an old one. With 12 requests so far, only those at index 12 or
    // later match, so a guest token fetched earlier is ignored.
    const signedOut = app.service.requests.length;
    await shown(page, 'DashboardPage:logout').click();
    await shownText(page, 'Logged out Successfully').waitFor();
    // A new home screen replaces the drawer and asks for a guest token.
    await requestArrives(
      app.service,
      'the new home screen to ask for a guest token',
      (r) => r.path === GUEST_TOKEN && app.service.requests.indexOf(r) >= signedOut,
    );
    // Waits for the signed-in drawer to leave the page, so that the next click on the menu lands
    // on the new home screen.
    await shownText(page, 'Logout').waitFor({ state: 'detached' });
    await shown(page, 'DashboardPage:menu').click();
    await shown(page, 'DashboardPage:drawerEmail').click();
    await shown(page, 'LoginPage:email').fill('asha@example.com');
    // The e-mail keyboard without the e-mail field type, which would trim what was typed.
    assert.equal(await shown(page, 'LoginPage:email').getAttribute('type'), 'text');
    assert.equal(await shown(page, 'LoginPage:email').getAttribute('inputmode'), 'email');
    await shown(page, 'LoginPage:password').fill('fresh123');
    await shown(page, 'LoginPage:signIn').click();
    // Signing in with the new password is the real proof of the change, as the success message
    // alone doesn't show that the service took it.
    await shownText(page, 'Login Successfully').waitFor({ timeout: 5000 });

    const mails = app.service.state.mails.filter((m) => m.path.includes('change-password'));
    // Comparing the whole list checks that exactly one such mail was sent and that its body has
    // these fields and no others, with the password left empty.
    assert.deepEqual(
      mails.map((m) => m.body),
      [{ firstName: 'Asha', contactNo: '9876543210', email: 'asha@example.com', password: '' }],
    );
  });
});
