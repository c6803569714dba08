/*
 * Opens the profile edit form over StartScreen on a seeded store, works its controls, and checks
 * the field texts, the store writes, the requests sent and the screen stack. The store feeds the
 * form, the form writes back to it before the PIN-code list opens, and a save goes to the sample
 * service, which answers by itself unless a test scripts a reply first. Scripts therefore have to
 * be set before the press that sends the request. Presses are followed by `settle`, while replies
 * with a delay need `advance` to arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedReply } from '../../../sample-service/server';
import { appHeaders, back, fieldText, sentTo, toastText } from '../../../test/accountScreens';
import { datePickerFake } from '../../../test/fakeDatePicker';
import { advance, launch, screenTests, settle, writes } from '../../../test/harness';
import { ASHA, ASHA_TOKEN, bearer, ACCOUNT_TOKENS, openOnStart } from '../../../test/profile';
import { stubScreens } from '../../../test/stubScreen';
import { appStack, stackLabels } from '../../platform/navigator';
import { replyData, send } from '../../platform/http';
import { member } from '../../platform/json';
import { handleFor } from '../../platform/navigator/navigator';
import { prefs } from '../../platform/prefs';

// Only the profile view is a stub. The PIN-code list stays real, because `onPinList` presses its
// rows and its arrow and the form must come back from it.
stubScreens('PersonalInformationPage');

/**
 * The same paths serve to script a reply and to pick the matching requests out of what the service
 * received.
 */
const SAVE = '/api/user/v1/secure/profile/user-profile-edit-details/';
const GENDERS = '/api/user/v1/secure/profile/get-user-gendertype-list/';
const ID = (field: string) => `PersonalInformationEditPage:${field}`;

/** What the profile view stored for Asha, and an address form's last PIN-code pick. */
const STORED: Record<string, string> = {
  ...ASHA,
  shpfirstNameP: 'Asha',
  shp_LastNameP: 'NA',
  shp_customerDob: 'null',
  shpe_customerGender: 'Female',
  shp_customerGenderId: '2',
  shp_flatDoorNo: '12B',
  shp_Street: '80 Feet Road',
  shp_landMark: 'null',
  shp_customerCity: 'Bengaluru',
  shp_customerPin: '560034',
  shp_customerState: 'Karnataka',
  shp_selectedPincodeAdd: '600017',
  shp_selectedCityName: 'Chennai',
  shp_selectedStateName: 'Tamil Nadu',
};

/**
 * The order counts, since tests cut `texts()` by position: index 6 is the street, and index 8
 * starts the PIN code, city and state.
 */
const FIELDS = [
  'firstname',
  'lastname',
  'email',
  'contactno',
  '_controller',
  'custonerFlatDoorNo',
  'customerStreet',
  'customerLandMark',
  'customerPin',
  'customerCity',
  'customerState',
];

/**
 * Months count from 0, so this is 15 June 2026. The date-of-birth cases depend on it: 16-06-2026
 * lies one day past the last date the picker allows.
 */
const NOW = new Date(2026, 5, 15, 10, 30);

const service = screenTests({ shop: 'test', tokens: ACCOUNT_TOKENS, now: NOW });
// The fake keeps a list of its openings for the whole module. Without the reset, `opened` would
// still hold those of earlier tests, and both the exact comparison and `opened[1]` would be off.
beforeEach(() => datePickerFake.reset());

/**
 * A store passed in replaces STORED as a whole and is not merged with it, so callers spread STORED
 * themselves and leave out the keys they want missing.
 */
const openEdit = (stored = STORED) => openOnStart('PersonalInformationEditPage', stored);
const texts = () => FIELDS.map((field) => fieldText(ID(field)));

/** A new form, opened as another screen opens it. */
async function reopen(): Promise<void> {
  // The push comes from outside any press, so it needs its own `act` for React to apply the state
  // change. It clears down to the root entry, so whatever stood on top, the old form or the
  // PIN-code list, is gone.
  act(() => {
    handleFor(appStack.top()!).pushClearToRoot('PersonalInformationEditPage');
  });
  await settle();
}

