/*
 * Runs the search screen against scripted replies and checks the suggestions shown, the texts sent
 * to the service and where each way out leads. The first request asks for "" during the opening,
 * so a reply meant for it is scripted before open and a reply for typed text after it. Delayed
 * replies hold the service back, which lets a test see what the screen does on its own in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  authorization,
  GUEST,
  GUEST_TOKEN,
  CATALOGUE_TOKENS,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { advance, screenTests, settle, writes } from '../../../test/harness';
import { config } from '../../config';
import { pressBack, stackLabels } from '../../platform/navigator';
import { SearchPage } from '../search_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage');

type Instance = ReturnType<typeof screen.getByTestId>;

const SUGGEST = '/api/oms/v1/secure/app/get-search-value/';

const service = screenTests({ tokens: CATALOGUE_TOKENS });

/**
 * Looks the field up anew on each call, so its value is the current one and not that of an earlier
 * render.
 */
const field = () => screen.getByTestId('SearchPage:field');
/**
 * Takes the first plain text of each row, which is the suggestion's label; the category text after
 * it is ignored.
 */
const names = () =>
  screen.queryAllByTestId(/^SearchPage:row:/).map((row) => {
    const [name] = row.findAll(
      (n: Instance) => n.type === 'Text' && typeof n.props.children === 'string',
    );
    return name.props.children;
  });
/**
 * The texts asked for, in the order sent; the leading '' in the expected lists is the opening
 * request.
 */
const asked = () => sentTo(service, SUGGEST).map((r) => JSON.parse(r.body).name);
/**
 * Wraps the rows in the service's reply envelope; called without rows, it gives a successful reply
 * with an empty list.
 */
const suggestions = (...rows: [string, number | null, string | null][]) => ({
  body: {
    pazioResponse: {
      status: 200,
      message: 'Success',
      data: rows.map(([label, categoryId, categoryName]) => ({ label, categoryId, categoryName })),
    },
  },
});

/**
 * Sends the new text and then the cursor at its end, as typing does. Together they cause one
 * request, so in the test of cursor moves the second 'ther' comes from the move to position 1.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

/**
 * Lets pending work finish before the clock moves, so that a request just made has its delay
 * running.
 */
async function later(ms: number) {
  await settle();
  await advance(ms);
}

async function open() {
  await openScreen(<SearchPage />, GUEST, GUEST_TOKEN);
  await settleLoaded();
}

describe('suggestions', () => {
  test('nothing is sent or filtered before the first reply; then every suggestion shows', async () => {
    // The 500 ms delay keeps the first reply outstanding while "para" is typed.
    service.script(
      SUGGEST,
      { ...suggestions(['Cough Syrup', 202, 'Cold & Cough']), delayMs: 500 },
      1,
    );
    await open();
    type('para');
    await settle();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(asked()).toEqual(['']);
    expect(authorization(sentTo(service, SUGGEST)[0])).toBe(`Bearer${GUEST_TOKEN}`);
    await later(500);
    // The field holds "para", yet Cough Syrup is listed: the first reply is shown unfiltered.
    expect(names()).toEqual(['Cough Syrup']);
    expect(screen.getByText('Cold & Cough')).toBeTruthy();
  });

  test('each change of the field asks again; a cursor move sends the same text', async () => {
    await open();
    type('ther');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await settle();
    expect(asked()).toEqual(['', 'ther', 'ther']);
    expect(names()).toEqual(['Digital Thermometer']);
  });

  test('replies are applied in the order they arrive', async () => {
    await open();
    // The replies are used up in order, so "o" gets the slow one and "on" the quick one. The late
    // reply then replaces the newer list, although the field already says "on".
    service.script(SUGGEST, { ...suggestions(['Older', 1, 'A']), delayMs: 900 }, 1);
    service.script(SUGGEST, suggestions(['Newer', 2, 'B']), 1);
    type('o');
    type('on');
    await settle();
    expect(names()).toEqual(['Newer']);
    await later(900);
    expect(names()).toEqual(['Older']);
  });

  test('the on-device filter: small letters match any case, a capital only itself', async () => {
    await open();
    // Three slow replies, one for each text typed below, so what is listed can only come from the
    // filter on the device.
    service.script(SUGGEST, { ...suggestions(), delayMs: 5000 }, 3);
    type('syrup');
    expect(names()).toEqual(['Cough Relief Syrup 100 ml']);
    type('Tab');
    // The filter starts again from the full list: "Tab" finds two names that "syrup" had just
    // hidden. "TAB" then finds none, because its capital A and B do not match small letters.
    expect(names()).toEqual(['Paracetamol 500 mg Tablets', 'Vitamin C Chewable Tablets']);
    type('TAB');
    expect(screen.getByText('Temporarily Out of Stock..!!')).toBeTruthy();
  });

  test('the cancel control empties the field, shows every suggestion and asks for ""', async () => {
    await open();
    type('knee');
    await settle();
    expect(names()).toEqual(['Knee Support Brace']);
    // The delay leaves a gap in which the list still comes from the "knee" reply, showing that
    // clearing the field does not bring back the opening list by itself.
    service.script(SUGGEST, { ...suggestions(['Later', 1, null]), delayMs: 300 }, 1);
    fireEvent.press(screen.getByTestId('SearchPage:clear'));
    expect(field().props.value).toBe('');
    expect(names()).toEqual(['Knee Support Brace']);
    await later(300);
    expect(names()).toEqual(['Later']);
    expect(asked()).toEqual(['', 'knee', '']);
  });

  test.each([
    ['JSON null', null],
    ['the text "null"', 'null'],
  ])('a category name that is %s shows "NA"', async (_n, categoryName) => {
    service.script(SUGGEST, suggestions(['Gauze', 5, categoryName]), 1);
    await open();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.getByText('Category Type :', { exact: false })).toBeTruthy();
  });
});

