import type { ReactElement } from 'react';

import { Entry, EntryOptions, Stack } from './stack';

// The app's one screen stack, and the handle each screen or dialog moves it through. A move
// asked for through the handle of an entry that has left the stack is skipped and reports false,
// so a reply or a timer that arrives after the customer went on changes nothing.

export type AppEntry = Entry<ReactElement>;

export const appStack = new Stack<ReactElement>();

const backActions = new Map<number, () => void>();

function labelOf(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Screen');
}

export type DialogOptions = Pick<EntryOptions, 'dismissible' | 'barrier' | 'transition'>;

export type Handle = {
  readonly entry: AppEntry;
  /** Whether this screen or dialog is still on the stack. */
  isActive(): boolean;
  push(screen: ReactElement, options?: EntryOptions): boolean;
  replace(screen: ReactElement): boolean;
  pushClearToRoot(screen: ReactElement): boolean;
  pushRemoveNamedOrDrawer(screen: ReactElement): boolean;
  pop(): boolean;
  /** Close, then open on top at once: the stack is never left empty in between. */
  popThenPush(screen: ReactElement): boolean;
  showDialog(dialog: ReactElement, options?: DialogOptions): boolean;
  /** Closes this dialog (the entry itself, wherever it stands). */
  closeSelf(): boolean;
  setDrawer(open: boolean): boolean;
};

export function handleFor(entry: AppEntry): Handle {
  const guard =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A): boolean => {
      if (!appStack.contains(entry)) return false;
      move(...args);
      return true;
    };
  return {
    entry,
    isActive: () => appStack.contains(entry),
    push: guard((screen: ReactElement, options?: EntryOptions) => {
      appStack.push('screen', labelOf(screen), screen, options);
    }),
    replace: guard((screen: ReactElement) => {
      appStack.replace(labelOf(screen), screen);
    }),
    pushClearToRoot: guard((screen: ReactElement) => {
      appStack.pushClearToRoot(labelOf(screen), screen);
    }),
    pushRemoveNamedOrDrawer: guard((screen: ReactElement) => {
      appStack.pushRemoveNamedOrDrawer(labelOf(screen), screen);
    }),
    pop: guard(() => appStack.pop()),
    popThenPush: guard((screen: ReactElement) => {
      appStack.pop();
      appStack.push('screen', labelOf(screen), screen);
    }),
    showDialog: guard((dialog: ReactElement, options: DialogOptions = {}) => {
      appStack.push('dialog', labelOf(dialog), dialog, { dismissible: true, ...options });
    }),
    closeSelf: guard(() => appStack.remove(entry)),
    setDrawer: guard((open: boolean) => appStack.setDrawer(entry, open)),
  };
}

/** Opens the app's first screen, the root entry "/". */
export function startStack(root: ReactElement): void {
  appStack.clear();
  backActions.clear();
  appStack.push('screen', labelOf(root), root, { name: '/' });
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