/** On the PIN-code list the form opened: the row of a PIN code, or the arrow once rows show. */
async function onPinList(choice: string): Promise<void> {
  // The rows have to be on show before one can be pressed. The second wait lets the list close and
  // the form open again with its prefill done.
  await settle();
  if (choice === 'arrow') fireEvent.press(screen.getByTestId('PincodeListAdd:arrow'));
  else fireEvent.press(screen.getByText(choice));
  await settle();
}

/**
 * Waits only for what needs no time to pass. A reply scripted with `delayMs` is still out when
 * this returns, which the tests on running saves rely on.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId(ID('save')));
  await settle();
}

/** The profile request for a customer id, made with Asha's token. */
function profileOf(customerId: string) {
  return send({
    method: 'POST',
    path: '/api/user/v1/secure/profile/user-profile-details',
    auth: { kind: 'bearer' },
    body: [['customerId', customerId]],
  });
}

/**
 * Reads the first save only, and throws if none was sent, so using it also proves that a request
 * went out. Tests that save twice parse the requests themselves.
 */
const savedBody = () => JSON.parse(sentTo(service, SAVE)[0].body) as Record<string, unknown>;

describe('the prefill', () => {
  // STORED also holds an address form's pick, 600017 in Chennai, which must not show here. The
  // placeholders differ by field: "NA" as last name becomes empty, "null" as date of birth becomes
  // "NA", and "null" as landmark stays as it is.
  test("opened from the profile view: the profile's keys, its own PIN code, placeholders shown", async () => {
    await openEdit();
    expect(screen.getByText('Edit Personal Information ')).toBeTruthy();
    expect(texts()).toEqual([
      'Asha',
      '', // "NA" stands for no last name
      'asha@example.com',
      '9876543210',
      'NA', // "null": no date of birth
      '12B',
      '80 Feet Road',
      'null',
      '560034',
      'Bengaluru',
      'Karnataka',
    ]);
    // The PIN code is read-only because it changes through the list alone, together with its city
    // and state.
    expect(screen.getByTestId(ID('email')).props.editable).toBe(false);
    expect(screen.getByTestId(ID('customerPin')).props.editable).toBe(false);
  });

  test('"Select Pin Code" keeps the typed values, and the return shows the picked PIN code', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId(ID('firstname')), 'Asha R');
    fireEvent.changeText(screen.getByTestId(ID('lastname')), 'NA');
    fireEvent.changeText(screen.getByTestId(ID('customerStreet')), 'Hill Road');
    // Marks the end of the opening's own writes, so that the comparison below sees just those of
    // the press, in their order.
    const before = writes().length;
    fireEvent.press(screen.getByTestId(ID('selectPinCode')));
    expect(writes().slice(before)).toEqual([
      ['shpfirstNameP', 'Asha R'],
      ['shp_LastNameP', 'NA'],
      ['shp_customerDob', 'NA'],
      ['shpe_customerGender', 'Female'],
      ['shp_flatDoorNo', '12B'],
      ['shp_Street', 'Hill Road'],
      ['shp_landMark', 'null'],
      ['shp_PinCode_PersonalInfo', 'PER_INFO'],
    ]);
    // The form is closed and the list stands in its place.
    expect(stackLabels()).toEqual(['StartScreen', 'PincodeListAdd']);

    // The new form is filled from the keys written above. The typed "NA" went into the store
    // unchanged and is emptied only now, by the same rule as in the first prefill.
    await onPinList('400050');
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
    expect(texts()).toEqual([
      'Asha R',
      '', // a last name typed as "NA" comes back empty
      'asha@example.com',
      '9876543210',
      'NA',
      '12B',
      'Hill Road',
      'null',
      '400050',
      'Mumbai',
      'Maharashtra',
    ]);
  });

  // A pick belongs to the return from the list. It is not saved to the profile's keys, so an
  // ordinary opening goes back to 560034.
  test("a later opening from the profile view shows the profile's PIN code again", async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId(ID('selectPinCode')));
    await onPinList('400050');
    await reopen();
    expect(texts().slice(8)).toEqual(['560034', 'Bengaluru', 'Karnataka']);
  });

  test('the list left another way keeps its flag: the next opening is not its return', async () => {
    await openEdit();
    fireEvent.press(screen.getByTestId(ID('selectPinCode')));
    // The list is still on top here, so the form opens without the list having handed anything
    // back, although the flag PER_INFO was written when the list was opened.
    await reopen();
    expect(texts().slice(8)).toEqual(['560034', 'Bengaluru', 'Karnataka']);
  });

  // The texts outlive the form that showed them. An opening overwrites a field only where the
  // store holds its key, so the typed landmark and the PIN code 560034 from the first opening both
  // remain.
  test('a key the store does not hold leaves the text of the last visit', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId(ID('customerLandMark')), 'By the lake');
    prefs.remove('shp_landMark');
    prefs.remove('shp_customerPin');
    await reopen();
    expect(fieldText(ID('customerLandMark'))).toBe('By the lake');
    expect(fieldText(ID('customerPin'))).toBe('560034');
  });
});

