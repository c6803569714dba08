/*
 * Presses the controls of the home screen and its drawer and compares the stored writes, the
 * screen stack and the toast with what is expected. A table gives the outcome of each control for
 * a guest and for a customer, and one parametrised test runs through it twice. Separate tests
 * cover the drawer's header and the ways to close it. The last group covers the "Home" entry,
 * which swaps the home screen for a new one, so it compares screen keys as well as labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, back, launch, screenTests, writes } from '../../../test/harness';
import {
  ASHA_STORE,
  CUSTOMER_TOKEN,
  GUEST_STORE,
  openDrawer,
  openHome,
  writesSince,
} from '../../../test/home';
import { Splash } from '../../main';
import { stackLabels } from '../../platform/navigator';
import { appStack } from '../../platform/navigator/navigator';
import { stubScreens } from '../../../test/stubScreen';

stubScreens(
  'PincodeList',
  'NotificationPage',
  'MyCartPage',
  'MyCartWithoutLoginPage',
  'OrderHistoryPage',
  'TopCategoriesListPage',
  'MyAccountHomePage',
  'MyWishListPage',
  'ContactUsPage',
  'TermsAndConditionsPage',
  'AboutUsPage',
);

// The screens opened from here are shown by name only.

const service = screenTests();

/**
 * Two screens lie beneath the home screen so that the ways of opening can be told apart: a push
 * keeps all three, a replacement keeps TestRoot and Opener, and clearing to the root keeps
 * TestRoot alone.
 */
const HOME = ['TestRoot', 'Opener', 'DashboardPage'];
/**
 * An open drawer shows as a suffix on the label of its screen, not as an entry of its own.
 */
const DRAWER = ['TestRoot', 'Opener', 'DashboardPage+drawer'];
type Pairs = [string, string][];

/**
 * Writes are compared as an ordered list, so the order of the pairs in these constants matters.
 */
const CART_FLAGS: Pairs = [
  ['shp_ProductList', 'N'],
  ['shp_ProductListBySearch', 'N'],
  ['shp_TopCategory', 'N'],
  ['shp_MainCategory', 'Y'],
];
/**
 * Follows the cart flags when the cart is opened from the home screen itself. The drawer's cart
 * entry writes the cart flags alone.
 */
const LIST_FLAGS: Pairs = [
  ['shphealthCare_Device_list', 'N'],
  ['shpmed_by_general_health_list', 'N'],
  ['shpmed_by_health_concerns_list', 'N'],
];
/**
 * Expected for a customer only; a guest gets a toast and nothing is written.
 */
const NOTIFICATION_KEYS: Pairs = [
  ['shpNewNotificationCount', '0'],
  ['shp_dashboard_notification', 'Y'],
  ['shp_wishlist_notification', ''],
];
/**
 * Written for a guest too, although the guest stays in the drawer with a toast.
 */
const ORDER_FLAGS: Pairs = [
  ['shp_DashboardPage_orderHistory', 'Y'],
  ['shp_MyAccount_orderHistory', ''],
];
/**
 * The terms page reads the first key on its way back and then opens the home screen. The flag of
 * the other opener is blanked at the same time.
 */
const TERMS_FLAGS: Pairs = [
  ['shp_Dashboard_termsAndConditions', 'Y'],
  ['shp_UploadPage_termsAndConditions', ''],
];

/** A toast is short (2 s) unless `long` (3.5 s). */
type Outcome = { writes: Pairs; stack: string[]; toast?: string; long?: boolean };
/**
 * The control is the last part of its test id, and the boolean says whether the drawer must be
 * opened before the control can be pressed.
 */
type Row = [control: string, inDrawer: boolean, guest: Outcome, customer: Outcome];

/**
 * The stacks also record how a screen is opened. For a customer the bell pushes NotificationPage
 * above the home screen, while the drawer's entry clears to the root first. A stack that begins
 * with DRAWER means the drawer is still open beneath the new screen.
 */
