/*
 * Checks when the home screen asks for a delivery PIN code and how the customer leaves that alert.
 * Each test opens the home screen without a usable branch, presses a control and reads the
 * navigator's stack, where the alert appears as an entry of its own. The closing tests also
 * compare writes from a mark taken after the opening, since the alert must store nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { screenTests, writes } from '../../../test/harness';
import { GUEST_STORE, openHome, writesSince } from '../../../test/home';
import { stackLabels } from '../../platform/navigator';
import { stubScreens } from '../../../test/stubScreen';

stubScreens('PincodeList', 'SearchPage');

// The screens opened from here are shown by name only.

const service = screenTests();

const HOME = ['TestRoot', 'Opener', 'DashboardPage'];
const ALERT_TEXT =
  'Please Provide Your Delivery Pincode, For The Best Offers & Delivery Availability At Your Specific Location.';

/**
 * Passing undefined removes the branch key, while the text 'null' is stored as it stands.
 */
function withBranch(branch: string | undefined): Record<string, string> {
  const stored: Record<string, string> = { ...GUEST_STORE };
  if (branch === undefined) delete stored.shp_selectedBranchcode;
  else stored.shp_selectedBranchcode = branch;
  return stored;
}

describe('the location alert', () => {
  // A missing branch and the stored text "null" must both count as no branch, from either control.
  test.each([
    ['the search band', undefined, 'search'],
    ['the search band', 'null', 'search'],
    ['the PIN code row', undefined, 'pincode'],
    ['the PIN code row', 'null', 'pincode'],
  ])('%s with the branch %p shows it', async (_n, branch, control) => {
    await openHome(service, withBranch(branch));
    fireEvent.press(screen.getByTestId(`DashboardPage:${control}`));
    expect(stackLabels()).toEqual([...HOME, 'dialog:LocationAlert']);
    expect(screen.getByText('INFO')).toBeTruthy();
    expect(screen.getByText(ALERT_TEXT)).toBeTruthy();
  });

  test('a tap outside closes it and leaves everything as it was', async () => {
    await openHome(service, withBranch(undefined));
    const start = writes().length;
    fireEvent.press(screen.getByTestId('DashboardPage:search'));
    fireEvent.press(screen.getByTestId('dialog:outside'));
    // Only the alert leaves the stack; the search that was pressed does not go ahead.
    expect(stackLabels()).toEqual(HOME);
    expect(writesSince(start)).toEqual([]);
    expect(screen.getByText('Search medicines and health Products')).toBeTruthy();
  });

  test('"Ok" opens the PIN code list, clearing down to the root, and writes nothing', async () => {
    await openHome(service, withBranch('null'));
    const start = writes().length;
    fireEvent.press(screen.getByTestId('DashboardPage:search'));
    fireEvent.press(screen.getByTestId('LocationAlert:ok'));
    // The alert, the home screen and the screen beneath it are all gone, leaving the list directly
    // on the root.
    expect(stackLabels()).toEqual(['TestRoot', 'PincodeList']);
    expect(writesSince(start)).toEqual([]);
  });
});
