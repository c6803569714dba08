// The screen stack as plain data: screens (the bottom one may carry the root name "/"), dialogs
// above them, and a screen's open side drawer as a layer of that screen's entry.

export type Transition = 'none' | 'slideUp' | 'slideFromTop';

export type EntryOptions = {
  /** Only the root entry has a name. */
  name?: string;
  transition?: Transition;
  /** Dialogs: whether a tap outside closes them. */
  dismissible?: boolean;
  /** Dialogs: the colour laid over the screens beneath. */
  barrier?: string;
};

export type Entry<T> = {
  readonly key: number;
  readonly kind: 'screen' | 'dialog';
  readonly label: string;
  readonly content: T;
  readonly options: EntryOptions;
  drawerOpen: boolean;
};

export const ROOT_NAME = '/';

export class Stack<T> {
  private list: Entry<T>[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();

  get entries(): readonly Entry<T>[] {
    return this.list;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  contains(entry: Entry<T>): boolean {
    return this.list.includes(entry);
  }

  top(): Entry<T> | undefined {
    return this.list[this.list.length - 1];
  }

  /** Open on top. */
  push(kind: Entry<T>['kind'], label: string, content: T, options: EntryOptions = {}): Entry<T> {
    const entry: Entry<T> = {
      key: this.nextKey++,
      kind,
      label,
      content,
      options,
      drawerOpen: false,
    };
    this.list = [...this.list, entry];
    this.changed();
    return entry;
  }

  /** Replace the current (topmost) entry with a new screen. */
  replace(label: string, content: T, options: EntryOptions = {}): Entry<T> {
    this.list = this.list.slice(0, -1);
    return this.push('screen', label, content, options);
  }

  /** Open, then clear everything between the root entry and the new screen. */
  pushClearToRoot(label: string, content: T, options: EntryOptions = {}): Entry<T> {
    const root = this.list.find((e) => e.options.name === ROOT_NAME);
    this.list = root ? [root] : [];
    return this.push('screen', label, content, options);
  }

  /**
   * Open, then remove the entries beneath the new screen from the top down for as long as they
   * have a name or an open drawer.
   */
  pushRemoveNamedOrDrawer(label: string, content: T, options: EntryOptions = {}): Entry<T> {
    const below = [...this.list];
    while (below.length > 0) {
      const last = below[below.length - 1];
      if (last.options.name === undefined && !last.drawerOpen) break;
      below.pop();
    }
    this.list = below;
    return this.push('screen', label, content, options);
  }

  /** Close the topmost dialog, else the top screen's open drawer, else the top screen. */
  pop(): void {
    const top = this.top();
    if (top === undefined) return;
    // A new list either way, so whoever draws the stack sees the drawer go.
    if (top.kind === 'screen' && top.drawerOpen) {
      top.drawerOpen = false;
      this.list = [...this.list];
    } else this.list = this.list.slice(0, -1);
    this.changed();
  }

  /** Remove one given entry (a dialog closing itself), wherever it is. */
  remove(entry: Entry<T>): void {
    this.list = this.list.filter((e) => e !== entry);
    this.changed();
  }

  setDrawer(entry: Entry<T>, open: boolean): void {
    if (entry.kind !== 'screen' || entry.drawerOpen === open) return;
    entry.drawerOpen = open;
    this.list = [...this.list];
    this.changed();
  }

  clear(): void {
    this.list = [];
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
