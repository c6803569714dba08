/*
 * Runs one set of checks over four category pages, then compares how the list pages and the top
 * page differ in tile names and image links. A test scripts the service's reply if it needs a
 * special one, opens the page through the shared helper, and then reads the screen, the sent
 * requests or the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  authorization,
  GUEST,
  GUEST_TOKEN,
  headerNames,
  CATALOGUE_TOKENS,
  openScreen,
  sentTo,
  settleLoaded,
} from '../../../test/catalogue';
import { screenTests, writes } from '../../../test/harness';
import { config } from '../../config';
import { TopCategoriesListPage } from '../../pages/topCategoryList_page';
import { pressBack, stackLabels } from '../../platform/navigator';
import { HealthcareDevicesListPage } from '../healthcare_Devices_list';
import { GenralHealthCareListPage } from '../med_by_general_health_list';
import { MedicinesByHealthConcernsListPage } from '../med_by_health_concerns_list';
import { stubScreens } from '../../../test/stubScreen';

// The back key test ends on this screen, and only its place in the stack is checked.
stubScreens('DashboardPage');

/**
 * Taken from the query's return type, so the tile search below can type its nodes without naming
 * the renderer's own type.
 */
type Instance = ReturnType<typeof screen.getByTestId>;

type Page = {
  name: string;
  page: () => ReactElement;
  title: string;
  path: string;
  /** A seeded category of the page, its name as shown. */
  sample: [number, string];
};

/**
 * The order matters: the tables at the end pick pages by index, 0 for a list page and 3 for the
 * top page.
 */
const PAGES: Page[] = [
  {
    name: 'HealthcareDevicesListPage',
    // A function rather than an element, so each test builds its own when it opens the page.
    page: () => <HealthcareDevicesListPage />,
    title: 'Healthcare Devices List',
    path: '/api/category/v1/get-health-care-devices-category-list/',
    sample: [103, 'SUPPORTS & BRACES'],
  },
  {
    name: 'GenralHealthCareListPage',
    page: () => <GenralHealthCareListPage />,
    title: 'GENERAL HEALTHCARE',
    path: '/api/category/v1/get-general-health-care-category-list/',
    sample: [202, 'COLD & COUGH'],
  },
  {
    name: 'MedicinesByHealthConcernsListPage',
    page: () => <MedicinesByHealthConcernsListPage />,
    title: 'MEDICINES BY HEALTH CONCERNS',
    path: '/api/category/v1/get-specialized-health-care-category-list/',
    sample: [305, 'DIGESTIVE HEALTH'],
  },
  {
    name: 'TopCategoriesListPage',
    page: () => <TopCategoriesListPage />,
    title: 'Top Categories',
    path: '/api/category/v1/get-toplisted-category-list/',
    sample: [402, 'Health Devices'],
  },
];

const service = screenTests({ tokens: CATALOGUE_TOKENS });

/**
 * The page requests its list as it opens, so a reply must be scripted before this call.
 */
async function open(page: Page, stored: Record<string, string> = GUEST) {
  await openScreen(page.page(), stored, GUEST_TOKEN);
  await settleLoaded();
}

/**
 * The status goes both on the HTTP reply and inside the body, so `envelope([], 500)` reports 500
 * in both places.
 */
const envelope = (data: unknown, status = 200) => ({
  status,
  body: { pazioResponse: { status, message: 'Message', data } },
});

describe.each(PAGES)('$name', (page) => {
  test('asks for its list with the token and shows its tiles under its title', async () => {
    await open(page);
    const [request] = sentTo(service, page.path);
    expect(request.body).toBe('{}');
    expect(authorization(request)).toBe(`Bearer${GUEST_TOKEN}`);
    // The array comparison fixes the order and letter case of the names, and an extra header fails
    // it too.
    expect(headerNames(request)).toEqual(['authorization', 'Content-type', 'Accept']);
    expect(screen.getByText(page.title)).toBeTruthy();
    expect(screen.getByText(page.sample[1])).toBeTruthy();
  });

  // The data decides here, not the status: a readable empty list counts as an answer even under
  // 500.
  test('an empty list under an error status shows "Products Are Not Available"', async () => {
    service.script(page.path, envelope([], 500), 1);
    await open(page);
    expect(screen.getByText('Products Are Not Available')).toBeTruthy();
  });

  // The first reply has a list but lacks the `pazioResponse` wrapper; the other two are wrapped
  // properly but hold one member of the wrong kind. In each case the page keeps waiting rather
  // than reporting an empty list.
  test.each([
    ['no envelope', { body: { data: [] } }],
    ['an id with a fraction', envelope([{ id: 1.5, categoryName: 'X' }])],
    ['a link that is no text', envelope([{ id: 1, categoryLink: 5 }])],
  ])('a reply with %s leaves the loader', async (_n, reply) => {
    service.script(page.path, reply, 1);
    await open(page);
    expect(screen.getByTestId('ColorLoader')).toBeTruthy();
  });

  test.each([
    ['missing', undefined],
    ['the text "null"', 'null'],
  ])('a tile with the branch %s shows the location alert', async (_n, branch) => {
    // Copies everything but the branch, leaving the shared `GUEST` untouched, so "missing" means
    // the key is absent.
    const { shp_selectedBranchcode: _b, ...rest } = GUEST;
    await open(page, branch === undefined ? rest : { ...rest, shp_selectedBranchcode: branch });
    fireEvent.press(screen.getByText(page.sample[1]));
    // The count is exact: one write more or fewer after the tap fails the test.
    expect(writes()).toHaveLength(8);
    // The dialog is a stack entry of its own directly above the page, so this also shows that the
    // tap opened no other screen.
    expect(stackLabels()).toEqual(['TestRoot', 'Opener', page.name, 'dialog:LocationAlert']);
  });

  test('the back key opens a new home screen clearing to the root', async () => {
    await open(page);
    // `pressBack` is called directly rather than through `fireEvent`, so `act` is needed to apply
    // the updates before the stack is read.
    act(() => {
      pressBack();
    });
    expect(stackLabels()).toEqual(['TestRoot', 'DashboardPage']);
  });
});

// The mixed case of "baby Care" tells the outcomes apart: index 0 must give "BABY CARE", index 3
// the text unchanged.
test.each([
  ['in capitals on a category list page', 0, 'BABY CARE'],
  ['as received on the top page', 3, 'baby Care'],
])('a tile name shows %s', async (_n, index, shown) => {
  const page = PAGES[index];
  service.script(page.path, envelope([{ id: 1, categoryName: 'baby Care', categoryLink: '' }]), 1);
  await open(page);
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  ['a list page requests the empty link itself', 0, '', ''],
  ['the top page takes the fallback for an empty link', 3, '', '/images/none.png'],
  ['the top page takes the fallback for "null"', 3, 'null', '/images/none.png'],
  ['the top page takes its own link', 3, '/images/c1.png', '/images/c1.png'],
])('%s', async (_n, index, categoryLink, shown) => {
  // Every row carries the fallback link, so the list page case also proves that such a page
  // ignores it.
  const data = [{ id: 1, categoryName: 'Care', categoryLink, nocategoryLink: '/images/none.png' }];
  const page = PAGES[index];
  service.script(page.path, envelope(data), 1);
  await open(page);
  // Several nodes of a tile may carry the same source, so the first with an address is taken.
  const [image] = screen
    .getByTestId(`${page.name}:tile:1`)
    .findAll((n: Instance) => n.props.source?.uri);
  expect(image.props.source.uri).toBe(config.serviceBaseUrl + shown);
});
