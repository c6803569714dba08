/*
 * Follows a customer profile from the service reply to the rows on screen and the keys in the
 * store. Tests either let the sample service answer or script a reply for PROFILE before opening
 * the screen, because the fetch starts on opening. What a row shows and what its key holds can
 * differ for missing values, so both are checked. A failed fetch must leave the store untouched,
 * and the edit button must work either way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../sample-service/server';
import { appHeaders, back, sentTo } from '../../../test/accountScreens';
import { advance, screenTests, writes } from '../../../test/harness';
import { ASHA, bearer, ACCOUNT_TOKENS, openOnStart } from '../../../test/profile';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';

stubScreens('MyAccountHomePage', 'PersonalInformationEditPage');

const PROFILE = '/api/user/v1/secure/profile/user-profile-details';
const FAILED = 'Exception: Failed to load post';

/**
 * This suite runs on real timers; the loader test, which has to hold a reply back, switches to
 * fake ones for itself.
 */
const service = screenTests({ tokens: ACCOUNT_TOKENS, fakeClock: false });
// Removes any scripted profile reply, so that a test which scripts none gets the sample service's
// own answer.
beforeEach(() => service.unscript(PROFILE));

const shown = (row: string) =>
  screen.getByTestId(`PersonalInformationPage:${row}`).props.children as string;

const FULL = {
  customerFirstName: 'Asha',
  customerLastName: 'Verma',
  customerEmail: 'asha@example.com',
  customerPhone: '9876543210',
  customerDob: '12-04-1990',
  customerGender: 'Female',
  customerGenderId: 2,
  customerAddress1: '12B',
  customerAddress2: '80 Feet Road',
  customerAddress3: 'Near the lake',
  customerCity: 'Bengaluru',
  customerPin: '560034',
  state: 'Karnataka',
};

/**
 * The same status goes into the HTTP reply and the envelope, so a 500 built here fails on both
 * while still carrying a full profile.
 */
function profileReply(data: unknown, status = 200): ScriptedReply {
  return { status, body: { pazioResponse: { status, message: 'Success', data } } };
}

/**
 * Deletes the key from a copy, leaving FULL intact for other cases. A missing key and a key
 * holding null are different inputs, and both are tried below.
 */
function without(name: keyof typeof FULL): Record<string, unknown> {
  const data: Record<string, unknown> = { ...FULL };
  delete data[name];
  return data;
}

test('the profile from the service: the request, eleven rows, and the keys in order', async () => {
  await openOnStart('PersonalInformationPage');

  const [request] = sentTo(service, PROFILE);
  expect(request.method).toBe('POST');
  expect(appHeaders(request)).toEqual(bearer());
  // The customer id travels as a string, and it is the only thing the request body carries.
  expect(request.body).toBe('{"customerId":"301"}');
  expect(screen.getByText('Personal Information')).toBeTruthy();
  expect(
    [
      'name',
      'email',
      'phone',
      'dob',
      'gender',
      'flat',
      'street',
      'landMark',
      'city',
      'state',
      'pin',
    ].map(shown),
  ).toEqual([
    'Asha Verma',
    'asha@example.com',
    '9876543210',
    '12-04-1990',
    'Female',
    '12B',
    '80 Feet Road',
    'NA', // the sample service keeps no landmark for Asha
    'Bengaluru',
    'Karnataka',
    '560034',
  ]);
  expect(screen.getByText('land Mark')).toBeTruthy();
  // Eleven rows give thirteen writes: the name row is stored as two keys, and the gender id has a
  // key but no row. The missing landmark is stored as the text "null" although its row shows "NA".
  expect(writes()).toEqual([
    ['shpfirstNameP', 'Asha'],
    ['shp_LastNameP', 'Verma'],
    ['shpemail', 'asha@example.com'],
    ['shpcontactNo', '9876543210'],
    ['shp_customerDob', '12-04-1990'],
    ['shpe_customerGender', 'Female'],
    ['shp_customerGenderId', '2'],
    ['shp_flatDoorNo', '12B'],
    ['shp_Street', '80 Feet Road'],
    ['shp_landMark', 'null'],
    ['shp_customerCity', 'Bengaluru'],
    ['shp_customerPin', '560034'],
    ['shp_customerState', 'Karnataka'],
  ]);
});

