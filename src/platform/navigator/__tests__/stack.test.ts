/*
 * Exercises Stack on its own, with strings as content and no React. A row of the table goes
 * through build, one move and labels, so the expected stack is written in the same notation as the
 * starting one. A last test covers what labels cannot show: keys, identity of entries and calls to
 * listeners.
 */
import { Stack } from '../stack';

// Each case builds a stack from a short description, makes one move and reads the labels back.
// "Splash/" is the root entry named "/", "+drawer" an open drawer, "dialog:" a dialog.

function build(description: string[]): Stack<string> {
  const stack = new Stack<string>();
  for (const item of description) {
    // The lookahead splits before the mark and keeps it: "Home+drawer" gives "Home" and "+drawer",
    // "Splash/" gives "Splash" and "/". Only the first mark is read, so an item can't carry both.
    const [label, mark] = item.split(/(?=[/+])/);
    // The prefix "dialog:" is 7 characters long, so "dialog:Alert" gets the label "Alert"; labels
    // puts the prefix back.
    if (label.startsWith('dialog:')) stack.push('dialog', label.slice(7), label);
    else stack.push('screen', label, label, mark === '/' ? { name: '/' } : {});
    if (mark === '+drawer') stack.setDrawer(stack.top()!, true);
  }
  return stack;
}

function labels(stack: Stack<string>): string[] {
  return stack.entries.map(
    (e) =>
      `${e.kind === 'dialog' ? 'dialog:' : ''}${e.label}${e.options.name === '/' ? '/' : ''}${e.drawerOpen ? '+drawer' : ''}`,
  );
}

type Move = (stack: Stack<string>) => void;
const push: Move = (s) => s.push('screen', 'New', 'New');
const replace: Move = (s) => s.replace('New', 'New');
const clearToRoot: Move = (s) => s.pushClearToRoot('New', 'New');
const removeNamed: Move = (s) => s.pushRemoveNamedOrDrawer('New', 'New');
const pop: Move = (s) => s.pop();
/**
 * The pop takes off one layer only. Where a drawer is open it closes that and the screen stays
 * beneath the new one.
 */
const popThenPush: Move = (s) => {
  s.pop();
  s.push('screen', 'New', 'New');
};

// Columns are the test name, the stack before, the move and the stack after, bottom entry first.
// In the removeNamed rows the walk goes from the top down: "Home+drawer" goes for its drawer and
// "Splash/" for its name, but "List" has neither and stops it, which also spares the root below.
test.each<[string, string[], Move, string[]]>([
  ['open on top', ['Splash/', 'Home'], push, ['Splash/', 'Home', 'New']],
  ['replace the splash screen', ['Splash/'], replace, ['New']],
  [
    'replace keeps what lies beneath',
    ['Splash/', 'Home', 'List'],
    replace,
    ['Splash/', 'Home', 'New'],
  ],
  [
    'clear to the root entry',
    ['Splash/', 'Home', 'List', 'dialog:Alert'],
    clearToRoot,
    ['Splash/', 'New'],
  ],
  ['clear to root without a named root', ['Onboarding', 'Home', 'List'], clearToRoot, ['New']],
  ['clear to root from the root alone', ['Splash/'], clearToRoot, ['Splash/', 'New']],
  ['drawer "Home" on the root removes both', ['Splash/', 'Home+drawer'], removeNamed, ['New']],
  [
    'drawer "Home" stops at an entry with neither',
    ['Splash/', 'List', 'Home+drawer'],
    removeNamed,
    ['Splash/', 'List', 'New'],
  ],
  [
    'address book home icon removes nothing',
    ['Splash/', 'Home', 'Book'],
    removeNamed,
    ['Splash/', 'Home', 'Book', 'New'],
  ],
  ['removing named entries on a lone new root', ['Splash/'], removeNamed, ['New']],
  [
    'close the top dialog first',
    ['Splash/', 'Home+drawer', 'dialog:Alert'],
    pop,
    ['Splash/', 'Home+drawer'],
  ],
  ['close the drawer before the screen', ['Splash/', 'Home+drawer'], pop, ['Splash/', 'Home']],
  ['close the screen', ['Splash/', 'Home'], pop, ['Splash/']],
  ['close the last screen', ['Splash/'], pop, []],
  ['close then open on a lone screen', ['Home'], popThenPush, ['New']],
  [
    'close the drawer then open',
    ['Splash/', 'Home+drawer'],
    popThenPush,
    ['Splash/', 'Home', 'New'],
  ],
])('%s', (_name, before, move, after) => {
  const stack = build(before);
  move(stack);
  expect(labels(stack)).toEqual(after);
});

// Both entries share label and content, so only the key and the object tell them apart. The pop
// must take b, the later one, and leave a. Two pushes and one pop make the three calls the
// listener hears.
test('entries are new instances with their own keys and listeners hear every move', () => {
  const stack = new Stack<string>();
  const heard = jest.fn();
  stack.subscribe(heard);
  const a = stack.push('screen', 'A', 'A');
  const b = stack.push('screen', 'A', 'A');
  expect(a.key).not.toBe(b.key);
  stack.pop();
  expect(stack.contains(b)).toBe(false);
  expect(stack.contains(a)).toBe(true);
  expect(heard).toHaveBeenCalledTimes(3);
});
