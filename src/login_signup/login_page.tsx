/*
 * Keeps the typed credentials in module-level objects instead of component state, so `_login`
 * reads them directly and the mounted screens redraw through a set of watchers. A press on SIGN IN
 * runs the empty-field checks in `signIn`, then `_login` sends the request and sorts the reply by
 * envelope status, account data and token. Only a reply that passes these checks reaches
 * `startCustomerSession`, whose callback writes the account to `prefs`. The count refreshes and
 * the timed move to the home screen come after that, because the wishlist request reads back
 * values the callback has just stored.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { after } from '../platform/clock';
import { colors } from '../theme';
import { envelope, envelopeStatus, Reply, replyData, replyMessage, send } from '../platform/http';
import { isObject, isText, member, textForm } from '../platform/json';
import { useKeyboard } from '../platform/keyboard';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { showToast } from '../platform/toast';
import { CommonSPrefMyCartCount } from '../utils/commonSPrefsAPI';
import { forgetPendingOrder } from '../utils/pendingOrder';
import { startCustomerSession } from '../utils/session';

// The sign-in of a registered customer: e-mail address or mobile number and password, sent only
// inside a Basic authorization header. On success the sign-in state is written, the guest cart
// is dropped, the counts are refreshed, and a second later the home screen opens.

/** The two field texts, one pair for the whole process; every opening of the screen empties them. */
const email_contactno = { text: '' };
/**
 * The binding is constant but its content is not: code assigns to `.text` and leaves the object in
 * place, so a closure made in an earlier render still reads the current text.
 */
const pass = { text: '' };

/**
 * Every sign-in screen on the stack shows the one pair of texts: when a newer screen empties
 * them, an older one beneath shows them empty too, as it would send them.
 */
const fieldWatchers = new Set<() => void>();
/**
 * React does not notice an assignment to a module object, so each edit of a field is followed by
 * this call to make the mounted screens render again.
 */
function fieldsChanged(): void {
  // Loops over a copy, so a watcher added or removed during the round does not change which ones
  // are called.
  for (const watcher of [...fieldWatchers]) watcher();
}

/**
 * The field names handed to `readRecords`; of the records that come back, only their number is
 * used here.
 */
const MY_WISHLIST_MODEL_COUNT = [
  'imagePath',
  'categoryImgPath',
  'noImagePath',
  'name',
  'quantity',
  'pid',
  'productCode',
  'price',
  'cartPrice',
  'savingsAmount',
  'gstAmount',
] as const;

/**
 * There is no `await` in the body, so both texts are already empty when the call returns. An
 * `await` placed before the assignments would let the first render show the earlier texts.
 */
async function clearFieldData(): Promise<void> {
  pass.text = '';
  email_contactno.text = '';
}

/** This module's own wishlist count, stored in `shp_WishlistLength`. */
async function _getMyWishlistList1(): Promise<void> {
  // The `try` covers the request and the reading of its reply, so a failure in either stays
  // inside; the caller discards the promise and would not handle a rejection.
  try {
    const reply = await send({
      method: 'POST',
      path: '/api/product/oms/v1/secure/wishlist/viewwishlistitems/',
      auth: { kind: 'bearer' },
      body: [
        ['customerId', prefs.getString('shpcustomerId')],
        ['branchCode', prefs.getString('shp_selectedBranchcode')],
      ],
    });
    if (reply.status !== 200) return;
    const rows = readRecords(replyData(reply), MY_WISHLIST_MODEL_COUNT, ['name']);
    // An empty list is still truthy, so a wishlist with no rows stores '0', while a result of
    // undefined leaves the earlier count in place.
    if (rows) prefs.setString('shp_WishlistLength', String(rows.length));
  } catch {
    // The count keeps its value.
  }
}

const SIGNED_IN = 'Login Successfully';
/**
 * Shown when starting the session throws, not when the service refuses the credentials; a refusal
 * shows the service's own message.
 */
const SIGN_IN_FAILED = 'Login Failed, Please Try Again';

function navigate(nav: Handle): void {
  nav.pushClearToRoot('DashboardPage');
}

/**
 * Both texts are read while the request is being built, before the first `await`, so typing during
 * the request does not alter what is sent. The handled failures return normally instead of
 * rejecting.
 */
