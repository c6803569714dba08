/*
 * Hands the shared broken-reply runner one case per account form, pairing a screen with a press
 * that fills it in and submits it. The texts have to get past the form's own checks, because a
 * refused form sends no request and so would meet no reply at all.
 */
import { brokenReplyTests, pressOn, typeInto } from '../../../test/brokenReplies';
import { ChangePasswordPage } from '../changesPassword_page';

// The sign-in, registration and password forms under every broken reply.
brokenReplyTests([
  {
    name: 'LoginPage',
    screen: 'LoginPage',
    press: () => {
      typeInto('LoginPage:email', 'asha@example.com');
      typeInto('LoginPage:password', 'asha1234');
      pressOn('LoginPage:signIn');
    },
  },
  {
    name: 'SignupPage',
    screen: 'SignupPage',
    press: () => {
      typeInto('SignupPage:firstName', 'Meera');
      typeInto('SignupPage:email', 'meera@example.com');
      typeInto('SignupPage:mobile', '9000000001');
      typeInto('SignupPage:password', 'meera123');
      typeInto('SignupPage:confirmPassword', 'meera123');
      // Without the tick, SIGN UP ends in a toast and no request goes out.
      pressOn('SignupPage:acceptTerms');
      pressOn('SignupPage:signUp');
    },
  },
  {
    name: 'ForgotPasswordPage',
    screen: 'ForgotPasswordPage',
    press: () => {
      typeInto('ForgotPasswordPage:email', 'asha@example.com');
      typeInto('ForgotPasswordPage:mobile', '9876543210');
      pressOn('ForgotPasswordPage:submit');
    },
  },
  {
    name: 'ChangePasswordPage',
    // The account comes in through props, so this case builds the element itself instead of naming
    // a screen.
    screen: () => (
      <ChangePasswordPage
        email="asha@example.com"
        contactNo="9876543210"
        firstName="Asha"
        userName="asha@example.com"
      />
    ),
    press: () => {
      typeInto('ChangePasswordPage:password', 'newpass1');
      typeInto('ChangePasswordPage:confirmPassword', 'newpass1');
      pressOn('ChangePasswordPage:submit');
    },
  },
]);