describe('the return from the PIN-code list', () => {
  // Takes the three pick keys out of STORED in two steps. NO_PICK is then a store in which no
  // PIN-code list has left a choice, and the cases below add one back or add empty strings.
  const { shp_selectedPincodeAdd: _p, shp_selectedCityName: _c, ...PROFILE_ONLY } = STORED;
  const { shp_selectedStateName: _s, ...NO_PICK } = PROFILE_ONLY;
  /** What an address form's last pick on its own PIN-code list leaves in the store. */
  const ADDRESS_PICK = { ...NO_PICK, ...pick('600017', 'Chennai', 'Tamil Nadu') };
  /** The address book and the carts clear the location keys before they open an address form. */
  const CLEARED = { ...NO_PICK, ...pick('', '', '') };
  const PROFILE = ['560034', 'Bengaluru', 'Karnataka'];

  // A function declaration, so it is hoisted and can be called in the constants above it.
  function pick(pin: string, city: string, state: string): Record<string, string> {
    return {
      shp_selectedPincodeAdd: pin,
      shp_selectedCityName: city,
      shp_selectedStateName: state,
    };
  }

  // Each entry in the third column is one trip to the list. The arrow keeps what the form showed
  // before the trip: the profile's location at first, or 400050 if an earlier trip picked it.
  // Picking 600017 when the store already holds 600017 still counts as a pick, so a comparison of
  // the key before and after the trip could not tell the two apart.
  test.each<[string, Record<string, string>, string[], string[]]>([
    ['a row picked', NO_PICK, ['400050'], ['400050', 'Mumbai', 'Maharashtra']],
    ['the arrow without a pick', NO_PICK, ['arrow'], PROFILE],
    ["the arrow after an address form's pick", ADDRESS_PICK, ['arrow'], PROFILE],
    ['the arrow after the address book cleared the keys', CLEARED, ['arrow'], PROFILE],
    [
      'the row an address form picked last',
      ADDRESS_PICK,
      ['600017'],
      ['600017', 'Chennai', 'Tamil Nadu'],
    ],
    [
      'the arrow after a pick on an earlier visit',
      ADDRESS_PICK,
      ['400050', 'arrow'],
      ['400050', 'Mumbai', 'Maharashtra'],
    ],
  ])('%s', async (_case, stored, visits, [pin, city, state]) => {
    service.script(SAVE, { status: 201, body: { pazioResponse: { status: 201 } } });
    await openEdit(stored);
    // Typed before the first trip, this street has to survive every closing and reopening of the
    // form, and then reach the request.
    fireEvent.changeText(screen.getByTestId(ID('customerStreet')), 'Hill Road');
    for (const choice of visits) {
      fireEvent.press(screen.getByTestId(ID('selectPinCode')));
      await onPinList(choice);
    }
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
    expect(texts().slice(6)).toEqual(['Hill Road', 'null', pin, city, state]);
    // What the form shows and what it sends are checked separately, so a location that is only
    // displayed would fail here.
    await save();
    const body = savedBody();
    expect([body.customerAddress2, body.customerPin, body.customerCity, body.state]).toEqual([
      'Hill Road',
      pin,
      city,
      state,
    ]);
  });
});

