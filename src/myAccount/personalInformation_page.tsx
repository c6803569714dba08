/*
 * Fetches the customer's profile, copies it into the preferences and lists it in labelled rows.
 * The request function turns each outcome it foresees into one value, either a record or a failure
 * text, and the page picks the loader, the text or the rows from that. The copy is written before
 * the record is returned, so the edit form can prefill from it once the rows are visible.
 * Placeholders such as "NA" and "null" are stored as they came and are only changed for display.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorLoader } from '../components/ColorLoader';
import { TopBar } from '../components/TopBar';
import { RequestNotSent, send } from '../platform/http';
import { isObject, member } from '../platform/json';
import { Handle, useNav } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { readRow } from '../platform/records';
import { colors } from '../theme';
import { useBuildRequest } from '../utils/useBuildRequest';

// The customer's profile as the service holds it, read-only. Each fetch keeps a copy in the
// preferences store, where the edit form finds its starting values.

/** The profile record; the names may be without a value, the rest are texts. */
type Post = {
  /**
   * Both names can be undefined, and fullName has to allow for that when it joins them.
   */
  customerFirstName: string | undefined;
  customerLastName: string | undefined;
  customerEmail: string;
  customerPhone: string;
  customerDob: string;
  customerGender: string;
  customerGenderId: string;
  customerAddress1: string;
  customerAddress2: string;
  customerAddress3: string;
  customerCity: string;
  state: string;
  customerPin: string;
};

/**
 * The two shapes share no key, so testing for "failure" is enough to tell them apart, for the page
 * and for the compiler.
 */
type Outcome = { post: Post } | { failure: string };

const FAILED_TO_LOAD = 'Exception: Failed to load post';

/** Builds the record from the reply's data object; undefined when a name is not a text. */
function fromJson(data: unknown): Post | undefined {
  // Names are read with row.text, which can give undefined; the other fields use row.form, whose
  // result is typed as a string in every case. A missing value there can appear as the text
  // "null", which is what orNA looks for.
  return readRow(data, (row) => ({
    customerFirstName: row.text('customerFirstName'),
    customerLastName: row.text('customerLastName'),
    customerEmail: row.form('customerEmail'),
    customerPhone: row.form('customerPhone'),
    customerDob: row.form('customerDob'),
    customerGender: row.form('customerGender'),
    customerGenderId: row.form('customerGenderId'),
    customerAddress1: row.form('customerAddress1'),
    customerAddress2: row.form('customerAddress2'),
    customerAddress3: row.form('customerAddress3'),
    customerCity: row.form('customerCity'),
    state: row.form('state'),
    customerPin: row.form('customerPin'),
  }));
}

/**
 * Keeps the profile in the store, in the order the edit form reads it. The sign-in keys for the
 * e-mail address and the mobile number are left alone when the reply has no value for them, so
 * the account home and the drawer never show "null" as the customer's own address.
 */
function storeProfile(post: Post, data: unknown): void {
  prefs.setString('shpfirstNameP', post.customerFirstName);
  prefs.setString('shp_LastNameP', post.customerLastName);
  // Looks at the raw data and not at the record, because in the record a missing value has already
  // become a text and could not be told from a real one.
  const present = (name: string) => {
    const value = member(data, name);
    return value !== undefined && value !== null;
  };
  if (present('customerEmail')) prefs.setString('shpemail', post.customerEmail);
  if (present('customerPhone')) prefs.setString('shpcontactNo', post.customerPhone);
  // From here on the values are stored without a check, "null" included. The edit form copes with
  // that for the birth date by showing "NA".
  prefs.setString('shp_customerDob', post.customerDob);
  prefs.setString('shpe_customerGender', post.customerGender);
  prefs.setString('shp_customerGenderId', post.customerGenderId);
  prefs.setString('shp_flatDoorNo', post.customerAddress1);
  prefs.setString('shp_Street', post.customerAddress2);
  prefs.setString('shp_landMark', post.customerAddress3);
  prefs.setString('shp_customerCity', post.customerCity);
  prefs.setString('shp_customerPin', post.customerPin);
  prefs.setString('shp_customerState', post.state);
}

/** Sends the profile request; the profile is stored only from a reply the service sent as 200. */
async function fetchPost(): Promise<Outcome> {
  let reply;
  try {
    reply = await send({
      method: 'POST',
      path: '/api/user/v1/secure/profile/user-profile-details',
      auth: { kind: 'bearer' },
      body: [['customerId', prefs.getString('shpcustomerId')]],
    });
  } catch (error) {
    // A request that never left is told apart from one that failed on its way, so the customer
    // sees whether signing in or the connection is the matter.
    return {
      failure:
        error instanceof RequestNotSent
          ? 'Exception: Not signed in'
          : 'Exception: The service could not be reached',
    };
  }
  // The shape of the reply is checked before its status. An error status with an unreadable body
  // is therefore reported as a format failure, and FAILED_TO_LOAD appears only for a complete
  // profile that came with a status other than 200.
  if (!isObject(reply.json)) return { failure: 'FormatException: The reply is not a JSON object' };
  const data = member(member(reply.json, 'pazioResponse'), 'data');
  if (!isObject(data)) return { failure: 'Exception: The reply holds no profile' };
  const post = fromJson(data);
  if (post === undefined) return { failure: "Exception: The profile's name is not a text" };
  if (reply.status !== 200) return { failure: FAILED_TO_LOAD };
  // Reached only after all checks, so a failed fetch leaves the earlier stored profile as it was.
  storeProfile(post, data);
  return { post };
}