describe('the body', () => {
  test('a first reply without suggestions shows the out-of-stock panel and the helpline call', async () => {
    // Stands in for the platform's dialler, so the press only records the address it would open.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    service.script(SUGGEST, suggestions(), 1);
    await open();
    expect(screen.getByText('OOPS..!!! The Product You Are Looking for Is')).toBeTruthy();
    expect(screen.getByText(config.helplineNumber)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SearchPage:call'));
    await settle();
    expect(openURL).toHaveBeenCalledWith(`tel://${config.helplineNumber}`);
  });

  // One category id of 1.5 makes the whole reply unusable, just like a lost connection. Typing
  // afterwards sends nothing more, so the loader stays.
  test.each([
    ['no connection', { hangUp: true }],
    ['a category id that is not an integer', suggestions(['Gauze', 1.5 as number, 'First Aid'])],
  ])('a first request with %s leaves the loader for good', async (_n, reply) => {
    service.script(SUGGEST, reply, 1);
    await open();
    type('g');
    await settle();
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
    expect(asked()).toEqual(['']);
  });
});

describe('leaving', () => {
  test('the arrow opens a new home screen on top', async () => {
    await open();
    fireEvent.press(screen.getByTestId('SearchPage:arrow'));
    // The arrow keeps the search screen beneath the new home screen, whereas the back key in the
    // next test clears everything above the root.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'SearchPage', 'DashboardPage']);
  });

  test('the back key opens the home screen clearing to the root', async () => {
    await open();
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
    expect(writes()).toEqual([]);
  });

  test('a suggestion without a category id writes the text "null" and leaves the sort order', async () => {
    service.script(SUGGEST, suggestions(['Gauze', null, null]), 1);
    // A sort order is stored beforehand so that there is something to leave alone; the check below
    // looks for any write to its key.
    await openScreen(<SearchPage />, { ...GUEST, shpSortBy: 'sortbyname' }, GUEST_TOKEN);
    await settleLoaded();
    fireEvent.press(screen.getByText('Gauze'));
    expect(writes()[0]).toEqual(['shpcategoryId', 'null']);
    expect(writes().map(([key]) => key)).not.toContain('shpSortBy');
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'SearchPage', 'ProductList']);
  });

  test('the search action with an empty field searches for "" in every category', async () => {
    await open();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: '' } });
    // Only the first two writes and their order are checked. Category 0 goes with the search
    // action, which clears to the root, while a pressed suggestion opens the product list on top
    // of search.
    expect(writes().slice(0, 2)).toEqual([
      ['shpGenralSearchValue', ''],
      ['shpcategoryId', '0'],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'ProductList']);
  });
});