describe('"Save"', () => {
  // No reply is scripted, so the sample service applies the update itself and the requests further
  // down can read it back. The body is compared as text, which fixes the order of the keys as well
  // as their values.
  test('201: the whole form in one request, placeholders sent as "", the profile view on top', async () => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId(ID('firstname')), 'Asha R');
    fireEvent.changeText(screen.getByTestId(ID('customerStreet')), 'Hill Road');
    await save();

    const [request] = sentTo(service, SAVE);
    expect(request.method).toBe('POST');
    expect(appHeaders(request)).toEqual(bearer());
    // Neither the e-mail address nor the mobile number is sent.
    expect(request.body).toBe(
      '{"customerId":"301","customerFirstName":"Asha R","customerLastName":"","customerGenderId":"2",' +
        '"customerAddress1":"12B","customerAddress2":"Hill Road","customerAddress3":"",' +
        '"customerDob":"","customerPin":"560034","state":"Karnataka","customerCity":"Bengaluru"}',
    );
    expect(stackLabels()).toEqual([
      'StartScreen',
      'PersonalInformationEditPage',
      'PersonalInformationPage',
    ]);
    expect(toastText()).toBe('Profile Successfully Updated');

    // The service now answers with the new profile, and so does its sign-in.
    const profile = replyData(await profileOf('301'));
    // The last name went out as "" and comes back as "NA", the placeholder that the prefill turns
    // into an empty field again.
    expect([member(profile, 'customerFirstName'), member(profile, 'customerLastName')]).toEqual([
      'Asha R',
      'NA',
    ]);
    expect(member(profile, 'customerAddress2')).toBe('Hill Road');
    expect(member(profile, 'customerDob')).toBeNull();
    // Sign-in is another path with its own reply, so it shows that the new name reached the
    // customer's record and not just the profile answer.
    const signIn = await send({
      method: 'GET',
      path: '/api/login/v1/app-user-login',
      auth: { kind: 'basic', user: 'asha@example.com', password: 'asha1234' },
    });
    expect(member(replyData(signIn), 'firstName')).toBe('Asha R');
  });

  test("the service changes and shows only the token's own customer's profile", async () => {
    // Only the stored id changes. The token is still Asha's, so the request names customer 302
    // with the credentials of 301.
    await openEdit({ ...STORED, shpcustomerId: '302' });
    expect((await profileOf('302')).status).toBe(401);
    await save();
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
    expect(service.state.customers.find((c) => c.customerId === '302')?.firstName).toBe('Ravi');
  });

  // A placeholder is matched as a whole and by exact case: "null" and "NA" become "", while "NA
  // Road" and "Null" are sent as typed. The last row shows that an empty first name does not stop
  // the save.
  test.each<[string, string, string, string, string]>([
    ['a typed "null"', 'custonerFlatDoorNo', 'null', 'customerAddress1', ''],
    ['a typed "NA"', 'customerStreet', 'NA', 'customerAddress2', ''],
    [
      'a text holding "NA" among others',
      'customerLandMark',
      'NA Road',
      'customerAddress3',
      'NA Road',
    ],
    ['a "Null" of other case', 'lastname', 'Null', 'customerLastName', 'Null'],
    ['an empty first name, unchecked', 'firstname', '', 'customerFirstName', ''],
  ])('%s ', async (_case, field, typed, member, expected) => {
    service.script(SAVE, { status: 201, body: { pazioResponse: { status: 201 } } });
    await openEdit();
    fireEvent.changeText(screen.getByTestId(ID(field)), typed);
    await save();
    // `member` is the row's key in the request body here and hides the imported function of that
    // name.
    expect(savedBody()[member]).toBe(expected);
  });

  // A missing customer id is sent as JSON null, unlike a missing gender id, which is sent as "".
  test('a customer id the store does not hold goes out as null', async () => {
    service.script(SAVE, { status: 201, body: { pazioResponse: { status: 201 } } });
    const { shpcustomerId: _id, ...rest } = STORED;
    await openEdit(rest);
    await save();
    expect(savedBody().customerId).toBeNull();
  });

  test.each<[string, string | undefined, string]>([
    ['no stored gender id goes out as ""', undefined, ''],
    ['the stored gender id "null" goes out as ""', 'null', ''],
    ['the stored gender id "NA" goes out as ""', 'NA', ''],
    ['the stored gender id "3" goes out as it is', '3', '3'],
  ])('%s', async (_case, stored, expected) => {
    service.script(SAVE, { status: 201, body: { pazioResponse: { status: 201 } } });
    const { shp_customerGenderId: _gender, ...rest } = STORED;
    // For the first row the key has to be absent from the store, so it is left out instead of
    // being set to undefined.
    await openEdit(stored === undefined ? rest : { ...rest, shp_customerGenderId: stored });
    await save();
    expect(savedBody().customerGenderId).toBe(expected);
  });

  test('taps while a save runs send nothing more: one update, one profile view', async () => {
    // The last argument limits the script to one reply, so the second half of the test can set
    // another. The 50 ms delay keeps the save running while the taps arrive.
    service.script(SAVE, { status: 400, body: { pazioResponse: { status: 400 } }, delayMs: 50 }, 1);
    await openEdit();
    // Waiting after each tap gives the form time to render again, so the block on further saves
    // has to hold across renders. The second round taps without waiting.
    for (let tap = 0; tap < 5; tap += 1) {
      fireEvent.press(screen.getByTestId(ID('save')));
      await settle();
    }
    expect(sentTo(service, SAVE)).toHaveLength(1);
    await advance(50);
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);

    // Once a save has ended, "Save" sends again; five quick taps open one profile view.
    service.script(SAVE, { status: 201, body: { pazioResponse: { status: 201 } }, delayMs: 50 }, 1);
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(screen.getByTestId(ID('save')));
    await settle();
    await advance(50);
    // The count runs over the whole test: one request from the first round and one from the
    // second.
    expect(sentTo(service, SAVE)).toHaveLength(2);
    expect(stackLabels()).toEqual([
      'StartScreen',
      'PersonalInformationEditPage',
      'PersonalInformationPage',
    ]);
  });

  // The times add up from the first save: at 29 s a second press is ignored, at 30 s the limit
  // ends the save, and 90 s later, at 120 s, the held reply falls due. The script covers one
  // reply, so the second save is handled by the service itself.
  test('a save unanswered for 30 seconds ends as one with no reply; "Save" then sends again', async () => {
    // The first update is held far past the limit; its late 201 must open nothing.
    service.script(
      SAVE,
      { status: 201, body: { pazioResponse: { status: 201 } }, delayMs: 120_000 },
      1,
    );
    await openEdit();
    fireEvent.changeText(screen.getByTestId(ID('firstname')), 'Asha R');
    await save();
    await advance(29_000);
    fireEvent.changeText(screen.getByTestId(ID('firstname')), 'Asha Rao');
    await save();
    const firstNames = () =>
      sentTo(service, SAVE).map((request) => JSON.parse(request.body).customerFirstName);
    // The name typed at 29 s is not sent, and is not queued either: a press during a running save
    // is dropped.
    expect(firstNames()).toEqual(['Asha R']);

    // The timeout looks like any failed save, with no toast and no new screen. It also frees
    // "Save", which the next press shows.
    await advance(1_000);
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
    expect(toastText()).toBeUndefined();
    await save();
    expect(firstNames()).toEqual(['Asha R', 'Asha Rao']);
    expect(stackLabels()).toEqual([
      'StartScreen',
      'PersonalInformationEditPage',
      'PersonalInformationPage',
    ]);
    expect(toastText()).toBe('Profile Successfully Updated');
    expect(member(replyData(await profileOf('301')), 'customerFirstName')).toBe('Asha Rao');

    // Reaches the moment the first reply was held for. A second profile view on the stack would
    // mean that the abandoned save had still been acted on.
    await advance(90_000);
    expect(stackLabels()).toEqual([
      'StartScreen',
      'PersonalInformationEditPage',
      'PersonalInformationPage',
    ]);
  });

  // Success takes both an HTTP 201 and a body that parses. A 200 is not enough, and neither is a
  // 201 with plain text. In each case the form stays open with its texts, ready for another try.
  test.each<[string, ScriptedReply]>([
    ['200', { status: 200, body: { pazioResponse: { status: 200, message: 'OK', data: null } } }],
    ['400', { status: 400, body: { pazioResponse: { status: 400, message: 'No', data: null } } }],
    ['201 that is not JSON', { status: 201, body: 'Created' }],
    ['no connection', { hangUp: true }],
  ])('%s changes nothing and shows nothing', async (_case, reply) => {
    service.script(SAVE, reply);
    await openEdit();
    await save();
    expect(sentTo(service, SAVE)).toHaveLength(1);
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
    expect(toastText()).toBeUndefined();
    expect(fieldText(ID('firstname'))).toBe('Asha');
  });
});

