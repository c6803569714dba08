/*
 * Lets a signed-in customer replace their password. A tap on the submit button runs submit, which
 * checks the two new texts and then calls _changeOldPassword to send the request with the stored
 * user id. A 201 starts a confirmation e-mail and returns to the account page, while a 409 reports
 * a wrong old password. The three inputs share one record of texts and one of show/hide flags,
 * both keyed by field name.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { BarButton, FIELD_ICONS, FormScreen, OutlinedField } from '../components/OutlinedField';
import { isObject } from '../platform/json';
import { useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { sendConfirmationMail, sendNewPassword } from '../utils/passwordRequests';
import { validateConfirmPassword, validatePassword } from '../utils/password_rule';

// A signed-in customer's change of password: the old one and the new one twice. The typed
// passwords live only in this screen and are emptied when the customer moves on from it.

type Field = 'oldPassword' | 'newPassword' | 'confirmPassword';
/**
 * The old password has no entry: no rule is run on it here, and the service's 409 is what reports
 * it as wrong.
 */
type Errors = { newPassword?: string; confirmPassword?: string };

/**
 * Serves as both the starting value and the reset value. That works because every update spreads
 * into a new object and leaves this one untouched.
 */
const EMPTY: Record<Field, string> = { oldPassword: '', newPassword: '', confirmPassword: '' };
const HIDDEN: Record<Field, boolean> = {
  oldPassword: true,
  newPassword: true,
  confirmPassword: true,
};

/** The confirmation e-mail; its reply is not looked at, and a failure stays unseen. */
function sendChangePasswordEmail(): Promise<void> {
  return sendConfirmationMail({
    method: 'POST',
    path: '/api/mail/v1/secure/sendmail/success-in-customer-change-password/',
    auth: { kind: 'bearer' },
    body: [
      ['firstName', prefs.getString('shpfirstName')],
      ['contactNo', prefs.getString('shpcontactNo')],
      ['email', prefs.getString('shpemail')],
      // A password is never handed on to be mailed in the clear.
      ['password', ''],
    ],
  });
}

export function ChangeOLDPasswordPage() {
  const nav = useNav();
  const [texts, setTexts] = useState(EMPTY);
  const [hidden, setHidden] = useState(HIDDEN);
  const [errors, setErrors] = useState<Errors>({});
  // One change at a time: a second tap while the first is answered would be refused as a wrong
  // old password once the first has gone through.
  const changing = useRef(false);
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Empties the three texts only; messages and show/hide flags stay as they are.
  const forget = () => setTexts(EMPTY);

  // Sends the texts of the render in which the button was tapped. Every early return leaves the
  // fields filled for another try.
  async function _changeOldPassword(): Promise<void> {
    const { newPassword, confirmPassword, oldPassword } = texts;
    const reply = await sendNewPassword(newPassword, confirmPassword, {
      method: 'POST',
      path: '/api/login/v1/secure/customer-change-password',
      auth: { kind: 'bearer' },
      body: [
        ['userNewPassword', newPassword],
        ['id', prefs.getString('shpuserId')],
        ['password', oldPassword],
      ],
    });
    if (reply === undefined) return;
    // A body that is not a JSON object ends the attempt before the status is looked at.
    if (!isObject(reply.json)) return;
    if (reply.status === 201) {
      showToast('Password changed successfully', 'short');
      // Not awaited, so the mail request does not delay leaving the screen.
      void sendChangePasswordEmail();
      // The texts are emptied only when push reports success; otherwise the customer is still on
      // this screen and keeps what was typed.
      if (nav.push('MyAccountHomePage')) forget();
    } else if (reply.status === 409) {
      showToast('It seems like you forgot your old password.', 'short');
    }
  }

  // Runs both rules before deciding, so the two new-password fields can show their messages
  // together.
  function submit(): void {
    const found: Errors = {
      newPassword: validatePassword(texts.newPassword),
      confirmPassword: validateConfirmPassword(texts.confirmPassword),
    };
    // Also set when both rules pass, which clears messages left from an earlier tap.
    setErrors(found);
    if (found.newPassword !== undefined || found.confirmPassword !== undefined) return;
    // Tested after the rules, so a tap during a running request still refreshes the messages but
    // sends nothing.
    if (changing.current) return;
    changing.current = true;
    // Runs on every outcome, including a rejected request, so the button works again afterwards.
    void _changeOldPassword().finally(() => {
      changing.current = false;
    });
  }

  // Builds the props the three inputs have in common. field('newPassword', 'New Password') gives
  // the testID 'ChangeOLDPasswordPage:newPassword' and uses the label as the hint too.
  const field = (name: Field, label: string) => ({
    testID: `ChangeOLDPasswordPage:${name}`,
    label,
    hint: label,
    icon: FIELD_ICONS.lock,
    value: texts[name],
    // Starts from the latest record rather than the rendered one, so changes that arrive close
    // together do not overwrite each other.
    onChangeText: (text: string) => setTexts((was) => ({ ...was, [name]: text })),
    hidden: hidden[name],
    // Flips one field's flag: from all true, a tap on newPassword makes that one false and leaves
    // the other two hidden.
    onToggleHidden: () => setHidden((was) => ({ ...was, [name]: !was[name] })),
  });

  return (
    <FormScreen testID="ChangeOLDPasswordPage" title="CHANGE PASSWORD">
      <Text style={styles.line}>Enter Details to Change Your Password</Text>
      <OutlinedField
        {...field('oldPassword', 'Old Password')}
        returnKeyType="next"
        onSubmitEditing={() => newRef.current?.focus()}
      />
      <OutlinedField
        {...field('newPassword', 'New Password')}
        inputRef={newRef}
        error={errors.newPassword}
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <OutlinedField
        {...field('confirmPassword', 'Confirm Password')}
        inputRef={confirmRef}
        error={errors.confirmPassword}
        returnKeyType="done"
      />
      <BarButton testID="ChangeOLDPasswordPage:submit" title="SUBMIT" onPress={submit} />
      <BarButton
        testID="ChangeOLDPasswordPage:cancel"
        title="CANCEL"
        onPress={() => {
          // Follows the same rule as a successful change: the texts go only once the push has gone
          // through.
          if (nav.push('MyAccountHomePage')) forget();
        }}
      />
      <BarButton
        testID="ChangeOLDPasswordPage:home"
        title="GO BACK TO HOME"
        grey
        onPress={() => nav.pushClearToRoot('DashboardPage')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14, color: '#424242', marginBottom: 12 },
});
