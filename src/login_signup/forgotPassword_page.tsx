/*
 * Checks the two fields, asks the service for the matching account and, on a hit, opens the
 * password screen with the values from the reply. The reply passes three gates in order: it must
 * arrive, its `data` must be an object, and the four account members must be texts or empty of
 * value. Only then does the HTTP status choose between going on, showing the service's message and
 * doing nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { envelope, send } from '../platform/http';
import { isObject, isText, member } from '../platform/json';
import { useNav } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { BarButton, FIELD_ICONS, FormScreen, OutlinedField } from '../components/OutlinedField';
import { validateEmail, validateMobile } from './validators';

// The first step of a forgotten password: the service looks the account up by its e-mail address
// and mobile number, and the reset screen opens with what the service found.

type Errors = { email?: string; contactNo?: string };

/**
 * A reply member that must be a text when it has a value: the text; null when it is absent or
 * null (the shop writes null for an account without, say, a first name); else invalid.
 */
function optionalText(data: unknown, name: string): string | null | 'invalid' {
  const value = member(data, name);
  if (value === undefined || value === null) return null;
  return isText(value) ? value : 'invalid';
}

/**
 * The typed texts live in this component alone, so a newly opened screen starts blank.
 */
export function ForgotPasswordPage() {
  const nav = useNav();
  const [email, setEmail] = useState('');
  const [contactNo, setContactNo] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  async function _forgotPassword(): Promise<void> {
    let reply;
    try {
      reply = await send({
        method: 'POST',
        path: '/api/login/user/forgotpassword/',
        auth: { kind: 'none' },
        body: [
          ['userName', ''],
          ['email', email],
          ['contactNo', contactNo],
        ],
      });
    } catch {
      // A request that fails leaves the form and its texts as they are, ready for another press.
      return;
    }
    const data = member(envelope(reply), 'data');
    // This comes before the status is looked at, so a 401 also needs a `data` object for its
    // message to be shown.
    if (!isObject(data)) return;
    const account = {
      email: optionalText(data, 'email'),
      contactNo: optionalText(data, 'contactNo'),
      userName: optionalText(data, 'userName'),
      firstName: optionalText(data, 'firstName'),
    };
    // One unusable member rejects the whole reply, while a missing one does not: an account
    // without `firstName` goes on with null.
    if (Object.values(account).includes('invalid')) return;
    if (reply.status === 200) {
      // The next screen gets the account as the service wrote it, not the texts typed here.
      nav.push('ChangePasswordPage', {
        email: account.email,
        contactNo: account.contactNo,
        firstName: account.firstName,
        userName: account.userName,
      });
    } else if (reply.status === 401) {
      // Only a 401 explains itself to the customer; statuses other than 200 and 401 end without a
      // toast.
      const message = member(envelope(reply), 'message');
      if (isText(message)) showToast(message, 'short');
    }
  }

  function submit(): void {
    // Both rules run before anything is decided, so two bad fields show two messages at once.
    // Storing the result also removes the message of a field that has since been put right.
    const found: Errors = { email: validateEmail(email), contactNo: validateMobile(contactNo) };
    setErrors(found);
    // Decides by `found`, because `errors` still holds the previous result until the next render.
    if (found.email === undefined && found.contactNo === undefined) void _forgotPassword();
  }

  return (
    <FormScreen testID="ForgotPasswordPage" title="FORGOT PASSWORD">
      <Text style={styles.line}>Please Enter Your Associated Email Id</Text>
      <Text style={[styles.line, styles.lastLine]}>And Mobile Number With Pazio</Text>
      <OutlinedField
        testID="ForgotPasswordPage:email"
        hint="Email Address"
        icon={FIELD_ICONS.email}
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        error={errors.email}
      />
      <OutlinedField
        testID="ForgotPasswordPage:mobile"
        hint="Mobile Number"
        icon={FIELD_ICONS.phone}
        keyboardType="email-address"
        value={contactNo}
        onChangeText={setContactNo}
        error={errors.contactNo}
      />
      <BarButton testID="ForgotPasswordPage:submit" title="SUBMIT" onPress={submit} />
      <BarButton
        testID="ForgotPasswordPage:home"
        title="BACK TO HOME"
        grey
        onPress={() => nav.push('DashboardPage')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14, color: '#424242' },
  lastLine: { marginBottom: 12 },
});