function backButtonNavigation(nav: Handle): void {
  nav.pushClearToRoot('MyAccountHomePage');
}

const ICONS = {
  name: require('../../assets/profile_person_pin.png'),
  email: require('../../assets/profile_email.png'),
  phone: require('../../assets/profile_phone.png'),
  dob: require('../../assets/profile_sun.png'),
  gender: require('../../assets/profile_people.png'),
  flat: require('../../assets/profile_house.png'),
  street: require('../../assets/profile_street.png'),
  landMark: require('../../assets/profile_landscape.png'),
  city: require('../../assets/profile_city.png'),
  pin: require('../../assets/profile_pin.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The Name row: a last name "NA" stands for none, so the row then ends in the blank. */
function fullName(post: Post): string {
  // With first name "First", a last name "Last" gives "First Last", "NA" gives "First " and an
  // undefined one gives "First". Without a first name the last name stands alone, or the row is
  // empty if both are missing.
  const last = post.customerLastName === 'NA' ? '' : post.customerLastName;
  if (post.customerFirstName === undefined) return last ?? '';
  if (last === undefined) return post.customerFirstName;
  return `${post.customerFirstName} ${last}`;
}

/**
 * Applied just to the birth date and land mark rows; the other rows show their text unchanged.
 */
const orNA = (text: string) => (text === 'null' ? 'NA' : text);

/**
 * Each row holds an icon name, a row key, a label and a value. Icon and key are separate because
 * city and state share one picture, while React needs a different key for each row; the key also
 * ends the row's testID.
 */
function rowsOf(post: Post): [keyof typeof ICONS, string, string, string][] {
  return [
    ['name', 'name', 'Name', fullName(post)],
    ['email', 'email', 'Email Id', post.customerEmail],
    ['phone', 'phone', 'Contact No.', post.customerPhone],
    ['dob', 'dob', 'Date Of Birth', orNA(post.customerDob)],
    ['gender', 'gender', 'Gender', post.customerGender],
    ['flat', 'flat', 'Flat/Door No.', post.customerAddress1],
    ['street', 'street', 'Street', post.customerAddress2],
    ['landMark', 'landMark', 'land Mark', orNA(post.customerAddress3)],
    ['city', 'city', 'City', post.customerCity],
    ['city', 'state', 'State', post.state],
    ['pin', 'pin', 'PIN Code', post.customerPin],
  ];
}

export function PersonalInformationPage() {
  const nav = useNav();
  // The empty dependency list means no value on this page asks for a new fetch. fetchPost catches
  // failures of send itself, so they arrive here as an outcome with a text, and undefined means
  // the request is still open.
  const { value: outcome } = useBuildRequest(fetchPost, []);

  return (
    <View style={styles.screen} testID="PersonalInformationPage">
      <TopBar
        screen="PersonalInformationPage"
        title="Personal Information"
        onBack={() => backButtonNavigation(nav)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {outcome === undefined ? (
          <View style={styles.loader}>
            <ColorLoader radius={25} dotSize={8} />
          </View>
        ) : 'failure' in outcome ? (
          <Text testID="PersonalInformationPage:failure">{outcome.failure}</Text>
        ) : (
          rowsOf(outcome.post).map(([icon, key, label, value]) => (
            <View key={key} style={styles.row}>
              <Image source={ICONS[icon]} style={styles.icon} resizeMode="contain" />
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`PersonalInformationPage:${key}`}>
                {value}
              </Text>
            </View>
          ))
        )}
      </ScrollView>
      <Pressable
        testID="PersonalInformationPage:edit"
        accessibilityRole="button"
        accessibilityLabel="Edit"
        style={styles.fab}
        onPress={() => nav.pushClearToRoot('PersonalInformationEditPage')}
      >
        <Image
          source={require('../../assets/profile_edit.png')}
          style={styles.fabIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The bottom padding of 96 lets the last row scroll clear of the edit button, which takes up 24 +
 * 56 = 80 from the lower edge and so leaves a gap of 16. Labels do not shrink; long values wrap in
 * the remaining width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 96 },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 120 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 22 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 15, color: colors.text, marginLeft: 12, flexShrink: 0 },
  value: { flex: 1, fontSize: 15, color: colors.muted, textAlign: 'right', marginLeft: 12 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabIcon: { width: 24, height: 24 },
});