describe('the record and what the rows show', () => {
  // The columns after the data are the row, the text it shows, the key, and the value that key
  // holds afterwards. A last name "NA" is hidden but leaves the separating space, giving "Asha ",
  // while a missing first name leaves no space before "Verma".
  test.each<[string, Record<string, unknown>, string, string, string, string | undefined]>([
    [
      'a last name "NA"',
      { ...FULL, customerLastName: 'NA' },
      'name',
      'Asha ',
      'shp_LastNameP',
      'NA',
    ],
    [
      'a date of birth null',
      { ...FULL, customerDob: null },
      'dob',
      'NA',
      'shp_customerDob',
      'null',
    ],
    ['no date of birth', without('customerDob'), 'dob', 'NA', 'shp_customerDob', 'null'],
    ['no landmark', without('customerAddress3'), 'landMark', 'NA', 'shp_landMark', 'null'],
    [
      'a numeric PIN code',
      { ...FULL, customerPin: 560034 },
      'pin',
      '560034',
      'shp_customerPin',
      '560034',
    ],
    ['no first name', without('customerFirstName'), 'name', 'Verma', 'shpfirstNameP', undefined],
    // The sign-in keys keep the customer's own values when the profile has none.
    [
      'no e-mail address',
      without('customerEmail'),
      'email',
      'null',
      'shpemail',
      'asha@example.com',
    ],
    [
      'a phone null',
      { ...FULL, customerPhone: null },
      'phone',
      'null',
      'shpcontactNo',
      '9876543210',
    ],
  ])('%s', async (_case, data, row, text, key, stored) => {
    service.script(PROFILE, profileReply(data));
    // The store starts with an older first name, so undefined in the "no first name" case means
    // that the key was removed, not that it had never been there.
    await openOnStart('PersonalInformationPage', { ...ASHA, shpfirstNameP: 'Old' });
    expect(shown(row)).toBe(text);
    // The cast only satisfies the typed key parameter; the key that is read is the one from the
    // table.
    expect(prefs.getString(key as 'shpemail')).toBe(stored);
  });
});

describe('a failed fetch shows its text and stores nothing', () => {
  // The 500 carries a complete profile, so only its status can make it fail. The numeric first
  // name arrives with 200 and fails on its type.
  test.each<[string, ScriptedReply, string]>([
    ['HTTP 500 with a profile', profileReply(FULL, 500), FAILED],
    ['HTTP 200 with data null', profileReply(null), 'Exception: The reply holds no profile'],
    [
      'a body that is not JSON',
      { status: 200, body: '<html>busy</html>' },
      'FormatException: The reply is not a JSON object',
    ],
    [
      'a first name that is a number',
      profileReply({ ...FULL, customerFirstName: 7 }),
      "Exception: The profile's name is not a text",
    ],
    ['no connection', { hangUp: true }, 'Exception: The service could not be reached'],
  ])('%s', async (_case, reply, text) => {
    service.script(PROFILE, reply);
    await openOnStart('PersonalInformationPage');
    expect(screen.getByTestId('PersonalInformationPage:failure')).toHaveTextContent(text);
    expect(screen.queryByText('Name')).toBeNull();
    // Even the reply with one wrong field stores none of its good ones, so the profile has to be
    // checked before the first key is written.
    expect(writes()).toEqual([]);
    // The edit button keeps working.
    fireEvent.press(screen.getByTestId('PersonalInformationPage:edit'));
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
  });
});

test('the loader stands in for the rows until the reply arrives', async () => {
  // setImmediate stays real, so work queued on it still runs while the faked timers stand still
  // and hold the reply back.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  try {
    service.script(PROFILE, { ...profileReply(FULL), delayMs: 100 });
    await openOnStart('PersonalInformationPage');
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
    await advance(100);
    expect(screen.queryByTestId('ColorLoader')).toBeNull();
    expect(shown('name')).toBe('Asha Verma');
  } finally {
    // Runs even when an expectation above fails; otherwise the later tests would inherit the fake
    // timers.
    jest.useRealTimers();
  }
});

test.each([
  ['the back key', back],
  ['the arrow', async () => fireEvent.press(screen.getByTestId('PersonalInformationPage:back'))],
])('%s opens a new account home, clearing down to the root entry', async (_case, press) => {
  await openOnStart('PersonalInformationPage');
  await press();
  expect(stackLabels()).toEqual(['StartScreen', 'MyAccountHomePage']);
});

test('the edit button opens the edit form, clearing down to the root entry', async () => {
  await openOnStart('PersonalInformationPage');
  // Opening the screen has already stored the profile, so the test compares with the count at this
  // point and not with zero.
  const before = writes().length;
  fireEvent.press(screen.getByTestId('PersonalInformationPage:edit'));
  expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
  expect(writes()).toHaveLength(before);
});
