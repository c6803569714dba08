import type { ReactElement } from 'react';

import type { ScreenArgs, ScreenName } from '../../screens';
import { Entry, EntryOptions, ROOT_NAME, Stack } from './stack';

// The app's one screen stack, and the handle each screen or dialog moves it through. A move
// asked for through the handle of an entry that has left the stack is skipped and reports false,
// so a reply or a timer that arrives after the customer went on changes nothing.

export type AppEntry = Entry<ReactElement>;

export const appStack = new Stack<ReactElement>();

const backActions = new Map<number, () => void>();

type ScreenResolver = (name: ScreenName, params: unknown) => ReactElement;

let resolveScreen: ScreenResolver = (name) => {
  throw new Error(`No screen registry to open ${name}`);
};

/** The app root hands the navigator its registry; screens then open each other by name. */
export function setScreenResolver(resolver: ScreenResolver): void {
  resolveScreen = resolver;
}

function screenOf<N extends ScreenName>(name: N, args: ScreenArgs<N>): ReactElement {
  return resolveScreen(name, args[0]);
}

function labelOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Dialog');
}

export type DialogOptions = Pick<EntryOptions, 'dismissible' | 'barrier' | 'transition'>;

export type Handle = {
  readonly entry: AppEntry;
  /** Whether this screen or dialog is still on the stack. */
  isActive(): boolean;
  push<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): boolean;
  /** Open on top with a transition of its own (registration slides up). */
  pushWith<N extends ScreenName>(
    options: Pick<EntryOptions, 'transition'>,
    name: N,
    ...args: ScreenArgs<N>
  ): boolean;
  replace<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): boolean;
  pushClearToRoot<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): boolean;
  pushRemoveNamedOrDrawer<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): boolean;
  pop(): boolean;
  /** Close, then open on top at once: the stack is never left empty in between. */
  popThenPush<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): boolean;
  showDialog(dialog: ReactElement, options?: DialogOptions): boolean;
  /** Closes this dialog (the entry itself, wherever it stands). */
  closeSelf(): boolean;
  setDrawer(open: boolean): boolean;
};

export function handleFor(entry: AppEntry): Handle {
  const active = () => appStack.contains(entry);
  const guard =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A): boolean => {
      if (!active()) return false;
      move(...args);
      return true;
    };
  // A move to a screen builds the screen before the stack changes, so a screen that cannot be
  // built leaves the stack as it was.
  const screenMove =
    (move: (name: ScreenName, screen: ReactElement) => void) =>
    <N extends ScreenName>(name: N, ...args: ScreenArgs<N>): boolean => {
      if (!active()) return false;
      move(name, screenOf(name, args));
      return true;
    };
  return {
    entry,
    isActive: active,
    push: screenMove((name, screen) => appStack.push('screen', name, screen)),
    pushWith: (options, name, ...args) => {
      if (!active()) return false;
      appStack.push('screen', name, screenOf(name, args), options);
      return true;
    },
    replace: screenMove((name, screen) => appStack.replace(name, screen)),
    pushClearToRoot: screenMove((name, screen) => appStack.pushClearToRoot(name, screen)),
    pushRemoveNamedOrDrawer: screenMove((name, screen) =>
      appStack.pushRemoveNamedOrDrawer(name, screen),
    ),
    pop: guard(() => appStack.pop()),
    popThenPush: screenMove((name, screen) => {
      appStack.pop();
      appStack.push('screen', name, screen);
    }),
    showDialog: guard((dialog: ReactElement, options: DialogOptions = {}) => {
      appStack.push('dialog', labelOf(dialog), dialog, { dismissible: true, ...options });
    }),
    closeSelf: guard(() => appStack.remove(entry)),
    setDrawer: guard((open: boolean) => appStack.setDrawer(entry, open)),
  };
}

/** Opens the app's first screen, the root entry "/". */
export function startStack<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): void {
  startStackWith(name, screenOf(name, args));
}

/** Tests: any element as the root entry (an opener standing beneath the screen under test). */
export function startStackWith(label: string, root: ReactElement): void {
  appStack.clear();
  backActions.clear();
  appStack.push('screen', label, root, { name: ROOT_NAME });
}

export function setBackAction(entry: AppEntry, action: (() => void) | undefined): void {
  if (action) backActions.set(entry.key, action);
  else backActions.delete(entry.key);
}

/**
 * The back key: closes the top dialog, else the open drawer, else runs the screen's own back
 * action, else closes the screen. Returns false when there is nothing left to close, so the
 * platform may leave the app.
 */
export function pressBack(): boolean {
  const top = appStack.top();
  if (top === undefined) return false;
  const action = backActions.get(top.key);
  if (top.kind === 'dialog' || top.drawerOpen) {
    if (top.kind === 'dialog' && action) action();
    else appStack.pop();
    return true;
  }
  if (action) {
    action();
    return true;
  }
  if (appStack.entries.length === 1) return false;
  appStack.pop();
  return true;
}

/** Tests: the stack from the bottom up, a screen with an open drawer marked "+drawer". */
export function stackLabels(): string[] {
  return appStack.entries.map(
    (e) => `${e.kind === 'dialog' ? 'dialog:' : ''}${e.label}${e.drawerOpen ? '+drawer' : ''}`,
  );
}