describe('the date of birth', () => {
  // The text sets the picker's first date only if it has the exact form dd-MM-yyyy, exists in the
  // calendar, and lies between 1 January 1900 and today. 31-02-2020 has the right form, but `Date`
  // would roll it over to 2 March, so it has to be refused. One-digit parts, slashes and a
  // trailing space fall back to today as well.
  test.each<[string, Date]>([
    ['05-03-1990', new Date(1990, 2, 5)],
    ['01-01-1900', new Date(1900, 0, 1)],
    ['31-12-1899', NOW],
    ['16-06-2026', NOW],
    ['31-02-2020', NOW],
    ['05/03/1990', NOW],
    ['5-3-1990', NOW],
    ['05-03-1990 ', NOW],
    ['NA', NOW],
  ])('"%s" opens the picker at %s', async (typed, initial) => {
    await openEdit();
    fireEvent.changeText(screen.getByTestId(ID('_controller')), typed);
    fireEvent.press(screen.getByTestId(ID('chooseDate')));
    await settle();
    expect(datePickerFake.opened).toEqual([{ initial, first: new Date(1900, 0, 1), last: NOW }]);
    // Cancelled: the field stays as it was.
    expect(fieldText(ID('_controller'))).toBe(typed);
  });

  test('a pick is written "dd-MM-yyyy", opens the picker there next time, and is sent', async () => {
    await openEdit();
    datePickerFake.answerNext(new Date(1990, 2, 5));
    fireEvent.press(screen.getByTestId(ID('chooseDate')));
    await settle();
    expect(fieldText(ID('_controller'))).toBe('05-03-1990');
    fireEvent.press(screen.getByTestId(ID('chooseDate')));
    await settle();
    // Index 1 is the second opening. It starts from the date written by the first pick, so the
    // written form must be one that the form can read back.
    expect(datePickerFake.opened[1].initial).toEqual(new Date(1990, 2, 5));
    await save();
    expect(savedBody().customerDob).toBe('05-03-1990');
  });
});

