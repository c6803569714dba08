/*
 * Tests the PIN-code list in three parts: the lookups its field sends, what a tap on a row stores
 * and opens, and the ways out. The field works on two paths: it filters the rows it holds at once,
 * and it sends a lookup whose reply then replaces those rows. Delayed replies let the tests look
 * between the two. The way out depends on the stored flag shp_productdetailRefreshAfterPinChange
 * and on whether the first reply has come, so tests set the flag before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ASHA,
  ASHA_TOKEN,
  authorization,
  GUEST,
  GUEST_TOKEN,
  headerNames,
  CATALOGUE_TOKENS,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { advance, screenTests, settle, writes } from '../../../test/harness';
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';
import { PincodeList } from '../pincodeList_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage', 'ProductDetailsPage');

// The screens this list leads to stand in as their names: their own tests cover them.

const LOOKUP = '/api/pin/v1/secure/get-location-details-by-pin/';
const REPORT = '/api/customer/v1/secure/update-cust-last-accessed-pin/';

const service = screenTests({ tokens: CATALOGUE_TOKENS });

/**
 * The PIN texts in the order they were sent; the first is the opening's empty text.
 */
const lookups = () => sentTo(service, LOOKUP).map((r) => JSON.parse(r.body).pinCode);
const field = () => screen.getByTestId('PincodeList:field');
/**
 * A query, so an empty list gives an empty array instead of throwing. The pattern asks for exactly
 * six digits.
 */
const shownPins = () => screen.queryAllByText(/^\d{6}$/).map((t) => t.props.children);
const rows = (...pins: string[]) => ({
  pazioResponse: {
    status: 200,
    message: 'Success',
    data: pins.map((label) => ({
      cityName: 'Bengaluru',
      branchCode: 'BR01',
      label,
      stateName: 'Karnataka',
    })),
  },
});

