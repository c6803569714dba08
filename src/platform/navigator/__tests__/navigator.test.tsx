/*
 * Checks the handles and the back key of the navigator module against the one shared appStack.
 * Since that stack outlives a test, startStack empties it and sets a fresh root before the moves
 * begin. Results are read back as labels from the bottom up, which show drawers and dialogs too.
 */
import { Text } from 'react-native';

import {
  appStack,
  handleFor,
  pressBack,
  setBackAction,
  setScreenResolver,
  stackLabels,
  startStack,
} from '../navigator';

// Screens here are plain texts of their names.
beforeAll(() => setScreenResolver((name) => <Text>{name}</Text>));

function Alert() {
  return <Text>Alert</Text>;
}

/**
 * Looks up the top at the moment of the call, so calling it again after a push gives the new
 * entry's handle.
 */
const topHandle = () => handleFor(appStack.top()!);

describe('handles', () => {
  test('a move through the handle of an entry that left the stack is skipped', () => {
    startStack('Splash');
    const splash = topHandle();
    expect(splash.replace('DashboardPage')).toBe(true);
    expect(splash.isActive()).toBe(false);
    expect(splash.push('ProductList')).toBe(false);
    expect(stackLabels()).toEqual(['DashboardPage']);
  });

  test('a dialog closes itself; a dialog shown from a covered screen is still shown', () => {
    startStack('Splash');
    const splash = topHandle();
    splash.push('DashboardPage');
    // Splash is covered but still on the stack, and that is what the guard asks; the dialog lands
    // on top of DashboardPage.
    splash.showDialog(<Alert />);
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage', 'dialog:Alert']);
    topHandle().closeSelf();
    expect(stackLabels()).toEqual(['Splash', 'DashboardPage']);
  });

  test('the drawer is a layer of its screen', () => {
    startStack('DashboardPage');
    const home = topHandle();
    home.setDrawer(true);
    expect(stackLabels()).toEqual(['DashboardPage+drawer']);
    // The old DashboardPage is the root and has its drawer open, so it is removed and the one
    // label left belongs to the new entry.
    home.pushRemoveNamedOrDrawer('DashboardPage');
    expect(stackLabels()).toEqual(['DashboardPage']);
  });
});

describe('the back key', () => {
  // A row holds the test name, the moves made after startStack, the labels expected after one back
  // press, and what pressBack returns.
  test.each<[string, () => void, string[], boolean]>([
    [
      'closes the top dialog',
      () => {
        // With dismissible false a tap outside does nothing, yet the back key still closes the
        // dialog.
        topHandle().push('DashboardPage');
        topHandle().showDialog(<Alert />, { dismissible: false });
      },
      ['Splash', 'DashboardPage'],
      true,
    ],
    [
      'closes the drawer',
      () => {
        topHandle().push('DashboardPage');
        topHandle().setDrawer(true);
      },
      ['Splash', 'DashboardPage'],
      true,
    ],
    [
      'closes a screen without a back action',
      () => topHandle().push('ProductList'),
      ['Splash'],
      true,
    ],
    ['leaves the last screen to the platform', () => undefined, ['Splash'], false],
    [
      'runs the screen back action instead of closing',
      () => {
        topHandle().push('ProductList');
        const list = topHandle();
        // The action keeps the root Splash, drops ProductList and opens DashboardPage; a plain
        // close would have left Splash alone.
        setBackAction(list.entry, () => list.pushClearToRoot('DashboardPage'));
      },
      ['Splash', 'DashboardPage'],
      true,
    ],
  ])('%s', (_name, arrange, after, handled) => {
    startStack('Splash');
    arrange();
    expect(pressBack()).toBe(handled);
    expect(stackLabels()).toEqual(after);
  });
});
