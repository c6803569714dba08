import { Text } from 'react-native';

import {
  appStack,
  handleFor,
  pressBack,
  setBackAction,
  stackLabels,
  startStack,
} from '../navigator';

function Splash() {
  return <Text>Splash</Text>;
}
function Home() {
  return <Text>Home</Text>;
}
function List() {
  return <Text>List</Text>;
}
function Alert() {
  return <Text>Alert</Text>;
}

const topHandle = () => handleFor(appStack.top()!);

describe('handles', () => {
  test('a move through the handle of an entry that left the stack is skipped', () => {
    startStack(<Splash />);
    const splash = topHandle();
    expect(splash.replace(<Home />)).toBe(true);
    expect(splash.isActive()).toBe(false);
    expect(splash.push(<List />)).toBe(false);
    expect(stackLabels()).toEqual(['Home']);
  });

  test('a dialog closes itself; a dialog shown from a covered screen is still shown', () => {
    startStack(<Splash />);
    const splash = topHandle();
    splash.push(<Home />);
    splash.showDialog(<Alert />);
    expect(stackLabels()).toEqual(['Splash', 'Home', 'dialog:Alert']);
    topHandle().closeSelf();
    expect(stackLabels()).toEqual(['Splash', 'Home']);
  });

  test('the drawer is a layer of its screen', () => {
    startStack(<Home />);
    const home = topHandle();
    home.setDrawer(true);
    expect(stackLabels()).toEqual(['Home+drawer']);
    home.pushRemoveNamedOrDrawer(<Home />);
    expect(stackLabels()).toEqual(['Home']);
  });
});

describe('the back key', () => {
  test.each<[string, () => void, string[], boolean]>([
    [
      'closes the top dialog',
      () => {
        topHandle().push(<Home />);
        topHandle().showDialog(<Alert />, { dismissible: false });
      },
      ['Splash', 'Home'],
      true,
    ],
    [
      'closes the drawer',
      () => {
        topHandle().push(<Home />);
        topHandle().setDrawer(true);
      },
      ['Splash', 'Home'],
      true,
    ],
    ['closes a screen without a back action', () => topHandle().push(<List />), ['Splash'], true],
    ['leaves the last screen to the platform', () => undefined, ['Splash'], false],
    [
      'runs the screen back action instead of closing',
      () => {
        topHandle().push(<List />);
        const list = topHandle();
        setBackAction(list.entry, () => list.pushClearToRoot(<Home />));
      },
      ['Splash', 'Home'],
      true,
    ],
  ])('%s', (_name, arrange, after, handled) => {
    startStack(<Splash />);
    arrange();
    expect(pressBack()).toBe(handled);
    expect(stackLabels()).toEqual(after);
  });
});