describe('the gender drop-down', () => {
  test("lists the service's genders under the profile's, and a pick is kept as the id to send", async () => {
    await openEdit();
    const [request] = sentTo(service, GENDERS);
    expect(appHeaders(request)).toEqual(bearer());
    expect(request.body).toBe('{}');
    // The name comes from the stored profile, not from the service's list, which only supplies the
    // items of the menu.
    expect(screen.getByTestId(ID('gender'))).toHaveTextContent('Female▾');

    fireEvent.press(screen.getByTestId(ID('gender')));
    expect(stackLabels()).toEqual([
      'StartScreen',
      'PersonalInformationEditPage',
      'dialog:GenderMenu',
    ]);
    // `getByTestId` throws when an item is missing, so the lookups themselves are what prove that
    // all three are there.
    expect([0, 1, 2].map((i) => screen.getByTestId(ID(`genderItem:${i}`)))).toHaveLength(3);
    const before = writes().length;
    fireEvent.press(screen.getByText('Male'));
    await settle();
    expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationEditPage']);
    // A pick stores the id at once, but not the name. The name stays with the form until "Select
    // Pin Code" writes it.
    expect(writes().slice(before)).toEqual([['shp_customerGenderId', '1']]);
    expect(screen.getByTestId(ID('gender'))).toHaveTextContent('Male▾');
    // Each pick rebuilds the drop-down, which asks for the list again.
    expect(sentTo(service, GENDERS)).toHaveLength(2);

    // The list takes the form's place, so the picked name has to go through the store to be shown
    // again on the return.
    fireEvent.press(screen.getByTestId(ID('selectPinCode')));
    expect(prefs.getString('shpe_customerGender')).toBe('Male');
    await onPinList('400050');
    expect(screen.getByTestId(ID('gender'))).toHaveTextContent('Male▾');
    await save();
    expect(savedBody().customerGenderId).toBe('1');
  });

  // The id to send comes from the store and not from the loaded list, so a save does not depend on
  // the list having arrived.
  test('a failed list shows the indicator; "Save" still sends the stored id', async () => {
    service.script(GENDERS, { hangUp: true });
    await openEdit();
    expect(screen.getByTestId(ID('genderLoading'))).toBeTruthy();
    expect(screen.queryByTestId(ID('gender'))).toBeNull();
    service.script(SAVE, { status: 201, body: { pazioResponse: { status: 201 } } });
    await save();
    expect(savedBody().customerGenderId).toBe('2');
  });

  // An empty list counts as loaded: the drop-down is shown in place of the indicator and can be
  // pressed, but has no items.
  test('an empty list offers nothing, under the filled gender name', async () => {
    service.script(GENDERS, { body: { pazioResponse: { status: 200, message: 'OK', data: [] } } });
    await openEdit();
    expect(screen.getByTestId(ID('gender'))).toHaveTextContent('Female▾');
    fireEvent.press(screen.getByTestId(ID('gender')));
    expect(screen.queryByTestId(ID('genderItem:0'))).toBeNull();
  });
});

describe('leaving', () => {
  // The three ways out share one expectation. Unlike a save, which puts the profile view above the
  // form, they remove the form from the stack.
  test.each([
    ['"Cancel"', async () => fireEvent.press(screen.getByTestId(ID('cancel')))],
    ['the back key', back],
    ['the arrow', async () => fireEvent.press(screen.getByTestId(ID('back')))],
  ])(
    '%s opens the profile view, clearing down to the root entry, storing nothing',
    async (_c, leave) => {
      await openEdit();
      const before = writes().length;
      await leave();
      expect(stackLabels()).toEqual(['StartScreen', 'PersonalInformationPage']);
      // The count is taken after the opening, so any store write made while leaving would show up
      // here.
      expect(writes()).toHaveLength(before);
      expect(sentTo(service, SAVE)).toEqual([]);
    },
  );

  test('alone on the stack the form shows no arrow', async () => {
    // `launch` makes the form the root entry, where `openOnStart` would put StartScreen below it.
    // With nothing underneath, the arrow is not drawn.
    await launch('PersonalInformationEditPage', STORED, ASHA_TOKEN);
    await settle();
    expect(screen.queryByTestId(ID('back'))).toBeNull();
  });
});