const ROWS: Row[] = [
  [
    'pincode',
    false,
    {
      writes: [['shp_productdetailRefreshAfterPinChange', '']],
      stack: ['TestRoot', 'Opener', 'PincodeList'],
    },
    {
      writes: [['shp_productdetailRefreshAfterPinChange', '']],
      stack: ['TestRoot', 'Opener', 'PincodeList'],
    },
  ],
  [
    'bell',
    false,
    { writes: [], stack: HOME, toast: 'Please Login/Signup To See Notification' },
    { writes: NOTIFICATION_KEYS, stack: [...HOME, 'NotificationPage'] },
  ],
  [
    'cart',
    false,
    { writes: [...CART_FLAGS, ...LIST_FLAGS], stack: ['TestRoot', 'MyCartWithoutLoginPage'] },
    { writes: [...CART_FLAGS, ...LIST_FLAGS], stack: ['TestRoot', 'MyCartPage'] },
  ],
  [
    'drawerEmail',
    true,
    { writes: [], stack: [...HOME, 'LoginPage'] },
    { writes: [], stack: DRAWER },
  ],
  [
    'myOrders',
    true,
    { writes: ORDER_FLAGS, stack: DRAWER, toast: 'Please Login to view your orders' },
    { writes: ORDER_FLAGS, stack: ['TestRoot', 'OrderHistoryPage'] },
  ],
  [
    'myCart',
    true,
    { writes: CART_FLAGS, stack: [...DRAWER, 'MyCartWithoutLoginPage'] },
    { writes: CART_FLAGS, stack: [...DRAWER, 'MyCartPage'] },
  ],
  [
    'refill',
    true,
    { writes: [], stack: DRAWER, toast: 'Coming Soon..!!' },
    { writes: [], stack: DRAWER, toast: 'Coming Soon..!!' },
  ],
  [
    'topCategories',
    true,
    { writes: [], stack: ['TestRoot', 'TopCategoriesListPage'] },
    { writes: [], stack: ['TestRoot', 'TopCategoriesListPage'] },
  ],
  [
    'myAccount',
    true,
    {
      writes: [],
      stack: [...DRAWER, 'LoginPage'],
      toast: 'Please Login To Use Logined User Benifits',
      long: true,
    },
    { writes: [], stack: [...DRAWER, 'MyAccountHomePage'] },
  ],
  [
    'myWishlist',
    true,
    { writes: [], stack: DRAWER, toast: 'Please Login To view Wishlist', long: true },
    { writes: [], stack: ['TestRoot', 'MyWishListPage'] },
  ],
  [
    'notification',
    true,
    { writes: [], stack: DRAWER, toast: 'Please Login/Signup To See Notification' },
    { writes: NOTIFICATION_KEYS, stack: ['TestRoot', 'NotificationPage'] },
  ],
  [
    'contactUs',
    true,
    { writes: [], stack: ['TestRoot', 'ContactUsPage'] },
    { writes: [], stack: ['TestRoot', 'ContactUsPage'] },
  ],
  [
    'terms',
    true,
    { writes: TERMS_FLAGS, stack: ['TestRoot', 'TermsAndConditionsPage'] },
    { writes: TERMS_FLAGS, stack: ['TestRoot', 'TermsAndConditionsPage'] },
  ],
  [
    'aboutUs',
    true,
    { writes: [], stack: ['TestRoot', 'AboutUsPage'] },
    { writes: [], stack: ['TestRoot', 'AboutUsPage'] },
  ],
];