async function _login(nav: Handle): Promise<void> {
  let reply: Reply;
  try {
    reply = await send({
      method: 'GET',
      path: '/api/login/v1/app-user-login',
      auth: { kind: 'basic', user: email_contactno.text, password: pass.text },
    });
  } catch {
    // A request that throws ends here without a toast and with the stored values untouched.
    return;
  }
  // A body that gives no envelope ends the attempt before any status is looked at.
  if (envelope(reply) === undefined) return;
  const data = replyData(reply);
  const status = envelopeStatus(reply);
  const message = replyMessage(reply);

  if (status === 401) {
    if (message !== undefined) showToast(message, 'short');
    return;
  }
  // Statuses other than 200 and 401 end without a toast: a 500 with a message shows nothing, while
  // a 401 with the same message shows it.
  if (status !== 200) return;

  // A success without an account or its token signs nobody in.
  const token = member(data, 'securityToken');
  // Example: status 200 with the message 'OK' but no `securityToken` shows 'OK' and returns, with
  // nothing written and the screen left open.
  if (!isObject(data) || !isText(token)) {
    if (message !== undefined) showToast(message, 'short');
    return;
  }
  // Only the token is checked beforehand; the other eight values go through `textForm`, and a
  // missing one does not stop the sign-in.
  const value = (name: string) => textForm(member(data, name));
  const account = {
    userId: value('userId'),
    firstName: value('firstName'),
    email: value('email'),
    contactNo: value('contactNo'),
    securityToken: token,
    branchCode: value('branchCode'),
    lastAccessedPin: value('lastAccessedPin'),
    customerId: value('customerId'),
    customerCode: value('customerCode'),
  };

  // The token first: when it cannot be stored nothing else is written, so the drawer never shows
  // a customer's name over a guest's token.
  try {
    // Awaited so that a rejection lands in the `catch` below, and so that the refreshes and the
    // timer start only once the session has been set up.
    await startCustomerSession(account.securityToken, () => {
      prefs.setString('shpuserId', account.userId);
      prefs.setString('shpfirstName', account.firstName);
      prefs.setString('shpemail', account.email);
      prefs.setString('shpcontactNo', account.contactNo);
      prefs.setString('shp_selectedBranchcode', account.branchCode);
      prefs.setString('shp_selectedPincode', account.lastAccessedPin);
      prefs.setString('shpcustomerId', account.customerId);
      prefs.setString('shpcustomerCode', account.customerCode);
      // The splash routing in `main.tsx` compares this key with 'IN' to open the home screen
      // directly.
      prefs.setString('shploginStatus', 'IN');
      // These three do not come from the reply; they are emptied so that values stored earlier do
      // not carry over to this account.
      prefs.setString('shp_DoctorName', '');
      prefs.setString('shp_DoctorEmailId', '');
      prefs.setString('shp_DoctorContactNo', '');
      // The guest cart is dropped, not merged into the account's.
      prefs.setString('cartDetails', '[]');
      // The four-letter text 'null', not a null value; the first-run values in `main.tsx` store
      // the same text.
      prefs.setString('shpOrderNo', 'null');
      forgetPendingOrder();
    });
  } catch {
    // Returning here skips the success toast, both refreshes and the timer, so the customer stays
    // on this screen with the typed texts intact.
    showToast(SIGN_IN_FAILED, 'short');
    return;
  }

  // The customer is signed in whatever the service said about it.
  showToast(message ?? SIGNED_IN, 'long');
  void CommonSPrefMyCartCount();
  // Must follow the session callback, since it reads `shpcustomerId` and `shp_selectedBranchcode`
  // from `prefs`. Neither refresh is awaited, so a slow count does not hold up the home screen.
  void _getMyWishlistList1();
  after(1000, () => navigate(nav));
}

