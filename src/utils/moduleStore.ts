import { useSyncExternalStore } from 'react';

// Values that a screen's module keeps for the life of the process (a form's texts, a chosen
// item), shared by every opening of the screen and never saved to the device. A screen shows the
// value through `useModuleStore`, so a change made anywhere shows at once.

export type ModuleStore<T> = {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
};

const everyStore = new Set<{ reset(): void }>();

export function moduleStore<T>(initial: T): ModuleStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const store: ModuleStore<T> = {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  everyStore.add({ reset: () => store.set(initial) });
  return store;
}

/** A store of several texts: one of them is changed at a time. */
export function patch<T extends object>(store: ModuleStore<T>, change: Partial<T>): void {
  store.set({ ...store.get(), ...change });
}

export function useModuleStore<T>(store: ModuleStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Tests: every module's values are as a new process starts them. */
export function resetModuleStores(): void {
  for (const store of everyStore) store.reset();
}