describe.each([
  ['a guest', 2, GUEST_STORE, undefined],
  ['a customer', 3, ASHA_STORE, CUSTOMER_TOKEN],
] as const)('controls for %s', (_who, column, stored, token) => {
  test.each(ROWS)('%s', async (control, inDrawer, ...outcomes) => {
    // The column counts positions in a whole row, but the first two entries are already taken off.
    // So 2 - 2 = 0 picks the guest's outcome and 3 - 2 = 1 the customer's.
    const expected = outcomes[column - 2];
    await openHome(service, stored, token);
    if (inDrawer) openDrawer();
    // Counted after the home screen and the drawer have opened, so that whatever they wrote is
    // left out of the comparison.
    const start = writes().length;
    fireEvent.press(screen.getByTestId(`DashboardPage:${control}`));
    expect(writesSince(start)).toEqual(expected.writes);
    expect(stackLabels()).toEqual(expected.stack);
    if (expected.toast === undefined) {
      expect(screen.queryByTestId('toast')).toBeNull();
      return;
    }
    expect(screen.getByTestId('toast')).toHaveTextContent(expected.toast);
    // Two seconds separate the two lengths: a short toast has just gone, while a long one has 1.5
    // seconds left.
    await advance(2000);
    if (expected.long) expect(screen.getByTestId('toast')).toHaveTextContent(expected.toast);
    else expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('the drawer', () => {
  test('a guest sees the guest header and no "Logout"', async () => {
    await openHome(service, GUEST_STORE);
    openDrawer();
    expect(screen.getByText('Welcome User')).toBeTruthy();
    expect(screen.getByText('Login/Sign up')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  test('a customer sees the name, the e-mail, the counts and "Logout"', async () => {
    // The blank count comes after the spread, so it wins over any count in the customer's store.
    await openHome(service, { ...ASHA_STORE, shp_WishlistLength: '' }, CUSTOMER_TOKEN);
    openDrawer();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByTestId('DashboardPage:myCartBadge')).toHaveTextContent('9');
    // An empty wishlist count shows as "0".
    expect(screen.getByTestId('DashboardPage:wishlistBadge')).toHaveTextContent('0');
  });

  test('a tap beside the drawer closes it', async () => {
    await openHome(service, GUEST_STORE);
    openDrawer();
    expect(stackLabels()).toEqual(DRAWER);
    fireEvent.press(screen.getByTestId('DashboardPage:drawerBackdrop'));
    expect(stackLabels()).toEqual(HOME);
  });

  test('the back key takes the drawer off the screen, and it opens and closes again after', async () => {
    await openHome(service, GUEST_STORE);
    // Queries the screen anew on each call, because an element found earlier would not show
    // whether the drawer is still there.
    const drawerShown = () => screen.queryByTestId('DashboardPage:drawer') !== null;
    openDrawer();
    expect(drawerShown()).toBe(true);
    await back();
    expect(drawerShown()).toBe(false);
    // The label and the rendered drawer are checked separately, since a stack without the suffix
    // does not prove that the drawer has left the screen.
    expect(stackLabels()).toEqual(HOME);

    // Closing once by a tap beside the drawer and once more by the back key shows that neither way
    // leaves state behind that blocks the next round.
    openDrawer();
    expect(drawerShown()).toBe(true);
    fireEvent.press(screen.getByTestId('DashboardPage:drawerBackdrop'));
    expect(drawerShown()).toBe(false);

    openDrawer();
    await back();
    expect(drawerShown()).toBe(false);
    expect(stackLabels()).toEqual(HOME);
  });
});

describe('"Home" opens a new home screen in place of the one whose drawer is open', () => {
  const tapHome = () => {
    openDrawer();
    fireEvent.press(screen.getByTestId('DashboardPage:home'));
  };

  test('first launch: the splash screen was replaced, so only the new home screen remains', async () => {
    await launch(<Splash />, { shploginStatus: 'IN' });
    await advance(3000);
    // The new home screen has the same label as the old one, so only the key can show that it was
    // replaced.
    const old = appStack.top()!.key;
    tapHome();
    expect(stackLabels()).toEqual(['DashboardPage']);
    expect(appStack.top()!.key).not.toBe(old);
  });

  test('later launch: the splash root beneath goes too', async () => {
    // With "seen" stored, the splash screen stays as the root under the home screen. Without it,
    // as in the test before, the home screen takes its place.
    await launch(<Splash />, { seen: 'true', shploginStatus: 'IN' });
    await advance(3000);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
    tapHome();
    expect(stackLabels()).toEqual(['DashboardPage']);
  });

  test('a home screen lying on another screen leaves that screen and the root', async () => {
    await openHome(service, GUEST_STORE);
    const old = appStack.top()!.key;
    tapHome();
    // The labels are the same as before the tap because Opener and TestRoot stay, unlike the
    // splash root above. The changed key is what proves the swap.
    expect(stackLabels()).toEqual(HOME);
    expect(appStack.top()!.key).not.toBe(old);
  });
});
