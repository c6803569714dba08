import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, screenTests, storedToken, writes } from '../../../test/harness';
import {
  ASHA_STORE,
  CUSTOMER_TOKEN,
  header,
  homeRequests,
  openDrawer,
  openHome,
  PATHS,
  requestsTo,
  writesSince,
} from '../../../test/home';
import { pressBack, stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('TopCategoriesListPage');

// The screens opened from here are shown by name only.

const service = screenTests();

async function signOut() {
  await openHome(service, ASHA_STORE, CUSTOMER_TOKEN);
  openDrawer();
  const start = writes().length;
  service.requests.length = 0;
  fireEvent.press(screen.getByTestId('DashboardPage:logout'));
  await advance(0);
  return start;
}

test('sign-out: the guest texts, the token gone, and a second later a new home screen on top', async () => {
  const start = await signOut();
  expect(screen.getByTestId('toast')).toHaveTextContent('Logged out Successfully');
  expect(writesSince(start)).toEqual([
    ['shploginStatus', 'OUT'],
    ['shpfirstName', 'Welcome User'],
    ['shpemail', 'Login/Sign up'],
    ['shpuserId', ''],
    ['shpNewNotificationCount', '0'],
  ]);
  // The customer's token is never sent again: the guest cart count finds none and sends nothing.
  expect(storedToken()).toBeUndefined();
  expect(homeRequests(service)).toEqual([]);
  expect(prefs.getString('shpcustomerId')).toBe('301');
  expect(prefs.getString('shpcustomerCode')).toBe('CUST0301');

  // For that second the drawer stays open as it was.
  await advance(999);
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'DashboardPage+drawer']);
  expect(screen.getByText('Asha')).toBeTruthy();
  expect(screen.getByText('Logout')).toBeTruthy();

  await advance(1);
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'DashboardPage', 'DashboardPage']);
  // The new home screen is a guest's: id "0", a guest token, the guest cart counted with it.
  expect(prefs.getString('shpcustomerId')).toBe('0');
  expect(homeRequests(service).map((r) => r.path)).toEqual([PATHS.guestToken, PATHS.guestCart]);
  const guestToken = storedToken()!;
  expect(service.state.tokens.get(guestToken)).toBe('0');
  expect(header(requestsTo(service, PATHS.guestCart)[0], 'authorization')).toBe(
    `Bearer${guestToken}`,
  );
  expect(prefs.getString('shp_CartLength')).toBe('0');
  expect(prefs.getString('shpcustomerCode')).toBe('CUST0301');

  openDrawer();
  expect(screen.getByText('Welcome User')).toBeTruthy();
  expect(screen.getByText('Login/Sign up')).toBeTruthy();
  expect(screen.queryByText('Logout')).toBeNull();
  // The wishlist badge goes on showing the customer's last count (refreshed to the service's 2).
  expect(screen.getByTestId('DashboardPage:wishlistBadge')).toHaveTextContent('2');

  act(() => {
    pressBack();
  });
  act(() => {
    pressBack();
  });
  expect(stackLabels()).toEqual(['TestRoot', 'Opener', 'DashboardPage', 'DashboardPage']);
  // "Logged out Successfully" was a short toast.
  await advance(1000);
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a home screen that left the stack within the second opens nothing', async () => {
  const start = await signOut();
  fireEvent.press(screen.getByTestId('DashboardPage:topCategories'));
  await advance(1000);
  expect(stackLabels()).toEqual(['TestRoot', 'TopCategoriesListPage']);
  expect(writesSince(start).map(([key]) => key)).toEqual([
    'shploginStatus',
    'shpfirstName',
    'shpemail',
    'shpuserId',
    'shpNewNotificationCount',
  ]);
});
