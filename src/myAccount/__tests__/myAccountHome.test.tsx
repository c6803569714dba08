/*
 * Checks the account home: a header filled from stored keys, tiles that lead to other screens, and
 * the ways back to the home screen. The tests open it over the start screen, press something, then
 * compare the stack labels and the keys written. The header is read when an account home opens and
 * not when it is uncovered, so several of them on one stack can show different values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { back, toastText } from '../../../test/accountScreens';
import { pushScreen, screenTests, settle, writes } from '../../../test/harness';
import { ACCOUNT_TOKENS, openOnStart } from '../../../test/profile';
import { stubScreens } from '../../../test/stubScreen';
import { stackLabels } from '../../platform/navigator';
import { prefs } from '../../platform/prefs';

// These are only places to arrive at; the tests check their labels on the stack.
stubScreens(
  'DashboardPage',
  'PersonalInformationPage',
  'OrderHistoryPage',
  'AddressListPage',
  'ChangeOLDPasswordPage',
);

const service = screenTests({ tokens: ACCOUNT_TOKENS });

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the header', () => {
  test('shows the first name and e-mail address from the store, and asks the service nothing', async () => {
    await openOnStart('MyAccountHomePage');
    expect(screen.getByText('My Account')).toBeTruthy();
    expect(text('MyAccountHomePage:name')).toBe('Asha');
    expect(text('MyAccountHomePage:email')).toBe('asha@example.com');
    expect(service.requests).toEqual([]);
    expect(writes()).toEqual([]);
  });

  test('is read once for each account home: uncovering it reads nothing, a new one reads again', async () => {
    await openOnStart('MyAccountHomePage');
    // This tile opens its screen on top, so the account home stays mounted underneath and can be
    // uncovered again.
    fireEvent.press(screen.getByTestId('MyAccountHomePage:changePassword'));
    // The profile view may overwrite the e-mail address with "null" in the meantime.
    prefs.setString('shpemail', 'null');
    await back();
    expect(stackLabels()).toEqual(['StartScreen', 'MyAccountHomePage']);
    expect(text('MyAccountHomePage:email')).toBe('asha@example.com');

    act(() => pushScreen('MyAccountHomePage'));
    await settle();
    // The older account home is hidden under the new one and comes first in the result. It keeps
    // the address it read on opening, while the new one shows the stored text "null" as it stands.
    const covered = screen.getAllByTestId('MyAccountHomePage:email', {
      includeHiddenElements: true,
    });
    expect(covered.map((line) => line.props.children)).toEqual(['asha@example.com', 'null']);
  });

  test('keys the store does not hold show "User Name" and "User Email"', async () => {
    // An empty store, not empty values: the placeholders stand for missing keys.
    await openOnStart('MyAccountHomePage', {});
    expect(text('MyAccountHomePage:name')).toBe('User Name');
    expect(text('MyAccountHomePage:email')).toBe('User Email');
  });
});

describe('the tiles', () => {
  // Two tiles push onto the account home, while orders and addresses clear down to the root entry
  // first. Only orders writes keys, and their order counts.
  test.each([
    ['personalInformation', ['StartScreen', 'MyAccountHomePage', 'PersonalInformationPage'], []],
    [
      'orders',
      ['StartScreen', 'OrderHistoryPage'],
      [
        ['shp_DashboardPage_orderHistory', ''],
        ['shp_MyAccount_orderHistory', 'Y'],
      ],
    ],
    ['addresses', ['StartScreen', 'AddressListPage'], []],
    ['changePassword', ['StartScreen', 'MyAccountHomePage', 'ChangeOLDPasswordPage'], []],
  ])('"%s" opens its screen', async (tile, stack, written) => {
    await openOnStart('MyAccountHomePage');
    fireEvent.press(screen.getByTestId(`MyAccountHomePage:${tile}`));
    await settle();
    expect(stackLabels()).toEqual(stack);
    expect(writes()).toEqual(written);
  });

  test('"VIEW CREDITS" only tells the coins are coming', async () => {
    await openOnStart('MyAccountHomePage');
    fireEvent.press(screen.getByText('VIEW CREDITS'));
    expect(toastText()).toBe('Coming Soon..!!');
    expect(stackLabels()).toEqual(['StartScreen', 'MyAccountHomePage']);
    expect(writes()).toEqual([]);
  });

  test('the labels are not buttons: only the action texts are', async () => {
    await openOnStart('MyAccountHomePage');
    // A press travels up to the nearest ancestor that handles it, so this also shows that the rows
    // around the labels do not react.
    for (const label of ['Personal Information', 'My Orders', 'My Address', 'Pazio Coins']) {
      fireEvent.press(screen.getByText(label));
    }
    expect(stackLabels()).toEqual(['StartScreen', 'MyAccountHomePage']);
    expect(screen.getByText('CHANGE YOUR OLD PASSWORD')).toBeTruthy();
  });
});

// Leaving does not pop to whatever lies beneath: both ways put the home screen directly over the
// root entry.
test.each([
  ['the back key', back],
  ['the arrow', async () => fireEvent.press(screen.getByTestId('MyAccountHomePage:back'))],
])('%s opens the home screen, clearing down to the root entry', async (_name, press) => {
  await openOnStart('MyAccountHomePage');
  await press();
  expect(stackLabels()).toEqual(['StartScreen', 'DashboardPage']);
});