export function LoginPage() {
  const nav = useNav();
  // A state initializer runs during the first render, before the inputs read their values; an
  // effect would run only after that render had used the old texts. The state value itself is not
  // used.
  useState(() => {
    void clearFieldData();
  });
  // The number is never read; raising it only forces a render that picks up the current texts.
  const [, setFieldsSeen] = useState(0);
  useEffect(() => {
    const watcher = () => setFieldsSeen((seen) => seen + 1);
    // Registered before `fieldsChanged` runs, so later edits made on any mounted sign-in screen
    // reach this one as well.
    fieldWatchers.add(watcher);
    // This opening has emptied the pair: the screens beneath show it empty from now on.
    fieldsChanged();
    // Without this removal the set would keep the watcher of a closed screen and go on calling it.
    return () => {
      fieldWatchers.delete(watcher);
    };
  }, []);
  const [showPassword, setShowPassword] = useState(false);
  const [errors, setErrors] = useState<{ email?: string; password?: string }>({});
  const emailField = useRef<TextInput>(null);
  const emailKeyboard = useKeyboard('email-address', emailField);
  const passwordField = useRef<TextInput>(null);
  // One sign-in request at a time: a tap while one is on its way sends nothing.
  const requestRunning = useRef(false);

  const signIn = () => {
    // A ref changes at once, whereas state would show the old value until the next render and let
    // a quick second tap through.
    if (requestRunning.current) return;
    // Both fields are checked before returning, so two empty fields show two messages. Only the
    // empty text is refused: a single space passes and is sent as typed.
    const found = {
      email: email_contactno.text === '' ? 'Please Enter Your Email/Mobile No' : undefined,
      password: pass.text === '' ? 'Please Enter Your Password' : undefined,
    };
    // Set even when nothing is wrong, which clears the messages of the previous attempt; typing
    // alone does not clear them.
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) return;
    requestRunning.current = true;
    // `finally` releases the flag however the attempt ends; otherwise one failed sign-in would
    // leave the button dead for as long as this screen is mounted.
    void _login(nav).finally(() => {
      requestRunning.current = false;
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={require('../../assets/app_icon.png')}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text style={styles.heading}>LOGIN</Text>

        <Text style={styles.label}>Email/Mobile Number</Text>
        <View style={styles.field}>
          <Image source={require('../../assets/icon_account_circle.png')} style={styles.icon} />
          <TextInput
            ref={emailField}
            testID="LoginPage:email"
            accessibilityLabel="Email/Mobile Number"
            style={styles.input}
            value={email_contactno.text}
            onChangeText={(text) => {
              // Write first, then notify: the input is controlled, so without the notification it
              // would not be rendered with the new text.
              email_contactno.text = text;
              fieldsChanged();
            }}
            keyboardType={emailKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            submitBehavior="submit"
          />
        </View>
        {errors.email !== undefined && <Text style={styles.error}>{errors.email}</Text>}

        <Text style={styles.label}>Password</Text>
        <View style={styles.field}>
          <Image source={require('../../assets/icon_lock.png')} style={styles.icon} />
          <TextInput
            ref={passwordField}
            testID="LoginPage:password"
            accessibilityLabel="Password"
            style={styles.input}
            value={pass.text}
            onChangeText={(text) => {
              pass.text = text;
              fieldsChanged();
            }}
            secureTextEntry={!showPassword}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable
            testID="LoginPage:showPassword"
            accessibilityRole="button"
            accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
            onPress={() => setShowPassword((shown) => !shown)}
            style={styles.eye}
          >
            <Image
              source={
                showPassword
                  ? require('../../assets/icon_eye.png')
                  : require('../../assets/icon_eye_off.png')
              }
              style={styles.icon}
            />
          </Pressable>
        </View>
        {errors.password !== undefined && <Text style={styles.error}>{errors.password}</Text>}

        <Pressable
          testID="LoginPage:signIn"
          accessibilityRole="button"
          style={[styles.button, styles.signIn]}
          onPress={signIn}
        >
          <Text style={styles.buttonText}>SIGN IN</Text>
        </Pressable>

        <View style={styles.row}>
          <Pressable
            testID="LoginPage:backToHome"
            accessibilityRole="button"
            style={[styles.button, styles.half]}
            onPress={() => nav.pushClearToRoot('DashboardPage')}
          >
            <Image source={require('../../assets/icon_back_arrow.png')} style={styles.backIcon} />
            <Text style={styles.buttonText}>Back To Home</Text>
          </Pressable>
          <Pressable
            testID="LoginPage:forgotPassword"
            accessibilityRole="button"
            style={[styles.button, styles.half]}
            onPress={() => nav.push('ForgotPasswordPage')}
          >
            <Text style={styles.buttonText}>Forgot Password?</Text>
          </Pressable>
        </View>

        <Pressable
          testID="LoginPage:signUp"
          accessibilityRole="button"
          style={[styles.button, styles.signUp]}
          onPress={() => nav.pushWith({ transition: 'slideUp' }, 'SignupPage')}
        >
          <Text style={styles.signUpText}>NEW CUSTOMER? SIGN UP</Text>
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `button` is the shared base, and the entry listed after it wins on equal keys: `signUp` turns
 * the theme background white, while `half` only adds the equal split of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { height: 90, width: 90, alignSelf: 'center' },
  heading: {
    alignSelf: 'center',
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.theme,
    marginTop: 12,
    marginBottom: 16,
  },
  label: { color: '#616161', fontSize: 13, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  icon: { width: 24, height: 24 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, paddingHorizontal: 10, color: '#212121' },
  eye: { padding: 6 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  button: {
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 8,
  },
  signIn: { marginTop: 28 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  backIcon: { width: 18, height: 18, marginRight: 6 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  signUp: { marginTop: 20, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: colors.theme },
  signUpText: { color: colors.theme, fontSize: 15, fontWeight: 'bold' },
});
