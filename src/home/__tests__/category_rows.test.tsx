/*
 * Runs the category rows of the home feed against a scripted service and checks their requests,
 * the tiles they show and what a press writes and opens. A small host screen renders the rows and
 * passes them its navigation handle. Tests that need a special reply script it before opening the
 * screen, because the rows send their requests once they are shown. Other tests use the service's
 * standard replies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  authorization,
  GUEST,
  headerNames,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { screenTests, writes } from '../../../test/harness';
import { config } from '../../config';
import { stackLabels, useNav } from '../../platform/navigator';
import { feed_body_ptwo } from '../category_rows';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('DashboardPage');

type Instance = ReturnType<typeof screen.getByTestId>;

const DEVICES = '/api/category/v1/get-health-care-devices-category-list/';
const CONCERNS = '/api/category/v1/get-specialized-health-care-category-list/';
const GENERAL = '/api/category/v1/get-general-health-care-category-list/';

/** The rows inside a screen of their own, as the home feed holds them. */
function HomeFeed() {
  // The rows are called as a plain function rather than rendered as a component, so any hooks
  // inside them would belong to this screen.
  return feed_body_ptwo(useNav());
}

const service = screenTests();

async function open(stored: Record<string, string> = GUEST) {
  // No token at all: the rows need none.
  await openScreen(<HomeFeed />, stored);
  // Waits for the replies to be handled, so a test can look for tiles or loaders straight after
  // opening.
  await settleLoaded();
}

/**
 * Wraps data the way the rows expect it. The status is put on the reply and repeated in the body,
 * so a status of 500 reports failure in both places while the data still comes along.
 */
const envelope = (data: unknown, status = 200) => ({
  status,
  body: { pazioResponse: { status, message: 'Success', data } },
});

test('three rows, each from its own request without a token, under its heading', async () => {
  await open();
  for (const path of [DEVICES, CONCERNS, GENERAL]) {
    const [request] = sentTo(service, path);
    expect(request.body).toBe('{}');
    expect(authorization(request)).toBeUndefined();
    // The full list of names is compared, so an extra header would fail the test as well.
    expect(headerNames(request)).toEqual(['Content-type', 'Accept']);
  }
  for (const heading of [
    'HEALTHCARE DEVICES',
    'MEDICINES BY HEALTH CONCERNS',
    'GENERAL HEALTHCARE',
  ]) {
    expect(screen.getByText(heading)).toBeTruthy();
  }
  expect(screen.getAllByText('SEE ALL')).toHaveLength(3);
  // Device names in capitals, medicine names as they came.
  expect(screen.getByText('MONITORING DEVICES')).toBeTruthy();
  expect(screen.getByText('Respiratory Care')).toBeTruthy();
  expect(screen.getByText('Fever & Pain')).toBeTruthy();
});

test('a row whose reply is unreadable keeps its loader; the others show their tiles', async () => {
  service.script(CONCERNS, { body: 'not json' }, 1);
  service.script(
    GENERAL,
    envelope(
      [
        {
          id: 9,
          categoryName: 'Ointments',
          categoryLink: 'null',
          nocategoryLink: '/images/none.png',
        },
      ],
      500,
    ),
    1,
  );
  await open();
  // The broken reply affects the concerns row alone. The general row shows its tile although its
  // reply carries status 500, so readable data is enough for it.
  expect(screen.getByTestId('HomeCategoryRows:concerns:loading')).toBeTruthy();
  expect(screen.queryByTestId('HomeCategoryRows:devices:loading')).toBeNull();
  const tile = within(screen.getByTestId('HomeCategoryRows:general:9'));
  expect(tile.getByText('Ointments')).toBeTruthy();
  const image = screen
    .getByTestId('HomeCategoryRows:general:9')
    .findAll((n: Instance) => n.props.source?.uri);
  // The link holds the text "null", not a null value. The tile treats it as no link and uses the
  // other path, joined to the service's base address.
  expect(image[0].props.source.uri).toBe(`${config.serviceBaseUrl}/images/none.png`);
});

test('a category name that is not a text fails the row', async () => {
  // The number 7 is valid JSON, so the reply parses, but the row still ends up like one with an
  // unreadable reply.
  service.script(DEVICES, envelope([{ id: 1, categoryName: 7 }]), 1);
  await open();
  expect(screen.getByTestId('HomeCategoryRows:devices:loading')).toBeTruthy();
});

test.each([
  ['missing', undefined],
  ['the text "null"', 'null'],
])(
  'a tile tap with the branch %s writes its keys and shows the location alert',
  async (_n, branch) => {
    // Taking the key out leaves it absent from the store, unlike the second case, where it is
    // present and holds the text "null".
    const { shp_selectedBranchcode: _b, ...rest } = GUEST;
    await open(branch === undefined ? rest : { ...rest, shp_selectedBranchcode: branch });
    fireEvent.press(screen.getByTestId('HomeCategoryRows:concerns:303'));
    // All six writes happen, in this order, even though the alert then appears instead of the
    // product list.
    expect(writes()).toEqual([
      ['shpcategoryId', '303'],
      ['shpSortBy', 'sortbyname'],
      ['shpMainCategory', 'Y'],
      ['shpMainSearch', 'N'],
      ['shpTopCategory', 'N'],
      ['shpGenralSearchValue', ''],
    ]);
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'HomeFeed', 'dialog:LocationAlert']);
  },
);

test('a category without an id writes the text "null"', async () => {
  service.script(DEVICES, envelope([{ categoryName: 'Gauze', categoryLink: '/images/g.png' }]), 1);
  await open();
  fireEvent.press(screen.getByText('GAUZE'));
  expect(writes()[0]).toEqual(['shpcategoryId', 'null']);
  // The guest store has a branch, so the product list opens and the opener is cleared away. The
  // missing id does not stop it.
  expect(stackLabels()).toEqual(['TestRoot', 'ProductList']);
  await settleLoaded();
});

test.each([
  ['devices', 'HealthcareDevicesListPage'],
  ['concerns', 'MedicinesByHealthConcernsListPage'],
  ['general', 'GenralHealthCareListPage'],
])('"SEE ALL" of the %s row opens %s clearing to the root, writing nothing', async (row, page) => {
  await open();
  fireEvent.press(screen.getByTestId(`HomeCategoryRows:${row}:seeAll`));
  // The opener and the feed are both gone, which tells clearing to the root from a plain push.
  expect(stackLabels()).toEqual(['TestRoot', page]);
  expect(writes()).toEqual([]);
});
