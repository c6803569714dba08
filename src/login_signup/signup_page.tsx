/*
 * Registers a new customer through a form whose name, e-mail and mobile texts sit in a small
 * module-level store and whose passwords sit in component state. A tap on the sign-up button runs
 * signUp, which checks the field rules and then the terms box before handing over to _signup. That
 * copies the texts into module variables, compares the passwords and sends the request. A 201
 * starts the confirmation e-mail, empties the form and opens the login page, while a 409 leaves
 * the form filled.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../theme';
import { envelope, envelopeStatus, send } from '../platform/http';
import { isText, member } from '../platform/json';
import { useBackAction, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { showToast } from '../platform/toast';
import { BarButton, FIELD_ICONS, FormScreen, OutlinedField } from '../components/OutlinedField';
import { validateConfirmPassword, validatePassword } from '../utils/password_rule';
import { validateEmail, validateMobile, validateName } from './validators';

// Registration. The name, e-mail and mobile texts live for the process, shared by every opening
// of the screen, so a customer who steps away (to the terms page, or back) finds them again. The
// two password texts belong to one opening only and never outlive it.

type Holders = { firstname: string; email: string; contactno: string };

/**
 * Replaced as a whole on every change and never altered in place: useSyncExternalStore compares
 * snapshots by identity, so a changed field inside the same object would not redraw the screen.
 */
let holders: Holders = { firstname: '', email: '', contactno: '' };
const listeners = new Set<() => void>();

/**
 * Merges the given fields over the current ones and then tells the subscribers. setHolders({
 * email: 'a' }) changes the e-mail alone and keeps the first name and mobile number.
 */
function setHolders(next: Partial<Holders>): void {
  holders = { ...holders, ...next };
  // Walks a copy of the set, so a listener that subscribes or unsubscribes while being called does
  // not change who is told in this round.
  for (const listener of [...listeners]) listener();
}

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * React unsubscribe and subscribe again each time.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * Gives the same object until setHolders replaces it. Building a fresh object here would look like
 * a change at every read and keep React rendering.
 */
const snapshot = () => holders;

// The texts of the last attempt that got past the field rules and the terms box; the request and
// the confirmation e-mail are built from these, never from the fields.
let _firstname = '';
let _email = '';
let _contactno = '';

/** The confirmation e-mail; its reply is not looked at, and a failure stays unseen. */
async function sendRegistrationEmail(): Promise<void> {
  try {
    await send({
      method: 'POST',
      path: '/api/mail/v1/sendmail/success-registration/',
      auth: { kind: 'none' },
      body: [
        ['firstName', _firstname],
        ['contactNo', _contactno],
        ['email', _email],
        // A password is never handed on to be mailed in the clear.
        ['password', ''],
        ['userName', _email],
      ],
    });
  } catch {
    // nothing to tell the customer
  }
}

/**
 * A key that is absent or undefined means its field has no message to show.
 */
type Errors = Partial<Record<'firstname' | 'email' | 'contactno' | 'pass' | 'confpass', string>>;

