/*
 * Follows what the prescription step writes and requests each time it is entered, mostly by
 * opening it once, changing the delivery number in the preferences and entering again. The first
 * entry fixes whose list was made last, and the second decides from that whether a guest's files
 * are moved before the new list is requested. The tests compare the preference writes, the move
 * and list requests and the rows on show, and use delayed replies to check that the list waits for
 * the move, but not without limit.
 */
import { act, screen } from '@testing-library/react-native';

import {
  ASHA,
  ASHA_TOKEN,
  GUEST,
  GUEST_TOKEN,
  holdFiles,
  LIST,
  openStep,
  prescriptionService,
  reenter,
  REKEY,
  rowsShown,
} from '../../../test/prescriptions';
import { bearerHeaders, mainHeaders, sentTo } from '../../../test/products';
import { advance, writes } from '../../../test/harness';
import { prefs } from '../../platform/prefs';
import { resetPrescriptionRun } from '../prescription_requests';

// On each entry the prescription step reads the doctor's details, remembers whose prescriptions
// it listed last, moves a guest's prescriptions when the delivery number has changed, and lists.

const service = prescriptionService();

/**
 * Puts the key writes first and the requests after them, whatever their real order in time. The
 * result therefore proves the order within each group, but not between a write and a request.
 */
const entryEvents = () => {
  const keys = writes()
    .filter(([key]) => key === 'shp_OldContact' || key === 'shpcustomerCode')
    .map(([key, value]) => `${key}=${String(value)}`);
  const requests = service.current.requests
    .filter((r) => r.path === LIST || r.path === REKEY)
    .map((r) => `${r.path === LIST ? 'list' : 'rekey'} ${r.body}`);
  return [...keys, ...requests];
};

test('the doctor is read, shp_OldContact written, the move sent and answered, then the list', async () => {
  holdFiles(service.current, '9000000001', 'jpg', 'pdf');
  const doctor = { shp_DoctorName: 'Dr. Rao', shp_DoctorEmailId: 'rao@clinic.in' };
  await openStep({ ...GUEST, ...doctor }, GUEST_TOKEN);

  // The first entry of the run: no list was made before it, so the key is removed.
  expect(screen.getByTestId('UploadOptions:doctorName').props.value).toBe('Dr. Rao');
  expect(screen.getByTestId('UploadOptions:doctorEmail').props.value).toBe('rao@clinic.in');
  expect(screen.getByTestId('UploadOptions:doctorContact').props.value).toBe('');
  // No move is expected here, as a first entry has no earlier list to move from.
  expect(entryEvents()).toEqual([
    'shp_OldContact=undefined',
    'shpcustomerCode=GUEST',
    'list {"customerId":"9000000001"}',
  ]);
  expect(rowsShown()).toHaveLength(2);

  // Back on the address form the guest saves another number and comes back.
  service.current.requests.length = 0;
  prefs.setString('shp_finalCheckcustPh', '9000000002');
  await reenter();
  // Only the request log was emptied, while the writes of the first entry are still recorded. The
  // last four events are thus the two writes and the two requests of the second entry.
  expect(entryEvents().slice(-4)).toEqual([
    'shp_OldContact=9000000001',
    'shpcustomerCode=GUEST',
    'rekey {"precustomerId":"9000000001","customerId":"9000000002"}',
    'list {"customerId":"9000000002"}',
  ]);
  const [rekey] = sentTo(service.current, REKEY);
  expect(mainHeaders(rekey)).toEqual(bearerHeaders(GUEST_TOKEN));
  // The move is answered before the list is asked for, so both files show under the new number.
  expect(rowsShown()).toHaveLength(2);
  // The doctor's details are read again on re-entry, and changing the number does not touch them.
  expect(screen.getByTestId('UploadOptions:doctorName').props.value).toBe('Dr. Rao');
});

test('the list of an entry that moves waits for the move to be answered, however it ends', async () => {
  holdFiles(service.current, '9000000001', 'jpg');
  await openStep(GUEST, GUEST_TOKEN);
  // The failing answer is held for 5 seconds, which leaves time to look at the screen while the
  // move is still open.
  service.current.script(REKEY, { status: 500, body: 'Internal error', delayMs: 5000 }, 1);
  prefs.setString('shp_finalCheckcustPh', '9000000002');
  // Lists made so far, so that the checks below count only those of the second entry. It also
  // serves as the index of the next list request.
  const lists = sentTo(service.current, LIST).length;
  await reenter();
  expect(sentTo(service.current, REKEY)).toHaveLength(1);
  expect(sentTo(service.current, LIST)).toHaveLength(lists);
  expect(screen.getByTestId('ColorLoader')).toBeTruthy();

  await advance(5000);
  // The failed move still releases the list, which asks for the new number. The file stayed under
  // the old number, so no rows show.
  expect(sentTo(service.current, LIST).map((r) => r.body)[lists]).toBe(
    '{"customerId":"9000000002"}',
  );
  expect(screen.getByTestId('UploadOptions:continue')).toBeTruthy();
  expect(rowsShown()).toEqual([]);
});

