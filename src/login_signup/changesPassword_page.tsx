import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { envelope } from '../platform/http';
import { isText, member } from '../platform/json';
import { useNav } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { BarButton, FIELD_ICONS, FormScreen, OutlinedField } from '../components/OutlinedField';
import { sendConfirmationMail, sendNewPassword } from '../utils/passwordRequests';
import { validateConfirmPassword, validatePassword } from '../utils/password_rule';

// The second step of a forgotten password: a new password for the account the check found. The
// account's values come from the check's reply; a value it lacked is null and goes out as null.

export type ChangePasswordPageProps = {
  email: string | null;
  contactNo: string | null;
  firstName: string | null;
  /** Held with the others; neither request sends it. */
  userName: string | null;
};

type Errors = { pass?: string; confpass?: string };

export function ChangePasswordPage({ email, contactNo, firstName }: ChangePasswordPageProps) {
  const nav = useNav();
  const [pass, setPass] = useState('');
  const [confpass, setConfpass] = useState('');
  const [shown, setShown] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  const confRef = useRef<TextInput>(null);

  /** The confirmation e-mail; its reply is not looked at, and a failure stays unseen. */
  function sendForgetPasswordEmail(): Promise<void> {
    return sendConfirmationMail({
      method: 'POST',
      path: '/api/mail/v1/sendmail/success-forgot-password/',
      auth: { kind: 'none' },
      body: [
        ['firstName', firstName],
        ['contactNo', contactNo],
        ['email', email],
        // A password is never handed on to be mailed in the clear.
        ['password', ''],
        ['userName', email],
      ],
    });
  }

  async function _forgotPassword(): Promise<void> {
    const newPassword = pass;
    // While nobody is signed in this is the guest token the home screen fetched.
    const reply = await sendNewPassword(newPassword, confpass, {
      method: 'POST',
      path: '/api/login/v1/secure/user/forgotpassword/success',
      auth: { kind: 'bearer' },
      body: [
        ['email', email],
        ['contactNo', contactNo],
        ['password', newPassword],
      ],
    });
    if (reply === undefined) return;
    const response = envelope(reply);
    if (response === undefined) return;
    const message = member(response, 'message');
    if (reply.status !== 200) return;
    // The password has changed, whatever the service said about it.
    showToast(isText(message) ? message : 'Password Updated', 'short');
    void sendForgetPasswordEmail();
    nav.push('LoginPage');
  }

  function submit(): void {
    const found: Errors = {
      pass: validatePassword(pass),
      confpass: validateConfirmPassword(confpass),
    };
    setErrors(found);
    if (found.pass === undefined && found.confpass === undefined) void _forgotPassword();
  }

  return (
    <FormScreen testID="ChangePasswordPage" title="FORGOT PASSWORD">
      <Text style={styles.line}>Please Change Your Password</Text>
      <OutlinedField
        testID="ChangePasswordPage:password"
        hint="Password"
        icon={FIELD_ICONS.lock}
        value={pass}
        onChangeText={setPass}
        error={errors.pass}
        hidden={!shown}
        onToggleHidden={() => setShown((on) => !on)}
        returnKeyType="next"
        onSubmitEditing={() => confRef.current?.focus()}
      />
      <OutlinedField
        testID="ChangePasswordPage:confirmPassword"
        hint="Confirm Password"
        icon={FIELD_ICONS.lock}
        inputRef={confRef}
        value={confpass}
        onChangeText={setConfpass}
        error={errors.confpass}
        hidden={!shown}
        onToggleHidden={() => setShown((on) => !on)}
        returnKeyType="done"
      />
      <BarButton testID="ChangePasswordPage:submit" title="SUBMIT" onPress={submit} />
      <BarButton
        testID="ChangePasswordPage:home"
        title="GO BACK TO HOME"
        grey
        onPress={() => nav.push('DashboardPage')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14, color: '#424242', marginBottom: 12 },
});
