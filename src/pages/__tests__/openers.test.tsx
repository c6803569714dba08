/*
 * Runs one test body over a table of six ways into the product list. Each entry holds the screen
 * to render, the press to make, and what must follow: the stored keys in their exact order, the
 * request body, a product card and the screen that back returns to. The opener and the list are
 * joined through the store, so the request and the way back show whether the right keys were
 * written. A new way into the list needs a new entry in the table, not a new test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  GUEST,
  GUEST_TOKEN,
  CATALOGUE_TOKENS,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { screenTests, settle, writes } from '../../../test/harness';
import { GenralHealthCareListPage } from '../../category/med_by_general_health_list';
import { feed_body_ptwo } from '../../home/category_rows';
import { SearchPage } from '../../home/search_page';
import { pressBack, stackLabels, useNav } from '../../platform/navigator';
import { TopCategoriesListPage } from '../topCategoryList_page';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage');

// Every screen that opens the product list records what to list and the way back; the list asks
// for exactly that, and its back action returns to the opener.

const LIST = '/api/oms/v1/secure/app/search-product-list/';

/**
 * `useNav` is a hook and has to run inside a component, so this one exists to call it and hand the
 * result to the feed.
 */
function HomeFeed() {
  return feed_body_ptwo(useNav());
}

const service = screenTests({ tokens: CATALOGUE_TOKENS });

/**
 * The three flags are written in this order, and the exact comparison makes that order count.
 */
const flags = (main: string, search: string, top: string) =>
  [
    ['shpMainCategory', main],
    ['shpMainSearch', search],
    ['shpTopCategory', top],
  ] as [string, string][];

/**
 * `shows` is the test id of a card expected in the list, and `back` is the stack label expected
 * after the back key.
 */
type Opener = {
  name: string;
  screen: () => ReactElement;
  /**
   * Shares its name with the library's `act`, which wraps it in the test body.
   */
  act: () => void;
  writes: [string, string][];
  body: Record<string, string | null>;
  shows: string;
  back: string;
};

/**
 * The parts common to the six requests: branch BR01 and the guest's customer id "0". The order
 * stays null unless the opener stores a sort.
 */
const body = (searchVal: string, categoryId: string, orderBy: string | null = null) => ({
  searchVal,
  categoryId,
  branchCode: 'BR01',
  orderBy,
  customerId: '0',
});

const OPENERS: Opener[] = [
  {
    name: 'a devices row tile of the home screen',
    screen: () => <HomeFeed />,
    act: () => fireEvent.press(screen.getByTestId('HomeCategoryRows:devices:101')),
    writes: [['shpcategoryId', '101'], ...flags('Y', 'N', 'N'), ['shpGenralSearchValue', '']],
    body: body('', '101'),
    shows: 'AdCard:1003',
    back: 'DashboardPage',
  },
  {
    name: 'a medicine row tile of the home screen',
    screen: () => <HomeFeed />,
    // Unlike the devices row, this one also stores a sort, and that same text comes back as
    // `orderBy` in the request.
    act: () => fireEvent.press(screen.getByTestId('HomeCategoryRows:general:202')),
    writes: [
      ['shpcategoryId', '202'],
      ['shpSortBy', 'sortbyname'],
      ...flags('Y', 'N', 'N'),
      ['shpGenralSearchValue', ''],
    ],
    body: body('', '202', 'sortbyname'),
    shows: 'AdCard:1002',
    back: 'DashboardPage',
  },
  {
    name: 'a tile of a "SEE ALL" page',
    screen: () => <GenralHealthCareListPage />,
    // All three flags are "N" here; what marks this opener is the "Y" under
    // shpmed_by_general_health_list.
    act: () => fireEvent.press(screen.getByText('VITAMINS')),
    writes: [
      ['shpcategoryId', '203'],
      ...flags('N', 'N', 'N'),
      ['shpGenralSearchValue', 'N'],
      ['shphealthCare_Device_list', 'N'],
      ['shpmed_by_general_health_list', 'Y'],
      ['shpmed_by_health_concerns_list', 'N'],
    ],
    body: body('N', '203'),
    shows: 'AdCard:1006',
    back: 'GenralHealthCareListPage',
  },
  {
    name: 'a top-category tile',
    screen: () => <TopCategoriesListPage />,
    act: () => fireEvent.press(screen.getByText('Personal Care')),
    writes: [
      ['shpcategoryId', '404'],
      ...flags('N', 'N', 'Y'),
      ['shpGenralSearchValue', ''],
      ['shphealthCare_Device_list', 'N'],
      ['shpmed_by_general_health_list', 'N'],
      ['shpmed_by_health_concerns_list', 'N'],
    ],
    body: body('', '404'),
    shows: 'AdCard:1007',
    back: 'TopCategoriesListPage',
  },
  {
    name: 'a search suggestion',
    screen: () => <SearchPage />,
    // A suggestion brings its own category, 102, along with its text.
    act: () => fireEvent.press(screen.getByText('Pulse Oximeter')),
    writes: [
      ['shpcategoryId', '102'],
      ...flags('N', 'Y', 'N'),
      ['shphealthCare_Device_list', 'N'],
      ['shpmed_by_general_health_list', 'N'],
      ['shpmed_by_health_concerns_list', 'N'],
      ['shpGenralSearchValue', 'Pulse Oximeter'],
    ],
    body: body('Pulse Oximeter', '102'),
    shows: 'AdCard:1005',
    back: 'SearchPage',
  },
  {
    name: 'a typed search',
    screen: () => <SearchPage />,
    // Typing alone does not open the list; the submit does. A typed text names no category, so "0"
    // is stored and sent.
    act: () => {
      const field = screen.getByTestId('SearchPage:field');
      fireEvent.changeText(field, 'sanitiser');
      fireEvent(field, 'submitEditing', { nativeEvent: { text: 'sanitiser' } });
    },
    writes: [
      ['shpGenralSearchValue', 'sanitiser'],
      ['shpcategoryId', '0'],
      ...flags('N', 'Y', 'N'),
      ['shphealthCare_Device_list', 'N'],
      ['shpmed_by_general_health_list', 'N'],
      ['shpmed_by_health_concerns_list', 'N'],
    ],
    body: body('sanitiser', '0'),
    shows: 'AdCard:1012',
    back: 'SearchPage',
  },
];

test.each(OPENERS)('$name: the keys, the list request and the way back', async (opener) => {
  // Left by an earlier visit: only the opener's own writes decide the way back.
  await openScreen(
    opener.screen(),
    { ...GUEST, shpMainCategory: 'Y', shpMainSearch: 'Y' },
    GUEST_TOKEN,
  );
  await settleLoaded();
  // The outer `act` is the library's; it lets the updates caused by the press finish before the
  // checks.
  act(() => opener.act());
  await settle();
  // The list, opened for a guest, then stores the guest's customer id.
  expect(writes()).toEqual([...opener.writes, ['shpcustomerId', '0']]);
  // The list sends its request twice on opening, and both must ask for the same thing. The bodies
  // are parsed first, so the order of their keys does not matter.
  expect(sentTo(service, LIST).map((r) => JSON.parse(r.body))).toEqual([opener.body, opener.body]);
  expect(screen.getByTestId(opener.shows)).toBeTruthy();
  act(() => {
    pressBack();
  });
  // The list itself is off the stack too: the opener stands directly above the root.
  expect(stackLabels()).toEqual(['TestRoot', opener.back]);
});