/** Typing: the new text, then the cursor's new place that comes with the edit. */
function type(text: string) {
  // The two events together stand for one keystroke, and a test sees one new lookup from them, not
  // two.
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

/** Lets delayed replies reach the service, then runs the clock past their delay. */
async function later(ms: number) {
  // The order counts: the service must have taken the request, and so begun its delay, before the
  // clock moves.
  await settle();
  await advance(ms);
}

async function open(stored: Record<string, string> = GUEST, token = GUEST_TOKEN) {
  await openScreen(<PincodeList />, stored, token);
  await settleLoaded();
}

describe('the lookup', () => {
  test('opening looks up the empty text and lists every location of the reply', async () => {
    await openScreen(<PincodeList />, GUEST, GUEST_TOKEN);
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    await settleLoaded();
    const [first] = sentTo(service, LOOKUP);
    expect(first.body).toBe('{"pinCode":""}');
    expect(authorization(first)).toBe(`Bearer${GUEST_TOKEN}`);
    expect(headerNames(first)).toEqual(['authorization', 'Content-type', 'Accept']);
    // Compared with the service's own locations, so the test follows the sample data and its
    // order.
    expect(shownPins()).toEqual(service.state.locations.map((l) => l.pincode));
    expect(screen.getAllByText('City : Chennai')).toHaveLength(2);
    expect(
      screen.getByText(
        'Please Provide Your Pincode For The Best Offers And Delivery Avalibility At Your Specific Location',
      ),
    ).toBeTruthy();
  });

  test.each([
    ['drops what is not a digit', '56-00 3a', '56003'],
    ['keeps the first six digits of a paste', '5 6-0 0 3 4 9', '560034'],
    ['drops a seventh digit typed at the end', '5600349', '560034'],
    ['keeps a digit typed in the middle and cuts the last', '5609034', '560903'],
  ])('the field %s', async (_name, typed, kept) => {
    await open();
    // Non-digits go first and then the cut to six. "5609034" is 560034 with a 9 typed after 560:
    // its first six digits are 560903, and the last 4 falls off.
    type(typed);
    expect(field().props.value).toBe(kept);
    await settle();
    // The lookup carries the cleaned text, not what was typed.
    expect(lookups()).toEqual(['', kept]);
  });

  test.each([
    ['a letter', '56', '56a'],
    ['a seventh digit at the end', '560034', '5600349'],
  ])('%s refused by the field sends no lookup', async (_name, held, typed) => {
    await open();
    type(held);
    await settle();
    // The keystroke and the cursor's move that comes with it: the field keeps what it held.
    type(typed);
    // Cleaned, "56a" is 56 and "5600349" is 560034, which the field already held. The cursor's
    // move must not set off a lookup here either.
    await settle();
    expect(field().props.value).toBe(held);
    expect(lookups()).toEqual(['', held]);
  });

  test('every change of the field sends a lookup, a cursor move included; the filter acts at once', async () => {
    await open();
    // The delay of a second leaves time to see the filtered rows before the reply replaces them.
    service.script(LOOKUP, { body: rows('560001', '600050'), delayMs: 1000 }, 1);
    type('5');
    // Filtered on the device at once: the PIN codes holding a 5 anywhere.
    expect(shownPins()).toEqual(['560001', '560034', '560038', '400050']);
    await later(1000);
    // The reply is shown whole, whatever the field holds.
    expect(shownPins()).toEqual(['560001', '600050']);
    // Two moves of the cursor with the text unchanged, the second one selecting a character.
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
    await settle();
    // The opening, the keystroke and the two cursor moves give four lookups.
    expect(lookups()).toEqual(['', '5', '5', '5']);
  });

  test('edits before the first reply change only the field', async () => {
    // Scripted before the opening, so it is the very first lookup that waits.
    service.script(LOOKUP, { body: rows('560001'), delayMs: 500 }, 1);
    await open();
    type('56');
    expect(field().props.value).toBe('56');
    await later(500);
    expect(shownPins()).toEqual(['560001']);
    // The text typed meanwhile is not looked up later either, once the first reply is in.
    expect(lookups()).toEqual(['']);
  });

  test('only the reply to the newest lookup is applied', async () => {
    await open();
    // The lookup for "5" is the slow one. The one for "56" is sent after it but answered first,
    // from the service's own rows.
    service.script(LOOKUP, { body: rows('560001'), delayMs: 800 }, 1);
    type('5');
    type('56');
    await settle();
    expect(shownPins()).toEqual(['560001', '560034', '560038']);
    // Now the late reply to "5" arrives. Were it applied, the list would shrink to 560001 alone.
    await later(800);
    expect(lookups()).toEqual(['', '5', '56']);
    expect(shownPins()).toEqual(['560001', '560034', '560038']);
  });

  test('the clear button empties the field, shows every row held and looks up the empty text', async () => {
    await open();
    type('56');
    await settle();
    expect(shownPins()).toHaveLength(3);
    service.script(LOOKUP, { body: rows('110001'), delayMs: 300 }, 1);
    fireEvent.press(screen.getByTestId('PincodeList:clear'));
    expect(field().props.value).toBe('');
    // Before the reply comes, clearing shows the three rows the lookup for "56" left, not the full
    // list of the opening.
    expect(shownPins()).toEqual(['560001', '560034', '560038']);
    await later(300);
    expect(shownPins()).toEqual(['110001']);
    expect(lookups()).toEqual(['', '56', '']);
  });

  test('an empty list shows the not-delivering panel with the helpline', async () => {
    await open();
    // No PIN code in the sample data holds "99", so the list is empty.
    type('99');
    await settle();
    expect(
      screen.getByText(
        'We Are Sorry..!!! Currently We Are Not Delivering In Your Given Area/PinCode.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(config.helplineNumber)).toBeTruthy();
  });

  // One label that is a number, not a text, is enough to make the reply count as failed.
  test.each([
    ['no connection', { hangUp: true }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a PIN code sent as a number', { body: { pazioResponse: { data: [{ label: 560001 }] } } }],
  ])('a first lookup with %s leaves the loader and sends no more lookups', async (_n, reply) => {
    // Scripted once: a second lookup would be answered properly, so a loader that stays shows that
    // none was sent.
    service.script(LOOKUP, reply, 1);
    await open();
    type('5');
    await settle();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(lookups()).toEqual(['']);
  });

  test('a failed later lookup leaves the rows as they were', async () => {
    await open();
    // Scripted after the opening, so it is the lookup for "56" that fails. The rows filtered on
    // the device stay in place, and the loader does not return.
    service.script(LOOKUP, { hangUp: true }, 1);
    type('56');
    await settle();
    expect(shownPins()).toEqual(['560001', '560034', '560038']);
  });
});

describe('a tap on a row', () => {
  test.each([
    ['"Y"', 'ProductDetailsPage', 'Y'],
    ['""', 'DashboardPage', ''],
    ['missing', 'DashboardPage', undefined],
    ['"N"', 'DashboardPage', 'N'],
  ])(
    'with the product-details flag %s stores the location and opens %s on top',
    async (_n, target, flag) => {
      const stored = { ...GUEST };
      // With no value the key is left out of the store altogether, which is the "missing" case.
      if (flag !== undefined) stored.shp_productdetailRefreshAfterPinChange = flag;
      await open(stored);
      fireEvent.press(screen.getByText('600017'));
      expect(screen.getByText('You Have Seleted PinCode 600017')).toBeTruthy();
      // The branch and PIN code are stored before the flag is cleared. Later writes are left out
      // of the check.
      expect(writes().slice(0, 3)).toEqual([
        ['shp_selectedBranchcode', 'BR03'],
        ['shp_selectedPincode', '600017'],
        ['shp_productdetailRefreshAfterPinChange', ''],
      ]);
      // The target lies over the list, unlike the back key, which clears the list away.
      expect(stackLabels().slice(0, 4)).toEqual(['TestRoot', 'Opener', 'PincodeList', target]);
    },
  );

  test('a guest sends no report of the PIN code', async () => {
    await open();
    fireEvent.press(screen.getByText('560038'));
    await settle();
    expect(sentTo(service, REPORT)).toEqual([]);
  });

  // The second case shows that a missing first name does not stop a signed-in customer's report.
  test.each([
    ['a signed-in customer', ASHA],
    ['a store without a first name', { ...ASHA, shpfirstName: undefined as unknown as string }],
  ])('%s reports the chosen PIN code and branch', async (_n, stored) => {
    // Drops the keys whose value is undefined, so that the store lacks them.
    const keys = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined));
    await open(keys, ASHA_TOKEN);
    fireEvent.press(screen.getByText('560038'));
    await settle();
    const [report] = sentTo(service, REPORT);
    expect(report.body).toBe(
      '{"customerCode":"CUST0301","customerPin":"560038","branchCode":"BR02"}',
    );
    expect(authorization(report)).toBe(`Bearer${ASHA_TOKEN}`);
    // Besides the request, the service's own record of customer 301 must have changed.
    const asha = service.state.customers.find((c) => c.customerId === '301')!;
    expect([asha.lastPincode, asha.lastBranchCode]).toEqual(['560038', 'BR02']);
  });

  test('a row without a branch stores the text "null"', async () => {
    // The row has nothing but its label; its missing city and branch both turn into the text
    // "null".
    service.script(LOOKUP, { body: { pazioResponse: { data: [{ label: '560001' }] } } }, 1);
    await open();
    expect(screen.getByText('City : null')).toBeTruthy();
    fireEvent.press(screen.getByText('560001'));
    expect(writes().slice(0, 2)).toEqual([
      ['shp_selectedBranchcode', 'null'],
      ['shp_selectedPincode', '560001'],
    ]);
  });
});

describe('leaving', () => {
  test.each([
    ['the back key before the first reply', 'Y', false, 'ProductDetailsPage'],
    ['the back key after the first reply', 'Y', true, 'ProductDetailsPage'],
    ['the back key without the flag', '', true, 'DashboardPage'],
  ])(
    '%s clears the flag and opens the target clearing to the root',
    async (_n, flag, wait, target) => {
      // The 400 ms delay makes both moments testable: without `wait` the back key comes before the
      // first reply, and with it after.
      service.script(LOOKUP, { body: rows('560001'), delayMs: 400 }, 1);
      await open({ ...GUEST, shp_productdetailRefreshAfterPinChange: flag });
      if (wait) await later(400);
      act(() => {
        pressBack();
      });
      expect(writes()).toEqual([['shp_productdetailRefreshAfterPinChange', '']]);
      // Right above the root, so neither the opener nor the list is left to go back to.
      expect(stackLabels()[1]).toBe(target);
      expect(stackLabels().slice(0, 1)).toEqual(['TestRoot']);
      expect(stackLabels()).not.toContain('PincodeList');
    },
  );

  test('the arrow while searching acts as the back key', async () => {
    // The first reply is in by now, so the arrow follows the flag: "Y" leads to the product
    // details.
    await open({ ...GUEST, shp_productdetailRefreshAfterPinChange: 'Y' });
    fireEvent.press(screen.getByTestId('PincodeList:arrow'));
    expect(writes()).toEqual([['shp_productdetailRefreshAfterPinChange', '']]);
    expect(stackLabels().slice(0, 2)).toEqual(['TestRoot', 'ProductDetailsPage']);
  });

  test('the arrow before the first reply opens the home screen on top and clears the flag', async () => {
    // The first reply never comes, so the field is not yet searching. The arrow then goes to the
    // home screen despite the "Y", where the back key would open the product details, and it
    // leaves the list on the stack.
    service.script(LOOKUP, { hangUp: true }, 1);
    await open({ ...GUEST, shp_productdetailRefreshAfterPinChange: 'Y' });
    fireEvent.press(screen.getByTestId('PincodeList:arrow'));
    expect(writes()).toEqual([['shp_productdetailRefreshAfterPinChange', '']]);
    expect(stackLabels().slice(0, 4)).toEqual([
      'TestRoot',
      'Opener',
      'PincodeList',
      'DashboardPage',
    ]);
  });
});