export function SignupPage() {
  const nav = useNav();
  // Redraws this screen whenever setHolders runs, so the three shared fields are controlled inputs
  // just like the password fields.
  const { firstname, email, contactno } = useSyncExternalStore(subscribe, snapshot);
  const [pass, setPass] = useState('');
  const [confpass, setConfpass] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [passShown, setPassShown] = useState(false);
  const [confShown, setConfShown] = useState(false);
  // Renewed only by signUp, so a message stays under its field while the customer types, until the
  // next tap on the button.
  const [errors, setErrors] = useState<Errors>({});
  // These refs let the keyboard's "next" key walk the form: first name, e-mail, mobile, password,
  // confirmation.
  const emailRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const passRef = useRef<TextInput>(null);
  const confRef = useRef<TextInput>(null);
  // One registration request at a time: a second tap while it runs would create the account and
  // then be told that the e-mail address is taken.
  const requestRunning = useRef(false);

  useBackAction(() => {
    nav.pushClearToRoot('LoginPage');
  });

  // Empties all five texts, shared and local; the terms tick, the show/hide states and the error
  // messages keep their values.
  function clearFieldData(): void {
    setHolders({ firstname: '', email: '', contactno: '' });
    setPass('');
    setConfpass('');
  }

  // Expects fields that signUp has already passed. It works on the texts of the render in which
  // the button was tapped, so typing during the request does not alter what is sent.
  async function _signup(): Promise<void> {
    // Copied before the request because the e-mail is built after the reply and reads these
    // variables, which clearFieldData does not touch.
    _firstname = firstname;
    _email = email;
    _contactno = contactno;
    const password = pass;
    // The field rules look at one text at a time, so this is where the two passwords are compared;
    // a mismatch ends the attempt before anything is sent.
    if (password !== confpass) {
      showToast('Password and Confirm Password Are not Matching', 'short');
      return;
    }
    let reply;
    try {
      reply = await send({
        method: 'PUT',
        path: '/api/login/v1/customer/register-customer',
        auth: { kind: 'none' },
        body: [
          ['firstName', _firstname],
          ['email', _email],
          ['contactNo', _contactno],
          ['password', password],
        ],
      });
    } catch {
      // The fields keep their texts here, so the customer can tap again without retyping.
      return;
    }
    const response = envelope(reply);
    if (response === undefined) return;
    // The outcome is judged by the status taken from the envelope, not by reply.status.
    const status = envelopeStatus(reply);
    const message = member(response, 'message');
    if (status === 201) {
      // The account exists now, whatever the service said about it.
      showToast(isText(message) ? message : 'Registered Successfully', 'short');
      // Not awaited, so a slow mail request does not hold up the move to the login page.
      void sendRegistrationEmail();
      clearFieldData();
      nav.push('LoginPage');
    } else if (status === 409) {
      // The form stays filled on a 409, so the customer can change the e-mail address and try
      // again.
      if (isText(message)) showToast(message, 'short');
    }
  }

  function signUp(): void {
    // A ref changes at once, whereas state would show its new value only after a render, and a
    // quick second tap could slip in before that.
    if (requestRunning.current) return;
    // Runs all five rules rather than stopping at the first failure, so every faulty field is
    // marked together. 'Ann1' with an empty mobile number gives both 'Name must be a-z and A-Z'
    // and 'Please Enter Your Mobile Number'.
    const found: Errors = {
      firstname: validateName(firstname),
      email: validateEmail(email),
      contactno: validateMobile(contactno),
      pass: validatePassword(pass),
      confpass: validateConfirmPassword(confpass),
    };
    // Set even when nothing is wrong, which removes the messages of an earlier attempt.
    setErrors(found);
    // All five keys exist even for valid fields, so the values are tested; counting keys would
    // block every attempt.
    if (Object.values(found).some((message) => message !== undefined)) return;
    if (!accepted) {
      showToast('Please Select CheckBox to Accept Our Terms And Conditions', 'long');
      return;
    }
    // Raised before _signup starts and lowered in finally, so each way out, including mismatched
    // passwords and a failed request, lets the customer try again.
    requestRunning.current = true;
    void _signup().finally(() => {
      requestRunning.current = false;
    });
  }

  function openTerms(): void {
    prefs.setString('shp_Register_termsAndConditions', 'REG');
    nav.push('TermsAndConditionsPage');
  }

  return (
    <FormScreen testID="SignupPage" title="REGISTRATION">
      <OutlinedField
        testID="SignupPage:firstName"
        hint="First Name"
        icon={FIELD_ICONS.account}
        keyboardType="email-address"
        value={firstname}
        onChangeText={(text) => setHolders({ firstname: text })}
        error={errors.firstname}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
      />
      <OutlinedField
        testID="SignupPage:email"
        hint="Email Address"
        icon={FIELD_ICONS.email}
        keyboardType="email-address"
        inputRef={emailRef}
        value={email}
        onChangeText={(text) => setHolders({ email: text })}
        error={errors.email}
        returnKeyType="next"
        onSubmitEditing={() => mobileRef.current?.focus()}
      />
      <OutlinedField
        testID="SignupPage:mobile"
        hint="Mobile Number"
        icon={FIELD_ICONS.phone}
        keyboardType="email-address"
        inputRef={mobileRef}
        value={contactno}
        onChangeText={(text) => setHolders({ contactno: text })}
        error={errors.contactno}
        returnKeyType="next"
        onSubmitEditing={() => passRef.current?.focus()}
      />
      <OutlinedField
        testID="SignupPage:password"
        hint="Password"
        icon={FIELD_ICONS.lock}
        inputRef={passRef}
        value={pass}
        onChangeText={setPass}
        error={errors.pass}
        hidden={!passShown}
        onToggleHidden={() => setPassShown((shown) => !shown)}
        returnKeyType="next"
        onSubmitEditing={() => confRef.current?.focus()}
      />
      <OutlinedField
        testID="SignupPage:confirmPassword"
        hint="Confirm Password"
        icon={FIELD_ICONS.lock}
        inputRef={confRef}
        value={confpass}
        onChangeText={setConfpass}
        error={errors.confpass}
        hidden={!confShown}
        onToggleHidden={() => setConfShown((shown) => !shown)}
        returnKeyType="done"
      />
      <View style={styles.termsRow}>
        <Pressable
          testID="SignupPage:acceptTerms"
          role="checkbox"
          aria-checked={accepted}
          aria-label="Accept Terms and Conditions"
          style={[styles.box, accepted && styles.boxTicked]}
          onPress={() => setAccepted((ticked) => !ticked)}
          hitSlop={8}
        >
          {accepted && <Text style={styles.tick}>✓</Text>}
        </Pressable>
        <Text style={styles.termsText}>
          By siging up, you agree to our
          <Text testID="SignupPage:termsLink" role="link" style={styles.link} onPress={openTerms}>
            {' Terms and Conditions'}
          </Text>
        </Text>
      </View>
      <BarButton testID="SignupPage:signUp" title="SIGN UP" onPress={signUp} />
      <BarButton
        testID="SignupPage:signIn"
        title="ALREADY HAVE AN ACCOUNT? SIGN IN"
        onPress={() => {
          // Leaving by this button empties the form, unlike the back key, whose handler leaves the
          // shared texts as they are.
          nav.push('LoginPage');
          clearFieldData();
        }}
      />
      <BarButton
        testID="SignupPage:home"
        title="GO BACK TO HOME"
        grey
        onPress={() => {
          nav.push('DashboardPage');
          clearFieldData();
        }}
      />
    </FormScreen>
  );
}

/**
 * boxTicked comes after box in the checkbox's style array, so its border colour replaces the grey
 * one while the box is ticked.
 */
const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxTicked: { backgroundColor: colors.theme, borderColor: colors.theme },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
  termsText: { flex: 1, fontSize: 13, color: '#424242' },
  link: { color: colors.theme, fontWeight: 'bold' },
});
