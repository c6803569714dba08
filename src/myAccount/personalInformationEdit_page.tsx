/*
 * Keeps each field's text in two places: the module-level `holders`, which survive the screen, and
 * React state, which drives what is drawn. On opening, the prefill copies stored preferences into
 * `holders` and then into state; from there each edit goes through `setText`, which writes both.
 * Leaving for the PIN-code list writes the editable texts back to the keys the prefill reads, so a
 * newly built form can restore them. Saving posts the current texts, but takes the gender id from
 * the preferences, where picking a gender has put it. A build counter, raised by a picked date or
 * gender, makes the drop-down request its list again.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FieldButton } from '../components/FieldButton';
import { OutlinedField } from '../components/OutlinedField';
import { TopBar } from '../components/TopBar';
import { pickDate } from '../platform/datePicker';
import { CHANGE_WAIT_MS, replyData, send } from '../platform/http';
import { isObject } from '../platform/json';
import { appStack, Handle, useBackAction, useNav } from '../platform/navigator';
import { prefs, TextKey } from '../platform/prefs';
import { readRecords } from '../platform/records';
import { showToast } from '../platform/toast';
import { colors } from '../theme';
import { PICKED_LOCATION, profilePinTrip } from '../utils/addressForms';
import { useBuildRequest } from '../utils/useBuildRequest';

// The profile edit form. It fills itself from the profile the profile view stored, keeps its
// texts for the next visit, hands the typed values to the store before it leaves for the PIN-code
// list, and sends the whole form in one request.

type FieldName =
  | 'firstname'
  | 'lastname'
  | 'email'
  | 'contactno'
  | '_controller'
  | 'custonerFlatDoorNo'
  | 'customerStreet'
  | 'customerLandMark'
  | 'customerPin'
  | 'customerCity'
  | 'customerState';

/**
 * Each field holds a string from the start, with '' for nothing entered, so the inputs stay
 * controlled and no reader has to handle undefined.
 */
type Texts = Record<FieldName, string>;

// The field texts outlive the screen: a new form starts with the last visit's texts until the
// prefill replaces them.
const holders: Texts = {
  firstname: '',
  lastname: '',
  email: '',
  contactno: '',
  _controller: '',
  custonerFlatDoorNo: '',
  customerStreet: '',
  customerLandMark: '',
  customerPin: '',
  customerCity: '',
  customerState: '',
};

/**
 * Writes the lasting copy only and draws nothing. `setText` pairs it with the state update;
 * calling it alone would leave the screen showing the old text.
 */
function keepText(field: FieldName, text: string): void {
  holders[field] = text;
}

/** The gender name the prefill read: the drop-down's hint until a gender is picked. */
let _customerGender = '';

/**
 * Anchored at both ends with fixed digit counts, so "5-3-1990" or a date with trailing text does
 * not match. The groups are day, month and year, in that order.
 */
const DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The day that `text` names, read strictly as "dd-MM-yyyy"; undefined for anything else. */
function convertToDate(text: string): Date | undefined {
  const match = DATE.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The year is set in a second step because the Date constructor takes years 0 to 99 as 1900 to
  // 1999. The year 2000 is a leap year, so 29 February survives until the real year is applied.
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  // Date rolls impossible days over instead of failing, so the parts are compared with what was
  // typed. "29-02-1999" becomes 1 March 1999 once the year is set; its month index 2 is not 1, so
  // the result is undefined. "31-04-2000" rolls to 1 May and fails the same way, as do months 00
  // and 13.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "dd-MM-yyyy": 5 March 1990 is "05-03-1990". */
function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The padding yields the form that `DATE` accepts, so a
  // picked date can be read back when the picker is opened again.
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A field that shows only the store's placeholder for no value is sent as no value. */
function sent(text: string): string {
  // The comparison is exact. It undoes the prefill's own substitution too: a stored birth date of
  // "null" is shown as "NA" and goes out as ''.
  return text === 'null' || text === 'NA' ? '' : text;
}

/** A gender of the service's list (this form's own record of it). */
type MyWishlistModel = { customerGenderId: string; customerGender: string };

async function _getMyCartList(): Promise<MyWishlistModel[]> {
  const reply = await send({
    method: 'POST',
    path: '/api/user/v1/secure/profile/get-user-gendertype-list/',
    auth: { kind: 'bearer' },
    body: [],
  });
  // Only the shape of the data decides here; the HTTP status is not looked at.
  const genders = readRecords(replyData(reply), ['customerGenderId', 'customerGender']);
  // Rejecting keeps an unreadable reply distinct from a readable list that has no entries.
  if (genders === undefined) throw new Error('The gender list is not a list');
  return genders;
}

/**
 * The prefill: the profile keys, then the PIN code, city and state. Only a row picked on the
 * PIN-code list changes those three: the list's arrow brings the customer back to what the form
 * showed before it left (the list empties its "PER_INFO" flag either way), and any other opening
 * shows the profile's own.
 */
function _personalInformationEdit(): Texts {
  // Read once into a constant, because the marker is reset a few lines below while the branch at
  // the end still needs the original value.
  const trip = profilePinTrip.get();
  const returned =
    trip === 'picked' || (trip === 'away' && prefs.getString('shp_PinCode_PersonalInfo') === '');
  // The marker serves one return only. Left in place, it would make a later, ordinary opening skip
  // the profile's own PIN code, city and state.
  if (returned) profilePinTrip.set('none');
  // Copies one stored value into its holder, passing it through `shown` when the stored form
  // differs from the displayed one. An absent key leaves the holder as it was, so the last visit's
  // text stays; a stored '' does replace it.
  const read = (key: TextKey, field: FieldName, shown = (text: string) => text) => {
    const value = prefs.getString(key);
    if (value !== undefined) holders[field] = shown(value);
  };
  read('shpfirstNameP', 'firstname');
  // The placeholder "NA" is shown as an empty field, so the customer does not have to delete it
  // before typing.
  read('shp_LastNameP', 'lastname', (text) => (text === 'NA' ? '' : text));
  read('shpemail', 'email');
  read('shpcontactNo', 'contactno');
  read('shp_customerDob', '_controller', (text) => (text === 'null' ? 'NA' : text));
  // This is a module variable, not React state, so changing it draws nothing by itself. The new
  // hint appears because the effect calls `setTexts` with this function's result straight
  // afterwards.
  _customerGender = prefs.getString('shpe_customerGender') ?? _customerGender;
  read('shp_flatDoorNo', 'custonerFlatDoorNo');
  read('shp_Street', 'customerStreet');
  read('shp_landMark', 'customerLandMark');
  // Three cases: "picked" takes the chosen row's values; a return without a pick matches neither
  // branch and leaves the three holders untouched; any other opening loads the profile's values.
  // For example, "away" with an empty flag makes `returned` true, so the city shown before the
  // trip is still there.
  if (trip === 'picked') {
    read(PICKED_LOCATION.city, 'customerCity');
    read(PICKED_LOCATION.state, 'customerState');
    read(PICKED_LOCATION.pin, 'customerPin');
  } else if (!returned) {
    read('shp_customerCity', 'customerCity');
    read('shp_customerState', 'customerState');
    read('shp_customerPin', 'customerPin');
  }
  // A copy, so that later writes to `holders` cannot change the state object in place. Being a new
  // object, it also makes React render again even if no text differs, which the gender hint relies
  // on.
  return { ...holders };
}

/**
 * The paths are literals because React Native's bundler resolves `require` for images at build
 * time. `satisfies` checks the values yet keeps the exact key names, so a misspelt icon is a type
 * error.
 */
const ICONS = {
  person: require('../../assets/profile_person_pin.png'),
  email: require('../../assets/profile_email.png'),
  phone: require('../../assets/profile_phone.png'),
  dob: require('../../assets/profile_sun.png'),
  house: require('../../assets/profile_house.png'),
  street: require('../../assets/profile_street.png'),
  landscape: require('../../assets/profile_landscape.png'),
  pin: require('../../assets/profile_pin.png'),
  city: require('../../assets/profile_city.png'),
} satisfies Record<string, ImageSourcePropType>;

const TITLE = 'Edit Personal Information ';

/**
 * The first frame is drawn from the last visit's texts and the prefill follows in an effect. Both
 * the lists and the dialogs are reached through this screen's own navigation handle.
 */
export function PersonalInformationEditPage() {
  const nav = useNav();
  // Starts from a copy for the same reason the prefill returns one: `keepText` mutates `holders`
  // directly.
  const [texts, setTexts] = useState<Texts>(() => ({ ...holders }));
  // Undefined means nothing was picked during this opening, and the prefilled name is shown
  // instead. It is local to the screen, unlike the field texts.
  const [pickedGender, setPickedGender] = useState<string | undefined>(undefined);
  // The form's rebuilds that the drop-down counts: each asks for the gender list again.
  const [builds, setBuilds] = useState(0);
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const saving = useRef(false);
  // Holds just the inputs that another field's "next" key moves to. The first name has no ref
  // because no field leads to it.
  const refs = {
    lastname: useRef<TextInput>(null),
    custonerFlatDoorNo: useRef<TextInput>(null),
    customerStreet: useRef<TextInput>(null),
    customerLandMark: useRef<TextInput>(null),
  };

  // The empty dependency list matters: running this again later would overwrite what the customer
  // has typed with the stored values.
  useEffect(() => {
    // The prefill runs once per opening, after the first frame has shown the last visit's texts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTexts(_personalInformationEdit());
  }, []);

  // The state update works from the previous value, so two changes made before a render, even to
  // different fields, are both kept.
  const setText = (field: FieldName, text: string) => {
    keepText(field, text);
    setTexts((was) => ({ ...was, [field]: text }));
  };
  const genderShown = pickedGender ?? _customerGender;

  // Shared by the Cancel button, the top bar's arrow and the back action, so all three leave the
  // same way. Nothing is sent.
  const cancel = () => nav.pushClearToRoot('PersonalInformationPage');
  useBackAction(cancel);
  // The arrow needs an entry below this one. Index 0 is the bottom of the stack and -1 means not
  // found, so both leave the arrow out; the back action is registered either way.
  const screenBeneath = appStack.entries.indexOf(nav.entry) > 0;

  async function _chooseDate(text: string): Promise<void> {
    const now = new Date();
    const written = convertToDate(text);
    // Keeps the starting day within the picker's own limits. "05-03-1890" is before 1900 and a day
    // next year is after `now`, so both start at today, as does text that is not a date;
    // "05-03-1990" starts at that day.
    const initial =
      written !== undefined && written.getFullYear() >= 1900 && written < now ? written : now;
    const picked = await pickDate(nav, { initial, first: new Date(1900, 0, 1), last: now });
    // Without a picked day the typed text stays. The second test covers the wait: the screen may
    // no longer be the active one when the picker answers.
    if (picked === undefined || !nav.isActive()) return;
    setText('_controller', dateText(picked));
    setBuilds((n) => n + 1);
  }

  // The name goes to state for display and the id to the preferences, since `saveForm` reads the
  // id from there. Dropping the stored id would send the earlier gender while showing the new one.
  function pickGender(gender: MyWishlistModel): void {
    setPickedGender(gender.customerGender);
    setBuilds((n) => n + 1);
    prefs.setString('shp_customerGenderId', gender.customerGenderId);
  }

  // Writes to the same keys that the prefill reads, and must finish before the navigation call
  // because this form's state goes with the screen. The gender is stored as the name shown. E-mail
  // and mobile number are left out, being read-only here.
  function selectPinCode(): void {
    prefs.setString('shpfirstNameP', texts.firstname);
    prefs.setString('shp_LastNameP', texts.lastname);
    prefs.setString('shp_customerDob', texts._controller);
    prefs.setString('shpe_customerGender', genderShown);
    prefs.setString('shp_flatDoorNo', texts.custonerFlatDoorNo);
    prefs.setString('shp_Street', texts.customerStreet);
    prefs.setString('shp_landMark', texts.customerLandMark);
    // The prefill later compares this flag with '' to tell a return from the list from an
    // unrelated opening, so the flag and the "away" marker have to be set together.
    prefs.setString('shp_PinCode_PersonalInfo', 'PER_INFO');
    profilePinTrip.set('away');
    nav.popThenPush('PincodeListAdd');
  }

  async function updatePersonalInformation(): Promise<void> {
    // One save at a time: taps while it runs would send the form again and stack profile views.
    // The save's time limit ends a silent one, so the guard never keeps "Save" dead for good.
    if (saving.current) return;
    saving.current = true;
    try {
      // The await keeps the guard up until the request has ended; returning the promise without it
      // would run the finally block at once and let a second tap through.
      await saveForm(texts);
    } finally {
      saving.current = false;
    }
  }

  // Works on the texts as they were when Save was tapped; typing during the request does not alter
  // what is sent.
  async function saveForm(form: Texts): Promise<void> {
    let reply;
    try {
      // Each form text passes through `sent`, so placeholders leave as ''. The customer id goes as
      // stored, and a gender id that was never stored becomes ''.
      reply = await send({
        method: 'POST',
        path: '/api/user/v1/secure/profile/user-profile-edit-details/',
        auth: { kind: 'bearer' },
        timeLimitMs: CHANGE_WAIT_MS,
        body: [
          ['customerId', prefs.getString('shpcustomerId')],
          ['customerFirstName', sent(form.firstname)],
          ['customerLastName', sent(form.lastname)],
          ['customerGenderId', sent(prefs.getString('shp_customerGenderId') ?? '')],
          ['customerAddress1', sent(form.custonerFlatDoorNo)],
          ['customerAddress2', sent(form.customerStreet)],
          ['customerAddress3', sent(form.customerLandMark)],
          ['customerDob', sent(form._controller)],
          ['customerPin', sent(form.customerPin)],
          ['state', sent(form.customerState)],
          ['customerCity', sent(form.customerCity)],
        ],
      });
    } catch {
      // A failed or timed-out request leaves the form and its texts in place, and Save can be
      // tapped again.
      return;
    }
    // Success needs both a JSON object and status 201. A 200 reply, for instance, ends here with
    // the form still open.
    if (!isObject(reply.json) || reply.status !== 201) return;
    // The message depends on the result of the push, so it is not shown when the push reports that
    // it did not happen.
    if (nav.push('PersonalInformationPage')) showToast('Profile Successfully Updated', 'short');
  }

  // Builds an editable field. `next` names the input that takes the focus on submit, which gives
  // the chain first name, last name, flat, street, landmark and steps over the read-only fields;
  // without it the key has no handler. The `in` test is needed because only some fields have a
  // ref.
  const typed = (
    field: FieldName,
    label: string,
    icon: ImageSourcePropType,
    next?: keyof typeof refs,
  ) => (
    <OutlinedField
      testID={`PersonalInformationEditPage:${field}`}
      label={label}
      hint={label}
      icon={icon}
      inputRef={field in refs ? refs[field as keyof typeof refs] : undefined}
      value={texts[field]}
      onChangeText={(text) => setText(field, text)}
      keyboardType="email-address"
      returnKeyType="next"
      onSubmitEditing={next ? () => refs[next].current?.focus() : undefined}
    />
  );
  // Builds a read-only field: its value comes from the prefill, and the change handler does
  // nothing because `OutlinedField` is still given one.
  const shown = (field: FieldName, label: string, icon: ImageSourcePropType) => (
    <OutlinedField
      testID={`PersonalInformationEditPage:${field}`}
      label={label}
      hint={label}
      icon={icon}
      value={texts[field]}
      onChangeText={() => undefined}
      keyboardType="email-address"
      returnKeyType="next"
      editable={false}
    />
  );

  // With `keyboardShouldPersistTaps="handled"`, a tap on a button while the keyboard is open
  // reaches the button instead of merely closing the keyboard.
  return (
    <View style={styles.screen} testID="PersonalInformationEditPage">
      <TopBar
        screen="PersonalInformationEditPage"
        title={TITLE}
        onBack={screenBeneath ? cancel : undefined}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {typed('firstname', 'First Name', ICONS.person, 'lastname')}
        {typed('lastname', 'Last Name', ICONS.person, 'custonerFlatDoorNo')}
        {shown('email', 'Email Address', ICONS.email)}
        {shown('contactno', 'Mobile Number', ICONS.phone)}
        <View style={styles.dobRow}>
          <View style={styles.dobField}>
            <OutlinedField
              testID="PersonalInformationEditPage:_controller"
              label="Dob"
              hint="Enter your date of birth"
              icon={ICONS.dob}
              value={texts._controller}
              onChangeText={(text) => setText('_controller', text)}
              keyboardType="numbers-and-punctuation"
            />
          </View>
          <Pressable
            testID="PersonalInformationEditPage:chooseDate"
            accessibilityRole="button"
            accessibilityLabel="Choose date"
            style={styles.chooseDate}
            onPress={() => void _chooseDate(texts._controller)}
          >
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
          </Pressable>
        </View>
        <JsonApiDropdown nav={nav} builds={builds} hint={genderShown} onPick={pickGender} />
        {typed('custonerFlatDoorNo', 'Flat/Door No.', ICONS.house, 'customerStreet')}
        {typed('customerStreet', 'Street', ICONS.street, 'customerLandMark')}
        {typed('customerLandMark', 'Land Mark', ICONS.landscape)}
        <FieldButton
          testID="PersonalInformationEditPage:selectPinCode"
          label="Select Pin Code"
          onPress={selectPinCode}
        >
          {shown('customerPin', 'Select Pin Code', ICONS.pin)}
        </FieldButton>
        {shown('customerCity', 'City', ICONS.city)}
        {shown('customerState', 'State', ICONS.city)}
        <View style={styles.buttons}>
          <Pressable
            testID="PersonalInformationEditPage:cancel"
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="PersonalInformationEditPage:save"
            accessibilityRole="button"
            style={[styles.button, styles.save]}
            onPress={() => void updatePersonalInformation()}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gender drop-down: the service's list, asked for again on each of the form's counted
 * rebuilds. Its hint is the gender shown; it marks no entry as chosen.
 */
function JsonApiDropdown({
  nav,
  builds,
  hint,
  onPick,
}: {
  nav: Handle;
  /**
   * The number itself is not used; a change in it is what triggers a new request.
   */
  builds: number;
  hint: string;
  onPick: (gender: MyWishlistModel) => void;
}) {
  const { value: genders, failed } = useBuildRequest(_getMyCartList, [builds]);
  // The button exists only once a list is there, so the empty fallback just satisfies the type.
  const open = () =>
    nav.showDialog(<GenderMenu genders={genders ?? []} onPick={onPick} />, {
      barrier: 'rgba(0,0,0,0.2)',
    });
  // A failed request shows the same spinner as a pending one, so the menu cannot be opened without
  // a list.
  return (
    <View style={styles.dropdownFrame}>
      {genders === undefined || failed ? (
        <ActivityIndicator
          testID="PersonalInformationEditPage:genderLoading"
          color={colors.theme}
          style={styles.dropdownLoading}
        />
      ) : (
        <Pressable
          testID="PersonalInformationEditPage:gender"
          accessibilityRole="button"
          accessibilityLabel="Gender"
          style={styles.dropdown}
          onPress={open}
        >
          <Text style={styles.dropdownHint}>{hint}</Text>
          <Text style={styles.caret}>▾</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Runs as the content of the dialog, so it reports the choice through `onPick` and keeps no state.
 * Positions serve as keys because the list it was opened with does not change.
 */
function GenderMenu({
  genders,
  onPick,
}: {
  genders: MyWishlistModel[];
  onPick: (gender: MyWishlistModel) => void;
}) {
  const nav = useNav();
  return (
    <View style={styles.menu} testID="PersonalInformationEditPage:genderMenu" role="menu">
      {genders.map((gender, index) => (
        <Pressable
          key={index}
          testID={`PersonalInformationEditPage:genderItem:${index}`}
          accessibilityRole="menuitem"
          style={styles.menuItem}
          onPress={() => {
            // The menu closes first, and the form then updates and asks for the list again.
            nav.closeSelf();
            onPick(gender);
          }}
        >
          <Text style={styles.menuText}>{gender.customerGender}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The drop-down's frame has a minimum height so that the row does not collapse while the spinner
 * stands in for the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 16, paddingBottom: 32 },
  dobRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dobField: { flex: 1 },
  chooseDate: {
    width: 48,
    height: 50,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.muted },
  dropdownFrame: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    minHeight: 50,
    marginVertical: 6,
    justifyContent: 'center',
  },
  dropdownLoading: { paddingVertical: 12 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 50,
  },
  dropdownHint: { flex: 1, fontSize: 16, color: colors.text },
  caret: { fontSize: 18, color: colors.muted },
  menu: { backgroundColor: colors.white, borderRadius: 4, paddingVertical: 8 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 20 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.theme },
  save: { backgroundColor: colors.theme },
  cancelText: { color: colors.theme, fontSize: 15, fontWeight: 'bold' },
  saveText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