test('a move that is never answered holds the list back for 10 seconds only', async () => {
  holdFiles(service.current, '9000000001', 'jpg');
  await openStep(GUEST, GUEST_TOKEN);
  // The connection drops only after a minute, far beyond the wait being tested, so it cannot be
  // what releases the list.
  service.current.script(REKEY, { hangUp: true, delayMs: 60_000 }, 1);
  prefs.setString('shp_finalCheckcustPh', '9000000002');
  const lists = sentTo(service.current, LIST).length;
  await reenter();
  // The two steps pin the limit from both sides: no new list after 9.9 seconds, exactly one after
  // 10.
  await advance(9_900);
  expect(sentTo(service.current, LIST)).toHaveLength(lists);
  await advance(100);
  expect(sentTo(service.current, LIST)).toHaveLength(lists + 1);
  expect(screen.getByTestId('UploadOptions:continue')).toBeTruthy();
});

describe('the move of a guest prescriptions to a new number', () => {
  type Keys = Record<string, string>;
  // These three are the keys in force on the second entry, all with the new number: another guest
  // number, the customer still signed in, and the customer's keys with the login status set to
  // OUT.
  const OTHER: Keys = { ...GUEST, shp_finalCheckcustPh: '9000000002' };
  const CUSTOMER: Keys = { ...ASHA, shp_finalCheckcustPh: '9000000002' };
  const SIGNED_OUT: Keys = { ...ASHA, shploginStatus: 'OUT', shp_finalCheckcustPh: '9000000002' };
  // A move needs three things together: the last list was a guest's, it had files, and the guest's
  // number is now different. Each row with 0 lacks at least one of them. In the customer rows a
  // file does lie under 9000000001, but the last list was made for 301, so it stays where it is.
  test.each([
    ['a guest list, then a new number', 1, GUEST, ['jpg', 'png'], OTHER],
    ['a guest list, then the same number', 0, GUEST, ['jpg'], GUEST],
    ['an empty guest list, then a new number', 0, GUEST, [], OTHER],
    ["a customer's list, then a sign-out and a guest's number", 0, ASHA, ['png'], SIGNED_OUT],
    ["a customer's list, then the customer with another number", 0, ASHA, ['png'], CUSTOMER],
  ])('%s: %d moves', async (_case, moves, first, files, then) => {
    holdFiles(service.current, '9000000001', ...files);
    holdFiles(service.current, '301');
    const token = first === ASHA ? ASHA_TOKEN : GUEST_TOKEN;
    await openStep({ ...first, shp_finalCheckcustPh: '9000000001' }, token);
    // The new keys are written over the old ones one by one. The cast only satisfies the typed key
    // parameter; the loop writes every key of the set.
    for (const [key, value] of Object.entries(then)) {
      prefs.setString(key as 'shp_finalCheckcustPh', value);
    }
    await reenter();

    expect(sentTo(service.current, REKEY)).toHaveLength(moves);
    const lists = sentTo(service.current, LIST);
    // A signed-in customer is listed by id, anyone else by the delivery number: SIGNED_OUT gives
    // 9000000002, CUSTOMER gives 301.
    const owner = then.shploginStatus === 'IN' ? '301' : then.shp_finalCheckcustPh;
    expect(lists[lists.length - 1].body).toBe(`{"customerId":"${owner}"}`);
    // Whoever listed last, the next entry remembers them.
    const firstOwner = first === ASHA ? '301' : '9000000001';
    // Both writes are expected in every row, including those without a move: the key is removed on
    // the first entry and set to the first list's owner on the second.
    expect(writes().filter(([key]) => key === 'shp_OldContact')).toEqual([
      ['shp_OldContact', undefined],
      ['shp_OldContact', firstOwner],
    ]);
  });

  test('a new run of the app forgets the last list: no move after a restart', async () => {
    holdFiles(service.current, '9000000001', 'jpg');
    await openStep(GUEST, GUEST_TOKEN);
    // This resets the run's state and leaves the stored preferences alone. The number changes and
    // a file is held, so without the reset this would be the case that moves.
    act(() => resetPrescriptionRun());
    prefs.setString('shp_finalCheckcustPh', '9000000002');
    await reenter();
    expect(sentTo(service.current, REKEY)).toEqual([]);
  });
});
